/*
 * Tests two services of the economy: the draw of a random event and the one-time grant to a new
 * player. For the draw, withRecords replaces the shipped event tables with a few records and sets
 * the gold, so each case depends on those alone. The draw then yields a row with its amount, or
 * null when nothing may show. The grant is called twice to prove that it takes effect once.
 */
import { describe, expect, it } from "vitest";
import { playType as P } from "../../../src/core/Script_core/core/PlayType";
import { makeEconomy } from "../economy/economyFixture";

/** An economy whose ConfigEvent 1 draws from the given records only. */
function withRecords(records: Record<string, unknown>[], gold = 0) {
  const eco = makeEconomy();
  const base = {
    weight: 1,
    limitNum: 0,
    info: "",
    img: "",
    collect: 0,
    btn: ["好"],
    skip: ["close"],
    gold: [],
    goldRatio: [],
    video: [],
  };
  // A record's own fields are spread last, so a case states only what differs from the base.
  eco.configData.setConfig(
    "ConfigEventList",
    records.map((r) => ({ ...base, ...r })),
  );
  eco.configData.setConfig("ConfigEvent", [
    { id: 1, type: 1, condition: "2400", extra: "", must: 0, list: records.map((r) => r.id) },
  ]);
  eco.playinfo.setData(P.gold, gold);
  return eco;
}

describe("the random events' draw", () => {
  // Both ends of each range are equal, which leaves no chance in the amount: -50 percent of 800 is
  // -400. An amount of 0 still means an event shows, unlike null.
  it.each<[string, Record<string, unknown>, number, number | null]>([
    // what the record is, the gold held, the amount it pays (null: nothing shows)
    ["a plain record", {}, 0, 0],
    ["a fixed fine the player can pay", { gold: [-500, -500] }, 800, -500],
    ["a fine above the gold held", { gold: [-500, -500] }, 100, null],
    ["a share of the gold", { goldRatio: [-50, -50] }, 800, -400],
    ["a record without a button", { btn: [] }, 0, null],
  ])("%s", (_what, record, gold, amount) => {
    const eco = withRecords([{ id: 7, ...record }], gold);
    const drawn = eco.util.randomEvents.draw(1);
    expect(drawn ? drawn.amount : null).toBe(amount);
  });

  it("counts each showing and stops at the record's limit; the left-out record never shows", () => {
    const eco = withRecords([{ id: 7, limitNum: 2 }]);
    const events = eco.util.randomEvents;
    expect([events.draw(1), events.draw(1), events.draw(1)].map((d) => d?.row.id ?? null)).toEqual([
      7,
      7,
      null,
    ]);
    // The refused third draw is not counted, so num stays at the limit of 2.
    expect(eco.playinfo.getData(P.obj_emergency)).toEqual({ 7: { num: 2 } });
    expect(withRecords([{ id: 7 }]).util.randomEvents.draw(1, 7)).toBeNull();
  });
});

describe("the new player's start", () => {
  it("gives the gold, bait, home scene, debt and first settlement once", () => {
    const eco = makeEconomy();
    expect(eco.util.newPlayer.grant()).toBe(true);
    expect([
      eco.playinfo.getData(P.debt),
      eco.playinfo.getData(P.sceneId),
      eco.util.getItemCount(1009),
    ]).toEqual([30_000_000, 1, 5]);
    expect(eco.playinfo.getData(P.obj_bank)).toMatchObject({ gold: 0, profit: 0 });
    expect(eco.util.newPlayer.grant()).toBe(false);
    expect(eco.playinfo.getData(P.debt)).toBe(30_000_000);
  });
});
