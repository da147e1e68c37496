import { outlineLabels } from "../../core/Script_core/core/labelLook";
import { viewType } from "../../core/Script_core/core/Port";
import { UIView } from "../../core/Script_core/core/UIView";
import { G } from "../../core/Script_core/G";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { buildCells } from "../common/cellList";
import { schoolList_cell } from "./schoolList_cell";

/**
 * The exam list under the money bar: every exam with its state. Showing it takes in the exams passed
 * since (every exam level returns here), so the school's record rises only while it is shown.
 */
export class schoolList extends UIView {
  override viewType = viewType.middle;
  override skipNameArr = ["node_cell"];

  node_content: Node | null = null;
  node_cell: Node | null = null;

  override initOne(): void {
    outlineLabels(this.node);
  }

  override init(): void {
    this.showCapital();
    const exams = G.util.school.syncFromResults();
    buildCells(this.node_content, this.node_cell, exams, schoolList_cell, (cell, exam) => {
      cell.setData(exam.row, exam.passedId);
      cell.onDone = () => void this.hideView();
    });
  }

  override onHide(): void {
    this.hideCapital();
  }
}

ComponentRegistry.register("schoolList", schoolList);
