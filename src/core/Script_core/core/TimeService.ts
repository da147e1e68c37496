import { devError } from "../../../engine/core/log";
import type { EventBus } from "./EventBus";
import { Event_key } from "./Port";

/** The part of the engine scheduler the time service uses. */
export interface TickScheduler {
  schedule(
    cb: (dt: number) => void,
    target: object,
    interval?: number,
    repeat?: number,
    delay?: number,
  ): void;
  unschedule(cb: (dt: number) => void, target: object): void;
}

export interface TimeServiceDeps {
  readonly bus: EventBus;
  /** Wall-clock milliseconds since the epoch (the host clock). */
  wallClock(): number;
  scheduler(): TickScheduler | null;
}

/** Seconds between two `time_updata` ticks. */
export const TICK_SECONDS = 0.2;
/** Ticks between two `time_beat` heartbeats (one minute). */
export const BEAT_TICKS = 300;

function nextMidnight(ms: number): number {
  const d = new Date(ms);
  d.setHours(24, 0, 0, 0);
  return d.getTime();
}

/**
 * Wall-clock time and the game's tick. On the engine scheduler it raises `time_updata` every
 * 200 ms, `time_beat` once a minute and `time_zero` when the local calendar day changes. Ticks
 * follow the engine: while the engine is paused (rewarded video, host hidden) none arrive.
 */
export class TimeService {
  private ticks = 0;
  private dayEnd = 0;
  private running = false;

  constructor(private readonly deps: TimeServiceDeps) {}

  init(): void {
    const scheduler = this.deps.scheduler();
    if (!scheduler) {
      devError("[time] no scheduler: the game tick does not run");
      return;
    }
    if (this.running) scheduler.unschedule(this.tick, this);
    this.running = true;
    this.ticks = 0;
    this.dayEnd = nextMidnight(this.getTime());
    scheduler.schedule(this.tick, this, TICK_SECONDS);
  }

  getTime(): number {
    return this.deps.wallClock();
  }

  private tick(): void {
    const { bus } = this.deps;
    bus.emit(Event_key.time_updata);
    this.ticks++;
    if (this.ticks % BEAT_TICKS === 0) bus.emit(Event_key.time_beat);
    const now = this.getTime();
    if (now >= this.dayEnd) {
      this.dayEnd = nextMidnight(now);
      bus.emit(Event_key.time_zero);
    }
  }
}
