/*
 * Builds the boot screen in code: a scene root carries one component, which on load creates a
 * canvas node and hangs the backdrop, labels and tap button under it. Canvas children are placed
 * relative to its centre, with y growing upwards, so most of them need no work when the window
 * size changes. One fitting step runs at the end of loading and again on each update, and moves
 * the canvas and hint and repaints the backdrop only when the visible size has changed. Touches on
 * the button drive its pressed look and the tap count.
 */
import { Component } from "../engine/core/Component";
import { ComponentRegistry } from "../engine/core/ComponentRegistry";
import { Node } from "../engine/core/Node";
import { NodeEventType, type TouchEvent } from "../engine/core/NodeEvents";
import { screen } from "../engine/core/Screen";
import { Color } from "../engine/math/Color";
import { Graphics } from "../engine/render/Graphics";
import { Label } from "../engine/render/Label";

const PRESSED = new Color(205, 205, 205);
const BUTTON_W = 380;
const BUTTON_H = 130;

/**
 * The first screen: a warm town backdrop, the title, a button to tap and a tap counter. It
 * exercises nodes, labels, vector drawing and touches until the real start-up flow takes over.
 */
export class BootScene extends Component {
  private canvas!: Node;
  private backdrop!: Graphics;
  private countLabel!: Label;
  private hint!: Node;
  private taps = 0;
  /**
   * The visible size last fitted to; starting from 0 lets the first fit run for any real size.
   */
  private fittedW = 0;
  private fittedH = 0;

  /** A scene root carrying the boot screen. */
  static create(): Node {
    const scene = new Node("Scene");
    scene.addComponent(BootScene);
    return scene;
  }

  onLoad(): void {
    this.canvas = child(this.node, "Canvas");
    this.backdrop = child(this.canvas, "Background").addComponent(Graphics);

    const title = label(this.canvas, "Title", "欠债小镇", 112, new Color(139, 69, 35));
    title.bold = true;
    title.outlineColor = new Color(255, 248, 236);
    title.outlineWidth = 6;
    title.node.y = 330;

    const sub = label(this.canvas, "Subtitle", "还清欠款，过上好日子", 40, new Color(160, 100, 70));
    sub.node.y = 215;

    const button = child(this.canvas, "StartButton");
    button.setContentSize(BUTTON_W, BUTTON_H);
    button.y = -110;
    const g = button.addComponent(Graphics);
    // The darker shape sits 10 units lower than the face drawn over it, which leaves a lip
    // showing: it spans y -75 to 55, the face -65 to 65.
    g.fillColor = new Color(196, 110, 40);
    g.roundRect(-BUTTON_W / 2, -BUTTON_H / 2 - 10, BUTTON_W, BUTTON_H, 40);
    g.fill();
    g.fillColor = new Color(247, 160, 60);
    g.roundRect(-BUTTON_W / 2, -BUTTON_H / 2, BUTTON_W, BUTTON_H, 40);
    g.fill();
    g.fillColor = new Color(255, 196, 110);
    g.roundRect(-BUTTON_W / 2 + 24, 14, BUTTON_W - 48, 28, 14);
    g.fill();
    const caption = label(button, "Label", "点我", 60, Color.WHITE);
    caption.bold = true;
    caption.outlineColor = new Color(196, 110, 40);
    caption.outlineWidth = 3;

    this.countLabel = label(this.canvas, "TapCount", "点击次数：0", 44, new Color(107, 74, 53));
    this.countLabel.node.y = -300;

    this.hint = label(this.canvas, "Hint", "小镇的故事，从这里开始", 30, new Color(120, 84, 58)).node;

    button.on(NodeEventType.TOUCH_START, () => press(button, true));
    button.on(NodeEventType.TOUCH_CANCEL, () => press(button, false));
    // A tap counts only when the finger lifts over the button; one that ends elsewhere just
    // restores the look.
    button.on(NodeEventType.TOUCH_END, (e: TouchEvent) => {
      press(button, false);
      if (button.hitTest(e.getLocation())) this.countTap();
    });
    // Must come last: fitting moves the hint and paints the backdrop, so both have to exist by
    // now.
    this.fit();
  }

  update(): void {
    this.fit();
  }

  private countTap(): void {
    this.taps++;
    this.countLabel.string = `点击次数：${this.taps}`;
  }

  /** Centres the canvas node on the visible area and paints the backdrop to its size. */
  private fit(): void {
    const w = screen.visibleWidth;
    const h = screen.visibleHeight;
    // This runs on every update, so an unchanged size stops here instead of repainting the
    // backdrop.
    if (w === this.fittedW && h === this.fittedH) return;
    this.fittedW = w;
    this.fittedH = h;
    // At 750 × 1334 the canvas centre lands on (375, 667) and the hint on y = -597, 70 above the
    // bottom edge.
    this.canvas.setPosition(w / 2, h / 2);
    this.canvas.setContentSize(w, h);
    this.hint.y = -h / 2 + 70;
    paintBackdrop(this.backdrop, w, h);
  }
}

function child(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

function label(parent: Node, name: string, text: string, size: number, color: Color): Label {
  const n = child(parent, name);
  n.color = color;
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.string = text;
  return l;
}

function press(button: Node, down: boolean): void {
  button.setScale(down ? 0.95 : 1);
  button.color = down ? PRESSED : Color.WHITE;
}

/** Sky, sun, hills and a row of little houses, centred on the node. */
function paintBackdrop(g: Graphics, w: number, h: number): void {
  const left = -w / 2;
  const bottom = -h / 2;
  // Drops the shapes painted for the previous size. What follows goes from back to front, since
  // each fill covers the ones before it.
  g.clear();
  g.fillColor = new Color(255, 240, 214);
  g.rect(left, bottom, w, h);
  g.fill();
  g.fillColor = new Color(255, 226, 180);
  g.rect(left, 150, w, h / 2 - 150);
  g.fill();
  g.fillColor = new Color(255, 206, 120);
  g.circle(230, h / 2 - 230, 90);
  g.fill();
  g.fillColor = new Color(236, 200, 150);
  g.ellipse(-260, bottom + 150, 420, 230);
  g.fill();
  g.fillColor = new Color(226, 184, 132);
  g.ellipse(300, bottom + 110, 460, 220);
  g.fill();
  const houses: [number, number, Color][] = [
    [-250, 1, new Color(232, 128, 92)],
    [-90, 0.8, new Color(120, 170, 160)],
    [90, 1.1, new Color(240, 170, 90)],
    [250, 0.9, new Color(170, 130, 200)],
  ];
  // Each house stands 150 above the bottom edge and grows with its scale s, except for the fixed
  // 14 of roof overhang. For s = 0.8 the walls are 88 × 72 and the roof rises 48 above them.
  for (const [x, s, roof] of houses) {
    const bw = 110 * s;
    const bh = 90 * s;
    const base = bottom + 150;
    g.fillColor = new Color(255, 250, 240);
    g.rect(x - bw / 2, base, bw, bh);
    g.fill();
    g.fillColor = roof;
    g.moveTo(x - bw / 2 - 14, base + bh);
    g.lineTo(x, base + bh + 60 * s);
    g.lineTo(x + bw / 2 + 14, base + bh);
    g.close();
    g.fill();
    g.fillColor = new Color(150, 100, 70);
    g.roundRect(x - 14 * s, base, 28 * s, 46 * s, 6);
    g.fill();
  }
}

ComponentRegistry.register("BootScene", BootScene);
