/*
 * Drives the view manager on a headless game through showing, hiding, replacing and removing
 * views, and through failed loads, refused checks and overlapping calls. The test views push their
 * hook calls into one shared list and take their checkView answers from one shared map; both are
 * emptied before each test, which then gets a new game. The sequence tests start scripted actions
 * at given frames and compare the layers, events and hooks. The others call the manager directly
 * and step frames until its promises settle, since tweens advance only with frames.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { viewType } from "../../src/core/Script_core/core/Port";
import { UIView } from "../../src/core/Script_core/core/UIView";
import { viewCode } from "../../src/core/Script_core/core/ViewCode";
import type { ViewMsg } from "../../src/core/Script_core/core/ViewMsg";
import { ComponentRegistry } from "../../src/engine/core/ComponentRegistry";
import type { Node } from "../../src/engine/core/Node";
import { input } from "../../src/engine/input/InputManager";
import type { PrefabNodeData } from "../../src/engine/prefab/PrefabData";
import type { Label } from "../../src/engine/render/Label";
import type { Tween } from "../../src/engine/tween";
import { captureDevLog } from "../helpers/devLog";
import { expectDevMessage } from "../helpers/devMessages";
import { closeGame, flush, type HeadlessGame, startGame } from "../helpers/headlessGame";

/** Hook calls of every test view, in order. */
const hooks: string[] = [];
/** Answers of `checkView` by view id; a promise makes the check wait for it. */
const checks: Record<string, boolean | Promise<boolean>> = {};

/**
 * Makes a new class on each call, bound to its id and layer, and registers it under the id. The
 * prefabs name that same id as their component type, which is what ties a loaded node to its
 * class.
 */
function defineView(id: string, layer: viewType): void {
  class V extends UIView {
    override viewType = layer;
    override initOne(): void {
      hooks.push(`${id}.initOne`);
    }
    override checkView(): boolean | Promise<boolean> {
      hooks.push(`${id}.check`);
      // An id without an entry passes the check. The ?? keeps an explicit false, which || would
      // turn into true.
      return checks[id] ?? true;
    }
    override init(): void {
      hooks.push(`${id}.init`);
    }
    override viewAniEnd(open: boolean): void {
      hooks.push(`${id}.aniEnd(${open})`);
    }
    override repetitionInit(data: unknown): void {
      hooks.push(`${id}.again(${JSON.stringify(data)})`);
    }
    override willHide(): void {
      hooks.push(`${id}.willHide`);
    }
    override onHide(): void {
      hooks.push(`${id}.onHide`);
    }
    override onRemove(): void {
      hooks.push(`${id}.onRemove`);
    }
  }
  ComponentRegistry.register(id, V);
}

/**
 * Each layer under test has two ids where a pair matters: village and city replace each other, as
 * do venueA and venueB, while popA and popB stack.
 */
const LAYERS: Record<string, viewType> = {
  village: viewType.below,
  city: viewType.below,
  venueA: viewType.middle,
  venueB: viewType.middle,
  popA: viewType.mabove,
  popB: viewType.mabove,
  tip: viewType.tip,
  loading: viewType.loading,
};
for (const [id, layer] of Object.entries(LAYERS)) defineView(id, layer);

/**
 * The component type equals the id, so each prefab gets the class that defineView registered under
 * that name.
 */
const prefab = (id: string): PrefabNodeData => ({ name: id, components: [{ type: id }] });
const PREFABS = Object.fromEntries(Object.keys(LAYERS).map((id) => [id, prefab(id)]));

let w: HeadlessGame;
let vm: ViewMsg;

beforeEach(async () => {
  // The list and the map are emptied in place because the view classes refer to these very
  // constants.
  hooks.length = 0;
  // Without this, a false answer or a pending promise left by one test would refuse or stall the
  // same view in the next.
  for (const k of Object.keys(checks)) delete checks[k];
  w = await startGame({ views: PREFABS });
  vm = w.vm;
});
afterEach(closeGame);

/** What the manager shows: each non-empty layer's ids (bottom first) and its shade's opacity. */
function layersNow(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const layer of [viewType.below, viewType.middle, viewType.mabove]) {
    const ids = vm.getLayerIds(layer);
    const shade = Math.round(vm.getShade(layer)!.opacity);
    // A layer is left out only when it has no view and its shade rounds to 0. An empty layer whose
    // shade is still at 75 would read "- shade 75".
    if (ids.length || shade) out[viewType[layer]] = `${ids.join("+") || "-"} shade ${shade}`;
  }
  return out;
}

