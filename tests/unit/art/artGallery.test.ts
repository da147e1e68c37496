/*
 * Checks the gallery's grid positions and the scaling of pictures into their cells, using small
 * hand-worked numbers.
 */
import { describe, expect, it } from "vitest";
import { fitInto, layoutArtGallery } from "../../../src/gallery/artGallery";

describe("art gallery grid", () => {
  it("puts each path once, sorted, row by row inside the screen width", () => {
    const paths = ["Images/b", "Images/a", "Images/c", "Images/a", "Images/e", "Images/d"];
    const g = layoutArtGallery(paths, { columns: 2, cellHeight: 100, width: 750 });
    expect(g.cells.map((c) => c.path)).toEqual(["Images/a", "Images/b", "Images/c", "Images/d", "Images/e"]);
    // Two columns in 750 are 375 wide, so their centres are at ±187.5; rows go down by 100 from
    // -50.
    expect(g.cells.map((c) => [c.x, c.y])).toEqual([
      [-187.5, -50],
      [187.5, -50],
      [-187.5, -150],
      [187.5, -150],
      [-187.5, -250],
    ]);
    expect(g.height).toBe(300);
    for (const c of g.cells) expect(Math.abs(c.x) + c.pictureWidth / 2).toBeLessThanOrEqual(375);
  });

  it("fits pictures into their box keeping their shape", () => {
    expect(fitInto(750, 1334, 170, 160)).toEqual({ width: 750 * (160 / 1334), height: 160 });
    // Enlarging stops at twice the size, though the box has room for more.
    expect(fitInto(32, 16, 170, 160)).toEqual({ width: 64, height: 32 });
    // A zero side gives an empty size, not a division by zero.
    expect(fitInto(0, 10, 170, 160)).toEqual({ width: 0, height: 0 });
  });
});
