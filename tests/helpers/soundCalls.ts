/**
 * Finds the sound names a source file passes to the audio service, without running it: every call
 * of `playEffect`, `playMusic` or `loadAudioClip` (whatever it is called on, except the engine's
 * own audio engine, which takes clips, not names).
 *
 * The name (first argument) and the bundle (second; "game" when absent) are read as written:
 * a string literal; a constant of the same file that holds one; a ternary, `||` or `??` of such;
 * a lookup in a constant table of the file (`TABLE[id]`, `TABLE.key`: every text in the table).
 * Anything else cannot be told from the source, and the call needs a note on its line or the line
 * above: `// sounds: name name2@bundle` lists what it can pass (a name without "@" takes the
 * call's bundle); `@*` after a name means "a bundle the code picks at run time", which is not
 * checked. A call without arguments names no sound and is not one (a beat point's `playEffect()`).
 */

export const SOUND_METHODS = ["playEffect", "playMusic", "loadAudioClip"] as const;

export interface SoundName {
  name: string;
  /** The bundle as written ("game" when none is given); "*" when only known at run time. */
  bundle: string;
}

export interface SoundCall {
  file: string;
  line: number;
  method: string;
  sounds: SoundName[];
}

export interface UnreadCall {
  file: string;
  line: number;
  method: string;
  /** The call's arguments as written. */
  text: string;
}

const DEFAULT_BUNDLE = "game";
const NOTE = /\/\/\s*sounds:\s*(.+)$/;
/** Receivers that are the engine's audio engine, whose methods take clips. */
const ENGINE_RECEIVER = /(^|\.)(audioEngine|engine(\(\))?)\??$/;

/**
 * The source with every comment blanked out (line breaks kept); strings and regexes are kept as
 * they are, or with their insides blanked too when `blankLiterals` is set. Positions do not move.
 */
