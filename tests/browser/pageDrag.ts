/** Dragging a level's tools with the mouse, as a finger would, in the fight-level browser tests. */
import type { Page } from "@playwright/test";
import type { PageRect } from "../../src/hosts/browser/debugHook";
import { levelRect } from "./pageLevel";

const mid = (r: PageRect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/**
 * Drags the tool at `tool` (a path under the level's root) so that its working point, the centre of
 * its child `point`, passes over the centre of each target, then lets go unless `release` is false.
 */
export async function dragTool(
  page: Page,
  tool: string,
  point: string,
  targets: string[],
  release = true,
): Promise<void> {
  const t = mid(await levelRect(page, tool));
  const p = mid(await levelRect(page, `${tool}/${point}`));
  const dx = p.x - t.x;
  const dy = p.y - t.y;
  await page.mouse.move(t.x, t.y);
  await page.mouse.down();
  for (const target of targets) {
    const m = mid(await levelRect(page, target));
    await page.mouse.move(m.x - dx, m.y - dy, { steps: 6 });
  }
  if (release) await page.mouse.up();
}
