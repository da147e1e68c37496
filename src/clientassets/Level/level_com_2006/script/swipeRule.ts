/** A point or a box in the hand node's coordinates (a box by its lower-left corner, y up). */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Box extends Point {
  readonly width: number;
  readonly height: number;
}

/** What the rule needs of a card of the hand: its box and the x of its anchor point. */
export interface HandCard {
  readonly box: Box;
  readonly x: number;
}

function contains(box: Box, p: Point): boolean {
  return p.x >= box.x && p.x <= box.x + box.width && p.y >= box.y && p.y <= box.y + box.height;
}

/** Overlap or touching edges. */
function meets(a: Box, b: Box): boolean {
  return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}

/**
 * The card under a point: the cards overlap from left to right, so they are searched from the
 * last (topmost) to the first. -1 when the point is on no card.
 */
export function cardUnder(cards: readonly HandCard[], p: Point): number {
  for (let i = cards.length - 1; i >= 0; i--) if (contains(cards[i].box, p)) return i;
  return -1;
}

/** The rectangle a swipe has spanned from its start point to the current one. */
export function swipeRect(start: Point, current: Point): Box {
  return {
    x: Math.min(start.x, current.x),
    y: Math.min(start.y, current.y),
    width: Math.abs(start.x - current.x),
    height: Math.abs(start.y - current.y),
  };
}

/**
 * Whether card i may stay marked during a swipe over `rect`: its box must meet the rectangle, and
 * a card whose anchor lies `cardDistance` or more left of the rectangle lies under its right
 * neighbour there and is not swiped, except the last card, which nothing covers.
 */
export function staysMarked(cards: readonly HandCard[], i: number, rect: Box, cardDistance: number): boolean {
  const card = cards[i];
  if (!meets(card.box, rect)) return false;
  return i === cards.length - 1 || card.x > rect.x - cardDistance;
}
