import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventBus } from "../../../src/core/Script_core/core/EventBus";
import { View_key } from "../../../src/core/Script_core/core/Port";
import { debug_platform } from "../../../src/core/Script_core/platform/debug_platform";
import { dr_platform } from "../../../src/core/Script_core/platform/dr_platform";
import { configurePlatform } from "../../../src/core/Script_core/platform/PlatformServices";
import type { VideoResult } from "../../../src/core/Script_core/platform/platformTypes";
import { tt_platform } from "../../../src/core/Script_core/platform/tt_platform";
import { wx_platform } from "../../../src/core/Script_core/platform/wx_platform";
import { ChosenVideoPresenter } from "../../../src/hosts/sdk/ChosenVideoPresenter";
import { SdkStandIn } from "../../../src/hosts/sdk/SdkStandIn";
import { getQm } from "../../../src/qmLibs/QmFacade";
import { type FakeWx, fakeWx } from "../../helpers/fakeWx";
import { clearHost, setHost } from "./hostGlobals";

const OK: VideoResult = { errCode: 0, errTip: "", tdFlag: "ad" };
/**
 * Differs from FAILED in its text alone, so callers cannot tell the two apart by errCode or
 * tdFlag.
 */
const NO_AD: VideoResult = { errCode: -1, errTip: "广告加载失败", tdFlag: "aderr-1" };
const FAILED: VideoResult = { errCode: -1, errTip: "视频播放失败", tdFlag: "aderr-1" };
/**
 * On WeChat, leaving early has its own code, -2, apart from the -1 of a video that could not be
 * shown.
 */
const CLOSED: VideoResult = { errCode: -2, errTip: "视频未播放完", tdFlag: "aderr-2" };

let bus: EventBus;
let engine: string[];
const tracked: unknown[][] = [];

beforeEach(() => {
  // A new bus for each test drops the listeners that adapters of earlier tests have added.
  bus = new EventBus();
  engine = [];
  // Emptied in place because the array is a constant that the analytics callback below keeps
  // writing to.
  tracked.length = 0;
  configurePlatform({
    bus,
    pauseEngine: () => engine.push("pause"),
    resumeEngine: () => engine.push("resume"),
    startAnalytics: () => ({ onEvent: (...a) => tracked.push(a) }),
    log: () => {},
  });
});

// The services and the host globals outlive a test, so both are taken back here.
afterEach(() => {
  configurePlatform(null);
  clearHost();
});

/** A WeChat adapter with an ad unit configured, initialised. */
function wxWithAd(): { pf: wx_platform; wx: FakeWx } {
  const wx = fakeWx();
  setHost({ wx });
  const pf = new wx_platform("1.0.11");
  // Must be set before init(), which creates the ad: without an id no ad object is made and the
  // tests would have no wx.ads[0] to drive.
  pf._paramsData.videoId = "adunit-1";
  pf.init();
  return { pf, wx };
}

