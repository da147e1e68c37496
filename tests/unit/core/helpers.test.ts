/*
 * Checks the helper functions for amounts, text formats, random draws, lists and times, mostly
 * through tables of inputs and expected outputs. The random tests seed the shared source so that a
 * run can be repeated, then compare counted results with the expected shares. Shares are compared
 * to one decimal, which accepts a difference below 0.05.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  convertNum,
  convertNumReverse,
  formatNum,
  formatStr,
  formatTime,
  idEquals,
  inArray,
  inArrayIdx,
  isEmpty,
  randomByweight,
  range,
  shuffle,
} from "../../../src/core/Script_core/core/Helpers";
import { random } from "../../../src/core/Script_core/core/RandomSource";

// The source is shared by the whole module, so a seed left in place would fix the draws of later
// tests.
afterEach(() => random.unseed());

/** Draws n times and counts each result. */
function tally<T>(n: number, draw: () => T): Map<T, number> {
  const counts = new Map<T, number>();
  for (let i = 0; i < n; i++) {
    const v = draw();
    counts.set(v, (counts.get(v) ?? 0) + 1);
  }
  return counts;
}

describe("convertNum", () => {
  // The number before "b" is multiplied by ten to the power after it: "1.5b3" is 1.5 * 1000 =
  // 1500. An absent power counts as 0, and a second "b" part is ignored.
  it.each([
    ["1b", 1],
    ["1b4", 10000],
    ["1.5b3", 1500],
    ["12b3", 12000],
    ["2b6", 2000000],
    ["1.1b1", 11],
    ["-1b2", -100],
    ["30", 30],
    ["1b4b9", 10000],
    [0, 0],
    [42.5, 42.5],
  ] as const)("%s gives %s", (input, out) => {
    expect(convertNum(input)).toBe(out);
  });

  // Number would read "" and null as 0 and "0x10" as 16; here they must be NaN, so bad input
  // cannot pass for an amount.
  it.each(["", null, undefined, "3600||5400", "b4", "1bx", "abc", "0x10"])("%s is NaN", (input) => {
    expect(convertNum(input as string)).toBeNaN();
  });
});

describe("convertNumReverse", () => {
  // Trailing zeros move into the power: 140 becomes "14b1". JavaScript prints 1e23 as "1e+23",
  // which has no zeros to move, so its power is 0.
  it.each([
    [0, "0b1"],
    [12000, "12b3"],
    [100, "1b2"],
    [-100, "-1b2"],
    [7, "7b0"],
    [1.5, "1.5b0"],
    [140, "14b1"],
    [1e23, "1e+23b0"],
  ])("%s gives %s and converts back", (n, text) => {
    expect(convertNumReverse(n)).toBe(text);
    expect(convertNum(convertNumReverse(n))).toBe(n);
  });
});

describe("formatNum", () => {
  // Units change at steps of 10000. Decimals are cut, so 99999999 stays at 9999.99万 instead of
  // rounding up to 10000万. Below 10000 the value is rounded down, which turns -2.5 into -3.
  it.each([
    [9999, "9999"],
    [10000, "1万"],
    [10500, "1万"],
    [25000, "2.5万"],
    [75000, "7.5万"],
    [100000, "10万"],
    [99999999, "9999.99万"],
    [3000000, "300万"],
    [123456789, "1.23亿"],
    [1.5e16, "1.5京"],
    [1e20, "1垓"],
    [1e21, "10垓"],
    [1e23, "1000垓"],
    [1e24, "1∞"],
    [-25000, "-2.5万"],
    [-500, "-500"],
    [-2.5, "-3"],
    [9999.9, "9999"],
    ["1b4", "1万"],
    ["no amount", "NaN"],
  ] as const)("%s shows %s", (input, out) => {
    expect(formatNum(input)).toBe(out);
  });
});

describe("formatStr", () => {
  // Null and empty values leave their placeholder standing, while 0 is filled in although it is
  // falsy. A placeholder that occurs twice is replaced both times.
  it.each([
    ["{0}笔", [], "{0}笔"],
    ["{0}%", [0], "0%"],
    ["{0}-{1}-{0}", ["a", "b"], "a-b-a"],
    ["{0}{1}", [null, ""], "{0}{1}"],
    ["", ["x"], ""],
  ] as const)("%s with %j gives %s", (fmt, values, out) => {
    expect(formatStr(fmt, values)).toBe(out);
  });

  it("leaves the format unchanged without a list", () => {
    expect(formatStr("{0}元", undefined)).toBe("{0}元");
  });
});

