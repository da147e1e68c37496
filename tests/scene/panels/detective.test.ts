/*
 * Plays the detective level in a headless game, from the case list over the board and its popups
 * to the win or fail view. Each test gets its own game from `agency`, enters a case through
 * `openCase`, places clues with `put`, and then reads views, stored values, tips and gold. The
 * stored map under `hzLockLevelList` links the parts: 0 is a locked case, 1 an open one, 2 a
 * solved one. Views change over game time, so a press is usually followed by `run` or `step`
 * before its effect is checked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import "../../../src/client/menu/capital";
import "../../../src/client/townViews";
import {
  CASE_RULES,
  type CaseName,
} from "../../../src/clientassets/Level/level_1004/script/model/detectiveCases";
import type { detectiveGame } from "../../../src/clientassets/Level/level_1004/script/view/detectiveGame";
import { LOAD_FAILED } from "../../../src/clientassets/Level/level_1004/script/view/detectiveGame";
import type { detectiveSelect } from "../../../src/clientassets/Level/level_1004/script/view/detectiveSelect";
import type { hzDetectiveCom } from "../../../src/clientassets/Level/level_1004/script/view/hzDetectiveCom";
import type { detectiveWin } from "../../../src/clientassets/Level/level_1004/script/view/outcomePopups";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { G } from "../../../src/core/Script_core/G";
import type { Node } from "../../../src/engine/core/Node";
import { Sprite } from "../../../src/engine/render/Sprite";
import { expectDevMessage } from "../../helpers/devMessages";
import { closeGame, type HeadlessGame, startGame, text } from "../../helpers/headlessGame";

// Runs after a failed test too, so a broken case does not leave its game behind for the next one.
afterEach(() => closeGame());

const B = "level_1004";
/**
 * A missing node counts as inactive, so a `false` here does not prove that the node exists.
 */
const active = (n: Node | null | undefined) => !!n?.active;

/**
 * Starts a game with the detective code loaded and the case list already on screen. Videos are set
 * to count as watched, so the unlock, reveal and extra-time buttons succeed in these tests.
 */
async function agency(gold = 0): Promise<HeadlessGame> {
  const w = await startGame({
    areas: true,
    gold,
    code: [
      "level_common",
      "level_1004",
      "level_hz_htds",
      "level_hz_qrj",
      "level_hz_sdjhy",
      "level_hz_ttma",
      "level_hz_xsdxs",
    ],
  });
  w.watchVideos();
  await w.until(w.vm.showView("detectiveSelect", null, B));
  await w.step(3);
  return w;
}

/**
 * These accessors look the view up at each call. After a retry `board` therefore returns the new
 * board, while a board kept in a variable stays the old one.
 */
const list = (w: HeadlessGame) => w.view<detectiveSelect>("detectiveSelect");
const host = (w: HeadlessGame) => w.view<detectiveGame>("detectiveGame");
const board = (w: HeadlessGame) => host(w).level as hzDetectiveCom;
const rows = (w: HeadlessGame) => list(w).book_layout!.children;

/** Opens the case of row `index` from the list and closes its intro. */
async function openCase(w: HeadlessGame, index = 0): Promise<hzDetectiveCom> {
  // The rows below the fold are reached by scrolling; the tap itself is the first row's.
  if (index === 0) await w.tap(rows(w)[0]!);
  else list(w).clickItem(list(w).levelData[index]!, index);
  // Loading the case and showing the board with its intro takes game time, so both are checked
  // only after a second.
  await w.run(1);
  expect(w.shown("detectiveGame")).toBe(true);
  expect(w.shown("detectiveCaseInfo")).toBe(true);
  // The intro has to be closed first, because it lies over the board that the caller is going to
  // tap.
  w.view("detectiveCaseInfo").triggerButton("btn_yes");
  await w.run(0.6);
  return board(w);
}

