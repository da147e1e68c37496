import { outlineLabels } from "../../../../../core/Script_core/core/labelLook";
import { viewType } from "../../../../../core/Script_core/core/Port";
import { UIView } from "../../../../../core/Script_core/core/UIView";
import type { ViewButtonEvent } from "../../../../../core/Script_core/core/ViewPorts";
import { G } from "../../../../../core/Script_core/G";
import { ComponentRegistry } from "../../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../../engine/core/Node";
import { instantiate } from "../../../../../engine/prefab/instantiate";
import { Layout } from "../../../../../engine/ui/Layout";
import {
  CARD_FAILED_TIP,
  COMING_SOON_TIP,
  type KioskPlace,
  KioskPurchase,
  kioskPlaces,
  SHORT_OF_GOLD_TIP,
} from "../model/Kiosk";
import { CARD_BUNDLE } from "./ScratchCard";

/**
 * The lottery kiosk: one place per ConfigFc row with its icon and price; a tap on a place buys
 * that card and opens its view above the kiosk. The kiosk closes only with the money bar.
 */
export class scratchBuy extends UIView {
  override viewType = viewType.middle;
  override skipNameArr = ["buy_layout", "item"];

  places: KioskPlace[] = [];
  readonly purchase = new KioskPurchase();
  private rows: Node[] = [];

  override initOne(): void {
    outlineLabels(this.node);
    this.places = kioskPlaces(G.configData.getConfig("ConfigFc"), (...m) => G.clog(...m));
    this.initBuyLayout();
  }

  override init(): void {
    this.showCapital();
  }

  /** One row per place, from the template `item` (`initBuyLayout`). */
  initBuyLayout(): void {
    const layout = this.getNodeByName("buy_layout", true);
    const template = this.getNodeByName("item", true);
    if (!layout || !template) return;
    this.places.forEach((place) => {
      const row = instantiate(template);
      row.name = "btn_item";
      layout.addChild(row);
      void this.setImg(row.getChildByName("icon"), place.icon, CARD_BUNDLE);
      const buy = row.getChildByName("buy");
      const str = buy?.getChildByName("str") ?? null;
      const price = buy?.getChildByName("layout") ?? null;
      if (str) str.active = place.price === null;
      if (price) price.active = place.price !== null;
      if (place.price !== null) this.setLabel(price?.getChildByName("num") ?? null, place.price);
      price?.getComponent(Layout)?.updateLayout();
      // Every place is the one button "btn_item": they share its click debounce.
      this.addButton(row);
      row.active = true;
      this.rows.push(row);
    });
    layout.getComponent(Layout)?.updateLayout();
  }

  /** A tap on a place: the card opens first, then its price is taken at the place's price tag. */
  async click_btn_item(event: ViewButtonEvent | undefined): Promise<void> {
    const index = this.rows.findIndex((r) => r === event?.target || r === event?.currentTarget);
    const place = this.places[index];
    if (!place) return;
    const step = this.purchase.begin(place.row, G.util.getGold());
    if (step.kind === "soon") return this.tip(COMING_SOON_TIP);
    if (step.kind === "short") return this.tip(SHORT_OF_GOLD_TIP);
    if (step.kind !== "open") return;
    const at = this.rows[index]?.getChildByName("buy") ?? this.node;
    try {
      const shown = await this.showView(step.view, null, CARD_BUNDLE);
      if (!shown) {
        if (!this.getViewIsShowById(step.view)) this.tip(CARD_FAILED_TIP);
        return;
      }
      if (!G.util.subGold(step.price, at)) {
        // The gold went elsewhere while the card opened: the card is not handed out.
        this.tip(SHORT_OF_GOLD_TIP);
        void this.hideView(step.view);
      }
    } finally {
      this.purchase.settle();
    }
  }
}

ComponentRegistry.register("scratchBuy", scratchBuy);
