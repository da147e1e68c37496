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
 * `[playType.obj_foo]: saveRecord(fields({ n: num(), names: listOf(text()) }), {})` (./recordShape,
 * ./townRecords). A type check fails while a code of `playType` has no schema anywhere.
 * A record or list key has a shape of its fields: a stored or given record is read field by field,
 * a bad field reads as its default and an unknown field is dropped, each with a developer message
 * naming the key and the field, and the rest of the record is kept (in place: the store holds the
 * very object). `record()` and `list()` check the kind only, for a key whose insides are not known.
 */
import * as v from "valibot";
import { bundleRegistry } from "../bundles/bundleRegistry";
import type { BundleSaves } from "../bundles/declareBundle";
import { playType } from "../PlayType";
import type { FieldFault, Shape } from "./recordShape";
import { townShapes } from "./townRecords";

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
  /** The insides of a record or list key, read field by field. */
  readonly shape?: Shape<unknown>;
}

/** A save key's declaration: its schema and its default (which must fit the schema). */
export function saveKey<S extends v.GenericSchema>(schema: S, def: v.InferOutput<S>): SaveKeyDecl<S> {
  return { schema, default: def };
}

/**
 * A record or list key read field by field through its shape: a bad field reads as its default,
 * an unknown field is dropped, the rest is kept.
 */
export function saveRecord<T extends object>(shape: Shape<T>, def: T) {
  const kind = Array.isArray(def)
    ? v.custom<T>(Array.isArray, "not a list")
    : v.custom<T>(isObject, "not a record");
  return { schema: kind, default: def, shape: shape as Shape<unknown> } satisfies SaveKeyDecl<typeof kind>;
}

const key = saveKey;
const rec = saveRecord;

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
  [playType.obj_item]: rec(townShapes.obj_item, {}),
  [playType.year]: key(Whole, 0),
  [playType.day]: key(Whole, 0),
  [playType.time]: key(Clock, 1800),
  [playType.sceneId]: key(Whole, 0),
  [playType.obj_area_lv]: rec(townShapes.obj_area_lv, {}),
  [playType.red_area_idx]: key(v.pipe(v.number(), v.integer(), v.minValue(-1)), -1),
  [playType.obj_emergency]: rec(townShapes.obj_emergency, {}),
  [playType.obj_collect]: rec(townShapes.obj_collect, {}),
  [playType.obj_phone]: rec(townShapes.obj_phone, {}),
  [playType.obj_plot]: rec(townShapes.obj_plot, {}),
  [playType.obj_await_plot]: rec(townShapes.obj_await_plot, {}),
  [playType.obj_Loan]: rec(townShapes.obj_Loan, {}),
  [playType.obj_bill]: rec(townShapes.obj_bill, {}),
  [playType.obj_bank]: rec(townShapes.obj_bank, {}),
  [playType.obj_chat]: rec(townShapes.obj_chat, { use: {}, num: 3 }),
  [playType.obj_fight_level]: rec(townShapes.obj_fight_level, {}),
  [playType.school_level_id]: key(Num, 0),
  [playType.houseEstatesData]: rec(townShapes.houseEstatesData, {}),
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
export type SaveInput<K extends playType> =
  SaveValue<K> extends number
    ? number | string
    : SaveValue<K> extends object
      ? LooseRecord<SaveValue<K>>
      : SaveValue<K>;

/**
 * What a record or list key takes: its fields may be missing (they read as their defaults) and its
 * numbers may come as decimal text, as its shape reads them.
 */
export type LooseRecord<T> = T extends number
  ? number | string
  : T extends readonly (infer E)[]
    ? readonly LooseRecord<E>[]
    : T extends object
      ? { [P in keyof T]?: LooseRecord<T[P]> }
      : T;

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

/**
 * Mends a record or list key's value in place through its shape (a key without one is left as it
 * is) and answers the faults found, each naming the field's path.
 */
export function saveMend(code: playType, value: unknown): { value: unknown; faults: FieldFault[] } {
  const shape = saveDecl(code)?.shape;
  const faults: FieldFault[] = [];
  if (!shape) return { value, faults };
  return { value: shape.mend(value, "", faults), faults };
}

/** A fresh copy of the key's default. */
export function saveDefault(code: playType): unknown {
  const decl = saveDecl(code);
  return decl ? structuredClone(decl.default) : 0;
}
