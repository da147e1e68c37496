import { matchCharacter, maxNum } from "./strokeAnswers";

/** What a confirmation found. */
export type StrokeCheck =
  | { kind: "wrong" }
  | { kind: "found" }
  /** A new character e (from 0), shown in slot `slot`; `won` with the last one. */
  | { kind: "new"; e: number; slot: number; won: boolean };

/**
 * The rules of the stroke figure: segments switched on and off, a confirmation that names the
 * character they form, each character counted once, the win at the 21st.
 */
export class StrokeFinder {
  /** Segment n → n while it is on, 0 once switched off. */
  _currObj: Record<number, number> = {};
  /** Characters found, by index from 0. */
  readonly _curAnswers: Record<number, true> = {};
  /** Characters found so far; the next free slot. */
  _currIdx = 0;

  get won(): boolean {
    return this._currIdx >= maxNum;
  }

  /** Switches segment n over; true when it is on now. */
  toggle(n: number): boolean {
    const on = !this._currObj[n];
    this._currObj[n] = on ? n : 0;
    return on;
  }

  /** The segments that are on, ascending. */
  selection(): number[] {
    return Object.values(this._currObj)
      .filter((n) => n > 0)
      .sort((a, b) => a - b);
  }

  /** Judges the segments that are on. */
  check(): StrokeCheck {
    const e = matchCharacter(this.selection());
    if (e < 0) return { kind: "wrong" };
    if (this._curAnswers[e] || this.won) return { kind: "found" };
    this._curAnswers[e] = true;
    const slot = this._currIdx++;
    return { kind: "new", e, slot, won: this.won };
  }

  /** Every segment off. */
  clear(): void {
    this._currObj = {};
  }
}
