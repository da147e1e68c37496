import * as v from "valibot";
import { Amount, Id, Num, Text, TextList } from "../../../../../core/Script_core/core/tables/fieldSchemas";

/** A probability in [0, 1]. */
const Rate = v.pipe(Num, v.minValue(0), v.maxValue(1));
/** A draw weight: never negative. */
const Weight = v.pipe(Num, v.minValue(0));

/** A prize row of cards One, Two, Four and Five: the cell's gold, its draw weight and its chance to win. */
export const PrizeRow = v.object({ id: Id, award: Num, selectedRate: Weight, awardRate: Rate });
export type PrizeRow = v.InferOutput<typeof PrizeRow>;

/** A row of card Three: how many cells show the win symbol, drawn by a whole-number weight. */
export const XiRow = v.object({
  id: Id,
  xiNum: v.pipe(Num, v.integer(), v.minValue(0), v.maxValue(5)),
  selectedRate: Weight,
});
export type XiRow = v.InferOutput<typeof XiRow>;

/** A row of card Five's egg cards: a fixed cell, in order. */
export const EggRow = v.object({ id: Id, award: Num, awardRate: Rate });
export type EggRow = v.InferOutput<typeof EggRow>;

/** A mahjong hand of card Four: the tiles shown and the tiles that complete it. */
export const MahjongHand = v.object({
  id: Id,
  hpNum: Num,
  px: v.pipe(TextList, v.minLength(1)),
  hp: v.pipe(TextList, v.minLength(1)),
});
export type MahjongHand = v.InferOutput<typeof MahjongHand>;

const Prizes = v.array(PrizeRow);
const Count = v.pipe(Num, v.integer(), v.minValue(0));
const Head = {
  name: Text,
  num: Num,
  money: Num,
  BonusTimes: v.pipe(Num, v.minValue(0)),
  tips: v.optional(v.record(v.string(), v.string()), {}),
};

export const ScratchOneCfg = v.object({
  ...Head,
  date3Number: Count,
  date4Number: Count,
  date1: Prizes,
  date2: Prizes,
  date3: Prizes,
  date4: Prizes,
  GM: Prizes,
});
export type ScratchOneCfg = v.InferOutput<typeof ScratchOneCfg>;

export const ScratchTwoCfg = v.object({
  ...Head,
  date2Number: Count,
  date3Number: Count,
  date1: Prizes,
  date2: Prizes,
  date3: Prizes,
  GM: Prizes,
});
export type ScratchTwoCfg = v.InferOutput<typeof ScratchTwoCfg>;

export const ScratchThreeCfg = v.object({
  ...Head,
  date1: v.array(XiRow),
  date2: v.array(XiRow),
  date3: v.array(XiRow),
  GM: v.array(XiRow),
});
export type ScratchThreeCfg = v.InferOutput<typeof ScratchThreeCfg>;

export const ScratchFourCfg = v.object({
  ...Head,
  date3Number: Count,
  date4Number: Count,
  date1: Prizes,
  date2: Prizes,
  date3: Prizes,
  date4: Prizes,
  GM: Prizes,
  prefabs: v.pipe(v.array(MahjongHand), v.minLength(1)),
});
export type ScratchFourCfg = v.InferOutput<typeof ScratchFourCfg>;

export const ScratchFiveCfg = v.object({
  ...Head,
  date4Number: Count,
  date5Number: Count,
  date1: Prizes,
  date2: v.array(EggRow),
  date3: v.array(EggRow),
  date4: Prizes,
  date5: Prizes,
  GM: Prizes,
});
export type ScratchFiveCfg = v.InferOutput<typeof ScratchFiveCfg>;

/** A place of the kiosk: its price, its icon and the view id of its card ("null": coming soon). */
export const ConfigFcRow = v.object({ id: Id, name: Text, money: Amount, scratchType: Num, prefab: Text });
export type ConfigFcRow = v.InferOutput<typeof ConfigFcRow>;

/** The card tables by name. */
export const cardTableSchemas = {
  scratchOneCfg: ScratchOneCfg,
  scratchTwoCfg: ScratchTwoCfg,
  scratchThreeCfg: ScratchThreeCfg,
  scratchFourCfg: ScratchFourCfg,
  scratchFiveCfg: ScratchFiveCfg,
} as const;
export type CardTableName = keyof typeof cardTableSchemas;
export type CardTable = v.InferOutput<(typeof cardTableSchemas)[CardTableName]>;
