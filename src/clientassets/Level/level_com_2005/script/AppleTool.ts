/** Charges one rewarded video buys. */
export const CHARGES_PER_VIDEO = 3;

/**
 * The elimination tool: charges bought by video, switched on and off by its button; while on,
 * each tap on an apple spends a charge, and the last charge spent switches it off. It is not
 * switched by a board change: it stays on (and the new board's apples wait for the button).
 */
export class AppleTool {
  charges = 0;
  on = false;

  /** The button needs a video first. */
  get needsVideo(): boolean {
    return this.charges <= 0;
  }

  /** A watched video. */
  grant(): void {
    this.charges += CHARGES_PER_VIDEO;
  }

  /** The button: on or off. */
  toggle(): boolean {
    this.on = !this.on;
    return this.on;
  }

  /** An apple taken; false when the tool had no charge to take it with. */
  spend(): boolean {
    if (!this.on || this.charges <= 0) return false;
    this.charges--;
    if (this.charges <= 0) this.on = false;
    return true;
  }
}
