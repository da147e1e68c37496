/*
 * Checks how the canvas renderer swaps pictures for bitmaps prepared at their drawn size, and how
 * it leaves out what an opaque full-screen picture covers. A recording surface logs the canvas
 * calls, and the tests read from the drawImage calls which source was used. Bitmaps are asked for
 * during a frame, wait in host.bitmaps.pending and exist only after finish, so a test draws,
 * finishes and draws again. The director and the screen are shared by all tests, which is why
 * their settings are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { screen } from "../../src/engine/core/Screen";
import type { DrawSurface } from "../../src/engine/host/Host";
import { Color } from "../../src/engine/math/Color";
import { CanvasRenderer } from "../../src/engine/render/CanvasRenderer";
import { Sprite, SpriteType } from "../../src/engine/render/Sprite";
import { tween } from "../../src/engine/tween";
import { type HeadlessBitmap, HeadlessBitmaps } from "../../src/hosts/headless/HeadlessBitmaps";
import { HeadlessHost } from "../../src/hosts/headless/HeadlessHost";
import { type CanvasCall, recordingSurface } from "../helpers/fakeCanvas";
import { startScene, stepHost } from "../helpers/headlessGame";

/** A headless host with a recording surface whose bitmaps are counted. */
class BitmapHost extends HeadlessHost {
  /**
   * The recording surface with counted bitmaps added to it; the recorder and this host share one
   * calls array.
   */
  override readonly surface: DrawSurface;
  readonly calls: CanvasCall[];
  readonly bitmaps = new HeadlessBitmaps();

  constructor() {
    super();
    const r = recordingSurface();
    this.calls = r.calls;
    this.surface = { ...r.surface, bitmaps: this.bitmaps };
  }
}

let host: BitmapHost;
let scene: Node;
let renderer: CanvasRenderer;

/**
 * A plain object without a painted list; drawnFrom uses that to tell it from a headless bitmap.
 */
const picture = { width: 40, height: 20 };

/**
 * Calls without a frame get a new SpriteFrame each, but all of them around the same picture
 * object.
 */
function sprite(x: number, y: number, frame = new SpriteFrame(picture)): Node {
  const n = new Node("s");
  n.setPosition(x, y);
  n.addComponent(Sprite).spriteFrame = frame;
  scene.addChild(n);
  return n;
}

/** What the frame's drawImage calls drew from: "picture" for an image itself, else the bitmap's size. */
function drawnFrom(): string[] {
  const out = host.calls
    .filter((c) => c.name === "drawImage")
    .map((c) => {
      const src = c.args[0] as { width: number; height: number };
      return "painted" in src ? `${src.width}x${src.height}` : "picture";
    });
  // Emptied in place, as the recorder keeps writing to this same array; assigning a new one would
  // cut the log off from it.
  host.calls.length = 0;
  return out;
}

/** Draws the whole picture once. */
function frame(): string[] {
  host.calls.length = 0;
  // Without this, a scene that hasn't changed need not be drawn in full, and the list of sources
  // would be incomplete.
  director.drawEveryFrame = true;
  stepHost(host);
  return drawnFrom();
}

beforeEach(() => {
  ({ host, scene } = startScene({ host: new BitmapHost() }));
  renderer = new CanvasRenderer(host.surface);
  director.renderer = renderer;
  // 375 × 667 at ratio 3: a design unit is 1.5 device pixels.
  screen.setSurfaceSize(375, 667, 3);
});
afterEach(() => {
  director.drawEveryFrame = false;
  screen.setSurfaceSize(750, 1334, 1);
});

