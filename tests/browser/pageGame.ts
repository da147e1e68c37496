/**
 * What several browser tests do to the game's page: a saved game, waiting for views, tapping nodes.
 * Specs take these through ./kit, which lists every helper.
 */
import { expect, type Page } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";

/** The page's window as these helpers read it: the view manager of the debug page's `G`. */
type ViewsWindow = {
  G?: {
    viewMsg?: {
      getViewIsShowById(id: string): boolean;
      getViewById(id: string): { isAni?: boolean; getNode?(n: string): { path: string } | null } | null;
    };
  };
};

/**
 * Stores a saved game (save key → value, stored as the game does: numbers as decimal text, records
 * as themselves) before the page loads.
 */
export async function savedGame(page: Page, save: Record<string, string | object>): Promise<void> {
  await page.addInitScript((s) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v));
  }, save);
}

/** Waits until the view is shown and its open animation has ended. */
export async function opened(page: Page, id: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (v) => {
      const vm = (window as unknown as ViewsWindow).G?.viewMsg;
      return !!vm?.getViewIsShowById(v) && !vm.getViewById(v)?.isAni;
    },
    id,
    { timeout },
  );
}

/** The page rectangle of a view's node of that name (a bound node or a field), once it is active. */
export async function nodeRect(
  page: Page,
  viewId: string,
  name: string,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const path = await page.waitForFunction(
    ([v, n]) => {
      const p = (window as unknown as ViewsWindow).G?.viewMsg?.getViewById(v)?.getNode?.(n)?.path;
      return p && window.__engine!.nodeActive(p) ? p : null;
    },
    [viewId, name] as const,
  );
  const rect = await page.evaluate(
    (p) => window.__engine!.nodeScreenRect(p as string),
    await path.jsonValue(),
  );
  expect(rect).not.toBeNull();
  return rect!;
}

/** Clicks (or, with "touch", taps) the centre of a view's node of that name (a bound node or a field). */
export async function tapNode(
  page: Page,
  viewId: string,
  name: string,
  how: "mouse" | "touch" = "mouse",
): Promise<void> {
  const rect = await nodeRect(page, viewId, name);
  const [x, y] = [rect.x + rect.width / 2, rect.y + rect.height / 2];
  if (how === "touch") await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/**
 * Runs the game's engine frames for `seconds` of game time at once, instead of waiting them out,
 * in frames of `dt` seconds (0.1 unless given).
 */
export async function advance(page: Page, seconds: number, dt?: number): Promise<void> {
  await page.evaluate(([s, d]) => window.__engine!.advance(s, d), [seconds, dt] as const);
}

/**
 * Runs engine frames, half a second of game time at a go, until `holds` (run in the page with
 * `arg`) is true; fails after `maxSeconds` of game time.
 */
export async function advanceUntil<A = undefined>(
  page: Page,
  what: string,
  holds: (arg: A) => boolean,
  arg?: A,
  maxSeconds = 30,
): Promise<void> {
  for (let run = 0; run <= maxSeconds; run += 0.5) {
    if (await page.evaluate(holds as (a: unknown) => boolean, arg)) return;
    await advance(page, 0.5);
  }
  throw new Error(`not within ${maxSeconds} s of game time: ${what}`);
}

/**
 * Waits until the login screen has done its loading (the bar at 90 %), then runs the four seconds
 * before the entry as engine frames and waits until the login screen has gone.
 */
export async function enterGame(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const login = (window as unknown as ViewsWindow).G?.viewMsg?.getViewById("login") as {
        lab_jd?: { string: string };
      } | null;
      return login?.lab_jd?.string === "90%";
    },
    null,
    { timeout: 30_000 },
  );
  await advanceUntil(
    page,
    "the entry into the game",
    () => {
      const vm = (window as unknown as ViewsWindow).G!.viewMsg!;
      return (
        !vm.getViewIsShowById("login") || !!(vm.getViewById("login") as { isClosing?: boolean }).isClosing
      );
    },
    undefined,
    6,
  );
  await page.waitForFunction(
    () => !(window as unknown as ViewsWindow).G!.viewMsg!.getViewIsShowById("login"),
  );
}

