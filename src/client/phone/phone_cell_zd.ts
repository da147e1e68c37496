import { BILL_LABELS, type BillRow } from "../../core/Script_core/BillList";
import { formatNum } from "../../core/Script_core/core/Helpers";
import { View } from "../../core/Script_core/core/View";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import type { Sprite } from "../../engine/render/Sprite";

/** The icon of a bill type. */
export function billIcon(typeId: number): string {
  return "Images/phone/img/zd_" + typeId;
}

/** What a bills row needs of the bills app. */
export interface BillPayer {
  payRow(cell: phone_cell_zd): void;
}

/** One row of the bills list: what is owed, how much, the days a loan has left, and "结 清". */
export class phone_cell_zd extends View {
  static override readonly cloneSkip = [...View.cloneSkip, "_billData", "_phone_zd"];
  img_icon: Sprite | null = null;
  lab_info: Label | null = null;
  lab_gold: Label | null = null;
  node_time: Node | null = null;
  lab_time: Label | null = null;
  btn_jq: Node | null = null;

  _billData: BillRow | null = null;
  _phone_zd: BillPayer | null = null;

  setData(row: BillRow, app: BillPayer): void {
    this._billData = row;
    this._phone_zd = app;
    void this.setImg(this.img_icon, billIcon(row.typeId), "game");
    this.setLabel(this.lab_info, BILL_LABELS[row.typeId] ?? "");
    this.setLabel(this.lab_gold, formatNum(row.gold));
    const due = row.day > 0;
    if (this.node_time) this.node_time.active = due;
    if (due) this.setLabel(this.lab_time, row.day + "天");
  }

  click_btn_jq(): void {
    this._phone_zd?.payRow(this);
  }
}

ComponentRegistry.register("phone_cell_zd", phone_cell_zd);
