/**
 * Plain number, text and random helpers. `Fun` exposes them through `G`; the economy service
 * `Util` imports them from here (or delegates to `Fun`), so there is one implementation.
 */
import { random } from "./RandomSource";

/** An amount as tables and save records write it: a number, or `BigNumText` such as "1b4". */
export type Amount = number | string | null | undefined;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const INTEGER = /^[+-]?\d+$/;

function parseDecimal(text: string): number {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : Number.NaN;
}

/**
 * Compares two ids by value: identical values match, and a number matches its decimal text
 * ("15" matches 15). Used wherever table or save ids are compared.
 */
export function idEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === "number" && typeof b === "string") return b.trim() !== "" && parseDecimal(b) === a;
  if (typeof a === "string" && typeof b === "number") return a.trim() !== "" && parseDecimal(a) === b;
  return false;
}

/** The number of an amount: "1b4" is 10000, "1b" is 1, "30" is 30; malformed or empty: NaN. */
export function convertNum(value: Amount): number {
  if (typeof value === "number") return value;
  if (value == null || value === "") return Number.NaN;
  const parts = String(value).split("b");
  const mantissa = parts[0] ?? "";
  const expText = (parts[1] ?? "").trim();
  const m = parseDecimal(mantissa);
  const z = expText === "" ? 0 : parseDecimal(expText);
  if (Number.isNaN(m) || Number.isNaN(z)) return Number.NaN;
  if (z === 0) return m;
  // Decimal scaling through the number parser is exact where m * 10 ** z would drift (1.1b1).
  if (INTEGER.test(expText) && !/e/i.test(mantissa)) return Number(`${mantissa.trim()}e${z}`);
  return m * 10 ** z;
}

export function convertNumArr(values: readonly Amount[]): number[] {
  return values.map((v) => convertNum(v));
}

/** The `BigNumText` of a number: 12000 gives "12b3", 7 gives "7b0", 0 gives "0b1". */
export function convertNumReverse(value: number): string {
  if (value === 0) return "0b1";
  const text = String(value);
  if (/[e.]/i.test(text) || !Number.isFinite(value)) return text + "b0";
  const digits = text.replace(/0+$/, "");
  return digits + "b" + (text.length - digits.length);
}

/** All decimal digits of a non-negative whole number, expanding the exponent form (1e+23). */
function fullDigits(whole: number): string {
  const text = String(whole);
  const m = /^(\d+)(?:\.(\d+))?e\+(\d+)$/i.exec(text);
  if (!m) return text;
  const intPart = m[1] ?? "";
  const frac = m[2] ?? "";
  const exp = Number(m[3]);
  return intPart + frac + "0".repeat(Math.max(0, exp - frac.length));
}

const UNITS = ["", "万", "亿", "兆", "京", "垓"];

/** The money display: 25000 gives "2.5万", 99999999 gives "9999.99万", 10^24 gives "1∞". */
export function formatNum(value: Amount): string {
  const n = convertNum(value);
  if (Number.isNaN(n)) return "NaN";
  let whole = Math.floor(n);
  const sign = whole < 0 ? "-" : "";
  whole = Math.abs(whole);
  if (!Number.isFinite(whole)) return sign + "∞";
  const digits = fullDigits(whole);
  if (whole < 10000) return sign + digits;
  const len = digits.length;
  const unitIdx = Math.floor((len - 1) / 4);
  const lead = ((len - 1) % 4) + 1;
  const unit = unitIdx < UNITS.length ? UNITS[unitIdx] : "∞";
  let kept = digits.slice(lead, lead + 2);
  if (kept[1] === "0") kept = kept.slice(0, 1);
  const decimals = kept === "" || kept[0] === "0" ? "" : "." + kept;
  return sign + digits.slice(0, lead) + decimals + unit;
}

/** Replaces "{N}" with the text of values[N]; missing, null or empty-text values leave it. */
export function formatStr(format: string, values?: readonly unknown[] | null): string {
  if (!format) return "";
  if (!values) return format;
  return format.replace(/\{(\d+)\}/g, (whole, idx: string) => {
    const v = values[Number(idx)];
    if (v == null) return whole;
    const text = String(v);
    return text === "" ? whole : text;
  });
}

/** A whole number between low and high, both included when they are whole; -1 when low > high. */
export function range(low: number, high: number): number {
  if (low > high) return -1;
  if (low === high) return low;
  return Math.round(low + (high - low) * random.next());
}

export function range2(pair: readonly [number, number] | readonly number[]): number {
  return range(pair[0] as number, pair[1] as number);
}

/** An index drawn by weight; -1 for an empty list; all-zero weights give 0. */
export function randomByweight(weights: readonly number[]): number {
  if (!weights || weights.length === 0) return -1;
  let sum = 0;
  for (const w of weights) sum += Number(w) || 0;
  let r = random.next() * sum;
  for (let i = 0; i < weights.length; i++) {
    const w = Number(weights[i]) || 0;
    // A weight of 0 is never drawn while another is positive, even when the draw is exactly 0.
    if (w <= 0 && sum > 0) continue;
    r -= w;
    if (r <= 0) return i;
  }
  // Rounding left a crumb above zero: the last index with weight takes it.
  for (let i = weights.length - 1; i >= 0; i--) if ((Number(weights[i]) || 0) > 0) return i;
  return 0;
}

/** A new list of the same elements in a random order (every order equally likely). */
export function shuffle<T>(list: readonly T[]): T[] {
  const out = list.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random.next() * (i + 1));
    const t = out[i] as T;
    out[i] = out[j] as T;
    out[j] = t;
  }
  return out;
}

/** Whether some element equals the value by value (16 matches "16"). */
export function inArray(list: readonly unknown[] | null | undefined, value: unknown): boolean {
  return !!list && list.some((e) => idEquals(e, value));
}

/** The index of the first element identical to the value (no conversion), or -1. */
export function inArrayIdx(list: readonly unknown[] | null | undefined, value: unknown): number {
  return list ? list.indexOf(value) : -1;
}

export function isEmpty(record: object | null | undefined): boolean {
  return record == null || Object.keys(record).length === 0;
}

const pad2 = (n: number): string => String(n).padStart(2, "0");

/**
 * Time text. Without `isDate` the value is a duration in seconds ("hh:mm:ss", "mm:ss"); with it,
 * a moment in epoch milliseconds shown in local time with "Y-M-D hh:mm:ss".
 */
export function formatTime(value: number, pattern: string, isDate?: boolean): string {
  let fields: Record<string, string>;
  if (isDate) {
    const d = new Date(value);
    fields = {
      Y: String(d.getFullYear()),
      M: pad2(d.getMonth() + 1),
      D: pad2(d.getDate()),
      hh: pad2(d.getHours()),
      mm: pad2(d.getMinutes()),
      ss: pad2(d.getSeconds()),
    };
  } else {
    const total = Math.max(0, Math.floor(Number(value) || 0));
    fields = {
      hh: pad2(Math.floor(total / 3600)),
      mm: pad2(Math.floor((total % 3600) / 60)),
      ss: pad2(total % 60),
    };
  }
  return pattern.replace(/hh|mm|ss|Y|M|D/g, (token) => fields[token] ?? token);
}
