/*
 * Drives the real game in a browser page and checks its town screen in three situations: a running
 * daytime clock, nightfall, and a popup that takes money. Each test first stores a save through
 * `savedAt`, then calls `enterTown`, which loads the page and returns the HUD's node path, the
 * prefix for the label and clock lookups that follow. Checks combine values read from the page's
 * `G` and `__engine` globals with samples of the canvas, so a correct state that is not drawn
 * still fails. Baseline samples have to be taken before the change they are compared with.
 */
import { expect, type Page } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";
import { advance, advanceUntil, enterGame, opened, savedGame } from "./pageGame";
import { test } from "./pageMessages";
import { brightness, difference, expectPicture, pixelsAt, pixelsOfScreen, pixelsOfView } from "./pagePicture";

/** A saved game at the given clock value: no prologue, no guide, some money and a debt. */
function savedAt(page: Page, time: number): Promise<void> {
  return savedGame(page, {
    _newuser: "0",
    _guideId: "0",
    _time: String(time),
    _day: "2",
    _sceneId: "1",
    _gold: "12580",
    _debt: "500000",
  });
}

/** The game day (G.util.day). */
type Day = { time: number; isNight: boolean };
/**
 * Describes just the part of the page's global `G` that these tests touch. The casts to it exist
 * at compile time alone, so a renamed member in the game shows up as a failure while the test
 * runs, not as a type error.
 */
type WindowG = {
  viewMsg: {
    getViewById(id: string): unknown;
    getViewIsShowById(id: string): boolean;
    showView(id: string, data?: unknown): Promise<boolean>;
  };
  playinfo: { getData(code: number): unknown };
  util: { day: Day };
};

