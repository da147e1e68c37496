import { convertNum, idEquals } from "./core/Helpers";

/** A role's chat record, as far as the chat gate reads it. */
export interface ChatGateRecord {
  finish?: number | string;
  idx?: number | string;
  talkArr?: readonly (number | string)[];
}

/** A dialogue row, as far as the chat gate reads it. */
export interface ChatGateTalk {
  id: number | string;
  typeId: number | string;
  money?: string | number;
  nextId?: readonly (number | string)[];
}

const CHOICE = 1000;

/**
 * The lines that follow a choice which charges the player: once one of them is shown, that charge
 * has been taken.
 */
export function linesAfterCharge(talk: readonly ChatGateTalk[]): Set<string> {
  const out = new Set<string>();
  for (const row of talk) {
    if (Number(row.typeId) <= CHOICE || row.money === "" || row.money == null) continue;
    const first = Array.isArray(row.nextId) ? row.nextId[0] : undefined;
    if (convertNum(row.money) < 0 && first != null) out.add(String(first));
  }
  return out;
}

/**
 * Whether a chat gate still calls for its event: the role's chat is in progress and its current
 * episode has not yet taken a charge. A player who pays in the chat and puts the phone down without
 * tapping the last "对话结束" has paid: the chat being open no longer says the charge is owed.
 */
export function chatGateHolds(
  record: ChatGateRecord | null | undefined,
  afterCharge: ReadonlySet<string>,
): boolean {
  if (!record || idEquals(record.finish, 1)) return false;
  const lines = Array.isArray(record.talkArr) ? record.talkArr : [];
  // The current episode's lines follow its date marker −(idx + 1).
  const marker = -((Number(record.idx) || 0) + 1);
  const start = lines.findIndex((id) => Number(id) === marker);
  const episode = start >= 0 ? lines.slice(start + 1) : lines;
  return !episode.some((id) => afterCharge.has(String(id)));
}
