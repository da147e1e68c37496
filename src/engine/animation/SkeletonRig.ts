import type { SpriteFrame } from "../assets/SpriteFrame";
import type { Component } from "../core/Component";
import type { ComponentClass } from "../core/ComponentRegistry";
import { Node } from "../core/Node";
import { Color } from "../math/Color";
import { Graphics } from "../render/Graphics";
import { SizeMode, Sprite } from "../render/Sprite";
import type { FrameRef } from "./PropertyTrack";
import type { ShapeJson, SkeletonAnimation, SkeletonData, SkeletonPart, SkinLook } from "./SkeletonData";

/** Marks the child nodes a rig made, so that a copied node's old parts can be found and replaced. */
const PART_MARK = "skeletonPart";

/**
 * The drawn side of a skeleton: one child node per part (under its parent part), each with a
 * Sprite for an image or a Graphics for a shape, posed from the setup pose, the skin and the
 * playing animations.
 */
export class SkeletonRig {
  private readonly nodes = new Map<string, Node>();
  private readonly looks = new Map<string, SkinLook | null>();
  private imagesVersion: number;

  constructor(
    private readonly root: Node,
    private readonly data: SkeletonData,
  ) {
    this.imagesVersion = data.imagesVersion;
    SkeletonRig.removeParts(root);
    if (data.width > 0 || data.height > 0) root.setContentSize(data.width, data.height);
    for (const part of data.parts) {
      const node = new Node(part.name);
      node.extra[PART_MARK] = true;
      node.setAnchorPoint(part.anchorX, part.anchorY);
      const parent = part.parent ? this.nodes.get(part.parent) : undefined;
      (parent ?? root).addChild(node);
      this.nodes.set(part.name, node);
    }
  }

  /** Destroys the part nodes a rig put under `root` (also those copied along with a cloned node). */
  static removeParts(root: Node): void {
    for (const c of root.children.slice()) if (c.extra[PART_MARK] === true) c.destroy();
  }

  /** True when images arrived since the last pose. */
  get stale(): boolean {
    return this.imagesVersion !== this.data.imagesVersion;
  }

  partNode(name: string): Node | null {
    return this.nodes.get(name) ?? null;
  }

  destroy(): void {
    for (const n of this.nodes.values()) if (n.isValid && n.parent === this.root) n.destroy();
    this.nodes.clear();
  }

  /** Puts every part in its setup pose and skin look, then applies the animations, lowest track first. */
  pose(skin: string, playing: readonly { animation: SkeletonAnimation | null; time: number }[]): void {
    if (this.stale) {
      this.imagesVersion = this.data.imagesVersion;
      this.looks.clear();
    }
    for (const part of this.data.parts) {
      const node = this.nodes.get(part.name);
      if (!node?.isValid) continue;
      node.setPosition(part.x, part.y);
      node.angle = part.angle;
      if (node.scaleX !== part.scaleX || node.scaleY !== part.scaleY) node.setScale(part.scaleX, part.scaleY);
      node.opacity = part.opacity;
      node.active = part.active;
      this.setLook(node, part, this.lookOf(part, skin));
    }
    for (const { animation, time } of playing) {
      for (const t of animation?.tracks ?? []) {
        const node = this.nodes.get(t.part);
        const part = this.data.findPart(t.part);
        if (node?.isValid && part) t.keys.apply(node, time, (n, frame) => this.setLook(n, part, frame));
      }
    }
  }

  private lookOf(part: SkeletonPart, skin: string): SkinLook | null {
    return (
      this.data.skins.get(skin)?.get(part.name) ??
      this.data.skins.get("default")?.get(part.name) ??
      part.image ??
      part.shape
    );
  }

  private setLook(node: Node, part: SkeletonPart, look: SkinLook | FrameRef | null): void {
    if (this.looks.get(part.name) === look) return;
    this.looks.set(part.name, look as SkinLook | null);
    if (typeof look === "string") this.showImage(node, part, look);
    else if (look && isShape(look)) this.drawShape(node, look);
    else if (look) this.showFrame(node, part, look);
  }

  private showImage(node: Node, part: SkeletonPart, path: string): void {
    // An image still loading shows when it arrives; one that never does was reported by its loader.
    this.showFrame(node, part, this.data.image(path));
  }

  private showFrame(node: Node, part: SkeletonPart, frame: object | null): void {
    node.getComponent(Graphics)?.clear();
    const sprite = getOrAdd(node, Sprite);
    // A part with a size of its own keeps it; otherwise the sprite takes its image's size.
    if (part.width > 0 || part.height > 0) {
      sprite.sizeMode = SizeMode.CUSTOM;
      node.setContentSize(part.width, part.height);
    }
    sprite.spriteFrame = frame as SpriteFrame | null;
  }

  private drawShape(node: Node, shape: ShapeJson): void {
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = null;
    const r = num(shape.radius, 0);
    const w = shape.type === "rect" ? num(shape.width, 0) : num(shape.width, r * 2);
    const h = shape.type === "rect" ? num(shape.height, 0) : num(shape.height, r * 2);
    node.setContentSize(w, h);
    const g = getOrAdd(node, Graphics);
    const x = -node.anchorX * w;
    const y = -node.anchorY * h;
    g.clear();
    g.fillColor = Color.fromHex(shape.color ?? "#ffffff");
    if (shape.type === "rect") {
      if (r > 0) g.roundRect(x, y, w, h, r);
      else g.rect(x, y, w, h);
    } else if (shape.type === "ellipse") g.ellipse(x + w / 2, y + h / 2, w / 2, h / 2);
    else g.circle(x + w / 2, y + h / 2, Math.min(w, h) / 2);
    g.fill();
  }
}

function isShape(look: object): look is ShapeJson {
  const t = (look as { type?: unknown }).type;
  return t === "rect" || t === "circle" || t === "ellipse";
}

function getOrAdd<T extends Component>(node: Node, type: ComponentClass<T>): T {
  return node.getComponent(type) ?? node.addComponent(type);
}

function num(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}
