/**
 * What the first load knows of the maid story (bundle "level_1009"): its save key (the endings
 * seen, [good, bad], which the villa's gift screen reads) and its pictures and sounds.
 */

import { declareBundle } from "../../../core/Script_core/core/bundles/declareBundle";
import { playType } from "../../../core/Script_core/core/PlayType";
import { listOf, num } from "../../../core/Script_core/core/saves/recordShape";
import { saveRecord } from "../../../core/Script_core/core/saves/saveSchemas";

const saves = {
  [playType.maidPlot]: saveRecord(listOf(num()), [0, 0]),
};

export default declareBundle({
  bundles: ["level_1009"],
  saves,
  art: ["levels/plotArt"],
  sounds: ["plotSounds"],
});

type Saves = typeof saves;
declare module "../../../core/Script_core/core/bundles/declareBundle" {
  interface BundleSaves extends Saves {}
}
