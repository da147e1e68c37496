import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameLogic } from "../../../src/GameLogic";
import { ChosenVideoPresenter } from "../../../src/hosts/sdk/ChosenVideoPresenter";
import { SdkStandIn } from "../../../src/hosts/sdk/SdkStandIn";
import type { QmFacade } from "../../../src/qmLibs/QmFacade";
import { setupFacade } from "../../../src/sdk-brige";
import { fakeTt } from "../../helpers/fakeTt";
import { fakeWx } from "../../helpers/fakeWx";
import { clearHost, setHost } from "./hostGlobals";

/**
 * Facade members are cast to this loose signature so that a test can pass partial or missing
 * arguments.
 */
type Op = (...a: unknown[]) => unknown;

/** A fresh facade over the given hosts. */
function facade(hosts: { wx?: unknown; tt?: unknown }, before: Record<string, unknown> = {}): QmFacade {
  // The old facade goes first, then the hosts and any existing members are put in place, because
  // setupFacade() has to find both when it runs.
  delete (globalThis as Record<string, unknown>).qm;
  setHost(hosts);
  (globalThis as Record<string, unknown>).qm = { ...before };
  return setupFacade();
}

beforeEach(() => {
  delete (globalThis as Record<string, unknown>).qm;
});
afterEach(() => clearHost());