/** Brings clue `id` to the middle of the board's window, as a pan would, and taps it. */
async function tapClue(w: HeadlessGame, b: hzDetectiveCom, id: string): Promise<void> {
  // Clue nodes are named by their id, and the ids are strings such as "16".
  const clue = b.box_click!.getChildByName(id)!;
  const map = b.box_click!.parent!;
  // Moves the map so that the clue lands on the origin of the map's parent. With a clue at x 300
  // and a scale of 2, the map goes to -600, and -600 + 300 * 2 is 0. The scale must be included,
  // or a zoomed map would miss.
  map.setPosition(-clue.x * map.scaleX, -clue.y * map.scaleY);
  await w.tap(clue);
}

/** Taps clue `id` on the board and puts it into `slot` from the clue popup. */
async function put(w: HeadlessGame, b: hzDetectiveCom, id: string, slot: number): Promise<void> {
  await tapClue(w, b, id);
  await w.run(0.5);
  // Fails here if the tap missed the clue, instead of later with a puzzling slot content.
  expect(w.shown("detectiveItemInfo")).toBe(true);
  // The slot number picks the popup button by position: slot 0 is `btn_sy`, slot 3 is `btn_xs`.
  // The closing half second lets the next clue be tapped, since taps are ignored while a popup is
  // open.
  w.view("detectiveItemInfo").triggerButton(["btn_sy", "btn_dj", "btn_xq", "btn_xs"][slot]!);
  await w.run(0.5);
}

