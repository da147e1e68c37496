import { ComponentRegistry } from "../core/ComponentRegistry";
import { devWarn } from "../core/log";
import { Color } from "../math/Color";
import { tintedCss } from "./colorUtil";
import type { RenderState } from "./RenderState";
import { layoutRichText, type RichLayout, richLineTexts } from "./richTextLayout";
import { parseRichText, type RichSpan } from "./richTextParser";
import { textMeasurer } from "./TextMeasurer";
import { alignedStart, HorizontalAlign, TextRenderer } from "./TextRenderer";

/** Height of the em box's middle above the baseline, as a fraction of the size (CJK fonts). */
const EM_MIDDLE = 0.38;

const colorCache = new Map<string, Color>();
function colorOf(hex: string): Color {
  let c = colorCache.get(hex);
  if (!c) {
    c = Color.fromHex(hex);
    colorCache.set(hex, c);
  }
  return c;
}

/**
 * Text with inline styles: `<color=#c82727>…</c>` (or `</color>`), `<b>…</b>`,
 * `<size=30>…</size>`, `<br/>` and "\n". Text without a colour tag takes the node's colour; a
 * tag's colour is multiplied by it. With `maxWidth` > 0 the text wraps at that width; the node's
 * size always follows the text, at once when a property changes. Malformed markup shows its text
 * without the tags and says what was wrong as a developer message.
 */
export class RichText extends TextRenderer {
  static readonly HorizontalAlign = HorizontalAlign;

  private _lineHeight = 0;
  private _maxWidth = 0;
  protected _hAlign: HorizontalAlign = HorizontalAlign.LEFT;

  private _spans: RichSpan[] = [];
  private _layout: RichLayout | null = null;

  /** Distance between lines at `fontSize`; 0 means 1.25 × the font size. Lines with larger text grow. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (v === this._lineHeight) return;
    this._lineHeight = Math.max(0, v);
    this.relayout();
  }

  /** Width at which lines wrap; 0 does not wrap. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    const w = Math.max(0, v || 0);
    if (w === this._maxWidth) return;
    this._maxWidth = w;
    this.relayout();
  }

  /** The text of each line as laid out, without tags. */
  get lines(): string[] {
    return richLineTexts(this.layout());
  }

  /** The laid-out lines with their styled runs. */
  get richLayout(): RichLayout {
    return this.layout();
  }

  onLoad(): void {
    this.relayout();
  }

  protected override stringChanged(): void {
    const s = this._string;
    const parsed = parseRichText(s);
    if (parsed.problems.length > 0)
      devWarn(`RichText: malformed markup (${parsed.problems.join("; ")}) in "${s}"`);
    this._spans = parsed.spans;
    this.relayout();
  }

  protected textChanged(): void {
    this.relayout();
  }

  private layout(): RichLayout {
    return this._layout ?? this.relayout();
  }

  private relayout(): RichLayout {
    const layout = layoutRichText({
      spans: this._spans,
      fontSize: this._fontSize,
      lineHeight: this._lineHeight,
      maxWidth: this._maxWidth,
      measure: (text, size, bold) => textMeasurer.measure(text, this.fontOf(size, bold), size),
    });
    this._layout = layout;
    this.drawingChanged();
    const node = this.node;
    if (node && (node.width !== layout.width || node.height !== layout.height)) {
      node.setContentSize(layout.width, layout.height);
    }
    return layout;
  }

  draw(ctx: CanvasRenderingContext2D, state: RenderState): void {
    const layout = this.layout();
    if (layout.lines.length === 0) return;
    const t = this.node._tint;
    const tintKey = `${t.r},${t.g},${t.b},${state.gray ? 1 : 0}`;
    this.drawCached(ctx, state, 2, tintKey, (c, x, y, w) => this.drawRuns(c, layout, x, y, w, state.gray));
  }

  /** Draws every run into the box whose top-left corner is (x, y), y down; returns the draw count. */
  private drawRuns(
    c: CanvasRenderingContext2D,
    layout: RichLayout,
    x: number,
    y: number,
    w: number,
    gray: boolean,
  ): number {
    const tint = this.node._tint;
    const plain = tintedCss(Color.WHITE, tint, gray);
    c.textAlign = "left";
    c.textBaseline = "alphabetic";
    let calls = 0;
    let lineTop = y;
    for (const line of layout.lines) {
      const lx = alignedStart(this._hAlign, x, w, line.width);
      const baseline = lineTop + line.height / 2 + line.maxSize * EM_MIDDLE;
      for (const run of line.runs) {
        if (run.text.trim() === "") continue;
        c.font = this.fontOf(run.size, run.bold);
        c.fillStyle = run.color ? tintedCss(colorOf(run.color), tint, gray) : plain;
        c.fillText(run.text, lx + run.x, baseline);
        calls++;
      }
      lineTop += line.height;
    }
    return calls;
  }
}

ComponentRegistry.register("RichText", RichText);
