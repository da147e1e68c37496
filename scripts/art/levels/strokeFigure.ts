/**
 * Where the nine segments of level 2004's figure lie, in the figure's own space (centre at 0, y up,
 * units of the design). The level's prefab places its drawn segments `node_z_n` and tap areas
 * `node_click_n` at these places; the pictures of the characters are drawn from them.
 */
export type SegmentKind = "h" | "v" | "dot";

export interface Segment {
  kind: SegmentKind;
  x: number;
  y: number;
  /** Length of a horizontal or vertical stroke, without its round ends. */
  len: number;
}

/** Width of a stroke. */
export const STROKE = 30;

export const FIGURE: Readonly<Record<number, Segment>> = {
  1: { kind: "v", x: -170, y: 0, len: 340 },
  2: { kind: "h", x: 0, y: 170, len: 340 },
  3: { kind: "v", x: 170, y: 0, len: 340 },
  4: { kind: "h", x: 0, y: -170, len: 340 },
  5: { kind: "h", x: 0, y: 95, len: 220 },
  6: { kind: "h", x: 0, y: 0, len: 250 },
  7: { kind: "h", x: 0, y: -95, len: 280 },
  8: { kind: "v", x: 0, y: 0, len: 190 },
  9: { kind: "dot", x: 70, y: -48, len: 0 },
};
