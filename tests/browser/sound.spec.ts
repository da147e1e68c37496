import { expect } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";
import { enterGame } from "./pageGame";
import { test } from "./pageMessages";

type WindowG = {
  viewMsg: { getViewIsShowById(id: string): boolean };
  audio: { playEffect(name: string, bundle?: string): Promise<number | undefined> };
};

test("the village's music waits for the first touch, then the sound runs", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  // Bundles that are not built yet answer 404; no sound may be among what is missing.
  const missing: string[] = [];
  page.on("response", (r) => {
    if (r.status() >= 400) missing.push(r.url());
  });
  await page.addInitScript(() => {
    const save = { _newuser: "0", _guideId: "0", _time: "2450", _day: "2", _sceneId: "1" };
    for (const [k, v] of Object.entries(save)) localStorage.setItem(k, JSON.stringify(v));
  });
  await page.goto("/?debug=1");
  await enterGame(page);
  await page.waitForFunction(
    () => {
      const G = (window as unknown as { G?: WindowG }).G;
      return !!G?.viewMsg?.getViewIsShowById("gameMenu") && window.__engine!.audio().music !== null;
    },
    undefined,
    { timeout: 30_000 },
  );

  // Before any touch the page has made no audio context; the track is chosen and its length known.
  expect(await page.evaluate(() => window.__engine!.audio())).toMatchObject({
    context: "none",
    music: "Audio/village_bgm",
    musicSeconds: 16,
    musicPlaying: true,
  });

  // The first touch, on the clock (no button there), starts the output.
  const clock = await page.evaluate(() => {
    const path = window.__engine!.findPath("lab_time");
    return path ? window.__engine!.nodeScreenRect(path) : null;
  });
  expect(clock).not.toBeNull();
  await page.mouse.click(clock!.x + clock!.width / 2, clock!.y + clock!.height / 2);
  await page.waitForFunction(() => window.__engine!.audio().context === "running", undefined, {
    timeout: 10_000,
  });
  expect(await page.evaluate(() => window.__engine!.audio())).toMatchObject({
    music: "Audio/village_bgm",
    musicPlaying: true,
  });

  // An effect plays now, and its length comes back.
  const length = await page.evaluate(() =>
    (window as unknown as { G: WindowG }).G.audio.playEffect("expense", "game"),
  );
  expect(length).toBeCloseTo(0.4, 3);
  await page.waitForFunction(() => window.__engine!.audio().effects === 0, undefined, { timeout: 5_000 });
  expect(errors).toEqual([]);
  expect(missing.filter((url) => /audio|\.sfx\.json/i.test(url))).toEqual([]);
});
