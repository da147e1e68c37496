import { setLogSink } from "../../src/engine/core/log";

/** Collects the engine's developer messages until `restore` is called. */
export function captureDevLog(): { messages: string[]; restore: () => void } {
  const messages: string[] = [];
  setLogSink((_level, message) => messages.push(message));
  return {
    messages,
    restore: () =>
      setLogSink((level, message, detail) => {
        const out = level === "error" ? console.error : level === "warn" ? console.warn : console.info;
        if (detail === undefined) out(`[engine] ${message}`);
        else out(`[engine] ${message}`, detail);
      }),
  };
}
