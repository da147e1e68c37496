/*
 * Runs the town's clock through whole stretches of a day and checks its value, its label, the
 * saved time and the events it sets off. An hour is 300 units, so 1800 is 06:00 and 7200 is 24:00.
 * A tick adds 10 units at normal speed, 1 while a venue is open and none under a pause view. Tests
 * start the HUD at a chosen time, step ticks, and open or close views between them, since the
 * views decide the speed. The later groups cover the new day, loans, scene switches, damaged
 * tables and the gates that hold events back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { Event_key } from "../../../src/core/Script_core/core/Port";
import { G } from "../../../src/core/Script_core/G";
import { expectDevMessage } from "../../helpers/devMessages";
import { closeGame } from "../../helpers/headlessGame";
import { startHud } from "./hudScreen";

afterEach(() => closeGame());

const saved = () => Number(G.playinfo.getData(playType.time));
/**
 * The day or night flag of each night event so far, in the order raised.
 */
const nights = (w: Awaited<ReturnType<typeof startHud>>) => w.raised(Event_key.game_night).map((a) => a[0]);

describe("the clock at normal and slow speed", () => {
  it("resumes one unit before the saved moment, so the 08:00 event runs again", async () => {
    const w = await startHud({ time: 2400, showHud: false });
    // The draw of the 08:00 list (weights 5, 5, 0, 5, 85) lands on record 1.
    w.draws(0.01);
    await w.show("gameMenu");
    expect(G.util.day.time).toBe(2399);
    expect(w.timeText()).toBe("08 : 00");
    await w.tick();
    // The step from 2399 to 2409 crosses 2400, which sets off the event. Resuming at 2400 itself
    // would leave that moment already behind.
    expect(G.util.day.time).toBe(2409);
    expect(w.shown("emergency")).toBe(true);
    expect(w.popup()._config?.id).toBe(1);
  });

  it("does not run before the HUD is first shown", async () => {
    const w = await startHud({ time: 2000, showHud: false });
    // Loading sets the clock to 1999, one unit before the saved time, but without being shown it
    // must not advance.
    await w.until(G.viewMsg!.loadView("gameMenu"));
    await w.tick(5);
    expect(G.util.day.time).toBe(1999);
  });

  it.each([
    // ticks, clock value, label, saved time
    [1, 1809, "06 : 00", 1800],
    [5, 1849, "06 : 00", 1800],
    [6, 1859, "06 : 10", 1850],
    [30, 2099, "06 : 50", 2050],
    [31, 2109, "07 : 00", 2100],
  ])(
    "at normal speed %i ticks give %i, label %s, saved %i (saved every 50 units)",
    async (n, value, text, time) => {
      const w = await startHud({ time: 1800 });
      await w.tick(n);
      // The clock starts at 1799 and gains 10 a tick, and label and save round down to 50 units,
      // which are ten minutes. Five ticks give 1849, still 06:00 and 1800. The sixth gives 1859,
      // and both move on to 1850.
      expect([G.util.day.time, w.timeText(), saved()]).toEqual([value, text, time]);
    },
  );

  it("adds 1 a tick while a venue is open and 10 again once it closes", async () => {
    const w = await startHud({ time: 1900 });
    await w.show("venue");
    // Measured as a difference, so time that passes while the view opens does not matter.
    const start = G.util.day.time;
    await w.tick(10);
    expect(G.util.day.time - start).toBe(10);
    expect(G.util.day.slow).toBe(true);
    await w.hide("venue");
    const back = G.util.day.time;
    await w.tick(2);
    expect(G.util.day.time - back).toBe(20);
  });

  it("stands still while a pause view is shown, keeping the slow flag it had", async () => {
    const w = await startHud({ time: 1900 });
    await w.show("venue");
    await w.show("phone");
    const at = G.util.day.time;
    await w.tick(20);
    expect(G.util.day.time).toBe(at);
    expect(G.util.day.slow).toBe(true);
    await w.hide("phone");
    await w.tick(3);
    // Three units in three ticks: the clock goes on at the venue's slow speed, not at the normal
    // 10.
    expect(G.util.day.time).toBe(at + 3);
  });
});

