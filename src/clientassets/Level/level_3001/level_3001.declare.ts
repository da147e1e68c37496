/**
 * What the first load knows of the recycling yard (bundle "level_3001"): its four tables, its save
 * record, and its model, which the town's red dots ask for the prices of the next level-ups.
 */
import { declareBundle, type ModelsOf } from "../../../core/Script_core/core/bundles/declareBundle";
import { playType } from "../../../core/Script_core/core/PlayType";
import type { Event_key } from "../../../core/Script_core/core/Port";
import { record, saveKey } from "../../../core/Script_core/core/saves/saveSchemas";
import { rows } from "../../../core/Script_core/core/tables/TableDecl";
import type { ModelDeps } from "../../../core/Script_core/ModelDeps";
import { recycleYard } from "./model/recycleYard";
import {
  ConfigWasteItemRow,
  ConfigWasteLvRow,
  ConfigWasteRolelvRow,
  ConfigWasteRoleRow,
} from "./model/wasteTables";

const tables = {
  ConfigWasteLv: rows(ConfigWasteLvRow),
  ConfigWasteRole: rows(ConfigWasteRoleRow, { refs: (r) => [["ConfigWasteRolelv", r.lv]] }),
  ConfigWasteRolelv: rows(ConfigWasteRolelvRow),
  ConfigWasteItem: rows(ConfigWasteItemRow),
};

const saves = {
  [playType.obj_recycle]: saveKey(record(), {}),
};

const models = { recycleYard: (deps: ModelDeps) => new recycleYard(deps) };

export default declareBundle({
  bundles: ["level_3001"],
  tables,
  saves,
  models,
  art: ["levels/recycleArt"],
  sounds: ["recycleSounds"],
});

type Tables = typeof tables;
type Saves = typeof saves;
type Models = ModelsOf<typeof models>;
declare module "../../../core/Script_core/core/bundles/declareBundle" {
  interface BundleTables extends Tables {}
  interface BundleSaves extends Saves {}
  interface BundleModels extends Models {}
  interface BundleBus {
    [Event_key.recycle_role_activate]: [];
  }
}
