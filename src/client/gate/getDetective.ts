import { formatNum } from "../../core/Script_core/core/Helpers";
import { outlineLabels } from "../../core/Script_core/core/labelLook";
import { viewType } from "../../core/Script_core/core/Port";
import { UIView } from "../../core/Script_core/core/UIView";
import { G } from "../../core/Script_core/G";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Label } from "../../engine/render/Label";

export const SHORT_OF_GOLD_TIP = "余额不足";

/**
 * The detective licence offer: the licence for gold or after a rewarded video. It shows only while
 * the licence is not held, and closes once the licence has been granted.
 */
export class getDetective extends UIView {
  override viewType = viewType.desc;

  lab_gold: Label | null = null;
  /** The licence has been granted and the offer is closing. */
  private granting = false;

  override initOne(): void {
    outlineLabels(this.node);
  }

  override checkView(): boolean {
    return !G.util.licence.held();
  }

  override init(): void {
    this.granting = false;
    this.setLabel(this.lab_gold, formatNum(G.util.licence.price()) + "购买初级侦探");
  }

  click_btn_buy(): void {
    if (this.granting) return;
    const result = G.util.licence.buy();
    if (result === "short") {
      this.tip(SHORT_OF_GOLD_TIP);
      return;
    }
    if (result === "granted") this.justTrack("click_btn_buy");
    this.close();
  }

  /** A video not watched never settles: the offer stays and nothing is granted. */
  async click_btn_video(): Promise<void> {
    if (this.granting) return;
    await this.playVideo("click_btn_video");
    if (this.granting || !this.isVisible) return;
    G.util.licence.grant();
    this.close();
  }

  click_btn_esc(): void {
    void this.hideView();
  }

  private close(): void {
    this.granting = true;
    void this.hideView();
  }
}

ComponentRegistry.register("getDetective", getDetective);