/** Enters the saved town without waiting out the login's four seconds; answers the HUD's path. */
async function enterTown(page: Page): Promise<string> {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto("/?debug=1");
  await enterGame(page);
  await opened(page, "gameMenu");
  await opened(page, "village");
  await page.waitForLoadState("networkidle");
  expect(errors).toEqual([]);
  const path = await page.evaluate(() => window.__engine!.findPath("gameMenu"));
  expect(path).toMatch(/group_2\/gameMenu$/);
  // Drops the root's name, since the engine lookups in these tests take paths below the root:
  // "Main/x/gameMenu" becomes "x/gameMenu".
  return (path as string).replace(/^Main\//, "");
}

/**
 * The path travels as an argument because the callback runs inside the page, where the test's
 * variables do not exist.
 */
const labelOf = (page: Page, path: string) => page.evaluate((p) => window.__engine!.labelText(p), path);

test("a saved game enters the town with the HUD and a running clock by day", async ({ page }) => {
  await savedAt(page, 2450);
  const hud = await enterTown(page);
  const time = `${hud}/node_top/img_time_bg/lab_time`;
  // The label counts from one while the save counts from zero, so a saved day of 2 reads as day 3.
  // Money is shown in units of 10,000 and cut, not rounded: 12580 is 1.258 units and reads 1.25.
  expect(await labelOf(page, `${hud}/node_top/img_day_bg/lab_day`)).toBe("第3天");
  expect(await labelOf(page, `${hud}/node_top/img_money_bg/lab_money`)).toBe("1.25万");
  expect(await labelOf(page, `${hud}/node_top/img_debt_bg/lab_debt`)).toBe("50万");
  // No `advance` is called here, so the text can change only through the page's own frame loop;
  // this is what proves that the clock runs by itself.
  const first = await labelOf(page, time);
  await page.waitForFunction(([p, t]) => window.__engine!.labelText(p) !== t, [time, first] as const, {
    timeout: 10_000,
  });
  expect(await page.evaluate(() => (window as unknown as { G: WindowG }).G.util.day.isNight)).toBe(false);
  await page.screenshot({ path: "screenshots/hud-day.png" });
  expectPicture(await pixelsOfScreen(page, 12, 12), "the town by day");
  expectPicture(await pixelsAt(page, `${hud}/node_top/node_clock`), "the HUD's clock");
});

test("night falls at 18:00: the HUD shows the night clock and the village fades to its night pictures", async ({
  page,
}) => {
  await savedAt(page, 5350);
  const hud = await enterTown(page);
  const clock = `${hud}/node_top/node_clock`;
  // Both daytime samples are needed before time moves on, as the night pictures are judged against
  // them.
  const dayClock = await pixelsAt(page, clock);
  const dayTown = await pixelsOfView(page, "village", 12, 12);
  await advanceUntil(page, "nightfall", () => (window as unknown as { G: WindowG }).G.util.day.isNight);
  expect(await page.evaluate((p) => window.__engine!.nodeActive(p), `${clock}/img_clock_night`)).toBe(true);
  // The scene's night cross-fade takes 1.5 s.
  await advanceUntil(page, "the end of the cross-fade", () => {
    // Both conditions are needed: the night picture can be fully opaque (255) while the day node
    // is still active, or the reverse, and a sample taken then would not show the finished state.
    const v = (window as unknown as { G: WindowG }).G.viewMsg.getViewById("village") as {
      node_daytime: { active: boolean };
      node_night: { opacity: number };
    };
    return !v.node_daytime.active && v.node_night.opacity === 255;
  });
  await advance(page, 0.1);
  await page.screenshot({ path: "screenshots/hud-night.png" });
  expect(difference(dayClock, await pixelsAt(page, clock))).toBeGreaterThan(10);
  const nightTown = await pixelsOfView(page, "village", 12, 12);
  expectPicture(nightTown, "the village by night");
  // The margin of 30 demands a clear darkening: a day brightness of 140 needs a night value below
  // 110.
  expect(brightness(nightTown)).toBeLessThan(brightness(dayTown) - 30);
});

test("the random-event popup stops the clock, shows its record and takes the fine by touch", async ({
  page,
}) => {
  await savedAt(page, 2450);
  const hud = await enterTown(page);
  // The popup of the 06:00 penalty (record 31): a share of the gold, and a waiver by video.
  // The HUD's bottom bar lies outside the popup, under its shade.
  const bar = `${hud}/node_bottom`;
  // The undimmed reference for the shade check below, so it has to be sampled before the popup
  // opens. The bar is wide and low, hence 12 columns by 4 rows.
  const town = brightness(await pixelsAt(page, bar, 12, 4));
  expect(
    await page.evaluate(() =>
      (window as unknown as { G: WindowG }).G.viewMsg.showView("emergency", { id: 13 }),
    ),
  ).toBe(true);
  await opened(page, "emergency");
  const popup = await page.evaluate(() => window.__engine!.findPath("emergency"));
  expect(popup).toMatch(/group_6\/emergency$/);
  // The record's text is rich text in the game's own bundle: styled and wrapped, never its markup.
  const info = await page.evaluate(() => {
    const view = (window as unknown as { G: WindowG }).G.viewMsg.getViewById("emergency") as {
      getNode(n: string): { getComponent(c: string): { lines: string[] } | null } | null;
    };
    return view.getNode("lab_info")?.getComponent("RichText")?.lines ?? null;
  });
  expect(info).not.toBeNull();
  expect(info!.length).toBeGreaterThan(1);
  // Joining the lines without a separator makes the match independent of where the text wraps. The
  // anchors at both ends reject leftover markup, and the amount may contain digits, commas, a
  // point or the unit for 10,000.
  expect(info!.join("")).toMatch(
    /^ {2}由于你没有按时支付债务管理费，催收公司将从你的余额中扣除[\d,.万]+金币作为处罚！$/,
  );
  // Exact equality after a full second of game time shows that the clock stands still, not merely
  // that it slows.
  const frozen = await page.evaluate(() => (window as unknown as { G: WindowG }).G.util.day.time);
  await advance(page, 1);
  expect(await page.evaluate(() => (window as unknown as { G: WindowG }).G.util.day.time)).toBe(frozen);
  const shade = await page.evaluate(() => {
    const s = (
      window as unknown as { G: { viewMsg: { getShade(l: number): { active: boolean; opacity: number } } } }
    ).G.viewMsg.getShade(6);
    return [s.active, s.opacity];
  });
  expect(shade).toEqual([true, 150]);
  await page.screenshot({ path: "screenshots/hud-emergency.png" });
  // The shade dims the town around the popup.
  expect(brightness(await pixelsAt(page, bar, 12, 4))).toBeLessThan(town * 0.8);
  expect(await page.evaluate((p) => window.__engine!.nodeActive(`${p}/img_panel/btn_close`), popup)).toBe(
    false,
  );
  const btn = await page.evaluate((p) => window.__engine!.nodeScreenRect(`${p}/img_panel/btn_left`), popup);
  expect(btn).not.toBeNull();
  // Converted with `Number` because `getData` is typed as unknown and the comparisons below need
  // numbers.
  const gold = () =>
    page.evaluate(() => Number((window as unknown as { G: WindowG }).G.playinfo.getData(1008)));
  const before = await gold();
  await page.mouse.click(btn!.x + btn!.width / 2, btn!.y + btn!.height / 2);
  await page.waitForFunction(
    () => !(window as unknown as { G: WindowG }).G.viewMsg.getViewIsShowById("emergency"),
    undefined,
    { timeout: 5000 },
  );
  const after = await gold();
  expect(after).toBeLessThan(before);
  // Bounds the fine instead of fixing it: the player keeps at least 40 percent, so 12580 gold may
  // fall no lower than 5032.
  expect(after).toBeGreaterThanOrEqual(Math.floor(before * 0.4));
});
