/**
 * The characters of the stroke figure. Segments 1 to 4 are the left, top, right and bottom sides
 * of a box, 5, 6 and 7 the upper, middle and lower strokes across it, 8 the middle vertical and 9
 * a short dot. Character n (from 1) is pictured by "image/cell/img-" + n.
 */

/** Characters to find: also the number of answer slots. */
export const maxNum = 21;

/** The pinyin shown for each character. */
export const topic: readonly string[] = [
  "yī",
  "èr",
  "sān",
  "shí",
  "wáng",
  "yù",
  "kǒu",
  "gàn",
  "tǔ",
  "tǔ",
  "gōng",
  "xià",
  "rì",
  "mù",
  "kuāng",
  "gǔn",
  "jiōng",
  "jiàng",
  "fāng",
  "guó",
  "guó",
  "mào",
  "kǎn",
  "bǔ",
];

/** For each character, the segment sets that count as it, each in ascending order. */
export const _answers: readonly (readonly (readonly number[])[])[] = [
  [[2], [4], [5], [6], [7]],
  [
    [2, 4],
    [6, 7],
    [4, 6],
    [4, 7],
    [5, 7],
  ],
  [
    [5, 6, 7],
    [2, 4, 6],
  ],
  [[6, 8]],
  [[5, 6, 7, 8]],
  [[5, 6, 7, 8, 9]],
  [[1, 2, 3, 4]],
  [[5, 6, 8]],
  [[6, 7, 8]],
  [[6, 7, 8, 9]],
  [[5, 7, 8]],
  [[5, 8, 9]],
  [[1, 2, 3, 4, 6]],
  [[1, 2, 3, 4, 5, 7]],
  [[1, 2, 4, 5, 6, 7, 8]],
  [[1], [8], [3]],
  [[1, 2, 3]],
  [[1, 2, 4, 5, 7, 8]],
  [[1, 2, 4]],
  [[1, 2, 3, 4, 5, 6, 7, 8, 9]],
  [[1, 2, 3, 4, 5, 6, 7, 8]],
  [
    [1, 2, 3, 5, 7],
    [1, 2, 3, 6, 7],
  ],
  [[1, 3, 4]],
  [[8, 9]],
];

/** The segments of the figure. */
export const SEGMENTS = 9;

/**
 * The character (from 0) that the segments switched on form, or -1 for none. The selection counts
 * as a set: sorted, it must equal one of a character's sets; the first character in table order
 * that has it wins.
 */
export function matchCharacter(segments: readonly number[]): number {
  const key = [...segments].sort((a, b) => a - b).join(",");
  if (!key) return -1;
  return _answers.findIndex((sets) => sets.some((set) => set.join(",") === key));
}
