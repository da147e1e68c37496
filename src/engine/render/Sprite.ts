import type { SpriteFrame } from "../assets/SpriteFrame";
import { ComponentRegistry } from "../core/ComponentRegistry";
import { imageEffects } from "./ImageEffects";
import { RenderComponent } from "./RenderComponent";
import type { RenderState } from "./RenderState";
import { fillBarPiece, type ImagePiece, radialFillPolygon, sliceRects } from "./SpriteGeometry";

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
    const src = imageEffects.get(
      state.surface,
      img,
      node._tint,
      this._grayscale || state.gray,
    ) as unknown as CanvasImageSource;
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

  private drawRadial(
    ctx: CanvasRenderingContext2D,
    src: CanvasImageSource,
    left: number,
    top: number,
    w: number,
    h: number,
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
    const r = this._frame!.rect;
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
