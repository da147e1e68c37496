import { inArray } from "../../../../core/Script_core/core/Helpers";
import type { playType } from "../../../../core/Script_core/core/PlayType";
import type { StallSaveStore } from "./StallStock";

/**
 * A stall's first-time outcome of an id (the melon or car of its first purchase), spent at once:
 * the outcome's row id when the id has one and it is not in the record of spent ids (the id is then
 * added and saved), else null.
 */
export function spendFirst(
  store: StallSaveStore,
  record: playType,
  id: number,
  firsts: Readonly<Record<number, number>>,
): number | null {
  const first = firsts[id];
  if (first === undefined) return null;
  const stored = store.playGet(record);
  const spent = Array.isArray(stored) ? stored : [];
  if (inArray(spent, id)) return null;
  store.playSet(record, [...spent, id] as never);
  return first;
}
