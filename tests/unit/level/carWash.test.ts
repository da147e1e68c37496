/*
 * Checks the car wash in three parts: how one finger move is split into brush rectangles, how a
 * layer clears its check points as stamps cover them, and how wrong tools are counted. The layer
 * tests run the component on a small node tree, with `onLoad` called by hand once its nodes are
 * assigned. Layers and washes keep state between calls (last rectangle, cleared points, current
 * drag), so each test builds its own.
 */
import { describe, expect, it } from "vitest";
import { CarWash } from "../../../src/clientassets/Level/level_com_2002/script/carWashRules";
import { carWipe } from "../../../src/clientassets/Level/level_com_2002/script/carWipe";
import { brushWalk } from "../../../src/clientassets/Level/level_common/script_com/brushWalk";
import { Node } from "../../../src/engine/core/Node";
import { Mask } from "../../../src/engine/mask/Mask";
import { Rect } from "../../../src/engine/math/Rect";

describe("the brush's walk along a move", () => {
  it.each([
    ["the first move: the rectangle under the finger, recorded", null, [0, 0], [[0, 0]], [0, 0]],
    ["8 units on: the rectangle under the finger, the old record kept", [0, 0], [8, 0], [[8, 0]], [0, 0]],
    [
      "25 units on: rectangles at 10 and 20, the finger's recorded",
      [0, 0],
      [25, 0],
      [
        [10, 0],
        [20, 0],
      ],
      [25, 0],
    ],
    [
      "30 units on a diagonal: three on the way",
      [0, 0],
      [18, 24],
      [
        [6, 8],
        [12, 16],
        [18, 24],
      ],
      [18, 24],
    ],
  ] as const)("%s", (_what, last, next, rects, record) => {
    const r = (p: readonly number[]) => new Rect(p[0]!, p[1]!, 100, 60);
    const walk = brushWalk(last ? r(last) : null, r(next));
    // The way is cut into steps of 10 units: (18, 24) is 30 long, so one step is (6, 8). Rounding
    // takes away the floating-point remainder of that division.
    expect(walk.rects.map((q) => [Math.round(q.x), Math.round(q.y)])).toEqual(rects);
    // The record decides where the next move starts. After 8 units it stays at 0, so short moves
    // add up; after 25 it is the finger's place, not the last stamp at 20.
    expect([walk.record.x, walk.record.y]).toEqual(record);
  });
});

/** A layer of `count` check points 40 × 40 in a row, 100 apart, at the world origin. */
function layer(count: number): carWipe {
  const root = new Node("layer");
  root.setAnchorPoint(0, 0);
  root.setContentSize(count * 100, 100);
  const mask = root.addComponent(Mask);
  mask.type = Mask.Type.GRAPHICS_STENCIL;
  const points = new Node("points");
  points.setAnchorPoint(0, 0);
  root.addChild(points);
  for (let i = 0; i < count; i++) {
    const p = new Node(`p${i}`);
    p.setAnchorPoint(0, 0);
    p.setContentSize(40, 40);
    p.setPosition(i * 100, 0);
    // Clearing a point sets this to 0, and `reset` has to bring back the same 150.
    p.opacity = 150;
    points.addChild(p);
  }
  const wipe = root.addComponent(carWipe);
  wipe.mask_node = root;
  wipe.checkPoint = points;
  wipe.onLoad();
  return wipe;
}

describe("a car-wash layer", () => {
  it("clears a check point only when one stamp covers 40 % of it, never by several smaller ones", () => {
    const w = layer(1);
    // Two stamps over 30 % each (a strip 12 wide of the 40 wide point).
    w.checkRect(new Rect(-60, 0, 72, 40));
    // Covers x from 28 to 40, again 12 of 40. Together the strips make 60 %, so a sum over stamps
    // would clear the point here.
    w.checkRect(new Rect(28, 0, 72, 40));
    expect([w.checkCount, w.points[0]!.opacity]).toEqual([0, 150]);
    // One stamp over exactly 40 %.
    w.checkRect(new Rect(-84, 0, 100, 40));
    expect([w.checkCount, w.points[0]!.opacity, w.isDrawComplete]).toEqual([1, 0, true]);
  });

  it("of 20 check points is complete after 18; every stamp is drawn into the stencil", () => {
    const w = layer(20);
    let done = 0;
    w.fnishCall = () => done++;
    for (let i = 0; i < 17; i++) w.addCircle({ x: i * 100 + 20, y: 20 }, 60, 60);
    // 17 of 20 is 0.85, just short; the 18th point brings the ratio to 0.9 and fires the callback
    // once.
    expect([w.checkCount, w.isDrawComplete]).toEqual([17, false]);
    w.lastRect = null;
    w.addCircle({ x: 1720, y: 20 }, 60, 60);
    expect([w.checkCount, w.isDrawComplete, done, w.curRatio]).toEqual([18, true, 1, 0.9]);
    // There were 18 calls of `addCircle`, so more than 18 shapes means that the stamps between two
    // finger positions are drawn too.
    expect(w.mask!.graphics.commands.filter((c) => c.op === "roundRect").length).toBeGreaterThan(18);
    w.reset();
    expect([w.checkCount, w.isDrawComplete, w.curRatio, w.mask!.graphics.commands.length]).toEqual([
      0,
      false,
      0,
      0,
    ]);
    expect(w.points.every((p) => p.opacity === 150)).toBe(true);
  });
});

describe("the car wash's mistakes", () => {
  it.each([
    ["a tool at its own step", "out", [1, 4], 1, 0],
    ["the water gun at outside step 4", "out", [1, 4], 4, 0],
    ["the foam at outside step 1", "out", [2], 1, 1],
    ["any tool of a finished side", "in", [3], 4, 1],
  ] as const)("%s", (_what, side, steps, at, count) => {
    const wash = new CarWash();
    if (side === "out") wash.w_step = at;
    else wash.n_step = at;
    expect(wash.mistake(side, steps)).toBe(count);
  });

  it("counts one per drag, the second one across two drags", () => {
    const wash = new CarWash();
    expect([wash.mistake("out", [3]), wash.mistake("out", [3])]).toEqual([1, 0]);
    // Ends the drag. A repeat within one drag returned 0; the first wrong tool of the next returns
    // the running total, 2, which both sides share.
    wash.release();
    expect(wash.mistake("in", [2])).toBe(2);
  });
});