describe("stop values and must events in slow mode", () => {
  it.each([
    [3590, 3600],
    [5390, 5400],
    [6590, 6600],
  ])("at normal speed runs through the stop value: from %i past %i without a stop", async (from, stop) => {
    const w = await startHud({ time: from });
    await w.tick(3);
    // Three ticks take 3589 to 3619, shown as 3610. The stop values hold the clock only in slow
    // mode.
    expect(G.util.day.shownTime()).toBe(stop + 10);
    expect(G.util.day.stopped).toBe(false);
    await w.tick(1);
    expect(G.util.day.shownTime()).toBe(stop + 20);
  });

  it("stops at 12:00 while a venue is open, drops the 12:00 event and goes on at normal speed after", async () => {
    const w = await startHud({ time: 3590 });
    await w.show("venue");
    // From about 3589, thirty slow ticks would go well past 3600, so reaching exactly 3600 proves
    // the stop.
    await w.tick(30);
    expect(G.util.day.shownTime()).toBe(3600);
    expect(G.util.day.stopped).toBe(true);
    // Another view event lifts the stop, the next slow tick on 12:00 stops the clock again.
    await w.show("popup");
    await w.tick(3);
    expect(G.util.day.shownTime()).toBe(3600);
    await w.hide("popup");
    await w.hide("venue");
    // Watching starts only after the venue has closed. The next tick must move on to 3610 without
    // asking for the 12:00 event that was passed over.
    const drawn = vi.spyOn(G.viewMsg!, "showView");
    await w.tick(1);
    expect(G.util.day.shownTime()).toBe(3610);
    expect(drawn.mock.calls.filter((c) => c[0] === "emergency")).toEqual([]);
    expect(w.shown("emergency")).toBe(false);
  });

  it("lets night fall at 18:00 in a venue and shows the waiting debt fee when the venue closes", async () => {
    const w = await startHud({ time: 5390 });
    // Adds the debt whose fee falls due at 18:00. Unlike the 12:00 event, this one must not be
    // lost.
    G.util.addBillRecord(50000, 4);
    await w.show("venue");
    await w.tick(20);
    expect(nights(w)).toContain(true);
    expect(w.hud().getIsNight()).toBe(true);
    expect([w.hud().img_clock_day?.node.active, w.hud().img_clock_night?.node.active]).toEqual([false, true]);
    // 18:00 on a twelve-hour dial: the hand points down.
    expect(w.hud().img_hand?.node.angle).toBe(-180);
    // The event is remembered by its time while the venue is open. Closing the venue shows it, and
    // the value goes back to 0 so that it cannot come twice.
    expect(G.util.day.awaitedEvent).toBe(5400);
    expect(w.shown("emergency")).toBe(false);
    await w.hide("venue");
    await w.step(5);
    expect(w.shown("emergency")).toBe(true);
    expect(w.popup()._config?.id).toBe(30);
    expect(G.util.day.awaitedEvent).toBe(0);
  });
});

