import * as v from "valibot";
import { idKey } from "./idKey";
import type { TableDecl } from "./TableDecl";

/** Why a table fails its check: the first bad row and what is wrong with it. */
export interface TableFault {
  /** Index of the first bad row; -1 for the table as a whole. */
  readonly row: number;
  readonly id?: unknown;
  readonly reason: string;
  /** The bad row as short JSON. */
  readonly text?: string;
}

const MAX_ROW_TEXT = 160;

function rowText(row: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(row) ?? String(row);
  } catch {
    text = String(row);
  }
  return text.length > MAX_ROW_TEXT ? text.slice(0, MAX_ROW_TEXT) + "…" : text;
}

function idOf(row: unknown): unknown {
  return typeof row === "object" && row !== null ? (row as { id?: unknown }).id : undefined;
}

function issueText(issue: v.BaseIssue<unknown>): string {
  const path = v.getDotPath(issue);
  return (path ? path + ": " : "") + issue.message;
}

function fault(row: number, table: readonly unknown[], reason: string): TableFault {
  return { row, id: idOf(table[row]), reason, text: rowText(table[row]) };
}

/** A table as checked: the rows as the schema reads them (ids as numbers), or its first fault. */
export type TableCheck =
  { readonly table: unknown; readonly fault?: undefined } | { readonly fault: TableFault };

/** Checks a table against its declaration: the shape of every row, rows where needed, unique ids. */
export function checkTable(decl: TableDecl, table: unknown): TableCheck {
  if (decl.kind === "record") {
    const result = v.safeParse(decl.row, table, { abortEarly: true });
    if (result.success) return { table: result.output };
    return { fault: { row: -1, reason: issueText(result.issues[0]), text: rowText(table) } };
  }
  if (!Array.isArray(table))
    return { fault: { row: -1, reason: "not a list of rows", text: rowText(table) } };
  if (decl.needsRows && table.length === 0) return { fault: { row: -1, reason: "empty, rows are needed" } };
  const seen = new Set<string>();
  const out: unknown[] = [];
  for (let i = 0; i < table.length; i++) {
    const result = v.safeParse(decl.row, table[i], { abortEarly: true });
    if (!result.success) return { fault: fault(i, table, issueText(result.issues[0])) };
    const key = idKey(idOf(result.output));
    if (key == null) return { fault: fault(i, table, "id: empty") };
    if (seen.has(key)) return { fault: fault(i, table, "id: twice in the table") };
    seen.add(key);
    out.push(result.output);
  }
  return { table: out };
}

/**
 * The first row of a checked list table that names an id missing from its table; `has` answers
 * for every table by name (this one as it is about to be stored).
 */
export function checkRefs(
  decl: TableDecl,
  table: readonly unknown[],
  has: (table: string, id: unknown) => boolean,
): TableFault | null {
  if (decl.kind !== "list" || !decl.refs) return null;
  for (let i = 0; i < table.length; i++) {
    for (const [target, id] of decl.refs(table[i])) {
      if (idKey(id) != null && !has(target, id))
        return fault(i, table, `unknown id ${String(id)} of ${target}`);
    }
  }
  return null;
}

/** One line naming the fault's row for a developer message. */
export function faultText(f: TableFault): string {
  const where = f.row < 0 ? "table" : `row=${f.row}, id=${String(f.id)}`;
  return `${where}, ${f.reason}${f.text ? ", data=" + f.text : ""}`;
}
