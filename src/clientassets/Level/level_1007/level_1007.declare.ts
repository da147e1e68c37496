/**
 * What the first load knows of the screw puzzle (bundle "level_1007" and its stage bundles): its save keys. The records of
 * the keys are read and mended by the venue's own code.
 */

import { declareBundle } from "../../../core/Script_core/core/bundles/declareBundle";
import { playType } from "../../../core/Script_core/core/PlayType";
import { mapOf, num } from "../../../core/Script_core/core/saves/recordShape";
import { Num, saveKey, saveRecord } from "../../../core/Script_core/core/saves/saveSchemas";

const saves = {
  [playType.dlsLevelRefresh]: saveRecord(mapOf(num()), {}),
  [playType.dlsNextDay]: saveKey(Num, 0),
};

export default declareBundle({
  bundles: ["level_1007", "level_com_3001", "level_com_3002", "level_com_3003"],
  saves,
  art: ["levels/screwArt"],
  sounds: ["screwSounds"],
});

type Saves = typeof saves;
declare module "../../../core/Script_core/core/bundles/declareBundle" {
  interface BundleSaves extends Saves {}
}
