import { viewType } from "../../../../core/Script_core/core/Port";
import { UIView } from "../../../../core/Script_core/core/UIView";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { DlsStageHost } from "./DlsStageHost";

/** The remove popup: for one rewarded video the remove button holds a charge. Its data is the stage host. */
export class dlsRemove extends UIView {
  override viewType = viewType.mabove;

  click_btn_no(): void {
    void this.hideView();
  }

  async click_btn_remove(): Promise<void> {
    const host = this.rawData as DlsStageHost | null;
    await this.playVideo("click_btn_remove");
    await this.hideView();
    // The level may have closed while the video played: then nothing is given.
    if (host?.isValid) host.showBtnRemoveCount();
  }
}

ComponentRegistry.register("dlsRemove", dlsRemove);
