/*
 * Plays scratch cards with the mouse and checks the gold they pay and the pictures they draw.
 * Nodes found by name give world points, pagePoints turns those into page points, and the mouse
 * strokes through them. The engine is run on after a gesture, before its result is read. The first
 * test carries one balance from purchase to prize to second purchase, so its steps depend on their
 * order. The second opens four other cards in turn and hides each one before the next.
 */
import { expect, type Page } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";
import { advance, advanceUntil, enterSavedVillage, opened, tapNode } from "./pageGame";
import { test } from "./pageMessages";
import { difference, expectPicture, pixelsAt, pixelsOfView } from "./pagePicture";

/** A phone: 390 × 844 CSS pixels at 2 device pixels each. */
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });

/**
 * A rectangle in world units with x and y at its lower left corner. World y grows upward, so
 * pagePoints has to flip it for the page.
 */
type Box = { x: number; y: number; width: number; height: number };
type NodeLike = {
  path: string;
  children: NodeLike[];
  getChildByName(n: string): NodeLike | null;
  getBoundingBoxToWorld(): Box;
};
/**
 * The window is cast to this shape without a check, so a member the page lacks shows up as an
 * error at run time, not as a type error. getViewById is typed as non-null: call the helpers below
 * once the view has opened.
 */
type WindowG = {
  viewMsg: { getViewById(id: string): { node: NodeLike } & Record<string, unknown> };
  util: { skipView(id: number): Promise<void>; getGold(): number };
};

const shot = (page: Page, name: string) => page.screenshot({ path: `screenshots/scratch-${name}.png` });
const gold = (page: Page) => page.evaluate(() => (window as unknown as { G: WindowG }).G.util.getGold());

/**
 * Page points of world points of a view: the view's node covers the design screen, so a world
 * point maps through the ratio of its world box to its page box.
 */
