/**
 * The five cases of the detective agency: their slot titles, their right answers, what a reveal puts
 * in each slot, and how many clues each board holds. The case classes and the table check read this.
 */

/** The cases the agency ships, in their unlock order. */
export const CASE_NAMES = ["hz_xsdxs", "hz_sdjhy", "hz_qrj", "hz_ttma", "hz_htds"] as const;
export type CaseName = (typeof CASE_NAMES)[number];

export type Four<T> = [T, T, T, T];

/** The slot titles of a board unless its case names others. */
export const DEFAULT_SLOT_TITLES: Four<string> = ["死 因", "动 机", "凶 器", "凶 手"];

export interface CaseRule {
  /** The titles of the four slots, shown on the clue popup's buttons. */
  titles: Four<string>;
  /** The clue ids 1..clues stand on the board. */
  clues: number;
  /** The right clue of each slot, put there by a reveal. */
  reveal: Four<string>;
  /** Whether the four slots hold the right clues. */
  checkWin(slots: readonly string[]): boolean;
}

const exactly =
  (answer: Four<string>) =>
  (slots: readonly string[]): boolean =>
    slots.length === 4 && answer.every((clue, i) => String(slots[i]) === clue);

function plain(titles: Four<string>, clues: number, answer: Four<string>): CaseRule {
  return { titles, clues, reveal: answer, checkWin: exactly(answer) };
}

export const CASE_RULES: Record<CaseName, CaseRule> = {
  hz_xsdxs: plain(DEFAULT_SLOT_TITLES, 20, ["6", "8", "16", "2"]),
  hz_sdjhy: plain(["动 机", "凶 器", "凶 手", "证 据"], 19, ["10", "8", "2", "7"]),
  hz_qrj: plain(DEFAULT_SLOT_TITLES, 17, ["1", "11", "8", "2"]),
  hz_ttma: plain(DEFAULT_SLOT_TITLES, 19, ["11", "13", "5", "4"]),
  hz_htds: {
    titles: ["动机一", "动机二", "凶 器", "凶 手"],
    clues: 19,
    reveal: ["11", "10", "8", "1"],
    // The two motives may stand in either order.
    checkWin: (slots) =>
      slots.length === 4 &&
      [String(slots[0]), String(slots[1])].sort().join() === "10,11" &&
      String(slots[2]) === "8" &&
      String(slots[3]) === "1",
  },
};

export function isCaseName(name: unknown): name is CaseName {
  return typeof name === "string" && (CASE_NAMES as readonly string[]).includes(name);
}

/** The clue ids of a board, "1" to K. */
export function clueIds(name: CaseName): string[] {
  return Array.from({ length: CASE_RULES[name].clues }, (_, i) => String(i + 1));
}

/** A clue's kind on the clue popup: 1 for the four persons "1".."4", 0 for an object. */
export function clueKind(clue: string): 0 | 1 {
  return clue === "1" || clue === "2" || clue === "3" || clue === "4" ? 1 : 0;
}
