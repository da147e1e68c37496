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
  tapLevel,
  townByDay,
} from "./kit";
import { test } from "./pageMessages";

/** The running car-wash level as this test reads it. */
type WashWindow = {
  G?: {
    viewMsg: { getViewById(id: string): { _levelView?: { w_step: number; n_step: number; isWai: boolean } } };
  };
};

const shot = (page: Page, name: string) => page.screenshot({ path: `screenshots/level2002-${name}.png` });

const state = (page: Page) =>
  page.evaluate(() => {
    const l = (window as unknown as WashWindow).G!.viewMsg.getViewById("levelGame")._levelView!;
    return { out: l.w_step, in: l.n_step, outside: l.isWai };
  });

/**
 * A snake through a layer's grid of check points, `perRow` to a row: the ends of each row. The brush
 * fills in a fast move every 10 units, so the points between the ends are covered on the way.
 */
function snake(layer: string, perRow: number, rows: number): string[] {
  const out: string[] = [];
  for (let r = 0; r < rows; r++) {
    const ends = [r * perRow, r * perRow + perRow - 1];
    for (const i of r % 2 === 0 ? ends : ends.reverse()) out.push(`${layer}/points/p_${i}`);
  }
  return out;
}
const scrub = (page: Page, tool: string, path: string[], release = true) =>
  dragTool(page, tool, "range", path, release);
const car = (layer: string) => snake(`node_w/${layer}`, 6, 3);

test("level 2002: the car washed outside and inside by mouse, switching views, to a win", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = await townByDay(page);
  await openLevel(page, 2002);
  await shot(page, "start");
  // The dirty car in its bay and the three tools, each painted in its colours.
  const body = async () => {
    await advance(page, 0.1);
    return pixelsOfLevel(page, "node_w/w_car", 12, 12);
  };
  const dirty = await body();
  expectPicture(dirty, "the dirty car");
  for (const tool of ["pop_water", "pop_pm", "pop_sz"])
    expectPicture(await pixelsOfLevel(page, `node_w/w_pop/${tool}`), tool, 3);

  await scrub(page, "node_w/w_pop/pop_water", car("w_shui").slice(0, 3), false);
  await shot(page, "spraying");
  await letGo(page);
  // The next drag goes on from where the last one stopped.
  await scrub(page, "node_w/w_pop/pop_water", car("w_shui").slice(2));
  const wet = await body();
  expectChanged(dirty, wet, "the car under the water");
  await scrub(page, "node_w/w_pop/pop_pm", car("w_pm"));
  await shot(page, "foam");
  const foamed = await body();
  expectChanged(wet, foamed, "the foam on the car");
  await scrub(page, "node_w/w_pop/pop_sz", car("w_pm2"));
  await scrub(page, "node_w/w_pop/pop_water", car("w_pm2"));
  expect(await state(page)).toEqual({ out: 5, in: 1, outside: true });
  await shot(page, "clean-outside");
  expectChanged(foamed, await body(), "the rinsed car");

  // The view turns to the inside by itself 2.5 s after the outside is done.
  const inside = () => pixelsOfLevel(page, "node_n/img_inside", 12, 12);
  const outsideView = await inside();
  await advance(page, 2.6);
  expect((await state(page)).outside).toBe(false);
  await shot(page, "inside");
  const dirtySeats = await inside();
  expectPicture(dirtySeats, "the car's inside");
  expectChanged(outsideView, dirtySeats, "the turn to the inside");
  const seats = snake("node_n/n_pm", 4, 3);
  await scrub(page, "node_n/n_pop/pop_pm", seats);
  await scrub(page, "node_n/n_pop/pop_mb", seats);
  await scrub(page, "node_n/n_pop/pop_xcq", snake("node_n/n_xc", 4, 2));
  expect(await state(page)).toEqual({ out: 5, in: 4, outside: false });
  await advance(page, 0.1);
  await shot(page, "clean-inside");
  expectChanged(dirtySeats, await inside(), "the cleaned inside");
  // The view switch works by hand too.
  const level = await pixelsOfScreen(page, 12, 12);
  await tapLevel(page, "btn_change");
  await page.waitForFunction(
    () => (window as unknown as WashWindow).G!.viewMsg.getViewById("levelGame")._levelView!.isWai,
  );
  await expectWinPopup(page, level);
  await shot(page, "win");
  await collectWin(page, 50_000);
  expect(errors).toEqual([]);
});
