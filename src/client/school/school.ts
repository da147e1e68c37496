import { outlineLabels } from "../../core/Script_core/core/labelLook";
import { viewType } from "../../core/Script_core/core/Port";
import { UIView } from "../../core/Script_core/core/UIView";
import { G } from "../../core/Script_core/G";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Label } from "../../engine/render/Label";
import { closeWithScene } from "../common/sceneBound";

/** The school: the player's diploma, the exam list and the next exam (the last one again when all are passed). */
export class school extends UIView {
  override viewType = viewType.mabove;

  lab_wp: Label | null = null;
  /** The layout's text for no diploma. */
  private noDiploma = "";

  override initOne(): void {
    outlineLabels(this.node);
    closeWithScene(this, "village");
    this.noDiploma = this.lab_wp?.string ?? "";
  }

  override init(): void {
    this.setLabel(this.lab_wp, G.util.school.current()?.study ?? this.noDiploma);
  }

  click_btn_xk(): void {
    void this.hideView(undefined, "schoolList");
  }

  click_btn_xl(): void {
    const level = G.util.school.examLevel();
    if (level !== null) void G.util.openFightLevel(level, "school");
  }
}

ComponentRegistry.register("school", school);
