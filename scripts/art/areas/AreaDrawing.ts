import type { Painter } from "../Painter";

/** Draws one area picture of the given level into a box of width × height (ground near the bottom). */
export type AreaDrawing = (p: Painter, level: number, width: number, height: number) => string;
