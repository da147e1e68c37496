import { TweenAction, type TweenRun } from "./TweenAction";

/**
 * Runs steps one after another; the time a finished step leaves over goes to the next one in
 * the same frame. Each step begins (and reads its start values) when its turn comes. A sequence
 * built from a tween with a target of its own runs on that target.
 */
export class SequenceAction extends TweenAction {
  private index = 0;
  private begun = false;

  constructor(
    private readonly steps: readonly TweenAction[],
    private readonly ownTarget: object | null = null,
  ) {
    super();
  }

  override begin(target: object, run: TweenRun): void {
    super.begin(this.ownTarget ?? target, run);
  }

  protected override onBegin(): void {
    this.index = 0;
    this.begun = false;
  }

  advance(dt: number): number {
    let rest = dt;
    while (this.index < this.steps.length) {
      const step = this.steps[this.index]!;
      if (!this.begun) {
        step.begin(this.target, this.run);
        this.begun = true;
      }
      rest = step.advance(rest);
      if (!this.run.alive || !step.done) return 0;
      this.index++;
      this.begun = false;
    }
    this.done = true;
    return rest;
  }
}