describe("24:00, early sleep and the new day", () => {
  it("halts at 24:00 with the sleep prompt and stays there until the player has slept", async () => {
    const w = await startHud({ time: 7150 });
    // Five ticks take 7149 to 7199. The sixth would give 7209, but the clock is held at 7200, and
    // closing the prompt does not set it going again.
    await w.tick(6);
    expect(w.timeText()).toBe("24 : 00");
    expect(G.util.day.asleep).toBe(true);
    expect(w.popup()?._config?.id).toBe(17);
    await w.hide("emergency");
    await w.tick(20);
    expect(G.util.day.time).toBe(7200);
    expect(saved()).toBe(7200);
  });

  it("jumps to 24:00 at once when going to bed early at 15:00, with night and no prompt", async () => {
    const w = await startHud({ time: 4500 });
    await w.tick(1);
    G.event.emit(Event_key.game_sleep_ready);
    await w.step(5);
    expect([G.util.day.time, w.timeText(), saved()]).toEqual([7200, "24 : 00", 7200]);
    expect(nights(w).at(-1)).toBe(true);
    expect(w.shown("emergency")).toBe(false);
    // The night runs by on the label only, then the new day.
    for (const step of [0, 1, 6]) G.event.emit(Event_key.game_sleep_pro, step);
    expect([w.timeText(), saved()]).toEqual(["06 : 00", 7200]);
    G.event.emit(Event_key.game_force_day);
    expect([G.util.day.time, saved(), G.playinfo.getData(playType.day)]).toEqual([1800, 1800, 1]);
    expect(nights(w).at(-1)).toBe(false);
    expect(G.util.day.asleep).toBe(false);
    // The saved day counts from 0 and the label from 1, so day 1 reads as the second day.
    expect(w.hud().lab_day?.string).toBe("第2天");
  });

  it.each([
    // day before, year before, label after, year after
    [0, 0, "第2天", 0],
    [364, 0, "第1天", 1],
    [729, 1, "第1天", 2],
  ])("the new day after day %i (year %i) shows %s and year %i", async (day, year, text, after) => {
    const w = await startHud({ day });
    G.playinfo.playSet(playType.year, year);
    // A year has 365 days. Day 364 becomes 365, which is the first day of year 1, and 729 becomes
    // 730, the first of year 2.
    G.event.emit(Event_key.game_force_day);
    expect([w.hud().lab_day?.string, G.playinfo.getData(playType.year)]).toEqual([text, after]);
  });

  it("leaves the year alone when the HUD is shown again on day 365", async () => {
    const w = await startHud({ day: 365 });
    await w.hide("gameMenu");
    await w.show("gameMenu");
    // Day 365 is the first of a year, but showing the HUD is not a new day. If it raised the year
    // too, each return to the HUD would add another.
    expect([w.hud().lab_day?.string, G.playinfo.getData(playType.year)]).toEqual(["第1天", 0]);
  });

  it("runs the new day in its fixed order, the 06:00 event last", async () => {
    const w = await startHud({ time: 7200 });
    G.playinfo.playSet(playType.obj_plot, { 2: { roleId: 2, finish: 0 } });
    const order: string[] = [];
    // Several bill events in a row count as one entry, because only their place in the order
    // matters.
    G.event.on(Event_key.player_obj_bill, () => order.at(-1) !== "bills" && order.push("bills"));
    // Keeps the real method before it is replaced. The replacement notes the call and then runs
    // the real one, and without this copy it would call itself.
    const newDay = G.util.newDay.bind(G.util);
    vi.spyOn(G.util, "newDay").mockImplementation(() => {
      order.push("offer and fund");
      newDay();
    });
    G.event.on(Event_key.game_time_special_zero, () => order.push("special_zero"));
    G.event.on(Event_key.game_night, (night: boolean) => order.push("night " + night));
    G.event.on(Event_key.emergency_start, (id: number) => order.push("event " + id));
    G.util.addBillRecord(1000, 1, 10, 3);
    // Setting up the bill may already have raised events, so recording starts anew just before the
    // day changes.
    order.length = 0;
    G.event.emit(Event_key.game_force_day);
    await w.step(3);
    expect(order).toEqual(["bills", "special_zero", "offer and fund", "night false", "event 31"]);
    expect(w.timeText()).toBe("06 : 00");
  });
});

describe("loans at the new day", () => {
  it("names two loans at 22:00 when two have 1 day left, and shows nothing with none due", async () => {
    const w = await startHud({ time: 6600 });
    G.util.addBillRecord(1000, 1, 30, 1);
    G.util.addBillRecord(1000, 1, 30, 1);
    // This loan has 4 days left and must not be counted, so the text names two loans and not
    // three.
    G.util.addBillRecord(1000, 1, 30, 4);
    await w.tick(1);
    expect(w.popup()?._config?.id).toBe(27);
    expect(w.info()).toContain("<color=#b33030>2</color>笔贷款");

    // A second game, whose only loan is not yet due. The 22:00 event then has nothing to report
    // and stays away.
    const quiet = await startHud({ time: 6600 });
    G.util.addBillRecord(1000, 1, 30, 4);
    await quiet.tick(1);
    expect(quiet.shown("emergency")).toBe(false);
  });
});

