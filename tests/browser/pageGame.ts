/** What several browser tests do to the game's page: a saved game, waiting for views, tapping nodes. */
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

/** Stores a saved game (save key → value, stored as the game does) before the page loads. */
export async function savedGame(page: Page, save: Record<string, string>): Promise<void> {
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

/** Clicks the centre of a view's node of that name (a bound node or a field), as a finger would. */
export async function tapNode(page: Page, viewId: string, name: string): Promise<void> {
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
  await page.mouse.click(rect!.x + rect!.width / 2, rect!.y + rect!.height / 2);
}
