/*
 * Tests when a shop shelf draws new stock and which ids it may draw. Each test builds its own
 * economy and shop, then drives the shelf by passing day numbers to checkDay, which keeps the
 * stored stock or replaces it. The results are read both from the returned stock and from the play
 * record. The tests that draw many times seed the shared random source first, so their runs repeat
 * exactly.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MelonStall } from "../../../src/clientassets/Level/level_1003/script/MelonStall";
import { CarLot } from "../../../src/clientassets/Level/level_1005/script/CarLot";
import { drawStock } from "../../../src/clientassets/Level/level_common/script_com/stallStockRule";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { random } from "../../../src/core/Script_core/core/RandomSource";
import { makeEconomy } from "../economy/economyFixture";

// The random source is shared, so a seed left in place would fix the draws of later tests as well.
afterEach(() => random.unseed());

function melonStall() {
  const eco = makeEconomy();
  return { eco, stall: new MelonStall({ configData: eco.configData, util: eco.util, clog: eco.clog }) };
}

function carShop() {
  const eco = makeEconomy();
  return { eco, shop: new CarLot({ configData: eco.configData, util: eco.util, clog: eco.clog }) };
}

/**
 * A stock entry is a pair of id and sale flag, where 1 means on sale and 0 means sold; the slot is
 * the entry's index.
 */
const ids = (stock: readonly (readonly number[])[]) => stock.map((e) => e[0]);
const flags = (stock: readonly (readonly number[])[]) => stock.map((e) => e[1]);

describe("the stall stock rule over the days", () => {
  it("restocks at the very first showing and sets the next restock three days on", () => {
    const { eco, stall } = melonStall();
    const shown = stall.shelf.checkDay(0);
    expect(shown.restocked).toBe(true);
    expect(flags(shown.stock)).toEqual([1, 1, 1, 1]);
    expect(Number(eco.stored(playType.melonNextDay))).toBe(3);
    expect(eco.stored(playType.melonData)).toEqual(shown.stock);
  });

  it.each([
    // next-restock day, day shown, restocked, next-restock day after
    [3, 2, false, 3],
    [3, 3, true, 6],
    [3, 5, true, 8],
  ])("next restock on day %i, shown on day %i: restocked %s, next %i", (next, day, restocked, after) => {
    const { eco, stall } = melonStall();
    // The first showing sets the next restock three days on, so showing on day next - 3 = 0 stores
    // the 3 that each row starts from.
    stall.shelf.checkDay(next - 3);
    stall.shelf.markSold(2);
    const before = stall.shelf.stock();
    const shown = stall.shelf.checkDay(day);
    expect(shown.restocked).toBe(restocked);
    if (!restocked) expect(shown.stock).toEqual(before);
    else expect(flags(shown.stock)).toEqual([1, 1, 1, 1]);
    // Checked after the second showing on purpose: the array read earlier must still hold the sold
    // slot 2, so a restock may not rewrite it in place.
    expect(flags(before)).toEqual([1, 1, 0, 1]);
    // The interval counts from the day shown, not from the day that was due: a showing on day 5
    // gives 5 + 3 = 8, not 6.
    expect(Number(eco.stored(playType.melonNextDay))).toBe(after);
  });

  it("a restock bought on day 1 puts every slot back on sale and moves the next one to day 4", () => {
    const { eco, stall } = melonStall();
    stall.shelf.checkDay(0);
    stall.shelf.markSold(0);
    stall.shelf.markSold(3);
    expect(flags(stall.shelf.refresh(1))).toEqual([1, 1, 1, 1]);
    expect(Number(eco.stored(playType.melonNextDay))).toBe(4);
    // Day 3 was the restock day set by the first showing; the bought restock replaced it with 4,
    // so nothing is drawn here.
    expect(stall.shelf.checkDay(3).restocked).toBe(false);
  });

  it("a stored record the stall cannot show is restocked, and a sold slot can be put back", () => {
    const { eco, stall } = melonStall();
    stall.shelf.checkDay(0);
    // Id 9 is outside the melon ids 1-6. Day 1 is before the restock day 3, so only the bad record
    // can cause the restock expected below.
    eco.playinfo.playSet(playType.melonData, [
      [9, 1],
      [1, 1],
      [2, 1],
      [3, 1],
    ]);
    expect(stall.shelf.checkDay(1).restocked).toBe(true);
    stall.shelf.markSold(1);
    expect(stall.shelf.isAvailable(1)).toBe(false);
    stall.shelf.unsell(1);
    expect(stall.shelf.isAvailable(1)).toBe(true);
    // Four slots are numbered 0 to 3, so slot 4 does not exist and the sale is refused.
    expect(stall.shelf.markSold(4)).toBe(false);
  });

  it("the melon stall shows four different melons of 1-6 and never the video melon", () => {
    random.seed(7);
    const { stall } = melonStall();
    const seen = new Set<number>();
    // Steps of three days match the restock interval, so each pass draws anew: 100 draws in all.
    for (let day = 0; day < 300; day += 3) {
      const stock = ids(stall.shelf.checkDay(day).stock);
      expect(new Set(stock).size).toBe(4);
      for (const id of stock) seen.add(id);
    }
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("the car shop always stocks the tricycle with three different cars of 2-6, and the tricycle moves between slots", () => {
    random.seed(11);
    const { shop } = carShop();
    const tricycleAt = new Set<number>();
    for (let day = 0; day < 300; day += 3) {
      const stock = ids(shop.shelf.checkDay(day).stock);
      // Comparing with [1] demands exactly one tricycle, neither missing nor doubled.
      expect(stock.filter((id) => id === 1)).toEqual([1]);
      expect(new Set(stock).size).toBe(4);
      expect(stock.every((id) => id >= 1 && id <= 6)).toBe(true);
      tricycleAt.add(stock.indexOf(1));
    }
    expect([...tricycleAt].sort()).toEqual([0, 1, 2, 3]);
  });

  it("without the second shuffle the always-stocked ids keep the first slots", () => {
    random.seed(3);
    const rule = { candidates: [2, 3, 4, 5, 6], always: [1], secondShuffle: false };
    for (let i = 0; i < 20; i++) expect(drawStock(rule, 4)[0]).toBe(1);
  });
});
