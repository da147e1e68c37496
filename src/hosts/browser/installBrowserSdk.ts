import "../../qmLibs/qm.pure.sdk";
import "../../sdk-brige";
import { setDeviceHooks } from "../../qmLibs/deviceHooks";
import { SdkStandIn } from "../sdk/SdkStandIn";
import { backendFromQuery, loginCodeFromQuery } from "./backendFromQuery";
import { SimulatedVideoOverlay } from "./SimulatedVideoOverlay";

/**
 * The SDK side of a page run: the SDK configuration and facade, our SDK stand-in with a
 * simulated video over the page, the page's vibration for the facade, and (expert runs) the
 * backend address from the page address. Call once before the game starts.
 */
export function installBrowserSdk(search: string = window.location.search): void {
  new SdkStandIn(new SimulatedVideoOverlay(), loginCodeFromQuery(search)).install();
  setDeviceHooks({
    vibrate: (ms) => {
      if (typeof navigator.vibrate === "function") navigator.vibrate(ms);
    },
  });
  backendFromQuery(search);
}
