/**
 * The lock states of the cases, as the save record `hzLockLevelList` holds them: 0 locked, 1 open,
 * 2 solved. States only move upward. Every function answers a new record and leaves its input alone.
 */

export type LockState = 0 | 1 | 2;
export type LockRecord = Record<string, number>;

/** The state a record gives a case; a missing or unknown entry reads as locked. */
export function lockOf(locks: LockRecord, name: string): LockState {
  const s = locks[name];
  return s === 1 || s === 2 ? s : 0;
}

/** The record with every case of the list that has no entry stored as locked; `changed` if any was added. */
export function fillLocks(
  names: readonly string[],
  locks: LockRecord,
): { locks: LockRecord; changed: boolean } {
  const out = { ...locks };
  let changed = false;
  for (const name of names) {
    if (out[name] == null) {
      out[name] = 0;
      changed = true;
    }
  }
  return { locks: out, changed };
}

/** What a tap on a case row does by its state. */
export function tapAction(state: LockState): "unlock" | "play" | "solved" {
  return state === 0 ? "unlock" : state === 1 ? "play" : "solved";
}

/** The record after the case at `index` of the list was solved: it is 2, a locked next case opens. */
export function markSolved(names: readonly string[], index: number, locks: LockRecord): LockRecord {
  const out = { ...locks };
  const name = names[index];
  if (name === undefined) return out;
  out[name] = 2;
  const next = names[index + 1];
  if (next !== undefined && lockOf(out, next) === 0) out[next] = 1;
  return out;
}

/** The record after a case was opened by video: open unless it was solved. */
export function unlockCase(name: string, locks: LockRecord): LockRecord {
  const out = { ...locks };
  if (lockOf(out, name) !== 2) out[name] = 1;
  return out;
}
