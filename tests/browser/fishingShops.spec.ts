/*
 * Walks through the pond's side screens in one page: bait shop, tackle, codex, and then the catch
 * popup for four chosen catches. The run starts from a saved village with seeded gold, bait and
 * fish record, so later checks can name exact results. Catches are put up straight through
 * `showView` with a row id, which takes the casting and its timing out of the test. Taps go
 * through the screen, while results are read back from `G` and the canvas. The steps share one
 * state, so their order matters.
 */
import { expect, type Page } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";
import { advance, enterSavedVillage, opened, tapNode } from "./pageGame";
import { test } from "./pageMessages";
import { expectPicture, pixelsAt } from "./pagePicture";

/** A phone: 390 × 844 CSS pixels at 2 device pixels each. */
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });

type ShopWindow = {
  G: {
    util: { skipView(id: number): Promise<void>; getGold(): number; getItemCount(id: number): number };
    playinfo: { playGet(code: number): Record<string, unknown> };
    viewMsg: {
      showView(id: string, data?: unknown, bundle?: string): Promise<boolean>;
      getViewById(id: string): Record<string, unknown> & { node: { path: string } };
      getViewIsShowById(id: string): boolean;
    };
  };
};

const shot = (page: Page, name: string) => page.screenshot({ path: `screenshots/fishing-${name}.png` });

/**
 * Resolves a view's field to canvas pixels. The field may hold a node, which has its own `path`,
 * or a component, whose path comes through its `node`; a field with neither fails here under its
 * own name instead of handing null to `pixelsAt`.
 */
