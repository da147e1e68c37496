import type { Rect } from "../../../../../engine/math/Rect";

/** Check points a cell needs cleared before it counts as scratched. */
export const POINTS_TO_FINISH = 3;
/** The share of the sure area's check points that opens it. */
export const SURE_SHARE = 0.6;

/** The scratch state of one cell (`lotteryData`). */
export interface CellState {
  point: number;
  finish: boolean;
  isShow: boolean;
  /** The cell shows the win symbol. */
  readonly sure: boolean;
}

/** A payment of a release: the cell (display index) and the gold. */
export interface CellPayment {
  readonly cell: number;
  readonly amount: number;
}

/** What a square cleared. */
export interface SquareResult {
  /** Check points cleared by the square. */
  readonly cleared: number;
}

/** The world boxes of check points, asked for at every square (the card may still be moving in). */
export type Boxes<T> = () => T;

/**
 * The scratching of one dealt card: which check points are still armed, how far each cell is, the
 * sure area's gate (cards One and Four) and the payments of each release. Check points are world
 * boxes, per cell in display order; a brush square clears at most one armed point per unfinished
 * cell, the first one that lies wholly inside it, and three finish a cell.
 */
export class ScratchProgress {
  readonly cells: CellState[];
  private readonly armed: boolean[][];
  private readonly sureArmed: boolean[];
  /** Sure check points cleared (`surePointCount`). */
  surePointCount = 0;
  /** The sure area is open (always, on a card without one). */
  isSureOpen: boolean;
  /** The card has ended: every cell finished and released. */
  ended = false;

  private readonly sureCount: number;

  constructor(
    private readonly points: Boxes<readonly (readonly Rect[])[]>,
    sure: readonly boolean[],
    private readonly surePoints: Boxes<readonly Rect[]> | null = null,
  ) {
    const now = points();
    this.cells = sure.map((s) => ({ point: 0, finish: false, isShow: false, sure: !!s }));
    this.armed = this.cells.map((_, i) => (now[i] ?? []).map(() => true));
    this.sureCount = surePoints ? surePoints().length : 0;
    this.sureArmed = new Array(this.sureCount).fill(true);
    this.isSureOpen = !surePoints;
  }

  /** How many sure check points open the area: floor(0.6 × their number). */
  get sureNeeded(): number {
    return Math.floor(SURE_SHARE * this.sureCount);
  }

  /** `checkRect`: clears, per unfinished cell, the first armed point wholly inside the square. */
  checkRect(square: Rect): SquareResult {
    let cleared = 0;
    const all = this.points();
    this.cells.forEach((cell, i) => {
      if (cell.finish) return;
      const boxes = all[i] ?? [];
      const armed = this.armed[i]!;
      const k = boxes.findIndex((box, j) => armed[j] && square.containsRect(box));
      if (k < 0) return;
      armed[k] = false;
      cell.point++;
      cleared++;
      if (cell.point >= POINTS_TO_FINISH) cell.finish = true;
    });
    return { cleared };
  }

  /**
   * `checkSureRect`: clears every armed sure point wholly inside the square; opens the area once
   * the count reaches its share. Answers whether this square opened it.
   */
  checkSureRect(square: Rect): SquareResult & { opened: boolean } {
    if (!this.surePoints || this.isSureOpen) return { cleared: 0, opened: false };
    let cleared = 0;
    this.surePoints().forEach((box, j) => {
      if (!this.sureArmed[j] || !square.containsRect(box)) return;
      this.sureArmed[j] = false;
      this.surePointCount++;
      cleared++;
    });
    const opened = cleared > 0 && this.surePointCount >= this.sureNeeded;
    if (opened) this.isSureOpen = true;
    return { cleared, opened };
  }

  get allFinished(): boolean {
    return this.cells.every((c) => c.finish);
  }

  /**
   * A release on a card that pays cell by cell (`checkFinishAll`): every finished winning cell not
   * yet paid is marked and paid `award × times`; the card ends when every cell is finished. Nothing
   * at all while the sure area is closed or after the end.
   */
  release(awards: readonly number[], times: number): { payments: CellPayment[]; ends: boolean } {
    if (!this.isSureOpen || this.ended) return { payments: [], ends: false };
    const payments: CellPayment[] = [];
    this.cells.forEach((cell, i) => {
      if (!cell.finish || cell.isShow || !cell.sure) return;
      cell.isShow = true;
      payments.push({ cell: i, amount: (awards[i] ?? 0) * times });
    });
    const ends = this.allFinished;
    if (ends) this.ended = true;
    return { payments, ends };
  }

  /** Card Three's release: nothing until every cell is finished; then the end, once. */
  releaseAll(): boolean {
    if (this.ended || !this.allFinished) return false;
    this.ended = true;
    for (const c of this.cells) if (c.sure) c.isShow = true;
    return true;
  }
}
