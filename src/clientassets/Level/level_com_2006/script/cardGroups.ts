import type { CardData } from "./CardData";

/** The cards of one value in a hand, or the two jokers together as the joker pair. */
export interface CardGroup {
  readonly value: number;
  readonly cards: readonly CardData[];
  readonly jokerPair: boolean;
}

/**
 * A hand grouped by value, in rising order of value, each group's cards in hand order. Both
 * jokers together form one group, the joker pair, under the value of the one that comes first
 * in the hand; a lone joker is a group of one.
 */
export function groupByValue(hand: readonly CardData[]): CardGroup[] {
  const bothJokers = hand.some((c) => c.value === 14) && hand.some((c) => c.value === 15);
  const firstJoker = hand.find((c) => c.king === 1);
  const byValue = new Map<number, CardData[]>();
  for (const card of hand) {
    const key = bothJokers && card.king === 1 ? firstJoker!.value : card.value;
    const cards = byValue.get(key);
    if (cards) cards.push(card);
    else byValue.set(key, [card]);
  }
  return [...byValue]
    .sort(([a], [b]) => a - b)
    .map(([value, cards]) => ({ value, cards, jokerPair: bothJokers && cards[0].king === 1 }));
}

/** Groups of exactly `size` cards; the joker pair is never a pair. */
export function ofSize(groups: readonly CardGroup[], size: number): CardGroup[] {
  return groups.filter((g) => !g.jokerPair && g.cards.length === size);
}
