/**
 * What the first load knows of the scratch-card kiosk (bundle "level_1001"): its save keys. The records of
 * the keys are read and mended by the venue's own code.
 */
import { declareBundle } from "../../../core/Script_core/core/bundles/declareBundle";
import { playType } from "../../../core/Script_core/core/PlayType";
import { Num, saveKey } from "../../../core/Script_core/core/saves/saveSchemas";

const saves = {
  [playType.scratchTwo]: saveKey(Num, 0),
  [playType.scratchFive]: saveKey(Num, 0),
  [playType.pqjt_level_complete]: saveKey(Num, 0),
  [playType.isFirstScratchFour]: saveKey(Num, 0),
  [playType.isFirstScratchOne]: saveKey(Num, 0),
  [playType.isFirstScratchTwo]: saveKey(Num, 0),
  [playType.isFirstScratchFive]: saveKey(Num, 0),
  [playType.isFirstScratchThree]: saveKey(Num, 0),
};

export default declareBundle({
  bundles: ["level_1001"],
  saves,
  overrides: { lottery: "by card index 0 to 4: the forced number of winning cells (−1 none)" },
  sounds: ["scratchSounds"],
});

type Saves = typeof saves;
declare module "../../../core/Script_core/core/bundles/declareBundle" {
  interface BundleSaves extends Saves {}
}
