const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/**
 * The index key of an id: a number and its decimal text share one key ("15", " 15" and 15), other
 * text keys as itself; empty-valued ids (0, "", null, false) have none.
 */
export function idKey(id: unknown): string | null {
  if (id === 0 || id === "" || id == null || id === false) return null;
  if (typeof id === "number") return Number.isNaN(id) ? null : "#" + String(id);
  if (typeof id === "string") return DECIMAL_TEXT.test(id) ? "#" + String(Number(id)) : "$" + id;
  return null;
}
