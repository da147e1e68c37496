/*
 * Drives the debug page in a browser through the login's percentage, the loading screen and the
 * money bar over the prologue. The tests read state through the page's `G` and `window.__engine`,
 * move game time with `advance` and `advanceUntil`, and sample pixels to see that a view is really
 * drawn. The login test gathers the label's texts in `__seen` on the window, a list that
 * successive waits add to and that is checked as a whole once the login has gone.
 */
import { expect, type Page } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";
import { advance, advanceUntil, enterGame, opened } from "./pageGame";
import { test } from "./pageMessages";
import { difference, expectPicture, pixelsAt, pixelsOfScreen, pixelsOfView } from "./pagePicture";

type GameWindow = Window & {
  G?: {
    viewMsg: {
      getViewIsShowById(id: string): boolean;
      showView(id: string, data?: unknown): Promise<boolean>;
      hideView(id: string): Promise<boolean>;
      getViewById(id: string): unknown;
    };
  };
  /** The texts the login's percentage label showed, frame by frame. */
  __seen?: string[];
};

async function shown(page: Page, id: string): Promise<boolean> {
  return page.evaluate((v) => !!(window as GameWindow).G?.viewMsg?.getViewIsShowById(v), id);
}

/**
 * Notes the login's percentage at every frame (polled on animation frames) until `done` holds for
 * the value shown, a whole percent.
 */
async function watchPercent(page: Page, doneAt: number | "gone"): Promise<void> {
  // With a number, the wait goes on while the login is absent, so a login that leaves too early
  // ends in the 30 s timeout; with "gone", that same absence is the success. The text is noted
  // before the check, so the value that ends the wait is in the list too.
  await page.waitForFunction(
    (until) => {
      const w = window as GameWindow;
      const login = w.G?.viewMsg?.getViewById("login") as { lab_jd?: { string: string } } | null;
      if (!login?.lab_jd || !w.G!.viewMsg.getViewIsShowById("login")) return until === "gone";
      const text = login.lab_jd.string;
      w.__seen ??= [];
      // Only a repeat of the last entry is dropped: 12%, 12%, 13% gives two entries, while 13%,
      // 12% keeps both, so a step backwards still shows up in the order check at the end.
      if (text && w.__seen[w.__seen.length - 1] !== text) w.__seen.push(text);
      // A text with no leading number parses to NaN, which is never at or above the target, so the
      // wait goes on.
      return until !== "gone" && Number.parseInt(text, 10) >= until;
    },
    doneAt,
    { polling: "raf", timeout: 30_000 },
  );
}

test("a fresh profile sees the login screen's percentage rise, then enters the game", async ({ page }) => {
  const errors: string[] = [];
  // Attached before the page is opened, so errors thrown while it loads are collected as well.
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto("/?debug=1");
  await watchPercent(page, 60);
  await page.screenshot({ path: "screenshots/login.png" });
  expectPicture(await pixelsOfView(page, "login"), "the login screen");
  await watchPercent(page, 90);
  // The four seconds before the entry run as engine frames.
  await enterGame(page);
  await watchPercent(page, "gone");
  const seen = await page.evaluate(() => (window as GameWindow).__seen ?? []);
  for (const t of seen) expect(t).toMatch(/^\d+%$/);
  const values = seen.map((t) => Number.parseInt(t, 10));
  // The copy matters: `sort` works in place and would otherwise leave the list compared with its
  // own sorted self. The comparator makes the order numeric, since the default one goes by text
  // and puts 10 before 9.
  expect(values).toEqual([...values].sort((a, b) => a - b));
  expect(values.length).toBeGreaterThan(4);
  expect(values[values.length - 1]).toBe(90);
  expect(Math.max(...values)).toBeLessThan(100);

  // A new player enters the prologue; the tip overlay stays.
  expect(await shown(page, "tip")).toBe(true);
  await opened(page, "prologue");
  await advanceUntil(
    page,
    "the prologue's first caption",
    () =>
      !!(window as GameWindow).G!.viewMsg.getViewById("prologue") &&
      ((window as GameWindow).G!.viewMsg.getViewById("prologue") as { lab_cap: { string: string } }).lab_cap
        .string !== "",
  );
  await page.screenshot({ path: "screenshots/login-entry.png" });
  expectPicture(await pixelsOfView(page, "prologue"), "the prologue");
  expect(errors).toEqual([]);
});

