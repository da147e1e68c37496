/*
 * Exercises the three money screens through the objects they work with: the loan desk, the bills
 * list and the fund. They share the save, so a loan taken at the desk raises gold and debt and
 * turns up as a bill, and paying that bill frees the desk again. Refusals come back as text, with
 * an empty string meaning go ahead, and a refused action must leave gold and records as they were.
 * A fund transfer is opened, stepped and confirmed in that order, and it carries its own base
 * amount throughout.
 */
import { describe, expect, it, vi } from "vitest";
import type { BillRow } from "../../../src/core/Script_core/BillList";
import { playType as P } from "../../../src/core/Script_core/core/PlayType";
import type { BankRecord, BillRecord, LoanOffer } from "../../../src/core/Script_core/UtilPorts";
import { type Economy, makeEconomy } from "./economyFixture";

/**
 * The daily interest booked from this offer is 100,000 × 12 / 100 = 12,000.
 */
const OFFER: LoanOffer = { loanId: 1, rate: 12, freeNum: 1, videoNum: 2, gold: 100_000 };

/**
 * The income of 150,000 lies above the 100,000 the desk asks for, so the tests that use this
 * helper are not stopped by that rule.
 */
function withOffer(offer: Partial<LoanOffer> = {}, gold = 0): Economy {
  const eco = makeEconomy();
  eco.playinfo.setData(P.goldMax, 150_000);
  eco.playinfo.setData(P.gold, gold);
  eco.playinfo.setData(P.obj_Loan, { ...OFFER, ...offer });
  return eco;
}

const bills = (eco: Economy) => eco.playinfo.getData(P.obj_bill) as Record<string, BillRecord[]>;
const offer = (eco: Economy) => eco.playinfo.getData(P.obj_Loan) as LoanOffer;

describe("the loan desk", () => {
  // Income is checked as well as the offer: one coin short of 100,000 is refused even with a valid
  // offer, and enough income is refused when the offer is empty.
  it.each([
    // lifetime income, offer, refusal
    [99_999, OFFER, "需达到10w资产"],
    [100_000, {}, "暂无额度,明天再来看看~~"],
    [100_000, OFFER, ""],
  ])("opens at a lifetime income of %i with the offer %j: %j", (income, today, refusal) => {
    const eco = makeEconomy();
    eco.playinfo.setData(P.goldMax, income);
    eco.playinfo.setData(P.obj_Loan, today);
    expect(eco.util.loans.refusal()).toBe(refusal);
  });

  it("lends freely while no loan is outstanding, whatever freeNum says, and books 12 % a day for 30 days", () => {
    const eco = withOffer({ freeNum: 0 });
    // The spy still runs the real method, so the records and the debt checked below are truly
    // booked.
    const book = vi.spyOn(eco.util, "addBillRecord");
    expect(eco.util.loans.takeFree()).toBe(true);
    expect(book.mock.calls).toEqual([[100_000, 1, 12_000, 30]]);
    // The free count goes down from 0 to -1. It is kept as a tally and does not decide whether the
    // loan is granted.
    expect([eco.util.getGold(), eco.playinfo.getData(P.debt), offer(eco).freeNum]).toEqual([
      100_000, 100_000, -1,
    ]);
    expect(eco.stored(P.obj_Loan)).toMatchObject({ freeNum: -1 });

    // Any type 1 record blocks it, also one from a chat.
    expect(eco.util.loans.takeFree()).toBe(false);
    // The refused attempt books nothing, pays nothing and leaves the tally at -1.
    expect([book.mock.calls.length, eco.util.getGold(), offer(eco).freeNum]).toEqual([1, 100_000, -1]);

    // Paid off, the free loan can be taken again.
    eco.util.removeBillRecord(bills(eco)[1]![0]);
    expect(eco.util.loans.takeFree()).toBe(true);
    expect([bills(eco)[1]!.length, offer(eco).freeNum]).toEqual([1, -2]);
  });

  it("lends by video until the day's video loans are spent, outstanding loans or not", () => {
    // The loan of 5000 would block a free loan, but the video route looks only at its own count: 2
    // falls to 0 and the third attempt is refused. `freeNum` stays at 1, so the two counts are
    // independent.
    const eco = withOffer({ videoNum: 2 });
    eco.util.addBillRecord(5000, 1, 500, 3);
    expect([eco.util.loans.takeByVideo(), eco.util.loans.takeByVideo()]).toEqual([true, true]);
    expect(eco.util.loans.canTakeByVideo()).toBe(false);
    expect(eco.util.loans.takeByVideo()).toBe(false);
    expect(bills(eco)[1]!.map((b) => [b.gold, b.rate, b.day])).toEqual([
      [5000, 500, 3],
      [100_000, 12_000, 30],
      [100_000, 12_000, 30],
    ]);
    expect([eco.util.getGold(), offer(eco).videoNum, offer(eco).freeNum]).toEqual([200_000, 0, 1]);
  });

  it.each([
    // amount offered, amount after a raise of 30,000: it never passes the ceiling of 200,000
    [100_000, 130_000],
    [185_000, 200_000],
    [199_999, 200_000],
  ])("raises an offer of %i to %i", (gold, after) => {
    const eco = withOffer({ gold });
    const rows = eco.configData.getConfig("ConfigLoan")!;
    // Both ends of the range are set to the same value, so the random raise becomes fixed and the
    // results can be exact.
    eco.configData.setConfig(
      "ConfigLoan",
      rows.map((r) => (r.id === 1 ? { ...r, range: ["3b4", "3b4"] } : r)),
    );
    expect(eco.util.loans.canRaise()).toBe(true);
    // `raise` returns the new amount after the cap: 185,000 + 30,000 = 215,000 is cut to 200,000.
    expect(eco.util.loans.raise()).toBe(after);
    expect(eco.stored(P.obj_Loan)).toMatchObject({ gold: after });
  });

  it("stops raising at the ceiling", () => {
    // At the ceiling a raise is harmless: it returns the unchanged amount instead of failing.
    const eco = withOffer({ gold: 200_000 });
    expect([eco.util.loans.ceiling(), eco.util.loans.canRaise(), eco.util.loans.raise()]).toEqual([
      200_000,
      false,
      200_000,
    ]);
  });
});

