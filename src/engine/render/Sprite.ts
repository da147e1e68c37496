import type { SliceInsets, SpriteFrame } from "../assets/SpriteFrame";
import { ComponentRegistry } from "../core/ComponentRegistry";
import type { HostImage } from "../host/Host";
import { imageEffects } from "./ImageEffects";
import type { PictureOrder } from "./PictureCache";
import { RenderComponent } from "./RenderComponent";
import type { DeviceMatrix, RenderState } from "./RenderState";
import {
  type FrameRect,
  fillBarPiece,
  type ImagePiece,
  radialFillPolygon,
  sliceRects,
} from "./SpriteGeometry";

export const SpriteType = { SIMPLE: 0, SLICED: 1, FILLED: 2 } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];

export const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
export type FillType = (typeof FillType)[keyof typeof FillType];

/** CUSTOM keeps the node size; TRIMMED takes the frame's rectangle size; RAW its untrimmed size. */
export const SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export type SizeMode = (typeof SizeMode)[keyof typeof SizeMode];

/**
 * Draws a sprite frame over the node's content box: whole (SIMPLE), nine-sliced (SLICED) or
 * partly (FILLED: a bar from the left or the bottom, or a pie around `fillCenter`). The node's
 * tint multiplies the picture; `grayscale` greys this sprite alone (see `Grayscale` for a
 * subtree). Without a frame it draws nothing.
 */
export class Sprite extends RenderComponent {
  static readonly Type = SpriteType;
  static readonly FillType = FillType;
  static readonly SizeMode = SizeMode;

