import { afterEach, describe, expect, it, vi } from "vitest";
import "../../../src/client/loading/loading";
import { login } from "../../../src/client/login/login";
import "../../../src/client/menu/capital";
import "../../../src/client/tip/tip";
import { CoreView } from "../../../src/core/Script_core/core/CoreView";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { G, GAME_VERSION } from "../../../src/core/Script_core/G";
import { setBackendAddresses } from "../../../src/core/Script_core/libs/backendSettings";
import { QMCoreClient } from "../../../src/core/Script_core/libs/QMCoreClient";
import { defaultQMCoreDeps } from "../../../src/core/Script_core/libs/QMCoreDeps";
import { dr_platform } from "../../../src/core/Script_core/platform/dr_platform";
import { PlatformBase } from "../../../src/core/Script_core/platform/PlatformBase";
import { assetManager } from "../../../src/engine/assets/AssetManager";
import { director } from "../../../src/engine/core/Director";
import { MemoryStorage } from "../../../src/engine/host/MemoryStorage";
import type { Label } from "../../../src/engine/render/Label";
import { ChosenVideoPresenter } from "../../../src/hosts/sdk/ChosenVideoPresenter";
import { SdkStandIn } from "../../../src/hosts/sdk/SdkStandIn";
import { getQm } from "../../../src/qmLibs/QmFacade";
import "../../../src/sdk-brige";
import { BackendStandIn } from "../../../tools/BackendStandIn";
import { CountingTransport, until } from "../../helpers/backendRun";
import { expectDevMessage } from "../../helpers/devMessages";
import { closeGame, type HeadlessGame, saveEntry, startGame, TOWN_STUBS } from "../../helpers/headlessGame";

/**
 * Kept outside `boot` so the server is stopped even when a test fails halfway.
 */
let backend: BackendStandIn | null = null;

// The game is closed first and the server stopped last, so no running game can still send requests
// to a server that is gone.
afterEach(async () => {
  closeGame();
  QMCoreClient.configure(null);
  setBackendAddresses(null);
  await backend?.stop();
  backend = null;
});

/**
 * "debug" must get along without any request, "failing backend" has its logins answered with
 * errors, and "cloud backend" serves a stored save.
 */
type Adapter = "debug" | "failing backend" | "cloud backend";

/**
 * Boots the root scene with the real login on the chosen adapter against the backend stand-in
 * (which a debug run must never reach), and records every view shown with its engine time.
 */
async function boot(adapter: Adapter, storage: MemoryStorage, cloud: Record<string, unknown> = {}) {
  backend = new BackendStandIn();
  const base = await backend.start();
  // Both environments point to the local server, so requests stay there whichever one the game
  // picks.
  setBackendAddresses({ test: base, prod: base });
  // Wraps the default transport and counts open requests; the frame loop waits for that count to
  // reach 0, so answers arrive at the same frame on each run.
  const transport = new CountingTransport(defaultQMCoreDeps.transport()!, base);
  QMCoreClient.configure({ timeoutMs: 2000, log: () => {}, transport: () => transport });
  const qm = getQm();
  new SdkStandIn(new ChosenVideoPresenter()).install(qm);
  qm.login = (o) => void Promise.resolve().then(() => o.success?.({ code: "p1" }));
  if (adapter === "failing backend") {
    // Two faults, because the login is tried twice before the game falls back to the local save
    // and the built-in config.
    backend.injectFault("game/login", { kind: "http500" }, { kind: "http500" });
    expectDevMessage("后端启动失败, 使用本地存档和内置配置");
  }
  if (adapter === "cloud backend") backend.clouds.set("p1", cloud);
  // A fresh save store source for this run (the store outlives one boot in a test process).
  G.playinfo.setServerData(null);
  G.VERSION = GAME_VERSION;
  const shown: [string, number][] = [];
  const steps: [number, number][] = [];
  let world: HeadlessGame | null = null;
  // The original is fetched before the spy replaces it and is still called with the view as
  // `this`; otherwise the bar would never move.
  const progress = login.prototype.progress;
  vi.spyOn(login.prototype, "progress").mockImplementation(function (this: login, target: number) {
    steps.push([target, director.totalTime]);
    progress.call(this, target);
  });
  world = await startGame({
    save: storage,
    firstView: "login",
    stubs: TOWN_STUBS,
    // Start-up loads the bundle level_common with its code; a module import takes real time.
    code: ["level_common"],
    // A request's answer comes before the next frame, however long the network takes.
    betweenFrames: () => until(() => transport.pending === 0),
    // Runs before the first view, so "login" itself is recorded too. A view is noted when it is
    // asked for, not when it has finished opening, and with the same clock as the progress steps,
    // so the two times can be subtracted.
    beforeStart: () => {
      if (adapter !== "debug") G.pf = new dr_platform("9.9.9");
      const vm = G.viewMsg!;
      const show = vm.showView.bind(vm);
      vm.showView = (id, ...rest) => {
        shown.push([id, director.totalTime]);
        return show(id, ...rest);
      };
    },
  });
  return { world, shown, steps, backend };
}

