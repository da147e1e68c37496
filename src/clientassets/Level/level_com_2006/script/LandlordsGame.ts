import { Component } from "../../../../engine/core/Component";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import { CardData } from "./CardData";
import type { CardKind } from "./CardsValue";
import * as comparisons from "./cardCompare";
import * as tests from "./cardKinds";
import { DOWN_DEAL, UP_DEAL } from "./fixedDeal";

/**
 * The rules of the card table on the level's root: the two hands of the fixed endgame, the kind
 * of a set of cards and whether a play beats the play on the table.
 */
export class LandlordsGame extends Component {
  /** The player's hand (the lower seat), in deal order. */
  downCardsList: CardData[] = [];
  /** The opponent's hand (the upper seat), in deal order. */
  upCardsList: CardData[] = [];

  readonly isOneCard = tests.isOneCard;
  readonly isDoubleCard = tests.isDoubleCard;
  readonly isthree = tests.isthree;
  readonly isThreeAndOne = tests.isThreeAndOne;
  readonly isThreeAndTwo = tests.isThreeAndTwo;
  readonly isBoom = tests.isBoom;
  readonly isKingBoom = tests.isKingBoom;
  readonly isPlan = tests.isPlan;
  readonly isPlanWithSing = tests.isPlanWithSing;
  readonly isPlanWithDouble = tests.isPlanWithDouble;
  readonly isShunzi = tests.isShunzi;
  readonly isLianDui = tests.isLianDui;

  readonly compareOne = comparisons.compareOne;
  readonly compareDouble = comparisons.compareDouble;
  readonly compareThree = comparisons.compareThree;
  readonly compareBoom = comparisons.compareBoom;
  readonly comparePlan = comparisons.comparePlan;
  readonly comparePlaneWithOne = comparisons.comparePlaneWithOne;
  readonly comparePlanWithTow = comparisons.comparePlanWithTow;
  readonly compareScroll = comparisons.compareScroll;
  readonly compareDoubleScroll = comparisons.compareDoubleScroll;

  init(): void {}

  /** Empties both hands and deals the fixed endgame. */
  reset(): void {
    this.upCardsList = UP_DEAL.map(([value, shape]) => new CardData(value, shape));
    this.downCardsList = DOWN_DEAL.map(([value, shape]) => new CardData(value, shape));
  }

  /** The kind of the cards, or null for none; a straight is left sorted by rising value. */
  getCardValue(cards: CardData[] | null | undefined): CardKind | null {
    return tests.kindOf(cards);
  }

  /** True when `next` may be laid on the play `previous`. */
  compareWithCard(previous: CardData[], next: CardData[]): boolean {
    return comparisons.compareWithCard(previous, next);
  }

  /** True when `next` beats `previous` within the kind. */
  compare(previous: CardData[], next: CardData[], kind: CardKind | null): boolean {
    return comparisons.compare(previous, next, kind);
  }
}

ComponentRegistry.register("LandlordsGame", LandlordsGame);
