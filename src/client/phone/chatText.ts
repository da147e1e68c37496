import type { ChatRecord } from "../system/townSystemPorts";
import { type ConfigTalkRow, TalkKind } from "./phonePorts";

/** Characters in one row of a chat bubble. */
export const ROW_CHARS = 14;
/** Height of a bubble's first row and of each further row. */
export const FIRST_ROW_HEIGHT = 45.36;
export const ROW_HEIGHT = 36;
/** Characters of a list preview before it is cut. */
export const PREVIEW_CHARS = 15;
const DAYS_PER_YEAR = 365;

/** Marks that never begin a row of a bubble: they stay at the end of the row before. */
const NO_ROW_START = new Set([..."，。、！？；：”’）》」』】…—,.!?;:)~～"]);

/**
 * The text broken into rows of 14 characters (by count), joined by line breaks. Closing marks
 * that would begin a row hang at the end of the row before, so no row starts with "。".
 */
export function wrapChatText(text: string): string {
  const chars = Array.from(String(text ?? ""));
  const rows: string[] = [];
  let i = 0;
  while (i < chars.length) {
    let end = Math.min(i + ROW_CHARS, chars.length);
    while (end < chars.length && NO_ROW_START.has(chars[end]!)) end++;
    rows.push(chars.slice(i, end).join(""));
    i = end;
  }
  return rows.join("\n");
}

/** The label height of a text of that many rows (at least one). */
export function chatLabelHeight(rows: number): number {
  return FIRST_ROW_HEIGHT + ROW_HEIGHT * Math.max(0, rows - 1);
}

/** The list preview of a chat's last line, by its row's kind; "[未知]" without a row. */
export function previewText(row: ConfigTalkRow | null | undefined): string {
  if (!row) return "[未知]";
  switch (Number(row.typeId)) {
    case TalkKind.text: {
      const chars = Array.from(String(row.txt ?? ""));
      return chars.length > PREVIEW_CHARS ? chars.slice(0, PREVIEW_CHARS).join("") + "..." : chars.join("");
    }
    case TalkKind.voice:
      return "[语音]";
    case 3:
      return "[转账]";
    case 6:
      return "[红包]";
    case TalkKind.photo:
      return "[图片]";
    default:
      return "[未知]";
  }
}

/** The template of a line: "nodecell_chat_" + kind + "_" + side; video photos use the photo ones. */
export function lineTemplateName(row: ConfigTalkRow): string {
  const kind = Number(row.typeId) === TalkKind.videoPhoto ? TalkKind.photo : Number(row.typeId);
  return "nodecell_chat_" + kind + "_" + (Number(row.isSelf) === 1 ? 1 : 0);
}

/** The date line of plot k: "第" + day of the year + "天 " + its start clock. */
export function dateLineText(day: number, clockText: string): string {
  return "第" + (((Number(day) || 0) % DAYS_PER_YEAR) + 1) + "天 " + clockText;
}

/** The current plot's start day and clock of a record (0 when missing). */
export function recordStart(record: ChatRecord): { day: number; time: number } {
  const idx = Number(record.idx);
  return {
    day: Number(Array.isArray(record.dayArr) ? record.dayArr[idx] : 0) || 0,
    time: Number(Array.isArray(record.timeArr) ? record.timeArr[idx] : 0) || 0,
  };
}

/** The chat list's order: the newest plot start first (day, then clock), then the lower role id. */
export function sortChats(records: readonly ChatRecord[]): ChatRecord[] {
  return [...records].sort((a, b) => {
    const sa = recordStart(a);
    const sb = recordStart(b);
    return sb.day - sa.day || sb.time - sa.time || Number(a.roleId) - Number(b.roleId);
  });
}
