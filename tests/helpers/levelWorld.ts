import { expect } from "vitest";
import type { levelGame } from "../../src/clientassets/Level/level_common/script_com/levelCom/levelGame";
import { registerBundleEntries } from "../../src/clientassets/Level/levelBundleCode";
import type { VideoResult } from "../../src/core/Script_core/core/ViewPorts";
import { G } from "../../src/core/Script_core/G";
import type { Node } from "../../src/engine/core/Node";
import { FIXTURE_BUNDLE, FIXTURE_DIR, FIXTURE_LEVEL, FIXTURE_ROW } from "../fixtures/levels/fixtureLevel";
import type { level_com_9001 } from "../fixtures/levels/level_com_9001/script/level_com_9001";
import { type TownWorld, townWorld } from "./town";

registerBundleEntries({
  [`./${FIXTURE_BUNDLE}.bundle.ts`]: () => import("../fixtures/levels/level_com_9001/level_com_9001.bundle"),
});

export const WATCHED: VideoResult = { errCode: 0, errTip: "", tdFlag: "ad" };
export const CLOSED_EARLY: VideoResult = { errCode: -2, errTip: "视频未播放完", tdFlag: "aderr-2" };

export interface LevelWorld extends TownWorld {
  levelHost(): levelGame;
  level(): level_com_9001;
  /** Queues the outcomes of the next rewarded videos. */
  videos(...results: VideoResult[]): void;
  /** Opens the fixture level through `openFightLevel` and waits until its level runs. */
  enter(row?: Partial<typeof FIXTURE_ROW>): Promise<void>;
  shown(id: string): boolean;
  /** Touch down and up on a point of the level, through the real input path. */
  touchLevel(): Promise<void>;
  /** A node of the running level by name. */
  levelNode(name: string): Node;
}

/**
 * The town world with the test-only fight level 9001 (bundle tests/fixtures/levels/level_com_9001)
 * and its ConfigFightLevel row; the videos answer from a queue.
 */
export async function levelWorld(): Promise<LevelWorld> {
  const w = await townWorld({ bundleDirs: { [FIXTURE_BUNDLE]: FIXTURE_DIR } });
  const queue: VideoResult[] = [];
  w.pf.playVideo = async () => queue.shift() ?? CLOSED_EARLY;
  // Module imports take real time: the bundles' code is in before any frame is stepped.
  expect(await G.res.loadBundle("level_common")).toBeTruthy();
  expect(await G.res.code.load(FIXTURE_BUNDLE)).toBe(true);
  // A route out of a level may show a view of another level's bundle (route 37: the card game's entry).
  for (const bundle of G.res.code.names()) expect(await G.res.code.load(bundle), bundle).toBe(true);
  const setRow = (row: Partial<typeof FIXTURE_ROW>) => {
    const rows = (G.configData.getConfig("ConfigFightLevel") ?? []).filter(
      (r) => Number(r.id) !== FIXTURE_LEVEL,
    );
    G.configData.setConfig("ConfigFightLevel", [...rows, { ...FIXTURE_ROW, ...row }]);
  };
  setRow({});
  const levelHost = () => w.vm.getViewById("levelGame") as levelGame;
  const level = () => levelHost()._levelView as level_com_9001;
  return {
    ...w,
    levelHost,
    level,
    videos: (...results) => queue.push(...results),
    shown: (id) => w.vm.getViewIsShowById(id),
    enter: async (row = {}) => {
      setRow(row);
      await w.until(G.util.openFightLevel(FIXTURE_LEVEL));
      for (let i = 0; i < 20 && !levelHost()?._levelView; i++) await w.step();
      expect(levelHost()._levelView, "the fixture level runs").toBeTruthy();
      await w.step(5);
    },
    touchLevel: async () => {
      await w.tap(level().node.getChildByName("lab_hint")!);
    },
    levelNode: (name) => {
      const n = level().node.getChildByName(name);
      if (!n) throw new Error(`no node ${name} in the level`);
      return n;
    },
  };
}
