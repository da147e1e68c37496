import { expect, test } from "@playwright/test";
import { advance, opened, tapNode } from "./pageGame";
import { closed, type LevelWindow, levelShot, openLevel, tapLevel, townByDay } from "./pageLevel";

/** The idx of every tile of the board, in board order. */
const boardOrder = (page: import("@playwright/test").Page) =>
  page.evaluate(() => {
    const level = (window as unknown as LevelWindow).G!.viewMsg.getViewById("levelGame")!
      ._levelView as unknown as {
      node_group: { children: { extra: { idx: number } }[] };
    };
    return level.node_group.children.map((t) => t.extra.idx);
  });

test("song lines (2003): a wrong pair, then the ten lines joined by mouse to the win", async ({ page }) => {
  test.setTimeout(90_000);
  const errors = await townByDay(page);
  await openLevel(page, 2003);
  expect((await boardOrder(page)).length).toBe(20);
  await levelShot(page, "2003-board");

  // A wrong pair leaves both tiles open; then four lines are found.
  await tapLevel(page, "node_group/btn_0");
  await tapLevel(page, "node_group/btn_3");
  for (const k of [0, 1, 2, 3]) {
    await tapLevel(page, `node_group/btn_${2 * k + 1}`);
    await tapLevel(page, `node_group/btn_${2 * k}`);
  }
  await levelShot(page, "2003-four-pairs");

  for (const k of [4, 5, 6, 7, 8, 9]) {
    await tapLevel(page, `node_group/btn_${2 * k}`);
    await tapLevel(page, `node_group/btn_${2 * k + 1}`);
  }
  await levelShot(page, "2003-all-pairs");
  await advance(page, 2.5);
  await opened(page, "levelWin");
  await levelShot(page, "2003-win");
  await tapNode(page, "levelWin", "btn_close");
  await closed(page, "levelGame");
  expect(errors).toEqual([]);
});
