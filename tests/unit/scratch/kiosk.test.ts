/*
 * Follows a purchase at the kiosk from config rows to an opened card, with plain rows instead of
 * the shipped config. Rows become places with a price text, a purchase checks the money in hand
 * and holds the kiosk until it is settled, and a card's table is read and validated. Bad data is
 * reported through a callback and left out or answered with null, not thrown.
 */
import { describe, expect, it } from "vitest";
import { scratchTwoKind } from "../../../src/clientassets/Level/level_1001/script/model/cardKinds";
import { KioskPurchase, kioskPlaces } from "../../../src/clientassets/Level/level_1001/script/model/Kiosk";
import { readCardTable } from "../../../src/clientassets/Level/level_1001/script/model/readCardTable";
import { shippedCard } from "./shippedCards";

/**
 * Money may be a string in which b stands before a power of ten: "1b3" is 1000, and "3b6" is
 * 3000000, shown as 300万.
 */
const row = (id: number, money: number | string, prefab: string) => ({
  id,
  name: "",
  money,
  scratchType: id,
  prefab,
});

describe("the kiosk", () => {
  it("shows a price per place, the coming-soon text for a place to come, and leaves out a broken row", () => {
    const messages: unknown[][] = [];
    const places = kioskPlaces(
      [row(1, 20, "scratchOne"), { id: 2, money: "x" }, row(5, "3b6", "scratchFive"), row(6, 0, "null")],
      (...m) => messages.push(m),
    );
    // The icon follows the row's own number, not its position: the second place shown is row 5 and
    // gets caip05.
    expect(places.map((p) => [p.icon, p.price])).toEqual([
      ["img/buy/icon/caip01", "20"],
      ["img/buy/icon/caip05", "300万"],
      ["img/buy/icon/caip06", null],
    ]);
    expect(messages).toHaveLength(1);
    expect(kioskPlaces(undefined, (...m) => messages.push(m))).toEqual([]);
  });

  it("opens a card only with the price in hand, and one at a time", () => {
    const k = new KioskPurchase();
    expect(k.begin(row(6, 0, "null"), 100).kind).toBe("soon");
    expect(k.begin(row(2, 1000, "scratchTwo"), 999).kind).toBe("short");
    // The two refusals above did not occupy the kiosk, and money equal to the price is enough.
    expect(k.begin(row(2, "1b3", "scratchTwo"), 1000)).toEqual({
      kind: "open",
      view: "scratchTwo",
      price: 1000,
    });
    // With 5000 in hand for a price of 20, only the unsettled purchase can be the reason for the
    // refusal.
    expect(k.begin(row(1, 20, "scratchOne"), 5000).kind).toBe("busy");
    k.settle();
    expect(k.begin(row(1, 20, "scratchOne"), 20).kind).toBe("open");
  });
});

describe("reading a card table", () => {
  it("answers the table, or null with a message when it is missing or malformed", () => {
    const messages: unknown[][] = [];
    const report = (...m: unknown[]) => messages.push(m);
    expect(readCardTable(scratchTwoKind, () => shippedCard("scratchTwoCfg"), report)?.money).toBe(1000);
    expect(readCardTable(scratchTwoKind, () => undefined, report)).toBeNull();
    // One bad row in one list is enough to reject the whole table.
    const broken = {
      ...shippedCard("scratchTwoCfg"),
      date1: [{ id: 1, award: 5, selectedRate: -1, awardRate: 2 }],
    };
    expect(readCardTable(scratchTwoKind, () => broken, report)).toBeNull();
    expect(messages).toHaveLength(2);
  });
});
