import { outlineLabels } from "../../core/Script_core/core/labelLook";
import { G } from "../../core/Script_core/G";
import { LOAN_TIPS } from "../../core/Script_core/LoanDesk";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { phone_app } from "./phone_app";

export const LOAN_TAKEN_TIP = "借款成功！";
export const LOAN_RAISED_TIP = "提额成功！";

/** The daily rate as the loan app shows it. */
export function loanRateText(rate: number): string {
  return "日利率：" + rate + "%";
}

/**
 * The loan app: today's offer with its rate and ceiling, the free loan (refused with a dialog that
 * leads to the bills while a loan is outstanding), loans by video and raises of the offer by video.
 */
export class phone_dk extends phone_app {
  lab_dk_gold: Label | null = null;
  lab_dk_rll: Label | null = null;
  lab_dk_ed: Label | null = null;
  btn_dk_jq: Node | null = null;
  btn_zjjk: Node | null = null;
  btn_dk_tsed: Node | null = null;
  btn_dk_spjq: Node | null = null;
  btn_tcdk: Node | null = null;
  node_dkts: Node | null = null;
  btn_qhk: Node | null = null;
  btn_tcdkts: Node | null = null;

  override initOne(): void {
    super.initOne();
    outlineLabels(this.node);
  }

  override openApp(): boolean {
    return this.openUnless(G.util.loans.refusal(), () => this.createDk());
  }

  /** Shows the offer: the amount, the daily rate and the ceiling of raises. */
  createDk(): void {
    if (this.node_dkts) this.node_dkts.active = false;
    const offer = G.util.loans.offer();
    this.setLabel(this.lab_dk_gold, String(Number(offer?.gold) || 0));
    this.setLabel(this.lab_dk_rll, loanRateText(Number(offer?.rate) || 0));
    this.setLabel(this.lab_dk_ed, String(G.util.loans.ceiling()));
  }

  click_btn_dk_jq(): void {
    if (G.util.loans.hasOpenLoan()) {
      if (this.node_dkts) this.node_dkts.active = true;
      return;
    }
    if (!G.util.loans.offer()) return;
    this.justTrack("click_btn_dk_jq");
    G.util.loans.takeFree(this.btn_dk_jq);
    this.createDk();
  }

  async click_btn_zjjk(): Promise<void> {
    if (!G.util.loans.canTakeByVideo()) {
      this.tip(LOAN_TIPS.videoSpent);
      return;
    }
    await this.playVideo("click_btn_zjjk");
    if (!G.util.loans.takeByVideo(this.btn_zjjk)) return;
    this.tip(LOAN_TAKEN_TIP);
    this.createDk();
  }

  async click_btn_dk_tsed(): Promise<void> {
    if (!G.util.loans.canRaise()) {
      this.tip(LOAN_TIPS.atCeiling);
      return;
    }
    await this.playVideo("click_btn_dk_tsed");
    if (!G.util.loans.canRaise()) return;
    G.util.loans.raise();
    this.tip(LOAN_RAISED_TIP);
    this.createDk();
  }

  /** The dialog's "去还款": over to the bills. */
  click_btn_qhk(): void {
    if (this.node_dkts) this.node_dkts.active = false;
    this.closeApp("zd");
  }

  click_btn_tcdkts(): void {
    if (this.node_dkts) this.node_dkts.active = false;
  }

  click_btn_tcdk(): void {
    this.closeApp();
  }

  /** A button of the layout that does nothing. */
  click_btn_dk_spjq(): void {}
}

ComponentRegistry.register("phone_dk", phone_dk);
