/**
 * Shapes of the card pictures: the rank glyphs drawn as strokes (no picture carries text) and the
 * four suit symbols. Glyphs sit in a 20 × 28 box, suits in a 20 × 20 box centred on (0, 0); y grows
 * downwards as in SVG.
 */

/** Stroke paths of the ranks, by the card's value (1 is the 3, 13 the 2). */
export const RANK_GLYPH: Record<number, string> = {
  1: "M2 3L18 3L9 12C20 12 20 28 9 28C5 28 2 26 1 24",
  2: "M14 28L14 1L1 19L20 19",
  3: "M18 1L4 1L3 12C8 9 19 10 19 19C19 28 6 30 2 24",
  4: "M16 2C8 2 2 9 2 19C2 26 7 28 11 28C16 28 19 24 19 19C19 14 15 11 11 11C7 11 3 14 2 19",
  5: "M1 1L19 1L8 28",
  6: "M10 1C4 1 4 13 10 13C16 13 16 1 10 1ZM10 13C2 13 2 28 10 28C18 28 18 13 10 13Z",
  7: "M18 9C18 3 14 1 10 1C5 1 2 4 2 9C2 14 6 17 10 17C14 17 18 14 18 9C18 18 14 28 4 28",
  8: "M1 5L5 1L5 28M15 1C8 1 8 28 15 28C22 28 22 1 15 1Z",
  9: "M7 1L18 1M14 1L14 21C14 27 10 28 8 28C4 28 2 25 2 21",
  10: "M10 1C3 1 1 8 1 14C1 21 4 27 10 27C16 27 19 21 19 14C19 8 17 1 10 1ZM12 20L19 28",
  11: "M3 0L3 28M18 0L3 16M8 11L19 28",
  12: "M1 28L10 0L19 28M4 18L16 18",
  13: "M2 7C2 1 18 1 18 8C18 14 2 20 1 28L19 28",
};

/** Suit symbols, by suit (1 spade, 2 heart, 3 club, 4 diamond). */
export const SUIT_PATH: Record<number, string> = {
  1: "M0 -10C-6 -5 -10 -1 -10 3C-10 7 -7 8.5 -5 8.5C-3 8.5 -1.6 7.5 -0.8 6L-3 10L3 10L0.8 6C1.6 7.5 3 8.5 5 8.5C7 8.5 10 7 10 3C10 -1 6 -5 0 -10Z",
  2: "M0 9C-6 4 -10 0 -10 -4C-10 -8 -7 -10 -5 -10C-2.5 -10 -0.8 -8 0 -6C0.8 -8 2.5 -10 5 -10C7 -10 10 -8 10 -4C10 0 6 4 0 9Z",
  3:
    "M0 -9.6A4.6 4.6 0 1 1 0 -0.4A4.6 4.6 0 1 1 0 -9.6Z" +
    "M-5 -2.9A4.6 4.6 0 1 1 -5 6.3A4.6 4.6 0 1 1 -5 -2.9Z" +
    "M5 -2.9A4.6 4.6 0 1 1 5 6.3A4.6 4.6 0 1 1 5 -2.9Z" +
    // Wound as the three lobes are, so that where the stem meets them, and the gap between them, stays filled.
    "M-1.2 -2L1.2 -2L3 10L-3 10Z",
  4: "M0 -10L8 0L0 10L-8 0Z",
};

/** The ink of a suit: red for hearts and diamonds, near-black for spades and clubs. */
export const RED_INK = "#d8443a";
export const BLACK_INK = "#2b2d42";

export function suitInk(shape: number): string {
  return shape === 2 || shape === 4 ? RED_INK : BLACK_INK;
}

/** A five-pointed star path of outer radius r around (cx, cy). */
export function starPath(cx: number, cy: number, r: number, inner = 0.45): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * inner;
    pts.push(`${(cx + Math.cos(a) * rr).toFixed(1)} ${(cy + Math.sin(a) * rr).toFixed(1)}`);
  }
  return `M${pts.join("L")}Z`;
}
