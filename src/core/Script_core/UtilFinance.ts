import { convertNum, isEmpty, range2 } from "./core/Helpers";
import { playType } from "./core/PlayType";
import type { ConfigBankRow } from "./core/tables/tableSchemas";
import { UtilMoney } from "./UtilMoney";
import type { BankRecord, BillRecord, LoanOffer, SourceNode } from "./UtilPorts";

/** Bill types: loans and the starting debt count in `debt`; interest and fines are single records. */
export const BILL_LOAN = 1;
export const BILL_INTEREST = 2;
export const BILL_FINE = 3;
export const BILL_DEBT = 4;
/** The customer-service chat that the starting debt keeps open. */
const DEBT_CHAT_ROLE = 2;

/** The whole part of a positive finite amount, or 0 when the amount is anything else. */
const wholePositive = (v: unknown): number =>
  typeof v === "number" && Number.isFinite(v) && v > 0 ? Math.floor(v) : 0;

/**
 * The fund's tier for the total assets (money in hand plus deposit): the first ConfigBank row, in
 * table order, whose upper bound is "-1" (none) or at least the total.
 */
export function bankTierFor(
  rows: readonly ConfigBankRow[] | undefined,
  total: number,
): ConfigBankRow | undefined {
  return Array.isArray(rows)
    ? rows.find((r) => String(r.assets?.[1]) === "-1" || convertNum(r.assets?.[1]) >= total)
    : undefined;
}

/** The player's money life: the daily loan offer, the bills with the running debt, the money fund. */
export class UtilFinance extends UtilMoney {
  /** Makes today's offer from the highest ConfigLoan tier the lifetime income reaches; one a day. */
  createLoan(): void {
    if (!isEmpty(this.playGet(playType.obj_Loan))) return;
    const rows = this.deps.configData.getConfig("ConfigLoan");
    if (!Array.isArray(rows)) {
      this.deps.clog("ConfigLoan表不存在, 今日无贷款");
      return;
    }
    const income = this.playGet(playType.goldMax);
    const tier = rows
      .slice()
      .sort((a, b) => convertNum(b.status) - convertNum(a.status))
      .find((r) => convertNum(r.status) <= income);
    if (!tier) return;
    const offer: LoanOffer = {
      loanId: tier.id,
      rate: range2(tier.rate),
      freeNum: 1,
      videoNum: tier.video,
      gold: convertNum(tier.gold),
    };
    this.playSet(playType.obj_Loan, offer);
  }

  /**
   * Records an amount owed. Loans get one record each and, like the starting debt, raise `debt`;
   * interest and fines add into their single record. Amounts that round down to nothing are ignored.
   * An amount added into an existing debt record raises `debt` as well, so that `debt` stays the sum
   * of the records it counts and paying the record never takes it below zero.
   */
  addBillRecord(amount: number, type: number, rate = 0, days = -1): void {
    const gold = Math.floor(amount);
    if (!Number.isFinite(gold) || gold <= 0) return;
    const typeId = Number(type);
    const bills = this.playGet(playType.obj_bill);
    const list = bills[typeId] ?? [];
    bills[typeId] = list;
    const single = list[0];
    if (typeId !== BILL_LOAN && single) {
      single.gold += gold;
      if (typeId === BILL_DEBT) this.moveDebt(gold);
    } else {
      list.push({ typeId, gold, day: days, rate: Math.floor(Number(rate) || 0) });
      if (typeId === BILL_LOAN || typeId === BILL_DEBT) this.moveDebt(gold);
    }
    this.playSet(playType.obj_bill, bills);
  }

  /** Whether the starting debt's bill is on record (a new game's setup has run on this save). */
  hasStartingDebt(): boolean {
    return (this.playGet(playType.obj_bill)[BILL_DEBT]?.length ?? 0) > 0;
  }

