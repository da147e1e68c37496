import { expect, type Page } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";
import {
  advance,
  advanceUntil,
  brightness,
  enterSavedVillage,
  expectChanged,
  expectPicture,
  nodePath,
  nodeRect,
  opened,
  type Pixels,
  pixelsIn,
  pixelsOfNode,
  pixelsOfView,
  shareLike,
  tapNode,
} from "./kit";
import { test } from "./pageMessages";

/** `G` as the page exposes it in debug runs, as far as these tests read it. */
type PageG = {
  viewMsg: {
    getViewIsShowById(id: string): boolean;
    hideView(id: string): Promise<boolean>;
    getViewById(id: string): {
      isAni?: boolean;
      stepId?: number;
      isBlocking?: boolean;
      isChoice?: boolean;
      getNode?(n: string): { path: string } | null;
    } | null;
  };
  playinfo: { getData(code: number): unknown };
  util: { getGold(): number; getGmData(key: string): unknown[] };
  configData: { setConfig(name: string, table: unknown): boolean; getConfig(name: string): unknown };
  audio: { getMusicVolume(): number; getShake(): boolean };
};
type W = { G?: PageG };

const GUIDE_ID = 1004;
const shot = (page: Page, name: string) => page.screenshot({ path: `screenshots/guide-${name}.png` });

/** Clicks the first active node of that name anywhere in the scene (cells made at run time). */
async function tapNamed(page: Page, name: string): Promise<void> {
  const rect = await page.evaluate((n) => {
    const p = window.__engine!.findPath(n);
    return p && window.__engine!.nodeActive(p) ? window.__engine!.nodeScreenRect(p) : null;
  }, name);
  expect(rect, name).not.toBeNull();
  await page.mouse.click(rect!.x + rect!.width / 2, rect!.y + rect!.height / 2);
}

const stepOf = (page: Page) =>
  page.evaluate(() => (window as unknown as W).G!.viewMsg.getViewById("guide")?.stepId ?? 0);
const isShown = (page: Page, id: string) =>
  page.evaluate((v) => (window as unknown as W).G!.viewMsg.getViewIsShowById(v), id);

/** The finger's rectangle once the guide stands at `step` with its finger shown. */
async function fingerAt(page: Page, step: number) {
  await advanceUntil(
    page,
    `the guide's step ${step}`,
    (s) => (window as unknown as W).G!.viewMsg.getViewById("guide")?.stepId === s,
    step,
  );
  // The finger follows its target every frame: while the view under it still settles (a HUD that
  // slides in), it moves with it. Wait until it stands still.
  let rect = await nodeRect(page, "guide", "btn_finger");
  for (let i = 0; i < 30; i++) {
    await advance(page, 0.1);
    const next = await nodeRect(page, "guide", "btn_finger");
    if (Math.abs(next.x - rect.x) < 0.5 && Math.abs(next.y - rect.y) < 0.5) return next;
    rect = next;
  }
  throw new Error(`the finger of step ${step} never stood still`);
}

const centreOf = (r: { x: number; y: number; width: number; height: number }) => ({
  x: r.x + r.width / 2,
  y: r.y + r.height / 2,
});

/**
 * Expects the finger over the centre of a view's node, and drawn there: the target in its hole in
 * the dim, in its colours, with the white hand over it.
 */
async function expectFingerOn(
  page: Page,
  finger: { x: number; y: number; width: number; height: number },
  view: string,
  node: string,
): Promise<void> {
  const target = centreOf(await nodeRect(page, view, node));
  const at = centreOf(finger);
  expect(Math.abs(at.x - target.x), `finger over ${view}/${node}`).toBeLessThan(4);
  expect(Math.abs(at.y - target.y), `finger over ${view}/${node}`).toBeLessThan(4);
  // The part of the finger's box on the page (by the screen's edge it reaches out of it).
  const width = Math.min(finger.width, (page.viewportSize()?.width ?? Infinity) - finger.x);
  const seen = await pixelsIn(page, { ...finger, width }, 16, 16);
  expectPicture(seen, `the finger over ${view}/${node}`, 4);
  expect(shareLike(seen, [255, 255, 255], 15), `the white hand over ${view}/${node}`).toBeGreaterThan(0.03);
  // The hand is drawn whole on the page, whichever edge its target stands by.
  const hand = await page.evaluate(
    (p) => window.__engine!.drawnRects(p),
    await nodePath(page, "guide", "node_hand"),
  );
  const pageWidth = page.viewportSize()?.width ?? Infinity;
  const pageHeight = page.viewportSize()?.height ?? Infinity;
  expect(hand.length, `the hand pointing at ${view}/${node}`).toBeGreaterThan(0);
  for (const r of hand) {
    expect(r.x, `the hand's left at ${view}/${node}`).toBeGreaterThanOrEqual(-2);
    expect(r.x + r.width, `the hand's right at ${view}/${node}`).toBeLessThanOrEqual(pageWidth + 2);
    expect(r.y + r.height, `the hand's foot at ${view}/${node}`).toBeLessThanOrEqual(pageHeight + 2);
  }
}

