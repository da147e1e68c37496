/*
 * Pins the shipped card tables to literal values, so a changed prize, weight or win rate in the
 * JSON fails here until the numbers below change with it. The card tests load a table through
 * shippedCard, pull its prize lists out with the small helpers and compare whole columns with a
 * ladder written out in row order. The last two tests tie tables together: guaranteed lists must
 * be able to meet their own counts, and the kiosk's prices must agree with the cards' own.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import * as v from "valibot";
import { describe, expect, it } from "vitest";
import { cardKinds } from "../../../src/clientassets/Level/level_1001/script/model/cardKinds";
import {
  ConfigFcRow,
  type EggRow,
  type PrizeRow,
} from "../../../src/clientassets/Level/level_1001/script/model/cardTables";
import { shippedCard } from "./shippedCards";

/**
 * The cast checks nothing at run time: a misspelt list name yields undefined, and the helper that
 * reads it then throws.
 */
const list = (table: Record<string, unknown>, name: string) => table[name] as PrizeRow[];
const awards = (rows: { award: number }[]) => rows.map((r) => r.award);
/**
 * Gives row ids, not positions. Ids run one ahead of indexes, so id 18 in card One's date3 is the
 * row at index 17.
 */
const winnable = (rows: PrizeRow[]) => rows.filter((r) => r.awardRate > 0).map((r) => r.id);
/**
 * Repeats each value in order: [5, 3], [10, 3] becomes 5, 5, 5, 10, 10, 10.
 */
const rep = (pairs: [number, number][]) => pairs.flatMap(([value, n]) => new Array(n).fill(value));

