import { formatNum } from "../../../../../core/Script_core/core/Helpers";
import { outlineLabels } from "../../../../../core/Script_core/core/labelLook";
import { playType } from "../../../../../core/Script_core/core/PlayType";
import { viewType } from "../../../../../core/Script_core/core/Port";
import { UIView } from "../../../../../core/Script_core/core/UIView";
import { G } from "../../../../../core/Script_core/G";
import { ComponentRegistry } from "../../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../../engine/core/Node";
import { NodeEventType } from "../../../../../engine/core/NodeEvents";
import { instantiate } from "../../../../../engine/prefab/instantiate";
import type { ConfigZtswsJlRow } from "../detectiveTables";
import { fillLocks, lockOf, markSolved, tapAction } from "../model/caseLocks";
import { HOST_BUNDLE } from "./caseRow";

/** The case list: one case file per row of ConfigZtswsJl, locked, open or solved. */
export class detectiveSelect extends UIView {
  override viewType = viewType.middle;

  /** The rows of ConfigZtswsJl, taken on the first show. */
  levelData: ConfigZtswsJlRow[] = [];
  /** The row last tapped (read by the win popup). */
  curSelectIndex = 0;
  book_view: Node | null = null;
  book_layout: Node | null = null;
  item: Node | null = null;

  override setNodeHeadName(): string[] {
    return ["book", "item"];
  }

  override initOne(): void {
    if (this.item) this.item.active = false;
    outlineLabels(this.node);
  }

  override init(): void {
    if (this.levelData.length === 0) this.levelData = G.configData.getConfig("ConfigZtswsJl") ?? [];
    this.showCapital();
    this.initUI();
    void G.audio.playMusic("sound/bgm", "level_1004");
  }

  override onHide(): void {
    this.hideCapital();
  }

  private names(): string[] {
    return this.levelData.map((r) => r.name);
  }

  /** Draws the rows from the lock states, storing every case without one as locked. */
  initUI(): void {
    const filled = fillLocks(this.names(), this.playGet(playType.hzLockLevelList));
    if (filled.changed) this.playSet(playType.hzLockLevelList, filled.locks);
    const layout = this.book_layout;
    if (!layout || !this.item) return;
    this.levelData.forEach((row, i) => {
      let cell = layout.children[i];
      if (!cell) {
        cell = instantiate(this.item!);
        // Each row by its own name, so that it can be told apart from the template and the others.
        cell.name = "case_" + i;
        layout.addChild(cell);
        cell.on(NodeEventType.TOUCH_END, () => this.clickItem(row, i), this);
      }
      this.fillRow(cell, row, lockOf(filled.locks, row.name));
    });
  }

  private fillRow(cell: Node, row: ConfigZtswsJlRow, state: number): void {
    this.setLabel(
      cell.getChildByName("lab_aqjj"),
      "<color=#CB6D3E>案情简介:</c><color=#614E43>" + row.info + "</color>",
    );
    for (const part of ["unlock", "lock"]) {
      const node = cell.getChildByName(part);
      if (!node) continue;
      node.active = part === "unlock" ? state !== 0 : state === 0;
      void this.setImg(node.getChildByName("icon"), "img/icon/icon_" + row.name, HOST_BUNDLE);
      this.setLabel(node.getChildByName("title_lab"), row.leve_name);
    }
    this.setLabel(cell.getChildByName("gold_num"), formatNum(row.award[1]));
    const win = cell.getChildByName("win");
    if (win) win.active = state === 2;
    cell.active = true;
  }

  clickItem(row: ConfigZtswsJlRow, index: number): void {
    this.curSelectIndex = index;
    const action = tapAction(lockOf(this.playGet(playType.hzLockLevelList), row.name));
    if (action === "unlock") void this.showView("detectiveUnlock", row, HOST_BUNDLE);
    else if (action === "play") void this.showView("detectiveGame", row, HOST_BUNDLE);
    else this.tip("已破案");
  }

  /** Marks the case last tapped solved and opens the next one; true when it was not solved before. */
  complteLevel(): boolean {
    const locks = this.playGet(playType.hzLockLevelList);
    const name = this.levelData[this.curSelectIndex]?.name;
    if (name === undefined || lockOf(locks, name) === 2) return false;
    this.playSet(playType.hzLockLevelList, markSolved(this.names(), this.curSelectIndex, locks));
    return true;
  }

  click_btn_esc(): void {
    void this.hideView("detectiveSelect");
  }
}

ComponentRegistry.register("detectiveSelect", detectiveSelect);
