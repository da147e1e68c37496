/*
 * Tests the extended view's video ads, scene choice, login and desktop shortcut against a fake
 * platform and a mocked backend. Ad results go from the platform through the view to tracking, the
 * backend report and a toast. For login, the mock plays the backend by calling the callbacks it is
 * given, either at once or long after the view has given up. Spies on the global config and play
 * data show what was applied without changing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type BackendClient,
  type InitCallbacks,
  setBackendClient,
} from "../../../src/core/Script_core/core/BackendLink";
import { ExtView } from "../../../src/core/Script_core/core/ExtView";
import type { VideoResult } from "../../../src/core/Script_core/core/ViewPorts";
import { G } from "../../../src/core/Script_core/G";
import { ComponentRegistry } from "../../../src/engine/core/ComponentRegistry";
import { director } from "../../../src/engine/core/Director";
import { Node } from "../../../src/engine/core/Node";
import { fakePlatform, flush, startScene } from "../../helpers/headlessGame";

class Booth extends ExtView {
  toasts: string[] = [];
  /**
   * Collects the messages so that they can be compared.
   */
  override tip(text: string): void {
    this.toasts.push(text);
  }
}
ComponentRegistry.register("videoBooth", Booth);

const booth = () => new Node("videoBooth").addComponent(Booth);
const reports: [string, boolean][] = [];
const backend: BackendClient = { init: vi.fn(), reportAd: (name, done) => reports.push([name, done]) };

beforeEach(() => {
  // The backend object pushes to this same array, so it is emptied rather than replaced.
  reports.length = 0;
  setBackendClient(backend);
});
afterEach(() => setBackendClient(null));

describe("playVideo", () => {
  it.each<{ result: VideoResult; settles: boolean; report: [string, boolean][]; toast: string[] }>([
    {
      result: { errCode: 0, errTip: "", tdFlag: "ad" },
      settles: true,
      report: [["click_btn_mfxz", true]],
      toast: [],
    },
    {
      result: { errCode: -2, errTip: "视频未播放完", tdFlag: "aderr-2" },
      settles: false,
      report: [["click_btn_mfxz", false]],
      toast: ["视频未播放完"],
    },
    {
      result: { errCode: -1, errTip: "广告加载失败", tdFlag: "aderr-1" },
      settles: false,
      report: [],
      toast: ["广告加载失败"],
    },
  ])(
    "$result.tdFlag: settles $settles, reports $report, toasts $toast",
    async ({ result, settles, report, toast }) => {
      const pf = fakePlatform([result]);
      G.pf = pf;
      const view = booth();
      const pausedDuring: boolean[] = [];
      // Taken before the wrapper is installed; calling pf.playVideo inside it would recurse
      // without end.
      const play = pf.playVideo!;
      pf.playVideo = () => {
        pausedDuring.push(director.paused);
        return play();
      };
      let done = false;
      // Not awaited, because after a failed or unfinished ad the promise stays open and the test
      // would hang. The flag shows whether it settled.
      void view.playVideo("click_btn_mfxz", { id: 7 }).then(() => (done = true));
      await flush();
      expect(done).toBe(settles);
      expect(pausedDuring).toEqual([true]);
      // The game resumes after all three outcomes, even where the promise stays open.
      expect(director.paused).toBe(false);
      expect(pf.tracks).toEqual([[`${result.tdFlag}_videoBooth_click_btn_mfxz`, { id: 7 }]]);
      // An ad that was broken off (-2) is reported as false, whereas one that failed to load (-1)
      // is not reported.
      expect(reports).toEqual(report);
      expect(view.toasts).toEqual(toast);
    },
  );
});

