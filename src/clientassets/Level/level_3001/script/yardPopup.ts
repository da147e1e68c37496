import { viewType } from "../../../../core/Script_core/core/Port";
import { UIView } from "../../../../core/Script_core/core/UIView";
import { G } from "../../../../core/Script_core/G";

/** Whether ConfigConstant `waste_video` allows free level-ups by video (1, as text or number). */
export function videoLevelUps(): boolean {
  return G.configData.constant("waste_video") === 1;
}

/** A popup of the yard: layer mabove, with the money bar over it while it is shown. */
export class yardPopup extends UIView {
  override viewType = viewType.mabove;

  override init(): void {
    this.showCapital();
  }
}
