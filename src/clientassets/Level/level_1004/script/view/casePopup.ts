import { outlineLabels } from "../../../../../core/Script_core/core/labelLook";
import { viewType } from "../../../../../core/Script_core/core/Port";
import { UIView } from "../../../../../core/Script_core/core/UIView";
import type { Sprite } from "../../../../../engine/render/Sprite";
import type { ConfigZtswsJlRow } from "../detectiveTables";
import { asRow, caseBundle } from "./caseRow";
import type { detectiveGame } from "./detectiveGame";

/**
 * A popup around a case: it sits above the host, reads its case row, takes one answer (a second tap,
 * or a tap during its close, does nothing) and clears the pictures it set when it hides.
 */
export class casePopup extends UIView {
  override viewType = viewType.mabove;
  /** An answer was taken in this show. */
  protected answered = false;
  private pictures: Sprite[] = [];

  override initOne(): void {
    outlineLabels(this.node);
  }

  override init(): void {
    this.answered = false;
  }

  /** The case row of the data (the whole data, or its first entry). */
  protected caseRow(): ConfigZtswsJlRow | null {
    const raw = this.rawData;
    return asRow(Array.isArray(raw) ? raw[0] : raw);
  }

  protected host(): detectiveGame | null {
    return this.getViewById("detectiveGame") as detectiveGame | null;
  }

  /** True the first time in a show: the answer may act. */
  protected take(): boolean {
    if (this.answered || this.isClosing) return false;
    this.answered = true;
    return true;
  }

  /** A picture of the case bundle on a sprite node, cleared at hide. */
  protected casePicture(target: Sprite | null, path: string): void {
    const row = this.caseRow();
    if (!target || !row) return;
    this.pictures.push(target);
    void this.setImg(target, path, caseBundle(row));
  }

  protected close(): Promise<boolean> {
    return this.hideView(this.getClassName());
  }

  override onHide(): void {
    for (const sprite of this.pictures) sprite.spriteFrame = null;
    this.pictures = [];
  }
}