/**
 * An action returns its promise so that run can collect the answer without waiting for it.
 */
type Action = (vm: ViewMsg) => Promise<unknown>;

/**
 * Runs actions at the given frames (each started before that frame's tick) for `frames` frames,
 * noting the layers after the frames in `at`. Answers the notes and what each action answered.
 */
async function run(script: [number, Action][], frames: number, at: number[]) {
  const notes: Record<number, Record<string, string>> = {};
  const answers: unknown[] = [];
  for (let f = 0; f <= frames; f++) {
    // The action is not awaited, because it settles only through frames that this same loop steps;
    // waiting here would stall both. Answers are therefore collected in the order in which they
    // settle, which can differ from the script's order.
    for (const [when, act] of script) if (when === f) void act(vm).then((a) => answers.push(a));
    // Lets pending promise callbacks run, so that a note for this frame already shows what the
    // action did at once, such as popA in its layer at frame 0.
    if (script.some(([when]) => when === f)) await flush();
    if (at.includes(f)) notes[f] = layersNow();
    // The loop makes one pass more than there are ticks: the last pass only starts actions and
    // takes notes.
    if (f < frames) await w.step();
  }
  return { notes, answers };
}

describe("show and hide sequences", () => {
  // Frames of 0.1 s: a first view of a layer fades its shade in (2 frames), then opens (3 frames);
  // the show event comes one frame after the open has ended, hide_pf one frame after the hide was
  // accepted, hide one frame after the view has left its layer.
  const cases: {
    name: string;
    script: [number, Action][];
    frames: number;
    /**
     * The keys serve twice, as the frames at which run takes its notes and as the frames expected
     * back, so a frame that is not listed is not checked.
     */
    layers: Record<number, Record<string, string>>;
    /**
     * Each entry reads kind:id@frame, and the order counts as well as the frame.
     */
    events: string[];
    /**
     * Compared only where a case gives them, in the order in which the actions settled.
     */
    answers?: unknown[];
  }[] = [
    {
      name: "a popup opens over its shade and closes, fading the shade out",
      script: [
        [0, (m) => m.showView("popA")],
        [8, (m) => m.hideView("popA")],
      ],
      frames: 16,
      layers: {
        0: { mabove: "popA shade 0" },
        2: { mabove: "popA shade 150" },
        9: { mabove: "popA shade 150" },
        13: {},
      },
      events: ["show:popA@6", "hide_pf:popA@9", "hide:popA@14"],
    },
    {
      name: "stacked popups: closing the upper keeps the shade, closing the last fades it",
      script: [
        [0, (m) => m.showView("popA")],
        [6, (m) => m.showView("popB")],
        [10, (m) => m.hideView("popB")],
        [15, (m) => m.hideView("popA")],
      ],
      frames: 22,
      layers: {
        7: { mabove: "popA+popB shade 150" },
        14: { mabove: "popA shade 150" },
        20: {},
      },
      events: [
        "show:popA@6",
        "show:popB@10",
        "hide_pf:popB@11",
        "hide:popB@14",
        "hide_pf:popA@16",
        "hide:popA@21",
      ],
    },
    {
      name: "closing the lower of two stacked popups leaves the upper on the shade",
      script: [
        [0, (m) => m.showView("popA")],
        [6, (m) => m.showView("popB")],
        [10, (m) => m.hideView("popA")],
      ],
      frames: 16,
      layers: { 15: { mabove: "popB shade 150" } },
      events: ["show:popA@6", "show:popB@10", "hide_pf:popA@11", "hide:popA@14"],
    },
    {
      name: "a town scene replaces the other; the first scene's init runs again when it returns",
      script: [
        [0, (m) => m.showView("village")],
        [6, (m) => m.showView("city")],
        [12, (m) => m.showView("village")],
      ],
      frames: 18,
      layers: {
        7: { below: "village+city shade 150" },
        11: { below: "city shade 150" },
        18: { below: "village shade 150" },
      },
      events: [
        "show:village@6",
        "hide_pf:village@7",
        "hide:village@10",
        "show:city@10",
        "hide_pf:city@13",
        "hide:city@16",
        "show:village@16",
      ],
    },
    {
      name: "hideView with a next view shows it after the first has left its layer",
      script: [
        [0, (m) => m.showView("venueA")],
        [6, (m) => m.hideView("venueA", "venueB", { n: 1 })],
      ],
      frames: 18,
      layers: {
        8: { middle: "venueA shade 150" },
        10: { middle: "venueA shade 75" },
        11: { middle: "venueB shade 0" },
        17: { middle: "venueB shade 150" },
      },
      events: ["show:venueA@6", "hide_pf:venueA@7", "hide:venueA@12", "show:venueB@17"],
    },
    {
      name: "removeView with a next view of the same one-view layer shows it first and closes the removed view once",
      script: [
        [0, (m) => m.showView("venueA")],
        [6, (m) => m.removeView("venueA", "venueB")],
      ],
      frames: 16,
      layers: { 8: { middle: "venueA+venueB shade 150" }, 13: { middle: "venueB shade 150" } },
      events: ["show:venueA@6", "hide_pf:venueA@7", "show:venueB@10", "hide:venueA@13"],
      answers: [true, true],
    },
  ];

  // The first case adds up like this: shade in during frames 1 and 2, open during 3 to 5, show
  // event at 6. The hide at 8 raises hide_pf at 9, the close takes frames 9 to 11 and the shade 12
  // and 13, so the hide event comes at 14. In the stacked case popB needs no shade fade: shown at
  // 6, it is open after 9 and raises its event at 10.
  it.each(cases)("$name", async ({ script, frames, layers, events, answers }) => {
    const result = await run(script, frames, Object.keys(layers).map(Number));
    expect(result.notes).toEqual(layers);
    expect(w.events).toEqual(events);
    if (answers) expect(result.answers).toEqual(answers);
    // No view is hidden twice: each onHide follows its own willHide or removal, once per hide event.
    for (const id of Object.keys(LAYERS)) {
      // The prefix with its colon leaves out the hide_pf events, and the @ ends the id, so a
      // longer id cannot match.
      const hidden = events.filter((e) => e.startsWith(`hide:${id}@`)).length;
      expect(hooks.filter((h) => h === `${id}.onHide`).length, id).toBe(hidden);
    }
  });

  it("runs the hooks of a show and a hide in order, initOne once per load", async () => {
    await run(
      [
        [0, (m) => m.showView("popA", { a: 1 })],
        [6, (m) => m.hideView("popA")],
        [12, (m) => m.showView("popA")],
      ],
      20,
      [],
    );
    // The second show has no initOne, because the hidden view was kept and used again. On closing,
    // aniEnd(false) comes before willHide, so a view still gets the end of its animation before it
    // is told that it leaves.
    expect(hooks).toEqual([
      "popA.initOne",
      "popA.check",
      "popA.init",
      "popA.aniEnd(true)",
      "popA.aniEnd(false)",
      "popA.willHide",
      "popA.onHide",
      "popA.check",
      "popA.init",
      "popA.aniEnd(true)",
    ]);
  });
});

