import { FramePhase, type FrameSystem } from "./FrameSystem";
import { devError } from "./log";

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

export type ScheduleCallback = (dt: number) => void;

interface Entry {
  cb: ScheduleCallback;
  target: object;
  interval: number;
  /** Times the callback runs after its first run. */
  repeat: number;
  delay: number;
  elapsed: number;
  runs: number;
  /** The frame in which the entry was made: it first runs in a later frame. */
  bornFrame: number;
  dead: boolean;
}

/**
 * Timers for any object: a callback runs after `delay` seconds (without a delay, after one
 * `interval`), then every `interval` seconds, `repeat` more times. An interval of 0 means every
 * frame, so scheduleOnce with a delay of 0 runs in the next frame. Time advances only through `update`.
 */
export class Scheduler implements FrameSystem {
  readonly name = "timers";
  readonly priority = FramePhase.TIMERS;
  private entries: Entry[] = [];
  private frame = 0;
  /** True from `beginFrame` until this frame's `update`. */
  private frameBegun = false;

  schedule(cb: ScheduleCallback, target: object, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const existing = this.entries.find((e) => !e.dead && e.cb === cb && e.target === target);
    if (existing) {
      existing.interval = interval;
      existing.repeat = repeat;
      return;
    }
    this.entries.push({
      cb,
      target,
      interval: Math.max(0, interval),
      repeat: Math.max(0, repeat),
      delay: Math.max(0, delay),
      elapsed: 0,
      runs: 0,
      bornFrame: this.frame,
      dead: false,
    });
  }

  scheduleOnce(cb: ScheduleCallback, target: object, delay = 0): void {
    this.schedule(cb, target, 0, 0, delay);
  }

  unschedule(cb: ScheduleCallback, target: object): void {
    for (const e of this.entries) if (e.cb === cb && e.target === target) e.dead = true;
  }

  unscheduleAllForTarget(target: object): void {
    for (const e of this.entries) if (e.target === target) e.dead = true;
  }

  unscheduleAll(): void {
    for (const e of this.entries) e.dead = true;
    this.entries = [];
  }

  reset(): void {
    this.unscheduleAll();
  }

  isScheduled(cb: ScheduleCallback, target: object): boolean {
    return this.entries.some((e) => !e.dead && e.cb === cb && e.target === target);
  }

  /**
   * Marks the start of a frame, before its input: what is scheduled from here on (a touch
   * handler's scheduleOnce(0) too) first runs in a later frame. The director calls it every frame.
   */
  beginFrame(): void {
    this.frame++;
    this.frameBegun = true;
  }

  /** Advances every timer by `dt` seconds, running the callbacks that fall due. */
  update(dt: number): void {
    if (!this.frameBegun) this.frame++;
    this.frameBegun = false;
    const list = this.entries;
    for (let i = 0; i < list.length; i++) {
      const e = list[i]!;
      if (e.dead || e.bornFrame >= this.frame) continue;
      e.elapsed += dt;
      // The first run waits for the delay (or, without one, the interval); later runs the interval.
      const due = e.runs === 0 && e.delay > 0 ? e.delay : e.interval;
      if (e.elapsed + 1e-9 < due) continue;
      const passed = e.elapsed;
      e.elapsed = due > 0 ? e.elapsed - due : 0;
      e.runs++;
      if (e.runs > e.repeat) e.dead = true;
      try {
        e.cb.call(e.target, passed);
      } catch (err) {
        devError("exception in a scheduled callback", err);
      }
    }
    if (list.some((e) => e.dead)) this.entries = this.entries.filter((e) => !e.dead);
  }
}
