/*
 * Washes the car of level 2002 with dragged tools and checks the steps, the water effect, the
 * penalties and the result. The outside has its own tray, layers and step counter `w_step`, the
 * inside has another set with `n_step`, and `isWai` tells which side is in view. `scrub` leads a
 * tool's cleaning point over the points of a layer; `washOutside` and `washInside` chain these in
 * the order required. Several results are delayed, so the tests also cover what happens when two
 * of them overlap.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { carWipe } from "../../../src/clientassets/Level/level_com_2002/script/carWipe";
import type { level_com_2002 } from "../../../src/clientassets/Level/level_com_2002/script/level_com_2002";
import type { Node } from "../../../src/engine/core/Node";
import { centre, fingerDrag } from "../../helpers/fingerDrag";
import { closeGame, type HeadlessGame, startGame } from "../../helpers/headlessGame";

afterEach(() => closeGame());

type World = HeadlessGame<level_com_2002>;

const carWash = () => startGame<level_com_2002>({ code: "levels", level: 2002, dt: 1 / 60 });

/**
 * Both trays hold a tool called `pop_pm`, so a name is clear only together with its tray.
 */
function tool(w: World, tray: "w_pop" | "n_pop", name: string): Node {
  return w.level()[tray]!.getChildByName(name)!;
}

/** Drags a tool so that its cleaning point passes over each target, then lets go (unless `lift` is false). */
async function scrub(w: World, t: Node, over: Node[], lift = true): Promise<void> {
  // The cleaning point lies off the tool's own position, and the tool must be led that much short
  // of each target. The whole path is worked out before the drag begins.
  const range = t.getChildByName("range")!;
  const path = over.map((n) => {
    const c = centre(n);
    return { x: c.x - range.x, y: c.y - range.y };
  });
  await fingerDrag(w.finger(), t, path, lift);
}

/**
 * Copies the list, so the path is fixed before the tool starts to change the layer.
 */
const points = (layer: carWipe | null) => [...layer!.points];

async function washOutside(w: World): Promise<number[]> {
  const l = w.level();
  const seen: number[] = [];
  // The same tool opens and closes this side: first over `w_shui`, at the end over `w_pm2`, the
  // layer the third tool has just worked on. Any other order would count as mistakes.
  await scrub(w, tool(w, "w_pop", "pop_water"), points(l.w_shui));
  seen.push(l.w_step);
  await scrub(w, tool(w, "w_pop", "pop_pm"), points(l.w_pm));
  seen.push(l.w_step);
  await scrub(w, tool(w, "w_pop", "pop_sz"), points(l.w_pm2));
  seen.push(l.w_step);
  await scrub(w, tool(w, "w_pop", "pop_water"), points(l.w_pm2));
  seen.push(l.w_step);
  return seen;
}

async function washInside(w: World): Promise<number[]> {
  const l = w.level();
  const seen: number[] = [];
  await scrub(w, tool(w, "n_pop", "pop_pm"), points(l.n_pm));
  seen.push(l.n_step);
  // The second tool goes over the same layer as the first; its points are read afresh for this
  // drag.
  await scrub(w, tool(w, "n_pop", "pop_mb"), points(l.n_pm));
  seen.push(l.n_step);
  await scrub(w, tool(w, "n_pop", "pop_xcq"), points(l.n_xc));
  seen.push(l.n_step);
  return seen;
}

