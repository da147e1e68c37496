import type { CardData } from "./CardData";
import { type CardKind, CardsValue } from "./CardsValue";

/**
 * The twelve tests that name the kind of a play. They read the cards in the order given; the
 * table passes them in hand order, in which cards of one value stand together, and the tests of
 * a three with one or two rely on that.
 */
export type CardTest = (cards: CardData[]) => boolean;

/** The values 2, small joker and big joker, which no straight and no run of pairs may hold. */
const NOT_IN_RUNS = new Set([13, 14, 15]);

/** How many cards of each value, in the order the values first occur. */
export function valueCounts(cards: readonly CardData[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const card of cards) counts.set(card.value, (counts.get(card.value) ?? 0) + 1);
  return counts;
}

/** The first value that reaches three cards in the list, read in order; 0 when none does. */
export function firstThreeValue(cards: readonly CardData[]): number {
  const seen = new Map<number, number>();
  for (const card of cards) {
    const count = (seen.get(card.value) ?? 0) + 1;
    if (count === 3) return card.value;
    seen.set(card.value, count);
  }
  return 0;
}

function allEqual(cards: readonly CardData[]): boolean {
  return cards.every((card) => card.value === cards[0].value);
}

function risesByOne(values: readonly number[]): boolean {
  for (let i = 1; i < values.length; i++) if (values[i] !== values[i - 1] + 1) return false;
  return true;
}

/**
 * `size` cards: exactly two values held three times each, one just above the other, and every
 * other value held `kickerCount` times, two such values (none when `kickerCount` is 0).
 */
function isPlaneOf(cards: readonly CardData[], size: number, kickerCount: number): boolean {
  if (cards.length !== size) return false;
  const counts = valueCounts(cards);
  if (counts.size !== (kickerCount === 0 ? 2 : 4)) return false;
  const threes: number[] = [];
  for (const [value, count] of counts) {
    if (count === 3) threes.push(value);
    else if (count !== kickerCount) return false;
  }
  return threes.length === 2 && Math.abs(threes[0] - threes[1]) === 1;
}

export const isOneCard: CardTest = (cards) => cards.length === 1;

/** Two cards of one value; the two jokers differ in value and are no pair. */
export const isDoubleCard: CardTest = (cards) =>
  cards.length === 2 && !!cards[0].value && cards[0].value === cards[1].value;

export const isthree: CardTest = (cards) =>
  cards.length === 3 && cards.every((card) => !!card.value) && allEqual(cards);

/** Four cards, not all of one value, whose first three or last three are of one value. */
export const isThreeAndOne: CardTest = (cards) => {
  if (cards.length !== 4 || !cards[1].value || !cards[2].value || allEqual(cards)) return false;
  return allEqual(cards.slice(0, 3)) || allEqual(cards.slice(1));
};

/** Five cards: a three then a pair, or a pair then a three. */
export const isThreeAndTwo: CardTest = (cards) => {
  if (cards.length !== 5) return false;
  const [a, b, c, d, e] = cards.map((card) => card.value);
  return (a === b && b === c && d === e) || (c === d && d === e && a === b);
};

export const isBoom: CardTest = (cards) => cards.length === 4 && allEqual(cards);

export const isKingBoom: CardTest = (cards) =>
  cards.length === 2 && cards[0].king === 1 && cards[1].king === 1;

/** Two threes of consecutive values (the 2 is allowed: three aces and three 2s fly). */
export const isPlan: CardTest = (cards) => isPlaneOf(cards, 6, 0);

/** Two consecutive threes and two single cards of two other values. */
export const isPlanWithSing: CardTest = (cards) => isPlaneOf(cards, 8, 1);

/** Two consecutive threes and two pairs of two other values. */
export const isPlanWithDouble: CardTest = (cards) => isPlaneOf(cards, 10, 2);

/**
 * A straight of 5 to 12 cards without a 2 or a joker. The list is sorted by rising value in
 * place, so a straight is laid out from its lowest card.
 */
export const isShunzi: CardTest = (cards) => {
  if (cards.length < 5 || cards.length > 12) return false;
  if (cards.some((card) => NOT_IN_RUNS.has(card.value))) return false;
  cards.sort((a, b) => a.value - b.value);
  return risesByOne(cards.map((card) => card.value));
};

/** Three or more pairs of consecutive values, without a 2 or a joker. */
export const isLianDui: CardTest = (cards) => {
  if (cards.length < 6 || cards.length > 24) return false;
  if (cards.some((card) => NOT_IN_RUNS.has(card.value))) return false;
  const counts = valueCounts(cards);
  if (counts.size < 3 || [...counts.values()].some((count) => count !== 2)) return false;
  return risesByOne([...counts.keys()].sort((a, b) => a - b));
};

/** The tests in the order they are tried, each with the kind it names; the first that holds wins. */
export const KIND_TESTS: readonly (readonly [CardTest, CardKind])[] = [
  [isOneCard, CardsValue.one],
  [isDoubleCard, CardsValue.double],
  [isthree, CardsValue.three],
  [isThreeAndOne, CardsValue.threeWithOne],
  [isThreeAndTwo, CardsValue.threeWithTwo],
  [isBoom, CardsValue.boom],
  [isKingBoom, CardsValue.kingboom],
  [isPlan, CardsValue.plane],
  [isPlanWithSing, CardsValue.planeWithOne],
  [isPlanWithDouble, CardsValue.planeWithTwo],
  [isShunzi, CardsValue.scroll],
  [isLianDui, CardsValue.doubleScroll],
];

/** The kind of a play, or null for an empty list or one that matches no kind. */
export function kindOf(cards: CardData[] | null | undefined): CardKind | null {
  if (!cards || cards.length === 0) return null;
  for (const [test, kind] of KIND_TESTS) if (test(cards)) return kind;
  return null;
}
