/*
 * Checks the area upgrade model on a new game: which upgrade is pending, which one is chosen, and
 * what paying for it changes. newGame wires up a full economy, and the tests read gold, area
 * records, stored data and the event log side by side. The event log also serves as the save
 * counter and shows the order in which saving and announcing happen.
 */
import { describe, expect, it } from "vitest";
import { playType as P } from "../../../src/core/Script_core/core/PlayType";
import { Event_key } from "../../../src/core/Script_core/core/Port";
import type { AreaRecord } from "../../../src/core/Script_core/UtilPorts";
import { makeEconomy, twoSchoolSteps } from "./economyFixture";

/** A new game's areas (shipped ConfigArea: village steps 1 for 2b6, 3 for 2b5, 5 for 2b4) and gold. */
function newGame(gold: number) {
  const eco = makeEconomy();
  eco.util.initDefaultArea();
  eco.playinfo.setData(P.gold, gold);
  // Setting up the areas and gold may raise events too. Emptying the log in place makes the counts
  // start with the action under test.
  eco.events.length = 0;
  // A function, so each call asks the store again instead of keeping a record read earlier.
  const areas = () => eco.playinfo.getData(P.obj_area_lv) as Record<string, AreaRecord>;
  const saves = () => eco.events.filter((e) => e[0] === Event_key.player_obj_area_lv).length;
  return { eco, areas, saves, model: eco.util.areas };
}

describe("pending upgrades", () => {
  it("lists the village areas with a step pending and picks the cheapest, the lowest id on a tie", () => {
    const { eco, model, areas } = newGame(0);
    expect(model.pending().map((a) => a.id)).toEqual([1, 3, 5]);
    // The costs are the config texts written out: 2b6 is 2 followed by six zeros. Area 2 has no
    // step to price and gives NaN, which toEqual accepts as equal to NaN.
    expect([model.stepCost(1), model.stepCost(3), model.stepCost(5), model.stepCost(2)]).toEqual([
      2_000_000,
      200_000,
      20_000,
      Number.NaN,
    ]);
    expect(model.cheapest()).toBe(5);

    const rows = eco.configData.getConfig("ConfigArea")!;
    // Area 3 now costs 2b4, or 20,000, the same as area 5. With equal prices the lower id wins, so
    // the answer moves from 5 to 3.
    eco.configData.setConfig(
      "ConfigArea",
      rows.map((r) => (r.id === 3 ? { ...r, expend: [[101, "2b4"]] } : r)),
    );
    expect(model.cheapest()).toBe(3);

    // A city area with a step pending is not the village's.
    areas()[12] = { id: 12, typeId: 2, lv: 0, idx: 0, red: 0, up: 1 };
    expect(model.pending().map((a) => a.id)).toEqual([1, 3, 5]);
  });

  // A named area is taken only if it has a step pending. Otherwise the choice falls back to the
  // cheapest, area 5, and an argument that is not an area id at all is treated the same way.
  it.each([
    ["an area with a step pending", 3, 3],
    ["its id as text", "3", 3],
    ["an area with nothing pending", 2, 5],
    ["no area", undefined, 5],
    ["a skip record", { from: "skip", skipData: [], skipDataArr: [[]] }, 5],
  ])("chooses for %s", (_what, named, chosen) => {
    expect(newGame(0).model.choose(named)).toBe(chosen);
  });

  it("chooses nothing when no upgrade is pending", () => {
    const { model, areas } = newGame(0);
    // With no area pending there is nothing to fall back on, so even a named area gives null.
    for (const a of Object.values(areas())) a.up = 0;
    expect([model.choose(3), model.cheapest(), model.nextStep(3)]).toEqual([null, null, null]);
  });

  it("tells the pond's next step on a new game", () => {
    expect(newGame(0).model.nextStep(3)).toEqual({
      areaId: 3,
      name: "池塘",
      idx: 0,
      lv: 0,
      cost: 200_000,
      unlocks: "小塘钓鱼",
    });
  });
});

