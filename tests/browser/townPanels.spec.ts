/*
 * Walks one saved city game through its town panels in a single session, opening each by a skip
 * route or a tap, photographing it and closing it again. The route helper covers the jump, the
 * wait and a check that something is drawn; tapNode and fingerTap then work the buttons, by mouse
 * and by touch. Because it is all one session, gold and open views carry over from step to step,
 * so the exact sums hold only in this order. Page errors collect in one array from before the
 * first load and must be none at the end.
 */
import { expect, type Page } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";
import { advanceUntil, enterGame, opened, savedGame, tapNode } from "./pageGame";
import { test } from "./pageMessages";
import { difference, expectPicture, pixelsAt, pixelsOfView } from "./pagePicture";

/** The design resolution: 375 × 667 CSS pixels at 2 device pixels each. */
test.use({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, hasTouch: true });

/**
 * The page's global has no type on the test side, so this lists the calls used here; the casts are
 * not checked when the test runs.
 */
type WindowG = {
  viewMsg: {
    getViewIsShowById(id: string): boolean;
    getViewById(id: string): unknown;
    showView(id: string, data?: unknown): Promise<boolean>;
  };
  util: {
    skipView(id: number): Promise<void>;
    getGold(): number;
    addItem(pair: [number, number]): boolean;
    houses: { home(id: number): unknown };
  };
};

const gold = (page: Page) => page.evaluate(() => (window as unknown as { G: WindowG }).G.util.getGold());

/** A saved game in the city by day. */
const CITY_GAME = {
  _newuser: "0",
  _guideId: "0",
  _time: "2450",
  _day: "3",
  _sceneId: "2",
  _gold: "1500000",
  _debt: "500000",
};

/**
 * The listener is attached before goto, so errors thrown while the page loads are caught too. They
 * are pushed into the caller's array, which the test checks last.
 */
async function enterTown(page: Page, errors: string[]): Promise<void> {
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto("/?debug=1");
  await enterGame(page);
  await opened(page, "gameMenu");
}

const isShown = (page: Page, id: string) =>
  page.evaluate((v) => (window as unknown as { G: WindowG }).G.viewMsg.getViewIsShowById(v), id);

/**
 * Moves the game on until the view no longer counts as shown, because a tap on a close button need
 * not hide it at once.
 */
const closed = (page: Page, id: string) =>
  advanceUntil(
    page,
    `${id} closes`,
    (v) => !(window as unknown as { G: WindowG }).G.viewMsg.getViewIsShowById(v),
    id,
    5,
  );

/** Follows a ConfigSkip route and checks that the view it opens is drawn. */
async function route(page: Page, skip: number, id: string): Promise<void> {
  // The promise of skipView is dropped on purpose of the wait below: opened decides when the route
  // has arrived.
  await page.evaluate((s) => void (window as unknown as { G: WindowG }).G.util.skipView(s), skip);
  await opened(page, id);
  expectPicture(await pixelsOfView(page, id, 10, 10), id);
}

