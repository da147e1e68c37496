/*
 * Checks the growth rules of the recycling yard against the JSON tables it ships with. A new
 * record is built from the first rows, and the player's and helpers' steps then change that record
 * in place, moving from one growth row to the next as levels rise. Amounts are kept as text and
 * converted to numbers for comparison. Because records are changed in place, each test starts from
 * its own, while the parsed tables are shared and only read.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import * as v from "valibot";
import { describe, expect, it } from "vitest";
import {
  checkBuff,
  godPayout,
  growthStep,
  helperPrice,
  levelUpPlayer,
  newRecord,
  nextHelperIncome,
  nextTapGold,
  type RecycleRecord,
  stepHelper,
  tapGold,
  tierOf,
  type YardTables,
} from "../../../src/clientassets/Level/level_3001/model/recycleRecord";
import {
  ConfigWasteItemRow,
  ConfigWasteLvRow,
  ConfigWasteRolelvRow,
  ConfigWasteRoleRow,
} from "../../../src/clientassets/Level/level_3001/model/wasteTables";
import { convertNum, convertNumReverse } from "../../../src/core/Script_core/core/Helpers";

/**
 * Parsing throws on a row that does not fit its schema, so a broken table stops the tests before
 * any rule is checked. The path is resolved from the working directory, which has to be the
 * project root.
 */
function table<S extends v.GenericSchema>(name: string, row: S): v.InferOutput<S>[] {
  const json: unknown = JSON.parse(readFileSync(path.resolve(`assets/Res/Config/json/${name}.json`), "utf8"));
  return v.parse(v.array(row), json);
}

const tables: YardTables = {
  lv: table("ConfigWasteLv", ConfigWasteLvRow),
  role: table("ConfigWasteRole", ConfigWasteRoleRow),
  rolelv: table("ConfigWasteRolelv", ConfigWasteRolelvRow),
};

function fresh(): RecycleRecord {
  const r = newRecord(tables);
  // newRecord returns null when the first rows are missing. Throwing here gives the tests a clear
  // failure and a non-null type.
  if (!r) throw new Error("no record");
  return r;
}

/** Levels the player up until `lv`. */
function playerAt(lv: number): RecycleRecord {
  // Levels are gained one at a time because each step rounds and builds on the amounts of the step
  // before. The result cannot be computed directly from the level.
  const r = fresh();
  while (r.lv < lv) levelUpPlayer(r, tables.lv);
  return r;
}

describe("the yard's tables as shipped", () => {
  it("hold 23 growth rows with 16 rising titles, 10 helpers, 12 growth rows each, 4 even trash kinds", () => {
    expect(tables.lv).toHaveLength(23);
    expect(new Set(tables.lv.map((r) => r.tier)).size).toBe(16);
    expect(tables.lv.every((r) => r.tier.startsWith("垃圾·"))).toBe(true);
    // An upper level of -1 marks the open end, so the last row serves every level from its start
    // on.
    expect(tables.lv[22]?.level[1]).toBe(-1);
    // Each helper owns 12 growth rows in a block, so helper 1 starts at row 1, helper 2 at row 13
    // and helper 10 at row 109.
    expect(tables.role.map((r) => [r.id, r.lv])).toEqual(
      Array.from({ length: 10 }, (_, k) => [k + 1, 12 * k + 1]),
    );
    expect(tables.rolelv).toHaveLength(120);
    // The twelfth row of each block must be the open one, or a helper past level 91 would have no
    // row of its own.
    for (let k = 0; k < 10; k++) expect(tables.rolelv[12 * k + 11]?.level).toEqual([91, -1]);
    expect(table("ConfigWasteItem", ConfigWasteItemRow).map((r) => [r.id, r.weight])).toEqual([
      [1, 25],
      [2, 25],
      [3, 25],
      [4, 25],
    ]);
  });
});

