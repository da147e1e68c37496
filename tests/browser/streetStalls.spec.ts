/*
 * Plays two trades through at phone size, checking both the picture and the purse: a melon that is
 * inspected, bought, cut and sold, and a blind-box car that is bought, cleaned and sold. Each test
 * loads a saved village with a set amount of gold, jumps to the place with skipView, then moves
 * from view to view, waiting for each with opened before touching its nodes. Game time is moved on
 * by hand with advance, so animations are photographed at chosen moments. Gold is read from the
 * page before and after a deal, and the page errors gathered since entering must be none at the
 * end.
 */
import { expect, type Page } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";
import { advance, advanceUntil, enterSavedVillage, nodeRect, opened, tapNode } from "./pageGame";
import { test } from "./pageMessages";
import { expectPicture, pixelsAt } from "./pagePicture";

/** A phone: 390 × 844 CSS pixels at 2 device pixels each. */
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });

/**
 * Describes just the page globals that these tests touch. Views are loose records because their
 * fields are read by name and cast at the place of use.
 */
type StallWindow = {
  G: {
    util: { skipView(id: number): Promise<void>; getGold(): number };
    viewMsg: { getViewById(id: string): Record<string, unknown> & { node: { path: string } } };
  };
};

const shot = (page: Page, name: string) => page.screenshot({ path: `screenshots/stalls-${name}.png` });

const gold = (page: Page) => page.evaluate(() => (window as unknown as StallWindow).G.util.getGold());

