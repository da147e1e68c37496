/*
 * Rectangle arithmetic in y-up space, plus a point test for arbitrary polygons. Operations return
 * new rectangles and leave their inputs alone; the far edges are computed from position and size,
 * so they follow any change to the fields. Sizes are expected to be non-negative, as the
 * comparisons take xMax and yMax for the larger edges.
 */
import { Vec2 } from "./Vec2";

/** An axis-aligned rectangle: (x, y) is its lower-left corner, y grows upwards. */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  /**
   * Inclusive on all four edges, unlike intersects.
   */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }

  /**
   * Strict comparisons: rectangles that only share an edge do not intersect.
   */
  intersects(o: Rect): boolean {
    return this.x < o.xMax && o.x < this.xMax && this.y < o.yMax && o.y < this.yMax;
  }

  /** True when `o` lies wholly inside this rectangle. */
  containsRect(o: Rect): boolean {
    return o.x >= this.x && o.xMax <= this.xMax && o.y >= this.y && o.yMax <= this.yMax;
  }

  /** The overlap of the two rectangles, or an empty rectangle. */
  intersection(o: Rect): Rect {
    const x = Math.max(this.x, o.x);
    const y = Math.max(this.y, o.y);
    const w = Math.min(this.xMax, o.xMax) - x;
    const h = Math.min(this.yMax, o.yMax) - y;
    return w > 0 && h > 0 ? new Rect(x, y, w, h) : new Rect(x, y, 0, 0);
  }

  intersectionArea(o: Rect): number {
    const r = this.intersection(o);
    return r.width * r.height;
  }

  /**
   * An empty rectangle still counts by its position, so starting from new Rect() pulls the origin
   * into the result.
   */
  union(o: Rect): Rect {
    const x = Math.min(this.x, o.x);
    const y = Math.min(this.y, o.y);
    return new Rect(x, y, Math.max(this.xMax, o.xMax) - x, Math.max(this.yMax, o.yMax) - y);
  }

  /** The smallest rectangle around the given points. */
  static fromPoints(points: readonly { x: number; y: number }[]): Rect {
    // Without this the infinite starting bounds would end up in the result.
    if (points.length === 0) return new Rect();
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (const p of points) {
      x0 = Math.min(x0, p.x);
      y0 = Math.min(y0, p.y);
      x1 = Math.max(x1, p.x);
      y1 = Math.max(y1, p.y);
    }
    return new Rect(x0, y0, x1 - x0, y1 - y0);
  }
}

/** Even-odd test of a point against a polygon outline. */
export function pointInPolygon(
  p: { x: number; y: number },
  polygon: readonly { x: number; y: number }[],
): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i]!;
    const b = polygon[j]!;
    // Flips once for each edge crossed by a ray running right from the point. The height test
    // comes first and fails for horizontal edges, so the division never has a zero divisor.
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}
