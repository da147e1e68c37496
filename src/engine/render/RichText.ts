import { ComponentRegistry } from "../core/ComponentRegistry";
import { devWarn } from "../core/log";
import type { HostImage } from "../host/Host";
import { Color } from "../math/Color";
import { tintedCss } from "./colorUtil";
import { DEFAULT_FONT_FAMILY, HorizontalAlign } from "./Label";
import { RenderComponent } from "./RenderComponent";
import type { RenderState } from "./RenderState";
import { layoutRichText, type RichLayout, richLineTexts } from "./richTextLayout";
import { parseRichText, type RichSpan } from "./richTextParser";
import { textMeasurer } from "./TextMeasurer";

/** Largest side of a text cache in device pixels. */
const MAX_CACHE_SIDE = 4096;
/** Height of the em box's middle above the baseline, as a fraction of the size (CJK fonts). */
const EM_MIDDLE = 0.38;

interface TextCache {
  canvas: HostImage;
  context: CanvasRenderingContext2D;
  key: string;
  pixW: number;
  pixH: number;
}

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
export class RichText extends RenderComponent {
  static readonly HorizontalAlign = HorizontalAlign;
  /** The drawn bitmap belongs to one instance. */
  static readonly cloneSkip = ["_cache"];

  private _string = "";
  private _fontSize = 40;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _lineHeight = 0;
  private _maxWidth = 0;
  private _hAlign: HorizontalAlign = HorizontalAlign.LEFT;

  private _spans: RichSpan[] = [];
  private _layout: RichLayout | null = null;
  private _version = 0;
  private _cache: TextCache | null = null;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    const parsed = parseRichText(s);
    if (parsed.problems.length > 0)
      devWarn(`RichText: malformed markup (${parsed.problems.join("; ")}) in "${s}"`);
    this._spans = parsed.spans;
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v === this._fontSize || !(v > 0)) return;
    this._fontSize = v;
    this.relayout();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    const f = v || DEFAULT_FONT_FAMILY;
    if (f === this._fontFamily) return;
    this._fontFamily = f;
    this.relayout();
  }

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

  get horizontalAlign(): HorizontalAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    if (v === this._hAlign) return;
    this._hAlign = v;
    this._version++;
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

  onDestroy(): void {
    this._cache = null;
  }

  private layout(): RichLayout {
    return this._layout ?? this.relayout();
  }

  private relayout(): RichLayout {
    const family = this._fontFamily;
    const layout = layoutRichText({
      spans: this._spans,
      fontSize: this._fontSize,
      lineHeight: this._lineHeight,
      maxWidth: this._maxWidth,
      measure: (text, size, bold) => textMeasurer.measure(text, fontOf(size, bold, family), size),
    });
    this._layout = layout;
    this._version++;
    const node = this.node;
    if (node && (node.width !== layout.width || node.height !== layout.height)) {
      node.setContentSize(layout.width, layout.height);
    }
    return layout;
  }

  draw(ctx: CanvasRenderingContext2D, state: RenderState): void {
    const layout = this.layout();
    if (layout.lines.length === 0) return;
    const node = this.node;
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    const t = node._tint;
    const tintKey = `${t.r},${t.g},${t.b},${state.gray ? 1 : 0}`;
    const pad = 2;
    const bw = w + pad * 2;
    const bh = h + pad * 2;
    let k = state.resolution;
    if (bw * k > MAX_CACHE_SIDE || bh * k > MAX_CACHE_SIDE)
      k = Math.min(MAX_CACHE_SIDE / bw, MAX_CACHE_SIDE / bh);
    const pixW = Math.ceil(bw * k);
    const pixH = Math.ceil(bh * k);
    const key = `${this._version}|${tintKey}|${k}`;
    let cache = this._cache;
    if (!cache || cache.key !== key) {
      if (!cache || cache.pixW !== pixW || cache.pixH !== pixH) {
        const made = pixW > 0 && pixH > 0 ? state.surface.createCanvas(pixW, pixH) : null;
        cache = made ? { canvas: made.canvas, context: made.context, key: "", pixW, pixH } : null;
      }
      if (!cache) {
        // No scratch canvases on this host: draw the runs straight away.
        this._cache = null;
        state.drawCalls += this.drawRuns(ctx, layout, left, top, w, state.gray);
        return;
      }
      const c = cache.context;
      c.setTransform(1, 0, 0, 1, 0, 0);
      c.clearRect(0, 0, pixW, pixH);
      c.setTransform(k, 0, 0, k, pad * k, pad * k);
      this.drawRuns(c, layout, 0, 0, w, state.gray);
      cache.key = key;
      this._cache = cache;
    }
    ctx.drawImage(cache.canvas as unknown as CanvasImageSource, left - pad, top - pad, bw, bh);
    state.drawCalls += 1;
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
      const ha = this._hAlign;
      const lx =
        ha === HorizontalAlign.LEFT
          ? x
          : ha === HorizontalAlign.RIGHT
            ? x + w - line.width
            : x + (w - line.width) / 2;
      const baseline = lineTop + line.height / 2 + line.maxSize * EM_MIDDLE;
      for (const run of line.runs) {
        if (run.text.trim() === "") continue;
        c.font = fontOf(run.size, run.bold, this._fontFamily);
        c.fillStyle = run.color ? tintedCss(colorOf(run.color), tint, gray) : plain;
        c.fillText(run.text, lx + run.x, baseline);
        calls++;
      }
      lineTop += line.height;
    }
    return calls;
  }
}

function fontOf(size: number, bold: boolean, family: string): string {
  return `${bold ? "bold " : ""}${size}px ${family}`;
}

ComponentRegistry.register("RichText", RichText);
