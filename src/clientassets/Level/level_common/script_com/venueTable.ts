import type { ConfigData } from "../../../../core/Script_core/core/ConfigData";
import type { ListTableName, TableRow } from "../../../../core/Script_core/core/tables/tableSchemas";

/**
 * The rows of a venue's config table as the table store holds them (checked when stored); an absent
 * table gives no rows and a developer message.
 */
export function tableRows<N extends ListTableName>(
  deps: { readonly configData: Pick<ConfigData, "getConfig">; clog(...values: unknown[]): void },
  name: N,
): TableRow<N>[] {
  const rows = deps.configData.getConfig(name);
  if (!Array.isArray(rows)) {
    deps.clog(`${name}表不存在`);
    return [];
  }
  return rows as TableRow<N>[];
}
