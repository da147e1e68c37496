/*
 * Plays the random town events from the request to the closed dialog: which record is drawn, when
 * it is refused, what is counted and what each button does to gold and collections. `world()`
 * starts a game with a few extra events and adds helpers for requesting, pressing and reading
 * saved counts. Random numbers are fixed through `draws`, whose first value picks the record and
 * whose second picks the amount. They have to be set before the request, because both are used
 * while the dialog is built.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { Event_key } from "../../../src/core/Script_core/core/Port";
import { G } from "../../../src/core/Script_core/G";
import { allowDevMessages, expectDevMessage } from "../../helpers/devMessages";
import { closeGame } from "../../helpers/headlessGame";
import { type HudOptions, startHud } from "./hudScreen";

// The tests work on the shared `G`, so each game has to be closed before the next one starts.
afterEach(() => closeGame());

/** Test-only events over lists that no shipped event draws from. */
const EVENTS: HudOptions["events"] = [
  { id: 90, type: 1, condition: "9990", extra: "", must: 0, list: [14] },
  { id: 91, type: 1, condition: "9991", extra: "", must: 0, list: [29] },
  { id: 92, type: 1, condition: "9992", extra: "", must: 0, list: [31] },
  { id: 93, type: 1, condition: "9993", extra: "", must: 0, list: [8] },
  { id: 94, type: 1, condition: "9994", extra: "", must: 0, list: [18] },
  { id: 95, type: 1, condition: "9995", extra: "", must: 0, list: [999, 998] },
];

async function world(gold = 0) {
  const w = await startHud({ gold, events: EVENTS });
  // The world shows no tip overlay: paid and found money fly no coins.
  allowDevMessages("tip overlay missing: no coin flight");
  // Resolves to whether the dialog was shown. A refusal is an ordinary `false`, not an exception.
  const request = async (data: unknown) => {
    const shown = await w.until(G.viewMsg!.showView("emergency", data));
    await w.step(3);
    return shown;
  };
  const press = async (side: "left" | "right") => {
    const btn = side === "left" ? w.popup().btn_left : w.popup().btn_right;
    // Triggering a hidden button would prove nothing, so the button must be active first.
    expect(btn?.active).toBe(true);
    w.popup().triggerButton(btn);
    await w.step(8);
  };
  const counts = () => G.playinfo.getData(playType.obj_emergency) as Record<string, { num: number }>;
  const collect = (id: number) => {
    const all = G.playinfo.getData(playType.obj_collect) as Record<string, { num: string }>;
    // The saved amount is a string, and a collection without an entry reads as 0.
    return G.Fun.convertNum(all[id]?.num ?? "0");
  };
  // Adds the helpers to `w` itself, so the object keeps everything `startHud` gave it.
  return Object.assign(w, { request, press, counts, collect });
}

describe("the draw, refusals and counting", () => {
  it.each([
    // event, draw, excluded record, shown record or null, developer messages
    [9, 0.5, undefined, 17, []],
    [9, 0.5, 17, null, []],
    [3, 0.5, undefined, null, []], // 08:00 lands on record 5, an outcome without a dialog
    [3, 0.07, undefined, 2, []],
    [4, 0.29, undefined, 6, []],
    // a list whose ids have no records
    [
      95,
      0.5,
      undefined,
      null,
      ["ConfigEventList表中不存在此id---999", "ConfigEventList表中不存在此id---998"],
    ],
    [4711, 0.5, undefined, null, ["ConfigEvent表中不存在此id---4711"]], // an unknown event
  ])("event %i with draw %f (excluding %s) shows %s", async (id, draw, skipid, record, messages) => {
    // Announced before the game starts. A row with an empty list announces nothing.
    expectDevMessage(...messages);
    const w = await world();
    w.draws(draw);
    const shown = await w.request({ id, skipid });
    expect(shown).toBe(record !== null);
    if (record !== null) expect(w.popup()._config?.id).toBe(record);
    // A refused request must leave the counts empty, or it would use up the record's limit without
    // ever having been seen.
    expect(Object.keys(w.counts())).toEqual(record === null ? [] : [String(record)]);
  });

  it("counts each shown record and stops a record at its limit; the skip route shows it every time", async () => {
    const w = await world();
    expect(await w.request({ id: 91 })).toBe(true);
    expect(w.counts()).toEqual({ 29: { num: 1 } });
    await w.hide("emergency");
    // Record 29 may be shown once by drawing. It is the only one in the list of event 91, so the
    // second request has nothing left to show.
    expect(await w.request({ id: 91 })).toBe(false);
    expect(w.counts()).toEqual({ 29: { num: 1 } });
    // The skip route names the record itself. It neither checks the limit nor adds to the count,
    // which stays at 1 after two more showings.
    for (let i = 0; i < 2; i++) {
      expect(await w.request({ from: "skip", skipData: ["29"], skipDataArr: [] })).toBe(true);
      await w.hide("emergency");
    }
    expect(w.counts()).toEqual({ 29: { num: 1 } });
  });

  it("refuses a loss above the gold in hand and counts nothing", async () => {
    const w = await world(997);
    expect(await w.request({ id: 90 })).toBe(false);
    expect(w.counts()).toEqual({});
    // The record costs 998. With 997 it is refused, and one more gold is just enough, leaving 0
    // after payment.
    G.util.addGold(1);
    expect(await w.request({ id: 90 })).toBe(true);
    expect(w.info()).toContain("戴墨镜");
    await w.press("right");
    expect(w.gold()).toBe(0);
  });

  it("shows nothing without an event id or skip record", async () => {
    const w = await world();
    // No data, no id, an empty id and an empty skip list are all refused alike.
    for (const data of [undefined, {}, { id: "" }, { from: "skip", skipData: [], skipDataArr: [] }])
      expect(await w.request(data)).toBe(false);
  });

  it("refuses a skip route to a record without buttons, which could never be closed", async () => {
    const w = await world();
    expectDevMessage("emergency: 跳转的事件没有按钮, 不显示 5");
    expect(await w.request({ from: "skip", skipData: ["5"], skipDataArr: [] })).toBe(false);
    // The refusal must come before the start event, so that listeners do not hear of a dialog that
    // never appears.
    expect(w.raised(Event_key.emergency_start)).toEqual([]);
  });
});

