/*
 * Builds the helpers' list from the table and the stored record, and gives each cell a callback
 * that rebuilds the whole list when its step unlocks another helper. Dots are read from the
 * red-dot system after each build and again when a change names the helpers' key. Both paths rely
 * on the cells standing in table order.
 */
import { Event_key, redDot } from "../../../../core/Script_core/core/Port";
import { G } from "../../../../core/Script_core/G";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import { instantiate } from "../../../../engine/prefab/instantiate";
import { recycleRole_cell } from "./recycleRole_cell";
import { yardModel } from "./yardModel";
import { yardPopup } from "./yardPopup";

/** What the helpers' list reads of the red-dot system. */
interface HelperDots {
  getObjRedById(key: number | string, entry?: number | string): unknown;
}

/** The helpers: one cell per row of ConfigWasteRole, with its red dot. */
export class recycleRole extends yardPopup {
  node_content: Node | null = null;
  node_cell: Node | null = null;

  private cells: recycleRole_cell[] = [];

  override init(): void {
    super.init();
    G.event.on(Event_key.red_change, this.onRed, this);
    this.setUI();
  }

  override onHide(): void {
    G.event.off(Event_key.red_change, this.onRed, this);
  }

  /** Builds the list afresh (also after an unlock). */
  setUI(): void {
    const content = this.node_content;
    const template = this.node_cell;
    const model = yardModel();
    const record = model.record();
    if (!content || !template || !record) return;
    for (const child of content.children.slice()) child.destroy();
    // Drops the destroyed cells, so that a later dot refresh reaches only the new ones.
    this.cells = [];
    for (const row of model.tables().role) {
      const node = instantiate(template);
      node.active = true;
      content.addChild(node);
      const cell = node.addComponent(recycleRole_cell);
      cell.setData(row, record, () => this.setUI());
      this.cells.push(cell);
    }
    // Must follow setData: a cell ignores its dot while locked, and its state is set there.
    this.refreshRed();
  }

  private onRed(keys: unknown): void {
    if (Array.isArray(keys) && keys.includes("obj_recycle_py_lv")) this.refreshRed();
  }

  private refreshRed(): void {
    const dots = G.getIns<HelperDots>("redDotSystem");
    const roles = yardModel().tables().role;
    // Cell i belongs to table row i; a row without an id, or any answer other than true, turns the
    // dot off.
    this.cells.forEach((cell, i) => {
      const id = roles[i]?.id;
      cell.setBtnRed(id != null && dots?.getObjRedById(redDot.obj_recycle_py_lv, id) === true);
    });
  }
}

ComponentRegistry.register("recycleRole", recycleRole);
