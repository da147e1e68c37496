/*
 * Renders small scenes onto a recording surface and checks the logged context calls, then checks
 * label layout with no canvas at all. In the first group the renderer walks the scene and the
 * tests read transforms, alpha values and image arguments from the log, with scratch canvases
 * recorded separately. The label group compares node sizes and wrapped lines, stepping the host
 * where layout waits for the end of a frame. The screen size is global state, so the renderer
 * tests set it beforehand and put it back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { Component } from "../../src/engine/core/Component";
import { Node } from "../../src/engine/core/Node";
import { screen } from "../../src/engine/core/Screen";
import { Color } from "../../src/engine/math/Color";
import { instantiate } from "../../src/engine/prefab/instantiate";
import { CanvasRenderer } from "../../src/engine/render/CanvasRenderer";
import { Grayscale } from "../../src/engine/render/Grayscale";
import { Label, Overflow } from "../../src/engine/render/Label";
import type { RenderHook } from "../../src/engine/render/RenderHook";
import { Sprite } from "../../src/engine/render/Sprite";
import { recordingSurface } from "../helpers/fakeCanvas";
import { startScene, stepHost } from "../helpers/headlessGame";

/**
 * A plain object with a size is enough here, since the recording surface logs the image without
 * painting it.
 */
const image = { width: 64, height: 32 };

/**
 * The position is relative to the parent, and the drawn size comes from the 64 × 32 image.
 */
function spriteNode(parent: Node, name: string, x: number, y: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.addComponent(Sprite).spriteFrame = new SpriteFrame(image);
  parent.addChild(n);
  return n;
}

