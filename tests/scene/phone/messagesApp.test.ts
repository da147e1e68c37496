/*
 * Drives the phone's messages app through small dialogues and checks how chats advance, what
 * choices cost or pay, and how the list is drawn. TALK and PLOTS replace the game's tables: a plot
 * names a role and its first line, and each line's nextId leads to the next line or to the
 * choices. A test starts plots through w.plots, opens the phone on the list or on a chat by way of
 * skipData, and runs time so that each nextTime passes. Progress is kept per plot in talkArr and
 * finish, which are compared with the lines and buttons on screen. Plots must be added before the
 * phone opens on their chat.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { phone_cell_chat } from "../../../src/client/phone/phone_cell_chat";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { View_key } from "../../../src/core/Script_core/core/Port";
import { G } from "../../../src/core/Script_core/G";
import { expectDevMessage } from "../../helpers/devMessages";
import { closeGame } from "../../helpers/headlessGame";
import { type PhoneGame, plotRow, startPhone, talk } from "./phoneScreen";

afterEach(() => closeGame());

const WATCHED = { errCode: 0, errTip: "", tdFlag: "ad" };
/**
 * Thirty characters, long enough to wrap in a bubble into lines of 14, 14 and 2.
 */
const THIRTY = "一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十";

/** A small dialogue: role 1 asks for a loan, and one plot per kind of choice, each opened by its first line. */
const TALK = [
  talk({ id: 1, txt: "在吗？", nextTime: 1, nextId: [2] }),
  talk({ id: 2, txt: THIRTY, nextTime: 0.5, nextId: [3, 4] }),
  talk({ id: 3, typeId: 1001, txt: "借你五万", btnFlag: 4, isSelf: 1, money: "-50000", nextId: [5] }),
  talk({ id: 4, typeId: 1001, txt: "没空", btnFlag: 5, isSelf: 1 }),
  talk({ id: 5, txt: "钱转你了", isSelf: 1, nextTime: 0.5, nextId: [6] }),
  talk({ id: 6, typeId: 1001, txt: "对话结束", btnFlag: 5, isSelf: 1 }),
  // One line, then one choice, for each kind of choice (role 2).
  talk({ id: 20, txt: "给你", nextTime: 0, nextId: [21] }),
  talk({ id: 21, typeId: 1001, txt: "收下", btnFlag: 4, isSelf: 1, money: "10000", nextId: [] }),
  talk({ id: 30, txt: "要借钱吗", nextTime: 0, nextId: [31] }),
  talk({
    id: 31,
    typeId: 1004,
    txt: "借十万",
    btnFlag: 4,
    isSelf: 1,
    money: "100000",
    loan: [20, 7],
    nextId: [32],
  }),
  talk({ id: 32, txt: "记得还", nextTime: 0.5, nextId: [] }),
  talk({ id: 40, txt: "去看看账单", nextTime: 0, nextId: [41] }),
  talk({ id: 41, typeId: 1003, txt: "去看看", btnFlag: 2, isSelf: 1, skip: 14, nextId: [] }),
  talk({ id: 50, txt: "看广告", nextTime: 0, nextId: [51] }),
  talk({ id: 51, typeId: 1001, txt: "看", btnFlag: 6, isSelf: 1, money: "5000", nextId: [] }),
  talk({ id: 60, txt: "红包来了", nextTime: 0, nextId: [61] }),
  talk({ id: 61, typeId: 1002, txt: "拆开", btnFlag: 3, isSelf: 1, money: "888", nextId: [62] }),
  talk({ id: 62, typeId: 6, txt: "888", nextTime: 0.5, nextId: [63] }),
  talk({ id: 63, typeId: 1002, txt: "再拆一个", btnFlag: 3, isSelf: 1, money: "888", nextId: [] }),
  talk({ id: 70, txt: "一张照片", nextTime: 0, nextId: [71] }),
  talk({ id: 71, typeId: 10, txt: "gym_weights", nextTime: 0.5, nextId: [] }),
  // Two replies, each with its own amount and its own answer (role 8).
  talk({ id: 80, txt: "要多少？", nextTime: 0, nextId: [81, 83] }),
  talk({ id: 81, typeId: 1001, txt: "一千", btnFlag: 4, isSelf: 1, money: "1000", nextId: [82] }),
  talk({ id: 82, txt: "一千拿好", nextTime: 0.5, nextId: [85] }),
  talk({ id: 83, typeId: 1001, txt: "两千", btnFlag: 4, isSelf: 1, money: "2000", nextId: [84] }),
  talk({ id: 84, txt: "两千拿好", nextTime: 0.5, nextId: [85] }),
  talk({ id: 85, typeId: 1001, txt: "对话结束", btnFlag: 5, isSelf: 1 }),
];
const PLOTS = [
  plotRow({ id: 1, roleId: 1, talkId: 1, name: "老王" }),
  plotRow({ id: 2, roleId: 2, talkId: 20, name: "收钱" }),
  plotRow({ id: 3, roleId: 3, talkId: 30, name: "借钱" }),
  plotRow({ id: 4, roleId: 4, talkId: 40, name: "账单" }),
  plotRow({ id: 5, roleId: 5, talkId: 50, name: "广告" }),
  plotRow({ id: 6, roleId: 6, talkId: 60, name: "红包" }),
  plotRow({ id: 7, roleId: 7, talkId: 70, name: "照片" }),
  plotRow({ id: 8, roleId: 8, talkId: 80, name: "两个答复" }),
];

