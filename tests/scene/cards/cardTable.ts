import { expect } from "vitest";
import type { CardCom } from "../../../src/clientassets/Level/level_com_2006/script/CardCom";
import type { defectPoker } from "../../../src/clientassets/Level/level_com_2006/script/defectPoker";
import type { level_com_2006 } from "../../../src/clientassets/Level/level_com_2006/script/level_com_2006";
import type { Node } from "../../../src/engine/core/Node";
import { Sprite } from "../../../src/engine/render/Sprite";
import { type HeadlessGame, startGame } from "../../helpers/headlessGame";

/** Faces as written in the tests: value and suit of the card ("Q♣" is 10.3). */
export type CardName = `${number}.${number}`;

/** What the card tests read and touch of the card level 2006 and its paid entry screen. */
export interface CardTable {
  table(): level_com_2006;
  entry(): defectPoker;
  /** Opens the level through `openFightLevel` and waits until the deal is over. */
  enterTable(): Promise<void>;
  /** The player's cards and the opponent's, as "value.suit", in hand order. */
  hand(): string[];
  upHand(): string[];
  /** The raised cards of the player's hand. */
  raised(): string[];
  /** The pictures shown in a play area's visible row, by sprite frame name. */
  outCards(side: "up" | "down"): string[];
  /** Taps the player's card. */
  tapCard(card: CardName): Promise<void>;
  tapButton(name: "btn_cp" | "btn_by"): Promise<void>;
  /** Raises the cards, taps play, and lets `seconds` pass (by default until an answer is back). */
  play(cards: CardName[], seconds?: number): Promise<void>;
}

export type CardGame = HeadlessGame<level_com_2006> & CardTable;

const face = (n: Node) => {
  const c = (n.getComponent("CardCom") as CardCom).cardData!;
  return `${c.value}.${c.shape}`;
};

/** The town with the levels' code in: the card table opens in the real level host from row 2006. */
export async function startCards(): Promise<CardGame> {
  const g = await startGame<level_com_2006>({ code: "levels" });
  const table = () => g.level();
  const cardsOf = (parent: Node | null) => (parent?.children ?? []).map(face);
  const cardNode = (card: CardName) => {
    const node = table().downCardParent!.children.find((n) => face(n) === card);
    if (!node)
      throw new Error("no card " + card + " in the hand " + cardsOf(table().downCardParent).join(" "));
    return node;
  };
  const cards: CardTable = {
    table,
    entry: () => g.view<defectPoker>("defectPoker"),
    enterTable: () => g.enterLevel(2006, {}, 2),
    hand: () => cardsOf(table().downCardParent),
    upHand: () => cardsOf(table().upCardParent),
    raised: () =>
      table()
        .downCardParent!.children.filter((n) => (n.getComponent("CardCom") as CardCom).selected)
        .map(face),
    outCards: (side) => {
      const area = side === "up" ? table().upOutCardParent! : table().downOutCardParent!;
      const row = area.children.find((r) => r.active);
      return (row?.children ?? [])
        .filter((s) => s.active)
        .map((s) => String(s.getComponent(Sprite)?.spriteFrame?.path.replace("image/cell/", "")));
    },
    tapCard: async (card) => {
      // The card's left strip, which the next card does not cover.
      const box = cardNode(card).getBoundingBoxToWorld();
      await g.tapAt(box.x + 20, box.y + box.height / 2);
    },
    tapButton: async (name) => {
      const node = table()[name];
      expect(node?.activeInHierarchy, name + " shown").toBe(true);
      await g.tap(node!);
    },
    play: async (hand, seconds = 2.7) => {
      for (const c of hand) await cards.tapCard(c);
      await cards.tapButton("btn_cp");
      await g.run(seconds);
    },
  };
  return Object.assign(g, cards);
}
