import { ComponentRegistry } from "../../../../../engine/core/ComponentRegistry";
import type { Label } from "../../../../../engine/render/Label";
import { LevelPopup } from "./LevelPopup";

/** The time-out popup: "立即加时" gives the row's extra time for a rewarded video, "残忍拒绝" loses. */
export class levelTime extends LevelPopup {
  lab_time: Label | null = null;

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

  override onHide(): void {
    this.host()?.recoverTime();
  }
}

ComponentRegistry.register("levelTime", levelTime);
