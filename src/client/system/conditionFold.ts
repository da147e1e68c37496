/**
 * Conditions of ConfigPlotTalk: ConfigCondition ids joined by "&" (and) and "|" (or), such as
 * "17&75&76". A condition is never run as code: its ids are collected and its value is folded
 * strictly left to right over the outcomes of those ids, without precedence, so that true, false,
 * false joined as a|b&c gives (1 or 0) and 0 = 0. Brackets are accepted and carry no meaning;
 * any other character is ignored.
 */

const OPERATOR = /[&|]/;

/** The ids of a condition, in order, as text; empty pieces are dropped. */
export function conditionIds(condition: unknown): string[] {
  if (typeof condition !== "string" && typeof condition !== "number") return [];
  return String(condition)
    .split(/[&|()]/)
    .map((p) => p.trim())
    .filter((p) => p !== "");
}

/**
 * The value of a condition, given the outcome of each of its ids. An operator without an id after
 * it combines with false; an empty condition is false.
 */
export function foldCondition(condition: unknown, outcome: (id: string) => boolean): boolean {
  if (typeof condition !== "string" && typeof condition !== "number") return false;
  const tokens = String(condition)
    .replace(/[()]/g, "")
    .split(/([&|])/)
    .map((t) => t.trim())
    .filter((t) => t !== "");
  let value: number | null = null;
  let op: string | null = null;
  for (const token of tokens) {
    if (OPERATOR.test(token)) {
      // A leading operator has nothing on its left: the fold starts from false.
      if (value === null) value = 0;
      if (op !== null) value = combine(value, op, 0);
      op = token;
      continue;
    }
    const bit = outcome(token) ? 1 : 0;
    if (value === null) value = bit;
    else value = combine(value, op ?? "&", bit);
    op = null;
  }
  if (value === null) return false;
  if (op !== null) value = combine(value, op, 0);
  return value !== 0;
}

function combine(left: number, op: string, right: number): number {
  return op === "|" ? left | right : left & right;
}
