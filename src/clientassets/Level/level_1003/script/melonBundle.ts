import { playType } from "../../../../core/Script_core/core/PlayType";
import { G } from "../../../../core/Script_core/G";
import { MelonStall } from "./MelonStall";

/** The bundle of the melon stall's screens, pictures and sounds. */
export const MELON_BUNDLE = "level_1003";

/** The stall's rules over the game's tables and save. */
export function newMelonStall(): MelonStall {
  return new MelonStall({ configData: G.configData, util: G.util, clog: G.clog });
}

/** The town's game day. */
export function today(): number {
  return Number(G.playinfo.playGet(playType.day)) || 0;
}
