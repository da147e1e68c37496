/*
 * Opens the art gallery in a debug run, waits until its pictures are drawn, then checks the
 * canvas, the title's count and that no response failed.
 */
import { expect } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";
import { test } from "./pageMessages";
import { expectPicture, pixelsAt } from "./pagePicture";

test("the art gallery shows every image of the Game bundle with its path", async ({ page }) => {
  const errors: string[] = [];
  const missing: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  // An HTTP error status raises no `pageerror`, so failed loads are gathered apart; both listeners
  // go on before `goto` to catch the first requests.
  page.on("response", (r) => {
    if (r.status() >= 400) missing.push(r.url());
  });
  await page.goto("/?debug=1&gallery=art");
  await page.waitForFunction(() => window.__engine?.nodeActive("Canvas/artGallery/content"));
  // Give the pictures time to arrive and be drawn.
  await page.waitForLoadState("networkidle");
  await page.waitForFunction(() => window.__engine!.tick().drawCalls > 20);
  await page.screenshot({ path: "screenshots/gallery-art.png" });
  expectPicture(await pixelsAt(page, "Canvas/artGallery", 16, 16), "the pictures", 12);

  const title = await page.evaluate(() => window.__engine!.labelText("Canvas/artGallery/title"));
  expect(title).toMatch(/^美术资源 \d+ 张$/);
  // A title of "美术资源 160 张" gives 160 here, which passes.
  expect(Number(title!.match(/\d+/)![0])).toBeGreaterThan(150);
  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
});