async function pagePoints(page: Page, view: string, world: { x: number; y: number }[]) {
  // Both boxes come from one evaluate, so they describe the same moment even if the view is
  // moving.
  const [box, rect] = await page.evaluate((v) => {
    const n = (window as unknown as { G: WindowG }).G.viewMsg.getViewById(v).node;
    return [
      n.getBoundingBoxToWorld(),
      window.__engine!.nodeScreenRect(n.path.replace(/^Main\//, "")),
    ] as const;
  }, view);
  // A point a quarter of the way up the world box gives 0.25 for the y ratio and lands 0.75 of the
  // way down the page box.
  return world.map((p) => ({
    x: rect!.x + ((p.x - box.x) / box.width) * rect!.width,
    y: rect!.y + (1 - (p.y - box.y) / box.height) * rect!.height,
  }));
}

/** The world centres of the children of a node found by a chain of names under a view's node. */
function centres(page: Page, view: string, names: string[]) {
  // The function runs in the page and cannot see the test's variables, so the view and the names
  // go in as its argument. A name missing from the chain gives an empty list, not an error.
  return page.evaluate(
    ([v, chain]) => {
      let n: NodeLike | null = (window as unknown as { G: WindowG }).G.viewMsg.getViewById(v).node;
      for (const name of chain) n = n?.getChildByName(name) ?? null;
      return (n?.children ?? []).map((c) => {
        const b = c.getBoundingBoxToWorld();
        return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      });
    },
    [view, names] as const,
  );
}

/** The world centre of a view's node found by name, deep. */
const worldCentre = (page: Page, view: string, name: string) =>
  page.evaluate(
    ([v, n]) => {
      const root = (window as unknown as { G: WindowG }).G.viewMsg.getViewById(v).node as NodeLike & {
        findDeep(n: string): NodeLike | null;
      };
      const b = root.findDeep(n)!.getBoundingBoxToWorld();
      // A list of one, so that callers can spread it into the points for pagePoints. Unlike in
      // centres, a name that is not found throws.
      return [{ x: b.x + b.width / 2, y: b.y + b.height / 2 }];
    },
    [view, name] as const,
  );

const pathOf = (page: Page, view: string, name: string) =>
  page.evaluate(
    ([v, n]) => {
      const root = (window as unknown as { G: WindowG }).G.viewMsg.getViewById(v).node as NodeLike & {
        findDeep(n: string): NodeLike | null;
      };
      return root.findDeep(n)!.path.replace(/^Main\//, "");
    },
    [view, name] as const,
  );

/** One pointer stroke through world points of a view. */
async function stroke(page: Page, view: string, world: { x: number; y: number }[]): Promise<void> {
  const pts = await pagePoints(page, view, world);
  // The pointer goes to the first point before the press; otherwise the stroke would also cut
  // across from wherever the last one ended.
  await page.mouse.move(pts[0]!.x, pts[0]!.y);
  await page.mouse.down();
  for (const p of pts) await page.mouse.move(p.x, p.y, { steps: 2 });
  await page.mouse.up();
  await advance(page, 0.1);
}

/** A stroke along a row of points, 20 beyond each end. */
function along(points: { x: number; y: number }[]): { x: number; y: number }[] {
  // The points must share a row, since y is taken from the first; an empty list throws there. With
  // x from 100 to 160 the stroke runs 80, 92 and so on to 176, so it can stop just under 12 short
  // of the far end, here 180.
  const xs = points.map((p) => p.x);
  const y = points[0]!.y;
  const out = [];
  for (let x = Math.min(...xs) - 20; x <= Math.max(...xs) + 20; x += 12) out.push({ x, y });
  return out;
}

test("buy card Two at the kiosk, scratch it with the pointer and get paid", async ({ page }) => {
  test.setTimeout(180_000);
  const errors = await enterSavedVillage(page, { _gold: "1000" });
  // `void` drops the promise, so evaluate does not wait for the view to change; the call to opened
  // does.
  await page.evaluate(() => void (window as unknown as { G: WindowG }).G.util.skipView(1013));
  await opened(page, "scratchBuy");
  await advance(page, 0.5);
  expectPicture(await pixelsOfView(page, "scratchBuy", 10, 10), "the kiosk");
  await shot(page, "kiosk");

  // The second place is card Two at 1,000.
  const [two] = await pagePoints(
    page,
    "scratchBuy",
    (await centres(page, "scratchBuy", ["buy_layout"])).slice(1, 2),
  );
  await page.mouse.click(two!.x, two!.y);
  await opened(page, "scratchTwo");
  await advance(page, 0.5);
  expect(await gold(page)).toBe(0);
  const coverPath = await pathOf(page, "scratchTwo", "img_cover");
  // The untouched cover, sampled before the first stroke and compared with the same 12 by 8
  // samples during the scratching.
  const before = await pixelsAt(page, coverPath, 12, 8);
  expectPicture(await pixelsOfView(page, "scratchTwo", 10, 10), "card Two");
  await shot(page, "two-dealt");

  // One stroke per cell, back and forth through its check points.
  const cells = await centres(page, "scratchTwo", ["pointRoot"]);
  // Each stroke has 14 points: seven to the right at 18 above the centre, then seven back at 18
  // below. The mouse calls are written out because the check at the fourth cell falls while the
  // button is still down, which stroke leaves no room for.
  for (const [i, c] of cells.entries()) {
    const line = [];
    for (let dx = -45; dx <= 45; dx += 15) line.push({ x: c.x + dx, y: c.y + 18 });
    for (let dx = 45; dx >= -45; dx -= 15) line.push({ x: c.x + dx, y: c.y - 18 });
    const pts = await pagePoints(page, "scratchTwo", line);
    await page.mouse.move(pts[0]!.x, pts[0]!.y);
    await page.mouse.down();
    for (const p of pts) await page.mouse.move(p.x, p.y, { steps: 2 });
    if (i === 3) {
      // Half-way: the cover is open where the pointer went and whole elsewhere.
      await advance(page, 0.1);
      expect(difference(before, await pixelsAt(page, coverPath, 12, 8))).toBeGreaterThan(3);
      await shot(page, "two-scratching");
    }
    await page.mouse.up();
    await advance(page, 0.1);
  }
  // The purchase left 0, so the balance must equal the prize exactly.
  await advanceUntil(
    page,
    "the first card's 8,888 lands",
    () => (window as unknown as { G: WindowG }).G.util.getGold() === 8888,
    undefined,
    5,
  );
  await advance(page, 1.5);
  // A finished round shows in two flags: the button that buys the next card is active, and the
  // parent of `draw` is switched off.
  const ended = await page.evaluate(() => {
    const v = (window as unknown as { G: WindowG }).G.viewMsg.getViewById("scratchTwo") as unknown as {
      btn_zcgm: { active: boolean };
      draw: { parent: { active: boolean } };
    };
    return [v.btn_zcgm.active, v.draw.parent.active];
  });
  expect(ended).toEqual([true, false]);
  expectPicture(await pixelsAt(page, await pathOf(page, "scratchTwo", "event_node"), 10, 6), "the cells", 3);
  await shot(page, "two-paid");

  // Buy again: the sea cucumber dragged into the bowl reveals the egg card and pays all seven cells.
  await tapNode(page, "scratchTwo", "btn_zcgm");
  await advance(page, 0.3);
  // 8,888 less 1,000 for the new card.
  expect(await gold(page)).toBe(7888);
  // One call maps both centres; the order of the list decides which is the start of the drag and
  // which the end.
  const [hs, bowl] = await pagePoints(page, "scratchTwo", [
    ...(await worldCentre(page, "scratchTwo", "hs")),
    ...(await worldCentre(page, "scratchTwo", "hs_box")),
  ]);
  await page.mouse.move(hs!.x, hs!.y);
  await page.mouse.down();
  await page.mouse.move(bowl!.x, bowl!.y, { steps: 8 });
  await page.mouse.up();
  await advance(page, 1);
  await shot(page, "two-egg");
  // The target is 7,888 + 100,002 = 107,890, tested with >= so that a balance already past it
  // still ends the wait.
  await advanceUntil(
    page,
    "the egg pays",
    () => (window as unknown as { G: WindowG }).G.util.getGold() >= 7888 + 100_002,
    undefined,
    6,
  );
  await advance(page, 1);
  await shot(page, "two-egg-paid");
  expect(errors).toEqual([]);
});

test("each card is dealt and drawn; the eggs play their pictures", async ({ page }) => {
  test.setTimeout(180_000);
  const errors = await enterSavedVillage(page, { _gold: "0", _pqjt_level_complete: "1" });
  await page.evaluate(() => void (window as unknown as { G: WindowG }).G.util.skipView(1013));
  await opened(page, "scratchBuy");
  // Card Two is left to the test above. These cards are opened through showView, not bought at the
  // kiosk, so a balance of 0 is enough.
  for (const id of ["scratchOne", "scratchThree", "scratchFour", "scratchFive"]) {
    await page.evaluate(
      (v) =>
        void (
          window as unknown as {
            G: { viewMsg: { showView(id: string, d: null, b: string): Promise<boolean> } };
          }
        ).G.viewMsg.showView(v, null, "level_1001"),
      id,
    );
    await opened(page, id);
    await advance(page, id === "scratchFive" ? 1.2 : 0.5);
    expectPicture(await pixelsOfView(page, id, 10, 10), id);
    await shot(page, id);
    if (id === "scratchOne" || id === "scratchFour") {
      // The sure area and the top row of cells, rubbed open: the number or the hand, and the cells.
      const sure = await centres(page, id, ["surePointRoot", "area"]);
      // One stroke for each distinct y: six points on two heights make two strokes. The comparison
      // is exact, so points of a row must have the very same y.
      for (const y of new Set(sure.map((p) => p.y)))
        await stroke(page, id, along(sure.filter((p) => p.y === y)));
      const cells = await centres(page, id, ["pointRoot"]);
      const top = cells.filter((c) => c.y === cells[0]!.y);
      // Three passes, 25 below the centres, through them and 25 above, open more of each cell than
      // a single line would.
      for (const dy of [-25, 0, 25]) await stroke(page, id, along(top.map((c) => ({ x: c.x, y: c.y + dy }))));
      await advance(page, 0.5);
      await shot(page, `${id}-scratched`);
    }
    if (id === "scratchFive") {
      // The level-clear egg: the pieces fly onto the cells, then every cell is paid.
      await advanceUntil(
        page,
        "the level-clear egg pays",
        () => (window as unknown as { G: WindowG }).G.util.getGold() > 0,
        undefined,
        10,
      );
      await advance(page, 1.5);
      await shot(page, "scratchFive-egg");
    }
    // The card is hidden before the next is shown. The promise is dropped here too, so the advance
    // after it gives the hiding its time.
    await page.evaluate(
      (v) =>
        void (
          window as unknown as {
            G: { viewMsg: { getViewById(id: string): { hideView(): Promise<boolean> } } };
          }
        ).G.viewMsg
          .getViewById(v)
          .hideView(),
      id,
    );
    await advance(page, 0.6);
  }
  expect(errors).toEqual([]);
});