describe("range under a seeded source", () => {
  it("handles equal and reversed bounds", () => {
    expect(range(5, 5)).toBe(5);
    expect(range(6, 5)).toBe(-1);
  });

  // These are the chances of rounding an even draw between 1 and 3: the middle value collects a
  // stretch of width 1, each end only 0.5.
  it("draws 1, 2 and 3 with chances 1/4, 1/2 and 1/4", () => {
    random.seed(7);
    const n = 40000;
    const counts = tally(n, () => range(1, 3));
    expect([...counts.keys()].sort()).toEqual([1, 2, 3]);
    expect(counts.get(1)! / n).toBeCloseTo(0.25, 1);
    expect(counts.get(2)! / n).toBeCloseTo(0.5, 1);
    expect(counts.get(3)! / n).toBeCloseTo(0.25, 1);
  });

  it("repeats its draws for the same seed", () => {
    random.seed(99);
    const first = Array.from({ length: 8 }, () => range(0, 1000));
    random.seed(99);
    expect(Array.from({ length: 8 }, () => range(0, 1000))).toEqual(first);
  });
});

describe("randomByweight", () => {
  it("answers -1 for no weights and 0 for all-zero weights", () => {
    expect(randomByweight([])).toBe(-1);
    expect(randomByweight([0, 0])).toBe(0);
  });

  it("never draws a zero weight between others and follows the weights", () => {
    // The weights add up to 4, so index 0 gets 1/4 and index 2 gets 3/4.
    random.seed(3);
    const n = 20000;
    const counts = tally(n, () => randomByweight([1, 0, 3]));
    expect(counts.has(1)).toBe(false);
    expect(counts.get(0)! / n).toBeCloseTo(0.25, 1);
    expect(counts.get(2)! / n).toBeCloseTo(0.75, 1);
  });

  it("never draws a leading zero weight, even when the draw is exactly 0", () => {
    // A draw of exactly 0 is the edge case: a comparison that accepts equality would stop at the
    // leading zero weight. The finally block restores the shared source even when a check fails.
    const spy = vi.spyOn(random, "next").mockReturnValue(0);
    try {
      expect(randomByweight([0, 5, 1])).toBe(1);
      expect(randomByweight([0, 0])).toBe(0);
    } finally {
      spy.mockRestore();
    }
  });
});

describe("shuffle", () => {
  it("keeps the elements, leaves the list alone and reaches every order", () => {
    random.seed(11);
    const list = [1, 2, 3];
    // Joining turns each order into text, because a Map would count two equal arrays as different
    // keys.
    const orders = tally(6000, () => shuffle(list).join(""));
    expect(list).toEqual([1, 2, 3]);
    expect([...orders.keys()].sort()).toEqual(["123", "132", "213", "231", "312", "321"]);
    for (const count of orders.values()) expect(count / 6000).toBeCloseTo(1 / 6, 1);
    expect(shuffle([])).toEqual([]);
  });
});

describe("list and record tests", () => {
  it("compares ids by value in inArray and by identity in inArrayIdx", () => {
    expect(inArray(["16", "30"], 16)).toBe(true);
    expect(inArray([16], "16")).toBe(true);
    expect(inArray(["16"], 17)).toBe(false);
    // Loose comparison in JavaScript treats 0 as equal to "" and to " ", so comparing ids with ==
    // would fail here.
    expect(inArray([0], "")).toBe(false);
    expect(inArrayIdx(["16"], 16)).toBe(-1);
    expect(inArrayIdx(["16"], "16")).toBe(0);
    expect(idEquals("15", 15)).toBe(true);
    expect(idEquals(" ", 0)).toBe(false);
  });

  it("tests records for own keys", () => {
    expect(isEmpty({})).toBe(true);
    expect(isEmpty({ a: 1 })).toBe(false);
    expect(isEmpty(Object.create({ inherited: 1 }))).toBe(true);
  });
});

describe("formatTime", () => {
  it.each([
    [59, "mm:ss", "00:59"],
    [3599, "mm:ss", "59:59"],
    [3661, "hh:mm:ss", "01:01:01"],
    [0, "hh:mm:ss", "00:00:00"],
  ])("%s as %s is %s", (secs, pattern, out) => {
    expect(formatTime(secs, pattern)).toBe(out);
  });

  it("shows a moment in local time with the date flag", () => {
    // The moment is built from local date parts, so the expected text does not depend on the
    // machine's time zone. Month 0 is January.
    const ms = new Date(2024, 0, 5, 7, 8, 9).getTime();
    expect(formatTime(ms, "Y-M-D hh:mm:ss", true)).toBe("2024-01-05 07:08:09");
  });
});
