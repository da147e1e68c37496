/**
 * The rules of the rhythm throwing level: where a point stands against the judgement line, what a
 * hit scores, the lives and the end of the run. Pure: the level moves the nodes and asks these.
 */
import { START_HP, winScore } from "./rhythmChart";

/** Where a beat point stands: approaching, in the inner window, in the outer window, missed. */
export const PointState = { APPROACH: 0, INNER: 1, OUTER: 2, MISSED: 3 } as const;
export type PointState = (typeof PointState)[keyof typeof PointState];

/** Half the width of the inner window, units. */
export const INNER_WINDOW = 20;
/** Auto mode scores a point this close to the line. */
export const AUTO_WINDOW = 10;

/** What one frame's look at a point against the line decides. */
export interface LineCheck {
  state: PointState;
  /** The point just left the outer window untapped. */
  missed: boolean;
  /** Auto mode scores it now. */
  autoHit: boolean;
}

/**
 * Judges a point at `x` of width `width` against the line at `lineX`. Left of the outer window
 * (the point's width around the line) it is missed, once; inside it, it is in the inner window
 * within 20 units of the line and in the outer window otherwise; right of it, it keeps its state.
 * In auto mode a point within 10 units of the line is scored at once.
 */
export function checkLine(
  state: PointState,
  x: number,
  lineX: number,
  width: number,
  auto: boolean,
): LineCheck {
  if (state === PointState.MISSED) return { state, missed: false, autoHit: false };
  const left = lineX - width / 2;
  const right = lineX + width / 2;
  if (x < left) return { state: PointState.MISSED, missed: true, autoHit: false };
  if (x > right) return { state, missed: false, autoHit: false };
  const d = Math.abs(x - lineX);
  if (auto && d <= AUTO_WINDOW) return { state, missed: false, autoHit: true };
  return { state: d <= INNER_WINDOW ? PointState.INNER : PointState.OUTER, missed: false, autoHit: false };
}

/** Points for a tap on a point in a window: a throw 50 inside, 10 outside; a colour point 1. */
export function hitScore(isThrow: boolean, state: PointState): number {
  if (state !== PointState.INNER && state !== PointState.OUTER) return 0;
  if (!isThrow) return 1;
  return state === PointState.INNER ? 50 : 10;
}

/** Points for a point auto mode scores. */
export function autoScore(isThrow: boolean): number {
  return isThrow ? 50 : 1;
}

/** Score and lives of one run. */
export class RhythmScore {
  score = 0;
  hp = START_HP;

  add(n: number): void {
    this.score += n;
  }

  /** Takes lives; true when this leaves exactly none (the run is lost). */
  loseLife(n = 1): boolean {
    this.hp -= n;
    return this.hp === 0;
  }

  /** The score line: the score, "/" and the target, never above the target. */
  get label(): string {
    return `${Math.min(this.score, winScore)}/${winScore}`;
  }

  /** The score bar's goal: the share of the target reached, at most 1. */
  get share(): number {
    return Math.min(1, this.score / winScore);
  }

  /** The run is won when the music ends. */
  get won(): boolean {
    return this.score >= winScore;
  }
}

/** The scratch card's level-clear key after a win: 1 the first time, never lowered from 2. */
export function levelCompleteAfterWin(current: number): number {
  return current <= 0 ? 1 : current;
}
