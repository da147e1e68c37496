import type { RichSpan } from "./richTextParser";

/** A run of one style placed on a line; `x` from the line's left edge. */
export interface RichRun {
  text: string;
  color: string | null;
  bold: boolean;
  size: number;
  x: number;
  width: number;
}

export interface RichLine {
  runs: RichRun[];
  width: number;
  height: number;
  /** Largest font size on the line (the base size for an empty line). */
  maxSize: number;
}

export interface RichLayout {
  lines: RichLine[];
  width: number;
  height: number;
}

export interface RichLayoutInput {
  spans: readonly RichSpan[];
  fontSize: number;
  /** Distance between lines at the base size; lines with larger text grow in proportion. */
  lineHeight: number;
  /** Wrap width; 0 or less does not wrap. */
  maxWidth: number;
  /** Width of `text` drawn at `size`, bold or not. */
  measure: (text: string, size: number, bold: boolean) => number;
}

// The same glyph classes as the label's layout: wide glyphs break anywhere, closing marks stay
// at the end of the line before.
const WIDE =
  /[\u1100-\u11ff\u2e80-\u303f\u3040-\u30ff\u3100-\u31ff\u3200-\u9fff\ua960-\ua97f\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]/;
const NO_LINE_START = new Set([..."，。、！？；：”’）》」』】〉…—,.!?;:)]}%·～"]);

interface Piece {
  text: string;
  color: string | null;
  bold: boolean;
  size: number;
}

function isSpace(ch: string): boolean {
  return ch === " " || ch === "\t";
}

/** May a line break between `a` and `b`? */
function breakBetween(a: string, b: string): boolean {
  if (NO_LINE_START.has(b)) return false;
  if (isSpace(b)) return false;
  return isSpace(a) || WIDE.test(a) || WIDE.test(b);
}

/**
 * Splits one paragraph into atoms that must stay on one line (a Latin word with its trailing
 * spaces, one CJK glyph with the closing marks after it), keeping the style of every character.
 */
function atomsOf(chars: readonly { ch: string; p: Piece }[]): { ch: string; p: Piece }[][] {
  const out: { ch: string; p: Piece }[][] = [];
  let cur: { ch: string; p: Piece }[] = [];
  for (let i = 0; i < chars.length; i++) {
    if (i > 0 && breakBetween(chars[i - 1]!.ch, chars[i]!.ch)) {
      out.push(cur);
      cur = [];
    }
    cur.push(chars[i]!);
  }
  if (cur.length > 0) out.push(cur);
  return out;
}

/** Joins consecutive characters of the same style into pieces. */
function piecesOf(chars: readonly { ch: string; p: Piece }[]): Piece[] {
  const out: Piece[] = [];
  for (const { ch, p } of chars) {
    const last = out[out.length - 1];
    if (last && last.color === p.color && last.bold === p.bold && last.size === p.size) last.text += ch;
    else out.push({ ...p, text: ch });
  }
  return out;
}

/**
 * Lays out styled spans into lines: "\n" always breaks; with a positive `maxWidth` the text
 * wraps greedily, CJK between any two glyphs, Latin at spaces (a word longer than the line
 * between characters), never starting a line with closing punctuation or a space.
 */
export function layoutRichText(input: RichLayoutInput): RichLayout {
  const { fontSize, measure } = input;
  const baseLh = input.lineHeight > 0 ? input.lineHeight : fontSize * 1.25;
  const wrap = input.maxWidth > 0;
  const maxW = input.maxWidth;
  const pieceWidth = (p: Piece) => measure(p.text, p.size, p.bold);

  // Characters of each paragraph with their style.
  const paragraphs: { ch: string; p: Piece }[][] = [[]];
  for (const s of input.spans) {
    const p: Piece = { text: "", color: s.color, bold: s.bold, size: s.size ?? fontSize };
    for (const ch of s.text.replace(/\r\n?/g, "\n")) {
      if (ch === "\n") paragraphs.push([]);
      else paragraphs[paragraphs.length - 1]!.push({ ch, p });
    }
  }

  const lines: RichLine[] = [];
  const finishLine = (pieces: Piece[]) => {
    // Trailing spaces take no room at the end of a line.
    const merged = piecesOf(pieces.flatMap((p) => [...p.text].map((ch) => ({ ch, p }))));
    while (merged.length > 0) {
      const last = merged[merged.length - 1]!;
      const trimmed = last.text.replace(/[ \t]+$/, "");
      if (trimmed === last.text) break;
      if (trimmed === "") merged.pop();
      else last.text = trimmed;
    }
    const runs: RichRun[] = [];
    let x = 0;
    let maxSize = 0;
    for (const p of merged) {
      const w = pieceWidth(p);
      runs.push({ text: p.text, color: p.color, bold: p.bold, size: p.size, x, width: w });
      x += w;
      maxSize = Math.max(maxSize, p.size);
    }
    if (maxSize === 0) maxSize = fontSize;
    const height = maxSize > fontSize ? (baseLh * maxSize) / fontSize : baseLh;
    lines.push({ runs, width: x, height, maxSize });
  };

  if (input.spans.every((s) => s.text === "")) return { lines: [], width: 0, height: 0 };
  for (const par of paragraphs) {
    if (!wrap) {
      finishLine(piecesOf(par));
      continue;
    }
    let line: Piece[] = [];
    let width = 0;
    let wrapped = false;
    const newLine = () => {
      finishLine(line);
      line = [];
      width = 0;
      wrapped = true;
    };
    const place = (pieces: Piece[], w: number) => {
      line.push(...pieces);
      width += w;
    };
    for (const chars of atomsOf(par)) {
      const pieces = piecesOf(chars);
      const atomWidth = pieces.reduce((s, p) => s + pieceWidth(p), 0);
      const ink = piecesOf(chars.slice(0, chars.length - countTrailingSpaces(chars)));
      const inkWidth = ink.reduce((s, p) => s + pieceWidth(p), 0);
      const blank = ink.length === 0;
      if (line.length > 0 && width + inkWidth > maxW + 1e-6) {
        if (blank) continue;
        newLine();
      }
      // Spaces where a wrapped line begins are dropped.
      if (line.length === 0 && blank && wrapped) continue;
      if (inkWidth <= maxW + 1e-6 || chars.length === 1) {
        place(pieces, atomWidth);
        continue;
      }
      // A word longer than the line: break it between characters.
      for (const c of chars) {
        const cp: Piece = { ...c.p, text: c.ch };
        const cw = pieceWidth(cp);
        if (line.length > 0 && width + cw > maxW + 1e-6 && !isSpace(c.ch)) newLine();
        place([cp], cw);
      }
    }
    finishLine(line);
  }

  let w = 0;
  let h = 0;
  for (const l of lines) {
    w = Math.max(w, l.width);
    h += l.height;
  }
  return { lines, width: w, height: h };
}

function countTrailingSpaces(chars: readonly { ch: string }[]): number {
  let n = 0;
  for (let i = chars.length - 1; i >= 0 && isSpace(chars[i]!.ch); i--) n++;
  return n;
}

/** The plain text of each line, for tests and debugging. */
export function richLineTexts(layout: RichLayout): string[] {
  return layout.lines.map((l) => l.runs.map((r) => r.text).join(""));
}
