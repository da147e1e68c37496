import { G } from "../../../../core/Script_core/G";
import type { recycleYard } from "../model/recycleYard";

/** The yard's model, as the bundle's declaration made it for the run. */
export function yardModel(): recycleYard {
  return G.util.model("recycleYard");
}

export const YARD_BUNDLE = "level_3001";
