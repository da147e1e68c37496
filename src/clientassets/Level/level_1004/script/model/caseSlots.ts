/**
 * The four answer slots of a case board: which clue stands in each, which were revealed by video, and
 * what each slot shows. A clue stands in at most one slot; a revealed slot never offers a reveal again.
 */
import type { Four } from "./detectiveCases";

export interface SlotLook {
  /** The clue whose small picture the slot shows, or "" for none. */
  icon: string;
  /** Whether the video mark that offers the reveal is shown. */
  video: boolean;
}

export class CaseSlots {
  /** The clue id in each slot, "" when empty. */
  readonly answer_name: Four<string> = ["", "", "", ""];
  /** 1 once a slot was revealed by video. */
  readonly curAnswer: Four<number> = [0, 0, 0, 0];

  /** Puts a clue into slot `slot`, out of any other slot; nothing for slot -1 or no clue. */
  place(clue: string, slot: number): boolean {
    if (slot < 0 || slot > 3 || clue === "") return false;
    for (let e = 0; e < 4; e++) if (this.answer_name[e] === clue) this.answer_name[e] = "";
    this.answer_name[slot] = clue;
    return true;
  }

  /** Whether a tap on the slot offers its reveal: empty, not revealed before. */
  canReveal(slot: number): boolean {
    return slot >= 0 && slot <= 3 && this.answer_name[slot] === "" && this.curAnswer[slot] === 0;
  }

  /** Marks the slot revealed (the video was watched). */
  revealed(slot: number): void {
    if (slot >= 0 && slot <= 3) this.curAnswer[slot] = 1;
  }

  /** All four slots hold a clue: the submit button is offered. */
  full(): boolean {
    return this.answer_name.every((c) => c !== "");
  }

  look(slot: number): SlotLook {
    const icon = this.answer_name[slot] ?? "";
    return { icon, video: icon === "" && this.curAnswer[slot] === 0 };
  }
}
