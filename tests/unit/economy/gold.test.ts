/*
 * Checks what subGold, addGold and changeGold do to the player's gold, which amounts they refuse
 * and in what order the feedback follows. Each test builds its own economy, sets up a balance,
 * makes the call and then compares the value in memory, the stored save and the recorded events,
 * views and sounds. Spending and earning are kept apart: income also raises goldMax and collection
 * 1, while a charge leaves goldMax alone.
 */
import { describe, expect, it, vi } from "vitest";
import { playType as P } from "../../../src/core/Script_core/core/PlayType";
import { Event_key } from "../../../src/core/Script_core/core/Port";
import { Node } from "../../../src/engine/core/Node";
import { makeEconomy } from "./economyFixture";

function withGold(gold: number) {
  const eco = makeEconomy();
  eco.playinfo.setData(P.gold, gold);
  // Emptying the recorded events after seeding means that later checks on them see just what the
  // tested call raised.
  eco.events.length = 0;
  return eco;
}

const bar = () => ({ flyGold: vi.fn() });

describe("subGold", () => {
  // The sign of the amount is ignored, so 500 and -500 both leave 500. The whole balance may be
  // spent, but 1001 of 1000 is refused. Taking 99.5 from 100 leaves 0 rather than 0.5, because
  // gold stays a whole number.
  it.each([
    // amount, gold before, result, gold after
    [0, 1000, true, 1000],
    [500, 1000, true, 500],
    [-500, 1000, true, 500],
    [1000, 1000, true, 0],
    [1001, 1000, false, 1000],
    [undefined, 1000, false, 1000],
    [null, 1000, false, 1000],
    [Number.NaN, 1000, false, 1000],
    ["500", 1000, false, 1000],
    [99.5, 100, true, 0],
  ])("subGold(%s) with %i in hand answers %s and leaves %i", (amount, before, ok, after) => {
    const eco = withGold(before);
    expect(eco.util.subGold(amount as number)).toBe(ok);
    expect(eco.util.getGold()).toBe(after);
    // The save is compared as well as the value in memory. If nothing has been stored under gold,
    // the starting balance stands in for it.
    expect(Number(eco.stored(P.gold) ?? before)).toBe(after);
  });

  it("charges with the cost label, the redraw event and the sound; a refusal does none of it", () => {
    const eco = withGold(1000);
    const tip = eco.views.put("tip", { subGold: vi.fn() });
    const node = new Node("btn_pay");
    // A charge of -300 reaches the label as 300 and leaves 1000 - 300 = 700, the value carried by
    // the first event.
    expect(eco.util.subGold(-300, node)).toBe(true);
    expect(tip.subGold).toHaveBeenCalledWith(node, 300);
    expect(eco.events).toEqual([[Event_key.player_gold, 700], [Event_key.ani_update_gold]]);
    expect(eco.audio.playEffect).toHaveBeenCalledWith("expense", "game");
    expect(eco.playinfo.getData(P.goldMax)).toBe(0);

    // The records of the successful charge are cleared so that the refusal is judged alone; 701 is
    // one more than the 700 left.
    eco.events.length = 0;
    eco.audio.playEffect.mockClear();
    tip.subGold.mockClear();
    expect(eco.util.subGold(701, node)).toBe(false);
    expect(eco.events).toEqual([]);
    expect(eco.audio.playEffect).not.toHaveBeenCalled();
    expect(tip.subGold).not.toHaveBeenCalled();
  });
});

