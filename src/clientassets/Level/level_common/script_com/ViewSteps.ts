import type { Component } from "../../../../engine/core/Component";
import { Tween, tween } from "../../../../engine/tween";

let nextTag = 0x5e00;

/**
 * The timed steps of one run of a screen (a cut, a wipe): callbacks later on the screen's scheduler
 * and tweens, all of which `cancel` drops at once, so that a step still pending when the screen is
 * hidden never lands on its next run. Tweens are tagged with the steps' own tag.
 */
export class ViewSteps {
  private run = 0;
  private readonly tag = nextTag++;

  constructor(private readonly owner: Component) {}

  /** Runs `fn` after `seconds`, unless the steps are cancelled first. */
  later(seconds: number, fn: () => void): void {
    const run = this.run;
    this.owner.scheduleOnce(() => {
      if (run === this.run) fn();
    }, seconds);
  }

  /** Settles after `seconds` with true, or with false once cancelled. */
  wait(seconds: number): Promise<boolean> {
    const run = this.run;
    return new Promise((resolve) => this.owner.scheduleOnce(() => resolve(run === this.run), seconds));
  }

  /** A tween of the run: stopped by `cancel`. */
  tween<T extends object>(target: T): Tween<T> {
    return tween(target).tag(this.tag);
  }

  /** Plays a tween of the run to its end; false when it was stopped (cancelled) first. */
  async play<T extends object>(t: Tween<T>): Promise<boolean> {
    const run = this.run;
    const finished = await t.tag(this.tag).start().promise();
    return finished && run === this.run;
  }

  /** Whether a step of this run may still land. */
  alive(run: number): boolean {
    return run === this.run;
  }

  get current(): number {
    return this.run;
  }

  /** Drops every pending step and stops every tween of the run. */
  cancel(): void {
    this.run++;
    Tween.stopAllByTag(this.tag);
  }
}
