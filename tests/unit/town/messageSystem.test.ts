/*
 * Tests how phone chats, called plots, are started, queued, released and recorded. A trigger (a
 * changed save value, a bus event or checkConditionId) is kept until the next frame, when one pass
 * evaluates the conditions; a plot that qualifies starts at once or joins its role's queue with a
 * due moment, and clock saves release what is due. A role runs one chat at a time, so finishing a
 * chat matters to the entries waiting behind it. The tests act through the town fixture and read
 * back chats, queues and the phone's news count.
 */
import { describe, expect, it, vi } from "vitest";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { Event_key, View_key } from "../../../src/core/Script_core/core/Port";
import type { ConfigPlotTalkRow } from "../../../src/core/Script_core/core/tables/tableSchemas";
import { makeTown, type Town } from "./townFixture";

/**
 * Reads the plot's first line from the table, so that expectations follow the shipped data. The
 * plot must have a row.
 */
const talkIdOf = (t: Town, plot: number) => t.configData.getConfigById("ConfigPlotTalk", plot)!.talkId;

/** A town whose new game has started: plot 1 running for role 1, plot 5 queued for role 3. */
function newGame(): Town {
  const t = makeTown();
  t.msg.init();
  t.msg.checkConditionId(0);
  // The trigger alone starts nothing; this frame runs the pass that evaluates it.
  t.frame();
  return t;
}

describe("messageSystem: a new game", () => {
  it("starts plot 1 at once and releases plot 5 at the first clock save 300 units later", () => {
    const t = newGame();
    // In talkArr a negative number opens each plot's section, -1 for the first and -2 for the
    // second, and the ids of the lines shown follow it.
    expect(t.chat(1)).toEqual({
      roleId: 1,
      idx: 0,
      plotArr: [1],
      timeArr: [1800],
      dayArr: [0],
      talkArr: [-1, talkIdOf(t, 1)],
      vtalkArr: [],
      finish: 0,
      save: 1,
    });
    expect(t.queue(3)).toEqual([{ day: 0, plotId: 5, roleId: 3, time: 1800, nextTime: 2100 }]);
    expect(t.phoneNews()).toBe(1);
    expect(t.stored(playType.obj_plot)).toEqual(t.chats());

    // Plot 5 was queued at 1800 with a delay of 300, so 2050 is still too early and 2100 is the
    // first moment that releases it.
    t.clockAt(0, 2050);
    expect(t.chat(3)).toBeUndefined();
    t.clockAt(0, 2100);
    expect(t.chat(3)).toMatchObject({
      plotArr: [5],
      timeArr: [2100],
      talkArr: [-1, talkIdOf(t, 5)],
      finish: 0,
    });
    expect(t.queued(3)).toEqual([]);
    expect(t.phoneNews()).toBe(2);
  });

  it("keeps a trigger that arrives before init and evaluates it in the first pass after init", () => {
    const t = makeTown();
    t.msg.checkConditionId(0);
    // Frames that pass before init neither evaluate the kept trigger nor lose it.
    t.frame(5);
    expect(t.chat(1)).toBeUndefined();
    t.msg.init();
    t.frame();
    expect(t.chat(1)?.plotArr).toEqual([1]);
    expect(t.queued(3)).toEqual([5]);
  });

  it("hears nothing before init", () => {
    const t = makeTown();
    // Unlike a direct checkConditionId call, save changes and bus events before init are lost,
    // because nothing is listening yet.
    t.set(playType.gold, 5000);
    t.bus.emit(View_key.hide, "recycle");
    t.frame(3);
    t.msg.init();
    t.frame(3);
    expect(t.chats()).toEqual({});
    expect(t.playinfo.getData(playType.obj_await_plot)).toEqual({});
  });
});

