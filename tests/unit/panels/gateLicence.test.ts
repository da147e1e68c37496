/*
 * Checks three models that read the same economy fixture: gates that ask for an amount of gold, a
 * licence bought once, and a book of collections with progress. Amounts in the tables and the
 * saved data may be written as a mantissa, the letter b and a power of ten, so 2b5 is 200,000. The
 * licence purchase also finishes a collection entry, which is the kind of record the book reads.
 */
import { describe, expect, it } from "vitest";
import { CollectionBook } from "../../../src/core/Script_core/CollectionBook";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import type { ConfigCollectRow } from "../../../src/core/Script_core/core/tables/tableSchemas";
import { DetectiveLicence } from "../../../src/core/Script_core/DetectiveLicence";
import { GATE_CONDITIONS, VenueGate } from "../../../src/core/Script_core/VenueGate";
import { panelEconomy } from "./panelFixture";

describe("the gates' tests", () => {
  it("a malformed threshold asks the shipped one: the gate is never free", () => {
    const { deps, configData, playinfo } = panelEconomy();
    // The value cannot be read as an amount, so the gate falls back to 100,000, and 99,999 gold is
    // one short of it.
    configData.setConfig("ConfigConstant", [{ id: 1, key: "enterCar", value: "lots" }]);
    playinfo.setData(playType.gold, 99_999);
    const gate = new VenueGate(GATE_CONDITIONS.openCar, deps);
    expect([gate.goldNeeded(), gate.isMet()]).toEqual([100_000, false]);
  });

  it("the threshold is read once per gate", () => {
    const { deps, configData, playinfo } = panelEconomy();
    playinfo.setData(playType.gold, 150_000);
    const gate = new VenueGate(GATE_CONDITIONS.openCar, deps);
    expect([gate.goldNeeded(), gate.isMet()]).toEqual([100_000, true]);
    configData.setConfig("ConfigConstant", [{ id: 7, key: "enterCar", value: "2b5" }]);
    // The first gate keeps the amount it has read, even though the table changed; only a gate
    // built afterwards sees 200,000.
    expect([gate.goldNeeded(), new VenueGate(GATE_CONDITIONS.openCar, deps).goldNeeded()]).toEqual([
      100_000, 200_000,
    ]);
  });
});

describe("the detective licence", () => {
  it("costs exactly 10,000 and cannot be bought twice", () => {
    const { deps, util, playinfo, views } = panelEconomy();
    // The gold would cover a second licence, so the later refusal comes from holding one and not
    // from being short.
    playinfo.setData(playType.gold, 25_000);
    const shop = new DetectiveLicence(deps);
    expect([shop.held(), shop.buy()]).toEqual([false, "granted"]);
    expect([util.getGold(), util.getItemCount(1004)]).toEqual([15_000, 1]);
    expect(shop.buy()).toBe("held");
    // Granting without payment is refused as well, so the item count stays at 1.
    expect(shop.grant()).toBe("held");
    expect([util.getGold(), util.getItemCount(1004)]).toEqual([15_000, 1]);
    // Two refused calls came after the purchase, yet the award view was opened only once.
    expect(views.shows.map((s) => [s.id, s.data])).toEqual([["award", [1004, 1]]]);
    expect(playinfo.getData(playType.obj_collect)).toEqual({ 2: { id: 2, num: "1b0", finish: 1 } });
  });

  it("short of gold: 余额不足 is the view's, the model charges and grants nothing", () => {
    const { deps, util, playinfo } = panelEconomy();
    playinfo.setData(playType.gold, 9_999);
    expect(new DetectiveLicence(deps).buy()).toBe("short");
    expect([util.getGold(), util.getItemCount(1004)]).toEqual([9_999, 0]);
  });
});

describe("the collection book", () => {
  const row = (id: number, reach: string): ConfigCollectRow => ({
    id,
    name: "",
    info: "当前{0}/" + reach,
    reach,
    img: 1005,
    btn: [],
    skip: [],
    reward: [0, 0],
  });

  it.each([
    // saved counter, target → "{0}"
    [undefined, "50", "  当前0/50"],
    ["30b0", "50", "  当前30/50"],
    ["12b3", "50", "  当前50/50"], // a target lowered below the counter
    ["4567b4", "1b8", "  当前45670000/1b8"],
    ["2b8", "1b8", "  当前100000000/1b8"],
  ])("counter %s with target %s reads %s", (num, reach, text) => {
    const { deps, playinfo } = panelEconomy();
    // Without a saved record the counter reads as 0.
    if (num) playinfo.setData(playType.obj_collect, { 7: { id: 7, num, finish: 0 } });
    // The counter is written out in full and capped at the target: 12b3 is 12,000 and shows as 50,
    // and 2b8 stops at 100,000,000. The target keeps the table's own notation.
    expect(new CollectionBook(deps).progressText(row(7, reach))).toBe(text);
  });

  it("lists the shipped collections in order with the finished ones counted", () => {
    const { deps, playinfo } = panelEconomy();
    // The finish flag may be saved as a number or as a string, and both must count; the cast lets
    // the mixed types through. Collections without a record are listed as unfinished.
    playinfo.setData(playType.obj_collect, {
      2: { id: 2, num: "1b0", finish: 1 },
      5: { id: 5, num: "50b0", finish: "1" },
      3: { id: 3, num: "4b0", finish: 0 },
    } as never);
    const book = new CollectionBook(deps);
    const entries = book.entries();
    expect(entries.map((e) => [e.row.id, e.finished])).toEqual([
      [1, false],
      [2, true],
      [3, false],
      [4, false],
      [5, true],
      [6, false],
    ]);
    expect(book.finishedCount(entries)).toBe(2);
  });
});