/** The canvas under a view's node (the first of that name). */
async function pixelsOfNode(page: Page, view: string, name: string) {
  // Searches the node tree under the view by node name, so the name need not be a field of the
  // view object.
  const path = await page.evaluate(
    ([v, n]) =>
      (
        (window as unknown as { G: WindowG }).G.viewMsg.getViewById(v) as {
          node: { findDeep(n: string): { path: string } | null };
        }
      ).node.findDeep(n)?.path ?? null,
    [view, name] as const,
  );
  return pixelsAt(page, path!.replace(/^Main\//, ""));
}

/** Taps with a finger the first node of that name under a view (a path under it with "/"). */
async function fingerTap(page: Page, view: string, name: string): Promise<void> {
  const path = await page.evaluate(
    ([v, n]) => {
      type Found = { path: string } | null;
      const root = (window as unknown as { G: WindowG }).G.viewMsg.getViewById(v) as {
        node: { findDeep(n: string): Found; getChildByPath(p: string): Found };
      } | null;
      // A name with a slash is followed as a path from the view's root, as in
      // "img_panel/house_layout/item/in"; a plain name such as "plaza_cell" takes the first match
      // at any depth.
      const node = n.includes("/") ? root?.node.getChildByPath(n) : root?.node.findDeep(n);
      return node?.path ?? null;
    },
    [view, name] as const,
  );
  // A node that was not found skips the second page call and fails on the next line under its own
  // name.
  const r = path ? await page.evaluate((p) => window.__engine!.nodeScreenRect(p), path) : null;
  expect(r, name).not.toBeNull();
  // Touch input works only because hasTouch is set for the whole file.
  await page.touchscreen.tap(r!.x + r!.width / 2, r!.y + r!.height / 2);
}

const shot = (page: Page, name: string) => page.screenshot({ path: `screenshots/panel-${name}.png` });

test("every town panel, used by mouse at the design resolution and looked at", async ({ page }) => {
  const errors: string[] = [];
  await savedGame(page, CITY_GAME);
  await enterTown(page, errors);
  await route(page, 1011, "openCar");
  await shot(page, "openCar");
  // Opened while openCar is still up; once it is closed again, the test goes on with openCar's own
  // enter button.
  await route(page, 1012, "openMiaiAngle");
  await shot(page, "openMiaiAngle");
  await tapNode(page, "openMiaiAngle", "btn_out");
  await closed(page, "openMiaiAngle");
  // The car club lets a rich player in: the door swings open and the gate closes.
  await tapNode(page, "openCar", "btn_enter");
  await closed(page, "openCar");
  // The sum equals the saved gold exactly, so going through the gate costs nothing.
  expect(await gold(page)).toBe(1_500_000);
  // Behind the door, the used-car shop; the money bar's close takes the player back to the town.
  await opened(page, "carShop");
  await tapNode(page, "capital", "btn_closeView");
  await closed(page, "carShop");

  await route(page, 1009, "openDetective");
  await shot(page, "openDetective");
  // Taken before the licence is bought, as the picture to compare the changed sign with.
  const refusedSign = await pixelsOfNode(page, "openDetective", "get_cert");
  await fingerTap(page, "openDetective", "btn_kz");
  await opened(page, "getDetective");
  await shot(page, "getDetective");
  await tapNode(page, "getDetective", "btn_buy");
  await opened(page, "award");
  await shot(page, "award");
  // The licence costs 10,000: 1,500,000 becomes 1,490,000. The earlier steps must leave the gold
  // alone for this to hold.
  expect(await gold(page)).toBe(1_490_000);
  await tapNode(page, "award", "btn_qr");
  await closed(page, "award");
  // Checked without waiting: once the award has closed, the buying panel must already be gone.
  expect(await isShown(page, "getDetective")).toBe(false);
  await shot(page, "openDetective-licensed");
  // The sign's red cross became the green tick.
  expect(difference(refusedSign, await pixelsOfNode(page, "openDetective", "get_cert"))).toBeGreaterThan(4);
  expect(
    await page.evaluate(() =>
      window.__engine!.nodeActive(`${window.__engine!.findPath("openDetective")}/btn_enter`),
    ),
  ).toBe(true);
  await tapNode(page, "openDetective", "btn_esc");
  await closed(page, "openDetective");

  await route(page, 1016, "walkStreet");
  await shot(page, "walkStreet");
  await tapNode(page, "walkStreet", "btn_dqq");
  // The way out is a button of the "capital" view, not of walkStreet itself; carShop and
  // schoolList are left the same way.
  await tapNode(page, "capital", "btn_closeView");
  await closed(page, "walkStreet");

  await route(page, 1010, "plaza");
  await shot(page, "plaza");
  // The first job draws its level: the plaza hides for the fight-level host.
  await fingerTap(page, "plaza", "plaza_cell");
  await closed(page, "plaza");

  await route(page, 1005, "school");
  await shot(page, "school");
  await fingerTap(page, "school", "btn_xk");
  await opened(page, "schoolList");
  await shot(page, "schoolList");
  await tapNode(page, "capital", "btn_closeView");
  await closed(page, "schoolList");
  await route(page, 1014, "houseEstates");
  await shot(page, "houseEstates");
  const before = await gold(page);
  await fingerTap(page, "houseEstates", "img_panel/house_layout/item/in");
  // Waits for the gold to fall below the sum read before the tap, without fixing the price of the
  // house.
  await page.waitForFunction((g) => (window as unknown as { G: WindowG }).G.util.getGold() < g, before);
  await shot(page, "houseEstates-bought");
  // The eager buyer's offer, shown as a sale would show it.
  await page.evaluate(() => {
    const G = (window as unknown as { G: WindowG }).G;
    const view = G.viewMsg.getViewById("houseEstates") as { node: { getChildByPath(p: string): unknown } };
    const cell = view.node.getChildByPath("img_panel/house_layout/item");
    // The offer gets its data as a pair, the record of home 1 and the list cell it belongs to. The
    // cell is the same one whose "in" node was tapped to buy.
    void G.viewMsg.showView("houseHike", [G.util.houses.home(1), cell]);
  });
  await opened(page, "houseHike");
  await shot(page, "houseHike");
  await tapNode(page, "houseHike", "btn_no");
  await closed(page, "houseHike");
  await tapNode(page, "houseEstates", "btn_esc");
  await closed(page, "houseEstates");

  await tapNode(page, "gameMenu", "btn_cj");
  await opened(page, "collect");
  await shot(page, "collect");
  await fingerTap(page, "collect", "node_collectCell");
  await opened(page, "collectInfo");
  await shot(page, "collectInfo");
  await tapNode(page, "collectInfo", "btn_close");
  await closed(page, "collectInfo");
  await tapNode(page, "collect", "btn_close");
  await closed(page, "collect");

  // Adding an item from code opens the award view by itself, so no tap comes before the wait. This
  // award is closed with btn_zjlq, where the licence's was closed with btn_qr.
  await page.evaluate(() => (window as unknown as { G: WindowG }).G.util.addItem([1009, 2]));
  await opened(page, "award");
  await shot(page, "award-consumable");
  await tapNode(page, "award", "btn_zjlq");
  await closed(page, "award");
  expect(errors).toEqual([]);
});
