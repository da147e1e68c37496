import { outlineLabels } from "../../core/Script_core/core/labelLook";
import { viewType } from "../../core/Script_core/core/Port";
import { UIView } from "../../core/Script_core/core/UIView";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";

export const COMING_SOON_TIP = "敬请期待~~";

/** The walking street: the melon stall and a stall that is not open yet, under the money bar. */
export class walkStreet extends UIView {
  override viewType = viewType.middle;

  override initOne(): void {
    outlineLabels(this.node);
  }

  override init(): void {
    this.showCapital();
  }

  /** The melon stall opens over the street; the street stays where it is. */
  click_btn_melon(): void {
    void this.showView("melonShop", undefined, "level_1003", true);
  }

  click_btn_dqq(): void {
    this.tip(COMING_SOON_TIP);
  }
}

ComponentRegistry.register("walkStreet", walkStreet);
