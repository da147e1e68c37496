/**
 * Fills the SDK facade `qm` when this module loads: operations mapped onto the Douyin API when
 * its global `tt` exists, otherwise onto the WeChat API when `wx` exists; then, on every
 * platform, each operation still missing gets a harmless fallback. A member already present
 * (set earlier by the SDK component or by a host mapping) is never replaced.
 */

import { devValues } from "./core/Script_core/core/devOutput";
import { hostLink } from "./core/Script_core/core/HostLink";
import { director } from "./engine/core/Director";
import { deviceHooks } from "./qmLibs/deviceHooks";
import { getQm, type QmFacade, type QmLoginOptions, type QmOperation } from "./qmLibs/QmFacade";

type Members = Record<string, unknown>;
type AnyOptions = Record<string, unknown> & { adUnitId?: unknown; adInfo?: Record<string, unknown> };

const noop = (): void => {};

/** Outside the hosts the real-time log writes to the engine's log sink. */
const realtimeLogOnSink = {
  debug: (...values: unknown[]) => devValues("info", ...values),
  info: (...values: unknown[]) => devValues("info", ...values),
  log: (...values: unknown[]) => devValues("info", ...values),
  warn: (...values: unknown[]) => devValues("warn", ...values),
  error: (...values: unknown[]) => devValues("error", ...values),
  setFilterMsg: noop,
  addFilterMsg: noop,
};

/** Sets every member of `members` that `qm` does not have yet. */
function fill(qm: QmFacade, members: Members): void {
  // Undefined counts as missing on both sides. A host operation that through did not find is
  // skipped here, which leaves its name free for a fallback later. A member holding null counts as
  // present and stays.
  for (const [name, value] of Object.entries(members)) {
    if (qm[name] === undefined && value !== undefined) qm[name] = value;
  }
}

/** Hands a call straight through to the host's operation `name`; undefined when the host lacks it. */
function through(api: object, name: string): QmOperation | undefined {
  // The function is looked up once, when the facade is filled, and not again at each call.
  const fn = (api as Members)[name];
  if (typeof fn !== "function") return undefined;
  // apply keeps the host object as this, which a host method may depend on once it is called as a
  // member of qm.
  return (...args: unknown[]) => (fn as QmOperation).apply(api, args);
}

/**
 * A name the host lacks stays in the result with the value undefined, and fill then passes over
 * it.
 */
function throughAll(api: object, names: string[]): Members {
  const out: Members = {};
  for (const n of names) out[n] = through(api, n);
  return out;
}

/**
 * An absent or empty ad unit id is refused here, so the ad factories answer null without calling
 * the host. As a type guard it also lets them use adUnitId as a string.
 */
function hasAdUnit(opts: AnyOptions | null | undefined): opts is AnyOptions & { adUnitId: string } {
  return !!opts && typeof opts.adUnitId === "string" && opts.adUnitId !== "";
}

/** The host login with `force`, the result marked with the platform id. */
function loginWith(
  login: ((o: Record<string, unknown>) => void) | undefined,
  pf: "tt" | "wx",
): (opts: QmLoginOptions) => void {
  return (opts) => {
    // This wrapper is put on the facade even when the host has no login, so the lack is reported
    // at call time through fail.
    if (typeof login !== "function") {
      opts?.fail?.({ errMsg: "login missing" });
      return;
    }
    login({
      force: true,
      success: (res: Members | null | undefined) => {
        // The result is copied, which leaves the host's object as it was, and pf comes last so
        // that it wins over a field of the same name. On Douyin { code: "a" } becomes { code: "a",
        // pf: "tt" }, and a null result becomes { pf: "tt" }.
        const out = { ...(res ?? {}), pf };
        opts?.success?.(out);
      },
      fail: opts?.fail,
      complete: opts?.complete,
    });
  };
}

/** A cloud-storage call whose items move `qmgame` to the host's own member and become JSON text. */
function cloudStorage(
  call: ((o: Record<string, unknown>) => void) | undefined,
  hostKey: "ttgame" | "wxgame",
): (opts: { KVDataList?: { key: string; value: unknown }[] } & Members) => void {
  return (opts) => {
    // The items are rewritten in place, so the caller's own list holds JSON text afterwards.
    for (const item of opts?.KVDataList ?? []) {
      let value = item.value;
      if (value && typeof value === "object" && "qmgame" in value) {
        // Fields beside qmgame are kept. With the key "ttgame", { qmgame: { score: 5 }, t: 1 } is
        // sent as {"t":1,"ttgame":{"score":5}}.
        const { qmgame, ...rest } = value as Members;
        value = { ...rest, [hostKey]: qmgame };
      }
      // Every value is encoded, plain strings too: the text abc goes out with quotation marks
      // around it.
      item.value = JSON.stringify(value);
    }
    call?.(opts);
  };
}

