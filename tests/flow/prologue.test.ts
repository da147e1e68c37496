/*
 * Starts the game headless on an empty save and checks how the prologue gives way to the village
 * and the HUD. One test records the show and hide events around the finish tap. The others sample
 * the story frame by frame through `milestones`, which turns conditions on the view into a table
 * of first times. They compare that table for a run without input and a run with stray taps, so
 * equal tables mean the input moved nothing.
 */
import { afterEach, describe, expect, it } from "vitest";
import "../../src/startup/startScene";
import type { prologue } from "../../src/client/prologue/prologue";
import { playType } from "../../src/core/Script_core/core/PlayType";
import { View_key } from "../../src/core/Script_core/core/Port";
import { G } from "../../src/core/Script_core/G";
import { director } from "../../src/engine/core/Director";
import { MemoryStorage } from "../../src/engine/host/MemoryStorage";
import { Sprite } from "../../src/engine/render/Sprite";
import { closeGame, type HeadlessGame, startGame } from "../helpers/headlessGame";

// The tests read module-wide objects such as `G` and `director`, so the running game is closed
// before the next one starts.
afterEach(() => closeGame());

async function freshGame(): Promise<HeadlessGame> {
  const g = await startGame({ save: new MemoryStorage(), firstView: "login", code: ["level_common"] });
  await g.waitFor(() => g.shown("prologue"), "prologue");
  return g;
}

describe("the prologue's hand-over to the town", () => {
  it("the village is loaded with its pictures before the finish, then shows once and is never hidden", async () => {
    const g = await freshGame();
    await g.waitFor(() => g.node("prologue", "btn_kq").active, "start button");
    await g.tap(g.node("prologue", "btn_kq"), 2);
    await g.waitFor(() => g.node("prologue", "btn_wbf").active, "finish button", 600);
    // The village view must already exist here, although it is not on the screen yet; a missing
    // view or picture gives undefined and fails the check.
    const area = g.view("village")?.getNode("btn_area_1")?.getComponent(Sprite);
    expect(area?.spriteFrame?.path).toBe("Images/village/area/area_1_1");

    // Listening starts after the village was loaded and before the finish tap, so the list holds
    // only the events of the hand-over.
    const events: string[] = [];
    G.event.on(View_key.show, (id: string) => events.push(`show ${id}`));
    G.event.on(View_key.hide, (id: string) => events.push(`hide ${id}`));
    await g.tap(g.node("prologue", "btn_wbf"), 2);
    await g.waitFor(() => g.shown("gameMenu") && !g.shown("prologue"), "village and HUD");
    // Further frames give a late hide or a second show the chance to appear in the list.
    await g.step(30);
    // Order and count are both compared, so a "hide village" or a repeated show would fail.
    expect(events.filter((e) => !e.endsWith("tip"))).toEqual([
      "show village",
      "hide prologue",
      "show gameMenu",
    ]);
    expect(g.shown("village")).toBe(true);
  });
});

/**
 * Runs the prologue for `seconds` and notes when each of its steps came first, in seconds since it
 * came up: 开始 up, the second part, 出发还债 up, the last part, the village on the screen.
 */
async function milestones(
  g: HeadlessGame,
  seconds: number,
  at: (t: number) => Promise<void> = async () => {},
) {
  const p = g.view<prologue>("prologue");
  const marks: Record<string, () => boolean> = {
    start: () => !!p.btn_kq?.active,
    story: () => p.sk_xf?.animationName === "an2",
    finish: () => !!p.btn_wbf?.active,
    end: () => p.sk_xf?.animationName === "an3",
    village: () => g.shown("village"),
  };
  const seen: Record<string, number> = {};
  const t0 = director.totalTime;
  // Time comes from the director's clock, so frames that `at` steps itself are counted too.
  for (let t = 0; t < seconds; t = director.totalTime - t0) {
    // Only the first time is kept, rounded to a tenth: 11.17 becomes 11.2. A mark that never holds
    // gets no key.
    for (const [name, holds] of Object.entries(marks))
      if (seen[name] === undefined && holds()) seen[name] = Math.round(t * 10) / 10;
    // Runs after the marks were read, so what it does shows in the next round at the earliest.
    await at(t);
    await g.step();
  }
  return seen;
}

describe("the story moves on only at its timed moments and when the player taps", () => {
  it("left alone: the start comes by itself a second after the first part, then the story waits for 出发还债", async () => {
    const g = await freshGame();
    // The missing `end` and `village` keys are part of the check: neither came within 60 seconds.
    expect(await milestones(g, 60)).toEqual({ start: 3, story: 5, finish: 11.2 });
    const p = g.view<prologue>("prologue");
    expect([p.lab_cap?.string, p.btn_wbf?.active]).toEqual(["只好回到乡下老家，从头再来。", true]);
    expect([g.shown("prologue"), g.shown("village"), g.shown("gameMenu")]).toEqual([true, false, false]);
    expect(G.playinfo.getData(playType.newuser)).toBe(1);
  });

  it("taps where no button is up, and clicks for a button that is not up, move nothing", async () => {
    const g = await freshGame();
    const p = g.view<prologue>("prologue");
    // The start and the finish share one place at the bottom.
    const spot = g.surfacePoint(p.btn_kq!);
    // Sends raw pointer events to a fixed place, which works while no button is active there. The
    // frame between press and release keeps them apart.
    const tapSpot = async () => {
      g.host.pointerSink!.pointer({ id: 1, phase: "start", x: spot.x, y: spot.y });
      await g.step();
      g.host.pointerSink!.pointer({ id: 1, phase: "end", x: spot.x, y: spot.y });
    };
    // The window is 0.1 second wide because frame times seldom hit a value exactly; with short
    // frames an action may run more than once.
    const near = (t: number, s: number) => Math.abs(t - s) < 0.05;
    const seen = await milestones(g, 14, async (t) => {
      // On the bottom place before 开始 is up, and between the start and 出发还债.
      if (near(t, 1) || near(t, 8)) await tapSpot();
      // Clicks for buttons that are not on the screen (late or stray ones).
      if (near(t, 1.5)) p.triggerButton("btn_wbf");
      if (near(t, 6)) {
        p.triggerButton("btn_kq");
        p.triggerButton("btn_wbf");
      }
      if (near(t, 12)) p.triggerButton("btn_jk");
    });
    // The same times as in the run left alone.
    expect(seen).toEqual({ start: 3, story: 5, finish: 11.2 });
    expect([p.sk_xf!.timeScale, G.playinfo.getData(playType.newuser)]).toEqual([1, 1]);
    // The finish itself, tapped on the screen.
    await g.tap(p.btn_wbf!, 2);
    expect([p.sk_xf?.animationName, p.lab_cap?.string]).toEqual([
      "an3",
      "还清欠款，过上好日子，就从今天开始！",
    ]);
  });
});
