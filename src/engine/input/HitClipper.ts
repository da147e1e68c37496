/**
 * A component that limits where its node's subtree can be touched (a mask, a scroll view's
 * viewport). A descendant of a node carrying an enabled HitClipper is only hittable at world
 * points for which `clipsHit` answers true.
 */
export interface HitClipper {
  /** True when the world point lies inside the clip (the subtree may be hit there). */
  clipsHit(worldX: number, worldY: number): boolean;
}

/** True when `value` has a `clipsHit` method. */
export function isHitClipper(value: unknown): value is HitClipper {
  return typeof value === "object" && value !== null && typeof (value as HitClipper).clipsHit === "function";
}
