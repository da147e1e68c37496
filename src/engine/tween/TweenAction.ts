import { devError } from "../core/log";

/** One run of a started tween; a stop (or a restart) ends it, and every step checks it between steps. */
export interface TweenRun {
  alive: boolean;
  /** Set by a step that changed its target in the current advance (not a plain delay). */
  moved?: boolean;
}

/**
 * A step of a tween. `begin` (re)starts it on a target and reads its start values;
 * `advance` moves it on and returns the part of `dt` it did not use, which the next step
 * of a sequence gets in the same frame.
 */
export abstract class TweenAction {
  done = false;
  protected target: object = {};
  protected run: TweenRun = { alive: true };

  begin(target: object, run: TweenRun): void {
    this.done = false;
    this.target = target;
    this.run = run;
    this.onBegin();
  }

  protected onBegin(): void {}

  abstract advance(dt: number): number;
}

/** Calls game code from a tween; an exception is reported and the tween goes on. */
export function safeInvoke(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    devError(`exception in a tween's ${what}`, e);
  }
}
