import type { HostImage } from "../host/Host";
import { RenderComponent } from "./RenderComponent";
import type { RenderState } from "./RenderState";

export const HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type HorizontalAlign = (typeof HorizontalAlign)[keyof typeof HorizontalAlign];

export const DEFAULT_FONT_FAMILY = '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';

/** Largest side of a text cache in device pixels. */
const MAX_CACHE_SIDE = 4096;

interface TextCache {
  canvas: HostImage;
  context: CanvasRenderingContext2D;
  key: string;
  pixW: number;
  pixH: number;
}

/**
 * Where a block `content` long starts in the span of `size` from `start`: at the start (0), the
 * centre (1) or the end (2), in the order of `HorizontalAlign` and of a label's vertical align.
 */
export function alignedStart(align: number, start: number, size: number, content: number): number {
  return align === 0 ? start : align === 2 ? start + size - content : start + (size - content) / 2;
}

/**
 * Draws text into the box (x, y, w, h), y down, and returns the number of draw commands.
 */
export type TextPainter = (c: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) => number;

/**
 * Base of the components that draw text: the text and font properties they share, and the
 * bitmap the drawn text is kept in (where the host can make canvases) until the text, its look
 * or the resolution changes. A subclass lays the text out when told by `textChanged` and calls
 * `drawingChanged` whenever the drawing changes.
 */
export abstract class TextRenderer extends RenderComponent {
  /** A copy draws its own text bitmap: sharing one would let the copy draw over the original's. */
  static readonly cloneSkip: readonly string[] = ["_cache"];

  protected _string = "";
  protected _fontSize = 40;
  protected _fontFamily = DEFAULT_FONT_FAMILY;
  protected abstract _hAlign: HorizontalAlign;
  /** Goes up whenever the drawing changes; part of the bitmap's key. */
  protected _version = 0;
  private _cache: TextCache | null = null;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.stringChanged();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v === this._fontSize || !(v > 0)) return;
    this._fontSize = v;
    this.textChanged();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    const f = v || DEFAULT_FONT_FAMILY;
    if (f === this._fontFamily) return;
    this._fontFamily = f;
    this.textChanged();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    if (v === this._hAlign) return;
    this._hAlign = v;
    this.drawingChanged();
  }

  /** Design units the text bitmap reaches beyond the node's box. */
  override get drawMargin(): number {
    return 2;
  }

  onDestroy(): void {
    this._cache = null;
  }

  /** The drawn text changed: a new bitmap, and a new frame. */
  protected drawingChanged(): void {
    this._version++;
    this.lookChanged();
  }

  /** Something the layout depends on changed. */
  protected abstract textChanged(): void;

  /** `string` changed; by default like any other change of the layout's inputs. */
  protected stringChanged(): void {
    this.textChanged();
  }

  /** The canvas font of a run of text in this component's family. */
  protected fontOf(size: number, bold: boolean): string {
    return `${bold ? "bold " : ""}${size}px ${this._fontFamily}`;
  }

  /**
   * Draws the text over the node's box, `pad` units wider on every side, through the bitmap:
   * `paint` draws it again only when `_version`, `look` (what the tint makes of it) or the
   * resolution changed. Without scratch canvases `paint` draws straight into `ctx`.
   */
  protected drawCached(
    ctx: CanvasRenderingContext2D,
    state: RenderState,
    pad: number,
    look: string,
    paint: TextPainter,
  ): void {
    const node = this.node;
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    const bw = w + pad * 2;
    const bh = h + pad * 2;
    let k = state.resolution;
    if (bw * k > MAX_CACHE_SIDE || bh * k > MAX_CACHE_SIDE)
      k = Math.min(MAX_CACHE_SIDE / bw, MAX_CACHE_SIDE / bh);
    const pixW = Math.ceil(bw * k);
    const pixH = Math.ceil(bh * k);
    const key = `${this._version}|${look}|${k}`;
    let cache = this._cache;
    if (!cache || cache.key !== key) {
      if (!cache || cache.pixW !== pixW || cache.pixH !== pixH) {
        const made = pixW > 0 && pixH > 0 ? state.surface.createCanvas(pixW, pixH) : null;
        cache = made ? { canvas: made.canvas, context: made.context, key: "", pixW, pixH } : null;
      }
      if (!cache) {
        // No scratch canvases on this host: draw the text straight away.
        this._cache = null;
        state.drawCalls += paint(ctx, left, top, w, h);
        return;
      }
      const c = cache.context;
      c.setTransform(1, 0, 0, 1, 0, 0);
      c.clearRect(0, 0, pixW, pixH);
      c.setTransform(k, 0, 0, k, pad * k, pad * k);
      paint(c, 0, 0, w, h);
      cache.key = key;
      this._cache = cache;
    }
    ctx.drawImage(cache.canvas as unknown as CanvasImageSource, left - pad, top - pad, bw, bh);
    state.drawCalls += 1;
  }
}
