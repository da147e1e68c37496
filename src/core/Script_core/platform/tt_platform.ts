import { hostLink } from "../core/HostLink";
import { PlatformBase } from "./PlatformBase";
import { platformRegistry } from "./PlatformRegistry";
import { platformServices as services } from "./PlatformServices";
import type { AdapterHostApi, DesktopResult } from "./platformTypes";

/** Longest screen recording, in seconds. */
const RECORD_SECONDS = 60;

/** The Douyin mini-game host's adapter; it adds the desktop shortcut and the screen recorder. */
export class tt_platform extends PlatformBase {
  _recoding = false;
  _videoPath = "";
  private readonly tt: DouyinMinigame.Tt | null;
  private recorder: DouyinMinigame.GameRecorderManager | null = null;

  constructor(version: string) {
    super(version);
    this.tt = hostLink().tt();
    this._wx = this.tt as unknown as AdapterHostApi | null;
  }

  getPlatformName(): string {
    return "tt";
  }

  getGid(): string {
    return "tt";
  }

  /**
   * Asks the host to add the shortcut at the next touch end (the host accepts the request only
   * from a touch). A second call before that touch replaces the waiting request. Where the
   * touch-end handler was never registered (not Android), no result comes.
   */
  override desktop(): Promise<DesktopResult> {
    return new Promise((resolve) => {
      this.touchEndResolve = () => {
        const tt = this.tt;
        if (!tt || typeof tt.addShortcut !== "function") return;
        tt.addShortcut({
          success: () => {
            services.log("添加桌面成功");
            resolve({ errCode: 0, errTip: "添加桌面成功" });
          },
          fail: (err) => {
            services.log("添加桌面失败", err?.errMsg);
            resolve({ errCode: -2, errTip: "添加桌面失败" });
          },
        });
      };
    });
  }

  initRecorder(): void {
    const rec = this.tt?.getGameRecorderManager?.() ?? null;
    if (!rec) return;
    this.recorder = rec;
    rec.onStart(() => services.log("录屏开始"));
    rec.onStop((res) => {
      this._recoding = false;
      services.log("停止录屏回调", res);
      this._videoPath = res?.videoPath ?? "";
    });
  }

  recorderStart(): void {
    if (this._recoding || !this.recorder) return;
    this._recoding = true;
    this.recorder.start({ duration: RECORD_SECONDS });
  }

  recorderStop(): void {
    if (!this._recoding || !this.recorder) return;
    this.recorder.stop();
  }

  shareRecorderVideo(): void {}

  /** Whether the shortcut is on the desktop; false when the host cannot tell. */
  hasDesktopIcon(): Promise<boolean> {
    return new Promise((resolve) => {
      const tt = this.tt;
      if (!tt || typeof tt.checkShortcut !== "function") {
        services.log("不支持添加到桌面");
        resolve(false);
        return;
      }
      tt.checkShortcut({
        success: (res) => {
          services.log("检查快捷方式", res);
          const status = res?.status;
          resolve(!(!status?.exist || status?.needUpdate));
        },
        fail: (err) => {
          services.log("检查快捷方式", err);
          services.log("检查快捷方式失败", err);
          resolve(false);
        },
      });
    });
  }
}

platformRegistry.register("tt", tt_platform);
