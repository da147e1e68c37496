/*
 * Exercises the on-demand binding of the backend and cloud-save clients with a loader whose
 * clients write each call into a shared `calls` list. Calls made before the load go to the pair
 * that bindBackendOnDemand returns. The load then binds the real clients through the same setters,
 * and `calls` shows what reached them and in which order. Loading runs in promise steps, so a test
 * waits with settle or until before it reads the outcome. The bound clients are shared by the
 * whole module, so each test binds anew.
 */
import { describe, expect, it } from "vitest";
import type { InitCallbacks } from "../../../src/core/Script_core/core/BackendLink";
import {
  type BackendClient,
  getBackendClient,
  setBackendClient,
} from "../../../src/core/Script_core/core/BackendLink";
import { getCloudSaveClient, setCloudSaveClient } from "../../../src/core/Script_core/core/CloudLink";
import { bindBackendOnDemand } from "../../../src/core/Script_core/libs/backendOnDemand";
import { expectDevMessage } from "../../helpers/devMessages";

/** A module that binds a client writing down what it is handed. */
function fakeModule(calls: unknown[][]) {
  let loads = 0;
  const load = async () => {
    // Counted when the load starts, before anything is bound, so a count of 0 proves that no load
    // was even asked for.
    loads++;
    setCloudSaveClient({
      setGameData: (names, values, urgent) => calls.push(["save", names, values, urgent]),
    });
    setBackendClient({
      init: (_cbs, params) => calls.push(["init", params]),
      reportAd: (name, finished) => calls.push(["ad", name, finished]),
    } satisfies BackendClient);
  };
  return { load, loads: () => loads };
}

function callbacks(heard: string[]): InitCallbacks {
  return {
    loginCallback: (e) => heard.push(`login ${e ? "failed" : "ok"}`),
    configCallback: (e) => heard.push(`config ${e ? "failed" : "ok"}`),
    userDataCallback: (e) => heard.push(`data ${e ? "failed" : "ok"}`),
    completeCallback: (e) => heard.push(`complete ${e ? "failed" : "ok"}`),
  };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so a load made of promise
 * steps alone is over by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Waits up to 100 timer turns, since a real module import takes an unknown number of them. It
 * gives up silently, and the test's own assertion then reports the failure.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !done(); i++) await settle();
}

describe("the backend client loaded on first need", () => {
  it("keeps the saves until the start loads it, the last value of each name, then hands them over first", async () => {
    const calls: unknown[][] = [];
    const mod = fakeModule(calls);
    const stand = bindBackendOnDemand(mod.load);
    stand.cloud.setGameData(["gold", "day"], [10, 1]);
    // gold goes from 10 to 25 but keeps its first place, and this one urgent save makes the merged
    // save urgent: gold, day, time become 25, 1, 1800 with true.
    stand.cloud.setGameData(["gold"], [25], true);
    stand.cloud.setGameData(["time"], [1800]);
    await settle();
    expect(mod.loads()).toBe(0);

    getBackendClient()?.init(callbacks([]), { gid: "x" }, false);
    await settle();
    expect(calls).toEqual([
      ["save", ["gold", "day", "time"], [25, 1, 1800], true],
      ["init", { gid: "x" }],
    ]);
    // From now on the save store reaches the client itself.
    getCloudSaveClient()?.setGameData(["day"], [2]);
    getBackendClient()?.reportAd("video", true);
    expect(calls.slice(2)).toEqual([
      ["save", ["day"], [2], undefined],
      ["ad", "video", true],
    ]);
    expect(mod.loads()).toBe(1);
  });

  it("loads at a video report before any start, and forwards it", async () => {
    const calls: unknown[][] = [];
    const mod = fakeModule(calls);
    bindBackendOnDemand(mod.load).backend.reportAd("double", false);
    await settle();
    expect(calls).toEqual([["ad", "double", false]]);
  });

  it("fails the start when the client cannot load, keeps the saves, and tries again at the next need", async () => {
    expectDevMessage("the backend client could not be loaded");
    const calls: unknown[][] = [];
    const mod = fakeModule(calls);
    let attempt = 0;
    // The first attempt throws before mod.load binds anything, so the saved gold has to stay
    // queued for the second one.
    const stand = bindBackendOnDemand(async () => {
      attempt++;
      if (attempt === 1) throw new Error("offline");
      await mod.load();
    });
    stand.cloud.setGameData(["gold"], [5]);
    const heard: string[] = [];
    stand.backend.init(callbacks(heard), null, false);
    await settle();
    // One failed load answers all four callbacks, in the order a start would use, so a caller
    // waiting on any of them is released.
    expect(heard).toEqual(["login failed", "config failed", "data failed", "complete failed"]);
    stand.backend.init(callbacks(heard), null, false);
    await settle();
    expect(calls).toEqual([
      ["save", ["gold"], [5], false],
      ["init", null],
    ]);
  });

  it("binds the real client also when its module was evaluated before (as the tests' set-up does)", async () => {
    const stand = bindBackendOnDemand();
    stand.cloud.setGameData(["gold"], [1]);
    stand.backend.reportAd("double", false);
    // No loader is passed here, so the default one runs. The bound client differing from
    // `stand.backend` is the sign that it has finished.
    await until(() => getBackendClient() !== stand.backend);
    expect(getCloudSaveClient()).not.toBe(stand.cloud);
  });
});
