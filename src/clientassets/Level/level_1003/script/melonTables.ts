/** The row schemas of the melon stall's two tables. */
import * as v from "valibot";
import { Id, ItemCost, Num, Text } from "../../../../core/Script_core/core/tables/fieldSchemas";

/** A melon: its price is the amount of `expend` ([101, price]); the seventh row is the video melon. */
export const ConfigBxjXgpXhRow = v.object({ id: Id, rate: Num, expend: ItemCost });
export type ConfigBxjXgpXhRow = v.InferOutput<typeof ConfigBxjXgpXhRow>;

/** An outcome of a melon (`type`): the quality shown, its weight, and the sale value in `award`. */
export const ConfigBxjXgpJlRow = v.object({ id: Id, note: Text, rate: Num, type: Id, award: ItemCost });
export type ConfigBxjXgpJlRow = v.InferOutput<typeof ConfigBxjXgpJlRow>;
