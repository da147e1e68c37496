import { expect } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";
import { levelShot, openLevel, townByDay } from "./pageLevel";
import { test } from "./pageMessages";

/**
 * The picture of a level drawn from the bitmaps of its pictures, against the same picture drawn
 * from the images directly: per channel, the mean difference and the share of pixels that differ
 * by more than a quarter of the range.
 */
function comparePictures(): { mean: number; far: number; drawn: number; made: number } {
  const e = window.__engine!;
  const d = e.director;
  const ctx = (document.getElementById("game") as HTMLCanvasElement).getContext("2d")!;
  const { width, height } = ctx.canvas;
  const draw = (on: boolean) => {
    e.pictures(on);
    d.renderer!.render(d.getScene()!);
    return ctx.getImageData(0, 0, width, height).data;
  };
  const made = e.pictures()!.count;
  const direct = draw(false);
  const fromBitmaps = draw(true);
  let sum = 0;
  let far = 0;
  let drawn = 0;
  for (let i = 0; i < direct.length; i += 4) {
    let worst = 0;
    for (let k = 0; k < 4; k++) {
      const diff = Math.abs(fromBitmaps[i + k]! - direct[i + k]!);
      sum += diff;
      worst = Math.max(worst, diff);
    }
    if (worst > 64) far++;
    if (fromBitmaps[i + 3]! > 0) drawn++;
  }
  const pixels = direct.length / 4;
  return { mean: sum / direct.length, far: far / pixels, drawn: drawn / pixels, made };
}

test("a level's picture drawn from bitmaps matches the picture drawn from its images", async ({ page }) => {
  const errors = await townByDay(page);
  await openLevel(page, 2005);
  // The bitmaps are made between frames: run frames until none is coming.
  await expect
    .poll(async () => {
      await page.evaluate(() => window.__engine!.advance(0.1));
      return page.evaluate(() => window.__engine!.pictures()!.pending);
    })
    .toBe(0);
  await page.evaluate(() => window.__engine!.director.stop());
  const r = await page.evaluate(comparePictures);
  await levelShot(page, "2005-bitmaps");
  expect(r.made).toBeGreaterThan(10);
  // The whole canvas is drawn, and hardly a pixel stands apart (edges moved by under a pixel).
  expect(r.drawn).toBeGreaterThan(0.99);
  expect(r.mean).toBeLessThan(2);
  expect(r.far).toBeLessThan(0.01);
  expect(errors).toEqual([]);
});
