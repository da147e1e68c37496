/**
 * The endgame every attempt starts from, as (value, suit) in hand order. The opponent holds the
 * 5 of hearts and four kings; the player both jokers, the 3 and 4 of clubs and four queens. The
 * player wins only by leading a single queen.
 */
export const UP_DEAL: readonly (readonly [number, number])[] = [
  [3, 2],
  [11, 3],
  [11, 1],
  [11, 4],
  [11, 2],
];

export const DOWN_DEAL: readonly (readonly [number, number])[] = [
  [15, 0],
  [14, 0],
  [1, 3],
  [2, 3],
  [10, 3],
  [10, 1],
  [10, 2],
  [10, 4],
];
