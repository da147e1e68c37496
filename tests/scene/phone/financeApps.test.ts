/*
 * Checks the phone's three money apps, loans (dk), bills (zd) and the fund (yeb), against the save
 * they share. The money helper writes gold, lifetime income, offer, fund and bills into the save
 * and then opens the phone, so an app finds its data when it opens. Tests press buttons, run
 * frames so that video results and toasts come through, and compare the labels on screen with
 * G.playinfo. The apps meet in obj_bill, a map from bill type to records: a loan taken in dk adds
 * a record under 1, and zd lists and pays it.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { phone_dk } from "../../../src/client/phone/phone_dk";
import type { phone_yeb } from "../../../src/client/phone/phone_yeb";
import type { phone_zd } from "../../../src/client/phone/phone_zd";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { G } from "../../../src/core/Script_core/G";
import type { BillRecord, LoanOffer } from "../../../src/core/Script_core/UtilPorts";
import type { Node } from "../../../src/engine/core/Node";
import type { Label } from "../../../src/engine/render/Label";
import { closeGame } from "../../helpers/headlessGame";
import { type PhoneGame, startPhone } from "./phoneScreen";

afterEach(() => closeGame());

const WATCHED = { errCode: 0, errTip: "", tdFlag: "ad" };
/**
 * The text in errTip is what the player sees as a toast, as the loan test expects.
 */
const CLOSED_EARLY = { errCode: -2, errTip: "视频未播放完", tdFlag: "aderr-2" };
/**
 * With rate 10 a loan of 100,000 costs 10,000 a day. freeNum and videoNum are the loans left for
 * the day without and with a video.
 */
const OFFER: LoanOffer = { loanId: 1, rate: 10, freeNum: 1, videoNum: 2, gold: 100_000 };
const shown = (n: Node | null | undefined) => !!n?.activeInHierarchy;
/**
 * A missing label reads as an empty string, so a comparison fails with a readable difference
 * instead of throwing.
 */
const text = (l: Label | null) => l?.string ?? "";
/**
 * Keeps the first seven characters, the # and six colour digits, and drops whatever follows them.
 */
const hex = (l: Label | null) => l?.node.color.toHex().slice(0, 7);

/** A phone over a save with the given lifetime income, offer, fund and bills, on the desktop. */
async function money(
  opts: {
    gold?: number;
    income?: number;
    offer?: object;
    bank?: object;
    /**
     * Keyed by bill type: 1 loans, 2 interest, 3 and 5 fines, 4 the starting debt.
     */
    bills?: Record<string, BillRecord[]>;
  } = {},
): Promise<PhoneGame> {
  // Starting comes first and opening last; the save is filled in between, so the opened phone sees
  // it.
  const w = await startPhone({ gold: opts.gold ?? 0 });
  G.playinfo.playSet(playType.goldMax, opts.income ?? 0);
  G.playinfo.playSet(playType.obj_Loan, opts.offer ?? {});
  G.playinfo.playSet(playType.obj_bank, opts.bank ?? {});
  G.playinfo.playSet(playType.obj_bill, opts.bills ?? {});
  // The running debt is the sum of the loans and the starting debt on record, as the bills keep it.
  const owed = [...(opts.bills?.[1] ?? []), ...(opts.bills?.[4] ?? [])].reduce(
    (sum, b) => sum + Number(b.gold),
    0,
  );
  // Interest and fines are left out of the sum. Two loans of 100,000 and 50,000 with a starting
  // debt of 30,000,000 give 30,150,000, whatever fines there are. With nothing owed the started
  // save keeps its own value.
  if (owed > 0) G.playinfo.playSet(playType.debt, owed);
  await w.open();
  return w;
}

/**
 * The cast is not checked, so the type given by the caller has to match the flag.
 */
const app = <T>(w: PhoneGame, flag: string) => w.phone().getApp(flag) as unknown as T;
/**
 * The save may have no list for loans yet; that counts as no loans.
 */
