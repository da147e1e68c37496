/** What to do when the text does not fit the node's box. */
export const Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;
export type Overflow = (typeof Overflow)[keyof typeof Overflow];

/** Width of `text` at the layout's base font size. */
export type MeasureFn = (text: string) => number;

export interface TextLayoutInput {
  text: string;
  fontSize: number;
  lineHeight: number;
  overflow: Overflow;
  wrap: boolean;
  /** The node's box; NONE ignores both, RESIZE_HEIGHT ignores the height. */
  boxWidth: number;
  boxHeight: number;
  measure: MeasureFn;
}

export interface TextLayoutResult {
  lines: string[];
  /** Width of each line at the final font size. */
  lineWidths: number[];
  /** The font size drawn (smaller than asked when SHRINK had to shrink). */
  fontSize: number;
  lineHeight: number;
  /** The size of the text block. */
  textWidth: number;
  textHeight: number;
  /** The box the label occupies: the node's size for CLAMP and SHRINK, the text's for NONE. */
  boxWidth: number;
  boxHeight: number;
}

const WIDE =
  /[\u1100-\u11ff\u2e80-\u303f\u3040-\u30ff\u3100-\u31ff\u3200-\u9fff\ua960-\ua97f\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]/;
/** Marks that must not begin a line; they stay at the end of the previous one. */
const NO_LINE_START = new Set([..."，。、！？；：”’）》」』】〉…—,.!?;:)]}%·～"]);

/** Rough width of a text where nothing can measure it: CJK glyphs are square, the rest about half. */
export function estimateTextWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += WIDE.test(ch) ? fontSize : fontSize * 0.55;
  return w;
}

/** Splits a paragraph into pieces that may not be broken (words) and single CJK glyphs and spaces. */
function tokenize(par: string): string[] {
  const out: string[] = [];
  let word = "";
  for (const ch of par) {
    if (ch === " " || ch === "\t" || WIDE.test(ch)) {
      if (word) out.push(word);
      word = "";
      out.push(ch);
    } else {
      word += ch;
    }
  }
  if (word) out.push(word);
  return out;
}

/** Greedy line breaking of one paragraph at `maxWidth` (base font units). */
function wrapParagraph(par: string, maxWidth: number, measure: MeasureFn): string[] {
  const lines: string[] = [];
  let line = "";
  let width = 0;
  const push = () => {
    lines.push(line.replace(/\s+$/, ""));
    line = "";
    width = 0;
  };
  const place = (tok: string, tw: number) => {
    if (tw <= maxWidth + 1e-6 || tok.length === 1) {
      line += tok;
      width += tw;
      return;
    }
    // A word longer than the line: break it between characters.
    for (const ch of tok) {
      const cw = measure(ch);
      if (width + cw > maxWidth + 1e-6 && line !== "") push();
      line += ch;
      width += cw;
    }
  };
  for (const tok of tokenize(par)) {
    const space = tok === " " || tok === "\t";
    if (space && line === "" && lines.length > 0) continue;
    const tw = measure(tok);
    if (line === "") place(tok, tw);
    else if (width + tw <= maxWidth + 1e-6 || NO_LINE_START.has(tok)) {
      line += tok;
      width += tw;
    } else if (space) push();
    else {
      push();
      place(tok, tw);
    }
  }
  if (line !== "" || lines.length === 0) push();
  return lines;
}

function breakLines(text: string, wrapWidth: number | null, measure: MeasureFn): string[] {
  const pars = text.replace(/\r\n?/g, "\n").split("\n");
  if (wrapWidth === null) return pars;
  const out: string[] = [];
  for (const p of pars) out.push(...wrapParagraph(p, wrapWidth, measure));
  return out;
}

/**
 * Breaks and sizes a label's text. Explicit "\n" always breaks; wrapping breaks CJK text between
 * any two glyphs and Latin text at spaces (a word longer than the line between characters), and
 * never starts a line with closing punctuation.
 */
export function layoutText(input: TextLayoutInput): TextLayoutResult {
  const { text, fontSize, overflow, measure } = input;
  const lh = input.lineHeight > 0 ? input.lineHeight : fontSize;
  const boxW = input.boxWidth;
  const boxH = input.boxHeight;
  const canWrap = input.wrap && boxW > 0 && overflow !== Overflow.NONE;
  const wrapAlways = overflow === Overflow.RESIZE_HEIGHT && boxW > 0;

  const build = (scale: number): TextLayoutResult => {
    const lines = text === "" ? [] : breakLines(text, canWrap || wrapAlways ? boxW / scale : null, measure);
    const lineWidths = lines.map((l) => measure(l) * scale);
    const lineHeight = lh * scale;
    const textWidth = lineWidths.reduce((m, w) => Math.max(m, w), 0);
    return {
      lines,
      lineWidths,
      fontSize: fontSize * scale,
      lineHeight,
      textWidth,
      textHeight: lines.length * lineHeight,
      boxWidth: boxW,
      boxHeight: boxH,
    };
  };

  switch (overflow) {
    case Overflow.NONE: {
      const r = build(1);
      r.boxWidth = r.textWidth;
      r.boxHeight = r.textHeight;
      return r;
    }
    case Overflow.RESIZE_HEIGHT: {
      const r = build(1);
      if (boxW <= 0) r.boxWidth = r.textWidth;
      r.boxHeight = r.textHeight;
      return r;
    }
    case Overflow.CLAMP: {
      const r = build(1);
      const fit = Math.max(1, Math.floor(boxH / r.lineHeight + 1e-6));
      if (boxH > 0 && r.lines.length > fit) {
        r.lines.length = fit;
        r.lineWidths.length = fit;
        r.textWidth = r.lineWidths.reduce((m, w) => Math.max(m, w), 0);
        r.textHeight = fit * r.lineHeight;
      }
      return r;
    }
    default: {
      const fits = (r: TextLayoutResult) =>
        (boxW <= 0 || r.textWidth <= boxW + 1e-6) && (boxH <= 0 || r.textHeight <= boxH + 1e-6);
      const full = build(1);
      if (fits(full) || fontSize <= 1) return full;
      // The largest whole font size that fits, by bisection.
      let lo = 1;
      let hi = Math.floor(fontSize) - (Number.isInteger(fontSize) ? 1 : 0);
      let best = build(1 / fontSize);
      while (lo <= hi) {
        const mid = (lo + hi) >> 1;
        const r = build(mid / fontSize);
        if (fits(r)) {
          best = r;
          lo = mid + 1;
        } else {
          hi = mid - 1;
        }
      }
      return best;
    }
  }
}
