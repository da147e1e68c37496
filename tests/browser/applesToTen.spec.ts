import { expect, type Page } from "@playwright/test";
import {
  advance,
  closed,
  expectChanged,
  expectPicture,
  expectWinPopup,
  type LevelWindow,
  levelShot,
  opened,
  openLevel,
  type Pixels,
  pixelsIn,
  pixelsOfLevel,
  pixelsOfScreen,
  pixelsOfView,
  pressLevelButton,
  tapNode,
  townByDay,
} from "./kit";
import { test } from "./pageMessages";

/** The canvas over the board's tray, once the last frame is drawn. */
async function tray(page: Page): Promise<Pixels> {
  await advance(page, 0.05);
  return pixelsOfLevel(page, "board/img_tray", 16, 16);
}

/** The canvas around two apples, side by side, once the last frame is drawn. */
async function apples(page: Page, a: Spot, b: Spot): Promise<Pixels> {
  await advance(page, 0.05);
  const around = (p: Spot) => pixelsIn(page, { x: p.x - 12, y: p.y - 12, width: 24, height: 24 }, 6, 6);
  return [...(await around(a)), ...(await around(b))];
}

/** An apple as the page shows it: its screen point, its number and whether it stands. */
interface Spot {
  x: number;
  y: number;
  num: number;
  standing: boolean;
}

/**
 * The current board's apples in rows, with their page points: their places on the board mapped
 * through the page box of the drag surface, which shares the boards' space.
 */
function board(page: Page): Promise<Spot[][]> {
  return page.evaluate(() => {
    const level = (window as unknown as LevelWindow).G!.viewMsg.getViewById("levelGame")!
      ._levelView as unknown as {
      node: { path: string };
      node_touch: { width: number; height: number };
      _appleArr: { node: { x: number; y: number }; _appleId: number; _isDie: boolean }[][];
    };
    const surface = level.node_touch;
    const r = window.__engine!.nodeScreenRect(`${level.node.path}/board/node_touch`)!;
    return level._appleArr.map((row) =>
      row.map((a) => ({
        x: r.x + ((a.node.x + surface.width / 2) / surface.width) * r.width,
        y: r.y + ((surface.height / 2 - a.node.y) / surface.height) * r.height,
        num: a._appleId,
        standing: !a._isDie,
      })),
    );
  });
}

/** The sum and the count of the standing apples in every rectangle of a grid, by prefix sums. */
function rectangleSums(rows: Spot[][]): (r1: number, c1: number, r2: number, c2: number) => [number, number] {
  const h = rows.length;
  const w = rows[0]?.length ?? 0;
  const sum = Array.from({ length: h + 1 }, () => new Array<number>(w + 1).fill(0));
  const cnt = Array.from({ length: h + 1 }, () => new Array<number>(w + 1).fill(0));
  for (let r = 0; r < h; r++)
    for (let c = 0; c < w; c++) {
      const a = rows[r]![c];
      const on = a?.standing ? 1 : 0;
      sum[r + 1]![c + 1] = sum[r]![c + 1]! + sum[r + 1]![c]! - sum[r]![c]! + (on ? a!.num : 0);
      cnt[r + 1]![c + 1] = cnt[r]![c + 1]! + cnt[r + 1]![c]! - cnt[r]![c]! + on;
    }
  const box = (t: number[][], r1: number, c1: number, r2: number, c2: number) =>
    t[r2 + 1]![c2 + 1]! - t[r1]![c2 + 1]! - t[r2 + 1]![c1]! + t[r1]![c1]!;
  return (r1, c1, r2, c2) => [box(sum, r1, c1, r2, c2), box(cnt, r1, c1, r2, c2)];
}

/** Every rectangle of the grid whose standing apples add up to exactly 10, as [r1, c1, r2, c2]. */
function tens(rows: Spot[][]): [number, number, number, number][] {
  const at = rectangleSums(rows);
  const out: [number, number, number, number][] = [];
  const w = rows[0]?.length ?? 0;
  for (let r1 = 0; r1 < rows.length; r1++)
    for (let r2 = r1; r2 < rows.length; r2++)
      for (let c1 = 0; c1 < w; c1++)
        for (let c2 = c1; c2 < w; c2++) {
          const [sum, count] = at(r1, c1, r2, c2);
          if (sum === 10 && count > 0) out.push([r1, c1, r2, c2]);
        }
  return out;
}

/**
 * The rectangle of 10 to draw, as two opposite apples: the one that leaves the most rectangles of
 * 10 on the board after it (a player's look one move ahead), or null when there is none.
 */
