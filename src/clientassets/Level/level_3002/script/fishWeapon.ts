/*
 * Lists the tackle items by pairing table rows with child nodes of one group. Opening the screen
 * creates the nodes that are missing and hands each row, with the save record, to its cell
 * component, which does the drawing. Nodes from an earlier opening are reused.
 */
import { outlineLabels } from "../../../../core/Script_core/core/labelLook";
import { viewType } from "../../../../core/Script_core/core/Port";
import { UIView } from "../../../../core/Script_core/core/UIView";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import { instantiate } from "../../../../engine/prefab/instantiate";
import { Layout } from "../../../../engine/ui/Layout";
import { fishStore, fishTables } from "./fishServices";
import { fishWeapon_cell } from "./fishWeapon_cell";

/** The tackle screen: one row per tackle item, each raised through 50 levels for gold. */
export class fishWeapon extends UIView {
  override viewType = viewType.mabove;
  override skipNameArr = ["node_cell"];

  node_group: Node | null = null;
  node_cell: Node | null = null;

  override initOne(): void {
    outlineLabels(this.node);
    if (this.node_cell) this.node_cell.active = false;
  }

  override init(): void {
    this.showCapital();
    const group = this.node_group;
    const template = this.node_cell;
    if (!group || !template) return;
    fishTables.rows("ConfigFishWeapon").forEach((row, i) => {
      // Pairing is by position: row 0 takes child 0, so the group's child order must follow the
      // table order.
      let node = group.children[i] ?? null;
      if (!node) {
        node = instantiate(template);
        node.setPosition(0, 0);
        // The template is switched off in initOne, so the clone is switched on here.
        node.active = true;
        group.addChild(node);
        node.addComponent(fishWeapon_cell);
      }
      node.getComponent(fishWeapon_cell)?.setData(row, fishStore.get());
    });
    // Runs after the loop because new rows all start at 0, 0.
    group.getComponent(Layout)?.updateLayout();
  }
}

ComponentRegistry.register("fishWeapon", fishWeapon);