/** Presses the finger's centre. */
async function pressFinger(page: Page, finger: { x: number; y: number; width: number; height: number }) {
  const c = centreOf(finger);
  await page.mouse.click(c.x, c.y);
}

/**
 * A fresh profile from the prologue to the recycling yard by the finger: the phone's first chat,
 * the yard's area in the village, the yard's tap button; then the guide waits for either the
 * yard's close or 100 gold.
 */
async function toTheYard(page: Page, shots: boolean): Promise<Pixels> {
  await page.goto("/?debug=1");

  // The guide starts with the prologue and clears its saved step at once; nothing blocks yet.
  await opened(page, "prologue", 30_000);
  await opened(page, "guide");
  expect(await stepOf(page)).toBe(1);
  expect(await page.evaluate((k) => (window as unknown as W).G!.playinfo.getData(k), GUIDE_ID)).toBe(0);
  await tapNode(page, "prologue", "btn_kq");
  await tapNode(page, "prologue", "btn_wbf");

  // Step 2: the finger over the HUD's phone button, everything else blocked.
  await opened(page, "gameMenu");
  let finger = await fingerAt(page, 2);
  await advance(page, 0.6);
  if (shots) await shot(page, "1-phone-finger");
  const phoneFinger = finger;
  const onPhone = await pixelsIn(page, finger, 8, 8);
  await expectFingerOn(page, finger, "gameMenu", "btn_iphone");
  // Everything but the phone's button lies under the guide's dim.
  const settingDimmed = await pixelsOfNode(page, "gameMenu", "btn_setting");
  expect(finger.width).toBeGreaterThan((await nodeRect(page, "gameMenu", "btn_iphone")).width);
  await tapNode(page, "gameMenu", "btn_setting");
  await advance(page, 0.3);
  if (shots) await shot(page, "2-blocked");
  expect(await isShown(page, "setting")).toBe(false);

  // The finger's press follows the route to the phone, open on the first chat.
  await pressFinger(page, finger);
  await opened(page, "phone");
  await advanceUntil(
    page,
    "the guide's step 3",
    () => (window as unknown as W).G!.viewMsg.getViewById("guide")?.stepId === 3,
  );
  await advance(page, 1.5);
  if (shots) await shot(page, "3-phone-chat");
  expect(
    await page.evaluate(() => (window as unknown as W).G!.viewMsg.getViewById("guide")?.isBlocking),
  ).toBe(false);

  // Closing the phone brings the finger to the recycling yard's area; its press opens the yard.
  await tapNode(page, "phone", "btn_close");
  finger = await fingerAt(page, 4);
  await advance(page, 0.6);
  if (shots) await shot(page, "4-yard-finger");
  await expectFingerOn(page, finger, "village", "btn_area_6");
  // The phone's button lies under the dim now, without the finger.
  expectChanged(onPhone, await pixelsIn(page, phoneFinger, 8, 8), "the finger gone from the phone");
  await pressFinger(page, finger);
  await opened(page, "recycle");

  // Step 5: the finger over the yard's tap button; its press makes the first tap.
  finger = await fingerAt(page, 5);
  await advance(page, 0.6);
  if (shots) await shot(page, "5-tap-finger");
  await expectFingerOn(page, finger, "recycle", "btn_recycle");
  expectPicture(await pixelsOfView(page, "recycle"), "the yard under the guide", 4);
  await pressFinger(page, finger);
  await advanceUntil(
    page,
    "the guide's choice",
    () => (window as unknown as W).G!.viewMsg.getViewById("guide")?.isChoice === true,
  );
  expect(
    await page.evaluate(() => (window as unknown as W).G!.viewMsg.getViewById("guide")?.isBlocking),
  ).toBe(false);
  await advance(page, 1);
  expect(await page.evaluate(() => (window as unknown as W).G!.util.getGold())).toBe(1);
  return settingDimmed;
}

