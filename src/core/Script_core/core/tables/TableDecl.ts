import type * as v from "valibot";

/** A schema of one row (or of a single-record table). */
// biome-ignore lint/suspicious/noExplicitAny: any schema of an object
export type RowSchema = v.GenericSchema<any, any>;

/** A reference from a row to a row of a table ("ConfigSkip", id); empty-valued ids are no reference. */
export type TableRef = readonly [table: string, id: unknown];

/** A table that is a list of rows with an `id` each. */
export interface ListTableDecl<S extends RowSchema = RowSchema> {
  readonly kind: "list";
  readonly row: S;
  /** Whether the game needs at least one row (an empty table is refused). */
  readonly needsRows: boolean;
  /** The ids a row names in this or other tables; each must exist. */
  readonly refs?: (row: v.InferOutput<S>) => Iterable<TableRef>;
}

/** A table that is one record. */
export interface RecordTableDecl<S extends RowSchema = RowSchema> {
  readonly kind: "record";
  readonly row: S;
}

export type TableDecl = ListTableDecl | RecordTableDecl;

interface ListOptions<S extends RowSchema> {
  refs?: (row: v.InferOutput<S>) => Iterable<TableRef>;
}

/** A list table that the game needs rows of: an empty one is refused. */
export function rows<S extends RowSchema>(row: S, options: ListOptions<S> = {}): ListTableDecl<S> {
  return { kind: "list", row, needsRows: true, ...options };
}

/** A list table that may be empty. */
export function list<S extends RowSchema>(row: S, options: ListOptions<S> = {}): ListTableDecl<S> {
  return { kind: "list", row, needsRows: false, ...options };
}

/** A table that is a single record. */
export function single<S extends RowSchema>(row: S): RecordTableDecl<S> {
  return { kind: "record", row };
}
