import { formatNum } from "../../core/Script_core/core/Helpers";
import { outlineLabels } from "../../core/Script_core/core/labelLook";
import { G } from "../../core/Script_core/G";
import type { FundTransfer } from "../../core/Script_core/MoneyFund";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Color } from "../../engine/math/Color";
import type { Label } from "../../engine/render/Label";
import { phone_app } from "./phone_app";

/** Gains (and 0) are shown in red with a plus sign, losses in green. */
export const GAIN_COLOR = "#ca2c2c";
export const LOSS_COLOR = "#2c9210";

/** A signed amount as the fund shows it: "+" and red from 0 up, green below. */
export function signedText(text: string, value: number): { text: string; color: string } {
  return value >= 0 ? { text: "+" + text, color: GAIN_COLOR } : { text, color: LOSS_COLOR };
}

const DIALOG_TEXTS = {
  deposit: { title: "请选择存入比例", amount: "存入金额 :" },
  take: { title: "请选择取出比例", amount: "取出金额 :" },
} as const;

/**
 * The money-fund app: the deposit, yesterday's and all profits, today's rate in per mille, moves
 * in and out through a dialog of percentages, and a new rate by video.
 */
export class phone_yeb extends phone_app {
  static override readonly cloneSkip = [...phone_app.cloneSkip, "_transfer"];
  lab_yeb_zc: Label | null = null;
  lab_yeb_zrsy: Label | null = null;
  lab_yeb_lisy: Label | null = null;
  lab_yeb_jrlv: Label | null = null;
  btn_yeb_zr: Node | null = null;
  btn_yeb_zc: Node | null = null;
  btn_yeb_sxlv: Node | null = null;
  btn_tcyeb: Node | null = null;
  node_yebts: Node | null = null;
  lab_yebts_title: Label | null = null;
  lab_yebts_crje: Label | null = null;
  lab_yebts_ratio: Label | null = null;
  lab_yebts_gold: Label | null = null;
  btn_yebts_sub: Node | null = null;
  btn_yebts_add: Node | null = null;
  btn_yebts_qr: Node | null = null;
  btn_yebts_close: Node | null = null;

  /** The open transfer dialog (null while it is closed). */
  private _transfer: FundTransfer | null = null;

  /** The dialog's state as the Part names it: which way, the base amount and the percentage. */
  get YEBTS_deposit(): boolean {
    return this._transfer?.deposit ?? false;
  }
  get YEBTS_gold_max(): number {
    return this._transfer?.base ?? 0;
  }
  get YEBTS_ratio(): number {
    return this._transfer?.ratio ?? 0;
  }

  override initOne(): void {
    super.initOne();
    outlineLabels(this.node);
  }

  override openApp(): boolean {
    return this.openUnless(G.util.fund.refusal(), () => this.createYEB());
  }

  override onPhoneHide(): void {
    this.hideDialog();
  }

  /** Fills the screen from the fund; an open dialog closes. */
  createYEB(): void {
    this.hideDialog();
    const bank = G.util.fund.record();
    this.setLabel(this.lab_yeb_zc, formatNum(Number(bank.gold) || 0));
    const profit = Number(bank.profit) || 0;
    this.setSigned(this.lab_yeb_zrsy, signedText(formatNum(profit), profit));
    this.setLabel(this.lab_yeb_lisy, formatNum(Number(bank.profitAll) || 0));
    const rate = Number(bank.rate) || 0;
    this.setSigned(this.lab_yeb_jrlv, signedText(rate + "‰", rate));
  }

  /** Opens the transfer dialog at 50 % of the money in hand (deposit) or of the deposit. */
  showYEBTS(deposit: boolean): void {
    const t = G.util.fund.startTransfer(deposit);
    if (typeof t === "string") {
      this.tip(t);
      return;
    }
    this._transfer = t;
    const texts = deposit ? DIALOG_TEXTS.deposit : DIALOG_TEXTS.take;
    this.setLabel(this.lab_yebts_title, texts.title);
    this.setLabel(this.lab_yebts_crje, texts.amount);
    this.showRatio();
    if (this.node_yebts) this.node_yebts.active = true;
  }

  click_btn_yeb_zr(): void {
    this.showYEBTS(true);
  }

  click_btn_yeb_zc(): void {
    this.showYEBTS(false);
  }

  click_btn_yebts_sub(): void {
    this.stepRatio(false);
  }

  click_btn_yebts_add(): void {
    this.stepRatio(true);
  }

  /** Moves the chosen share; a refusal says why and leaves the dialog open with nothing moved. */
  click_btn_yebts_qr(): void {
    const t = this._transfer;
    if (!t) return;
    const refusal = G.util.fund.confirm(t, this.btn_yebts_qr);
    if (refusal) {
      this.tip(refusal);
      return;
    }
    this.createYEB();
  }

  click_btn_yebts_close(): void {
    this.hideDialog();
  }

  async click_btn_yeb_sxlv(): Promise<void> {
    await this.playVideo("click_btn_yeb_sxlv");
    G.util.fund.refreshRate();
    this.createYEB();
  }

  click_btn_tcyeb(): void {
    this.closeApp();
  }

  private stepRatio(up: boolean): void {
    const t = this._transfer;
    if (!t) return;
    G.util.fund.step(t, up);
    this.showRatio();
  }

  private showRatio(): void {
    const t = this._transfer;
    if (!t) return;
    this.setLabel(this.lab_yebts_ratio, t.ratio + "%");
    this.setLabel(this.lab_yebts_gold, formatNum(G.util.fund.amount(t)));
  }

  private hideDialog(): void {
    this._transfer = null;
    if (this.node_yebts) this.node_yebts.active = false;
  }

  private setSigned(label: Label | null, shown: { text: string; color: string }): void {
    this.setLabel(label, shown.text);
    if (label) label.node.color = Color.fromHex(shown.color);
  }
}

ComponentRegistry.register("phone_yeb", phone_yeb);
