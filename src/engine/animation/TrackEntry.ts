import type { SkeletonAnimation } from "./SkeletonData";

/**
 * One animation set or queued on a skeleton's track. `playTimes` 0 loops forever; n plays it
 * n times. An entry that names no known animation has no animation and a duration of 0: it
 * completes on its first step.
 */
export class TrackEntry {
  readonly trackIndex: number;
  readonly name: string;
  readonly animation: SkeletonAnimation | null;
  readonly playTimes: number;
  /** Seconds since the entry started (all passes). */
  trackTime = 0;
  /** Seconds into the current pass. */
  animationTime = 0;
  /** Passes finished so far. */
  completedPasses = 0;
  /** Seconds to wait after the entry before it (or after it was queued on an empty track). */
  delay: number;
  /** @internal true once the start listener has heard of it. */
  _started = false;
  /** @internal true once the last pass has ended: the entry holds its last pose. */
  _done = false;
  /** @internal the entry queued after this one. */
  _next: TrackEntry | null = null;

  constructor(
    trackIndex: number,
    name: string,
    animation: SkeletonAnimation | null,
    playTimes: number,
    delay = 0,
  ) {
    this.trackIndex = trackIndex;
    this.name = name;
    this.animation = animation;
    this.playTimes = Math.max(0, Math.floor(playTimes));
    this.delay = Math.max(0, delay);
  }

  get loop(): boolean {
    return this.playTimes !== 1;
  }

  get duration(): number {
    return this.animation?.duration ?? 0;
  }

  /** True once a pass has reached the animation's end (for a loop: after the first pass). */
  get isComplete(): boolean {
    return this.completedPasses > 0;
  }

  /** The time at which to pose the parts. */
  get poseTime(): number {
    return Math.min(this.animationTime, this.duration);
  }
}