export function withoutComments(src: string, blankLiterals = false): string {
  let out = "";
  let i = 0;
  let lastCode = "";
  while (i < src.length) {
    const c = src[i]!;
    const next = src[i + 1];
    if (c === "/" && next === "/") {
      while (i < src.length && src[i] !== "\n") {
        out += " ";
        i++;
      }
      continue;
    }
    if (c === "/" && next === "*") {
      const end = src.indexOf("*/", i + 2);
      const stop = end < 0 ? src.length : end + 2;
      for (; i < stop; i++) out += src[i] === "\n" ? "\n" : " ";
      continue;
    }
    if (
      c === '"' ||
      c === "'" ||
      c === "`" ||
      (c === "/" && /(^|[(,=:[!&|?{};+\-*%<>~^]|return)$/.test(lastCode))
    ) {
      const end = literalEnd(src, i);
      const text = src.slice(i, end);
      out += blankLiterals ? text[0] + text.slice(1, -1).replace(/[^\n]/g, " ") + text.slice(-1) : text;
      i = end;
      lastCode = "x";
      continue;
    }
    out += c;
    if (!/\s/.test(c)) lastCode = /\w/.test(c) ? (lastCode + c).slice(-6) : c;
    i++;
  }
  return out;
}

/** The index after a string, template or regex literal that starts at `i`. */
function literalEnd(src: string, i: number): number {
  const q = src[i]!;
  let j = i + 1;
  let inClass = false;
  while (j < src.length) {
    const c = src[j]!;
    if (c === "\\") {
      j += 2;
      continue;
    }
    if (q === "/" && c === "[") inClass = true;
    else if (q === "/" && c === "]") inClass = false;
    else if (c === q && !inClass) return j + 1;
    else if (c === "\n" && q !== "`") return j;
    j++;
  }
  return j;
}

/** The arguments of the call whose "(" is at `open`, split at top-level commas; and the index after ")". */
function callArguments(src: string, open: number): { args: string[]; end: number } {
  const args: string[] = [];
  let depth = 0;
  let start = open + 1;
  let i = open;
  while (i < src.length) {
    const c = src[i]!;
    if (c === '"' || c === "'" || c === "`") {
      i = literalEnd(src, i);
      continue;
    }
    if (c === "(" || c === "[" || c === "{") depth++;
    else if (c === ")" || c === "]" || c === "}") {
      depth--;
      if (depth === 0) {
        args.push(src.slice(start, i));
        return {
          args: args.map((a) => a.trim()).filter((a, k, all) => a !== "" || k < all.length - 1),
          end: i + 1,
        };
      }
    } else if (c === "," && depth === 1) {
      args.push(src.slice(start, i));
      start = i + 1;
    }
    i++;
  }
  return { args, end: src.length };
}

/**
 * Walks `text` from `from` with literals skipped and brackets counted, and answers the first index
 * at which `stop` (given the character and the bracket depth there) is true, or the text's length.
 * A closing bracket is seen at the depth it closes into, so an unmatched one has depth -1.
 */
function scan(text: string, from: number, stop: (i: number, c: string, depth: number) => boolean): number {
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    const c = text[i]!;
    if (c === '"' || c === "'" || c === "`") {
      i = literalEnd(text, i) - 1;
      continue;
    }
    if (c === "(" || c === "[" || c === "{") depth++;
    else if (c === ")" || c === "]" || c === "}") depth--;
    if (stop(i, c, depth)) return i;
  }
  return text.length;
}

/** Splits at the first top-level occurrence of one of `ops`; null when there is none. */
function splitTop(expr: string, ops: string[]): [string, string, string] | null {
  let found = "";
  const i = scan(expr, 0, (k, _c, depth) => {
    found = depth === 0 ? (ops.find((op) => expr.startsWith(op, k)) ?? "") : "";
    return found !== "";
  });
  return found ? [expr.slice(0, i), found, expr.slice(i + found.length)] : null;
}

/** Splits `a ? b : c` at its top level; null when the expression is no ternary. */
function splitTernary(expr: string): [string, string, string] | null {
  let question = -1;
  let nested = 0;
  const colon = scan(expr, 0, (i, c, depth) => {
    if (depth !== 0) return false;
    if (c === "?" && expr[i + 1] !== "." && expr[i + 1] !== "?" && expr[i - 1] !== "?") {
      if (question < 0) question = i;
      else nested++;
    } else if (c === ":" && question >= 0) {
      if (nested === 0) return true;
      nested--;
    }
    return false;
  });
  if (colon >= expr.length) return null;
  return [expr.slice(0, question), expr.slice(question + 1, colon), expr.slice(colon + 1)];
}

function unwrap(expr: string): string {
  let e = expr.trim();
  for (;;) {
    const before = e;
    e = e
      .replace(/\s+as\s+[\w$.<>[\]|"' ]+$/, "")
      .replace(/!$/, "")
      .trim();
    if (e.startsWith("(") && e.endsWith(")") && callArguments(e, 0).end === e.length)
      e = e.slice(1, -1).trim();
    if (e === before) return e;
  }
}

/** The initializer of `const name = …` (or `let`) in the file, up to its end; null when there is none. */
function constInit(src: string, name: string): string | null {
  const m = new RegExp(`\\b(?:const|let)\\s+${name.replace(/\$/g, "\\$")}\\b\\s*(?::[^=;]+?)?=(?!=)`).exec(
    src,
  );
  if (!m) return null;
  const start = m.index + m[0].length;
  const end = scan(src, start, (_i, c, depth) => depth < 0 || (depth === 0 && (c === ";" || c === ",")));
  return src.slice(start, end).trim();
}

/** Every text of a table literal: the values of an object, the entries of a list. */
function tableTexts(init: string): string[] {
  const out: string[] = [];
  const re = /(["'`])((?:\\.|(?!\1).)*)\1(\s*:)?/g;
  for (let m = re.exec(init); m; m = re.exec(init)) if (!m[3]) out.push(m[2]!);
  return out;
}

/** The texts an expression can have, or null when the source cannot tell. */
export function textValues(expr: string, src: string, depth = 0): string[] | null {
  if (depth > 6) return null;
  const e = unwrap(expr);
  const ternary = splitTernary(e);
  if (ternary) return both(textValues(ternary[1], src, depth + 1), textValues(ternary[2], src, depth + 1));
  const or = splitTop(e, ["||", "??"]);
  if (or) return both(textValues(or[0], src, depth + 1), textValues(or[2], src, depth + 1));
  const lit = /^(["'])((?:\\.|(?!\1).)*)\1$/.exec(e) ?? /^(`)([^`$]*)`$/.exec(e);
  if (lit) return [lit[2]!];
  if (/^[A-Za-z_$][\w$]*$/.test(e)) {
    if (e === "undefined") return [];
    const init = constInit(src, e);
    return init === null ? null : textValues(init, src, depth + 1);
  }
  const lookup = /^([A-Za-z_$][\w$]*)\s*(\[|\??\.[A-Za-z_$])/.exec(e);
  if (lookup) {
    const init = constInit(src, lookup[1]!);
    if (init && /^[[{]/.test(unwrap(init))) return tableTexts(init);
  }
  return null;
}

function both(a: string[] | null, b: string[] | null): string[] | null {
  return a && b ? [...a, ...b] : null;
}

/** The audio calls of one source file: those whose names are known, and those that need a note. */
export function soundCalls(file: string, src: string): { calls: SoundCall[]; unread: UnreadCall[] } {
  const lines = src.split("\n");
  const code = withoutComments(src);
  const bare = withoutComments(src, true);
  const calls: SoundCall[] = [];
  const unread: UnreadCall[] = [];
  const re = new RegExp(`\\.(${SOUND_METHODS.join("|")})\\s*\\(`, "g");
  for (let m = re.exec(bare); m; m = re.exec(bare)) {
    const receiver = /[\w$.?()]*$/.exec(code.slice(Math.max(0, m.index - 80), m.index))![0];
    if (ENGINE_RECEIVER.test(receiver)) continue;
    const line = code.slice(0, m.index).split("\n").length;
    const method = m[1]!;
    const { args } = callArguments(code, m.index + m[0].length - 1);
    // Every call of the audio service names a sound: a call without arguments is another method.
    if (args.length === 0) continue;
    const noted = noteOn(lines, line);
    const bundles = args[1] === undefined ? [DEFAULT_BUNDLE] : textValues(args[1], code);
    const bundle = bundles && bundles.length === 1 ? bundles[0] || DEFAULT_BUNDLE : null;
    let sounds: SoundName[] | null = null;
    if (noted) {
      sounds = noted.map(({ name, bundle: b }) => ({ name, bundle: b ?? bundle ?? "" }));
      if (sounds.some((s) => s.bundle === "")) sounds = null;
    } else if (bundle !== null) {
      const names = textValues(args[0] ?? "", code);
      if (names) sounds = names.filter((n) => n !== "").map((name) => ({ name, bundle }));
    }
    if (sounds) calls.push({ file, line, method, sounds });
    else unread.push({ file, line, method, text: args.join(", ") });
  }
  return { calls, unread };
}

/** The `// sounds:` note on the call's line or the line above it. */
function noteOn(lines: string[], line: number): { name: string; bundle?: string }[] | null {
  for (const l of [lines[line - 1], lines[line - 2]]) {
    const m = l ? NOTE.exec(l) : null;
    if (!m) continue;
    return m[1]!
      .trim()
      .split(/\s+/)
      .map((entry) => {
        const at = entry.lastIndexOf("@");
        return at < 0 ? { name: entry } : { name: entry.slice(0, at), bundle: entry.slice(at + 1) };
      });
  }
  return null;
}
