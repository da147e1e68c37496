/*
 * Checks that masks limit both where touches land and what is drawn. Every test gets a new scene
 * with input installed on its host. For touches, a tap is converted from design to surface
 * coordinates, sent through the host's pointer sink and followed by one director tick, after which
 * the shared hit list tells which node was reached. For drawing, the scene is rendered to a
 * recording surface and the order of its canvas calls is compared. Many test points lie just
 * inside or just outside an edge, so a shape that is slightly too large or too small fails.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { NodeEventType, type TouchEvent } from "../../src/engine/core/NodeEvents";
import { screen } from "../../src/engine/core/Screen";
import { installInput } from "../../src/engine/input";
import { Mask, MaskType } from "../../src/engine/mask";
import { CanvasRenderer } from "../../src/engine/render/CanvasRenderer";
import { Graphics } from "../../src/engine/render/Graphics";
import { Sprite } from "../../src/engine/render/Sprite";
import type { HeadlessHost } from "../../src/hosts/headless/HeadlessHost";
import { type CanvasCall, recordingSurface } from "../helpers/fakeCanvas";
import { startScene } from "../helpers/headlessGame";

// The mask sits at the centre of the design area, 200 × 100, anchored at its centre; every
// point below is relative to that centre (node space of the mask).
const CX = 375;
/**
 * CX and CY are half of the 750 × 1334 surface.
 */
const CY = 667;

let host: HeadlessHost;
let scene: Node;
let hits: string[];

beforeEach(() => {
  // The parentheses are required: a statement that begins with a brace would be read as a block
  // and not as an assignment to the existing variables.
  ({ host, scene } = startScene());
  // Input is installed again for each test because startScene hands out the host anew, and tapAt
  // needs a pointer sink on it.
  installInput(host);
  hits = [];
});

afterEach(() => screen.setSurfaceSize(750, 1334, 1));

