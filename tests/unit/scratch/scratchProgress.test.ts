import { describe, expect, it } from "vitest";
import { ScratchProgress } from "../../../src/clientassets/Level/level_1001/script/model/ScratchProgress";
import { xiPayments } from "../../../src/clientassets/Level/level_1001/script/model/xiPayout";
import { Rect } from "../../../src/engine/math/Rect";

/** Check points 20 × 20 with lower-left corners at the given points. */
const points = (...corners: [number, number][]) => corners.map(([x, y]) => new Rect(x, y, 20, 20));
/** The 70 × 70 brush square centred on (x, y). */
const brush = (x: number, y: number) => new Rect(x - 35, y - 35, 70, 70);

/** Two cells of three points in a row 30 apart: cell 0 at x 0…80, cell 1 at x 200…280. */
function twoCells(sure = [true, false], surePoints: Rect[] | null = null) {
  const cells = [points([0, 0], [30, 0], [60, 0]), points([200, 0], [230, 0], [260, 0])];
  return new ScratchProgress(() => cells, sure, surePoints && (() => surePoints));
}

describe("check points", () => {
  it.each([
    // square centre, points cleared: the square must hold a point's box wholly
    [[10, 10], 1],
    [[40, 10], 1],
    [[-20, 10], 0], // reaches x −55 … 15: the first box (0 … 20) sticks out
    [[10, 60], 0], // covers y 25 … 95: the box at y 0 … 20 lies outside
  ] as const)("a square at %j clears %d point", ([x, y], n) => {
    const p = twoCells();
    expect(p.checkRect(brush(x, y)).cleared).toBe(n);
  });

  it("a square clears at most one point per cell, so three squares finish a cell", () => {
    const p = twoCells();
    // Holds the boxes at 30 and 60: one is taken per square.
    const over = brush(45, 10);
    expect(over.containsRect(new Rect(30, 0, 20, 20)) && over.containsRect(new Rect(60, 0, 20, 20))).toBe(
      true,
    );
    const states = [1, 2, 3].map(() => {
      p.checkRect(over);
      return [p.cells[0]!.point, p.cells[0]!.finish];
    });
    expect(states).toEqual([
      [1, false],
      [2, false],
      [2, false],
    ]);
    p.checkRect(brush(10, 10));
    expect([p.cells[0]!.point, p.cells[0]!.finish, p.cells[1]!.point]).toEqual([3, true, 0]);
    // A finished cell takes no more points, and a cleared point never counts again.
    expect(p.checkRect(brush(10, 10)).cleared).toBe(0);
  });
});

describe("releases", () => {
  function finishCell(p: ScratchProgress, x0: number) {
    for (const dx of [10, 40, 70]) p.checkRect(brush(x0 + dx, 10));
  }

  it("a finished winning cell pays once, on the first release after it was finished, times the factor", () => {
    const p = twoCells();
    expect(p.release([500, 700], 10).payments).toEqual([]);
    finishCell(p, 0);
    expect(p.release([500, 700], 10)).toEqual({ payments: [{ cell: 0, amount: 5000 }], ends: false });
    expect(p.release([500, 700], 10).payments).toEqual([]);
    finishCell(p, 200);
    // The losing cell pays nothing; every cell finished ends the card, once.
    expect(p.release([500, 700], 10)).toEqual({ payments: [], ends: true });
    expect(p.release([500, 700], 10)).toEqual({ payments: [], ends: false });
    expect(p.ended).toBe(true);
  });

  it("card Three ends once, only when every cell is finished", () => {
    const p = twoCells([true, true]);
    finishCell(p, 0);
    expect(p.releaseAll()).toBe(false);
    finishCell(p, 200);
    expect([p.releaseAll(), p.releaseAll(), p.cells.map((c) => c.isShow)]).toEqual([
      true,
      false,
      [true, true],
    ]);
  });

  it.each([
    [0, 1, []],
    [1, 1, [40_000]],
    [2, 5, [250_000, 250_000]],
    [3, 1, [100_000, 100_000, 50_000]],
    [4, 1, [165_000, 165_000, 165_000, 165_000]],
    [5, 5, [125_000_000, 125_000_000, 125_000_000, 125_000_000]],
  ])("card Three with %d 13s and factor %d pays %j", (count, times, pays) => {
    expect(xiPayments(count, times)).toEqual(pays);
  });
});

describe("the sure area's gate", () => {
  // Five sure points 20 apart at y 500: floor(0.6 × 5) = 3 open the area.
  const sure = () => points([0, 500], [25, 500], [50, 500], [75, 500], [100, 500]);

  it("one square clears every sure point it holds; the area opens at floor(0.6 × n)", () => {
    const p = twoCells([true, false], sure());
    expect(p.sureNeeded).toBe(3);
    expect(p.checkSureRect(brush(22, 510))).toEqual({ cleared: 2, opened: false });
    expect(p.checkSureRect(brush(22, 510))).toEqual({ cleared: 0, opened: false });
    expect(p.checkSureRect(brush(70, 510))).toEqual({ cleared: 2, opened: true });
    expect([p.isSureOpen, p.surePointCount]).toEqual([true, 4]);
    // Once open, the area is no longer tested.
    expect(p.checkSureRect(brush(110, 510)).cleared).toBe(0);
  });

  it("no payment and no end before the area opens; the first release after pays all and ends", () => {
    const p = twoCells([true, true], sure());
    for (const x0 of [0, 200]) for (const dx of [10, 40, 70]) p.checkRect(brush(x0 + dx, 10));
    expect(p.allFinished).toBe(true);
    expect(p.release([5, 7], 1)).toEqual({ payments: [], ends: false });
    p.checkSureRect(brush(22, 510));
    p.checkSureRect(brush(70, 510));
    expect(p.release([5, 7], 1)).toEqual({
      payments: [
        { cell: 0, amount: 5 },
        { cell: 1, amount: 7 },
      ],
      ends: true,
    });
  });
});
