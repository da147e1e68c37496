/*
 * Binds the shared adapter behaviour to the WeChat host API and registers it under "wx" on load.
 */
import { hostLink } from "../core/HostLink";
import { PlatformBase } from "./PlatformBase";
import { platformRegistry } from "./PlatformRegistry";
import type { AdapterHostApi } from "./platformTypes";

/** The WeChat mini-game host's adapter. */
export class wx_platform extends PlatformBase {
  constructor(version: string) {
    super(version);
    this._wx = hostLink().wx() as unknown as AdapterHostApi | null;
  }

  getPlatformName(): string {
    return "wx";
  }

  getGid(): string {
    return "wx";
  }

  /** WeChat offers no desktop shortcut here. */
  override checkIsShowDesktop(): boolean {
    // Skipping the base check also leaves the touch-end handler unregistered, even on Android.
    return false;
  }
}

platformRegistry.register("wx", wx_platform);
