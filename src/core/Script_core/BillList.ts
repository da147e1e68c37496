import { playType } from "./core/PlayType";
import type { ModelDeps } from "./ModelDeps";
import { BILL_FINE } from "./UtilFinance";
import type { BillRecord, SourceNode } from "./UtilPorts";

/** A second kind of fine that the bills list adds into the fines row (nothing records it today). */
export const BILL_FINE_EXTRA = 5;

/** What a bills row's amount is, by bill type. */
export const BILL_LABELS: Readonly<Record<number, string>> = {
  1: "借款金额 :",
  2: "借款利息 :",
  3: "罚款金额 :",
  4: "欠款金额 :",
};

export const SHORT_OF_FUNDS_TIP = "资金不足";

/** One row of the bills list: one stored bill, or the fines row standing for the fine records. */
export interface BillRow {
  typeId: number;
  gold: number;
  /** Game days a loan has left; -1 for the other types. */
  day: number;
  rate: number;
  /** The stored records the row stands for (the very objects of `obj_bill`). */
  records: BillRecord[];
}

/** What paying a row did: paid, refused for want of gold, or nothing left to pay (already paid). */
export type BillPayment = "paid" | "short" | "gone";

const isFines = (type: number): boolean => type === BILL_FINE || type === BILL_FINE_EXTRA;

/**
 * The bills list over `obj_bill`: every bill a row of its own, the types in ascending order, except
 * that the fine records of types 3 and 5 make one fines row, last. Paying a row charges what its
 * records still owe and removes those records, found by identity.
 */
export class BillList {
  constructor(
    private readonly deps: ModelDeps,
    private readonly removeBill: (record: BillRecord) => void,
  ) {}

  rows(): BillRow[] {
    const bills = this.bills();
    const types = Object.keys(bills)
      .map(Number)
      .filter((t) => Number.isFinite(t))
      .sort((a, b) => a - b);
    const rows: BillRow[] = [];
    const fines: BillRecord[] = [];
    for (const type of types) {
      const records = bills[type];
      if (!records) continue;
      if (isFines(type)) {
        fines.push(...records);
        continue;
      }
      for (const r of records) rows.push(rowOf(type, r));
    }
    if (fines.length > 0) {
      const first = fines.find((r) => r.typeId === BILL_FINE);
      rows.push({
        typeId: BILL_FINE,
        gold: sum(fines),
        day: first ? first.day : -1,
        rate: first ? first.rate : 0,
        records: fines,
      });
    }
    return rows;
  }

  /**
   * Pays a row with `subGold` (no coin origin) and removes its records. A row whose records have
   * all gone already (paid in the meantime) charges nothing.
   */
  pay(row: BillRow, node?: SourceNode): BillPayment {
    const bills = this.bills();
    const live = row.records.filter((r) => {
      return bills[r.typeId]?.includes(r) ?? false;
    });
    if (live.length === 0) return "gone";
    if (!this.deps.util.subGold(sum(live), node)) return "short";
    for (const r of live) this.removeBill(r);
    return "paid";
  }

  private bills(): Record<string, BillRecord[] | undefined> {
    return this.deps.util.playGet(playType.obj_bill);
  }
}

function rowOf(type: number, r: BillRecord): BillRow {
  return {
    typeId: type,
    gold: r.gold,
    day: r.day,
    rate: r.rate,
    records: [r],
  };
}

function sum(records: readonly BillRecord[]): number {
  return records.reduce((s, r) => s + r.gold, 0);
}
