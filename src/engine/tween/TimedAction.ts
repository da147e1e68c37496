import { type EasingFunction, easings } from "./easing";
import { safeInvoke, TweenAction } from "./TweenAction";

/** Tolerance for sums of frame times that should land on a step's end. */
const EPSILON = 1e-9;

/** Step callback of a timed step: the target and the eased ratio just applied. */
export type TweenUpdateCallback = (target: object, ratio: number) => void;

/**
 * A step that lasts `duration` seconds and applies an eased ratio each frame. A step of zero
 * duration finishes in the frame it begins. Without more to do it is a plain delay.
 */
export class TimedAction extends TweenAction {
  private elapsed = 0;

  constructor(
    readonly duration: number,
    private readonly easing: EasingFunction = easings.linear,
    private readonly onUpdate?: TweenUpdateCallback,
  ) {
    super();
  }

  protected override onBegin(): void {
    this.elapsed = 0;
  }

  advance(dt: number): number {
    if (this.done) return dt;
    this.elapsed += Math.max(0, dt);
    const d = Math.max(0, this.duration);
    const finished = this.elapsed >= d - EPSILON;
    const ratio = finished ? 1 : this.elapsed / d;
    const eased = this.easing(ratio);
    this.apply(finished ? 1 : eased);
    if (this.onUpdate && this.run.alive) {
      const cb = this.onUpdate;
      safeInvoke("onUpdate", () => cb(this.target, finished ? 1 : eased));
    }
    if (!finished) return 0;
    this.done = true;
    return Math.max(0, this.elapsed - d);
  }

  /** Sets the target to the state at `ratio` (0 start, 1 end; may overshoot in between). */
  protected apply(_ratio: number): void {}
}
