/**
 * The countdown of a case run: it counts only once the board was touched (`gameState` 1) and until
 * it ran out (`timeEnd`); a frame of a second or more (the game came back from the background)
 * counts as 0.025 s.
 */

export const EXTRA_TIME = 90;
const LONG_FRAME = 1;
const LONG_FRAME_STEP = 0.025;

export class CaseClock {
  /** Seconds left. */
  time = 90;
  /** 0 idle, 1 the countdown runs. */
  gameState: 0 | 1 = 0;
  /** The countdown reached 0 and waits for the add-time decision. */
  timeEnd = false;

  /** A fresh run of a case with this much time, not yet started. */
  load(seconds: number): void {
    this.time = seconds;
    this.gameState = 0;
    this.timeEnd = false;
  }

  /** One frame; true on the frame the countdown runs out. */
  tick(dt: number): boolean {
    if (this.gameState !== 1 || this.timeEnd) return false;
    const step = dt >= LONG_FRAME ? LONG_FRAME_STEP : dt;
    this.time = Math.max(0, this.time - step);
    if (this.time > 0) return false;
    this.timeEnd = true;
    return true;
  }

  /** Extra time from a video; `resume` also ends a time-out. */
  addTime(resume: boolean): void {
    this.time += EXTRA_TIME;
    if (resume) this.timeEnd = false;
  }

  /** The label: whole seconds, never below 0. */
  label(): string {
    return Math.floor(Math.max(0, this.time)) + "s";
  }
}
