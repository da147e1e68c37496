/**
 * The rules of the maid story's card game, Old Maid: two hands, pairs of a rank laid down, the odd
 * card (the king) loses. The maid starts with one card of every rank and the king, the player with
 * the other card of every rank. The player draws from the maid, the maid from the player; the game
 * is scripted so that it always ends with the player holding one number card and the maid its
 * partner and the king. Hands are lists of cards in hand order; a card is anything with a `name`.
 */
import { random } from "../../../../core/Script_core/core/RandomSource";

export const KING = "king";

export interface Card {
  readonly name: string;
}

/** What a draw led to. */
export type DrawOutcome =
  /** The king was drawn. */
  | { kind: "king"; end: boolean }
  /** The drawn card made a pair with one already held: both leave the hand. */
  | { kind: "pair"; pair: [Card, Card]; end: boolean };

export class OldMaidGame<C extends Card = Card> {
  /** The maid's hand and the player's, in hand order. */
  constructor(
    readonly up: C[],
    readonly down: C[],
  ) {}

  /** The end position: the player holds at most one card. */
  get ended(): boolean {
    return this.down.length <= 1;
  }

  /**
   * The player draws one of the maid's cards. A number card pairs with the player's card of its
   * rank and both leave; the king stays with the player.
   */
  playerDraw(card: C): DrawOutcome {
    return this.draw(card, this.up, this.down);
  }

  /** The card the maid takes: the king when the player shows exactly two, else any one alike. */
  maidChoice(next: () => number = () => random.next()): C | null {
    if (!this.down.length) return null;
    const king = this.down.find((c) => c.name === KING);
    if (this.down.length === 2 && king) return king;
    return this.down[Math.floor(next() * this.down.length)] ?? null;
  }

  /** The maid draws one of the player's cards: a number card pairs in her hand and leaves. */
  maidDraw(card: C): DrawOutcome {
    return this.draw(card, this.down, this.up);
  }

  private draw(card: C, from: C[], to: C[]): DrawOutcome {
    const at = from.indexOf(card);
    if (at < 0) throw new Error(`the card ${card.name} is not in that hand`);
    from.splice(at, 1);
    const partner = card.name === KING ? undefined : to.find((c) => c.name === card.name);
    if (!partner) {
      to.push(card);
      return { kind: "king", end: this.ended };
    }
    to.splice(to.indexOf(partner), 1);
    return { kind: "pair", pair: [card, partner], end: this.ended };
  }
}