  /**
   * Drops a paid bill, found by identity. Paying the starting debt also ends the customer-service
   * chat for good: its record leaves `obj_plot`, which is saved at once.
   */
  removeBillRecord(record: BillRecord | null | undefined): void {
    const bills = this.playGet(playType.obj_bill);
    const list = record ? bills[record.typeId] : undefined;
    const idx = list && record ? list.indexOf(record) : -1;
    if (list && record && idx >= 0) {
      list.splice(idx, 1);
      const typeId = record.typeId;
      if (typeId === BILL_DEBT) {
        const plots = this.playGet(playType.obj_plot);
        delete plots[DEBT_CHAT_ROLE];
        this.playSet(playType.obj_plot, plots);
      }
      if (typeId === BILL_DEBT || typeId === BILL_LOAN) this.moveDebt(-record.gold);
    }
    this.playSet(playType.obj_bill, bills);
  }

  /**
   * Loans age by a day (the new game day): each loan with days left loses one and owes its daily
   * interest; a loan that reaches 0 days leaves the bills, lowering the debt by its amount, and
   * owes twice its amount as a fine. Interest and fines go into their single records.
   */
  ageLoans(): void {
    const bills = this.playGet(playType.obj_bill);
    const loans = bills[BILL_LOAN];
    let interest = 0;
    let fine = 0;
    if (loans) {
      const expired: BillRecord[] = [];
      for (let i = loans.length - 1; i >= 0; i--) {
        const loan = loans[i];
        if (!loan) continue;
        if (loan.day > 0) {
          loan.day -= 1;
          interest += loan.rate;
        }
        if (loan.day === 0) {
          fine += 2 * loan.gold;
          expired.push(loan);
        }
      }
      this.playSet(playType.obj_bill, bills);
      for (const loan of expired) this.removeBillRecord(loan);
    }
    this.addBillRecord(interest, BILL_INTEREST);
    this.addBillRecord(fine, BILL_FINE);
  }

  /**
   * The fund's daily settlement: the profit at the current rate (rounded towards minus infinity),
   * then a tier and a fresh rate by the total assets.
   */
  bankFinal(): void {
    const bank = this.bank();
    bank.idx = 0;
    const deposit = bank.gold ?? 0;
    const profit = Math.floor((deposit * (bank.rate ?? 0)) / 1000);
    bank.gold = deposit + profit;
    bank.profit = profit;
    bank.profitAll = (bank.profitAll ?? 0) + profit;
    const total = this.getGold() + bank.gold;
    const tier = bankTierFor(this.deps.configData.getConfig("ConfigBank"), total);
    if (tier) {
      bank.id = tier.id;
      bank.rate = range2(tier.default);
    } else {
      this.deps.clog("ConfigBank表中没有适合的档位, 资产=" + total);
    }
    this.playSet(playType.obj_bank, bank);
  }

  /** Moves money from hand into the fund; refused for anything but a positive amount the player has. */
  bankDeposit(amount: number): boolean {
    const gold = wholePositive(amount);
    if (gold <= 0) return false;
    const bank = this.bank();
    if (!this.subGold(gold)) return false;
    bank.gold = (bank.gold ?? 0) + gold;
    this.playSet(playType.obj_bank, bank);
    return true;
  }

  /** Pays money out of the fund with a coin flight from the node; refused above the deposit. */
  bankTake(amount: number, node?: SourceNode): boolean {
    const gold = wholePositive(amount);
    if (gold <= 0) return false;
    const bank = this.bank();
    const deposit = bank.gold ?? 0;
    if (gold > deposit) return false;
    bank.gold = deposit - gold;
    this.playSet(playType.obj_bank, bank);
    this.addGold(gold, node);
    return true;
  }

  private bank(): BankRecord {
    return this.playGet(playType.obj_bank);
  }

  private moveDebt(delta: number): void {
    this.deps.playinfo.setValue(playType.debt, delta);
    this.deps.playinfo.save(playType.debt);
  }
}
