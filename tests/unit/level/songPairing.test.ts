/*
 * Checks a puzzle in which twenty tiles form ten song lines, each split into an opening and a
 * rest. The pairing object keeps the selected tile, the colour to give next and the number of
 * pairs found, and each tap returns what to paint and sing, whether it was wrong and whether it
 * won. A hint paints the open pairs ahead of time, after which taps stop changing colours. The
 * line that joins two paired tiles is computed apart from that state.
 */
import { describe, expect, it } from "vitest";
import { joinLine } from "../../../src/clientassets/Level/level_com_2003/script/joinLine";
import { SongPairing } from "../../../src/clientassets/Level/level_com_2003/script/SongPairing";
import { _answers } from "../../../src/clientassets/Level/level_com_2003/script/songLines";

describe("the song lines", () => {
  it("are ten lines that begin with 我们, each rest 3 to 9 characters long", () => {
    expect(_answers).toHaveLength(20);
    for (let k = 0; k < 10; k++) {
      // An even index holds the opening and the odd index after it the rest, so a tile's partner
      // is found from its index alone.
      expect(_answers[2 * k]).toBe("我们");
      // Spreading the string counts whole code points, where length would count UTF-16 units.
      expect([..._answers[2 * k + 1]!].length).toBeGreaterThanOrEqual(3);
      expect([..._answers[2 * k + 1]!].length).toBeLessThanOrEqual(9);
    }
    expect(new Set(_answers.filter((_, i) => i % 2 === 1)).size).toBe(10);
  });
});

describe("pairing the tiles", () => {
  it("a long tile first is selected silently; its 我们 then sings 我们 and the rest, and both get the pair's colour", () => {
    const b = new SongPairing();
    // Each paint entry is a tile and its colour, and colour 0 means neutral. A rest tapped first
    // has nothing to sing yet.
    expect(b.tap(7)).toEqual({ paint: [[7, 1]], sing: null, wrong: false, pair: null, won: false });
    expect(b.tap(6)).toEqual({
      paint: [[6, 1]],
      sing: { idx: 6, follow: true },
      wrong: false,
      pair: { idx: 6, partner: 7, line: 0 },
      won: false,
    });
    // A current index of -1 means that nothing is selected. The partner reused colour 1, so the
    // whole pair used up one colour and the next selection gets 2.
    expect([b._currIdx, b._finishNum, b._colorIdx]).toEqual([-1, 1, 2]);
  });

  it("a 我们 first sings 我们 alone; its line tapped last sings the rest alone", () => {
    const b = new SongPairing();
    expect(b.tap(4).sing).toEqual({ idx: 4, follow: false });
    // The opening has already been sung by the first tap, so follow stays false here; it is true
    // only when the opening completes the pair.
    const pair = b.tap(5);
    expect([pair.sing, pair.pair, pair.paint]).toEqual([
      { idx: 5, follow: false },
      { idx: 5, partner: 4, line: 0 },
      [[5, 1]],
    ]);
  });

  it("a wrong pair puts the first tile back to neutral, sounds the error and selects the second", () => {
    const b = new SongPairing();
    b.tap(0);
    expect(b.tap(3)).toEqual({
      paint: [
        [0, 0],
        [3, 2],
      ],
      sing: null,
      wrong: true,
      pair: null,
      won: false,
    });
    // The second tile of a wrong pair stays selected, so the next mismatch is judged against tile
    // 3 and not tile 0.
    expect(b.tap(4)).toEqual({
      paint: [
        [3, 0],
        [4, 3],
      ],
      sing: { idx: 4, follow: false },
      wrong: true,
      pair: null,
      won: false,
    });
    expect(b._currIdx).toBe(4);
  });

  it("ignores a paired tile, also while another is selected", () => {
    const b = new SongPairing();
    b.tap(0);
    b.tap(1);
    b.tap(9);
    const none = { paint: [], sing: null, wrong: false, pair: null, won: false };
    expect(b.tap(0)).toEqual(none);
    expect(b.tap(1)).toEqual(none);
    // The ignored taps leave tile 9 selected, so its own partner could still complete it.
    expect(b._currIdx).toBe(9);
  });

  it("gives selections the colours 1 to 10 in turn; a pair takes the colour its first tile got", () => {
    const b = new SongPairing();
    // Tapping the selected tile again moves it on to the next colour. The last paint entry is the
    // one for the tapped tile.
    const colours = Array.from({ length: 11 }, () => b.tap(3).paint.at(-1)![1]);
    expect(colours).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 1]);
    // Tile 3 took colour 1 last; its partner takes it too, and the line is colour index 0.
    expect(b.tap(2)).toMatchObject({ paint: [[2, 1]], pair: { line: 0 } });
    // The pair on tile 3 used colour 1, so these nine taps run through 2 to 10.
    for (let i = 0; i < 9; i++) b.tap(5);
    // Colour 10 was the last one given (the next is 1 again): the pair is 10, its line index 9.
    expect(b.tap(4)).toMatchObject({ paint: [[4, 10]], pair: { line: 9 } });
  });

  it("reports the win with the tenth pair", () => {
    const b = new SongPairing();
    const won = [];
    for (let k = 0; k < 10; k++) {
      b.tap(2 * k);
      won.push(b.tap(2 * k + 1).won);
    }
    expect(won).toEqual([false, false, false, false, false, false, false, false, false, true]);
  });
});

