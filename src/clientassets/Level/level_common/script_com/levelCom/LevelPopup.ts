import { outlineLabels } from "../../../../../core/Script_core/core/labelLook";
import { uiName, viewType } from "../../../../../core/Script_core/core/Port";
import { UIView } from "../../../../../core/Script_core/core/UIView";
import type { levelGame } from "./levelGame";

/**
 * What the four popups of the fight-level host share: the layer mabove, their outlined labels,
 * the host, and one answer per opening (a second press, or one during the close, does nothing).
 */
export class LevelPopup extends UIView {
  override viewType = viewType.mabove;
  /** The popup's answer has been given since it opened. */
  protected answered = false;

  protected host(): levelGame | null {
    return this.getViewById(uiName.levelGame) as levelGame | null;
  }

  override initOne(): void {
    outlineLabels(this.node);
  }

  /** Takes the popup's one answer; false when it was given already or the popup is closing. */
  protected answer(): boolean {
    if (this.answered || this.isClosing || !this.isVisible) return false;
    this.answered = true;
    return true;
  }
}
