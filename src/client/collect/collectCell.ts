/*
 * Shows one collection row as a list cell and leads to its detail. The list hands over the row and
 * its finished flag; the row is kept because a later press passes it on to the detail view.
 */
import type { ConfigCollectRow } from "../../core/Script_core/core/tables/tableSchemas";
import { View } from "../../core/Script_core/core/View";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import type { Sprite } from "../../engine/render/Sprite";

/** One collection of the list: its icon and name; an unfinished one is veiled and opens its detail. */
export class collectCell extends View {
  static override readonly cloneSkip = [...View.cloneSkip, "row"];
  row: ConfigCollectRow | null = null;

  img_icon: Sprite | null = null;
  lab_name: Label | null = null;
  node_wyy: Node | null = null;

  setData(row: ConfigCollectRow, finished: boolean): void {
    this.row = row;
    this.node.name = "node_collectCell";
    void this.setImg(this.img_icon, "Images/item/item_" + row.img, "game");
    this.setLabel(this.lab_name, row.name);
    if (this.node_wyy) this.node_wyy.active = !finished;
    // Only an unfinished cell is made pressable; the press handler's name is "click_" plus the
    // node name set above.
    if (!finished) this.addButton(this.node);
  }

  click_node_collectCell(): void {
    if (this.row) void this.showView("collectInfo", this.row);
  }
}

ComponentRegistry.register("collectCell", collectCell);
