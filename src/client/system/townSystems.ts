import { coreEngine } from "../../core/Script_core/core/EngineBridge";
import { G } from "../../core/Script_core/G";
import { messageSystem } from "./messageSystem";
import { redDotSystem } from "./redDotSystem";
import type { TownSystemDeps } from "./townSystemPorts";

/** The framework's services as the two town systems use them. */
export function townSystemDeps(): TownSystemDeps {
  return {
    playinfo: G.playinfo,
    configData: G.configData,
    event: G.event,
    scheduler: () => coreEngine().scheduler(),
    getGold: () => G.util.getGold(),
    registerIns: (name, ins) => G.registerIns(name, ins),
    yard: () => G.util.model("recycleYard") ?? null,
    clog: (...values) => G.clog(...values),
  };
}

/**
 * Start-up's step for the town systems: the red-dot system, then the plot engine, each registered
 * by name. Neither starts here; the HUD's creation calls their `init`. Systems already registered
 * are kept, since they live for the whole run.
 */
export function createTownSystems(): { redDot: redDotSystem; message: messageSystem } {
  const deps = townSystemDeps();
  const redDot = G.getIns<redDotSystem>("redDotSystem") ?? new redDotSystem(deps);
  const message = G.getIns<messageSystem>("messageSystem") ?? new messageSystem(deps);
  return { redDot, message };
}