describe("addGold and changeGold", () => {
  it("rounds down and counts the gain into gold, lifetime income and collection 1", () => {
    const eco = withGold(0);
    expect(eco.util.addGold(99.9)).toBe(true);
    expect(eco.playinfo.getData(P.gold, P.goldMax)).toEqual([99, 99]);
    // The counter is text made of a number, the letter b and a power of ten, so 99 is written
    // "99b0".
    expect(eco.playinfo.getData(P.obj_collect)[1]).toEqual({ id: 1, num: "99b0", finish: 0 });
    expect(Number(eco.stored(P.gold))).toBe(99);
    expect(Number(eco.stored(P.goldMax))).toBe(99);
  });

  // Unlike subGold, addGold does not accept a negative amount, and numeric text such as "100" is
  // refused rather than converted.
  it.each([
    ["NaN", Number.NaN],
    ["Infinity", Number.POSITIVE_INFINITY],
    ["a negative amount", -50],
    ["text", "100"],
    ["nothing", undefined],
  ])("addGold refuses %s and changes nothing", (_what, amount) => {
    const eco = withGold(1000);
    const capital = eco.views.put("capital", bar());
    expect(eco.util.addGold(amount as number)).toBe(false);
    expect(eco.playinfo.getData(P.gold, P.goldMax)).toEqual([1000, 0]);
    expect(eco.playinfo.getData(P.obj_collect)).toEqual({});
    expect(capital.flyGold).not.toHaveBeenCalled();
    expect(eco.clog).toHaveBeenCalled();
  });

  it.each([Number.NaN, Number.NEGATIVE_INFINITY, Number.POSITIVE_INFINITY])(
    "changeGold(%s) changes nothing",
    (d) => {
      const eco = withGold(1000);
      eco.util.changeGold(d);
      expect(eco.playinfo.getData(P.gold, P.goldMax)).toEqual([1000, 0]);
      expect(eco.events).toEqual([]);
    },
  );

  it("lets changeGold take money without touching lifetime income", () => {
    const eco = withGold(1000);
    // 1000 - 250.5 = 749.5, which is rounded down to 749.
    eco.util.changeGold(-250.5);
    expect(eco.playinfo.getData(P.gold, P.goldMax)).toEqual([749, 0]);
  });

  it.each([
    // shown views, the one whose flyGold runs
    [["capital", "gameMenu"], "capital"],
    [["gameMenu"], "gameMenu"],
    [[], null],
  ])("flies the coins to the first shown of the money bar and the HUD (%j)", (shown, target) => {
    const eco = withGold(0);
    const capital = bar();
    const hud = bar();
    // Both views are registered whatever the case, and just the ids in `shown` are marked as
    // shown. The empty case therefore proves that a registered but hidden view gets no coins.
    eco.views.views.set("capital", capital);
    eco.views.views.set("gameMenu", hud);
    for (const id of shown) eco.views.shown.add(id);
    const node = new Node("btn_take");
    // The gain is rounded before it reaches the view, so 5000.7 flies as 5000.
    eco.util.addGold(5000.7, node);
    expect(capital.flyGold.mock.calls).toEqual(target === "capital" ? [[node, 5000]] : []);
    expect(hud.flyGold.mock.calls).toEqual(target === "gameMenu" ? [[node, 5000]] : []);
  });

  it("flies coins for a gain of 0 without changing the save", () => {
    const eco = withGold(10);
    const capital = eco.views.put("capital", bar());
    // A gain of 0 counts as success, unlike the refused amounts above, yet it raises no event.
    expect(eco.util.addGold(0)).toBe(true);
    expect(capital.flyGold).toHaveBeenCalledWith(undefined, 0);
    expect(eco.events).toEqual([]);
  });

  it("changes and saves the money before the coins fly or the cost label, event and sound follow", () => {
    const eco = withGold(1000);
    const order: string[] = [];
    // Reads the stored save at the moment a callback runs, so each entry in `order` shows whether
    // the money was already written by then.
    const saved = () => Number(eco.stored(P.gold));
    eco.views.put("capital", { flyGold: () => order.push("fly " + saved()) });
    eco.views.put("tip", { subGold: () => order.push("label " + saved()) });
    eco.bus.on(Event_key.ani_update_gold, () => order.push("redraw"));
    eco.audio.playEffect.mockImplementation(async () => {
      order.push("sound");
      return 0;
    });
    eco.util.addGold(500);
    eco.util.subGold(300);
    // 1000 + 500 = 1500 is stored before the coins fly, and 1500 - 300 = 1200 before the label.
    // The single redraw and sound belong to the charge; the gain adds just its "fly" entry.
    expect(order).toEqual(["fly 1500", "label 1200", "redraw", "sound"]);
  });

  // Missing views must not block the money itself: 100 - 40 = 60 is still booked, and the lack of
  // feedback goes to clog.
  it("pays and charges without a view manager, reporting the missing feedback", () => {
    const eco = makeEconomy({ noViews: true });
    expect(eco.util.addGold(100)).toBe(true);
    expect(eco.util.subGold(40)).toBe(true);
    expect(eco.util.getGold()).toBe(60);
    expect(eco.clog).toHaveBeenCalled();
  });
});
