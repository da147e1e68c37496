/*
 * Walks a first visit to the maid villa by touch: style, outfit, unveiling, hiring, a gift, then
 * the hall and the management list. Nodes are found through the fields of the open view and turned
 * into scene paths, which serve both for tapping and for sampling pixels. Each screen builds on
 * the one before, as the maid hired midway is the one who gets the gift and is later looked for on
 * the stage and in the list. The saved record under 1052 is read after the hiring and again after
 * the gift.
 */
import { expect, type Page } from "@playwright/test";
import { advance, opened, tapNode } from "./pageGame";
import { townByDay } from "./pageLevel";
import { test } from "./pageMessages";
import { difference, expectPicture, pixelsAt } from "./pagePicture";

test.use({ hasTouch: true });

/** What this test reads of the debug page's `G`. */
type NodeLike = {
  path: string;
  active: boolean;
  children: NodeLike[];
  getChildByName(n: string): NodeLike | null;
};
type VillaWindow = {
  G?: {
    viewMsg: { getViewById(id: string): Record<string, unknown> | null };
    util: { skipView(id: number): Promise<void>; getGold(): number };
    playinfo: { playGet(code: number): unknown };
  };
};

const shot = (page: Page, name: string) => page.screenshot({ path: `screenshots/maid-${name}.png` });

/** The scene path of a node of a view: a bound field, then child names below it. */
function pathOf(page: Page, view: string, field: string, ...names: (string | number)[]): Promise<string> {
  // Walks down from the bound field: a number picks a child by its index, a string by its name.
  // For `up_layout`, 0, "icon" it takes the first child of the layout and then that child's
  // "icon". A step that finds nothing carries null on to the end instead of throwing, but the view
  // itself must exist.
  return page.evaluate(
    ([v, f, rest]) => {
      let n = (window as unknown as VillaWindow).G!.viewMsg.getViewById(v as string)![
        f as string
      ] as NodeLike | null;
      for (const name of rest as (string | number)[])
        n = typeof name === "number" ? (n?.children[name] ?? null) : (n?.getChildByName(name) ?? null);
      return n ? n.path.replace(/^Main\//, "") : "";
    },
    [view, field, names] as const,
  );
}

async function tapPath(page: Page, path: string): Promise<void> {
  const rect = await page.evaluate((p) => window.__engine!.nodeScreenRect(p), path);
  // The path is the assertion's message, so a failed tap tells which node had no place on the
  // page.
  expect(rect, path).not.toBeNull();
  await page.touchscreen.tap(rect!.x + rect!.width / 2, rect!.y + rect!.height / 2);
}

test("the maid villa: choose a style and an outfit, hire a maid, give her a gift", async ({ page }) => {
  const errors = await townByDay(page, { _gold: "200000000" });
  await page.evaluate(() => void (window as unknown as VillaWindow).G!.util.skipView(1001));
  await opened(page, "maidHome");
  // A first visit opens the style choice by itself.
  await opened(page, "maidCustom");
  await advance(page, 0.5);
  await shot(page, "1-custom");
  expectPicture(
    await pixelsAt(page, await pathOf(page, "maidCustom", "node", "img_panel")),
    "the style popup",
  );

  await tapNode(page, "maidCustom", "btn_qc", "touch");
  await opened(page, "maidSelect");
  await advance(page, 0.5);
  await tapPath(page, await pathOf(page, "maidSelect", "select_layout", 0));
  await advance(page, 0.5);
  await shot(page, "2-outfit");
  // This path is looked up once and sampled three times, so the veiled and unveiled pictures cover
  // the same node.
  const figure = await pathOf(page, "maidSelect", "role_bg");
  expectPicture(await pixelsAt(page, figure, 6, 10), "the chosen outfit's maid", 3);

  await tapNode(page, "maidSelect", "btn_next", "touch");
  await advance(page, 2);
  await shot(page, "3-veiled");
  // Taken before the look button is tapped; afterwards it could no longer serve as the veiled side
  // of the comparison.
  const veiled = await pixelsAt(page, figure, 6, 10);
  await tapNode(page, "maidSelect", "btn_look", "touch");
  await advance(page, 1);
  expect(difference(veiled, await pixelsAt(page, figure, 6, 10)), "the veil is lifted").toBeGreaterThan(2);
  await shot(page, "4-face");
  await tapNode(page, "maidSelect", "btn_hire", "touch");
  await advance(page, 1.5);
  await shot(page, "5-hired");
  const maids = await page.evaluate(() => (window as unknown as VillaWindow).G!.playinfo.playGet(1052));
  // Exactly one entry is expected after the hiring, which is why the gift's effect can be read
  // from index 0 further down.
  expect(maids).toHaveLength(1);

  await tapNode(page, "maidSelect", "btn_in", "touch");
  await opened(page, "maidGifts");
  await advance(page, 0.5);
  const before = await pixelsAt(page, await pathOf(page, "maidGifts", "role"), 6, 10);
  expectPicture(before, "the maid in the gift room", 3);
  await tapPath(page, await pathOf(page, "maidGifts", "gifts_layout", 0));
  await advance(page, 0.5);
  await shot(page, "6-gift");
  const after = (await page.evaluate(() => (window as unknown as VillaWindow).G!.playinfo.playGet(1052))) as {
    curExp: number;
  }[];
  // One gift, the first in the layout, brings the maid's `curExp` to 10.
  expect(after[0]!.curExp).toBe(10);

  // Back in the hall she stands on the stage.
  await page.evaluate(() => {
    // The cast only widens the type, as `VillaWindow` declares no `showView`; the object is the
    // same one at run time.
    const vm = (window as unknown as VillaWindow).G!.viewMsg as unknown as {
      showView(id: string, d?: unknown, b?: string): Promise<boolean>;
    };
    // The promise isn't returned, so the evaluation ends at once and `opened` waits for the hall.
    void vm.showView("maidHome", undefined, "level_1008");
  });
  await opened(page, "maidHome");
  await advance(page, 0.5);
  await shot(page, "7-hall");
  expectPicture(
    await pixelsAt(page, await pathOf(page, "maidHome", "role", 0), 6, 10),
    "her slot on the stage",
    3,
  );
  // The management list holds her among the maids on stage.
  await tapNode(page, "maidHome", "btn_manage", "touch");
  await opened(page, "maidManage");
  await advance(page, 0.5);
  await shot(page, "8-manage");
  expectPicture(
    await pixelsAt(page, await pathOf(page, "maidManage", "up_layout", 0, "icon")),
    "her row's icon",
    3,
  );
  expect(errors).toEqual([]);
});
