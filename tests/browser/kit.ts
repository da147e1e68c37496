/**
 * The browser tests' kit: what a spec needs, from one import.
 *
 * Enter a saved state (no prologue, no guide, no wall-clock wait for the login's four seconds):
 *   enterSavedVillage(page, save, params)  the village at 08:10 with the save keys laid over it
 *   townByDay(page, save)                  the village by day with 1,000 gold (the levels' start)
 *   savedGame(page, save)                  only stores the keys; then page.goto and enterGame
 *
 * Step game time with the engine, never with sleeps (no waitForTimeout):
 *   advance(page, seconds, dt)             runs that much game time as frames, at once
 *   advanceUntil(page, what, holds, arg)   runs frames until a condition holds in the page
 *   hold(page) / release(page)             stops / restarts the page's own frame loop, so that
 *                                          only advance moves the game (exact timing: rhythms)
 *   opened(page, viewId)                   waits until a view is up and its opening has ended
 *
 * Look at the picture where it matters (a blank or stale canvas must fail the test):
 *   pixelsOfNode(page, viewId, name)       the canvas over a view's node (bound name or deep name)
 *   pixelsOfLevel(page, path)              the canvas over a node of the running fight level
 *   pixelsIn(page, rect)                   the canvas over a rectangle of the page
 *   pixelsAt(page, path) / pixelsOfView / pixelsOfScreen
 *   expectPicture(px, what, colours)       painted all over, in several colours
 *   expectChanged(before, after, what)     the same box looks different (an action showed)
 *   expectWinPopup(page, level)            the win popup drawn over the level sampled before
 *   shareLike(px, [r, g, b])               the share of samples of about that colour
 *   brightness, difference, colourCount    the measures behind them
 *
 * Tap as a finger or a mouse would: tapNode(page, viewId, name), tapByName(page, name),
 * tapLevel / pressLevelButton (a level's nodes), dragTool (a level's tools).
 *
 * The game's warnings and errors fail a test (every spec takes `test` from ./pageMessages) unless
 * it declares them: expectPageMessage(...patterns) must come, allowPageMessages(...) may.
 */
import { expect, type Page } from "@playwright/test";
import type { PageRect } from "../../src/hosts/browser/debugHook";
import { opened } from "./pageGame";
import { type LevelWindow, levelRect } from "./pageLevel";
import { difference, expectPicture, type Pixels, pixelsAt, pixelsOfScreen } from "./pagePicture";

export { dragTool, letGo } from "./pageDrag";
export {
  activePath,
  advance,
  advanceUntil,
  enterGame,
  enterSavedVillage,
  evalG,
  nodeRect,
  opened,
  savedGame,
  tapByName,
  tapNode,
} from "./pageGame";
export {
  closed,
  collectWin,
  type LevelPageG,
  type LevelWindow,
  levelRect,
  levelShot,
  openLevel,
  pressLevelButton,
  tapLevel,
  townByDay,
} from "./pageLevel";
export { allowPageMessages, expectPageMessage } from "./pageMessages";
export {
  brightness,
  colourCount,
  difference,
  expectPicture,
  type Pixels,
  pixelsAt,
  pixelsOfScreen,
  pixelsOfView,
} from "./pagePicture";

type ViewNode = { path: string; findDeep?(n: string): { path: string } | null };
type KitWindow = {
  G?: {
    viewMsg?: {
      getViewById(id: string): { node?: ViewNode; getNode?(n: string): { path: string } | null } | null;
    };
  };
};

/** Stops the page's own frame loop: from here game time moves only by `advance`. */
export async function hold(page: Page): Promise<void> {
  await page.evaluate(() => window.__engine!.hold(true));
}

/** Restarts the page's own frame loop after `hold`. */
export async function release(page: Page): Promise<void> {
  await page.evaluate(() => window.__engine!.hold(false));
}

/**
 * The scene path (without the root's name) of a view's node of that name: a bound node or field
 * of the view, else the first node of that name under the view's own node.
 */
export async function nodePath(page: Page, viewId: string, name: string): Promise<string> {
  const path = await page.evaluate(
    ([v, n]) => {
      const view = (window as unknown as KitWindow).G?.viewMsg?.getViewById(v);
      return view?.getNode?.(n)?.path ?? view?.node?.findDeep?.(n)?.path ?? null;
    },
    [viewId, name] as const,
  );
  expect(path, `${viewId} has a node ${name}`).not.toBeNull();
  return path!.replace(/^Main\//, "");
}

/** The canvas over a rectangle in page CSS pixels (nodes of one name side by side, a point). */
export async function pixelsIn(page: Page, rect: PageRect, cols = 8, rows = 8): Promise<Pixels> {
  const px = await page.evaluate(([r, c, n]) => window.__engine!.sampleRect(r, c, n), [
    rect,
    cols,
    rows,
  ] as const);
  expect(px, "the rectangle is on the page").not.toBeNull();
  return px!;
}

/** The canvas over a view's node of that name (see `nodePath`). */
export async function pixelsOfNode(
  page: Page,
  viewId: string,
  name: string,
  cols = 8,
  rows = 8,
): Promise<Pixels> {
  return pixelsAt(page, await nodePath(page, viewId, name), cols, rows);
}

/** The canvas over a node of the running fight level, by its path under the level's root. */
export async function pixelsOfLevel(page: Page, path: string, cols = 8, rows = 8): Promise<Pixels> {
  await levelRect(page, path);
  const root = await page.evaluate(
    () => (window as unknown as LevelWindow).G!.viewMsg.getViewById("levelGame")!._levelView!.node.path,
  );
  return pixelsAt(page, `${root.replace(/^Main\//, "")}/${path}`, cols, rows);
}

/**
 * Expects the same box to look different after an action: the mean colour difference of the two
 * samplings is above `atLeast` (0–255; 2 unless given: the same picture gives 0). A canvas that
 * stopped drawing fails it.
 */
export function expectChanged(before: Pixels, after: Pixels, what: string, atLeast = 2): void {
  expect(difference(before, after), `${what}: the picture changed`).toBeGreaterThan(atLeast);
}

/** The share (0–1) of painted samples within `tolerance` (sum over the channels) of a colour. */
export function shareLike(px: Pixels, [r, g, b]: readonly [number, number, number], tolerance = 90): number {
  const near = px.filter(
    (p) => (p[3] ?? 0) >= 128 && Math.abs(p[0]! - r) + Math.abs(p[1]! - g) + Math.abs(p[2]! - b) <= tolerance,
  );
  return near.length / px.length;
}

/**
 * Waits for a fight level's win popup and expects it drawn: painted in its colours, over a screen
 * that no longer looks like `level`, the screen as `pixelsOfScreen(page, 12, 12)` sampled it
 * before the winning move.
 */
export async function expectWinPopup(page: Page, level: Pixels): Promise<void> {
  await opened(page, "levelWin");
  await page.evaluate(() => window.__engine!.advance(0.1));
  const screen = await pixelsOfScreen(page, 12, 12);
  expectPicture(screen, "the win popup", 3);
  expectChanged(level, screen, "the win popup over the level");
}
