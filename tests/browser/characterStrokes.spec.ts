import { expect, type Page } from "@playwright/test";
import { _answers } from "../../src/clientassets/Level/level_com_2004/script/strokeAnswers";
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
  pixelsOfLevel,
  pixelsOfScreen,
  pressLevelButton,
  tapNode,
  townByDay,
} from "./kit";
import { test } from "./pageMessages";

/** Where to click segment n's area, from its centre: off the crossing of the middle stroke and the vertical. */
const AWAY_FROM_CROSSING: Record<number, { x: number; y: number }> = {
  6: { x: 0.3, y: 0 },
  8: { x: 0, y: -0.3 },
};

/** The page points to click for the nine segments (the figure never moves). */
async function clickPoints(page: Page): Promise<Record<string, { x: number; y: number }>> {
  const points: Record<string, { x: number; y: number }> = {};
  for (let n = 1; n <= 9; n++) {
    const r = await levelRect(page, `figure/node_click_${n}`);
    const off = AWAY_FROM_CROSSING[n] ?? { x: 0, y: 0 };
    points[n] = { x: r.x + r.width * (0.5 + off.x), y: r.y + r.height * (0.5 + off.y) };
  }
  return points;
}

/** Waits until `found` characters are in their slots and the level takes touches again. */
async function settled(page: Page, found: number): Promise<void> {
  await page.waitForFunction((n) => {
    const level = (window as unknown as LevelWindow).G!.viewMsg.getViewById("levelGame")!
      ._levelView as unknown as { node: { path: string }; finder: { _currIdx: number } };
    return level.finder._currIdx === n && !window.__engine!.nodeActive(`${level.node.path}/node_lock_os`);
  }, found);
}

test("character strokes (2004): strokes tapped by mouse and confirmed, 21 characters to the win", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = await townByDay(page);
  await openLevel(page, 2004);
  await levelShot(page, "2004-figure");
  const look = async (path: string) => {
    await advance(page, 0.05);
    return pixelsOfLevel(page, path, 12, 12);
  };
  // The figure on the board and the empty row of slots for what is found.
  const figure = await look("figure/guide");
  expectPicture(figure, "the figure of strokes", 2);
  const cell = async (i: number) => {
    const path = await page.evaluate((n) => {
      const level = (window as unknown as LevelWindow).G!.viewMsg.getViewById("levelGame")!._levelView!;
      const group = (level as unknown as { node_group: { children: { path: string }[] } }).node_group;
      return group.children[n]!.path.slice(level.node.path.length + 1);
    }, i);
    return look(path);
  };
  const empty = [await cell(0), await cell(5)];

  // Every character but 土, 冂 and 冒, by the first set of segments that forms it.
  const chosen = [0, 1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12, 13, 14, 15, 17, 18, 19, 20, 22, 23];
  const at = await clickPoints(page);
  for (const [i, e] of chosen.entries()) {
    for (const n of _answers[e]![0]!) await page.mouse.click(at[n]!.x, at[n]!.y);
    if (i === 0) expectChanged(figure, await look("figure/guide"), "the tapped strokes lit");
    if (i === 19) await levelShot(page, "2004-before-confirm");
    await pressLevelButton(page, "btn_qr");
    if (i === 5) await levelShot(page, "2004-found");
    if (i === 0 || i === 5) {
      // The found character takes its slot in the rows below.
      await advance(page, 1.1);
      expectChanged(empty[i === 0 ? 0 : 1]!, await cell(i), `character ${i + 1} in its slot`);
    }
    if (i === chosen.length - 1) break;
    // The found character stays drawn for a second of game time, run at once.
    await advance(page, 1.1);
    await settled(page, i + 1);
  }
  const level = await pixelsOfScreen(page, 12, 12);
  await advance(page, 2.5);
  await expectWinPopup(page, level);
  await levelShot(page, "2004-win");
  await tapNode(page, "levelWin", "btn_close");
  await closed(page, "levelGame");
  expect(errors).toEqual([]);
});
