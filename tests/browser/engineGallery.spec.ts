/*
 * Opens the engine's component gallery and checks it as a user would meet it: the sections are
 * active, taps are counted or blocked, and a drag scrolls the content. Input goes through real
 * mouse events at rectangles asked from the engine, and results are read back from label texts,
 * node positions and sampled pixels. The order matters, since the tap counters start at zero and
 * the scroll at the end moves the sections that the earlier taps aim at.
 */
import { expect, type Page } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";
import { expectPageMessage, test } from "./pageMessages";
import { difference, expectPicture, pixelsAt } from "./pagePicture";

const CONTENT = "Canvas/engineGallery/scroll/content";
const TAP_BUTTON = `${CONTENT}/button/tapButton`;
const TAP_COUNT = `${CONTENT}/button/count`;
const UNDER_COUNT = `${CONTENT}/block/underCount`;
const BLOCKER = `${CONTENT}/block/blocker`;

async function rectOf(page: Page, path: string) {
  const r = await page.evaluate((p) => window.__engine!.nodeScreenRect(p), path);
  expect(r, `${path} is on the page`).not.toBeNull();
  return r!;
}

function labelOf(page: Page, path: string) {
  return page.evaluate((p) => window.__engine!.labelText(p), path);
}

/**
 * Counts from the frame current at the call, so it waits for `n` further frames however long the
 * page has been running.
 */
async function waitFrames(page: Page, n: number): Promise<void> {
  const from = await page.evaluate(() => window.__engine!.tick().frames);
  await page.waitForFunction((f) => window.__engine!.tick().frames >= f, from + n);
}

async function tapCentre(page: Page, path: string): Promise<void> {
  const r = await rectOf(page, path);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

test("the engine gallery shows every component, counts taps and scrolls", async ({ page }) => {
  // The gallery shows how broken markup is drawn, and the engine says so.
  expectPageMessage("RichText: malformed markup");
  const errors: string[] = [];
  // Attached before `goto`, so errors thrown while the page loads are collected too.
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto("/?debug=1&gallery=engine");
  await page.waitForFunction(() => window.__engine?.nodeActive("Canvas/engineGallery"));
  await page.waitForLoadState("networkidle");
  await waitFrames(page, 30);
  await page.screenshot({ path: "screenshots/gallery-engine.png" });
  const top = await pixelsAt(page, "Canvas/engineGallery/scroll", 12, 16);
  expectPicture(top, "the gallery's first sections", 8);

  for (const section of [
    "button",
    "block",
    "layout",
    "widget",
    "scroll",
    "slider",
    "sprite",
    "label",
    "richText",
    "mask",
    "graphics",
    "animation",
    "skeleton",
    "audio",
    "tween",
  ]) {
    expect(await page.evaluate((p) => window.__engine!.nodeActive(p), `${CONTENT}/${section}`), section).toBe(
      true,
    );
  }

  // The demo button counts a tap.
  expect(await labelOf(page, TAP_COUNT)).toBe("点击次数：0");
  await tapCentre(page, TAP_BUTTON);
  await expect.poll(() => labelOf(page, TAP_COUNT)).toBe("点击次数：1");

  // The blocking panel swallows a tap on the covered half of the wide button; the open half counts.
  await tapCentre(page, BLOCKER);
  // A check for an unchanged 0 would pass at once; the three frames give a wrongly counted tap
  // time to show.
  await waitFrames(page, 3);
  expect(await labelOf(page, UNDER_COUNT)).toBe("下层点击：0");
  const blocker = await rectOf(page, BLOCKER);
  const under = await rectOf(page, `${CONTENT}/block/underButton`);
  // Same height as the blocked tap, but 40 pixels in from the button's left end, so only the
  // sideways position decides between blocked and counted.
  await page.mouse.click(under.x + 40, blocker.y + blocker.height / 2);
  await expect.poll(() => labelOf(page, UNDER_COUNT)).toBe("下层点击：1");

  // A finger drag up the page scrolls the content up.
  const before = await rectOf(page, CONTENT);
  const view = await rectOf(page, "Canvas/engineGallery/scroll");
  // The drag runs 20 pixels inside the right edge and starts 60 above the bottom.
  const x = view.x + view.width - 20;
  await page.mouse.move(x, view.y + view.height - 60);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    // Ten moves of 50 pixels make 500 in all, and the check below asks for more than 400. Waiting
    // a frame after each lets the engine follow the drag step by step.
    await page.mouse.move(x, view.y + view.height - 60 - i * 50);
    await waitFrames(page, 1);
  }
  await page.mouse.up();
  await expect.poll(async () => (await rectOf(page, CONTENT)).y).toBeLessThan(before.y - 400);
  // Let the fling and the pictures settle.
  await waitFrames(page, 90);
  await page.screenshot({ path: "screenshots/gallery-engine-scrolled.png" });
  // Uses the same 12 by 16 grid as `top`, so the two sets of samples can be compared point by
  // point.
  const scrolled = await pixelsAt(page, "Canvas/engineGallery/scroll", 12, 16);
  expectPicture(scrolled, "the gallery's later sections", 8);
  expect(difference(top, scrolled), "the scrolled page shows other sections").toBeGreaterThan(15);

  expect(errors).toEqual([]);
});
