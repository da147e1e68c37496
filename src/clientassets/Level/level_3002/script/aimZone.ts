/** The timing bar of a cast: where the target zone lies, where the cork starts, and the hit test. */
import type { CastRandom } from "./catchDraw";

/** Zone width and cork speed of rows that give none. */
export const DEFAULT_ZONE_WIDTH = 20;
export const DEFAULT_CORK_SPEED = 720;
/** The cork sweeps between −CORK_REACH and +CORK_REACH. */
export const CORK_REACH = 190;
/** Room kept free at the two ends of the bar. */
const BAR_MARGIN = 40;

export interface AimZone {
  /** The zone's centre and width, px along the bar. */
  x: number;
  width: number;
  /** Where the cork starts: the mirror point of the zone. */
  corkX: number;
  /** px per second. */
  speed: number;
}

/** Lays out a cast's zone on a bar `barWidth` wide. */
export function aimZone(row: { width: number; speed: number }, barWidth: number, rng: CastRandom): AimZone {
  const width = row.width > 0 ? row.width : DEFAULT_ZONE_WIDTH;
  const half = Math.max(0, Math.floor((barWidth - width - BAR_MARGIN) / 2));
  const x = rng.range(-half, half);
  return { x, width, corkX: x === 0 ? 0 : -x, speed: row.speed > 0 ? row.speed : DEFAULT_CORK_SPEED };
}

/** The cork hits when it lies strictly inside the zone: exactly on an edge misses. */
export function isHit(corkX: number, zone: { x: number; width: number }): boolean {
  return corkX > zone.x - zone.width / 2 && corkX < zone.x + zone.width / 2;
}

/** The end the cork heads for from `x`: +reach from the left half, −reach otherwise. */
export function corkTarget(x: number): number {
  return x < 0 ? CORK_REACH : -CORK_REACH;
}