describe("open and close tweens", () => {
  it("the first view of a layer waits at scale 0 while the shade fades in, then grows from 1.2 and shrinks out to 1.2", async () => {
    const notes: string[] = [];
    const note = () => {
      const n = vm.getViewById("popA")!.node;
      const shade = vm.getShade(viewType.mabove)!;
      // The unary plus turns the fixed text back into a number, which drops trailing zeros: "1.00"
      // is noted as 1 and "1.20" as 1.2.
      notes.push(`${+n.scale.toFixed(2)}/${Math.round(n.opacity)}/${Math.round(shade.opacity)}`);
    };
    const open = vm.showView("popA");
    // Takes the show as far as it gets without a tick, so the first note catches the view already
    // joined at scale 0 with the shade still clear.
    await flush();
    note();
    for (let i = 0; i < 5; i++) {
      await w.step();
      note();
    }
    expect(await open).toBe(true);
    // The close starts without a frame in between, so the last five of the eleven notes belong to
    // it alone: three for the tween and two for the shade.
    const close = vm.hideView("popA");
    for (let i = 0; i < 5; i++) {
      await w.step();
      note();
    }
    expect(await close).toBe(true);
    expect(notes).toEqual([
      // shade fade in 0.2 s, easing expoOut: nearly there after half of it
      "0/255/0",
      "0/255/145",
      // open, from the next frame: set to 1.2 and 100, then to 1 and 255 in 0.3 s (expoOut)
      "0/255/150",
      "1.02/240/150",
      "1/253/150",
      "1/255/150",
      // close: to 1.2 and 0 in 0.3 s (backIn: a little backwards first), then the shade fades out in 0.2 s
      "0.98/255/150",
      "1.01/244/150",
      "1.2/0/150",
      "1.2/0/75",
      "1.2/0/0",
    ]);
  });
});

