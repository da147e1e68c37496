/**
 * The favour-level rule of the maids: a maid's points walk the steps of ConfigMaidHeart, each step
 * the heart of the next level times her role's rate. Counted in hundredths of a point, so that a
 * rate of 1.1 makes the step 200 exactly 220 (no floating-point drift at a level's edge).
 */

/** The top favour level. */
export const TOP_LEVEL = 6;

/** Where a maid stands: her level and, below the top, her points into it out of its step. */
export interface FavourLevel {
  level: number;
  /** Points into the level (0 at the top). */
  into: number;
  /** The level's step (0 at the top). */
  step: number;
}

const hundredths = (value: number) => Math.round(value * 100);

/**
 * The level of a maid with `points` favour whose role has `rate`, by the hearts of the levels in
 * table order (`hearts[0]` is level 1's, not used: a step leads into the next level).
 */
export function favourLevel(points: number, rate: number, hearts: readonly number[]): FavourLevel {
  let left = hundredths(Math.max(0, points));
  const r = hundredths(rate);
  const last = Math.min(TOP_LEVEL, hearts.length);
  for (let level = 1; level < last; level++) {
    // A step in hundredths of a point: heart × rate, with the rate in hundredths.
    const step = Math.round((hearts[level] ?? 0) * r);
    if (left < step) return { level, into: left / 100, step: step / 100 };
    left -= step;
  }
  return { level: last, into: 0, step: 0 };
}
