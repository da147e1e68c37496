import { expect, type Page, test } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";

async function pathOf(page: Page, name: string): Promise<string> {
  const handle = await page.waitForFunction((n) => {
    const p = window.__engine?.findPath(n);
    return p && window.__engine!.nodeActive(p) ? p.replace(/^Main\//, "") : null;
  }, name);
  return (await handle.jsonValue()) as string;
}

async function tap(page: Page, path: string): Promise<void> {
  const r = await page.evaluate((p) => window.__engine!.nodeScreenRect(p), path);
  expect(r, `${path} is on the page`).not.toBeNull();
  await page.mouse.click(r!.x + r!.width / 2, r!.y + r!.height / 2);
}

test("test popups open, stack and close over their shades", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto("/?debug=1&gallery=views");
  const menu = await pathOf(page, "galleryMenu");
  await page.waitForLoadState("networkidle");

  await tap(page, `${menu}/btn_stack`);
  // The open animation takes 0.3 s: catch it on its way.
  await page.waitForTimeout(120);
  await page.screenshot({ path: "screenshots/gallery-views-opening.png" });
  const popA = await pathOf(page, "galleryPopA");
  const popB = await pathOf(page, "galleryPopB");
  await page.waitForTimeout(600);
  await page.screenshot({ path: "screenshots/gallery-views-stacked.png" });

  // Closing the upper popup keeps the lower one and its shade.
  await tap(page, `${popB}/img_panel/btn_close`);
  await page.waitForFunction((p) => !window.__engine!.nodeActive(p), popB);
  expect(await page.evaluate((p) => window.__engine!.nodeActive(p), popA)).toBe(true);
  await page.waitForTimeout(400);
  await page.screenshot({ path: "screenshots/gallery-views-after.png" });
  expect(errors).toEqual([]);
});
