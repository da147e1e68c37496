import { convertNum } from "./core/Helpers";
import type { ModelDeps } from "./ModelDeps";
import { BILL_LOAN } from "./UtilFinance";
import type { SourceNode } from "./UtilPorts";

/** A choice of a chat as far as its money goes. */
export interface MoneyChoice {
  typeId: number;
  /** Amount text: positive pays the player, negative charges; "" for none. */
  money: string | number;
  /** For a loan choice: [interest in percent of the amount a day, days]. */
  loan?: readonly number[];
}

/** Books a loan bill: amount, bill type, daily interest, days. */
type BookBill = (amount: number, type: number, rate: number, days: number) => void;

/** What taking a choice did to the player's money. */
export type ChoicePayment = "none" | "paid" | "short";

const LOAN_CHOICE = 1004;

/**
 * What a chat choice does to the player's money: a positive amount is paid to the player (a loan
 * choice first books the loan bill with its daily interest and days), a negative one is charged and
 * answers "short" when the gold in hand is not enough. A chat that has already ended moves no
 * money: its last choices are offered again when it is reopened, and taking one again must not pay
 * or charge a second time.
 */
export class ChatChoices {
  constructor(
    private readonly deps: ModelDeps,
    private readonly bookBill: BookBill,
  ) {}

  pay(choice: MoneyChoice, chatEnded: boolean, node?: SourceNode): ChoicePayment {
    if (chatEnded || choice.money === "" || choice.money == null) return "none";
    const amount = convertNum(choice.money);
    if (!Number.isFinite(amount) || amount === 0) return "none";
    const util = this.deps.util;
    if (amount > 0) {
      if (Number(choice.typeId) === LOAN_CHOICE) {
        const loan = Array.isArray(choice.loan) ? choice.loan : [];
        const rate = Number(loan[0]) || 0;
        const days = Number(loan[1]) || 1;
        this.bookBill(amount, BILL_LOAN, (amount * rate) / 100, days);
      }
      util.addGold(amount, node);
      return "paid";
    }
    return util.subGold(Math.abs(amount), node) ? "paid" : "short";
  }
}
