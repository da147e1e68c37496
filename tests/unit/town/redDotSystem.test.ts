/*
 * Tests when red dots light up and go out as the saved game data changes. Each test builds a fresh
 * town, starts the dots with init, changes records through the fixture and reads the flags back by
 * key. Saving a record is in most cases the only trigger, so the tests seldom ask for a refresh;
 * gold is the exception and is followed by an event. Some keys hold a single flag and others a map
 * of flags by id, which is why there are two queries. The store itself is watched through the
 * red_change events.
 */
import { describe, expect, it } from "vitest";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { Event_key, redDot } from "../../../src/core/Script_core/core/Port";
import type { AreaRecord } from "../../../src/core/Script_core/UtilPorts";
import { makeTown, type Town } from "./townFixture";

const redAreas = (t: Town): number[] =>
  Object.values(t.playinfo.getData(playType.obj_area_lv) as Record<string, AreaRecord>)
    .filter((a) => a.red)
    .map((a) => a.id);

/** Clears one area's flag and saves the records, as the town scene does when the area is opened. */
function openArea(t: Town, id: number): void {
  // The flag is cleared in the record first and then saved by t.set; the wave tests rely on that
  // save alone to light the next areas.
  const areas = t.playinfo.getData(playType.obj_area_lv);
  areas[id].red = 0;
  t.set(playType.obj_area_lv, areas);
}

const redChanges = (t: Town) => t.events.filter((e) => e[0] === Event_key.red_change).map((e) => e[1]);

