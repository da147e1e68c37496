import { viewType } from "../../../../core/Script_core/core/Port";
import { UIView } from "../../../../core/Script_core/core/UIView";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import { Boost } from "../model/siteRules";
import type { siteView } from "./siteView";

/** A boost's popup: its text, a video that sets the boost on the site, or no thanks. */
export class sitePopup extends UIView {
  override viewType = viewType.mabove;
  /** The boost slot this popup sells. */
  protected slot: Boost = Boost.auto;

  override init(): void {
    this.showCapital();
  }

  click_btn_no(): void {
    void this.hideView();
  }

  click_btn_video(): void {
    void this.playVideo("click_btn_video").then(() => {
      (this.getViewById("siteView") as siteView | null)?.setBoost(this.slot);
      void this.hideView();
    });
  }
}

ComponentRegistry.register("sitePopup", sitePopup);
