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
      isAni?: boolean;
      getNode?(n: string): { path: string; active: boolean } | null;
      clock?: { _csCd: number };
      _panum?: number;
    } | null;
    hideView(id: string): Promise<boolean>;
  };
  playinfo: { getData(code: number): unknown };
  util: { addGold(n: number): boolean; getGold(): number };
};
type W = { G: PageG };
const OBJ_RECYCLE = 1020;

test.use({ hasTouch: true });

const shot = (page: Page, name: string) => page.screenshot({ path: `screenshots/recycle-${name}.png` });

const gold = (page: Page) => page.evaluate(() => (window as unknown as W).G.util.getGold());

/** A saved game past the guide, in the village, with a little gold. */
const SAVED = { _newuser: "0", _guideId: "0", _time: "2400", _day: "3", _sceneId: "1", _gold: "0" };

test("the yard: taps pay into the bins, a helper is hired and stands in the yard, the popups", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await savedGame(page, SAVED);
  await page.goto("/?debug=1");
  await opened(page, "village", 30_000);
  await answerTownNews(page);

  await tapNode(page, "village", "btn_area_6");
  await opened(page, "recycle");
  await advance(page, 0.5);
  await shot(page, "1-yard");
  expectPicture(await pixelsOfNode(page, "recycle", "img_bg"), "the yard", 5);
  expectPicture(await pixelsOfNode(page, "recycle", "btn_recycle", 4, 4), "the tap button", 2);
  expect(
    await page.evaluate((k) => (window as unknown as W).G.playinfo.getData(k), OBJ_RECYCLE),
  ).toMatchObject({
    lv: 1,
    sy: "1",
    hf: "2",
  });

  // A quick stream of taps: items fly into the bins (a tap within 100 ms of the last one counts once).
  for (let i = 0; i < 6; i++) {
    await tapNode(page, "recycle", "btn_recycle", "touch");
    await advance(page, 0.12);
  }
  await advance(page, 0.3);
  await shot(page, "2-taps");
  await advance(page, 1.5);
  // Then one tap at a time: each item lands in its bin and pays 1, up to 10 gold.
  for (let taps = 0, last = await gold(page); taps < 40 && last < 10; taps++) {
    await tapNode(page, "recycle", "btn_recycle", "touch");
    await advance(page, 0.8);
    const now = await gold(page);
    expect(now - last).toBeLessThanOrEqual(1);
    last = now;
  }
  expect(await gold(page)).toBe(10);

  // The level-up popup.
  await tapNode(page, "recycle", "btn_sj");
  await opened(page, "recycleInfo");
  await advance(page, 0.5);
  await shot(page, "3-level-up");
  await tapNode(page, "recycleInfo", "btn_sj");
  await advance(page, 0.5);
  expect(await gold(page)).toBe(8);
  await tapNode(page, "recycleInfo", "btn_close");
  await advanceUntil(
    page,
    "the popup closed",
    () => !(window as unknown as W).G.viewMsg.getViewIsShowById("recycleInfo"),
  );

  // Enough gold to hire the first helper: he appears in the yard and pays every second.
  await page.evaluate(() => (window as unknown as W).G.util.addGold(2000));
  await tapNode(page, "recycle", "btn_gy");
  await opened(page, "recycleRole");
  await advance(page, 0.5);
  await shot(page, "4-helpers");
  const before = await gold(page);
  await tapNamedIn(page, "recycleRole", "btn_sj");
  await advance(page, 0.5);
  // The hire costs 1000; the helper's first second of income may already have come.
  expect(await gold(page)).toBeGreaterThanOrEqual(before - 1000);
  expect(await gold(page)).toBeLessThanOrEqual(before - 1000 + 2);
  await shot(page, "5-hired");
  await tapNode(page, "recycleRole", "btn_close");
  await advanceUntil(
    page,
    "the list closed",
    () => !(window as unknown as W).G.viewMsg.getViewIsShowById("recycleRole"),
  );
  expect(await page.evaluate(() => (window as unknown as W).G.viewMsg.getViewById("recycle")?._panum)).toBe(
    1,
  );
  await advance(page, 3);
  await shot(page, "6-helper-in-yard");

  // The money god flies in after thirty seconds in the yard.
  await advanceUntil(
    page,
    "the money god",
    () => !!(window as unknown as W).G.viewMsg.getViewById("recycle")?.getNode?.("btn_cs")?.active,
    undefined,
    40,
  );
  await advance(page, 10);
  await shot(page, "7-money-god");
  await tapNode(page, "recycle", "btn_cs");
  await opened(page, "recycleGold");
  await advance(page, 0.4);
  await shot(page, "8-money-god-popup");
  await tapNode(page, "recycleGold", "btn_jj");
  await advanceUntil(
    page,
    "the god's popup closed",
    () => !(window as unknown as W).G.viewMsg.getViewIsShowById("recycleGold"),
  );
  expect(errors).toEqual([]);
});

/** Clicks the first active node of that name under a view (cells made at run time). */
async function tapNamedIn(page: Page, viewId: string, name: string): Promise<void> {
  const rect = await page.evaluate(
    ([v, n]) => {
      const view = (window as unknown as W).G.viewMsg.getViewById(v) as unknown as {
        node: { findDeep(n: string): { path: string } | null };
      };
      const path = view.node.findDeep(n)?.path ?? null;
      return path && window.__engine!.nodeActive(path) ? window.__engine!.nodeScreenRect(path) : null;
    },
    [viewId, name] as const,
  );
  expect(rect, name).not.toBeNull();
  await page.mouse.click(rect!.x + rect!.width / 2, rect!.y + rect!.height / 2);
}