/** Lets the adapter's promise chains run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("rewarded video on the hosts", () => {
  it("fails at once with 广告加载失败 when no ad unit is configured (this build)", async () => {
    const wx = fakeWx();
    setHost({ wx });
    const pf = new wx_platform("1.0.11");
    pf.init();
    // No ad object was created, so playVideo() has to answer without any host event.
    expect(wx.calls.some((c) => c.startsWith("createRewardedVideoAd"))).toBe(false);
    expect(await pf.playVideo()).toEqual(NO_AD);
  });

  // A missing result object counts as watched, while an object without a true isEnded counts as
  // closed early.
  it.each([
    ["watched to the end", { isEnded: true }, OK],
    ["closed without isEnded", {}, CLOSED],
    ["closed with isEnded false", { isEnded: false }, CLOSED],
    ["an older host's close without a result", undefined, OK],
  ])("%s", async (_name, res, expected) => {
    const { pf, wx } = wxWithAd();
    const ad = wx.ads[0]!;
    expect(ad.adUnitId).toBe("adunit-1");
    const play = pf.playVideo();
    // Lets the show step finish first, so the close notice reaches a video that is already
    // running.
    await settle();
    ad.close(res);
    expect(await play).toEqual(expected);
  });

  it("gives 视频播放失败 on the ad's error notice", async () => {
    const { pf, wx } = wxWithAd();
    const play = pf.playVideo();
    // Sent without waiting, so the play must be ready to take an error as soon as playVideo() has
    // returned.
    wx.ads[0]!.error({ errCode: 1004 });
    expect(await play).toEqual(FAILED);
  });

  it("loads and shows once more when showing fails, and fails when that retry fails too", async () => {
    const { pf, wx } = wxWithAd();
    const ad = wx.ads[0]!;
    ad.showMode = "failOnce";
    const play = pf.playVideo();
    await settle();
    // The first show fails, one load follows and the second show succeeds: two shows, one load.
    expect([ad.shows, ad.loads]).toEqual([2, 1]);
    ad.close({ isEnded: true });
    expect(await play).toEqual(OK);

    ad.showMode = "fail";
    // The same ad object serves the next play, so its counter is reset. Reaching 2 again means
    // there was a single retry, after which the play fails with no close notice.
    ad.shows = 0;
    expect(await pf.playVideo()).toEqual(FAILED);
    expect(ad.shows).toBe(2);
  });

  it("answers a new play's resolvers only", async () => {
    const { pf, wx } = wxWithAd();
    const first = pf.playVideo();
    // Both plays share one ad object, and the newer play takes over its answer.
    const second = pf.playVideo();
    await settle();
    wx.ads[0]!.close({ isEnded: true });
    expect(await second).toEqual(OK);
    // A settled first play would win this race, since its callback runs before the timer behind
    // settle(). Getting "pending" therefore shows that the replaced promise has no answer.
    const pending = await Promise.race([first.then(() => "settled"), settle().then(() => "pending")]);
    expect(pending).toBe("pending");
  });
});

describe("rewarded video outside the hosts", () => {
  const presenter = new ChosenVideoPresenter();
  beforeEach(() => {
    setHost({});
    new SdkStandIn(presenter).install(getQm());
  });

  // Closing early gives -1 with its own text here, not the -2 that the WeChat adapter reports.
  it.each([
    ["ended", OK],
    ["failed", NO_AD],
    ["closed", { errCode: -1, errTip: "广告未播放完", tdFlag: "aderr-1" }],
  ] as const)("debug: the SDK's native video %s", async (outcome, expected) => {
    presenter.outcome = outcome;
    const pf = new debug_platform("1.0.11");
    pf.init();
    expect(await pf.playVideo()).toEqual(expected);
  });

  it("debug without the SDK's native layer fails with 广告加载失败", async () => {
    const qm = getQm();
    const native = qm.Native;
    delete qm.Native;
    try {
      expect(await new debug_platform("1.0.11").playVideo()).toEqual(NO_AD);
    } finally {
      // The facade object is shared between tests, so its native layer is put back even when the
      // expectation throws.
      qm.Native = native;
    }
  });

  it("dr: every video succeeds at once, without the SDK", async () => {
    presenter.outcome = "failed";
    // The presenter is shared by this block, so the count is compared with its value before the
    // play rather than with 0.
    const plays = presenter.plays;
    const pf = new dr_platform("9.9.9");
    pf.init();
    expect(await pf.playVideo()).toEqual(OK);
    expect(presenter.plays).toBe(plays);
  });
});

describe("adapter services", () => {
  it("tracks shown and hiding views through the bus, except tip and loading", () => {
    const { pf } = wxWithAd();
    // The key has to be there before initTD(), which starts no client without one.
    pf._paramsData.tdKey = "key";
    pf.initTD("1.0.12");
    for (const id of ["tip", "loading", "phone"]) {
      bus.emit(View_key.show, id);
      bus.emit(View_key.hide_pf, id);
    }
    bus.emit(View_key.hide, "phone");
    // Seven events go in and two entries come out: tip and loading are skipped, and hide, unlike
    // hide_pf, is not tracked.
    expect(tracked).toEqual([
      ["enter_view", "enter_view", { id: "phone" }],
      ["close_view", "close_view", { id: "phone" }],
    ]);
  });

  it("starts the analytics client once, and only with a key", () => {
    const start = vi.fn(() => ({ onEvent: () => {} }));
    configurePlatform({ startAnalytics: start });
    const pf = new dr_platform("9.9.9");
    pf.initTD("1.0.11");
    // Tracking before a client exists must neither throw nor start one.
    pf.justTrack("nothing");
    expect(start).not.toHaveBeenCalled();
    expect(pf.getParamsData().version).toBe("1.0.11");
    pf._paramsData.tdKey = "key";
    pf.initTD("1.0.12");
    pf.initTD("1.0.13");
    // The second initTD() with a key keeps the running client but still updates the version, to
    // 1.0.13.
    expect(start).toHaveBeenCalledTimes(1);
    // The caller gets the live object, not a copy, so changes to it reach the adapter.
    expect(pf.getParamsData()).toBe(pf._paramsData);
    expect(pf._paramsData.version).toBe("1.0.13");
  });

  it("pauses the engine while the host hides the game, vibrates through the host", () => {
    const { pf, wx } = wxWithAd();
    wx.fireHide();
    wx.fireShow();
    pf.vibrateShort();
    expect(engine).toEqual(["pause", "resume"]);
    expect(wx.calls).toContain("vibrateShort");
  });

  it("keeps the engine paused when the host hides and shows the game during a rewarded video", async () => {
    const { pf, wx } = wxWithAd();
    const play = pf.playVideo();
    await settle();
    wx.fireHide();
    wx.fireShow();
    // Showing the game does not resume the engine while the video is still open.
    expect(engine).toEqual(["pause"]);
    wx.ads[0]!.close({ isEnded: true });
    expect(await play).toEqual(OK);
    wx.fireHide();
    wx.fireShow();
    // Once the video has closed, a new hide and show behave normally again, which adds one pause
    // and one resume.
    expect(engine).toEqual(["pause", "pause", "resume"]);
  });

  it("skips every host operation outside the hosts", () => {
    setHost({});
    const pf = new debug_platform("1.0.11");
    pf.init();
    pf.vibrateShort();
    // Outside a host desktop() returns undefined rather than a promise, and the engine is left
    // alone.
    expect([pf.checkIsShowDesktop(), pf.desktop(), engine]).toEqual([false, undefined, []]);
  });

  it("raises open_view and hide_view", () => {
    const seen: unknown[][] = [];
    // The event ids are written as plain numbers, so this test also fixes their values. The
    // arguments must arrive unchanged and in order.
    bus.on(1000007, (...a: unknown[]) => seen.push(["open", ...a]));
    bus.on(1000008, (...a: unknown[]) => seen.push(["hide", ...a]));
    const pf = new tt_platform("1.0.11");
    pf.openView("phone", { a: 1 }, "Game");
    pf.hideView("phone");
    expect(seen).toEqual([
      ["open", "phone", { a: 1 }, "Game"],
      ["hide", "phone"],
    ]);
  });
});
