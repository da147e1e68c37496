import { formatNum } from "../../core/Script_core/core/Helpers";
import { outlineLabels } from "../../core/Script_core/core/labelLook";
import { viewType } from "../../core/Script_core/core/Port";
import { UIView } from "../../core/Script_core/core/UIView";
import { G } from "../../core/Script_core/G";
import type { ConfigHouseEstatesRow, PremiumOffer } from "../../core/Script_core/HouseMarket";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { RichText } from "../../engine/render/RichText";

const WORDS = "#5A4341";
const FIGURES = "#FF1400";

/** The market that completes a sale. */
interface SaleDesk {
  outSetUI(premium: number, row: ConfigHouseEstatesRow, cell: Node): void;
}

/**
 * An eager buyer's offer on a sale: a premium by video, or the list price. The sale waits for one of
 * the two buttons; there is no other way out.
 */
export class houseHike extends UIView {
  override viewType = viewType.above;

  sell_str: RichText | null = null;
  offer: PremiumOffer | null = null;
  /** One of the buttons has been answered. */
  private answered = false;

  /** The offer's text `sell_str` is bound with the views' own prefixes. */
  override setNodeHeadName(): string[] {
    return ["sell"];
  }

  override setNatureType(head: string, node: Node): unknown {
    return head === "sell" ? node.getComponent(RichText) : undefined;
  }

  override initOne(): void {
    outlineLabels(this.node);
  }

  override init(): void {
    this.answered = false;
    const row = this.sale()?.[0];
    if (!row) return;
    const o = G.util.houses.offer(row);
    this.offer = o;
    const words = (t: string) => `<color=${WORDS}>${t}</color>`;
    const figures = (t: string) => `<color=${FIGURES}>${t}</color>`;
    this.setLabel(
      this.sell_str,
      words(o.buyer + "对你的房子很感兴趣，想加价") +
        figures(o.premium + "%") +
        words("以") +
        figures(formatNum(o.price)) +
        words("买下"),
    );
  }

  /** No way out but the two answers. */
  override click_btn_close(): void {}

  click_btn_no(): void {
    void this.answer(0);
  }

  async click_btn_sell(): Promise<void> {
    if (this.answered) return;
    await this.playVideo("click_btn_sell");
    void this.answer(this.offer?.premium ?? 0);
  }

  private async answer(premium: number): Promise<void> {
    const sale = this.sale();
    if (this.answered || !sale) return;
    this.answered = true;
    await this.hideView();
    const desk = this.getViewById("houseEstates") as SaleDesk | null;
    if (desk) desk.outSetUI(premium, sale[0], sale[1]);
    else G.util.houses.completeSale(sale[0], premium);
  }

  private sale(): [ConfigHouseEstatesRow, Node] | null {
    const d = this.rawData;
    return Array.isArray(d) && d.length >= 2 ? (d as [ConfigHouseEstatesRow, Node]) : null;
  }
}

ComponentRegistry.register("houseHike", houseHike);