/**
 * Turns Douyin's environment names into those WeChat uses for envVersion, so callers compare
 * against one set of names.
 */
const ENV_VERSION: Record<string, string> = {
  production: "release",
  development: "trial",
  preview: "develop",
};

/** Operations both hosts offer under the facade's own names, handed straight through. */
const BOTH_HOSTS_THROUGH = [
  "shareAppMessage",
  "showModal",
  "getFileSystemManager",
  "getUserInfo",
  "openCustomerServiceConversation",
  "setClipboardData",
  "updateKeyboard",
  "showKeyboard",
  "hideKeyboard",
  "onKeyboardConfirm",
  "onKeyboardComplete",
  "offKeyboardConfirm",
  "offKeyboardComplete",
  "onMemoryWarning",
  "vibrateShort",
  "vibrateLong",
];

/**
 * Builds the table that fill copies from. Operations whose arguments or results differ between the
 * hosts get a wrapper here; the others go through unchanged, some under another name, such as
 * restartGame for restartMiniProgramSync.
 */
function douyinMembers(tt: DouyinMinigame.Tt, qm: QmFacade): Members {
  const api = tt as unknown as object;
  return {
    env: { USER_DATA_PATH: tt.env?.USER_DATA_PATH },
    // The handler is looked up on qm at each call, so one set after start-up is still reached;
    // without one the call does nothing.
    gameLoadResult: (...args: unknown[]) => (qm.onGameLoadResult as QmOperation | undefined)?.(...args),
    getChannel: () => "抖音小游戏",
    login: loginWith(tt.login?.bind(tt) as (o: Members) => void, "tt"),
    setUserCloudStorage: cloudStorage(
      tt.setUserCloudStorage?.bind(tt) as unknown as (o: Members) => void,
      "ttgame",
    ),
    // Puts together the miniProgram shape that WeChat's call returns. An extra of { mpVersion:
    // "1.2", appId: "x" } with envType "preview" gives version "1.2", appId "x" and envVersion
    // "develop".
    getAccountInfoSync: () => {
      const launch = tt.getLaunchOptionsSync?.() ?? {};
      const miniProgram: Members = {};
      if (launch.extra) {
        miniProgram.version = launch.extra.mpVersion;
        miniProgram.appId = launch.extra.appId;
      }
      if (typeof tt.getEnvInfoSync === "function") {
        const type = tt.getEnvInfoSync()?.microapp?.envType;
        // A name outside the table passes through unchanged, and a missing one stays undefined.
        miniProgram.envVersion = type !== undefined && type in ENV_VERSION ? ENV_VERSION[type] : type;
      }
      return { miniProgram };
    },
    createRewardedVideoAd: (opts: AnyOptions) => {
      if (!hasAdUnit(opts)) return null;
      const multi = opts.adInfo?.multi;
      // When multi is set, multiMsg and multiNum travel along as the reward message and the number
      // of times.
      if (multi) {
        return tt.createRewardedVideoAd({
          adUnitId: opts.adUnitId,
          multiton: true,
          multitonRewardMsg: opts.adInfo?.multiMsg,
          multitonRewardTimes: opts.adInfo?.multiNum,
        });
      }
      return tt.createRewardedVideoAd({ adUnitId: opts.adUnitId });
    },
    // The result is null both for a missing ad unit and for a host without this call, so callers
    // have one case to test.
    createInterstitialAd: (opts: AnyOptions) =>
      hasAdUnit(opts) ? (tt.createInterstitialAd?.({ adUnitId: opts.adUnitId }) ?? null) : null,
    // The banner gets the caller's whole options object, so settings beside adUnitId reach the
    // host as well.
    createBannerAd: (opts: AnyOptions) => (hasAdUnit(opts) ? (tt.createBannerAd?.(opts) ?? null) : null),
    getGameRecorderManager: () => tt.getGameRecorderManager?.() ?? null,
    getSystemInfoSync: through(api, "getSystemInfoSync"),
    getLaunchOptionsSync: through(api, "getLaunchOptionsSync"),
    getUpdateManager: through(api, "getUpdateManager"),
    restartGame: through(api, "restartMiniProgramSync"),
    getMenuButtonRect: through(api, "getMenuButtonLayout"),
    onEvent: through(api, "reportAnalytics"),
    ...throughAll(api, [
      ...BOTH_HOSTS_THROUGH,
      "authorize",
      "showFavoriteGuide",
      "checkShortcut",
      "openAwemeUserProfile",
      "joinGroup",
      "openSetting",
      "getClipboardData",
      "addShortcut",
    ]),
  };
}

