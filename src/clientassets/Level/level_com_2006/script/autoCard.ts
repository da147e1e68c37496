import type { CardData } from "./CardData";
import { type CardKind, CardsValue } from "./CardsValue";
import { type CardGroup, groupByValue, ofSize } from "./cardGroups";
import { firstThreeValue, kindOf } from "./cardKinds";

/**
 * The chooser: the cards a seat plays from its hand against the play on the table, or null for a
 * pass. It plays for the opponent and also tells whether the player has an answer at all. Suits
 * play no part.
 */
export function autoCard(
  hand: readonly CardData[],
  table: CardData[] | null | undefined,
  tableKind: CardKind | null = table?.length ? kindOf(table) : null,
): CardData[] | null {
  const groups = groupByValue(hand);
  if (!table?.length || !tableKind) return lead(groups, hand.length);
  return answer(groups, hand.length, table, tableKind);
}

function lowest(groups: readonly CardGroup[]): CardGroup | null {
  return groups[0] ?? null;
}

function above(groups: readonly CardGroup[], v: number): CardGroup[] {
  return groups.filter((g) => g.value > v);
}

function jokerPair(groups: readonly CardGroup[]): CardData[] | null {
  const pair = groups.find((g) => g.jokerPair);
  return pair ? [...pair.cards] : null;
}

/** The lowest four as a bomb, else the joker pair, else a pass. */
function bombOrPass(groups: readonly CardGroup[]): CardData[] | null {
  const four = lowest(ofSize(groups, 4));
  return four ? [...four.cards] : jokerPair(groups);
}

/** Leading: the joker pair, a bomb, a last three with one, then the lowest three, pair, single. */
function lead(groups: CardGroup[], handSize: number): CardData[] | null {
  const kings = jokerPair(groups);
  if (kings) return kings;
  const four = lowest(ofSize(groups, 4));
  if (four) return [...four.cards];
  const threes = ofSize(groups, 3);
  const singles = ofSize(groups, 1);
  if (handSize === 4 && threes.length === 1 && singles.length === 1) {
    return [...singles[0].cards, ...threes[0].cards];
  }
  for (const size of [3, 2, 1]) {
    const group = lowest(ofSize(groups, size));
    if (group) return [...group.cards];
  }
  return null;
}

/** The lowest of the groups of the given sizes above v. */
function lowestAbove(groups: readonly CardGroup[], v: number, sizes: readonly number[]): CardGroup | null {
  const candidates = groups.filter((g) => !g.jokerPair && sizes.includes(g.cards.length));
  return lowest(above(candidates, v));
}

function answer(groups: CardGroup[], handSize: number, table: CardData[], kind: CardKind): CardData[] | null {
  const v = table[0].value;
  const bigHand = handSize > 4;
  switch (kind) {
    case CardsValue.one: {
      const group = lowestAbove(groups, v, bigHand ? [1, 3, 4] : [1, 3]);
      if (group) return [group.cards[0]];
      const pair = lowestAbove(groups, v, [2]);
      if (pair) return [pair.cards[0]];
      return bombOrPass(groups);
    }
    case CardsValue.double: {
      const group = lowestAbove(groups, v, bigHand ? [2, 3, 4] : [2, 3]);
      return group ? group.cards.slice(0, 2) : bombOrPass(groups);
    }
    case CardsValue.three: {
      const group = lowestAbove(groups, firstThreeValue(table), [3, 4]);
      return group ? group.cards.slice(0, 3) : bombOrPass(groups);
    }
    case CardsValue.threeWithOne:
      return threeWithKicker(groups, handSize, firstThreeValue(table)) ?? bombOrPass(groups);
    case CardsValue.threeWithTwo:
      return threeWithPair(groups, firstThreeValue(table)) ?? bombOrPass(groups);
    case CardsValue.boom: {
      const four = lowestAbove(groups, v, [4]);
      return four ? [...four.cards] : jokerPair(groups);
    }
    case CardsValue.scroll:
      return bombOrPass(groups);
    default:
      // The joker pair is never beaten; planes and runs of pairs are not answered.
      return null;
  }
}

/**
 * A three with one against a three of value v: the hand's highest single as the kicker, followed
 * by three cards of the lowest four above v (in a hand of more than four cards), else of the
 * lowest three above v.
 */
function threeWithKicker(groups: CardGroup[], handSize: number, v: number): CardData[] | null {
  const singles = ofSize(groups, 1);
  const kicker = singles[singles.length - 1];
  if (!kicker) return null;
  const four = handSize > 4 ? lowestAbove(groups, v, [4]) : null;
  const three = four ?? lowestAbove(groups, v, [3]);
  return three ? [kicker.cards[0], ...three.cards.slice(0, 3)] : null;
}

/**
 * A three with two against a three of value v: three cards of the lowest three or four above v,
 * followed by the lowest pair of another value (two cards of a larger group when there is no
 * plain pair); the joker pair is never a pair.
 */
function threeWithPair(groups: CardGroup[], v: number): CardData[] | null {
  const three = lowestAbove(groups, v, [3, 4]);
  if (!three) return null;
  const others = groups.filter((g) => g !== three && !g.jokerPair);
  const pair = lowest(ofSize(others, 2)) ?? lowest(others.filter((g) => g.cards.length > 2));
  return pair ? [...three.cards.slice(0, 3), ...pair.cards.slice(0, 2)] : null;
}
