/**
 * What the first load knows of the recycling yard (bundle "level_3001"): its four tables, its
 * constants, its save record, and its model, which the town's red dots ask for the prices of the next level-ups.
 */

import * as v from "valibot";
import { declareBundle, type ModelsOf } from "../../../core/Script_core/core/bundles/declareBundle";
import { playType } from "../../../core/Script_core/core/PlayType";
import type { Event_key } from "../../../core/Script_core/core/Port";
import { saveRecord } from "../../../core/Script_core/core/saves/saveSchemas";
import { constant, SpeedConstant } from "../../../core/Script_core/core/tables/constantSchemas";
import { rows } from "../../../core/Script_core/core/tables/TableDecl";
import type { ModelDeps } from "../../../core/Script_core/ModelDeps";
import { RecycleSaveShape } from "./model/recycleRecord";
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

const constants = {
  /** Seconds between two visits of the money god. */
  recycleGoldTime: constant(SpeedConstant, 30),
  /** 1 (text or number): a level-up the player cannot afford may be had for a video; else never. */
  waste_video: constant(
    v.pipe(
      v.unknown(),
      v.transform((x) => (Number(x) === 1 ? 1 : 0)),
    ),
    1,
  ),
};

const saves = {
  [playType.obj_recycle]: saveRecord(RecycleSaveShape, {}),
};

const models = { recycleYard: (deps: ModelDeps) => new recycleYard(deps) };

export default declareBundle({
  bundles: ["level_3001"],
  tables,
  constants,
  saves,
  models,
  art: ["levels/recycleArt"],
  sounds: ["recycleSounds"],
});

type Tables = typeof tables;
type Constants = typeof constants;
type Saves = typeof saves;
type Models = ModelsOf<typeof models>;
declare module "../../../core/Script_core/core/bundles/declareBundle" {
  interface BundleTables extends Tables {}
  interface BundleConstants extends Constants {}
  interface BundleSaves extends Saves {}
  interface BundleModels extends Models {}
  interface BundleBus {
    [Event_key.recycle_role_activate]: [];
  }
}
