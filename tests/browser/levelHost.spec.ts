import { expect, type Page } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";
import { FIXTURE_LEVEL, FIXTURE_ROW } from "../fixtures/levels/fixtureLevel";
import { opened, tapNode } from "./pageGame";
import { closed, type LevelWindow as PageWindow, levelShot as shot, tapLevel, townByDay } from "./pageLevel";
import { test } from "./pageMessages";
import { expectPicture, pixelsOfView } from "./pagePicture";

const hostLabel = (page: Page, name: string) =>
  page.evaluate((n) => {
    const p = (window as unknown as PageWindow).G!.viewMsg.getViewById("levelGame")!.getNode!(n)!.path;
    return window.__engine!.labelText(p);
  }, name);

/** Opens the fixture level with its row changed as given and waits until it is up. */
async function enter(page: Page, row: Partial<typeof FIXTURE_ROW>): Promise<void> {
  await page.evaluate(
    ([fixture, id]) => {
      const G = (window as unknown as PageWindow).G!;
      const rows = (G.configData.getConfig("ConfigFightLevel") ?? []).filter(
        (r) => (r as { id: number }).id !== id,
      );
      G.configData.setConfig("ConfigFightLevel", [...rows, fixture]);
      void G.util.openFightLevel(id);
    },
    [{ ...FIXTURE_ROW, ...row }, FIXTURE_LEVEL] as const,
  );
  await opened(page, "levelGame");
  await page.waitForFunction(
    () => !!(window as unknown as PageWindow).G?.viewMsg.getViewById("levelGame")?._levelView,
  );
}

test("a fight level in its host: countdown, hints, win, time-out, loss and retry, by mouse", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = await townByDay(page);

  await enter(page, { temp: "def", title: "测试关卡", isRule: 1 });
  expect(await hostLabel(page, "lab_time")).toBe("30");
  await shot(page, "host-def");
  expectPicture(await pixelsOfView(page, "levelGame", 12, 12), "the level host");

  // The first touch on the level starts the countdown.
  await tapLevel(page, "lab_hint");
  await page.waitForFunction(
    (p) => window.__engine!.labelText(p as string) === "29",
    await page.evaluate(
      () => (window as unknown as PageWindow).G!.viewMsg.getViewById("levelGame")!.getNode!("lab_time")!.path,
    ),
  );

  // The first hint costs a video (the stand-in plays one of three seconds), then the pager opens.
  await tapNode(page, "levelGame", "btn_tips");
  await opened(page, "levelTip", 15_000);
  await shot(page, "tip");
  await tapNode(page, "levelTip", "btn_next");
  await page.waitForFunction(
    () => window.__engine!.labelText(window.__engine!.findPath("lab_idx")!) === "2/2",
  );
  await tapNode(page, "levelTip", "btn_close");
  await closed(page, "levelTip");

  // A win: the popup, then "收 下" pays the first-win amount and closes the level.
  const gold = await page.evaluate(() => (window as unknown as PageWindow).G!.util.getGold());
  await tapLevel(page, "btn_win");
  await opened(page, "levelWin");
  await shot(page, "win");
  expectPicture(await pixelsOfView(page, "levelWin", 12, 12), "the win popup", 3);
  await tapNode(page, "levelWin", "btn_close");
  await closed(page, "levelGame");
  expect(await page.evaluate(() => (window as unknown as PageWindow).G!.util.getGold())).toBe(gold + 20_000);

  // The bar template, a short countdown: time out, refuse, lose, retry in place.
  await enter(page, { temp: "dls", title: "将正确的歌词连起来", time: 2 });
  await shot(page, "host-dls");
  await tapLevel(page, "lab_hint");
  await opened(page, "levelTime");
  await shot(page, "time");
  await tapNode(page, "levelTime", "btn_close");
  await opened(page, "levelLost");
  await shot(page, "lost");
  await tapNode(page, "levelLost", "btn_retry");
  await closed(page, "levelLost");
  expect(await hostLabel(page, "lab_time")).toBe("2");
  await tapNode(page, "levelGame", "btn_close");
  await closed(page, "levelGame");

  // The card template; the lose button, then "返回大厅" leaves the level.
  await enter(page, { temp: "pk", title: "赢下这局斗地主" });
  await shot(page, "host-pk");
  await tapLevel(page, "btn_lose");
  await opened(page, "levelLost");
  await tapNode(page, "levelLost", "btn_close");
  await closed(page, "levelGame");
  expect(errors).toEqual([]);
});
