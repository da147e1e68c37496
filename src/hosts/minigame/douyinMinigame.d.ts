/**
 * The part of the Douyin mini-game API that the game calls. No maintained typings package for the
 * Douyin mini-game API exists; the Douyin mini-program typings describe pages and components and
 * lack the game's touch, shortcut and recorder calls, so this declares just what is used.
 */
declare namespace DouyinMinigame {
  // All three callbacks are optional. Calls that take them here return nothing, apart from
  // request, so the outcome reaches the caller through these alone.
  interface Callbacks<R = unknown> {
    success?: (res: R) => void;
    fail?: (err: { errMsg?: string; errNo?: number; errCode?: number }) => void;
    complete?: (res?: unknown) => void;
  }

  // No field is guaranteed, code included, so a caller checks before use. loginWith copies the
  // fields into a new object and adds pf.
  interface LoginResult {
    code?: string;
    anonymousCode?: string;
    isLogin?: boolean;
    errMsg?: string;
    [k: string]: unknown;
  }

  // extra may be missing as a whole. The facade's getAccountInfoSync takes mpVersion and appId
  // from it as the version and appId of miniProgram.
  interface LaunchOptions {
    scene?: string | number;
    query?: Record<string, string | undefined>;
    extra?: { mpVersion?: string; appId?: string; [k: string]: unknown };
    [k: string]: unknown;
  }

  interface SystemInfo {
    platform?: string;
    brand?: string;
    model?: string;
    version?: string;
    system?: string;
    language?: string;
    [k: string]: unknown;
  }

  interface RewardedVideoAd {
    show(): Promise<unknown>;
    load(): Promise<unknown>;
    onLoad(cb: () => void): void;
    onError(cb: (err: unknown) => void): void;
    /**
     * The result itself may be missing, so a handler reads it as res?.isEnded.
     */
    onClose(cb: (res?: { isEnded?: boolean; count?: number }) => void): void;
  }

  // The facade fills the three multiton fields when the caller's adInfo.multi is set; otherwise it
  // passes adUnitId alone.
  interface AdOptions {
    adUnitId: string;
    multiton?: boolean;
    multitonRewardMsg?: unknown;
    multitonRewardTimes?: unknown;
    [k: string]: unknown;
  }

  // onError is optional, so test for it before registering. The facade's WeChat recorder wrapper
  // keeps these method names, which lets one caller work with both hosts.
  interface GameRecorderManager {
    start(opts: { duration?: number }): void;
    stop(): void;
    onStart(cb: (res?: unknown) => void): void;
    onStop(cb: (res: { videoPath?: string }) => void): void;
    onError?(cb: (err: unknown) => void): void;
  }

  interface RequestOptions extends Callbacks<{ statusCode: number; data: unknown; header?: unknown }> {
    url: string;
    method?: string;
    data?: unknown;
    header?: Record<string, string>;
    timeout?: number;
    dataType?: string;
    responseType?: string;
  }

  // value is typed loosely, yet an item sent through the facade's cloudStorage holds JSON text by
  // the time the host gets it.
  interface KVData {
    key: string;
    value: unknown;
  }

  // biome-ignore lint/suspicious/noExplicitAny: calls handed straight through keep the host's own signature
  type PassThrough = (...args: any[]) => any;

  // A member marked optional may be absent from the running host, so it is called with ?. or after
  // a typeof test. Names not declared here come out as unknown and need the same test.
  interface Tt {
    env?: { USER_DATA_PATH?: string };
    login(opts: Callbacks<LoginResult> & { force?: boolean }): void;
    getLaunchOptionsSync(): LaunchOptions;
    getSystemInfoSync(): SystemInfo;
    getSystemInfo(opts: Callbacks<SystemInfo>): void;
    getEnvInfoSync?(): { microapp?: { envType?: string; mpVersion?: string; appId?: string } };
    onHide(cb: () => void): void;
    onShow(cb: (res?: unknown) => void): void;
    onTouchEnd(cb: (res?: unknown) => void): void;
    vibrateShort(opts?: Callbacks): void;
    vibrateLong?(opts?: Callbacks): void;
    createRewardedVideoAd(opts: AdOptions): RewardedVideoAd;
    createInterstitialAd?(opts: AdOptions): unknown;
    createBannerAd?(opts: AdOptions): unknown;
    getGameRecorderManager?(): GameRecorderManager;
    addShortcut?(opts: Callbacks): void;
    checkShortcut?(opts: Callbacks<{ status?: { exist?: boolean; needUpdate?: boolean } }>): void;
    setUserCloudStorage?(opts: Callbacks & { KVDataList: KVData[] }): void;
    request?(opts: RequestOptions): unknown;
    reportAnalytics?(name: string, data?: unknown): void;
    restartMiniProgramSync?(): void;
    getMenuButtonLayout?(): unknown;
    getUpdateManager?(): unknown;
    [name: string]: unknown;
  }
}