describe("the SDK facade", () => {
  it("on Douyin moves qmgame to ttgame and sends each value as JSON text", () => {
    const tt = fakeTt();
    const qm = facade({ tt });
    // The renamed member is added after the others, so {qmgame: 5, x: 1} turns into the text
    // {"x":1,"ttgame":5}. The order matters because the whole call is compared as a string.
    (qm.setUserCloudStorage as Op)({
      KVDataList: [
        { key: "a", value: { qmgame: 5, x: 1 } },
        { key: "b", value: { y: 2 } },
      ],
    });
    expect(tt.calls.at(-1)).toBe(
      "setUserCloudStorage:" +
        JSON.stringify({
          KVDataList: [
            { key: "a", value: '{"x":1,"ttgame":5}' },
            { key: "b", value: '{"y":2}' },
          ],
        }),
    );
  });

  it.each([
    ["tt", { tt: fakeTt() }],
    ["wx", { wx: fakeWx() }],
  ])("on %s: the login is forced and marked; an empty ad unit gives no ad", async (pf, hosts) => {
    const qm = facade(hosts);
    // The caller passes no force option; the facade adds it, and it also adds pf to the host's
    // result.
    const res = await new Promise((resolve) => qm.login?.({ success: resolve }));
    expect(res).toEqual({ code: "host-code", pf });
    const host = (hosts as { tt?: { calls: string[] }; wx?: { calls: string[] } })[pf as "tt" | "wx"]!;
    expect(host.calls).toContain("login:force=true");
    // Inside a host the function exists but may return null, so callers need to check the ad
    // before using it.
    expect((qm.createRewardedVideoAd as Op)({ adUnitId: "" })).toBeNull();
    expect((qm.createRewardedVideoAd as Op)(undefined)).toBeNull();
    expect((qm.createInterstitialAd as Op)({ adUnitId: "" })).toBeNull();
    expect(qm.getChannel && (qm.getChannel as Op)()).toBe(pf === "tt" ? "抖音小游戏" : "微信小游戏");
    expect([qm.env, qm.testLoginCode]).toEqual([{}, null]);
  });

  it("on Douyin maps the multi-reward ad and the environment type", () => {
    const tt = fakeTt();
    const qm = facade({ tt });
    // The multi-reward settings sit inside adInfo for the caller but move to the top level under
    // the host's own names.
    (qm.createRewardedVideoAd as Op)({
      adUnitId: "u",
      adInfo: { multi: true, multiMsg: ["再看一个"], multiNum: 2 },
    });
    expect(tt.calls.at(-1)).toBe(
      "createRewardedVideoAd:" +
        JSON.stringify({
          adUnitId: "u",
          multiton: true,
          multitonRewardMsg: ["再看一个"],
          multitonRewardTimes: 2,
        }),
    );
    // "preview" is reported as "develop", while an unknown type such as "other" passes through
    // unchanged. Version and app id come from the extra part of the launch options.
    tt.envType = "preview";
    tt.launchOptions = { scene: 1, extra: { mpVersion: "3.1", appId: "tt-app" } };
    expect((qm.getAccountInfoSync as Op)()).toEqual({
      miniProgram: { version: "3.1", appId: "tt-app", envVersion: "develop" },
    });
    tt.envType = "other";
    expect((qm.getAccountInfoSync as Op)()).toEqual({
      miniProgram: { version: "3.1", appId: "tt-app", envVersion: "other" },
    });
  });

  it("outside the hosts gives fallbacks: an empty device, no launch options, harmless no-ops", () => {
    const qm = facade({});
    const info = qm.getSystemInfoSync?.();
    // toMatchObject lets the device record carry further fields than the ones listed.
    expect(info).toMatchObject({ brand: "", model: "", version: "1.0.0", ime: "web", appName: "web" });
    expect(qm.getLaunchOptionsSync?.()).toEqual({});
    expect((qm.getAccountInfoSync as Op)()).toEqual({});
    expect((qm.isDebug as Op)()).toBe(false);
    expect((qm.getPackageName as Op)()).toBe("");
    const success = vi.fn();
    // With no host to ask, the request reports success straight away, and the policy callback
    // below likewise gets true at once.
    (qm.addShortcut as Op)({ success });
    expect(success).toHaveBeenCalledOnce();
    const policy = vi.fn();
    (qm.onPolicyResult as Op)(policy);
    expect(policy).toHaveBeenCalledWith(true);
    // These members are not filled with stubs outside a host, so callers have to test for them or
    // use optional calls, as the login calls here do.
    expect([qm.login, qm.restartGame, qm.pay, qm.createRewardedVideoAd]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("never replaces a member already present", () => {
    const mine = () => "mine";
    const qm = facade({ wx: fakeWx() }, { getSystemInfoSync: mine, showToast: mine, login: mine });
    // Functions compare by identity, so this shows that the given function itself is still in
    // place, not a wrapper around it.
    expect([qm.getSystemInfoSync, qm.showToast, qm.login]).toEqual([mine, mine, mine]);
  });

  it("hands calls straight through to the host under its own name", () => {
    const tt = fakeTt();
    const qm = facade({ tt });
    (qm.onEvent as Op)("evt", { a: 1 });
    (qm.shareAppMessage as Op)({ title: "t" });
    // onEvent becomes the host's reportAnalytics, while shareAppMessage keeps its name. Taking the
    // last two entries leaves out calls recorded during setup.
    expect(tt.calls.slice(-2)).toEqual(['reportAnalytics:evt{"a":1}', 'shareAppMessage:{"title":"t"}']);
  });
});

describe("the SDK stand-in", () => {
  it("returns from the full-screen video at once and calls one rewarded-video callback, once, later", async () => {
    const qm = facade({});
    const presenter = new ChosenVideoPresenter();
    new SdkStandIn(presenter).install(qm);
    expect(qm.Native?.PlayFullVideo()).toBeUndefined();
    for (const outcome of ["ended", "failed", "closed"] as const) {
      presenter.outcome = outcome;
      const calls: string[] = [];
      qm.Native?.PlayVideo(
        null,
        () => calls.push("ended"),
        () => calls.push("failed"),
        () => calls.push("closed"),
      );
      // Nothing may have been called yet: the outcome arrives on a later turn, after PlayVideo()
      // has returned to its caller.
      expect(calls).toEqual([]);
      await new Promise((r) => setTimeout(r, 0));
      // Exactly one callback has run, the one matching the chosen outcome.
      expect(calls).toEqual([outcome]);
    }
  });

  it("settles the core start, and logs in outside the hosts with an empty result", async () => {
    const qm = facade({});
    new SdkStandIn(new ChosenVideoPresenter()).install(qm);
    await expect(GameLogic.init()).resolves.toBeUndefined();
    const res = await new Promise((resolve) => qm.login?.({ success: resolve }));
    // Without a host there is no code and no pf in the result, so callers cannot count on either.
    expect(res).toEqual({});
  });

  it("leaves the host's login in place inside a host", () => {
    const qm = facade({ tt: fakeTt() });
    const login = qm.login;
    new SdkStandIn(new ChosenVideoPresenter()).install(qm);
    expect(qm.login).toBe(login);
  });
});
