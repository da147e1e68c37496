/*
 * Checks how the economy moves the player between views, prepares the area records, formats the
 * clock and runs the start of a day. skipView turns a skip id into a chain of ConfigSkip rows,
 * hiding and showing views one after another and passing a shared data list along; openFightLevel
 * does the same for a level host. The fixture's view manager records each hide and show as a pair
 * of steps, which lets the tests check order as well as outcome. The remaining tests cover music,
 * override lists, plots and newDay, whose steps must run in a fixed order.
 */
import { describe, expect, it, vi } from "vitest";
import { playType as P } from "../../../src/core/Script_core/core/PlayType";
import type { AreaRecord, SkipViewData } from "../../../src/core/Script_core/UtilPorts";
import { makeEconomy } from "./economyFixture";

describe("skipView", () => {
  // Each "shown" or "hidden" step comes before the next one starts, so the chain waits for each
  // view. In route 31 with "phone" the caller's view is hidden before the row's own "recycle".
  // Route 36 has nothing to show and ends after hiding, and the text "28" works like the number.
  it.each([
    // skip id, view to hide first, hides and shows in order, shows as [id, bundle, loading, skipData]
    [
      25,
      undefined,
      ["show city", "shown city", "show getDetective", "shown getDetective"],
      [
        ["city", "game", false, ["9"]],
        ["getDetective", "game", false, []],
      ],
    ],
    [
      42,
      "phone",
      ["hide phone", "hidden phone", "show village", "shown village"],
      [["village", "game", true, ["1"]]],
    ],
    [
      31,
      undefined,
      ["hide recycle", "hidden recycle", "show village", "shown village"],
      [["village", "game", true, []]],
    ],
    [
      31,
      "phone",
      ["hide phone", "hidden phone", "hide recycle", "hidden recycle", "show village", "shown village"],
      [["village", "game", true, []]],
    ],
    [36, undefined, ["hide phone", "hidden phone"], []],
    [18, "upgrade", ["hide upgrade", "hidden upgrade"], []],
    [1013, undefined, ["show scratchBuy", "shown scratchBuy"], [["scratchBuy", "level_1001", true, []]]],
    ["28", undefined, ["show phone", "shown phone"], [["phone", "game", false, ["xx", "1"]]]],
  ])("route %s (hiding %s)", async (id, hide, steps, shows) => {
    const eco = makeEconomy();
    await eco.util.skipView(id, hide);
    expect(eco.views.steps).toEqual(steps);
    expect(
      eco.views.shows.map((s) => [s.id, s.bundle, s.loading, (s.data as SkipViewData).skipData]),
    ).toEqual(shows);
    for (const s of eco.views.shows) expect((s.data as SkipViewData).from).toBe("skip");
  });

  it("hands every view of one chain the same data list, which ends with every row's data", async () => {
    const eco = makeEconomy();
    await eco.util.skipView(25);
    const [city, licence] = eco.views.shows.map((s) => s.data as SkipViewData);
    // Identity is checked, not equality: the views share one array, so a change made through one
    // is seen by the other.
    expect(city!.skipDataArr).toBe(licence!.skipDataArr);
    // There are three entries for two views, because row 25 itself adds its empty data before the
    // city row's ["9"] and the last row's [].
    expect(city!.skipDataArr).toEqual([[], ["9"], []]);
  });

  it("puts the caller's data first and the outer row's data before the inner one's", async () => {
    const eco = makeEconomy();
    await eco.util.skipView(42);
    // Row 42 shows no view of its own but contributes ["gift", "15"]; the village row it leads to
    // adds ["1"].
    expect((eco.views.shows[0]!.data as SkipViewData).skipDataArr).toEqual([["gift", "15"], ["1"]]);

    const start = makeEconomy();
    const list: unknown[] = [["gift", "15"]];
    await start.util.skipView(1001, undefined, list);
    const data = start.views.shows[0]!.data as SkipViewData;
    // The caller's list is extended in place, not copied, so whoever passes one finds the row's []
    // appended to it afterwards.
    expect(data.skipDataArr).toBe(list);
    expect(list).toEqual([["gift", "15"], []]);
  });

  // An empty id means no route: the call returns before "phone" is hidden and without logging,
  // unlike an unknown id.
  it.each([[0], ["0"], [""], [null], [undefined]])("does nothing for the skip id %j", async (id) => {
    const eco = makeEconomy();
    await eco.util.skipView(id as number, "phone");
    expect(eco.views.steps).toEqual([]);
    expect(eco.log).not.toHaveBeenCalled();
  });

  it("logs an unknown skip id and does nothing else", async () => {
    const eco = makeEconomy();
    // The row is looked up before anything is hidden, so a wrong id leaves "phone" where it was.
    await eco.util.skipView(999, "phone");
    expect(eco.log).toHaveBeenCalledWith("未知跳转id---", 999);
    expect(eco.views.steps).toEqual([]);
  });

  it("ends quietly when a view of the chain is refused, leaving the hidden views hidden", async () => {
    const eco = makeEconomy();
    // Marking the view as shown first gives the final check meaning, since it must go from shown
    // to hidden.
    eco.views.shown.add("recycle");
    eco.views.refuse.add("village");
    // The refusal ends the chain without rejecting, and there is no rollback of the hide that came
    // before it.
    await expect(eco.util.skipView(31)).resolves.toBeUndefined();
    expect(eco.views.shown.has("recycle")).toBe(false);
  });

  it("stops a chain that loops in a changed table", async () => {
    const eco = makeEconomy();
    // Row 1 leads to row 2 and row 2 back to row 1. Without a stop the awaited call below would
    // not finish.
    eco.configData.setConfig("ConfigSkip", [
      { id: 1, name: "", close: "", isLoad: 0, bun: "", skipId: [2], data: [] },
      { id: 2, name: "", close: "", isLoad: 0, bun: "", skipId: [1], data: [] },
    ]);
    await eco.util.skipView(1);
    expect(eco.clog).toHaveBeenCalled();
  });

  it("reports a missing view manager", async () => {
    const eco = makeEconomy({ noViews: true });
    await eco.util.skipView(1);
    await eco.util.openFightLevel(2002);
    // Two calls, one report each.
    expect(eco.clog).toHaveBeenCalledTimes(2);
  });
});

