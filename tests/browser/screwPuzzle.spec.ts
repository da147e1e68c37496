/*
 * Opens the screw puzzle from its list and plays both stages of level 3001 to the win popup with
 * real mouse clicks. The moves come from the solution stored with the stage layouts, and solve
 * turns each board point into a click by looking up the hole there in the running stage. Stages
 * replace one another in the level view, so stageOpen has to succeed before holes are looked up.
 * Pixel samples taken along the way show that the board and the popups are really drawn.
 */
import { expect, type Page } from "@playwright/test";
import { SCREW_STAGES } from "../../scripts/art/levels/screwLayouts";
import type { PageRect } from "../../src/hosts/browser/debugHook";
import {
  advance,
  advanceUntil,
  expectChanged,
  expectPicture,
  expectWinPopup,
  opened,
  pixelsIn,
  pixelsOfNode,
  pixelsOfScreen,
  tapNode,
  townByDay,
} from "./kit";
import { test } from "./pageMessages";

/**
 * `curLevel` occurs at two depths: on the level view it is the current stage, while here it is the
 * stage's number, counted from 1.
 */
type Stage = {
  node: { path: string };
  curLevel: number;
  isOver: boolean;
  maskNode: { active: boolean } | null;
  holes: { node: { x: number; y: number; path: string } }[];
};
type PageG = {
  util: { skipView(id: number): Promise<void> };
  viewMsg: {
    getViewById(id: string): {
      _levelView?: { curLevel: Stage | null } | null;
      list?: { items(): { kind: string; won?: boolean }[] };
      isVisible?: boolean;
    } | null;
  };
};
type W = { G: PageG };

/** The page rectangle of the current stage's hole at a board point, once the stage takes taps. */
async function holeRect(page: Page, at: readonly [number, number]): Promise<PageRect> {
  // A hole matches when it lies less than 1 unit from the point, so (0, 50.4) answers to [0, 50]
  // but (1, 50) does not. The `?? null` matters: an undefined path would slip past the
  // not.toBeNull check below.
  const path = await page.evaluate(([x, y]) => {
    const stage = (window as unknown as W).G.viewMsg.getViewById("levelGame")?._levelView?.curLevel;
    return stage?.holes.find((h) => Math.hypot(h.node.x - x, h.node.y - y) < 1)?.node.path ?? null;
  }, at);
  expect(path, `a hole at ${at}`).not.toBeNull();
  const rect = await page.evaluate((p) => window.__engine!.nodeScreenRect(p), path!);
  return rect!;
}

/** Waits for stage n to open (its intro played), stepping the engine. */
async function stageOpen(page: Page, n: number): Promise<void> {
  // Checking the number keeps the previous stage from passing as the new one. An active mask means
  // the stage is not open yet; a stage without a mask counts as open.
  await advanceUntil(
    page,
    `stage ${n} open`,
    (k: number) => {
      const s = (window as unknown as W).G.viewMsg.getViewById("levelGame")?._levelView?.curLevel;
      return !!s && s.curLevel === k && !s.maskNode?.active;
    },
    n,
  );
}

/** Solves a stage by clicking each screw's hole and then its target hole. */
async function solve(page: Page, level: number, n: number): Promise<void> {
  await stageOpen(page, n);
  // Stages are counted from 1 and the array from 0, hence n - 1. The moves must be played in their
  // stored order, each as two clicks.
  for (const [from, to] of SCREW_STAGES[level]![n - 1]!.solution) {
    for (const at of [from, to]) {
      const r = await holeRect(page, at);
      await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
      await advance(page, 0.05, 1 / 60);
    }
    // Lets the move play out before the next pair of holes is clicked.
    await advance(page, 0.8, 1 / 60);
  }
}

