/** The outcome of a rewarded video. `errCode` 0 watched to the end, -1 no ad or a failure, -2 closed early. */
export interface VideoResult {
  errCode: 0 | -1 | -2;
  /** The toast for a non-zero code ("" on success). */
  errTip: string;
  /** Put in front of the video's tracking name: "ad", "aderr-1" or "aderr-2". */
  tdFlag: "ad" | "aderr-1" | "aderr-2";
}

/** The outcome of the Douyin add-to-desktop request. */
export interface DesktopResult {
  errCode: 0 | -2;
  errTip: "添加桌面成功" | "添加桌面失败";
}

/** The adapter's parameters record; it also feeds the backend client and the analytics client. */
export interface ParamsData {
  gid: string;
  version: string;
  tdKey: string;
  appName: string;
  videoId: string;
}

/** A host rewarded-video ad object, as far as the adapters use it. */
export interface HostRewardedVideoAd {
  show(): Promise<unknown>;
  load(): Promise<unknown>;
  onLoad(cb: () => void): void;
  onError(cb: (err: unknown) => void): void;
  onClose(cb: (res?: { isEnded?: boolean } | null) => void): void;
}

/** What the base adapter calls of a host API (WeChat's or Douyin's). */
export interface AdapterHostApi {
  onHide(cb: () => void): void;
  onShow(cb: () => void): void;
  getSystemInfo(opts: {
    success?: (info: { platform?: string }) => void;
    fail?: (err: unknown) => void;
  }): void;
  createRewardedVideoAd(opts: { adUnitId: string }): HostRewardedVideoAd;
  vibrateShort(opts?: object): void;
  onTouchEnd(cb: () => void): void;
}

/** The analytics client the adapter starts once it has a tracking key. */
export interface AnalyticsClient {
  onEvent(name: string, label: string, data: unknown): void;
}

export const VIDEO_OK: VideoResult = { errCode: 0, errTip: "", tdFlag: "ad" };
export const VIDEO_NO_AD: VideoResult = { errCode: -1, errTip: "广告加载失败", tdFlag: "aderr-1" };
export const VIDEO_FAILED: VideoResult = { errCode: -1, errTip: "视频播放失败", tdFlag: "aderr-1" };
export const VIDEO_CLOSED: VideoResult = { errCode: -2, errTip: "视频未播放完", tdFlag: "aderr-2" };
/** Closed early on the "debug" adapter. */
export const VIDEO_NATIVE_CLOSED: VideoResult = { errCode: -1, errTip: "广告未播放完", tdFlag: "aderr-1" };