describe("openFightLevel", () => {
  it("hides the caller, shows the host with the level and then starts it without waiting", async () => {
    const eco = makeEconomy();
    // This promise stays pending for good, so if openFightLevel awaited it, the test would hang
    // instead of passing.
    const host = eco.views.put("levelGame", { openLevel: vi.fn(() => new Promise(() => {})) });
    // The host has to start out hidden for the recorded show to be a real step.
    eco.views.shown.delete("levelGame");
    eco.views.shown.add("openCar");
    await eco.util.openFightLevel(2002, "openCar");
    expect(eco.views.steps).toEqual(["hide openCar", "hidden openCar", "show levelGame", "shown levelGame"]);
    // The level number travels as the data of the show, here 2002.
    expect(eco.views.shows).toEqual([
      { id: "levelGame", data: 2002, bundle: "level_common", loading: false },
    ]);
    expect(host.openLevel).toHaveBeenCalledTimes(1);
  });

  it("starts nothing when the host is refused", async () => {
    const eco = makeEconomy();
    const host = eco.views.put("levelGame", { openLevel: vi.fn() });
    eco.views.refuse.add("levelGame");
    await eco.util.openFightLevel(2001);
    // The level start depends on a successful show, so a refused host is left alone.
    expect(host.openLevel).not.toHaveBeenCalled();
  });
});

describe("initDefaultArea", () => {
  // Reads the records anew on each call, so it can be used before and after a change.
  const areas = (eco: ReturnType<typeof makeEconomy>) =>
    eco.playinfo.getData(P.obj_area_lv) as Record<string, AreaRecord>;

  it("creates a record for every area on an empty save", () => {
    const eco = makeEconomy();
    eco.util.initDefaultArea();
    expect(Object.keys(areas(eco))).toHaveLength(23);
    // Areas do not start alike: area 5 begins at lv 0 with `up` set, while areas 2 and 16 begin at
    // lv 1 without it.
    expect(areas(eco)[5]).toEqual({ id: 5, typeId: 1, lv: 0, idx: 0, red: 0, up: 1 });
    expect(areas(eco)[2]).toEqual({ id: 2, typeId: 1, lv: 1, idx: 0, red: 0, up: 0 });
    expect(areas(eco)[16]).toEqual({ id: 16, typeId: 2, lv: 1, idx: 0, red: 0, up: 0 });
    // The new records must be written to the save as well as kept in memory.
    expect(eco.stored(P.obj_area_lv)).toEqual(areas(eco));
  });

  it("refreshes only `up` of saved areas and drops hidden ones", () => {
    const eco = makeEconomy();
    const rows = eco.configData.getConfig("ConfigArea")!;
    // Only area 7 becomes hidden. Its row is replaced by a copy, so the original row object is not
    // altered.
    eco.configData.setConfig(
      "ConfigArea",
      rows.map((r) => (r.id === 7 ? { ...r, hide: 1 } : r)),
    );
    // The saved values differ from the defaults on purpose. Area 3 has a stale `up` of 1, area 5 a
    // typeId of 9 where a new record gets 1, area 7 is now hidden, and 99 has no row in the table.
    eco.playinfo.setData(P.obj_area_lv, {
      3: { id: 3, typeId: 1, lv: 1, idx: 1, red: 1, up: 1 },
      5: { id: 5, typeId: 9, lv: 4, idx: 0, red: 0, up: 0 },
      7: { id: 7, typeId: 1, lv: 0, idx: 0, red: 0, up: 0 },
      99: { id: 99, typeId: 1, lv: 1, idx: 0, red: 0, up: 0 },
    });
    eco.util.initDefaultArea();
    expect(areas(eco)[3]).toEqual({ id: 3, typeId: 1, lv: 1, idx: 1, red: 1, up: 0 });
    expect(areas(eco)[5]).toEqual({ id: 5, typeId: 9, lv: 4, idx: 0, red: 0, up: 1 });
    expect(areas(eco)[7]).toBeUndefined();
    expect(areas(eco)[99]).toBeDefined();
    // The total matches the empty-save case by a different sum: 22 areas that are not hidden plus
    // the kept record 99.
    expect(Object.keys(areas(eco))).toHaveLength(23);
  });
});

