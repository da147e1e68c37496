/**
 * The recycling yard's tables: the player's growth rows, the helpers, the helpers' growth rows and
 * the trash kinds. Growth rows hold absolute start values in a first row and growth in units of
 * 1/10000 per level-up in every other; the second element of `level` is the last level a row leads
 * to, −1 for an open row.
 */
import * as v from "valibot";
import { Id, Num, NumPair, Text } from "../../../../core/Script_core/core/tables/fieldSchemas";

/** The levels a growth row's level-ups lead to, [from, to]; to −1 is open. */
const LevelSpan = v.tuple([Num, Num]);

export const ConfigWasteLvRow = v.object({
  id: Id,
  yield: Num,
  cost: Num,
  level: LevelSpan,
  /** The money god's multiple of the tap gold. */
  ratio: Num,
  /** The money god's added sum, [low, high]. */
  min: NumPair,
  /** The title of the yard level's tier. */
  tier: Text,
});
export type ConfigWasteLvRow = v.InferOutput<typeof ConfigWasteLvRow>;

export const ConfigWasteRoleRow = v.object({
  id: Id,
  name: Text,
  /** The hire price in gold. */
  pay: Num,
  /** The click bonus in percent the helper grants from its level 20. */
  type: Num,
  /** The id of the helper's first ConfigWasteRolelv row. */
  lv: Id,
});
export type ConfigWasteRoleRow = v.InferOutput<typeof ConfigWasteRoleRow>;

export const ConfigWasteRolelvRow = v.object({ id: Id, yield: Num, cost: Num, level: LevelSpan });
export type ConfigWasteRolelvRow = v.InferOutput<typeof ConfigWasteRolelvRow>;

export const ConfigWasteItemRow = v.object({ id: Id, name: Text, type: Num, weight: Num });
export type ConfigWasteItemRow = v.InferOutput<typeof ConfigWasteItemRow>;

/** A growth row as the growth step reads it. */
export interface GrowthRow {
  readonly id: number;
  readonly yield: number;
  readonly cost: number;
  readonly level: readonly [number, number];
}
