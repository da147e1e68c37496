/*
 * Checks how pointer and wheel input picks a scene node and travels on from it. Tests build
 * rectangles with box(), attach recorders with listen(), drive fingers through the fake host's
 * sink with finger() or tap(), and compare the strings gathered in log. Points are written in
 * world units and converted to surface pixels on the way in, so the screen mapping takes part as
 * well. The screen, director and input objects are shared between tests, while scene, host and log
 * are replaced before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../src/engine/core/Component";
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { NodeEventType, type TouchEvent, type WheelEvent } from "../../src/engine/core/NodeEvents";
import { screen } from "../../src/engine/core/Screen";
import type { HostPointer } from "../../src/engine/host/Host";
import { input } from "../../src/engine/input";
import { FakeHost } from "../helpers/fakeHost";
import { startScene } from "../helpers/headlessGame";

let scene: Node;
let host: FakeHost;
let log: string[];

// A new scene keeps one test's nodes out of the next. Emptying log matters as much, since
// assertions read log[0] or compare the whole array.
beforeEach(() => {
  ({ host, scene } = startScene({ host: new FakeHost() }));
  log = [];
});

// screen is shared, and the scaled-screen case leaves it at 375 × 667 with ratio 2, so the
// design-sized surface is put back.
afterEach(() => {
  screen.setSurfaceSize(750, 1334, 1);
});

/** A node with a rectangle; anchor defaults to the centre. */
function box(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  // The position is relative to the parent and the size is unscaled: under a rotated or scaled
  // parent both come out differently in the world.
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

const TOUCH = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

/** Records "<listening node>:<event type without the touch- prefix>@x,y" for every touch event. */
function listen(n: Node, onEvent?: (e: TouchEvent) => void): Node {
  // Subscribing to all four types means an unexpected move or cancel shows up in log too, not just
  // the expected start and end.
  for (const t of TOUCH) {
    n.on(t, (e: TouchEvent) => {
      const p = e.getLocation();
      // currentTarget is read during delivery, so one event that bubbles through three recorders
      // leaves three entries with three names. onEvent runs after the entry is pushed.
      log.push(`${e.currentTarget?.name}:${t.slice(6)}@${p.x},${p.y}`);
      onEvent?.(e);
    });
  }
  return n;
}

/** Sends a host pointer event at a world point (converted to surface pixels) and runs a frame. */
function finger(phase: HostPointer["phase"], id: number, x: number, y: number): void {
  // The sink must already be connected by startScene. Ticking after each event lets assertions
  // follow directly and keeps two calls from sharing a frame.
  const s = screen.toSurface(x, y);
  host.sink!.pointer({ id, phase, x: s.x, y: s.y });
  director.tick(1 / 60);
}

/**
 * A hit logs a start and an end for each listening node on the path, which is why several tests
 * look only at log[0].
 */
function tap(x: number, y: number, id = 1): void {
  finger("start", id, x, y);
  finger("end", id, x, y);
}

describe("hit testing", () => {
  // The node sits at (300, 300) and is 100 × 40. With a (0, 0) anchor, scale 2 and 90°
  // counter-clockwise, its length runs up and its height runs left, covering x 220..300 and y
  // 300..500: (250, 450) is inside and (250, 510) just past the end. With a centre anchor it
  // covers 250..350 by 280..320, so (350, 320) is its exact corner and edges count as hits.
  it.each([
    // [case, setup, point, hit]
    [
      "rotated 90° and scaled 2 from a corner anchor: inside",
      { angle: 90, scale: 2, ax: 0, ay: 0 },
      [250, 450],
      true,
    ],
    [
      "rotated 90° and scaled 2: where the unrotated box would be",
      { angle: 90, scale: 2, ax: 0, ay: 0 },
      [350, 350],
      false,
    ],
    [
      "rotated 90° and scaled 2: past the scaled length",
      { angle: 90, scale: 2, ax: 0, ay: 0 },
      [250, 510],
      false,
    ],
    ["centre anchor, no rotation: edge point", { angle: 0, scale: 1, ax: 0.5, ay: 0.5 }, [350, 320], true],
    ["top-right anchor: left of the anchor", { angle: 0, scale: 1, ax: 1, ay: 1 }, [250, 280], true],
    ["top-right anchor: right of the anchor", { angle: 0, scale: 1, ax: 1, ay: 1 }, [310, 280], false],
    [
      "mirrored by scaleX -1 from a left anchor: left side",
      { angle: 0, scale: -1, ax: 0, ay: 0.5 },
      [250, 300],
      true,
    ],
    [
      "mirrored by scaleX -1 from a left anchor: right side",
      { angle: 0, scale: -1, ax: 0, ay: 0.5 },
      [350, 300],
      false,
    ],
  ] as const)("%s", (_case, o, [x, y], hit) => {
    const n = listen(box(scene, "n", 300, 300, 100, 40));
    n.angle = o.angle;
    // A negative scale mirrors x only; y stays at 1, so the left-anchored box covers x 200..300
    // instead of 300..400.
    n.setScale(o.scale, o.scale < 0 ? 1 : o.scale);
    n.setAnchorPoint(o.ax, o.ay);
    tap(x, y);
    expect(log.length > 0).toBe(hit);
  });

  it("hit-tests under a rotated, scaled parent and maps surface pixels of a scaled screen to world points", () => {
    screen.setSurfaceSize(375, 667, 2); // half the design size: 0.5 CSS px per design unit
    const parent = box(scene, "parent", 375, 667, 0, 0);
    parent.angle = 45;
    parent.setScale(2, 2);
    // The child's 20 × 20 box is doubled by its parent to 40 × 40 in the world and turned 45° with
    // it.
    const child = listen(box(parent, "child", 50, 0, 20, 20));
    // child's centre: parent's (50, 0) rotated 45° and doubled → (375 + 70.71, 667 + 70.71).
    const c = child.worldPosition;
    expect(c.x).toBeCloseTo(375 + 100 / Math.SQRT2, 6);
    // Converted by hand instead of through finger(), so the mapping is checked without relying on
    // toSurface. Surface y grows downwards, hence 1334 - c.y, and the halving is the 0.5 scale:
    // world (445.71, 737.71) becomes about (222.86, 298.14).
    host.sink!.pointer({ id: 1, phase: "start", x: c.x / 2, y: (1334 - c.y) / 2 });
    director.tick(1 / 60);
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^child:start@445\.7\d*,737\.7\d*$/);
    // 25 units out along the parent's x axis is 50 world units away: off the 20-unit box.
    finger("start", 2, c.x + 50 / Math.SQRT2, c.y + 50 / Math.SQRT2);
    expect(log).toHaveLength(1);
  });

  it("gives the touch to what is drawn last: later siblings, higher zIndex, children over their parent", () => {
    const a = listen(box(scene, "A", 300, 300, 200, 200));
    listen(box(a, "aChild", 0, 0, 50, 50));
    const b = listen(box(scene, "B", 350, 300, 100, 100));
    // aChild spans x 275..325, so this point misses it and the choice is between A and B alone.
    tap(350, 300);
    expect(log[0]).toBe("B:start@350,300");
    log = [];
    tap(300, 300); // inside A's child and B's left edge: B is drawn after A's whole subtree
    expect(log[0]).toBe("B:start@300,300");
    log = [];
    // Raising A's zIndex lifts its whole subtree above B. The child takes the start and A hears it
    // by bubbling, which gives the first two entries.
    a.zIndex = 1;
    tap(300, 300);
    expect(log.slice(0, 2)).toEqual(["aChild:start@300,300", "A:start@300,300"]);
    log = [];
    // With equal zIndex the sibling order decides again, and B now comes before A. The point x =
    // 380 lies in both boxes but off aChild.
    b.setSiblingIndex(0);
    a.zIndex = 0;
    tap(380, 300);
    expect(log[0]).toBe("A:start@380,300");
  });

  it("skips inactive nodes and their subtrees, and nodes that do not listen", () => {
    listen(box(scene, "under", 300, 300, 200, 200));
    const hidden = box(scene, "hidden", 300, 300, 200, 200);
    listen(box(hidden, "hiddenChild", 0, 0, 100, 100));
    box(scene, "deaf", 300, 300, 200, 200); // no listener, not blocking: touches pass through it
    hidden.active = false;
    tap(300, 300);
    expect(log[0]).toBe("under:start@300,300");
    log = [];
    // The reactivated child is reached through "deaf", which is still drawn above it.
    hidden.active = true;
    tap(300, 300);
    expect(log[0]).toBe("hiddenChild:start@300,300");
  });

  it("refuses hits under an ancestor whose clipper says no, and ignores a disabled clipper", () => {
    class RectClip extends Component {
      /**
       * Returning true lets a hit through and false refuses it, so the result is simply whether
       * the point lies in the viewport's own rectangle, x 250..350 here.
       */
      clipsHit(x: number, y: number): boolean {
        return this.node.hitTest({ x, y });
      }
    }
    listen(box(scene, "under", 300, 300, 400, 400));
    const viewport = box(scene, "viewport", 300, 300, 100, 100);
    const clip = viewport.addComponent(RectClip);
    // A zero-sized node can still carry hittable children: the search does not require the point
    // to be inside the parent.
    const content = box(viewport, "content", 0, 0, 0, 0);
    listen(box(content, "item", 100, 0, 300, 50)); // spans x 250..550 in the world
    tap(320, 300);
    expect(log[0]).toBe("item:start@320,300");
    log = [];
    tap(450, 300); // on the item, outside the viewport: the layer beneath gets it
    expect(log[0]).toBe("under:start@450,300");
    log = [];
    clip.enabled = false;
    tap(450, 300);
    expect(log[0]).toBe("item:start@450,300");
  });
});

