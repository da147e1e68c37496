/**
 * What the first load knows of the used-car shop (bundle "level_1005"): its save keys. The records of
 * the keys are read and mended by the venue's own code.
 */
import { declareBundle } from "../../../core/Script_core/core/bundles/declareBundle";
import { playType } from "../../../core/Script_core/core/PlayType";
import { list, Num, saveKey } from "../../../core/Script_core/core/saves/saveSchemas";

/** The shop's four kinds at their first stock. */
const MARKET = [
  [1, 1],
  [1, 1],
  [1, 1],
  [1, 1],
];

const saves = {
  [playType.carNextDay]: saveKey(Num, 0),
  [playType.carData]: saveKey(list<number[]>(), MARKET),
  [playType.carFirst]: saveKey(list(), []),
};

export default declareBundle({
  bundles: ["level_1005"],
  saves,
});

type Saves = typeof saves;
declare module "../../../core/Script_core/core/bundles/declareBundle" {
  interface BundleSaves extends Saves {}
}