function savedGame(values: Partial<Record<keyof typeof playType, number>>): MemoryStorage {
  const storage = new MemoryStorage();
  // Only the given keys are written. A missing key is itself a case: a save without `newuser`
  // starts the prologue.
  for (const [k, v] of Object.entries(values)) saveEntry(storage, k, v as number);
  return storage;
}

const isShown = (w: HeadlessGame, id: string) => w.vm.getViewIsShowById(id);

describe("the start-up entry", () => {
  // Without saved keys the prologue runs with the guide. Otherwise `sceneId` picks the town: none
  // gives the village, 2 the city, 3 the creek, and the unknown 7 falls back to the village. A
  // `guideId` other than 0 adds the guide in front.
  it.each([
    // adapter, saved keys, the town view preloaded, the views shown at the entry
    ["debug", {}, "prologue", ["guide", "prologue"]],
    ["debug", { newuser: 0, guideId: 0 }, "village", ["village", "gameMenu"]],
    ["debug", { newuser: 0, guideId: 0, sceneId: 2 }, "city", ["city", "gameMenu"]],
    ["debug", { newuser: 0, guideId: 0, sceneId: 3 }, "creek", ["creek", "gameMenu"]],
    ["debug", { newuser: 0, guideId: 4, sceneId: 7 }, "village", ["guide", "village", "gameMenu"]],
    ["failing backend", { newuser: 0, guideId: 0, sceneId: 3 }, "creek", ["creek", "gameMenu"]],
    ["failing backend", {}, "prologue", ["guide", "prologue"]],
  ] as const)("%s, save %o: preloads %s and enters with %o", async (adapter, save, preloaded, entry) => {
    const { world, shown, steps } = await boot(adapter, savedGame(save));
    await world.until(() => shown.some(([id]) => id !== "login" && id !== "tip"), 300);
    // The first view besides the login and the tip overlay marks the entry; its recorded time is
    // compared with the last progress step.
    const enteredAt = shown.find(([id]) => id !== "login" && id !== "tip")![1];
    await world.run(1);

    // Preloaded: the town view (never both kinds), then the HUD, then "loading" and "sleep".
    const panels = world.loads.map((p) => p.replace("Game:Prefabs_panel/", ""));
    // The prologue and the town views exclude each other as preloads. For the rows above, none of
    // the views in `other` belongs to the entry either, so the list of loads compared below must
    // be empty.
    const other = preloaded === "prologue" ? ["village", "city", "creek"] : ["prologue"];
    expect(panels.filter((p) => p !== "login" && p !== "tip").slice(0, 4)).toEqual([
      preloaded,
      "gameMenu",
      "loading",
      "sleep",
    ]);
    expect(panels.filter((p) => other.includes(p))).toEqual(
      entry.filter((id) => other.includes(id as string)),
    );

    // The complete order of shows since the start: no view may be asked for twice, and none
    // besides these.
    expect(shown.map(([id]) => id)).toEqual(["login", "tip", ...entry]);
    for (const id of entry) expect(isShown(world, id), id).toBe(true);
    expect(isShown(world, "login")).toBe(false);
    expect(isShown(world, "tip")).toBe(true);
    // The entry follows the last step (the bar's move to 0.9) by four seconds.
    const last = steps[steps.length - 1]!;
    expect(last[0]).toBe(0.9);
    // At least four seconds, with 1e-6 allowed for rounding, and at most two frames of 0.1 s more.
    expect(enteredAt - last[1]).toBeGreaterThan(4 - 1e-6);
    expect(enteredAt - last[1]).toBeLessThan(4.2);
    // The touch feedback, which the first picture does not need, loaded in the wait before the entry.
    expect(world.vm.ani?.skeletonData?.findAnimation("dianji")).toBeTruthy();

    const requests = backend!.requests.map((r) => r.path);
    // The debug adapter sends nothing. With the failing backend both logins fail and nothing else
    // is asked for, neither the config nor a download.
    if (adapter === "debug") expect(requests).toEqual([]);
    else expect(requests).toEqual(["game/login", "game/login"]);
  });

  it.each([
    [false, ["Game", "Res"]],
    [true, ["Game", "Res", "level_common"]],
  ])("asks for the bundle level_common only when the package ships it (%s)", async (shipped, asked) => {
    // Only level_common is made to look absent or present; any other bundle is reported as
    // available.
    vi.spyOn(assetManager, "hasBundle").mockImplementation(
      async (name) => name !== "level_common" || shipped,
    );
    const load = vi.spyOn(assetManager, "loadBundle");
    const { world, shown } = await boot("debug", savedGame({ newuser: 0, guideId: 0 }));
    await world.until(() => shown.some(([id]) => id === "gameMenu"), 300);
    // The set drops repeated requests for one bundle but keeps the order in which each was first
    // asked for.
    expect([...new Set(load.mock.calls.map((c) => c[0]))]).toEqual(asked);
  });

  it("loads the views of one step side by side, those of ordered steps one after another", async () => {
    const order: string[] = [];
    const loadView = CoreView.prototype.loadView;
    vi.spyOn(CoreView.prototype, "loadView").mockImplementation(function (this: CoreView, id, ...rest) {
      // "ask" is noted on the call and "got" when its promise resolves, so the list shows which
      // loads overlap.
      order.push(`ask ${id}`);
      return loadView.call(this, id, ...rest).then((v) => {
        order.push(`got ${id}`);
        return v;
      });
    });
    const { world, shown } = await boot("debug", savedGame({ newuser: 0, guideId: 0 }));
    await world.until(() => shown.some(([id]) => id === "gameMenu"), 300);
    // The town view is complete before the HUD is requested, whereas "sleep" is requested before
    // "loading" has arrived.
    expect(order.slice(0, 6)).toEqual([
      "ask village",
      "got village",
      "ask gameMenu",
      "got gameMenu",
      "ask loading",
      "ask sleep",
    ]);
    // Sorted, because either of two parallel loads may finish first.
    expect(order.slice(6, 8).sort()).toEqual(["got loading", "got sleep"]);
  });

  it("takes a newer cloud copy from the backend before the save data is read", async () => {
    const local = savedGame({ newuser: 0, guideId: 0, sceneId: 1, gold: 10 });
    // The local copy is stamped 100 and the cloud copy 200, so the cloud wins: scene 3 instead of
    // 1 and 777 gold instead of 10. Cloud keys are the local ones with "game_" in front, which
    // gives `_atime_` its double underscore.
    local.setItem("_atime_", "100");
    const { world, shown } = await boot("cloud backend", local, {
      game__atime_: 200,
      game_sceneId: "3",
      game_gold: "777",
      game_newuser: "0",
    });
    await world.until(() => shown.some(([id]) => id === "gameMenu"), 300);
    expect(shown.map(([id]) => id)).toEqual(["login", "tip", "creek", "gameMenu"]);
    expect(G.playinfo.playGet(playType.gold)).toBe(777);
    // The download has to come before the save is read. Only the first three requests are checked;
    // later ones may follow.
    expect(backend!.requests.map((r) => r.path).slice(0, 3)).toEqual([
      "game/login",
      "game/config",
      "game/download",
    ]);
  });

  it("tracks the two steps, shows the version and starts the platform adapter once", async () => {
    const track = vi.spyOn(PlatformBase.prototype, "justTrack");
    const init = vi.spyOn(PlatformBase.prototype, "init");
    const { world, shown } = await boot("debug", savedGame({ newuser: 0, guideId: 0 }));
    await world.until(() => shown.some(([id]) => id === "gameMenu"), 300);
    const view = world.vm.getViewById("login") as login;
    // Written out rather than taken from the constant, so a change of GAME_VERSION has to be made
    // here as well.
    expect((view.lab_ver as Label).string).toBe("v1.0.11");
    // Other events may be tracked during start-up; only those with the login prefix are compared.
    const steps = track.mock.calls.map((c) => c[0]).filter((n) => n.startsWith("login_"));
    expect(steps).toEqual(["login_开始加载", "login_加载完成"]);
    expect(init).toHaveBeenCalledTimes(1);
    // A second show (the game never makes one) does not start the adapter again.
    await world.until(() => !isShown(world, "login") && !view.isClosing);
    void world.vm.showView("login");
    await world.step(5);
    expect(init).toHaveBeenCalledTimes(1);
  });
});

