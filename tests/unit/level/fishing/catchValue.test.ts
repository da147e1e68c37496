/*
 * Checks the arithmetic behind a catch and its timing bar. A raw weight in thousandths takes a
 * percentage boost and becomes whole hundredths of a jin, which then yield the gold paid or the
 * text shown. The bar cases script the random draw, so the zone, the cork and the hit test give
 * repeatable positions.
 */
import { describe, expect, it } from "vitest";
import { aimZone, corkTarget, isHit } from "../../../../src/clientassets/Level/level_3002/script/aimZone";
import {
  boostedHundredths,
  hundredthsOfJin,
  jinText,
  saleGold,
} from "../../../../src/clientassets/Level/level_3002/script/catchWeight";
import { scriptedRandom } from "./fishFixture";

describe("weights and prices in hundredths of a jin", () => {
  // Leftover fractions are cut off, not rounded: 3333 with 10 % is 3666.3 thousandths, or 366.63
  // hundredths, and counts as 366.
  it.each([
    [3000, 13, 339],
    [1000, 0, 100],
    [10000, 0, 1000],
    [1999, 0, 199],
    [3333, 10, 366],
    [99999000, 0, 9999900],
    [10, 0, 1],
    [50, 50, 7],
  ])("%i thousandths with a boost of %i %% weigh %i hundredths", (raw, boost, h) => {
    expect(boostedHundredths(raw, boost)).toBe(h);
  });

  // Gold is hundredths × price × multiplier / 100, cut to a whole number: 101 × 4001 / 100 =
  // 4041.01 pays 4041.
  it.each([
    [113, 4500, 1, 5085],
    [226, 4500, 1, 10170],
    [113, 4500, 3, 15255],
    [1, 50_000_000, 10, 5_000_000_00 / 100],
    [9999900, 1000, 2, 199_998_000],
    [339, 8000, 1, 27120],
    [101, 4001, 1, 4041],
  ])("%i hundredths at %i a jin ×%i pay %i", (h, price, mult, gold) => {
    expect(saleGold(h, price, mult)).toBe(gold);
  });

  // 2.3 * 100 lands just below 230 in floating point, so plain truncation would lose a hundredth
  // here.
  it("reads the popup's weight in jin back to whole hundredths and writes it for the player", () => {
    expect([1.13, 3.39, 0.01, 99999, 2.3, 0].map(hundredthsOfJin)).toEqual([113, 339, 1, 9999900, 230, 0]);
    expect([113, 250, 100, 9999900, 1, 7].map(jinText)).toEqual([
      "1.13",
      "2.5",
      "1",
      "99999",
      "0.01",
      "0.07",
    ]);
  });
});

describe("the aim zone", () => {
  it("lies within the bar with room at the ends, and the cork starts at its mirror point", () => {
    const row = { width: 76, speed: 190 };
    // (420 − 76 − 40) / 2 = 152
    expect(aimZone(row, 420, scriptedRandom([-999]))).toEqual({ x: -152, width: 76, corkX: 152, speed: 190 });
    expect(aimZone(row, 420, scriptedRandom([40]))).toMatchObject({ x: 40, corkX: -40 });
    // With no queued number the draw answers its low end. Width 0 becomes 20, hence the bounds
    // (420 − 20 − 40) / 2 = 180.
    const rng = scriptedRandom();
    expect(aimZone({ width: 0, speed: 0 }, 420, rng)).toMatchObject({ width: 20, speed: 720 });
    expect(rng.asked).toEqual(["range(-180,180)"]);
  });

  // Half of 76 is 38, and the edge itself is a miss.
  it.each([
    [0, true],
    [37.9, true],
    [-37.9, true],
    [38, false],
    [-38, false],
    [60, false],
  ])("a cork at %d from a zone 76 wide at 0 hits: %s", (cork, hit) => {
    expect(isHit(cork, { x: 0, width: 76 })).toBe(hit);
  });

  // The centre, 0, counts as the right half.
  it("sends the cork from the left half to the right end and back", () => {
    expect([corkTarget(-1), corkTarget(0), corkTarget(190), corkTarget(-190)]).toEqual([
      190, -190, -190, 190,
    ]);
  });
});
