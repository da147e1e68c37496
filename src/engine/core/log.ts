/**
 * Developer messages of the engine. Everything that goes wrong but must not stop the game
 * (a missing asset, an unknown component class, an exception in a callback) is reported here.
 */
export type LogSink = (level: "warn" | "error" | "info", message: string, detail?: unknown) => void;

let sink: LogSink = (level, message, detail) => {
  const out = level === "error" ? console.error : level === "warn" ? console.warn : console.info;
  if (detail === undefined) out(`[engine] ${message}`);
  else out(`[engine] ${message}`, detail);
};

export function setLogSink(next: LogSink): void {
  sink = next;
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
