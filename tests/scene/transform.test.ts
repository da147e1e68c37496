/*
 * Checks Node's geometry and tree queries: points going between world and node space, bounding
 * boxes, opacity, drawing order and child lookup. Tests that need world results hang nodes under a
 * scene from startScene, set local position, angle and scale, then read the derived world values
 * back. The expected numbers are worked out by hand, with angles in degrees turning
 * counterclockwise. The ordering and lookup tests build loose trees without a scene.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../src/engine/core/Node";
import { pointInPolygon } from "../../src/engine/math/Rect";
import { startScene } from "../helpers/headlessGame";

/**
 * Six digits accept errors below 0.0000005, which absorbs the rounding of sine and cosine in
 * rotated matrices.
 */
function close(p: { x: number; y: number }, x: number, y: number) {
  expect(p.x).toBeCloseTo(x, 6);
  expect(p.y).toBeCloseTo(y, 6);
}

describe("node transforms", () => {
  it("converts points between world and node space through nested rotated, scaled parents", () => {
    const { scene } = startScene();
    const a = new Node("a");
    a.setPosition(100, 200);
    a.angle = 90;
    a.setScale(2, 2);
    const b = new Node("b");
    b.setPosition(10, 0);
    b.setScale(-1, 1);
    scene.addChild(a);
    a.addChild(b);
    // b's origin: a rotates (10,0) by 90° to (0,10), scales by 2 → (0,20), moves to (100,220).
    close(b.worldPosition, 100, 220);
    // b mirrors x: local (5,0) → a's (5·-1+10, 0) = (5,0) → world (100, 210).
    close(b.convertToWorldSpaceAR({ x: 5, y: 0 }), 100, 210);
    // Each round trip must return its starting point, so the inverse has to cope with b's negative
    // x scale as well as a's rotation.
    for (const [x, y] of [
      [0, 0],
      [3, -7],
      [123.5, 9],
    ] as const) {
      const w = b.convertToWorldSpaceAR({ x, y });
      close(b.convertToNodeSpaceAR(w), x, y);
    }
  });

  it("offsets non-AR spaces by anchor × size", () => {
    const { scene } = startScene();
    const n = new Node("n");
    n.setContentSize(100, 50);
    n.setAnchorPoint(0.5, 0.5);
    n.setPosition(300, 400);
    scene.addChild(n);
    // The offset is (0.5 × 100, 0.5 × 50) = (50, 25), so node-space zero lies at (300 − 50, 400 −
    // 25) = (250, 375). The AR variant measures from the anchor itself.
    close(n.convertToWorldSpace({ x: 0, y: 0 }), 250, 375);
    close(n.convertToNodeSpace({ x: 300, y: 400 }), 50, 25);
    close(n.convertToNodeSpaceAR({ x: 300, y: 400 }), 0, 0);
  });

  it("gives bounding boxes in parent and world space, rotated boxes enclosing the corners", () => {
    const { scene } = startScene();
    const p = new Node("p");
    p.setPosition(100, 100);
    const n = new Node("n");
    n.setContentSize(40, 20);
    n.setAnchorPoint(0, 0);
    n.setPosition(10, 10);
    n.angle = 90;
    scene.addChild(p);
    p.addChild(n);
    // The quarter turn sends corner (40, 0) to (0, 40) and (0, 20) to (−20, 0). Adding (10, 10)
    // gives x from −10 to 10 and y from 10 to 50; the world box adds p's (100, 100).
    const box = n.getBoundingBox();
    expect([box.x, box.y, box.width, box.height].map((v) => Math.round(v))).toEqual([-10, 10, 20, 40]);
    const world = n.getBoundingBoxToWorld();
    expect([world.x, world.y].map((v) => Math.round(v))).toEqual([90, 110]);
  });

  it("tests world boxes for overlap, containment and overlap area, and points against an anchor-relative outline", () => {
    const { scene } = startScene();
    const place = (x: number, y: number, w: number, h: number): Node => {
      const n = new Node("n");
      n.setContentSize(w, h);
      n.setPosition(x, y);
      scene.addChild(n);
      return n;
    };
    const target = place(100, 100, 100, 100).getBoundingBoxToWorld(); // 50..150 both ways
    // In the first row x 100..200 meets 50..150, so 50 × 100 = 5000 is shared. A shared edge has
    // no area and does not count as overlap.
    for (const [what, x, y, w, h, overlaps, inside, area] of [
      ["half over the right edge", 150, 100, 100, 100, true, false, 5000],
      ["inside", 100, 100, 20, 20, true, true, 400],
      ["touching an edge only", 200, 100, 100, 100, false, false, 0],
      ["apart", 400, 400, 10, 10, false, false, 0],
    ] as const) {
      const box = place(x, y, w, h).getBoundingBoxToWorld();
      expect([what, target.intersects(box), target.containsRect(box), target.intersectionArea(box)]).toEqual([
        what,
        overlaps,
        inside,
        area,
      ]);
    }
    // A mud spot outlined around its anchor, on a node moved, scaled and turned.
    const spot = place(300, 300, 0, 0);
    spot.setScale(2);
    spot.angle = 90;
    const outline = [
      { x: -10, y: -10 },
      { x: 30, y: -10 },
      { x: -10, y: 10 },
    ];
    // The world point is taken back to node space first: (300, 310) is 10 up, which turns back to
    // (10, 0) and halves to (5, 0), inside the triangle. (300, 260) becomes (−20, 0) and (330,
    // 300) becomes (0, −15), both outside.
    const hits = (wx: number, wy: number) =>
      pointInPolygon(spot.convertToNodeSpaceAR({ x: wx, y: wy }), outline);
    expect([hits(300, 300), hits(300, 310), hits(300, 260), hits(330, 300)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it("mirrors a node turned 180° about y, like a negative x scale", () => {
    const { scene } = startScene();
    const n = new Node("n");
    n.eulerAngles = { x: 0, y: 180, z: 0 };
    scene.addChild(n);
    close(n.convertToWorldSpaceAR({ x: 10, y: 5 }), -10, 5);
  });

  it("keeps the world transform when re-parented with keepWorldTransform", () => {
    const { scene } = startScene();
    const a = new Node("a");
    a.setPosition(50, 60);
    a.angle = 30;
    a.setScale(2, 2);
    const b = new Node("b");
    b.setPosition(-100, 20);
    b.setScale(0.5, 0.5);
    const c = new Node("c");
    c.setPosition(7, 8);
    c.angle = 15;
    scene.addChild(a);
    scene.addChild(b);
    a.addChild(c);
    // A point off c's origin is compared, because the origin alone would not reveal a wrong angle
    // or scale.
    const before = c.convertToWorldSpaceAR({ x: 10, y: 3 });
    c.setParent(b, true);
    expect(c.parent).toBe(b);
    close(c.convertToWorldSpaceAR({ x: 10, y: 3 }), before.x, before.y);
    // b is not rotated, so c must take over a's turn: 30 + 15 = 45. Its scale becomes a's 2
    // divided by b's 0.5, which is 4.
    expect(c.angle).toBeCloseTo(45, 6);
    expect(c.scaleX).toBeCloseTo(4, 6);
  });

  it("recomputes world matrices of children after a parent moves", () => {
    const { scene } = startScene();
    const a = new Node("a");
    const b = new Node("b");
    b.setPosition(1, 1);
    scene.addChild(a);
    a.addChild(b);
    // Reading before each change matters: a world matrix kept from this read would give stale
    // numbers below. After the 180° turn (1, 1) becomes (−1, −1), and adding (10, 0) gives (9,
    // −1).
    close(b.worldPosition, 1, 1);
    a.setPosition(10, 0);
    close(b.worldPosition, 11, 1);
    a.angle = 180;
    close(b.worldPosition, 9, -1);
  });

  it("multiplies opacity down the tree", () => {
    const { scene } = startScene();
    const a = new Node("a");
    a.opacity = 127.5;
    const b = new Node("b");
    b.opacity = 51;
    scene.addChild(a);
    a.addChild(b);
    // Opacity counts to 255, so this is 127.5 / 255 = 0.5 times 51 / 255 = 0.2.
    expect(b.worldOpacity).toBeCloseTo(0.1, 6);
  });

  it("orders children for drawing by zIndex, then sibling order", () => {
    const p = new Node("p");
    const [a, b, c] = ["a", "b", "c"].map((n) => new Node(n)) as [Node, Node, Node];
    p.addChild(a);
    p.addChild(b);
    p.addChild(c);
    a.zIndex = 1;
    c.zIndex = -1;
    expect(p.orderedChildren.map((n) => n.name)).toEqual(["c", "b", "a"]);
    // Moving b to the front changes the children list itself, which ignores zIndex; a and c keep
    // their relative order.
    b.setSiblingIndex(0);
    expect(p.children.map((n) => n.name)).toEqual(["b", "a", "c"]);
  });

  it("finds children by name, by path and deep", () => {
    const root = new Node("root");
    const a = new Node("a");
    const b = new Node("b");
    const c = new Node("target");
    root.addChild(a);
    a.addChild(b);
    b.addChild(c);
    // The searched path starts below the node it is called on, whereas the path property includes
    // the root's own name.
    expect(root.getChildByPath("a/b/target")).toBe(c);
    expect(root.getChildByPath("a/x")).toBeNull();
    expect(root.findDeep("target")).toBe(c);
    expect(c.path).toBe("root/a/b/target");
  });
});