describe("the upgrade that pays", () => {
  it("takes the gold, raises the pond, saves once and then raises area_upgrade", () => {
    const { eco, model, areas, saves } = newGame(10_000_000);
    // The second argument is the step index the player was shown. It matches the record's idx 0,
    // so 10,000,000 - 200,000 leaves 9,800,000.
    expect(model.upgrade(3, 0)).toBe("upgraded");
    expect(eco.util.getGold()).toBe(9_800_000);
    expect(areas()[3]).toMatchObject({ lv: 1, idx: 1, up: 0 });
    expect(eco.stored(P.obj_area_lv)).toMatchObject({ 3: { lv: 1, idx: 1, up: 0 } });
    expect(saves()).toBe(1);
    const keys = eco.events.map((e) => e[0]);
    // Listeners to area_upgrade must find the new level already saved. indexOf would give -1 for a
    // missing save event and pass here, but the count of one save above rules that out.
    expect(keys.indexOf(Event_key.player_obj_area_lv)).toBeLessThan(keys.indexOf(Event_key.area_upgrade));
    expect(eco.events.filter((e) => e[0] === Event_key.area_upgrade)).toEqual([[Event_key.area_upgrade, 3]]);

    // Nothing is pending any more: a second confirm pays nothing.
    expect(model.upgrade(3)).toBe("none");
    expect([eco.util.getGold(), areas()[3]!.lv, saves()]).toEqual([9_800_000, 1, 1]);
  });

  it("refuses short gold and a step other than the one shown, changing nothing", () => {
    // One coin less than the price of 200,000, to pin the boundary.
    const { eco, model, areas, saves } = newGame(199_999);
    expect(model.upgrade(3, 0)).toBe("short");
    eco.playinfo.setData(P.gold, 10_000_000);
    // There is enough gold now, but the record stands at idx 0 while the caller names 1. Paying
    // would buy a step the player did not see.
    expect(model.upgrade(3, 1)).toBe("moved");
    expect([eco.util.getGold(), areas()[3], saves()]).toEqual([
      10_000_000,
      expect.objectContaining({ lv: 0, idx: 0, up: 1 }),
      0,
    ]);
    expect(eco.events.some((e) => e[0] === Event_key.area_upgrade)).toBe(false);
  });

  it("keeps an area pending while its row has a further step", () => {
    const { eco, model, areas } = newGame(1_000);
    twoSchoolSteps(eco.configData);
    // No step index is passed here, so the upgrade takes whichever step is next. Gold goes from
    // 1,000 to 600 over both steps: 300 for the second leaves 100 for the first.
    expect(model.upgrade(5)).toBe("upgraded");
    expect(areas()[5]).toMatchObject({ lv: 1, idx: 1, up: 1 });
    expect(model.nextStep(5)).toMatchObject({ idx: 1, lv: 1, cost: 300, unlocks: "更多课程" });
    expect(model.upgrade(5)).toBe("upgraded");
    expect([areas()[5], eco.util.getGold()]).toEqual([
      expect.objectContaining({ lv: 2, idx: 2, up: 0 }),
      600,
    ]);
  });
});

describe("the red flag of a tapped area", () => {
  it("clears a set flag and saves; an area without one saves nothing", () => {
    const { eco, model, areas, saves } = newGame(0);
    // Writing to the held record directly raises no save event, so the one save counted below
    // comes from clearRed.
    areas()[3]!.red = 1;
    model.clearRed(3);
    expect([areas()[3]!.red, saves()]).toEqual([0, 1]);
    expect(eco.stored(P.obj_area_lv)).toMatchObject({ 3: { red: 0 } });
    // Neither a flag that is already 0 nor the id 99 may raise another save, so the count stays at
    // one.
    model.clearRed(3);
    model.clearRed(99);
    expect(saves()).toBe(1);
  });
});
