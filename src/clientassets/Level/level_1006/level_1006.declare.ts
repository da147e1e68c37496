/** What the first load knows of the bundle "level_1006", the blind-date show. */
import * as v from "valibot";
import { declareBundle } from "../../../core/Script_core/core/bundles/declareBundle";
import { Amount, Id, Text } from "../../../core/Script_core/core/tables/fieldSchemas";
import { rows } from "../../../core/Script_core/core/tables/TableDecl";

/** A girl of the show: her name and what each step with her costs (`BigNumText`). */
export const ConfigSssFcbrRow = v.object({
  id: Id,
  name: Text,
  /** The light. */
  lightingPrice: Amount,
  /** Holding hands. */
  boomPrice: Amount,
  /** Covers 0, 1 and 2. */
  openPrice: v.tuple([Amount, Amount, Amount]),
});
export type ConfigSssFcbrRow = v.InferOutput<typeof ConfigSssFcbrRow>;

const tables = { ConfigSssFcbr: rows(ConfigSssFcbrRow) };

export default declareBundle({
  bundles: ["level_1006"],
  tables,
  art: ["levels/miaiArt"],
  sounds: ["miaiSounds"],
});

type Tables = typeof tables;
declare module "../../../core/Script_core/core/bundles/declareBundle" {
  interface BundleTables extends Tables {}
}