describe("CanvasRenderer", () => {
  let scene: Node;
  beforeEach(() => {
    scene = startScene().scene;
    // 375 × 667 CSS pixels at ratio 2: one design unit is one device pixel.
    screen.setSurfaceSize(375, 667, 2);
  });
  afterEach(() => screen.setSurfaceSize(750, 1334, 1));

  it("draws in node space with y turned down, at screen scale × pixel ratio", () => {
    const { surface, calls } = recordingSurface();
    spriteNode(scene, "s", 100, 200);
    // Overrides the size from beforeEach. The scale is now 2, so x = 100 becomes 200, and y = 200
    // becomes 2668 - 400 = 2268, counted from the top of a surface 1334 × 2 = 2668 pixels high.
    screen.setSurfaceSize(750, 1334, 2);
    new CanvasRenderer(surface).render(scene);
    const draw = calls.findIndex((c) => c.name === "drawImage");
    // Searching backwards from the draw finds the transform that was in force at that moment;
    // earlier ones may belong to other steps.
    const transform = calls
      .slice(0, draw)
      .reverse()
      .find((c) => c.name === "setTransform")!;
    // Adding 0 turns -0 into 0, which toEqual would otherwise treat as a different number.
    expect(transform.args.map((v) => (v as number) + 0)).toEqual([2, 0, 0, 2, 200, 2668 - 400]);
    // The offset of -32, -16 is half the image size, so the sprite is centred on its node.
    expect(calls[draw]!.args.slice(1)).toEqual([0, 0, 64, 32, -32, -16, 64, 32]);
  });

  it("skips inactive and transparent subtrees, culls off-screen nodes but visits their children", () => {
    const { surface, calls } = recordingSurface();
    const renderer = new CanvasRenderer(surface);
    spriteNode(scene, "hidden", 100, 100).active = false;
    spriteNode(scene.getChildByName("hidden")!, "underHidden", 0, 0);
    const clear = spriteNode(scene, "clear", 100, 100);
    clear.opacity = 0;
    spriteNode(clear, "underClear", 0, 0);
    const far = spriteNode(scene, "far", -500, 100);
    // Relative to "far" at -500 this child lands at x = 100, inside the screen, so culling the
    // parent must not cut off its subtree.
    spriteNode(far, "back", 600, 0);
    const half = spriteNode(scene, "half", 100, 100);
    half.opacity = 128;
    spriteNode(half, "quarter", 10, 10).opacity = 128;
    renderer.render(scene);
    const draws = calls.filter((c) => c.name === "drawImage");
    // Three draws remain: "back" at full alpha, "half" at 128/255, or about 0.50, and "quarter" at
    // about 0.25, because a child's opacity multiplies with its parent's.
    expect(draws.map((c) => c.alpha)).toEqual([1, 128 / 255, (128 / 255) ** 2]);
    expect(renderer.drawCalls).toBe(3);
  });

  it("calls render hooks around the node's own drawing and its subtree", () => {
    const order: string[] = [];
    class Probe extends Component implements RenderHook {
      renderBegin() {
        order.push("begin");
      }
      renderEnd() {
        order.push("end");
      }
    }
    const { surface, calls } = recordingSurface();
    const parent = spriteNode(scene, "parent", 100, 100);
    parent.addComponent(Probe);
    spriteNode(parent, "child", 0, 0);
    // A sibling added after the parent, so its draw has to come after renderEnd has closed the
    // parent's subtree.
    spriteNode(scene, "after", 100, 100);
    const origDraw = Sprite.prototype.draw;
    const renderer = new CanvasRenderer(surface);
    // A regular function and not an arrow, because it needs the sprite as `this` both to read the
    // node's name and to pass the call on.
    const spy = function (this: Sprite, ...a: Parameters<Sprite["draw"]>) {
      order.push(this.node.name);
      origDraw.apply(this, a);
    };
    Sprite.prototype.draw = spy;
    // The patched prototype affects all sprites, so it is restored even when rendering throws;
    // otherwise later tests would draw through the spy.
    try {
      renderer.render(scene);
    } finally {
      Sprite.prototype.draw = origDraw;
    }
    expect(order).toEqual(["begin", "parent", "child", "end", "after"]);
    expect(calls.filter((c) => c.name === "drawImage")).toHaveLength(3);
  });

  it("draws a tinted or greyed sprite from a cached copy of the image", () => {
    const { surface, calls, scratch } = recordingSurface();
    const renderer = new CanvasRenderer(surface);
    const tinted = spriteNode(scene, "tinted", 100, 100);
    tinted.color = new Color(173, 173, 173);
    const group = new Node("group");
    scene.addChild(group);
    // Set on the group and not on the sprite, which shows that greying reaches the nodes below it.
    group.addComponent(Grayscale);
    spriteNode(group, "grey", 200, 200);
    spriteNode(scene, "plain", 300, 300);
    renderer.render(scene);
    // The second frame must reuse the copies of the first: two scratch canvases in total, one for
    // the tint and one for the grey, while the plain sprite is drawn straight from its source
    // image.
    renderer.render(scene);
    expect(scratch).toHaveLength(2);
    const drawn = calls.filter((c) => c.name === "drawImage").map((c) => c.args[0]);
    expect(drawn).toEqual([
      scratch[0]!.canvas,
      scratch[1]!.canvas,
      image,
      scratch[0]!.canvas,
      scratch[1]!.canvas,
      image,
    ]);
    expect(scratch[1]!.calls.some((c) => c.name === "fillRect")).toBe(true);
  });

  it("keeps a label's text as a bitmap until the text or the colour changes", () => {
    const { surface, calls, scratch } = recordingSurface();
    const renderer = new CanvasRenderer(surface);
    const n = new Node("label");
    n.setPosition(300, 300);
    scene.addChild(n);
    const label = n.addComponent(Label);
    label.string = "点击次数：0";
    renderer.render(scene);
    renderer.render(scene);
    // A function, so that each check sees the calls made so far, including those on canvases
    // created later.
    const texts = () => scratch.flatMap((s) => s.calls).filter((c) => c.name === "fillText");
    expect(texts().map((c) => c.args[0])).toEqual(["点击次数：0"]);
    label.string = "点击次数：1";
    renderer.render(scene);
    n.color = new Color(255, 0, 0);
    renderer.render(scene);
    // A repeated frame adds no fillText, but a new string and a new colour add one each, so the
    // last text appears twice.
    expect(texts().map((c) => c.args[0])).toEqual(["点击次数：0", "点击次数：1", "点击次数：1"]);
    // Four frames, each drawing the label as an image, whether or not its text was rendered anew.
    expect(calls.filter((c) => c.name === "drawImage")).toHaveLength(4);
  });
});

