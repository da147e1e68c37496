import { viewType } from "../../../../core/Script_core/core/Port";
import { UIView } from "../../../../core/Script_core/core/UIView";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { DlsGameLevel } from "./DlsGameLevel";

/** The punch popup: for one rewarded video the cover tapped opens the hole beneath. Its data is the stage. */
export class dlsPunch extends UIView {
  override viewType = viewType.mabove;

  click_btn_no(): void {
    void this.hideView();
  }

  async click_btn_punch(): Promise<void> {
    const stage = this.rawData as DlsGameLevel | null;
    await this.playVideo("click_btn_punch");
    await this.hideView();
    // The level may have closed while the video played (a time-out): then nothing opens.
    if (stage?.isValid && stage.levelcom?.isRunning) stage.hideVideoPunchBtn();
  }
}

ComponentRegistry.register("dlsPunch", dlsPunch);
