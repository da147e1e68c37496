/**
 * The recycling yard's record `obj_recycle` and its rules: creation, the growth step that every
 * level-up applies, the player's level-up, a helper's hire and level-up with the unlock of the next
 * helper, the click bonus, the prices the red dots compare the gold with, the tap gold and the money
 * god's payout. Amounts are numbers while computed and `BigNumText` while stored.
 */

import * as v from "valibot";
import { convertNum, convertNumReverse, idEquals, range2 } from "../../../../core/Script_core/core/Helpers";
import {
  amount,
  field,
  fields,
  mapOf,
  NumField,
  num,
  type ShapeOf,
  untilMade,
  whole,
} from "../../../../core/Script_core/core/saves/recordShape";
import type { ConfigWasteLvRow, ConfigWasteRolelvRow, ConfigWasteRoleRow, GrowthRow } from "./wasteTables";

/** One helper as saved under its id in `pa`. */
export const RecycleHelperShape = fields({
  id: num(),
  /** 0 = unlocked, not hired; 1 and up = hired, its level. */
  lv: whole(),
  /** The ConfigWasteRolelv row the last level-up used. */
  lvc: num(1),
  /** The ConfigWasteRolelv row the next hire or level-up applies. */
  lvn: num(1),
  /** Gold a second once hired; while not hired, the income the hire brings. */
  sy: amount("0"),
  /** Price of the next level-up (the hire costs the helper's `pay`). */
  hf: amount("0"),
});
export type RecycleHelper = ShapeOf<typeof RecycleHelperShape>;

/** The yard's record once made; a bad field reads as a new player's value for it. */
export const RecycleRecordShape = fields({
  lv: field(v.pipe(NumField, v.integer(), v.minValue(1)), 1),
  lvc: num(1),
  lvn: num(2),
  /** Click bonus in percent. */
  jc: whole(),
  /** Gold per tap before buffs and the click bonus. */
  sy: amount("1"),
  /** Price of the next level-up. */
  hf: amount("2"),
  pa: mapOf(RecycleHelperShape),
});
export type RecycleRecord = ShapeOf<typeof RecycleRecordShape>;

/** `obj_recycle`: empty until the yard first opens and makes it. */
export const RecycleSaveShape = untilMade(RecycleRecordShape);

/** The tables the rules read. */
export interface YardTables {
  readonly lv: readonly ConfigWasteLvRow[];
  readonly role: readonly ConfigWasteRoleRow[];
  readonly rolelv: readonly ConfigWasteRolelvRow[];
}

/** The level a helper must reach to unlock the next one. */
export const UNLOCK_LEVEL = 10;
/** The level from which a helper grants its click bonus. */
export const BONUS_LEVEL = 20;

function rowById<R extends { id: number }>(rows: readonly R[], id: unknown): R | undefined {
  return rows.find((r) => idEquals(r.id, id));
}

/** An amount as stored: whole numbers past the largest finite one stay at it, so they read back. */
function stored(value: number): string {
  return convertNumReverse(Number.isFinite(value) ? value : Number.MAX_VALUE);
}

/**
 * One growth step, in place: tap gold (or income) and price grow by the row's `yield` and `cost`
 * in units of 1/10000 (multiplied first, divided second, rounded up), the level rises, `lvc` takes
 * the row, and `lvn` moves on once the new level reaches the row's last level (never for an open row).
 */
export function growthStep(
  target: { lv: number; lvc: number; lvn: number; sy: string; hf: string },
  row: GrowthRow,
): void {
  target.sy = stored(Math.ceil((convertNum(target.sy) * (10000 + row.yield)) / 10000));
  target.hf = stored(Math.ceil((convertNum(target.hf) * (10000 + row.cost)) / 10000));
  target.lv += 1;
  target.lvc = target.lvn;
  const to = row.level[1];
  if (to > 0 && target.lv >= to) target.lvn += 1;
}

/** A helper freshly unlocked: not hired, its first row's income and its hire price. */
function unlockedHelper(role: ConfigWasteRoleRow, tables: YardTables): RecycleHelper | null {
  const first = rowById(tables.rolelv, role.lv);
  if (!first) return null;
  return {
    id: Number(role.id),
    lv: 0,
    lvc: Number(first.id),
    lvn: Number(first.id),
    sy: String(first.yield),
    hf: String(role.pay),
  };
}

/**
 * A new player's record: level 1 with row 1's tap gold and price, and the first helper unlocked.
 * Null when the tables lack those rows.
 */
export function newRecord(tables: YardTables): RecycleRecord | null {
  const start = rowById(tables.lv, 1);
  const firstRole = rowById(tables.role, 1);
  const helper = firstRole ? unlockedHelper(firstRole, tables) : null;
  if (!start || !helper) return null;
  return { lv: 1, lvc: 1, lvn: 2, jc: 0, sy: String(start.yield), hf: String(start.cost), pa: { 1: helper } };
}

