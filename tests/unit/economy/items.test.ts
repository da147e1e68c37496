/*
 * Checks how items are taken, given and counted towards collections through subItem, addItem and
 * addCollect. An item travels as a pair of id and amount; id 101 is money and is passed on to the
 * gold methods, while other ids change the counts in obj_item. Giving can also raise a collection
 * counter, and a counter that reaches its goal pays a reward through the same item path. The tests
 * follow that loop through counts, events and award popups.
 */
import { describe, expect, it } from "vitest";
import { playType as P } from "../../../src/core/Script_core/core/PlayType";
import { Event_key } from "../../../src/core/Script_core/core/Port";
import type { ItemPair } from "../../../src/core/Script_core/UtilPorts";
import { makeEconomy } from "./economyFixture";

function withItems(items: Record<string, number>) {
  const eco = makeEconomy();
  // The counts are copied so that the economy does not share the caller's object.
  eco.playinfo.setData(P.obj_item, { ...items });
  eco.events.length = 0;
  return eco;
}

/**
 * Picks the award popups out of the recorded shows and returns the pair each one was given.
 */
const awards = (eco: ReturnType<typeof makeEconomy>) =>
  eco.views.shows.filter((s) => s.id === "award").map((s) => s.data);

describe("subItem", () => {
  // Item 1004 is checked but not used up: owning 1 passes and still leaves 1, and an amount of -1
  // takes nothing. Item 1009 is consumed, and there the sign is ignored, so -2 turns 5 into 3.
  // Asking for 6 of 5 is refused without taking part of them.
  it.each([
    // pair, owned before, result, owned after
    [[1004, 1], 1, true, 1],
    [[1004, 1], 0, false, 0],
    [[1004, -1], 2, true, 2],
    [[1009, 1], 5, true, 4],
    [[1009, 1], 0, false, 0],
    [[1009, -2], 5, true, 3],
    [[1009, 6], 5, false, 5],
  ])("subItem(%j) with %i owned answers %s and leaves %i", (pair, before, ok, after) => {
    const [id] = pair;
    const eco = withItems({ [id]: before });
    expect(eco.util.subItem(pair as ItemPair)).toBe(ok);
    expect(eco.util.getItemCount(id)).toBe(after);
  });

  it("hands money to subGold and refuses anything but a pair", () => {
    const eco = makeEconomy();
    eco.playinfo.setData(P.gold, 100);
    expect(eco.util.subItem([101, 60])).toBe(true);
    expect(eco.util.getGold()).toBe(40);
    // The first payment left 100 - 60 = 40, so a second 60 is refused.
    expect(eco.util.subItem([101, 60])).toBe(false);
    expect(eco.util.subItem([1009] as unknown as ItemPair)).toBe(false);
    expect(eco.util.subItem(null as unknown as ItemPair)).toBe(false);
  });
});

describe("addItem", () => {
  it("adds the licence after counting collection 2, whose empty reward pays nothing", () => {
    const eco = withItems({});
    expect(eco.util.addItem([1004, 1])).toBe(true);
    expect(eco.util.getItemCount(1004)).toBe(1);
    expect(eco.playinfo.getData(P.obj_collect)[2]).toEqual({ id: 2, num: "1b0", finish: 1 });
    // Exactly one popup is expected, for the licence itself; the finished collection adds none
    // because its reward is empty.
    expect(awards(eco)).toEqual([[1004, 1]]);
    expect(eco.events).toContainEqual([Event_key.ani_update_item, 1004]);
    expect((eco.stored(P.obj_item) as Record<string, number>)["1004"]).toBe(1);
  });

  it("adds baits silently and still raises the item event", () => {
    const eco = withItems({});
    // The third argument suppresses the award popup but not the item event.
    expect(eco.util.addItem([1009, 5], null, true)).toBe(true);
    expect(eco.util.getItemCount(1009)).toBe(5);
    expect(awards(eco)).toEqual([]);
    expect(eco.events).toEqual([[Event_key.ani_update_item, 1009]]);
  });

  // The extra brackets are needed because it.each spreads each row into arguments, so [[101, 0]]
  // hands over the pair [101, 0]. That pair is refused here, although addGold(0) on its own
  // succeeds.
  it.each([[[101, 0]], [[1009]], [[1009, 1, 2]], [[0, 5]], [[1009, Number.NaN]], [null]])(
    "refuses %j",
    (pair) => {
      const eco = withItems({ 1009: 2 });
      expect(eco.util.addItem(pair as unknown as ItemPair)).toBe(false);
      expect(eco.util.getItemCount(1009)).toBe(2);
      expect(awards(eco)).toEqual([]);
    },
  );

  it("pays money through addGold", () => {
    const eco = makeEconomy();
    expect(eco.util.addItem([101, 250])).toBe(true);
    // Money given as an item counts as income too, so both gold and goldMax rise to 250.
    expect(eco.playinfo.getData(P.gold, P.goldMax)).toEqual([250, 250]);
    expect(awards(eco)).toEqual([]);
  });

  it("does not fail when the award popup cannot be shown", () => {
    const eco = withItems({});
    // The refused popup must not undo the gift or change the answer.
    eco.views.refuse.add("award");
    expect(eco.util.addItem([1010, 2])).toBe(true);
    expect(eco.util.getItemCount(1010)).toBe(2);
  });
});

