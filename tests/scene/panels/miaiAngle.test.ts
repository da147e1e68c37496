/*
 * Plays the blind-date show in a headless game, from the dark page through light, covers and
 * reveal to holding hands or dropping the girl. openShow() fixes the line-up before the view opens
 * and hands back the view with a record of game_over events and a video count. press() and
 * tapCover() act on the view, uncover() chains them up to the reveal, and look() condenses the
 * page in view into a comparable value. A page's state and its three cover flags live in roleInfo,
 * so the tests check that data as well as the nodes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import "../../../src/client/menu/capital";
import "../../../src/client/townViews";
import type { miaiAngle } from "../../../src/clientassets/Level/level_1006/script/miaiAngle";
import { PageState } from "../../../src/clientassets/Level/level_1006/script/miaiLineup";
import { Event_key } from "../../../src/core/Script_core/core/Port";
import { G } from "../../../src/core/Script_core/G";
import type { Node } from "../../../src/engine/core/Node";
import { closeGame, type HeadlessGame, startGame, text } from "../../helpers/headlessGame";

afterEach(() => closeGame());

/**
 * What a test holds on to. overs gathers the arguments of each game_over event, and videos is a
 * function because the count goes on rising after openShow() has returned; a plain number would
 * stay at 0.
 */
interface Show {
  w: HeadlessGame;
  view: miaiAngle;
  overs: unknown[][];
  videos: () => number;
}

/**
 * The show opened from its bundle with this much gold; `first` puts that girl on page 1 (the
 * shuffle's draws are fixed so that she comes first and the others follow in table order).
 */
async function openShow(gold: number, first = 1): Promise<Show> {
  const w = await startGame({ areas: true, gold, code: ["level_1006"] });
  let videos = 0;
  // Each video counts as watched to the end, and the counter shows whether one was played at all.
  w.pf.playVideo = async () => {
    videos++;
    return { errCode: 0, errTip: "", tdFlag: "ad" };
  };
  const overs: unknown[][] = [];
  G.event.on(Event_key.game_over, (...args: unknown[]) => void overs.push(args), overs);
  // The shuffle runs i from 7 down to 0 and swaps i with floor(r × (i + 1)): draws close to 1 swap
  // nothing, a 0 at i = first − 1 brings her to the front.
  const draws = Array.from({ length: 8 }, (_, k) => (7 - k === first - 1 ? 0 : 0.999));
  // The draws must be queued before the view opens, since opening shuffles. With first = 6 the
  // third draw, at i = 5, is 0 and swaps places 5 and 0; the rest swap a place with itself, as
  // floor(0.999 × 8) = 7 does at i = 7.
  w.draws(...draws);
  await w.until(w.vm.showView("miaiAngle", undefined, "level_1006"));
  await w.step(3);
  const view = w.view<miaiAngle>("miaiAngle");
  return { w, view, overs, videos: () => videos };
}

/**
 * Looked up anew on each call, because the frame in view can change when a page turns.
 */
function frameInView(view: miaiAngle): Node {
  return view.frame_view!.children[view.curMidIndex]!;
}

/**
 * The first three children are the covers, in the order of the flags in roleInfo; later children
 * are left out.
 */
function covers(view: miaiAngle): Node[] {
  return frameInView(view).getChildByName("show")!.children.slice(0, 3);
}

/** Which covers stand, which is selected, and the button groups shown. */
function look(view: miaiAngle) {
  // red is -1 when no cover is selected, and a marker on a cover that is already gone does not
  // count. The groups are, in order, the light, the cover buttons and the hands buttons; all three
  // are 0 on a lit page with covers left but none selected.
  return {
    covers: covers(view).map((c) => (c.active ? 1 : 0)),
    red: covers(view).findIndex((c) => c.active && c.getChildByName("red")!.active),
    groups: view.parent_btn!.children.map((g) => (g.active ? 1 : 0)),
  };
}

async function press(s: Show, button: string): Promise<void> {
  s.view.triggerButton(button);
  await s.w.step(3);
}

async function tapCover(s: Show, i: number): Promise<void> {
  // The touch goes to the click area with the cover's index, not to the cover's own node.
  await s.w.tap(s.view.click_frame!.children[i]!);
}

/** Lights the girl in view and opens her covers 2, 1 and 0 with gold, up to the reveal's end. */
async function uncover(s: Show): Promise<void> {
  await press(s, "btn_onLight");
  // Cover 0 has to come last, because it is refused while cover 1 or 2 stands. The 3.2 s let one
  // cover finish opening before the next is tapped.
  for (const i of [2, 1, 0]) {
    await tapCover(s, i);
    await press(s, "btn_tm");
    await s.w.run(3.2);
  }
  await s.w.run(2.6);
}