describe("messageSystem: passes", () => {
  it("handles the triggers of one frame in one pass and never queues a plot twice", () => {
    const t = makeTown();
    t.msg.init();
    // The spy still calls the real method, so the queue fills as usual while the calls are
    // counted.
    const add = vi.spyOn(t.msg, "_addPlot");
    t.set(playType.gold, 5000);
    t.set(playType.gold, 5000);
    t.frame();
    // The kind-2 list is evaluated twice in the one pass; plot 12 (5b3, time 7250) is queued once.
    expect(add.mock.calls).toEqual([
      [12, 50],
      [12, 50],
    ]);
    expect(t.queue(6)).toEqual([{ day: 0, plotId: 12, roleId: 6, time: 1800, nextTime: 1850 }]);

    // A later gold change must not even reach _addPlot, since the plot is already waiting in the
    // queue.
    t.set(playType.gold, 6000);
    t.frame();
    expect(add).toHaveBeenCalledTimes(2);
    t.clockAt(0, 1850);
    expect(t.chat(6)?.plotArr).toEqual([12]);
  });

  // Due moments count in units since day 0, day * 7200 + clock. A delay of up to one day is added
  // to the present moment. A longer one is counted from the start of the present day, so its
  // remainder is a fixed clock time: 9600 on day 5 means day 6 at 2400, whether it is queued at
  // 1800 or at 6950. Likewise 39600 is five days and 3600, so from day 2 it falls on day 7 at
  // 3600.
  it.each([
    // plot, delay, day, clock, due moment
    [12, 50, 0, 1800, 1850],
    [11, 300, 1, 7100, 7200 + 7100 + 300],
    [24, 7200, 2, 3000, 2 * 7200 + 3000 + 7200],
    [13, 9600, 5, 1800, 5 * 7200 + 9600],
    [13, 9600, 5, 6950, 5 * 7200 + 9600],
    [26, 39600, 2, 3000, 7 * 7200 + 3600],
    [28, 40200, 0, 2000, 5 * 7200 + 4200],
  ])("plot %i with delay %i on day %i at %i falls due at %i", (plot, delay, day, clock, due) => {
    const t = makeTown();
    t.clockAt(day, clock);
    expect(t.msg._addPlot(plot, delay)).toBeGreaterThan(0);
    expect(t.queue(Number(t.configData.getConfigById("ConfigPlotTalk", plot)!.roleId))).toEqual([
      expect.objectContaining({ plotId: plot, day, time: clock, nextTime: due }),
    ]);
  });

  it("queues a plot of a busy role due at once and postpones it a day when that chat ends", () => {
    const t = newGame();
    t.set(playType.sceneId, 2);
    t.frame();
    // The entry is due immediately, but role 1 is still in plot 1, so it waits. Role 9 is free,
    // and its plot from the same pass starts straight away.
    expect(t.queue(1)).toEqual([{ day: 0, plotId: 3, roleId: 1, time: 1800, nextTime: 1800 }]);
    expect(t.chat(9)?.plotArr).toEqual([21]);

    t.clockAt(0, 1850);
    expect(t.chat(1)?.plotArr).toEqual([1]);
    // Ending the chat does not start the next one on the spot: the overdue entry moves to one day
    // after the present moment, 1850 + 7200 = 9050. Day 1 at 1800 is 9000 and still too early.
    t.msg.finishPlot(1);
    expect(t.queue(1)).toEqual([{ day: 0, plotId: 3, roleId: 1, time: 1850, nextTime: 1850 + 7200 }]);
    t.clockAt(1, 1800);
    expect(t.chat(1)?.plotArr).toEqual([1]);
    t.clockAt(1, 1850);
    expect(t.chat(1)).toMatchObject({
      idx: 1,
      plotArr: [1, 3],
      dayArr: [0, 1],
      timeArr: [1800, 1850],
      talkArr: [-1, talkIdOf(t, 1), -2, talkIdOf(t, 3)],
      finish: 0,
    });
  });

  it("releases the older of two due entries first and postpones the other while that chat runs", () => {
    const t = makeTown();
    t.msg.init();
    t.msg._addPlot(12, 100);
    t.msg._addPlot(13, 200);
    // New entries go to the front of the queue, so release has to look from the back to find the
    // older one.
    expect(t.queued(6)).toEqual([13, 12]);
    // At 2000 both entries are due (1900 and 2000), but only one can start because the role is
    // then busy.
    t.clockAt(0, 2000);
    expect(t.chat(6)?.plotArr).toEqual([12]);
    expect(t.queued(6)).toEqual([13]);
    t.clockAt(0, 2050);
    expect(t.chat(6)?.plotArr).toEqual([12]);

    // Plot 13 is postponed from the moment the chat ends, 2050 + 7200 = 9250, not from its old due
    // moment. Day 1 at 2000 is 9200, just short of it.
    t.msg.finishPlot(6);
    expect(t.queue(6)).toEqual([{ day: 0, plotId: 13, roleId: 6, time: 2050, nextTime: 9250 }]);
    t.clockAt(1, 2000);
    expect(t.chat(6)?.plotArr).toEqual([12]);
    t.clockAt(1, 2050);
    expect(t.chat(6)?.plotArr).toEqual([12, 13]);
  });

  it("leaves an ended chat alone when it is ended again: no pass, no postponement", () => {
    const t = newGame();
    t.msg.finishPlot(1);
    t.frame();
    t.msg._addPlot(3, 0);
    const add = vi.spyOn(t.msg, "_addPlot");
    t.clockAt(0, 1800);
    expect(t.chat(1)?.plotArr).toEqual([1, 3]);
    t.msg.finishPlot(1);
    t.msg.finishPlot(1);
    const before = JSON.stringify(t.chats());
    // Calls recorded so far are dropped, so the zero below covers just the two frames that follow.
    add.mockClear();
    t.frame(2);
    expect(add).toHaveBeenCalledTimes(0);
    expect(JSON.stringify(t.chats())).toBe(before);
  });
});