/**
 * The last step: the finger over the HUD's way to the city, whose press ends the guide in the city;
 * then the settings button, `dimmed` while the guide blocked, is bright again.
 */
async function toTheCity(page: Page, name: string, dimmed: Pixels): Promise<void> {
  const finger = await fingerAt(page, 11);
  await advance(page, 0.6);
  await shot(page, name);
  await expectFingerOn(page, finger, "gameMenu", "btn_right");
  await pressFinger(page, finger);
  await opened(page, "city");
  await advanceUntil(
    page,
    "the guide's end",
    () => !(window as unknown as W).G!.viewMsg.getViewIsShowById("guide"),
  );
  expect(await page.evaluate((k) => (window as unknown as W).G!.playinfo.getData(k), GUIDE_ID)).toBe(0);
  await advance(page, 0.5);
  const lit = brightness(await pixelsOfNode(page, "gameMenu", "btn_setting"));
  expect(lit, "the settings button out of the guide's dim").toBeGreaterThan(brightness(dimmed) * 1.2);
}

test("a fresh profile follows the finger from the prologue to the yard and, closing it, to the city", async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  const dimmed = await toTheYard(page, true);

  // Closing the yard through the money bar: the guide goes on to the city.
  await tapNode(page, "capital", "btn_closeView");
  await opened(page, "village");
  await toTheCity(page, "6-city-finger", dimmed);
  await shot(page, "7-city");
  expect(errors).toEqual([]);
});

test("a fresh profile taps the yard to 100 gold, reads the town's news and follows the finger to the city", async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  const dimmed = await toTheYard(page, false);

  // A hundred gold: the guide shows the town's news, whose only button leads to the village. (The
  // tap button takes one tap in 100 ms of the clock, so quicker clicks than that count once.)
  const yardButton = centreOf(await nodeRect(page, "recycle", "btn_recycle"));
  for (let taps = 0; taps < 800 && !(await isShown(page, "emergency")); taps++) {
    await page.mouse.click(yardButton.x, yardButton.y);
    await advance(page, 0.11);
  }
  await opened(page, "emergency");
  expect(await page.evaluate(() => (window as unknown as W).G!.util.getGold())).toBeGreaterThanOrEqual(100);
  const finger = await fingerAt(page, 10);
  await advance(page, 0.6);
  await shot(page, "8-news-finger");
  await expectFingerOn(page, finger, "emergency", "btn_left");
  await pressFinger(page, finger);
  await opened(page, "village");
  await advanceUntil(
    page,
    "the yard's close",
    () => !(window as unknown as W).G!.viewMsg.getViewIsShowById("recycle"),
    undefined,
    3,
  );
  await toTheCity(page, "9-city-finger", dimmed);
  expect(errors).toEqual([]);
});

/** A saved game past the guide, in the village. */
const SAVED = { _time: "2400", _day: "3", _gold: "500" };

/** The game clock's time (the one a view's tap debounce counts on). */
const clockNow = (page: Page) =>
  page.evaluate(() => (window as unknown as { G: { time: { getTime(): number } } }).G.time.getTime());

/**
 * Taps a view's node again once the 200 ms of the game clock a view's button waits between two
 * taps of it have passed since `since` (a clock time); answers the time of this tap.
 */
async function tapAgain(page: Page, view: string, name: string, since: number): Promise<number> {
  await page.waitForFunction(
    (t) => (window as unknown as { G: { time: { getTime(): number } } }).G.time.getTime() - t >= 200,
    since,
  );
  await tapNode(page, view, name);
  return clockNow(page);
}

/** Runs frames until a condition of the page's `G` holds (the tap it follows taken, a tween done). */
const until = (page: Page, what: string, holds: (g: PageG) => boolean) =>
  advanceUntil(
    page,
    what,
    (src) => new Function("G", `return (${src})(G)`)((window as unknown as W).G),
    holds.toString(),
    5,
  );