describe("the progress bar", () => {
  it("moves to each step's target in whole percent, ending on 90, never 100", async () => {
    const seen: string[] = [];
    const { world, shown } = await boot("debug", savedGame({ newuser: 0, guideId: 0 }));
    // This is the spy `boot` installed, so its calls are the targets the start-up really asked
    // for.
    const progress = vi.mocked(login.prototype.progress);
    while (!shown.some(([id]) => id === "gameMenu")) {
      await world.step();
      const text = (world.vm.getViewById("login") as login | null)?.lab_jd?.string;
      // Looks at the label once per frame and keeps a text only when it has changed. The view or
      // its label may not exist yet on early frames.
      if (text && seen[seen.length - 1] !== text) seen.push(text);
      // Stops the loop with an error if the entry never comes.
      if (world.time() > 30) throw new Error("no entry");
    }
    expect(progress.mock.calls.map((c) => c[0])).toEqual([0.2, 0.5, 0.7, 0.9]);
    for (const t of seen) expect(t).toMatch(/^\d+%$/);
    const values = seen.map((t) => Number.parseInt(t, 10));
    // Compared with its own sorted copy: the percentage may never fall during start-up.
    expect(values).toEqual([...values].sort((a, b) => a - b));
    expect([values[0], values[values.length - 1]]).toEqual([0, 90]);
    // The bar moves in steps, not in jumps: its last move alone takes 0.5 s, five frames of 0.1 s.
    expect(values.length).toBeGreaterThanOrEqual(6);
  });

  it("rises from 20% to 50% in whole percent; a new target starts where the bar stands", async () => {
    const { world } = await boot("debug", savedGame({ newuser: 0, guideId: 0 }));
    await world.until(() => (world.vm.getViewById("login") as login | null)?.lab_jd?.string === "90%");
    // The start-up's own moves have ended; the entry is four seconds away. Drive the bar by hand.
    const view = world.vm.getViewById("login") as login;
    const bar = view.img_pro!;
    const label = view.lab_jd as Label;
    // The moves from here to the end take 2.1 s together, which fits into the four seconds before
    // the entry. Much longer additions would run into the view change.
    view.progress(0.2);
    await world.run(0.6);
    expect(label.string).toBe("20%");
    const seen: string[] = [label.string];
    view.progress(0.5);
    for (let i = 0; i < 6; i++) {
      await world.step();
      seen.push(label.string);
    }
    // A move takes 0.5 s, five frames: (0.5 - 0.2) / 5 = 0.06, hence six points per frame. The
    // sixth frame shows that the bar stays at its target.
    expect(seen).toEqual(["20%", "26%", "32%", "38%", "44%", "50%", "50%"]);

    view.progress(0.9);
    await world.step(2); // 0.2 s of 0.5 s
    const mid = bar.fillRange;
    // Two of five frames from 0.5 towards 0.9: 0.5 + 0.4 × 0.4 = 0.66.
    expect(mid).toBeCloseTo(0.66);
    view.progress(0.3);
    await world.step();
    // After one frame the bar lies between 0.3 and 0.66: the new move replaced the running one,
    // began at 0.66 and did not jump to its target.
    expect(bar.fillRange).toBeLessThan(mid);
    expect(bar.fillRange).toBeGreaterThan(0.3);
    await world.run(0.6);
    expect([bar.fillRange, label.string]).toEqual([0.3, "30%"]);
  });
});
