/*
 * Checks rich text from markup to measured lines, node size and drawn runs. A fake drawing context
 * records the text calls with the font and fill colour set at that moment, so a run's style can be
 * compared as one string. A shared helper places a rich text node in the scene and sets its source
 * last, after any other settings.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../src/engine/core/Node";
import { screen } from "../../src/engine/core/Screen";
import type { DrawSurface } from "../../src/engine/host/Host";
import { Color } from "../../src/engine/math/Color";
import { CanvasRenderer } from "../../src/engine/render/CanvasRenderer";
import { HorizontalAlign, Label } from "../../src/engine/render/Label";
import { RichText } from "../../src/engine/render/RichText";
import { captureDevLog } from "../helpers/devLog";
import { expectDevMessage } from "../helpers/devMessages";
import { startScene } from "../helpers/headlessGame";

/** A surface without scratch canvases whose context logs each fillText with the style of the moment. */
function textSurface(): { surface: DrawSurface; texts: string[] } {
  const texts: string[] = [];
  const state: Record<string | symbol, unknown> = {};
  // Properties the renderer has assigned read back as stored, fillText writes to the log, and
  // other names yield a function that does nothing. The renderer can thus call context methods
  // that are not listed here.
  const ctx = new Proxy(state, {
    get(target, prop) {
      if (prop in target) return target[prop];
      if (prop === "fillText") {
        return (t: string, x: number) =>
          texts.push(`${t}|${target.font}|${target.fillStyle}|x=${Math.round(x)}`);
      }
      return () => {};
    },
    set(target, prop, value) {
      target[prop] = value;
      // A set trap must return true, or the assignment throws a TypeError in strict mode.
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  const surface: DrawSurface = {
    context: ctx,
    size: () => ({ width: 750, height: 1334, pixelRatio: 1 }),
    // Without a scratch canvas there is no bitmap to draw into, so the text goes straight to the
    // context that keeps the log.
    createCanvas: () => null,
    onResize() {},
  };
  return { surface, texts };
}

describe("RichText", () => {
  let scene: Node;
  beforeEach(() => {
    scene = startScene().scene;
  });
  afterEach(() => screen.setSurfaceSize(750, 1334, 1));

  function rich(source: string, setup?: (r: RichText) => void): RichText {
    const n = new Node("rich");
    // The middle of the 750 × 1334 screen, which keeps the text from being culled.
    n.setPosition(375, 667);
    scene.addChild(n);
    const r = n.addComponent(RichText);
    r.fontSize = 20;
    setup?.(r);
    r.string = source;
    return r;
  }

  it("sizes its node to the text at once, measured as a label is without a canvas", () => {
    const r = rich("欠款<b>abc</b>");
    const label = new Node("label");
    scene.addChild(label);
    const l = label.addComponent(Label);
    l.fontSize = 20;
    l.string = "欠款abc";
    // Compared with a tolerance because the rich text adds up the widths of separate runs, which
    // may round differently from one whole string.
    expect(r.node.width).toBeCloseTo(l.textSize.width, 6);
    expect(r.node.height).toBe(25);
    // Two Chinese characters need 40 and do not fit in 35, so each takes its own line, while "abc"
    // at 33 fits unbroken. The node then takes the widest line, 33, and three lines of 25.
    r.maxWidth = 35;
    expect(r.lines).toEqual(["欠", "款", "abc"]);
    expect([r.node.width, r.node.height]).toEqual([33, 75]);
    r.string = "";
    expect([r.node.width, r.node.height]).toEqual([0, 0]);
  });

  it("draws each run with its colour, weight and size, multiplied by the node's colour", () => {
    const r = rich("<color=#c82727>红</c>白<b>粗</b><br/><size=40>大</size>", (t) => {
      t.horizontalAlign = HorizontalAlign.CENTER;
    });
    // Channels multiply as fractions of 255: #c82727 is 200, 39, 39, and its blue becomes 39 × 128
    // / 255, or about 20. White runs simply take on the node's colour.
    r.node.color = new Color(255, 255, 128);
    const { surface, texts } = textSurface();
    new CanvasRenderer(surface).render(scene);
    const family = r.fontFamily;
    // Box 60 wide (first line), anchored at its centre: x from -30; the 40 line is centred.
    expect(texts).toEqual([
      `红|20px ${family}|rgba(200,39,20,1.000)|x=-30`,
      `白|20px ${family}|rgba(255,255,128,1.000)|x=-10`,
      `粗|bold 20px ${family}|rgba(255,255,128,1.000)|x=10`,
      `大|40px ${family}|rgba(255,255,128,1.000)|x=-20`,
    ]);
  });

  it("shows malformed markup as its text and says so", () => {
    expectDevMessage(
      'RichText: malformed markup (bad colour in <color=#zzz>; stray </b>; unknown tag <i>) in "<',
    );
    const log = captureDevLog();
    try {
      const r = rich("<color=#zzz>还</c>钱</b><i>啦");
      // The faulty tags disappear from the output, but the characters around them all survive.
      expect(r.lines).toEqual(["还钱啦"]);
      expect(log.messages.filter((m) => m.startsWith("RichText"))).toHaveLength(1);
      // A new font size changes the layout but not the source, so the message must not be logged a
      // second time.
      r.fontSize = 30;
      expect(log.messages.filter((m) => m.startsWith("RichText"))).toHaveLength(1);
    } finally {
      log.restore();
    }
  });
});