function findTen(rows: Spot[][]): [Spot, Spot] | null {
  let best: [number, number, number, number] | null = null;
  let bestLeft = -1;
  for (const t of tens(rows)) {
    const [r1, c1, r2, c2] = t;
    const after = rows.map((row, r) =>
      row.map((a, c) => (r >= r1 && r <= r2 && c >= c1 && c <= c2 ? { ...a, standing: false } : a)),
    );
    const left = tens(after).length;
    if (left > bestLeft) [best, bestLeft] = [t, left];
  }
  return best ? [rows[best[0]]![best[1]]!, rows[best[2]]![best[3]]!] : null;
}

/** The four ways a finger draws a rectangle: from each corner to the opposite one. */
const CORNERS = [
  [0, 0],
  [1, 1],
  [1, 0],
  [0, 1],
] as const;

/**
 * Drags a rectangle with the mouse from just outside one corner apple to just beyond the opposite
 * one, in a few moves, starting from the corner `way` names (0 top left, 1 bottom right, 2 top
 * right, 3 bottom left).
 */
async function dragTen(page: Page, [a, b]: [Spot, Spot], way: number, shot?: string): Promise<void> {
  // Within half the distance between neighbouring apples (about 30 design units, 15 CSS pixels).
  const margin = 10;
  const xs = [Math.min(a.x, b.x) - margin, Math.max(a.x, b.x) + margin];
  const ys = [Math.min(a.y, b.y) - margin, Math.max(a.y, b.y) + margin];
  const [cx, cy] = CORNERS[way % 4]!;
  const before = shot ? await apples(page, a, b) : null;
  await page.mouse.move(xs[cx]!, ys[cy]!);
  await page.mouse.down();
  await page.mouse.move(xs[1 - cx]!, ys[1 - cy]!, { steps: 6 });
  const drawn = before ? await apples(page, a, b) : null;
  if (shot) await levelShot(page, shot);
  await page.mouse.up();
  // A frame takes the release in, so that the board read next shows the apples fallen.
  await advance(page, 0.05);
  if (before && drawn) {
    // The apples in the rectangle under the finger light up, then fall.
    expectChanged(before, drawn, "the apples in the rectangle");
    await advance(page, 0.5);
    expectChanged(drawn, await apples(page, a, b), "the apples of the rectangle fallen");
  }
}

/** A path under the running level's root is shown. */
const levelNodeShown = (page: Page, path: string) =>
  page.evaluate((p) => {
    const level = (window as unknown as LevelWindow).G!.viewMsg.getViewById("levelGame")!._levelView!;
    return window.__engine!.nodeActive(`${level.node.path}/${p}`);
  }, path);

/**
 * Waits until the level takes touches again (no board change or shuffle under way); false once
 * the level is won (its input stays locked).
 */
async function ready(page: Page): Promise<boolean> {
  const handle = await page.waitForFunction(
    () => {
      const host = (window as unknown as LevelWindow).G!.viewMsg.getViewById("levelGame")!;
      if ((host as unknown as { _willWin: boolean })._willWin) return "won";
      return window.__engine!.nodeActive(`${host._levelView!.node.path}/node_lock_os`) ? null : "ready";
    },
    null,
    { timeout: 15_000 },
  );
  return (await handle.jsonValue()) === "ready";
}

/**
 * Takes one apple with the elimination tool: its button (the first press plays the video that
 * buys three charges), a tap on the apple, and the tool off again while it has charges left.
 */
async function toolAway(page: Page, apple: Spot): Promise<void> {
  await pressLevelButton(page, "btn_xc");
  await page.waitForFunction(
    () => {
      const level = (window as unknown as LevelWindow).G!.viewMsg.getViewById("levelGame")!._levelView!;
      return window.__engine!.nodeActive(`${level.node.path}/btn_xc/node_xz`);
    },
    null,
    { timeout: 15_000 },
  );
  await page.mouse.click(apple.x, apple.y);
  await advance(page, 0.2);
  if (await levelNodeShown(page, "btn_xc/node_xz")) await pressLevelButton(page, "btn_xc");
}

/** Shuffles the numbers by video and waits until the apples are back in their places. */
async function shuffleBoard(page: Page): Promise<void> {
  await pressLevelButton(page, "btn_sj");
  await page.waitForFunction(
    () => {
      const level = (window as unknown as LevelWindow).G!.viewMsg.getViewById("levelGame")!._levelView!;
      return window.__engine!.nodeActive(`${level.node.path}/node_lock_os`);
    },
    null,
    { timeout: 15_000 },
  );
  await advance(page, 1.1);
}

/** The level's stage. */
const stage = (page: Page) =>
  page.evaluate(
    () =>
      (
        (window as unknown as LevelWindow).G!.viewMsg.getViewById("levelGame")!._levelView as unknown as {
          _currIdx: number;
        }
      )._currIdx,
  );

