/** A point of a spot's outline or a touch, in one coordinate space. */
export interface Pt {
  readonly x: number;
  readonly y: number;
}

/**
 * Whether the point lies inside the polygon, by casting a ray to the right and counting the edges it
 * crosses. Each edge counts as half-open in y (it holds its lower end, not its upper one), so a
 * vertex that lies level with the point is counted once, for one of its two edges, and the ray
 * passing through a corner is not miscounted. A polygon of fewer than three vertices holds nothing.
 */
export function queryPtInPolygon(p: Pt, vertices: readonly Pt[]): boolean {
  const n = vertices.length;
  if (n < 3) return false;
  let inside = false;
  for (let k = 0, prev = n - 1; k < n; prev = k++) {
    const a = vertices[prev] as Pt;
    const b = vertices[k] as Pt;
    if (a.y > p.y === b.y > p.y) continue;
    const x = a.x + ((p.y - a.y) * (b.x - a.x)) / (b.y - a.y);
    if (x > p.x) inside = !inside;
  }
  return inside;
}
