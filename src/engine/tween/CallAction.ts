import { safeInvoke, TweenAction } from "./TweenAction";

/** Calls a function with the target; takes no time. */
export class CallAction extends TweenAction {
  constructor(private readonly fn: (target: object) => void) {
    super();
  }

  advance(dt: number): number {
    if (!this.done) {
      this.done = true;
      safeInvoke("call", () => this.fn(this.target));
    }
    return dt;
  }
}
