/**
 * One card: its rank in play order (`value`, 1 for a 3 up to 15 for the big joker), its suit
 * (`shape`, 1 spade, 2 heart, 3 club, 4 diamond, 0 for a joker) and the joker flag `king`.
 * Only the value orders cards; the suit only tells two cards of one value apart.
 */
export class CardData {
  readonly value: number;
  readonly shape: number;
  readonly king: number;

  constructor(value = 0, shape = 0) {
    this.value = value;
    this.shape = shape;
    this.king = value === 14 || value === 15 ? 1 : 0;
  }

  /** Value and suit both equal: the same card. */
  isSame(other: CardData | null | undefined): boolean {
    return !!other && other.value === this.value && other.shape === this.shape;
  }

  /** The rank used in comparisons: a card without a value counts as its joker flag. */
  get rank(): number {
    return this.value || this.king;
  }
}
