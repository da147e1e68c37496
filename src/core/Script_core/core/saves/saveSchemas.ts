/**
 * Every save key: the type and range of its value and its default. The save store checks each value
 * it loads (local or cloud) and each value it is given against this: a stored value of the wrong
 * type or out of range reads as the default, a value given out of range is refused and the held one
 * stays, each with a developer message naming the key. `playGet` and `playSet` are typed by it.
 *
 * The town's and the framework's keys stand below; a venue's or level's keys stand in its bundle
 * declaration (../bundles/declareBundle), which the store reads through the bundle registry.
 *
 * To add a key: add it to `playType` (../PlayType.ts) and give it an entry below or in its bundle's
 * declaration, e.g. `[playType.fooCount]: saveKey(Whole, 0)` or
 * `[playType.obj_foo]: saveKey(record<FooRecord>(), {})`. A type check fails while a code of
 * `playType` has no schema anywhere.
 * Records and lists are checked for their kind only (an object, a list): their owner reads their
 * insides and mends a damaged entry, so one bad entry never costs the whole record.
 */
import * as v from "valibot";
import type { FightLevelRecord } from "../../FightLevelRecords";
import type {
  AreaRecord,
  BankRecord,
  BillRecord,
  ChatLikes,
  CollectRecord,
  LoanOffer,
} from "../../UtilPorts";
import { bundleRegistry } from "../bundles/bundleRegistry";
import type { BundleSaves } from "../bundles/declareBundle";
import { playType } from "../PlayType";

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Any finite number. */
export const Num = v.pipe(v.number(), v.finite());
/** An amount of money: finite and not negative. */
export const Money = v.pipe(v.number(), v.finite(), v.minValue(0));
/** A count or index: a whole number, 0 or more. */
export const Whole = v.pipe(v.number(), v.integer(), v.minValue(0));
/** A yes-or-no flag held as a number: 0 or 1. */
export const Flag = v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(1));
/** The game clock: 0 to 7200 (24:00). */
export const Clock = v.pipe(v.number(), v.finite(), v.minValue(0), v.maxValue(7200));

/** A record (map from text keys to values) whose insides its owner reads. */
export function record<T = unknown>() {
  return v.custom<Record<string, T>>(isObject, "not a record");
}

/** A list whose elements its owner reads. */
export function list<T = unknown>() {
  return v.custom<T[]>(Array.isArray, "not a list");
}

/** A save key's schema and default. */
export interface SaveKeyDecl<S extends v.GenericSchema = v.GenericSchema> {
  readonly schema: S;
  readonly default: v.InferOutput<S>;
}

/** A save key's declaration: its schema and its default (which must fit the schema). */
export function saveKey<S extends v.GenericSchema>(schema: S, def: v.InferOutput<S>): SaveKeyDecl<S> {
  return { schema, default: def };
}

const key = saveKey;

/** The town's and the framework's save keys, by code. */
export const saveSchemas = {
  [playType.time_zero]: key(Whole, 0),
  [playType.time_hide]: key(Whole, 0),
  [playType.synchro_time]: key(Whole, 0),
  [playType.guideId]: key(Whole, 1),
  [playType.newuser]: key(Flag, 1),
  [playType.goldMax]: key(Money, 0),
  [playType.gold]: key(Money, 0),
  [playType.debt]: key(Money, 0),
  [playType.obj_item]: key(record<number>(), {}),
  [playType.year]: key(Whole, 0),
  [playType.day]: key(Whole, 0),
  [playType.time]: key(Clock, 1800),
  [playType.sceneId]: key(Whole, 0),
  [playType.obj_area_lv]: key(record<AreaRecord>(), {}),
  [playType.red_area_idx]: key(v.pipe(v.number(), v.integer(), v.minValue(-1)), -1),
  [playType.obj_emergency]: key(record(), {}),
  [playType.obj_collect]: key(record<CollectRecord>(), {}),
  [playType.obj_phone]: key(record(), {}),
  [playType.obj_plot]: key(record(), {}),
  [playType.obj_await_plot]: key(record(), {}),
  [playType.obj_Loan]: key(v.custom<Partial<LoanOffer>>(isObject, "not a record"), {}),
  [playType.obj_bill]: key(record<BillRecord[]>(), {}),
  [playType.obj_bank]: key(v.custom<BankRecord>(isObject, "not a record"), {}),
  [playType.obj_chat]: key(v.custom<Partial<ChatLikes>>(isObject, "not a record"), { use: {}, num: 3 }),
  [playType.obj_fight_level]: key(record<FightLevelRecord>(), {}),
  [playType.school_level_id]: key(Num, 0),
  [playType.houseEstatesData]: key(record(), {}),
  [playType.houseRefreshTime]: key(Num, 0),
  [playType.curHouseEstatesNum]: key(Num, 0),
  [playType.curHouseRefreshNum]: key(Num, 0),
} satisfies Partial<Record<playType, SaveKeyDecl>>;

type SaveSchemas = typeof saveSchemas & BundleSaves;

/** The codes of `playType` that neither this table nor a bundle declaration gives a schema. */
type Undeclared = Exclude<playType, keyof SaveSchemas>;
/** Fails the type check, naming the codes, while a key has no schema. */
export const everyKeyDeclared: [Undeclared] extends [never] ? true : Undeclared = true;

/** The value of a save key as the store hands it out (records and lists are the held objects). */
export type SaveValue<K extends playType> = K extends keyof SaveSchemas
  ? SaveSchemas[K] extends SaveKeyDecl<infer S>
    ? v.InferOutput<S>
    : never
  : never;
/** The values of several keys, in order. */
export type SaveValues<K extends readonly playType[]> = { -readonly [I in keyof K]: SaveValue<K[I]> };
/** What a caller may store under a key: its value, and for a number also its decimal text. */
export type SaveInput<K extends playType> = SaveValue<K> extends number ? number | string : SaveValue<K>;

/** The schema and default of a key: the town's table, then the bundle declarations. */
export function saveDecl(code: playType): SaveKeyDecl | undefined {
  return Object.hasOwn(saveSchemas, code)
    ? (saveSchemas as Record<number, SaveKeyDecl>)[code]
    : bundleRegistry.save(code);
}

/** Why a value does not fit its key, or null when it fits. */
export function saveFault(code: playType, value: unknown): string | null {
  const decl = saveDecl(code);
  if (!decl) return "unknown key";
  const result = v.safeParse(decl.schema, value, { abortEarly: true });
  return result.success ? null : (result.issues[0]?.message ?? "invalid");
}

/** A fresh copy of the key's default. */
export function saveDefault(code: playType): unknown {
  const decl = saveDecl(code);
  return decl ? structuredClone(decl.default) : 0;
}
