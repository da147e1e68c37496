/**
 * The stock rule of the street stalls (the melon stall, the used-car shop): a stall restocks on its
 * first showing on or after its next-restock day, drawing its slots anew, and every restock (timed
 * or bought by video) moves the next one three days on. Days that pass without a visit are not
 * counted up. Pure: the stall's model keeps the two save values and hands them in.
 */
import { random } from "../../../../core/Script_core/core/RandomSource";

/** Days from one restock to the next timed one. */
export const RESTOCK_DAYS = 3;

/** One slot of a stock record: the row id it holds and 1 while it is for sale, 0 once sold. */
export type StockEntry = [id: number, available: number];

/** What tells one stall's draw from another's. */
export interface StallStockRule {
  /** The ids drawn for the free slots, in table order. */
  readonly candidates: readonly number[];
  /** The ids every restock puts in first. */
  readonly always: readonly number[];
  /** Whether the filled list is shuffled once more, so an always-stocked id may stand in any slot. */
  readonly secondShuffle: boolean;
}

/** Shuffles the list in place: from the last index down, each entry swaps with one at or before it. */
export function onDisorder<T>(list: T[]): T[] {
  for (let i = list.length - 1; i >= 0; i--) {
    const j = Math.floor(random.next() * (i + 1));
    const t = list[i] as T;
    list[i] = list[j] as T;
    list[j] = t;
  }
  return list;
}

/** Whether a showing on `day` restocks: on or after the next-restock day (a bad value counts as due). */
export function isRestockDue(day: number, nextDay: number): boolean {
  return !(day < nextDay);
}

/**
 * The ids of a restock, one per slot: the always-stocked ones, then as many shuffled candidates as
 * the slots left need (drawn without replacement, so none repeats).
 */
export function drawStock(rule: StallStockRule, slots: number): number[] {
  const drawn = onDisorder(rule.candidates.filter((id) => !rule.always.includes(id)));
  const filled = [...rule.always, ...drawn].slice(0, Math.max(0, slots));
  return rule.secondShuffle ? onDisorder(filled) : filled;
}

/** A restock on `day`: every slot available again, and the next timed restock three days on. */
export function restock(
  rule: StallStockRule,
  slots: number,
  day: number,
): { stock: StockEntry[]; nextDay: number } {
  return { stock: drawStock(rule, slots).map((id): StockEntry => [id, 1]), nextDay: day + RESTOCK_DAYS };
}

/**
 * A stored stock record as the stall can show it, or null when it cannot: not a list, a slot that is
 * not an [id, flag] pair, or an id the stall does not sell (a record from an older table).
 */
export function usableStock(record: unknown, rule: StallStockRule): StockEntry[] | null {
  if (!Array.isArray(record)) return null;
  const known = new Set([...rule.always, ...rule.candidates]);
  const out: StockEntry[] = [];
  for (const entry of record) {
    if (!Array.isArray(entry) || entry.length < 2) return null;
    const id = Number(entry[0]);
    if (!known.has(id)) return null;
    out.push([id, Number(entry[1]) === 0 ? 0 : 1]);
  }
  return out;
}
