import { TweenAction } from "./TweenAction";

/**
 * Runs a step `times` times (Infinity: until stopped), beginning it afresh each time, so a
 * relative step adds up and start values are read again. A forever loop that takes no time
 * runs once a frame.
 */
export class RepeatAction extends TweenAction {
  private count = 0;
  private begun = false;
  private readonly times: number;

  constructor(
    private readonly step: TweenAction,
    times: number,
  ) {
    super();
    this.times = times === Number.POSITIVE_INFINITY ? times : Math.max(0, Math.floor(times) || 0);
  }

  protected override onBegin(): void {
    this.count = 0;
    this.begun = false;
  }

  advance(dt: number): number {
    let rest = dt;
    while (this.count < this.times) {
      if (!this.begun) {
        this.step.begin(this.target, this.run);
        this.begun = true;
      }
      const before = rest;
      rest = this.step.advance(rest);
      if (!this.run.alive || !this.step.done) return 0;
      this.count++;
      this.begun = false;
      if (this.times === Number.POSITIVE_INFINITY && rest >= before) return 0;
    }
    this.done = true;
    return rest;
  }
}
