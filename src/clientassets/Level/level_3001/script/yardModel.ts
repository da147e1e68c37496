import { G } from "../../../../core/Script_core/G";
import { recycleYard } from "../model/recycleYard";

let shared: recycleYard | null = null;

/** The yard's model, shared by its views. */
export function yardModel(): recycleYard {
  shared ??= new recycleYard({ util: G.util, configData: G.configData, clog: G.clog });
  return shared;
}

export const YARD_BUNDLE = "level_3001";
