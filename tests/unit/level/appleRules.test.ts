/*
 * Checks the rules of the apple board: the shipped boards, the weighted draw, the selection
 * rectangle, the sum of ten and the elimination tool. A stage number picks a record by weight, the
 * record's pairs of number and count are laid out as a shuffled board, and a rectangle then
 * selects standing apples whose numbers must add up to 10. Random draws are seeded inside the
 * tests to make them repeatable.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { ConfigLevelAppleRow } from "../../../src/clientassets/Level/level_com_2005/level_com_2005.declare";
import { AppleTool } from "../../../src/clientassets/Level/level_com_2005/script/AppleTool";
import {
  applesIn,
  makesTen,
  spanBox,
} from "../../../src/clientassets/Level/level_com_2005/script/appleSelection";
import {
  boardNumbers,
  drawStage,
  shuffledBoard,
  stageColumns,
} from "../../../src/clientassets/Level/level_com_2005/script/appleStages";
import { ConfigData } from "../../../src/core/Script_core/core/ConfigData";
import { random } from "../../../src/core/Script_core/core/RandomSource";

// The random source is shared, so a seed left in place would carry over into the next test.
afterEach(() => random.unseed());

/**
 * The path is resolved from the working directory, so the tests have to be run from the project
 * root.
 */
const shipped = JSON.parse(
  readFileSync(path.resolve("assets/Res/Config/json/ConfigLevelApple.json"), "utf8"),
) as ConfigLevelAppleRow[];

describe("ConfigLevelApple as shipped", () => {
  it("holds the seven boards: 16 apples summing to 80 first, then 140 apples each", () => {
    const store = new ConfigData(() => {});
    expect(store.setConfig("ConfigLevelApple", shipped)).toBe(true);
    // Each board is reduced to id, hard, weight, number of apples and their sum. The sums are all
    // multiples of 10, which a board needs if groups of ten are to clear it completely.
    const boards = shipped.map((r) => {
      const nums = boardNumbers(r);
      return [r.id, r.hard, r.weight, nums.length, nums.reduce((a, b) => a + b, 0)];
    });
    expect(boards).toEqual([
      [1, 0, 100, 16, 80],
      [2, 1, 90, 140, 600],
      [3, 1, 5, 140, 600],
      [4, 1, 5, 140, 700],
      [5, 1, 90, 140, 480],
      [6, 1, 90, 140, 700],
      [7, 1, 70, 140, 700],
    ]);
    // Pairs are number and count: 4 + 8 + 4 = 16 apples, and 3 × 4 + 5 × 8 + 7 × 4 = 80.
    expect(shipped[0]!.cell).toEqual([
      [3, 4],
      [5, 8],
      [7, 4],
    ]);
  });

  it("refuses a board with a number outside 1 to 9", () => {
    const store = new ConfigData(() => {});
    expect(store.setConfig("ConfigLevelApple", [{ id: 1, hard: 0, weight: 1, cell: [[10, 2]] }])).toBe(false);
  });
});

describe("drawing the boards", () => {
  it("always draws record 1 for the first board, on 4 columns; later boards take 10", () => {
    random.seed(5);
    // Fifty draws collapse into a set, so a single different record, or a null, would show up as
    // an extra entry.
    const firsts = new Set(Array.from({ length: 50 }, () => drawStage(shipped, 0)?.id));
    expect([...firsts]).toEqual([1]);
    expect([stageColumns(0), stageColumns(1), stageColumns(2)]).toEqual([4, 10, 10]);
  });

  it("draws the second board by weight: 90, 90 and 90 of 350 for records 2, 5 and 6, 70 for 7, 5 each for 3 and 4", () => {
    random.seed(2005);
    const n = 35_000;
    const counts: Record<number, number> = {};
    for (let i = 0; i < n; i++) {
      const id = drawStage(shipped, 1)!.id;
      counts[id] = (counts[id] ?? 0) + 1;
    }
    const share = (id: number) => (counts[id] ?? 0) / n;
    // The weights add up to 350, so 90 means a share of about 0.257 and 5 about 0.014. Two digits
    // of closeness allow a deviation below 0.005, which 35,000 draws keep within reach.
    for (const [id, weight] of [
      [2, 90],
      [3, 5],
      [4, 5],
      [5, 90],
      [6, 90],
      [7, 70],
    ] as const)
      expect(share(id), `record ${id}`).toBeCloseTo(weight / 350, 2);
  });

  it("has no board for a stage without records, and lays out each number as often as its count", () => {
    expect(drawStage(shipped, 2)).toBeNull();
    expect(drawStage([], 0)).toBeNull();
    random.seed(9);
    const row = {
      id: 9,
      hard: 0,
      weight: 1,
      cell: [
        [2, 3],
        [8, 0],
        [9, 1],
      ] as [number, number][],
    };
    // The pair [8, 0] adds no apple, so a count of zero is valid and simply leaves the number out.
    expect(boardNumbers(row)).toEqual([2, 2, 2, 9]);
    // Sorting removes the random order, leaving just the question of whether the same apples are
    // there.
    expect(shuffledBoard(row).sort()).toEqual([2, 2, 2, 9]);
  });
});

