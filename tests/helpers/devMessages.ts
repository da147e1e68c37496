import { watchToasts } from "../../src/core/Script_core/core/toasts";
import { type LogLevel, type LogSink, setLogSink } from "../../src/engine/core/log";

/** One message that reached the engine's log sink. */
export interface DevEntry {
  level: LogLevel;
  message: string;
  detail?: unknown;
  /** The message and, for an error, its text: what a reader of the console would see. */
  text: string;
}

type Pattern = RegExp | string;

interface Declared {
  pattern: Pattern;
  /** Expected ones must arrive; allowed ones may. */
  must: boolean;
  met: boolean;
}

function matches(pattern: Pattern, text: string): boolean {
  return typeof pattern === "string" ? text.includes(pattern) : pattern.test(text);
}

function textOf(message: string, detail: unknown): string {
  return detail instanceof Error ? `${message} ${detail.message}` : message;
}

/**
 * Every developer message and toast of the running test file, and what the tests declared they
 * expect. The setup file installs `recordingSink` before each test and calls `settleTest` after it:
 * a warning or error that nobody declared fails the test, and so does an expected one that never
 * came. A declaration made inside a test holds for that test; one made outside (at the top of a
 * file, in `beforeAll`) holds for the whole file.
 */
const STRICT = true;
const entries: DevEntry[] = [];
const shownToasts: string[] = [];
let unchecked = 0;
let inTest = false;
const testDeclared: Declared[] = [];
const fileDeclared: Declared[] = [];

const followers = new Set<(e: DevEntry) => void>();

export const recordingSink: LogSink = (level, message, detail) => {
  const entry: DevEntry = { level, message, detail, text: textOf(message, detail) };
  entries.push(entry);
  for (const f of followers) f(entry);
};

/** Calls `follower` with every developer message from now on; the result stops it. */
export function onDevMessage(follower: (e: DevEntry) => void): () => void {
  followers.add(follower);
  return () => followers.delete(follower);
}

/**
 * Pushes the text of every developer message from now on into `into` (a harness's `logs`), and
 * every toast into `toastsInto` when given; for worlds that live across several tests.
 */
export function followDevMessages(into: string[], toastsInto?: string[]): void {
  onDevMessage((e) => into.push(e.text));
  if (toastsInto) watchToasts((text) => toastsInto.push(text));
}

function declare(patterns: Pattern[], must: boolean): void {
  const into = inTest ? testDeclared : fileDeclared;
  for (const pattern of patterns) into.push({ pattern, must, met: false });
}

/**
 * Declares warnings or errors the test expects: each pattern (a text it contains, or a regular
 * expression) must match at least one of them; any number may match.
 */
export function expectDevMessage(...patterns: Pattern[]): void {
  declare(patterns, true);
}

/** Declares warnings or errors that may come (a path the test does not judge by them). */
export function allowDevMessages(...patterns: Pattern[]): void {
  declare(patterns, false);
}

/** Every developer message of the test so far (and of the file's set-up before it), in order. */
export function devMessages(level?: LogLevel): readonly DevEntry[] {
  const all = entries.slice(unchecked);
  return level ? all.filter((e) => e.level === level) : all;
}

/** The texts of `devMessages`. */
export function devTexts(level?: LogLevel): string[] {
  return devMessages(level).map((e) => e.text);
}

/** Every toast of the test so far, in order. */
export function toasts(): readonly string[] {
  return shownToasts;
}

let watching = false;

/** The recording sink and the toast watcher; the setup file installs them when a test file loads. */
export function installRecorder(): void {
  setLogSink(recordingSink);
  if (watching) return;
  watching = true;
  watchToasts((text) => shownToasts.push(text));
}

/** Before each test: the recorder again (a test may have replaced the sink), no toasts yet. */
export function beginTest(): void {
  inTest = true;
  installRecorder();
  shownToasts.length = 0;
}

/** The warnings and errors since the last check that no declaration matches. */
function undeclared(): DevEntry[] {
  const out: DevEntry[] = [];
  for (const e of entries.slice(unchecked)) {
    if (e.level === "info") continue;
    let declared = false;
    for (const d of [...testDeclared, ...fileDeclared]) {
      if (!matches(d.pattern, e.text)) continue;
      d.met = true;
      declared = true;
    }
    if (!declared) out.push(e);
  }
  return out;
}

function describe(e: DevEntry): string {
  const stack =
    e.detail instanceof Error && e.detail.stack ? `\n      ${e.detail.stack.split("\n")[1]?.trim()}` : "";
  return `  [${e.level}] ${e.text}${stack}`;
}

/** After each test: fails it on an undeclared warning or error, or on an expected one that never came. */
export function settleTest(): void {
  inTest = false;
  const extra = undeclared();
  unchecked = entries.length;
  const missing = testDeclared.filter((d) => d.must && !d.met).map((d) => String(d.pattern));
  testDeclared.length = 0;
  const problems: string[] = [];
  if (extra.length) {
    problems.push(
      "developer messages the test did not declare (expectDevMessage / allowDevMessages):",
      ...extra.map(describe),
    );
  }
  if (missing.length) problems.push("expected developer messages that never came: " + missing.join(", "));
  if (problems.length && STRICT) throw new Error(problems.join("\n"));
}

/** After the file: an expected message declared for the whole file must have come. */
export function settleFile(): void {
  const extra = undeclared();
  unchecked = entries.length;
  const missing = fileDeclared.filter((d) => d.must && !d.met).map((d) => String(d.pattern));
  fileDeclared.length = 0;
  const problems: string[] = [];
  if (extra.length) problems.push("developer messages after the last test:", ...extra.map(describe));
  if (missing.length) problems.push("expected developer messages that never came: " + missing.join(", "));
  if (problems.length && STRICT) throw new Error(problems.join("\n"));
}
