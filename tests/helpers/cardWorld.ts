import { expect } from "vitest";
import type { CardCom } from "../../src/clientassets/Level/level_com_2006/script/CardCom";
import type { defectPoker } from "../../src/clientassets/Level/level_com_2006/script/defectPoker";
import type { level_com_2006 } from "../../src/clientassets/Level/level_com_2006/script/level_com_2006";
import type { levelGame } from "../../src/clientassets/Level/level_common/script_com/levelCom/levelGame";
import { registerBundleEntries } from "../../src/clientassets/Level/levelBundleCode";
import { playType } from "../../src/core/Script_core/core/PlayType";
import { G } from "../../src/core/Script_core/G";
import type { Node } from "../../src/engine/core/Node";
import { Sprite } from "../../src/engine/render/Sprite";
import { type TownWorld, townWorld } from "./town";

registerBundleEntries({
  "./level_com_2006.bundle.ts": () =>
    import("../../src/clientassets/Level/level_com_2006/level_com_2006.bundle"),
});

/** Faces as written in the tests: value and suit of the card ("Q♣" is 10.3). */
export type CardName = `${number}.${number}`;

export interface CardWorld extends TownWorld {
  levelHost(): levelGame;
  table(): level_com_2006;
  entry(): defectPoker;
  shown(id: string): boolean;
  /** Opens the level through `openFightLevel` and waits until the deal is over. */
  enterTable(): Promise<void>;
  /** The player's cards and the opponent's, as "value.suit", in hand order. */
  hand(): string[];
  upHand(): string[];
  /** The raised cards of the player's hand. */
  raised(): string[];
  /** The pictures shown in a play area's visible row, by sprite frame name. */
  played(side: "up" | "down"): string[];
  /** Taps the player's card. */
  tapCard(card: CardName): Promise<void>;
  tapButton(name: "btn_cp" | "btn_by"): Promise<void>;
  /** Raises the cards, taps play, and lets `seconds` pass (by default until an answer is back). */
  play(cards: CardName[], seconds?: number): Promise<void>;
  setGold(gold: number): void;
  gold(): number;
}

/**
 * The town world with the card level's bundle: the table opened in the real host from the shipped
 * row 2006, and its paid entry screen `defectPoker`.
 */
export async function cardWorld(): Promise<CardWorld> {
  const w = await townWorld();
  expect(await G.res.loadBundle("level_common")).toBeTruthy();
  expect(await G.res.code.load("level_com_2006")).toBe(true);
  const host = () => w.vm.getViewById("levelGame") as levelGame;
  const table = () => host()._levelView as level_com_2006;
  const cardsOf = (parent: Node | null) =>
    (parent?.children ?? []).map((n) => {
      const c = (n.getComponent("CardCom") as CardCom).cardData!;
      return `${c.value}.${c.shape}`;
    });
  const cardNode = (card: CardName) => {
    const node = table().downCardParent!.children.find((n) => {
      const c = (n.getComponent("CardCom") as CardCom).cardData!;
      return `${c.value}.${c.shape}` === card;
    });
    if (!node)
      throw new Error("no card " + card + " in the hand " + cardsOf(table().downCardParent).join(" "));
    return node;
  };
  const world: CardWorld = {
    ...w,
    levelHost: host,
    table,
    entry: () => w.vm.getViewById("defectPoker") as defectPoker,
    shown: (id) => w.vm.getViewIsShowById(id),
    enterTable: async () => {
      await w.until(G.util.openFightLevel(2006));
      for (let i = 0; i < 20 && !host()?._levelView; i++) await w.step();
      expect(host()._levelView, "the table runs").toBeTruthy();
      await w.run(2);
    },
    hand: () => cardsOf(table().downCardParent),
    upHand: () => cardsOf(table().upCardParent),
    raised: () =>
      table()
        .downCardParent!.children.filter((n) => (n.getComponent("CardCom") as CardCom).selected)
        .map((n) => {
          const c = (n.getComponent("CardCom") as CardCom).cardData!;
          return `${c.value}.${c.shape}`;
        }),
    played: (side) => {
      const area = side === "up" ? table().upOutCardParent! : table().downOutCardParent!;
      const row = area.children.find((r) => r.active);
      return (row?.children ?? [])
        .filter((s) => s.active)
        .map((s) => String(s.getComponent(Sprite)?.spriteFrame?.path.replace("image/cell/", "")));
    },
    tapCard: async (card) => {
      // The card's left strip, which the next card does not cover.
      const node = cardNode(card);
      const box = node.getBoundingBoxToWorld();
      await tapAt(w, box.x + 20, box.y + box.height / 2);
    },
    tapButton: async (name) => {
      const node = table()[name];
      expect(node?.activeInHierarchy, name + " shown").toBe(true);
      await w.tap(node!);
    },
    play: async (cards, seconds = 2.7) => {
      for (const c of cards) await world.tapCard(c);
      await world.tapButton("btn_cp");
      await w.run(seconds);
    },
    setGold: (gold) => {
      G.playinfo.setData(playType.gold, gold);
    },
    gold: () => G.util.getGold(),
  };
  return world;
}

async function tapAt(w: TownWorld, x: number, y: number): Promise<void> {
  const fake = { getBoundingBoxToWorld: () => ({ center: { x, y } }) } as unknown as Node;
  await w.tap(fake);
}