describe("pictures drawn from bitmaps at their drawn size", () => {
  it("draws a picture directly while its bitmap is made, then from the bitmap, made once", () => {
    sprite(100, 100).setScale(2);
    expect(frame()).toEqual(["picture"]);
    // 40 × 2 × 1.5 = 120 and 20 × 2 × 1.5 = 60. The list is read without being emptied, so a
    // second request for the same bitmap would show up in it.
    expect(host.bitmaps.pending.map((r) => [r.width, r.height])).toEqual([[120, 60]]);
    // Not made yet: still drawn directly, and not asked for again.
    expect(frame()).toEqual(["picture"]);
    host.bitmaps.finish();
    expect(frame()).toEqual(["120x60"]);
    expect(frame()).toEqual(["120x60"]);
    expect(host.bitmaps.made).toBe(1);
    // Four bytes for each pixel: 120 × 60 × 4 = 28,800.
    expect(renderer.pictures!.bytes).toBe(120 * 60 * 4);
  });

  it("keys a bitmap by the drawn device size: scale × design-to-screen × pixel ratio", () => {
    const frameOf = new SpriteFrame(picture);
    sprite(100, 100, frameOf);
    sprite(200, 100, frameOf);
    // Half the scale gives 40 × 0.5 × 1.5 = 30 by 15, a size of its own and so a second bitmap.
    sprite(300, 100, frameOf).setScale(0.5);
    const turned = sprite(100, 300, frameOf);
    turned.angle = 90;
    frame();
    host.bitmaps.finish();
    // The same picture at the same size shares one bitmap; a turn keeps the size.
    expect(frame()).toEqual(["60x30", "60x30", "30x15", "60x30"]);
    // Four sprites need just two bitmaps, 60 × 30 and 30 × 15.
    expect(host.bitmaps.made).toBe(2);
  });

  it("rebuilds the bitmaps for a new pixel ratio and forgets the old ones", () => {
    sprite(100, 100);
    frame();
    host.bitmaps.finish();
    expect(frame()).toEqual(["60x30"]);
    // At ratio 2 a design unit is one device pixel, so the wanted size falls from 60 × 30 to 40 ×
    // 20 and the old bitmap no longer fits.
    screen.setSurfaceSize(375, 667, 2);
    expect(frame()).toEqual(["picture"]);
    host.bitmaps.finish();
    expect(frame()).toEqual(["40x20"]);
    // Only the new bitmap's 3,200 bytes are counted; the 7,200 of the old one have been given
    // back.
    expect(renderer.pictures!.bytes).toBe(40 * 20 * 4);
  });

  it("keeps within its budget, the least recently used bitmap going first", () => {
    // The picture is copied for each sprite, since sprites sharing one picture object would also
    // share one bitmap.
    const nodes = [0, 1, 2, 3, 4].map((i) => sprite(100 + i * 100, 100, new SpriteFrame({ ...picture })));
    // Room for four bitmaps of 60 × 30.
    renderer.pictures!.budgetBytes = 4 * 60 * 30 * 4 + 100;
    // The budget is 4 × 7,200 + 100 = 28,900 bytes, so a fifth bitmap, making 36,000, can't fit as
    // well. The fifth sprite is hidden until the first four are made.
    nodes[4]!.active = false;
    frame();
    host.bitmaps.finish();
    expect(frame()).toEqual(["60x30", "60x30", "60x30", "60x30"]);
    // While this sprite is hidden the others are drawn again, which makes its bitmap the least
    // recently used.
    nodes[1]!.active = false;
    nodes[4]!.active = true;
    frame();
    host.bitmaps.finish();
    // The fifth came in and pushed out the second, the one not drawn since.
    expect(renderer.pictures!.bytes).toBe(4 * 60 * 30 * 4);
    nodes[1]!.active = true;
    expect(frame()).toEqual(["60x30", "picture", "60x30", "60x30", "60x30"]);
    // The second sprite's bitmap has been asked for again but not finished, so the count is still
    // the first four and the fifth.
    expect(host.bitmaps.made).toBe(5);
  });

  it("never makes a bitmap larger than a quarter of the budget; such a picture is drawn directly", () => {
    sprite(100, 100).setScale(10);
    // At scale 10 the bitmap would be 600 × 300, or 720,000 bytes. The budget is one byte short of
    // four times that, so the picture is just over the quarter allowed.
    renderer.pictures!.budgetBytes = 4 * 600 * 300 * 4 - 1;
    frame();
    expect(host.bitmaps.pending).toHaveLength(0);
    expect(frame()).toEqual(["picture"]);
  });

  it("makes a bitmap of a nine-sliced, tinted or grey picture with its look painted in", () => {
    const sliced = new SpriteFrame(picture, { insets: { left: 8, right: 8, top: 4, bottom: 4 } });
    const slicedAt = (y: number) => {
      const panel = sprite(100, y, sliced);
      const s = panel.getComponent(Sprite)!;
      s.type = SpriteType.SLICED;
      s.sizeMode = Sprite.SizeMode.CUSTOM;
      // Drawn at 1.5 device pixels to the unit, the panel becomes 300 × 60.
      panel.setContentSize(200, 40);
      return panel;
    };
    slicedAt(100);
    const tinted = sprite(100, 300);
    tinted.color = new Color(173, 173, 173);
    sprite(100, 500).getComponent(Sprite)!.grayscale = true;
    slicedAt(700).color = new Color(200, 150, 210);
    frame();
    // Requests come in drawing order, which here is the order in which the sprites were added.
    const [slice, tint, grey, tintedSlice] = host.bitmaps.pending.map((r) => ({ w: r.width, h: r.height }));
    expect([slice, tint, grey, tintedSlice]).toEqual([
      { w: 300, h: 60 },
      { w: 60, h: 30 },
      { w: 60, h: 30 },
      { w: 300, h: 60 },
    ]);
    host.bitmaps.finish();
    // The frame helper isn't used here because it empties the calls, and the bitmaps themselves
    // are needed to see what was painted into them.
    host.calls.length = 0;
    director.drawEveryFrame = true;
    stepHost(host);
    const painted = host.calls
      .filter((c) => c.name === "drawImage")
      .map((c) => (c.args[0] as HeadlessBitmap).painted.filter((p) => p !== "setTransform"));
    // The insets cut the picture into 3 × 3 pieces, each painted by one drawImage.
    expect(painted[0]!.filter((p) => p === "drawImage")).toHaveLength(9);
    // The look is laid on inside each piece's own pixels, and the piece itself restores its alpha
    // there: outside its clip, the alpha step would clear the pieces painted before.
    const look = (op: string) => ["save", "beginPath", "rect", "clip", ...op.split("|"), "restore"];
    // Multiply lays the tint over the clipped rectangle, and destination-in with the piece drawn
    // once more cuts the result back to the piece's alpha.
    const tintLook = look("composite multiply|fillRect|composite destination-in|drawImage");
    expect(painted[1]).toEqual(["drawImage", ...tintLook, "composite source-over"]);
    expect(painted[2]).toContain("composite saturation");
    expect(painted[2]).not.toContain("composite multiply");
    // All nine pieces are painted first and the look is then laid on piece by piece: 9 draws, 9 ×
    // 9 steps of the look and the final reset of the blend mode.
    expect(painted[3]).toEqual([
      ...Array(9).fill("drawImage"),
      ...Array.from({ length: 9 }, () => tintLook).flat(),
      "composite source-over",
    ]);
  });

  it("draws a sprite whose size or tint is tweened directly, and makes its bitmap once it settles", () => {
    const n = sprite(100, 100);
    frame();
    host.bitmaps.finish();
    expect(host.bitmaps.made).toBe(1);
    tween(n).to(0.1, { scaleX: 1.5, scaleY: 1.5 }).start();
    for (let i = 0; i < 6; i++) frame();
    // While the size changes no bitmaps are requested, as each would fit a single frame only.
    expect(host.bitmaps.pending).toHaveLength(0);
    expect(frame()).toEqual(["picture"]);
    // The first settled frame still draws directly but asks for the final size: 40 × 1.5 × 1.5 =
    // 90.
    expect(host.bitmaps.pending.map((r) => r.width)).toEqual([90]);
    host.bitmaps.finish();
    expect(frame()).toEqual(["90x45"]);
  });
});

