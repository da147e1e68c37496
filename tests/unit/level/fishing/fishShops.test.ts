/*
 * Runs the three places where a fishing save is changed outside a cast: tackle upgrades, the codex
 * that lends rods, and the bait shop. Each works on a record held in memory, so a test can read
 * back exactly what was stored. Payment is passed in as a callback or a small fake, which lets the
 * same purchase be refused and then accepted. The tackle cases also follow the saved values into
 * castBoosts and castPool, where an upgrade takes effect on casts.
 */
import { describe, expect, it } from "vitest";
import { BaitShop, type BaitUtil } from "../../../../src/clientassets/Level/level_3002/script/BaitShop";
import { castBoosts, castPool } from "../../../../src/clientassets/Level/level_3002/script/catchDraw";
import { FishCodex } from "../../../../src/clientassets/Level/level_3002/script/FishCodex";
import type { FishSaveRecord } from "../../../../src/clientassets/Level/level_3002/script/FishRecord";
import { TackleShop } from "../../../../src/clientassets/Level/level_3002/script/TackleShop";
import { fishTables, memoryRecord } from "./fishFixture";

/**
 * Shared by all the tests below, which read rows from it and leave them unchanged.
 */
const tables = fishTables();

describe("tackle", () => {
  const weapon = (id: number) => tables.weapon(id)!;

  // idx counts from 0 and level from 1. The price of the next level is 500,000 × (idx + 2), so idx
  // 47 costs 500,000 × 49 = 24,500,000.
  it.each([
    { id: 1, idx: 0, level: 1, curr: 0, next: 20, price: 1_000_000 },
    { id: 1, idx: 1, level: 2, curr: 20, next: 30, price: 1_500_000 },
    { id: 3, idx: 0, level: 1, curr: 0, next: 2, price: 1_000_000 },
    { id: 3, idx: 47, level: 48, curr: 48, next: 49, price: 24_500_000 },
    { id: 4, idx: 48, level: 49, curr: 49, next: 50, price: 25_000_000 },
  ])("tackle $id at level $level costs $price for the next", ({ id, idx, level, curr, next, price }) => {
    const shop = new TackleShop(memoryRecord({ weapon: { [id]: { id, idx } } }).record);
    expect(shop.state(weapon(id))).toEqual({ idx, level, curr, next, price, atTop: false });
  });

  it("stops at level 50", () => {
    const { record, store } = memoryRecord({ weapon: { 2: { id: 2, idx: 49 } } });
    const shop = new TackleShop(record);
    expect(shop.state(weapon(2))).toMatchObject({ level: 50, curr: 500, next: null, atTop: true });
    // The callback would agree to pay, so the "top" answer and the zero writes come from the level
    // limit alone.
    expect(shop.upgrade(weapon(2), () => true)).toBe("top");
    expect(store.writes).toBe(0);
  });

  it("buys a level only when paid; tackle 4 moves ordinary casts to the new level's pool", () => {
    const { record, data } = memoryRecord({ rod: 5 });
    const shop = new TackleShop(record);
    const paid: number[] = [];
    expect(shop.upgrade(weapon(4), () => false)).toBe("poor");
    // A refused payment must leave the record as it was, with no weapon entry created on the way.
    expect(data()).toEqual({ rod: 5 });
    expect(castBoosts(tables, record)).toEqual({ double: 10, pull: 10, weight: 10 });
    // push returns the new length, so this callback notes the price and agrees to pay in one
    // expression.
    expect(shop.upgrade(weapon(4), (n) => paid.push(n) > 0)).toBe("ok");
    expect(shop.upgrade(weapon(4), (n) => paid.push(n) > 0)).toBe("ok");
    expect(paid).toEqual([1_000_000, 1_500_000]);
    // Two upgrades take tackle 4 from idx 0 to idx 2, which is level 3, and wid holds that level
    // as the pool id.
    expect(data()).toEqual({ rod: 5, weapon: { 4: { id: 4, idx: 2 } }, wid: 3 });
    expect(castPool(record)).toBe(3);
    // The first upgrade of any tackle ends the rod's boosts.
    expect(castBoosts(tables, record)).toEqual({ double: 0, pull: 0, weight: 0 });
    expect(shop.upgrade(weapon(1), () => true)).toBe("ok");
    expect(castBoosts(tables, record)).toEqual({ double: 20, pull: 0, weight: 0 });
    // Upgrading tackle 1 must not move the pool that tackle 4 chose.
    expect(data().wid).toBe(3);
  });

  it("prices every step from 1,000,000 to 25,000,000", () => {
    const { record } = memoryRecord();
    const climb = new TackleShop(record);
    const prices: number[] = [];
    // The loop body is empty because the condition does the buying; it ends when upgrade answers
    // "top" instead of "ok".
    while (climb.upgrade(weapon(3), (n) => prices.push(n) > 0) === "ok");
    expect(prices).toHaveLength(49);
    expect(prices[0]).toBe(1_000_000);
    expect(prices[48]).toBe(25_000_000);
    // Entry i is the step from idx i: the first is 500,000 × 2 and the last, i = 48, is 500,000 ×
    // 50.
    expect(prices.every((p, i) => p === 500_000 * (i + 2))).toBe(true);
    expect(climb.state(weapon(3))).toMatchObject({ level: 50, curr: 50, atTop: true });
  });
});