/** The growth row a player's level-up applies: row `lvn`, or the table's last row past its end. */
function playerRow(record: RecycleRecord, rows: readonly ConfigWasteLvRow[]): ConfigWasteLvRow | undefined {
  return rowById(rows, record.lvn) ?? rows[rows.length - 1];
}

/** The player's level-up, in place; false (nothing changed) without a growth row. */
export function levelUpPlayer(record: RecycleRecord, rows: readonly ConfigWasteLvRow[]): boolean {
  const row = playerRow(record, rows);
  if (!row) return false;
  // Past the table's end the last row stays the next one.
  if (!rowById(rows, record.lvn)) record.lvn = Number(row.id);
  growthStep(record, row);
  return true;
}

/** The tap gold after the next level-up (the level-up popup's preview). */
export function nextTapGold(record: RecycleRecord, rows: readonly ConfigWasteLvRow[]): number {
  const probe = { ...record };
  return levelUpPlayer(probe, rows) ? convertNum(probe.sy) : convertNum(record.sy);
}

/** The income a hired helper would have after its next level-up; its income when no row follows. */
export function nextHelperIncome(helper: RecycleHelper, rows: readonly ConfigWasteRolelvRow[]): number {
  const row = rowById(rows, helper.lvn);
  if (!row) return convertNum(helper.sy);
  const probe = { ...helper };
  growthStep(probe, row);
  return convertNum(probe.sy);
}

/** The click bonus: the sum of `type` over the helpers at level 20 or more. */
export function checkBuff(record: RecycleRecord, roles: readonly ConfigWasteRoleRow[]): number {
  let sum = 0;
  for (const helper of Object.values(record.pa)) {
    if (helper.lv < BONUS_LEVEL) continue;
    sum += Number(rowById(roles, helper.id)?.type) || 0;
  }
  return sum;
}

/** What a hire or level-up did. */
export interface HelperStep {
  /** The helper's new level. */
  readonly lv: number;
  /** The helper unlocked by it, if any. */
  readonly unlocked: number | null;
}

/**
 * Hires a helper (level 0: its first row's absolute income and price) or levels it up (the growth
 * step with row `lvn`), recomputes `jc`, and at level 10 unlocks the next helper when the table has
 * it. In place; null (nothing changed) for a helper not in `pa` or without its row.
 */
export function stepHelper(record: RecycleRecord, id: number, tables: YardTables): HelperStep | null {
  const helper = record.pa[String(id)];
  if (!helper) return null;
  const row = rowById(tables.rolelv, helper.lvn);
  if (!row) return null;
  if (helper.lv === 0) {
    helper.sy = String(row.yield);
    helper.hf = String(row.cost);
    helper.lv = 1;
    helper.lvc = helper.lvn;
    helper.lvn += 1;
  } else growthStep(helper, row);
  record.jc = checkBuff(record, tables.role);
  let unlocked: number | null = null;
  const nextRole = rowById(tables.role, id + 1);
  if (helper.lv === UNLOCK_LEVEL && nextRole && !record.pa[String(id + 1)]) {
    const fresh = unlockedHelper(nextRole, tables);
    if (fresh) {
      record.pa[String(fresh.id)] = fresh;
      unlocked = fresh.id;
    }
  }
  return { lv: helper.lv, unlocked };
}

/** The player's level-up price. */
export function playerPrice(record: RecycleRecord): number {
  return convertNum(record.hf);
}

/** What the next step of a helper costs: its hire price while not hired, else its level-up price. */
export function helperPrice(helper: RecycleHelper, roles: readonly ConfigWasteRoleRow[]): number {
  if (helper.lv === 0) return convertNum(rowById(roles, helper.id)?.pay);
  return convertNum(helper.hf);
}

/** The gold of one tap: `sy` × (buff + `jc`) / 100, not rounded (the payment floors it). */
export function tapGold(record: RecycleRecord, buffPercent: number): number {
  return (convertNum(record.sy) * (buffPercent + record.jc)) / 100;
}

/**
 * The money god's payout: tap gold × the `ratio` of row `lvc` plus a whole number drawn from its
 * `min`; 0 without the row.
 */
export function godPayout(
  record: RecycleRecord,
  rows: readonly ConfigWasteLvRow[],
  draw: (pair: readonly number[]) => number = range2,
): number {
  const row = rowById(rows, record.lvc);
  if (!row) return 0;
  return convertNum(record.sy) * row.ratio + draw(row.min);
}

/** The tier title of the row the current level falls in. */
export function tierOf(record: RecycleRecord, rows: readonly ConfigWasteLvRow[]): string {
  return rowById(rows, record.lvc)?.tier ?? "";
}