describe("delivery", () => {
  it("bubbles the start up the listening ancestors with currentTarget set, until stopPropagation", () => {
    // The ancestors have no area, so they can receive the touch only by bubbling from the leaf.
    const root = listen(box(scene, "root", 300, 300, 0, 0));
    const mid = box(root, "mid", 0, 0, 0, 0); // no listener: skipped, not a stop
    const parent = listen(box(mid, "parent", 0, 0, 0, 0));
    const targets: string[] = [];
    listen(box(parent, "leaf", 0, 0, 40, 40), (e) => targets.push(e.target.name));
    tap(300, 300);
    expect(log).toEqual([
      "leaf:start@300,300",
      "parent:start@300,300",
      "root:start@300,300",
      "leaf:end@300,300",
      "parent:end@300,300",
      "root:end@300,300",
    ]);
    // The callback belongs to the leaf's recorder alone, so it runs once for the start and once
    // for the end.
    expect(targets).toEqual(["leaf", "leaf"]);
    log = [];
    // Stopping at the parent does not take away the parent's own entry; only root, further up, is
    // cut off.
    parent.on(NodeEventType.TOUCH_START, (e: TouchEvent) => e.stopPropagation());
    finger("start", 1, 300, 300);
    expect(log).toEqual(["leaf:start@300,300", "parent:start@300,300"]);
  });

  it("swallows with blockInput: nothing beneath and no ancestor gets the touch, but a button on the blocker does", () => {
    const layer = listen(box(scene, "layer", 300, 300, 600, 600));
    listen(box(layer, "beneath", 0, 0, 100, 100));
    const blocker = box(layer, "blocker", 0, 0, 400, 400);
    blocker.blockInput = true;
    listen(box(blocker, "button", 0, 0, 50, 50));
    // The point also lies within "beneath", which spans x 250..350, and within "layer". An empty
    // log shows that neither the covered sibling nor the listening ancestor heard anything.
    tap(340, 300); // on the blocker, off its button
    expect(log).toEqual([]);
    tap(300, 300);
    // Two entries and none from "layer": a touch taken by the button does not bubble out past the
    // blocker.
    expect(log).toEqual(["button:start@300,300", "button:end@300,300"]);
    log = [];
    blocker.active = false;
    tap(340, 300);
    expect(log[0]).toBe("beneath:start@340,300");
  });

  it("sends every move and the end to the node that took the start, also outside it", () => {
    const a = listen(box(scene, "A", 100, 100, 100, 100));
    listen(box(scene, "B", 400, 400, 100, 100));
    const deltas: { x: number; y: number }[] = [];
    a.on(NodeEventType.TOUCH_MOVE, (e: TouchEvent) => deltas.push(e.getDelta()));
    finger("start", 7, 100, 100);
    // This lands on the centre of B, yet A keeps the touch because the target is settled at the
    // start.
    finger("move", 7, 400, 400);
    finger("move", 7, 700, 1000);
    finger("end", 7, 700, 1000);
    expect(log).toEqual(["A:start@100,100", "A:move@400,400", "A:move@700,1000", "A:end@700,1000"]);
    // Each delta is measured from the previous event, not from the start: 700 - 400 = 300 and 1000
    // - 400 = 600.
    expect(deltas).toEqual([
      { x: 300, y: 300 },
      { x: 300, y: 600 },
    ]);
  });

  it.each([
    [
      "destroyed",
      (n: Node): void => {
        n.destroy();
      },
    ],
    [
      "deactivated",
      (n: Node): void => {
        n.active = false;
      },
    ],
  ] as const)("drops the rest of a touch whose start node was %s meanwhile", (_how, spoil) => {
    const parent = listen(box(scene, "parent", 300, 300, 400, 400));
    const a = listen(box(parent, "A", 0, 0, 100, 100));
    finger("start", 1, 300, 300);
    spoil(a);
    finger("move", 1, 310, 300);
    finger("cancel", 1, 310, 300);
    // The parent heard the bubbled start but gets no move or cancel either: the touch is not
    // handed on to an ancestor. The cancel still removes it from the active list.
    expect(log).toEqual(["A:start@300,300", "parent:start@300,300"]);
    expect(input.activeTouches).toHaveLength(0);
  });

  it("keeps a list of active touches for pinches, and ignores a second finger with multi-touch off", () => {
    listen(box(scene, "map", 375, 667, 750, 1334));
    finger("start", 1, 100, 100);
    finger("start", 2, 200, 300);
    finger("move", 2, 250, 350);
    // Touches are listed in the order they started, each at its latest location.
    expect(input.activeTouches.map((t) => [t.id, t.x, t.y])).toEqual([
      [1, 100, 100],
      [2, 250, 350],
    ]);
    finger("end", 1, 100, 100);
    expect(input.activeTouches.map((t) => t.id)).toEqual([2]);
    finger("end", 2, 250, 350);

    // Switched while no finger is down. Finger 3 then counts as the single touch, and finger 4
    // gets neither an event nor a place in the list for its whole life.
    input.setMultiTouch(false);
    log = [];
    finger("start", 3, 100, 100);
    finger("start", 4, 200, 200);
    finger("move", 4, 210, 210);
    finger("end", 4, 210, 210);
    expect(input.activeTouches.map((t) => t.id)).toEqual([3]);
    expect(log).toEqual(["map:start@100,100"]);
  });

  it("ends every active touch at once at its last location, and ignores what the fingers do next", () => {
    listen(box(scene, "A", 100, 100, 100, 100));
    listen(box(scene, "B", 400, 400, 100, 100));
    finger("start", 1, 100, 100);
    finger("start", 2, 400, 400);
    finger("start", 3, 700, 700); // on nothing, still an active touch
    finger("move", 1, 120, 130);
    log = [];
    input.endAllTouches();
    // No frame runs between the call and this check, so the ends are delivered synchronously. A's
    // end carries (120, 130), where the finger last moved, not its start point. Finger 3 has no
    // target and logs nothing, but is cleared as well.
    expect(log).toEqual(["A:end@120,130", "B:end@400,400"]);
    expect(input.activeTouches).toHaveLength(0);
    finger("move", 1, 200, 200);
    finger("end", 2, 400, 400);
    expect(log).toHaveLength(2);
  });

  it("dispatches while the engine is paused, and director.reset clears the touches", () => {
    listen(box(scene, "A", 100, 100, 100, 100));
    director.pause();
    finger("start", 1, 100, 100);
    expect(log).toEqual(["A:start@100,100"]);
    expect(input.activeTouches).toHaveLength(1);
    // Changed on purpose so that the reset can be seen to restore multi-touch along with emptying
    // the list.
    input.setMultiTouch(false);
    director.reset();
    expect(input.activeTouches).toHaveLength(0);
    expect(input.multiTouch).toBe(true);
  });

  it("a one-shot start listener hears one touch; listeners attached and detached at run time take effect at once", () => {
    const card = box(scene, "card", 100, 100, 100, 100);
    const heard: string[] = [];
    card.once(NodeEventType.TOUCH_START, () => heard.push("first"));
    tap(100, 100);
    tap(100, 100);
    expect(heard).toEqual(["first"]);
    // Kept in a constant because off() needs the same function that was passed to on().
    const onMove = (e: TouchEvent) => heard.push(`move:${e.getDelta().x}`);
    finger("start", 1, 100, 100); // card no longer listens: nothing takes this finger
    // Finger 1 is already down and has no target, so the new listener matters only for finger 2.
    // Its start attaches onMove in time for the move from 100 to 110, giving 10; after off() the
    // move to 130 is not heard.
    card.on(NodeEventType.TOUCH_START, () => card.on(NodeEventType.TOUCH_MOVE, onMove));
    finger("end", 1, 100, 100);
    finger("start", 2, 100, 100);
    finger("move", 2, 110, 100);
    card.off(NodeEventType.TOUCH_MOVE, onMove);
    finger("move", 2, 130, 100);
    finger("end", 2, 130, 100);
    expect(heard).toEqual(["first", "move:10"]);
  });

  it("sends synthetic touches straight to a node, bubbling, at its world position by default", () => {
    const parent = listen(box(scene, "parent", 0, 0, 0, 0));
    const btn = listen(box(parent, "btn", 200, 300, 10, 10));
    box(scene, "cover", 200, 300, 100, 100).blockInput = true; // a real finger could not reach it
    // No hit test and no tick are involved: the node is named directly and its listeners run
    // during the call.
    input.dispatchSyntheticTouch(btn, "start");
    input.dispatchSyntheticTouch(btn, "end", { x: 205, y: 305 });
    expect(log).toEqual([
      "btn:start@200,300",
      "parent:start@200,300",
      "btn:end@205,305",
      "parent:end@205,305",
    ]);
  });

  it("sends the wheel to the topmost wheel listener under the point, bubbling", () => {
    const map = box(scene, "map", 375, 667, 750, 1334);
    const pins = box(map, "pins", 0, 0, 100, 100);
    listen(pins); // listens to touches only: not a wheel target, and not a wheel blocker
    const seen: string[] = [];
    // Records the listening node, then the target, then the delta, so bubbling reads as a changing
    // first name with the same target.
    const onWheel = (e: WheelEvent) => seen.push(`${e.currentTarget?.name}<${e.target.name}:${e.deltaY}`);
    map.on(NodeEventType.MOUSE_WHEEL, onWheel);
    scene.on(NodeEventType.MOUSE_WHEEL, onWheel);
    const s = screen.toSurface(375, 667);
    host.sink!.wheel({ x: s.x, y: s.y, deltaY: -120 });
    director.tick(1 / 60);
    expect(seen).toEqual(["map<map:-120", "Scene<map:-120"]);
  });
});
