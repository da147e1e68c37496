/**
 * The construction site's rules: a trip's bricks and income, the four 1800 s boosts counted down
 * on the time service's ticks (five make one boost second), the hidden income while the site is
 * hidden, and the offline credit of auto work while the game was closed. Moments are milliseconds
 * of the time service.
 */

/** The boost slots, in the order the clock runs them. */
export const Boost = { auto: 0, double: 1, speed: 2, bricks: 3 } as const;
export type Boost = (typeof Boost)[keyof typeof Boost];
export const BOOSTS = [Boost.auto, Boost.double, Boost.speed, Boost.bricks] as const;

/** Seconds every boost lasts. */
export const BOOST_SECONDS = 1800;
/** Ticks of the time service that make one boost second. */
export const TICKS_PER_SECOND = 5;
/** The trip period the hidden and offline income assume, in seconds. */
export const TRIP_SECONDS = 1.665;
/** The worker's animation speed, plain and with the speed boost. */
export const PLAIN_SPEED = 2;
export const FAST_SPEED = 4;

/** One trip as fixed at its start. */
export interface Trip {
  readonly bricks: 2 | 4;
  readonly animation: "banzhuan_01" | "banzhuan";
  readonly timeScale: number;
  readonly income: number;
}

/** The boosts running, by slot. */
export type BoostFlags = readonly [auto: boolean, double: boolean, speed: boolean, bricks: boolean];

/** A trip under the boosts as they are: 2 or 4 bricks, income doubled with double income. */
export function tripOf(on: BoostFlags): Trip {
  const bricks = on[Boost.bricks] ? 4 : 2;
  return {
    bricks,
    animation: bricks === 4 ? "banzhuan" : "banzhuan_01",
    timeScale: on[Boost.speed] ? FAST_SPEED : PLAIN_SPEED,
    income: bricks * (on[Boost.double] ? 2 : 1),
  };
}

/** The period of the hidden income: a trip, or half of one with the speed boost. */
export function hiddenPeriod(speedOn: boolean): number {
  return speedOn ? TRIP_SECONDS / 2 : TRIP_SECONDS;
}

/** What one boost second did. */
export interface BoostSecond {
  /** The slots still running after it, with their time left. */
  readonly running: readonly Boost[];
  /** The slots that ended at it. */
  readonly ended: readonly Boost[];
}

/** The four boosts' seconds left and the tick counter. */
export class siteBoosts {
  propContinueTime = [0, 0, 0, 0];
  readonly defaultPropTime = [BOOST_SECONDS, BOOST_SECONDS, BOOST_SECONDS, BOOST_SECONDS];
  flags: [boolean, boolean, boolean, boolean] = [false, false, false, false];
  /** Ticks since the last boost second, 0 to 4. */
  time = 0;

  isOn(slot: Boost): boolean {
    return this.flags[slot];
  }

  /** Starts a boost with its full length; false while it runs already. */
  start(slot: Boost, seconds: number = this.defaultPropTime[slot] ?? BOOST_SECONDS): boolean {
    if (this.flags[slot]) return false;
    this.flags[slot] = true;
    this.propContinueTime[slot] = Math.min(seconds, BOOST_SECONDS);
    return true;
  }

  /** One tick; every fifth is a boost second, answered with what it did, else null. */
  tick(): BoostSecond | null {
    this.time += 1;
    if (this.time < TICKS_PER_SECOND) return null;
    this.time = 0;
    const running: Boost[] = [];
    const ended: Boost[] = [];
    for (const slot of BOOSTS) {
      if (!this.flags[slot]) continue;
      const left = (this.propContinueTime[slot] ?? 0) - 1;
      this.propContinueTime[slot] = left;
      if (left <= 0) {
        this.flags[slot] = false;
        ended.push(slot);
      } else running.push(slot);
    }
    return { running, ended };
  }
}

/** What the offline check found. */
export interface OfflineCheck {
  /** Gold to add to the bank. */
  readonly credit: number;
  /** Auto work's seconds left when it still runs; 0 when it does not. */
  readonly timeLeft: number;
  /** The new `siteAutoTime`, or null when it stays as it is. */
  readonly autoTime: [number, number] | null;
}

/** The offline income of `seconds` of auto work: two bricks a trip. */
export function creditFor(seconds: number): number {
  return 2 * Math.floor(Math.max(0, Math.floor(seconds)) / TRIP_SECONDS);
}

/**
 * The offline check at the first show in a run, from now and `siteAutoTime` [end, last seen].
 * Nothing unless auto work was running when last seen (end > seen). Auto work never spans more than
 * one boost, so the credited gap starts no earlier than end − 1800 s; a clock set back credits
 * nothing and never makes the time left exceed 1800 s.
 */
export function checkOffline(now: number, autoTime: readonly number[]): OfflineCheck {
  const end = Number(autoTime[0]) || 0;
  const seenRaw = Number(autoTime[1]) || 0;
  if (!(end > seenRaw)) return { credit: 0, timeLeft: 0, autoTime: null };
  const seen = Math.max(seenRaw, end - BOOST_SECONDS * 1000);
  if (now >= end) return { credit: creditFor((end - seen) / 1000), timeLeft: 0, autoTime: [end, now] };
  const credit = now > seen ? creditFor((now - seen) / 1000) : 0;
  const timeLeft = Math.min(BOOST_SECONDS, Math.floor((end - now) / 1000));
  if (timeLeft <= 0) return { credit, timeLeft: 0, autoTime: [now, now] };
  return { credit, timeLeft, autoTime: [end, now] };
}

/** `siteAutoTime` at the purchase of auto work: its end, and now as the last moment seen. */
export function autoPurchase(now: number): [number, number] {
  return [now + BOOST_SECONDS * 1000, now];
}
