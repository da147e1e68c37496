/**
 * What the first load knows of fishing (bundle "level_3002"): its save key, the catch table the
 * operator panel lists, the daily reset of the catch counters and the operator override.
 */
import * as v from "valibot";
import { declareBundle, type ModelsOf } from "../../../core/Script_core/core/bundles/declareBundle";
import { playType } from "../../../core/Script_core/core/PlayType";
import { record, saveKey } from "../../../core/Script_core/core/saves/saveSchemas";
import { Id, Num, Text } from "../../../core/Script_core/core/tables/fieldSchemas";
import { list } from "../../../core/Script_core/core/tables/TableDecl";
import type { ModelDeps } from "../../../core/Script_core/ModelDeps";
import { FishDay } from "./script/FishDay";

/** Something that bites at the pond (ConfigFish) as the operator panel reads it. */
export const ConfigFishRow = v.object({
  id: Id,
  name: Text,
  /** 1 a catch for sale, 2 a money drift bottle, 3 a friend bottle, 4 the crocodile. */
  type: Num,
  /** A money bottle's card number (a catch's flavour line otherwise). */
  desc: Text,
  /** A money bottle's six-digit code ("" otherwise). */
  secret: v.union([Text, Num]),
});
export type ConfigFishRow = v.InferOutput<typeof ConfigFishRow>;

const tables = { ConfigFish: list(ConfigFishRow) };

const saves = {
  [playType.obj_fish]: saveKey(record(), {}),
};

const models = { fishDay: (deps: ModelDeps) => new FishDay(deps) };

export default declareBundle({
  bundles: ["level_3002"],
  tables,
  saves,
  models,
  overrides: {
    fish: "entry 0: a ConfigFish id the next cast catches (0 none); entry 1: keep the bottle surprise",
  },
});

type Tables = typeof tables;
type Saves = typeof saves;
type Models = ModelsOf<typeof models>;
declare module "../../../core/Script_core/core/bundles/declareBundle" {
  interface BundleTables extends Tables {}
  interface BundleSaves extends Saves {}
  interface BundleModels extends Models {}
}