describe("messageSystem: save, force and forced", () => {
  it("addPlot('69') starts the drift-bottle chat for role 23 once", () => {
    const t = makeTown();
    t.msg.init();
    // addPlot returns the role whose chat it started, or 0 when it started none: for a plot the
    // role has already had, given as text or as number, and for an id without a row.
    expect(t.util.addPlot("69")).toBe(23);
    expect(t.chat(23)).toMatchObject({ plotArr: ["69"], talkArr: [-1, talkIdOf(t, 69)], finish: 0 });
    expect(t.util.addPlot("69")).toBe(0);
    expect(t.util.addPlot(69)).toBe(0);
    expect(t.util.addPlot("999")).toBe(0);
    expect(t.phoneNews()).toBe(1);
  });

  it("a forced start replaces the role's record even for a plot it has had", () => {
    const t = makeTown();
    t.msg._addPlot(12, 0);
    // Adds a line to the old record, so that its absence below proves the record was replaced and
    // not continued.
    t.msg.sentPlot(6, 152);
    expect(t.util.addPlot(12)).toBe(0);
    // The third argument forces the start and bypasses the check that refused the same plot one
    // line earlier.
    expect(t.util.addPlot(12, 0, true)).toBe(6);
    expect(t.chat(6)).toMatchObject({ idx: 0, plotArr: [12], talkArr: [-1, talkIdOf(t, 12)], finish: 0 });
  });

  it("the force plot of the daily fee starts afresh on every notice, even mid-chat", () => {
    const t = makeTown();
    t.msg.init();
    t.bus.emit(Event_key.emergency_start, 30);
    t.frame();
    const first = talkIdOf(t, 68);
    expect(t.chat(2)).toMatchObject({ plotArr: [68], talkArr: [-1, first], save: 0, finish: 0 });
    // Moves the chat one line on, so that the restart shows: after the second notice the list
    // holds just the first line again.
    t.msg.sentPlot(2, Number(first) + 1);
    t.bus.emit(Event_key.emergency_start, 30);
    t.frame();
    expect(t.chat(2)).toMatchObject({ idx: 0, plotArr: [68], talkArr: [-1, first] });
    // Each restart counts as news, although the role and the plot are the same.
    expect(t.phoneNews()).toBe(2);
    // The remembered list id lasts one pass only.
    t.bus.emit(Event_key.emergency_start, 5);
    t.frame();
    expect(t.phoneNews()).toBe(2);
  });

  it("a blind-date success opens the host's chat once and restarts the girl's chat each time", () => {
    const t = makeTown();
    t.msg.init();
    // One event opens two chats with different rules: plot 25 of role 10 starts once, while plot
    // 45 of role 17 starts again on every success.
    t.bus.emit(Event_key.game_over, "miaiAngle", 3);
    t.frame();
    expect(t.chat(10)?.plotArr).toEqual([25]);
    expect(t.chat(17)).toMatchObject({ plotArr: [45], save: 0 });
    t.readAndFinish(17, 786);
    t.frame();
    expect(t.queued(17)).toEqual([46]);

    // Role 17 has plot 46 waiting by now, and that does not keep plot 45 from starting over.
    t.bus.emit(Event_key.game_over, "miaiAngle", 3);
    t.frame();
    expect(t.chat(17)).toMatchObject({ idx: 0, plotArr: [45], talkArr: [-1, talkIdOf(t, 45)], finish: 0 });
    expect(t.chat(10)?.plotArr).toEqual([25]);
    expect(t.queued(10)).toEqual([]);
    // Another girl opens only her own chat.
    t.bus.emit(Event_key.game_over, "miaiAngle", 5);
    t.frame();
    expect(t.chat(19)?.plotArr).toEqual([52]);
    expect(t.chat(14)).toBeUndefined();
  });
});

