import { expect, type Page } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";
import { hold, release } from "./kit";
import { advance, advanceUntil, enterSavedVillage, nodeRect, opened, tapNode } from "./pageGame";
import { test } from "./pageMessages";
import { colourCount, expectPicture, pixelsAt } from "./pagePicture";

/** A phone: 390 × 844 CSS pixels at 2 device pixels each. */
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });

type PondNode = { x: number; width: number; active: boolean; path: string };
type FishWindow = {
  G: {
    util: {
      skipView(id: number): Promise<void>;
      getGold(): number;
      getItemCount(id: number): number;
      setGmData(key: string, list: unknown[]): void;
      getGmData(key: string): unknown[];
    };
    playinfo: { playGet(code: number): unknown };
    viewMsg: {
      getViewById(id: string): Record<string, unknown> & { node: { path: string } };
      getViewIsShowById(id: string): boolean;
    };
  };
};

const shot = (page: Page, name: string) => page.screenshot({ path: `screenshots/fishing-${name}.png` });

/** The canvas over a view's node held in a field. */
async function pixelsOfField(page: Page, view: string, field: string, cols = 8, rows = 8) {
  const path = await page.evaluate(
    ([v, f]) => {
      const raw = (window as unknown as FishWindow).G.viewMsg.getViewById(v)[f] as {
        path?: string;
        node?: { path: string };
      } | null;
      return raw?.path ?? raw?.node?.path ?? null;
    },
    [view, field] as const,
  );
  expect(path, `${view}.${field}`).not.toBeNull();
  return pixelsAt(page, path!.replace(/^Main\//, ""), cols, rows);
}

const fishState = (page: Page) =>
  page.evaluate(() => (window as unknown as FishWindow).G.viewMsg.getViewById("fish").state as string);

/** Steps the engine a sixtieth at a time until the cork lies in the middle half of the zone. */
async function waitForCorkInZone(page: Page): Promise<void> {
  const inZone = await page.evaluate(async () => {
    const view = (window as unknown as FishWindow).G.viewMsg.getViewById("fish");
    const cork = view.node_yp as PondNode;
    const zone = view.node_qy as PondNode;
    for (let i = 0; i < 600; i++) {
      if (Math.abs(cork.x - zone.x) < zone.width / 4) return true;
      await window.__engine!.advance(1 / 60, 1 / 60);
    }
    return false;
  });
  expect(inZone, "the cork reaches the zone").toBe(true);
}

test("fishing from the pond: cast, hook, see the catch and sell it once", async ({ page }) => {
  test.setTimeout(90_000);
  const errors = await enterSavedVillage(page, {
    _gold: "1000",
    _obj_item: { 1009: 3 },
    _obj_area_lv: {},
  });
  await page.evaluate(() => void (window as unknown as FishWindow).G.util.skipView(1003));
  await opened(page, "fish");
  await advance(page, 0.5);
  await shot(page, "1-pond");
  expect(colourCount(await pixelsOfField(page, "fish", "node_bg"))).toBeGreaterThan(4);
  expectPicture(await pixelsOfField(page, "fish", "btn_dy"), "the cast button");
  expect(
    await page.evaluate(
      () =>
        ((window as unknown as FishWindow).G.viewMsg.getViewById("fish").lab_ptye as { string: string })
          .string,
    ),
  ).toBe("3");

  // The operator panel forces a fish bone: a miss keeps it, the hook check takes it.
  await page.evaluate(() => (window as unknown as FishWindow).G.util.setGmData("fish", [2]));
  await tapNode(page, "fish", "btn_dy");
  await advanceUntil(
    page,
    "the aim",
    () => (window as unknown as FishWindow).G.viewMsg.getViewById("fish").state === "aiming",
  );
  await shot(page, "2-aim");
  expectPicture(await pixelsOfField(page, "fish", "node_jd"), "the timing bar");
  expect(await page.evaluate(() => (window as unknown as FishWindow).G.util.getItemCount(1009))).toBe(2);
  // The page's own frames stand still from the moment the cork is seen in the zone until the tap
  // has been taken, so the cork cannot sweep out of it while the click travels.
  await hold(page);
  await waitForCorkInZone(page);
  await tapNode(page, "fish", "btn_sg");
  await page.evaluate(() => window.__engine!.advance(1 / 60, 1 / 60));
  await release(page);
  expect(await fishState(page)).toBe("struggle");
  await advance(page, 1);
  await shot(page, "3-struggle");
  await advanceUntil(
    page,
    "the catch",
    () => (window as unknown as FishWindow).G.viewMsg.getViewById("fish").state === "catch",
  );
  expect(await page.evaluate(() => (window as unknown as FishWindow).G.util.getGmData("fish"))).toEqual([0]);
  // An early tap on the catch opens the popup while the rod still reels in.
  await tapNode(page, "fish", "btn_fish");
  await opened(page, "fishAward");
  await advance(page, 0.6);
  await shot(page, "4-catch");
  expectPicture(await pixelsOfField(page, "fishAward", "img_icon"), "the fish bone");
  const award = await page.evaluate(() => {
    const v = (window as unknown as FishWindow).G.viewMsg.getViewById("fishAward");
    const a = v.award as { gold: number; hundredths: number };
    return { gold: a.gold, hundredths: a.hundredths, weight: (v.lab_zl as { string: string }).string };
  });
  expect(award.gold).toBe(Math.floor((award.hundredths * 4500) / 100));
  expect(award.weight).toMatch(/^\d+(\.\d{1,2})?斤$/);

  const before = await page.evaluate(() => (window as unknown as FishWindow).G.util.getGold());
  await tapNode(page, "fishAward", "btn_1");
  await advanceUntil(page, "the popup closes", () => {
    const G = (window as unknown as FishWindow).G;
    return !G.viewMsg.getViewIsShowById("fishAward");
  });
  // The reel-in ends afterwards: it opens no second popup and pays nothing more.
  await advance(page, 3);
  expect(
    await page.evaluate(() => (window as unknown as FishWindow).G.viewMsg.getViewIsShowById("fishAward")),
  ).toBe(false);
  expect(await page.evaluate(() => (window as unknown as FishWindow).G.util.getGold())).toBe(
    before + award.gold,
  );
  expect(await fishState(page)).toBe("ready");
  const record = await page.evaluate(() => (window as unknown as FishWindow).G.playinfo.playGet(1017));
  expect(record).toMatchObject({ count: { 2: 1 }, exist: { 2: 1 }, swid: 0 });
  await shot(page, "5-sold");
  const rect = await nodeRect(page, "fish", "btn_dy");
  expect(rect.width).toBeGreaterThan(40);
  expect(errors).toEqual([]);
});