const loans = () => (G.playinfo.getData(playType.obj_bill) as Record<string, BillRecord[]>)[1] ?? [];

/** The bills app's rows on screen: what, how much, and the days left when shown. */
function billRows(zd: phone_zd): string[] {
  // Children that are destroyed or inactive can still be in the layout, so they are filtered out
  // before the rows are read.
  return zd
    .node_layout_zd!.children.filter((c) => c.isValid && c.active)
    .map((c) => {
      const label = (name: string) => (c.findDeep(name)?.getComponent("Label") as Label | null)?.string;
      const time = c.findDeep("node_time")!;
      // A hidden term reads as a dash, so an interest row of 1500 becomes "借款利息 : 1500 -" and a
      // loan with a term ends in its days.
      return [label("lab_info"), label("lab_gold"), time.active ? label("lab_time") : "-"].join(" ");
    });
}

describe("routes to the finance apps", () => {
  // Route 15 tests income before the offer: 99,999 is refused even with an offer, and 100,000
  // without one gets a different toast. For route 41 a fund record is enough, even one holding 0
  // gold.
  it.each([
    // route, save, app on screen (or the desktop), toast
    [14, {}, "zd", []],
    [15, { income: 99_999, offer: OFFER }, "desktop", ["需达到10w资产"]],
    [15, { income: 100_000 }, "desktop", ["暂无额度,明天再来看看~~"]],
    [15, { income: 100_000, offer: OFFER }, "dk", []],
    [41, {}, "desktop", ["明天再来看看~~"]],
    [41, { bank: { gold: 0, rate: 3 } }, "yeb", []],
  ])("route %i with %j shows %s", async (route, save, screen, tips) => {
    const w = await startPhone();
    G.playinfo.playSet(playType.goldMax, (save as { income?: number }).income ?? 0);
    G.playinfo.playSet(playType.obj_Loan, (save as { offer?: object }).offer ?? {});
    G.playinfo.playSet(playType.obj_bank, (save as { bank?: object }).bank ?? {});
    await w.until(G.util.skipView(route));
    await w.run(0.6);
    const ph = w.phone();
    // Joins every finance app that is showing, so two apps open at once would give "zd,dk" and
    // fail the comparison.
    const open = ["zd", "dk", "yeb"].filter((f) => shown(ph.getApp(f)?.node));
    expect([shown(ph.node_zm) ? "desktop" : open.join(), w.tips]).toEqual([screen, tips]);
  });
});

