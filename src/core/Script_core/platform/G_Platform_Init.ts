import type { PlatformAdapter, PlatformRegistry } from "./PlatformAdapter";
import { StubPlatform } from "./StubPlatform";

/** Version text of the build without ads, which runs on the "dr" adapter outside the hosts. */
export const EXPERT_VERSION = "9.9.9";

/**
 * Platform registry. Until the host adapters are registered it knows only the two adapters that
 * run outside the hosts. Outside debug runs the console's plain output is discarded.
 */
export const G_Platform_Init: PlatformRegistry = {
  init(version: string): PlatformAdapter {
    const pf = new StubPlatform(version === EXPERT_VERSION ? "dr" : "debug");
    if (!pf.getDebug()) console.log = () => {};
    return pf;
  },
};