  private _type: SpriteType = SpriteType.SIMPLE;
  private _fillType: FillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenter = { x: 0.5, y: 0.5 };
  private _grayscale = false;
  private _frame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = SizeMode.TRIMMED;
  /** The device size and look of the last draw, to tell a settled picture from one being tweened. */
  private _drawnAs: string | null = null;
  /** The resolution of that draw: after a change of it every picture has a new size, none is tweened. */
  private _drawnAt = 0;

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    if (v === this._type) return;
    this._type = v;
    this.lookChanged();
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    if (v === this._fillType) return;
    this._fillType = v;
    this.lookChanged();
  }

  /** Where the fill begins, 0–1 (for RADIAL a fraction of a full turn from 3 o'clock). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    if (v === this._fillStart) return;
    this._fillStart = v;
    this.lookChanged();
  }

  /** How much is filled, -1–1; negative fills the other way. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    if (v === this._fillRange) return;
    this._fillRange = v;
    this.lookChanged();
  }

  /** The pie's centre for RADIAL, as fractions of the box (0,0 = lower-left); a copy, set a new point to change it. */
  get fillCenter(): { x: number; y: number } {
    return { x: this._fillCenter.x, y: this._fillCenter.y };
  }
  set fillCenter(p: { x: number; y: number }) {
    if (p.x === this._fillCenter.x && p.y === this._fillCenter.y) return;
    this._fillCenter = { x: p.x, y: p.y };
    this.lookChanged();
  }

  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    if (v === this._grayscale) return;
    this._grayscale = v;
    this.lookChanged();
  }

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }

  set spriteFrame(f: SpriteFrame | null) {
    const frame = f ?? null;
    if (frame !== this._frame) {
      this._frame = frame;
      this.lookChanged();
    }
    this.applySize();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }

  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    this.applySize();
  }

  onLoad(): void {
    this.applySize();
  }

  private applySize(): void {
    const f = this._frame;
    if (!f || !this.node || this._sizeMode === SizeMode.CUSTOM) return;
    const s = this._sizeMode === SizeMode.RAW ? f.originalSize : f.rect;
    if (s.width > 0 || s.height > 0) this.node.setContentSize(s.width, s.height);
  }

  draw(ctx: CanvasRenderingContext2D, state: RenderState): void {
    const f = this._frame;
    const img = f?.image;
    if (!f || !img || img.width <= 0 || img.height <= 0) return;
    const node = this.node;
    const w = node.width;
    const h = node.height;
    if (w === 0 || h === 0) return;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    const gray = this._grayscale || state.gray;
    const bitmap = this.bitmap(state, f, img, w, h, gray);
    if (bitmap) {
      this.drawBitmap(ctx, state.matrix, bitmap, left, top, w, h);
      state.drawCalls += 1;
      return;
    }
    const src = imageEffects.get(state.surface, img, node._tint, gray) as unknown as CanvasImageSource;
    const r = f.rect;
    if (this._type === SpriteType.SLICED && f.insets && f.hasNineSlice) {
      for (const p of sliceRects(r, f.insets, w, h)) drawPiece(ctx, src, p, left, top);
      state.drawCalls += 1;
      return;
    }
    if (this._type === SpriteType.FILLED) {
      if (this._fillType === FillType.RADIAL) {
        this.drawRadial(ctx, src, left, top, w, h);
      } else {
        const p = fillBarPiece(
          r,
          w,
          h,
          this._fillType === FillType.VERTICAL,
          this._fillStart,
          this._fillRange,
        );
        if (!p) return;
        drawPiece(ctx, src, p, left, top);
      }
      state.drawCalls += 1;
      return;
    }
    ctx.drawImage(src, r.x, r.y, r.width, r.height, left, top, w, h);
    state.drawCalls += 1;
  }

  /**
   * True when the sprite, drawn under `m`, is a picture whose bitmap is made and wholly opaque
   * (what lies under its box cannot be seen).
   */
  _opaqueUnder(state: RenderState, m: Readonly<DeviceMatrix>): boolean {
    const f = this._frame;
    const cache = state.pictures;
    if (!f?.image || !cache || this._type === SpriteType.FILLED || !this.node) return false;
    const pic = this.picture(
      state,
      m,
      f,
      f.image,
      this.node.width,
      this.node.height,
      this._grayscale || state.gray,
    );
    return !!pic && cache.isOpaque(pic.key);
  }

  /** The bitmap to draw from, when the cache has it; asks for it when the picture has settled. */
  private bitmap(
    state: RenderState,
    f: SpriteFrame,
    img: HostImage,
    w: number,
    h: number,
    gray: boolean,
  ): CanvasImageSource | null {
    const cache = state.pictures;
    const maker = state.surface.bitmaps;
    if (!cache || !maker) return null;
    const pic = this.picture(state, state.matrix, f, img, w, h, gray);
    if (!pic) return null;
    const hit = cache.get(pic.key);
    const settled = this._drawnAs === pic.look || this._drawnAt !== state.resolution;
    this._drawnAs = pic.look;
    this._drawnAt = state.resolution;
    if (hit) return hit as unknown as CanvasImageSource;
    // A sprite whose size or tint changes from draw to draw (a tween) is drawn directly until it
    // settles, instead of making a bitmap a frame.
    if (settled) cache.request(pic.key, pic.order(state.viewArea), maker);
    return null;
  }

  /** The cache key of the picture as drawn under `m`, and how its bitmap is painted; null when it cannot have one. */
  private picture(
    state: RenderState,
    m: Readonly<DeviceMatrix>,
    f: SpriteFrame,
    img: HostImage,
    w: number,
    h: number,
    gray: boolean,
  ): PictureOfSprite | null {
    if (w <= 0 || h <= 0 || !state.pictures) return null;
    const bw = Math.round(w * Math.hypot(m.a, m.b));
    const bh = Math.round(h * Math.hypot(m.c, m.d));
    if (bw < 1 || bh < 1) return null;
    const t = this.node._tint;
    const white = t.r === 255 && t.g === 255 && t.b === 255;
    const look = `${bw}x${bh}${white ? "" : `:${t.r},${t.g},${t.b}`}${gray ? ":g" : ""}`;
    const r = f.rect;
    const sliced = this._type === SpriteType.SLICED && f.hasNineSlice;
    const i = f.insets;
    const key = `${state.pictures.idOf(img)}:${r.x},${r.y},${r.width},${r.height}${sliced ? `:9:${i.left},${i.top},${i.right},${i.bottom}:${w},${h}` : ""}:${look}`;
    const rect = { x: r.x, y: r.y, width: r.width, height: r.height };
    const insets = sliced ? { ...i } : null;
    const tint = white ? null : `rgb(${t.r},${t.g},${t.b})`;
    return {
      key,
      look,
      order: (viewArea) => ({
        width: bw,
        height: bh,
        checkOpaque: bw * bh >= viewArea,
        paint: (c) =>
          paintPicture(c, img as unknown as CanvasImageSource, rect, insets, w, h, bw, bh, tint, gray),
      }),
    };
  }

  /** Draws the bitmap over the box: copied pixel for pixel when the node is not turned or mirrored. */
  private drawBitmap(
    ctx: CanvasRenderingContext2D,
    m: Readonly<DeviceMatrix>,
    bitmap: CanvasImageSource,
    left: number,
    top: number,
    w: number,
    h: number,
  ): void {
    const bw = (bitmap as { width: number }).width;
    const bh = (bitmap as { height: number }).height;
    if (this._type === SpriteType.FILLED) {
      if (this._fillType === FillType.RADIAL) {
        this.drawRadial(ctx, bitmap, left, top, w, h, { x: 0, y: 0, width: bw, height: bh });
        return;
      }
      const p = fillBarPiece(
        { x: 0, y: 0, width: bw, height: bh },
        w,
        h,
        this._fillType === FillType.VERTICAL,
        this._fillStart,
        this._fillRange,
      );
      if (p) drawPiece(ctx, bitmap, p, left, top);
      return;
    }
    if (m.b === 0 && m.c === 0 && m.a > 0 && m.d > 0) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(bitmap, Math.round(m.a * left + m.e), Math.round(m.d * top + m.f));
      ctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
      return;
    }
    ctx.drawImage(bitmap, 0, 0, bw, bh, left, top, w, h);
  }

  private drawRadial(
    ctx: CanvasRenderingContext2D,
    src: CanvasImageSource,
    left: number,
    top: number,
    w: number,
    h: number,
    from: FrameRect = this._frame!.rect,
  ): void {
    const poly = radialFillPolygon(
      w,
      h,
      this._fillCenter.x,
      this._fillCenter.y,
      this._fillStart,
      this._fillRange,
    );
    if (!poly) return;
    const r = from;
    ctx.save();
    ctx.beginPath();
    for (let i = 0; i < poly.length; i++) {
      const p = poly[i]!;
      const x = left + p.x;
      const y = top + h - p.y;
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    ctx.clip();
    ctx.drawImage(src, r.x, r.y, r.width, r.height, left, top, w, h);
    ctx.restore();
  }
}

