import { convertNum, isEmpty, range2 } from "./core/Helpers";
import { playType } from "./core/PlayType";
import type { ModelDeps } from "./ModelDeps";
import { BILL_LOAN } from "./UtilFinance";
import type { LoanOffer, SourceNode } from "./UtilPorts";

/** The lifetime income below which nobody lends (the lowest ConfigLoan tier). */
export const LOAN_INCOME_NEEDED = 100_000;
/** Game days a loan from the loan app runs. */
export const LOAN_DAYS = 30;

/** The loan app's refusals. */
export const LOAN_TIPS = {
  income: "需达到10w资产",
  noOffer: "暂无额度,明天再来看看~~",
  videoSpent: "今日借款已达上限",
  atCeiling: "已达最大上限",
} as const;

/** Books a bill: amount, bill type, daily interest money, days. */
type BookBill = (amount: number, type: number, rate: number, days: number) => void;

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The loan app's rules over today's offer (`obj_Loan`): when it may open, the free loan (only
 * while no loan is outstanding), the loans paid for by video, and the raise of the offer by video
 * up to the ceiling of its ConfigLoan tier. A loan is a type 1 bill of the offered amount with
 * the offer's daily percent as its interest, running 30 days.
 */
export class LoanDesk {
  constructor(
    private readonly deps: ModelDeps,
    private readonly bookBill: BookBill,
  ) {}

  /** Why the loan app cannot open now, or "" when it can. */
  refusal(): string {
    if (num(this.deps.util.playGet(playType.goldMax)) < LOAN_INCOME_NEEDED) return LOAN_TIPS.income;
    if (!this.offer()) return LOAN_TIPS.noOffer;
    return "";
  }

  /** Today's offer, or null when there is none. */
  offer(): LoanOffer | null {
    const offer = this.deps.util.playGet(playType.obj_Loan);
    return isEmpty(offer) ? null : (offer as LoanOffer);
  }

  /** The highest amount the offer can be raised to: its tier's `maxGold` (the offer itself without a tier). */
  ceiling(): number {
    const offer = this.offer();
    if (!offer) return 0;
    const row = this.deps.configData.getConfigById("ConfigLoan", offer.loanId);
    if (!row) return num(offer.gold);
    const cap = convertNum(row.maxGold);
    return Number.isFinite(cap) ? cap : num(offer.gold);
  }

  /** Whether a loan is outstanding (a type 1 bill), which blocks the free loan. */
  hasOpenLoan(): boolean {
    return (this.deps.util.playGet(playType.obj_bill)[BILL_LOAN]?.length ?? 0) > 0;
  }

  /**
   * The free loan: false while a loan is outstanding. Otherwise the offer's free count falls by
   * one (it feeds the red dot only; what limits the free loan is the outstanding loan), the loan
   * is booked and paid with its coin flight from the node.
   */
  takeFree(node?: SourceNode): boolean {
    const offer = this.offer();
    if (!offer || this.hasOpenLoan()) return false;
    offer.freeNum = num(offer.freeNum) - 1;
    this.deps.util.playSet(playType.obj_Loan, offer);
    this.bookLoan(offer);
    this.deps.util.addGold(num(offer.gold), node);
    return true;
  }

  /** Whether a loan by video is left today. */
  canTakeByVideo(): boolean {
    return num(this.offer()?.videoNum) > 0;
  }

  /** A loan after a watched video: booked, one video loan fewer, paid. Outstanding loans do not matter. */
  takeByVideo(node?: SourceNode): boolean {
    const offer = this.offer();
    if (!offer || num(offer.videoNum) <= 0) return false;
    this.bookLoan(offer);
    offer.videoNum = num(offer.videoNum) - 1;
    this.deps.util.playSet(playType.obj_Loan, offer);
    this.deps.util.addGold(num(offer.gold), node);
    return true;
  }

  /** Whether the offer is still below its ceiling. */
  canRaise(): boolean {
    const offer = this.offer();
    return !!offer && num(offer.gold) < this.ceiling();
  }

  /** Raises the offer by a draw from its tier's `range`, never above the ceiling; the new amount. */
  raise(): number {
    const offer = this.offer();
    if (!offer) return 0;
    const cap = this.ceiling();
    if (num(offer.gold) >= cap) return num(offer.gold);
    const row = this.deps.configData.getConfigById("ConfigLoan", offer.loanId);
    const step = row ? range2([convertNum(row.range[0]), convertNum(row.range[1])]) : 0;
    offer.gold = Math.min(cap, num(offer.gold) + Math.max(0, step));
    this.deps.util.playSet(playType.obj_Loan, offer);
    return offer.gold;
  }

  private bookLoan(offer: LoanOffer): void {
    const gold = num(offer.gold);
    this.bookBill(gold, BILL_LOAN, (gold * num(offer.rate)) / 100, LOAN_DAYS);
  }
}
