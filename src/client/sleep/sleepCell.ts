import { convertNum } from "../../core/Script_core/core/Helpers";
import type { ConfigSleepRow } from "../../core/Script_core/core/tables/tableSchemas";
import { View } from "../../core/Script_core/core/View";
import { G } from "../../core/Script_core/G";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import type { Sprite } from "../../engine/render/Sprite";

/** What a place cell needs of the sleep view. */
export interface SleepChooser {
  /** Whether a place may be chosen now (the choice is the shown state). */
  canChoose(): boolean;
  sleepCellClick(row: ConfigSleepRow): void;
}

export const SHORT_OF_MONEY_TIP = "金钱不足";

/** The picture of a place. */
export function sleepIcon(row: ConfigSleepRow): string {
  return "Images/sleep/icon_" + row.img;
}

/** One place of the sleep view's choice: its picture, name and price or income per night. */
export class sleepCell extends View {
  static override readonly cloneSkip = [...View.cloneSkip, "row", "owner"];
  row: ConfigSleepRow | null = null;
  owner: SleepChooser | null = null;

  img_icon: Sprite | null = null;
  lab_name: Label | null = null;
  node_hf: Node | null = null;
  lab_hf: Label | null = null;
  node_sy: Node | null = null;
  lab_sy: Label | null = null;

  override init(): void {
    const row = this.row;
    if (!row) return;
    const amount = convertNum(row.gold) || 0;
    if (this.node_sy) this.node_sy.active = amount > 0;
    if (this.node_hf) this.node_hf.active = amount <= 0;
    const text = Math.abs(amount) + " / 夜";
    this.setLabel(this.lab_hf, text);
    this.setLabel(this.lab_sy, text);
    void this.setImg(this.img_icon, sleepIcon(row), "game");
    this.setLabel(this.lab_name, row.name);
    this.addButton(this.node);
  }

  /** Pays a priced place (refused with a toast when short), then hands the row to the view. */
  click_node_cell(): void {
    const row = this.row;
    const owner = this.owner;
    if (!row || !owner?.canChoose()) return;
    const amount = convertNum(row.gold) || 0;
    if (amount < 0 && !G.util.subGold(Math.abs(amount))) {
      this.tip(SHORT_OF_MONEY_TIP);
      return;
    }
    owner.sleepCellClick(row);
  }
}

ComponentRegistry.register("sleepCell", sleepCell);
