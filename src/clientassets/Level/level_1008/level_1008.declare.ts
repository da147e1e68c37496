/**
 * What the first load knows of the maid villa (bundle "level_1008"): its save keys. The records of
 * the keys are read and mended by the venue's own code.
 */

import { declareBundle } from "../../../core/Script_core/core/bundles/declareBundle";
import { playType } from "../../../core/Script_core/core/PlayType";
import type { Event_key } from "../../../core/Script_core/core/Port";
import { list, type SaveValue, saveKey } from "../../../core/Script_core/core/saves/saveSchemas";

const saves = {
  [playType.maidData]: saveKey(list<Record<string, unknown>>(), []),
  [playType.maidList]: saveKey(list<number>(), [-1, -1, -1, -1, -1, -1]),
  [playType.maidUnlock]: saveKey(list<string>(), ["1_1", "2_1", "3_1"]),
};

export default declareBundle({
  bundles: ["level_1008"],
  saves,
});

type Saves = typeof saves;
declare module "../../../core/Script_core/core/bundles/declareBundle" {
  interface BundleSaves extends Saves {}
  interface BundleBus {
    [Event_key.player_maidData]: [value: SaveValue<playType.maidData>];
    [Event_key.maid_refresh]: [];
  }
}
