import { expect, type Page } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";
import { advance, advanceUntil, enterGame, opened, tapNode } from "./pageGame";
import { test } from "./pageMessages";
import { brightness, difference, expectPicture, type Pixels, pixelsAt, pixelsOfView } from "./pagePicture";

/** `G` as the page exposes it in debug runs, as far as this test reads it. */
type PageG = {
  viewMsg: {
    getViewIsShowById(id: string): boolean;
    getViewById(id: string): {
      isAni?: boolean;
      isClosing?: boolean;
      checkNight?(n: boolean, atOnce?: boolean): void;
      getNode?(n: string): { path: string; active: boolean; getComponent(c: string): unknown } | null;
      lab_cap?: { string: string };
    } | null;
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

/**
 * Hides a popup the day's timed and random events may have put up, so that the town can be
 * tapped. A popup asked for just before may still be loading: frames run until two checks in a
 * row find none.
 */
async function clearPopups(page: Page): Promise<void> {
  for (let quiet = 0, round = 0; quiet < 2 && round < 20; round++) {
    await advance(page, 0.2);
    const hid = await page.evaluate(async () => {
      let any = false;
      for (const id of ["emergency", "award"])
        if (window.G!.viewMsg.getViewIsShowById(id)) {
          any = true;
          await window.G!.viewMsg.hideView(id);
        }
      return any;
    });
    quiet = hid ? 0 : quiet + 1;
  }
}

/** Runs the prologue's frames until its caption reads `text`. */
async function caption(page: Page, text: string): Promise<void> {
  await advanceUntil(
    page,
    `the caption "${text}"`,
    (t) => window.G!.viewMsg.getViewById("prologue")?.lab_cap?.string === t,
    text,
  );
}

/** The canvas over a view's node of that name. */
async function pixelsOfNode(page: Page, viewId: string, name: string): Promise<Pixels> {
  const path = await page.evaluate(([v, n]) => window.G!.viewMsg.getViewById(v)?.getNode?.(n)?.path ?? null, [
    viewId,
    name,
  ] as const);
  expect(path, `${viewId} has ${name}`).not.toBeNull();
  return pixelsAt(page, path!.replace(/^Main\//, ""));
}

/** Puts a town scene at day or night at once and waits until its area pictures of that time are drawn. */
async function timeOfDay(page: Page, id: string, night: boolean): Promise<Pixels> {
  await page.evaluate(([v, n]) => window.G!.viewMsg.getViewById(v)!.checkNight!(n, true), [
    id,
    night,
  ] as const);
  await page.waitForFunction(
    ([v, n]) => {
      const view = window.G!.viewMsg.getViewById(v)!;
      const names = Array.from({ length: 23 }, (_, i) => `btn_area_${i + 1}`);
      return names.every((name) => {
        const node = view.getNode?.(name);
        if (!node?.active) return true;
        const frame = (node.getComponent("Sprite") as { spriteFrame?: { path?: string } | null } | null)
          ?.spriteFrame;
        return !!frame?.path && frame.path.includes("_night_") === n;
      });
    },
    [id, night] as const,
  );
  await advance(page, 0.1);
  return pixelsOfView(page, id, 12, 12);
}

test("the first playable loop, seen on the screen at every step", async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  // A fresh profile past the new-player guide, which has its own test (its blocker would keep
  // this run's taps from the town).
  await page.addInitScript(() => localStorage.setItem("_guideId", JSON.stringify("0")));
  await page.goto("/?debug=1");

  // A fresh profile: login, then the prologue, told in its captions.
  await enterGame(page);
  await opened(page, "prologue");
  await caption(page, "你是个普通上班族：挤地铁、打卡、加班。");
  await shot(page, "prologue-1");
  expectPicture(await pixelsOfView(page, "prologue"), "the prologue's first part");
  await tapNode(page, "prologue", "btn_kq");
  await caption(page, "一夜之间，倒欠 3000 万！");
  await shot(page, "prologue-2-debt");
  await advanceUntil(
    page,
    "the finish button",
    () => !!window.G!.viewMsg.getViewById("prologue")?.getNode?.("btn_wbf")?.active,
  );
  await shot(page, "prologue-3-finish");
  await tapNode(page, "prologue", "btn_wbf");
  await caption(page, "还清欠款，过上好日子，就从今天开始！");
  await shot(page, "prologue-4-last-line");
  await advanceUntil(
    page,
    "the village with the HUD",
    () => !window.G!.viewMsg.getViewIsShowById("prologue") && window.G!.viewMsg.getViewIsShowById("gameMenu"),
  );

  // The village with the HUD and a running clock.
  await opened(page, "gameMenu");
  await opened(page, "village");
  await clearPopups(page);
  const t0 = await label(page, "lab_time");
  await page.waitForFunction((t) => {
    const p = window.__engine!.findPath("lab_time");
    return !!p && window.__engine!.labelText(p) !== t;
  }, t0);
  await shot(page, "village-day");
  expectPicture(await pixelsOfView(page, "village"), "the village");

  // The pond's upgrade, paid with gold given through G: the dialog's shade dims the town, and the
  // pond takes its new picture.
  await page.evaluate(() => window.G!.util.addGold(250_000));
  const pondBefore = await pixelsOfNode(page, "village", "btn_area_3");
  const hudBefore = brightness(await pixelsOfNode(page, "gameMenu", "btn_sleep"));
  await tapNode(page, "village", "btn_area_3");
  await opened(page, "upgrade");
  await shot(page, "upgrade-dialog");
  expect(brightness(await pixelsOfNode(page, "gameMenu", "btn_sleep"))).toBeLessThan(hudBefore * 0.75);
  await tapNode(page, "upgrade", "btn_qr");
  await advanceUntil(page, "the building effect", () =>
    window.__engine!.nodeActive(window.__engine!.findPath("node_shengji") ?? ""),
  );
  await shot(page, "upgrade-effect");
  await advanceUntil(
    page,
    "the end of the building effect",
    () =>
      !window.__engine!.nodeActive(window.__engine!.findPath("node_shengji") ?? "") &&
      !window.G!.viewMsg.getViewIsShowById("upgrade"),
  );
  await advance(page, 0.2);
  await shot(page, "village-pond-built");
  const areas = (await page.evaluate(() => window.G!.playinfo.getData(1015))) as Record<
    string,
    { lv: number }
  >;
  expect(areas["3"]!.lv).toBe(1);
  expect(difference(pondBefore, await pixelsOfNode(page, "village", "btn_area_3"))).toBeGreaterThan(12);

  // Each scene by day and by night: the night pictures are other, darker pictures.
  for (const id of ["village", "city", "creek"]) {
    if (id !== "village") {
      await page.evaluate((v) => window.G!.viewMsg.showView(v), id);
      await opened(page, id);
      await clearPopups(page);
    }
    const day = await timeOfDay(page, id, false);
    await shot(page, `${id}-day`);
    const night = await timeOfDay(page, id, true);
    await shot(page, `${id}-night`);
    expectPicture(day, `the ${id} by day`, 3);
    expectPicture(night, `the ${id} by night`, 3);
    expect(difference(day, night), `${id}: day and night differ`).toBeGreaterThan(id === "creek" ? 2.5 : 20);
    expect(brightness(night), `${id}: the night is darker`).toBeLessThan(brightness(day));
  }

  // The city's place choice, seen and closed again.
  await page.evaluate(() => window.G!.viewMsg.showView("city"));
  await opened(page, "city");
  await clearPopups(page);
  await page.evaluate(() => window.G!.viewMsg.showView("sleep"));
  await opened(page, "sleep");
  await clearPopups(page);
  await shot(page, "sleep-choice-city");
  await tapNode(page, "sleep", "btn_close");
  await page.waitForFunction(() => !window.G!.viewMsg.getViewIsShowById("sleep"));
  await page.evaluate(() => window.G!.viewMsg.showView("village"));
  await opened(page, "village");
  await clearPopups(page);

  // Sleep through the sleep view into a new day.
  const gold = await page.evaluate(() => window.G!.util.getGold());
  await tapNode(page, "gameMenu", "btn_sleep");
  await opened(page, "sleep");
  await shot(page, "sleep-prompt");
  await tapNode(page, "sleep", "btn_tqsj");
  await advance(page, 2);
  await shot(page, "sleep-night");
  await advanceUntil(page, "the night's end", () => !window.G!.viewMsg.getViewIsShowById("sleep"));
  await opened(page, "village");
  await clearPopups(page);
  await shot(page, "new-day");
  expect(await label(page, "lab_day")).toBe("第2天");
  expect(await label(page, "lab_time")).toMatch(/^06 : [0-5]0$/);
  const bills = await page.evaluate(() => window.G!.playinfo.getData(1027));
  expect((bills as Record<string, { gold: number }[]>)["4"]![0]!.gold).toBe(30_000_000);

  // Reload: day, gold, area levels and bills are as they were.
  await page.reload();
  await enterGame(page);
  await opened(page, "gameMenu");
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
  await shot(page, "after-reload");
  expectPicture(await pixelsOfView(page, "village"), "the village after the reload");

  // Restart: a new game from the prologue, the old game gone.
  await page.evaluate(() => window.G!.viewMsg.showView("restart"));
  await opened(page, "restart");
  await shot(page, "restart-dialog");
  await tapNode(page, "restart", "btn_qr");
  await opened(page, "prologue");
  expect(await page.evaluate(() => window.G!.playinfo.getData(1006))).toBe(1);
  expect(await page.evaluate(() => window.G!.util.getGold())).toBe(0);
  expect(await page.evaluate(() => window.G!.playinfo.getData(1012))).toBe(0);
  await caption(page, "大城市的早晨，一如往常……");
  await shot(page, "restart-prologue");
  expectPicture(await pixelsOfView(page, "prologue"), "the prologue after the restart");
  expect(errors).toEqual([]);
});
