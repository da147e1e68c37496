import { expect, type Page, test } from "@playwright/test";
import { dragTool } from "./pageDrag";
import { opened, tapNode } from "./pageGame";
import { type LevelWindow, openLevel, tapLevel, townByDay } from "./pageLevel";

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

const points = (layer: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${layer}/points/p_${i}`);
const scrub = (page: Page, tool: string, layer: string, count: number, release = true) =>
  dragTool(page, tool, "range", points(layer, count), release);

test("level 2002: the car washed outside and inside by mouse, switching views, to a win", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = await townByDay(page);
  await openLevel(page, 2002);
  await shot(page, "start");

  await scrub(page, "node_w/w_pop/pop_water", "node_w/w_shui", 10, false);
  await shot(page, "spraying");
  await page.mouse.up();
  await scrub(page, "node_w/w_pop/pop_water", "node_w/w_shui", 18);
  await scrub(page, "node_w/w_pop/pop_pm", "node_w/w_pm", 18);
  await shot(page, "foam");
  await scrub(page, "node_w/w_pop/pop_sz", "node_w/w_pm2", 18);
  await scrub(page, "node_w/w_pop/pop_water", "node_w/w_pm2", 18);
  expect(await state(page)).toEqual({ out: 5, in: 1, outside: true });
  await shot(page, "clean-outside");

  // The view turns to the inside by itself 2.5 s after the outside is done.
  await page.evaluate(() => window.__engine!.advance(2.6));
  expect((await state(page)).outside).toBe(false);
  await shot(page, "inside");
  await scrub(page, "node_n/n_pop/pop_pm", "node_n/n_pm", 12);
  await scrub(page, "node_n/n_pop/pop_mb", "node_n/n_pm", 12);
  await scrub(page, "node_n/n_pop/pop_xcq", "node_n/n_xc", 8);
  expect(await state(page)).toEqual({ out: 5, in: 4, outside: false });
  await shot(page, "clean-inside");
  // The view switch works by hand too.
  await tapLevel(page, "btn_change");
  await page.waitForFunction(
    () => (window as unknown as WashWindow).G!.viewMsg.getViewById("levelGame")._levelView!.isWai,
  );
  await opened(page, "levelWin");
  await shot(page, "win");
  const gold = await page.evaluate(() => (window as unknown as LevelWindow).G!.util.getGold());
  await tapNode(page, "levelWin", "btn_close");
  await page.waitForFunction(
    () => !(window as unknown as LevelWindow).G!.viewMsg.getViewIsShowById("levelGame"),
  );
  expect(await page.evaluate(() => (window as unknown as LevelWindow).G!.util.getGold())).toBe(gold + 50_000);
  expect(errors).toEqual([]);
});
