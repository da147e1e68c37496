import { PlatformBase } from "./PlatformBase";
import { platformRegistry } from "./PlatformRegistry";
import { VIDEO_OK, type VideoResult } from "./platformTypes";

/** The build without ads ("9.9.9") outside the hosts: every video counts as watched at once. */
export class dr_platform extends PlatformBase {
  getPlatformName(): string {
    return "dr";
  }

  getGid(): string {
    return "tt";
  }

  override init(): void {
    this._paramsData.videoId = "";
    super.init();
  }

  override playVideo(): Promise<VideoResult> {
    return Promise.resolve({ ...VIDEO_OK });
  }

  override getGM(): boolean {
    return true;
  }
}

platformRegistry.register("dr", dr_platform);
