/**
 * What the first load knows of the detective agency: its case table and the cases' lock states. The
 * agency spans its host bundle "level_1004" (the list, the case host and the popups) and one bundle
 * per case.
 */

import { declareBundle } from "../../../core/Script_core/core/bundles/declareBundle";
import { playType } from "../../../core/Script_core/core/PlayType";
import { mapOf, num } from "../../../core/Script_core/core/saves/recordShape";
import { saveRecord } from "../../../core/Script_core/core/saves/saveSchemas";
import { single } from "../../../core/Script_core/core/tables/TableDecl";
import { ConfigZtswsJl } from "./script/detectiveTables";
import { CASE_NAMES } from "./script/model/detectiveCases";

const tables = { ConfigZtswsJl: single(ConfigZtswsJl) };

const saves = {
  [playType.hzLockLevelList]: saveRecord(mapOf(num()), { hz_xsdxs: 1 }),
};

export default declareBundle({
  bundles: ["level_1004", ...CASE_NAMES.map((name) => `level_${name}`)],
  tables,
  saves,
  art: ["levels/detectiveArt"],
  sounds: ["detectiveSounds"],
});

type Tables = typeof tables;
type Saves = typeof saves;
declare module "../../../core/Script_core/core/bundles/declareBundle" {
  interface BundleTables extends Tables {}
  interface BundleSaves extends Saves {}
}