describe("the codex", () => {
  // Builds a save whose exist map marks the given fish ids as kept.
  const kept = (ids: number[]): FishSaveRecord => ({ exist: Object.fromEntries(ids.map((id) => [id, 1])) });

  it("completes a page when its four fish were kept, and only then lends its rod", () => {
    const { record, data } = memoryRecord(kept([18, 6, 8]));
    const codex = new FishCodex(tables, record);
    expect(codex.pageCount).toBe(4);
    const p1 = codex.page(1)!;
    expect(p1.cells.map((c) => [c.fishId, c.name, c.kept])).toEqual([
      [18, "白条", true],
      [6, "秋刀鱼", true],
      [8, "食人鲶鱼", true],
      [19, "巨型青鱼", false],
    ]);
    expect([p1.complete, p1.rod?.id, p1.equipped]).toEqual([false, 2, false]);
    expect(codex.equip(1)).toBe(false);
    // Written straight into the live record, so the page has to work out its completeness again on
    // the next call.
    record.data.exist![19] = 1;
    expect(codex.page(1)!.complete).toBe(true);
    expect(codex.equip(1)).toBe(true);
    expect(data().rod).toBe(2);
    expect(codex.page(1)!.equipped).toBe(true);
    // equip answers false for a rod already in use as well as for an unfinished page.
    expect(codex.equip(1)).toBe(false);
    expect(codex.page(5)).toBeNull();
  });

  it("gives the four pages' rods 2 to 5 and their bonus lines", () => {
    // The record is empty here: a page names its rod even before any of its fish is kept.
    const codex = new FishCodex(tables, memoryRecord().record);
    expect([1, 2, 3, 4].map((n) => codex.page(n)!.rod!.id)).toEqual([2, 3, 4, 5]);
    expect(codex.page(4)!.rod).toMatchObject({ double: 10, pull: 10, weight: 10, rare: 10 });
  });
});

describe("the bait shop", () => {
  // Stands in for the player's purse and bag. Item 1009 is the stock of bait 1 and item 1010 that
  // of bait 2; state is an object so that a test can change the gold after the shop is built.
  function shop(gold: number, rec: FishSaveRecord = {}) {
    const items: Record<number, number> = { 1009: 5, 1010: 0 };
    const state = { gold };
    const util: BaitUtil = {
      // Takes the whole sum or nothing, so a refusal leaves the gold untouched.
      subGold: (n) => {
        if (state.gold < n) return false;
        state.gold -= n;
        return true;
      },
      addItem: ([id, n]) => {
        items[id] = (items[id] ?? 0) + n;
        return true;
      },
      getItemCount: (id) => items[id] ?? 0,
    };
    const mem = memoryRecord(rec);
    return { shop: new BaitShop(util, mem.record), items, state, mem };
  }
  const bait = (id: number) => tables.bait(id)!;

  it("writes the prices and the use buttons", () => {
    expect([BaitShop.priceText(bait(1)), BaitShop.priceText(bait(2))]).toEqual([
      "100万购买5个",
      "免费购买10个",
    ]);
    // The save names no bait, and bait 1 is then taken as the one in use.
    const s = shop(0);
    expect([s.shop.useText(1), s.shop.useText(2)]).toEqual([
      { text: "使用中(5)", inUse: true },
      { text: "使用(0)", inUse: false },
    ]);
  });

  it("sells bait 1 for gold and switches to it; refuses when the gold is short", () => {
    // One gold short of the 1,000,000 price, with bait 2 in use to show that a refusal does not
    // switch baits.
    const s = shop(999_999, { bid: 2 });
    expect(s.shop.buyForGold(bait(1), 1)).toBe(false);
    expect([s.items[1009], s.mem.data().bid]).toEqual([5, 2]);
    s.state.gold = 1_000_000;
    expect(s.shop.buyForGold(bait(1), 1)).toBe(true);
    expect([s.items[1009], s.state.gold, s.mem.data().bid]).toEqual([10, 0, 1]);
  });

  it("gives bait 2 for a video and switches to it", () => {
    const s = shop(0);
    expect(BaitShop.byVideo(bait(2))).toBe(true);
    // The purse is empty, so the ten pieces arrive without a payment.
    s.shop.grant(bait(2), 2);
    expect([s.items[1010], s.mem.data().bid]).toEqual([10, 2]);
    expect(s.shop.useText(2).text).toBe("使用中(10)");
  });
});
