/*
 * Checks how the Douyin adapter adds the game to the device's desktop and how it finds out whether
 * an icon is there. A request is not sent when desktop() is called; it waits for the next touch
 * end, which the tests fire by hand on a fake host. Some promises are meant to stay open, so a
 * helper reports whether a promise has settled instead of awaiting it. Log lines are collected in
 * a shared array that is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { configurePlatform } from "../../../src/core/Script_core/platform/PlatformServices";
import { tt_platform } from "../../../src/core/Script_core/platform/tt_platform";
import { type FakeTt, fakeTt } from "../../helpers/fakeTt";
import { clearHost, setHost } from "./hostGlobals";

const logs: unknown[][] = [];
beforeEach(() => {
  logs.length = 0;
  configurePlatform({ log: (...v) => logs.push(v) });
});
afterEach(() => {
  configurePlatform(null);
  clearHost();
});

function douyin(platform: string): { pf: tt_platform; tt: FakeTt } {
  const tt = fakeTt(platform);
  // The fake goes in before the adapter is made and initialised, so that init() already works
  // against it.
  setHost({ tt });
  const pf = new tt_platform("1.0.11");
  pf.init();
  return { pf, tt };
}

/**
 * "pending" when the promise has not settled once every callback already queued has run, else
 * its value. The host fake answers synchronously, so nothing that would settle it is left waiting.
 */
async function pendingOrValue<T>(p: Promise<T>): Promise<T | "pending"> {
  // The value is wrapped in an object so that a result of undefined or false still differs from
  // not settled.
  let out: { value: T } | null = null;
  void p.then((value) => {
    out = { value };
  });
  // setImmediate runs after the promise callbacks already queued, so a settled p has filled out by
  // then.
  await new Promise((r) => setImmediate(r));
  // The cast is needed because TypeScript does not follow the assignment inside the callback and
  // still takes out to be null.
  return out ? (out as { value: T }).value : "pending";
}

describe("Douyin add-to-desktop", () => {
  // A refusal resolves the promise with errCode -2 rather than rejecting it, and the host's
  // message goes to the log alone.
  it.each([
    ["success", { errCode: 0, errTip: "添加桌面成功" }, ["添加桌面成功"]],
    ["fail", { errCode: -2, errTip: "添加桌面失败" }, ["添加桌面失败", "addShortcut:fail user cancel"]],
  ] as const)("on Android asks the host at the next touch end: %s", async (outcome, result, log) => {
    const { pf, tt } = douyin("android");
    tt.shortcutOutcome = outcome;
    expect(pf.checkIsShowDesktop()).toBe(true);
    const asked = pf.desktop();
    // desktop() has only stored the request at this point.
    expect(tt.calls).not.toContain("addShortcut");
    tt.fireTouchEnd();
    expect(await asked).toEqual(result);
    expect(logs).toEqual([log]);
    // The waiting action ran once and was cleared: a later touch asks nothing.
    tt.fireTouchEnd();
    expect(tt.calls.filter((c) => c === "addShortcut")).toHaveLength(1);
  });

  it("a second request before the touch replaces the first, which never answers", async () => {
    const { pf, tt } = douyin("android");
    pf.checkIsShowDesktop();
    const first = pf.desktop();
    // There is room for one waiting request, so this call overwrites the first and a single
    // addShortcut follows.
    const second = pf.desktop();
    tt.fireTouchEnd();
    expect(await second).toEqual({ errCode: 0, errTip: "添加桌面成功" });
    expect(await pendingOrValue(first)).toBe("pending");
    expect(tt.calls.filter((c) => c === "addShortcut")).toHaveLength(1);
  });

  it("on an iPhone the button stays hidden and no request is ever made", async () => {
    const { pf, tt } = douyin("ios");
    expect(pf.checkIsShowDesktop()).toBe(false);
    const asked = pf.desktop();
    tt.fireTouchEnd();
    // The promise stays open here, so code that awaits desktop() should ask checkIsShowDesktop()
    // first.
    expect(await pendingOrValue(asked)).toBe("pending");
    expect(tt.calls).not.toContain("addShortcut");
    expect(tt.touchEndHandlers).toHaveLength(0);
  });

  // An icon that needs an update counts as missing, so the answer is true only for exist without
  // needUpdate.
  it.each([
    ["exists", { exist: true, needUpdate: false }, true],
    ["missing", { exist: false, needUpdate: false }, false],
    ["needs an update", { exist: true, needUpdate: true }, false],
  ])("hasDesktopIcon: shortcut %s", async (_n, status, expected) => {
    const { pf, tt } = douyin("android");
    tt.shortcutStatus = status;
    expect(await pf.hasDesktopIcon()).toBe(expected);
    expect(logs[0]?.[0]).toBe("检查快捷方式");
  });

  it("hasDesktopIcon is false where the host cannot check", async () => {
    const { pf, tt } = douyin("android");
    // Makes the fake look like a host that lacks this call; the adapter then answers false instead
    // of throwing.
    (tt as { checkShortcut?: unknown }).checkShortcut = undefined;
    expect(await pf.hasDesktopIcon()).toBe(false);
    expect(logs).toEqual([["不支持添加到桌面"]]);
  });
});
