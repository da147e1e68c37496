/*
 * Shows one job row and hands that same row back to its owner on a tap. setData must run first,
 * since until then a tap does nothing.
 */
import { formatNum } from "../../core/Script_core/core/Helpers";
import { View } from "../../core/Script_core/core/View";
import type { ConfigPlazaRow } from "../../core/Script_core/PlazaJobs";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Label } from "../../engine/render/Label";
import type { Sprite } from "../../engine/render/Sprite";

/** What a job cell asks of the plaza. */
export interface JobTaker {
  openGame(job: ConfigPlazaRow): void;
}

/** One odd job of the plaza: its icon, title, description and advertised income; a tap takes it. */
export class plaza_cell extends View {
  /**
   * Adds to the base class's list instead of replacing it; both fields belong to one cell and come
   * from setData.
   */
  static override readonly cloneSkip = [...View.cloneSkip, "row", "owner"];
  row: ConfigPlazaRow | null = null;
  owner: JobTaker | null = null;

  img_icon: Sprite | null = null;
  lab_name: Label | null = null;
  lab_info: Label | null = null;
  lab_gold: Label | null = null;

  setData(row: ConfigPlazaRow, owner: JobTaker): void {
    this.row = row;
    this.owner = owner;
    // Named before it becomes a button, to match the handler click_plaza_cell.
    this.node.name = "plaza_cell";
    this.addButton(this.node);
    this.setLabel(this.lab_name, row.name);
    this.setLabel(this.lab_info, "     " + row.info);
    this.setLabel(this.lab_gold, formatNum(row.award));
    // Row id 3 takes Images/plaza/icon_3; the load is not awaited.
    void this.setImg(this.img_icon, "Images/plaza/icon_" + row.id, "game");
  }

  click_plaza_cell(): void {
    if (this.row) this.owner?.openGame(this.row);
  }
}

ComponentRegistry.register("plaza_cell", plaza_cell);
