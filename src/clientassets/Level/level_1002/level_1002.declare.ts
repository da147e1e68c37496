/**
 * What the first load knows of the construction site (bundle "level_1002"): its two save keys, read
 * by the site's own code (../model/siteRules keeps the offline credit within bounds), and its art
 * and sounds.
 */

import { declareBundle } from "../../../core/Script_core/core/bundles/declareBundle";
import { playType } from "../../../core/Script_core/core/PlayType";
import { listOf, num } from "../../../core/Script_core/core/saves/recordShape";
import { Num, saveKey, saveRecord } from "../../../core/Script_core/core/saves/saveSchemas";

const saves = {
  [playType.siteMoney]: saveKey(Num, 0),
  [playType.siteAutoTime]: saveRecord(listOf(num()), [0, 0]),
};

export default declareBundle({
  bundles: ["level_1002"],
  saves,
  art: ["levels/siteArt"],
  sounds: ["siteSounds"],
});

type Saves = typeof saves;
declare module "../../../core/Script_core/core/bundles/declareBundle" {
  interface BundleSaves extends Saves {}
}