describe("layers under an opaque full-screen picture", () => {
  /** A town of a shade and a house under a full-screen level; a badge over the level. */
  function layers() {
    screen.setSurfaceSize(375, 667, 2);
    // Only the level's bitmap, 750 wide, reports itself opaque, so the other pictures can never
    // hide anything.
    host.bitmaps.opaque = (r) => r.width === 750;
    const named = (name: string, parent: Node, image: { width: number; height: number }) => {
      const n = new Node(name);
      n.addComponent(Sprite).spriteFrame = new SpriteFrame(image);
      parent.addChild(n);
      return n;
    };
    const town = named("town", scene, { width: 60, height: 60 });
    town.setPosition(375, 667);
    const shade = named("shade", town, { width: 50, height: 50 });
    const house = named("house", town, { width: 40, height: 40 });
    const view = new Node("view");
    view.setPosition(375, 667);
    scene.addChild(view);
    // The level's background fills the 750 × 1334 screen (a unit is a device pixel).
    const level = named("level", view, { width: 750, height: 1334 });
    const badge = named("badge", level, { width: 30, height: 30 });
    return { town, shade, house, view, level, badge };
  }
  type Layers = ReturnType<typeof layers>;

  /** The sizes of the pictures a whole frame drew, once the bitmaps are made. */
  function drawnSizes(): string[] {
    // The first frame only asks for the bitmaps. The frame that counts is drawn after they are
    // finished, when it is known which of them are opaque.
    frame();
    host.bitmaps.finish();
    host.calls.length = 0;
    director.drawEveryFrame = true;
    stepHost(host);
    const out = host.calls
      .filter((c) => c.name === "drawImage")
      .map((c) => {
        const src = c.args[0] as { width: number };
        // Sources are told apart by width alone, which works because each picture is drawn at one
        // device pixel to the unit; the widths 60, 50 and 40 all count as town.
        return src.width === 750 ? "level" : src.width === 30 ? "badge" : "town";
      });
    host.calls.length = 0;
    return out;
  }

  // Each change is made before the first frame. The draws are listed from back to front, with
  // three entries for the town's own picture, its shade and its house.
  const cases: { what: string; change: (l: Layers) => void; draws: string[] }[] = [
    {
      what: "an opaque full-screen picture hides what is under it",
      change: () => {},
      draws: ["level", "badge"],
    },
    {
      what: "the picture half transparent",
      change: (l) => (l.level.opacity = 150),
      draws: ["town", "town", "town", "level", "badge"],
    },
    {
      what: "its parent half transparent",
      change: (l) => (l.view.opacity = 150),
      draws: ["town", "town", "town", "level", "badge"],
    },
    {
      what: "a picture with transparent pixels",
      change: () => (host.bitmaps.opaque = () => false),
      draws: ["town", "town", "town", "level", "badge"],
    },
    {
      what: "a picture short of the screen",
      // Moved 20 units to the right, the level leaves a strip at the left edge where the town can
      // be seen.
      change: (l) => (l.level.x = 20),
      draws: ["town", "town", "town", "level", "badge"],
    },
    {
      what: "a turned picture",
      change: (l) => (l.level.angle = 1),
      draws: ["town", "town", "town", "level", "badge"],
    },
    {
      what: "the town over the level",
      // The town and the view are siblings, so the higher zIndex draws the town last, and a
      // picture hides only what is drawn before it.
      change: (l) => (l.town.zIndex = 1),
      draws: ["level", "badge", "town", "town", "town"],
    },
  ];

  it.each(cases)("$what → $draws", ({ change, draws }) => {
    const l = layers();
    change(l);
    expect(drawnSizes()).toEqual(draws);
  });

  it("skips the covered nodes in a part drawn again too", () => {
    const l = layers();
    drawnSizes();
    director.drawEveryFrame = false;
    // With full drawing off, this frame settles the scene, so that the move of the house is the
    // only change in the next one.
    stepHost(host);
    l.house.x += 3;
    host.calls.length = 0;
    stepHost(host);
    expect(director.stats.framesPartial).toBeGreaterThan(0);
    const images = host.calls
      .filter((c) => c.name === "drawImage")
      .map((c) => (c.args[0] as { width: number }).width);
    // The level and the badge over it reach into the house's area; the town is left out.
    expect(images).toEqual([750, 30]);
    expect(renderer.nodesCovered).toBe(1);
  });
});
