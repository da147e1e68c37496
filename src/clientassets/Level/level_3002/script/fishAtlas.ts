/*
 * Shows one page of the codex at a time: its fish cells, its rod with the boosts, and the button
 * that equips it. Opening the view and both arrows go through setCurrPage, which redraws from
 * FishCodex and finishes with setEquip; an equip tap changes the codex and then refreshes the
 * button alone. _currIdx ties the two together, since setEquip and the tap both look the page up
 * by it. On hiding, the opener's callback runs, which is how the fishing screen picks up a changed
 * rod skin.
 */
import { outlineLabels } from "../../../../core/Script_core/core/labelLook";
import { viewType } from "../../../../core/Script_core/core/Port";
import { UIView } from "../../../../core/Script_core/core/UIView";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import { instantiate } from "../../../../engine/prefab/instantiate";
import { Label } from "../../../../engine/render/Label";
import { Sprite } from "../../../../engine/render/Sprite";
import { Layout } from "../../../../engine/ui/Layout";
import { FishCodex } from "./FishCodex";
import { FishRecord } from "./FishRecord";
import { FISH_BUNDLE, fishStore, fishTables } from "./fishServices";

/** The codex: four pages of fish to keep; a complete page lends its reward rod. */
export class fishAtlas extends UIView {
  override viewType = viewType.mabove;
  override skipNameArr = ["node_cell"];

  node_group: Node | null = null;
  node_cell: Node | null = null;
  img_yg: Sprite | null = null;
  img_yg_name: Sprite | null = null;
  lab_yg_name: Label | null = null;
  lab_tj_name: Label | null = null;
  lab_double: Label | null = null;
  lab_pull: Label | null = null;
  lab_weight: Label | null = null;
  lab_rare: Label | null = null;
  node_down_2: Node | null = null;
  node_down_4: Node | null = null;
  btn_left: Node | null = null;
  btn_right: Node | null = null;
  lab_page: Label | null = null;
  btn_zb: Node | null = null;
  lab_zb: Label | null = null;

  /** The page shown, from 1, and the number of pages. */
  _currIdx = 1;
  _maxPage = 0;
  /**
   * Reads through the same fishStore as the fishing screen, by way of a FishRecord of its own.
   */
  private readonly codex = new FishCodex(fishTables, new FishRecord(fishStore));

  override initOne(): void {
    outlineLabels(this.node);
    // The template is there to be copied, not shown; a copy may start hidden too, so setCurrPage
    // sets the active flag of each cell it visits.
    if (this.node_cell) this.node_cell.active = false;
    this._currIdx = 1;
    this._maxPage = this.codex.pageCount;
  }

  override init(): void {
    // Step 0 redraws the current page, so fish kept since the last drawing show up.
    this.setCurrPage(0);
  }

  override onHide(): void {
    const callback = (this.data as { callback?: unknown }).callback;
    if (typeof callback === "function") callback();
  }

  click_btn_left(): void {
    this.setCurrPage(-1);
  }

  click_btn_right(): void {
    this.setCurrPage(1);
  }

  click_btn_zb(): void {
    if (!this.codex.equip(this._currIdx)) return;
    this.setLabel(this.lab_zb, "已装备");
    this.setEquip();
  }

  /** Shows the page `step` away from the current one; beyond the first or last page nothing happens. */
  setCurrPage(step: -1 | 0 | 1): void {
    const next = this._currIdx + step;
    if (next < 1 || next > this._maxPage) return;
    const page = this.codex.page(next);
    const group = this.node_group;
    const template = this.node_cell;
    // The index moves only once the page, group and template are all there, so a failed step
    // leaves number and picture in agreement.
    if (!page || !group || !template) return;
    this._currIdx = next;
    // Cells left from a longer page must be visited as well: with 9 children and 6 fish the loop
    // runs to 9 and hides the last three.
    const count = Math.max(page.cells.length, group.children.length);
    for (let i = 0; i < count; i++) {
      let cell = group.children[i] ?? null;
      if (!cell) {
        cell = instantiate(template);
        cell.setPosition(0, 0);
        group.addChild(cell);
      }
      const fish = page.cells[i];
      cell.active = !!fish;
      if (!fish) continue;
      const img = cell.getChildByName("img_icon")?.getComponent(Sprite) ?? null;
      // A fish not kept yet shows a shared placeholder picture, but its name is written either
      // way.
      void this.setImg(img, fish.kept ? "img/atlas/" + fish.fishId : "img/cell/img_w", FISH_BUNDLE);
      const name = cell.getChildByName("lab_name")?.getComponent(Label) ?? null;
      if (name) name.string = fish.name;
    }
    // Runs after the loop, when each cell has its final active flag.
    group.getComponent(Layout)?.updateLayout();
    const rod = page.rod;
    if (rod) {
      void this.setImg(this.img_yg, "img/cell/rod_" + rod.id, FISH_BUNDLE);
      void this.setImg(this.img_yg_name, "img/cell/rodName_" + rod.id, FISH_BUNDLE);
      this.setLabel(this.lab_yg_name, rod.name);
    }
    this.setLabel(this.lab_tj_name, "(" + page.page.name + ")");
    // A boost of 0 gives an empty line instead of "0%"; 15 gives the title followed by "15%".
    const line = (title: string, value: number) => (value ? title + value + "%" : "");
    this.setLabel(this.lab_double, line("双尾额外提升: ", rod?.double ?? 0));
    this.setLabel(this.lab_pull, line("中鱼额外提升: ", rod?.pull ?? 0));
    this.setLabel(this.lab_weight, line("重量额外提升: ", rod?.weight ?? 0));
    this.setLabel(this.lab_rare, line("稀有额外提升: ", rod?.rare ?? 0));
    if (this.node_down_2) this.node_down_2.active = (rod?.pull ?? 0) > 0;
    if (this.node_down_4) this.node_down_4.active = (rod?.rare ?? 0) > 0;
    this.setLabel(this.lab_page, next + "/" + this._maxPage);
    this.setEquip();
  }

  /**
   * The equip button: normal on a complete page, grey otherwise (the kit's grey button: a greyed
   * nine-slice picture draws nothing in the engine today); taps only while it can equip.
   */
  private setEquip(): void {
    const page = this.codex.page(this._currIdx);
    if (!page || !this.btn_zb) return;
    this.setLabel(this.lab_zb, page.equipped ? "已装备" : "装 备");
    // An incomplete page has the grey look and no taps, a complete one the normal look with taps,
    // and an equipped one keeps the normal look but takes no taps.
    this.setNodeGray(this.btn_zb, true, page.complete && !page.equipped);
    const look = page.complete ? "Images/common/btn_primary" : "Images/common/btn_disabled";
    void this.setImg(this.btn_zb, look, "game");
  }
}

ComponentRegistry.register("fishAtlas", fishAtlas);
