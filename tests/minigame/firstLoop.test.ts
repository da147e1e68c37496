import path from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { playType } from "../../src/core/Script_core/core/PlayType";
import { startPackage } from "../helpers/packageRun";

const root = path.resolve(import.meta.dirname, "../..");
let stopRun: (() => void) | null = null;

afterEach(() => {
  stopRun?.();
  stopRun = null;
});

describe.each(["wx", "tt"] as const)("the %s package in its runtime's double", (kind) => {
  it("plays the first loop from the built files: login, prologue, village, an upgrade, a venue from its subpackage, sleep, a save across a restart", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const dir = path.join(root, "dist", kind);
    // A profile past the new-player guide, which has its own tests.
    const storage = new Map<string, unknown>([["_guideId", JSON.stringify("0")]]);
    let r = await startPackage(kind, dir, storage);
    stopRun = r.stop;
    const { G } = r.probe;
    expect(r.runtime.canvases[0]).toMatchObject({ width: 780, height: 1688 });

    // Login hands over to the prologue, played by touch.
    await r.waitFor(() => r.shown("prologue"), "prologue");
    await r.waitFor(() => r.node("prologue", "btn_kq").active, "start button");
    await r.tap(r.node("prologue", "btn_kq"));
    await r.waitFor(() => r.node("prologue", "btn_wbf").active, "finish button", 600);
    await r.tap(r.node("prologue", "btn_wbf"));
    await r.waitFor(() => r.shown("village") && r.shown("gameMenu") && !r.shown("prologue"), "village");
    // The town is drawn on the runtime's screen canvas.
    expect(r.runtime.canvases[0].calls.some((c) => c.name === "drawImage")).toBe(true);

    // The clock runs.
    await r.step(20);
    // The pond's upgrade, paid with gold.
    G.util.addGold(250_000);
    await r.tap(r.node("village", "btn_area_3"));
    await r.waitFor(() => r.opened("upgrade"), "upgrade dialog");
    await r.tap(r.node("upgrade", "btn_qr"));
    await r.waitFor(() => !r.shown("upgrade"), "upgrade closed");
    expect((G.playinfo.getData(playType.obj_area_lv) as Record<string, { lv: number }>)[3].lv).toBe(1);

    // A venue from its subpackage: a failed load opens nothing and takes no gold; the next try loads it.
    const gold = G.util.getGold();
    expect(r.runtime.state.loadedSubpackages).toEqual([]);
    r.runtime.state.failingSubpackages.add("level_1002");
    expect(await r.until(G.viewMsg!.showView("siteView", undefined, "level_1002"), "failed show")).toBe(
      false,
    );
    expect(r.shown("siteView")).toBe(false);
    expect(G.util.getGold()).toBe(gold);
    r.runtime.state.failingSubpackages.clear();
    expect(await r.until(G.viewMsg!.showView("siteView", undefined, "level_1002"), "site")).toBe(true);
    expect(r.runtime.state.loadedSubpackages).toEqual(["level_1002"]);
    expect(r.runtime.calls.filter((c) => c === "loadSubpackage:level_1002")).toHaveLength(2);
    await r.until(G.viewMsg!.hideView("siteView"), "site closed");

    // Sleep into the next day.
    for (const id of ["emergency", "award"]) if (r.shown(id)) await r.until(G.viewMsg!.hideView(id), id);
    await r.tap(r.node("gameMenu", "btn_sleep"));
    await r.waitFor(() => r.opened("sleep"), "sleep prompt");
    await r.tap(r.node("sleep", "btn_tqsj"));
    await r.step(60);
    await r.waitFor(() => !r.shown("sleep"), "night over");
    expect(G.playinfo.getData(playType.day)).toBe(1);
    const kept = G.util.getGold();

    // A restart of the double: the same storage, the save read back.
    r.stop();
    r = await startPackage(kind, dir, storage);
    stopRun = r.stop;
    await r.waitFor(() => r.shown("village") && r.shown("gameMenu"), "village after restart");
    const G2 = r.probe.G;
    expect([G2.playinfo.getData(playType.day), G2.util.getGold()]).toEqual([1, kept]);
    expect((G2.playinfo.getData(playType.obj_area_lv) as Record<string, { lv: number }>)[3].lv).toBe(1);
  });
});
