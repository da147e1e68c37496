/*
 * Checks how much of the picture a frame draws after a change: all of it, a part, or nothing. The
 * table cases build the same small scene, draw it until it is still, make one change and compare
 * the director's frame counters over the next frames. The later cases read the recorded canvas
 * calls to see which area is cleared and which pictures are drawn into it. Director and screen are
 * shared by all cases, so their settings are put back after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Animation, AnimationClip, Skeleton, SkeletonData } from "../../src/engine/animation";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { screen } from "../../src/engine/core/Screen";
import type { DrawSurface } from "../../src/engine/host/Host";
import { Mask } from "../../src/engine/mask/Mask";
import { Color } from "../../src/engine/math/Color";
import { PhysicsBoxCollider, physicsSystem, RigidBody } from "../../src/engine/physics";
import { CanvasRenderer } from "../../src/engine/render/CanvasRenderer";
import { Graphics } from "../../src/engine/render/Graphics";
import { Grayscale } from "../../src/engine/render/Grayscale";
import { Label } from "../../src/engine/render/Label";
import { Sprite, SpriteType } from "../../src/engine/render/Sprite";
import { tween } from "../../src/engine/tween";
import { HeadlessHost } from "../../src/hosts/headless/HeadlessHost";
import skelJson from "../fixtures/animation/sample.skel.json";
import { type CanvasCall, recordingSurface } from "../helpers/fakeCanvas";
import { startScene, stepHost } from "../helpers/headlessGame";

/** A headless host with a recording surface whose context can be lost and given back. */
class DrawingHost extends HeadlessHost {
  override readonly surface: DrawSurface;
  /**
   * The same array the surface records into, so a test empties it with length = 0 instead of
   * assigning a new one.
   */
  readonly calls: CanvasCall[];
  private restored: (() => void)[] = [];

  constructor() {
    super();
    const r = recordingSurface();
    this.calls = r.calls;
    // The recording surface is kept except for this hook, which stores the callbacks so that
    // restoreContext can fire them by hand.
    this.surface = { ...r.surface, onContextRestored: (cb) => this.restored.push(cb) };
  }

  restoreContext(): void {
    for (const cb of this.restored) cb();
  }
}

type Drawn = "whole" | "part" | "skipped";

let host: DrawingHost;
let scene: Node;
let renderer: CanvasRenderer;

const image = { width: 40, height: 40 };
const frameA = new SpriteFrame(image);
/**
 * Same size as frameA but another image, so a swap changes the picture and not the box.
 */
const frameB = new SpriteFrame({ width: 40, height: 40 });

/**
 * The node takes its 40 × 40 size from the frame, which is the box the area numbers further down
 * are based on.
 */
function sprite(name: string, parent: Node, x: number, y: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.addComponent(Sprite).spriteFrame = frameA;
  parent.addChild(n);
  return n;
}

/** Runs one frame and says what it drew. */
function frame(): Drawn {
  const s = director.stats;
  // The counters add up over the whole run, so only their rise across one frame says anything.
  const before = [s.framesDrawn, s.framesPartial, s.framesSkipped];
  stepHost(host);
  if (s.framesDrawn > before[0]!) return "whole";
  if (s.framesPartial > before[1]!) return "part";
  // A frame that raised neither drawing counter must have been counted as skipped, exactly once; a
  // frame missing from all three fails here.
  expect(s.framesSkipped).toBe(before[2]! + 1);
  return "skipped";
}

/** The small town of nodes every case starts from, drawn once and then still. */
function build() {
  // The panel stands for a node with children and its icon for one without, since the cases treat
  // the two separately.
  const panel = sprite("panel", scene, 100, 500);
  const icon = sprite("icon", panel, 0, 0);
  const labelNode = new Node("label");
  labelNode.setPosition(200, 300);
  scene.addChild(labelNode);
  const label = labelNode.addComponent(Label);
  label.string = "第1天";
  const pen = new Node("pen");
  pen.setPosition(60, 60);
  scene.addChild(pen);
  const graphics = pen.addComponent(Graphics);
  const clip = new Node("clip");
  clip.setPosition(280, 120);
  clip.setContentSize(60, 60);
  scene.addChild(clip);
  const mask = clip.addComponent(Mask);
  sprite("inside", clip, 0, 0);
  const hidden = new Node("hidden");
  scene.addChild(hidden);
  // The parent is off before its children are added, so what lies under it is not drawn in the
  // first frame either.
  hidden.active = false;
  const under = sprite("under", hidden, 50, 50);
  const underLabel = under.addComponent(Label);
  const sleeper = sprite("sleeper", scene, 300, 400);
  sleeper.active = false;
  // A target that is no node, for the tween case where the change has no place on the screen.
  const plain = { value: 0 };
  return { panel, icon, label, graphics, mask, hidden, under, underLabel, sleeper, plain };
}
type Town = ReturnType<typeof build>;

