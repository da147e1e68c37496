import { G } from "../../../../core/Script_core/G";
import { SpriteFrame } from "../../../../engine/assets/SpriteFrame";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import type { Vec2 } from "../../../../engine/math/Vec2";
import { Sprite } from "../../../../engine/render/Sprite";
import { Tween, tween } from "../../../../engine/tween/Tween";
import { Layout } from "../../../../engine/ui/Layout";
import { levelBase } from "../../level_common/script_com/levelCom/levelBase";
import { autoCard } from "./autoCard";
import { CardCom } from "./CardCom";
import type { CardData } from "./CardData";
import { type CardKind, CardsValue } from "./CardsValue";
import { cardPicture } from "./cardFaces";
import { DragSelect } from "./DragSelect";
import { LandlordsGame } from "./LandlordsGame";

/** Seconds between two dealt cards, and the share of the player's card count after which touches open. */
const DEAL_STEP = 0.2;
const DEAL_OPEN = 0.21;
/** Seconds a played card flies from the hand to its slot. */
const FLY_TIME = 0.15;

/** The table's sounds, from the level's bundle ("audio/" + name). */
type TableSound = "audio_fp" | "audio_cp" | "audio_dn" | "audio_ypq";

/**
 * Fight level 2006, an endgame of fight-the-landlord against one automatic opponent: the fixed
 * deal, the turns of the player (the lower seat) and the opponent (the upper seat), plays flown
 * into the play areas, passes, the hint for a play that is not allowed, and the end by cards left.
 */
export class level_com_2006 extends levelBase {
  /** The opponent's hand ("上面玩家牌堆"). */
  upCardParent: Node | null = null;
  /** The player's hand, with `DragSelect` ("下面玩家牌堆"). */
  downCardParent: Node | null = null;
  /** The play areas: child n - 1 is the row of n slots for a play of n cards. */
  upOutCardParent: Node | null = null;
  downOutCardParent: Node | null = null;
  /** Layers over the play areas, in their coordinates, that carry the flying cards. */
  upOutCardParentAni: Node | null = null;
  downOutCardParentAni: Node | null = null;
  /** The card template carrying `CardCom` ("牌"). */
  cardItem: Node | null = null;
  /** The note "不能这样子出牌". */
  hint: Node | null = null;
  /** The input blocker over the table while the cards are dealt. */
  mask: Node | null = null;
  btn_cp: Node | null = null;
  btn_by: Node | null = null;

  landlordsGame: LandlordsGame | null = null;
  /** The play the next player must beat, or null when the next player leads. */
  lastOutCard: CardData[] | null = null;
  lastOutCardValue: CardKind | null = null;
  /** The last action, a play or a pass, was the player's. */
  isDownOutCard = false;
  /** The chooser's latest answer. */
  outCardDatas: CardData[] | null = null;
  /** Where the cards being played stood in their hand, in the play area's coordinates. */
  movePos: Vec2[] = [];
  /** The end has been reported to the host; the table makes no more moves. */
  private ended = false;

  override init(): void {
    this.landlordsGame = this.node.getComponent(LandlordsGame);
    if (!this.landlordsGame) {
      G.clog("level_com_2006: 缺少LandlordsGame组件");
      return;
    }
    this.initCar();
    setActive(this.mask, true);
  }

  // ---- the deal -------------------------------------------------------------------------------

  /** Deals the fixed endgame card by card, both hands side by side; the player then leads. */
  initCar(): void {
    const rules = this.landlordsGame!;
    rules.reset();
    this.clearCard();
    const deal = (hand: Node | null, cards: readonly CardData[], operable: boolean) => {
      cards.forEach((card, k) => {
        this.scheduleOnce(() => {
          const node = this.createCard(card);
          if (!node || !hand?.isValid) return;
          hand.addChild(node);
          node.active = true;
          node.getComponent(CardCom)?.reset(operable);
          this.sound("audio_fp");
        }, DEAL_STEP * k);
      });
    };
    deal(this.upCardParent, rules.upCardsList, false);
    deal(this.downCardParent, rules.downCardsList, true);
    this.scheduleOnce(() => {
      this.downCardParent?.getComponent(DragSelect)?.init();
      setActive(this.mask, false);
    }, DEAL_OPEN * rules.downCardsList.length);
    this.upCardParent?.getComponent(Layout)?.updateLayout();
    this.downCardParent?.getComponent(Layout)?.updateLayout();
    this.hideOutRows();
    this.lastOutCard = null;
    this.waitDownPlayerOutCard();
    this.isDownOutCard = false;
    setActive(this.btn_by, false);
  }

  /** Removes every card node from both hands. */
  clearCard(): void {
    this.upCardParent?.destroyAllChildren();
    this.downCardParent?.destroyAllChildren();
  }

