/*
 * Plays the miaiAngle view from end to end in a real browser page, using touch for the steps
 * inside it. The test loads a saved game, enters through openMiaiAngle, pays for the light,
 * removes three covers and presses btn_qs, then checks the page index and the recorded event.
 * State is read from the view object inside the page, while canvas samples taken before and after
 * a step show that the picture changed too. Game time moves mostly through `advance`, so each wait
 * is counted in engine seconds, and the steps depend on one another's order.
 */
import { expect, type Page } from "@playwright/test";
import { advance, opened, tapNode } from "./pageGame";
import { townByDay } from "./pageLevel";
import { test } from "./pageMessages";
import { brightness, difference, expectPicture, pixelsAt } from "./pagePicture";

test.use({ hasTouch: true });

/** What this test reads of the debug page's `G`: the show's pages and its nodes. */
type NodeLike = {
  path: string;
  active: boolean;
  children: NodeLike[];
  getChildByName(n: string): NodeLike | null;
};
type Show = {
  curPageIndex: number;
  curMidIndex: number;
  roleInfo: { id: number; state: number; show: number[] }[];
  frame_view: NodeLike;
  joinHand_view: NodeLike;
};
type ShowWindow = {
  G?: {
    viewMsg: { getViewById(id: string): Show | null; getViewIsShowById(id: string): boolean };
    util: { skipView(id: number): Promise<void>; getGold(): number };
    event: { on(key: number, fn: (...a: unknown[]) => void, target?: object): void };
  };
  /**
   * Argument lists of the event heard, one entry per firing; the test creates it in the page
   * before listening.
   */
  overs?: unknown[][];
};

const shot = (page: Page, name: string) => page.screenshot({ path: `screenshots/miai-${name}.png` });

/**
 * Runs `fn` on the live view inside the page. The function travels as source text, so it can use
 * only its parameter and page globals, not variables of this file, and its result must be
 * serialisable.
 */
function show<T>(page: Page, fn: (s: Show) => T): Promise<T> {
  return page.evaluate(
    (src) =>
      new Function("s", `return (${src})(s)`)(
        (window as unknown as ShowWindow).G!.viewMsg.getViewById("miaiAngle"),
      ),
    fn.toString(),
  ) as Promise<T>;
}

/** The path of a cover of the frame in view. */
function coverPath(page: Page, i: number): Promise<string> {
  // The frame is looked up by `curMidIndex` at each call, so the path follows the frame now in the
  // middle. The leading "Main/" is cut because the pixel sampler takes paths without the root's
  // name.
  return page.evaluate((k) => {
    const s = (window as unknown as ShowWindow).G!.viewMsg.getViewById("miaiAngle")!;
    const frame = s.frame_view.children[s.curMidIndex]!;
    return frame.getChildByName("show")!.children[k]!.path.replace(/^Main\//, "");
  }, i);
}

test("the blind-date show: light a girl, open her covers, hold her hand", async ({ page }) => {
  const errors = await townByDay(page, { _gold: "80000000", _sceneId: "2" });
  await page.evaluate(() => {
    const w = window as unknown as ShowWindow;
    w.overs = [];
    // game_over
    w.G!.event.on(1000017, (...a: unknown[]) => w.overs!.push(a), w);
  });
  // The club's gate on the walking street, then its door.
  await page.evaluate(() => void (window as unknown as ShowWindow).G!.util.skipView(1012));
  await opened(page, "openMiaiAngle");
  await tapNode(page, "openMiaiAngle", "btn_enter");
  await advance(page, 1);
  await opened(page, "miaiAngle");
  await advance(page, 0.5);
  await shot(page, "1-dark");

  // The stage and the covers of the girl in the dark are drawn.
  const cover2 = await coverPath(page, 2);
  expectPicture(await pixelsAt(page, cover2), "a cover in the dark");
  const stage = await pixelsAt(page, "Canvas", 6, 6);
  expect(brightness(stage)).toBeGreaterThan(20);

  await tapNode(page, "miaiAngle", "btn_onLight", "touch");
  await advance(page, 0.3);
  const gold = await page.evaluate(() => (window as unknown as ShowWindow).G!.util.getGold());
  // 80,000,000 saved less 100,000 for the light leaves 79,900,000.
  expect(gold).toBe(80_000_000 - 100_000);
  // Cover 2 is selected at once: its yellow mark is drawn round it.
  await shot(page, "2-lit");

  // Starts at 2 because that cover is already selected; each turn then selects the next lower one,
  // and after 0 none is left to select.
  for (const i of [2, 1, 0]) {
    const path = await coverPath(page, i);
    const before = await pixelsAt(page, path);
    await tapNode(page, "miaiAngle", `btn_tm`, "touch").catch(async () => {
      throw new Error(`no 探秘 button for cover ${i}`);
    });
    await advance(page, 3.3);
    // Where the cover stood, the girl now shows.
    expect(difference(before, await pixelsAt(page, path)), `cover ${i} slid away`).toBeGreaterThan(20);
    if (i > 0) {
      // Select the next cover by touching where it stands.
      const next = await coverPath(page, i - 1);
      const rect = await page.evaluate((p) => window.__engine!.nodeScreenRect(p), next);
      await page.touchscreen.tap(rect!.x + rect!.width / 2, rect!.y + rect!.height / 2);
      await advance(page, 0.2);
    }
  }
  await advance(page, 2.6);
  await shot(page, "3-revealed");
  const state = await show(page, (s) => s.roleInfo[s.curPageIndex]!.state);
  expect(state).toBe(3);

  const popup = await show(page, (s) => s.joinHand_view.getChildByName("bg")!.path.replace(/^Main\//, ""));
  // Sampled before the button is pressed, as the baseline for the popup's pixels in the same box.
  const stageUnderPopup = await pixelsAt(page, popup);
  await tapNode(page, "miaiAngle", "btn_qs", "touch");
  await advance(page, 0.4);
  await shot(page, "4-hands");
  expect(await show(page, (s) => s.joinHand_view.active)).toBe(true);
  const popupPixels = await pixelsAt(page, popup);
  expectPicture(popupPixels, "the success popup");
  expect(difference(stageUnderPopup, popupPixels), "the popup covers the stage").toBeGreaterThan(20);
  await advance(page, 3);
  const id = await show(page, (s) => s.roleInfo.length);
  expect(id).toBe(6);
  const overs = await page.evaluate(() => (window as unknown as ShowWindow).overs);

  // A second firing would fail here as well as a missing one; `overs[0][0]` is the first argument
  // of the single firing.
  expect(overs).toHaveLength(1);
  expect(overs![0]![0]).toBe("miaiAngle");
  expect(await show(page, (s) => s.curPageIndex)).toBe(1);
  await shot(page, "5-next");
  // The list fills as page errors occur, so checking it last covers the whole run.
  expect(errors).toEqual([]);
});
