/**
 * The order of the car wash: outside water, foam, brush, water again (steps 1-4, 5 done); inside
 * foam, rag, vacuum (steps 1-3, 4 done); and the mistakes. Pure: the level drags the tools.
 */
export type Side = "out" | "in";

/** Steps of each side; the side is done at the step after its last. */
export const SIDE_STEPS: Record<Side, number> = { out: 4, in: 3 };

export class CarWash {
  w_step = 1;
  n_step = 1;
  errCount = 0;
  /** A mistake was counted in the current drag. */
  isCheck = false;

  step(side: Side): number {
    return side === "out" ? this.w_step : this.n_step;
  }

  done(side: Side): boolean {
    return this.step(side) > SIDE_STEPS[side];
  }

  get bothDone(): boolean {
    return this.done("out") && this.done("in");
  }

  /** Whether the side stands at one of the tool's steps: the step it serves now, or null. */
  serving(side: Side, toolSteps: readonly number[]): number | null {
    const s = this.step(side);
    return toolSteps.includes(s) ? s : null;
  }

  /**
   * A tool over its side's mistake area: a mistake when the side is not at the tool's step and
   * none was counted in this drag yet. Answers the mistake count, or 0 when it was no mistake.
   */
  mistake(side: Side, toolSteps: readonly number[]): number {
    if (this.isCheck || this.serving(side, toolSteps) !== null) return 0;
    this.isCheck = true;
    this.errCount += 1;
    return this.errCount;
  }

  /** The drag ended. */
  release(): void {
    this.isCheck = false;
  }

  /** The side's step ends: the next one begins. */
  advance(side: Side): number {
    if (side === "out") this.w_step += 1;
    else this.n_step += 1;
    return this.step(side);
  }
}
