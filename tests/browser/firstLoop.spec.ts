import { expect, type Page, test } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";
import { opened, tapNode } from "./pageGame";

/** `G` as the page exposes it in debug runs, as far as this test reads it. */
type PageG = {
  viewMsg: {
    getViewIsShowById(id: string): boolean;
    getViewById(id: string): { isAni?: boolean; checkNight?(n: boolean, atOnce?: boolean): void } | null;
    showView(id: string, data?: unknown): Promise<boolean>;
    hideView(id: string): Promise<boolean>;
  };
  playinfo: { getData(code: number): unknown };
  util: { addGold(n: number): boolean; getGold(): number };
};
declare global {
  interface Window {
    G?: PageG;
  }
}

const shot = (page: Page, name: string) => page.screenshot({ path: `screenshots/firstLoop-${name}.png` });

async function label(page: Page, name: string): Promise<string | null> {
  return page.evaluate((n) => {
    const p = window.__engine?.findPath(n);
    return p ? window.__engine!.labelText(p) : null;
  }, name);
}

/** Hides a popup the day's random events may have put up, so that the town can be tapped. */
async function clearPopups(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (const id of ["emergency", "award"])
      if (window.G!.viewMsg.getViewIsShowById(id)) await window.G!.viewMsg.hideView(id);
  });
}

test("the first playable loop, with a screenshot of every screen on the way", async ({ page }) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto("/?debug=1");

  // A fresh profile: login, then the prologue.
  await opened(page, "prologue", 30_000);
  await page.waitForTimeout(1500);
  await shot(page, "prologue-1");
  await tapNode(page, "prologue", "btn_kq");
  await page.waitForTimeout(3600);
  await shot(page, "prologue-2-debt");
  await page.waitForFunction(
    () => window.__engine!.nodeActive(window.__engine!.findPath("btn_wbf") ?? ""),
    null,
    {
      timeout: 15_000,
    },
  );
  await shot(page, "prologue-3-finish");
  await tapNode(page, "prologue", "btn_wbf");
  await page.waitForTimeout(1500);
  await shot(page, "prologue-4-village");

  // The village with the HUD and a running clock.
  await opened(page, "gameMenu", 15_000);
  await opened(page, "village");
  await clearPopups(page);
  await page.waitForTimeout(800);
  const t0 = await label(page, "lab_time");
  await page.waitForTimeout(1500);
  expect(await label(page, "lab_time")).not.toBe(t0);
  await shot(page, "village-day");

  // The pond's upgrade, paid with gold given through G.
  await page.evaluate(() => window.G!.util.addGold(250_000));
  await tapNode(page, "village", "btn_area_3");
  await opened(page, "upgrade");
  await shot(page, "upgrade-dialog");
  await tapNode(page, "upgrade", "btn_qr");
  await page.waitForTimeout(900);
  await shot(page, "upgrade-effect");
  await page.waitForTimeout(2000);
  await shot(page, "village-pond-built");
  const areas = (await page.evaluate(() => window.G!.playinfo.getData(1015))) as Record<
    string,
    { lv: number }
  >;
  expect(areas["3"]!.lv).toBe(1);

  // The village by night, the city by day and night, the creek.
  await page.evaluate(() => window.G!.viewMsg.getViewById("village")!.checkNight!(true, true));
  await page.waitForTimeout(400);
  await shot(page, "village-night");
  for (const id of ["city", "creek"]) {
    await page.evaluate((v) => window.G!.viewMsg.showView(v), id);
    await opened(page, id);
    await clearPopups(page);
    await page.evaluate((v) => window.G!.viewMsg.getViewById(v)!.checkNight!(false, true), id);
    await page.waitForTimeout(400);
    await shot(page, `${id}-day`);
    await page.evaluate((v) => window.G!.viewMsg.getViewById(v)!.checkNight!(true, true), id);
    await page.waitForTimeout(400);
    await shot(page, `${id}-night`);
  }
  await page.evaluate(() => window.G!.viewMsg.showView("village"));
  await opened(page, "village");
  await clearPopups(page);

  // The city's place choice, seen and closed again.
  await page.evaluate(() => window.G!.viewMsg.showView("city"));
  await opened(page, "city");
  await clearPopups(page);
  await page.evaluate(() => window.G!.viewMsg.showView("sleep"));
  await opened(page, "sleep");
  await page.waitForTimeout(300);
  await shot(page, "sleep-choice-city");
  await tapNode(page, "sleep", "btn_close");
  await page.waitForTimeout(600);
  await page.evaluate(() => window.G!.viewMsg.showView("village"));
  await opened(page, "village");
  await clearPopups(page);

  // Sleep through the sleep view into a new day.
  const gold = await page.evaluate(() => window.G!.util.getGold());
  await tapNode(page, "gameMenu", "btn_sleep");
  await opened(page, "sleep");
  await shot(page, "sleep-prompt");
  await tapNode(page, "sleep", "btn_tqsj");
  await page.waitForTimeout(2200);
  await shot(page, "sleep-night");
  await page.waitForFunction(() => !window.G!.viewMsg.getViewIsShowById("sleep"), null, { timeout: 10_000 });
  await page.waitForTimeout(600);
  await shot(page, "new-day");
  expect(await label(page, "lab_day")).toBe("第2天");
  expect(await label(page, "lab_time")).toMatch(/^06 : [0-5]0$/);
  const bills = await page.evaluate(() => window.G!.playinfo.getData(1027));
  expect((bills as Record<string, { gold: number }[]>)["4"]![0]!.gold).toBe(30_000_000);

  // Reload: day, gold, area levels and bills are as they were.
  await page.reload();
  await opened(page, "gameMenu", 30_000);
  await opened(page, "village");
  await clearPopups(page);
  expect(await page.evaluate(() => window.G!.playinfo.getData(1012))).toBe(1);
  expect(await page.evaluate(() => window.G!.util.getGold())).toBe(gold);
  expect(await page.evaluate(() => window.G!.playinfo.getData(1027))).toEqual(bills);
  const again = (await page.evaluate(() => window.G!.playinfo.getData(1015))) as Record<
    string,
    { lv: number }
  >;
  expect(again["3"]!.lv).toBe(1);
  await page.waitForTimeout(500);
  await shot(page, "after-reload");

  // Restart: a new game from the prologue, the old game gone.
  await page.evaluate(() => window.G!.viewMsg.showView("restart"));
  await opened(page, "restart");
  await shot(page, "restart-dialog");
  await tapNode(page, "restart", "btn_qr");
  await opened(page, "prologue");
  expect(await page.evaluate(() => window.G!.playinfo.getData(1006))).toBe(1);
  expect(await page.evaluate(() => window.G!.util.getGold())).toBe(0);
  expect(await page.evaluate(() => window.G!.playinfo.getData(1012))).toBe(0);
  await page.waitForTimeout(1000);
  await shot(page, "restart-prologue");
  expect(errors).toEqual([]);
});