test("the settings from the HUD: volume, vibration, and the operator panel behind four taps", async ({
  page,
}) => {
  const errors = await enterSavedVillage(page, SAVED);
  // A random event of the day may greet the player: answer it out of the way.
  await page.evaluate(async () => {
    const vm = (window as unknown as W).G!.viewMsg;
    for (const id of ["emergency", "award"]) if (vm.getViewIsShowById(id)) await vm.hideView(id);
  });

  await tapNode(page, "gameMenu", "btn_setting");
  await opened(page, "setting");
  await advance(page, 0.1);
  const panel = await pixelsOfView(page, "setting", 12, 12);
  expectPicture(panel, "the settings panel");
  // Drag the music slider's knob to the bar's left quarter; the next frame takes the drag in.
  const bar = await nodeRect(page, "setting", "slider_music");
  const knob = await nodeRect(page, "setting", "node_knob_music");
  const knobAtFull = await pixelsIn(page, knob);
  await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
  await page.mouse.down();
  await page.mouse.move(bar.x + bar.width * 0.25, bar.y + bar.height / 2, { steps: 6 });
  await page.mouse.up();
  await until(page, "the slider's volume", (G) => G.audio.getMusicVolume() < 0.5);
  const volume = await page.evaluate(() => (window as unknown as W).G!.audio.getMusicVolume());
  expect(volume).toBeGreaterThan(0.15);
  expect(volume).toBeLessThan(0.35);
  await advance(page, 0.1);
  expectChanged(knobAtFull, await pixelsIn(page, knob), "the knob gone from the bar's end");
  const vibration = await pixelsOfNode(page, "setting", "btn_zd_k");
  await tapNode(page, "setting", "btn_zd_k");
  await until(page, "the vibration on", (G) => G.audio.getShake());
  await advance(page, 0.1);
  expectChanged(vibration, await pixelsOfNode(page, "setting", "btn_zd_k"), "the vibration switch on");
  await shot(page, "5-settings");

  // A few rows of fishing's table keep the panel's list short: a catch, a fish, two money bottles
  // and the friend bottle.
  expect(
    await page.evaluate(() => {
      const data = (window as unknown as W).G!.configData;
      const rows = (data.getConfig("ConfigFish") as { id: number }[]).filter((r) =>
        [2, 5, 12, 13, 14].includes(r.id),
      );
      return data.setConfig("ConfigFish", rows);
    }),
  ).toBe(true);
  let tapped = -Infinity;
  for (let i = 0; i < 4; i++) tapped = await tapAgain(page, "setting", "btn_gm", tapped);
  await opened(page, "gm");
  expect(await isShown(page, "setting")).toBe(false);
  await advance(page, 0.3);
  await shot(page, "6-operator-panel");
  expectPicture(await pixelsOfView(page, "gm", 12, 12), "the operator panel");
  const before = await page.evaluate(() => (window as unknown as W).G!.util.getGold());
  await tapNamed(page, "btn_gold");
  await until(page, "the operator's gold", (G) => G.util.getGold() > 0 && G.util.getGold() !== 500);
  expect(await page.evaluate(() => (window as unknown as W).G!.util.getGold())).toBe(before + 10_000);
  await tapNode(page, "gm", "btn_lottery_shift");
  await until(page, "the lottery shift", (G) => G.util.getGmData("lottery")[0] === -1);
  expect(await page.evaluate(() => (window as unknown as W).G!.util.getGmData("lottery"))).toEqual([
    -1, -1, -1, -1,
  ]);
  await tapNamed(page, "node_add");
  await until(page, "the lottery number", (G) => G.util.getGmData("lottery")[0] === 0);
  await advance(page, 0.1);
  await shot(page, "7-operator-lottery");
  expect(await page.evaluate(() => (window as unknown as W).G!.util.getGmData("lottery"))).toEqual([
    0, -1, -1, -1,
  ]);
  // The list scrolls to the fish and the bottles.
  const list = await nodeRect(page, "gm", "node_view");
  const top = await pixelsIn(page, list, 8, 12);
  await page.mouse.move(list.x + list.width / 2, list.y + list.height * 0.85);
  await page.mouse.down();
  await page.mouse.move(list.x + list.width / 2, list.y + list.height * 0.1, { steps: 12 });
  await page.mouse.up();
  await advance(page, 1.2);
  await shot(page, "8-operator-bottles");
  expectChanged(top, await pixelsIn(page, list, 8, 12), "the list scrolled");
  await tapNamed(page, "btn_plp_shift");
  await until(page, "the bottle shift", (G) => G.util.getGmData("fish")[1] === true);
  expect(await page.evaluate(() => (window as unknown as W).G!.util.getGmData("fish"))).toEqual([0, true]);
  await tapNode(page, "gm", "btn_close");
  await until(page, "the operator panel's close", (G) => !G.viewMsg.getViewIsShowById("gm"));
  expect(errors).toEqual([]);
});
