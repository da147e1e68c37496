import { devLog, type LogLevel } from "../../../engine/core/log";

const CLOG_STYLE = "color: #B75CDE;font-size: 15px;";

/** The text of one value in a message: an error by its message (the error itself travels as detail). */
function textOf(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (value === null || typeof value !== "object") return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** The values joined into one line of text. */
export function messageOf(values: readonly unknown[]): string {
  return values.map(textOf).join(" ");
}

/** What travels beside the text: the first error, else the records and lists given, if any. */
export function detailOf(values: readonly unknown[]): unknown {
  const error = values.find((v) => v instanceof Error);
  if (error) return error;
  const records = values.filter((v) => v !== null && typeof v === "object");
  if (records.length === 0) return undefined;
  return records.length === 1 ? records[0] : records;
}

/** A developer message of the given level, printed as the values themselves. */
export function devValues(level: LogLevel, ...values: unknown[]): void {
  devLog(level, messageOf(values), detailOf(values), values);
}

/** A plain developer line: the values unchanged. */
export function plainLog(...values: unknown[]): void {
  devValues("info", ...values);
}

/**
 * A highlighted developer message, something a developer should look at. Printed as one styled
 * line, each value turned into text and followed by a blank; when a value is an object (a record,
 * a list or null) all values are printed unchanged instead.
 */
export function highlightedLog(...values: unknown[]): void {
  if (values.some((v) => typeof v === "object")) {
    devValues("warn", ...values);
    return;
  }
  devLog("warn", messageOf(values), undefined, [
    "%c" + values.map((v) => String(v) + " ").join(""),
    CLOG_STYLE,
  ]);
}
