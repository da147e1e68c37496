/**
 * The insides of a save record or list: a shape reads a stored value field by field, so that one
 * bad field costs only that field. A field of the wrong type or out of range reads as its default,
 * a field the shape does not know is dropped, each with a fault naming its path; the rest of the
 * record is kept. A missing field takes its default without a fault (a record saved before the
 * field existed). Records and lists are mended in place: the store hands out the held objects, and
 * a caller that keeps one goes on seeing the value the store holds.
 */
import * as v from "valibot";
import { convertNum } from "../Helpers";

/** What was wrong at one place of a value: its path inside the key ("pa.3.lv") and why. */
export interface FieldFault {
  readonly path: string;
  readonly reason: string;
}

/** Reads a value of type T, mending what it can; faults gather what it mended. */
export interface Shape<T> {
  /** The value, mended (records and lists in place), or a fresh default when it is beyond mending. */
  mend(value: unknown, path: string, faults: FieldFault[]): T;
  /** A fresh default. */
  fresh(): T;
  /** Whether the field may be absent from its record (absent stays absent). */
  readonly optional?: boolean;
}

/** The type a shape reads. */
export type ShapeOf<S> = S extends Shape<infer T> ? T : never;

type Fields = Record<string, Shape<unknown>>;
type Required_<F extends Fields> = {
  [K in keyof F as F[K] extends { optional: true } ? never : K]: ShapeOf<F[K]>;
};
type Optional_<F extends Fields> = {
  [K in keyof F as F[K] extends { optional: true } ? K : never]?: ShapeOf<F[K]>;
};
/** The record type of a field list: required fields, and `?` ones for `maybe(…)` fields. */
export type RecordOf<F extends Fields> = Required_<F> & Optional_<F>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function at(path: string, key: string | number): string {
  return path ? `${path}.${key}` : String(key);
}

function brief(value: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return text.length > 40 ? text.slice(0, 40) + "…" : text;
}

/** A plain value checked by a schema; a value that fails reads as the default. */
export function field<S extends v.GenericSchema>(schema: S, def: v.InferOutput<S>): Shape<v.InferOutput<S>> {
  return {
    mend(value, path, faults) {
      const result = v.safeParse(schema, value, { abortEarly: true });
      if (result.success) return result.output;
      faults.push({ path, reason: `${result.issues[0]?.message ?? "invalid"} (${brief(value)})` });
      return structuredClone(def);
    },
    fresh: () => structuredClone(def),
  };
}

/** A field that may be absent; when present it must fit the shape (a bad one is dropped). */
export function maybe<T>(shape: Shape<T>): Shape<T> & { readonly optional: true } {
  return { ...shape, optional: true };
}

/** A record of named fields. Unknown fields are dropped; a value that is no record reads as the default. */
export function fields<F extends Fields>(list: F): Shape<RecordOf<F>> {
  const fresh = (): RecordOf<F> => {
    const out: Record<string, unknown> = {};
    for (const [k, s] of Object.entries(list)) if (!s.optional) out[k] = s.fresh();
    return out as RecordOf<F>;
  };
  return {
    mend(value, path, faults) {
      if (!isObject(value)) {
        faults.push({ path, reason: `not a record (${brief(value)})` });
        return fresh();
      }
      for (const key of Object.keys(value)) {
        if (!Object.hasOwn(list, key)) {
          faults.push({ path: at(path, key), reason: "unknown field, dropped" });
          delete value[key];
        }
      }
      for (const [key, shape] of Object.entries(list)) {
        const place = at(path, key);
        if (!Object.hasOwn(value, key) || value[key] === undefined) {
          if (!shape.optional) value[key] = shape.fresh();
          continue;
        }
        const before = faults.length;
        const mended = shape.mend(value[key], place, faults);
        if (shape.optional && faults.length > before && isPlainFault(faults, before, place))
          delete value[key];
        else value[key] = mended;
      }
      return value as RecordOf<F>;
    },
    fresh,
  };
}

/** Whether the first new fault is about the field itself (not a part inside it). */
function isPlainFault(faults: FieldFault[], from: number, place: string): boolean {
  return faults[from]?.path === place;
}

