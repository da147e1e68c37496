/*
 * Boots the real root scene headlessly and checks what it sets up: the canvas layers, the engine
 * statistics, the login screen and the touch feedback. Loading is still going on when boot
 * returns, so tests that need the login view step frames until it shows. The director and the host
 * link are shared by the tests and are put back after use.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import "../../src/client/firstLoadViews";
import { hostLink, setHostLink } from "../../src/core/Script_core/core/HostLink";
import { viewType } from "../../src/core/Script_core/core/Port";
import { G } from "../../src/core/Script_core/G";
import { createMainScene } from "../../src/core/Script_core/MainScene";
import { director } from "../../src/engine/core/Director";
import { screen } from "../../src/engine/core/Screen";
import type { Label } from "../../src/engine/render/Label";
import { startScene } from "../helpers/headlessGame";

afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
});

/** The real root scene on the headless host with the shipped "Game" bundle. */
async function boot() {
  const g = startScene({ dt: 0.1, scene: () => createMainScene() });
  const { host, scene } = g;
  const step = (n = 1) => g.step(n);
  const canvas = scene.getChildByName("Canvas")!;
  return { host, scene, canvas, step };
}

describe("the root scene", () => {
  it("starts the framework and builds ten layers, each with a hidden shade, under the touch feedback", async () => {
    const { canvas } = await boot();
    expect(G.viewMsg?.node).toBe(canvas);
    expect(G.pf).not.toBeNull();
    // The comparison goes position by position, so node_ani must be the last child, after the ten
    // groups and the Camera.
    expect(canvas.children.map((c) => c.name)).toEqual([
      ...Array.from({ length: 10 }, (_, i) => `group_${i + 1}`),
      "Camera",
      "node_ani",
    ]);
    for (let layer = 1; layer <= 10; layer++) {
      const shade = canvas.getChildByName(`group_${layer}`)!.children[0]!;
      expect([shade.name, shade.opacity, shade.active]).toEqual(["shade", 0, false]);
    }
  });

  it.each([
    ["a host that says nothing", undefined, true],
    ["a debug page", true, true],
    ["a player's page on the debug adapter", false, false],
  ])("shows the engine statistics in a debug run for %s: %s → %s", async (_name, display, shown) => {
    const before = hostLink();
    // Drops the property altogether, so the undefined row tests a host without debugDisplay, not
    // one whose function answers undefined.
    const { debugDisplay: _, ...plain } = before;
    setHostLink(display === undefined ? plain : { ...plain, debugDisplay: () => display });
    try {
      const { step } = await boot();
      await step(2);
      // The run counts as debug in all three rows, so only the host's answer decides showStats,
      // and a missing answer counts as true.
      expect(G.pf?.getDebug()).toBe(true);
      expect(director.showStats).toBe(shown);
    } finally {
      // Runs even when an expectation fails; otherwise the changed link and flag would leak into
      // the next test.
      setHostLink(before);
      director.showStats = false;
    }
  });

  it("loads Game and shows the login screen with the version and its progress bar", async () => {
    const { step } = await boot();
    for (let i = 0; i < 100 && !G.viewMsg!.getViewIsShowById("login"); i++) await step();
    const login = G.viewMsg!.getViewById("login")!;
    expect(G.viewMsg!.getViewByType(viewType.middle)).toBe(login);
    expect((login.getNode("lab_ver")!.getComponent("Label") as Label).string).toBe("v" + G.VERSION);
    expect(login.getNode("img_pro")).not.toBeNull();
    expect(login.getNode("lab_jd")).not.toBeNull();
  });

  it("plays the touch feedback where the player touches once it has loaded, only while the effect flag is on", async () => {
    const { host, canvas, step } = await boot();
    const ani = canvas.getChildByName("node_ani")!;
    // A touch before the feedback has loaded plays none, without a word.
    host.pointerSink!.pointer({ id: 9, phase: "start", x: 30, y: 30 });
    await step();
    host.pointerSink!.pointer({ id: 9, phase: "end", x: 30, y: 30 });
    expect([G.viewMsg!.ani, ani.getComponent("Skeleton"), ani.x, ani.y]).toEqual([null, null, 0, 0]);
    for (let i = 0; i < 100 && !G.viewMsg!.getViewIsShowById("login"); i++) await step();
    // Awaits the load itself, because a visible login view does not prove that the feedback is
    // ready.
    await G.viewMsg!.loadTouchFeedback();
    expect(G.viewMsg!.ani?.skeletonData).toBeTruthy();
    const at = (x: number, y: number, id: number) => {
      host.pointerSink!.pointer({ id, phase: "start", x, y });
      host.pointerSink!.pointer({ id, phase: "end", x, y });
    };
    host.pointerSink!.pointer({ id: 1, phase: "start", x: 0, y: 0 });
    await step();
    // The pointer reports screen coordinates while the node is compared in world space, so the
    // touched point is converted first.
    const w = screen.toWorld(0, 0);
    expect(ani.worldPosition.x).toBeCloseTo(w.x);
    expect(ani.worldPosition.y).toBeCloseTo(w.y);
    expect(G.viewMsg!.ani!.animationName).toBe("dianji");
    host.pointerSink!.pointer({ id: 1, phase: "end", x: 0, y: 0 });
    G.viewMsg!.setPlayEffect(false);
    const before = ani.worldPosition;
    // With the flag off, neither a finished tap at 10,10 nor a press still held at 20,20 may move
    // the node.
    at(10, 10, 2);
    host.pointerSink!.pointer({ id: 3, phase: "start", x: 20, y: 20 });
    await step();
    expect(ani.worldPosition).toEqual(before);
  });
});
