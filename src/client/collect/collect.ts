/*
 * Fills the collection list each time the view is initialised. The entries are read once and serve
 * both the cells and the progress label, so the two agree. Each cell receives its table row and
 * finished flag and handles its own presses from there.
 */
import { outlineLabels } from "../../core/Script_core/core/labelLook";
import { viewType } from "../../core/Script_core/core/Port";
import { UIView } from "../../core/Script_core/core/UIView";
import { G } from "../../core/Script_core/G";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { buildCells } from "../common/cellList";
import { collectCell } from "./collectCell";

/** The collection list: every collection, the unfinished ones veiled, and "finished / total". */
export class collect extends UIView {
  override viewType = viewType.mabove;
  override skipNameArr = ["node_cell"];

  node_content: Node | null = null;
  node_cell: Node | null = null;
  lab_jd: Label | null = null;

  override initOne(): void {
    outlineLabels(this.node);
  }

  override init(): void {
    const book = G.util.collections;
    const entries = book.entries();
    // Old cells are destroyed before new ones are added, so running this again does not pile up
    // duplicates.
    buildCells(this.node_content, this.node_cell, entries, collectCell, (cell, e) =>
      cell.setData(e.row, e.finished),
    );
    this.setLabel(this.lab_jd, book.finishedCount(entries) + " / " + entries.length);
  }
}

ComponentRegistry.register("collect", collect);
