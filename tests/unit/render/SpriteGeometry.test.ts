/*
 * Checks the pure geometry behind sprite drawing: nine-slice pieces, bar fills and radial fills.
 * Slices and bars pair a source rectangle in the image (s fields) with a destination in the box (d
 * fields), both with y growing downwards. Radial fills give a polygon in box coordinates with y
 * upwards, checked mostly by its area. Fills take a start and a signed range as fractions of the
 * whole, and an empty range gives null.
 */
import { describe, expect, it } from "vitest";
import {
  fillBarPiece,
  fillSpan,
  radialFillPolygon,
  sliceRects,
} from "../../../src/engine/render/SpriteGeometry";

/** Area of a polygon by the shoelace formula. */
function area(poly: { x: number; y: number }[]): number {
  let s = 0;
  for (let i = 0; i < poly.length; i++) {
    const p = poly[i]!;
    // The modulo joins the last point back to the first, which closes the outline.
    const q = poly[(i + 1) % poly.length]!;
    s += p.x * q.y - q.x * p.y;
  }
  // The sum is negative for clockwise points, as a negative range may give, so the sign is
  // dropped.
  return Math.abs(s) / 2;
}

describe("sliceRects", () => {
  const src = { x: 10, y: 20, width: 30, height: 30 };
  const insets = { left: 10, right: 10, top: 5, bottom: 5 };

  it("keeps the borders and stretches the middle", () => {
    const pieces = sliceRects(src, insets, 100, 50);
    expect(pieces).toHaveLength(9);
    const dst = pieces.map((p) => [p.dx, p.dy, p.dw, p.dh]);
    // Row by row from the top left: the middle is 100 - 10 - 10 = 80 wide and 50 - 5 - 5 = 40
    // high.
    expect(dst).toEqual([
      [0, 0, 10, 5],
      [10, 0, 80, 5],
      [90, 0, 10, 5],
      [0, 5, 10, 40],
      [10, 5, 80, 40],
      [90, 5, 10, 40],
      [0, 45, 10, 5],
      [10, 45, 80, 5],
      [90, 45, 10, 5],
    ]);
    const centre = pieces[4]!;
    // In the image the centre starts at 10 + 10 = 20 and 20 + 5 = 25, and measures 30 - 20 = 10 by
    // 30 - 10 = 20.
    expect([centre.sx, centre.sy, centre.sw, centre.sh]).toEqual([20, 25, 10, 20]);
    const corner = pieces[8]!;
    expect([corner.sx, corner.sy, corner.sw, corner.sh]).toEqual([30, 45, 10, 5]);
  });

  it("shrinks the borders in proportion when the box is narrower than both, and drops the empty middle", () => {
    const pieces = sliceRects(src, insets, 10, 50);
    // Borders of 10 + 10 in a box of 10 are halved to 5 each; with the middle column gone, three
    // rows of two pieces remain.
    expect(pieces.map((p) => p.dw)).toEqual([5, 5, 5, 5, 5, 5]);
    expect(pieces.map((p) => p.dx)).toEqual([0, 5, 0, 5, 0, 5]);
  });

  it("without insets gives the whole frame in one piece", () => {
    const pieces = sliceRects(src, { left: 0, right: 0, top: 0, bottom: 0 }, 64, 32);
    expect(pieces).toEqual([{ sx: 10, sy: 20, sw: 30, sh: 30, dx: 0, dy: 0, dw: 64, dh: 32 }]);
  });
});

describe("bar fills", () => {
  // A span is ordered and cut at 1: 0.5 + 0.75 ends at 1, and a range of -0.25 from 1 runs back to
  // 0.75.
  it.each([
    [0, 1, [0, 1]],
    [0, 0.25, [0, 0.25]],
    [0.5, 0.75, [0.5, 1]],
    [1, -0.25, [0.75, 1]],
    [0.2, 0, null],
  ])("fillSpan(%s, %s)", (start, range, span) => {
    expect(fillSpan(start, range)).toEqual(span);
  });

  it("a horizontal bar grows from the left", () => {
    const p = fillBarPiece({ x: 0, y: 0, width: 200, height: 20 }, 400, 40, false, 0, 0.25)!;
    expect(p).toEqual({ sx: 0, sy: 0, sw: 50, sh: 20, dx: 0, dy: 0, dw: 100, dh: 40 });
  });

  it("a vertical bar grows from the bottom (the bottom of the image and of the box)", () => {
    const p = fillBarPiece({ x: 0, y: 100, width: 20, height: 200 }, 40, 400, true, 0, 0.25)!;
    // A quarter of the image is 50 high and starts at 100 + 200 - 50 = 250; in the box it is 100
    // high and starts at 400 - 100 = 300.
    expect(p).toEqual({ sx: 0, sy: 250, sw: 20, sh: 50, dx: 0, dy: 300, dw: 40, dh: 100 });
  });

  it("an empty range gives nothing", () => {
    expect(fillBarPiece({ x: 0, y: 0, width: 10, height: 10 }, 10, 10, false, 0, 0)).toBeNull();
  });
});

describe("radialFillPolygon", () => {
  it("covers the matching share of a square around its centre (edges on multiples of 45°, or opposite)", () => {
    for (const [start, range] of [
      [0, 0.25],
      [0, 0.125],
      [0.1, 0.5],
      [0.875, 0.375],
      [0.25, -0.75],
    ] as const) {
      const poly = radialFillPolygon(100, 100, 0.5, 0.5, start, range)!;
      expect(area(poly), `start ${start} range ${range}`).toBeCloseTo(10000 * Math.abs(range), 6);
    }
  });

  it("starts at 3 o'clock and turns counter-clockwise (y up)", () => {
    const poly = radialFillPolygon(100, 100, 0.5, 0.5, 0, 0.25)!;
    expect(poly).toEqual([
      { x: 50, y: 50 },
      { x: 100, y: 50 },
      { x: 100, y: 100 },
      { x: expect.closeTo(50, 9), y: 100 },
    ]);
  });

  it("gives the whole box for a full turn and nothing for no range", () => {
    expect(area(radialFillPolygon(80, 40, 0.5, 0.5, 0.3, 1)!)).toBe(3200);
    expect(radialFillPolygon(80, 40, 0.5, 0.5, 0.3, 0)).toBeNull();
  });

  it("works with the centre on a corner", () => {
    const poly = radialFillPolygon(100, 100, 0, 0, 0, 0.125)!;
    // From the corner, an eighth of a turn covers the triangle below the diagonal, half the box,
    // and not the 1250 it would cover from the centre.
    expect(area(poly)).toBeCloseTo(5000, 6);
  });
});
