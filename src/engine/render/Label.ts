import { ComponentRegistry } from "../core/ComponentRegistry";
import { director, FramePhase, type FrameSystem } from "../core/Director";
import { Color } from "../math/Color";
import { luminance } from "./colorUtil";
import type { RenderState } from "./RenderState";
import { layoutText, Overflow, type TextLayoutResult } from "./TextLayout";
import { textMeasurer } from "./TextMeasurer";
import { alignedStart, HorizontalAlign, TextRenderer } from "./TextRenderer";

export { DEFAULT_FONT_FAMILY, HorizontalAlign } from "./TextRenderer";
export const VerticalAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type VerticalAlign = (typeof VerticalAlign)[keyof typeof VerticalAlign];
export { Overflow };

/** Labels changed since the last frame; laid out at the end of the frame. */
const pending = new Set<Label>();

const layoutSystem: FrameSystem = {
  name: "label-layout",
  priority: FramePhase.LAYOUT,
  update() {
    if (pending.size === 0) return;
    const list = [...pending];
    pending.clear();
    for (const l of list) if (l.isValid && l.node) l.updateLayout();
  },
  reset() {
    pending.clear();
  },
};

/**
 * Text. The colour is the node's tint. Overflow: NONE sizes the node to the text (no wrapping);
 * CLAMP keeps the node's size, wraps when `enableWrapText` and drops the lines that do not fit;
 * SHRINK makes the font smaller until the text fits the box; RESIZE_HEIGHT wraps at the node's
 * width and sets its height. Changes are laid out at the end of the frame (or at once by
 * `updateLayout()` and by reading `lines`, `textSize` or `actualFontSize`), so the order in
 * which properties are set does not matter. The layout is kept until the text, the font or the
 * box changes; the drawn text is kept as a bitmap (where the host can make canvases) until the
 * layout, the colour or the outline changes.
 */
export class Label extends TextRenderer {
  static readonly HorizontalAlign = HorizontalAlign;
  static readonly VerticalAlign = VerticalAlign;
  static readonly Overflow = Overflow;

  private _lineHeight = 0;
  protected _hAlign: HorizontalAlign = HorizontalAlign.CENTER;
  private _vAlign: VerticalAlign = VerticalAlign.CENTER;
  private _overflow: Overflow = Overflow.NONE;
  private _wrap = true;
  private _bold = false;
  private _outlineColor = new Color(0, 0, 0, 255);
  private _outlineWidth = 0;

  private _layout: TextLayoutResult | null = null;
  private _dirty = true;
  private _laidW = -1;
  private _laidH = -1;

  /** Distance between lines; 0 means 1.25 × the font size. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (v === this._lineHeight) return;
    this._lineHeight = v;
    this.invalidate();
  }

  get verticalAlign(): VerticalAlign {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    if (v === this._vAlign) return;
    this._vAlign = v;
    this.drawingChanged();
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this.invalidate();
  }

  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    if (v === this._wrap) return;
    this._wrap = v;
    this.invalidate();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    if (v === this._bold) return;
    this._bold = v;
    this.invalidate();
  }

  get outlineColor(): Color {
    return this._outlineColor.clone();
  }
  set outlineColor(c: Color) {
    if (this._outlineColor.equals(c)) return;
    this._outlineColor = c.clone();
    this.drawingChanged();
  }

  /** Outline thickness in design units; 0 draws none. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    if (v === this._outlineWidth) return;
    this._outlineWidth = Math.max(0, v);
    this.drawingChanged();
  }

  override get drawMargin(): number {
    return Math.ceil(this._outlineWidth) + 2;
  }

  /** The lines as laid out now. */
  get lines(): readonly string[] {
    return this.updateLayout().lines;
  }

  /** The font size drawn; smaller than `fontSize` when SHRINK had to shrink. */
  get actualFontSize(): number {
    return this.updateLayout().fontSize;
  }

