/*
 * Moves a target's x and y along a cubic curve. When the step begins, `onBegin` reads the start
 * point, picks where results are written and fixes the four curve points; `apply` then only
 * evaluates the curve at the ratio it gets and writes the point back. `apply` does nothing to the
 * target until `onBegin` has found usable coordinates.
 */
import { devWarn } from "../core/log";
import type { EasingFunction } from "./easing";
import { TimedAction, type TweenUpdateCallback } from "./TimedAction";

export interface Point {
  x: number;
  y: number;
}

type Bag = Record<string, unknown>;

/**
 * Moves the target along a cubic Bézier curve from where it is when the step begins, through
 * the control points `c1`, `c2`, to `end`. With `relative` the three points are offsets from
 * that start. Works on anything with a `position` ({x, y}) or with numeric `x` and `y`.
 */
export class BezierAction extends TimedAction {
  private p0: Point = { x: 0, y: 0 };
  private p1: Point = { x: 0, y: 0 };
  private p2: Point = { x: 0, y: 0 };
  private p3: Point = { x: 0, y: 0 };
  private viaPosition = false;
  private usable = false;

  constructor(
    duration: number,
    private readonly c1: Point,
    private readonly c2: Point,
    private readonly end: Point,
    private readonly relative: boolean,
    easing: EasingFunction,
    onUpdate?: TweenUpdateCallback,
  ) {
    super(duration, easing, onUpdate);
  }

  protected override onBegin(): void {
    super.onBegin();
    const t = this.target as Bag;
    const pos = t.position as Bag | undefined;
    // A `position` without finite x and y is passed over, and the target's own x and y are tried
    // instead.
    this.viaPosition = !!pos && typeof pos === "object" && isNum(pos.x) && isNum(pos.y);
    const src = this.viaPosition ? pos! : t;
    this.usable = isNum(src.x) && isNum(src.y);
    if (!this.usable) {
      devWarn("tween: a Bézier step needs a target with a position or numeric x and y");
      return;
    }
    const p0 = { x: src.x as number, y: src.y as number };
    // From a start of (10, 5), the point (3, 4) becomes (13, 9) when relative and stays (3, 4)
    // otherwise.
    const off = (p: Point): Point => (this.relative ? { x: p0.x + p.x, y: p0.y + p.y } : { x: p.x, y: p.y });
    this.p0 = p0;
    this.p1 = off(this.c1);
    this.p2 = off(this.c2);
    this.p3 = off(this.end);
  }

  protected override apply(r: number): void {
    this.run.moved = true;
    if (!this.usable) return;
    let x: number;
    let y: number;
    if (r === 1) {
      x = this.p3.x;
      y = this.p3.y;
    } else {
      const u = 1 - r;
      // The weights add up to 1; at r = 0.5 they are 0.125, 0.375, 0.375 and 0.125. A ratio
      // outside 0 to 1 is not clamped and extrapolates the curve.
      const a = u * u * u;
      const b = 3 * u * u * r;
      const c = 3 * u * r * r;
      const d = r * r * r;
      x = a * this.p0.x + b * this.p1.x + c * this.p2.x + d * this.p3.x;
      y = a * this.p0.y + b * this.p1.y + c * this.p2.y + d * this.p3.y;
    }
    const t = this.target as Bag;
    if (!this.viaPosition) {
      t.x = x;
      t.y = y;
      return;
    }
    const pos = t.position as { clone?: () => Bag } & Bag;
    // Assigning a changed copy leaves the object just read unaltered and triggers a `position`
    // setter if there is one.
    const copy = typeof pos.clone === "function" ? pos.clone() : { ...pos };
    copy.x = x;
    copy.y = y;
    t.position = copy;
  }
}

function isNum(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}