describe("the loan app", () => {
  it("shows the offer, lends once for free and then points to the bills", async () => {
    const w = await money({ income: 100_000, offer: OFFER });
    w.phone().openApp("dk");
    const dk = app<phone_dk>(w, "dk");
    expect([text(dk.lab_dk_gold), text(dk.lab_dk_rll), text(dk.lab_dk_ed)]).toEqual([
      "100000",
      "日利率：10%",
      "200000",
    ]);
    dk.triggerButton("btn_dk_jq");
    // Read without a frame in between, so money, debt and bill must change together in the press
    // itself. The bill stores the daily interest as an amount, 10 % of 100,000, and not as a
    // percentage.
    expect([G.util.getGold(), G.playinfo.getData(playType.debt), loans()]).toEqual([
      100_000,
      100_000,
      [{ typeId: 1, gold: 100_000, day: 30, rate: 10_000 }],
    ]);
    expect(w.pf.tracks.map(([name]) => name)).toContain("phone_dk_click_btn_dk_jq");
    expect(w.dots.getRedById("phone_dk")).toBe(false);

    await w.step(3);
    // The one free loan is used up, so this press opens the hint node_dkts and must not add a
    // second bill.
    dk.triggerButton("btn_dk_jq");
    expect([shown(dk.node_dkts), loans().length]).toEqual([true, 1]);
    // Closes the hint alone; the loan app behind it stays open.
    dk.triggerButton("btn_tcdkts");
    expect([shown(dk.node_dkts), shown(dk.node)]).toEqual([false, true]);
    await w.step(3);
    dk.triggerButton("btn_dk_jq");
    // The hint's other button leaves the loan app for the bills, where the new loan is listed with
    // its 30 days.
    dk.triggerButton("btn_qhk");
    const zd = app<phone_zd>(w, "zd");
    expect([shown(dk.node), shown(zd.node), billRows(zd)]).toEqual([false, true, ["借款金额 : 10万 30天"]]);
  });

  it("lends by video with 借款成功！ until the day's video loans are spent", async () => {
    const w = await money({ income: 100_000, offer: { ...OFFER, videoNum: 1 } });
    w.phone().openApp("dk");
    const dk = app<phone_dk>(w, "dk");
    w.pf.playVideo = async () => CLOSED_EARLY;
    // The video is cut short, so nothing is lent. The day's single video loan is not used up
    // either, since the next attempt succeeds.
    dk.triggerButton("btn_zjjk");
    await w.step(3);
    expect([G.util.getGold(), loans().length]).toEqual([0, 0]);
    w.pf.playVideo = async () => WATCHED;
    dk.triggerButton("btn_zjjk");
    await w.step(3);
    expect([G.util.getGold(), loans().length, w.tips]).toEqual([100_000, 1, ["视频未播放完", "借款成功！"]]);
    // videoNum is now 0, so even a video that would be watched brings no loan, just the limit
    // toast.
    dk.triggerButton("btn_zjjk");
    await w.step(3);
    expect([loans().length, w.tips.at(-1)]).toEqual([1, "今日借款已达上限"]);
  });

  it("raises the offer by video up to the ceiling, then says 已达最大上限", async () => {
    // Starts 10,000 below the ceiling of 200,000, so one video reaches it and the second has
    // nothing left to raise.
    const w = await money({ income: 100_000, offer: { ...OFFER, gold: 190_000 } });
    w.phone().openApp("dk");
    const dk = app<phone_dk>(w, "dk");
    w.pf.playVideo = async () => WATCHED;
    dk.triggerButton("btn_dk_tsed");
    await w.step(3);
    expect([text(dk.lab_dk_gold), w.tips]).toEqual(["200000", ["提额成功！"]]);
    dk.triggerButton("btn_dk_tsed");
    await w.step(3);
    expect([text(dk.lab_dk_gold), w.tips]).toEqual(["200000", ["提额成功！", "已达最大上限"]]);
  });
});

