import { expect } from "vitest";
import type { levelBase } from "../../src/clientassets/Level/level_common/script_com/levelCom/levelBase";
import type { levelGame } from "../../src/clientassets/Level/level_common/script_com/levelCom/levelGame";
import "../../src/clientassets/Level/levelBundleCode";
import type { VideoResult } from "../../src/core/Script_core/core/ViewPorts";
import { G } from "../../src/core/Script_core/G";
import { director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { CLOSED_EARLY } from "./levelWorld";
import { type TownWorld, townWorld } from "./town";
import { flush } from "./views";

/** Seconds of one frame in the level tests: fine enough for the rhythm level's windows. */
export const LEVEL_DT = 1 / 60;

export interface ShippedLevelWorld<L extends levelBase> extends TownWorld {
  levelHost(): levelGame;
  level(): L;
  /** Queues the outcomes of the next rewarded videos. */
  videos(...results: VideoResult[]): void;
  /** Opens the level through `openFightLevel` and waits until it runs. */
  enter(): Promise<void>;
  shown(id: string): boolean;
  /** Runs frames of `LEVEL_DT` for the given seconds; `each` runs after every frame. */
  play(seconds: number, each?: () => void): Promise<void>;
  /** A node of the running level by name (searched deep). */
  node(name: string): Node;
}

/** The town world with a shipped fight level's bundle and code; videos answer from a queue. */
export async function shippedLevelWorld<L extends levelBase>(id: number): Promise<ShippedLevelWorld<L>> {
  const w = await townWorld();
  const queue: VideoResult[] = [];
  w.pf.playVideo = async () => queue.shift() ?? CLOSED_EARLY;
  expect(await G.res.loadBundle("level_common")).toBeTruthy();
  expect(await G.res.code.load(`level_com_${id}`)).toBe(true);
  const levelHost = () => w.vm.getViewById("levelGame") as levelGame;
  const level = () => levelHost()._levelView as L;
  return {
    ...w,
    levelHost,
    level,
    videos: (...results) => queue.push(...results),
    shown: (view) => w.vm.getViewIsShowById(view),
    enter: async () => {
      await w.until(G.util.openFightLevel(id));
      for (let i = 0; i < 20 && !levelHost()?._levelView; i++) await w.step();
      expect(levelHost()._levelView, `level ${id} runs`).toBeTruthy();
    },
    play: async (seconds, each) => {
      const frames = Math.round(seconds / LEVEL_DT);
      for (let i = 0; i < frames; i++) {
        w.host.advance(LEVEL_DT * 1000);
        director.tick(LEVEL_DT);
        await flush();
        each?.();
      }
    },
    node: (name) => {
      const n = level().node.findDeep(name);
      if (!n) throw new Error(`no node ${name} in level ${id}`);
      return n;
    },
  };
}
