/*
 * Fills one exam cell from its config row and the id of the last passed exam, then opens the
 * exam's level on a tap. The list calls setData on each cell and sets onDone to hide itself.
 * Locked state is worked out once in setData and kept for the tap, so a cell must be filled again
 * to reflect a new pass.
 */
import { formatNum } from "../../core/Script_core/core/Helpers";
import { View } from "../../core/Script_core/core/View";
import { G } from "../../core/Script_core/G";
import { type ConfigSchoolRow, examState } from "../../core/Script_core/SchoolProgress";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import type { Sprite } from "../../engine/render/Sprite";

export const LOCKED_TIP = "未通过上一门考试！";

/** One exam of the school list: passed, open or locked, with its scholarship. */
export class schoolList_cell extends View {
  /**
   * Extends the parent's list; leaving out the spread would drop the entries View relies on.
   */
  static override readonly cloneSkip = [...View.cloneSkip, "row", "locked", "onDone"];
  row: ConfigSchoolRow | null = null;
  locked = true;
  /** Runs once the exam's level has been opened. */
  onDone: (() => void) | null = null;

  img_icon: Sprite | null = null;
  lab_name: Label | null = null;
  lab_info: Label | null = null;
  lab_gold: Label | null = null;
  node_sc: Node | null = null;
  node_gg: Node | null = null;
  node_name_1: Node | null = null;
  node_name_2: Node | null = null;

  setData(row: ConfigSchoolRow, passedId: number): void {
    const state = examState(row, passedId);
    this.row = row;
    this.locked = state.locked;
    this.setLabel(this.lab_name, row.name);
    this.setLabel(this.lab_info, "         " + row.info);
    this.setLabel(this.lab_gold, formatNum(state.gold));
    if (this.node_sc) this.node_sc.active = !state.passed;
    if (this.node_gg) this.node_gg.active = state.passed;
    if (this.node_name_1) this.node_name_1.active = !state.locked;
    if (this.node_name_2) this.node_name_2.active = state.locked;
    void this.setImg(this.img_icon, "Images/school/img/icon_" + row.id, "game");
    this.setImgGray(this.img_icon, state.locked);
    // The name pairs with click_school_cell, so rename both together.
    this.node.name = "school_cell";
    this.addButton(this.node);
  }

  /**
   * An unfilled cell ignores the tap silently, a locked one only shows the tip. A passed exam that
   * is not locked can be taken again.
   */
  async click_school_cell(): Promise<void> {
    if (!this.row) return;
    if (this.locked) {
      this.tip(LOCKED_TIP);
      return;
    }
    // Awaited so that onDone hides the list only after the level has opened; if opening rejects,
    // onDone does not run and the list stays.
    await G.util.openFightLevel(this.row.levelId);
    this.onDone?.();
  }
}

ComponentRegistry.register("schoolList_cell", schoolList_cell);