describe("scene switches, the town scene and the phone", () => {
  it("raises no scene event on the first two switches; the third may", async () => {
    const w = await startHud();
    const opened: unknown[] = [];
    // Records what would be opened and opens nothing. Returning `false` tells the caller that the
    // view was not shown.
    vi.spyOn(G.viewMsg!, "showView").mockImplementation(async (id, data) => {
      opened.push([id, data]);
      return false;
    });
    const hud = w.hud();
    hud.click_btn_right();
    hud.click_btn_left();
    // Checked between the second and third switch, as the third is the first one allowed to raise
    // the scene event.
    expect(opened.filter((o) => (o as unknown[])[0] === "emergency")).toEqual([]);
    hud.click_btn_right();
    expect(opened).toContainEqual(["emergency", { id: 2 }]);
    expect(opened).toContainEqual(["city", undefined]);
  });

  it("shows the scene arrows of the saved scene with their pictures and names", async () => {
    const w = await startHud({ sceneId: 2 });
    await w.show("city");
    const hud = w.hud();
    // Scene 2 has a neighbour only on its left, so the right arrow is hidden.
    expect([hud.btn_left?.active, hud.btn_right?.active, hud.lab_left?.string]).toEqual([
      true,
      false,
      "乡村",
    ]);
  });

  it("hides the town scene under a venue and shows it again when the venue closes", async () => {
    const w = await startHud();
    await w.show("venue");
    expect(w.shown("village")).toBe(false);
    await w.hide("venue");
    await w.step(5);
    expect(w.shown("village")).toBe(true);
  });

  it("keeps the sound of a phone message until a town scene is on screen", async () => {
    const w = await startHud();
    const sound = vi.spyOn(G.audio, "playEffect");
    const rings = () => sound.mock.calls.filter((c) => c[0] === "phone_xxx").length;
    G.event.emit(Event_key.phone_new);
    expect(rings()).toBe(1);
    await w.show("venue");
    G.event.emit(Event_key.phone_new);
    expect(rings()).toBe(1);
    await w.hide("venue");
    await w.step(5);
    // The message that came in under the venue rings once the town is visible again, which makes
    // two in all.
    expect(rings()).toBe(2);
  });

  it("offers the cheapest village upgrade, the lowest id on a tie", async () => {
    const w = await startHud();
    const hud = w.hud();
    expect(hud.btn_sj?.active).toBe(true);
    // Nothing opens. The test only looks at which upgrade the button asks for.
    const opened = vi.spyOn(G.viewMsg!, "showView").mockResolvedValue(false);
    hud.click_btn_sj();
    // Of the new game's three (老家 2,000,000, 池塘 200,000, 学校 20,000), the school is cheapest.
    expect(opened).toHaveBeenCalledWith("upgrade", 5, undefined, undefined);
  });
});

describe("clock constants from a remote table", () => {
  it("keeps the clock running on shipped values when constants are missing or malformed", async () => {
    expectDevMessage(
      "ConfigConstant timeSpeed 缺失",
      'ConfigConstant blackTime 格式错误("-5")',
      'ConfigConstant finelTime 格式错误("12:00||abc")',
    );
    // One constant is absent, one has an unreadable part and one is negative. Each must fall back
    // by itself, and none may stop the clock.
    const w = await startHud({
      time: 3550,
      constants: { timeSpeed: undefined, finelTime: "12:00||abc", blackTime: "-5" },
    });
    const _hud = w.hud();
    expect([G.util.day.normalSpeed, G.util.day.stops, G.util.day.nightTime]).toEqual([
      10,
      [3600, 5400, 6600],
      5400,
    ]);
    // One message for each bad constant, not one for each tick.
    expect(w.logs.filter((l) => l.includes("ConfigConstant")).length).toBe(3);
    await w.tick(2);
    // The clock resumes at 3549, and two ticks at the fallback speed of 10 give 3569.
    expect(G.util.day.time).toBe(3569);
  });
});

