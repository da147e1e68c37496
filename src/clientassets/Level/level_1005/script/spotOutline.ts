import type { Node } from "../../../../engine/core/Node";
import type { Pt } from "./queryPtInPolygon";

/** A mud spot's outline, stored relative to the spot's anchor, in world coordinates. */
export function spotOutline(spot: Node, vertices: readonly Pt[]): Pt[] {
  return vertices.map((p) => {
    const w = spot.convertToWorldSpaceAR(p);
    return { x: w.x, y: w.y };
  });
}
