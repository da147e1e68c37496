/*
 * Opens two stacked test popups in the views gallery and closes the upper one, judging the shades
 * by brightness. The strip of sky is measured once with no popup open, and both later measurements
 * are compared with that first one. Nodes are found by name once they are active, and the paths
 * returned are reused for taps and pictures.
 */
import { expect, type Page } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";
import { opened } from "./pageGame";
import { test } from "./pageMessages";
import { brightness, expectPicture, pixelsAt } from "./pagePicture";

async function pathOf(page: Page, name: string): Promise<string> {
  // Returning null keeps the wait going, so a node that exists but is inactive is not accepted
  // yet.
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

test("test popups open, stack and close over their shades, which dim what lies under them", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto("/?debug=1&gallery=views");
  const menu = await pathOf(page, "galleryMenu");
  await page.waitForLoadState("networkidle");
  // The sky and the title above the popups.
  const sky = `${menu}/img_sky`;
  const clear = await pixelsAt(page, sky, 12, 4);
  expectPicture(clear, "the gallery's menu", 3);

  await tap(page, `${menu}/btn_stack`);
  // The open animation takes 0.3 s: catch it on its way.
  const popA = await pathOf(page, "galleryPopA");
  // pathOf returns as soon as the popup is active, which is before opened reports it fully open;
  // swapping the two would lose the halfway picture.
  await page.screenshot({ path: "screenshots/gallery-views-opening.png" });
  await opened(page, "galleryPopA");
  const popB = await pathOf(page, "galleryPopB");
  await opened(page, "galleryPopB");
  await page.screenshot({ path: "screenshots/gallery-views-stacked.png" });
  expectPicture(await pixelsAt(page, `${popB}/img_panel`), "the upper popup", 3);
  const dimmed = brightness(await pixelsAt(page, sky, 12, 4));
  // The sky must lose over a fifth of its brightness: from 200 it would have to fall below 160.
  expect(dimmed, "the shade dims the menu").toBeLessThan(brightness(clear) * 0.8);

  // Closing the upper popup keeps the lower one and its shade.
  await tap(page, `${popB}/img_panel/btn_close`);
  await page.waitForFunction((p) => !window.__engine!.nodeActive(p), popB);
  expect(await page.evaluate((p) => window.__engine!.nodeActive(p), popA)).toBe(true);
  await opened(page, "galleryPopA");
  await page.waitForFunction(() => window.__engine!.tick().frames > 0);
  await page.screenshot({ path: "screenshots/gallery-views-after.png" });
  expect(brightness(await pixelsAt(page, sky, 12, 4)), "the lower popup's shade stays").toBeLessThan(
    brightness(clear) * 0.8,
  );
  expect(errors).toEqual([]);
});
