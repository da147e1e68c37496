/**
 * The row schemas of the fishing tables: what bites (ConfigFish), the draw pools
 * (ConfigFishWeight), the codex rods (ConfigFishRod), the baits (ConfigFishBait, and
 * ConfigFishItem of the same shape), the four tackle items (ConfigFishWeapon) and the codex pages
 * (ConfigFishCodex).
 */
import * as v from "valibot";
import {
  Amount,
  Id,
  IdList,
  ItemCost,
  Num,
  NumList,
  Text,
  TextList,
} from "../../../../core/Script_core/core/tables/fieldSchemas";

/** A per-cent value or a count: a whole number, 0 or more. */
const Whole = v.pipe(Num, v.integer(), v.minValue(0));

/** Kinds of catch: something for sale, a money bottle, a friend bottle, the crocodile. */
export const FishType = { sale: 1, moneyBottle: 2, friendBottle: 3, crocodile: 4 } as const;

export const ConfigFishRow = v.object({
  id: Id,
  name: Text,
  /** 1 a catch for sale, 2 a money bottle, 3 a friend bottle, 4 the crocodile. */
  type: v.pipe(Num, v.integer(), v.minValue(1), v.maxValue(4)),
  /** Colour tier 1–6: the double badge's picture. */
  color: Whole,
  /** Picture number of the catch's pictures and of its animation. */
  icon: Whole,
  /** A catch's flavour line; a money bottle's card number. */
  desc: Text,
  /** Gold per jin. */
  price: v.pipe(Num, v.minValue(0)),
  /** [lowest, highest] weight in thousandths of a jin; [0] for what has no weight. */
  weight: NumList,
  /** Per cent chance of a double catch. */
  double: v.pipe(Num, v.minValue(0)),
  /** Per cent chance that the hook holds after the struggle. */
  get: v.pipe(Num, v.minValue(0)),
  /** Width of the target zone in px (0: the default). */
  width: v.pipe(Num, v.minValue(0)),
  /** Cork speed in px per second (0: the default). */
  speed: v.pipe(Num, v.minValue(0)),
  /** Seconds of the struggle. */
  time: v.pipe(Num, v.minValue(0)),
  /** 1 shows the struggle effect. */
  vfx: Num,
  /** Catches kept per game day before the row stops being drawn; 0 no limit. */
  limit: Whole,
  /** Pool of the next cast after a sale, after a release; 0 none. */
  nextSale: Id,
  nextFree: Id,
  /** Ten weights of the sale multiplier ×1 … ×10; empty: no multiplier. */
  ratio: NumList,
  /** Money bottle: payout range (BigNumText); friend bottle: [plot id]; crocodile: four per cents. */
  arg: TextList,
  /** A money bottle's six-digit code. */
  secret: v.union([Text, v.pipe(Num, v.transform(String))]),
  /** The popup buttons shown first. */
  btn: IdList,
});
export type ConfigFishRow = v.InferOutput<typeof ConfigFishRow>;

/** A draw pool: fish ids and their weights, in parallel. */
export const ConfigFishWeightRow = v.object({ id: Id, fishId: IdList, weight: NumList });
export type ConfigFishWeightRow = v.InferOutput<typeof ConfigFishWeightRow>;

/** A codex rod: per-cent boosts of the double, hook and weight, and its rare bonus for `fishId`. */
export const ConfigFishRodRow = v.object({
  id: Id,
  name: Text,
  double: v.pipe(Num, v.minValue(0)),
  pull: v.pipe(Num, v.minValue(0)),
  weight: v.pipe(Num, v.minValue(0)),
  rare: v.pipe(Num, v.minValue(0)),
  fishId: IdList,
});
export type ConfigFishRodRow = v.InferOutput<typeof ConfigFishRodRow>;

/** A bait: its price ("-1" a rewarded video), what a purchase gives, its bonus for `fishId`. */
export const ConfigFishBaitRow = v.object({
  id: Id,
  name: Text,
  gold: Amount,
  ratio: v.pipe(Num, v.minValue(0)),
  item: ItemCost,
  fishId: IdList,
});
export type ConfigFishBaitRow = v.InferOutput<typeof ConfigFishBaitRow>;

/** A tackle item: the boost at each of its levels, the step prices, and (tackle 4) the pools. */
export const ConfigFishWeaponRow = v.object({
  id: Id,
  name: Text,
  desc: Text,
  ratio: NumList,
  gold: v.array(Amount),
  fishWeight: IdList,
});
export type ConfigFishWeaponRow = v.InferOutput<typeof ConfigFishWeaponRow>;

/** A codex page: its reward rod and the four fish to collect. */
export const ConfigFishCodexRow = v.object({ id: Id, name: Text, fishRod: Id, fishId: IdList });
export type ConfigFishCodexRow = v.InferOutput<typeof ConfigFishCodexRow>;

/** Every fishing table and its row schema. */
export const fishTableRows = {
  ConfigFish: ConfigFishRow,
  ConfigFishWeight: ConfigFishWeightRow,
  ConfigFishRod: ConfigFishRodRow,
  ConfigFishBait: ConfigFishBaitRow,
  ConfigFishItem: ConfigFishBaitRow,
  ConfigFishWeapon: ConfigFishWeaponRow,
  ConfigFishCodex: ConfigFishCodexRow,
} as const;
export type FishTableName = keyof typeof fishTableRows;