describe("the bills app", () => {
  // A day of -1 stands for a bill without a term, the default for interest, debt and fines.
  const rec = (typeId: number, gold: number, day = -1, rate = 0) => ({ typeId, gold, day, rate });

  // Rows come as loans, interest, debt, then one row for the fines, whose types 3 and 5 are added
  // up: 20,000 and 3,000 show as 2.3万. The term is shown from one day up; at 0 it is hidden like
  // -1.
  it.each([
    ["nothing owed", {}, [], true],
    [
      "two loans, interest, the debt and fines of types 3 and 5",
      {
        5: [rec(5, 3000)],
        4: [rec(4, 30_000_000)],
        3: [rec(3, 20_000)],
        2: [rec(2, 1500)],
        1: [rec(1, 100_000, 29, 10_000), rec(1, 50_000, 1, 5000)],
      },
      [
        "借款金额 : 10万 29天",
        "借款金额 : 5万 1天",
        "借款利息 : 1500 -",
        "欠款金额 : 3000万 -",
        "罚款金额 : 2.3万 -",
      ],
      false,
    ],
    ["a loan due today shows no term", { 1: [rec(1, 8000, 0, 80)] }, ["借款金额 : 8000 -"], false],
  ])("lists %s", async (_what, bills, rows, empty) => {
    const w = await money({ bills });
    w.phone().openApp("zd");
    const zd = app<phone_zd>(w, "zd");
    expect([billRows(zd), shown(zd.node_zd_wz)]).toEqual([rows, empty]);
  });

  it("pays the fines for good, refuses with 资金不足 when short, and shows the mark when all is paid", async () => {
    const fine = rec(3, 20_000);
    const extra = rec(5, 3000);
    // One coin short of the 23,000 both fines cost together, so neither may be paid in part.
    const w = await money({ gold: 22_999, bills: { 3: [fine], 5: [extra] } });
    w.phone().openApp("zd");
    const zd = app<phone_zd>(w, "zd");
    // Looks the button up at each call, because paying and refreshing can replace the row.
    const pay = () => zd.node_layout_zd!.children[0]!.findDeep("btn_jq")!;
    await w.step();
    await w.tap(pay());
    expect([w.tips, G.util.getGold(), billRows(zd)]).toEqual([["资金不足"], 22_999, ["罚款金额 : 2.3万 -"]]);
    // Exactly the amount due must be enough, leaving 0.
    G.playinfo.playSet(playType.gold, 23_000);
    await w.step(3);
    await w.tap(pay());
    await w.step();
    expect([G.util.getGold(), billRows(zd), shown(zd.node_zd_wz)]).toEqual([0, [], true]);
    // Paying empties both lists but keeps their keys.
    expect(G.playinfo.getData(playType.obj_bill)).toEqual({ 3: [], 5: [] });
    // Opening the app anew reads the save again, so a fine removed from the screen alone would
    // come back here.
    w.phone().openApp("zd");
    expect(billRows(zd)).toEqual([]);
  });

  it("pays one bill for one double tap: the row that moves up under the finger waits a second", async () => {
    const w = await money({ gold: 200_000, bills: { 1: [rec(1, 100_000, 29), rec(1, 50_000, 1)] } });
    w.phone().openApp("zd");
    const zd = app<phone_zd>(w, "zd");
    // A paid row can still be a child after it is destroyed, so the first valid child is the row
    // now on top.
    const pay = () => zd.node_layout_zd!.children.find((c) => c.isValid)!.findDeep("btn_jq")!;
    await w.step();
    // Taps 0.2 s and 0.7 s after the first (each tap takes two frames of 0.1 s).
    await w.tap(pay());
    await w.tap(pay());
    await w.run(0.3);
    await w.tap(pay());
    // The first tap paid 100,000 of the 200,000. The next two fell on the 50,000 loan within its
    // waiting second and were ignored.
    expect([G.util.getGold(), billRows(zd)]).toEqual([100_000, ["借款金额 : 5万 1天"]]);
    // Past the waiting second the same spot pays the second loan, and 50,000 remain.
    await w.run(1);
    await w.tap(pay());
    expect([G.util.getGold(), billRows(zd)]).toEqual([50_000, []]);
  });
});