/** A board of 3 rows of 4, 60 apart, the middle row at y 0; `fallen` lists the (row, column) gone. */
function grid(fallen: [number, number][] = []) {
  // An id is the row followed by the column, so "01" is row 0, column 1. Centres lie at x -90,
  // -30, 30 and 90, and y falls from 60 to -60 as the row number grows.
  return [0, 1, 2].map((r) =>
    [0, 1, 2, 3].map((c) => ({
      id: `${r}${c}`,
      x: -90 + 60 * c,
      y: 60 - 60 * r,
      standing: !fallen.some(([fr, fc]) => fr === r && fc === c),
    })),
  );
}
const ids = (list: { id: string }[]) => list.map((a) => a.id);

describe("the rectangle", () => {
  // Two corners around the apples of rows 0-1 and columns 1-2 (centres x -30, 30 and y 60, 0).
  const topLeft = { x: -50, y: 80 };
  const bottomRight = { x: 50, y: -20 };
  it.each([
    ["top left to bottom right", topLeft, bottomRight],
    ["bottom right to top left", bottomRight, topLeft],
    ["top right to bottom left", { x: 50, y: 80 }, { x: -50, y: -20 }],
    ["bottom left to top right", { x: -50, y: -20 }, { x: 50, y: 80 }],
  ])("drawn %s selects the same apples", (_way, a, b) => {
    // Whichever corner comes first, the box starts at the smallest x and y and has positive sides:
    // 50 - (-50) = 100 and 80 - (-20) = 100.
    expect(spanBox(a, b)).toEqual({ x: -50, y: -20, width: 100, height: 100 });
    expect(ids(applesIn(grid(), spanBox(a, b)))).toEqual(["01", "02", "11", "12"]);
  });

  it("counts apples on its edges, leaves fallen ones out and looks only at rows it crosses", () => {
    // The box edges run exactly through the four centres, which shows that the borders are
    // inclusive.
    expect(ids(applesIn(grid(), { x: -30, y: 0, width: 60, height: 60 }))).toEqual(["01", "02", "11", "12"]);
    expect(ids(applesIn(grid([[0, 1]]), { x: -100, y: 50, width: 200, height: 20 }))).toEqual([
      "00",
      "02",
      "03",
    ]);
    // The box spans y 10 to 50, between the rows at 60 and 0. An apple is chosen by its centre, so
    // one that merely overlaps the box would not count.
    expect(ids(applesIn(grid(), { x: -100, y: 10, width: 200, height: 40 }))).toEqual([]);
    expect(ids(applesIn(grid(), { x: 0, y: -100, width: 0, height: 0 }))).toEqual([]);
  });

  // The sum must be exactly 10: passing it with 5 + 5 + 1 = 11 fails, and so does an empty
  // selection.
  it.each([
    [[2, 3, 5], true],
    [[1, 2, 3, 4], true],
    [[5, 5], true],
    [[5, 5, 1], false],
    [[9], false],
    [[], false],
  ])("numbers %j make 10: %s", (numbers, ten) => {
    expect(makesTen(numbers)).toBe(ten);
  });
});

describe("the elimination tool", () => {
  it("needs a video only without charges, and the last charge spent switches it off", () => {
    const tool = new AppleTool();
    expect(tool.needsVideo).toBe(true);
    tool.grant();
    expect([tool.charges, tool.toggle()]).toEqual([3, true]);
    // Two of the three charges are spent; one remains, so the tool stays on and needs no video.
    expect([tool.spend(), tool.spend(), tool.on, tool.needsVideo]).toEqual([true, true, true, false]);
    expect(tool.toggle()).toBe(false);
    // Spending while switched off fails and costs nothing, which the next successful spend
    // confirms.
    expect(tool.spend()).toBe(false);
    tool.toggle();
    // The last charge still works, then leaves 0 charges, turns the tool off and makes a video
    // necessary again.
    expect([tool.spend(), tool.charges, tool.on, tool.needsVideo]).toEqual([true, 0, false, true]);
    expect(tool.spend()).toBe(false);
  });
});
