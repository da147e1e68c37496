import type { AnimationClip } from "./AnimationClip";
import { TIME_EPSILON } from "./PropertyTrack";
import { endsByItself, WrapMode } from "./WrapMode";

/**
 * The playing record of one clip on one Animation: the elapsed time, speed, wrap mode and
 * whether it plays. `time` is the elapsed play time; `sampleTime` is where that lands on the
 * clip's own timeline after wrapping (looping, going back and forth, or backwards).
 */
export class AnimationState {
  readonly clip: AnimationClip;
  readonly name: string;
  time = 0;
  speed: number;
  wrapMode: WrapMode;
  isPlaying = false;
  isPaused = false;
  /** True once a state that ends by itself has reached its end. */
  isFinished = false;
  private waiters: (() => void)[] = [];

  constructor(clip: AnimationClip, name = clip.name) {
    this.clip = clip;
    this.name = name;
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
  }

  get duration(): number {
    return this.clip.duration;
  }

  get sampleTime(): number {
    const d = this.clip.duration;
    if (d <= 0) return 0;
    const t = Math.max(0, this.time);
    switch (this.wrapMode) {
      case WrapMode.Normal:
        return Math.min(t, d);
      case WrapMode.Reverse:
        return d - Math.min(t, d);
      case WrapMode.Loop:
        return wrap(t, d);
      // PingPong
      default: {
        const cycle = Math.floor((t + TIME_EPSILON) / d);
        const local = Math.max(0, t - cycle * d);
        return cycle % 2 === 0 ? local : d - local;
      }
    }
  }

  /** Moves the elapsed time on; true when a state that ends by itself reaches its end now. */
  advance(dt: number): boolean {
    this.time += dt * this.speed;
    if (!endsByItself(this.wrapMode) && this.clip.duration > 0) return false;
    if (this.time < this.clip.duration - TIME_EPSILON) return false;
    this.time = this.clip.duration;
    this.isFinished = true;
    return true;
  }

  /** @internal resets the state for a fresh play from `time`. */
  _restart(time: number): void {
    this.time = time;
    this.isFinished = false;
    this.isPaused = false;
  }

  /** @internal a promise resolved when this play ends (reaches its end, stops or is replaced). */
  _whenSettled(): Promise<void> {
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  /** @internal resolves everyone waiting for this play. */
  _settle(): void {
    const w = this.waiters;
    this.waiters = [];
    for (const resolve of w) resolve();
  }
}

function wrap(t: number, d: number): number {
  const r = t - Math.floor((t + TIME_EPSILON) / d) * d;
  return Math.max(r, 0);
}