/**
 * Starts the game with the small tables but adds no plot and leaves the phone closed, so a test
 * can prepare progress and gold first.
 */
async function chatWorld(gold = 0): Promise<PhoneGame> {
  const w = await startPhone({ gold, talk: TALK, plots: PLOTS });
  return w;
}

/** Starts a plot, opens the phone on its chat and lets its first line reach its choices. */
async function openOn(w: PhoneGame, plotId: number, roleId: number, seconds = 0.2): Promise<void> {
  // Comes before the opening, since skipData below leads straight to this role's chat.
  w.plots._addPlot(plotId, 0, true);
  await w.open({ from: "skip", skipData: ["xx", String(roleId)], skipDataArr: [] });
  // The default 0.2 seconds cover first lines with a nextTime of 0, whose choices then stand
  // ready.
  await w.run(seconds);
}

describe("a chat", () => {
  it("arrives marked new, plays line by line after each line's wait and clears the mark", async () => {
    const w = await chatWorld();
    w.plots._addPlot(1, 0);
    // The new mark is kept under the role's id and is set as soon as the plot is added, with the
    // phone still closed.
    expect(w.dots.getObjRedById("obj_phone_xx", 1)).toBe(true);
    await w.open({ from: "skip", skipData: ["xx"], skipDataArr: [] });
    expect(w.xx().lab_xx!.string).toBe("信息 ( 1 )");
    w.xx().openChat(1);
    // The first line is there at once, below a time heading; its nextTime of 1 delays the line
    // after it, not itself.
    expect(w.lines()).toEqual(["999:第1天 06 : 00", "1_0:在吗？"]);
    // At 0.9 seconds the second line is still held back; 0.2 more take it past the one-second
    // wait.
    await w.run(0.9);
    expect(w.lines()).toHaveLength(2);
    await w.run(0.2);
    expect(w.lines()[2]).toBe("1_0:一二三四五六七八九十一二三四\n五六七八九十一二三四五六七八\n九十");
    expect(w.dots.getObjRedById("obj_phone_xx", 1)).toBe(false);
    const cell = w.xx().node_layout_chat!.children[2]!;
    // The bubble's text must grow to the height of its three wrapped lines, otherwise the next
    // cell would overlap it.
    expect(cell.getChildByPath("lay_info/lab_info")!.height).toBeCloseTo(117.36, 5);
    expect(w.choices()).toEqual([]);
    await w.run(0.6);
    expect(w.choices()).toEqual(["借你五万", "没空"]);
    // Lines already said are recorded after a leading -1. The offered replies 3 and 4 are not
    // among them.
    expect(w.chat(1)!.talkArr).toEqual([-1, 1, 2]);
  });

  it("replays a reopened chat silently but for its last line, which resumes after its wait", async () => {
    const w = await chatWorld();
    w.plots._addPlot(1, 0);
    w.plots.sentPlot(1, 2);
    await w.open({ from: "skip", skipData: ["xx", "1"], skipDataArr: [] });
    // Two lines are redrawn but just one message sound plays, the last line's. Its half-second
    // wait also starts over, so the choices are not there yet.
    expect(w.sounds.filter((s) => s === "phone_sxx")).toHaveLength(1);
    expect(w.choices()).toEqual([]);
    await w.run(0.6);
    expect(w.choices()).toEqual(["借你五万", "没空"]);
  });

  it("a step still pending when the chat is left dies with it: nothing reaches another chat", async () => {
    const w = await chatWorld();
    w.plots._addPlot(1, 0);
    w.plots._addPlot(2, 0);
    await w.open({ from: "skip", skipData: ["xx", "1"], skipDataArr: [] });
    await w.run(0.3);
    w.xx().triggerButton("btn_chat_fh");
    w.xx().openChat(2);
    await w.run(2);
    expect(w.chat(1)!.talkArr).toEqual([-1, 1]);
    expect(w.chat(2)!.talkArr).toEqual([-1, 20]);
    // Putting the phone down also ends the pending step.
    w.xx().openChat(1);
    // Hiding the whole phone takes a different way out than the back button, and the step must end
    // there too.
    await w.until(w.vm.hideView("phone"));
    await w.run(2);
    expect(w.chat(1)!.talkArr).toEqual([-1, 1]);
  });
});

