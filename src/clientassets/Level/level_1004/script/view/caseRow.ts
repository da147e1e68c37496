/** What the popups of a case are handed: the case's row of ConfigZtswsJl. */
import type { ConfigZtswsJlRow } from "../detectiveTables";

export const HOST_BUNDLE = "level_1004";

/** The bundle of a case. */
export const caseBundle = (row: ConfigZtswsJlRow): string => "level_" + row.name;

/** A view's data read as a case row, or null when it is none. */
export function asRow(data: unknown): ConfigZtswsJlRow | null {
  const r = data as ConfigZtswsJlRow | null;
  return r && typeof r.name === "string" && Array.isArray(r.award) ? r : null;
}
