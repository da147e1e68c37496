/*
 * Fixes the sum when the popup opens and pays that same sum once the video promise resolves,
 * whatever the record has become by then; refusing pays nothing.
 */
import { formatNum } from "../../../../core/Script_core/core/Helpers";
import { G } from "../../../../core/Script_core/G";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import type { Label } from "../../../../engine/render/Label";
import { godPayout } from "../model/recycleRecord";
import { yardModel } from "./yardModel";
import { yardPopup } from "./yardPopup";

/** The money god: a lump sum, claimed after a video, or refused. */
export class recycleGold extends yardPopup {
  lab_gold: Label | null = null;
  btn_video: Node | null = null;

  private payout = 0;

  override init(): void {
    super.init();
    const model = yardModel();
    const record = model.record();
    this.payout = record ? godPayout(record, model.tables().lv) : 0;
    this.setLabel(this.lab_gold, formatNum(this.payout));
  }

  click_btn_video(): void {
    const payout = this.payout;
    void this.playVideo("click_btn_video").then(() => {
      // If two claims both captured 5000, the first to resolve zeroes the field and pays, and the
      // second finds 5000 !== 0 and stops. A sum of 0, as without a record, is not paid.
      if (payout !== this.payout || this.payout <= 0) return;
      this.payout = 0;
      G.util.addGold(payout, this.btn_video ?? undefined);
      void this.hideView();
    });
  }

  click_btn_jj(): void {
    void this.hideView();
  }
}

ComponentRegistry.register("recycleGold", recycleGold);
