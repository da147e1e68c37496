/*
 * Sells two baits and lets the player choose which one is in use. The view holds no bait state of
 * its own: purchases and choices go through one BaitShop, which works on the shared fishing
 * record. Opening the view writes the prices once, then the use labels and marks. Purchases that
 * go through and bait choices end in the same redraw, so the buttons follow the shop's answer.
 */
import { outlineLabels } from "../../../../core/Script_core/core/labelLook";
import { viewType } from "../../../../core/Script_core/core/Port";
import { UIView } from "../../../../core/Script_core/core/UIView";
import type { ViewButtonEvent } from "../../../../core/Script_core/core/ViewPorts";
import { G } from "../../../../core/Script_core/G";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import type { Label } from "../../../../engine/render/Label";
import { BaitShop } from "./BaitShop";
import { FishRecord } from "./FishRecord";
import { fishStore, fishTables } from "./fishServices";

/** The bait shop: buys the two baits (gold, or a video) and chooses the one in use. */
export class fishBait extends UIView {
  override viewType = viewType.mabove;

  btn_gm1: Node | null = null;
  btn_gm2: Node | null = null;
  lab_txt1: Label | null = null;
  lab_txt2: Label | null = null;
  btn_sy1: Node | null = null;
  btn_sy2: Node | null = null;
  lab_sy1: Label | null = null;
  lab_sy2: Label | null = null;
  node_sy1: Node | null = null;
  node_sy2: Node | null = null;

  private readonly shop = new BaitShop(
    {
      // The arrow function reads the button when gold is spent, not when the shop is built, since
      // the field is still null at that point.
      subGold: (amount) => G.util.subGold(amount, this.btn_gm1 ?? undefined),
      addItem: (pair, node, silent) => G.util.addItem(pair, node, silent),
      getItemCount: (id) => G.util.getItemCount(id),
    },
    new FishRecord(fishStore),
  );

  override initOne(): void {
    outlineLabels(this.node);
  }

  override init(): void {
    this.showCapital();
    // The row id is joined to the field name, so row 2 fills lab_txt2. The cast hides this link
    // from the type checker, so a renamed label would go unnoticed.
    for (const row of fishTables.rows("ConfigFishBait"))
      this.setLabel(
        (this as unknown as Record<string, Label | null>)["lab_txt" + row.id],
        BaitShop.priceText(row),
      );
    this.setBtnUI();
  }

  override onHide(): void {
    // The callback is optional, and a value that is not a function is ignored.
    const callback = (this.data as { callback?: unknown }).callback;
    if (typeof callback === "function") callback();
  }

  setBtnUI(): void {
    for (const bid of [1, 2] as const) {
      const { text, inUse } = this.shop.useText(bid);
      this.setLabel(bid === 1 ? this.lab_sy1 : this.lab_sy2, text);
      const mark = bid === 1 ? this.node_sy1 : this.node_sy2;
      if (mark) mark.active = inUse;
    }
  }

  useBait(bid: 1 | 2): void {
    this.shop.use(bid);
    this.setBtnUI();
  }

  click_btn_sy1(): void {
    this.useBait(1);
  }

  click_btn_sy2(): void {
    this.useBait(2);
  }

  click_btn_gm1(): void {
    const row = fishTables.bait(1);
    if (!row) return;
    // A refused purchase leaves before the redraw.
    if (!this.shop.buyForGold(row, 1)) {
      this.tip("资产不足");
      return;
    }
    this.tip("购买成功");
    this.setBtnUI();
  }

  async click_btn_gm2(_e?: ViewButtonEvent): Promise<void> {
    const row = fishTables.bait(2);
    if (!row) return;
    // The grant waits for this promise; if it rejects, the grant, the tip and the redraw are all
    // skipped.
    await this.playVideo("click_btn_gm2");
    this.shop.grant(row, 2);
    this.tip("购买成功");
    this.setBtnUI();
  }

  /** The use buttons have no press look. */
  override btn_vary(_isUp: boolean, name: string): boolean {
    return name !== "btn_sy1" && name !== "btn_sy2";
  }
}

ComponentRegistry.register("fishBait", fishBait);
