import { expect, type Page } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";
import { pixelsOfNode } from "./kit";
import { advance, advanceUntil, answerTownNews, opened, savedGame, tapNode } from "./pageGame";
import { test } from "./pageMessages";
import { expectPicture } from "./pagePicture";

/** `G` as the page exposes it in debug runs, as far as this test reads it. */
type PageG = {
  viewMsg: {
    getViewIsShowById(id: string): boolean;
    getViewById(id: string): {
      getNode?(n: string): { path: string; active: boolean } | null;
      isAuto?: boolean;
      isbzEnd?: boolean;
    } | null;
    hideView(id: string): Promise<boolean>;
  };
  playinfo: { getData(code: number): unknown };
  util: { getGold(): number };
};
type W = { G: PageG };
const SITE_MONEY = 1032;
const SITE_AUTO_TIME = 1033;

const shot = (page: Page, name: string) => page.screenshot({ path: `screenshots/site-${name}.png` });

const bank = (page: Page) =>
  page.evaluate((k) => Number((window as unknown as W).G.playinfo.getData(k)), SITE_MONEY);

/** The page's simulated rewarded video: it shows, counts down and goes, watched to the end. */
async function watchVideo(page: Page): Promise<void> {
  await page.waitForSelector("#simulated-video", { state: "attached", timeout: 5_000 });
  await page.waitForSelector("#simulated-video", { state: "detached", timeout: 10_000 });
}

/** A saved game past the guide, in the city. */
const SAVED = { _newuser: "0", _guideId: "0", _time: "2400", _day: "3", _sceneId: "2", _gold: "0" };

test("the construction site: a trip banks two gold, the bank is collected, auto work runs on", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await savedGame(page, SAVED);
  await page.goto("/?debug=1");
  await opened(page, "city", 30_000);
  await answerTownNews(page);

  await tapNode(page, "city", "btn_area_15");
  await opened(page, "siteView");
  await advance(page, 0.3);
  await shot(page, "1-site");
  expectPicture(await pixelsOfNode(page, "siteView", "img_bg"), "the site", 5);
  expectPicture(await pixelsOfNode(page, "siteView", "btn_play", 4, 4), "the trip button", 2);

  // An empty bank says so.
  await tapNode(page, "siteView", "btn_money");
  expect(await bank(page)).toBe(0);

  // One trip: the worker carries two bricks to the belt, they ride it and bank 2 gold.
  await tapNode(page, "siteView", "btn_play");
  await advance(page, 0.4);
  await shot(page, "2-trip");
  await advanceUntil(
    page,
    "the bricks banked",
    () => Number((window as unknown as W).G.playinfo.getData(1032)) === 2,
    undefined,
    6,
  );
  await tapNode(page, "siteView", "btn_money");
  await advance(page, 1.2);
  expect(await bank(page)).toBe(0);
  expect(await page.evaluate(() => (window as unknown as W).G.util.getGold())).toBe(2);

  // Auto work for a video: the trips follow one another, the end is recorded, the timer runs.
  await tapNode(page, "siteView", "btn_auto");
  await opened(page, "siteAuto");
  await advance(page, 0.3);
  await shot(page, "3-auto-popup");
  await tapNode(page, "siteAuto", "btn_video");
  await watchVideo(page);
  await advanceUntil(
    page,
    "auto work",
    () => !!(window as unknown as W).G.viewMsg.getViewById("siteView")?.isAuto,
  );
  const [end, seen] = (await page.evaluate(
    (k) => (window as unknown as W).G.playinfo.getData(k),
    SITE_AUTO_TIME,
  )) as number[];
  // The end lies 1800 s after the purchase; the last-seen moment follows every boost second.
  expect(end! - seen!).toBeLessThanOrEqual(1_800_000);
  expect(end! - seen!).toBeGreaterThan(1_780_000);
  await advance(page, 8);
  await shot(page, "4-auto");
  expect(await bank(page)).toBeGreaterThanOrEqual(6);
  // A second purchase is refused while it runs.
  await tapNode(page, "siteView", "btn_auto");
  await advance(page, 0.5);
  expect(await page.evaluate(() => (window as unknown as W).G.viewMsg.getViewIsShowById("siteAuto"))).toBe(
    false,
  );

  // The four bricks for a video: the next trips carry four.
  await tapNode(page, "siteView", "btn_bz");
  await opened(page, "siteAddNum");
  await tapNode(page, "siteAddNum", "btn_video");
  await watchVideo(page);
  await advance(page, 4);
  await shot(page, "5-four-bricks");
  expect(errors).toEqual([]);
});
