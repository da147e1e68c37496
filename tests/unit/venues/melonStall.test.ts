/*
 * Checks the melon stall: its tables, the weighted draw behind an identification, the first-time
 * rule and the magnifier. An identification first looks for the melon in the stored first-time
 * record and otherwise draws a row by weight. The stall reads its rows from the config data, so
 * tests that change a table do so before building the stall they check. The random source is
 * shared by all tests and is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { lensPlacement } from "../../../src/clientassets/Level/level_1003/script/lensRule";
import { lensLabel, MelonStall } from "../../../src/clientassets/Level/level_1003/script/MelonStall";
import { getWeightRandom } from "../../../src/clientassets/Level/level_1003/script/weightPick";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { random } from "../../../src/core/Script_core/core/RandomSource";
import { makeEconomy } from "../economy/economyFixture";

// Unseeding and restoring keep one test's fixed numbers out of the draws of the next.
afterEach(() => {
  random.unseed();
  vi.restoreAllMocks();
});

function melonStall() {
  const eco = makeEconomy();
  return { eco, stall: new MelonStall({ configData: eco.configData, util: eco.util, clog: eco.clog }) };
}

describe("the tables as shipped", () => {
  it("hold 7 melons and 28 outcomes, every melon with weighted outcomes and its first-time row", () => {
    const { eco, stall } = melonStall();
    expect([stall.melons.length, stall.outcomes.length]).toEqual([7, 28]);
    expect(eco.clog).not.toHaveBeenCalled();
    // A melon whose rows all had weight 0 would leave the weighted pick with nothing to return.
    for (let id = 1; id <= 7; id++)
      expect(stall.outcomes.filter((o) => o.type === id && o.rate > 0).length).toBeGreaterThan(0);
    // Each first-time outcome is the best row of its melon, so a first identification always wins.
    for (const [id, first] of [
      [1, 104],
      [2, 203],
      [3, 303],
      [4, 403],
      [5, 503],
      [6, 604],
    ] as const) {
      const rows = stall.outcomes.filter((o) => o.type === id).map((o) => stall.sale(o));
      const row = stall.outcomes.find((o) => o.id === first)!;
      // The sale is compared with the melon's own rows only, because prices differ from melon to
      // melon.
      expect(stall.sale(row)).toBe(Math.max(...rows));
      expect(stall.isWin(stall.melon(id)!, row)).toBe(true);
    }
    // The video melon costs nothing, so each of its outcomes is a win.
    expect(stall.price(stall.videoMelon()!)).toBe(0);
  });
});

describe("the integer weighted pick", () => {
  // The weights sum to 4000, so the entries end at r = 500, 1000, 2500 and 4000.
  const quarters = [500, 500, 1500, 1500].map((odds, index) => ({ odds, index }));

  // The cases sit on both sides of the first boundary. A draw of 499.99 / 4000 gives r = 500,
  // still entry 0, while 500 / 4000 gives r = 501 and entry 1. A draw just below 1 must still
  // reach the last entry and not run past it.
  it.each([
    // the random number drawn, r from 1 to 4000, the entry picked
    [0, 0],
    [499.99 / 4000, 0],
    [500 / 4000, 1],
    [1000 / 4000, 2],
    [2500 / 4000, 3],
    [0.99999, 3],
  ])("random %f picks entry %i", (draw, picked) => {
    vi.spyOn(random, "next").mockReturnValueOnce(draw);
    expect(getWeightRandom(quarters)).toBe(picked);
  });

  it("picks nothing when the weights sum to 0 or less", () => {
    // The result is null and not an index, because 0 is a valid pick. Callers have to compare with
    // null, since a plain truth test would also reject entry 0.
    expect(getWeightRandom([])).toBeNull();
    expect(getWeightRandom([{ odds: 0, index: 0 }])).toBeNull();
  });

  it("picks each entry with the chance weight ÷ sum (seeded)", () => {
    // The seed makes the 40,000 draws the same on every run. The expected shares are 0.125 and
    // 0.375, and the allowed 0.01 equals 400 draws.
    random.seed(42);
    const counts = [0, 0, 0, 0];
    for (let i = 0; i < 40_000; i++) counts[getWeightRandom(quarters)!]!++;
    for (const [i, c] of counts.entries())
      expect(Math.abs(c / 40_000 - quarters[i]!.odds / 4000)).toBeLessThan(0.01);
  });
});

describe("the outcome draw", () => {
  it("the first identification of melon 6 gives 604 whatever the weights; it is spent, and the next draws by weight", () => {
    const { eco, stall } = melonStall();
    // The draw stays at 0 for both calls, so the step from 604 to 601 comes from the record alone.
    vi.spyOn(random, "next").mockReturnValue(0);
    expect(stall.getMelonType(6)?.id).toBe(604);
    expect(eco.stored(playType.melonFirst)).toEqual([6]);
    expect(stall.getMelonType(6)?.id).toBe(601);
    // A draw by weight leaves the record as it was, so melon 6 is not entered a second time.
    expect(eco.stored(playType.melonFirst)).toEqual([6]);
  });

  it("the video melon always draws by weight and never enters the first-time record", () => {
    const { eco, stall } = melonStall();
    // The queued numbers are used up in order, one for each identification.
    vi.spyOn(random, "next")
      .mockReturnValueOnce(300 / 1000)
      .mockReturnValueOnce(0.9999);
    expect(stall.getMelonType(7)?.id).toBe(703);
    expect(stall.getMelonType(7)?.id).toBe(708);
    expect(eco.stored(playType.melonFirst)).toBeUndefined();
  });

  it("a first-time row missing from the table falls back to the draw, with a developer message", () => {
    const { eco } = melonStall();
    const rows = eco.configData.getConfig("ConfigBxjXgpJl" as never) as { id: number }[];
    eco.configData.setConfig(
      "ConfigBxjXgpJl",
      rows.filter((r) => r.id !== 203),
    );
    // The stall is built again after the table has changed, so that it works from the rows without
    // 203.
    const stall = new MelonStall({ configData: eco.configData, util: eco.util, clog: eco.clog });
    // The draw is not fixed here, so either remaining row of melon 2 is a right answer.
    expect([201, 202]).toContain(stall.getMelonType(2)?.id);
    expect(eco.clog).toHaveBeenCalledWith("ConfigBxjXgpJl表缺少首次结果", 203);
  });

  it("a table that fails its check is refused and the stall keeps the one it had", () => {
    const { eco } = melonStall();
    // "lots" cannot be read as an amount. A refusal shows as a false return value, not as an
    // exception.
    expect(eco.configData.setConfig("ConfigBxjXgpXh", [{ id: 1, rate: 0, expend: [101, "lots"] }])).toBe(
      false,
    );
    // An outcome of a melon the stall does not have is refused too.
    const outcomes = eco.configData.getConfig("ConfigBxjXgpJl")!;
    // The added row copies a valid one and changes only its id and melon, so the unknown melon 9
    // is what gets it refused.
    expect(
      eco.configData.setConfig("ConfigBxjXgpJl", [...outcomes, { ...outcomes[0]!, id: 901, type: 9 }]),
    ).toBe(false);
    const stall = new MelonStall({ configData: eco.configData, util: eco.util, clog: eco.clog });
    expect([stall.melons.length, stall.outcomes.length]).toEqual([7, 28]);
  });
});

describe("the magnifier", () => {
  it("has two uses, then none, and a refill gives two again", () => {
    const { eco, stall } = melonStall();
    expect(lensLabel(stall.lensUses())).toBe("2/2");
    // The third use fails and the stored count stays at 0 instead of going negative.
    expect([stall.useLens(), stall.useLens(), stall.useLens()]).toEqual([true, true, false]);
    expect([stall.lensUses(), Number(eco.stored(playType.identifyNum))]).toEqual([0, 0]);
    stall.refillLens();
    expect(lensLabel(stall.lensUses())).toBe("2/2");
    // A count above the maximum is shown as the maximum.
    expect(lensLabel(5)).toBe("2/2");
  });

  it("the lens follows the handle at its offset while the picture inside it stays still on screen", () => {
    const lensStart = { x: 0, y: 120 };
    const handleStart = { x: 40, y: -113 };
    // The offset is (40, -233). Keeping it fixed stops the lens from jumping when the handle is
    // first grabbed.
    const offset = { x: handleStart.x - lensStart.x, y: handleStart.y - lensStart.y };
    const pictureStart = { x: 10, y: -20 };
    for (const handle of [handleStart, { x: 140, y: -60 }, { x: -95, y: -300 }]) {
      // With the handle at (140, -60) the lens goes to (100, 173), a move of (100, 53). The
      // picture inside moves back by the same amount, from (10, -20) to (-90, -73), so its place
      // on screen is still (10, 100).
      const { lens, picture } = lensPlacement(handle, offset, lensStart, pictureStart);
      expect(lens).toEqual({ x: handle.x - 40, y: handle.y + 233 });
      // The picture's place on screen: the lens's plus its own inside the lens.
      expect({ x: lens.x + picture.x, y: lens.y + picture.y }).toEqual({ x: 10, y: 100 });
    }
  });
});