describe("refusals and faults", () => {
  it("showing a shown view calls repetitionInit with the new data and answers false", async () => {
    expect(await w.until(vm.showView("popA"))).toBe(true);
    // False means that no new show took place; the new data still reaches the view through
    // repetitionInit.
    expect(await w.until(vm.showView("popA", { again: 2 }))).toBe(false);
    expect(hooks).toContain('popA.again({"again":2})');
    expect(w.logs).toContain("此ID的UI界面已显示 popA");
  });

  it("a refused check shows nothing, clears the data and raises no show event", async () => {
    // Set before the show, because checkView looks its answer up at the moment it is called.
    checks.popA = false;
    const shown = vm.showView("popA", { x: 1 });
    await w.step(8);
    expect(await shown).toBe(false);
    // The refused view stays loaded and can still be looked up, but the data of the refused
    // request is gone.
    expect(vm.getViewById("popA")!.data).toEqual({});
    expect(vm.getViewIsShowById("popA")).toBe(false);
    expect(w.events).toEqual([]);
    expect(w.logs).toContain("此UI界面不满足显示条件 popA");
  });

  it("a second show while the check still runs answers false: one join, one init", async () => {
    let pass!: (ok: boolean) => void;
    // The promise constructor runs its callback at once, so pass is assigned before anything below
    // can call it.
    checks.popA = new Promise((r) => (pass = r));
    const first = vm.showView("popA");
    await w.step(1);
    // Awaited without stepping a frame: the refusal must settle by itself and may not wait for the
    // check that is still open.
    expect(await vm.showView("popA")).toBe(false);
    pass(true);
    await w.step(8);
    expect(await first).toBe(true);
    expect(vm.getLayerIds(viewType.mabove)).toEqual(["popA"]);
    expect(hooks.filter((h) => h === "popA.init")).toHaveLength(1);
  });

  it("two hides in one frame: the second answers false with its message", async () => {
    await w.until(vm.showView("popA"));
    const a = vm.hideView("popA");
    // Both calls are made before a frame runs and before either is awaited, so the second meets a
    // close that has only just been accepted.
    const b = vm.hideView("popA");
    await w.step(8);
    expect([await a, await b]).toEqual([true, false]);
    expect(w.logs).toContain("此ID的UI界面已关闭 popA");
  });

  it("a show of a closing view shows it again once the close has ended", async () => {
    const open = vm.showView("popA");
    await w.step(6);
    await open;
    const hide = vm.hideView("popA");
    // One frame into a close of three, so the next show finds the view still closing and has to
    // wait for it.
    await w.step(1);
    const again = vm.showView("popA", { back: true });
    // Fourteen frames leave room for the rest of the close and for a whole new open, about five
    // frames each with the shade.
    await w.step(14);
    expect([await hide, await again]).toEqual([true, true]);
    expect(vm.getViewIsShowById("popA")).toBe(true);
    expect(vm.getViewById("popA")!.data).toEqual({ back: true });
    expect(Math.round(vm.getShade(viewType.mabove)!.opacity)).toBe(150);
    // The frame numbers are cut off, since this test is about the order: the hide event has to
    // come before the second show event.
    expect(w.events.map((e) => e.split("@")[0])).toEqual([
      "show:popA",
      "hide_pf:popA",
      "hide:popA",
      "show:popA",
    ]);
  });

  it("a remove's close is a close: a hide meanwhile is refused, a show meanwhile loads the view anew", async () => {
    await w.until(vm.showView("popA"));
    // Kept to prove later that the new show built another instance and did not revive the one
    // being removed.
    const first = vm.getViewById("popA");
    const remove = vm.removeView("popA");
    await w.step(1);
    const hide = vm.hideView("popA");
    // Called while the removal is still closing the view, so it must neither be refused as already
    // shown nor reuse the instance that is about to go.
    const again = vm.showView("popA", { n: 2 });
    await w.step(14);
    expect([await remove, await hide, await again]).toEqual([true, false, true]);
    // A removal runs onHide and then onRemove, but no willHide. The second initOne comes after
    // both, so the new instance starts only when the old one has ended.
    expect(hooks.filter((h) => /willHide|onHide|onRemove|initOne/.test(h))).toEqual([
      "popA.initOne",
      "popA.onHide",
      "popA.onRemove",
      "popA.initOne",
    ]);
    expect(w.logs).toContain("此ID的UI界面已关闭 popA");
    const view = vm.getViewById("popA")!;
    expect([view === first, view.data, vm.getViewIsShowById("popA")]).toEqual([false, { n: 2 }, true]);
    expect(w.events.map((e) => e.split("@")[0])).toEqual([
      "show:popA",
      "hide_pf:popA",
      "hide:popA",
      "show:popA",
    ]);
  });

  it("a scene shown while the other one is closing leaves that close alone, without a message", async () => {
    await w.until(vm.showView("village"));
    const hide = vm.hideView("village");
    // The close of village is now under way but not finished when city arrives in the same layer.
    await w.step(1);
    expect(await w.until(vm.showView("city"))).toBe(true);
    expect(await hide).toBe(true);
    // Showing city normally closes village by itself. Here that close is already running, and
    // asking for it again would log this refusal.
    expect(w.logs.filter((l) => l.includes("此ID的UI界面已关闭"))).toEqual([]);
    expect(hooks.filter((h) => h === "village.onHide")).toHaveLength(1);
  });

  it("a hide during the open stops it; the show still answers true and its show event is dropped", async () => {
    const open = vm.showView("popA");
    // Two frames go to the shade and the third is the first of the open, so the hide lands in the
    // middle of the open tween.
    await w.step(3);
    const hide = vm.hideView("popA");
    await w.step(10);
    expect([await open, await hide]).toEqual([true, true]);
    expect(w.events.map((e) => e.split("@")[0])).toEqual(["hide_pf:popA", "hide:popA"]);
    // The stopped open never reports its end to the view, although the promise of the show still
    // answers true.
    expect(hooks).not.toContain("popA.aniEnd(true)");
  });

  it("a removed view loads anew and runs initOne again; removeAllView keeps tip and loading", async () => {
    w.loads.length = 0;
    // A second game has its own manager and cache but writes to the same hooks list. The counts
    // below hold because the first game shows no view in this test.
    const more = await startGame({ views: PREFABS });
    await more.until(more.vm.showView("tip"));
    await more.until(more.vm.showView("loading"));
    await more.until(more.vm.showView("popA"));
    const first = more.vm.getViewById("popA");
    more.vm.removeAllView();
    // Gives the close of popA and the fade of its shade time to end; the view is dropped only
    // after that.
    await more.step(8);
    expect(more.vm.getViewById("popA")).toBeNull();
    expect(more.vm.getViewIsShowById("tip") && more.vm.getViewIsShowById("loading")).toBe(true);
    await more.until(more.vm.showView("popA"));
    expect(more.vm.getViewById("popA")).not.toBe(first);
    expect(hooks.filter((h) => h === "popA.initOne")).toHaveLength(2);
    expect(hooks.filter((h) => h === "popA.onRemove")).toHaveLength(1);
  });

  it("loads prefabs by bundle: Prefabs_panel/ from game, prefab/ from level bundles", async () => {
    // These two ids are not in LAYERS, so their classes have to be registered here before their
    // prefabs are shown.
    defineView("detectiveSelect", viewType.middle);
    defineView("setting", viewType.mabove);
    const more = await startGame({
      views: { setting: prefab("setting") },
      bundles: { level_1004: { "prefab/detectiveSelect": prefab("detectiveSelect") } },
    });
    // The third argument names the bundle. The call for setting leaves it out and is loaded from
    // Game, under a different folder.
    expect(await more.until(more.vm.showView("detectiveSelect", null, "level_1004"))).toBe(true);
    expect(await more.until(more.vm.showView("setting"))).toBe(true);
    expect(more.loads).toEqual(["level_1004:prefab/detectiveSelect", "Game:Prefabs_panel/setting"]);
  });

  it("reports missing prefabs and prefabs without a view class, caching nothing", async () => {
    expectDevMessage("此ID的UI界面加载失败 nothing", "此ID的UI界面没有挂载uiView脚本 plain");
    // Only plain has a prefab, and that prefab carries no component: it loads but yields no view,
    // while nothing already fails at loading.
    const more = await startGame({ views: { plain: { name: "plain" } } });
    expect(await more.until(more.vm.showView("nothing"))).toBe(false);
    expect(await more.until(more.vm.showView("plain"))).toBe(false);
    expect(await more.until(more.vm.showView(""))).toBe(false);
    // A prefab that loaded but turned out unusable must not stay in the cache, or later lookups
    // would return something that is no view.
    expect(more.vm.getViewById("plain")).toBeNull();
    expect(more.logs).toEqual(
      expect.arrayContaining([
        expect.stringContaining("此ID的UI界面加载失败 nothing"),
        expect.stringContaining("此ID的UI界面没有挂载uiView脚本 plain"),
        "无效的UI界面Id ",
      ]),
    );
  });

  it("names each prefixed field no node filled once, except the fields the class marks optional", async () => {
    expectDevMessage("界面节点缺失, prefab=bindProbe, node=lab_gone");
    class bindProbe extends UIView {
      lab_title: Label | null = null;
      lab_gone: Label | null = null;
      btn_extra: Node | null = null;
      /**
       * btn_extra has no node in the prefab below either, so this entry alone keeps it out of the
       * report and leaves lab_gone as the only name.
       */
      protected override readonly optionalNodes = ["btn_extra"];
    }
    ComponentRegistry.register("bindProbe", bindProbe);
    const more = await startGame({
      views: {
        bindProbe: {
          name: "bindProbe",
          components: [{ type: "bindProbe" }],
          children: [{ name: "lab_title", components: [{ type: "Label" }] }],
        },
      },
    });
    expect(await more.until(more.vm.showView("bindProbe"))).toBe(true);
    // Looking the view up by its class gives the result that class's type, so lab_title can be
    // read without a cast.
    expect(more.vm.getViewById(bindProbe)?.lab_title).not.toBeNull();
    // Comparing with a list of one also proves that the message came just once and that lab_title
    // was not reported.
    expect(more.logs.filter((l) => l.includes("界面节点缺失"))).toEqual([
      expect.stringContaining("prefab=bindProbe, node=lab_gone"),
    ]);
  });

  it("outlines the labels its prefab marks for an outline, though the view itself never asks", async () => {
    class outlineProbe extends UIView {
      lab_on: Label | null = null;
      lab_off: Label | null = null;
    }
    ComponentRegistry.register("outlineProbe", outlineProbe);
    const more = await startGame({
      views: {
        outlineProbe: {
          name: "outlineProbe",
          components: [{ type: "outlineProbe" }],
          children: [
            { name: "lab_on", components: [{ type: "Label" }], extra: { outline: 3 } },
            { name: "lab_off", components: [{ type: "Label" }] },
          ],
        },
      },
    });
    expect(await more.until(more.vm.showView("outlineProbe"))).toBe(true);
    const view = more.vm.getViewById(outlineProbe)!;
    // The width 3 comes from the prefab's extra data; the unmarked label stays at 0, so the
    // outline is not applied to all labels of the view.
    expect([view.lab_on?.outlineWidth, view.lab_off?.outlineWidth]).toEqual([3, 0]);
  });

  it("a second show while the prefab loads is refused at once", async () => {
    const a = vm.showView("popA");
    // Called in the same turn as the first, while that one has not finished loading; the answer
    // then arrives without a frame being stepped.
    const b = vm.showView("popA");
    expect(await b).toBe(false);
    await w.step(8);
    expect(await a).toBe(true);
  });

  it("middle views swallow touches; hidden views are inactive and stay cached", async () => {
    await w.until(vm.showView("venueA"));
    const view = vm.getViewById("venueA")!;
    expect(view.node.blockInput).toBe(true);
    await w.until(vm.hideView("venueA"));
    // Hiding only deactivates the node. The lookup below must still return the same instance,
    // which the next show can use without loading.
    expect(view.node.activeInHierarchy).toBe(false);
    expect(vm.getViewById("venueA")).toBe(view);
  });
});

