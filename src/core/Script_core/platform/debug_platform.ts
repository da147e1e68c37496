/*
 * Registers the "debug" adapter on load, which the registry also falls back to for an id without a
 * class, and plays videos through the SDK's native player.
 */
import { PlatformBase } from "./PlatformBase";
import { platformRegistry } from "./PlatformRegistry";
import { platformServices } from "./PlatformServices";
import { VIDEO_NATIVE_CLOSED, VIDEO_NO_AD, VIDEO_OK, type VideoResult } from "./platformTypes";

/** Outside the hosts: shipped tables only, no backend, statistics and the operator panel on. */
export class debug_platform extends PlatformBase {
  getPlatformName(): string {
    return "debug";
  }

  getGid(): string {
    return "tt";
  }

  override init(): void {
    // Must be empty before the base `init`, which creates a host ad object for a non-empty id.
    this._paramsData.videoId = "";
    super.init();
  }

  /** The SDK's native rewarded video. */
  override playVideo(): Promise<VideoResult> {
    return new Promise((resolve) => {
      const started = platformServices.nativeVideo(
        () => resolve({ ...VIDEO_OK }),
        () => resolve({ ...VIDEO_NO_AD }),
        () => resolve({ ...VIDEO_NATIVE_CLOSED }),
      );
      // Without a native player no callback runs, so the promise is settled here.
      if (!started) resolve({ ...VIDEO_NO_AD });
    });
  }

  override getDebug(): boolean {
    return true;
  }

  override isLocalConfig(): boolean {
    return true;
  }

  override getGM(): boolean {
    return true;
  }
}

platformRegistry.register("debug", debug_platform);
