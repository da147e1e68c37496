/**
 * The one channel of developer messages. Everything that goes wrong but must not stop the game
 * (a missing asset, an unknown component class, an exception in a callback) and every developer
 * line of the game is reported here, with a level: `info` a plain developer message, `warn`
 * something a developer should look at, `error` a failure (its detail is the error itself, with its
 * stack). Tests install a recording sink; the game runs on the console printer.
 */
export type LogLevel = "warn" | "error" | "info";

/**
 * Receives one message. `detail` is what helps find the cause (an error, a record); `printed` is
 * how a console shows the message when the sender gives a form of its own (the framework's
 * developer lines): the arguments of one plain console line.
 */
export type LogSink = (
  level: LogLevel,
  message: string,
  detail?: unknown,
  printed?: readonly unknown[],
) => void;

let plainShown = true;

/**
 * Whether the plain developer lines (those with a printed form) reach the console. Outside debug
 * runs the platform registry turns them off; warnings and errors of the engine are printed still.
 */
export function setPlainOutputShown(shown: boolean): void {
  plainShown = shown;
}

export function plainOutputShown(): boolean {
  return plainShown;
}

/** The game's printer: the console of the environment. */
export const consoleSink: LogSink = (level, message, detail, printed) => {
  if (printed) {
    if (plainShown) console.log(...printed);
    return;
  }
  const out = level === "error" ? console.error : level === "warn" ? console.warn : console.info;
  if (detail === undefined) out(`[engine] ${message}`);
  else out(`[engine] ${message}`, detail);
};

let sink: LogSink = consoleSink;

/** Replaces the sink; null restores the console printer. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

export function devLog(
  level: LogLevel,
  message: string,
  detail?: unknown,
  printed?: readonly unknown[],
): void {
  sink(level, message, detail, printed);
}

export function devWarn(message: string, detail?: unknown): void {
  sink("warn", message, detail);
}

export function devError(message: string, detail?: unknown): void {
  sink("error", message, detail);
}

export function devInfo(message: string, detail?: unknown): void {
  sink("info", message, detail);
}
