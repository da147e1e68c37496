/** Where one attempt of a fight level stands as far as its end is concerned. */
export type OutcomeState = "play" | "timeOut" | "win" | "lose";

/**
 * How one attempt of a fight level ends: decided once, by a win or by a loss. The time-out popup
 * is a question, not an end: while it is up the level may still report its win (kept: the level
 * is won), extra time lets the attempt go on, a refusal loses it. Once the attempt is won or lost,
 * every later report is refused, so the win and the lose popups can never both open.
 */
export class LevelOutcome {
  private state: OutcomeState = "play";

  get current(): OutcomeState {
    return this.state;
  }

  /** Won or lost: nothing more changes until the next attempt. */
  get decided(): boolean {
    return this.state === "win" || this.state === "lose";
  }

  /** The countdown ran out and the attempt waits for the player's answer. */
  get timingOut(): boolean {
    return this.state === "timeOut";
  }

  /** A new attempt. */
  reset(): void {
    this.state = "play";
  }

  /** A win report; true when it decides the attempt. */
  win(): boolean {
    return this.decide("win");
  }

  /** A loss report; true when it decides the attempt. */
  lose(): boolean {
    return this.decide("lose");
  }

  /** The countdown reached 0; true when the player is to be asked (nothing was decided yet). */
  timeOut(): boolean {
    if (this.state !== "play") return false;
    this.state = "timeOut";
    return true;
  }

  /** Extra time was given: a pending time-out is over and the attempt goes on. */
  extraTime(): void {
    if (this.state === "timeOut") this.state = "play";
  }

  private decide(end: "win" | "lose"): boolean {
    if (this.decided) return false;
    this.state = end;
    return true;
  }
}
