import { describe, expect, it } from "vitest";
import { conditionIds, foldCondition } from "../../../src/client/system/conditionFold";

/** Outcomes by id for the cases below: a true, b false, c false, d true. */
const OUTCOME: Record<string, boolean> = { "1": true, "2": false, "3": false, "4": true };
const fold = (c: string) => foldCondition(c, (id) => OUTCOME[id] ?? false);

describe("condition fold", () => {
  it.each([
    ["1", true],
    ["2", false],
    ["1|2", true],
    ["1&2", false],
    // No precedence: true, false, false as a|b&c is (1 or 0) and 0.
    ["1|2&3", false],
    // false, true, true as a&b|c is (0 and 1) or 1.
    ["2&4|1", true],
    ["1&4&1", true],
    ["2|3|4", true],
    // Brackets are accepted and carry no meaning.
    ["(1|2)&3", false],
    ["2&(3|4)", true],
    ["", false],
    ["1&", false],
    ["|1", true],
    ["1||4", true],
  ])("%s folds to %s", (condition, value) => {
    expect(fold(condition)).toBe(value);
  });

  it("collects the ids in order as text, dropping empty pieces and brackets", () => {
    expect(conditionIds("17&75&76")).toEqual(["17", "75", "76"]);
    expect(conditionIds("(22)&|23")).toEqual(["22", "23"]);
    expect(conditionIds(1)).toEqual(["1"]);
    expect(conditionIds(null)).toEqual([]);
  });

  it("never runs a condition as code", () => {
    const seen: string[] = [];
    const value = foldCondition("1|globalThis.__foldHack=(()=>1)()", (id) => {
      seen.push(id);
      return id === "1";
    });
    expect(value).toBe(true);
    expect((globalThis as Record<string, unknown>).__foldHack).toBeUndefined();
    expect(seen).toEqual(["1", "globalThis.__foldHack==>1"]);
  });
});
