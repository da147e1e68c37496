/**
 * The play mark of a video button as the player sees it: whole in its own box (its white film frame
 * fills about half of it, with its dark outline), and the button's green face beside it, so that a
 * mark squashed into a strip, stretched along the button or drawn twice fails.
 */
import { expect, type Page } from "@playwright/test";
import type { PageRect } from "../../src/hosts/browser/debugHook";
import { pixelsIn, shareLike } from "./kit";

const WHITE = [255, 255, 255] as const;
const OUTLINE = [59, 42, 26] as const;
const FACE = [111, 207, 106] as const;

async function rectOf(page: Page, path: string): Promise<PageRect> {
  const rect = await page.evaluate((p) => window.__engine!.nodeScreenRect(p), path);
  expect(rect, `${path} has a box on the page`).not.toBeNull();
  return rect!;
}

/** Expects the mark at `markPath` (a scene path without the root's name) drawn whole on a green face. */
export async function expectVideoMark(page: Page, markPath: string, what: string): Promise<void> {
  const mark = await rectOf(page, markPath);
  const px = await pixelsIn(page, mark, 10, 8);
  expect(shareLike(px, WHITE, 60), `${what}: the mark's white frame fills its box`).toBeGreaterThan(0.25);
  expect(shareLike(px, OUTLINE, 90), `${what}: the mark's outline`).toBeGreaterThan(0.04);
  // Just right of the mark, before the caption: the plain face, with no second or stretched frame.
  const beside = {
    x: mark.x + mark.width * 1.1,
    y: mark.y + mark.height * 0.3,
    width: mark.width * 0.25,
    height: mark.height * 0.4,
  };
  expect(
    shareLike(await pixelsIn(page, beside, 4, 4), FACE, 90),
    `${what}: the green face beside the mark`,
  ).toBeGreaterThan(0.7);
}
