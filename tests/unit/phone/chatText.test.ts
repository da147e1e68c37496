/*
 * Pins the text rules of the phone: how chat text wraps and how high its label gets, what a chat
 * list line shows, how chats are ordered and what an app costs. The functions are fed fixed input
 * and compared with exact output, so a change in a limit or a label shows up here. PhoneApps is
 * the one object built, over a stub that answers its lookup of bought apps.
 */
import { describe, expect, it } from "vitest";
import { chatLabelHeight, previewText, sortChats, wrapChatText } from "../../../src/client/phone/chatText";
import type { ConfigTalkRow } from "../../../src/client/phone/phonePorts";
import type { ChatRecord } from "../../../src/client/system/townSystemPorts";
import { appPrice, PhoneApps } from "../../../src/core/Script_core/PhoneApps";
import { talk } from "../../helpers/talkRows";

const row = (typeId: number, txt = ""): ConfigTalkRow => talk({ id: 1, typeId, txt });

describe("chat bubbles", () => {
  // Each further row adds 36 to the height: 45.36 for one, 81.36 for two, 117.36 for three. Empty
  // text still takes one row.
  it.each([
    ["", 1, 45.36],
    ["一二三四五六七八九十一二三四", 1, 45.36],
    ["一二三四五六七八九十一二三四五", 2, 81.36],
    ["一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十", 3, 117.36],
  ])("%j wraps into %i rows of 14 with a label %f high", (text, rows, height) => {
    const wrapped = wrapChatText(text);
    const lines = wrapped === "" ? [""] : wrapped.split("\n");
    expect(lines.length).toBe(rows);
    // Array.from counts code points, not UTF-16 units. The last row is left out because it may be
    // shorter.
    expect(lines.slice(0, -1).every((l) => Array.from(l).length === 14)).toBe(true);
    // Wrapping may insert breaks but must not drop or add a character.
    expect(lines.join("")).toBe(text);
    expect(chatLabelHeight(rows)).toBeCloseTo(height, 5);
  });

  // Hanging marks may push a row past 14: the first text has 15 characters and stays on one row,
  // and the two ellipsis marks of the third make a row of 16.
  it.each([
    ["妈给你转点生活费，先把饭吃饱。", "妈给你转点生活费，先把饭吃饱。"],
    [
      "今日的债务管理费3000元已出账，请在明早6点前完成支付。",
      "今日的债务管理费3000元已\n出账，请在明早6点前完成支付。",
    ],
    ["一二三四五六七八九十一二三四……好吧", "一二三四五六七八九十一二三四……\n好吧"],
    [
      "一二三四五六七八九十一二三四，五六七八九十一二三四五六七八！",
      "一二三四五六七八九十一二三四，\n五六七八九十一二三四五六七八！",
    ],
  ])("a closing mark at a row's start hangs on the row before: %j", (text, wrapped) => {
    expect(wrapChatText(text)).toBe(wrapped);
  });
});

describe("list previews", () => {
  // The limit is 15 characters: 15 pass unchanged, 16 are cut to 15 plus three dots.
  it.each([
    [row(1, "十五个字刚好十五个字刚好十五个"), "十五个字刚好十五个字刚好十五个"],
    [row(1, "十六个字多出一个字十六个字多出一"), "十六个字多出一个字十六个字多出..."],
    [row(2, "voice"), "[语音]"],
    [row(3, "5000"), "[转账]"],
    [row(6, "888"), "[红包]"],
    [row(9, "mom_dumplings"), "[图片]"],
    [row(4, "5000"), "[未知]"],
    [row(10, "gym_weights"), "[未知]"],
    [null, "[未知]"],
  ])("%j previews as %s", (r, text) => {
    expect(previewText(r)).toBe(text);
  });
});

describe("the chat list order", () => {
  // With idx 1 the current plot is the second entry, so day and time go there. Sorting by the
  // first entry would see zeros in every record.
  const rec = (roleId: number, day: number, time: number): ChatRecord => ({
    roleId,
    idx: 1,
    plotArr: [1, 2],
    timeArr: [0, time],
    dayArr: [0, day],
    talkArr: [],
    vtalkArr: [],
    finish: 0,
    save: 1,
  });
  it("runs by the current plot's day, then clock, newest first, then by role id", () => {
    const sorted = sortChats([
      rec(5, 1, 2000),
      rec(3, 2, 1900),
      rec(9, 2, 2400),
      rec(4, 2, 2400),
      rec(1, 0, 7000),
    ]);
    // Day outranks clock, so role 1 comes last despite its 7000. Roles 4 and 9 tie on day 2 at
    // 2400, and the lower id goes first.
    expect(sorted.map((r) => r.roleId)).toEqual([4, 9, 3, 5, 1]);
  });
});

describe("app prices", () => {
  // The stub returns the same bought record for whatever key is asked.
  const apps = (bought: unknown) =>
    new PhoneApps({ util: { playGet: () => bought }, configData: null, clog: () => {} } as never);
  // "1b5" reads as 1 followed by five zeros. A price of 0, which "abc" also gets, opens the app
  // without a purchase; a priced app needs its own name in the record.
  it.each([
    ["", {}, true, 0],
    ["1b5", {}, false, 100_000],
    ["1b5", { shop: 1 }, true, 100_000],
    ["1b5", { other: 1 }, false, 100_000],
    ["abc", {}, true, 0],
  ])("price %j with %j bought: open %s, price %i", (unlock, bought, open, price) => {
    expect(apps(bought).isOpen("shop", unlock)).toBe(open);
    expect(appPrice(unlock)).toBe(price);
  });
});
