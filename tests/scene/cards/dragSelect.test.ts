/*
 * Checks how DragSelect turns touches on an overlapping hand of cards into raised cards. While the
 * finger is down the cards it passes are marked, and the lift or a cancel flips the raised state
 * of the marked ones. Each case gets a new hand of three cards with positions already laid out,
 * and has to call init before touches count. Points are given in the hand's own coordinates and
 * moved into the world by at.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CardCom } from "../../../src/clientassets/Level/level_com_2006/script/CardCom";
import { CardData } from "../../../src/clientassets/Level/level_com_2006/script/CardData";
import { DragSelect } from "../../../src/clientassets/Level/level_com_2006/script/DragSelect";
import { director } from "../../../src/engine/core/Director";
import { Node } from "../../../src/engine/core/Node";
import { Layout, LayoutResizeMode, LayoutType } from "../../../src/engine/ui/Layout";
import { startScene } from "../../helpers/headlessGame";
import { Finger } from "../../helpers/pointer";

/**
 * A hand of three cards 120 wide, anchored at their centres, overlapping by 40: in the hand's
 * coordinates the boxes are [-140,-20], [-60,60] and [20,140], so the visible strips are
 * [-140,-60], [-60,20] and [20,140]; CARD_DISTANCE is 120 × 0.5 - 40 = 20. The hand sits at
 * (375, 300) in the world.
 */
const HAND_X = 375;
const HAND_Y = 300;
let hand: Node;
let select: DragSelect;
let finger: Finger;

function card(i: number): Node {
  const n = new Node("cardItem");
  n.setContentSize(120, 170);
  const shade = new Node("black");
  n.addChild(shade);
  const com = n.addComponent(CardCom);
  com.blackSp = shade;
  com.init();
  com.cardData = new CardData(i + 1, 1);
  com.reset(true);
  return n;
}

const raised = () => hand.children.map((n) => n.getComponent(CardCom)!.selected);
const marked = () => hand.children.map((n) => n.getComponent(CardCom)!.touched);
const at = (x: number, y = 0) => ({ x: HAND_X + x, y: HAND_Y + y });

/** A touch through the points (in the hand's coordinates), lifted at the last one. */
function swipe(...points: [number, number][]): void {
  // At least one point is needed. With a single one the touch goes down and up in the same place,
  // which makes it a tap.
  const [first, ...rest] = points.map(([x, y]) => at(x, y));
  finger.down(first.x, first.y);
  for (const p of rest) finger.move(p.x, p.y);
  const last = rest[rest.length - 1] ?? first;
  finger.up(last.x, last.y);
}

beforeEach(() => {
  const { host, scene } = startScene();
  hand = new Node("downCardParent");
  hand.setPosition(HAND_X, HAND_Y);
  hand.setContentSize(400, 240);
  const layout = hand.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  // Three cards of 120 with two overlaps of 40 make 280, which gives the hand its range from -140
  // to 140.
  layout.spacingX = -40;
  for (let i = 0; i < 3; i++) hand.addChild(card(i));
  scene.addChild(hand);
  select = hand.addComponent(DragSelect);
  // The frame and the layout pass settle the card positions first, because touches and
  // CARD_DISTANCE both depend on them.
  director.tick(1 / 60);
  layout.updateLayout();
  finger = new Finger(host, 1);
});

describe("DragSelect", () => {
  it("takes no touch before init, then measures CARD_DISTANCE from the first card and the spacing", () => {
    swipe([0, 0]);
    expect(raised()).toEqual([false, false, false]);
    select.init();
    expect(select.CARD_DISTANCE).toBe(20);
    expect(select.cardsArr.length).toBe(3);
  });

  it("toggles the card under a tap, the topmost one where cards overlap", () => {
    select.init();
    swipe([0, 0]);
    expect(raised()).toEqual([false, true, false]);
    // The raised card has moved up by 27, so this tap hits its centre and lowers it again.
    swipe([0, 27]);
    expect(raised()).toEqual([false, false, false]);
    // x -30 lies in the box of the first card, which ends at -20, and in that of the second, which
    // begins at -60. The second is on top and takes the tap.
    swipe([-30, 0]);
    expect(raised()).toEqual([false, true, false]);
    expect(hand.children[1].y).toBe(27);
  });

  it("marks the cards while the finger is down and flips them when it lifts outside the hand", () => {
    select.init();
    const start = at(-100);
    finger
      .down(start.x, start.y)
      .move(HAND_X, HAND_Y)
      .move(HAND_X + 100, HAND_Y);
    // The points -100, 0 and 100 fall in the three visible strips in turn. Marking is kept apart
    // from raising until the finger lifts.
    expect(marked()).toEqual([true, true, true]);
    expect(raised()).toEqual([false, false, false]);
    // The finger leaves the hand before it lifts. The marks survive that and are then flipped and
    // cleared.
    finger.move(HAND_X + 300, HAND_Y + 300).up(HAND_X + 300, HAND_Y + 300);
    expect(raised()).toEqual([true, true, true]);
    expect(marked()).toEqual([false, false, false]);
  });

  // In the first two rows the finger ends at x -30, in the strip of the middle card. Cards between
  // the start and that point stay marked and the one beyond is dropped, even the first card, whose
  // box still reaches to -20 under its neighbour. In the last row y 105 is above the cards, which
  // end at 85, but inside the hand, which ends at 120.
  it.each([
    [
      "back over a card unmarks the cards beyond",
      [
        [-100, 0],
        [100, 0],
        [-30, 0],
      ],
      [true, true, false],
    ],
    [
      "back from the left unmarks a card only its hidden part still meets",
      [
        [100, 0],
        [-100, 0],
        [-30, 0],
      ],
      [false, true, true],
    ],
    [
      "a small move on the last card's right side keeps it",
      [
        [120, 0],
        [125, 5],
      ],
      [false, false, true],
    ],
    [
      "a touch that starts on the hand above the cards marks nothing until it reaches one",
      [
        [-100, 105],
        [-100, 0],
      ],
      [true, false, false],
    ],
  ] as [string, [number, number][], boolean[]][])("%s", (_name, points, expected) => {
    select.init();
    swipe(...points);
    expect(raised()).toEqual(expected);
  });

  it("flips the marked cards on a cancel", () => {
    select.init();
    const a = at(-100);
    const b = at(0);
    finger.down(a.x, a.y).move(b.x, b.y).cancel(b.x, b.y);
    // A cancel counts like a lift. The third card stays down because the finger stopped at x 0.
    expect(raised()).toEqual([true, true, false]);
  });
});
