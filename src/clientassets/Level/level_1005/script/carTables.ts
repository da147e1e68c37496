/** The row schemas of the used-car shop's two tables. */
import * as v from "valibot";
import {
  Amount,
  Id,
  IdList,
  ItemCost,
  Num,
  Text,
} from "../../../../core/Script_core/core/tables/fieldSchemas";

/** A car: `type` 2 is always stocked, 1 ordinary; the price is the amount of `expend`. */
export const ConfigNhjcEscXhRow = v.object({ id: Id, name: Text, rate: Num, type: Num, expend: ItemCost });
export type ConfigNhjcEscXhRow = v.InferOutput<typeof ConfigNhjcEscXhRow>;

/**
 * An outcome of a blind box (`type` is the box id): the car parts shown, the change of the
 * valuation and the buyer's remark for each of the four spots.
 */
export const ConfigNhjcEscJlRow = v.object({
  id: Id,
  rate: Num,
  type: Id,
  difference: IdList,
  /** The final valuation, as written; the valuation paid is counted from the spots wiped. */
  reward: ItemCost,
  increase: v.tuple([Amount, Amount, Amount, Amount]),
  talk: v.tuple([Text, Text, Text, Text]),
});
export type ConfigNhjcEscJlRow = v.InferOutput<typeof ConfigNhjcEscJlRow>;
