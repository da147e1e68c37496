import { expect, type Page, test } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";

type GameWindow = Window & {
  G?: {
    viewMsg: {
      getViewIsShowById(id: string): boolean;
      showView(id: string, data?: unknown): Promise<boolean>;
      hideView(id: string): Promise<boolean>;
      getViewById(id: string): unknown;
    };
  };
};

async function shown(page: Page, id: string): Promise<boolean> {
  return page.evaluate((v) => !!(window as GameWindow).G?.viewMsg?.getViewIsShowById(v), id);
}

test("a fresh profile sees the login screen's percentage rise, then enters the game", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto("/?debug=1");
  const found = await page.waitForFunction(() => {
    const p = window.__engine?.findPath("lab_jd");
    return p && window.__engine!.nodeActive(p) ? p : null;
  });
  const jd = ((await found.jsonValue()) as string).replace(/^Main\//, "");
  const seen: string[] = [];
  let shot = false;
  const until = Date.now() + 20_000;
  while (Date.now() < until && (await shown(page, "login"))) {
    const text = await page.evaluate((p) => window.__engine!.labelText(p), jd);
    if (text && seen[seen.length - 1] !== text) seen.push(text);
    if (!shot && text && Number.parseInt(text, 10) >= 60) {
      await page.screenshot({ path: "screenshots/login.png" });
      shot = true;
    }
    await page.waitForTimeout(30);
  }
  expect(shot, "the bar reached 60% while the login screen was up").toBe(true);
  for (const t of seen) expect(t).toMatch(/^\d+%$/);
  const values = seen.map((t) => Number.parseInt(t, 10));
  expect(values).toEqual([...values].sort((a, b) => a - b));
  expect(values.length).toBeGreaterThan(4);
  expect(values[values.length - 1]).toBe(90);
  expect(Math.max(...values)).toBeLessThan(100);

  // A new player enters the prologue; the tip overlay stays.
  await page.waitForFunction(() => !(window as GameWindow).G!.viewMsg.getViewIsShowById("login"));
  expect(await shown(page, "tip")).toBe(true);
  await page.waitForFunction(() => (window as GameWindow).G!.viewMsg.getViewIsShowById("prologue"), null, {
    timeout: 10_000,
  });
  await page.waitForTimeout(800);
  await page.screenshot({ path: "screenshots/login-entry.png" });
  expect(errors).toEqual([]);
});

test("the loading screen covers the game with a filling bar and a driving car", async ({ page }) => {
  await page.goto("/?debug=1");
  await page.waitForFunction(() => (window as GameWindow).G?.viewMsg?.getViewIsShowById("tip"));
  await page.waitForFunction(() => !!(window as GameWindow).G!.viewMsg.getViewById("loading"));
  const car = await page.evaluate(() => {
    void (window as GameWindow).G!.viewMsg.showView("loading");
    return window.__engine!.findPath("node_che");
  });
  expect(car).not.toBeNull();
  const path = car!.replace(/^Main\//, "");
  await page.waitForTimeout(300);
  const before = await page.evaluate((p) => window.__engine!.nodeScreenRect(p)!.x, path);
  await page.waitForTimeout(2000);
  const after = await page.evaluate((p) => window.__engine!.nodeScreenRect(p)!.x, path);
  expect(after).toBeGreaterThan(before + 20);
  await page.screenshot({ path: "screenshots/loading.png" });
  // It hides itself after five seconds.
  await page.waitForFunction(() => !(window as GameWindow).G!.viewMsg.getViewIsShowById("loading"), null, {
    timeout: 6000,
  });
});

test("the money bar over a view catches coins and shows toasts", async ({ page }) => {
  await page.goto("/?debug=1");
  await page.waitForFunction(() => (window as GameWindow).G?.viewMsg?.getViewIsShowById("prologue"), null, {
    timeout: 20_000,
  });
  await page.evaluate(async () => {
    const G = (window as GameWindow).G! as unknown as {
      viewMsg: { getViewById(id: string): { showCapital(): void; node: unknown; tip(t: string): void } };
      util: { addGold(n: number, node?: unknown): boolean };
    };
    const prologue = G.viewMsg.getViewById("prologue");
    prologue.showCapital();
    await new Promise((r) => setTimeout(r, 600));
    G.util.addGold(12000, prologue.node);
    prologue.tip("金币到账啦");
  });
  await page.waitForTimeout(300);
  await page.screenshot({ path: "screenshots/capital-coins.png" });
  await page.waitForTimeout(1500);
  const [label, expected] = await page.evaluate(() => {
    const G = (window as GameWindow).G! as unknown as {
      viewMsg: { getViewById(id: string): { lab_money: { string: string } } };
      Fun: { formatNum(n: number): string };
      util: { getGold(): number };
    };
    return [G.viewMsg.getViewById("capital").lab_money.string, G.Fun.formatNum(G.util.getGold())];
  });
  expect(label).toBe(expected);
  await page.screenshot({ path: "screenshots/capital.png" });
});