describe("Label without a canvas (headless)", () => {
  let host: ReturnType<typeof startScene>["host"];
  let scene: Node;
  beforeEach(() => {
    ({ host, scene } = startScene());
  });

  // The overrides go in before the text. The node is not attached to a scene, so a test that
  // relies on the end of a frame has to add it.
  function label(text: string, over: Partial<Label> = {}): Label {
    const n = new Node("l");
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.lineHeight = 25;
    Object.assign(l, over);
    l.string = text;
    return l;
  }

  it("NONE sizes the node to the text by the width estimate, at the end of the frame", () => {
    const l = label("欠债ab\n小镇");
    scene.addChild(l.node);
    stepHost(host);
    // At font size 20 a Chinese character counts 20 and a Latin letter 11, so the first line is 2
    // × 20 + 2 × 11 = 62 wide. Two lines of 25 give the height of 50.
    expect(l.node.getContentSize()).toEqual({ width: 62, height: 50 });
    l.string = "欠债";
    stepHost(host);
    expect(l.node.getContentSize()).toEqual({ width: 40, height: 25 });
  });

  it("keeps a sized node's box whatever order the properties are set in", () => {
    const n = new Node("l");
    n.setContentSize(300, 100);
    scene.addChild(n);
    const l = n.addComponent(Label);
    // At this point the label still has its default mode, which fits the node to its text. The box
    // survives because sizing waits for the end of the frame, by which time CLAMP is set.
    l.string = "一二三";
    l.overflow = Overflow.CLAMP;
    stepHost(host);
    expect(n.getContentSize()).toEqual({ width: 300, height: 100 });
  });

  it("lays out again when the node's box changes", () => {
    const l = label("一二三四五六七八九十");
    l.overflow = Overflow.CLAMP;
    l.node.setContentSize(100, 100);
    // A width of 100 holds five characters of 20, and 200 holds all ten. Reading lines brings the
    // layout up to date without a frame.
    expect(l.lines).toEqual(["一二三四五", "六七八九十"]);
    l.node.width = 200;
    expect(l.lines).toEqual(["一二三四五六七八九十"]);
  });

  it("RESIZE_HEIGHT sets the node's height from the wrapped lines", () => {
    const n = new Node("l");
    n.setContentSize(100, 10);
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.lineHeight = 25;
    l.overflow = Overflow.RESIZE_HEIGHT;
    l.string = "一二三四五六七八九十十一";
    // This node is in no scene, so layout is asked for directly. Twelve characters at five to a
    // line make three lines, 3 × 25 = 75.
    l.updateLayout();
    expect(n.height).toBe(75);
    expect(l.actualFontSize).toBe(20);
  });
});

describe("cloned labels", () => {
  it("keep their own text bitmap, so changing the copy leaves the original's drawing alone", () => {
    const n = new Node("n");
    const label = n.addComponent(Label);
    label.string = "原来";
    // Planted through a cast so that there is a bitmap for the clone to leave behind. If both
    // labels held the same cache object, redrawing one would alter the other's picture.
    (label as unknown as { _cache: unknown })._cache = {
      key: "k",
      canvas: {},
      context: {},
      pixW: 1,
      pixH: 1,
    };
    const copy = instantiate(n).getComponent(Label)!;
    expect(copy.string).toBe("原来");
    expect((copy as unknown as { _cache: unknown })._cache).toBeNull();
  });
});
