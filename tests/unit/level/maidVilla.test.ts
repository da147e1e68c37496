/*
 * Runs the maid villa on the real configuration tables, with a save that lives in a Map. The fake
 * util hands out and stores values by playType code and notes each write, so tests can check both
 * the saved state and whether a save took place. The favour levels are tested first on their own,
 * because the villa's levels build on them; the rest covers quality rolls, outfits, hiring, the
 * stage slots, the story and added favour.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import "../../../src/clientassets/Level/level_1008/level_1008.declare";
import "../../../src/clientassets/Level/level_1009/level_1009.declare";
import { MaidVilla } from "../../../src/clientassets/Level/level_1008/script/MaidVilla";
import { favourLevel } from "../../../src/clientassets/Level/level_1008/script/maidFavour";
import { ConfigData } from "../../../src/core/Script_core/core/ConfigData";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { saveDefault } from "../../../src/core/Script_core/core/saves/saveSchemas";
import type { ModelDeps } from "../../../src/core/Script_core/ModelDeps";

/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root.
 */
const table = (name: string) => JSON.parse(readFileSync(`assets/Res/Config/json/${name}.json`, "utf8"));
/**
 * The favour needed for each step, in table order, before a role's rate is applied.
 */
const HEARTS = (table("ConfigMaidHeart") as { heart: number }[]).map((r) => r.heart);

/** The villa on the shipped tables and a save held in memory. */
function villa(save: Partial<Record<playType, unknown>> = {}) {
  const configData = new ConfigData();
  for (const name of ["ConfigMaidRole", "ConfigMaidHeart", "ConfigMaidGift"])
    expect(configData.setConfig(name, table(name))).toBe(true);
  // Object keys come back as strings, while playType codes are numbers; without Number the lookups
  // below would miss the given save.
  const store = new Map<number, unknown>(Object.entries(save).map(([k, v]) => [Number(k), v]));
  const writes: number[] = [];
  const util = {
    playGet: (code: playType) => {
      // The default is stored before it is returned, so later reads get the same object and
      // changes made to it are not lost.
      if (!store.has(code)) store.set(code, saveDefault(code));
      return store.get(code);
    },
    playSet: (code: playType, value: unknown) => {
      store.set(code, value);
      writes.push(code);
    },
  } as unknown as ModelDeps["util"];
  const logs: unknown[][] = [];
  const v = new MaidVilla({ util, configData, clog: (...a) => logs.push(a) });
  return { v, store, writes, logs };
}

describe("the favour levels", () => {
  // Each step is its heart value times the rate, as a whole number: 200 × 1.1 comes out slightly
  // above 220 in floating point, yet 220 points must reach level 2. Reaching a step exactly moves
  // up and restarts the count at 0, so 1199 points are 1199 − 200 = 999 into level 2. Level 6 is
  // the last and shows 0 of 0.
  it.each([
    // points, rate, level, into, step
    [0, 1, 1, 0, 200],
    [190, 1, 1, 190, 200],
    [200, 1, 2, 0, 1000],
    [219, 1.1, 1, 219, 220],
    [220, 1.1, 2, 0, 1100],
    [339, 1.7, 1, 339, 340],
    [340, 1.7, 2, 0, 1700],
    [1199, 1, 2, 999, 1000],
    [18199, 1, 5, 9999, 10000],
    [18200, 1, 6, 0, 0],
    [99999, 1, 6, 0, 0],
  ])("%i points at rate %f: level %i, %i of %i", (points, rate, level, into, step) => {
    expect(favourLevel(points, rate, HEARTS)).toEqual({ level, into, step });
  });
});