describe("taking a choice", () => {
  it("short of gold shows 资金不足 and keeps the choices; with enough it pays and goes on", async () => {
    const w = await chatWorld(30_000);
    w.plots._addPlot(1, 0);
    w.plots.sentPlot(1, 2);
    await w.open({ from: "skip", skipData: ["xx", "1"], skipDataArr: [] });
    await w.run(0.6);
    // The reply costs 50,000 and the player has 30,000, so nothing may be taken and both replies
    // stay for another try.
    w.xx().triggerButton("btn_chat_0");
    await w.step();
    expect([w.tips, w.choices(), G.util.getGold()]).toEqual([["资金不足"], ["借你五万", "没空"], 30_000]);
    G.playinfo.playSet(playType.gold, 60_000);
    await w.step(3);
    w.xx().triggerButton("btn_chat_0");
    await w.step();
    // 60,000 less 50,000. The buttons are gone in the same step, so the reply cannot be paid for
    // twice.
    expect([G.util.getGold(), w.choices()]).toEqual([10_000, []]);
    // Lines read as role, underscore, then 1 for the player's own side or 0 for the other's.
    expect(w.lines().at(-1)).toBe("1_1:钱转你了");
    await w.run(0.6);
    expect(w.choices()).toEqual(["对话结束"]);
  });

  it.each([
    ["btn_chat_0", 1000, "1_0:一千拿好"],
    ["btn_chat_1", 2000, "1_0:两千拿好"],
  ])(
    "%s of a two-reply line takes its own reply: its money and its next line",
    async (button, gold, line) => {
      const w = await chatWorld();
      await openOn(w, 8, 8);
      expect(w.choices()).toEqual(["一千", "两千"]);
      w.xx().triggerButton(button);
      await w.step();
      expect([G.util.getGold(), w.lines().at(-1), w.choices()]).toEqual([gold, line, []]);
      await w.run(0.6);
      expect(w.choices()).toEqual(["对话结束"]);
      w.xx().triggerButton("btn_chat_0");
      await w.step();
      // The record keeps the spoken lines: 80, then 82 or 84. The reply taken and the closing
      // choice 85 do not appear in it.
      expect([w.chat(8)!.finish, w.chat(8)!.talkArr]).toEqual([1, [-1, 80, gold === 1000 ? 82 : 84]]);
    },
  );

  // The loan [20, 7] on 100,000 gives a bill with 20,000 interest a day, stored as an amount, and
  // 7 days. A plain payment must leave the loan list empty.
  it.each([
    ["a positive amount is paid", 2, 2, 10_000, 0],
    ["a loan pays and books a bill of 20 % a day for 7 days", 3, 3, 100_000, 100_000],
  ])("%s", async (_what, plot, role, gold, debt) => {
    const w = await chatWorld();
    await openOn(w, plot, role);
    w.xx().triggerButton("btn_chat_0");
    await w.step();
    expect(G.util.getGold()).toBe(gold);
    const bills = G.playinfo.getData(playType.obj_bill) as Record<string, unknown[]>;
    // The list may be missing when nothing was borrowed, and that counts as empty.
    expect(bills[1] ?? []).toEqual(debt ? [{ typeId: 1, gold: 100_000, day: 7, rate: 20_000 }] : []);
  });

  it("without a continuation ends the plot and shows the list; taking it again in the ended chat pays nothing", async () => {
    const w = await chatWorld();
    await openOn(w, 2, 2);
    const finished: unknown[] = [];
    G.event.on(View_key.hide, () => finished.push("hide"));
    w.xx().triggerButton("btn_chat_0");
    await w.step();
    expect([w.chat(2)!.finish, w.xx().node_list!.active, G.util.getGold()]).toEqual([1, true, 10_000]);
    // Reopened, the ended chat offers its last choice again at once.
    w.xx().openChat(2);
    // The finished chat still shows its button without a wait, so the check against a second
    // payment has to be made when it is pressed.
    expect(w.choices()).toEqual(["收下"]);
    await w.step(3);
    w.xx().triggerButton("btn_chat_0");
    await w.step();
    expect([G.util.getGold(), w.xx().node_list!.active]).toEqual([10_000, true]);
  });

  it("a route choice with skip 14 ends the plot, puts the phone down and follows the route", async () => {
    const w = await chatWorld();
    await openOn(w, 4, 4);
    const events: string[] = [];
    // The listeners are added after the chat was opened, so the log starts with what the choice
    // itself causes.
    G.event.on(View_key.hide, (id: string) => events.push("hide " + id));
    G.event.on(View_key.show, (id: string) => events.push("show " + id));
    w.xx().triggerButton("btn_chat_0");
    await w.run(1.5);
    expect(w.chat(4)!.finish).toBe(1);
    // The phone has to be hidden before the route shows it again; the other order would close the
    // bills it had just opened.
    expect(events).toEqual(["hide phone", "show phone"]);
    // The route opens the phone again on the bills.
    expect([w.phone().node_zm!.active, w.phone().getApp("zd")!.node.active]).toEqual([false, true]);
  });

  it("a choice behind a video does nothing until the video was watched", async () => {
    const w = await chatWorld();
    await openOn(w, 5, 5);
    w.xx().triggerButton("btn_chat_0");
    await w.step(3);
    // No playVideo has been set here, so the video fails to load: a toast appears, and gold,
    // progress and choice stay unchanged.
    expect([G.util.getGold(), w.chat(5)!.finish, w.choices(), w.tips]).toEqual([
      0,
      0,
      ["看"],
      ["广告加载失败"],
    ]);
    w.pf.playVideo = async () => WATCHED;
    await w.step(3);
    w.xx().triggerButton("btn_chat_0");
    await w.step(3);
    expect([G.util.getGold(), w.chat(5)!.finish]).toEqual([5000, 1]);
  });

  it("a red packet hides its choice at the first tap: a second tap during the packet pays nothing", async () => {
    const w = await chatWorld();
    await openOn(w, 6, 6);
    const app = w.xx();
    app.triggerButton("btn_chat_0");
    await w.step();
    // The payment comes later, at the end of the packet, so the choice must be hidden right away
    // to keep a second tap out.
    expect([app.node_hbzz!.active, w.choices()]).toEqual([true, []]);
    await w.step(3);
    // Pressed while the packet is still playing. One payment of 888 afterwards shows that it was
    // ignored.
    app.triggerButton("btn_chat_0");
    await w.run(2.6);
    expect([G.util.getGold(), app.node_hbzz!.active]).toEqual([888, false]);
    // The next packet plays again while the phone stays open.
    await w.run(0.6);
    app.triggerButton("btn_chat_0");
    await w.step();
    expect(app.node_hbzz!.active).toBe(true);
    await w.run(2.6);
    // Twice 888 is 1776, and the second packet has no continuation, so the plot is finished.
    expect([G.util.getGold(), w.chat(6)!.finish]).toEqual([1776, 1]);
  });
});