describe("formatTime", () => {
  // A day is 7200 units, so an hour is 300 and ten minutes are 50. Minutes are rounded down to
  // tens: 1825 is 25 units past six, or five minutes, and still shows "06 : 00". The end of the
  // day shows as "24 : 00" and does not wrap to zero.
  it.each([
    [1800, "06 : 00"],
    [1825, "06 : 00"],
    [1850, "06 : 10"],
    [0, "00 : 00"],
    [6600, "22 : 00"],
    [7199, "23 : 50"],
    [7200, "24 : 00"],
    [3000, "10 : 00"],
  ])("shows %i as %s", (value, text) => {
    expect(makeEconomy().util.formatTime(value)).toBe(text);
  });
});

describe("scene music, operator overrides, plots and the new day", () => {
  it.each([
    [1, "village_bgm"],
    [2, "city_bgm"],
    [3, null],
  ])("scene %i plays %s", (scene, music) => {
    const eco = makeEconomy();
    eco.playinfo.setData(P.sceneId, scene);
    eco.util.playSceneIdBGM();
    // Comparing the whole call list also proves that scene 3 starts no music at all.
    expect(eco.audio.playMusic.mock.calls).toEqual(music ? [[music, "game"]] : []);
  });

  it("keeps override lists in memory and gives a new empty list for a key without one", () => {
    const { util } = makeEconomy();
    const empty = util.getGmData("fish");
    expect(empty).toEqual([]);
    // Changing the returned empty list must not leak into the next read, so each read without an
    // entry needs a fresh array.
    empty.push(13);
    expect(util.getGmData("fish")).toEqual([]);
    const lottery = [0, -1, 2];
    util.setGmData("lottery", lottery);
    // A stored list is handed back as the same object, so changing it later changes the override
    // as well.
    expect(util.getGmData("lottery")).toBe(lottery);
    // Setting a key without a list clears its override.
    util.setGmData("lottery");
    expect(util.getGmData("lottery")).toEqual([]);
  });

  it("hands plots to the plot engine and answers 0 without one", () => {
    const eco = makeEconomy();
    expect(eco.util.addPlot("69")).toBe(0);
    expect(eco.clog).toHaveBeenCalled();
    const engine = { _addPlot: vi.fn(() => 4) };
    eco.plots.set("messageSystem", engine);
    expect(eco.util.addPlot("69")).toBe(4);
    expect(eco.util.addPlot(12, 300, true)).toBe(4);
    // An omitted second argument reaches the engine as 0, while an omitted third stays undefined.
    expect(engine._addPlot.mock.calls).toEqual([
      ["69", 0, undefined],
      [12, 300, true],
    ]);
  });

  it("a new day makes the offer, settles the fund and clears the fish of the day", () => {
    const eco = makeEconomy();
    eco.playinfo.setData(P.goldMax, 100_000);
    eco.playinfo.setData(P.obj_bank, { gold: 1000, rate: 10 });
    eco.playinfo.setData(P.obj_fish, { count: { 3: 2 }, limit: [13], egg: 1 });
    eco.util.day.newDay();
    expect(eco.playinfo.getData(P.obj_Loan)).toMatchObject({ loanId: 1 });
    // The fund earns 10 on 1000 at rate 10, and the profit is added to the deposit, giving 1010.
    expect(eco.playinfo.getData(P.obj_bank)).toMatchObject({ gold: 1010, profit: 10 });
    // Only the counts are emptied; `limit` and `egg` must survive the change of day.
    expect(eco.playinfo.getData(P.obj_fish)).toEqual({ count: {}, limit: [13], egg: 1 });
    expect(eco.stored(P.obj_fish)).toEqual({ count: {}, limit: [13], egg: 1 });
  });

  it("clears the offer, makes the new one, settles the fund and clears the fish last", () => {
    const eco = makeEconomy();
    eco.playinfo.setData(P.goldMax, 100_000);
    const save = vi.spyOn(eco.playinfo, "save");
    eco.util.day.newDay();
    const keys = [P.obj_Loan, P.obj_bank, P.obj_fish];
    // Saves under other keys are filtered out. obj_Loan appears twice because the old offer is
    // cleared and saved before the new one is made.
    expect(save.mock.calls.map((c) => c[0]).filter((k) => keys.includes(k!))).toEqual([
      P.obj_Loan,
      P.obj_Loan,
      P.obj_bank,
      P.obj_fish,
    ]);
  });
});
