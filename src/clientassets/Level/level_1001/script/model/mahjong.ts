import type { MahjongHand } from "./cardTables";

/** The 27 tile kinds of card Four: characters, bamboos and dots, each 1 to 9. */
export function initMjType(): string[] {
  const tiles: string[] = [];
  for (const suit of ["w", "t", "b"]) for (let n = 1; n <= 9; n++) tiles.push(suit + n);
  return tiles;
}

/** The tiles a losing cell may show: every kind less the hand's winning tiles. */
export function getMjType(tiles: readonly string[], hand: MahjongHand): string[] {
  const winning = new Set(hand.hp);
  return tiles.filter((t) => !winning.has(t));
}

/** The picture of a tile, in the cards' bundle. */
export function tileImage(tile: string): string {
  return "img/mj/icon/" + tile;
}
