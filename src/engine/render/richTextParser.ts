/** A piece of rich text with one style. `text` may hold "\n" line breaks. */
export interface RichSpan {
  text: string;
  /** "#rrggbb" or "#rrggbbaa" (lower case); null draws in the node's colour. */
  color: string | null;
  bold: boolean;
  /** Font size; null uses the component's. */
  size: number | null;
}

export interface RichTextParse {
  spans: RichSpan[];
  /** What was wrong with the markup (empty for well-formed text); the text is shown anyway. */
  problems: string[];
}

/** `<name>`, `<name=value>`, `</name>`, `<name/>`, `<name attr=…>`; a "<" that starts none of these is text. */
const TAG = /<(\/?)([a-zA-Z][\w-]*)([^<>]*)>/y;
/** The `=value` right after a tag's name. */
const VALUE = /^\s*=\s*("[^"]*"|'[^']*'|[^\s/]*)/;

/** "#rgb", "#rrggbb" or "#rrggbbaa" → "#rrggbb[aa]" in lower case; null when malformed. */
export function parseRichColor(value: string): string | null {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(value.trim());
  if (!m) return null;
  let h = m[1]!.toLowerCase();
  if (h.length === 3) h = h[0]! + h[0]! + h[1]! + h[1]! + h[2]! + h[2]!;
  return `#${h}`;
}

function unquote(v: string | undefined): string {
  if (v === undefined) return "";
  const q = v[0];
  return (q === '"' || q === "'") && v.endsWith(q) && v.length >= 2 ? v.slice(1, -1) : v;
}

/**
 * Splits rich text into styled spans. Tags: `<color=#c82727>` closed by `</color>` or `</c>`,
 * `<b>…</b>`, `<size=30>…</size>`, `<br/>` (also `<br>`); "\n" breaks lines as well. Each kind
 * of tag keeps its own stack, so closers need not nest strictly. Malformed markup never throws:
 * an unknown tag, a stray closer and a bad value are dropped (a bad value's closer still pairs
 * with it), an unclosed tag styles the text up to the end; the text itself is always kept.
 */
export function parseRichText(source: string): RichTextParse {
  const src = source === null || source === undefined ? "" : String(source);
  const spans: RichSpan[] = [];
  const problems: string[] = [];
  const colors: (string | null)[] = [];
  const sizes: (number | null)[] = [];
  let boldDepth = 0;
  let text = "";

  const style = () => ({
    color: colors.length > 0 ? colors[colors.length - 1]! : null,
    bold: boldDepth > 0,
    size: sizes.length > 0 ? sizes[sizes.length - 1]! : null,
  });
  const flush = () => {
    if (text === "") return;
    const s = style();
    const last = spans[spans.length - 1];
    if (last && last.color === s.color && last.bold === s.bold && last.size === s.size) last.text += text;
    else spans.push({ text, ...s });
    text = "";
  };

  let i = 0;
  while (i < src.length) {
    const lt = src.indexOf("<", i);
    if (lt < 0) {
      text += src.slice(i);
      break;
    }
    text += src.slice(i, lt);
    TAG.lastIndex = lt;
    const m = TAG.exec(src);
    if (!m) {
      text += "<";
      i = lt + 1;
      continue;
    }
    i = TAG.lastIndex;
    const closing = m[1] === "/";
    const name = m[2]!.toLowerCase();
    const v = VALUE.exec(m[3]!);
    const hasValue = v !== null;
    const value = unquote(v?.[1]);
    const tag = m[0];

    if (name === "br" && !closing) {
      text += "\n";
      continue;
    }
    if (name === "color" || name === "c") {
      if (closing) {
        if (colors.length === 0) {
          problems.push(`stray ${tag}`);
          continue;
        }
        flush();
        colors.pop();
        continue;
      }
      if (name === "c" && !hasValue) {
        problems.push(`unknown tag ${tag}`);
        continue;
      }
      flush();
      const c = parseRichColor(value);
      if (c === null) problems.push(`bad colour in ${tag}`);
      colors.push(c ?? style().color);
      continue;
    }
    if (name === "size") {
      if (closing) {
        if (sizes.length === 0) {
          problems.push(`stray ${tag}`);
          continue;
        }
        flush();
        sizes.pop();
        continue;
      }
      flush();
      const n = Number(value);
      const ok = value !== "" && Number.isFinite(n) && n > 0;
      if (!ok) problems.push(`bad size in ${tag}`);
      sizes.push(ok ? n : style().size);
      continue;
    }
    if (name === "b") {
      if (closing) {
        if (boldDepth === 0) {
          problems.push(`stray ${tag}`);
          continue;
        }
        flush();
        boldDepth--;
        continue;
      }
      flush();
      boldDepth++;
      continue;
    }
    problems.push(`unknown tag ${tag}`);
  }
  flush();
  if (colors.length > 0) problems.push(`unclosed <color> ×${colors.length}`);
  if (sizes.length > 0) problems.push(`unclosed <size> ×${sizes.length}`);
  if (boldDepth > 0) problems.push(`unclosed <b> ×${boldDepth}`);
  return { spans, problems };
}

/** The text of rich text without its tags ("\n" for line breaks). */
export function plainRichText(source: string): string {
  return parseRichText(source)
    .spans.map((s) => s.text)
    .join("");
}