describe("level 2002, car wash", () => {
  it("washes outside in four steps and inside in three by finger, turning to the inside by itself, and wins", async () => {
    const w = await carWash();
    const l = w.level();
    expect([l.node_w!.active, l.node_n!.active]).toEqual([true, false]);
    // This tool is out of turn, but it is moved clear of the car, so it costs nothing: `errCount`
    // is still 0 at the end.
    await fingerDrag(w.finger(), tool(w, "w_pop", "pop_sz"), [{ x: 375, y: 150 }]);
    // Picking up a tool is the first touch: the countdown runs.
    expect([w.levelHost()._timePause, w.tips]).toEqual([false, ["开始计时咯！"]]);
    // Each value is the step open after a drag; 5 means that the four outside steps are done.
    expect(await washOutside(w)).toEqual([2, 3, 4, 5]);
    expect([l.w_wz!.node.active, l.w_pm2!.node.active, l.w_shui!.node.active, l.w_pm!.node.active]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(l.node_w!.getChildByName("ef_BlingBling")!.active).toBe(true);
    // The turn to the inside comes 2.5 s after the last outside step.
    await w.run(2.6);
    expect([l.isWai, l.node_n!.active, l.node_w!.getChildByName("ef_BlingBling")!.active]).toEqual([
      false,
      true,
      false,
    ]);
    expect(await washInside(w)).toEqual([2, 3, 4]);
    expect([l.dh!.active, l.dh!.getChildByName("win")!.active]).toEqual([true, true]);
    await w.run(2.7);
    expect([w.shown("levelWin"), l.errCount]).toEqual([true, 0]);
  });

  // The rows fit straight lines: width 1000 and height 308 times the share, opacity from 100 to
  // 255 at 0.8. At 0.4 that is 400, 123.2 and 100 + 155 / 2 = 177.5, rounded to 400, 123 and 178.
  // Past 0.8 the size still grows while the opacity stays at 255.
  it.each([
    [0, [0, 0, 100]],
    [0.4, [400, 123, 178]],
    [0.8, [800, 246, 255]],
    [1, [1000, 308, 255]],
  ])("the water effect at a wet share of %s is %j (full at 0.8, growing on after)", async (ratio, look) => {
    const w = await carWash();
    const l = w.level();
    l.changeWater1(ratio);
    expect([
      Math.round(l.w_water!.width),
      Math.round(l.w_water!.height),
      Math.round(l.w_water!.opacity),
    ]).toEqual(look);
  });

  it("the first water fades when the car is wet all over", async () => {
    const w = await carWash();
    const l = w.level();
    await scrub(w, tool(w, "w_pop", "pop_water"), points(l.w_shui));
    // The step moves on at once, with the water still visible; it is gone about a second later.
    expect([l.w_step, l.w_water!.opacity > 0]).toEqual([2, true]);
    await w.run(1.1);
    expect(l.w_water!.opacity).toBe(0);
  });

  it("a tool out of turn on the car: the fail badge; once per drag; the second mistake loses 3 s later", async () => {
    const w = await carWash();
    const l = w.level();
    // The tool touches the car, a point on it and the car again without a lift, which makes one
    // mistake.
    await scrub(w, tool(w, "w_pop", "pop_sz"), [l.w_car!, l.w_wz!.points[0]!, l.w_car!]);
    expect([l.errCount, l.dh!.getChildByName("fail")!.active]).toEqual([1, true]);
    // The finger is still down here: a mistake counts on contact, not on release.
    await scrub(w, tool(w, "w_pop", "pop_pm"), [l.w_car!], false);
    expect(l.errCount).toBe(2);
    // The two waits enclose the delay: no loss at 2.9 s, the loss by 3.3 s.
    await w.run(2.9);
    expect(w.shown("levelLost")).toBe(false);
    await w.run(0.4);
    expect(w.shown("levelLost")).toBe(true);
  });

  it("a loss scheduled by a mistake never follows a wash finished in time: one result only", async () => {
    const w = await carWash();
    const l = w.level();
    await washOutside(w);
    // Turns the view by hand, so the inside can be washed without waiting for the automatic turn.
    l.click_btn_change();
    await washInside(w);
    // The last tool is put back on the seats before the win's popup: two mistakes on a finished side.
    await scrub(w, tool(w, "n_pop", "pop_pm"), [l.node_n!.getChildByName("img_inside")!]);
    // Longer than the 3 s a loss takes, so a second result would have time to appear.
    await w.run(4);
    expect([w.shown("levelWin"), w.shown("levelLost")]).toEqual([true, false]);
  });

  it("switching to the inside by hand within the 2.5 s leaves the views as they are", async () => {
    const w = await carWash();
    const l = w.level();
    await washOutside(w);
    l.click_btn_change();
    // Runs past the moment of the automatic turn. If that turn simply flipped the view, the
    // outside would be showing again.
    await w.run(2.7);
    expect([l.isWai, l.node_n!.active, l.node_w!.active]).toEqual([false, true, false]);
  });
});
