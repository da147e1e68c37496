import { expect, type Page, test } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";
import { advance, advanceUntil, opened } from "./pageGame";
import { collectWin, openLevel, pressLevelButton, townByDay } from "./pageLevel";

/** What this test reads of the running level through the debug page's `G`. */
type RhythmPageG = {
  viewMsg: {
    getViewIsShowById(id: string): boolean;
    getViewById(id: string): {
      _levelView?: {
        node: { path: string };
        _isPlay: boolean;
        _isAuto: boolean;
        _score: number;
        _hpNum: number;
        pointArray: { state: number; hitting: boolean; node: { name: string; x: number } }[];
      } | null;
    } | null;
  };
  util: { openFightLevel(id: number): Promise<void>; getGold(): number };
  playinfo: { getData(code: number): unknown };
};
type PageWindow = { G?: RhythmPageG };

// A phone of the design's shape at one device pixel: the fast-forwarded run draws every frame.
test.use({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 1 });

/** One frame at the game's 60 frames a second. */
const FRAME = 1 / 60;

const shot = (page: Page, name: string) => page.screenshot({ path: `screenshots/level2007-${name}.png` });

const level = (page: Page) =>
  page.evaluate(() => {
    const l = (window as unknown as PageWindow).G!.viewMsg.getViewById("levelGame")!._levelView!;
    return { isPlay: l._isPlay, isAuto: l._isAuto, score: l._score, hp: l._hpNum };
  });

/** The button for each kind of point. */
const BUTTONS: Record<string, string> = {
  node_point_green: "btn_green",
  node_point_red: "btn_red",
  node_point_yellow: "btn_yellow",
  node_point_shuai: "btn_shuai01",
};

test("level 2007: the countdown, then every beat tapped on the ring by mouse to a win", async ({ page }) => {
  const errors = await townByDay(page);
  await openLevel(page, 2007);
  await shot(page, "countdown");
  // From here the page's own frame loop is held: game time moves only when the test runs frames,
  // so the run of the music takes as long as its frames take to draw, not its 52 seconds.
  await page.evaluate(() => window.__engine!.hold(true));
  await advanceUntil(
    page,
    "the end of the countdown",
    () => (window as unknown as PageWindow).G!.viewMsg.getViewById("levelGame")!._levelView!._isPlay,
    undefined,
    5,
  );

  // The test waits until the next point is on the ring, then taps its button; the tap is taken
  // at the start of the next frame, before the point moves on.
  let taps = 0;
  for (;;) {
    const next = await page.evaluate(() => {
      const l = (window as unknown as PageWindow).G!.viewMsg.getViewById("levelGame")!._levelView!;
      if (!l._isPlay) return null;
      const line = -227;
      const coming = l.pointArray.filter((q) => !q.hitting && q.state !== 3 && q.node.x > line - 12);
      if (coming.length === 0) return { wait: 0.2, name: null };
      const p = coming.reduce((a, b) => (b.node.x < a.node.x ? b : a));
      if (Math.abs(p.node.x - line) <= 12) return { wait: 0, name: p.node.name };
      return { wait: (p.node.x - line) / 400, name: null };
    });
    if (!next) break;
    if (!next.name) {
      await advance(page, next.wait, 3 * FRAME);
      continue;
    }
    await pressLevelButton(page, BUTTONS[next.name]!);
    await advance(page, 2 * FRAME, FRAME);
    taps++;
    if (taps === 3) await shot(page, "hit");
    if (taps === 30) await shot(page, "playing");
  }
  const end = await level(page);
  expect([end.score, end.hp, taps]).toEqual([845, 3, 61]);
  await page.evaluate(() => window.__engine!.hold(false));
  await opened(page, "levelWin", 20_000);
  await shot(page, "win");
  expect(await page.evaluate(() => (window as unknown as PageWindow).G!.playinfo.getData(1055))).toBe(1);
  await collectWin(page, 200_000);
  expect(errors).toEqual([]);
});
