import { Component } from "../../../../engine/core/Component";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import { Sprite } from "../../../../engine/render/Sprite";
import type { CardData } from "./CardData";

/** How far a card rises when it is raised for play. */
export const RAISED_Y = 27;

/**
 * A card on the table: its picture, its record, whether it is raised for play (`selected`) and
 * whether a tap or swipe in progress has marked it (`touched`, shown by a dark overlay).
 */
export class CardCom extends Component {
  cardImg: Sprite | null = null;
  cardData: CardData | null = null;
  /** The dark overlay child shown while the card is marked ("遮罩图" in the editor). */
  blackSp: Node | null = null;
  /** True for the player's cards, false for the opponent's. */
  operable = false;
  private _selected = false;
  private _touched = false;

  get selected(): boolean {
    return this._selected;
  }

  set selected(on: boolean) {
    this._selected = on;
    this.node.y = on ? RAISED_Y : 0;
  }

  get touched(): boolean {
    return this._touched;
  }

  set touched(on: boolean) {
    this._touched = on;
    if (this.blackSp) this.blackSp.active = on;
  }

  init(): void {
    this.cardImg = this.node.getComponent(Sprite);
    if (this.blackSp) this.blackSp.active = false;
  }

  /** Lowered and unmarked; `operable` tells the player's cards from the opponent's. */
  reset(operable: boolean): void {
    this.operable = operable;
    this.selected = false;
    this.touched = false;
  }

  /** True when the card has the value and suit of `card`. */
  isEqualCard(card: CardData | null | undefined): boolean {
    return !!this.cardData && this.cardData.isSame(card);
  }
}

ComponentRegistry.register("CardCom", CardCom);