  /** Width and height of the text block. */
  get textSize(): { width: number; height: number } {
    const l = this.updateLayout();
    return { width: l.textWidth, height: l.textHeight };
  }

  onLoad(): void {
    this.invalidate();
  }

  override onDestroy(): void {
    super.onDestroy();
    pending.delete(this);
  }

  /** Lays the text out again if anything it depends on changed; NONE and RESIZE_HEIGHT resize the node. */
  updateLayout(): TextLayoutResult {
    const node = this.node;
    const w = node ? node.width : 0;
    const h = node ? node.height : 0;
    if (this._layout && !this._dirty && w === this._laidW && h === this._laidH) return this._layout;
    this._dirty = false;
    pending.delete(this);
    const font = this.font(this._fontSize);
    const size = this._fontSize;
    const r = layoutText({
      text: this._string,
      fontSize: size,
      lineHeight: this._lineHeight > 0 ? this._lineHeight : size * 1.25,
      overflow: this._overflow,
      wrap: this._wrap,
      boxWidth: w,
      boxHeight: h,
      measure: (t) => textMeasurer.measure(t, font, size),
    });
    this._layout = r;
    this.drawingChanged();
    if (node && (r.boxWidth !== w || r.boxHeight !== h)) node.setContentSize(r.boxWidth, r.boxHeight);
    this._laidW = node ? node.width : 0;
    this._laidH = node ? node.height : 0;
    return r;
  }

  protected textChanged(): void {
    this.invalidate();
  }

  private invalidate(): void {
    this._dirty = true;
    if (!this.node) return;
    this.lookChanged();
    director.addSystem(layoutSystem);
    pending.add(this);
  }

  private font(size: number): string {
    return this.fontOf(size, this._bold);
  }

  draw(ctx: CanvasRenderingContext2D, state: RenderState): void {
    const layout = this.updateLayout();
    if (layout.lines.length === 0) return;
    const t = this.node._tint;
    let r = t.r;
    let g = t.g;
    let b = t.b;
    if (state.gray) r = g = b = Math.round(luminance(r, g, b));
    const color = `rgb(${r},${g},${b})`;
    const pad = this.drawMargin;
    this.drawCached(ctx, state, pad, color, (c, x, y, w, h) => this.drawLines(c, layout, x, y, w, h, color));
  }

  /** Draws the lines into the box (x, y, w, h), y down; returns the number of draw commands. */
  private drawLines(
    c: CanvasRenderingContext2D,
    layout: TextLayoutResult,
    x: number,
    y: number,
    w: number,
    h: number,
    color: string,
  ): number {
    const clamp = this._overflow === Overflow.CLAMP;
    if (clamp) {
      c.save();
      c.beginPath();
      c.rect(x, y, w, h);
      c.clip();
    }
    c.font = this.font(layout.fontSize);
    c.textBaseline = "middle";
    const ha = this._hAlign;
    c.textAlign = ha === HorizontalAlign.LEFT ? "left" : ha === HorizontalAlign.RIGHT ? "right" : "center";
    const tx = ha === HorizontalAlign.LEFT ? x : ha === HorizontalAlign.RIGHT ? x + w : x + w / 2;
    const blockTop = alignedStart(this._vAlign, y, h, layout.textHeight);
    const ow = this._outlineWidth;
    if (ow > 0) {
      c.lineJoin = "round";
      c.lineWidth = ow * 2;
      c.strokeStyle = this._outlineColor.toCss();
    }
    c.fillStyle = color;
    let calls = 0;
    for (let i = 0; i < layout.lines.length; i++) {
      const line = layout.lines[i]!;
      if (!line) continue;
      const ly = blockTop + (i + 0.5) * layout.lineHeight;
      if (ow > 0) {
        c.strokeText(line, tx, ly);
        calls++;
      }
      c.fillText(line, tx, ly);
      calls++;
    }
    if (clamp) c.restore();
    return calls;
  }
}

ComponentRegistry.register("Label", Label);