describe("a photo behind a video", () => {
  it("shows dimmed until watched, then the engine records it and the viewer opens at the chat's width", async () => {
    const w = await chatWorld();
    await openOn(w, 7, 7, 0.3);
    const node = w.xx().node_layout_chat!.children.find((c) => c.name === "nodecell_chat_9_0")!;
    // The component is fetched from the photo's cell because the dimmed state is kept there.
    const cell = node.getComponent("phone_cell_chat") as phone_cell_chat;
    expect(cell._isVideoImg).toBe(true);
    w.pf.playVideo = async () => WATCHED;
    // Not awaited, because the frames stepped below are what carries the video and the viewer
    // forward.
    void cell.click_btn_img();
    await w.step(3);
    // The photo's line goes into vtalkArr, the plot's list of watched lines, and its cell loses
    // the dimmed state.
    expect([w.chat(7)!.vtalkArr, cell._isVideoImg, w.xx().btn_photo!.active]).toEqual([[71], false, true]);
    // The picture is enlarged from 240 to 612 wide, a factor of 2.55.
    expect(w.xx().img_photo!.node.scale).toBeCloseTo(612 / 240, 5);
    w.xx().triggerButton("btn_photo");
    expect(w.xx().btn_photo!.active).toBe(false);
  });
});

describe("the list", () => {
  it("puts the newest plot first and counts the new chats in its title; a missing row previews as [未知]", async () => {
    expectDevMessage("ConfigTalk表中不存在此id---999");
    const w = await chatWorld();
    w.plots._addPlot(1, 0);
    // Moves the clock after plot 1 was added, so the two later plots are stamped 08 : 00 and the
    // first keeps 06 : 00.
    G.playinfo.playSet(playType.time, 2400);
    w.plots._addPlot(2, 0);
    w.plots._addPlot(3, 0);
    w.plots.sentPlot(3, 999);
    await w.open({ from: "skip", skipData: ["xx"], skipDataArr: [] });
    const items = w
      .xx()
      .node_layout_xx!.children.map((c) => [
        c.getChildByName("lab_name")!.getComponent("Label")!["string" as never],
        c.getChildByName("lab_info")!.getComponent("Label")!["string" as never],
        c.getChildByName("lab_time")!.getComponent("Label")!["string" as never],
      ]);
    // The later time comes first. Plots 2 and 3 share a time, and 2 stays ahead of 3. A line
    // without a row gives a placeholder instead of breaking the list.
    expect(items).toEqual([
      ["收钱", "给你", "08 : 00"],
      ["借钱", "[未知]", "08 : 00"],
      ["老王", "在吗？", "06 : 00"],
    ]);
    expect(w.xx().lab_xx!.string).toBe("信息 ( 2 )");
  });
});