describe("addCollect", () => {
  // Trailing zeros move into the exponent: 49 + 1 = 50 becomes "5b1", and 100000 + 25000 = 125000
  // becomes "125b3". Without an amount the counter rises by 1.
  it.each([
    // counter before, amount, counter after
    ["12b3", "1b3", "13b3"],
    ["0", undefined, "1b0"],
    ["49", 1, "5b1"],
    ["1b5", 25000, "125b3"],
  ])("counts %s + %s as %s", (before, amount, after) => {
    const eco = makeEconomy();
    eco.playinfo.setData(P.obj_collect, { 3: { id: 3, num: before, finish: 0 } });
    eco.util.addCollect(3, amount);
    expect(eco.playinfo.getData(P.obj_collect)[3].num).toBe(after);
  });

  it("finishes collection 1 at 100,000,000 of income, pays the trophy once and keeps counting", () => {
    const eco = makeEconomy();
    eco.playinfo.setData(P.gold, 0);
    eco.util.addGold(60_000_000);
    // Spending everything in between shows that the counter follows income and not the balance:
    // 60,000,000 + 40,000,000 reaches the goal while just 40,000,000 is in hand.
    eco.util.subGold(60_000_000);
    expect(eco.playinfo.getData(P.obj_collect)[1].finish).toBe(0);
    eco.util.addGold(40_000_000);
    expect(eco.playinfo.getData(P.obj_collect)[1]).toEqual({ id: 1, num: "1b8", finish: 1 });
    expect(eco.util.getItemCount(1005)).toBe(1);
    expect(awards(eco)).toEqual([[1005, 1]]);
    expect(eco.util.getGold()).toBe(40_000_000);

    // The counter goes on past the goal, but `finish` is already 1, so the trophy is not paid
    // again.
    eco.util.addGold(5);
    expect(eco.playinfo.getData(P.obj_collect)[1].num).toBe("100000005b0");
    expect(eco.util.getItemCount(1005)).toBe(1);
    expect(awards(eco)).toHaveLength(1);
  });

  it("pays a collection reward before the gain that reached it lands", () => {
    const eco = makeEconomy();
    eco.playinfo.setData(P.obj_collect, { 1: { id: 1, num: "99999999b0", finish: 0 } });
    const seen: unknown[] = [];
    // Reads the gold while the reward's item event is running. It is still 0, because the counter
    // goes from 99,999,999 to 100,000,000 and pays before the gained 1 is added.
    eco.bus.on(Event_key.ani_update_item, () => seen.push(["item", eco.util.getGold()]));
    eco.util.addGold(1);
    expect(seen).toEqual([["item", 0]]);
    expect(eco.util.getGold()).toBe(1);
  });

  // Ids without a collection must not leave an empty record behind.
  it.each([[0], [undefined], [99]])("ignores the collection id %s", (id) => {
    const eco = makeEconomy();
    eco.util.addCollect(id as number);
    expect(eco.playinfo.getData(P.obj_collect)).toEqual({});
  });
});
