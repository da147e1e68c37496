import { type BillRow, SHORT_OF_FUNDS_TIP } from "../../core/Script_core/BillList";
import { outlineLabels } from "../../core/Script_core/core/labelLook";
import { G } from "../../core/Script_core/G";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { instantiate } from "../../engine/prefab/instantiate";
import type { ScrollView } from "../../engine/ui/ScrollView";
import { phone_app } from "./phone_app";
import { type BillPayer, phone_cell_zd } from "./phone_cell_zd";

/**
 * Milliseconds after a payment in which the list takes no further payment: the paid row leaves and
 * the next one moves up under the finger, so the second tap of a double tap would pay it too.
 */
export const PAY_SETTLE_MS = 1000;

/** The bills app: what is owed, row by row (each loan, the interest, the debt, the fines), each paid off by a tap. */
export class phone_zd extends phone_app implements BillPayer {
  override skipNameArr = ["node_cell"];

  node_layout_zd: Node | null = null;
  node_cell: Node | null = null;
  node_zd_wz: Node | null = null;
  btn_tczd: Node | null = null;
  scroll_zd: ScrollView | null = null;

  /** When the last row was paid (host clock, ms); no row is paid again until the list has settled. */
  private _paidAt = Number.NEGATIVE_INFINITY;

  override setNodeHeadName(): string[] {
    return ["scroll"];
  }

  override setNatureType(head: string, node: Node): unknown {
    if (head === "scroll") return node.getComponent("ScrollView") ?? node;
    return undefined;
  }

  override initOne(): void {
    super.initOne();
    if (this.node_cell) this.node_cell.active = false;
    outlineLabels(this.node);
  }

  override openApp(): boolean {
    this.createZDList();
    return true;
  }

  /** Builds the list afresh from the bills. */
  createZDList(): void {
    const list = this.node_layout_zd;
    const template = this.node_cell;
    list?.destroyAllChildren();
    const rows = this.checkZDwz();
    if (list && template) {
      for (const row of rows) {
        const copy = instantiate(template);
        copy.active = true;
        copy.setPosition(0, 0);
        list.addChild(copy);
        copy.addComponent(phone_cell_zd).setData(row, this);
      }
    }
    this.scroll_zd?.scrollToTop();
  }

  /** The rows of the bills; the mark "nothing owed" shows exactly when there are none. */
  checkZDwz(): BillRow[] {
    const rows = G.util.bills.rows();
    if (this.node_zd_wz) this.node_zd_wz.active = rows.length === 0;
    return rows;
  }

  /** Pays a row: "资金不足" when the gold is short; a paid row leaves the list. */
  payRow(cell: phone_cell_zd): void {
    const row = cell._billData;
    if (!row) return;
    const now = G.time.getTime();
    // A clock that moved back never locks the list.
    if (now >= this._paidAt && now - this._paidAt < PAY_SETTLE_MS) return;
    const paid = G.util.bills.pay(row);
    if (paid === "short") {
      this.tip(SHORT_OF_FUNDS_TIP);
      return;
    }
    if (paid === "gone") {
      this.createZDList();
      return;
    }
    this._paidAt = now;
    this.checkZDwz();
    cell.node.destroy();
  }

  click_btn_tczd(): void {
    this.closeApp();
  }
}

ComponentRegistry.register("phone_zd", phone_zd);
