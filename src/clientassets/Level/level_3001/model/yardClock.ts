/**
 * The yard's clock while its screen is shown: the frame time advances it, the auto-tap buff taps
 * every 0.25 s of it, and each new whole second runs one second step: the buffs run down and the
 * money god's count rises while the god is away. Buff times and the count live as long as the
 * screen, not beyond the run.
 */

/** Seconds a buff bought with a video lasts. */
export const BUFF_SECONDS = 600;
/** Yard-clock seconds between two automatic taps. */
export const AUTO_TAP_SECONDS = 0.25;
/** Seconds between money gods when the table gives none. */
export const DEFAULT_GOD_SECONDS = 30;
/** The tap multiplier in percent, plain and doubled. */
export const PLAIN_BUFF = 100;
export const DOUBLE_BUFF = 200;

/** What one frame asks of the screen. */
export interface FrameResult {
  /** Send one item as an automatic tap. */
  readonly autoTap: boolean;
  /** A new whole second began: run the helpers' pay and the displays. */
  readonly second: boolean;
  /** The money god flies in at this second. */
  readonly godArrives: boolean;
}

/** The money god's interval from ConfigConstant `recycleGoldTime`: 30 when missing or empty. */
export function godSeconds(value: unknown): number {
  if (value == null || value === "") return DEFAULT_GOD_SECONDS;
  const n = Number(value);
  return Number.isFinite(n) ? n : DEFAULT_GOD_SECONDS;
}

export class yardClock {
  /** The yard clock in seconds. */
  _currTime = 1;
  /** The last whole second handled. */
  _time = 0;
  /** Tap multiplier in percent. */
  _buff = PLAIN_BUFF;
  /** Seconds left of the double-income and auto-tap buffs. */
  _sytime = 0;
  _zdtime = 0;
  /** Yard-clock time of the last automatic tap; 0 = none yet. */
  _lastzdtime = 0;
  /** Second steps since the money god was last taken, and the steps between gods. */
  _csCd = 0;
  _csCdMax: number;

  constructor(godInterval: number = DEFAULT_GOD_SECONDS) {
    this._csCdMax = godInterval;
  }

  /** One shown frame of `dt` seconds; `godAway` while the money god is not on the screen. */
  frame(dt: number, godAway: boolean): FrameResult {
    this._currTime += dt;
    let autoTap = false;
    if (
      this._zdtime > 0 &&
      (this._lastzdtime === 0 || this._currTime - this._lastzdtime >= AUTO_TAP_SECONDS)
    ) {
      this._lastzdtime = this._currTime;
      autoTap = true;
    }
    const whole = Math.ceil(this._currTime);
    if (whole === this._time) return { autoTap, second: false, godArrives: false };
    this._time = whole;
    this.runDownBuffs(1);
    return { autoTap, second: true, godArrives: this.countGod(godAway) };
  }

  /** Both buffs lose `seconds`, unless both have run out; a double buff that ends resets the multiplier. */
  runDownBuffs(seconds: number): void {
    if (this._sytime < 0 && this._zdtime < 0) return;
    this._sytime -= seconds;
    this._zdtime -= seconds;
    if (this._sytime <= 0) this._buff = PLAIN_BUFF;
  }

  private countGod(godAway: boolean): boolean {
    if (!godAway) return false;
    this._csCd += 1;
    return this._csCd >= this._csCdMax;
  }

  /** The money god was taken: the count starts again. */
  takeGod(): void {
    this._csCd = 0;
  }

  /** Whether a buff runs. */
  get doubleOn(): boolean {
    return this._sytime > 0;
  }
  get autoOn(): boolean {
    return this._zdtime > 0;
  }

  /** A double-income buff bought: 600 s at 200 %. */
  buyDouble(): void {
    this._sytime = BUFF_SECONDS;
    this._buff = DOUBLE_BUFF;
  }

  /** An auto-tap buff bought: 600 s, the next automatic tap at once. */
  buyAuto(): void {
    this._zdtime = BUFF_SECONDS;
    this._lastzdtime = 0;
  }
}
