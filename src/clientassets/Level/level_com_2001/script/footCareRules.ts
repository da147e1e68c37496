/**
 * The rules of the foot-care level: eight tools in a fixed order, the progress each step counts,
 * when a step ends, and the mistakes. Pure: the level drags the tools and asks these.
 */

/** Steps 1 to 8; 9 once every step is done. */
export const LAST_STEP = 8;
export const ALL_DONE = 9;
/** Nails to clip in step 5. */
export const NAILS = 5;
/** A step ends on release once this share of its work is done. */
export const FINISH_SHARE = 0.9;

/** The wiping steps, whose tool works on the mask of the same number. */
export const MASK_STEPS: readonly number[] = [1, 2, 3, 4, 6];

/** What a mistake leads to: a remark, or (the second) the lost level. */
export type Mistake = "first" | "lost";

export class FootCareSteps {
  /** The current step, 1 to 8; 9 once all are done. */
  _curr_wipe = 1;
  /** Progress per tool number: spots cleared, nails clipped, touches or drops on the foot. */
  readonly obj_wipe: Record<number, number> = {};
  /** Mistakes in this attempt. */
  _wipe_err = 0;

  constructor() {
    for (let n = 1; n <= LAST_STEP; n++) this.obj_wipe[n] = 0;
  }

  get done(): boolean {
    return this._curr_wipe >= ALL_DONE;
  }

  isCurrent(tool: number): boolean {
    return tool === this._curr_wipe;
  }

  /** A tool that is not the current one went into the error zone. */
  mistake(): Mistake {
    this._wipe_err += 1;
    return this._wipe_err >= 2 ? "lost" : "first";
  }

  count(tool: number): void {
    this.obj_wipe[tool] = (this.obj_wipe[tool] ?? 0) + 1;
  }

  /** The work a step needs: all five nails, one touch or drop for steps 7 and 8, else its spots. */
  needed(step: number, spots: number): number {
    if (step === 5) return NAILS;
    if (step === 7 || step === LAST_STEP) return 1;
    return spots;
  }

  /**
   * On a tool's release: when it is the current step and 90 % of its work is done, the step ends
   * and the next one begins (answers the new step); otherwise nothing changes (null). A step with
   * nothing to do ends at once.
   */
  finish(tool: number, spots: number): number | null {
    if (!this.isCurrent(tool)) return null;
    const need = this.needed(tool, spots);
    const share = need > 0 ? (this.obj_wipe[tool] ?? 0) / need : 1;
    if (share < FINISH_SHARE) return null;
    this._curr_wipe = tool + 1;
    return this._curr_wipe;
  }
}
