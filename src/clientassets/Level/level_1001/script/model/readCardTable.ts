import * as v from "valibot";
import type { CardKind } from "./cardKinds";
import { type CardTable, cardTableSchemas } from "./cardTables";

/**
 * A card's table from the table store, checked against its schema: the table, or null with a
 * developer message when it is missing or malformed (the card then cannot be dealt).
 */
export function readCardTable(
  kind: CardKind,
  getConfig: () => unknown,
  report: (...values: unknown[]) => void,
): CardTable | null {
  const raw = getConfig();
  if (raw == null) {
    report("刮刮卡配置表不存在", kind.table);
    return null;
  }
  const checked = v.safeParse(cardTableSchemas[kind.table], raw);
  if (!checked.success) {
    const issue = checked.issues[0];
    report("刮刮卡配置表未通过检查", kind.table, v.getDotPath(issue) ?? "", issue.message);
    return null;
  }
  return checked.output;
}