describe("messageSystem: conditions of each kind", () => {
  it("fight level 2001 starts plot 31, and a later win after line 493 starts plot 33", () => {
    const t = makeTown();
    t.msg.init();
    t.bus.emit(Event_key.game_over, 2001, {});
    t.frame();
    expect(t.chat(13)?.plotArr).toEqual([31]);
    t.readAndFinish(13, 493);
    t.frame();
    expect(t.chat(13)?.plotArr).toEqual([31]);
    t.bus.emit(Event_key.game_over, 2001, {});
    t.frame();
    expect(t.chat(13)?.plotArr).toEqual([31, 33]);
    t.bus.emit(Event_key.game_over, "scratch");
    t.frame();
    expect(t.queued(9)).toEqual([22]);
  });

  it("leaving the recycling yard queues plot 11 and starts plot 15, once each", () => {
    const t = makeTown();
    t.msg.init();
    t.bus.emit(View_key.hide, "recycle");
    t.frame();
    expect(t.queue(5)).toEqual([{ day: 0, plotId: 11, roleId: 5, time: 1800, nextTime: 2100 }]);
    expect(t.chat(7)?.plotArr).toEqual([15]);
    // The repeated close finds plot 11 queued and plot 15 started, and closing another view
    // matches neither, so the news count stays at 1.
    t.bus.emit(View_key.hide, "recycle");
    t.bus.emit(View_key.hide, "phone");
    t.frame();
    expect(t.queued(5)).toEqual([11]);
    expect(t.chat(7)?.plotArr).toEqual([15]);
    expect(t.phoneNews()).toBe(1);
  });

  // The first row meets all three conditions, and each other row breaks exactly one of them.
  // 500000 is enough gold and 499999 is not, so the limit itself counts.
  it.each([
    // area 5 level, gold, line 198 shown, plot 14 queued
    [0, 500000, true, true],
    [1, 500000, true, false],
    [0, 499999, true, false],
    [0, 500000, false, false],
  ])(
    "plot 14 (17&75&76) with area 5 at level %i, gold %i, line shown %s: queued %s",
    (lv, gold, shown, hit) => {
      const t = makeTown();
      // Areas and gold are set before init, so they cause no pass of their own; the condition is
      // evaluated with everything in place once the chat of role 6 has ended.
      t.util.initDefaultArea();
      const areas = t.playinfo.getData(playType.obj_area_lv);
      areas[5].lv = lv;
      t.set(playType.obj_area_lv, areas);
      t.playinfo.setData(playType.gold, gold);
      t.msg.init();
      t.msg._addPlot(13, 0);
      t.readAndFinish(6, ...(shown ? [198] : [199]));
      t.frame();
      expect(t.queued(6)).toEqual(hit ? [14] : []);
    },
  );

  it("a hired maid opens plot 71; her favour and line 10020 together open plot 72", () => {
    const t = makeTown();
    t.msg.init();
    t.set(playType.maidData, [{ dataId: 15, curExp: 0 }]);
    t.frame();
    expect(t.chat(34)?.plotArr).toEqual([71]);
    t.readAndFinish(34, 10020);
    t.frame();
    t.set(playType.maidData, [{ dataId: 15, curExp: 199 }]);
    t.frame();
    expect(t.chat(34)?.plotArr).toEqual([71]);
    // The id is given as text here and must still match the maid with the number 15.
    t.set(playType.maidData, [{ dataId: "15", curExp: 200 }]);
    t.frame();
    expect(t.chat(34)).toMatchObject({
      plotArr: [71, 72],
      talkArr: [-1, talkIdOf(t, 71), 10020, -2, talkIdOf(t, 72)],
    });
  });

  it("records shown lines and unlocked photos once each, by value", () => {
    const t = newGame();
    expect(t.msg.sentPlot(1, 2)).toBe(true);
    // Lines and photos are compared by value, so "2" repeats 2 and 9 repeats "9". The return value
    // tells whether something new was recorded, and the stored list keeps the form that came
    // first.
    expect(t.msg.sentPlot(1, "2")).toBe(false);
    expect(t.msg.vidoeImgPlot(1, "9")).toBe(true);
    expect(t.msg.vidoeImgPlot(1, 9)).toBe(false);
    expect(t.stored(playType.obj_plot)).toMatchObject({ 1: { talkArr: [-1, 1, 2], vtalkArr: ["9"] } });
    // Role 99 has no chat, so there is no record to add the line to.
    expect(t.msg.sentPlot(99, 1)).toBe(false);
  });
});