/** A map from text keys (ids) to entries of one shape; an entry that is wrong as a whole is dropped. */
export function mapOf<T>(entry: Shape<T>): Shape<Record<string, T>> {
  return {
    mend(value, path, faults) {
      if (!isObject(value)) {
        faults.push({ path, reason: `not a record (${brief(value)})` });
        return {};
      }
      for (const key of Object.keys(value)) {
        const place = at(path, key);
        const before = faults.length;
        const mended = entry.mend(value[key], place, faults);
        if (faults[before]?.path === place) {
          faults[before] = { path: place, reason: faults[before]!.reason + ", entry dropped" };
          delete value[key];
        } else value[key] = mended;
      }
      return value as Record<string, T>;
    },
    fresh: () => ({}),
  };
}

/**
 * A list of elements of one shape. A bad element reads as the element's default where positions
 * count (`keep`, the default), or is dropped where they do not (`drop`: a list of records).
 */
export function listOf<T>(element: Shape<T>, bad: "keep" | "drop" = "keep"): Shape<T[]> {
  return {
    mend(value, path, faults) {
      if (!Array.isArray(value)) {
        faults.push({ path, reason: `not a list (${brief(value)})` });
        return [];
      }
      const kept: T[] = [];
      for (let i = 0; i < value.length; i++) {
        const place = at(path, i);
        const before = faults.length;
        const mended = element.mend(value[i], place, faults);
        if (bad === "drop" && faults[before]?.path === place) {
          faults[before] = { path: place, reason: faults[before]!.reason + ", element dropped" };
        } else kept.push(mended);
      }
      value.splice(0, value.length, ...kept);
      return value as T[];
    },
    fresh: () => [],
  };
}

/** A record its owner has not made yet: none of its fields is there. */
export type Unmade<T> = { [K in keyof T]?: undefined };

/**
 * A record that stays empty until its owner first makes it (the store's default is an empty
 * record): an empty record reads as empty, one with fields is read by the shape.
 */
export function untilMade<T>(shape: Shape<T>): Shape<T | Unmade<T>> {
  return {
    mend(value, path, faults) {
      if (isObject(value) && Object.keys(value).length === 0) return value as Unmade<T>;
      return shape.mend(value, path, faults);
    },
    fresh: () => ({}) as Unmade<T>,
  };
}

/** Whether a record of `untilMade` has been made. */
export function isMade<T extends object>(value: T | Unmade<T>): value is T {
  return Object.keys(value).length > 0;
}

// ---- fields as save records hold them ----------------------------------------------------------

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** A finite number, or its decimal text (older saves hold some numbers as text), read as the number. */
export const NumField = v.union([
  v.pipe(v.number(), v.finite()),
  v.pipe(v.string(), v.regex(DECIMAL), v.transform(Number), v.finite()),
]);
/** An id as records hold it: a number or a text. */
export const IdField = v.union([v.pipe(v.number(), v.finite()), v.string()]);
/** An amount as `BigNumText` or a number, held as text ("1b4", "250"); text that is no amount fails. */
export const AmountText = v.union([
  v.pipe(
    v.string(),
    v.check((t) => Number.isFinite(convertNum(t)), "not an amount"),
  ),
  v.pipe(v.number(), v.finite(), v.transform(String)),
]);
/** A whole number, 0 or more (or its decimal text). */
export const WholeField = v.pipe(NumField, v.integer(), v.minValue(0));

/** A number field, 0 by default. */
export const num = (def = 0) => field(NumField, def);
/** An id field. */
export const id = (def: number | string = 0) => field(IdField, def);
/** A text field. */
export const text = (def = "") => field(v.string(), def);
/** A whole-number field, 0 or more. */
export const whole = (def = 0) => field(WholeField, def);
/** A yes-or-no field held as 0 or 1. */
export const flag = (def: 0 | 1 = 0) => field(v.pipe(WholeField, v.maxValue(1)), def);
/** An amount field held as `BigNumText`. */
export const amount = (def = "0") => field(AmountText, def);
