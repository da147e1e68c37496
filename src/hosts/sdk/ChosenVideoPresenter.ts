import type { VideoOutcome, VideoPresenter } from "./VideoPresenter";

/**
 * A rewarded video without pictures, for headless runs and tests: it ends as `outcome` says. With
 * `hold` set, each play waits until `finish` is called, so a test can look at the paused game.
 */
export class ChosenVideoPresenter implements VideoPresenter {
  outcome: VideoOutcome = "ended";
  hold = false;
  plays = 0;
  private waiting: ((o: VideoOutcome) => void)[] = [];

  present(): Promise<VideoOutcome> {
    this.plays++;
    if (!this.hold) return Promise.resolve(this.outcome);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Ends every held play with the given outcome (default `outcome`). */
  finish(outcome: VideoOutcome = this.outcome): void {
    const list = this.waiting;
    this.waiting = [];
    for (const r of list) r(outcome);
  }
}