describe("a new record", () => {
  it("starts at level 1 with tap gold 1, price 2 and the first helper hireable", () => {
    // The first helper is already listed at level 0, which means it can be hired but has not been.
    // Its price of 1000 is what hiring costs.
    expect(fresh()).toEqual({
      lv: 1,
      lvc: 1,
      lvn: 2,
      jc: 0,
      sy: "1",
      hf: "2",
      pa: { 1: { id: 1, lv: 0, lvc: 1, lvn: 1, sy: "2", hf: "1000" } },
    });
  });

  it("is refused by tables without the first rows", () => {
    expect(newRecord({ ...tables, lv: [] })).toBeNull();
    expect(newRecord({ ...tables, rolelv: [] })).toBeNull();
  });

  it("previews the next tap gold, and the god pays 100 × tap gold plus 800..1000", () => {
    const r = fresh();
    expect(nextTapGold(r, tables.lv)).toBe(2);
    // The preview must leave the record alone, so the level is still 1 after it.
    expect(r.lv).toBe(1);
    // The last argument picks a number from the range, which makes the random part exact: 100 × 1
    // + 800 = 900 at the low end and 100 × 1 + 1000 = 1100 at the high end.
    expect(godPayout(r, tables.lv, (p) => p[0] as number)).toBe(900);
    expect(godPayout(r, tables.lv, (p) => p[1] as number)).toBe(1100);
    expect(tierOf(r, tables.lv)).toBe("垃圾·新人");
  });
});

describe("the player's growth step", () => {
  it.each([
    // level, sy, hf, lvn, lvc
    [2, 2, 6, 3, 2],
    [3, 3, 9, 3, 3],
    [4, 4, 14, 3, 3],
    [7, 11, 48, 4, 3],
    [10, 23, 107, 5, 4],
    [11, 29, 140, 5, 5],
    [16, null, null, 6, 5],
  ])("level %i: tap gold %s, price %s, next row %i", (lv, sy, hf, lvn, lvc) => {
    const r = playerAt(lv);
    // Level 16 carries null amounts, because that case checks only the move to the next row.
    if (sy !== null) expect(convertNum(r.sy)).toBe(sy);
    if (hf !== null) expect(convertNum(r.hf)).toBe(hf);
    expect([r.lvn, r.lvc]).toEqual([lvn, lvc]);
  });

  it("stores amounts as BigNumText with the trailing zeros as exponent", () => {
    // 140 is stored as 14 × 10^1. An amount without trailing zeros still carries its exponent, as
    // in "2b0".
    expect(playerAt(11).hf).toBe("14b1");
    expect(playerAt(2).sy).toBe("2b0");
  });

  it("keeps the open last row for ever", () => {
    // The record starts one row before the last. The first step moves it to row 23, and the later
    // ones stay there because no row follows.
    const r = { ...fresh(), lv: 1_000_000, lvc: 22, lvn: 23 };
    for (let i = 0; i < 3; i++) levelUpPlayer(r, tables.lv);
    expect([r.lv, r.lvc, r.lvn]).toEqual([1_000_003, 23, 23]);
  });

  it("multiplies before dividing, in double precision, and round-trips large values", () => {
    // Yield and cost are in ten-thousandths: 150 multiplies the tap gold by 10150 / 10000 = 1.015,
    // and 500 multiplies the price by 1.05. Dividing first could round differently, and the final
    // rounding up would turn that into another stored amount.
    const row = { id: 9, yield: 150, cost: 500, level: [1, -1] as const };
    for (const start of [123_456_789_012_345, 9.87654321e20, 3.3e40, 1.7e300]) {
      const t = { lv: 1, lvc: 1, lvn: 9, sy: convertNumReverse(start), hf: convertNumReverse(start) };
      growthStep(t, row);
      expect(convertNum(t.sy)).toBe(Math.ceil((start * 10150) / 10000));
      expect(convertNum(t.hf)).toBe(Math.ceil((start * 10500) / 10000));
      // Reading an amount and writing it again has to give the same text, or records would drift
      // each time they are converted.
      expect(convertNumReverse(convertNum(t.sy))).toBe(t.sy);
    }
  });

  it("stays a readable amount where the growth overflows", () => {
    // 1.7e308 grown by half is beyond what a double can hold. The result is held at the largest
    // finite number, since an infinite amount could not be read back.
    const t = { lv: 1, lvc: 1, lvn: 9, sy: convertNumReverse(1.7e308), hf: "1" };
    growthStep(t, { id: 9, yield: 5000, cost: 0, level: [1, -1] });
    expect(convertNum(t.sy)).toBe(Number.MAX_VALUE);
  });

  it("goes on with the last row when a replaced table ends early", () => {
    const r = fresh();
    // Row 40 does not exist among the 23, so the step falls back to the last row. With an empty
    // table there is nothing to fall back to, and the step reports false.
    r.lvn = 40;
    expect(levelUpPlayer(r, tables.lv)).toBe(true);
    expect([r.lv, r.lvn]).toEqual([2, 23]);
    expect(levelUpPlayer(r, [])).toBe(false);
  });
});

