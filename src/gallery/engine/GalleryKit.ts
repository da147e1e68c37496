import { FONT_FAMILY, FONT_SIZE, RADIUS, TEXT_OUTLINE, UI } from "../../art/palette";
import type { Bundle } from "../../engine/assets/Bundle";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Node } from "../../engine/core/Node";
import { NodeEventType } from "../../engine/core/NodeEvents";
import { Color } from "../../engine/math/Color";
import { Graphics } from "../../engine/render/Graphics";
import { HorizontalAlign, Label, type Overflow, VerticalAlign } from "../../engine/render/Label";
import { SizeMode, Sprite, SpriteType } from "../../engine/render/Sprite";
import { Button, ButtonTransition } from "../../engine/ui/Button";

/** Width of a section panel; the gallery is 750 wide. */
export const SECTION_WIDTH = 700;
/** Distance from a section's top to where its demo starts. */
export const SECTION_BODY_TOP = 120;

export interface LabelOptions {
  size?: number;
  color?: string;
  bold?: boolean;
  /** Outlined white text, as on buttons and banners. */
  outlined?: boolean;
  /** 0 = left, 0.5 = centre, 1 = right: where the node's anchor sits on the text. */
  anchorX?: number;
}

export interface ButtonOptions {
  width?: number;
  height?: number;
  transition?: ButtonTransition;
  size?: number;
}

/**
 * The pictures and the small builders every gallery section uses: kit pictures (with the
 * nine-slice borders the bundle manifest gives them), labels in the game's fonts and colours, panels and buttons.
 */
export class GalleryKit {
  private readonly frames = new Map<string, SpriteFrame>();

  private constructor(readonly bundle: Bundle | null) {}

  /** Loads the pictures named by `paths`; a missing one draws nothing (the bundle says why). */
  static async load(bundle: Bundle | null, paths: readonly string[]): Promise<GalleryKit> {
    const kit = new GalleryKit(bundle);
    if (!bundle) return kit;
    const loaded = await Promise.all(paths.map((p) => bundle.load(p, "image")));
    paths.forEach((p, i) => {
      const f = loaded[i];
      if (f) kit.frames.set(p, f);
    });
    return kit;
  }

  frame(path: string): SpriteFrame | null {
    return this.frames.get(path) ?? null;
  }

  /** A node showing a kit picture at the given size (its own size when none is given). */
  sprite(
    name: string,
    path: string,
    width?: number,
    height?: number,
    type: SpriteType = SpriteType.SIMPLE,
  ): Node {
    const node = new Node(name);
    const sprite = node.addComponent(Sprite);
    const frame = this.frame(path);
    sprite.type = type;
    if (width !== undefined && height !== undefined) {
      sprite.sizeMode = SizeMode.CUSTOM;
      node.setContentSize(width, height);
    }
    sprite.spriteFrame = frame;
    return node;
  }

  /** A stretched nine-slice picture. */
  sliced(name: string, path: string, width: number, height: number): Node {
    return this.sprite(name, path, width, height, SpriteType.SLICED);
  }

  /** A one-line label sized to its text. */
  label(name: string, text: string, opts: LabelOptions = {}): Node {
    const node = new Node(name);
    const lab = node.addComponent(Label);
    lab.fontFamily = FONT_FAMILY;
    lab.fontSize = opts.size ?? FONT_SIZE.body;
    lab.bold = opts.bold ?? false;
    lab.string = text;
    node.anchorX = opts.anchorX ?? 0.5;
    if (opts.outlined) {
      node.color = Color.fromHex(UI.textLight);
      lab.outlineColor = Color.fromHex(TEXT_OUTLINE.color);
      lab.outlineWidth = TEXT_OUTLINE.width;
    } else {
      node.color = Color.fromHex(opts.color ?? UI.text);
    }
    return node;
  }

  /** A label in a fixed box: wrapped (CLAMP), shrunk or growing in height. */
  boxLabel(
    name: string,
    text: string,
    width: number,
    height: number,
    overflow: Overflow,
    opts: LabelOptions = {},
  ): Node {
    const node = this.label(name, text, opts);
    const lab = node.getComponent(Label)!;
    lab.overflow = overflow;
    lab.enableWrapText = true;
    lab.horizontalAlign = HorizontalAlign.LEFT;
    lab.verticalAlign = VerticalAlign.TOP;
    node.setContentSize(width, height);
    return node;
  }

  /** A small rounded tag with a label, drawn in vector (it stays crisp at any size). */
  chip(
    name: string,
    text: string,
    width: number,
    height: number,
    color: string,
    textColor: string = UI.textLight,
  ): Node {
    const node = new Node(name);
    node.setContentSize(width, height);
    roundBox(node, color, RADIUS.small);
    node.addChild(this.label("text", text, { size: FONT_SIZE.small, color: textColor, bold: true }));
    return node;
  }

  /**
   * A section of the gallery: a panel `height` tall with a title and a one-line caption at its
   * top; the demo goes below `SECTION_BODY_TOP`.
   */
  section(name: string, title: string, caption: string, height: number): Node {
    const node = this.sliced(name, "Images/common/panel_bg", SECTION_WIDTH, height);
    const left = -SECTION_WIDTH / 2 + 36;
    placeFromTop(
      this.label("heading", title, { size: FONT_SIZE.subtitle, bold: true, anchorX: 0 }),
      node,
      left,
      50,
    );
    placeFromTop(
      this.label("caption", caption, { size: FONT_SIZE.small, color: UI.textSoft, anchorX: 0 }),
      node,
      left,
      92,
    );
    return node;
  }

  /**
   * A kit button: a stretched button picture with an outlined label. `onClick` runs on each
   * click. Buttons default to the scale transition (pressed a little smaller).
   */
  button(
    name: string,
    text: string,
    onClick: () => void,
    opts: ButtonOptions = {},
    picture = "Images/common/btn_primary",
  ): Node {
    const w = opts.width ?? 240;
    const h = opts.height ?? 88;
    const node = this.sliced(name, picture, w, h);
    const btn = node.addComponent(Button);
    btn.transition = opts.transition ?? ButtonTransition.SCALE;
    btn.zoomScale = 0.92;
    btn.duration = 0.08;
    const title = this.label("title", text, { size: opts.size ?? 30, outlined: true });
    title.y = 4;
    node.addChild(title);
    node.on("click", onClick);
    return node;
  }
}

/** Draws a rounded box filling the node's content rectangle, again whenever the node is resized. */
export function roundBox(
  node: Node,
  color: string,
  radius: number = RADIUS.small,
  edge: string | null = null,
): Graphics {
  const g = node.getComponent(Graphics) ?? node.addComponent(Graphics);
  const fill = Color.fromHex(color);
  const stroke = edge ? Color.fromHex(edge) : null;
  const draw = () => {
    g.clear();
    const w = node.width;
    const h = node.height;
    g.fillColor = fill;
    g.roundRect(-node.anchorX * w, -node.anchorY * h, w, h, radius);
    g.fill();
    if (stroke) {
      g.strokeColor = stroke;
      g.lineWidth = 3;
      g.stroke();
    }
  };
  draw();
  node.on(NodeEventType.SIZE_CHANGED, draw);
  return g;
}

/** Sets a node's position measured from the top of its parent's box (x from the centre). */
export function placeFromTop(node: Node, parent: Node, x: number, fromTop: number): Node {
  if (node.parent !== parent) parent.addChild(node);
  node.setPosition(x, parent.height * (1 - parent.anchorY) - fromTop);
  return node;
}
