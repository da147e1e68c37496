import { outlineLabels } from "../../../../../client/common/labelLook";
import { uiName, viewType } from "../../../../../core/Script_core/core/Port";
import { UIView } from "../../../../../core/Script_core/core/UIView";
import { ComponentRegistry } from "../../../../../engine/core/ComponentRegistry";
import type { Label } from "../../../../../engine/render/Label";
import type { levelGame } from "./levelGame";

/** The time-out popup: "立即加时" gives the row's extra time for a rewarded video, "残忍拒绝" loses. */
export class levelTime extends UIView {
  override viewType = viewType.mabove;

  lab_time: Label | null = null;
  private answered = false;

  private host(): levelGame | null {
    return this.getViewById(uiName.levelGame) as levelGame | null;
  }

  override initOne(): void {
    outlineLabels(this.node);
  }

  /** Only while the attempt still waits for the answer (a win may have come meanwhile). */
  override checkView(): boolean {
    return !!this.host()?.outcome.timingOut;
  }

  override init(): void {
    this.answered = false;
    this.setLabel(this.lab_time, (this.host()?.getAddTime() ?? 0) + "秒");
  }

  click_btn_video(): void {
    if (this.answered || this.isClosing) return;
    void this.playVideo("click_btn_video").then(() => {
      if (!this.answer()) return;
      this.host()?.addTime();
      void this.hideView();
    });
  }

  /** "残忍拒绝": the attempt is lost. */
  override click_btn_close(): void {
    if (!this.answer()) return;
    this.host()?.gameLose();
    void this.hideView();
  }

  private answer(): boolean {
    if (this.answered || this.isClosing || !this.isVisible) return false;
    this.answered = true;
    return true;
  }

  override onHide(): void {
    this.host()?.recoverTime();
  }
}

ComponentRegistry.register("levelTime", levelTime);
