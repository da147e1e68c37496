/** Shared pieces of the fake mini-game host objects. */
export interface FakeAd {
  adUnitId: string;
  /** How `show` answers: every time, once failing then working, or always failing. */
  showMode: "ok" | "failOnce" | "fail";
  /**
   * Counts calls to `show`, rejected ones included; `failOnce` is decided from this number.
   */
  shows: number;
  loads: number;
  show(): Promise<void>;
  load(): Promise<void>;
  onLoad(cb: () => void): void;
  onError(cb: (err: unknown) => void): void;
  onClose(cb: (res?: { isEnded?: boolean } | null) => void): void;
  /** The host's close notice. */
  close(res?: { isEnded?: boolean } | null): void;
  /** The host's error notice. */
  error(err: unknown): void;
  loaded(): void;
}

export function fakeAd(adUnitId: string): FakeAd {
  // One slot per event: registering a second callback replaces the first, and firing an event with
  // no callback does nothing.
  const cbs: {
    load?: () => void;
    error?: (e: unknown) => void;
    close?: (r?: { isEnded?: boolean } | null) => void;
  } = {};
  const ad: FakeAd = {
    adUnitId,
    showMode: "ok",
    shows: 0,
    loads: 0,
    show() {
      ad.shows++;
      // `shows` has already been raised, so under `failOnce` the first call sees 1 and rejects,
      // while the second sees 2 and resolves. Switching to `failOnce` after an earlier show
      // therefore gives no failure unless `shows` is set back to 0.
      const fail = ad.showMode === "fail" || (ad.showMode === "failOnce" && ad.shows === 1);
      return fail ? Promise.reject(new Error("no fill")) : Promise.resolve();
    },
    load() {
      // Loading only resolves the promise; the `onLoad` callback waits until the test calls
      // `loaded()`.
      ad.loads++;
      return Promise.resolve();
    },
    onLoad: (cb) => {
      cbs.load = cb;
    },
    onError: (cb) => {
      cbs.error = cb;
    },
    onClose: (cb) => {
      cbs.close = cb;
    },
    close: (res) => cbs.close?.(res),
    error: (err) => cbs.error?.(err),
    loaded: () => cbs.load?.(),
  };
  return ad;
}

/** The host-side members both fakes share: lifecycle, touch end, system info, ads, login. */
export function fakeCommon(platform: string) {
  // One log in call order, shared with the platform fakes, which push their own entries through
  // `api.calls`.
  const calls: string[] = [];
  const hide: (() => void)[] = [];
  const show: (() => void)[] = [];
  const touchEnd: (() => void)[] = [];
  const ads: FakeAd[] = [];
  // Methods read their answers through `api` at call time, not through `this`, so they work when
  // detached, and a test may replace `systemInfo` or `loginResult` at any point before the call.
  const api = {
    calls,
    ads,
    systemInfo: {
      platform,
      brand: "Acme",
      model: "P1",
      version: "8.0.0",
      system: `${platform} 14`,
    } as Record<string, unknown>,
    launchOptions: { scene: 1001, query: {} } as Record<string, unknown>,
    loginResult: { code: "host-code" } as Record<string, unknown>,
    env: { USER_DATA_PATH: `${platform}file://usr` },
    // Handlers accumulate here, unlike the single slots of an ad; `void` drops the length that
    // `push` returns.
    onHide: (cb: () => void) => void hide.push(cb),
    onShow: (cb: () => void) => void show.push(cb),
    onTouchEnd: (cb: () => void) => void touchEnd.push(cb),
    fireHide: () => {
      for (const cb of hide) cb();
    },
    fireShow: () => {
      for (const cb of show) cb();
    },
    fireTouchEnd: () => {
      for (const cb of touchEnd) cb();
    },
    touchEndHandlers: touchEnd,
    getSystemInfo(opts: { success?: (r: unknown) => void }) {
      calls.push("getSystemInfo");
      // Success runs synchronously, before this method returns, and gets a shallow copy, so
      // changing a top-level field of the answer leaves the fake's own data intact.
      opts.success?.({ ...api.systemInfo });
    },
    getSystemInfoSync: () => ({ ...api.systemInfo }),
    getLaunchOptionsSync: () => api.launchOptions,
    createRewardedVideoAd(opts: { adUnitId: string }) {
      calls.push("createRewardedVideoAd:" + JSON.stringify(opts));
      // Each request makes a new ad, even for a repeated `adUnitId`; tests reach it through `ads`,
      // in creation order.
      const ad = fakeAd(opts.adUnitId);
      ads.push(ad);
      return ad;
    },
    createInterstitialAd: (opts: unknown) => ({ kind: "interstitial", opts }),
    createBannerAd: (opts: unknown) => ({ kind: "banner", opts }),
    vibrateShort: () => void calls.push("vibrateShort"),
    login(opts: { force?: boolean; success?: (r: unknown) => void }) {
      // An omitted flag is logged as "login:force=undefined", distinct from "login:force=false".
      calls.push("login:force=" + String(opts.force));
      opts.success?.({ ...api.loginResult });
    },
    setUserCloudStorage: (opts: unknown) => void calls.push("setUserCloudStorage:" + JSON.stringify(opts)),
    shareAppMessage: (opts: unknown) => void calls.push("shareAppMessage:" + JSON.stringify(opts)),
  };
  return api;
}
