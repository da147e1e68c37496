/*
 * Drives the boot screen with the mouse and reads the result back through `window.__engine`: node
 * boxes, label texts and frame counts. The button's box at rest gives the point for the press and
 * the click, and is the size that the held and released button are compared with.
 */
import { expect, type Page } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";
import { test } from "./pageMessages";
import { expectPicture, pixelsAt } from "./pagePicture";

const BUTTON = "Canvas/StartButton";
const COUNT = "Canvas/TapCount";

/**
 * Measured afresh on each call, since the box changes while the button is held.
 */
async function buttonRect(page: Page) {
  const r = await page.evaluate((p) => window.__engine!.nodeScreenRect(p), BUTTON);
  expect(r, "the button is on the page").not.toBeNull();
  return r!;
}

async function frameCount(page: Page): Promise<number> {
  return page.evaluate(() => window.__engine!.tick().frames);
}

/** Waits until the engine has drawn `n` more frames. */
async function waitFrames(page: Page, n: number): Promise<void> {
  // From frame 40 with `n` 3 this waits for 43 or later; `>=` matters because frames may pass
  // between two polls.
  const from = await frameCount(page);
  await page.waitForFunction((f) => window.__engine!.tick().frames >= f, from + n);
}

test("the boot screen shows its title and counts taps on the button", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto("/?debug=1&gallery=boot");
  // The `?.` covers the time before the page has set up its engine hook.
  await page.waitForFunction(
    () => window.__engine?.sceneName() === "Scene" && window.__engine.tick().frames > 2,
  );

  expect(await page.evaluate(() => window.__engine!.labelText("Canvas/Title"))).toBe("欠债小镇");
  expect(await page.evaluate((p) => window.__engine!.labelText(p), COUNT)).toBe("点击次数：0");

  const rest = await buttonRect(page);
  const viewport = page.viewportSize()!;
  expect(rest.x).toBeGreaterThanOrEqual(0);
  expect(rest.x + rest.width).toBeLessThanOrEqual(viewport.width);
  expect(rest.y + rest.height).toBeLessThanOrEqual(viewport.height);
  const cx = rest.x + rest.width / 2;
  const cy = rest.y + rest.height / 2;

  // Held down, the button shrinks a little; let go over it, it counts.
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  // The shrink needs frames to show before the box is measured.
  await waitFrames(page, 3);
  const pressed = await buttonRect(page);
  expect(pressed.width).toBeLessThan(rest.width);
  await page.mouse.up();
  await expect.poll(() => page.evaluate((p) => window.__engine!.labelText(p), COUNT)).toBe("点击次数：1");
  expect((await buttonRect(page)).width).toBeCloseTo(rest.width, 3);

  await page.mouse.click(cx, cy);
  await expect.poll(() => page.evaluate((p) => window.__engine!.labelText(p), COUNT)).toBe("点击次数：2");

  // A tap beside the button does not count.
  await page.mouse.click(cx, rest.y + rest.height + 60);
  // Polling would prove nothing here, as the label already reads 2: a wrongly counted tap gets
  // three frames to show up first.
  await waitFrames(page, 3);
  expect(await page.evaluate((p) => window.__engine!.labelText(p), COUNT)).toBe("点击次数：2");

  await waitFrames(page, 2);
  await page.screenshot({ path: "screenshots/boot.png" });
  expectPicture(await pixelsAt(page, BUTTON), "the button", 2);
  expectPicture(await pixelsAt(page, "Canvas/Title"), "the title", 2);
  expect(errors).toEqual([]);
});