  /** A card node for the record: a copy of the template with the card's picture. */
  createCard(card: CardData): Node | null {
    if (!this.cardItem) return null;
    const node = this.cardItem.clone();
    node.name = "cardItem";
    const com = node.getComponent(CardCom);
    com?.init();
    this.setCardTexture(node, card.value, card.shape);
    if (com) com.cardData = card;
    return node;
  }

  /** Shows the card picture of the value and suit on the node. */
  setCardTexture(node: Node, value: number, shape = 0): void {
    const path = cardPicture(value, shape);
    const bundle = this.getLeveLBundle();
    const frame = G.res.getResByPath<SpriteFrame>(path, SpriteFrame, bundle);
    const sprite = node.getComponent(Sprite);
    if (frame && sprite) sprite.spriteFrame = frame;
    else void this.setImg(node, path, bundle);
  }

  // ---- the player's turn --------------------------------------------------------------------------

  /** The player is to lead or answer: the buttons show when the chooser finds a play, else a pass follows. */
  waitDownPlayerOutCard(): void {
    if (this.ended) return;
    this.outCardDatas = autoCard(this.landlordsGame!.downCardsList, this.lastOutCard, this.lastOutCardValue);
    if (this.outCardDatas) {
      setActive(this.btn_cp, true);
      setActive(this.btn_by, !!this.lastOutCard);
      return;
    }
    this.lastOutCard = null;
    this.isDownOutCard = true;
    this.scheduleOnce(() => this.noOutNext(), 1);
  }

  /** Plays the raised cards when they form a kind that may be laid on the table; else the hint. */
  click_btn_cp(): void {
    if (this.ended) return;
    const chosen = this.raisedCards();
    const rules = this.landlordsGame!;
    const kind = rules.getCardValue(chosen);
    if (kind && (!this.lastOutCard || rules.compareWithCard(this.lastOutCard, chosen))) {
      setActive(this.btn_cp, false);
      setActive(this.btn_by, false);
      this.removeHandCard(chosen, true);
      this.outHandCard(chosen, false);
      return;
    }
    this.showTipMsg();
  }

  /** Passes: the opponent leads anew half a second later. */
  click_btn_by(): void {
    if (this.ended) return;
    setActive(this.btn_cp, false);
    setActive(this.btn_by, false);
    this.lastOutCard = null;
    this.isDownOutCard = true;
    this.scheduleOnce(() => this.roudNextPlayer(), 0.5);
  }

  /** The records of the raised cards of the player's hand, in hand order. */
  private raisedCards(): CardData[] {
    const out: CardData[] = [];
    for (const node of this.downCardParent?.children ?? []) {
      const com = node.getComponent(CardCom);
      if (com?.selected && com.cardData) out.push(com.cardData);
    }
    return out;
  }

  // ---- the opponent's turn ------------------------------------------------------------------------

  /** The opponent answers or leads half a second later, or passes at once and the player leads. */
  waitUpPlayerOutCard(): void {
    if (this.ended) return;
    const play = autoCard(this.landlordsGame!.upCardsList, this.lastOutCard, this.lastOutCardValue);
    this.outCardDatas = play;
    if (play) {
      this.scheduleOnce(() => this.waitUpTime(play), 0.5);
      return;
    }
    this.lastOutCard = null;
    this.isDownOutCard = false;
    this.waitDownPlayerOutCard();
    this.sound("audio_ypq");
  }

  /** The opponent's chosen cards leave its hand and land in its play area. */
  waitUpTime(play: CardData[]): void {
    if (this.ended) return;
    this.removeHandCard(play, false);
    this.outHandCard(play, true);
  }

  // ---- plays ----------------------------------------------------------------------------------------

