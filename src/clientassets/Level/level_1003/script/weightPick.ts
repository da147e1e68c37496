import { random } from "../../../../core/Script_core/core/RandomSource";

/** One entry of an integer weighted pick: its weight and what it stands for. */
export interface WeightEntry {
  readonly odds: number;
  readonly index: number;
}

/** A uniform whole number from min to max, both included (min rounded up, max down). */
export function getRandom(min: number, max: number): number {
  const lo = Math.ceil(min);
  const hi = Math.floor(max);
  return Math.floor(random.next() * (hi - lo + 1)) + lo;
}

/**
 * The stall's integer weighted pick: r is drawn from 1 to the sum of the odds and the entries are
 * walked in order, each passed one taking its odds off r; the first with r ≤ its odds is picked. With
 * whole weights an entry is picked with the chance weight ÷ sum. Null when the sum is not positive.
 */
export function getWeightRandom(entries: readonly WeightEntry[]): number | null {
  let sum = 0;
  for (const e of entries) sum += e.odds;
  if (!(sum > 0)) return null;
  let r = getRandom(1, sum);
  for (const e of entries) {
    if (r <= e.odds) return e.index;
    r -= e.odds;
  }
  return null;
}
