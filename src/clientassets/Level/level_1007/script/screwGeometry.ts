/**
 * The screw puzzle's overlap rule: whether a plank lies over a board hole, and whether a screw may
 * go into that hole through it. Plain geometry, tested alone; the stage feeds it the plank's own
 * frame, so that what the rule sees is the plank as drawn (turned, scaled or mirrored alike).
 */

export interface Point {
  x: number;
  y: number;
}

/** `circle` 0, `rect` 1, `triangle` 2, as the stage prefabs number them. */
export enum PlankShape {
  circle = 0,
  rect = 1,
  triangle = 2,
}

/** A hole's radius for the overlap rule (half of a 60 × 60 square), whatever its node's size. */
export const HOLE_RADIUS = 30;
/** A pre-drilled hole of a plank counts as at a board hole's centre when it is nearer than this. */
export const JOINT_REACH = 5;

/**
 * A plank's footprint in its own frame: centred on its anchor, `width` × `height` (a circle's
 * width is its diameter), a triangle's three corners.
 */
export interface PlankFootprint {
  shape: PlankShape;
  width: number;
  height: number;
  corners?: readonly Point[];
}

/** A circle plank overlaps when half its width plus r reaches the centre C. */
export function getCircleCircleCollision(plankWidth: number, c: Point, r: number): boolean {
  return plankWidth / 2 + r >= Math.hypot(c.x, c.y);
}

/** The axis-aligned rectangle w × h on the origin against the circle (C, r). */
export function getCircleRectangleCollision(w: number, h: number, c: Point, r: number): boolean {
  const ex = Math.max(0, Math.abs(c.x) - w / 2);
  const ey = Math.max(0, Math.abs(c.y) - h / 2);
  return r >= Math.hypot(ex, ey);
}

/** Which side of the line U→V the point lies on (0 on the line). */
export function evaluatePointToLine(p: Point, u: Point, v: Point): number {
  return (v.y - u.y) * p.x + (u.x - v.x) * p.y + (v.x * u.y - u.x * v.y);
}

/** Inside the triangle, a point on an edge's line included. */
export function isPointInTriangle(p: Point, a: Point, b: Point, c: Point): boolean {
  const s1 = evaluatePointToLine(p, a, b);
  const s2 = evaluatePointToLine(p, b, c);
  const s3 = evaluatePointToLine(p, c, a);
  return !(s1 * s2 < 0 || s2 * s3 < 0);
}

/** The circle (P, r) meets the segment U–V; a segment of no length meets nothing. */
export function isCircleIntersectLineSeg(p: Point, r: number, u: Point, v: Point): boolean {
  if (Math.abs(v.x - u.x) <= 0.00001 && Math.abs(v.y - u.y) <= 0.00001) return false;
  const len = Math.hypot(v.x - u.x, v.y - u.y);
  const dx = (v.x - u.x) / len;
  const dy = (v.y - u.y) / len;
  const t = (p.x - u.x) * dx + (p.y - u.y) * dy;
  const q = t <= 0 ? u : t >= len ? v : { x: u.x + t * dx, y: u.y + t * dy };
  return (p.x - q.x) ** 2 + (p.y - q.y) ** 2 <= r * r;
}

export function isCircleIntersectTriangle(p: Point, r: number, a: Point, b: Point, c: Point): boolean {
  return (
    isPointInTriangle(p, a, b, c) ||
    isCircleIntersectLineSeg(p, r, a, b) ||
    isCircleIntersectLineSeg(p, r, b, c) ||
    isCircleIntersectLineSeg(p, r, c, a)
  );
}

/**
 * Whether the plank lies over a hole whose centre is `c` and radius `r`, both in the plank's own
 * frame. A triangle without three corners covers nothing.
 */
export function plankCoversHole(plank: PlankFootprint, c: Point, r: number): boolean {
  switch (plank.shape) {
    case PlankShape.circle:
      return getCircleCircleCollision(plank.width, c, r);
    case PlankShape.triangle: {
      const [a, b, d] = plank.corners ?? [];
      return !!(a && b && d) && isCircleIntersectTriangle(c, r, a, b, d);
    }
    default:
      return getCircleRectangleCollision(plank.width, plank.height, c, r);
  }
}

/** The joint points of a plank that lie at a hole's centre (world positions, strictly nearer than 5). */
export function pointsAtHole<T extends Point>(points: readonly T[], centre: Point): T[] {
  return points.filter((p) => Math.hypot(p.x - centre.x, p.y - centre.y) < JOINT_REACH);
}

/**
 * A move through a plank: free when the plank does not lie over the hole; otherwise allowed only
 * when one of its pre-drilled holes is at the hole's centre, and those points take the screw.
 */
export function interposition<T extends Point>(
  covers: boolean,
  points: readonly T[],
  centre: Point,
): { canIn: boolean; targets: T[] } {
  if (!covers) return { canIn: true, targets: [] };
  const targets = pointsAtHole(points, centre);
  return { canIn: targets.length > 0, targets };
}
