import { Rect } from "../../../../engine/math/Rect";

/** A move farther than this from the last recorded brush is filled in with brushes this far apart. */
export const BRUSH_STEP = 10;

/**
 * The brush rectangles of a move to `next` after the recorded rectangle `last` (the fast-move fill
 * of the scratch brush and the car wash): the first move gives `next` and records it; a move within
 * 10 units of the record's corner gives `next` and keeps the record; a farther one gives
 * rectangles every 10 units from the record towards `next` (not `next` itself) and records `next`.
 * Rectangles are compared by their lower-left corners.
 */
export function brushWalk(last: Rect | null, next: Rect): { rects: Rect[]; record: Rect } {
  if (!last) return { rects: [next], record: next };
  const dx = next.x - last.x;
  const dy = next.y - last.y;
  const d = Math.hypot(dx, dy);
  if (d <= BRUSH_STEP) return { rects: [next], record: last };
  const n = Math.floor(d / BRUSH_STEP);
  const rects: Rect[] = [];
  for (let i = 1; i <= n; i++) {
    const k = (i * BRUSH_STEP) / d;
    rects.push(new Rect(last.x + dx * k, last.y + dy * k, next.width, next.height));
  }
  return { rects, record: next };
}
