/**
 * What the first load knows of the detective agency (bundle "level_1004"): its save keys. The records of
 * the keys are read and mended by the venue's own code.
 */

import { declareBundle } from "../../../core/Script_core/core/bundles/declareBundle";
import { playType } from "../../../core/Script_core/core/PlayType";
import { mapOf, num } from "../../../core/Script_core/core/saves/recordShape";
import { saveRecord } from "../../../core/Script_core/core/saves/saveSchemas";

const saves = {
  [playType.hzLockLevelList]: saveRecord(mapOf(num()), { hz_xsdxs: 1 }),
};

export default declareBundle({
  bundles: ["level_1004"],
  saves,
});

type Saves = typeof saves;
declare module "../../../core/Script_core/core/bundles/declareBundle" {
  interface BundleSaves extends Saves {}
}
