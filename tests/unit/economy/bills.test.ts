/*
 * Covers the life of a debt: the daily loan offer, the booking and removal of bill records, and
 * the ageing of loans. The offer is chosen from lifetime income and kept until the day's reset
 * event. Records sit in lists keyed by type inside one saved object, and the separate debt total
 * has to move in step with the records of types 1 and 4. Tests add records through
 * `addBillRecord`, take the live object back out of the save and pass that same object to
 * `removeBillRecord`, because removal goes by identity.
 */
import { describe, expect, it } from "vitest";
import { playType as P } from "../../../src/core/Script_core/core/PlayType";
import { Event_key } from "../../../src/core/Script_core/core/Port";
import type { BillRecord, LoanOffer } from "../../../src/core/Script_core/UtilPorts";
import { makeEconomy } from "./economyFixture";

describe("createLoan", () => {
  // The highest threshold reached decides the tier, and the threshold itself counts: 999,999 stays
  // in tier 1 and 1,000,000 moves to tier 2. Above the last threshold the amount stays at
  // 100,000,000.
  it.each([
    // lifetime income, tier, amount offered, interest bounds
    [99_999, null, 0, [0, 0]],
    [100_000, 1, 100_000, [10, 50]],
    [999_999, 1, 100_000, [10, 50]],
    [1_000_000, 2, 1_000_000, [10, 40]],
    [10_000_000, 3, 10_000_000, [10, 30]],
    [100_000_001, 4, 100_000_000, [10, 30]],
    [5e12, 4, 100_000_000, [10, 30]],
  ])("with goldMax %i offers tier %s", (income, tier, gold, [low, high]) => {
    const eco = makeEconomy();
    eco.playinfo.setData(P.goldMax, income);
    eco.util.createLoan();
    const offer = eco.playinfo.getData(P.obj_Loan) as LoanOffer;
    if (tier === null) {
      expect(offer).toEqual({});
      // Below the first threshold the offer reads as an empty object in memory, yet nothing is
      // written to storage.
      expect(eco.stored(P.obj_Loan)).toBeUndefined();
      return;
    }
    expect(offer).toMatchObject({ loanId: tier, freeNum: 1, videoNum: 999, gold });
    expect(Number.isInteger(offer.rate) && offer.rate >= low && offer.rate <= high).toBe(true);
    expect(eco.stored(P.obj_Loan)).toEqual(offer);
  });

  it("makes one offer a day and a fresh one after the day's reset", () => {
    const eco = makeEconomy();
    eco.playinfo.setData(P.goldMax, 100_000);
    eco.util.createLoan();
    const first = eco.playinfo.getData(P.obj_Loan) as LoanOffer;
    // `first` is the live object in the save, so this change marks it. A second call that drew a
    // new offer would bring `freeNum` back to 1 and fail the identity check below.
    first.freeNum = 0;
    eco.playinfo.setData(P.goldMax, 50_000_000);
    eco.util.createLoan();
    expect(eco.playinfo.getData(P.obj_Loan)).toBe(first);
    expect(first).toMatchObject({ loanId: 1, freeNum: 0 });

    // The reset event is what permits a new draw. Only then does the income of 50,000,000 count,
    // giving tier 3.
    eco.bus.emit(Event_key.game_time_special_zero);
    eco.util.createLoan();
    expect(eco.playinfo.getData(P.obj_Loan)).toMatchObject({ loanId: 3, freeNum: 1 });
  });

  it("leaves the table's order alone", () => {
    const eco = makeEconomy();
    eco.playinfo.setData(P.goldMax, 1e9);
    eco.util.createLoan();
    // Finding the tier must not sort the table in place; a descending search done that way would
    // leave the ids reversed here.
    expect(eco.configData.getConfig("ConfigLoan")!.map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });
});

describe("bill records", () => {
  const bills = (eco: ReturnType<typeof makeEconomy>) =>
    eco.playinfo.getData(P.obj_bill) as Record<string, BillRecord[]>;

  // Amounts are rounded down before they are added, so 1234.9 twice gives 1234 + 1234 = 2468, not
  // 2469. Loans of type 1 each keep a record of their own because days and interest differ, while
  // the other types shown merge into one. Types 1 and 4 raise the debt; 2 and 3 do not.
  it.each([
    // calls of addBillRecord, bills after, debt after
    ["zero", [[0, 2]], {}, 0],
    ["a negative amount", [[-10, 1, 5, 30]], {}, 0],
    ["an amount that rounds down to 0", [[0.9, 4]], {}, 0],
    ["NaN", [[Number.NaN, 3]], {}, 0],
    [
      "interest twice into one record",
      [
        [1234.9, 2],
        [1234.9, 2],
      ],
      { 2: [{ typeId: 2, gold: 2468, day: -1, rate: 0 }] },
      0,
    ],
    [
      "fines into one record",
      [
        [200, 3],
        [50, 3],
      ],
      { 3: [{ typeId: 3, gold: 250, day: -1, rate: 0 }] },
      0,
    ],
    [
      "a loan at 15 percent",
      [[100_000, 1, (100_000 * 15) / 100, 30]],
      { 1: [{ typeId: 1, gold: 100_000, day: 30, rate: 15_000 }] },
      100_000,
    ],
    [
      "two loans, one record each",
      [
        [100_000, 1, 33_333.9, 30],
        [50_000, 1, 5000, 30],
      ],
      {
        1: [
          { typeId: 1, gold: 100_000, day: 30, rate: 33_333 },
          { typeId: 1, gold: 50_000, day: 30, rate: 5000 },
        ],
      },
      150_000,
    ],
    [
      "the starting debt",
      [[30_000_000, 4]],
      { 4: [{ typeId: 4, gold: 30_000_000, day: -1, rate: 0 }] },
      30_000_000,
    ],
    [
      "a second starting debt into the one record, counted in the debt",
      [
        [30_000_000, 4],
        [5_000_000.5, 4],
      ],
      { 4: [{ typeId: 4, gold: 35_000_000, day: -1, rate: 0 }] },
      35_000_000,
    ],
  ])("addBillRecord: %s", (_what, calls, after, debt) => {
    const eco = makeEconomy();
    for (const args of calls as [number, number, number?, number?][]) eco.util.addBillRecord(...args);
    expect(bills(eco)).toEqual(after);
    expect(eco.playinfo.getData(P.debt)).toBe(debt);
    if (calls.length && Object.keys(after).length) expect(eco.stored(P.obj_bill)).toEqual(after);
  });

  it("raises the debt before announcing the bills", () => {
    const eco = makeEconomy();
    eco.util.addBillRecord(500, 1, 50, 30);
    // A listener to the bills event can rely on the debt total being up to date already.
    expect(eco.events.map((e) => e[0])).toEqual([Event_key.player_debt, Event_key.player_obj_bill]);
  });

  it("removes a paid record by identity only, lowering the debt for loans", () => {
    const eco = makeEconomy();
    eco.util.addBillRecord(100_000, 1, 15_000, 30);
    eco.util.addBillRecord(70_000, 1, 7000, 30);
    eco.util.addBillRecord(900, 2);
    const [loan] = bills(eco)[1]!;
    // Drops the events caused by the setup, so that the next check sees those of the removal
    // alone.
    eco.events.length = 0;

    // The spread makes an equal copy, which must match nothing. Two loans may have the same
    // figures, so comparing fields could remove the wrong one. The bills event is still sent, but
    // the debt event is not.
    eco.util.removeBillRecord({ ...loan! });
    expect(bills(eco)[1]).toHaveLength(2);
    expect(eco.playinfo.getData(P.debt)).toBe(170_000);
    expect(eco.events.map((e) => e[0])).toEqual([Event_key.player_obj_bill]);

    // The stored object itself matches, so the debt falls from 170,000 by the loan's 100,000; the
    // 15,000 of interest is no part of it.
    eco.util.removeBillRecord(loan);
    expect(bills(eco)[1]).toEqual([{ typeId: 1, gold: 70_000, day: 30, rate: 7000 }]);
    expect(eco.playinfo.getData(P.debt)).toBe(70_000);
    expect(eco.stored(P.obj_bill)).toEqual(bills(eco));

    eco.util.removeBillRecord(bills(eco)[2]![0]);
    // The emptied list stays under its key, so readers have to cope with an empty list as well as
    // an absent one.
    expect(bills(eco)[2]).toEqual([]);
    expect(eco.playinfo.getData(P.debt)).toBe(70_000);
  });

  it("ends the customer-service chat for good when the starting debt is paid", () => {
    const eco = makeEconomy();
    // Two plots are saved so the test can tell that paying the debt drops the one of role 2 and
    // spares role 1.
    eco.playinfo.playSet(P.obj_plot, { 1: { roleId: 1, idx: 3 }, 2: { roleId: 2, idx: 7 } });
    // `objectContaining` allows the saved plot to carry further fields beside these two.
    const kept = { 1: expect.objectContaining({ roleId: 1, idx: 3 }) };
    eco.util.addBillRecord(30_000_000, 4);
    const debt = bills(eco)[4]![0]!;
    eco.events.length = 0;

    eco.util.removeBillRecord(debt);
    expect(eco.playinfo.getData(P.debt)).toBe(0);
    expect(bills(eco)[4]).toEqual([]);
    expect(eco.playinfo.getData(P.obj_plot)).toEqual(kept);
    expect(eco.stored(P.obj_plot)).toEqual(kept);
    expect(eco.events).toContainEqual([Event_key.player_obj_plot, kept]);
    // The plot goes first, then the debt, then the bills, so whoever reacts to the bills event
    // finds the other two already changed.
    expect(eco.events.map((e) => e[0])).toEqual([
      Event_key.player_obj_plot,
      Event_key.player_debt,
      Event_key.player_obj_bill,
    ]);
  });

  it("keeps the debt at zero once a merged starting debt is paid", () => {
    const eco = makeEconomy();
    eco.util.addBillRecord(30_000_000, 4);
    eco.util.addBillRecord(1000, 4);
    // The merged record holds 30,001,000, equal to the summed debt, so one removal has to bring
    // the total to exactly 0.
    eco.util.removeBillRecord(bills(eco)[4]![0]!);
    expect(eco.playinfo.getData(P.debt)).toBe(0);
    expect(Number(eco.stored(P.debt))).toBe(0);
  });

  it("still saves the bills when asked to remove nothing", () => {
    const eco = makeEconomy();
    eco.util.removeBillRecord(null);
    // No list exists for type 9. The call must neither fail nor lower the debt, and it still
    // writes the bills object.
    eco.util.removeBillRecord({ typeId: 9, gold: 1, day: -1, rate: 0 });
    expect(eco.stored(P.obj_bill)).toEqual({});
    expect(eco.playinfo.getData(P.debt)).toBe(0);
  });
});

describe("ageLoans", () => {
  it("removes the loan at 1 day with a double fine and ages the one at 5 days; interest is both loans'", () => {
    const eco = makeEconomy();
    eco.util.addBillRecord(1000, 1, 30, 1);
    eco.util.addBillRecord(2000, 1, 50, 5);
    expect(eco.playinfo.getData(P.debt)).toBe(3000);
    // The loan at 1 day reaches its end: it leaves the list, takes 1000 off the debt and adds a
    // fine of 2 × 1000 = 2000. Its last interest still counts, so the interest record gets 30 + 50
    // = 80.
    eco.util.ageLoans();
    const bills = eco.playinfo.getData(P.obj_bill) as Record<string, BillRecord[]>;
    expect(bills[1]!.map((b) => [b.gold, b.day])).toEqual([[2000, 4]]);
    expect(bills[2]!.map((b) => b.gold)).toEqual([80]);
    expect(bills[3]!.map((b) => b.gold)).toEqual([2000]);
    expect(eco.playinfo.getData(P.debt)).toBe(2000);
    expect(eco.stored(P.obj_bill)).toEqual(bills);
  });

  it("leaves a save without loans as it is and records no interest or fine", () => {
    const eco = makeEconomy();
    eco.util.addBillRecord(500, 4);
    eco.util.ageLoans();
    // The record of type 4 keeps its day of -1, and no empty lists for interest or fines appear.
    expect(eco.playinfo.getData(P.obj_bill)).toEqual({ 4: [{ typeId: 4, gold: 500, day: -1, rate: 0 }] });
  });
});