/**
 * Plays the board in view by rectangles of 10 until the next board is up or the level is won:
 * where no rectangle of 10 is left, a shuffle, and if that leaves none either, the tool takes an
 * apple. Photographs the third rectangle while it is drawn when `shot` names it.
 */
async function playBoard(page: Page, shot?: string): Promise<void> {
  const start = await stage(page);
  let shuffled = false;
  for (let turn = 0; turn < 200; turn++) {
    if ((await stage(page)) !== start || !(await ready(page))) return;
    // The tool stays on across a board change: off again, so that rectangles can be drawn.
    if (await levelNodeShown(page, "btn_xc/node_xz")) await pressLevelButton(page, "btn_xc");
    const rows = await board(page);
    const standing = rows.flat().filter((a) => a.standing);
    if (standing.length === 0) {
      await advance(page, 0.2);
      continue;
    }
    const ten = findTen(rows);
    if (ten) {
      await dragTen(page, ten, turn, turn === 2 ? shot : undefined);
      shuffled = false;
    } else if (!shuffled) {
      await shuffleBoard(page);
      shuffled = true;
    } else await toolAway(page, standing[0]!);
  }
  throw new Error("the board was not cleared in 200 turns");
}

test("apples to ten (2005): the rules, the shipped boards, then rectangles of 10 drawn by mouse to the win", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = await townByDay(page);

  // The very first start shows the rules.
  await openLevel(page, 2005);
  await opened(page, "level_com_2005_rule");
  // The demonstration's rectangle has turned green over the 3 and the 7.
  await page.waitForFunction(() => {
    const rule = (window as unknown as LevelWindow).G!.viewMsg.getViewById(
      "level_com_2005_rule",
    ) as unknown as {
      node: { findDeep(n: string): { getChildByName(n: string): { opacity: number } | null } | null };
    };
    return (rule.node.findDeep("xc")?.getChildByName("box_ok")?.opacity ?? 0) > 200;
  });
  await levelShot(page, "2005-rule");
  expectPicture(await pixelsOfView(page, "level_com_2005_rule", 12, 12), "the rules", 3);
  await tapNode(page, "level_com_2005_rule", "btn_close");
  await closed(page, "level_com_2005_rule");
  await levelShot(page, "2005-first-board");
  const first = await tray(page);
  expectPicture(first, "the first board of apples", 3);

  // The shipped first board cleared by rectangles in all four directions, then the board change.
  await playBoard(page, "2005-rectangle");
  await page.waitForFunction(() => {
    const level = (window as unknown as LevelWindow).G!.viewMsg.getViewById("levelGame")!._levelView!;
    return window.__engine!.nodeActive(`${level.node.path}/sk_ndsj`);
  });
  await advance(page, 0.4);
  await levelShot(page, "2005-board-change");
  expect(await ready(page)).toBe(true);
  expect(await board(page)).toHaveLength(14);
  await levelShot(page, "2005-second-board");
  const second = await tray(page);
  expectPicture(second, "the second board of apples", 3);
  expectChanged(first, second, "the board change");
  await tapNode(page, "levelGame", "btn_close");
  await closed(page, "levelGame");

  // Again on a short table (a row of four 5s, then a row of ten), played to the win.
  await page.evaluate(() => {
    (window as unknown as LevelWindow).G!.configData.setConfig("ConfigLevelApple", [
      { id: 1, hard: 0, weight: 1, cell: [[5, 4]] },
      { id: 2, hard: 1, weight: 1, cell: [[5, 10]] },
    ]);
  });
  await openLevel(page, 2005);
  await playBoard(page);
  expect(await stage(page)).toBe(1);
  const level = await pixelsOfScreen(page, 12, 12);
  await playBoard(page);
  await advance(page, 1.5);
  await expectWinPopup(page, level);
  // Opened again after a close, the level still fills the page (it was laid out mid-tween, smaller).
  const host = await page.evaluate(() => {
    const view = (window as unknown as LevelWindow).G!.viewMsg.getViewById("levelGame") as unknown as {
      node: { path: string };
    };
    const path = view.node.path;
    return window.__engine!.nodeScreenRect(path.replace(/^Main\//, ""));
  });
  const viewport = page.viewportSize()!;
  expect(host, "the level host's box").not.toBeNull();
  expect(Math.abs(host!.width - viewport.width), "the level as wide as the page").toBeLessThan(2);
  expect(Math.abs(host!.height - viewport.height), "the level as tall as the page").toBeLessThan(2);
  await levelShot(page, "2005-win");
  await tapNode(page, "levelWin", "btn_close");
  await closed(page, "levelGame");
  expect(errors).toEqual([]);
});