  /** Takes the played cards out of a hand, remembering where each stood for its flight. */
  removeHandCard(cards: readonly CardData[], fromPlayer: boolean): void {
    this.hideOutRows();
    this.movePos = [];
    const list = fromPlayer ? this.landlordsGame!.downCardsList : this.landlordsGame!.upCardsList;
    const hand = fromPlayer ? this.downCardParent : this.upCardParent;
    const area = fromPlayer ? this.downOutCardParent : this.upOutCardParent;
    const layout = hand?.getComponent(Layout) ?? null;
    for (const card of cards) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i].isSame(card)) {
          list.splice(i, 1);
          break;
        }
      }
      if (!hand || !area) continue;
      if (layout) layout.enabled = false;
      const node = hand.children.find((n) => n.getComponent(CardCom)?.isEqualCard(card));
      if (node) {
        this.movePos.push(area.convertToNodeSpaceAR(hand.convertToWorldSpaceAR(node.position)));
        node.destroy();
      }
      if (layout) layout.enabled = true;
    }
  }

  /** Lays a play out in the acting side's area: each card flies from its hand place to its slot. */
  outHandCard(cards: CardData[], byOpponent: boolean): void {
    const area = byOpponent ? this.upOutCardParent : this.downOutCardParent;
    const fly = byOpponent ? this.upOutCardParentAni : this.downOutCardParentAni;
    const answered = !!this.lastOutCard;
    this.hideOutRows();
    const row = area?.children[cards.length - 1];
    if (row) {
      for (const slot of row.children) slot.active = false;
      row.active = true;
    } else {
      G.clog("level_com_2006: 没有放" + cards.length + "张牌的位置");
    }
    this.sound("audio_cp");
    cards.forEach((card, t) => {
      const slot = row?.children[t];
      if (!slot || !area) return;
      this.setCardTexture(slot, card.value, card.shape);
      this.flyToSlot(slot, area, fly, this.movePos[t]);
    });
    if (byOpponent && answered) this.scheduleOnce(() => this.sound("audio_dn"), FLY_TIME);
    const kind = this.landlordsGame!.getCardValue(cards);
    this.lastOutCard = cards;
    this.lastOutCardValue = kind;
    this.isDownOutCard = !byOpponent;
    const delay = kind === CardsValue.boom ? 0 : 1;
    // The last card out wins at once: the countdown stops now and cannot turn the win into a loss.
    if (!byOpponent && this.downCardParent?.childrenCount === 0) {
      this.reportEnd(true, delay + 0.5);
      return;
    }
    if (delay === 0) this.roudNextPlayer();
    else this.scheduleOnce(() => this.roudNextPlayer(), delay);
  }

  /** A copy of the slot flies from `from` (in the area's coordinates) to the slot, which then shows. */
  private flyToSlot(slot: Node, area: Node, fly: Node | null, from: Vec2 | undefined): void {
    if (!fly || !from) {
      slot.active = true;
      return;
    }
    const target = area.convertToNodeSpaceAR(slot.parent!.convertToWorldSpaceAR(slot.position));
    const copy = slot.clone();
    copy.getComponent(Sprite)!.spriteFrame = slot.getComponent(Sprite)?.spriteFrame ?? null;
    copy.angle = 0;
    copy.setPosition(from.x, from.y);
    fly.addChild(copy);
    copy.active = true;
    tween(copy)
      .to(FLY_TIME, { x: target.x, y: target.y })
      .call(() => {
        if (slot.isValid) slot.active = true;
        copy.destroy();
      })
      .start();
  }

  /** Hides every row of both play areas. */
  private hideOutRows(): void {
    for (const area of [this.upOutCardParent, this.downOutCardParent]) {
      for (const row of area?.children ?? []) row.active = false;
    }
  }

  // ---- turns and the end --------------------------------------------------------------------------------

  /** After an action: the side that ran out of cards ends the game, else the other side moves. */
  roudNextPlayer(): void {
    if (this.ended) return;
    if (this.isDownOutCard) {
      if (this.downCardParent?.childrenCount === 0) this.reportEnd(true, 0.5);
      else this.waitUpPlayerOutCard();
    } else if (this.upCardParent?.childrenCount === 0) {
      this.reportEnd(false, 1);
    } else {
      this.waitDownPlayerOutCard();
    }
  }

  /** The turn of the side that did not act last. */
  noOutNext(): void {
    if (this.isDownOutCard) this.waitUpPlayerOutCard();
    else this.waitDownPlayerOutCard();
  }

  private reportEnd(won: boolean, delay: number): void {
    if (this.ended) return;
    this.ended = true;
    setActive(this.btn_cp, false);
    setActive(this.btn_by, false);
    if (won) this.gameWin(delay);
    else this.gameLose(delay);
  }

  // ---- the hint ------------------------------------------------------------------------------------------

  /** Pops up "不能这样子出牌"; it fades a second after it has grown. A new hint starts over. */
  showTipMsg(): void {
    const hint = this.hint;
    if (!hint) return;
    this.unschedule(this.hideTipMsg);
    Tween.stopAllByTarget(hint);
    hint.scale = 0;
    hint.opacity = 255;
    hint.active = true;
    tween(hint)
      .to(0.2, { scale: 1 }, { easing: "backOut" })
      .call(() => this.scheduleOnce(this.hideTipMsg, 1))
      .start();
  }

  /** Fades the hint out and hides it. */
  hideTipMsg = (): void => {
    const hint = this.hint;
    if (!hint?.isValid) return;
    tween(hint)
      .to(0.4, { opacity: 0 })
      .call(() => {
        hint.active = false;
        hint.opacity = 255;
      })
      .start();
  };

  private sound(name: TableSound): void {
    // sounds: audio/audio_fp@level_com_2006 audio/audio_cp@level_com_2006 audio/audio_dn@level_com_2006 audio/audio_ypq@level_com_2006
    void this.playEffect(name);
  }
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

ComponentRegistry.register("level_com_2006", level_com_2006);
