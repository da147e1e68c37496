import { expect } from "@playwright/test";
import {
  advance,
  closed,
  expectChanged,
  expectPicture,
  expectWinPopup,
  type LevelWindow,
  levelRect,
  levelShot,
  openLevel,
  pixelsIn,
  pixelsOfLevel,
  pixelsOfScreen,
  shareLike,
  tapLevel,
  tapNode,
  townByDay,
} from "./kit";
import { test } from "./pageMessages";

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
  // The board: twenty tiles of lyrics, painted in their colours.
  const look = async (path: string) => {
    await advance(page, 0.1);
    return pixelsOfLevel(page, path, 12, 12);
  };
  const board = await look("node_group");
  expectPicture(board, "the board", 3);
  const tile = (n: number) => look(`node_group/btn_${n}`);
  // The gap between the column of "我们" tiles and the column of the rests of the lines.
  const [left, right] = [
    await levelRect(page, "node_group/btn_0"),
    await levelRect(page, "node_group/btn_1"),
  ];
  const [from, to] = left.x < right.x ? [left, right] : [right, left];
  const column = await levelRect(page, "node_group");
  const gapRect = {
    x: from.x + from.width + 2,
    y: column.y,
    width: to.x - from.x - from.width - 4,
    height: column.height,
  };
  // Rows close enough that a level line (two tiles side by side, a few pixels thick) meets one.
  const gap = async () => {
    await advance(page, 0.1);
    return pixelsIn(page, gapRect, 32, 320);
  };
  const emptyGap = await gap();
  const [first, last] = [await tile(0), await tile(19)];

  // A selected tile takes a colour; a wrong pair leaves both tiles open; then four lines are found.
  await tapLevel(page, "node_group/btn_0");
  expectChanged(first, await tile(0), "the selected tile");
  await tapLevel(page, "node_group/btn_3");
  for (const k of [0, 1, 2, 3]) {
    await tapLevel(page, `node_group/btn_${2 * k + 1}`);
    await tapLevel(page, `node_group/btn_${2 * k}`);
  }
  await levelShot(page, "2003-four-pairs");
  // The lines that join them are drawn across the gap between the columns, in their pairs' colours.
  const lines = await gap();
  expectChanged(emptyGap, lines, "the four joining lines");
  const colours = await page.evaluate(() => {
    const level = (window as unknown as LevelWindow).G!.viewMsg.getViewById("levelGame")!
      ._levelView as unknown as {
      node_group_line: { children: { color: { r: number; g: number; b: number } }[] };
    };
    return level.node_group_line.children.map((l) => [l.color.r, l.color.g, l.color.b] as const);
  });
  expect(colours).toHaveLength(4);
  for (const c of colours) expect(shareLike(lines, c, 30), `a line of ${c}`).toBeGreaterThan(0);
  const four = await look("node_group");
  expectChanged(board, four, "four pairs joined");
  expect(await tile(19), "a tile of no pair yet").toEqual(last);

  for (const k of [4, 5, 6, 7, 8, 9]) {
    await tapLevel(page, `node_group/btn_${2 * k}`);
    await tapLevel(page, `node_group/btn_${2 * k + 1}`);
  }
  await levelShot(page, "2003-all-pairs");
  expectChanged(four, await look("node_group"), "every pair joined");
  expectChanged(last, await tile(19), "the last tile joined");
  const level = await pixelsOfScreen(page, 12, 12);
  await advance(page, 2.5);
  await expectWinPopup(page, level);
  await levelShot(page, "2003-win");
  await tapNode(page, "levelWin", "btn_close");
  await closed(page, "levelGame");
  expect(errors).toEqual([]);
});