function node(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  // The position is relative to the parent, so children of the mask at 0, 0 share its centre.
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function listen(n: Node): Node {
  // Start events alone are recorded, so the end of a tap adds no second entry.
  n.on(NodeEventType.TOUCH_START, (e: TouchEvent) => hits.push(e.target.name));
  return n;
}

/** A masked node with a large listening child that covers the whole mask and more. */
function masked(type: MaskType, setup?: (m: Mask) => void): { mask: Mask; target: Node } {
  const holder = node(scene, "mask", CX, CY, 200, 100);
  const mask = holder.addComponent(Mask);
  mask.type = type;
  // Runs after the type is set and before the child exists; it may draw the stencil or invert the
  // mask.
  setup?.(mask);
  // At 600 × 600 the child reaches 300 from the centre each way. All test points fall inside it,
  // so a miss is the mask's doing.
  const target = listen(node(holder, "target", 0, 0, 600, 600));
  return { mask, target };
}

/** Taps at a point relative to the centre through the host's pointer sink; the name hit or "-". */
function tapAt(dx: number, dy: number): string {
  // The listeners push to the variable, not to an array they captured, so a new array is enough to
  // forget earlier taps.
  hits = [];
  const s = screen.toSurface(CX + dx, CY + dy);
  host.pointerSink!.pointer({ id: 1, phase: "start", x: s.x, y: s.y });
  host.pointerSink!.pointer({ id: 1, phase: "end", x: s.x, y: s.y });
  director.tick(1 / 60);
  return hits[0] ?? "-";
}

/** A round-capped, round-joined stroke through the points, as the games draw it. */
function stroke(m: Mask, width: number, ...pts: [number, number][]): void {
  const g = m.graphics;
  g.lineWidth = width;
  // Round caps reach half the width past the ends. With width 70 and an end at (100, 0), the point
  // (124, 24) is 33.9 away and inside, while (126, 26) is 36.8 away and outside.
  g.lineCap = "round";
  // The outer side of a corner is rounded in the same way: at the corner (100, 0), (124, -24) is
  // covered and (126, -26) is not. A mitred join would reach out to (135, -35) and cover both.
  g.lineJoin = "round";
  // The first point is read without a check, so callers must pass at least one.
  g.moveTo(pts[0]![0], pts[0]![1]);
  for (const [x, y] of pts.slice(1)) g.lineTo(x, y);
  g.stroke();
}

describe("masks clip touches", () => {
  // The ellipse has half axes of 100 and 50. The point (90, 40) gives 0.81 + 0.64 = 1.45, which is
  // above 1 and so outside, although the rectangle of the same node would contain it.
  it.each<[string, MaskType, ((m: Mask) => void) | undefined, [number, number][], [number, number][]]>([
    // [case, type, setup, points that reach the child, points that do not]
    [
      "rect",
      MaskType.RECT,
      undefined,
      [
        [0, 0],
        [99, 49],
        [-99, -49],
      ],
      [
        [101, 0],
        [0, 51],
        [250, 250],
      ],
    ],
    [
      "ellipse",
      MaskType.ELLIPSE,
      undefined,
      [
        [0, 0],
        [95, 0],
        [0, 48],
      ],
      [
        [90, 40],
        [-90, -40],
        [101, 0],
      ],
    ],
    [
      "inverted rect",
      MaskType.RECT,
      (m) => {
        m.inverted = true;
      },
      [
        [101, 0],
        [0, 51],
        [250, 250],
      ],
      [
        [0, 0],
        [99, 49],
      ],
    ],
    [
      "stencil circles of radius 35 and 50",
      MaskType.GRAPHICS_STENCIL,
      (m) => {
        // Stencil shapes are not cut to the node's box: (149, 0) is reached through the second
        // circle although the box ends at x = 100.
        m.graphics.circle(-100, 0, 35);
        m.graphics.circle(100, 0, 50);
        m.graphics.fill();
      },
      [
        [-100, 34],
        [-134, 0],
        [100, 49],
        [149, 0],
      ],
      [
        [-100, 36],
        [-136, 0],
        [0, 0],
        [100, 51],
      ],
    ],
    [
      "stencil line 70 wide, round caps",
      MaskType.GRAPHICS_STENCIL,
      (m) => stroke(m, 70, [-100, 0], [100, 0]),
      [
        [0, 34],
        [0, -34],
        [-134, 0],
        [124, 24],
      ],
      [
        [0, 36],
        [0, -36],
        [136, 0],
        [126, 26],
      ],
    ],
    [
      "stencil polyline, round join at the corner",
      MaskType.GRAPHICS_STENCIL,
      (m) => stroke(m, 70, [-100, 0], [100, 0], [100, 200]),
      [
        [124, -24],
        [134, 100],
        [66, 100],
      ],
      [
        [126, -26],
        [60, 100],
        [0, 40],
      ],
    ],
    [
      "stencil rounded rectangle of radius 50",
      MaskType.GRAPHICS_STENCIL,
      (m) => {
        // The arc of each corner is centred 50 in from both sides. (-85, 85) is 49.5 from the
        // centre (-50, 50) and inside; (-96, -96) is 65 from (-50, -50) and outside.
        m.graphics.roundRect(-100, -100, 200, 200, 50);
        m.graphics.fill();
      },
      [
        [0, 99],
        [-99, 0],
        [-60, -60],
        [-85, 85],
      ],
      [
        [-96, -96],
        [95, 95],
        [0, 101],
      ],
    ],
    [
      "inverted stencil: scratched strokes let touches through nowhere, the rest everywhere",
      MaskType.GRAPHICS_STENCIL,
      (m) => {
        // The stroke and the circle both count as holes. (0, 160) is 40 from the circle's centre
        // and still gets through, while (20, 220) is 28.3 from it and is blocked.
        m.inverted = true;
        stroke(m, 70, [-100, 0], [100, 0]);
        m.graphics.circle(0, 200, 35);
        m.graphics.fill();
      },
      [
        [0, 40],
        [0, 160],
        [200, 0],
      ],
      [
        [0, 0],
        [-130, 0],
        [0, 200],
        [20, 220],
      ],
    ],
    [
      "empty stencil shows nothing",
      MaskType.GRAPHICS_STENCIL,
      undefined,
      [],
      [
        [0, 0],
        [200, 200],
      ],
    ],
    [
      "empty inverted stencil shows everything",
      MaskType.GRAPHICS_STENCIL,
      (m) => {
        // With no shapes there is nothing to cut out, and the node's box plays no part: (200, 200)
        // lies outside it and still gets through.
        m.inverted = true;
      },
      [
        [0, 0],
        [200, 200],
      ],
      [],
    ],
  ])("%s", (_case, type, setup, inside, outside) => {
    masked(type, setup);
    // The point is given as the message, since all points of a case share this line.
    for (const [x, y] of inside) expect(tapAt(x, y), `(${x}, ${y})`).toBe("target");
    for (const [x, y] of outside) expect(tapAt(x, y), `(${x}, ${y})`).toBe("-");
  });

  it("follows the mask node's transform", () => {
    const { mask } = masked(MaskType.RECT);
    // The child turns and grows with the mask node, so it still covers all four points and the
    // mask alone decides.
    mask.node.angle = 90;
    mask.node.setScale(2, 2);
    // Turned upright and doubled: 200 wide, 400 high.
    expect([tapAt(0, 190), tapAt(90, 0), tapAt(110, 0), tapAt(0, 210)]).toEqual([
      "target",
      "target",
      "-",
      "-",
    ]);
  });

  it("switches off, inverts and redraws at run time", () => {
    const { mask } = masked(MaskType.GRAPHICS_STENCIL);
    stroke(mask, 70, [-100, 0], [100, 0]);
    // The stroke covers 35 above and below its line, so (0, 100) is outside it.
    expect([tapAt(0, 0), tapAt(0, 100)]).toEqual(["target", "-"]);
    mask.enabled = false;
    expect([tapAt(0, 0), tapAt(0, 100)]).toEqual(["target", "target"]);
    mask.enabled = true;
    mask.inverted = true;
    expect([tapAt(0, 0), tapAt(0, 100)]).toEqual(["-", "target"]);
    mask.inverted = false;
    // Without the clear the old stroke would still let (0, 0) through. The new one runs up to y =
    // 150 and its cap 35 further, which puts the edge at 185, between the last two points.
    mask.graphics.clear();
    stroke(mask, 70, [0, 100], [0, 150]);
    expect([tapAt(0, 0), tapAt(0, 100), tapAt(0, 184), tapAt(0, 186)]).toEqual([
      "-",
      "target",
      "target",
      "-",
    ]);
  });

  it("nests: an inner mask clips within the outer one", () => {
    const { mask: outer } = masked(MaskType.RECT);
    const target = outer.node.getChildByName("target")!;
    // This child covers the same area and would catch the taps that the inner mask refuses, so it
    // stops listening.
    target.off(NodeEventType.TOUCH_START);
    // The inner mask: a circle of radius 80 centred on the outer rectangle's right edge.
    const inner = node(outer.node, "inner", 100, 0, 160, 160).addComponent(Mask);
    inner.type = MaskType.ELLIPSE;
    listen(node(inner.node, "deep", 0, 0, 600, 600));
    // The inner circle is centred at (100, 0). (30, 45) is 83.2 from there and so just outside its
    // radius of 80; (120, 0) is within the circle but past the outer edge at x = 100.
    expect([tapAt(60, 0), tapAt(99, 40), tapAt(120, 0), tapAt(0, 0), tapAt(30, 45)]).toEqual([
      "deep",
      "deep",
      "-", // inside the inner circle, outside the outer rectangle
      "-", // inside the outer rectangle, outside the inner circle
      "-",
    ]);
    inner.inverted = true;
    // Inverting swaps the inner result but leaves the outer limit in force: (0, 0) is 100 from the
    // circle's centre and gets through, while (0, 100) is still cut off by the outer rectangle.
    expect([tapAt(60, 0), tapAt(0, 0), tapAt(120, 0), tapAt(0, 100)]).toEqual(["-", "deep", "-", "-"]);
    outer.enabled = false;
    // With the outer mask off, (0, 100) is held back by nothing, and (120, 0) is still in the
    // circle cut out by the inner mask.
    expect([tapAt(0, 100), tapAt(120, 0)]).toEqual(["deep", "-"]);
  });

  it("takes a Graphics component as its stencil", () => {
    const { mask } = masked(MaskType.GRAPHICS_STENCIL);
    const g = mask.node.addComponent(Graphics) as Graphics;
    // Assigned before anything is drawn, so the mask has to take in shapes that are added to the
    // component afterwards.
    mask.graphics = g;
    g.circle(0, 0, 50);
    g.fill();
    expect([tapAt(0, 49), tapAt(0, 51)]).toEqual(["target", "-"]);
  });

  it("a clone has a stencil of its own", () => {
    const { mask } = masked(MaskType.GRAPHICS_STENCIL, (m) => {
      m.inverted = true;
    });
    const copy = mask.node.clone().getComponent(Mask) as Mask;
    // Drawing on the copy must leave the original's list empty; a stencil shared by both would
    // show one shape in each.
    stroke(copy, 70, [0, 0], [10, 0]);
    expect([copy.type, copy.inverted, copy.stencilShapes.length, mask.stencilShapes.length]).toEqual([
      MaskType.GRAPHICS_STENCIL,
      true,
      1,
      0,
    ]);
  });

  it("leaves the mask's own node touchable (a scratch card keeps the finger)", () => {
    const holder = listen(node(scene, "card", CX, CY, 200, 100));
    const mask = holder.addComponent(Mask);
    mask.type = MaskType.GRAPHICS_STENCIL;
    mask.inverted = true;
    stroke(mask, 70, [-100, 0], [100, 0]);
    // (0, 0) lies in the scratched stroke, where an inverted mask would refuse a child. The card
    // itself is hit at both points.
    expect([tapAt(0, 0), tapAt(0, 45)]).toEqual(["card", "card"]);
  });
});

describe("masks clip drawing", () => {
  const frame = new SpriteFrame({ width: 40, height: 40 });

  function spriteNode(parent: Node, name: string): Node {
    const n = node(parent, name, 0, 0, 40, 40);
    n.addComponent(Sprite).spriteFrame = frame;
    return n;
  }

  /** Names of the calls, with drawImage marked by the scratch canvas it draws (if any). */
  function names(calls: CanvasCall[]): string[] {
    // Keeps the calls that matter for clipping and drops the rest. A clip or fill without an
    // argument is listed as nonzero, the canvas default.
    return calls
      .filter((c) => ["save", "restore", "clip", "fill", "drawImage"].includes(c.name))
      .map((c) => (c.name === "clip" || c.name === "fill" ? `${c.name}:${c.args[0] ?? "nonzero"}` : c.name));
  }

  function render(): ReturnType<typeof recordingSurface> {
    const rec = recordingSurface(750, 1334, 1);
    screen.setSurfaceSize(750, 1334, 1);
    new CanvasRenderer(rec.surface).render(scene);
    return rec;
  }

  // One nonzero clip is enough for the inside of many shapes, since overlaps just add up. For the
  // outside, overlapping shapes in one evenodd path would turn visible again where they cross; a
  // clip per shape avoids that because successive clips intersect.
  it.each<[string, MaskType, boolean, number, string[]]>([
    // [case, type, inverted, strokes drawn, calls on the screen]
    ["rect", MaskType.RECT, false, 0, ["save", "clip:nonzero", "drawImage", "restore", "drawImage"]],
    [
      "inverted ellipse",
      MaskType.ELLIPSE,
      true,
      0,
      ["save", "clip:evenodd", "drawImage", "restore", "drawImage"],
    ],
    [
      "stencil",
      MaskType.GRAPHICS_STENCIL,
      false,
      20,
      ["save", "clip:nonzero", "drawImage", "restore", "drawImage"],
    ],
    [
      "inverted stencil of few shapes: a clip per shape",
      MaskType.GRAPHICS_STENCIL,
      true,
      2,
      ["save", "clip:evenodd", "clip:evenodd", "drawImage", "restore", "drawImage"],
    ],
  ])("%s clips its subtree and nothing after it", (_case, type, inverted, strokes, expected) => {
    const holder = node(scene, "mask", CX, CY, 200, 100);
    const mask = holder.addComponent(Mask);
    mask.type = type;
    mask.inverted = inverted;
    // Neighbouring strokes are 10 apart and 70 wide, so they overlap heavily.
    for (let i = 0; i < strokes; i++) stroke(mask, 70, [i * 10, 0], [i * 10 + 5, 0]);
    spriteNode(holder, "inside");
    // Added after the mask, so it is drawn after it: its drawImage must come behind the restore.
    // Its size of 0 does not matter, as the sprite sits on a child.
    node(scene, "after", CX, CY, 0, 0);
    spriteNode(scene.getChildByName("after")!, "outside");
    expect(names(render().calls)).toEqual(expected);
  });

  it("an inverted stencil of many strokes draws its subtree into a layer with the strokes cut out", () => {
    const holder = node(scene, "card", CX, CY, 200, 100);
    const mask = holder.addComponent(Mask);
    mask.type = MaskType.GRAPHICS_STENCIL;
    mask.inverted = true;
    // Thirty shapes take the layer, where two in the table above are clipped one by one. The tests
    // do not pin the count at which this changes.
    for (let i = 0; i < 30; i++) stroke(mask, 70, [i, 0], [i + 1, 10]);
    spriteNode(holder, "cover");
    const rec = recordingSurface(750, 1334, 1);
    // The same renderer draws both frames below; a new one could not show that the layer is kept.
    const renderer = new CanvasRenderer(rec.surface);
    renderer.render(scene);
    const { calls, scratch } = rec;
    // The layer is recognised by being as large as the surface.
    const layer = scratch.find((s) => s.canvas.width === 750 && s.canvas.height === 1334)!;
    expect(layer).toBeDefined();
    // The cover goes into the layer, then the strokes are erased from it in one fill...
    const layerOps = layer.calls.filter((c) => ["drawImage", "fill"].includes(c.name)).map((c) => c.name);
    expect(layerOps).toEqual(["drawImage", "fill"]);
    // ...and the screen gets the layer once, at full size from the corner.
    const onScreen = calls.filter((c) => c.name === "drawImage");
    expect(onScreen).toHaveLength(1);
    expect(onScreen[0]!.args).toEqual([layer.canvas, 0, 0]);
    // The next frame reuses the layer.
    const before = scratch.length;
    renderer.render(scene);
    expect(scratch.length).toBe(before);
    // The recorded calls add up over both frames, so two means one layer draw per frame.
    expect(calls.filter((c) => c.name === "drawImage")).toHaveLength(2);
  });

  it("a disabled mask clips nothing", () => {
    const holder = node(scene, "mask", CX, CY, 200, 100);
    holder.addComponent(Mask).enabled = false;
    spriteNode(holder, "inside");
    // Without a clip there is no save and restore either.
    expect(names(render().calls)).toEqual(["drawImage"]);
  });
});