describe("the money-fund app", () => {
  // Zero counts as a gain: it gets the plus sign and the red of positive values. Losses bring
  // their own minus sign and are green. Large sums are shortened, 120,000 to 12万, while 9000 stays
  // as it is.
  it.each([
    // profit, rate, shown profit and colour, shown rate and colour
    [0, 0, ["+0", "#ca2c2c"], ["+0‰", "#ca2c2c"]],
    [-50, -7, ["-50", "#2c9210"], ["-7‰", "#2c9210"]],
    [120_000, 15, ["+12万", "#ca2c2c"], ["+15‰", "#ca2c2c"]],
  ])("shows a profit of %i and a rate of %i", async (profit, rate, profitShown, rateShown) => {
    const w = await money({ bank: { gold: 2_000_000, profit, profitAll: 9000, rate, id: 4, idx: 0 } });
    w.phone().openApp("yeb");
    const yeb = app<phone_yeb>(w, "yeb");
    expect([
      text(yeb.lab_yeb_zc),
      [text(yeb.lab_yeb_zrsy), hex(yeb.lab_yeb_zrsy)],
      text(yeb.lab_yeb_lisy),
      [text(yeb.lab_yeb_jrlv), hex(yeb.lab_yeb_jrlv)],
    ]).toEqual(["200万", profitShown, "9000", rateShown]);
  });

  it("deposits a share of the money in hand through the dialog, within 10 % and 100 %", async () => {
    const w = await money({ gold: 1000, bank: { gold: 0, rate: 3, id: 1, idx: 0 } });
    w.phone().openApp("yeb");
    const yeb = app<phone_yeb>(w, "yeb");
    yeb.triggerButton("btn_yeb_zr");
    // A function, so each call reads the labels as they stand after the last press.
    const dialog = () => [
      text(yeb.lab_yebts_title),
      text(yeb.lab_yebts_crje),
      text(yeb.lab_yebts_ratio),
      text(yeb.lab_yebts_gold),
    ];
    expect(dialog()).toEqual(["请选择存入比例", "存入金额 :", "50%", "500"]);
    // The share drops by 10 points a press, from 50 % to 10 % in four presses; the fifth must
    // leave it at the lower limit.
    for (let i = 0; i < 5; i++) {
      await w.step(3);
      yeb.triggerButton("btn_yebts_sub");
    }
    expect(dialog().slice(2)).toEqual(["10%", "100"]);
    yeb.triggerButton("btn_yebts_qr");
    expect([G.util.getGold(), text(yeb.lab_yeb_zc), shown(yeb.node_yebts)]).toEqual([900, "100", false]);

    // The dialog starts again at 50 % and now counts from the fund: half of the 100 just deposited
    // is 50.
    yeb.triggerButton("btn_yeb_zc");
    expect(dialog()).toEqual(["请选择取出比例", "取出金额 :", "50%", "50"]);
  });

  it("says why a transfer of nothing moves nothing and keeps the dialog", async () => {
    const w = await money({ gold: 1, bank: { gold: 0, rate: 3, id: 1, idx: 0 } });
    w.phone().openApp("yeb");
    const yeb = app<phone_yeb>(w, "yeb");
    // With an empty fund the withdrawal is refused by a toast before any dialog opens.
    yeb.triggerButton("btn_yeb_zc");
    yeb.triggerButton("btn_yeb_zr");
    // Half of one coin is no whole coin, so the deposit is refused, the coin stays in hand and the
    // dialog remains open for a higher share.
    yeb.triggerButton("btn_yebts_qr");
    expect([w.tips, G.util.getGold(), shown(yeb.node_yebts)]).toEqual([
      ["账户空空如也...", "金额太少了,请调高比例"],
      1,
      true,
    ]);
  });

  it("draws a new rate after a watched video only", async () => {
    const w = await money({ gold: 100, bank: { gold: 0, rate: 3, id: 1, idx: 0 } });
    w.phone().openApp("yeb");
    const yeb = app<phone_yeb>(w, "yeb");
    w.pf.playVideo = async () => CLOSED_EARLY;
    yeb.triggerButton("btn_yeb_sxlv");
    await w.step(3);
    expect(text(yeb.lab_yeb_jrlv)).toBe("+3‰");
    w.pf.playVideo = async () => WATCHED;
    yeb.triggerButton("btn_yeb_sxlv");
    await w.step(3);
    // Cuts the sign and the ‰ off the label, so "+105‰" becomes 105.
    const rate = Number(text(yeb.lab_yeb_jrlv).slice(1, -1));
    expect(rate >= 100 && rate <= 120).toBe(true);
    // The drawn rate must be in the save as well as on the label. idx moves from 0 to 1 while id
    // stays the same.
    expect(G.playinfo.getData(playType.obj_bank)).toMatchObject({ idx: 1, id: 1, rate });
  });
});
