/*
 * Loads the boot gallery in a landscape desktop window, measures the canvas, then clicks the start
 * button with the mouse and reads the tap label to prove that page coordinates still reach the
 * right node inside the column.
 */
import { expect } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";
import { test } from "./pageMessages";
import { expectPicture, pixelsAt } from "./pagePicture";

test.use({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 });

test("a desktop window shows the portrait game as a centred column that takes mouse clicks", async ({
  page,
}) => {
  await page.goto("/?debug=1&gallery=boot");
  await page.waitForFunction(
    () => window.__engine?.sceneName() === "Scene" && window.__engine.tick().frames > 2,
  );
  const box = await page.locator("canvas").boundingBox();
  expect(box).not.toBeNull();
  expect(box!.height).toBe(720);
  // 720 * 750 / 1334 is about 404.8; with 0 digits `toBeCloseTo` accepts a difference below half a
  // pixel.
  expect(box!.width).toBeCloseTo((720 * 750) / 1334, 0);
  // The middle of the 1280-pixel window is 640, with one pixel allowed for rounding.
  expect(Math.abs(box!.x + box!.width / 2 - 640)).toBeLessThanOrEqual(1);
  const r = await page.evaluate(() => window.__engine!.nodeScreenRect("Canvas/StartButton"));
  await page.mouse.click(r!.x + r!.width / 2, r!.y + r!.height / 2);
  await expect
    .poll(() => page.evaluate(() => window.__engine!.labelText("Canvas/TapCount")))
    .toBe("点击次数：1");
  await page.screenshot({ path: "screenshots/desktop-boot.png" });
  expectPicture(await pixelsAt(page, "Canvas/StartButton"), "the button in the column", 2);
});
