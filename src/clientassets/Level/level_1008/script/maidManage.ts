/*
 * Shows which maids are on stage and which are resting, and lets the player move them or open
 * one's gifts. The villa model owns the data; `initUI` takes its two lists, keeps them for the
 * taps and fills one layout from each. A successful move changes the model first, then rebuilds
 * through `initUI` and emits the refresh event. Rows are made on demand and reused, so a tap finds
 * its maid by place at the moment it happens.
 */
import { outlineLabels } from "../../../../core/Script_core/core/labelLook";
import { Event_key, viewType } from "../../../../core/Script_core/core/Port";
import { UIView } from "../../../../core/Script_core/core/UIView";
import { G } from "../../../../core/Script_core/G";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import { NodeEventType } from "../../../../engine/core/NodeEvents";
import { instantiate } from "../../../../engine/prefab/instantiate";
import type { MaidRecord } from "../level_1008.declare";
import { MAID_BUNDLE, maidIcon } from "./maidFigure";

export const STAGE_FULL = "站台位置已满~";

/** The management popup: the maids on stage and the resting ones, moved between the two. */
export class maidManage extends UIView {
  override viewType = viewType.mabove;

  maid_view: Node | null = null;
  hint: Node | null = null;
  top: Node | null = null;
  bottom: Node | null = null;
  up_layout: Node | null = null;
  down_layout: Node | null = null;
  item: Node | null = null;

  /** The lists as last built; a row's taps act on the maid at its place there. */
  private upList: MaidRecord[] = [];
  private downList: MaidRecord[] = [];

  /** The row template's own nodes are not the popup's. */
  override skipNameArr = ["item"];

  override setNodeHeadName(): string[] {
    return ["maid", "hint", "top", "bottom", "up", "down", "item"];
  }

  private get villa() {
    return G.util.model("maidVilla");
  }

  override initOne(): void {
    outlineLabels(this.node);
    // The template only serves for cloning and must not show as a row itself; `fill` switches each
    // row it uses on explicitly.
    if (this.item) this.item.active = false;
  }

  override init(): void {
    this.showCapital();
    this.initUI();
  }

  override closeCapital(): boolean {
    void this.hideView("maidManage");
    return false;
  }

  click_btn_esc(): void {
    void this.hideView("maidManage");
  }

  /**
   * Safe to call again after a change: all that is shown is derived afresh from the villa. With no
   * maid hired the hint replaces the maid view, and an empty list hides its heading together with
   * its layout.
   */
  initUI(): void {
    const hired = this.villa.maids().length > 0;
    if (this.maid_view) this.maid_view.active = hired;
    if (this.hint) this.hint.active = !hired;
    const { up, down } = this.villa.lists();
    this.upList = up;
    this.downList = down;
    this.fill(this.up_layout, up, true);
    this.fill(this.down_layout, down, false);
    for (const [node, shown] of [
      [this.top, up.length > 0],
      [this.up_layout, up.length > 0],
      [this.bottom, down.length > 0],
      [this.down_layout, down.length > 0],
    ] as const)
      if (node) node.active = shown;
  }

  private fill(layout: Node | null, maids: MaidRecord[], onStage: boolean): void {
    if (!layout || !this.item) return;
    // Rows are hidden, not destroyed: going from three maids to two reuses rows 0 and 1 and leaves
    // row 2 hidden until the list grows again.
    for (const row of layout.children) row.active = false;
    maids.forEach((maid, i) => {
      // Child `i` of the layout must stay the row for list place `i`; reordering the children
      // would make taps act on the wrong maid.
      const row = layout.children[i] ?? this.makeRow(layout, i, onStage);
      const role = this.villa.role(maid.dataId);
      row.active = true;
      if (role) {
        void this.setImg(row.getChildByName("icon"), maidIcon("image/manage/icon", role), MAID_BUNDLE);
        this.setLabel(row.getChildByName("name"), role.name);
      }
      void this.setImg(
        row.getChildByName("level"),
        `image/manage/icon/lv_${this.villa.level(maid).level}`,
        MAID_BUNDLE,
      );
      for (const [name, shown] of [
        ["in", onStage],
        ["down", onStage],
        ["up", !onStage],
      ] as const) {
        const b = row.getChildByName(name);
        if (b) b.active = shown;
      }
    });
  }

  /** A row made from the template; its taps wired once to its place in its list. */
  private makeRow(layout: Node, i: number, onStage: boolean): Node {
    const row = instantiate(this.item!);
    row.name = `item${i}`;
    layout.addChild(row);
    const tap = (name: string, fn: () => void) =>
      row.getChildByName(name)?.on(NodeEventType.TOUCH_END, fn, this);
    // The handlers keep the place, not the record, so a reused row needs no rewiring when another
    // maid takes its place.
    if (onStage) {
      tap("in", () => void this.openGifts(this.upList[i]));
      tap("down", () => this.move(this.upList[i], false));
    } else tap("up", () => this.move(this.downList[i], true));
    return row;
  }

  private async openGifts(maid: MaidRecord | undefined): Promise<void> {
    if (!maid) return;
    await this.hideView("maidManage");
    void this.showView("maidGifts", maid.id, MAID_BUNDLE);
  }

  private move(maid: MaidRecord | undefined, on: boolean): void {
    if (!maid) return;
    // A refused move leaves lists and rows as they are; only a refusal to go on stage gives a tip.
    if (on ? !this.villa.stageOn(maid.id) : !this.villa.stageOff(maid.id)) {
      if (on) this.tip(STAGE_FULL);
      return;
    }
    this.initUI();
    G.event.emit(Event_key.maid_refresh);
  }
}

ComponentRegistry.register("maidManage", maidManage);
