import { formatNum } from "../../core/Script_core/core/Helpers";
import { outlineLabels } from "../../core/Script_core/core/labelLook";
import { viewType } from "../../core/Script_core/core/Port";
import { UIView } from "../../core/Script_core/core/UIView";
import { G } from "../../core/Script_core/G";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Label } from "../../engine/render/Label";
import type { Sprite } from "../../engine/render/Sprite";
import { closeWithScene } from "../common/sceneBound";

/** The toast of a dialog asked for while no area has an upgrade pending. */
export const NO_UPGRADE_TIP = "暂时没有可以升级的地方~";
export const SHORT_OF_GOLD_TIP = "资金不足";

/**
 * The upgrade dialog: what the next step of an area costs and unlocks, the area now and after,
 * and the confirm that pays it (the rules are the area model's, `G.util.areas`). It shows the area
 * named by its data while that area has an upgrade pending, else the cheapest pending upgrade;
 * with none pending it does not open and says so.
 */
export class upgrade extends UIView {
  override viewType = viewType.mabove;

  lab_name: Label | null = null;
  lab_gold: Label | null = null;
  lab_js: Label | null = null;
  img_area_1: Sprite | null = null;
  img_area_2: Sprite | null = null;

  /** The area shown, while the dialog is open. */
  areaId = 0;
  /** The step shown. */
  private shownIdx = -1;

  override initOne(): void {
    outlineLabels(this.node);
    // The dialog builds the village's areas: it goes with the village.
    closeWithScene(this, "village");
  }

  override checkView(): boolean {
    const id = G.util.areas.choose(this.rawData);
    if (id === null) {
      this.tip(NO_UPGRADE_TIP);
      return false;
    }
    this.areaId = id;
    return true;
  }

  override init(): void {
    this.createUI();
  }

  override onHide(): void {
    this.shownIdx = -1;
  }

  /** Fills the dialog with the shown area's next step. */
  createUI(): void {
    const step = G.util.areas.nextStep(this.areaId);
    if (!step) return;
    this.shownIdx = step.idx;
    this.setLabel(this.lab_name, "【" + step.name + "】");
    this.setLabel(this.lab_gold, formatNum(step.cost));
    this.setLabel(this.lab_js, step.unlocks);
    void this.setImg(this.img_area_1, `Images/upgrade/area_${this.areaId}_${step.lv}`, "game");
    void this.setImg(this.img_area_2, `Images/upgrade/area_${this.areaId}_${step.lv + 1}`, "game");
  }

  /** Pays the shown step; a tap while closing pays nothing. */
  click_btn_qr(): void {
    if (this.isClosing || !this.isVisible) return;
    switch (G.util.areas.upgrade(this.areaId, this.shownIdx)) {
      case "short":
        this.tip(SHORT_OF_GOLD_TIP);
        return;
      case "moved":
        this.createUI();
        return;
      case "upgraded":
        if (G.util.areas.isPending(this.areaId)) {
          this.createUI();
          return;
        }
        break;
    }
    void this.hideView();
  }

  click_btn_zxx(): void {
    void this.hideView();
  }
}

ComponentRegistry.register("upgrade", upgrade);