test("the loading screen covers the game with a filling bar and a driving car", async ({ page }) => {
  await page.goto("/?debug=1");
  await page.waitForFunction(() => (window as GameWindow).G?.viewMsg?.getViewIsShowById("tip"));
  await page.waitForFunction(() => !!(window as GameWindow).G!.viewMsg.getViewById("loading"));
  const car = await page.evaluate(() => {
    // The promise is dropped so that the evaluation returns at once with the car's path; `opened`
    // does the waiting for the view afterwards.
    void (window as GameWindow).G!.viewMsg.showView("loading");
    return window.__engine!.findPath("node_che");
  });
  expect(car).not.toBeNull();
  const path = car!.replace(/^Main\//, "");
  await opened(page, "loading");
  const before = await page.evaluate((p) => window.__engine!.nodeScreenRect(p)!.x, path);
  await advance(page, 2);
  const after = await page.evaluate((p) => window.__engine!.nodeScreenRect(p)!.x, path);
  expect(after).toBeGreaterThan(before + 20);
  await page.screenshot({ path: "screenshots/loading.png" });
  expectPicture(await pixelsOfScreen(page), "the loading screen's cover", 1);
  const bar = await page.evaluate(() => window.__engine!.findPath("img_loading")!.replace(/^Main\//, ""));
  expectPicture(await pixelsAt(page, bar, 16, 2), "the filling bar", 2);
  expectPicture(await pixelsAt(page, path), "the car");
  // It hides itself after five seconds.
  await advanceUntil(
    page,
    "the loading screen's own hide",
    () => !(window as GameWindow).G!.viewMsg.getViewIsShowById("loading"),
    undefined,
    4,
  );
});

test("the money bar over a view catches coins and shows toasts", async ({ page }) => {
  await page.goto("/?debug=1");
  await enterGame(page);
  await opened(page, "prologue");
  await page.evaluate(() => {
    const G = (window as GameWindow).G! as unknown as {
      viewMsg: { getViewById(id: string): { showCapital(): void } };
    };
    G.viewMsg.getViewById("prologue").showCapital();
  });
  await opened(page, "capital");
  const label = await page.evaluate(() =>
    (
      (window as GameWindow).G!.viewMsg.getViewById("capital") as { lab_money: { node: { path: string } } }
    ).lab_money.node.path.replace(/^Main\//, ""),
  );
  // Cutting the last path segment gives the label's parent, so a/b/label becomes a/b.
  const bar = label.replace(/\/[^/]+$/, "");
  const empty = await pixelsAt(page, label);
  await page.evaluate(() => {
    const G = (window as GameWindow).G! as unknown as {
      viewMsg: { getViewById(id: string): { node: unknown; tip(t: string): void } };
      util: { addGold(n: number, node?: unknown): boolean };
    };
    const prologue = G.viewMsg.getViewById("prologue");
    G.util.addGold(12000, prologue.node);
    prologue.tip("金币到账啦");
  });
  await advance(page, 0.3);
  await page.screenshot({ path: "screenshots/capital-coins.png" });
  const money = () =>
    ((window as GameWindow).G!.viewMsg.getViewById("capital") as { lab_money: { string: string } }).lab_money
      .string;
  // The predicate runs in the page and can't see the test's variables, so the wanted text goes in
  // as an argument. The 12000 added reads as 1.2万, 1.2 times ten thousand.
  await advanceUntil(
    page,
    "the coins' landing",
    (want) =>
      ((window as GameWindow).G!.viewMsg.getViewById("capital") as { lab_money: { string: string } })
        .lab_money.string === want,
    "1.2万",
  );
  await advance(page, 0.1);
  await page.screenshot({ path: "screenshots/capital.png" });
  expect(await page.evaluate(money)).toBe("1.2万");
  expectPicture(await pixelsAt(page, bar), "the money bar", 3);
  expect(difference(empty, await pixelsAt(page, label)), "the amount drawn anew").toBeGreaterThan(5);
});
