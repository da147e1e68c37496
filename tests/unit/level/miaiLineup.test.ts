/*
 * Checks the rules of a line-up that puts six of eight ids on pages: shuffling and drawing,
 * replacing one id, turning pages and opening covers. Randomness comes in as a function, so a
 * constant draw fixes an exact order while a seeded generator checks properties over many
 * line-ups. A replacement changes the page array in place, so the array drawn first carries its
 * state from one change to the next.
 */
import { describe, expect, it } from "vitest";
import {
  coverMayOpen,
  coverSteps,
  drawLineup,
  onDisorder,
  PageState,
  replaceGirl,
  turnPage,
} from "../../../src/clientassets/Level/level_1006/script/miaiLineup";
import { RandomSource } from "../../../src/core/Script_core/core/RandomSource";

const IDS = [1, 2, 3, 4, 5, 6, 7, 8];

function seeded(seed: number): () => number {
  // The generator lives in the closure, so successive calls continue one sequence, and the same
  // seed repeats a failing run.
  const r = new RandomSource();
  r.seed(seed);
  return () => r.next();
}

describe("the blind-date line-up", () => {
  it("shuffles from the last index down to 0, swapping i with floor(r × (i + 1))", () => {
    // r = 0 always swaps with the first: [a b c] → i2: [c b a] → i1: [b c a] → i0: [b c a]
    expect(onDisorder(["a", "b", "c"], () => 0)).toEqual(["b", "c", "a"]);
    // r close to 1 swaps each with itself.
    expect(onDisorder(["a", "b", "c"], () => 0.999)).toEqual(["a", "b", "c"]);
  });

  it("puts six different girls on the pages, dark with every cover closed", () => {
    for (let seed = 1; seed <= 20; seed++) {
      const pages = drawLineup(IDS, seeded(seed));
      expect(pages).toHaveLength(6);
      expect(new Set(pages.map((p) => p.id)).size).toBe(6);
      for (const p of pages) expect([p.state, p.show]).toEqual([PageState.Dark, [1, 1, 1]]);
    }
  });

  it("replaces a girl by one of the two off stage, so six different girls stay on after any number of changes", () => {
    const next = seeded(7);
    const pages = drawLineup(IDS, next);
    for (let k = 0; k < 40; k++) {
      const index = k % 6;
      // The ids must be copied before the replacement, which overwrites the page in the same
      // array.
      const before = pages.map((p) => p.id);
      const offStage = IDS.filter((id) => !before.includes(id));
      const put = replaceGirl(pages, index, IDS, next);
      expect(offStage).toContain(put);
      expect(pages[index]).toEqual({ id: put, state: PageState.Dark, show: [1, 1, 1] });
      expect(new Set(pages.map((p) => p.id)).size).toBe(6);
    }
  });

  it("has no girl to put on a page when the table holds no more than the pages", () => {
    const pages = drawLineup([1, 2, 3, 4, 5, 6], () => 0.5);
    // Six ids on six pages leave nobody off stage, so the result is null and the line-up stays as
    // it was.
    expect(replaceGirl(pages, 0, [1, 2, 3, 4, 5, 6], () => 0.5)).toBeNull();
    expect(pages.map((p) => p.id).sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it.each([
    [0, 1, 1],
    [5, 1, 0],
    [0, -1, 5],
    [3, -1, 2],
  ])("turns from page %i by %i to page %i", (from, delta, to) => {
    // Page numbers wrap at both ends: 5 + 1 gives 0 and 0 - 1 gives 5, where a bare remainder
    // would give -1.
    expect(turnPage(from, delta)).toBe(to);
  });

  it.each([
    // show flags (1 closed), cover, may open
    [[1, 1, 1], 2, true],
    [[1, 1, 1], 1, true],
    [[1, 1, 0], 1, true],
    [[1, 1, 1], 0, false],
    [[1, 0, 1], 0, false],
    [[1, 1, 0], 0, false],
    [[1, 0, 0], 0, true],
  ])("with covers %j, cover %i may open: %s", (show, i, may) => {
    // Covers 1 and 2 may open while all are closed, but cover 0 needs both of their flags at 0;
    // one of them is not enough.
    expect(coverMayOpen(show, i)).toBe(may);
  });

  it("slides covers 0 and 2 right and cover 1 left, 855 px in 3.1 s", () => {
    for (const [i, sign] of [
      [0, 1],
      [1, -1],
      [2, 1],
    ] as const) {
      const steps = coverSteps(i);
      expect(steps.reduce((s, [dx]) => s + dx, 0)).toBe(855 * sign);
      // Each step is a pair of distance and time, and the times are fractions, so their sum is
      // compared with a tolerance.
      expect(steps.reduce((s, [, t]) => s + t, 0)).toBeCloseTo(3.1);
    }
  });
});