async function pixelsOfField(page: Page, view: string, field: string) {
  const path = await page.evaluate(
    ([v, f]) => {
      const raw = (window as unknown as ShopWindow).G.viewMsg.getViewById(v)[f] as {
        path?: string;
        node?: { path: string };
      } | null;
      return raw?.path ?? raw?.node?.path ?? null;
    },
    [view, field] as const,
  );
  expect(path, `${view}.${field}`).not.toBeNull();
  return pixelsAt(page, path!.replace(/^Main\//, ""));
}

/**
 * Counts callbacks of the latest catch, since `showCatch` sets the number back to 0.
 */
const settled = (page: Page) => page.evaluate(() => (window as unknown as { __settled: number }).__settled);
const shown = (page: Page, id: string) =>
  page.evaluate((v) => (window as unknown as ShopWindow).G.viewMsg.getViewIsShowById(v), id);

const fishRecord = (page: Page) =>
  page.evaluate(() => (window as unknown as ShopWindow).G.playinfo.playGet(1017));

/** Opens the catch popup for a row as the fishing screen does; its callback counts in `__settled`. */
async function showCatch(page: Page, fishId: number): Promise<void> {
  await page.evaluate((id) => {
    const w = window as unknown as ShopWindow & { __settled: number };
    w.__settled = 0;
    // The promise is dropped, so the page call does not wait for the popup; `opened` does that
    // below.
    void w.G.viewMsg.showView(
      "fishAward",
      {
        fishId: id,
        weight: 0,
        double: false,
        callback: () => {
          w.__settled++;
        },
      },
      "level_3002",
    );
  }, fishId);
  await opened(page, "fishAward");
  await advance(page, 1.2);
}

test("the bait shop, the tackle and the codex of the pond", async ({ page }) => {
  test.setTimeout(120_000);
  // The fish record is seeded with `exist` but no `count`, which the check after the money bottle
  // relies on.
  const errors = await enterSavedVillage(page, {
    _gold: "3000000",
    _obj_item: { 1009: 1 },
    _obj_fish: { exist: { 18: 1, 6: 1, 8: 1, 19: 1, 20: 1 } },
  });
  await page.evaluate(() => void (window as unknown as ShopWindow).G.util.skipView(1003));
  await opened(page, "fish");

  await tapNode(page, "fish", "btn_ye");
  await opened(page, "fishBait");
  await shot(page, "6-bait-shop");
  expectPicture(await pixelsOfField(page, "fishBait", "btn_gm1"), "the buy button");
  await tapNode(page, "fishBait", "btn_gm1");
  await advance(page, 0.5);
  // One purchase turns the seeded 1 into 1 + 5 = 6 and costs 3,000,000 - 2,000,000 = 1,000,000
  // gold.
  expect(await page.evaluate(() => (window as unknown as ShopWindow).G.util.getItemCount(1009))).toBe(6);
  expect(await page.evaluate(() => (window as unknown as ShopWindow).G.util.getGold())).toBe(2_000_000);
  await tapNode(page, "fishBait", "btn_close");
  await advance(page, 0.6);

  await tapNode(page, "fish", "btn_sj");
  await opened(page, "fishWeapon");
  await advance(page, 0.3);
  await shot(page, "7-tackle");
  expectPicture(await pixelsOfField(page, "fishWeapon", "node_group"), "the tackle rows");
  await tapNode(page, "fishWeapon", "btn_close");
  await advance(page, 0.6);

  await tapNode(page, "fish", "btn_tj");
  await opened(page, "fishAtlas");
  await advance(page, 0.5);
  await shot(page, "8-codex");
  expectPicture(await pixelsOfField(page, "fishAtlas", "img_yg"), "the reward rod", 3);
  await tapNode(page, "fishAtlas", "btn_zb");
  await advance(page, 0.3);
  // The seed names no rod, so the 2 shows that the press on `btn_zb` reached the record.
  expect((await fishRecord(page)).rod).toBe(2);
  await tapNode(page, "fishAtlas", "btn_right");
  await advance(page, 0.3);
  await advance(page, 1.5);
  await shot(page, "9-codex-page-2");
  await tapNode(page, "fishAtlas", "btn_close");
  await advance(page, 0.6);

  await showCatch(page, 12);
  await tapNode(page, "fishAward", "btn_4");
  await advance(page, 0.5);
  expectPicture(await pixelsOfField(page, "fishAward", "node_plp"), "the bottle window", 3);
  await tapNode(page, "fishAward", "btn_mm");
  await advance(page, 0.3);
  // The keys are tapped one after another because the label below lists the digits in the order
  // they were entered.
  for (const key of [6, 0, 8]) await tapNode(page, "fishAward", `btn_jp_${key}`);
  await advance(page, 0.2);
  expect(
    await page.evaluate(
      () =>
        (
          (window as unknown as ShopWindow).G.viewMsg.getViewById("fishAward").lab_plp_mm as {
            string: string;
          }
        ).string,
    ),
  ).toBe("6 0 8");
  await shot(page, "10-money-bottle");
  await tapNode(page, "fishAward", "btn_jp");
  await advance(page, 0.5);
  await tapNode(page, "fishAward", "btn_8");
  await advance(page, 0.8);
  expect(await settled(page)).toBe(1);
  // The bottle runs its callback once yet leaves `count` absent, so it is not tallied the way a
  // sold fish is.
  expect((await fishRecord(page)).count).toBeUndefined();

  // The money bar's close puts the catch back: the popup goes, the pond stays, nothing is settled.
  await showCatch(page, 12);
  await tapNode(page, "capital", "btn_closeView");
  await advance(page, 0.8);
  expect(await shown(page, "fishAward")).toBe(false);
  expect(await shown(page, "fish")).toBe(true);
  // The bottle before left this at 1 and `showCatch` reset it, so 0 proves the close did not run
  // the callback.
  expect(await settled(page)).toBe(0);

  await showCatch(page, 13);
  // The same button opens a different window by row: `node_plp` for row 12, `node_plp_3` for row
  // 13.
  await tapNode(page, "fishAward", "btn_4");
  await advance(page, 0.5);
  await shot(page, "11-friend-bottle");
  expectPicture(await pixelsOfField(page, "fishAward", "node_plp_3"), "the friend's letter", 2);
  await tapNode(page, "fishAward", "btn_10");
  await advance(page, 0.8);

  await showCatch(page, 11);
  await shot(page, "12-crocodile");
  expectPicture(await pixelsOfField(page, "fishAward", "node_qp1"), "the demand's bubble", 3);
  await tapNode(page, "fishAward", "node_mz");
  // The tap on `node_mz` gets two seconds of game time before the second bubble is checked.
  await advance(page, 2);
  await shot(page, "13-robbery");
  expectPicture(await pixelsOfField(page, "fishAward", "node_qp2"), "the robbery's bubble", 3);
  await tapNode(page, "fishAward", "btn_8");
  await advance(page, 0.8);
  expect(errors).toEqual([]);
});
