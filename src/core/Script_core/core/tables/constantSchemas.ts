/**
 * ConfigConstant, key by key: each constant's schema (the form its text may take and the value it
 * reads as) and its default, the value the game ships with. The table store reads every constant
 * through this when the table is stored; a constant that is missing or malformed (a remote table
 * may lack one) reads as its default, with a developer message naming it, so no table can stop the
 * clock or open a gate for free. `G.configData.constant(key)` is the one typed getter.
 *
 * The town's constants stand below; a venue's or level's stand in its bundle declaration
 * (`constants`, ../bundles/declareBundle).
 */
import * as v from "valibot";
import type { BundleConstants } from "../bundles/declareBundle";
import { convertNum } from "../Helpers";

/** A constant's schema and default. */
export interface ConstantDecl<S extends v.GenericSchema = v.GenericSchema> {
  readonly schema: S;
  readonly default: v.InferOutput<S>;
}

/** A constant: its schema and the default it reads as when missing or malformed. */
export function constant<S extends v.GenericSchema>(schema: S, def: v.InferOutput<S>): ConstantDecl<S> {
  return { schema, default: def };
}

const DECIMAL = /^\s*[+-]?\d+(\.\d+)?\s*$/;

/** A plain number: a number or its decimal text ("10", " 1800 "). */
export const PlainNumber = v.union([
  v.pipe(v.number(), v.finite()),
  v.pipe(v.string(), v.regex(DECIMAL), v.transform(Number)),
]);
/** A count: a whole number, 0 or more. */
export const WholeConstant = v.pipe(PlainNumber, v.integer(), v.minValue(0));
/** An amount of gold: a number or `BigNumText` ("1b4" is 10 000), 0 or more. */
export const AmountConstant = v.pipe(
  v.union([v.number(), v.string()]),
  v.transform((x) => convertNum(x)),
  v.finite(),
  v.minValue(0),
);
/** A clock speed: units per tick, 0 (the clock stands) or more. */
export const SpeedConstant = v.pipe(PlainNumber, v.minValue(0));
/** A clock value the shown clock can meet: a whole multiple of 10 from 0 to 24:00 (7200). */
export const ClockConstant = v.pipe(
  PlainNumber,
  v.integer(),
  v.minValue(0),
  v.maxValue(7200),
  v.check((x) => x % 10 === 0, "not a multiple of 10"),
);
/** Clock values from "a||b||c", one value or a list of values; null unless at least one and all valid. */
function clockValues(x: unknown): number[] | null {
  const parts = Array.isArray(x) ? x : typeof x === "string" ? x.split("||") : [x];
  const out: number[] = [];
  for (const p of parts) {
    const r = v.safeParse(ClockConstant, p);
    if (!r.success) return null;
    out.push(r.output);
  }
  return out.length > 0 ? out : null;
}

/** Clock values: "a||b||c", one value, or a list of values; at least one. */
export const StopsConstant = v.pipe(
  v.unknown(),
  v.check((x) => clockValues(x) !== null, "not clock values"),
  v.transform((x) => clockValues(x) ?? []),
);
/** An item id and an amount. */
export const ItemConstant = v.tuple([PlainNumber, PlainNumber]);

/** The town's constants, by key. */
export const townConstants = {
  /** Gold of a new player. */
  def_gold: constant(AmountConstant, 0),
  /** The bait a new player gets: item id and amount. */
  def_bait: constant(ItemConstant, [1009, 5]),
  /** The town scene a new player starts in. */
  def_scene: constant(WholeConstant, 1),
  /** The detective licence's price. */
  detectiveCost: constant(AmountConstant, 10_000),
  /** The gold the car gate asks to be held. */
  enterCar: constant(AmountConstant, 100_000),
  /** The gold the walking-street gate asks to be held. */
  enterWalkStreet: constant(AmountConstant, 2_000_000),
  /** Clock units per tick at normal speed. */
  timeSpeed: constant(SpeedConstant, 10),
  /** Clock units per tick while a panel or popup layer is shown. */
  playTimeSpeed: constant(SpeedConstant, 1),
  /** The clock value at which day breaks. */
  lightTime: constant(ClockConstant, 1800),
  /** The clock value at which night falls. */
  blackTime: constant(ClockConstant, 5400),
  /** The clock values at which the slowed clock waits. */
  finelTime: constant(StopsConstant, [3600, 5400, 6600]),
};

type Constants = typeof townConstants & BundleConstants;
/** The key of a declared constant. */
export type ConstantKey = keyof Constants & string;
/** The value a constant reads as. */
export type ConstantValue<K extends ConstantKey> =
  Constants[K] extends ConstantDecl<infer S> ? v.InferOutput<S> : never;
