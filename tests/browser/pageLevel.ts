/**
 * What the fight-level browser tests do: open a level, find and click its nodes as a finger would.
 * Specs take these through ./kit, which lists every helper.
 */
import { expect, type Page } from "@playwright/test";
import type { PageRect } from "../../src/hosts/browser/debugHook";
import { enterGame, opened, savedGame, tapNode } from "./pageGame";

/** `G` of the debug page, as far as the level tests read it. */
export type LevelPageG = {
  viewMsg: {
    getViewIsShowById(id: string): boolean;
    getViewById(id: string): {
      isAni?: boolean;
      getNode?(n: string): { path: string } | null;
      _levelView?: { node: { path: string } } | null;
      _timePause?: boolean;
    } | null;
  };
  configData: { getConfig(name: string): unknown[] | null; setConfig(name: string, t: unknown): void };
  util: { openFightLevel(id: number): Promise<unknown>; getGold(): number };
  time: { getTime(): number };
};
/** The page's window with `G`. */
export type LevelWindow = { G?: LevelPageG };

export const levelShot = (page: Page, name: string) =>
  page.screenshot({ path: `screenshots/level-${name}.png` });

/** Waits until the view is no longer shown. */
export async function closed(page: Page, id: string): Promise<void> {
  await page.waitForFunction((v) => !(window as unknown as LevelWindow).G?.viewMsg?.getViewIsShowById(v), id);
}

/** Opens a fight level through `openFightLevel` and waits until its level runs. */
export async function openLevel(page: Page, id: number): Promise<void> {
  await page.evaluate((level) => {
    void (window as unknown as LevelWindow).G!.util.openFightLevel(level);
  }, id);
  await opened(page, "levelGame");
  await page.waitForFunction(
    () => !!(window as unknown as LevelWindow).G?.viewMsg.getViewById("levelGame")?._levelView,
  );
}

/** The page rectangle of a node of the running level, by its path under the level's root. */
export async function levelRect(page: Page, path: string): Promise<PageRect> {
  const rect = await page.evaluate((p) => {
    const root = (window as unknown as LevelWindow).G!.viewMsg.getViewById("levelGame")!._levelView!.node
      .path;
    return window.__engine!.nodeScreenRect(`${root}/${p}`);
  }, path);
  expect(rect, path).not.toBeNull();
  return rect!;
}

/** The game-clock time of each page's last click of a level button, by its path. */
const pressedAt = new WeakMap<Page, Map<string, number>>();

/**
 * Clicks a button of the running level once 200 ms of the game's clock (the one the click debounce
 * counts on) have passed since the last click of it: tests that run game time ahead as engine
 * frames press faster than the clock moves.
 */
export async function pressLevelButton(page: Page, path: string): Promise<void> {
  const times = pressedAt.get(page) ?? new Map<string, number>();
  pressedAt.set(page, times);
  const last = times.get(path);
  if (last !== undefined)
    await page.waitForFunction((t) => (window as unknown as LevelWindow).G!.time.getTime() - t >= 200, last);
  await tapLevel(page, path);
  times.set(path, await page.evaluate(() => (window as unknown as LevelWindow).G!.time.getTime()));
}

/** Clicks the centre of a node of the running level. */
export async function tapLevel(page: Page, path: string): Promise<void> {
  const rect = await levelRect(page, path);
  await page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
}

/**
 * Loads the debug page on a saved game in the village by day (the town is up at once), with the
 * save keys given laid over it, and answers the list that collects the page's errors.
 */
export async function townByDay(page: Page, save: Record<string, string> = {}): Promise<string[]> {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await savedGame(page, {
    _newuser: "0",
    _guideId: "0",
    _time: "2000",
    _day: "1",
    _sceneId: "1",
    _gold: "1000",
    ...save,
  });
  await page.goto("/?debug=1");
  await enterGame(page);
  await opened(page, "gameMenu");
  return errors;
}

/** Takes the win popup's plain reward ("收 下"): the level closes and the gold grows by `amount`. */
export async function collectWin(page: Page, amount: number): Promise<void> {
  const gold = await page.evaluate(() => (window as unknown as LevelWindow).G!.util.getGold());
  await tapNode(page, "levelWin", "btn_close");
  await closed(page, "levelGame");
  expect(await page.evaluate(() => (window as unknown as LevelWindow).G!.util.getGold())).toBe(gold + amount);
}
