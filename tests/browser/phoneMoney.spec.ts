import { expect, type Page } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";
import { activePath, enterSavedVillage, evalG, opened, tapByName } from "./pageGame";
import { test } from "./pageMessages";
import { expectPicture, pixelsAt } from "./pagePicture";
import { expectVideoMark } from "./pageVideoMark";

/** `G` as the page exposes it in debug runs, as far as this test reads it. */
type PageG = {
  viewMsg: { getViewIsShowById(id: string): boolean; getViewById(id: string): { isAni?: boolean } | null };
  playinfo: { getData(code: number): unknown };
  util: { getGold(): number };
};

const shot = (page: Page, name: string) => page.screenshot({ path: `screenshots/phone-money-${name}.png` });
const read = <T>(page: Page, fn: (G: PageG) => T) => evalG(page, fn);

/** Waits until the node of that name is shown and the phone's body stands still. */
async function shown(page: Page, name: string): Promise<void> {
  await expect.poll(() => activePath(page, name), { timeout: 10_000 }).not.toBeNull();
  await opened(page, "phone");
}

/** Expects the node of that name drawn as a picture on the canvas. */
async function drawn(page: Page, name: string, what: string): Promise<void> {
  const path = await activePath(page, name);
  expect(path, what).not.toBeNull();
  expectPicture(await pixelsAt(page, path!.replace(/^Main\//, ""), 12, 12), what);
}

test("takes a loan, sees it in the bills, pays it off and deposits into the fund", async ({ page }) => {
  test.setTimeout(120_000);
  // A saved game in the village with 5,000 in hand, the starting debt, today's offer and an open fund.
  const errors = await enterSavedVillage(page, {
    _day: "3",
    _gold: "5000",
    _goldMax: "200000",
    _debt: "30000000",
    _obj_bill: { 4: [{ typeId: 4, gold: 30_000_000, day: -1, rate: 0 }] },
    _obj_Loan: { loanId: 1, rate: 12, freeNum: 1, videoNum: 999, gold: 100_000 },
    _obj_bank: { idx: 0, gold: 2000, profit: 36, profitAll: 118, id: 1, rate: 18 },
  });

  await tapByName(page, "btn_iphone");
  await shown(page, "btn_app_dk");
  await shot(page, "1-desktop");

  await tapByName(page, "btn_app_dk");
  await shown(page, "btn_dk_jq");
  await shot(page, "2-loan");
  await drawn(page, "img_dk_card", "the loan offer");
  const mark = await activePath(page, "img_zjjk_mark");
  await expectVideoMark(page, mark!.replace(/^Main\//, ""), "the 直接借款 button");
  await tapByName(page, "btn_dk_jq");
  await expect.poll(() => read(page, (G) => G.util.getGold())).toBe(105_000);
  await shot(page, "3-loan-taken");
  // A second free loan while the first is outstanding: the dialog, which leads to the bills.
  await tapByName(page, "btn_dk_jq");
  await shown(page, "btn_qhk");
  await shot(page, "4-loan-dialog");
  await drawn(page, "img_dkts_panel", "the dialog about the outstanding loan");
  await tapByName(page, "btn_qhk");
  await shown(page, "btn_jq");
  await shot(page, "5-bills");
  await drawn(page, "node_layout_zd", "the bills");
  expect(
    await read(page, (G) => {
      const bills = G.playinfo.getData(1027) as Record<string, { gold: number; day: number }[]>;
      return bills[1]?.map((b) => [b.gold, b.day]);
    }),
  ).toEqual([[100_000, 30]]);

  // The first row is the loan: paying it takes the 100,000 back and leaves the debt row.
  await tapByName(page, "btn_jq");
  await expect.poll(() => read(page, (G) => G.util.getGold())).toBe(5000);
  expect(await read(page, (G) => Object.keys(G.playinfo.getData(1027) as object).length)).toBeGreaterThan(0);
  expect(
    await read(page, (G) => (G.playinfo.getData(1027) as Record<string, unknown[]>)[1]?.length ?? 0),
  ).toBe(0);
  await shot(page, "6-bills-paid");

  await tapByName(page, "btn_tczd");
  await tapByName(page, "btn_app_yeb");
  await shown(page, "btn_yeb_zr");
  await shot(page, "7-fund");
  await drawn(page, "img_yeb_card", "the fund's deposit");
  await tapByName(page, "btn_yeb_zr");
  await shown(page, "btn_yebts_qr");
  await tapByName(page, "btn_yebts_add");
  await expect
    .poll(() =>
      page.evaluate(() => window.__engine!.labelText(window.__engine!.findPath("lab_yebts_ratio")!)),
    )
    .toBe("60%");
  await shot(page, "8-deposit-dialog");
  await drawn(page, "img_yebts_panel", "the transfer dialog");
  await tapByName(page, "btn_yebts_qr");
  await expect.poll(() => read(page, (G) => G.util.getGold())).toBe(2000);
  expect(await read(page, (G) => (G.playinfo.getData(1028) as { gold: number }).gold)).toBe(5000);
  await expect.poll(() => activePath(page, "btn_yebts_qr")).toBeNull();
  await shot(page, "9-fund-after");
  expect(errors).toEqual([]);
});