describe("the case list", () => {
  it("a fresh game: case 1 open, 2 to 5 locked and stored so; rows carry title, summary and reward", async () => {
    const w = await agency();
    // Checks the stored form as well as the rows, since the list writes its starting state on a
    // new save.
    expect(G.playinfo.playGet(playType.hzLockLevelList)).toEqual({
      hz_xsdxs: 1,
      hz_sdjhy: 0,
      hz_qrj: 0,
      hz_ttma: 0,
      hz_htds: 0,
    });
    // One pair per row, unlocked part first, so `[true, false]` is an open case and both parts
    // showing at once would fail.
    const parts = rows(w).map((r) => [active(r.getChildByName("unlock")), active(r.getChildByName("lock"))]);
    expect(parts).toEqual([[true, false], ...Array(4).fill([false, true])]);
    const first = rows(w)[0]!;
    expect(text(first.getChildByName("unlock")!.getChildByName("title_lab"))).toBe("消失的凶手");
    // 3万 is 30,000, the same amount that the win test below expects to be paid.
    expect(text(first.getChildByName("gold_num"))).toBe("3万");
    expect(w.sounds).toEqual([]);
  });

  it("a locked case offers its unlock by video and moves the selection; a solved one toasts", async () => {
    const w = await agency();
    // Row index 2 is the case `hz_qrj`, whose stored value is followed through the rest of the
    // test.
    await w.tap(rows(w)[2]!);
    await w.run(0.5);
    expect(list(w).curSelectIndex).toBe(2);
    w.view("detectiveUnlock").triggerButton("btn_video");
    await w.run(0.6);
    // The video moves the case from 0 to 1, and the row has to switch its look without the list
    // being reopened.
    expect(G.playinfo.playGet(playType.hzLockLevelList).hz_qrj).toBe(1);
    expect(active(rows(w)[2]!.getChildByName("unlock"))).toBe(true);
    // Marks the case solved straight in the store, keeping the other entries by spreading the old
    // map first.
    G.playinfo.playSet(playType.hzLockLevelList, {
      ...G.playinfo.playGet(playType.hzLockLevelList),
      hz_qrj: 2,
    });
    await w.tap(rows(w)[2]!);
    await w.step(2);
    expect(w.tips).toContain("已破案");
  });

  it("a case whose bundle fails to load gives a toast and leaves the list shown", async () => {
    expectDevMessage("案件加载失败");
    const w = await agency();
    // Set up after the list is open, because the single null answer would otherwise be used up by
    // an earlier bundle load. Later calls reach the real loader again.
    vi.spyOn(G.res, "loadBundle").mockResolvedValueOnce(null);
    await w.tap(rows(w)[0]!);
    await w.run(1);
    expect(w.tips).toContain(LOAD_FAILED);
    // The loading view is checked too: one left open would cover the list after a failed load.
    expect([w.shown("detectiveSelect"), w.shown("detectiveGame"), w.shown("loading")]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe("each shipped case", () => {
  // The number is the row index of the case in the list, which `openCase` uses to find its entry
  // in `levelData`.
  it.each<[CaseName, number]>([
    ["hz_xsdxs", 0],
    ["hz_sdjhy", 1],
    ["hz_qrj", 2],
    ["hz_ttma", 3],
    ["hz_htds", 4],
  ])("%s: its board holds its clues and slot titles, and its answer solves it", async (name, index) => {
    const w = await agency();
    // Opens only the tested case in the store, then has the list read it again with `initUI`, so
    // no earlier case must be solved first.
    G.playinfo.playSet(playType.hzLockLevelList, {
      ...G.playinfo.playGet(playType.hzLockLevelList),
      [name]: 1,
    });
    list(w).initUI();
    const b = await openCase(w, index);
    // The clues must be named "1", "2", "3" and so on in child order, up to the count in the
    // rules. A missing, extra or swapped clue node fails.
    expect(b.box_click!.children.map((c) => c.name)).toEqual(
      Array.from({ length: CASE_RULES[name].clues }, (_, i) => String(i + 1)),
    );
    const rule = CASE_RULES[name];
    expect(b.btn_str).toEqual(rule.titles);
    // The position in `reveal` is the slot and the value is the clue id. The clues go in one after
    // another, as each popup must close before the next tap.
    for (const [slot, clue] of rule.reveal.entries()) await put(w, b, clue, slot);
    b.triggerButton("btn_tj_on");
    await w.run(0.6);
    // `detectiveEndShow` appears for a right answer; a wrong one leads to `detectiveFail`, as a
    // later test shows.
    expect(w.shown("detectiveEndShow")).toBe(true);
  });
});

describe("圣诞惊魂夜's further targets", () => {
  // Each row gives a node name, the clue whose popup it opens and the header expected there.
  // `lihe2` and `lihe3` share clue 5.
  it.each([
    ["lihe2", "5", "item"],
    ["lihe3", "5", "item"],
    ["xiaowei", "3", "role"],
    ["xiaoshuai", "2", "role"],
  ])("%s opens the popup of clue %s with its %s header", async (node, clue, header) => {
    const w = await agency();
    G.playinfo.playSet(playType.hzLockLevelList, {
      ...G.playinfo.playGet(playType.hzLockLevelList),
      hz_sdjhy: 1,
    });
    list(w).initUI();
    const b = await openCase(w, 1);
    // These nodes hang directly under the map, beside `box_click` and not inside it, so `tapClue`
    // cannot find them and the panning is repeated here.
    const target = b.box_click!.parent!.getChildByName(node)!;
    const map = b.box_click!.parent!;
    map.setPosition(-target.x * map.scaleX, -target.y * map.scaleY);
    await w.tap(target);
    await w.run(0.5);
    expect(b.curItme_name).toBe(clue);
    const top = w.view("detectiveItemInfo").getNodeByName("node_top", true)!;
    expect(top.getChildByName(header)!.active).toBe(true);
  });
});

describe("a case run", () => {
  it("a retry whose case no longer loads gives the toast and goes back to the list", async () => {
    expectDevMessage("案件加载失败");
    const w = await agency();
    // The case loads normally the first time; only the load made by the retry gets the null
    // answer.
    await openCase(w);
    vi.spyOn(G.res, "loadBundle").mockResolvedValueOnce(null);
    // Calls the retry directly, which spares the test from losing the case first.
    await w.until(host(w).retry());
    await w.run(1);
    expect(w.tips).toContain(LOAD_FAILED);
    expect([w.shown("detectiveSelect"), w.shown("detectiveGame"), w.shown("loading")]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it("counts down only after the first touch, and the solved case pays once, is sealed and opens the next", async () => {
    const w = await agency(1000);
    const b = await openCase(w);
    // The intro has been closed and time has passed, yet the clock still stands at its full 90 s
    // because nothing was touched.
    expect([host(w).gameState, text(host(w).countTime)]).toEqual([0, "90s"]);
    await put(w, b, "6", 0);
    expect(host(w).gameState).toBe(1);
    await put(w, b, "8", 1);
    await put(w, b, "16", 2);
    // Three of four slots are filled, so the submit button still shows its disabled form.
    expect([active(b.btn_tj_on), active(b.btn_tj_off)]).toEqual([false, true]);
    await put(w, b, "2", 3);
    expect(b.answer_name).toEqual(["6", "8", "16", "2"]);
    // The fourth clue completes the answer, and the enabled button replaces the disabled one.
    expect([active(b.btn_tj_on), active(b.btn_tj_off)]).toEqual([true, false]);
    const slot0 = b.result_layout!.children[0]!;
    // A filled slot shows its clue icon in place of the video mark that offers a reveal.
    expect([active(slot0.getChildByName("icon")), active(slot0.getChildByName("video"))]).toEqual([
      true,
      false,
    ]);
    b.triggerButton("btn_tj_on");
    await w.run(0.6);
    // Solving the case puts the state back to 0, the same value as before the first touch.
    expect(host(w).gameState).toBe(0);
    w.view("detectiveEndShow").triggerButton("btn_yes");
    await w.run(0.6);
    const win = w.view<detectiveWin>("detectiveWin");
    expect(text(win.gold_num)).toBe("3万");
    win.triggerButton("btn_get");
    win.triggerButton("btn_double"); // during the close: nothing
    await w.run(1.5);
    // The exact sum of 31,000 would not hold if the second press, on the doubling button, had paid
    // as well.
    expect(w.gold()).toBe(1000 + 30_000);
    // Solving moves this case from 1 to 2 and the next one from 0 to 1, in the same map.
    expect(G.playinfo.playGet(playType.hzLockLevelList)).toMatchObject({ hz_xsdxs: 2, hz_sdjhy: 1 });
    expect(w.shown("detectiveSelect")).toBe(true);
    expect(active(rows(w)[0]!.getChildByName("win"))).toBe(true);
    expect(w.sounds).toContain("sound/seal");
    expect(w.pf.tracks.map(([n]) => n)).toContain("detectiveWin_click_btn_get");
    // The list takes taps again: the next case opens.
    await w.tap(rows(w)[1]!);
    await w.run(1);
    expect(w.shown("detectiveGame")).toBe(true);
  });

  it("a reveal puts the right clue in its slot and out of another; a wrong submit fails; the retry starts afresh", async () => {
    const w = await agency();
    const b = await openCase(w);
    // Clue 16 belongs in slot 2 and is put into slot 0 on purpose, so that the reveal has
    // something to move.
    await put(w, b, "16", 0);
    await w.tap(b.result_layout!.children[2]!);
    await w.run(0.6);
    expect(w.shown("detectiveAnswer")).toBe(true);
    w.view("detectiveAnswer").triggerButton("btn_enter");
    await w.run(0.6);
    // Revealing slot 2 takes clue 16 out of slot 0, so a clue never stands in two slots here. An
    // emptied slot holds an empty string.
    expect(b.answer_name).toEqual(["", "", "16", ""]);
    expect(active(b.result_layout!.children[0]!.getChildByName("video"))).toBe(true);
    expect(active(b.result_layout!.children[2]!.getChildByName("video"))).toBe(false);
    // Fills the other slots with wrong clues. The answer becomes 3, 5, 16, 7, while the solving
    // one is 6, 8, 16, 2.
    await put(w, b, "3", 0);
    await put(w, b, "5", 1);
    await put(w, b, "7", 3);
    b.triggerButton("btn_tj_on");
    await w.run(0.6);
    expect(w.shown("detectiveFail")).toBe(true);
    // Watching the tip marks the answer picture as seen in `isAnswer`, which the check after the
    // retry depends on.
    host(w).triggerButton("btn_tips");
    await w.run(0.6);
    expect(host(w).isAnswer).toBe(true);
    w.view("detectiveTips").triggerButton("btn_esc");
    await w.run(0.6);
    w.view("detectiveFail").triggerButton("btn_again");
    await w.run(1.5);
    const again = board(w);
    // The retry builds a new board, so the old reference `b` must not be used from here on.
    expect(again).not.toBe(b);
    expect(again.answer_name).toEqual(["", "", "", ""]);
    // The time and the intro start over, but the answer picture already paid for with a video
    // stays available across a retry.
    expect([host(w).isAnswer, host(w).time, w.shown("detectiveCaseInfo")]).toEqual([true, 90, true]);
  });

  it("time-out offers extra time; one answer per popup; declining it fails; back returns to the list and forgets the answer picture", async () => {
    const w = await agency();
    const b = await openCase(w);
    // The countdown starts with the first touch, so a clue has to be placed before the clock can
    // run out.
    await put(w, b, "5", 0);
    // Leaves 0.2 s and then runs 0.5 s, so the clock crosses zero; the label must stop at "0s" and
    // not go negative.
    host(w).time = 0.2;
    await w.run(0.5);
    expect(text(host(w).countTime)).toBe("0s");
    expect(w.shown("detectiveAddTime")).toBe(true);
    w.view("detectiveAddTime").triggerButton("btn_add");
    await w.run(0.8);
    // The clock is already running again during the 0.8 s, so the time is a little below 90 and is
    // rounded up.
    expect([host(w).timeEnd, w.shown("detectiveAddTime"), Math.ceil(host(w).time)]).toEqual([
      false,
      false,
      90,
    ]);
    // Sets `isAnswer` to true, without which the final check that leaving clears it would prove
    // nothing.
    host(w).triggerButton("btn_tips");
    await w.run(0.6);
    w.view("detectiveTips").triggerButton("btn_esc");
    host(w).time = 0.1;
    await w.run(0.5);
    const add = w.view("detectiveAddTime");
    add.triggerButton("btn_no");
    add.triggerButton("btn_add"); // its video ends after the refusal: no extra time
    await w.run(0.8);
    // The time is exactly 0, which shows that the video ending after the refusal added nothing.
    expect([w.shown("detectiveFail"), host(w).time]).toEqual([true, 0]);
    w.view("detectiveFail").triggerButton("btn_back");
    await w.run(1);
    // Going back to the list forgets the answer picture, unlike a retry, which keeps it.
    expect([w.shown("detectiveSelect"), w.shown("detectiveGame"), host(w).isAnswer]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it("the clue popup shows the clue's detail and its kind; the slot titles come from the case", async () => {
    const w = await agency();
    const b = await openCase(w);
    await tapClue(w, b, "2");
    await w.run(0.5);
    const info = w.view("detectiveItemInfo");
    const top = info.getNodeByName("node_top", true)!;
    // Clue 2 is a person, so the `role` header shows and the `item` header stays hidden.
    expect([active(top.getChildByName("role")), active(top.getChildByName("item"))]).toEqual([true, false]);
    expect(text(info.getNodeByName("lab_name", true))).toBe("小杰");
    expect(text(info.getNodeByName("btn_sy", true)!.getChildByName("str"))).toBe("死 因");
    expect(info.getNodeByName("img_info", true)!.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    // a second clue tap while it is open is ignored
    await tapClue(w, b, "5");
    await w.step(3);
    // The popup still belongs to clue 2. Without that guard, a slot button could place a clue
    // other than the one shown.
    expect(b.curItme_name).toBe("2");
    info.triggerButton("btn_esc");
    await w.run(0.6);
    // Four empty strings joined give ",,,", so closing the popup without choosing a slot places
    // nothing.
    expect([b.isShow, b.answer_name.join()]).toEqual([false, ",,,"]);
  });
});
