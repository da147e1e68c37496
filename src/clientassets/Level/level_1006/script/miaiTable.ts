/** The table of the blind-date show's eight girls: their names and what each step costs. */
import * as v from "valibot";
import { Amount, Id, Text } from "../../../../core/Script_core/core/tables/fieldSchemas";

export const ConfigSssFcbrRow = v.object({
  id: Id,
  name: Text,
  /** The light, as `BigNumText`. */
  lightingPrice: Amount,
  /** Holding hands. */
  boomPrice: Amount,
  /** Covers 0, 1 and 2. */
  openPrice: v.tuple([Amount, Amount, Amount]),
});
export type ConfigSssFcbrRow = v.InferOutput<typeof ConfigSssFcbrRow>;
