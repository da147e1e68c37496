import { director, type Renderer } from "../core/Director";
import type { Node } from "../core/Node";
import { screen } from "../core/Screen";
import type { DrawSurface } from "../host/Host";
import type { Color } from "../math/Color";
import { RenderComponent } from "./RenderComponent";
import { isRenderHook, type RenderHook } from "./RenderHook";
import type { RenderState } from "./RenderState";

/** Extra device pixels around the screen within which a node still counts as visible. */
const CULL_MARGIN = 4;

/**
 * Draws the running scene onto a Canvas 2D surface. Nodes are visited in drawing order;
 * inactive subtrees and fully transparent nodes are skipped with everything under them; a node
 * whose box is wholly off screen is not drawn, but its children are still visited. Each node is
 * drawn in its own space: the world matrix with y turned downwards, scaled by
 * screen.scale × pixel ratio.
 */
export class CanvasRenderer implements Renderer, RenderState {
  drawCalls = 0;
  /** Colour the frame starts from; null leaves the surface transparent. */
  clearColor: Color | null = null;
  resolution = 1;
  /** Nodes visited in the last frame. */
  nodesDrawn = 0;
  private grayDepth = 0;
  private viewW = 0;
  private viewH = 0;
  private k = 1;
  private hooks: RenderHook[] = [];
  /** The context each hook began on (and ends on). */
  private hookContexts: CanvasRenderingContext2D[] = [];

  constructor(readonly surface: DrawSurface) {}

  get gray(): boolean {
    return this.grayDepth > 0;
  }

  pushGray(): void {
    this.grayDepth++;
  }

  popGray(): void {
    if (this.grayDepth > 0) this.grayDepth--;
  }

  render(scene: Node): void {
    const ctx = this.surface.context;
    const dpr = screen.pixelRatio;
    this.k = screen.scale * dpr;
    this.resolution = this.k;
    this.viewW = screen.surfaceWidth * dpr;
    this.viewH = screen.surfaceHeight * dpr;
    this.drawCalls = 0;
    this.nodesDrawn = 0;
    this.grayDepth = 0;
    this.hooks.length = 0;
    this.hookContexts.length = 0;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    if (this.clearColor) {
      ctx.fillStyle = this.clearColor.toCss();
      ctx.fillRect(0, 0, this.viewW, this.viewH);
    } else {
      ctx.clearRect(0, 0, this.viewW, this.viewH);
    }
    if (scene.activeInHierarchy || scene.active) this.visit(ctx, scene, 1);
    director.stats.nodes = this.nodesDrawn;
    if (director.showStats) this.drawStats(ctx, dpr);
  }

  private visit(ctx: CanvasRenderingContext2D, node: Node, parentOpacity: number): void {
    if (!node.active) return;
    const opacity = (parentOpacity * node.opacity) / 255;
    if (opacity <= 0) return;
    this.nodesDrawn++;
    const m = node.worldMatrix;
    const k = this.k;
    // Device matrix: screen × world × flip-y, so components draw with y down in node space.
    const a = k * m.a;
    const b = -k * m.b;
    const c = -k * m.c;
    const d = k * m.d;
    const e = k * m.tx;
    const f = this.viewH - k * m.ty;
    const comps = node.components;
    const hookBase = this.hooks.length;
    // The context the node and its subtree draw into; a hook may swap it for a layer.
    let into = ctx;
    let draws = false;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i]!;
      if (!comp.enabled) continue;
      if (comp instanceof RenderComponent) draws = true;
      if (isRenderHook(comp)) {
        into.setTransform(a, b, c, d, e, f);
        into.globalAlpha = opacity;
        this.hooks.push(comp);
        this.hookContexts.push(into);
        into = comp.renderBegin(into, this) ?? into;
      }
    }
    if (draws && this.onScreen(node, a, b, c, d, e, f)) {
      for (let i = 0; i < comps.length; i++) {
        const comp = comps[i]!;
        if (!(comp instanceof RenderComponent) || !comp.enabled) continue;
        into.setTransform(a, b, c, d, e, f);
        into.globalAlpha = opacity;
        comp.draw(into, this);
      }
    }
    const children = node.orderedChildren;
    for (let i = 0; i < children.length; i++) this.visit(into, children[i]!, opacity);
    for (let i = this.hooks.length - 1; i >= hookBase; i--) {
      const hc = this.hookContexts[i] ?? ctx;
      hc.setTransform(a, b, c, d, e, f);
      hc.globalAlpha = opacity;
      this.hooks[i]!.renderEnd(hc, this);
    }
    this.hooks.length = hookBase;
    this.hookContexts.length = hookBase;
  }

  /** True unless every render component may be culled and the node's box lies wholly off screen. */
  private onScreen(node: Node, a: number, b: number, c: number, d: number, e: number, f: number): boolean {
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i]!;
      if (comp instanceof RenderComponent && comp.enabled && !comp.cullable) return true;
    }
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -(1 - node.anchorY) * h;
    const x1 = x0 + w;
    const y1 = y0 + h;
    const px0 = a * x0 + c * y0 + e;
    const px1 = a * x1 + c * y0 + e;
    const px2 = a * x0 + c * y1 + e;
    const px3 = a * x1 + c * y1 + e;
    const m = CULL_MARGIN;
    if (Math.max(px0, px1, px2, px3) < -m || Math.min(px0, px1, px2, px3) > this.viewW + m) return false;
    const py0 = b * x0 + d * y0 + f;
    const py1 = b * x1 + d * y0 + f;
    const py2 = b * x0 + d * y1 + f;
    const py3 = b * x1 + d * y1 + f;
    return !(Math.max(py0, py1, py2, py3) < -m || Math.min(py0, py1, py2, py3) > this.viewH + m);
  }

  /** One compact line along the top edge, so that it hides as little of the game as it can. */
  private drawStats(ctx: CanvasRenderingContext2D, dpr: number): void {
    const s = director.stats;
    const line = `${s.fps.toFixed(1)} fps · ${s.frameMs.toFixed(2)} ms · ${this.nodesDrawn} nodes · ${this.drawCalls} draws`;
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.globalAlpha = 1;
    ctx.font = "10px monospace";
    ctx.textAlign = "left";
    ctx.textBaseline = "top";
    ctx.fillStyle = "rgba(0,0,0,0.55)";
    ctx.fillRect(0, 0, ctx.measureText(line).width + 8, 13);
    ctx.fillStyle = "#7CFC7C";
    ctx.fillText(line, 4, 2);
  }
}
