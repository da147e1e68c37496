import { expect, type Page } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";
import {
  advance,
  advanceUntil,
  collectWin,
  expectChanged,
  expectPicture,
  expectWinPopup,
  hold,
  openLevel,
  type Pixels,
  pixelsIn,
  pixelsOfScreen,
  pixelsOfView,
  pressLevelButton,
  release,
  townByDay,
} from "./kit";
import { test } from "./pageMessages";

/** What this test reads of the running level through the debug page's `G`. */
type RhythmPageG = {
  viewMsg: {
    getViewIsShowById(id: string): boolean;
    getViewById(id: string): {
      _levelView?: {
        node: { path: string };
        node_endline: { path: string } | null;
        lab_score: { node: { path: string } } | null;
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
  expectPicture(await pixelsOfView(page, "levelGame", 12, 12), "the stage with the dancers");
  // From here the page's own frame loop is held: game time moves only when the test runs frames,
  // so the run of the music takes as long as its frames take to draw, not its 52 seconds.
  await hold(page);
  // The ring on the judgement line, where the points come to be tapped, and the score line.
  const [ringRect, scoreRect] = await page.evaluate(() => {
    const l = (window as unknown as PageWindow).G!.viewMsg.getViewById("levelGame")!._levelView!;
    const r = window.__engine!.nodeScreenRect(l.node_endline!.path)!;
    const side = 36;
    return [
      { x: r.x + r.width / 2 - side / 2, y: r.y + r.height / 2 - side / 2, width: side, height: side },
      window.__engine!.nodeScreenRect(l.lab_score!.node.path)!,
    ];
  });
  const ring = async (): Promise<Pixels> => pixelsIn(page, ringRect, 6, 6);
  const emptyRing = await ring();
  const startScore = await pixelsIn(page, scoreRect, 12, 3);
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
    const pointOn = taps === 0 ? await ring() : null;
    await pressLevelButton(page, BUTTONS[next.name]!);
    await advance(page, 2 * FRAME, FRAME);
    taps++;
    if (pointOn) {
      // The first point drawn on the ring, then taken from it.
      expectChanged(emptyRing, pointOn, "the first point on the ring");
      expectChanged(pointOn, await ring(), "the first point taken");
    }
    if (taps === 3) await shot(page, "hit");
    if (taps === 30) {
      await shot(page, "playing");
      expectChanged(startScore, await pixelsIn(page, scoreRect, 12, 3), "the score line");
    }
  }
  const end = await level(page);
  expect([end.score, end.hp, taps]).toEqual([845, 3, 61]);
  const stage = await pixelsOfScreen(page, 12, 12);
  await release(page);
  await expectWinPopup(page, stage);
  await shot(page, "win");
  expect(await page.evaluate(() => (window as unknown as PageWindow).G!.playinfo.getData(1055))).toBe(1);
  await collectWin(page, 200_000);
  expect(errors).toEqual([]);
});
