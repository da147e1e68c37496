/*
 * Plays one fight level from start to win by dragging its eight tools in order, and checks after
 * the stages that both the level's state and its picture moved on. `rub` performs a drag, `stepIs`
 * waits for the level's own step counter, and only then does the next tool start. Foot samples are
 * handed on from stage to stage, each serving as the "before" of a later comparison, so moving a
 * sample changes what a check proves.
 */
import { expect, type Page } from "@playwright/test";
import {
  advance,
  collectWin,
  dragTool,
  expectChanged,
  expectPicture,
  expectWinPopup,
  letGo,
  openLevel,
  pixelsOfLevel,
  pixelsOfScreen,
  shareLike,
  townByDay,
} from "./kit";
import { test } from "./pageMessages";

/** The running foot-care level as this test reads it. */
type FootWindow = {
  G?: { viewMsg: { getViewById(id: string): { _levelView?: { _curr_wipe: number; _wipe_err: number } } } };
};

/** The red of the nail polish. */
const POLISH = [220, 30, 60] as const;

const shot = (page: Page, name: string) => page.screenshot({ path: `screenshots/level2001-${name}.png` });

/**
 * Waits for exact equality, so the counter has to rest on `n` long enough to be seen. It names the
 * tool due next: 2 means that the first tool has finished.
 */
async function stepIs(page: Page, n: number): Promise<void> {
  await page.waitForFunction(
    (want) =>
      (window as unknown as FootWindow).G!.viewMsg.getViewById("levelGame")._levelView!._curr_wipe === want,
    n,
  );
}

/**
 * The end is exclusive: 6 to 12 gives spot_6 up to spot_11, so consecutive calls can share a
 * boundary without repeating a spot.
 */
const spots = (mask: string, from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `${mask}/wipe/spot_${from + i}`);
/**
 * With `release` false the button stays down after the last target, and `letGo` must follow before
 * the next drag.
 */
const rub = (page: Page, n: number, targets: string[], release = true) =>
  dragTool(page, `node_dj_${n}`, "touch", targets, release);

test("level 2001: the eight tools of the foot care dragged in their order by mouse to a win", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = await townByDay(page);
  await openLevel(page, 2001);
  await shot(page, "start");
  // The foot in its basin and the tools on their tray, each painted in its colours.
  const foot = () => pixelsOfLevel(page, "node_foot", 12, 12);
  const dirty = await foot();
  expectPicture(dirty, "the foot");
  for (const n of [1, 4, 6, 8]) expectPicture(await pixelsOfLevel(page, `node_dj_${n}`), `tool ${n}`, 3);

  await rub(page, 1, spots("node_step_1/mask_1", 0, 10));
  await stepIs(page, 2);
  await advance(page, 0.1);
  const soaked = await foot();
  expectChanged(dirty, soaked, "the first tool's work on the foot");
  // The twelve spots are split so that the foam can be sampled while the tool is still held; the
  // second half then completes the step.
  await rub(page, 2, spots("node_step_1/mask_2", 0, 6), false);
  await advance(page, 0.1);
  await shot(page, "foam");
  expectChanged(soaked, await foot(), "the foam on the foot");
  await letGo(page);
  await rub(page, 2, spots("node_step_1/mask_2", 6, 12));
  await stepIs(page, 3);
  await rub(page, 3, spots("node_step_1/mask_3", 0, 6));
  await stepIs(page, 4);
  await rub(page, 4, spots("node_step_1/mask_4", 0, 7), false);
  await shot(page, "scraping");
  await letGo(page);
  await rub(page, 4, spots("node_step_1/mask_4", 7, 12));
  await stepIs(page, 5);
  await advance(page, 0.1);
  await shot(page, "nails");
  const scrubbed = await foot();
  expectChanged(soaked, scrubbed, "the scrubbed foot");
  const nails = await pixelsOfLevel(page, "node_step_2/node_zj_1");
  expectPicture(nails, "a long nail", 2);
  // One drag per nail, and the step counter is checked only after all five.
  for (let i = 1; i <= 5; i++) {
    await rub(page, 5, [`node_step_2/node_zj_${i}`]);
    // The clipper snips and comes back by itself.
    await page.waitForFunction(
      (nail) => !window.__engine!.nodeActive(window.__engine!.findPath(nail)!),
      `node_zj_${i}`,
    );
    await page.evaluate(() => window.__engine!.advance(0.3));
  }
  await stepIs(page, 6);
  await advance(page, 0.1);
  const clipped = await pixelsOfLevel(page, "node_step_2/node_zj_1");
  expectChanged(nails, clipped, "the clipped nail");
  // The clipped nails take the red of the polish.
  const red = async () => shareLike(await pixelsOfLevel(page, "node_polish/mask_6/layer", 24, 24), POLISH);
  expect(await red(), "red on the bare nails").toBe(0);
  await rub(page, 6, spots("node_polish/mask_6", 0, 5));
  await stepIs(page, 7);
  await advance(page, 0.1);
  await shot(page, "polished");
  expect(await red(), "red on the polished nails").toBeGreaterThan(0.01);
  const polished = await foot();
  await rub(page, 7, ["node_foot_box"]);
  await stepIs(page, 8);
  await advance(page, 0.1);
  await shot(page, "slippers");
  expectChanged(polished, await foot(), "the cream on the foot");
  // Must precede the last drag, since the win popup is later compared with this screen.
  const level = await pixelsOfScreen(page, 12, 12);
  await rub(page, 8, ["node_foot_box"]);
  // Nine is one past the last tool, so it marks the work as complete.
  await stepIs(page, 9);
  await page.evaluate(() => window.__engine!.advance(1.1));
  await shot(page, "goodbye");
  await expectWinPopup(page, level);
  await shot(page, "win");
  // Read before `collectWin`, while the level view is still reachable; zero means that the level
  // counted no wrong move in the whole run.
  expect(
    await page.evaluate(
      () => (window as unknown as FootWindow).G!.viewMsg.getViewById("levelGame")._levelView!._wipe_err,
    ),
  ).toBe(0);
  await collectWin(page, 50_000);
  expect(errors).toEqual([]);
});
