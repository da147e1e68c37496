/*
 * Checks the global object G: its member order, the steps of Init, logging, the instance registry
 * and the config tables, then the expert flag that changes its version and platform adapter. Most
 * tests share the one G created at import, with a recording engine bound through setCoreEngine
 * where engine calls matter. The last test instead loads fresh copies of the modules, because the
 * flag has to be set before G is created.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type CoreEngine, setCoreEngine } from "../../../src/core/Script_core/core/EngineBridge";
import { EXPERT_GLOBAL, expertFromSearch } from "../../../src/core/Script_core/core/ExpertFlag";
import { Event_key } from "../../../src/core/Script_core/core/Port";
import { G } from "../../../src/core/Script_core/G";
import { Util } from "../../../src/core/Script_core/Util";
import { setLogSink, setPlainOutputShown } from "../../../src/engine/core/log";
import { MemoryStorage } from "../../../src/engine/host/MemoryStorage";
import { allowDevMessages, devMessages, expectDevMessage, recordingSink } from "../../helpers/devMessages";

/** An engine binding that records, in order, what start-up asks of it. */
function recordingEngine() {
  // The same array is returned to the caller and keeps growing, so a test can bind the engine
  // first and read the steps after running the code.
  const steps: string[] = [];
  const engine: Partial<CoreEngine> = {
    setMultiTouch: (on) => steps.push("multiTouch:" + on),
    setFrameRate: (fps) => steps.push("fps:" + fps),
    setCollisionManagerEnabled: (on) => steps.push("collision:" + on),
    endAllTouches: () => steps.push("endAllTouches"),
    storage: () => {
      steps.push("storage");
      return new MemoryStorage();
    },
    onHide: () => steps.push("onHide"),
    onShow: () => steps.push("onShow"),
    scheduler: () => {
      steps.push("scheduler");
      // The scheduler is a stub that never calls back, so no timed work runs during these tests.
      return { schedule: () => {}, unschedule: () => {} };
    },
    // Reading the clock adds no step, so the expected order does not depend on how often the time
    // is asked for.
    wallClock: () => 1_700_000_000_000,
    publishGlobal: (name) => steps.push("publish:" + name),
  };
  setCoreEngine(engine);
  return steps;
}

// The engine binding, the flag on globalThis and the console spies outlive a test unless removed
// here. A flag left behind would be seen by a G module loaded afterwards.
afterEach(() => {
  setCoreEngine(null);
  delete (globalThis as Record<string, unknown>)[EXPERT_GLOBAL];
  vi.restoreAllMocks();
});