describe("the bills list", () => {
  const loan = (gold: number, day: number): BillRecord => ({ typeId: 1, gold, day, rate: gold / 10 });
  const row = (r: BillRow) => [r.typeId, r.gold, r.day];

  // Each loan gets its own row, followed by interest, starting debt and fines. JavaScript walks
  // integer keys in ascending order, so simply iterating over the object would put type 3 before
  // type 4; the list has to set the order itself. Types 3 and 5 share one row under type 3, as in
  // 800 + 70 = 870.
  it.each([
    ["nothing", {}, []],
    ["empty lists", { 1: [], 3: [] }, []],
    [
      "two loans, interest, debt and fines",
      {
        4: [{ typeId: 4, gold: 30_000_000, day: -1, rate: 0 }],
        3: [{ typeId: 3, gold: 800, day: -1, rate: 0 }],
        2: [{ typeId: 2, gold: 1200, day: -1, rate: 0 }],
        1: [loan(100_000, 28), loan(50_000, 3)],
      },
      [
        [1, 100_000, 28],
        [1, 50_000, 3],
        [2, 1200, -1],
        [4, 30_000_000, -1],
        [3, 800, -1],
      ],
    ],
    [
      "fines of types 3 and 5 as one row, last",
      {
        5: [{ typeId: 5, gold: 70, day: -1, rate: 0 }],
        3: [{ typeId: 3, gold: 800, day: -1, rate: 0 }],
        4: [{ typeId: 4, gold: 9, day: -1, rate: 0 }],
      },
      [
        [4, 9, -1],
        [3, 870, -1],
      ],
    ],
    ["type 5 alone", { 5: [{ typeId: 5, gold: 70, day: -1, rate: 0 }] }, [[3, 70, -1]]],
  ])("lists %s", (_what, stored, rows) => {
    const eco = makeEconomy();
    eco.playinfo.setData(P.obj_bill, stored);
    expect(eco.util.bills.rows().map(row)).toEqual(rows);
  });

  it("pays the fines row by removing both stored records; short of gold it changes nothing", () => {
    const eco = makeEconomy();
    const fine = { typeId: 3, gold: 800, day: -1, rate: 0 };
    const extra = { typeId: 5, gold: 70, day: -1, rate: 0 };
    const interest = { typeId: 2, gold: 5, day: -1, rate: 0 };
    eco.playinfo.setData(P.obj_bill, { 2: [interest], 3: [fine], 5: [extra] });
    const fines = eco.util.bills.rows()[1]!;
    // The row must carry the stored records, since `removeBillRecord` finds them by identity and a
    // summed copy would remove nothing.
    expect(fines.records).toEqual([fine, extra]);

    // One coin short of 870. The payment is all or nothing, so the 800 fine is not settled alone
    // although the gold would cover it.
    eco.playinfo.setData(P.gold, 869);
    expect(eco.util.bills.pay(fines)).toBe("short");
    expect([eco.util.getGold(), bills(eco)]).toEqual([869, { 2: [interest], 3: [fine], 5: [extra] }]);

    eco.playinfo.setData(P.gold, 1000);
    expect(eco.util.bills.pay(fines)).toBe("paid");
    // 1000 - 870 = 130, and the interest record is untouched.
    expect([eco.util.getGold(), bills(eco)]).toEqual([130, { 2: [interest], 3: [], 5: [] }]);
    expect(eco.stored(P.obj_bill)).toEqual({ 2: [interest], 3: [], 5: [] });
    // The same row again: nothing is left to pay and nothing is charged.
    expect([eco.util.bills.pay(fines), eco.util.getGold()]).toEqual(["gone", 130]);
  });

  it("pays a loan row: the debt falls by the loan, its interest stays", () => {
    const eco = makeEconomy();
    eco.playinfo.setData(P.gold, 200_000);
    // Booking a record gives no gold, so the purse still holds 200,000 when the loan of 100,000 is
    // paid.
    eco.util.addBillRecord(100_000, 1, 10_000, 30);
    eco.util.addBillRecord(10_000, 2);
    expect(eco.util.bills.pay(eco.util.bills.rows()[0]!)).toBe("paid");
    expect([eco.util.getGold(), eco.playinfo.getData(P.debt), eco.util.bills.rows().map(row)]).toEqual([
      100_000,
      0,
      [[2, 10_000, -1]],
    ]);
  });
});