/** A popup whose close animation throws, and a dialog whose check depends on the data it is shown with. */
class BadClose extends UIView {
  override viewType = viewType.mabove;
  /**
   * Throws before any tween exists, so no tween end will ever come to finish the close; the
   * manager has to finish it without one.
   */
  override getViewCloseAnim(): Tween {
    throw new Error("broken close");
  }
}
ComponentRegistry.register("badClose", BadClose);
class DataDialog extends UIView {
  override viewType = viewType.mabove;
  override checkView(): boolean {
    // Leaves one entry for each check, which is how the test of two shows in one frame counts
    // them.
    hooks.push(`dataDialog.check(${JSON.stringify(this.rawData)})`);
    // The strict comparison refuses a request without ok as well as one with ok set to false.
    return this.data.ok === true;
  }
}
ComponentRegistry.register("dataDialog", DataDialog);
/**
 * Lives outside the class because the panel instance is made by the loader. beforeEach does not
 * empty it, so the test that uses it does.
 */
const paid: string[] = [];
class PayPanel extends UIView {
  override viewType = viewType.mabove;
  /**
   * Found by its name: triggering the node btn_pay on the view ends in this method.
   */
  click_btn_pay(): void {
    paid.push("pay");
  }
}
ComponentRegistry.register("payPanel", PayPanel);