interface PictureOfSprite {
  key: string;
  /** The device size and look, without the picture. */
  look: string;
  order(viewArea: number): PictureOrder;
}

/**
 * Paints the picture (whole, or nine-sliced over the design box w × h) into a bw × bh bitmap,
 * then its grey look and tint, keeping the picture's own alpha. Each piece lands on whole pixels
 * of the bitmap, so that the pieces tile it without seams; the look is laid on piece by piece,
 * each inside its own pixels, since the step that restores the alpha ("destination-in") clears
 * whatever its source does not cover: done with every piece in turn, it would leave nothing.
 */
function paintPicture(
  c: CanvasRenderingContext2D,
  img: CanvasImageSource,
  r: FrameRect,
  insets: SliceInsets | null,
  w: number,
  h: number,
  bw: number,
  bh: number,
  tint: string | null,
  gray: boolean,
): void {
  const sx = bw / w;
  const sy = bh / h;
  const whole: ImagePiece = { sx: r.x, sy: r.y, sw: r.width, sh: r.height, dx: 0, dy: 0, dw: w, dh: h };
  const pieces = (insets ? sliceRects(r, insets, w, h) : [whole]).map((p) => {
    const x = Math.round(p.dx * sx);
    const y = Math.round(p.dy * sy);
    return {
      ...p,
      dx: x,
      dy: y,
      dw: Math.round((p.dx + p.dw) * sx) - x,
      dh: Math.round((p.dy + p.dh) * sy) - y,
    };
  });
  c.setTransform(1, 0, 0, 1, 0, 0);
  for (const p of pieces) if (p.dw > 0 && p.dh > 0) drawPiece(c, img, p, 0, 0);
  if (!gray && !tint) return;
  for (const p of pieces) {
    if (p.dw <= 0 || p.dh <= 0) continue;
    c.save();
    c.beginPath();
    c.rect(p.dx, p.dy, p.dw, p.dh);
    c.clip();
    if (gray) {
      c.globalCompositeOperation = "saturation";
      c.fillStyle = "#808080";
      c.fillRect(p.dx, p.dy, p.dw, p.dh);
    }
    if (tint) {
      c.globalCompositeOperation = "multiply";
      c.fillStyle = tint;
      c.fillRect(p.dx, p.dy, p.dw, p.dh);
    }
    c.globalCompositeOperation = "destination-in";
    drawPiece(c, img, p, 0, 0);
    c.restore();
  }
  c.globalCompositeOperation = "source-over";
}

function drawPiece(
  ctx: CanvasRenderingContext2D,
  src: CanvasImageSource,
  p: ImagePiece,
  left: number,
  top: number,
): void {
  ctx.drawImage(src, p.sx, p.sy, p.sw, p.sh, left + p.dx, top + p.dy, p.dw, p.dh);
}

ComponentRegistry.register("Sprite", Sprite);
