/**
 * Dragging a level's tools with the mouse, as a finger would, in the fight-level browser tests.
 * Specs take these through ./kit, which lists every helper.
 */
import type { Page } from "@playwright/test";
import type { PageRect } from "../../src/hosts/browser/debugHook";
import { levelRect } from "./pageLevel";

/** The page rectangles of nodes of the running level, read at once. */
function levelRects(page: Page, paths: string[]): Promise<PageRect[]> {
  return Promise.all(paths.map((path) => levelRect(page, path)));
}

const mid = (r: PageRect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/**
 * Drags the tool at `tool` (a path under the level's root) so that its working point, the centre of
 * its child `point`, passes over the centre of each target, then lets go unless `release` is false
 * (and waits until the tool is home again).
 */
export async function dragTool(
  page: Page,
  tool: string,
  point: string,
  targets: string[],
  release = true,
): Promise<void> {
  const [t, p, ...over] = (await levelRects(page, [tool, `${tool}/${point}`, ...targets])).map(mid);
  const dx = p!.x - t!.x;
  const dy = p!.y - t!.y;
  await page.mouse.move(t!.x, t!.y);
  await page.mouse.down();
  for (const m of over) {
    await page.mouse.move(m.x - dx, m.y - dy, { steps: 3 });
    // A little wiggle on the spot: moves that begin where the tool already is.
    await page.mouse.move(m.x - dx + 3, m.y - dy + 3);
    await page.mouse.move(m.x - dx, m.y - dy);
  }
  if (release) await letGo(page);
}

/** Lifts the mouse and lets the tool go home before the next one is picked up. */
export async function letGo(page: Page): Promise<void> {
  await page.mouse.up();
  await page.evaluate(() => window.__engine!.advance(0.3));
}