describe("G", () => {
  it("holds its members in creation order, with placeholders for the later services", () => {
    // Object.keys lists text keys in the order they were added, so this comparison fails on a
    // moved member as well as on an added or lost one.
    expect(Object.keys(G)).toEqual([
      "isExpert",
      "VERSION",
      "View",
      "UIView",
      "playinfo",
      "util",
      "configData",
      "Fun",
      "event",
      "time",
      "audio",
      "res",
      "viewMsg",
      "Port",
      "log",
      "clog",
      "report",
      "registerIns",
      "getIns",
      "onerror",
      "stopAllTouch",
      "viewType",
      "pf",
      "Init",
      "setVersion",
    ]);
    expect(G.viewType).toBe(G.Port.viewType);
    expect(G.isExpert).toBe(false);
    expect(G.VERSION).toBe("1.0.11");
    expect([G.View, G.UIView, G.viewMsg]).toEqual([null, null, null]);
    expect(G.util).toBeInstanceOf(Util);
    // toBe compares identity: util and playinfo must share one object, not hold equal copies.
    expect(G.util.playType).toBe(G.playinfo.property);
  });

  it("runs Init's steps in order, clears the bus and publishes G in a debug run", () => {
    const steps = recordingEngine();
    const stale = vi.fn();
    // The handler is registered before Init. If Init did not clear the bus, the emit below would
    // reach it.
    G.event.on(Event_key.time_updata, stale);
    G.Init();
    G.event.emit(Event_key.time_updata);
    expect(stale).not.toHaveBeenCalled();
    expect(G.pf?.getPlatformName()).toBe("debug");
    expect(G.res.checkBundle("game")).toBe(false);
    expect(steps).toEqual([
      "multiTouch:true",
      "fps:59",
      "collision:false",
      "storage",
      "onHide",
      "onShow",
      "scheduler",
      "publish:G",
    ]);
  });

  it("keeps VERSION on a null or absent setVersion and replaces it otherwise", () => {
    G.setVersion(null);
    G.setVersion(undefined);
    G.setVersion();
    expect(G.VERSION).toBe("1.0.11");
    G.setVersion("1.0.12");
    expect(G.VERSION).toBe("1.0.12");
    // G is shared by the tests of this suite, so the version is put back for those that expect
    // 1.0.11.
    G.setVersion("1.0.11");
  });

  it("prints clog as one styled line, or through log when a value is an object", () => {
    // The console printer, as the game runs on it.
    setLogSink(null);
    const out = vi.spyOn(console, "log").mockImplementation(() => {});
    G.clog("bundle没有加载", 3, true);
    // The values become one text with a space after each, which explains the space at the end.
    // "%c" makes the console apply the second argument as a style.
    expect(out).toHaveBeenLastCalledWith("%cbundle没有加载 3 true ", "color: #B75CDE;font-size: 15px;");
    const rec = { id: 1 };
    G.clog("row", rec);
    expect(out).toHaveBeenLastCalledWith("row", rec);
    // null goes the way of an object here: the arguments are passed on unstyled and null is not
    // turned into text.
    G.clog("nothing", null);
    expect(out).toHaveBeenLastCalledWith("nothing", null);
    G.log("plain", 2, rec);
    expect(out).toHaveBeenLastCalledWith("plain", 2, rec);
    // Outside debug runs the developer lines stay off the console.
    setPlainOutputShown(false);
    G.clog("hidden");
    G.log("hidden");
    setPlainOutputShown(true);
    // Three clog calls and one log call were printed above; the two "hidden" lines must add
    // nothing to these four.
    expect(out).toHaveBeenCalledTimes(4);
  });

  it("sends log, clog and report to the log sink with their levels, the error kept whole", () => {
    expectDevMessage("bundle没有加载 3", 'row {"id":1}', "init threw (login) broken");
    const err = new Error("broken");
    G.log("此ID的UI界面已显示", "popA");
    G.clog("bundle没有加载", 3);
    G.clog("row", { id: 1 });
    G.report("init threw", err, "login");
    expect(devMessages().map((e) => [e.level, e.message])).toEqual([
      ["info", "此ID的UI界面已显示 popA"],
      ["warn", "bundle没有加载 3"],
      ["warn", 'row {"id":1}'],
      ["error", "init threw (login)"],
    ]);
    expect(devMessages()[2]?.detail).toEqual({ id: 1 });
    // The very same Error object must arrive, so its stack stays available. The message holds only
    // the text and the context in parentheses.
    expect(devMessages()[3]?.detail).toBe(err);
  });

  it("keeps one instance per name and answers null for unknown names", () => {
    const first = { name: "red" };
    const second = { name: "red2" };
    // An empty name is refused with false and stores nothing, so the lookup that follows still
    // gives null.
    expect(G.registerIns("", first)).toBe(false);
    expect(G.getIns("")).toBeNull();
    expect(G.registerIns("redDotSystem", first)).toBe(true);
    // Registering a taken name also answers true, and the newer instance replaces the older one.
    expect(G.registerIns("redDotSystem", second)).toBe(true);
    expect(G.getIns("redDotSystem")).toBe(second);
    expect(G.getIns("messageSystem")).toBeNull();
    // "toString" exists on Object.prototype, so a plain property lookup would return the inherited
    // function instead of null.
    expect(G.getIns("toString")).toBeNull();
  });

  it("loads the tables of Config/json in Res through the asset service, named after their files", async () => {
    // The fixture holds one constant: the others are reported missing and take their defaults.
    allowDevMessages(/^ConfigConstant \S+ 缺失/);
    const dirs: string[] = [];
    const bundle = {
      name: "Res",
      getInfoWithPath: () => null,
      get: () => null,
      load: async () => null,
      // The folder asked for is recorded, and two tables are returned under full paths. The last
      // part of each path, such as ConfigItem, is the name the table is later read by.
      loadDir: async (dir: string) => {
        dirs.push(dir);
        return [
          { path: "Config/json/ConfigConstant", json: [{ id: 10, key: "timeSpeed", value: "10" }] },
          { path: "Config/json/ConfigItem", json: [{ id: 1004, name: "初级侦探资格证", type: 2 }] },
        ];
      },
    };
    recordingEngine();
    setCoreEngine({ assets: () => ({ loadBundle: async (n: string) => (n === "Res" ? bundle : null) }) });
    G.Init();
    expect(await G.res.loadBundle("Res")).toBe(bundle);
    await G.configData.init();
    expect(dirs).toEqual(["Config/json"]);
    // The table holds the text "10", and the constant is read as the number 10. In the next check
    // the text id "1004" finds the row whose id is the number 1004.
    expect(G.configData.constant("timeSpeed")).toBe(10);
    expect(G.configData.getConfigById("ConfigItem", "1004")).toEqual({
      id: 1004,
      name: "初级侦探资格证",
      type: 2,
    });
  });

  it("ends every touch through the engine", () => {
    const steps = recordingEngine();
    G.stopAllTouch();
    expect(steps).toEqual(["endAllTouches"]);
  });
});

