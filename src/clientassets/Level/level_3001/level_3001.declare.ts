/**
 * What the first load knows of the recycling yard (bundle "level_3001"): its save key and the
 * helper table the town's red dots price. The yard's record is read and mended by its own code.
 */
import * as v from "valibot";
import { declareBundle } from "../../../core/Script_core/core/bundles/declareBundle";
import { playType } from "../../../core/Script_core/core/PlayType";
import type { Event_key } from "../../../core/Script_core/core/Port";
import { record, saveKey } from "../../../core/Script_core/core/saves/saveSchemas";
import { Amount, Id } from "../../../core/Script_core/core/tables/fieldSchemas";
import { list } from "../../../core/Script_core/core/tables/TableDecl";

/** A recycling helper (ConfigWasteRole) as the red dots read it. */
export const ConfigWasteRoleRow = v.object({ id: Id, pay: Amount });
export type ConfigWasteRoleRow = v.InferOutput<typeof ConfigWasteRoleRow>;

const tables = { ConfigWasteRole: list(ConfigWasteRoleRow) };

const saves = {
  [playType.obj_recycle]: saveKey(record(), {}),
};

export default declareBundle({
  bundles: ["level_3001"],
  tables,
  saves,
});

type Tables = typeof tables;
type Saves = typeof saves;
declare module "../../../core/Script_core/core/bundles/declareBundle" {
  interface BundleTables extends Tables {}
  interface BundleSaves extends Saves {}
  interface BundleBus {
    [Event_key.recycle_role_activate]: [];
  }
}
