/*
 * Checks which bundles become subpackages, how file sizes add up per package, which bundle a code
 * entry belongs to and how large a picture is rasterised. All input is literal data. In the size
 * test the results are chained: subpackagesOf gives the list that packageSizes sorts files by, and
 * sizeProblems turns those sums into messages.
 */
import { describe, expect, it } from "vitest";
import {
  bundleOfCodeEntry,
  gameJsonOf,
  MB,
  packageSizes,
  rasterSize,
  sizeProblems,
  subpackagesOf,
} from "../../../tools/minigamePackages";

describe("the mini-game packages' layout", () => {
  it("puts the first screen's bundles in the main package and each other bundle in a subpackage of its own", () => {
    const game = gameJsonOf(["Game", "Res", "level_1001", "level_com_2001", "level_common"]);
    expect(game.deviceOrientation).toBe("portrait");
    expect(game.subpackages).toEqual([
      { name: "level_1001", root: "assets/level_1001/" },
      { name: "level_com_2001", root: "assets/level_com_2001/" },
    ]);
  });

  it("counts each file in its package, and names each limit gone over", () => {
    const subs = subpackagesOf(["Game", "level_1001", "level_1002"]);
    // The level_10010 folder merely shares a prefix with level_1001, so its single byte must fall
    // to the main package: 3 MB + 1.5 MB + 1. Matching without the closing slash would book it
    // under level_1001.
    const sizes = packageSizes(
      [
        { path: "game.js", bytes: 3 * MB },
        { path: "assets/Game/a.png", bytes: 1.5 * MB },
        { path: "assets/level_1001/a.png", bytes: 5 * MB },
        { path: "assets/level_10010/a.png", bytes: 1 },
        { path: "assets/level_1002/game.js", bytes: 2 },
      ],
      subs,
    );
    expect(sizes).toEqual({
      main: 4.5 * MB + 1,
      subpackages: { level_1001: 5 * MB, level_1002: 2 },
      total: 9.5 * MB + 3,
    });
    // Two decimals hide the odd byte: 4.5 MB + 1 prints as 4.50.
    expect(sizeProblems(sizes, "wx")).toEqual([
      "main package 4.50 MB > 4.00 MB",
      "subpackage level_1001 5.00 MB > 4.00 MB",
    ]);
    expect(sizeProblems({ main: MB, subpackages: { a: MB }, total: 2 * MB }, "tt")).toEqual([]);
  });

  it.each([
    ["/src/clientassets/Level/level_full_dls/level_com_2007.bundle.ts", "level_com_2007"],
    ["C:\\src\\level_1001\\level_1001.bundle.ts", "level_1001"],
    ["/src/clientassets/Level/level_1001/View.ts", null],
    [null, null],
  ])("takes the bundle of the code entry %s: %s", (file, bundle) => {
    expect(bundleOfCodeEntry(file)).toBe(bundle);
  });

  it("rasterises a picture at its design size times the ratio, at least one pixel", () => {
    expect(rasterSize(120.4, 33, 1)).toEqual({ width: 120, height: 33 });
    // A picture without a size still gets one pixel each way.
    expect(rasterSize(0, 0, 2)).toEqual({ width: 1, height: 1 });
    expect(rasterSize(10, 5, 2)).toEqual({ width: 20, height: 10 });
  });
});