describe("the gates of bill reminders and chats", () => {
  // Test-only rows at 08:20 over one-record lists: 16 names an amount, 6 names none.
  const gate = (type: number, extra: string) => ({
    id: 80,
    type,
    condition: "2500",
    extra,
    must: 0,
    list: [type === 3 ? 16 : 6],
  });
  it.each([
    // type, extra, bills to add [gold, type, rate, days], chat record of role 2, shown, text in "{0}"
    [3, "1", [[1000, 1, 30, 4]], undefined, false, null],
    [3, "2", [], undefined, false, null],
    [3, "2", [[12345, 2]], undefined, true, "1.23万"],
    [3, "3", [[800, 3]], undefined, true, "800"],
    [3, "4", [[50000, 4]], undefined, true, "0"],
    [3, "5", [[50000, 4]], undefined, false, null],
    [4, "2", [], undefined, false, null],
    [4, "2", [], { roleId: 2, finish: 1 }, false, null],
    [4, "2", [], { roleId: 2, finish: "1" }, false, null],
    [4, "2", [], { roleId: 2, finish: 0 }, true, null],
    [4, "2", [], { roleId: 2, finish: "0" }, true, null],
    // The fee's chat left open before paying, and after paying (its receipt 130 shown).
    [4, "2", [], { roleId: 2, finish: 0, idx: 0, talkArr: [-1, 126, 127, 128] }, true, null],
    [4, "2", [], { roleId: 2, finish: 0, idx: 0, talkArr: [-1, 126, 127, 128, 130, 131] }, false, null],
    // A receipt of an earlier episode pays nothing today.
    [4, "2", [], { roleId: 2, finish: 0, idx: 1, talkArr: [-1, 126, 130, -2, 126, 127] }, true, null],
  ] as const)(
    "type %i extra %s with bills %j and chat %j: shown %s",
    async (type, extra, bills, chat, shown, text) => {
      const w = await startHud({ time: 2500, events: [gate(type, extra)] });
      // In the rows that show a reminder, the bill's type equals the event's `extra`. A loan with
      // 4 days left is not yet worth one, and without a matching bill there is none either.
      for (const b of bills) G.util.addBillRecord(...(b as unknown as [number, number, number?, number?]));
      // The chat counts as open only while `finish` is 0, as a number or as a string. Without a
      // record the event stays away.
      if (chat) G.playinfo.playSet(playType.obj_plot, { 2: chat });
      await w.tick(1);
      // The event must be decided on the very tick that reaches 2500, which is 08:20.
      expect(G.util.day.shownTime()).toBe(2500);
      expect(w.shown("emergency")).toBe(shown);
      // Amounts from ten thousand are shortened to two decimals: 12345 becomes 1.23万, while 800
      // stays as it is.
      if (text !== null) expect(w.info()).toContain(`<color=#b33030>${text}</color>`);
    },
  );
});

describe("a HUD with missing pieces", () => {
  it("still saves the clock every 50 units without a clock label", async () => {
    const w = await startHud({ time: 1800 });
    // Saving must not depend on the label being there. Six ticks give 1859, saved as 1850, and
    // five more give 1909, saved as 1900.
    w.hud().lab_time = null;
    await w.tick(6);
    expect(saved()).toBe(1850);
    await w.tick(5);
    expect(saved()).toBe(1900);
  });

  it("keeps the shipped ConfigTimeStop when a broken one comes, and says so", async () => {
    expectDevMessage("配置表未通过检查, 已拒绝, 保留原表, table=ConfigTimeStop");
    const w = await startHud({ time: 1900, showHud: false });
    // `false` means the table was turned down and the earlier one stays in use.
    expect(G.configData.setConfig("ConfigTimeStop", { broken: true })).toBe(false);
    await w.show("village");
    await w.show("gameMenu");
    expect(w.logs.some((l) => l.includes("table=ConfigTimeStop"))).toBe(true);
    // The phone still halts the clock, which shows that the kept table is the one being read.
    await w.show("phone");
    const at = G.util.day.time;
    await w.tick(3);
    expect(G.util.day.time).toBe(at);
  });
});
