/*
 * Checks the fund side of the economy: the settlement, which pays profit and draws the next rate,
 * and the moves of money between the purse and the deposit. Each case writes gold and a bank
 * record straight into the save, runs one operation of `eco.util`, then reads the record back from
 * memory and, in several cases, from storage. The bank record is the shared state: a settlement
 * uses the rate left by the one before it, so order matters.
 */
import { describe, expect, it, vi } from "vitest";
import { playType as P } from "../../../src/core/Script_core/core/PlayType";
import type { BankRecord } from "../../../src/core/Script_core/UtilPorts";
import { makeEconomy } from "./economyFixture";

function withFund(gold: number, bank: BankRecord) {
  const eco = makeEconomy();
  eco.playinfo.setData(P.gold, gold);
  eco.playinfo.setData(P.obj_bank, bank);
  return eco;
}

const fund = (eco: ReturnType<typeof makeEconomy>) =>
  eco.playinfo.getData(P.obj_bank) as Required<BankRecord>;

/** The ConfigBank tiers: id and the bounds of the rate drawn at a settlement. */
const TIERS: Record<number, [number, number]> = {
  1: [1, 30],
  2: [-100, 40],
  3: [-200, 50],
  4: [-300, 60],
  5: [-400, 70],
  6: [-500, 80],
};

describe("bankFinal", () => {
  // The profit is deposit × rate / 1000 rounded down, not towards zero. For example 999 at -1
  // gives -0.999 and loses 1, 1500 at -1 gives -1.5 and loses 2, while 999 at 1 gives 0.999 and
  // earns 0.
  it.each([
    // deposit, rate, profit, deposit after
    [1000, -3, -3, 997],
    [999, -1, -1, 998],
    [1000, 7, 7, 1007],
    [999, 1, 0, 999],
    [1500, -1, -2, 1498],
    [0, 50, 0, 0],
  ])("settles %i at %i per mille to a profit of %i", (deposit, rate, profit, after) => {
    const eco = withFund(0, { gold: deposit, rate, idx: 3, profitAll: 10 });
    eco.util.bankFinal();
    expect(fund(eco)).toMatchObject({ gold: after, profit, profitAll: 10 + profit, idx: 0 });
    expect(eco.stored(P.obj_bank)).toEqual(fund(eco));
  });

  // The tier follows the sum of both amounts, and a limit itself still belongs to the lower tier:
  // 4000 + 6000 = 10,000 is tier 1, 100,000 is tier 2, and one coin more is tier 3.
  it.each([
    // money in hand, deposit, tier
    [0, 0, 1],
    [4000, 6000, 1],
    [5000, 6000, 2],
    [100_000, 0, 2],
    [100_000, 1, 3],
    [1_000_000, 0, 3],
    [10_000_000, 0, 4],
    [50_000_000, 50_000_000, 5],
    [100_000_000, 1, 6],
    [1e15, 0, 6],
  ])("with %i in hand and %i deposited picks tier %i", (gold, deposit, tier) => {
    const eco = withFund(gold, { gold: deposit, rate: 0 });
    eco.util.bankFinal();
    const [low, high] = TIERS[tier]!;
    expect(fund(eco).id).toBe(tier);
    // The new rate is random, so the test can only pin it to a whole number within the tier's
    // bounds, both ends included.
    expect(Number.isInteger(fund(eco).rate)).toBe(true);
    expect(fund(eco).rate).toBeGreaterThanOrEqual(low);
    expect(fund(eco).rate).toBeLessThanOrEqual(high);
  });

  it("opens an empty fund with profits counted from 0", () => {
    const eco = withFund(0, {});
    eco.util.bankFinal();
    expect(fund(eco)).toMatchObject({ idx: 0, gold: 0, profit: 0, profitAll: 0, id: 1 });
    // The spread keeps the other fields of the opened fund, so the second settlement adds 1000 ×
    // 10 / 1000 = 10 to a running total of 0.
    eco.playinfo.setData(P.obj_bank, { ...fund(eco), gold: 1000, rate: 10 });
    eco.util.bankFinal();
    expect(fund(eco)).toMatchObject({ gold: 1010, profit: 10, profitAll: 10 });
  });
});

describe("bankDeposit and bankTake", () => {
  it.each([
    // operation, amount, result, money after, deposit after
    ["bankDeposit", 400, true, 600, 900],
    ["bankDeposit", 1000, true, 0, 1500],
    ["bankDeposit", 1001, false, 1000, 500],
    ["bankDeposit", 0, false, 1000, 500],
    ["bankDeposit", -200, false, 1000, 500],
    ["bankDeposit", Number.NaN, false, 1000, 500],
    ["bankDeposit", Number.POSITIVE_INFINITY, false, 1000, 500],
    ["bankDeposit", "100", false, 1000, 500],
    ["bankDeposit", undefined, false, 1000, 500],
    ["bankDeposit", 0.5, false, 1000, 500],
    ["bankTake", 200, true, 1200, 300],
    ["bankTake", 500, true, 1500, 0],
    ["bankTake", 501, false, 1000, 500],
    ["bankTake", 0, false, 1000, 500],
    ["bankTake", -200, false, 1000, 500],
    ["bankTake", Number.NaN, false, 1000, 500],
    ["bankTake", Number.NEGATIVE_INFINITY, false, 1000, 500],
    ["bankTake", undefined, false, 1000, 500],
  ] as const)("%s(%s) with 1000 in hand and 500 deposited", (op, amount, ok, gold, deposit) => {
    const eco = withFund(1000, { gold: 500, rate: 5, id: 1, idx: 0 });
    // The cast lets the string and undefined rows past the type checker. A refused call must
    // return false and leave both sides untouched.
    expect(eco.util[op](amount as number)).toBe(ok);
    expect(eco.util.getGold()).toBe(gold);
    expect(fund(eco).gold).toBe(deposit);
  });

  it("takes money out with a coin flight, counted as income", () => {
    const eco = withFund(0, { gold: 800 });
    const fundAtFlight: unknown[] = [];
    const capital = eco.views.put("capital", {
      flyGold: vi.fn(() => fundAtFlight.push(eco.stored(P.obj_bank))),
    });
    expect(eco.util.bankTake(300, null)).toBe(true);
    expect(capital.flyGold.mock.calls).toEqual([[null, 300]]);
    expect(fundAtFlight).toEqual([{ gold: 500 }]);
    expect(eco.playinfo.getData(P.goldMax)).toBe(300);
    expect(eco.stored(P.obj_bank)).toEqual({ gold: 500 });
  });
});
