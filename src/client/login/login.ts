import { viewType } from "../../core/Script_core/core/Port";
import { UIView } from "../../core/Script_core/core/UIView";
import { G } from "../../core/Script_core/G";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Color } from "../../engine/math/Color";
import type { Label } from "../../engine/render/Label";

/**
 * The first screen of a run, for now a title with a start button and the version. The start-up
 * sequence it will run (platform, tables, backend, save data, entering the town) comes later.
 */
export class login extends UIView {
  override viewType = viewType.middle;
  lab_ver: Label | null = null;
  lab_title: Label | null = null;
  lab_start: Label | null = null;

  override initOne(): void {
    // Text on pictures carries an outline in the style's dark brown; the title a light rim.
    if (this.lab_title) {
      this.lab_title.outlineColor = new Color(255, 248, 236);
      this.lab_title.outlineWidth = 6;
    }
    if (this.lab_start) {
      this.lab_start.outlineColor = new Color(59, 42, 26);
      this.lab_start.outlineWidth = 3;
    }
  }

  override init(): void {
    this.setLabel(this.lab_ver, "v" + G.VERSION);
  }

  click_btn_start(): void {
    this.log("[login] start pressed");
  }
}

ComponentRegistry.register("login", login);