describe("the other operations of the extended view", () => {
  it.each([
    [2, "city"],
    [3, "creek"],
    ["3", "creek"],
    [1, "village"],
    [7, "village"],
  ])("getMainScene(%s) is %s", (id, scene) => {
    // The id may be text: "3" gives the same scene as 3. Both 1 and 7 give the village.
    expect(booth().getMainScene(id)).toBe(scene);
  });

  it("login starts nothing on a debug adapter and answers nothing", () => {
    G.pf = { ...fakePlatform(), getDebug: () => true };
    expect(booth().login()).toBeUndefined();
    // This mock is shared and beforeEach does not clear it, so the tests that do log in come after
    // this one.
    expect(backend.init).not.toHaveBeenCalled();
  });

  it("login applies the login, the remote tables and the cloud save, and settles with the error flag", async () => {
    const pf = { ...fakePlatform(), initTD: vi.fn(), getParamsData: () => ({ gid: "tt" }) };
    G.pf = pf;
    const applyRemote = vi.spyOn(G.configData, "applyRemote").mockImplementation(() => {});
    const setServerData = vi.spyOn(G.playinfo, "setServerData").mockImplementation(() => {});
    // Calls back synchronously in the order login, config, user data, completion, with errors in
    // the last two.
    (backend.init as ReturnType<typeof vi.fn>).mockImplementation((cb, params, gm) => {
      expect([params, gm]).toEqual([{ gid: "tt" }, false]);
      cb.loginCallback(null, { user_id: "u1", version: "1.0.12" });
      cb.configCallback(null, { ConfigItem: [{ id: 1 }] });
      cb.userDataCallback("down", null);
      cb.completeCallback("down");
    });
    // True means failure: the completion carried an error, though the version and tables received
    // before it are still applied.
    expect(await booth().login()).toBe(true);
    expect(G.VERSION).toBe("1.0.12");
    expect(pf.initTD).toHaveBeenCalledWith("1.0.12");
    expect(applyRemote).toHaveBeenCalledWith({ ConfigItem: [{ id: 1 }] }, false);
    // The failed download is still passed on, as null.
    expect(setServerData).toHaveBeenCalledWith(null);
    vi.restoreAllMocks();
  });

  it("a backend start that never ends gives up after 20 s; what comes later only reconciles", async () => {
    const { host } = startScene();
    const pf = { ...fakePlatform(), initTD: vi.fn() };
    G.pf = pf;
    const clog = vi.spyOn(G, "clog").mockImplementation(() => {});
    const applyRemote = vi.spyOn(G.configData, "applyRemote").mockImplementation(() => {});
    const setServerData = vi.spyOn(G.playinfo, "setServerData").mockImplementation(() => {});
    const late = vi.spyOn(G.playinfo, "lateServerData").mockImplementation(() => {});
    let cb: InitCallbacks | null = null;
    // Only keeps the callbacks and calls none, which leaves the login waiting until the test uses
    // them.
    (backend.init as ReturnType<typeof vi.fn>).mockImplementation((c) => (cb = c));
    let failed: boolean | undefined;
    void booth()
      .login()!
      .then((f) => (failed = f));
    // Moves the host clock and the director together in steps of 100 ms, then lets pending
    // promises run.
    const run = async (seconds: number) => {
      for (let i = 0; i < seconds * 10; i++) {
        host.advance(100);
        director.tick(0.1);
      }
      await flush();
    };
    await run(19.8);
    expect(failed).toBeUndefined();
    // 198 steps plus 3 make 20.1 s, just past the limit.
    await run(0.3);
    expect(failed).toBe(true);
    // Giving up takes the same path as a failed download: null data, handed over once.
    expect(setServerData.mock.calls).toEqual([[null]]);
    expect(pf.initTD).toHaveBeenCalledTimes(1);
    expect(clog.mock.calls.flat().join()).toContain("20");

    // The late answers arrive in full. The user id is still taken, but the tables are ignored, the
    // save goes to lateServerData instead of setServerData, and completion does not start the
    // tracking again.
    cb!.loginCallback(null, { user_id: "u9", version: "1.0.11" });
    cb!.configCallback(null, { ConfigItem: [] });
    cb!.userDataCallback(null, { base: {}, game: { gold: "1" } });
    cb!.completeCallback();
    expect(G.playinfo.getOpenId()).toBe("u9");
    expect(applyRemote).not.toHaveBeenCalled();
    expect(setServerData).toHaveBeenCalledTimes(1);
    expect(late.mock.calls).toEqual([[{ base: {}, game: { gold: "1" } }]]);
    expect(pf.initTD).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
    // Drops the implementation that captures the callbacks, so it cannot serve a later login.
    (backend.init as ReturnType<typeof vi.fn>).mockReset();
    director.reset();
  });

  it("desktop toasts the adapter's answer when it comes", async () => {
    const pf = fakePlatform();
    pf.desktopAnswer = Promise.resolve({ errCode: 0, errTip: "添加桌面成功" });
    G.pf = pf;
    const view = booth();
    view.desktop();
    // The toast waits on the adapter's promise, so it appears only after pending promises have
    // run.
    await flush();
    expect(view.toasts).toEqual(["添加桌面成功"]);
  });
});
