import type { Node } from "../../../../engine/core/Node";

/** A hole's or a plank's place for the move rule. */
export interface ShapeInfo {
  /** Position in its parent's frame (the board's). */
  x: number;
  y: number;
  width: number;
  length: number;
  /** Radians, counter-clockwise. */
  rot: number;
  /** The two rows of its rotation. */
  vectors: [[number, number], [number, number]];
  /** World position of its anchor point. */
  worldPos: { x: number; y: number };
}

export function shapeInfo(
  node: Node,
  width: number,
  length: number,
  rot = (node.angle * Math.PI) / 180,
): ShapeInfo {
  const c = Math.cos(rot);
  const s = Math.sin(rot);
  const w = node.worldPosition;
  return {
    x: node.x,
    y: node.y,
    width,
    length,
    rot,
    vectors: [
      [c, -s],
      [s, c],
    ],
    worldPos: { x: w.x, y: w.y },
  };
}