/** The page path of the first node of that name, depth first, when it is shown; else null. */
export async function activePath(page: Page, name: string): Promise<string | null> {
  return page.evaluate((n) => {
    const path = window.__engine!.findPath(n);
    return path && window.__engine!.nodeActive(path) ? path : null;
  }, name);
}

/** The game's time (ms) at each page's last tap of a name, by `tapByName`. */
const lastTaps = new WeakMap<Page, Map<string, number>>();
/** The views take one press of a button within 200 ms of the last (their debounce); and a margin. */
const AGAIN_AFTER_MS = 250;

const gameTime = (page: Page) =>
  page.evaluate(() => (window as unknown as { G: { time: { getTime(): number } } }).G.time.getTime());

/**
 * Waits until the first node of that name is shown, then clicks its centre. A second tap of the
 * same name waits until the game's clock is past the views' debounce of the first, as a player's
 * second tap would be, so that it is not taken for a double tap.
 */
export async function tapByName(page: Page, name: string): Promise<void> {
  await expect.poll(() => activePath(page, name), { timeout: 10_000 }).not.toBeNull();
  const path = (await activePath(page, name))!;
  const rect = await page.evaluate((p) => window.__engine!.nodeScreenRect(p), path);
  expect(rect).not.toBeNull();
  const taps = lastTaps.get(page) ?? new Map<string, number>();
  lastTaps.set(page, taps);
  const last = taps.get(name);
  if (last !== undefined)
    await page.waitForFunction(
      (after) => (window as unknown as { G: { time: { getTime(): number } } }).G.time.getTime() >= after,
      last + AGAIN_AFTER_MS,
    );
  await page.mouse.click(rect!.x + rect!.width / 2, rect!.y + rect!.height / 2);
  taps.set(name, await gameTime(page));
}

/** Runs `fn` on the page with the debug page's `G` (typed by the caller as far as it reads it). */
export function evalG<G, T>(page: Page, fn: (g: G) => T): Promise<T> {
  return page.evaluate((src) => {
    const G = (window as unknown as { G: unknown }).G;
    return new Function("G", `return (${src})(G)`)(G);
  }, fn.toString()) as Promise<T>;
}

/**
 * A saved game in the village at 08:10, past the prologue and the guide, with the keys given on
 * top; the page (debug, with the extra address parameters) is entered to the HUD. Answers the
 * page errors seen, as they come.
 */
export async function enterSavedVillage(
  page: Page,
  save: Record<string, string | object>,
  params = "",
): Promise<string[]> {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await savedGame(page, { _newuser: "0", _guideId: "0", _time: "2450", _sceneId: "1", ...save });
  await page.goto("/?debug=1" + params);
  await enterGame(page);
  await opened(page, "gameMenu");
  await page.waitForLoadState("networkidle");
  return errors;
}

/**
 * Answers the popups the day's timed and random events may have put up (the town's news, an
 * award), so that the town can be tapped. A popup asked for just before may still be loading:
 * frames run until two checks in a row find none.
 */
export async function answerTownNews(page: Page): Promise<void> {
  for (let quiet = 0, round = 0; quiet < 2 && round < 20; round++) {
    await advance(page, 0.2);
    const hid = await page.evaluate(async () => {
      const vm = (window as unknown as { G: { viewMsg: ViewsWindowVm } }).G.viewMsg;
      let any = false;
      for (const id of ["emergency", "award"])
        if (vm.getViewIsShowById(id)) {
          any = true;
          await vm.hideView(id);
        }
      return any;
    });
    quiet = hid ? 0 : quiet + 1;
  }
}

type ViewsWindowVm = { getViewIsShowById(id: string): boolean; hideView(id: string): Promise<boolean> };
