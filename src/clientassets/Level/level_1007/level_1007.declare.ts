/**
 * What the first load knows of the screw puzzle (bundle "level_1007" and its stage bundles): its
 * save keys.
 */

import { declareBundle } from "../../../core/Script_core/core/bundles/declareBundle";
import { playType } from "../../../core/Script_core/core/PlayType";
import { flag, mapOf } from "../../../core/Script_core/core/saves/recordShape";
import { Num, saveKey, saveRecord } from "../../../core/Script_core/core/saves/saveSchemas";

const saves = {
  /** Per listed level id: 1 once won today, 0 while playable. */
  [playType.dlsLevelRefresh]: saveRecord(mapOf(flag()), {}),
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
