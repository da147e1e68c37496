/*
 * Drives the town's day clock by hand over a real economy: dayAt stores a time and day, starts the
 * clock and records the events it shows, and the tests then call tick, viewsChanged or newDay. A
 * day has 7200 units, so 300 units make an hour and 1800 is 06:00. The tests cover speed, stops,
 * night, timed events that may have to wait, and the ordered steps of a new day.
 */
import { describe, expect, it } from "vitest";
import { playType as P } from "../../../src/core/Script_core/core/PlayType";
import { Event_key } from "../../../src/core/Script_core/core/Port";
import { makeEconomy } from "../economy/economyFixture";

/** The game day over the real economy and shipped tables, its clock driven tick by tick. */
function dayAt(time: number, day = 0) {
  const eco = makeEconomy();
  // Time and day have to be stored before start is called, since the clock begins from them.
  eco.playinfo.setData(P.time, time);
  eco.playinfo.setData(P.day, day);
  const d = eco.util.day;
  const shown: { id: number; extra?: string[] }[] = [];
  d.onEvent = (e) => shown.push({ id: e.id, extra: e.extra });
  d.start();
  d.stopped = false;
  const nights = () => eco.events.filter((e) => e[0] === Event_key.game_night).map((e) => e[1]);
  return { eco, d, shown, nights };
}

describe("the game day", () => {
  it("runs 10 units a tick, 1 while slowed, waits at a stop value while slowed, halts at 24:00", () => {
    const { eco, d } = dayAt(3590);
    d.tick();
    // The clock begins one unit below the stored time, so 3590 gives 3589 and a tick of 10 leads
    // to 3599. The shown time is rounded down to 3590, and the text to ten minutes.
    expect([d.time, d.shownTime(), d.text()]).toEqual([3599, 3590, "11 : 50"]);
    // The first argument says that a view stops the clock, the second that a view slows it.
    d.viewsChanged(false, true);
    d.tick();
    expect([d.time, d.stopped]).toEqual([3600, true]);
    d.tick();
    expect(d.time).toBe(3600);
    d.viewsChanged(false, false);
    // 360 ticks are enough for the remaining 3600 units; the other 40 show that the clock stays at
    // 7200.
    for (let i = 0; i < 400; i++) d.tick();
    expect([d.time, d.asleep]).toEqual([7200, true]);
    expect(eco.playinfo.getData(P.time)).toBe(7200);
  });

  it("a stopping view stands the clock; night falls at 18:00 and says so once", () => {
    const { d, nights } = dayAt(5390);
    d.viewsChanged(true, true);
    d.tick();
    expect(d.time).toBe(5389);
    d.viewsChanged(false, false);
    // Two ticks lead from 5389 over 5399 to 5409, so 5400 is crossed without being hit exactly,
    // and the night is still announced once.
    d.tick();
    d.tick();
    expect([d.isNight, nights()]).toEqual([true, [true]]);
  });

  it("a bill reminder falls only while its bills are due; a must event waits out the slow mode", () => {
    const quiet = dayAt(6590);
    quiet.d.tick();
    quiet.d.tick();
    expect(quiet.shown).toEqual([]);

    const loan = dayAt(6590);
    loan.eco.util.addBillRecord(1000, 1, 30, 1);
    loan.d.tick();
    loan.d.tick();
    expect(loan.shown).toEqual([{ id: 10, extra: ["1"] }]);

    const debt = dayAt(5400);
    debt.eco.util.addBillRecord(30_000_000, 4);
    debt.d.viewsChanged(false, true);
    // One slowed tick moves 5399 to 5400, where the event falls due. It is held in awaitedEvent
    // and shown as soon as the slowing view closes, without a further tick.
    debt.d.tick();
    expect([debt.shown, debt.d.awaitedEvent]).toEqual([[], 5400]);
    debt.d.viewsChanged(false, false);
    expect(debt.shown).toEqual([{ id: 12, extra: undefined }]);
  });

  it("runs the new day's steps in order, the venues' resets after the town's, then the 06:00 events", () => {
    const { eco, d, shown, nights } = dayAt(7200, 364);
    eco.playinfo.setData(P.goldMax, 100_000);
    eco.playinfo.setData(P.obj_plot, { 2: { roleId: 2, finish: 0 } });
    eco.playinfo.setData(P.obj_fish, { count: { 3: 2 } });
    eco.util.addBillRecord(1000, 1, 10, 3);
    expect(d.newDayHooks().map((h) => h.name)).toEqual([
      "loans",
      "loanOfferCleared",
      "offerAndFund",
      "fishDay",
    ]);
    const order: string[] = [];
    // Each probe gets the order value of the step it follows and records that step's name, so the
    // list shows the sequence in which the steps really ran.
    for (const h of d.newDayHooks())
      d.addNewDayHook({ name: "after " + h.name, order: h.order, run: () => order.push(h.name) });
    d.newDay();
    expect(order).toEqual(["loans", "loanOfferCleared", "offerAndFund", "fishDay"]);
    expect([eco.playinfo.getData(P.day), eco.playinfo.getData(P.year), eco.playinfo.getData(P.time)]).toEqual(
      [365, 1, 1800],
    );
    expect(eco.playinfo.getData(P.obj_fish)).toEqual({ count: {} });
    expect(eco.playinfo.getData(P.obj_bill)[2]).toEqual([expect.objectContaining({ gold: 10 })]);
    expect(nights().at(-1)).toBe(false);
    expect(shown.map((e) => e.id)).toEqual([13]);
  });

  it("a step that throws is reported and the day goes on", () => {
    const { eco, d } = dayAt(7200);
    eco.playinfo.setData(P.goldMax, 100_000);
    d.addNewDayHook({
      name: "broken",
      order: 15,
      run: () => {
        throw new Error("boom");
      },
    });
    d.newDay();
    expect(eco.clog).toHaveBeenCalledWith("新一天的步骤出错: broken", expect.any(Error));
    // The loan step still has its effect, which shows that the error ended only the broken step.
    expect(eco.playinfo.getData(P.obj_Loan)).toMatchObject({ freeNum: 1 });
  });
});
