import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import { screen } from "../core/Screen";
import type { HostImage } from "../host/Host";
import type { HitClipper } from "../input/HitClipper";
import { Mat23 } from "../math/Mat23";
import { Graphics, type GraphicsCommand } from "../render/Graphics";
import type { RenderHook } from "../render/RenderHook";
import type { RenderState } from "../render/RenderState";
import { maskLayers } from "./MaskLayers";
import { buildStencil, type StencilShape, stencilContains, traceShape, traceStencil } from "./stencilShapes";

export const MaskType = { RECT: 0, ELLIPSE: 1, GRAPHICS_STENCIL: 2 } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

/** Up to this many shapes an inverted stencil clips shape by shape; above it, through a layer. */
const FEW_SHAPES = 4;

/** How the last render begin clipped, so that the end undoes exactly that. */
type Mode = "none" | "clip" | "layer";

/**
 * Limits the drawing and the touches of its node and subtree to an area: the node's content
 * rectangle (RECT), the ellipse inscribed in it (ELLIPSE) or what `graphics` has drawn
 * (GRAPHICS_STENCIL: fills and strokes, in node space with the origin at the anchor, y up).
 * `inverted` keeps the outside instead; a disabled mask clips nothing. Masks nest: an inner
 * mask clips within the outer one. Touches follow the same area (the node itself stays
 * touchable, so a scratch card's node keeps taking the finger where it has been scratched).
 *
 * Drawing: rectangles, ellipses and a plain stencil are Canvas clips (the stencil as one path
 * that is the union of its circles, capsules and fills); an inverted stencil of a few shapes is
 * a clip per shape, and of more shapes a surface-sized layer that the subtree draws into and
 * the stencil is cut out of (destination-out) before it is put on the screen.
 */
export class Mask extends Component implements RenderHook, HitClipper {
  static readonly Type = MaskType;
  /** A clone starts with a stencil of its own, empty; the rest is state of the running instance. */
  static readonly cloneSkip = [
    "_graphics",
    "_mode",
    "_layer",
    "_shapes",
    "_shapesOf",
    "_shapesLen",
    "_shapesFirst",
    "_shapesLast",
  ];

  private _type: MaskType = MaskType.RECT;
  private _inverted = false;
  private _graphics: Graphics | null = null;
  private _mode: Mode = "none";
  private _layer: { canvas: HostImage; context: CanvasRenderingContext2D } | null = null;