describe("messageSystem: tables are data, never code", () => {
  // Builds a row for a role with no chat in these tests, so its result cannot mix with the shipped
  // plots. A time of 7200 means no delay, as 7250 means 50 for plot 12, so the plot starts in the
  // very pass that accepts its condition.
  const extra = (condition: string): ConfigPlotTalkRow => ({
    id: 900,
    roleId: 90,
    name: "测试",
    talkId: 1,
    condition,
    save: 1,
    time: 7200,
    force: 0,
  });

  // Id 1 holds in this pass, and an id without a row counts as false. So "4242&1" fails, while the
  // first condition succeeds through its id 1 although its other part names no row.
  it.each([
    ["1|globalThis.__plotHack=1", true],
    ["4242&1", false],
    ["(1)", true],
    ["1&(999999)", false],
  ])("a remote condition %s is folded over its ids (plot starts: %s)", (condition, starts) => {
    const t = makeTown();
    const rows = t.configData.getConfig("ConfigPlotTalk")!;
    // setConfig takes the complete table, so the shipped rows are passed along with the extra one.
    // This has to happen before init, which already looks up the condition ids.
    t.configData.setConfig("ConfigPlotTalk", [...rows, extra(condition)]);
    t.msg.init();
    t.msg.checkConditionId(0);
    t.frame();
    expect((globalThis as Record<string, unknown>).__plotHack).toBeUndefined();
    expect(t.chat(90)?.plotArr ?? []).toEqual(starts ? [900] : []);
    // The shipped plots of the same trigger still start.
    expect(t.chat(1)?.plotArr).toEqual([1]);
  });

  it("names a condition id without a row in a developer message and goes on", () => {
    const t = makeTown();
    const rows = t.configData.getConfig("ConfigPlotTalk")!;
    t.configData.setConfig("ConfigPlotTalk", [...rows, extra("4242")]);
    t.msg.init();
    expect(t.clog).toHaveBeenCalledWith("剧情900的条件id不存在---4242");
    // The bad row must not stop the others from being evaluated, so an ordinary trigger still
    // starts its plot.
    t.bus.emit(View_key.hide, "recycle");
    t.frame();
    expect(t.chat(7)?.plotArr).toEqual([15]);
  });
});

describe("messageSystem: damaged save records", () => {
  it.each([
    // what the saved record of role 1 is (the store fills in the lists or drops the entry)
    ["a record without its lists", { roleId: 1, idx: -1, finish: 1, save: 1 }],
    ["a record that is no object", "broken"],
  ])("%s: the next plot still starts", (_what, saved) => {
    const t = makeTown();
    t.set(playType.obj_plot, { 1: saved });
    // Role 3's queue holds an entry that is no record. It has to be gone afterwards, leaving plot
    // 5 as the only one.
    t.set(playType.obj_await_plot, { 3: [null] });
    t.msg.init();
    t.msg.checkConditionId(0);
    t.frame();
    expect(t.chat(1)).toMatchObject({ plotArr: [1], talkArr: [-1, talkIdOf(t, 1)], finish: 0 });
    expect(t.queue(3).map((e) => e.plotId)).toEqual([5]);
    // Role 3 has only a queued plot and no chat, so ending its chat must pass without an error.
    t.msg.finishPlot(3);
    t.msg.finishPlot(1);
    expect(t.chat(1)?.finish).toBe(1);
  });

  it("reads several save keys at once", () => {
    const t = makeTown();
    t.clockAt(4, 3000);
    // Several keys give an array in the order asked; a single key gives the bare value, not an
    // array of one.
    expect(t.msg.playGet(playType.day, playType.time)).toEqual([4, 3000]);
    expect(t.msg.playGet(playType.time)).toBe(3000);
  });
});
