import "../../qmLibs/qm.pure.sdk";
import "../../sdk-brige";
import { setDeviceHooks } from "../../qmLibs/deviceHooks";
import { SdkStandIn } from "../sdk/SdkStandIn";
import type { VideoOutcome, VideoPresenter } from "../sdk/VideoPresenter";
import { backendFromQuery, loginCodeFromQuery } from "./backendFromQuery";

/**
 * The simulated video, whose code loads with the first video asked for: one overlay serves every
 * play; an import that failed counts that play as failed and is tried again at the next.
 */
export function videoOverlayOnFirstPlay(
  load: () => Promise<VideoPresenter> = () =>
    import("./SimulatedVideoOverlay").then((m) => new m.SimulatedVideoOverlay()),
): VideoPresenter {
  let overlay: Promise<VideoPresenter> | null = null;
  return {
    present(): Promise<VideoOutcome> {
      overlay ??= load();
      return overlay.then(
        (o) => o.present(),
        () => {
          overlay = null;
          return "failed";
        },
      );
    },
  };
}

/**
 * The SDK side of a page run: the SDK configuration and facade, our SDK stand-in with a
 * simulated video over the page, the page's vibration for the facade, and (expert runs) the
 * backend address from the page address. Call once before the game starts.
 */
export function installBrowserSdk(search: string = window.location.search): void {
  new SdkStandIn(videoOverlayOnFirstPlay(), loginCodeFromQuery(search)).install();
  setDeviceHooks({
    vibrate: (ms) => {
      if (typeof navigator.vibrate === "function") navigator.vibrate(ms);
    },
  });
  backendFromQuery(search);
}
