/**
 * What the first load knows of the melon stall (bundle "level_1003"): its save keys. The records of
 * the keys are read and mended by the venue's own code.
 */
import { declareBundle } from "../../../core/Script_core/core/bundles/declareBundle";
import { playType } from "../../../core/Script_core/core/PlayType";
import { list, Num, saveKey } from "../../../core/Script_core/core/saves/saveSchemas";

/** The stall's four kinds at their first stock. */
const MARKET = [
  [1, 1],
  [1, 1],
  [1, 1],
  [1, 1],
];

const saves = {
  [playType.melonNextDay]: saveKey(Num, 0),
  [playType.melonData]: saveKey(list<number[]>(), MARKET),
  [playType.identifyNum]: saveKey(Num, 2),
  [playType.melonFirst]: saveKey(list(), []),
};

export default declareBundle({
  bundles: ["level_1003"],
  saves,
});

type Saves = typeof saves;
declare module "../../../core/Script_core/core/bundles/declareBundle" {
  interface BundleSaves extends Saves {}
}
