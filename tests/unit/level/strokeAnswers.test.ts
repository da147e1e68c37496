/*
 * Checks a puzzle in which numbered segments are switched on to form characters. A lookup compares
 * the selected segments with a table of accepted sets and returns the character's index or -1. The
 * finder holds the current selection and the characters already found, and turns each check into a
 * new, found or wrong result. Slots fill in the order of discovery, not of the table.
 */
import { describe, expect, it } from "vitest";
import { StrokeFinder } from "../../../src/clientassets/Level/level_com_2004/script/StrokeFinder";
import {
  _answers,
  matchCharacter,
  topic,
} from "../../../src/clientassets/Level/level_com_2004/script/strokeAnswers";

describe("the answer table", () => {
  it("holds 24 characters with their pinyin, every set in ascending order", () => {
    expect([topic.length, _answers.length]).toEqual([24, 24]);
    // The set is copied before sorting because sort works in place, and the comparator keeps the
    // order numeric.
    for (const sets of _answers) for (const set of sets) expect([...set].sort((a, b) => a - b)).toEqual(set);
  });

  it.each([
    ["4 then 2", [4, 2], "èr"],
    ["6 and 7", [6, 7], "èr"],
    ["4 and 6", [4, 6], "èr"],
    ["4 and 7", [7, 4], "èr"],
    ["5 and 7", [5, 7], "èr"],
    ["the left side", [1], "gǔn"],
    ["the right side", [3], "gǔn"],
    ["the middle vertical", [8], "gǔn"],
    ["the top", [2], "yī"],
    ["the lower stroke", [7], "yī"],
    ["the box tapped out of order", [3, 1, 4, 2], "kǒu"],
    ["three strokes across", [7, 5, 6], "sān"],
    ["a box, three strokes across, the vertical and the dot", [9, 8, 7, 6, 5, 4, 3, 2, 1], "guó"],
    ["the same without the dot", [1, 2, 3, 4, 5, 6, 7, 8], "guó"],
    ["the vertical and the dot", [9, 8], "bǔ"],
  ])("%s is %s", (_what, segments, pinyin) => {
    // The order of tapping does not matter. With no match the index is -1, which reads undefined
    // from the table and fails the comparison.
    const e = matchCharacter(segments);
    expect(topic[e]).toBe(pinyin);
  });

  it("tells the two guó and the two tǔ apart, and finds nothing in 5 and 6, the dot alone or nothing at all", () => {
    // These characters share a pinyin, so only the index separates them; segment 9, the dot,
    // decides: 19 with it and 20 without, 9 with it and 8 without.
    expect(matchCharacter([1, 2, 3, 4, 5, 6, 7, 8, 9])).toBe(19);
    expect(matchCharacter([1, 2, 3, 4, 5, 6, 7, 8])).toBe(20);
    expect(matchCharacter([6, 7, 8])).toBe(8);
    expect(matchCharacter([6, 7, 8, 9])).toBe(9);
    expect([matchCharacter([5, 6]), matchCharacter([9]), matchCharacter([])]).toEqual([-1, -1, -1]);
  });
});

describe("finding characters", () => {
  it("switches a segment off again when it is tapped twice", () => {
    const f = new StrokeFinder();
    expect([f.toggle(4), f.toggle(2), f.toggle(4)]).toEqual([true, true, false]);
    expect(f.selection()).toEqual([2]);
    // A segment switched off keeps its key with the value 0, and the selection leaves it out.
    expect(f._currObj).toEqual({ 2: 2, 4: 0 });
  });

  it("counts a character once, fills the slots in order and wins with the 21st", () => {
    const f = new StrokeFinder();
    const confirm = (...segments: number[]) => {
      // Clearing drops only the selected segments; the characters found must survive it, or the
      // second èr would count as new.
      f.clear();
      for (const n of segments) f.toggle(n);
      return f.check();
    };
    expect(confirm(4, 2)).toEqual({ kind: "new", e: 1, slot: 0, won: false });
    expect(confirm(6, 7)).toEqual({ kind: "found" });
    expect(confirm(5, 6)).toEqual({ kind: "wrong" });
    expect(confirm()).toEqual({ kind: "wrong" });
    // The found and wrong results used no slot, so this one gets slot 1.
    expect(confirm(8)).toEqual({ kind: "new", e: 15, slot: 1, won: false });
    // Nineteen more different characters; the first set of each, leaving 8 (tǔ), 16 (jiōng) and 21 (mào).
    const rest = [0, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12, 13, 14, 17, 18, 19, 20, 22, 23];
    // Two characters are already in, so these nineteen fill slots 2 to 20 and the last of them
    // wins.
    const results = rest.map((e) => confirm(..._answers[e]![0]!));
    expect(results.map((r) => (r.kind === "new" ? r.slot : r.kind))).toEqual(
      [...Array(19).keys()].map((i) => i + 2),
    );
    expect(results.at(-1)).toEqual({ kind: "new", e: 23, slot: 20, won: true });
    // Character 8 was not confirmed before, yet after the win it takes no further slot and the
    // count stays at 21.
    expect(confirm(6, 7, 8)).toEqual({ kind: "found" });
    expect(f._currIdx).toBe(21);
  });
});
