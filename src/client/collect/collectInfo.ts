/*
 * Shows how far an unfinished collection has come and offers up to two ways to act on it. The
 * table row arrives as the view's raw data and is read again on each press, so no copy is kept
 * here. A button's label and its action share an index in the row's two lists, and both buttons
 * end in the same action parser.
 */
import { UI } from "../../art/palette";
import { viewType } from "../../core/Script_core/core/Port";
import type { ConfigCollectRow } from "../../core/Script_core/core/tables/tableSchemas";
import { UIView } from "../../core/Script_core/core/UIView";
import { G } from "../../core/Script_core/G";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import "../../engine/render/RichText";
import { outlineLabels } from "../../core/Script_core/core/labelLook";
import type { RichText } from "../../engine/render/RichText";
import type { Sprite } from "../../engine/render/Sprite";
import { layoutRow } from "../common/layoutRow";

const BUTTON_GAP = 260;

/** The detail of an unfinished collection: its icon, its progress and up to two actions. */
export class collectInfo extends UIView {
  override viewType = viewType.above;

  img_icon: Sprite | null = null;
  lab_info: RichText | null = null;
  btn_left: Node | null = null;
  btn_right: Node | null = null;
  lab_left: Label | null = null;
  lab_right: Label | null = null;

  override initOne(): void {
    outlineLabels(this.node);
  }

  override init(): void {
    const row = this.row();
    if (!row) return;
    // A row without a label list shows no buttons; a missing or empty label hides just its own.
    const labels = Array.isArray(row.btn) ? row.btn : [];
    if (this.btn_left) this.btn_left.active = !!labels[0];
    if (this.btn_right) this.btn_right.active = !!labels[1];
    this.setLabel(this.lab_left, labels[0] ?? "");
    this.setLabel(this.lab_right, labels[1] ?? "");
    // Has to follow the active flags, as hidden nodes are left out: two buttons stand at x = -130
    // and 130, a single one at 0.
    layoutRow([this.btn_left, this.btn_right], BUTTON_GAP);
    void this.setImg(this.img_icon, "Images/item/item_" + row.img, "game");
    // Tag colours are multiplied by the node's: the node stays white and the body text is tagged.
    this.setLabel(this.lab_info, `<color=${UI.text}>${G.util.collections.progressText(row)}</color>`);
  }

  click_btn_left(): void {
    this.parseClickBtn(this.row()?.skip?.[0]);
  }

  click_btn_right(): void {
    this.parseClickBtn(this.row()?.skip?.[1]);
  }

  /** "close" hides the detail; anything else is a ConfigSkip route, followed after the detail hides. */
  parseClickBtn(action: string | number | undefined): void {
    const text = action == null ? "" : String(action);
    // A missing action also closes the detail, so a button without a route still does something.
    if (text.split("_")[0] === "close" || text === "") {
      void this.hideView();
      return;
    }
    void G.util.skipView(text, "collectInfo");
  }

  private row(): ConfigCollectRow | null {
    // Data without an "id" counts as no row: the dialog is then left unfilled and a press just
    // closes it.
    const d = this.rawData as ConfigCollectRow | null;
    return d && typeof d === "object" && "id" in d ? d : null;
  }
}

ComponentRegistry.register("collectInfo", collectInfo);
