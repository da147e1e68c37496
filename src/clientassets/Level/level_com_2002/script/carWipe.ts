import { G } from "../../../../core/Script_core/G";
import { Component } from "../../../../engine/core/Component";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import { Mask } from "../../../../engine/mask/Mask";
import { Color } from "../../../../engine/math/Color";
import { Rect } from "../../../../engine/math/Rect";
import { brushWalk } from "../../level_common/script_com/brushWalk";

/** A check point is open at this opacity and cleared at 0. */
export const OPEN = 150;
/** One brush rectangle must cover this share of a check point to clear it. */
export const COVER_SHARE = 0.4;
/** Corner radius of the brush's rounded rectangles. */
const CORNER = 50;

/**
 * The eraser of one layer of the car wash: each stroke stamps rounded rectangles into the stencil
 * of the layer's mask (filled in every 10 units along a fast move) and clears the check points a
 * single stamp covers by at least 40 %; the layer is complete once 90 % of them are cleared.
 * Whether the stamps reveal or erase the layer is the mask's: not inverted shows it only where
 * stamped, inverted hides it there.
 */
export class carWipe extends Component {
  static readonly cloneSkip = ["mask", "lastRect"];

  /** The node whose mask takes the stamps. */
  mask_node: Node | null = null;
  /** The node whose children are the check points. */
  checkPoint: Node | null = null;
  fnishRatio = 0.9;
  isDrawComplete = false;
  lastRect: Rect | null = null;
  checkCount = 0;
  curRatio = 0;
  fnishCall: (() => void) | null = null;
  maskInverted = true;
  drawSizeW = 100;
  drawSizeH = 100;
  mask: Mask | null = null;

  onLoad(): void {
    this.mask = this.mask_node?.getComponent(Mask) ?? null;
  }

  get points(): readonly Node[] {
    return this.checkPoint?.children ?? [];
  }

  /** One brush stroke of w × h centred on the world position p. */
  addCircle(p: { x: number; y: number }, w: number, h: number): void {
    const walk = brushWalk(this.lastRect, new Rect(p.x - w / 2, p.y - h / 2, w, h));
    this.lastRect = walk.record;
    for (const r of walk.rects) this.checkRect(r);
  }

  /** Stamps a rounded rectangle into the stencil and clears what it covers. */
  checkRect(rect: Rect): void {
    const mask = this.mask;
    if (mask) {
      const o = mask.node.convertToNodeSpaceAR({ x: rect.x, y: rect.y });
      const g = mask.graphics;
      g.fillColor = new Color(255, 255, 255, 255);
      g.roundRect(o.x, o.y, rect.width, rect.height, CORNER);
      g.fill();
    }
    this.checkDrawRatio(rect);
  }

  /** Clears every open check point that this one rectangle covers by 40 % or more. */
  checkDrawRatio(rect: Rect): void {
    const total = this.points.length;
    for (const point of this.points) {
      if (point.opacity !== OPEN) continue;
      const box = point.getBoundingBoxToWorld();
      const area = box.width * box.height;
      if (area <= 0 || box.intersectionArea(rect) < area * COVER_SHARE) continue;
      point.opacity = 0;
      this.checkCount += 1;
      this.curRatio = this.checkCount / total;
      if (!this.isDrawComplete && this.checkCount >= total * this.fnishRatio) {
        G.log("擦除成功");
        this.fnishCall?.();
        this.isDrawComplete = true;
      }
    }
  }

  /** Every check point open again, no stamps. */
  reset(): void {
    for (const point of this.points) point.opacity = OPEN;
    this.checkCount = 0;
    this.isDrawComplete = false;
    this.curRatio = 0;
    this.lastRect = null;
    this.mask?.graphics.clear();
  }
}

ComponentRegistry.register("carWipe", carWipe);
