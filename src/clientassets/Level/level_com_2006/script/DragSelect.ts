import { Component } from "../../../../engine/core/Component";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import { NodeEventType, type TouchEvent } from "../../../../engine/core/NodeEvents";
import type { Vec2 } from "../../../../engine/math/Vec2";
import { Layout } from "../../../../engine/ui/Layout";
import { CardCom } from "./CardCom";
import { cardUnder, type HandCard, staysMarked, swipeRect } from "./swipeRule";

/**
 * Selection on the player's hand: a tap toggles the card under the finger, a swipe toggles the
 * cards it passed over. Cards are marked while the finger is down and flip when it lifts.
 */
export class DragSelect extends Component {
  /** How far left of a swipe a card's anchor may lie and still count as swiped; measured by `init`. */
  CARD_DISTANCE = 0;
  private bound = false;
  private startPoint: Vec2 | null = null;

  /** The hand's card nodes, read live (played cards drop out); empty until `init`. */
  get cardsArr(): readonly Node[] {
    return this.bound ? this.node.children : [];
  }

  /** Binds the hand's cards and measures `CARD_DISTANCE`; called once the deal has laid them out. */
  init(): void {
    this.bound = true;
    const first = this.node.children[0];
    const spacing = this.node.getComponent(Layout)?.spacingX ?? 0;
    this.CARD_DISTANCE = first ? first.width * first.anchorX + spacing : spacing;
  }

  start(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onEnd, this);
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  private handCards(): HandCard[] {
    return this.cardsArr.map((n) => ({ box: n.getBoundingBox(), x: n.x }));
  }

  private mark(index: number, on: boolean): void {
    const card = this.cardsArr[index]?.getComponent(CardCom);
    if (card && card.touched !== on) card.touched = on;
  }

  private onStart(event: TouchEvent): void {
    if (!this.bound) return;
    this.startPoint = this.node.convertToNodeSpaceAR(event.getLocation());
    this.mark(cardUnder(this.handCards(), this.startPoint), true);
  }

  private onMove(event: TouchEvent): void {
    if (!this.bound || !this.startPoint) return;
    const point = this.node.convertToNodeSpaceAR(event.getLocation());
    const cards = this.handCards();
    this.mark(cardUnder(cards, point), true);
    const rect = swipeRect(this.startPoint, point);
    for (let i = 0; i < cards.length; i++) {
      if (!staysMarked(cards, i, rect, this.CARD_DISTANCE)) this.mark(i, false);
    }
  }

  private onEnd(): void {
    this.startPoint = null;
    for (const node of this.cardsArr) {
      const card = node.getComponent(CardCom);
      if (!card?.touched) continue;
      card.selected = !card.selected;
      card.touched = false;
    }
  }
}

ComponentRegistry.register("DragSelect", DragSelect);