describe("the hint", () => {
  it("colours every open pair in a colour of its own, in the board's order, and selections colour nothing after it", () => {
    const b = new SongPairing();
    b.tap(0);
    b.tap(1); // pair 0 found in colour 1
    b.tap(13); // selected in colour 2; the next colour is 3
    // The board lists tile indices by position, so colours follow the places on screen and not the
    // numbering of the lines.
    const board = [1, 18, 0, 5, 14, 3, 2, 7, 4, 9, 6, 11, 8, 13, 10, 15, 12, 17, 16, 19];
    const paint = b.hint(board);
    const byTile = Object.fromEntries(paint);
    // The open 我们 tiles in board order: 18, 14, 2, 4, 6, 8, 10, 12, 16 take 3, 4, … 10, then 1.
    expect([18, 14, 2, 4, 6, 8, 10, 12, 16].map((i) => byTile[i])).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 1]);
    // Both halves of a pair must share a colour; the partner is one above an even index and one
    // below an odd one.
    for (const [idx, colour] of paint) expect(byTile[idx % 2 === 0 ? idx + 1 : idx - 1]).toBe(colour);
    expect(paint.some(([idx]) => idx === 0 || idx === 1)).toBe(false);
    // Ten lines less the one found leave nine open pairs, few enough for the ten colours to give
    // each its own.
    expect(new Set(paint.map(([, c]) => c)).size).toBe(9);
    expect(b._colorIdx).toBe(0);
    // Tile 13 is still selected: its partner 12 completes the pair with the hint's colour 10.
    expect(b.tap(12)).toMatchObject({ paint: [], pair: { idx: 12, partner: 13, line: 9 } });
    // A selection and a wrong pair change no picture; the pair found takes its hint colour (3 → index 2).
    expect(b.tap(19)).toMatchObject({ paint: [], wrong: false });
    expect(b.tap(2)).toMatchObject({ paint: [], wrong: true });
    b.tap(19);
    expect(b.tap(18)).toMatchObject({ paint: [], pair: { line: 2 } });
    // A second hint paints nothing, although some pairs are still open.
    expect(b.hint(board)).toEqual([]);
  });
});

describe("the joining line", () => {
  const short = (x: number, y: number) => ({ x, y, width: 107 });
  const long = (x: number, y: number) => ({ x, y, width: 335 });

  it.each([
    ["across a row", long(182.5, 50), short(-296.5, 50), { width: 268, x: -114, y: 50, angle: 0 }],
    ["the other way round", short(-296.5, 50), long(182.5, 50), { width: 268, x: -114, y: 50, angle: 180 }],
    ["down two rows", short(-296.5, 100), long(182.5, -84), { width: 326.89, x: -114, y: 8, angle: 144.5 }],
    ["up two rows", long(182.5, -84), short(-296.5, 100), { width: 326.89, x: -114, y: 8, angle: -35.5 }],
  ])("%s: from inner edge to inner edge, 10 longer, turned from b to a", (_what, a, b, want) => {
    const line = joinLine(a, b);
    expect(line.width).toBeCloseTo(want.width, 2);
    expect(line.x).toBeCloseTo(want.x, 5);
    expect(line.y).toBeCloseTo(want.y, 5);
    expect(line.angle).toBeCloseTo(want.angle, 1);
  });
});