/** The canvas over a view's node of that name (a field of the view). */
async function pixelsOfField(page: Page, view: string, field: string) {
  // The lookup runs inside the page and returns only the path string, since a live node could not
  // be carried back to the test.
  const path = await page.evaluate(
    ([v, f]) => {
      const n = (window as unknown as StallWindow).G.viewMsg.getViewById(v)[f] as { path: string } | null;
      return n?.path ?? null;
    },
    [view, field] as const,
  );
  // An empty or missing field arrives here as null and fails with a label such as "cutMelon.xg",
  // before the path is used.
  expect(path, `${view}.${field}`).not.toBeNull();
  return pixelsAt(page, path!.replace(/^Main\//, ""));
}

/** A mouse stroke from a node's centre through the given page offsets. */
async function stroke(page: Page, view: string, field: string, path: [number, number][]): Promise<void> {
  const r = await nodeRect(page, view, field);
  const [x, y] = [r.x + r.width / 2, r.y + r.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Each offset is counted from the centre of the node, not from the point before it, so [0, 12]
  // then [0, 24] moves 24 pixels down in all.
  for (const [dx, dy] of path) await page.mouse.move(x + dx, y + dy);
  await page.mouse.up();
}

test("the melon stall from the walking street: inspect with the lens, buy, cut and sell a melon", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = await enterSavedVillage(page, { _gold: "500000", _day: "1" });
  // With void the page call returns at once instead of waiting for skipView's promise; the opened
  // call after it does the waiting.
  await page.evaluate(() => void (window as unknown as StallWindow).G.util.skipView(1016));
  await opened(page, "walkStreet");
  await tapNode(page, "walkStreet", "btn_melon");
  await opened(page, "melonShop");
  await advance(page, 0.5);
  await shot(page, "melon-shop");
  expectPicture(await pixelsOfField(page, "melonShop", "melon_layout"), "the four slots");

  await page.evaluate(() => {
    const shop = (window as unknown as StallWindow).G.viewMsg.getViewById("melonShop");
    // Hands the first slot straight to the view's own handler, with the view as this, so no mouse
    // position is needed for the slot.
    (shop.triggerButton as (n: unknown) => void).call(
      shop,
      (shop.melon_layout as { children: unknown[] }).children[0],
    );
  });
  await opened(page, "melonIdentify");
  await tapNode(page, "melonIdentify", "btn_fdj");
  await advance(page, 0.3);
  // The lens slides over the melon and shows its inside.
  const handle = await nodeRect(page, "melonIdentify", "fdj_drag");
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // Four steps give the drag points in between, each 15 pixels right and 5 down, rather than one
  // jump.
  await page.mouse.move(handle.x + handle.width / 2 + 60, handle.y + handle.height / 2 + 20, { steps: 4 });
  await advance(page, 0.2);
  await shot(page, "melon-lens");
  expectPicture(await pixelsOfField(page, "melonIdentify", "fdj"), "the inside under the lens", 3);
  // The button is let go only after the picture is read, so the lens is examined while it is still
  // being dragged.
  await page.mouse.up();
  const before = await gold(page);
  await tapNode(page, "melonIdentify", "btn_buy");
  await opened(page, "cutMelon");
  // The price is not fixed by the test, so only a drop in gold is required.
  expect(await gold(page)).toBeLessThan(before);
  await advance(page, 0.3);
  await shot(page, "melon-cut");
  expectPicture(await pixelsOfField(page, "cutMelon", "xg"), "the whole melon");
  // Offsets run from 12 to 108 pixels in nine moves, which makes one straight downward cut from
  // the centre of the melon.
  await stroke(
    page,
    "cutMelon",
    "xg",
    [0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => [0, i * 12 + 12] as [number, number]),
  );
  await advance(page, 2);
  await shot(page, "melon-halves");
  await tapNode(page, "cutMelon", "xg_left");
  await advanceUntil(
    page,
    "the result panel fades in",
    () => {
      const end = (window as unknown as StallWindow).G.viewMsg.getViewById("cutMelon").end as {
        children: { name: string; opacity: number }[];
      };
      // A panel without a "bg" child counts as not ready yet, because undefined is not 255.
      return end.children.find((c) => c.name === "bg")?.opacity === 255;
    },
    undefined,
    5,
  );
  await shot(page, "melon-result");
  expectPicture(await pixelsOfField(page, "cutMelon", "xg_type"), "the melon's inside");
  // Read after the purchase, so the later check proves that the sale brings in money, not that it
  // beats the price paid.
  const paid = await gold(page);
  await tapNode(page, "cutMelon", "btn_sell");
  await opened(page, "melonShop");
  expect(await gold(page)).toBeGreaterThan(paid);
  await advance(page, 0.5);
  await shot(page, "melon-sold");

  // The video melon: no price, taken by video; the last lens use, then the refill by video.
  await tapNode(page, "melonShop", "btn_giftMelon");
  await opened(page, "melonIdentify");
  await tapNode(page, "melonIdentify", "btn_fdj");
  await tapNode(page, "melonIdentify", "btn_esc");
  await opened(page, "melonShop");
  await tapNode(page, "melonShop", "btn_giftMelon");
  await opened(page, "melonIdentify");
  await nodeRect(page, "melonIdentify", "btn_videoFdj");
  await advance(page, 0.3);
  await shot(page, "melon-video");
  expectPicture(await pixelsOfField(page, "melonIdentify", "xg_icon"), "the video melon");
  expect(errors).toEqual([]);
});

/**
 * A second view of the same globals, typed for the blind box: its mud spots, its step counter and
 * its end panel.
 */
type BoxWindow = {
  G: {
    playinfo: { playGet(code: number): unknown };
    viewMsg: {
      getViewById(id: string): {
        nb: { children: { getChildByName(n: string): { getChildByName(n: string): { path: string } } }[] };
        curStep: number;
        end: { active: boolean; children: { name: string; opacity: number }[] };
      };
    };
  };
  __engine: { nodeScreenRect(path: string): { x: number; y: number; width: number; height: number } | null };
};

/** Taps the centre of a mud spot of the box. */
async function tapSpot(page: Page, n: number): Promise<void> {
  const r = await page.evaluate((k) => {
    const w = window as unknown as BoxWindow;
    // Spots are found by number under the "off" node of the first box child, so tapSpot(page, 2)
    // looks for a child named "2".
    const spot = w.G.viewMsg
      .getViewById("carBlindBox")
      .nb.children[0]!.getChildByName("off")
      .getChildByName(String(k));
    return w.__engine.nodeScreenRect(spot.path);
  }, n);
  expect(r).not.toBeNull();
  await page.mouse.click(r!.x + r!.width / 2, r!.y + r!.height / 2);
}

const boxStep = (page: Page) =>
  page.evaluate(() => (window as unknown as BoxWindow).G.viewMsg.getViewById("carBlindBox").curStep);

test("the used-car shop from the car gate: buy the tricycle's blind box, clean it and sell it", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = await enterSavedVillage(page, { _gold: "300000", _sceneId: "2" });
  await page.evaluate(() => void (window as unknown as StallWindow).G.util.skipView(1011));
  await opened(page, "openCar");
  await tapNode(page, "openCar", "btn_enter");
  await opened(page, "carShop");
  await advance(page, 0.5);
  await shot(page, "car-shop");
  expectPicture(await pixelsOfField(page, "carShop", "car_layout"), "the four cars");
  // Finds the row whose first number is 1 and uses its position as the child index in car_layout,
  // which relies on both having the same order. A missing row would give -1 and so no car node.
  const index = await page.evaluate(() =>
    ((window as unknown as BoxWindow).G.playinfo.playGet(1039) as number[][]).findIndex((e) => e[0] === 1),
  );
  await page.evaluate((i) => {
    const shop = (window as unknown as StallWindow).G.viewMsg.getViewById("carShop");
    (shop.triggerButton as (n: unknown) => void).call(
      shop,
      (shop.car_layout as { children: unknown[] }).children[i],
    );
  }, index);
  await opened(page, "carBlindBox");
  await advance(page, 0.3);
  // 300,000 less the box's price of 100,000 leaves exactly 200,000.
  expect(await gold(page)).toBe(200_000);
  await shot(page, "car-box");
  expectPicture(await pixelsOfField(page, "carBlindBox", "car"), "the muddy car");
  // Each spot gets 3.6 seconds of game time, here split into 1 and 2.6 so that the first wipe can
  // be photographed halfway. The step counter must then equal the number of the spot just cleaned.
  for (const n of [1, 2]) {
    await tapSpot(page, n);
    await advance(page, 1);
    if (n === 1) await shot(page, "car-wiping");
    await advance(page, 2.6);
    expect(await boxStep(page)).toBe(n);
  }
  await shot(page, "car-choice");
  // The choice comes up after the second spot; answering no leads on to spots 3 and 4.
  await tapNode(page, "carBlindBox", "btn_no");
  for (const n of [3, 4]) {
    await tapSpot(page, n);
    await advance(page, 3.6);
  }
  await advanceUntil(
    page,
    "the end panel fades in",
    () => {
      // The panel must be active as well as fully opaque, so an opacity of 255 on a hidden panel
      // does not end the wait.
      const end = (window as unknown as BoxWindow).G.viewMsg.getViewById("carBlindBox").end;
      return end.active && end.children.find((c) => c.name === "bg")?.opacity === 255;
    },
    undefined,
    5,
  );
  await shot(page, "car-end");
  await tapNode(page, "carBlindBox", "btn_sale");
  await opened(page, "carShop");
  // The sale adds 120,000 to the 200,000 left, which puts the player 20,000 above the starting
  // sum.
  expect(await gold(page)).toBe(320_000);
  await shot(page, "car-sold");
  expect(errors).toEqual([]);
});