describe("the expert flag", () => {
  it("is read from the page address once by the browser entry", () => {
    expect(expertFromSearch("?expert=1")).toBe(true);
    expect(expertFromSearch("?a=2&expert=1")).toBe(true);
    expect(expertFromSearch("?expert=0")).toBe(false);
    expect(expertFromSearch("")).toBe(false);
  });

  it("gives VERSION 9.9.9 from the first moment and the dr adapter outside the hosts", async () => {
    try {
      // Modules already loaded were evaluated without the flag. Emptying the module cache makes
      // the dynamic imports below evaluate again, and the flag must be set before G is imported.
      vi.resetModules();
      (globalThis as Record<string, unknown>)[EXPERT_GLOBAL] = true;
      // The fresh modules run on the host link of the environment, as the entry installs it.
      const link = await import("../../../src/core/Script_core/core/HostLink");
      link.setHostLink((await import("../../../src/hosts/hostLinkOfHost")).hostLinkOfHost);
      const fresh = await import("../../../src/core/Script_core/G");
      const bridge = await import("../../../src/core/Script_core/core/EngineBridge");
      const freshLog = await import("../../../src/engine/core/log");
      // The fresh log module has its own state, so the recording sink has to be set on it as well.
      // The same holds for the engine binding two lines below.
      freshLog.setLogSink(recordingSink);
      const publish = vi.fn();
      bridge.setCoreEngine({ publishGlobal: publish, storage: () => new MemoryStorage() });
      expect(fresh.G.isExpert).toBe(true);
      expect(fresh.G.VERSION).toBe("9.9.9");
      fresh.G.Init();
      expect(fresh.G.pf?.getPlatformName()).toBe("dr");
      expect(fresh.G.pf?.getDebug()).toBe(false);
      expect(fresh.G.pf?.getGM()).toBe(true);
      // The dr adapter reports no debug run, so G is not published, although getGM is true.
      expect(publish).not.toHaveBeenCalled();
      // Outside debug runs the developer lines stay off the console.
      expect(freshLog.plainOutputShown()).toBe(false);
      // The afterEach hook resets only the bridge imported at the top, so the fresh one is unbound
      // here.
      bridge.setCoreEngine(null);
    } finally {
      setPlainOutputShown(true);
    }
  });
});
