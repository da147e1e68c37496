import { formatNum } from "../../core/Script_core/core/Helpers";
import { outlineLabels } from "../../core/Script_core/core/labelLook";
import { playType } from "../../core/Script_core/core/PlayType";
import { viewType } from "../../core/Script_core/core/Port";
import { UIView } from "../../core/Script_core/core/UIView";
import type { ViewButtonEvent } from "../../core/Script_core/core/ViewPorts";
import { G } from "../../core/Script_core/G";
import type { ConfigHouseEstatesRow } from "../../core/Script_core/HouseMarket";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { instantiate } from "../../engine/prefab/instantiate";
import { Label } from "../../engine/render/Label";
import { Layout } from "../../engine/ui/Layout";
import { closeWithScene } from "../common/sceneBound";

export const SHORT_OF_GOLD_TIP = "余额不足~";
/** Seconds of the refresh's count. */
export const REFRESH_SECONDS = 0.8;
/**
 * Milliseconds after a trade in which the same home takes no other: its sell and buy buttons share
 * one place, so the second tap of a double tap on 卖 出 would buy the home back at once.
 */
export const TRADE_SETTLE_MS = 1000;

/**
 * The real-estate market: the day's index over six homes, buying at the indexed price, selling
 * (sometimes to an eager buyer who offers a premium) and the refresh of the index by video. The
 * rules are the market model's (`G.util.houses`); the view shows them and forwards taps.
 */
export class houseEstates extends UIView {
  override viewType = viewType.mabove;
  override skipNameArr = ["item", "top_bg"];

  btn_refresh: Node | null = null;
  /** A refresh animation runs: buying and selling wait. */
  isTween = false;
  private layoutNode: Node | null = null;
  private template: Node | null = null;
  private top: Node | null = null;
  /** When each home last changed hands (host clock, ms). */
  private tradedAt = new Map<string, number>();

  override initOne(): void {
    outlineLabels(this.node);
    closeWithScene(this, "city");
    const panel = this.getNodeByName("img_panel") ?? this.node;
    this.layoutNode = panel.getChildByName("house_layout");
    this.template = panel.getChildByName("item");
    this.top = panel.getChildByName("top_bg");
  }

  override init(): void {
    this.isTween = false;
    const market = G.util.houses;
    market.cancelSale();
    market.dailyMove(this.playGet(playType.day));
    this.showIndex(market.index());
    this.fillCells();
  }

  /** The header: a rise or a fall and the index's size in percent. */
  private showIndex(index: number): Label | null {
    const rise = index >= 0;
    const up = this.top?.getChildByName("up") ?? null;
    const down = this.top?.getChildByName("down") ?? null;
    if (up) up.active = rise;
    if (down) down.active = !rise;
    const num = (rise ? up : down)?.getChildByName("num")?.getComponent(Label) ?? null;
    if (num) num.string = Math.abs(index) + "%";
    return num;
  }

  private fillCells(): void {
    const content = this.layoutNode;
    if (!content || !this.template) return;
    const homes = G.util.houses.homes();
    homes.forEach((row, i) => {
      let cell = content.children[i];
      if (!cell) {
        cell = instantiate(this.template!);
        cell.active = true;
        content.addChild(cell);
        this.addButton(cell.getChildByName("out"), String(row.id));
        this.addButton(cell.getChildByName("in"), String(row.id));
      }
      this.showCell(cell, row);
    });
    for (const extra of content.children.slice(homes.length)) extra.destroy();
    content.getComponent(Layout)?.updateLayout();
  }