describe("helpers", () => {
  /** Helper 1 hired and levelled up to `lv`. */
  function helperAt(lv: number, r = fresh(), id = 1): RecycleRecord {
    // A helper that is not unlocked counts as level 0 here, and stepping it does nothing, so the
    // loop would not end. The helper must already be in the record.
    while ((r.pa[id]?.lv ?? 0) < lv) stepHelper(r, id, tables);
    return r;
  }

  it("hire, then levels 2 to 4: the prices and incomes of the first helper", () => {
    const r = fresh();
    const seen: [number, number, number][] = [];
    for (let lv = 1; lv <= 4; lv++) {
      const h = r.pa[1]!;
      // The price is read before the step because the step replaces it with the price of the
      // following level.
      const price = helperPrice(h, tables.role);
      stepHelper(r, 1, tables);
      seen.push([lv, price, convertNum(r.pa[1]!.sy)]);
    }
    expect(seen).toEqual([
      [1, 1000, 2],
      [2, 66, 6],
      [3, 198, 8],
      [4, 297, 10],
    ]);
  });

  it("previews the next income of a hired helper", () => {
    const r = helperAt(1);
    // The preview at level 1 gives 6, the income the test above finds at level 2.
    expect(nextHelperIncome(r.pa[1]!, tables.rolelv)).toBe(6);
  });

  it("level 10 unlocks the next helper, hireable for its pay with its first income", () => {
    const r = helperAt(9);
    expect(r.pa[2]).toBeUndefined();
    expect(stepHelper(r, 1, tables)).toEqual({ lv: 10, unlocked: 2 });
    // The new entry points at row 13, the first of the second helper's block.
    expect(r.pa[2]).toEqual({ id: 2, lv: 0, lvc: 13, lvn: 13, sy: "4", hf: "5000" });
    expect(helperPrice(r.pa[2]!, tables.role)).toBe(5000);
    expect(stepHelper(r, 1, tables)).toEqual({ lv: 11, unlocked: null });
  });

  it("the last helper's level 10 unlocks nothing", () => {
    const r = fresh();
    // The record is written by hand to avoid unlocking nine helpers in turn. Rows 116 and 117 lie
    // in the last helper's block, 109 to 120.
    r.pa[10] = { id: 10, lv: 9, lvc: 116, lvn: 117, sy: "50", hf: "1000" };
    expect(stepHelper(r, 10, tables)).toEqual({ lv: 10, unlocked: null });
    expect(Object.keys(r.pa)).toEqual(["1", "10"]);
  });

  it("grants the click bonus from level 20: 5 for the first helper, 15 with the second", () => {
    const r = helperAt(19);
    expect(r.jc).toBe(0);
    helperAt(20, r);
    expect(r.jc).toBe(5);
    // Helper 2 can be raised here because helper 1 passed level 10 on the way to 20. Its bonus
    // adds 10 to the 5 already held, and checkBuff works out the same total from the record.
    helperAt(20, r, 2);
    expect([r.jc, checkBuff(r, tables.role)]).toEqual([15, 15]);
  });

  it("refuses a helper not unlocked, or whose row is missing", () => {
    const r = fresh();
    expect(stepHelper(r, 3, tables)).toBeNull();
    expect(stepHelper(r, 1, { ...tables, rolelv: [] })).toBeNull();
    expect(r.pa[1]?.lv).toBe(0);
  });
});

describe("tap gold", () => {
  // The click bonus is added to the percentage and not multiplied with it: 3 × (200 + 5) / 100 =
  // 6.15, where multiplying would give 6.3. The comparison allows for floating-point error.
  it.each([
    ["1", 0, 100, 1],
    ["1", 0, 200, 2],
    ["3", 5, 100, 3.15],
    ["3", 5, 200, 6.15],
  ])("sy %s with jc %i at %i %% is %s", (sy, jc, buff, gold) => {
    expect(tapGold({ ...fresh(), sy, jc }, buff)).toBeCloseTo(gold, 10);
  });
});
