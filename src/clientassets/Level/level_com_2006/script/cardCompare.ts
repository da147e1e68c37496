import type { CardData } from "./CardData";
import { type CardKind, CardsValue } from "./CardsValue";
import { firstThreeValue, kindOf, valueCounts } from "./cardKinds";

/**
 * Whether one play beats another. A comparison takes the play on the table (`previous`) and the
 * candidate (`next`), both of the kind named, and is true when the candidate is strictly above.
 */
export type CardComparison = (previous: CardData[], next: CardData[]) => boolean;

function lowestRank(cards: readonly CardData[]): number {
  return Math.min(...cards.map((card) => card.rank));
}

/** The lowest value, in rising order, that the play holds three times. */
function lowestThreeValue(cards: readonly CardData[]): number {
  const threes = [...valueCounts(cards)].filter(([, count]) => count === 3).map(([value]) => value);
  return threes.length ? Math.min(...threes) : 0;
}

/** The cards whose value already occurred earlier in the list. */
function repeatedCards(cards: readonly CardData[]): CardData[] {
  const seen = new Set<number>();
  const repeated: CardData[] = [];
  for (const card of cards) {
    if (seen.has(card.value)) repeated.push(card);
    seen.add(card.value);
  }
  return repeated;
}

/** One card of each value, in the order the values first occur. */
function oneOfEachValue(cards: readonly CardData[]): CardData[] {
  const seen = new Set<number>();
  return cards.filter((card) => !seen.has(card.value) && !!seen.add(card.value));
}

/** Singles, pairs and threes: the first card decides. */
export const compareOne: CardComparison = (previous, next) => next[0].rank > previous[0].rank;
export const compareDouble: CardComparison = compareOne;
export const compareThree: CardComparison = compareOne;

export const compareBoom: CardComparison = (previous, next) =>
  previous.length === 4 && next.length === 4 && next[0].rank > previous[0].rank;

/** A three with one or two: the value held three times decides. */
export const compareThreeWith: CardComparison = (previous, next) =>
  firstThreeValue(next) > firstThreeValue(previous);

/** A bare plane: the lower of its two threes, which is its lowest card. */
export const comparePlan: CardComparison = (previous, next) => lowestRank(next) > lowestRank(previous);

/** A plane with two singles: the repeated cards are its threes less one card each. */
export const comparePlaneWithOne: CardComparison = (previous, next) =>
  comparePlan(repeatedCards(previous), repeatedCards(next));

/** A plane with two pairs: the lowest value held three times. */
export const comparePlanWithTow: CardComparison = (previous, next) =>
  lowestThreeValue(next) > lowestThreeValue(previous);

/** Straights of the same length: the lowest card decides. */
export const compareScroll: CardComparison = (previous, next) =>
  previous.length === next.length && lowestRank(next) > lowestRank(previous);

/** Runs of pairs over the same number of values: the lowest value decides. */
export const compareDoubleScroll: CardComparison = (previous, next) =>
  compareScroll(oneOfEachValue(previous), oneOfEachValue(next));

const BY_KIND = new Map<CardKind, CardComparison>([
  [CardsValue.one, compareOne],
  [CardsValue.double, compareDouble],
  [CardsValue.three, compareThree],
  [CardsValue.boom, compareBoom],
  [CardsValue.threeWithOne, compareThreeWith],
  [CardsValue.threeWithTwo, compareThreeWith],
  [CardsValue.plane, comparePlan],
  [CardsValue.planeWithOne, comparePlaneWithOne],
  [CardsValue.planeWithTwo, comparePlanWithTow],
  [CardsValue.scroll, compareScroll],
  [CardsValue.doubleScroll, compareDoubleScroll],
]);

/** True when `next` beats `previous` within the kind (the joker pair is never beaten by its own kind). */
export function compare(previous: CardData[], next: CardData[], kind: CardKind | null): boolean {
  const comparison = kind ? BY_KIND.get(kind) : undefined;
  return !!comparison && comparison(previous, next);
}

/**
 * True when `next` may be laid on `previous`: a stronger class (a bomb on a plain play, the joker
 * pair on anything) always may; otherwise only a play of the same kind that its comparison finds
 * above.
 */
export function compareWithCard(previous: CardData[], next: CardData[]): boolean {
  const before = kindOf(previous);
  const after = kindOf(next);
  if (!before || !after) return false;
  if (before.value < after.value) return true;
  return before.value === after.value && before === after && compare(previous, next, after);
}
