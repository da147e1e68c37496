import { outlineLabels } from "../../../../core/Script_core/core/labelLook";
import { viewType } from "../../../../core/Script_core/core/Port";
import { UIView } from "../../../../core/Script_core/core/UIView";
import { G } from "../../../../core/Script_core/G";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import { MAID_BUNDLE } from "./maidFigure";

/** This bundle (named here so that the sound list can read the calls). */
const BUNDLE = "level_1008";

const GREETING = "audio/custom";

/** The style choice: a maid asks which style the master wants; each button opens the outfit choice. */
export class maidCustom extends UIView {
  override viewType = viewType.mabove;

  override initOne(): void {
    outlineLabels(this.node);
  }

  override init(): void {
    this.showCapital();
    this.scheduleOnce(() => void G.audio.playEffect(GREETING, BUNDLE), 0);
  }

  override onHide(): void {
    G.audio.stopEffect(GREETING);
  }

  /** The money bar closes only this popup. */
  override closeCapital(): boolean {
    void this.hideView("maidCustom");
    return false;
  }

  click_btn_qc(): void {
    void this.choose(1);
  }

  click_btn_rm(): void {
    void this.choose(2);
  }

  click_btn_yj(): void {
    void this.choose(3);
  }

  private async choose(style: number): Promise<void> {
    await this.hideView("maidCustom");
    void this.showView("maidSelect", style, MAID_BUNDLE);
  }
}

ComponentRegistry.register("maidCustom", maidCustom);
