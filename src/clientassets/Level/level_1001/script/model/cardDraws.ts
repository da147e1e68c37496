import { random } from "../../../../../core/Script_core/core/RandomSource";

/** A whole number drawn uniformly from `min` to `max`, both included. */
export function getRandom(min: number, max: number): number {
  return min + Math.floor(random.next() * (max - min + 1));
}

/**
 * The weighted pick of the cards: with S the sum of the weights, S ≤ 0 picks nothing (−1);
 * otherwise r is drawn from 1 to floor(S) and the first entry whose weight is at least r is taken,
 * r being reduced by every weight passed; the first entry when none qualifies.
 */
export function getWeightRandom(weights: readonly number[]): number {
  let sum = 0;
  for (const w of weights) sum += Math.max(w, 0);
  if (!(sum > 0) || Math.floor(sum) < 1) return -1;
  let r = getRandom(1, Math.floor(sum));
  for (let i = 0; i < weights.length; i++) {
    const w = weights[i] ?? 0;
    if (w >= r) return i;
    r -= w;
  }
  return 0;
}

/** Shuffles in place: for i from the last index down to 0, swaps i with floor(random × (i + 1)). */
export function onDisorder<T>(list: T[]): T[] {
  for (let i = list.length - 1; i >= 0; i--) {
    const j = Math.floor(random.next() * (i + 1));
    const t = list[i] as T;
    list[i] = list[j] as T;
    list[j] = t;
  }
  return list;
}

/** One element drawn uniformly, or undefined from an empty list. */
export function pickOne<T>(list: readonly T[]): T | undefined {
  return list.length ? list[Math.floor(random.next() * list.length)] : undefined;
}