interface RecorderWrapper {
  start(opts?: unknown): void;
  stop(): void;
  onStart(cb: () => void): void;
  onStop(cb: (res: { videoPath: unknown }) => void): void;
  onError(cb: (err: { errCode: unknown; errMsg: unknown }) => void): void;
}

/**
 * Kept at module level so that the listeners are attached to the recorder once, however often the
 * manager is asked for.
 */
let wxRecorder: RecorderWrapper | null = null;

/** One shared wrapper over the WeChat game recorder, made on first use. */
function wechatRecorder(wx: WechatMinigame.Wx): RecorderWrapper {
  if (wxRecorder) return wxRecorder;
  const rec = wx.getGameRecorder();
  // Holds one handler per event: a second onStop replaces the first. The listeners below read it
  // when the event fires, so a handler may be registered after the wrapper is made.
  const cbs: {
    start?: () => void;
    stop?: (r: { videoPath: unknown }) => void;
    error?: (e: { errCode: unknown; errMsg: unknown }) => void;
  } = {};
  rec.on("start", () => cbs.start?.());
  // WeChat reports a video id where Douyin reports a path; it is handed on as videoPath, so treat
  // that value as the host's own handle and not as a file name.
  rec.on("stop", (res?: { videoID?: unknown }) => cbs.stop?.({ videoPath: res?.videoID }));
  // An error event without details arrives as errCode -1 with an empty message, so a handler finds
  // both fields filled.
  rec.on("error", (res?: { error?: { code?: unknown; message?: unknown } }) =>
    cbs.error?.({ errCode: res?.error?.code ?? -1, errMsg: res?.error?.message ?? "" }),
  );
  wxRecorder = {
    start: (opts) => void rec.start(opts as Parameters<typeof rec.start>[0]),
    stop: () => void rec.stop(),
    onStart: (cb) => {
      cbs.start = cb;
    },
    onStop: (cb) => {
      cbs.stop = cb;
    },
    onError: (cb) => {
      cbs.error = cb;
    },
  };
  return wxRecorder;
}

function wechatMembers(wx: WechatMinigame.Wx, qm: QmFacade): Members {
  const api = wx as unknown as object;
  // A loosely typed view of the same object, for calls that are tested with typeof before they are
  // offered.
  const hostAny = wx as unknown as Members;
  return {
    env: { USER_DATA_PATH: wx.env?.USER_DATA_PATH },
    gameLoadResult: (...args: unknown[]) => (qm.onGameLoadResult as QmOperation | undefined)?.(...args),
    getChannel: () => "微信小游戏",
    login: loginWith(wx.login?.bind(wx) as unknown as (o: Members) => void, "wx"),
    setUserCloudStorage: cloudStorage(
      wx.setUserCloudStorage?.bind(wx) as unknown as (o: Members) => void,
      "wxgame",
    ),
    getAccountInfoSync: through(api, "getAccountInfoSync"),
    // Just the ad unit id is passed on; adInfo has no effect on this host.
    createRewardedVideoAd: (opts: AnyOptions) =>
      hasAdUnit(opts) ? wx.createRewardedVideoAd({ adUnitId: opts.adUnitId }) : null,
    createInterstitialAd: (opts: AnyOptions) =>
      hasAdUnit(opts) ? wx.createInterstitialAd({ adUnitId: opts.adUnitId }) : null,
    createBannerAd: (opts: AnyOptions) =>
      hasAdUnit(opts) ? wx.createBannerAd(opts as unknown as WechatMinigame.CreateBannerAdOption) : null,
    createCustomAd:
      typeof hostAny.createCustomAd === "function"
        ? (opts: AnyOptions) =>
            hasAdUnit(opts) ? (hostAny.createCustomAd as QmOperation).call(wx, opts) : null
        : undefined,
    getGameRecorderManager:
      typeof hostAny.getGameRecorder === "function" ? () => wechatRecorder(wx) : undefined,
    getSystemInfoSync: through(api, "getSystemInfoSync"),
    getLaunchOptionsSync: through(api, "getLaunchOptionsSync"),
    getUpdateManager: through(api, "getUpdateManager"),
    restartGame: through(api, "restartMiniProgram"),
    getMenuButtonRect: through(api, "getMenuButtonBoundingClientRect"),
    onEvent: through(api, "reportEvent"),
    pay: through(api, "requestMidasPayment"),
    ...throughAll(api, [
      ...BOTH_HOSTS_THROUGH,
      "triggerGC",
      "getRealtimeLogManager",
      "showShareMenu",
      "onShareAppMessage",
      "createUserInfoButton",
      "getOpenDataContext",
      "requirePrivacyAuthorize",
    ]),
  };
}