describe("the maid villa", () => {
  // The arguments are style, outfit and the rolled number. The weight is 50 for the first pair and
  // 30 for the second.
  it("rolls quality 1 up to and including the weight, quality 2 above it", () => {
    const { v } = villa();
    expect([
      v.rollQuality(1, 1, 50),
      v.rollQuality(1, 1, 50.0001),
      v.rollQuality(3, 2, 30),
      v.rollQuality(3, 2, 31),
    ]).toEqual([1, 2, 1, 2]);
  });

  it("finds the row of a style, outfit and quality, and says so when a table has none", () => {
    const { v, logs } = villa();
    expect(v.roleOf(3, 2, 1)?.id).toBe(15);
    expect(v.roleOf(3, 2, 3)).toBeNull();
    // The message gives the outfit last, unlike the order of the arguments.
    expect(logs).toEqual([["角色数据筛选为空", 3, 3, 2]]);
  });

  it("unlocks an outfit once; the first of each style is open from the start", () => {
    const { v, store } = villa();
    expect([v.isUnlocked(2, 1), v.isUnlocked(2, 2)]).toEqual([true, false]);
    expect([v.unlock(2, 2), v.unlock(2, 2)]).toEqual([true, false]);
    // Keys are style_outfit. The first three come from the default save and the new one is
    // appended.
    expect(store.get(playType.maidUnlock)).toEqual(["1_1", "2_1", "3_1", "2_2"]);
  });

  // Ids follow the order of hiring, and the stage has six slots, each holding a maid's id.
  it("records hires in order and stages them on the free slots; a seventh rests", () => {
    const { v, store } = villa();
    const row = v.role(15)!;
    const ids = Array.from({ length: 7 }, () => v.hire(row));
    expect(ids).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(store.get(playType.maidList)).toEqual([0, 1, 2, 3, 4, 5]);
    expect((store.get(playType.maidData) as unknown[])[6]).toEqual({ id: 6, dataId: 15, curExp: 0 });
    expect(v.lists().down.map((m) => m.id)).toEqual([6]);
    // With six on stage she cannot go up; after one goes down she takes the first free slot.
    expect(v.stageOn(6)).toBe(false);
    expect(v.stageOff(2)).toBe(true);
    expect(v.stageOn(6)).toBe(true);
    expect(store.get(playType.maidList)).toEqual([0, 1, 6, 3, 4, 5]);
  });

  // In the slot list, -1 marks a free place. Maids 1 and 2 tie at 40 points, so the one hired
  // first leads.
  it("lists and picks maids by favour, most first, the first hired on a tie", () => {
    const maids = [
      { id: 0, dataId: 15, curExp: 10 },
      { id: 1, dataId: 15, curExp: 40 },
      { id: 2, dataId: 15, curExp: 40 },
      { id: 3, dataId: 1, curExp: 90 },
    ];
    const { v } = villa({ [playType.maidData]: maids, [playType.maidList]: [3, -1, 0, -1, -1, -1] });
    expect(v.lists()).toEqual({ up: [maids[3], maids[0]], down: [maids[1], maids[2]] });
    expect(v.mostFavoured(15)?.id).toBe(1);
    expect(v.mostFavoured(7)).toBeNull();
  });

  // For role 15 the story opens after 330 points and by 340, and stays open until both endings are
  // marked. Role 1 has no story to offer even at 5000 points.
  it.each([
    // role, points, story flags, offered
    [15, 330, [0, 0], false],
    [15, 340, [0, 0], true],
    [15, 340, [1, 0], true],
    [15, 340, [1, 1], false],
    [1, 5000, [0, 0], false],
  ])("the story for role %i at %i points with endings %j: %s", (dataId, curExp, flags, open) => {
    const { v } = villa({ [playType.maidPlot]: flags });
    expect(v.storyOpen({ id: 0, dataId, curExp })).toBe(open);
  });

  it("adds favour to the stored maid and saves", () => {
    const { v, writes } = villa({ [playType.maidData]: [{ id: 0, dataId: 1, curExp: 190 }] });
    expect(v.addFavour(0, 10)).toBe(true);
    // 190 + 10 = 200 points, exactly the first step, so she starts level 2 at 0.
    expect(v.level(v.maid(0)!)).toEqual({ level: 2, into: 0, step: 1000 });
    expect(v.addFavour(5, 10)).toBe(false);
    // A single write: the call for the unknown maid 5 returns false and saves nothing.
    expect(writes).toEqual([playType.maidData]);
  });
});
