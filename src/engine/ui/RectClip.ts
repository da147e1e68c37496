import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import type { HitClipper } from "../input/HitClipper";
import type { RenderHook } from "../render/RenderHook";
import type { RenderState } from "../render/RenderState";

/**
 * Clips the drawing and the touches of its node's subtree to the node's content rectangle:
 * a scroll view's viewport.
 */
export class RectClip extends Component implements RenderHook, HitClipper {
  renderBegin(ctx: CanvasRenderingContext2D, _state: RenderState): void {
    const n = this.node;
    ctx.save();
    ctx.beginPath();
    ctx.rect(-n.anchorX * n.width, -(1 - n.anchorY) * n.height, n.width, n.height);
    ctx.clip();
  }

  renderEnd(ctx: CanvasRenderingContext2D, _state: RenderState): void {
    ctx.restore();
  }

  clipsHit(worldX: number, worldY: number): boolean {
    return this.node.hitTest({ x: worldX, y: worldY });
  }
}

ComponentRegistry.register("RectClip", RectClip);
