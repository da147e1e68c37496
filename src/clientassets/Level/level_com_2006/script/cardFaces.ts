/** The ranks of the faces in play order: 3 is the lowest, the big joker the highest. */
export const cardvalue = {
  "3": 1,
  "4": 2,
  "5": 3,
  "6": 4,
  "7": 5,
  "8": 6,
  "9": 7,
  "10": 8,
  J: 9,
  Q: 10,
  K: 11,
  A: 12,
  "2": 13,
  kx: 14,
  kd: 15,
} as const;

/** The suits. */
export const cardShape = { S: 1, H: 2, C: 3, D: 4 } as const;

/** The folder of the card pictures in the level's bundle. */
export const CARD_FOLDER = "image/cell/";
const SUIT_LETTER = ["", "a", "b", "c", "d"];

/**
 * The picture of a card: "image/cell/" + the suit letter (a spade, b heart, c club, d diamond,
 * none for a joker) + the value, so the king of hearts is "image/cell/b11" and the big joker
 * "image/cell/15".
 */
export function cardPicture(value: number, shape = 0): string {
  return CARD_FOLDER + (SUIT_LETTER[shape] ?? "") + value;
}