/** What the engine knows of the device, for the system information outside the hosts. */
function webSystemInfo(): Members {
  // Read anew at each call. While the director has no host, the texts come out empty and the sizes
  // 0.
  const info = director.host?.systemInfo();
  return {
    language: info?.language ?? "",
    statusBarHeight: 0,
    version: "1.0.0",
    ime: "web",
    androidId: "",
    ip: "0.0.0.0",
    mac: "0.0.0.0",
    oaid: "web",
    platform: info?.platform ?? "",
    system: "",
    appName: "web",
    brand: "",
    model: "",
    windowWidth: info?.screenWidth ?? 0,
    windowHeight: info?.screenHeight ?? 0,
  };
}

/** Fallbacks for every platform; only members still missing take them. */
function fallbackMembers(): Members {
  // Lets a fallback look for success even when the caller passed null or nothing.
  const options = (o: unknown) => (o ?? {}) as { success?: (r?: unknown) => void };
  return {
    setUserCloudStorage: noop,
    // No miniProgram member here, so callers must allow for its absence.
    getAccountInfoSync: () => ({}),
    createBannerAd: () => null,
    createCustomAd: () => null,
    getGameRecorderManager: () => null,
    gameLoadResult: noop,
    getSystemInfoSync: webSystemInfo,
    getLaunchOptionsSync: () => ({}),
    getUpdateManager: () => null,
    getMenuButtonRect: () => null,
    onEvent: noop,
    updateKeyboard: noop,
    showKeyboard: noop,
    hideKeyboard: noop,
    onKeyboardConfirm: noop,
    onKeyboardComplete: noop,
    offKeyboardConfirm: noop,
    offKeyboardComplete: noop,
    onMemoryWarning: noop,
    // deviceHooks is one shared object that setDeviceHooks changes in place, so hooks set later
    // take effect here. The vibrations last 15 and 400 milliseconds.
    vibrateShort: () => deviceHooks.vibrate(15),
    vibrateLong: () => deviceHooks.vibrate(400),
    openAwemeUserProfile: noop,
    joinGroup: noop,
    openSetting: noop,
    getClipboardData: noop,
    // success runs before the call returns.
    addShortcut: (o: unknown) => options(o).success?.(),
    // The Douyin table does not list triggerGC, so there the call ends at this hook unless
    // something else set the member.
    triggerGC: () => deviceHooks.collectGarbage(),
    getRealtimeLogManager: () => realtimeLogOnSink,
    showShareMenu: noop,
    onShareAppMessage: noop,
    createUserInfoButton: () => null,
    getOpenDataContext: () => null,
    // Neither host table has this member, so this answer of true serves both hosts too, given
    // before the call returns.
    onPolicyResult: (cb: unknown) => {
      if (typeof cb === "function") cb(true);
    },
    isDebug: () => false,
    getPackageName: () => "",
    updateApp: noop,
    showToast: noop,
    showLoading: noop,
    hideLoading: noop,
    onPageStart: noop,
    onPageEnd: noop,
  };
}

/** Runs the set-up once; also callable again by tests after they change the host globals. */
export function setupFacade(): QmFacade {
  // On a repeated run the members already on qm are kept by fill, so a test that switches hosts
  // has to clear them first.
  const qm = getQm();
  const tt = hostLink().tt();
  const wx = hostLink().wx();
  if (tt) fill(qm, douyinMembers(tt, qm));
  else if (wx) fill(qm, wechatMembers(wx, qm));
  qm.testLoginCode = null;
  qm.env = {};
  // Has to follow the host's members: placed first, the fallbacks would take names such as
  // vibrateShort and the host's own calls would be passed over.
  fill(qm, fallbackMembers());
  return qm;
}

/**
 * Importing the module is enough to fill the facade, which is why the mini-game entry imports it
 * without using a name.
 */
export const qm = setupFacade();