describe("closing and showing under faults and races", () => {
  it.each([
    ["hideView", (m: ViewMsg) => m.hideView("badClose")],
    ["removeView", (m: ViewMsg) => m.removeView("badClose")],
  ])(
    "%s settles when the close animation throws, names the view, and the view shows again",
    async (_n, close) => {
      expectDevMessage("界面的关闭动画出错, 直接关闭 (badClose) broken close");
      const more = await startGame({ views: { badClose: prefab("badClose") } });
      await more.until(more.vm.showView("badClose"));
      const view = more.vm.getViewById("badClose")!;
      // A close that waited for the end of the failed animation would never answer; true shows
      // that it completed after the error.
      expect(await more.until(close(more.vm))).toBe(true);
      expect([view.isClosing, more.vm.getViewIsShowById("badClose")]).toEqual([false, false]);
      expect(more.logs.some((l) => l.includes("badClose") && l.includes("broken close"))).toBe(true);
      // Were the view still marked as closing or shown, this show would wait or be refused, so its
      // success proves that the state was cleaned up.
      expect(await more.until(more.vm.showView("badClose"))).toBe(true);
      expect(more.vm.getViewById("badClose")!.isClosing).toBe(false);
    },
  );

  it.each([
    ["a different second request is shown", { ok: false }, { ok: true }, true, 2],
    ["the same request again is not checked twice", { ok: false }, { ok: false }, false, 1],
  ])(
    "two shows of one dialog in one frame, the first refused: %s",
    async (_n, first, second, shown, checked) => {
      const more = await startGame({ views: { dataDialog: prefab("dataDialog") } });
      const a = more.vm.showView("dataDialog", first);
      // Arrives while the first request is pending, with neither awaited. The second row passes
      // two separate objects with equal content and expects a single check, so requests count as
      // the same by content and not by identity.
      const b = more.vm.showView("dataDialog", second);
      await more.step(10);
      // The second promise answers false even in the row where its dialog ends up shown. The
      // request is kept and tried after the first refusal, but its caller is not told of the later
      // success.
      expect([await a, await b]).toEqual([false, false]);
      expect(more.vm.getViewIsShowById("dataDialog")).toBe(shown);
      if (shown) expect(more.vm.getViewById("dataDialog")!.data).toEqual(second);
      expect(hooks.filter((h) => h.startsWith("dataDialog.check"))).toHaveLength(checked);
    },
  );

  it("a view takes no touch while it opens or once its close has begun, and lets none through", async () => {
    paid.length = 0;
    // A large button in the layer below the panel, so that a touch let through would have
    // something to hit.
    const floor = { name: "btn_floor", width: 750, height: 1334 };
    const more = await startGame({
      views: {
        village: { name: "village", components: [{ type: "village" }], children: [floor] },
        payPanel: {
          name: "payPanel",
          components: [{ type: "payPanel" }],
          children: [{ name: "btn_pay", width: 200, height: 100 }],
        },
      },
    });
    await more.until(more.vm.showView("village"));
    const opening = more.vm.showView("payPanel");
    // The panel's layer needs its own shade fade of two frames, so after three the open tween has
    // just begun.
    await more.step(3);
    const panel = more.vm.getViewById("payPanel") as PayPanel;
    const pay = panel.getNode("btn_pay") as Node;
    // Measured anew on each call, because the tweens scale the panel and a box taken earlier would
    // no longer match the button.
    const at = () => {
      const box = pay.getBoundingBoxToWorld();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    // Opening under the player's finger: the tap meant for the floor reaches neither.
    expect(panel.isOpening).toBe(true);
    const early = input.hitNode(at())?.name;
    // Checks only which two nodes are not hit, leaving open which node, if any, takes the touch.
    expect([early === "btn_pay", early === "btn_floor"]).toEqual([false, false]);
    await more.until(opening);
    expect(input.hitNode(at())?.name).toBe("btn_pay");
    const closing = more.vm.hideView("payPanel");
    await more.step(1);
    const hit = input.hitNode(at());
    expect(hit?.name).not.toBe("btn_pay");
    expect(hit?.name).not.toBe("btn_floor");
    // Goes to the view directly, past the hit test, so the empty list shows that a closing view
    // itself ignores its buttons.
    panel.triggerButton("btn_pay");
    expect(paid).toEqual([]);
    await more.until(closing);
    // With the close over, the floor can be reached again, so neither the hidden panel nor its
    // shade still takes touches at this point.
    expect(input.hitNode(at())?.name).toBe("btn_floor");
    await more.until(more.vm.showView("payPanel"));
    // Uses the reference from before the close: the cached instance is shown again, and its button
    // works once more.
    panel.triggerButton("btn_pay");
    expect(paid).toEqual(["pay"]);
  });

  it("showView with the loading flag hides the loading screen once the view is up", async () => {
    let pass!: (ok: boolean) => void;
    // Holds popA back at its check, so that the loading screen has time to come up before the view
    // does.
    checks.popA = new Promise((r) => (pass = r));
    // The undefined keeps the default bundle; the fourth argument is the loading flag.
    const shown = vm.showView("popA", null, undefined, true);
    await w.step(4);
    expect(vm.getViewIsShowById("loading")).toBe(true);
    pass(true);
    expect(await w.until(shown)).toBe(true);
    // The show answers before the loading screen has gone, so extra frames let that screen run its
    // own close.
    await w.step(8);
    expect([vm.getViewIsShowById("popA"), vm.getViewIsShowById("loading")]).toEqual([true, false]);
  });
});

describe("a view whose code loads with it", () => {
  it("is built once its code has run; a failed import fails the show and the next show tries again", async () => {
    expectDevMessage("界面代码加载失败, id=lateView chunk missing", "此ID的UI界面加载失败 lateView");
    let imports = 0;
    let fail = true;
    const id = "lateView";
    viewCode.register([id], async () => {
      // Counted before the possible throw, so that a failed import counts too: 1 after the refused
      // show and 2 after the one that works.
      imports++;
      if (fail) throw new Error("chunk missing");
      // Defines the class only if the id has none yet, so running the loader again would not
      // replace a registered class.
      if (!ComponentRegistry.get(id)) defineView(id, viewType.mabove);
    });
    // Replaces the file's shared game, so that stepping and vm both act on the one that has a
    // prefab for this id.
    w = await startGame({ views: { ...PREFABS, [id]: prefab(id) } });
    vm = w.vm;
    const log = captureDevLog();
    try {
      expect(await w.until(vm.showView(id))).toBe(false);
      expect(log.messages.join("\n")).toContain("界面代码加载失败, id=lateView");
      // From here the loader succeeds. The next show can work only if the failed import was not
      // remembered as the final result.
      fail = false;
      expect(await w.until(vm.showView(id))).toBe(true);
      await w.step(6);
      expect(vm.getViewIsShowById(id)).toBe(true);
      expect(hooks).toContain(`${id}.init`);
      // Shown again: the code is not imported a third time.
      expect(imports).toBe(2);
    } finally {
      // Ends the capture even when an expectation above fails, so that it does not reach into
      // later tests.
      log.restore();
    }
  });
});