  private _shapes: StencilShape[] = [];
  private _shapesOf: readonly GraphicsCommand[] | null = null;
  private _shapesLen = -1;
  private _shapesFirst: GraphicsCommand | undefined;
  private _shapesLast: GraphicsCommand | undefined;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    const t = v === MaskType.ELLIPSE || v === MaskType.GRAPHICS_STENCIL ? v : MaskType.RECT;
    if (t === this._type) return;
    this._type = t;
    this.clipChanged();
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (!!v === this._inverted) return;
    this._inverted = !!v;
    this.clipChanged();
  }

  /**
   * The stencil drawn by a GRAPHICS_STENCIL mask. The mask keeps its own, which is not drawn on
   * screen; a Graphics component may be given instead (it still draws itself where it sits).
   */
  get graphics(): Graphics {
    if (!this._graphics) this.graphics = new Graphics();
    return this._graphics!;
  }
  set graphics(g: Graphics | null) {
    if (g === this._graphics) return;
    if (this._graphics) this._graphics._changeSink = null;
    this._graphics = g;
    // The stencil's changes change the clip, wherever the graphics itself sits.
    if (g) g._changeSink = () => this.clipChanged();
    this.clipChanged();
  }

  /** The stencil's filled areas as now drawn (node space). */
  get stencilShapes(): readonly StencilShape[] {
    const g = this._graphics;
    if (!g) return [];
    const cmds = g.commands;
    const n = cmds.length;
    if (
      cmds !== this._shapesOf ||
      n !== this._shapesLen ||
      cmds[0] !== this._shapesFirst ||
      cmds[n - 1] !== this._shapesLast
    ) {
      this._shapes = buildStencil(cmds);
      this._shapesOf = cmds;
      this._shapesLen = n;
      this._shapesFirst = cmds[0];
      this._shapesLast = cmds[n - 1];
    }
    return this._shapes;
  }

  /** True when the node-space point (origin at the anchor, y up) is inside the mask's area, before inversion. */
  containsLocal(x: number, y: number): boolean {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    const left = -n.anchorX * w;
    const bottom = -n.anchorY * h;
    switch (this._type) {
      case MaskType.RECT:
        return x >= left && x <= left + w && y >= bottom && y <= bottom + h;
      case MaskType.ELLIPSE: {
        if (w <= 0 || h <= 0) return false;
        const dx = (x - (left + w / 2)) / (w / 2);
        const dy = (y - (bottom + h / 2)) / (h / 2);
        return dx * dx + dy * dy <= 1;
      }
      default:
        return stencilContains(this.stencilShapes, x, y);
    }
  }

  clipsHit(worldX: number, worldY: number): boolean {
    const p = this.node.convertToNodeSpaceAR({ x: worldX, y: worldY });
    return this.containsLocal(p.x, p.y) !== this._inverted;
  }

  renderBegin(ctx: CanvasRenderingContext2D, state: RenderState): CanvasRenderingContext2D | undefined {
    this._mode = "none";
    if (this._type !== MaskType.GRAPHICS_STENCIL) {
      ctx.save();
      ctx.beginPath();
      if (this._inverted) this.traceSurface(ctx, state);
      this.traceBox(ctx);
      ctx.clip(this._inverted ? "evenodd" : "nonzero");
      this._mode = "clip";
      return undefined;
    }
    const shapes = this.stencilShapes;
    if (!this._inverted) {
      // Empty stencil, empty clip: nothing under the mask shows.
      ctx.save();
      ctx.beginPath();
      traceStencil(ctx, shapes);
      ctx.clip("nonzero");
      this._mode = "clip";
      return undefined;
    }
    if (shapes.length === 0) return undefined;
    if (shapes.length > FEW_SHAPES) {
      const layer = maskLayers.acquire(
        state.surface,
        screen.surfaceWidth * screen.pixelRatio,
        screen.surfaceHeight * screen.pixelRatio,
      );
      if (layer) {
        this._layer = layer;
        this._mode = "layer";
        return layer.context;
      }
    }
    // Outside the union = inside every shape's outside: one clip per shape.
    ctx.save();
    for (const s of shapes) {
      ctx.beginPath();
      this.traceSurface(ctx, state);
      traceShape(ctx, s);
      ctx.clip("evenodd");
    }
    this._mode = "clip";
    return undefined;
  }

  renderEnd(ctx: CanvasRenderingContext2D, state: RenderState): void {
    const mode = this._mode;
    this._mode = "none";
    if (mode === "clip") {
      ctx.restore();
      return;
    }
    if (mode !== "layer" || !this._layer) return;
    const layer = this._layer;
    this._layer = null;
    const c = layer.context;
    // Cut the stencil out of what the subtree drew, in the node's space (as the renderer sets it).
    const d = this.deviceMatrix(state);
    c.setTransform(d.a, d.b, d.c, d.d, d.tx, d.ty);
    c.globalAlpha = 1;
    c.globalCompositeOperation = "destination-out";
    c.fillStyle = "#000";
    c.beginPath();
    traceStencil(c, this.stencilShapes);
    c.fill("nonzero");
    c.globalCompositeOperation = "source-over";
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.drawImage(layer.canvas as unknown as CanvasImageSource, 0, 0);
    ctx.restore();
    state.drawCalls += 2;
    maskLayers.release();
  }

  /** The area the subtree is clipped to changed. */
  private clipChanged(): void {
    if (this.enabled) this._drawChanged();
  }

  onDestroy(): void {
    this._graphics = null;
    this._shapes = [];
    this._shapesOf = null;
  }

  /** Node drawing space (y down) → device pixels, as the renderer sets it for this node. */
  private deviceMatrix(state: RenderState): Mat23 {
    const m = this.node.worldMatrix;
    const k = state.resolution;
    const viewH = screen.surfaceHeight * screen.pixelRatio;
    return new Mat23(k * m.a, -k * m.b, -k * m.c, k * m.d, k * m.tx, viewH - k * m.ty);
  }

  /** Adds the whole surface (a little beyond its edges) to the current path, in node drawing space. */
  private traceSurface(ctx: CanvasRenderingContext2D, state: RenderState): void {
    const inv = this.deviceMatrix(state).invert();
    const w = screen.surfaceWidth * screen.pixelRatio + 2;
    const h = screen.surfaceHeight * screen.pixelRatio + 2;
    const corners = [inv.apply(-2, -2), inv.apply(w, -2), inv.apply(w, h), inv.apply(-2, h)];
    ctx.moveTo(corners[0]!.x, corners[0]!.y);
    for (let i = 1; i < 4; i++) ctx.lineTo(corners[i]!.x, corners[i]!.y);
    ctx.closePath();
  }

  /** The rectangle or ellipse in the renderer's node drawing space (y down). */
  private traceBox(ctx: CanvasRenderingContext2D): void {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    const left = -n.anchorX * w;
    const top = -(1 - n.anchorY) * h;
    if (this._type === MaskType.ELLIPSE) {
      if (w <= 0 || h <= 0) return;
      ctx.moveTo(left + w, top + h / 2);
      ctx.ellipse(left + w / 2, top + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2, false);
      ctx.closePath();
    } else {
      ctx.rect(left, top, w, h);
    }
  }
}

ComponentRegistry.register("Mask", Mask);
