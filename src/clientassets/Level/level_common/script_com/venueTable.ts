import type * as v from "valibot";
import type { ConfigData } from "../../../../core/Script_core/core/ConfigData";
import { checkTable } from "../../../../core/Script_core/core/tables/checkTable";
import { type RowSchema, rows } from "../../../../core/Script_core/core/tables/TableDecl";

/**
 * The rows of a venue's config table, checked against the venue's row schema: an absent table or
 * one that fails its check gives no rows and a developer message naming the table and the fault.
 */
export function venueTable<S extends RowSchema>(
  configData: Pick<ConfigData, "getConfig">,
  name: string,
  row: S,
  clog: (...values: unknown[]) => void,
): v.InferOutput<S>[] {
  const table = (configData.getConfig as (n: string) => unknown)(name);
  if (table === undefined) {
    clog(`${name}表不存在`);
    return [];
  }
  const checked = checkTable(rows(row), table);
  if (checked.fault) {
    const f = checked.fault;
    clog(`${name}表未通过检查`, `第${f.row}行`, f.reason, f.text ?? "");
    return [];
  }
  return checked.table as v.InferOutput<S>[];
}