describe("the money fund", () => {
  function withFund(gold: number, bank: BankRecord): Economy {
    const eco = makeEconomy();
    eco.playinfo.setData(P.gold, gold);
    eco.playinfo.setData(P.obj_bank, bank);
    return eco;
  }
  const fund = (eco: Economy) => eco.playinfo.getData(P.obj_bank) as Required<BankRecord>;

  it("stays shut until the first settlement", () => {
    // An empty record keeps the fund shut. A deposit of 0 does not, as long as a settlement has
    // left its rate.
    expect(withFund(100, {}).util.fund.refusal()).toBe("明天再来看看~~");
    expect(withFund(100, { gold: 0, rate: 3 }).util.fund.refusal()).toBe("");
  });

  it.each([
    // deposit?, in hand, deposited, refusal
    [true, 0, 500, "没钱你存个屁啊"],
    [false, 500, 0, "账户空空如也..."],
  ])("refuses a dialog with nothing to move (deposit %s)", (deposit, gold, deposited, refusal) => {
    expect(withFund(gold, { gold: deposited }).util.fund.startTransfer(deposit)).toBe(refusal);
  });

  it("steps the percentage by 10 within 10 and 100 and offers ⌊base × percentage / 100⌋", () => {
    const eco = withFund(1005, { gold: 0 });
    const t = eco.util.fund.startTransfer(true);
    // `startTransfer` returns either a refusal or the open transfer. This check narrows the type
    // and makes an unexpected refusal fail with its own text.
    if (typeof t === "string") throw new Error(t);
    // A transfer opens at 50 %: 1005 × 50 / 100 = 502.5, rounded down to 502.
    const seen: [number, number][] = [[t.ratio, eco.util.fund.amount(t)]];
    // Four steps lead from 50 to 10, and the fifth shows that the percentage stays there.
    for (const up of [false, false, false, false, false]) {
      eco.util.fund.step(t, up);
      seen.push([t.ratio, eco.util.fund.amount(t)]);
    }
    // Nine steps reach 100 and the tenth has no effect. At 100 the whole 1005 is offered, with
    // nothing lost to rounding.
    for (let i = 0; i < 10; i++) eco.util.fund.step(t, true);
    seen.push([t.ratio, eco.util.fund.amount(t)]);
    expect(seen).toEqual([
      [50, 502],
      [40, 402],
      [30, 301],
      [20, 201],
      [10, 100],
      [10, 100],
      [100, 1005],
    ]);
  });

  it("moves what the dialog offered from the base taken when it opened", () => {
    const eco = withFund(1000, { gold: 300 });
    const t = eco.util.fund.startTransfer(true);
    if (typeof t === "string") throw new Error(t);
    // The purse grows while the dialog is open, but the base stays at 1000. So 500 moves, not
    // 2500, which leaves 5000 - 500 = 4500 in hand and 300 + 500 = 800 deposited.
    eco.playinfo.setData(P.gold, 5000);
    expect([eco.util.fund.amount(t), eco.util.fund.confirm(t)]).toEqual([500, ""]);
    expect([eco.util.getGold(), fund(eco).gold]).toEqual([4500, 800]);
  });

  // In the first row half of 1 rounds down to 0, which is too little to move. In the second the
  // offered 500 exceeds the 100 left in the purse, so `confirm` has to check the current money and
  // not just the base.
  it.each([
    // deposit?, in hand, deposited, money changed after opening, refusal
    [true, 1, 0, 1, "金额太少了,请调高比例"],
    [true, 1000, 0, 100, "资金不足"],
    [false, 0, 1000, 1000, ""],
    [false, 0, 1000, -1, "账户余额不足"],
  ])(
    "a transfer (deposit %s) with %i in hand and %i deposited, then %i: %j",
    (deposit, gold, deposited, later, refusal) => {
      const eco = withFund(gold, { gold: deposited });
      const t = eco.util.fund.startTransfer(deposit);
      if (typeof t === "string") throw new Error(t);
      if (later >= 0 && deposit) eco.playinfo.setData(P.gold, later);
      // A negative `later` stands for a deposit that shrank to 100 after opening, less than the
      // 500 offered. In the third row neither condition applies, so nothing changes before the
      // transfer.
      if (later < 0) eco.playinfo.setData(P.obj_bank, { gold: 100 });
      // Taken after the change and before the confirmation, so a refusal is compared with the
      // state it actually met.
      const before = [eco.util.getGold(), fund(eco).gold];
      expect(eco.util.fund.confirm(t)).toBe(refusal);
      if (refusal) expect([eco.util.getGold(), fund(eco).gold]).toEqual(before);
      else expect([eco.util.getGold(), fund(eco).gold]).toEqual([500, 500]);
    },
  );

  // Each fund starts with tier 1 on record, so the expected tier shows that a refresh works it out
  // anew: 5000 + 6000 = 11,000 gives 2, and 100,000,001 gives 6. The refresh also raises `idx`
  // from 0 to 1.
  it.each([
    // in hand, deposited, tier: the refresh picks the tier of the total, like the settlement
    [4000, 6000, 1],
    [5000, 6000, 2],
    [0, 100_001, 3],
    [100_000_000, 1, 6],
  ])("refreshes with %i in hand and %i deposited from tier %i", (gold, deposited, tier) => {
    const eco = withFund(gold, { gold: deposited, idx: 0, id: 1, rate: 5 });
    eco.util.fund.refreshRate();
    expect([fund(eco).id, fund(eco).idx]).toEqual([tier, 1]);
    expect(eco.stored(P.obj_bank)).toEqual(fund(eco));
  });

  it("draws the five refreshes of a tier-1 day from their own bounds and the sixth again from the last", () => {
    const eco = withFund(100, { gold: 0, idx: 0, id: 1, rate: 5 });
    const draws: number[] = [];
    // The bounds rise with every refresh up to the fifth. `idx` goes on counting to 6, so choosing
    // the bounds has to stop at the last pair and not run past it. The total of 100 keeps the fund
    // in tier 1 throughout.
    const bounds = [
      [100, 120],
      [121, 150],
      [151, 200],
      [201, 300],
      [301, 500],
      [301, 500],
    ];
    for (let i = 0; i < 6; i++) {
      eco.util.fund.refreshRate();
      draws.push(fund(eco).rate);
    }
    expect(fund(eco).idx).toBe(6);
    expect(draws.map((d, i) => d >= bounds[i]![0]! && d <= bounds[i]![1]!)).toEqual(Array(6).fill(true));
  });
});