describe("redDotSystem", () => {
  it("answers false to every query before init", () => {
    const t = makeTown();
    t.util.initDefaultArea();
    // Areas and a bill are in place beforehand, so the false answers below come from the missing
    // init and not from empty data.
    t.set(playType.obj_bill, { 1: [{ typeId: 1, gold: 1, day: 1, rate: 0 }] });
    for (const key of [redDot.phone, "phone_zd", redDot.obj_area, "1006"]) {
      expect(t.red.getRedById(key)).toBe(false);
      expect(t.red.getObjRedById(key)).toBe(false);
    }
    expect(t.red.getObjRedById(redDot.obj_area, 5)).toBe(false);
  });

  it("on init resets every key with an event each, then lights wave 0 of a new game", () => {
    const t = makeTown();
    t.util.initDefaultArea();
    t.red.init();
    // A numeric enum object also lists its values as keys; dropping the numeric ones leaves the
    // names.
    const names = Object.keys(redDot).filter((k) => Number.isNaN(Number(k)));
    // Only the first events belong to the reset; those raised by lighting the first wave come
    // after them.
    expect(redChanges(t).slice(0, names.length)).toEqual(names.map((n) => [n]));
    expect(redAreas(t)).toEqual([5, 6, 9, 10]);
    expect(t.playinfo.getData(playType.red_area_idx)).toBe(0);
    expect(t.stored(playType.red_area_idx)).toBe("0");
    expect(t.red.getObjRedById(redDot.obj_area, 5)).toBe(true);
    expect(t.red.getObjRedById("obj_area", "7")).toBe(false);
    expect(t.red.getRedById(redDot.obj_area)).toBe(true);
  });

  it("leads the player round the map wave by wave, and stops after the last", () => {
    const t = makeTown();
    t.util.initDefaultArea();
    t.red.init();
    for (const id of [5, 6, 9]) openArea(t, id);
    // Three of the four areas are open, yet the wave stands: the next one lights only when the
    // last flag of the current wave is cleared.
    expect(redAreas(t)).toEqual([10]);
    // Opened areas stay in the map as false instead of being removed.
    expect(t.red.getObjRedById(redDot.obj_area)).toMatchObject({ 5: false, 10: true });
    openArea(t, 10);
    expect(redAreas(t)).toEqual([3, 11, 16]);
    expect(t.red.getObjRedById(redDot.obj_area, 11)).toBe(true);
    for (const id of [3, 11, 16]) openArea(t, id);
    expect(redAreas(t)).toEqual([1, 12, 14]);
    for (const id of [1, 12, 14]) openArea(t, id);
    expect(redAreas(t)).toEqual([]);
    // Waves 0, 1 and 2 are used up, so the index rests at 3, one past the last. Opening area 2,
    // which belongs to no wave, must not push it further.
    expect(t.playinfo.getData(playType.red_area_idx)).toBe(3);
    expect(t.red.getRedById(redDot.obj_area)).toBe(false);
    openArea(t, 2);
    expect(t.playinfo.getData(playType.red_area_idx)).toBe(3);
  });

  it("keeps the wave index across a new init", () => {
    const t = makeTown();
    t.util.initDefaultArea();
    t.red.init();
    for (const id of [5, 6, 9, 10]) openArea(t, id);
    // The second init must carry on from the saved index 1; a reset to 0 would light areas 5, 6, 9
    // and 10 again.
    t.red.init();
    expect(t.playinfo.getData(playType.red_area_idx)).toBe(1);
    expect(redAreas(t)).toEqual([3, 11, 16]);
  });

  it("clears the loan dot with the day's free loan; the phone stays lit while a bill exists", () => {
    const t = makeTown();
    t.red.init();
    t.set(playType.goldMax, 100000);
    t.util.createLoan();
    expect(t.red.getRedById(redDot.phone_dk)).toBe(true);
    expect(t.red.getRedById(redDot.phone)).toBe(true);
    // The bill is added before the loan offer is used up, so the phone has a second reason to stay
    // lit once the loan dot goes out.
    t.util.addBillRecord(100000, 1, 1000, 7);
    const offer = t.playinfo.getData(playType.obj_Loan);
    offer.freeNum = 0;
    t.set(playType.obj_Loan, offer);
    expect(t.red.getRedById(redDot.phone_dk)).toBe(false);
    expect(t.red.getRedById(redDot.phone_zd)).toBe(true);
    expect(t.red.getRedById(redDot.phone)).toBe(true);
    // Empty lists are left under both keys, so it is the bills inside that count and not the keys.
    t.set(playType.obj_bill, { 1: [], 2: [] });
    expect(t.red.getRedById(redDot.phone)).toBe(false);
  });

  it("marks a chat from its start until the next line is shown", () => {
    const t = makeTown();
    t.red.init();
    t.msg.init();
    t.msg.checkConditionId(0);
    // The chat starts only on the next frame; without this step there would be no mark to test.
    t.frame();
    expect(t.red.getObjRedById(redDot.obj_phone_xx, 1)).toBe(true);
    expect(t.red.getRedById(redDot.phone)).toBe(true);
    t.msg.sentPlot(1, 2);
    expect(t.red.getObjRedById(redDot.obj_phone_xx, 1)).toBe(false);
    expect(t.red.getRedById(redDot.phone)).toBe(false);
  });

  it("keeps the entry of a role whose current plot has no row, and drops a deleted role", () => {
    const t = makeTown();
    t.red.init();
    // Plot 12 puts a chat under role 6 and plot 68 one under role 2, which gives the two entries
    // expected below.
    t.msg._addPlot(12, 0);
    t.msg._addPlot(68, 0);
    expect(t.red.getObjRedById(redDot.obj_phone_xx)).toEqual({ 2: true, 6: true });
    const rows = t.configData.getConfig("ConfigPlotTalk")!;
    t.configData.setConfig(
      "ConfigPlotTalk",
      rows.filter((r) => r.id !== 12),
    );
    const chats = t.chats();
    // Role 6 gets a further line, yet its entry must survive because the row of plot 12 has just
    // been taken out of the table. Role 2 loses its chat altogether, and its entry with it.
    chats[6]!.talkArr.push(152);
    delete chats[2];
    t.set(playType.obj_plot, chats);
    expect(t.red.getObjRedById(redDot.obj_phone_xx)).toEqual({ 6: true });
  });

  /** A whole yard record with that level-up price and those helpers. */
  const yardOf = (hf: string, pa: Record<string, { id: number; lv: number; hf?: string }>) => ({
    lv: 3,
    lvc: 3,
    lvn: 3,
    jc: 0,
    sy: "3",
    hf,
    pa: Object.fromEntries(
      Object.entries(pa).map(([k, h]) => [k, { lvc: 1, lvn: 2, sy: "2", hf: "66", ...h }]),
    ),
  });

  // Prices are texts with a power of ten: "1b4" is 10000, so 9999 is too little and 10000 just
  // enough, and "2b3" is 2000. Helper 11 stays unlit even with 1e12 gold and an hf of "66", so at
  // level 0 the record's hf is not taken as the price.
  it.each([
    // yard record, gold, recycle_lv, helper flags
    [{}, 1e12, false, {}],
    [yardOf("1b4", {}), 9999, false, {}],
    [yardOf("1b4", {}), 10000, true, {}],
    [
      yardOf("5b5", { 1: { id: 1, lv: 0 }, 2: { id: 2, lv: 3, hf: "2b3" } }),
      2000,
      false,
      { 1: true, 2: true },
    ],
    [
      yardOf("5b5", { 1: { id: 1, lv: 0 }, 2: { id: 2, lv: 3, hf: "2b3" } }),
      1999,
      false,
      { 1: true, 2: false },
    ],
    // A helper the table does not know has no price.
    [yardOf("5b5", { 11: { id: 11, lv: 0 } }), 1e12, true, { 11: false }],
  ])("the yard %j with gold %d: level-up %s, helpers %j", (yard, gold, lv, helpers) => {
    const t = makeTown();
    t.red.init();
    t.set(playType.obj_recycle, yard);
    t.set(playType.gold, gold);
    // Gold is compared with the prices when this event is raised, so it has to follow the change
    // of gold.
    t.bus.emit(Event_key.ani_update_gold);
    expect(t.red.getRedById(redDot.recycle_lv)).toBe(lv);
    expect(t.red.getObjRedById(redDot.obj_recycle_py_lv)).toEqual(helpers);
  });

  it("follows the yard's record: a hire shows the next price at once, without a change of gold", () => {
    const t = makeTown();
    t.red.init();
    t.yard.setDefault();
    t.set(playType.gold, 1000);
    t.bus.emit(Event_key.ani_update_gold);
    expect(t.red.getObjRedById(redDot.obj_recycle_py_lv, 1)).toBe(true);
    // The hire (paid elsewhere) makes the next step cost 66: still affordable, so lit; then a
    // record that prices it beyond the gold turns it off as soon as it is saved.
    t.yard.stepHelper(1);
    expect(t.red.getObjRedById(redDot.obj_recycle_py_lv, 1)).toBe(true);
    // No gold event follows here on purpose: the dot has to go out through the record that
    // stepHelper saves.
    t.set(playType.gold, 50);
    t.yard.stepHelper(1);
    expect(t.red.getObjRedById(redDot.obj_recycle_py_lv, 1)).toBe(false);
    t.yard.levelUp();
    expect(t.red.getRedById(redDot.recycle_lv)).toBe(true);
  });

  it("announces every store, changed or not; a map key's first store is empty", () => {
    const t = makeTown();
    t.red.init();
    const before = redChanges(t).length;
    t.red.setRedDot(redDot.phone_zd, false);
    t.red.setRedDot("phone_zd", false);
    expect(redChanges(t).slice(before)).toEqual([["phone_zd"], ["phone_zd"]]);
    t.red.setRedDot(redDot.obj_area, { 4: true });
    expect(t.red.getObjRedById(redDot.obj_area, 4)).toBe(true);
    t.red.setRedDot(9999, true);
    // Three stores were announced, two for phone_zd and one for obj_area. The unknown key 9999
    // adds no event.
    expect(redChanges(t).length).toBe(before + 3);
  });
});
