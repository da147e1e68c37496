import { expect } from "@playwright/test";
import { expectChanged, hold, pixelsIn, shareLike } from "./kit";
import { advance, answerTownNews, enterSavedVillage, evalG } from "./pageGame";
import { test } from "./pageMessages";

type WindowG = { viewMsg: { ani: { animationName: string } | null } };

/** The spark at the heart of the touch feedback. */
const SPARK: [number, number, number] = [255, 211, 77];

test("a tap in the town shows the touch feedback at the finger, and it fades", async ({ page }) => {
  await enterSavedVillage(page, {});
  await answerTownNews(page);
  await hold(page);
  const clock = await page.evaluate(() => {
    const path = window.__engine!.findPath("lab_time");
    return path ? window.__engine!.nodeScreenRect(path) : null;
  });
  expect(clock).not.toBeNull();
  const [x, y] = [clock!.x + clock!.width / 2, clock!.y + clock!.height / 2];
  // Inside the spark: its radius is 14 design px, some 7 CSS px.
  const spot = { x: x - 4, y: y - 4, width: 8, height: 8 };
  const before = await pixelsIn(page, spot);
  expect(shareLike(before, SPARK, 60)).toBeLessThan(0.1);

  // The feedback loaded while the login waited; the first tap shows it where the finger came down.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await advance(page, 0.02, 0.02);
  const during = await pixelsIn(page, spot);
  await page.mouse.up();
  await page.screenshot({ path: test.info().outputPath("touch-feedback.png") });
  expect(await evalG(page, (G: WindowG) => G.viewMsg.ani?.animationName)).toBe("dianji");
  expect(shareLike(during, SPARK, 60)).toBeGreaterThan(0.5);
  expectChanged(before, during, "the spark over the clock");

  // A moment later it has faded.
  await advance(page, 0.5, 0.1);
  expect(shareLike(await pixelsIn(page, spot), SPARK, 60)).toBeLessThan(0.1);
});
