import { isEmpty, range2 } from "./core/Helpers";
import { playType } from "./core/PlayType";
import type { ModelDeps } from "./ModelDeps";
import { bankTierFor } from "./UtilFinance";
import type { BankRecord, SourceNode } from "./UtilPorts";

/** The transfer dialog's percentages: it opens at 50 and moves by 10 between 10 and 100. */
export const RATIO_START = 50;
export const RATIO_STEP = 10;
export const RATIO_MIN = 10;
export const RATIO_MAX = 100;

/** The money-fund app's refusals. */
export const FUND_TIPS = {
  closed: "明天再来看看~~",
  nothingInHand: "没钱你存个屁啊",
  nothingDeposited: "账户空空如也...",
  /** The percentage gives less than 1. */
  tooLittle: "金额太少了,请调高比例",
  /** The money in hand no longer covers the deposit. */
  shortInHand: "资金不足",
  /** The deposit no longer covers the withdrawal. */
  shortDeposited: "账户余额不足",
} as const;

/** The open transfer dialog: which way, the amount the percentage applies to (taken at opening), the percentage. */
export interface FundTransfer {
  readonly deposit: boolean;
  readonly base: number;
  ratio: number;
}

/** The economy's moves of fund money (`bankDeposit`, `bankTake`). */
export interface FundMoves {
  deposit(amount: number): boolean;
  take(amount: number, node?: SourceNode): boolean;
}

/**
 * The money-fund app's rules over `obj_bank`: when it may open, the transfer dialog (a share of
 * the money in hand or of the deposit, frozen when the dialog opens) and the rate refreshed by
 * video from the tier of today's total assets, one pair of bounds per refresh of the day.
 */
export class MoneyFund {
  constructor(
    private readonly deps: ModelDeps,
    private readonly moves: FundMoves,
  ) {}

  /** Why the fund app cannot open now (before the first settlement), or "" when it can. */
  refusal(): string {
    return isEmpty(this.record()) ? FUND_TIPS.closed : "";
  }

  record(): BankRecord {
    return this.deps.util.playGet(playType.obj_bank);
  }

  /** A transfer dialog at 50 %, or the refusal when there is nothing to move. */
  startTransfer(deposit: boolean): FundTransfer | string {
    const base = deposit ? this.deps.util.getGold() : (this.record().gold ?? 0);
    if (!(base > 0)) return deposit ? FUND_TIPS.nothingInHand : FUND_TIPS.nothingDeposited;
    return { deposit, base, ratio: RATIO_START };
  }

  /** Moves the percentage one step up or down, within 10 and 100. */
  step(t: FundTransfer, up: boolean): void {
    const next = t.ratio + (up ? RATIO_STEP : -RATIO_STEP);
    t.ratio = Math.min(RATIO_MAX, Math.max(RATIO_MIN, next));
  }

  /** ⌊base × percentage / 100⌋. */
  amount(t: FundTransfer): number {
    return Math.floor((t.base * t.ratio) / 100);
  }

  /** Carries the transfer out; "" when done, else why nothing moved. */
  confirm(t: FundTransfer, node?: SourceNode): string {
    const amount = this.amount(t);
    if (amount <= 0) return FUND_TIPS.tooLittle;
    if (t.deposit) return this.moves.deposit(amount) ? "" : FUND_TIPS.shortInHand;
    return this.moves.take(amount, node) ? "" : FUND_TIPS.shortDeposited;
  }

  /**
   * A new rate after a watched video: the tier of money in hand plus deposit, and a draw from its
   * `videoRate` pair for today's refresh count (the last pair once they run out); the count rises.
   */
  refreshRate(): void {
    const bank = this.record();
    const total = this.deps.util.getGold() + (bank.gold ?? 0);
    const tier = bankTierFor(this.deps.configData.getConfig("ConfigBank"), total);
    const pairs = tier?.videoRate ?? [];
    const idx = Math.max(0, Math.floor(bank.idx ?? 0));
    const pair = pairs[idx] ?? pairs[pairs.length - 1];
    if (!tier || !pair) {
      this.deps.clog("ConfigBank表中没有适合的刷新档位, 资产=" + total);
      return;
    }
    bank.id = tier.id;
    bank.rate = range2(pair);
    bank.idx = idx + 1;
    this.deps.util.playSet(playType.obj_bank, bank);
  }
}
