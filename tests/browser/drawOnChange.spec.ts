import { expect, type Page } from "@playwright/test";
import type { PageRect } from "../../src/hosts/browser/debugHook";
import {
  brightness,
  colourCount,
  enterGame,
  expectChanged,
  expectPicture,
  opened,
  pixelsIn,
  pixelsOfScreen,
  savedGame,
} from "./kit";
import { test } from "./pageMessages";

/** A saved game in the village at 08:10 (the next timed event is at 10:00), entered to the HUD. */
async function enterTown(page: Page): Promise<string> {
  await savedGame(page, {
    _newuser: "0",
    _guideId: "0",
    _time: "2450",
    _day: "2",
    _sceneId: "1",
    _gold: "12580",
    _debt: "500000",
  });
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto("/?debug=1");
  await enterGame(page);
  await opened(page, "gameMenu");
  // Whatever the entry started has settled within a second of engine time.
  await engineFrames(page, 60);
  expect(errors).toEqual([]);
  return (await page.evaluate(() => window.__engine!.findPath("gameMenu")))!.replace(/^Main\//, "");
}

/** What the engine drew over the next `n` frames: whole pictures, parts of one, none. */
async function engineFrames(
  page: Page,
  n: number,
): Promise<{ drawn: number; partial: number; skipped: number }> {
  const before = await page.evaluate(() => window.__engine!.tick());
  const total = (t: typeof before) => t.drawn + t.partial + t.skipped;
  await page.waitForFunction((end) => {
    const t = window.__engine!.tick();
    return t.drawn + t.partial + t.skipped >= end;
  }, total(before) + n);
  const after = await page.evaluate(() => window.__engine!.tick());
  return {
    drawn: after.drawn - before.drawn,
    partial: after.partial - before.partial,
    skipped: after.skipped - before.skipped,
  };
}

function overlap(a: PageRect, b: PageRect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test("a still town skips most frames; a moving tween has every frame drawn, in part", async ({ page }) => {
  const hud = await enterTown(page);
  // Only the clock moves, in part: its hand once its tip has gone a device pixel (every other tick
  // of the five a second), its label when its text changes (once a second).
  const still = await engineFrames(page, 120);
  expect(still.skipped).toBeGreaterThan(0.8 * 120);
  expect(still.drawn).toBeLessThanOrEqual(2);

  expect(
    await page.evaluate(
      (p) => window.__engine!.tweenBy(p, 30, { angle: 360 }),
      `${hud}/node_bottom/btn_iphone`,
    ),
  ).toBe(true);
  const moving = await engineFrames(page, 60);
  // The button with its badge turns in its own corner: the rest of the picture stays.
  expect(moving.skipped).toBeLessThanOrEqual(1);
  expect(moving.partial).toBeGreaterThanOrEqual(55);
  await page.screenshot({ path: "screenshots/draw-on-change-tween.png" });
  expectPicture(await pixelsOfScreen(page, 12, 12), "the town while the button turns");
});

test("the statistics sit small in the bottom-left corner, clear of the HUD and the phone's button", async ({
  page,
}) => {
  const hud = await enterTown(page);
  const viewport = page.viewportSize()!;
  const stats = (await page.evaluate(() => window.__engine!.statsRect()))!;
  expect(stats).not.toBeNull();
  expect(stats.x).toBe(0);
  expect(stats.y).toBeGreaterThan(viewport.height * 0.6);
  // Two short lines in a small font.
  expect(stats.width).toBeLessThan(viewport.width * 0.3);
  expect(stats.height).toBeLessThan(viewport.height * 0.03);
  const hudRects = await page.evaluate((p) => window.__engine!.drawnRects(p), hud);
  expect(hudRects.length).toBeGreaterThan(10);
  expect(hudRects.filter((r) => overlap(r, stats))).toEqual([]);
  await page.screenshot({ path: "screenshots/draw-on-change-stats.png" });
  // Seen there: light text on a dark strip. The text is thin and its figures change from frame to
  // frame, so the strip is judged by its middle sample: most of the box is background.
  const expectStatsSeen = async (over: string) => {
    const seen = await pixelsIn(page, stats, 16, 4);
    expect(colourCount(seen), `the statistics' text over ${over}`).toBeGreaterThanOrEqual(2);
    const shades = seen.map((p) => brightness([p])).sort((a, b) => a - b);
    expect(shades[shades.length >> 1], `the statistics' strip over ${over}`).toBeLessThan(110);
  };
  await expectStatsSeen("the town");

  // A full-screen view keeps its bottom button clear too.
  type Views = {
    showView(id: string): Promise<boolean>;
    getViewById(id: string): { getNode(n: string): { path: string } | null } | null;
  };
  const town = await pixelsOfScreen(page, 12, 12);
  await page.evaluate(() => (window as unknown as { G: { viewMsg: Views } }).G.viewMsg.showView("phone"));
  await opened(page, "phone");
  const button = await page.evaluate(() => {
    const views = (window as unknown as { G: { viewMsg: Views } }).G.viewMsg;
    const p = views.getViewById("phone")?.getNode("btn_close")?.path;
    return p ? window.__engine!.nodeScreenRect(p) : null;
  });
  expect(button).not.toBeNull();
  expect(overlap(button!, stats)).toBe(false);
  await page.screenshot({ path: "screenshots/draw-on-change-stats-phone.png" });
  expectChanged(town, await pixelsOfScreen(page, 12, 12), "the phone over the town");
  expectPicture(await pixelsIn(page, button!), "the phone's close button", 2);
  await expectStatsSeen("the phone");
});
