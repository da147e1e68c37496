import "./wx_platform";
import "./tt_platform";
import "./debug_platform";
import "./dr_platform";
import { platformRegistry } from "./PlatformRegistry";

export { EXPERT_VERSION } from "./PlatformRegistry";

/**
 * The platform registry, with all four adapters registered: `init(version)` chooses and makes the
 * run's adapter. Outside debug runs the console's plain log is silenced (kept as `console.__log`).
 */
export const G_Platform_Init = platformRegistry;