describe("the dialog and its buttons", () => {
  it("takes nothing from an empty purse at the fee penalty; waiving it needs a watched video", async () => {
    const w = await world(0);
    w.draws(0.5, 0.5);
    expect(await w.request({ id: 92 })).toBe(true);
    expect(w.info()).toContain("<color=#b33030>0</color>");
    // Only the right button, which waives the fee, carries the video sign.
    expect([w.popup().node_video_left?.active, w.popup().node_video_right?.active]).toEqual([false, true]);
    // No video available: the toast, and the popup stays.
    await w.press("right");
    expect(w.shown("emergency")).toBe(true);
    expect(w.pf.tracks.some(([name]) => name.startsWith("aderr-1_emergency_click_btn_right"))).toBe(true);
    // From here on the video reports success with error code 0, and the same button now closes the
    // dialog.
    w.pf.playVideo = async () => ({ errCode: 0, errTip: "", tdFlag: "ad" });
    await w.press("right");
    expect(w.shown("emergency")).toBe(false);
    expect(w.gold()).toBe(0);
  });

  it("takes 45 % of 1,001 gold as 451 at the fee penalty", async () => {
    const w = await world(1001);
    // range(-60, -40) with 0.75 gives -45.
    w.draws(0.5, 0.75);
    expect(await w.request({ id: 92 })).toBe(true);
    // 45 % of 1001 is 450.45, and the loss is rounded up to 451. That leaves 1001 - 451 = 550.
    expect(w.popup()._randomGold).toBe(-451);
    expect(w.info()).toContain("<color=#b33030>451</color>");
    await w.press("left");
    expect(w.gold()).toBe(550);
    expect(w.shown("emergency")).toBe(false);
  });

  it("gives 3,500 to the beggar: collection 4 rises by 3,500 and the gold falls by as much", async () => {
    const w = await world(5000);
    // The 12:00 list (10, 10, 80) lands on record 11; range(-10000, -100) with 0.65657 gives -3500.
    w.draws(0.15, 6500 / 9900);
    expect(await w.request({ id: 6 })).toBe(true);
    expect(w.popup()._config?.id).toBe(11);
    await w.press("right");
    expect([w.collect(4), w.gold()]).toEqual([3500, 1500]);
  });

  it("a gift the player can no longer pay counts nothing into the collection", async () => {
    const w = await world(5000);
    w.draws(0.15, 6500 / 9900);
    expect(await w.request({ id: 6 })).toBe(true);
    // The gold drops below the offered 3500 while the dialog is open. The amount must be checked
    // again at the press: nothing is paid, nothing is collected, and the dialog still closes.
    G.playinfo.playSet(playType.gold, 3000);
    await w.press("right");
    expect([w.collect(4), w.gold(), w.shown("emergency")]).toEqual([0, 3000, false]);
  });

  it("counts a given seat into collection 3 and moves no gold", async () => {
    const w = await world(100);
    expect(await w.request({ id: 94 })).toBe(true);
    await w.press("right");
    expect([w.collect(3), w.gold()]).toEqual([1, 100]);
  });

  it("pays found money with coins from the button and shows the positive sum", async () => {
    const w = await world(0);
    // Record 8 finds 100 to 10,000 gold: the middle of the range is 5050.
    w.draws(0.5, 0.5);
    expect(await w.request({ id: 93 })).toBe(true);
    expect(w.popup()._randomGold).toBe(5050);
    expect(w.info()).toContain("<color=#b33030>5050</color>");
    await w.press("left");
    expect(w.gold()).toBe(5050);
  });

  it("starts the skip route from an amount of 0, not from the draw before", async () => {
    const w = await world(0);
    w.draws(0.5, 0.5);
    expect(await w.request({ id: 93 })).toBe(true);
    // A sum left over from the drawn dialog is needed first. Without it, the 0 below would also
    // hold if the amount were never reset.
    const earlier = w.popup()._randomGold;
    expect(earlier).toBeGreaterThan(0);
    await w.hide("emergency");
    expect(await w.request({ from: "skip", skipData: ["8"], skipDataArr: [] })).toBe(true);
    expect(w.popup()._randomGold).toBe(0);
    expect(w.info()).toContain("<color=#b33030>0</color>");
    await w.press("left");
    expect(w.gold()).toBe(0);
  });

  it("offers only the record's buttons: no close node, and the shade does not close it", async () => {
    const w = await world(5000);
    w.draws(0.5, 0.5);
    expect(await w.request({ id: 93 })).toBe(true);
    const popup = w.popup();
    expect(popup.getNode("btn_close")).toBeNull();
    expect(popup.node.findDeep("btn_close")).toBeNull();
    expectDevMessage("emergency: 只能通过事件按钮关闭");
    // Calls the close handler directly, since there is no node to press. It must refuse and leave
    // the dialog open.
    popup.click_btn_close();
    await w.step(8);
    expect(w.shown("emergency")).toBe(true);
    // The record has one button, so the other one is hidden.
    expect(popup.btn_right?.active).toBe(false);
  });

  it("follows a route button after hiding, and raises emergency_start with each build", async () => {
    const w = await world();
    // The route is only recorded and not followed, so no other view opens during the test.
    const routes = vi.spyOn(G.util, "skipView").mockResolvedValue();
    w.draws(0.01);
    expect(await w.request({ id: 3 })).toBe(true);
    expect(w.raised(Event_key.emergency_start).map((a) => a[0])).toEqual([1]);
    expect(w.popup().lab_right?.string).toBe("试试手气");
    await w.press("right");
    expect(routes).toHaveBeenCalledWith("4", "emergency");
  });

  it("stays open on a route the table does not know, and the press may be tried again", async () => {
    const w = await world();
    const rows = G.configData.getConfig("ConfigEventList")!;
    const news = structuredClone(rows.find((r) => r.id === 1)!) as { id: number; skip: string[] };
    // Adds a copy of record 1 with its own id. The first `skip` entry belongs to the left button
    // and the second to the right, here a route that does not exist. The new array leaves the rows
    // read above unchanged.
    G.configData.setConfig("ConfigEventList", [...rows, { ...news, id: 77, skip: ["close", "9999"] }]);
    expectDevMessage("ConfigSkip表中不存在此id---9999");
    // This spy only listens and the real method runs, because its failure on the unknown id is
    // what the test needs.
    const routes = vi.spyOn(G.util, "skipView");
    expect(await w.request({ from: "skip", skipData: ["77"], skipDataArr: [] })).toBe(true);
    await w.press("right");
    expect(w.shown("emergency")).toBe(true);
    await w.press("right");
    // Two calls show that the failed first press did not leave the button locked.
    expect(routes.mock.calls).toEqual([
      ["9999", "emergency"],
      ["9999", "emergency"],
    ]);
    await w.press("left");
    expect(w.shown("emergency")).toBe(false);
  });

  it("passes a double press of a paying button only once", async () => {
    const w = await world(0);
    w.draws(0.5, 0.5);
    expect(await w.request({ id: 93 })).toBe(true);
    const amount = w.popup()._randomGold;
    // Both calls come without a frame in between, so the dialog is still there for the second.
    // Only the first may pay, or the gold would be twice the amount.
    w.popup().click_btn_left();
    w.popup().click_btn_left();
    await w.step(8);
    expect(w.gold()).toBe(amount);
  });
});
