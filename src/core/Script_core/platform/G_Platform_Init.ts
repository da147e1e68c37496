import "./wx_platform";
import "./tt_platform";
import "./debug_platform";
import "./dr_platform";
import { platformRegistry } from "./PlatformRegistry";

export { EXPERT_VERSION } from "./PlatformRegistry";

/**
 * The platform registry, with all four adapters registered: `init(version)` chooses and makes the
 * run's adapter. Outside debug runs the developer lines (`log`, `clog`) are kept off the console.
 */
export const G_Platform_Init = platformRegistry;