test("the screw puzzle: the level list, then level 3001 solved by mouse through both boards to the win", async ({
  page,
}) => {
  const errors = await townByDay(page);
  await page.evaluate(() => void (window as unknown as W).G.util.skipView(27));
  await opened(page, "dlsLevelSelect");
  await advance(page, 0.3);
  await page.screenshot({ path: "screenshots/screw-list.png" });
  const item = await page.evaluate(() => {
    const list = (window as unknown as W).G.viewMsg.getViewById("dlsLevelSelect") as unknown as {
      getNodeByName(n: string, deep: boolean): { children: { path: string }[] } | null;
    };
    return window.__engine!.nodeScreenRect(list.getNodeByName("dls_layout", true)!.children[0]!.path);
  });
  expect(item).not.toBeNull();
  expectPicture(await pixelsIn(page, item!, 8, 8), "the first level's item", 3);
  expectPicture(await pixelsOfNode(page, "dlsLevelSelect", "role"), "the factory manager", 3);

  // The first level opens at a click on its item.
  await page.mouse.click(item!.x + item!.width / 2, item!.y + item!.height / 2);
  await opened(page, "levelGame");
  await stageOpen(page, 1);
  await advance(page, 0.2);
  await page.screenshot({ path: "screenshots/screw-stage1.png" });
  // The hole at [0, 50] serves as an anchor on the page. Its rectangle is read once, so `around`
  // samples the same 300 by 300 area for both stages and the two samples can be compared. The area
  // is set off from the hole's corner: a corner at (400, 300) gives x 250 to 550 and y 150 to 450.
  const boardBox = await holeRect(page, [0, 50]);
  const around = () =>
    pixelsIn(page, { x: boardBox.x - 150, y: boardBox.y - 150, width: 300, height: 300 }, 10, 10);
  const before = await around();
  expectPicture(before, "the first board with its planks", 3);

  await solve(page, 3001, 1);
  await advance(page, 1.5, 1 / 60);
  await stageOpen(page, 2);
  await page.screenshot({ path: "screenshots/screw-stage2.png" });
  const second = await around();
  expectChanged(before, second, "the second board after the first");

  // The two video popups, looked at and closed without a video.
  for (const [opener, popup] of [
    ["btn_remove", "dlsRemove"],
    ["punch", "dlsPunch"],
  ] as const) {
    // The two openers hang in different places: `punch` under the current stage's node, the other
    // directly under the level view's node. The stage's path is therefore read while stage 2 is
    // the current one.
    const path = await page.evaluate((name) => {
      const host = (window as unknown as W).G.viewMsg.getViewById("levelGame")?._levelView as unknown as {
        node: { path: string };
        curLevel: { node: { path: string } };
      };
      return name === "punch" ? `${host.curLevel.node.path}/punch/punch1` : `${host.node.path}/${name}`;
    }, opener);
    const r = (await page.evaluate((p) => window.__engine!.nodeScreenRect(p), path))!;
    await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    await opened(page, popup);
    await advance(page, 0.3);
    await page.screenshot({ path: `screenshots/screw-${popup}.png` });
    expectPicture(await pixelsOfNode(page, popup, "img_panel"), `the ${popup} popup`, 3);
    await tapNode(page, popup, "btn_no");
    // A view that is gone counts as closed, as does one that is not visible. The popup must be
    // away before the board or the other opener is clicked.
    await advanceUntil(
      page,
      `${popup} closed`,
      (id: string) => !(window as unknown as W).G.viewMsg.getViewById(id)?.isVisible,
      popup,
    );
  }

  // Sampled before the last stage is solved, while the win popup is not up yet; expectWinPopup
  // takes it as its second argument.
  const level = await pixelsOfScreen(page, 12, 12);
  await solve(page, 3001, 2);
  await opened(page, "levelWin");
  await expectWinPopup(page, level);
  await page.screenshot({ path: "screenshots/screw-win.png" });
  // The list marks the level won today.
  const marked = await page.evaluate(
    () => (window as unknown as W).G.viewMsg.getViewById("dlsLevelSelect")?.list?.items()[0]?.won,
  );
  // If the list view or its first item were missing, `marked` would be undefined and fail here
  // too.
  expect(marked).toBe(true);
  expect(errors).toEqual([]);
});
