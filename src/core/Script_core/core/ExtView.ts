import { ComponentRegistry } from "../../../engine/core/ComponentRegistry";
import { director } from "../../../engine/core/Director";
import { G } from "../G";
import { getBackendClient, type InitCallbacks } from "./BackendLink";
import { ComView } from "./ComView";
import { idEquals } from "./Helpers";
import { playType } from "./PlayType";
import type { DesktopResult, VideoResult, ViewPlatform } from "./ViewPorts";

/**
 * Seconds the backend start may take before the game goes on with the local save: room for every
 * step to time out once and succeed on its retry.
 */
export const BACKEND_START_SECONDS = 20;

/** The result of a video that could not be played at all. */
const NO_VIDEO: VideoResult = { errCode: -1, errTip: "广告加载失败", tdFlag: "aderr-1" };

function platform(): ViewPlatform | null {
  return G.pf as ViewPlatform | null;
}

/**
 * Adds the money bar, the town-scene choice, the backend start, rewarded videos, the
 * add-to-desktop action and named tracking.
 */
export class ExtView extends ComView {
  // ---- money bar ---------------------------------------------------------------------------

  /** Opens the money bar over this view, or registers this view with the bar already shown. */
  showCapital(): void {
    if (this.getViewIsShowById("capital")) {
      this.getViewById("capital")?.addCloseView?.(this);
      return;
    }
    void this.showView("capital", this);
  }

  hideCapital(): void {
    if (this.getViewIsShowById("capital")) this.getViewById("capital")?.close?.();
  }

  /** Whether the money bar's close button may close this view. */
  closeCapital(): boolean {
    return true;
  }

  /** The view id of a town scene: "city" for 2, "creek" for 3, "village" otherwise. */
  getMainScene(sceneId: unknown = this.playGet(playType.sceneId)): string {
    if (idEquals(sceneId, 2)) return "city";
    if (idEquals(sceneId, 3)) return "creek";
    return "village";
  }

  // ---- backend start -------------------------------------------------------------------------

  /**
   * Starts the backend client (login, remote config, cloud save). Settles with true when the
   * start failed or did not end within `BACKEND_START_SECONDS`, false when it succeeded; in a
   * debug run nothing starts and nothing is returned. After the start has settled, a late remote
   * config is not applied (the run keeps its tables) and a late cloud copy only reconciles the
   * running save data with the cloud.
   */
  login(): Promise<boolean> | undefined {
    const pf = platform();
    if (pf?.getDebug()) return undefined;
    const client = getBackendClient();
    if (!pf || !client) {
      G.clog("backend client missing; the game goes on with the local save");
      return Promise.resolve(true);
    }
    return new Promise<boolean>((resolve) => {
      let settled = false;
      let tdStarted = false;
      const startTD = () => {
        if (tdStarted) return;
        tdStarted = true;
        pf.initTD?.(G.VERSION);
      };
      const settle = (failed: boolean) => {
        if (settled) return;
        settled = true;
        this.unschedule(deadline);
        resolve(failed);
      };
      const deadline = () => {
        if (settled) return;
        G.clog(`后端启动${BACKEND_START_SECONDS}秒未完成, 使用本地存档和内置配置继续`);
        G.playinfo.setServerData(null);
        startTD();
        settle(true);
      };
      const callbacks: InitCallbacks = {
        loginCallback: (_err, info) => {
          if (info) {
            G.playinfo.setOpenId(info.user_id);
            G.setVersion(info.version);
          }
          startTD();
        },
        configCallback: (_err, config) => {
          if (settled && config) {
            G.clog("远程配置在启动之后才到, 本次运行不替换配置表");
            return;
          }
          G.configData.applyRemote(config, pf.getDebug() || pf.isLocalConfig());
        },
        userDataCallback: (_err, data) => {
          if (settled) G.playinfo.lateServerData(data);
          else G.playinfo.setServerData(data ?? null);
        },
        completeCallback: (err) => settle(err != null && err !== false),
      };
      this.scheduleOnce(deadline, BACKEND_START_SECONDS);
      try {
        client.init(callbacks, pf.getParamsData?.() ?? {}, pf.getGM());
      } catch (e) {
        G.report("backend start failed", e);
        settle(true);
      }
    });
  }

  // ---- rewarded video -------------------------------------------------------------------------

  /**
   * Plays a rewarded video with the engine paused. Settles (without a value) only when it was
   * watched to the end; otherwise the result's toast shows and the completion never settles, so
   * the reward after it never runs.
   */
  async playVideo(name: string, data?: unknown): Promise<void> {
    const pf = platform();
    director.pause();
    let result: VideoResult;
    try {
      result = (pf?.playVideo ? await pf.playVideo() : null) ?? NO_VIDEO;
    } catch {
      result = NO_VIDEO;
    }
    director.resume();
    pf?.justTrack(`${result.tdFlag}_${this.getClassName()}_${name}`, data);
    if (result.errCode === 0 || result.errCode === -2)
      getBackendClient()?.reportAd(name, result.errCode === 0);
    if (result.errCode === 0) return;
    if (result.errTip) this.tip(result.errTip);
    await new Promise<never>(() => {});
  }

  // ---- desktop and tracking -------------------------------------------------------------------

  /** Asks the platform to add the game to the desktop; its answer is shown as a toast. */
  desktop(): void {
    const show = (r: DesktopResult | undefined) => {
      if (r?.errTip) this.tip(r.errTip);
    };
    const answer = platform()?.desktop?.();
    if (answer && typeof (answer as Promise<unknown>).then === "function")
      void (answer as Promise<DesktopResult>).then(show);
    else show(answer as DesktopResult | undefined);
  }

  /** The analytics event named by the class name, an underscore and `name`. */
  justTrack(name: string, data?: unknown): void {
    G.pf?.justTrack(`${this.getClassName()}_${name}`, data);
  }
}

ComponentRegistry.register("ExtView", ExtView);