  /** A cell as the home stands: owned (price paid, sell) or not (buy); `num` the current price. */
  private showCell(cell: Node, row: ConfigHouseEstatesRow): void {
    const market = G.util.houses;
    const paid = market.paid(row.id);
    const owned = paid > 0;
    void this.setImg(cell.getChildByName("icon"), "Images/houseEstates/fz0" + row.id, "game");
    setText(cell.getChildByName("title"), row.name);
    const inStr = cell.getChildByName("inStr");
    if (inStr) inStr.active = owned;
    setText(inStr?.getChildByName("inNum") ?? null, formatNum(paid));
    const out = cell.getChildByName("out");
    const buy = cell.getChildByName("in");
    if (out) out.active = owned;
    if (buy) buy.active = !owned;
    const lay = cell.getChildByName("fangk")?.getChildByName("out_lay") ?? null;
    const outStr = lay?.getChildByName("outStr") ?? null;
    const coin = lay?.getChildByName("icon") ?? null;
    if (outStr) outStr.active = owned;
    if (coin) coin.active = !owned;
    setText(lay?.getChildByName("num") ?? null, formatNum(market.price(row)));
    lay?.getComponent(Layout)?.updateLayout();
  }

  private cellOf(id: number | string): Node | null {
    const i = G.util.houses.homes().findIndex((r) => String(r.id) === String(id));
    return i >= 0 ? (this.layoutNode?.children[i] ?? null) : null;
  }

  /** Buying (`getHouse`). */
  click_in(event: ViewButtonEvent | undefined, id: string): void {
    if (this.isTween || this.settling(id)) return;
    const row = G.util.houses.home(id);
    const cell = this.cellOf(id);
    if (!row || !cell) return;
    const result = G.util.houses.buy(row, event?.target ?? cell.getChildByName("in"));
    if (result === "short") this.tip(SHORT_OF_GOLD_TIP);
    if (result === "bought") {
      this.traded(id);
      this.showCell(cell, row);
    }
  }

  /** Selling (`outHouse`): at once, or through the premium offer. */
  click_out(event: ViewButtonEvent | undefined, id: string): void {
    if (this.isTween || this.settling(id)) return;
    const market = G.util.houses;
    const row = market.home(id);
    const cell = this.cellOf(id);
    if (!row || !cell) return;
    const sale = market.sell(row, event?.target ?? cell.getChildByName("out"));
    if (sale.kind === "sold") {
      this.traded(id);
      this.showCell(cell, row);
    }
    if (sale.kind === "offer") {
      void this.showView("houseHike", [row, cell]).then((shown) => {
        if (!shown) market.cancelSale();
      });
    }
  }

  /** Completes a sale with a premium of `premium` percent; a home no longer owned pays nothing. */
  outSetUI(premium: number, row: ConfigHouseEstatesRow, cell: Node): void {
    G.util.houses.completeSale(row, premium, cell.getChildByName("out"));
    this.traded(String(row.id));
    if (cell.isValid) this.showCell(cell, row);
  }

  private traded(id: string): void {
    this.tradedAt.set(String(id), G.time.getTime());
  }

  /** The home changed hands a moment ago: a tap now is the tail of the tap that traded it. */
  private settling(id: string): boolean {
    const at = this.tradedAt.get(String(id));
    const now = G.time.getTime();
    return at !== undefined && now >= at && now - at < TRADE_SETTLE_MS;
  }

  /** The refresh by video, always in the player's favour. */
  async click_btn_refresh(): Promise<void> {
    if (this.isTween) return;
    await this.playVideo("click_btn_refresh");
    if (this.isTween || !this.isVisible) return;
    const market = G.util.houses;
    const r = market.refresh();
    const num = this.showIndex(r.index);
    this.isTween = true;
    const counts: Promise<void>[] = [];
    if (num)
      counts.push(G.Fun.labVaryAni(num, r.from, r.to, REFRESH_SECONDS, { fmt: "{0}%", isFormatNum: true }));
    market.homes().forEach((row, i) => {
      const label = this.layoutNode?.children[i]?.getChildByName("fangk")?.getChildByName("out_lay");
      const text = label?.getChildByName("num")?.getComponent(Label);
      if (!text) return;
      const from = market.price(row, 0, r.oldIndex);
      const to = market.price(row);
      counts.push(G.Fun.labVaryAni(text, from, to, REFRESH_SECONDS, { isFormatNum: true }));
    });
    await Promise.all(counts);
    this.isTween = false;
  }

  click_btn_esc(): void {
    void this.hideView();
  }
}

function setText(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

ComponentRegistry.register("houseEstates", houseEstates);
