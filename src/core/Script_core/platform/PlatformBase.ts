import { Event_key, View_key } from "../core/Port";
import type { PlatformAdapter } from "./PlatformAdapter";
import { platformServices as services } from "./PlatformServices";
import {
  type AdapterHostApi,
  type AnalyticsClient,
  type DesktopResult,
  type HostRewardedVideoAd,
  type ParamsData,
  VIDEO_CLOSED,
  VIDEO_FAILED,
  VIDEO_NO_AD,
  VIDEO_OK,
  type VideoResult,
} from "./platformTypes";

/** Views whose showing and closing is not tracked. */
const UNTRACKED_VIEWS = new Set(["tip", "loading"]);

/**
 * The platform adapter's shared behaviour: rewarded videos, view and press tracking, vibration,
 * the add-to-desktop check, pausing the engine while the host hides the game, the host's system
 * information, and the flags. Every host call is made only when the host API is present. The
 * subclasses add `getPlatformName` and `getGid` and override what differs.
 */
export abstract class PlatformBase implements PlatformAdapter {
  _wx: AdapterHostApi | null = null;
  _systemInfo: { platform?: string; [k: string]: unknown } = {};
  _paramsData: ParamsData;
  rewardedVideoAd: HostRewardedVideoAd | null = null;
  rewardedVideoAdClose: ((res?: { isEnded?: boolean } | null) => void) | null = null;
  rewardedVideoAdError: ((err?: unknown) => void) | null = null;
  touchEndResolve: (() => void) | null = null;
  _isInitTDCORE = false;
  private analytics: AnalyticsClient | null = null;
  /** The rewarded video in play (a token per play); the host's show notice leaves the engine paused meanwhile. */
  private videoInPlay: object | null = null;

  /** Runs `touchEndResolve` once and clears it; given to the host's touch-end event. */
  readonly touchEnd = (): void => {
    const resolve = this.touchEndResolve;
    this.touchEndResolve = null;
    resolve?.();
  };

  constructor(version: string) {
    this._paramsData = { gid: "", version: String(version), tdKey: "", appName: "", videoId: "" };
  }

  abstract getPlatformName(): string;
  abstract getGid(): string;

  /** Once per run, by the login view. */
  init(): void {
    this.listenViews();
    this._paramsData.gid = String(this.getGid());
    this._setCycle();
    this.getSystemInfo();
    if (this._paramsData.videoId) this.createRewardedVideoAd();
  }

  /** Registers the view tracking on the bus (again after the bus was cleared; duplicates are dropped). */
  listenViews(): void {
    const bus = services.bus;
    bus?.on(View_key.show, this.ViewEvent, this, "viewShow");
    bus?.on(View_key.hide_pf, this.ViewEvent, this, "viewHide");
  }

  initTD(version: string): void {
    this._paramsData.version = String(version);
    if (this._paramsData.tdKey) this.initTDCORE();
  }

  getParamsData(): ParamsData {
    return this._paramsData;
  }

  _setCycle(): void {
    const host = this._wx;
    if (!host) return;
    host.onHide(() => services.pauseEngine());
    // The view classes keep the engine paused for a whole rewarded video; a hide and show while it
    // plays (the player leaves the app and comes back) must not let the game run behind the ad.
    host.onShow(() => {
      if (!this.videoInPlay) services.resumeEngine();
    });
  }

  getSystemInfo(): void {
    const host = this._wx;
    if (!host) return;
    host.getSystemInfo({
      success: (info) => {
        this._systemInfo = info ?? {};
      },
    });
  }

  createRewardedVideoAd(): void {
    const host = this._wx;
    if (!host) return;
    const ad = host.createRewardedVideoAd({ adUnitId: this._paramsData.videoId });
    if (!ad) return;
    ad.onLoad(() => services.log("视频拉取成功"));
    ad.onError((err) => {
      services.log("视频拉取错误", err);
      this.rewardedVideoAdError?.(err);
    });
    ad.onClose((res) => this.rewardedVideoAdClose?.(res));
    this.rewardedVideoAd = ad;
  }

  /** Never fails: every outcome is a `VideoResult`. */
  playVideo(): Promise<VideoResult> {
    const ad = this.rewardedVideoAd;
    if (!ad) return Promise.resolve({ ...VIDEO_NO_AD });
    const play = {};
    this.videoInPlay = play;
    return new Promise<VideoResult>((settle) => {
      const resolve = (r: VideoResult) => {
        if (this.videoInPlay === play) this.videoInPlay = null;
        settle(r);
      };
      this.rewardedVideoAdClose = (res) => {
        resolve(res == null || res.isEnded === true ? { ...VIDEO_OK } : { ...VIDEO_CLOSED });
      };
      this.rewardedVideoAdError = () => resolve({ ...VIDEO_FAILED });
      const retry = () =>
        Promise.resolve()
          .then(() => ad.load())
          .then(() => ad.show())
          .catch(() => resolve({ ...VIDEO_FAILED }));
      try {
        ad.show().catch(retry);
      } catch {
        void retry();
      }
    });
  }

  ViewEvent(kind: string, id: string): void {
    if (kind === "viewShow") this.viewShow(id);
    else if (kind === "viewHide") this.viewHide(id);
  }

  viewShow(id: string): void {
    if (UNTRACKED_VIEWS.has(id)) return;
    this.justTrack("enter_view", { id });
  }

  viewHide(id: string): void {
    if (UNTRACKED_VIEWS.has(id)) return;
    this.justTrack("close_view", { id });
  }

  initTDCORE(): void {
    if (this._isInitTDCORE) return;
    this._isInitTDCORE = true;
    this.analytics = services.startAnalytics(this._paramsData);
  }

  justTrack(name: string, data?: unknown): void {
    this.analytics?.onEvent(name, name, data ?? null);
  }

  vibrateShort(): void {
    this._wx?.vibrateShort({});
  }

  /** True only on Android; then the touch-end handler is registered with the host (at every call). */
  checkIsShowDesktop(): boolean {
    if (this._systemInfo.platform !== "android") return false;
    this._wx?.onTouchEnd(this.touchEnd);
    return true;
  }

  desktop(): Promise<DesktopResult> | undefined {
    return undefined;
  }

  getDebug(): boolean {
    return false;
  }

  isLocalConfig(): boolean {
    return false;
  }

  getGM(): boolean {
    return false;
  }

  openView(id: string, data?: unknown, bundle?: string): void {
    services.bus?.emit(Event_key.open_view, id, data, bundle);
  }

  hideView(id: string): void {
    services.bus?.emit(Event_key.hide_view, id);
  }
}