describe("the blind-date show", () => {
  it("opens on page 1 in the dark; the light costs 10万 and selects cover 2 at 10万探秘", async () => {
    const s = await openShow(10_000_000, 6);
    const { view, w } = s;
    // The number in the title is the place in the line-up, while the name and the voice belong to
    // girl 6.
    expect(text(view.beauty_name)).toBe("1号佳丽  晓静");
    expect(view.roleInfo[0]!.id).toBe(6);
    expect(new Set(view.roleInfo.map((p) => p.id)).size).toBe(6);
    expect(text(view.btn_onLight!.getChildByName("num"))).toBe("10万开灯");
    expect(look(view)).toEqual({ covers: [1, 1, 1], red: -1, groups: [1, 0, 0] });
    await press(s, "btn_onLight");
    expect(w.gold()).toBe(9_900_000);
    expect(w.sounds).toEqual(expect.arrayContaining(["sound/light1", "sound/role/6"]));
    expect(look(view)).toEqual({ covers: [1, 1, 1], red: 2, groups: [0, 1, 0] });
    expect(text(view.btn_tm!.getChildByName("num"))).toBe("10万探秘");
  });

  it("opens cover 0 only after covers 1 and 2, for gold and for video alike, and plays no video when refused", async () => {
    const s = await openShow(10_000_000);
    const { view, w } = s;
    await press(s, "btn_onLight");
    await tapCover(s, 2);
    await press(s, "btn_tm");
    await w.run(3.2);
    await tapCover(s, 0);
    expect(text(view.btn_tm!.getChildByName("num"))).toBe("500万探秘");
    // Cover 1 still stands, so both ways of paying are refused with the same tip, and the video
    // must not start before that check.
    await press(s, "btn_tmVideo");
    await press(s, "btn_tm");
    expect(w.tips).toEqual(["心急吃不了热豆腐", "心急吃不了热豆腐"]);
    // What is gone is 100,000 for the light and 100,000 for cover 2, leaving 9,800,000.
    expect([s.videos(), w.gold()]).toEqual([0, 10_000_000 - 100_000 - 100_000]);
    expect(view.roleInfo[0]!.show).toEqual([1, 1, 0]);
    // Cover 1 by video, then cover 0 for 500万.
    await tapCover(s, 1);
    await press(s, "btn_tmVideo");
    await w.run(3.2);
    await tapCover(s, 0);
    await press(s, "btn_tm");
    await w.run(3.2);
    // Cover 1 cost a video and no gold, so the 5,000,000 for cover 0 is the one further payment
    // and 4,800,000 remains.
    expect([s.videos(), w.gold()]).toEqual([1, 10_000_000 - 200_000 - 5_000_000]);
  });

  it("reveals the girl once her last cover is gone and offers her hand for her price", async () => {
    const s = await openShow(10_000_000, 6);
    await uncover(s);
    const { view } = s;
    expect(view.roleInfo[0]!.state).toBe(PageState.Uncovered);
    expect(look(view)).toEqual({ covers: [0, 0, 0], red: -1, groups: [0, 0, 1] });
    expect(text(view.btn_qs!.getChildByName("num"))).toBe("200万牵手");
    expect(view.ax_effect!.active).toBe(true);
    expect(s.w.sounds).toContain("sound/light2");
  });

  it.each([
    ["a tap on the popup", true],
    ["the popup's own 2 s", false],
  ])("holding hands with girl 6 costs 200万 and raises game_over once, closed by %s", async (_, tap) => {
    const s = await openShow(10_000_000, 6);
    await uncover(s);
    const { view, w } = s;
    // Read after the covers are paid for, so that the difference below is the price of the hand
    // alone.
    const gold = w.gold();
    await press(s, "btn_qs");
    expect(w.gold()).toBe(gold - 2_000_000);
    expect(text(view.joinHand_view!.getChildByName("bg")!.getChildByName("str"))).toBe(
      "与晓静牵手成功，撒花~",
    );
    // While the popup is up, none of the hands buttons acts: no second payment, no drop.
    await press(s, "btn_qs");
    await press(s, "btn_noQs");
    await press(s, "btn_qsVideo");
    // The payment is taken at once, but game_over waits until the popup closes.
    expect([w.gold(), s.videos(), s.overs]).toEqual([gold - 2_000_000, 0, []]);
    if (tap) await w.tap(view.joinHand_view!.getChildByName("mask")!);
    else await w.run(2.2);
    await w.run(1);
    expect(s.overs).toEqual([["miaiAngle", 6]]);
    // The next page is shown, and page 1 holds a new girl in the dark.
    expect(view.curPageIndex).toBe(1);
    expect(text(view.beauty_name).startsWith("2号佳丽  ")).toBe(true);
    // Which girl replaces her is left open; the rules are that girl 6 does not come straight back
    // and that no girl stands on two pages.
    expect(view.roleInfo[0]!.id).not.toBe(6);
    expect(view.roleInfo[0]!.state).toBe(PageState.Dark);
    expect(new Set(view.roleInfo.map((p) => p.id)).size).toBe(6);
  });

  it("raises the hand-holding's game_over when the show is left before its popup closed", async () => {
    const s = await openShow(10_000_000, 6);
    await uncover(s);
    await press(s, "btn_qs");
    await s.w.until(s.view.hideView("miaiAngle"));
    // Longer than the popup's own 2 s, so a timer that survived the hiding would show up as a
    // second event.
    await s.w.run(3);
    expect(s.overs).toEqual([["miaiAngle", 6]]);
  });

  it("dropping a girl raises nothing and moves on; the new girl waits dark on her page", async () => {
    const s = await openShow(10_000_000, 6);
    await uncover(s);
    await press(s, "btn_noQs");
    await s.w.run(0.5);
    expect(s.overs).toEqual([]);
    expect(s.view.curPageIndex).toBe(1);
    expect(s.view.roleInfo[0]).toEqual({ id: expect.any(Number), state: PageState.Dark, show: [1, 1, 1] });
    // The tracked id is that of the girl who was dropped, although the page already holds her
    // successor.
    expect(s.w.pf.tracks).toEqual(expect.arrayContaining([["miaiAngle_click_btn_noQs", { id: 6 }]]));
  });

  it("turns round the six pages, and a girl left lit with one cover open shows her two closed covers, none selected", async () => {
    const s = await openShow(10_000_000);
    const { view, w } = s;
    await press(s, "btn_left");
    await w.run(0.3);
    // Page indices run from 0 to 5, and going left from 0 wraps round to 5.
    expect(view.curPageIndex).toBe(5);
    expect(text(view.beauty_name).startsWith("6号佳丽  ")).toBe(true);
    await press(s, "btn_right");
    await w.run(0.3);
    expect(view.curPageIndex).toBe(0);
    await press(s, "btn_onLight");
    // No cover is tapped first: the light has already selected cover 2, so that is the one that
    // opens.
    await press(s, "btn_tm");
    await w.run(3.2);
    await press(s, "btn_right");
    await w.run(0.3);
    await press(s, "btn_left");
    await w.run(0.3);
    expect(look(view)).toEqual({ covers: [1, 1, 0], red: -1, groups: [0, 0, 0] });
  });

  it("refuses the light and the hand with 余额不足 when gold is short, and a cover silently", async () => {
    // The light takes 100,000 of the 150,000, and the 50,000 left does not pay for cover 1. The
    // cover stays closed without a tip.
    const s = await openShow(150_000);
    await press(s, "btn_onLight");
    await tapCover(s, 1);
    await press(s, "btn_tm");
    expect(s.w.tips).toEqual([]);
    expect(s.view.roleInfo[0]!.show).toEqual([1, 1, 1]);
    // 50,000 is below the light's 100,000, so here the tip appears and the page stays dark.
    const poor = await openShow(50_000);
    await press(poor, "btn_onLight");
    expect(poor.w.tips).toEqual(["余额不足"]);
    expect(poor.view.roleInfo[0]!.state).toBe(PageState.Dark);
  });

  it("draws a new line-up at every show and stops what the last visit left running", async () => {
    const s = await openShow(10_000_000);
    await press(s, "btn_onLight");
    await press(s, "btn_tm");
    // The view is hidden while cover 2 is still opening. The 4 s after the next opening outlast
    // the 3.2 s a cover takes, so leftovers of the first visit would change the new pages by then.
    await s.w.until(s.view.hideView("miaiAngle"));
    await s.w.until(s.w.vm.showView("miaiAngle", undefined, "level_1006"));
    await s.w.run(4);
    expect(s.view.roleInfo.every((p) => p.state === PageState.Dark)).toBe(true);
    expect(look(s.view).covers).toEqual([1, 1, 1]);
    vi.restoreAllMocks();
  });
});