/** A clip that moves its node (and keys no frames). */
function slideClip(): AnimationClip {
  // 100 units in one second are about 1.7 a frame at 60 frames a second. That is more than a
  // device pixel, so each frame of the clip has something to draw.
  return AnimationClip.fromJSON({
    name: "slide",
    duration: 1,
    tracks: [
      {
        path: "",
        position: [
          { time: 0, value: [0, 0] },
          { time: 1, value: [100, 0] },
        ],
      },
    ],
  });
}

beforeAll(async () => {
  // Enabling physics is asynchronous, so it is awaited once here. The falling-body case can then
  // build its body inside a change function that is not awaited.
  expect(await physicsSystem.enable()).toBe(true);
});

beforeEach(() => {
  ({ host, scene } = startScene({ host: new DrawingHost() }));
  renderer = new CanvasRenderer(host.surface);
  director.renderer = renderer;
  // At this size and ratio a design unit is one device pixel, so the distances in the table can be
  // read as pixels.
  screen.setSurfaceSize(375, 667, 2);
});
afterEach(() => {
  // One case turns this flag on. Left on, it would make later frames count as whole where a skip
  // is expected.
  director.drawEveryFrame = false;
  screen.setSurfaceSize(750, 1334, 1);
});

describe("drawing only what changed", () => {
  // Each case starts from the town above, drawn and still; `draws` says what the next frames draw.
  const cases: { what: string; change: (t: Town) => void; draws: Drawn[] }[] = [
    { what: "nothing", change: () => {}, draws: ["skipped", "skipped"] },
    { what: "a move of a node without children", change: (t) => (t.icon.x += 5), draws: ["part", "skipped"] },
    {
      what: "a move of a node without children by less than a device pixel",
      // 0.4 of a pixel stays below the limit of one, so the frame is skipped although the position
      // did change.
      change: (t) => (t.icon.x += 0.4),
      draws: ["skipped", "skipped"],
    },
    {
      what: "a turn of a node without children whose corners go less than a device pixel",
      // The corners lie 28.3 pixels from the centre, so 1.5 degrees move them about 0.74 of a
      // pixel.
      change: (t) => (t.icon.angle = 1.5),
      draws: ["skipped", "skipped"],
    },
    {
      what: "a move too small to see with a text changed elsewhere",
      // The text alone calls for a partial frame. The second frame is skipped, so the tiny move
      // must not stay behind as work still to do.
      change: (t) => {
        t.icon.x += 0.4;
        t.label.string = "第2天";
      },
      draws: ["part", "skipped"],
    },
    { what: "a move of a node with children", change: (t) => (t.panel.x += 5), draws: ["part", "skipped"] },
    { what: "a turn", change: (t) => (t.panel.angle = 30), draws: ["part"] },
    { what: "a scale", change: (t) => t.panel.setScale(2), draws: ["part"] },
    {
      what: "a move of a node whose subtree spans most of the screen",
      // The same move of 5 gives a partial frame with the small icon. Here the icon covers 700 ×
      // 1200 of 750 × 1334, about 84 percent, so the whole picture is drawn. CUSTOM lets the icon
      // keep a size other than its frame's.
      change: (t) => {
        t.icon.getComponent(Sprite)!.sizeMode = Sprite.SizeMode.CUSTOM;
        t.icon.setContentSize(700, 1200);
        t.panel.x += 5;
      },
      draws: ["whole"],
    },
    {
      what: "a move of a masked node (its clip moves)",
      change: (t) => (t.mask.node.x += 5),
      draws: ["whole"],
    },
    {
      what: "a mirror (3D flip)",
      change: (t) => (t.icon.eulerAngles = { x: 0, y: 180, z: 0 }),
      draws: ["part"],
    },
    {
      what: "the opacity of a node without children",
      change: (t) => (t.icon.opacity = 100),
      draws: ["part"],
    },
    { what: "the opacity of a node with children", change: (t) => (t.panel.opacity = 100), draws: ["part"] },
    { what: "a colour", change: (t) => (t.icon.color = new Color(173, 173, 173)), draws: ["part"] },
    { what: "a content size", change: (t) => t.icon.setContentSize(80, 80), draws: ["part"] },
    { what: "an anchor", change: (t) => t.icon.setAnchorPoint(0, 0), draws: ["part"] },
    { what: "a node switched off", change: (t) => (t.icon.active = false), draws: ["whole", "skipped"] },
    {
      what: "an inactive node switched on",
      // Changes to which nodes are shown, or in what order, draw the whole picture, unlike changes
      // to the look of one node.
      change: (t) => (t.sleeper.active = true),
      draws: ["whole", "skipped"],
    },
    { what: "a node added", change: (t) => sprite("new", t.panel, 10, 10), draws: ["whole"] },
    { what: "a node removed", change: (t) => t.icon.removeFromParent(), draws: ["whole"] },
    { what: "a node destroyed", change: (t) => t.icon.destroy(), draws: ["whole"] },
    { what: "a new drawing order", change: (t) => (t.panel.zIndex = 5), draws: ["whole"] },
    {
      what: "a sprite frame",
      change: (t) => (t.icon.getComponent(Sprite)!.spriteFrame = frameB),
      draws: ["part"],
    },
    {
      what: "the same sprite frame again",
      // Assigning the value already held is no change, so nothing is drawn. The label case with
      // its same text follows the same rule.
      change: (t) => (t.icon.getComponent(Sprite)!.spriteFrame = frameA),
      draws: ["skipped"],
    },
    {
      what: "a sprite's fill",
      change: (t) => {
        const s = t.icon.getComponent(Sprite)!;
        s.type = SpriteType.FILLED;
        s.fillRange = 0.5;
      },
      draws: ["part"],
    },
    {
      what: "a sprite greyed",
      change: (t) => (t.icon.getComponent(Sprite)!.grayscale = true),
      draws: ["part"],
    },
    {
      what: "a sprite switched off",
      // Switching off the component redraws only its area, while switching off the node itself
      // draws everything.
      change: (t) => (t.icon.getComponent(Sprite)!.enabled = false),
      draws: ["part"],
    },
    { what: "a label's text", change: (t) => (t.label.string = "第2天"), draws: ["part", "skipped"] },
    { what: "a label's same text", change: (t) => (t.label.string = "第1天"), draws: ["skipped"] },
    { what: "a label's font size", change: (t) => (t.label.fontSize = 60), draws: ["part"] },
    { what: "a label's outline", change: (t) => (t.label.outlineWidth = 3), draws: ["part"] },
    {
      what: "vector drawing",
      change: (t) => {
        t.graphics.circle(0, 0, 20);
        t.graphics.fill();
      },
      draws: ["part", "skipped"],
    },
    { what: "a mask turned inside out", change: (t) => (t.mask.inverted = true), draws: ["whole"] },
    {
      what: "a mask's stencil drawn",
      change: (t) => {
        t.mask.type = Mask.Type.GRAPHICS_STENCIL;
        t.mask.graphics.circle(0, 0, 30);
        t.mask.graphics.fill();
      },
      draws: ["whole"],
    },
    { what: "a grey look over a subtree", change: (t) => t.panel.addComponent(Grayscale), draws: ["whole"] },
    {
      what: "a running tween on a node",
      // 60 units in a second make one unit a frame at 60 frames a second, just a full device
      // pixel. A slower tween would leave some frames skipped.
      change: (t) => tween(t.icon).by(1, { x: 60 }).start(),
      draws: ["part", "part"],
    },
    {
      what: "a running tween on another object",
      // The target has no area of its own that could be redrawn, so every frame in which the tween
      // runs draws the whole picture.
      change: (t) => tween(t.plain).to(1, { value: 1 }).start(),
      draws: ["whole", "whole"],
    },
    {
      what: "a tween that only waits",
      // While the delay runs no value changes, so a tween that is merely active must not cause
      // drawing.
      change: (t) => tween(t.icon).delay(1).start(),
      draws: ["skipped", "skipped"],
    },
    {
      what: "a playing animation clip",
      change: (t) => {
        const anim = t.panel.addComponent(Animation);
        anim.addClip(slideClip());
        anim.play("slide");
      },
      draws: ["part", "part"],
    },
    {
      what: "a playing skeleton",
      // The node is off while its skeleton data is put together and goes on last, so it appears
      // complete. Every image name in the data is answered with frameA.
      change: () => {
        const node = new Node("angler");
        node.active = false;
        scene.addChild(node);
        const data = SkeletonData.parse(skelJson)!;
        data.resolveImages(() => frameA);
        node.addComponent(Skeleton).skeletonData = data;
        node.active = true;
      },
      // Switched on: whole; then its parts (shapes and pictures) move in their own area.
      draws: ["whole", "part", "part"],
    },
    {
      what: "a physics step of a falling body",
      // The added node accounts for the first whole frame. The two after it show that a physics
      // step draws the whole picture too, not just the area of the body.
      change: () => {
        void physicsSystem.enable();
        const node = sprite("crate", scene, 200, 600);
        node.addComponent(RigidBody).type = "dynamic";
        node.addComponent(PhysicsBoxCollider);
      },
      draws: ["whole", "whole", "whole"],
    },
    { what: "a resize", change: () => screen.setSurfaceSize(400, 700, 2), draws: ["whole", "skipped"] },
    { what: "a lost context given back", change: () => host.restoreContext(), draws: ["whole", "skipped"] },
    { what: "the game shown again by its host", change: () => host.show(), draws: ["whole"] },
    { what: "a move inside a hidden subtree", change: (t) => (t.under.x += 5), draws: ["skipped"] },
    {
      what: "a text inside a hidden subtree",
      change: (t) => (t.underLabel.string = "藏起来"),
      draws: ["skipped"],
    },
    {
      what: "a colour inside a hidden subtree",
      change: (t) => (t.under.color = new Color(0, 0, 0)),
      draws: ["skipped"],
    },
    {
      what: "a node added inside a hidden subtree",
      change: (t) => sprite("more", t.under, 0, 0),
      draws: ["skipped"],
    },
    {
      what: "a tween inside a hidden subtree",
      // The tween does run and moves the node, but no ancestor change makes it visible, so its
      // frames are still skipped.
      change: (t) => tween(t.under).by(1, { x: 60 }).start(),
      draws: ["skipped"],
    },
    {
      what: "a debug run that draws every frame",
      change: () => {
        director.drawEveryFrame = true;
      },
      draws: ["whole", "whole"],
    },
  ];

  it.each(cases)("$what → $draws", ({ change, draws }) => {
    const town = build();
    // The first frame draws the new scene and the second must be skipped. Only from that still
    // state can what follows be put down to the change.
    expect(frame()).toBe("whole");
    expect(frame()).toBe("skipped");
    change(town);
    // One frame runs for each expected entry, so the length of draws also sets how long a case is
    // watched.
    expect(draws.map(() => frame())).toEqual(draws);
  });

  it("draws a node turned by small steps once its corners have gone a device pixel, then counts from there", () => {
    // The icon's corners lie 28.3 device pixels from its centre: half a degree takes them 0.25 px.
    const town = build();
    frame();
    const drawn: Drawn[] = [];
    for (let i = 0; i < 10; i++) {
      // Four steps add up to about 0.99 of a pixel and are skipped, and the fifth reaches 1.23 and
      // is drawn. The distance is then measured from that drawn angle, so the next partial frame
      // is the tenth.
      town.icon.angle += 0.5;
      drawn.push(frame());
    }
    expect(drawn).toEqual([
      "skipped",
      "skipped",
      "skipped",
      "skipped",
      "part",
      ...Array(4).fill("skipped"),
      "part",
    ]);
    // Turned back to where it was last drawn: nothing to draw.
    town.icon.angle -= 1.5;
    // Both turns fall between two frames, and the comparison is with the angle last drawn, so they
    // cancel out.
    town.icon.angle += 1.5;
    expect(frame()).toBe("skipped");
  });
});

