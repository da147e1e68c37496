/*
 * Shows the day's melon stock in the stall's slots and passes the chosen melon on to the identify
 * screen. Opening the screen asks the shelf for today's stock and draws it, while a watched video
 * forces a new one through the same drawing step. A tap leaves the chosen row and slot index in
 * public fields, which the identify screen reads back, so both must be set before that screen is
 * shown.
 */
import { formatNum } from "../../../../core/Script_core/core/Helpers";
import { outlineLabels } from "../../../../core/Script_core/core/labelLook";
import { viewType } from "../../../../core/Script_core/core/Port";
import { UIView } from "../../../../core/Script_core/core/UIView";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import type { StockEntry } from "../../level_common/script_com/stallStockRule";
import type { MelonStall } from "./MelonStall";
import { MELON_BUNDLE, newMelonStall, today } from "./melonBundle";
import type { ConfigBxjXgpJlRow, ConfigBxjXgpXhRow } from "./melonTables";

/** The melon stall: four slots of melons with hidden quality, a restock by video and the video melon. */
export class melonShop extends UIView {
  override viewType = viewType.middle;

  override setNodeHeadName(): string[] {
    return ["melon"];
  }

  melon_layout: Node | null = null;
  btn_again: Node | null = null;
  btn_giftMelon: Node | null = null;

  /** The stall's rules, shared with the identify and cut screens. */
  model: MelonStall | null = null;
  melonData: ConfigBxjXgpXhRow[] = [];
  melonTypeData: ConfigBxjXgpJlRow[] = [];
  /** The melon chosen last (read by the identify and cut screens). */
  curMelonData: ConfigBxjXgpXhRow | null = null;
  /** The slot tapped last. */
  curSelectIndex = 0;

  /**
   * The model has to exist before its tables are copied here; the identify screen takes its
   * outcome rows from this copy.
   */
  override initOne(): void {
    outlineLabels(this.node);
    this.model = newMelonStall();
    this.melonData = this.model.melons;
    this.melonTypeData = this.model.outcomes;
    this.initItemClick();
  }

  override init(): void {
    this.showCapital();
    this.checkDay();
  }

  /** Every slot a button carrying its index. */
  initItemClick(): void {
    for (const [i, slot] of this.slots().entries()) this.addButton(slot, String(i));
  }

  /**
   * The order of the layout's children is the slot order: child i shows stock entry i and carries
   * index i as its button's extra.
   */
  private slots(): Node[] {
    return this.melon_layout?.children.slice() ?? [];
  }

  /** Restocks when the day has come, otherwise shows the stock as stored. */
  checkDay(): void {
    if (this.model) this.showStock(this.model.shelf.checkDay(today()).stock);
  }

  /** Restocks at once. */
  refreshMelon(): void {
    if (this.model) this.showStock(this.model.shelf.refresh(today()));
  }

  private showStock(stock: StockEntry[]): void {
    const slots = this.slots();
    for (let i = 0; i < slots.length; i++) {
      const slot = slots[i] as Node;
      const entry = stock[i];
      // A slot with no stock entry, or whose melon id finds no row, is hidden and skipped. With
      // three entries, the slot at index 3 disappears.
      const melon = entry ? this.model?.melon(entry[0]) : null;
      slot.active = !!melon;
      if (!entry || !melon) continue;
      const icon = slot.getChildByName("icon");
      void this.setImg(icon, `img/shop/icon/xg${melon.id}`, MELON_BUNDLE);
      const price = slot.getChildByName("ui_jgdp")?.children[0]?.getChildByName("num");
      this.setLabel(price, formatNum(this.model?.price(melon) ?? 0));
      // An entry holds the melon id, then what is left. For [3, 0] the slot stays visible with its
      // price, but the icon gives way to the stamp.
      const sold = entry[1] === 0;
      if (icon) icon.active = !sold;
      const stamp = slot.getChildByName("ysq");
      if (stamp) stamp.active = sold;
    }
  }

  click_item(_event: unknown, extra: string): void {
    const index = Number(extra);
    // The identify screen marks this index sold after a gold purchase, so it must match the melon
    // chosen below.
    this.curSelectIndex = index;
    const model = this.model;
    if (!model) return;
    if (!model.shelf.isAvailable(index)) {
      this.tip("已售罄");
      return;
    }
    const entry = model.shelf.entry(index);
    this.curMelonData = entry ? model.melon(entry[0]) : null;
    if (this.curMelonData) void this.showView("melonIdentify", undefined, MELON_BUNDLE);
  }

  async click_btn_again(): Promise<void> {
    await this.playVideo("click_btn_again");
    // Runs only once the video promise resolves; a rejection leaves the stock as it was.
    this.refreshMelon();
  }

  click_btn_giftMelon(): void {
    // No slot is involved, so the selected index keeps its old value; the identify screen's video
    // path never marks a slot sold.
    this.curMelonData = this.model?.videoMelon() ?? null;
    if (this.curMelonData) void this.showView("melonIdentify", undefined, MELON_BUNDLE);
  }
}

ComponentRegistry.register("melonShop", melonShop);
