/**
 * What the first load knows of fishing (bundle "level_3002"): its save key, its tables (what bites,
 * the draw pools, the codex rods, the baits, the tackle and the codex pages), the daily reset of
 * the catch counters, the operator override, and the generators of its pictures and sounds.
 */
import { declareBundle, type ModelsOf } from "../../../core/Script_core/core/bundles/declareBundle";
import { playType } from "../../../core/Script_core/core/PlayType";
import { saveRecord } from "../../../core/Script_core/core/saves/saveSchemas";
import { list, rows } from "../../../core/Script_core/core/tables/TableDecl";
import type { ModelDeps } from "../../../core/Script_core/ModelDeps";
import { FishDay } from "./script/FishDay";
import { FishSaveShape } from "./script/FishRecord";
import {
  ConfigFishBaitRow,
  ConfigFishCodexRow,
  ConfigFishRodRow,
  ConfigFishRow,
  ConfigFishWeaponRow,
  ConfigFishWeightRow,
} from "./script/fishTableSchemas";

export type { ConfigFishRow } from "./script/fishTableSchemas";

const tables = {
  ConfigFish: rows(ConfigFishRow),
  ConfigFishWeight: rows(ConfigFishWeightRow),
  ConfigFishRod: rows(ConfigFishRodRow),
  ConfigFishBait: rows(ConfigFishBaitRow),
  ConfigFishItem: list(ConfigFishBaitRow),
  ConfigFishWeapon: rows(ConfigFishWeaponRow),
  ConfigFishCodex: rows(ConfigFishCodexRow, {
    refs: (r) => [
      ["ConfigFishRod", r.fishRod] as const,
      ...r.fishId.map((id) => ["ConfigFish", id] as const),
    ],
  }),
};

const saves = {
  [playType.obj_fish]: saveRecord(FishSaveShape, {}),
};

const models = { fishDay: (deps: ModelDeps) => new FishDay(deps) };

export default declareBundle({
  bundles: ["level_3002"],
  tables,
  saves,
  models,
  overrides: {
    fish: "entry 0: a ConfigFish id the next cast catches, kept until a hook check takes it (0 none); entry 1: keep the bottle surprise",
  },
  art: ["venues/fishArt"],
  sounds: ["fishSounds"],
});

type Tables = typeof tables;
type Saves = typeof saves;
type Models = ModelsOf<typeof models>;
declare module "../../../core/Script_core/core/bundles/declareBundle" {
  interface BundleTables extends Tables {}
  interface BundleSaves extends Saves {}
  interface BundleModels extends Models {}
}
