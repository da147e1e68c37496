import { TweenAction } from "./TweenAction";

/** Runs steps side by side; it ends when the longest ends. All begin together. */
export class ParallelAction extends TweenAction {
  constructor(private readonly steps: readonly TweenAction[]) {
    super();
  }

  protected override onBegin(): void {
    for (const s of this.steps) s.begin(this.target, this.run);
  }

  advance(dt: number): number {
    let rest = dt;
    let all = true;
    for (const s of this.steps) {
      if (s.done) continue;
      const left = s.advance(dt);
      if (!this.run.alive) return 0;
      if (s.done) rest = Math.min(rest, left);
      else all = false;
    }
    if (!all) return 0;
    this.done = true;
    return rest;
  }
}