describe("drawing a part of the picture", () => {
  /** A wide picture under a label of fixed box, and a sprite far from both. */
  function board() {
    const bg = new Node("bg");
    bg.setPosition(200, 300);
    const bgSprite = bg.addComponent(Sprite);
    // Set before the frame, so that the wide size below is not replaced by the frame's 40 × 40.
    bgSprite.sizeMode = Sprite.SizeMode.CUSTOM;
    bgSprite.spriteFrame = frameA;
    // Centred at (200, 300), the picture spans x 50–350 and y 200–400 and so surrounds the label
    // completely.
    bg.setContentSize(300, 200);
    scene.addChild(bg);
    const far = sprite("far", scene, 600, 1100);
    const n = new Node("clock");
    n.setPosition(200, 300);
    n.setContentSize(100, 40);
    scene.addChild(n);
    const label = n.addComponent(Label);
    // Clamping keeps the box at 100 × 40 whatever the text is, so the area expected for a text
    // change is fixed.
    label.overflow = Label.Overflow.CLAMP;
    label.string = "08:30";
    return { bg, far, label };
  }

  it("clears and clips the label's area, and draws there what reaches into it, in order", () => {
    const { label } = board();
    frame();
    // Drops the calls of the first, whole frame, so that the lists below hold only those of the
    // partial one.
    host.calls.length = 0;
    label.string = "08:32";
    expect(frame()).toBe("part");
    const calls = host.calls;
    // 375 × 667 at ratio 2: a design unit is a device pixel; y turns down from 1334. The box
    // (150–250, 1014–1054) widened by the text's margin of 2 and the edge pixels 2.
    expect(calls.filter((c) => c.name === "rect").map((c) => c.args)).toEqual([[146, 1010, 108, 48]]);
    // Cleared and clipped area have to agree: clearing more would wipe pixels that the clip then
    // keeps from being drawn again.
    expect(calls.filter((c) => c.name === "clearRect").map((c) => c.args)).toEqual([[146, 1010, 108, 48]]);
    const order = calls
      .map((c) => c.name)
      .filter((n) => ["save", "clip", "drawImage", "restore"].includes(n));
    // Two pictures reach into the area, the wide one and then the label on top of it. The far
    // sprite adds no call. Save and restore enclose the clip, so it does not carry over into later
    // drawing.
    expect(order).toEqual(["save", "clip", "drawImage", "drawImage", "restore"]);
    const images = calls.filter((c) => c.name === "drawImage").map((c) => c.args[0]);
    // The wide picture uses the shared image and must come first, or it would cover the text. The
    // second call draws something else, the label's own picture.
    expect(images[0]).toBe(image);
    expect(images[1]).not.toBe(image);
  });

  it("draws where a moved parent's subtree was and is, and what reaches into it", () => {
    const { bg, far } = board();
    const parent = new Node("parent");
    parent.setPosition(600, 900);
    scene.addChild(parent);
    sprite("child", parent, 20, 0);
    frame();
    host.calls.length = 0;
    // Only the parent moves and it has no picture, so the area has to come from its child. The old
    // place belongs to it as well, or the child would stay visible there: x 600 to 670 plus 2 on
    // each side gives the width of 74.
    parent.x += 30;
    expect(frame()).toBe("part");
    // The child's 40 × 40 box from x 600–640 to 630–670 (y 414–454 on the device, y down), with
    // the edge pixels; the wide picture and the far sprite are outside it and not drawn again.
    expect(host.calls.filter((c) => c.name === "rect").map((c) => c.args)).toEqual([[598, 412, 74, 44]]);
    // The single call is the child. The wide picture ends at x 350, and the far sprite lies higher
    // up, at y 214–254 on the device.
    expect(host.calls.filter((c) => c.name === "drawImage")).toHaveLength(1);
    expect(bg.isValid && far.isValid).toBe(true);
  });

  it("draws the whole picture when the changed area is a large part of the screen", () => {
    const { label } = board();
    // The label's box now takes about 84 percent of the screen, so the same text change that was
    // partial above draws everything.
    label.node.setContentSize(700, 1200);
    frame();
    label.string = "08:32";
    expect(frame()).toBe("whole");
  });

  it("draws the whole picture when the renderer is told to draw no parts", () => {
    const { label } = board();
    // With parts switched off, a text change in the small box, partial in the first case of this
    // group, draws the whole picture.
    renderer.partialRedraw = false;
    frame();
    label.string = "08:32";
    expect(frame()).toBe("whole");
  });
});