describe("the shipped card tables", () => {
  it("card One: one award ladder over five lists of 30; the first and bonus lists win only their rows", () => {
    const t = shippedCard("scratchOneCfg");
    const ladder = rep([
      [5, 3],
      [10, 3],
      [66, 2],
      [88, 2],
      [180, 2],
      [360, 2],
      [666, 2],
      [888, 2],
      [1800, 2],
      [3600, 2],
      [6666, 2],
      [8888, 2],
      [180000, 2],
      [360000, 1],
      [400000, 1],
    ]);
    for (const name of ["date1", "date2", "date3", "date4", "GM"])
      expect(awards(list(t, name))).toEqual(ladder);
    for (const r of list(t, "date1")) expect(r.selectedRate).toSatisfy((w: number) => w >= 0.02 && w <= 0.06);
    // The groups cover 6 + 12 + 4 + 4 = 26 rows and the four single rates complete the 30, so the
    // win rate falls as the prize rises.
    expect(list(t, "date1").map((r) => r.awardRate)).toEqual([
      ...rep([
        [0.9, 6],
        [0.5, 12],
        [0.15, 4],
        [0.01, 4],
      ]),
      0.005,
      0.005,
      0.003,
      0.002,
    ]);
    expect(list(t, "GM")).toEqual(list(t, "date1"));
    const better = list(t, "date2");
    // These are indexes: 6 is a prize of 66, 25 a prize of 8888. The prizes equal those of date1,
    // so date2 is better through its win rates.
    for (const i of [6, 13, 18, 21, 22, 25])
      expect(better[i]!.awardRate).toBeGreaterThan(list(t, "date1")[i]!.awardRate);
    expect(winnable(list(t, "date3"))).toEqual([18, 20, 22]);
    // The weighted pick passes over a weight of 0, so the 5s, 10s, 66s and 88s that fill these ten
    // rows are not drawn from this list.
    expect(
      list(t, "date3")
        .slice(0, 10)
        .every((r) => r.selectedRate === 0),
    ).toBe(true);
    // Indexes 17, 19 and 21 are ids 18, 20 and 22, with prizes 888, 1800 and 3600. They need a
    // weight as well as a win rate, or they would never be drawn.
    expect([17, 19, 21].map((i) => list(t, "date3")[i]!.selectedRate)).toEqual([0.08, 0.08, 0.02]);
    expect(winnable(list(t, "date4"))).toEqual([9, 11, 13]);
    expect([t.BonusTimes, t.money, t.date3Number, t.date4Number]).toEqual([10, 20, 3, 3]);
  });

  it("card Two: four lists of 36 on one ladder", () => {
    const t = shippedCard("scratchTwoCfg");
    const ladder = rep([
      [500, 3],
      [666, 3],
      [888, 3],
      [1666, 3],
      [2888, 3],
      [3666, 3],
      [6666, 3],
      [8888, 3],
      [12660, 3],
      [28880, 3],
      [36660, 2],
      [88880, 2],
      [880000, 1],
      [1000000, 1],
    ]);
    for (const name of ["date1", "date2", "date3", "GM"]) expect(awards(list(t, name))).toEqual(ladder);
    const d1 = list(t, "date1");
    for (const r of d1.slice(0, 15)) expect([0.45, 0.55]).toContain(r.awardRate);
    expect([d1[34]!.awardRate, d1[35]!.awardRate]).toEqual([0.00002, 0.00001]);
    expect(list(t, "GM")).toEqual(d1);
    expect(winnable(list(t, "date2"))).toEqual([22]);
    // Index 21 is id 22, a prize of 8888 and the list's one winnable row, so the single guaranteed
    // win must come from it.
    expect(list(t, "date2")[21]!.selectedRate).toBe(0.04);
    expect(winnable(list(t, "date3"))).toEqual([12]);
    expect([t.BonusTimes, t.money, t.date2Number, t.date3Number]).toEqual([10, 1000, 1, 1]);
  });

  it("card Three: the counts of 13s and their weights", () => {
    const t = shippedCard("scratchThreeCfg") as Record<string, { xiNum: number; selectedRate: number }[]>;
    for (const name of ["date1", "date2", "date3", "GM"]) {
      expect(t[name]!.map((r) => r.xiNum)).toEqual([0, 1, 2, 3, 4, 5]);
      // The weights are whole numbers, so an exact sum works: 2500 + 4500 + 1900 + 1000 + 99 + 1 =
      // 10000 in date1, where 4500 means a 45% chance of one 13.
      expect(t[name]!.reduce((s, r) => s + r.selectedRate, 0)).toBe(10000);
    }
    expect(t.date1!.map((r) => r.selectedRate)).toEqual([2500, 4500, 1900, 1000, 99, 1]);
    // The list sums to 10000, so a row holding all of it leaves nothing for the rest: date2
    // settles on three 13s and date3 on two.
    expect(t.date2![3]!.selectedRate).toBe(10000);
    expect(t.date3![2]!.selectedRate).toBe(10000);
  });

  it("card Four: the ladders, the weights of date2 and the row that only the operator can make win", () => {
    const t = shippedCard("scratchFourCfg");
    const ladder = [
      10000, 20000, 30000, 40000, 60000, 80000, 100000, 300000, 500000, 700000, 1000000, 1000000, 1200000,
      1500000, 1800000, 2000000, 3600000, 3600000, 16660000, 16660000, 28880000, 28880000, 66000000, 88000000,
      8888800000000,
    ];
    for (const name of ["date1", "date2", "GM"]) expect(awards(list(t, name))).toEqual(ladder);
    for (const name of ["date1", "date2", "date3", "date4", "GM"])
      expect(list(t, name)[24]!.awardRate).toBe(0);
    // The end index is excluded, so 0 to 16 and 16 to 24 cover 24 rows without overlap and leave
    // out index 24, whose rate of 0 lies outside the bounds.
    const rates = (name: string, from: number, to: number) =>
      list(t, name)
        .slice(from, to)
        .map((r) => r.awardRate);
    for (const r of rates("date1", 0, 16)) expect(r).toSatisfy((x: number) => x >= 0.03 && x <= 0.15);
    for (const r of rates("date1", 16, 24)) expect(r).toSatisfy((x: number) => x >= 0.001 && x <= 0.005);
    for (const r of rates("date2", 0, 16)) expect(r).toSatisfy((x: number) => x >= 0.02 && x <= 0.2);
    for (const r of rates("date2", 16, 24)) expect(r).toSatisfy((x: number) => x >= 0.001 && x <= 0.003);
    // The weights are fractions whose sum may carry a rounding error, hence nine decimals instead
    // of an exact match.
    expect(list(t, "date2").reduce((s, r) => s + r.selectedRate, 0)).toBeCloseTo(0.88, 9);
    const first = awards(list(t, "date3"));
    expect(first.slice(5, 12)).toEqual([700000, 800000, 1000000, 1020000, 1050000, 1080000, 1100000]);
    // Ids 6 and 7 are the first two prizes of the slice above, 700000 and 800000.
    expect(winnable(list(t, "date3"))).toEqual([6, 7]);
    expect(awards(list(t, "date4")).slice(1, 7)).toEqual([30000, 60000, 80000, 110000, 660000, 880000]);
    expect(winnable(list(t, "date4"))).toEqual([3, 4, 5]);
    for (const name of ["date3", "date4"])
      expect(list(t, name).every((r) => r.selectedRate === 0.04)).toBe(true);
    const hands = t.prefabs as { px: string[]; hp: string[]; hpNum: number }[];
    expect(hands.map((h) => h.hp.join(" "))).toEqual([
      "t1",
      "b2 b5",
      "t2 t5",
      "b3 b6 b9",
      "b8",
      "t1 t2 t4 t7",
      "t1",
      "t4 t7",
      "b1 b4",
      "w6 w8 w9",
    ]);
    for (const h of hands) expect(h.hpNum).toBe(h.hp.length);
  });

  it("card Five: the ladders, the first and bonus rows, and the two egg cards of 12", () => {
    const t = shippedCard("scratchFiveCfg");
    const ladder = [
      ...rep([
        [1580000, 3],
        [1660000, 3],
        [1880000, 3],
        [2000000, 3],
        [2680000, 3],
        [3160000, 3],
        [3880000, 3],
        [4000000, 3],
        [5000000, 3],
        [5880000, 3],
      ]),
      88880000,
      66600000000,
      888800000000,
      1000000000000,
      66000000000000,
      100000000000000,
    ];
    for (const name of ["date1", "date4", "GM"]) expect(awards(list(t, name))).toEqual(ladder);
    expect(awards(list(t, "date5")).slice(16, 23)).toEqual([
      880000, 990000, 1160000, 1180000, 1500000, 1880000, 3880000,
    ]);
    for (const r of list(t, "date1").slice(0, 24)) expect([0.45, 0.55]).toContain(r.awardRate);
    expect(list(t, "date1")[35]!.awardRate).toBe(0.00000001);
    expect(winnable(list(t, "date4"))).toEqual([19]);
    expect(
      list(t, "date4")
        .slice(0, 16)
        .every((r) => r.selectedRate === 0),
    ).toBe(true);
    expect(winnable(list(t, "date5"))).toEqual([19, 20, 21]);
    // On this card date2 and date3 hold egg rows, so the first and bonus lists are date4 and
    // date5.
    const wrench = t.date2 as EggRow[];
    expect(wrench.map((r) => [r.award, r.awardRate])).toEqual([
      [1580000, 1],
      [1580000, 1],
      [1660000, 0],
      [1880000, 1],
      [1880000, 0],
      [2000000, 0],
      [3160000, 0],
      [5000000, 0],
      [5000000, 0],
      [5880000, 0],
      [88880000, 0],
      [100000000000000, 0],
    ]);
    expect(awards(t.date3 as EggRow[])).toEqual(
      rep([
        [660000, 3],
        [880000, 3],
        [1660000, 1],
        [1880000, 3],
        [1990000, 1],
        [2000000, 1],
      ]),
    );
    expect([t.BonusTimes, t.money]).toEqual([3, 3000000]);
  });

  it("every first and bonus list holds at least its guaranteed count of winnable rows with weight", () => {
    for (const kind of Object.values(cardKinds)) {
      // Card Three's rows carry a count of 13s and a weight but no win rate, so the filter below
      // has nothing to test there.
      if (kind.payout === "xi") continue;
      const t = shippedCard(kind.table);
      for (const g of [kind.first, kind.bonus]) {
        const rows = list(t, g.list).filter((r) => r.awardRate > 0 && r.selectedRate > 0);
        expect(rows.length).toBeGreaterThanOrEqual(Number(t[g.count!]));
        // A rate of exactly 1 makes a winnable row win whenever it is drawn; a lower rate could
        // leave the guarantee to luck.
        expect(rows.every((r) => r.awardRate === 1)).toBe(true);
      }
    }
  });

  it("the kiosk's six places", () => {
    const raw = JSON.parse(readFileSync(path.resolve("assets/Res/Config/json/ConfigFc.json"), "utf8"));
    const rows = v.parse(v.array(ConfigFcRow), raw);
    expect(rows.map((r) => [r.money, r.scratchType, r.prefab])).toEqual([
      [20, 1, "scratchOne"],
      [1000, 2, "scratchTwo"],
      [50000, 3, "scratchThree"],
      [1000000, 4, "scratchFour"],
      [3000000, 7, "scratchFive"],
      [0, 6, "null"],
    ]);
    expect(rows[5]!.name).toBe("敬请期待");
    // The sixth place is left out because its prefab "null" names no card kind. For the others the
    // price stands in two tables that must agree.
    for (const r of rows.slice(0, 5))
      expect(shippedCard(cardKinds[r.prefab as keyof typeof cardKinds].table).money).toBe(r.money);
  });
});
