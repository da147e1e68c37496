/*
 * Checks a housing market whose single index, in percent, moves the price of every home. A daily
 * move or a refresh sets the index, and buying and selling use the price it gives. Owning any home
 * decides the direction of a refresh, and the refresh step decides its range, so trades and
 * refreshes affect each other through the saved state. Random draws are queued ahead of each call,
 * and their order matters because each call consumes them in turn.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { HouseMarket, housePrice } from "../../../src/core/Script_core/HouseMarket";
import { draws, panelEconomy } from "./panelFixture";

// Restoring the spies drops draws that a case queued but did not use, so they cannot reach the
// next one.
afterEach(() => vi.restoreAllMocks());

function market(opts: { gold?: number; index?: number; step?: number; owned?: Record<number, number> } = {}) {
  const eco = panelEconomy();
  const set = (code: playType, v: unknown) => eco.playinfo.setData(code, v as never);
  set(playType.gold, opts.gold ?? 0);
  set(playType.curHouseEstatesNum, opts.index ?? 0);
  set(playType.curHouseRefreshNum, opts.step ?? 0);
  // The record is copied so that a change to the saved data cannot alter the options of the case.
  if (opts.owned) set(playType.houseEstatesData, { ...opts.owned });
  const m = new HouseMarket(eco.deps);
  const home = (id: number) => m.home(id)!;
  const get = (code: playType) => eco.playinfo.getData(code);
  return { ...eco, m, home, get };
}

describe("prices", () => {
  it.each([
    // op, index, premium, price
    [1_000_000, -5, 0, 950_000],
    [1_000_000, -5, 25, 1_200_000],
    [3_000_000, 7, 0, 3_210_000],
    [1_000_000_000, -60, 0, 400_000_000],
    [50, 1, 0, 51], // +0.5 rounds up
    [50, -1, 0, 50], // −0.5 rounds up to 0
    [150, -1, 0, 149], // −1.5 rounds up to −1
    [150, 1, 0, 152], // +1.5 rounds up to 2
  ])("op %i at index %i with premium %i costs %i", (op, index, premium, price) => {
    // Index and premium are added first and then applied to op: -5 + 25 = 20 percent gives
    // 1,200,000, where applying one after the other would give 1,187,500. Halves round upwards,
    // also below zero.
    expect(housePrice(op, index, premium)).toBe(price);
  });

  it("reads each home's op from the table: home 6 at index 10 costs 1.1 billion", () => {
    const { m, home } = market({ index: 10 });
    expect(m.homes().map((h) => h.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(m.price(home(6))).toBe(1_100_000_000);
  });
});

describe("the daily move", () => {
  it("moves once per game day, on the first visit, and resets the refresh step", () => {
    const { m, get } = market({ step: 3 });
    // The first draw picks the direction, the second the place within the range.
    draws(0.3, 0); // a rise, the low end of [2, 10]
    expect(m.dailyMove(1)).toBe(true);
    expect([get(playType.curHouseEstatesNum), get(playType.curHouseRefreshNum)]).toEqual([2, 0]);
    // The saved value is the next day on which a move is due, so a second visit on day 1 changes
    // nothing.
    expect(get(playType.houseRefreshTime)).toBe(2);
    expect(m.dailyMove(1)).toBe(false);
    expect(get(playType.curHouseEstatesNum)).toBe(2);
    draws(0.7, 0.9999); // a fall, the high end
    expect(m.dailyMove(2)).toBe(true);
    // The move replaces the index and is not added to it: from 2, a fall of 10 gives -10 and not
    // -8.
    expect(get(playType.curHouseEstatesNum)).toBe(-10);
  });

  it("a player back after days away gets one move, due again the day after", () => {
    const { m, playinfo, get } = market();
    playinfo.setData(playType.houseRefreshTime, 3);
    draws(0.1, 0.5);
    expect(m.dailyMove(9)).toBe(true);
    // A draw of 0.5 lies midway between 2 and 10, hence 6. The next move counts from the day of
    // the visit, 9 + 1, and not from the missed day 3.
    expect([get(playType.curHouseEstatesNum), get(playType.houseRefreshTime)]).toEqual([6, 10]);
    expect(m.dailyMove(9)).toBe(false);
  });
});

describe("buying and selling", () => {
  it("buys at the current price; the first home resets the step, a second one does not", () => {
    const { m, home, get, util, playinfo } = market({ gold: 20_000_000, index: -5, step: 4 });
    expect(m.buy(home(1))).toBe("bought");
    expect([util.getGold(), m.paid(1), get(playType.curHouseRefreshNum)]).toEqual([19_050_000, 950_000, 0]);
    // The record holds the price paid for each home, and 0 marks one that is not owned.
    expect(get(playType.houseEstatesData)).toEqual({ 1: 950_000, 2: 0, 3: 0, 4: 0, 5: 0, 6: 0 });
    playinfo.setData(playType.curHouseRefreshNum, 2);
    expect(m.buy(home(2))).toBe("bought");
    expect(get(playType.curHouseRefreshNum)).toBe(2);
    expect(m.buy(home(2))).toBe("owned");
    // Home 2 cost 3,000,000 less 5 percent, and the refused second purchase charged nothing.
    expect(util.getGold()).toBe(19_050_000 - 2_850_000);
  });

  it("short of gold: nothing is bought and nothing is charged", () => {
    // One gold less than the price of 950,000.
    const { m, home, util } = market({ gold: 949_999, index: -5 });
    expect(m.buy(home(1))).toBe("short");
    expect([util.getGold(), m.paid(1)]).toEqual([949_999, 0]);
  });

  it("sells without an offer at the current price; the last sale resets the step", () => {
    const { m, home, util, get } = market({ index: 12, step: 3, owned: { 1: 900_000 } });
    // An offer comes only when the draw is strictly below the probability, so the equal value
    // sells at once for 1,000,000 + 12 percent.
    draws(0.4); // not below home 1's probability 0.4
    expect(m.sell(home(1))).toEqual({ kind: "sold", paid: 1_120_000 });
    expect([util.getGold(), m.paid(1), get(playType.curHouseRefreshNum)]).toEqual([1_120_000, 0, 0]);
    expect(m.sell(home(1))).toEqual({ kind: "refused" });
  });

  it("a premium sale waits for the offer, blocks other sales and pays once", () => {
    const { m, home, util, get } = market({ index: -5, step: 3, owned: { 1: 900_000, 2: 3_000_000 } });
    draws(0.39);
    expect(m.sell(home(1))).toEqual({ kind: "offer" });
    expect(m.salePending()).toBe(true);
    // While an offer is open no other home can be sold, so only one sale is pending at a time.
    expect(m.sell(home(2))).toEqual({ kind: "refused" });
    draws(0, 0.99); // premium 20 %, the last buyer
    // The offer draws the premium first and the buyer second; -5 + 20 gives 15 percent above op.
    expect(m.offer(home(1))).toEqual({ premium: 20, price: 1_150_000, buyer: "矿二代赵少" });
    expect(m.completeSale(home(1), 25)).toBe(1_200_000);
    // The first completion ended the pending sale, so a repeated call returns null and pays
    // nothing.
    expect(m.completeSale(home(1), 25)).toBeNull();
    expect([util.getGold(), m.paid(1), m.salePending()]).toEqual([1_200_000, 0, false]);
    expect(get(playType.curHouseRefreshNum)).toBe(3); // home 2 is still owned
    draws(0.1);
    expect(m.sell(home(2))).toEqual({ kind: "offer" });
    // A premium of 0 completes the sale at the plain market price, 3,000,000 less 5 percent, and
    // with the last home gone the step starts over.
    expect(m.completeSale(home(2), 0)).toBe(2_850_000);
    expect(get(playType.curHouseRefreshNum)).toBe(0);
  });
});

describe("the video refresh", () => {
  it.each([
    // owned, draw, indices drawn at steps 0, 1, 2, ... (the last range repeats)
    [true, 0, [10, 20, 29, 38, 47, 60, 60]],
    [true, 0.9999, [19, 28, 37, 46, 59, 80, 80]],
    [false, 0, [-20, -28, -36, -43, -49, -54, -55]], // a repeated fall is stored one lower
    [false, 0.9999, [-27, -35, -42, -48, -53, -60, -61]],
  ])("owning a home %s, draws at %f give %j", (owned, draw, expected) => {
    const { m, get } = market(owned ? { owned: { 3: 5 } } : {});
    const got: unknown[] = [];
    for (let i = 0; i < expected.length; i++) {
      // A queued draw is used up by one call, so it has to be queued again for every refresh.
      draws(draw);
      m.refresh();
      got.push(get(playType.curHouseEstatesNum));
    }
    expect(got).toEqual(expected);
    // Seven refreshes leave the step at 5, the last of the six ranges, which is why the final two
    // draws share a range.
    expect(get(playType.curHouseRefreshNum)).toBe(5);
  });

  it.each([
    // owned, old index, step, draw → header from, header to, stored index
    [true, 15, 0, 5 / 9, 15, 14, 15], // the same rise: counts 15 → 14, 15 stored
    [false, -30, 1, 2 / 7, 30, 29, -31], // the same fall: counts 30 → 29, −31 stored
    [true, -5, 0, 2 / 9, 0, 12, 12], // a rise from below list price counts from 0
    [false, 8, 0, 5 / 7, 0, 25, -25], // a fall from above list price counts from 0
    [true, 3, 1, 0, 3, 20, 20],
  ])(
    "owned %s, index %i at step %i: the header counts %i → %i and %i is stored",
    (owned, old, step, draw, from, to, stored) => {
      // The fractions pick exact values: 5/9 of the way from 10 to 19 is 15, the old index, and
      // 2/7 of the way from 28 to 35 is 30, again the old fall.
      const { m, get } = market({ index: old, step, ...(owned ? { owned: { 1: 1 } } : {}) });
      draws(draw);
      const r = m.refresh();
      // The header counts in magnitudes, so a fall shows as positive numbers while the stored
      // index is negative.
      expect([r.from, r.to, r.rise, r.oldIndex]).toEqual([from, to, owned, old]);
      expect(get(playType.curHouseEstatesNum)).toBe(stored);
      expect(get(playType.curHouseRefreshNum)).toBe(step + 1);
    },
  );
});
