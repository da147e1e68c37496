/*
 * Checks that drawing commands turn into the right mask area: each table case draws on a Graphics,
 * buildStencil makes shapes from its commands, and stencilContains is asked about points just
 * inside and just outside the expected edge. The table covers fills and strokes with different
 * caps. A last test covers when shapes exist at all: once a fill or stroke has been made, and no
 * longer after a clear.
 */
import { describe, expect, it } from "vitest";
import { buildStencil, stencilContains } from "../../src/engine/mask/stencilShapes";
import { Graphics, type LineCap, type LineJoin } from "../../src/engine/render/Graphics";

/**
 * Sets the style first, then lets draw lay the path, and strokes last, because a path without a
 * stroke would give no shapes to test.
 */
function strokeOf(width: number, cap: LineCap, join: LineJoin, draw: (g: Graphics) => void): Graphics {
  const g = new Graphics();
  g.lineWidth = width;
  g.lineCap = cap;
  g.lineJoin = join;
  draw(g);
  g.stroke();
  return g;
}

describe("stencil geometry", () => {
  it.each<[string, Graphics, [number, number][], [number, number][]]>([
    // [case, drawing, points on the stencil, points off it]
    [
      "filled polygons of either winding add up",
      (() => {
        const g = new Graphics();
        g.moveTo(0, 0);
        g.lineTo(100, 0);
        g.lineTo(100, 100);
        // The path is not closed by hand, so the fill has to close it along the diagonal: (90, 10)
        // is inside and (10, 90) is outside.
        g.fill(); // counter-clockwise triangle
        g.moveTo(50, 0);
        g.lineTo(50, -50);
        g.lineTo(150, -50);
        g.lineTo(150, 0);
        g.close();
        g.fill(); // clockwise square overlapping nothing but the edge
        return g;
      })(),
      [
        [90, 10],
        [99, 50],
        [100, -25],
        [51, -1],
      ],
      [
        [10, 90],
        [40, -10],
        [160, -25],
      ],
    ],
    [
      "butt caps end at the points",
      strokeOf(20, "butt", "round", (g) => {
        g.moveTo(0, 0);
        g.lineTo(100, 0);
      }),
      [
        [0, 9],
        [99.5, -9],
        [50, 0],
      ],
      [
        [-1, 0],
        [101, 0],
        [50, 11],
      ],
    ],
    [
      "square caps reach half the width past them",
      strokeOf(20, "square", "miter", (g) => {
        g.moveTo(0, 0);
        g.lineTo(100, 0);
      }),
      [
        [-9, 9],
        [109, -9],
      ],
      [
        [-11, 0],
        [111, 0],
      ],
    ],
    [
      "a stroked circle is a ring",
      strokeOf(10, "butt", "round", (g) => g.circle(0, 0, 50)),
      [
        [54, 0],
        [0, -46],
        [35.3, 35.3],
      ],
      [
        [0, 0],
        [40, 0],
        [56, 0],
      ],
    ],
    [
      "an arc stroke follows the arc only",
      strokeOf(10, "round", "round", (g) => g.arc(0, 0, 50, 0, Math.PI / 2)),
      [
        [50, 0],
        [35.3, 35.3],
        [0, 50],
      ],
      [
        [-50, 0],
        [0, -50],
        [0, 0],
      ],
    ],
    [
      "a dot with round caps is a disc",
      strokeOf(70, "round", "round", (g) => {
        // Both points are the same, so the segment has no length and only the round caps paint.
        // Their radius of 35 reaches y = 45, between the tested 44 and 46.
        g.moveTo(10, 10);
        g.lineTo(10, 10);
      }),
      [
        [10, 44],
        [-24, 10],
      ],
      [[10, 46]],
    ],
  ])("%s", (_case, g, on, off) => {
    const shapes = buildStencil(g.commands);
    for (const [x, y] of on) expect(stencilContains(shapes, x, y), `(${x}, ${y})`).toBe(true);
    for (const [x, y] of off) expect(stencilContains(shapes, x, y), `(${x}, ${y})`).toBe(false);
  });

  it("paints nothing until a fill or stroke, and a clear forgets everything", () => {
    const g = new Graphics();
    g.circle(0, 0, 50);
    expect(buildStencil(g.commands)).toEqual([]);
    g.fill();
    // The stroke uses the path that the fill has already painted, so together they must give more
    // than one shape.
    g.stroke();
    expect(buildStencil(g.commands).length).toBeGreaterThan(1);
    g.clear();
    expect(buildStencil(g.commands)).toEqual([]);
  });
});
