import { expect, type Page, test } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";
import { advance, advanceUntil, nodeRect, opened, savedGame, tapNode } from "./pageGame";
import { expectPicture, pixelsOfView } from "./pagePicture";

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
  return nodeRect(page, "guide", "btn_finger");
}

const centreOf = (r: { x: number; y: number; width: number; height: number }) => ({
  x: r.x + r.width / 2,
  y: r.y + r.height / 2,
});

/** Expects the finger over the centre of a view's node. */
async function expectFingerOn(
  page: Page,
  finger: { x: number; y: number; width: number; height: number },
  view: string,
  node: string,
) {
  const target = centreOf(await nodeRect(page, view, node));
  const at = centreOf(finger);
  expect(Math.abs(at.x - target.x), `finger over ${view}/${node}`).toBeLessThan(4);
  expect(Math.abs(at.y - target.y), `finger over ${view}/${node}`).toBeLessThan(4);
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
async function toTheYard(page: Page, shots: boolean): Promise<void> {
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
  await expectFingerOn(page, finger, "gameMenu", "btn_iphone");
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
}

/** The last step: the finger over the HUD's way to the city, whose press ends the guide in the city. */
async function toTheCity(page: Page, name: string): Promise<void> {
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
}

test("a fresh profile follows the finger from the prologue to the yard and, closing it, to the city", async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await toTheYard(page, true);

  // Closing the yard through the money bar: the guide goes on to the city.
  await tapNode(page, "capital", "btn_closeView");
  await opened(page, "village");
  await toTheCity(page, "6-city-finger");
  await shot(page, "7-city");
  expect(errors).toEqual([]);
});

test("a fresh profile taps the yard to 100 gold, reads the town's news and follows the finger to the city", async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await toTheYard(page, false);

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
  expect(await isShown(page, "recycle")).toBe(false);
  await toTheCity(page, "9-city-finger");
  expect(errors).toEqual([]);
});

/** A saved game past the guide, in the village. */
const SAVED = { _newuser: "0", _guideId: "0", _time: "2400", _day: "3", _sceneId: "1", _gold: "500" };

test("the settings from the HUD: volume, vibration, and the operator panel behind four taps", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await savedGame(page, SAVED);
  await page.goto("/?debug=1");
  await opened(page, "gameMenu", 30_000);
  // A random event of the day may greet the player: answer it out of the way.
  await page.evaluate(async () => {
    const vm = (window as unknown as W).G!.viewMsg;
    for (const id of ["emergency", "award"]) if (vm.getViewIsShowById(id)) await vm.hideView(id);
  });

  await tapNode(page, "gameMenu", "btn_setting");
  await opened(page, "setting");
  // Drag the music slider's knob to the bar's left quarter.
  const bar = await nodeRect(page, "setting", "slider_music");
  const knob = await nodeRect(page, "setting", "node_knob_music");
  await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
  await page.mouse.down();
  await page.mouse.move(bar.x + bar.width * 0.25, bar.y + bar.height / 2, { steps: 6 });
  await page.mouse.up();
  const volume = await page.evaluate(() => (window as unknown as W).G!.audio.getMusicVolume());
  expect(volume).toBeGreaterThan(0.15);
  expect(volume).toBeLessThan(0.35);
  await tapNode(page, "setting", "btn_zd_k");
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as W).G!.audio.getShake())).toBe(true);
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
  for (let i = 0; i < 4; i++) {
    await tapNode(page, "setting", "btn_gm");
    await page.waitForTimeout(260);
  }
  await opened(page, "gm");
  expect(await isShown(page, "setting")).toBe(false);
  await page.waitForTimeout(300);
  await shot(page, "6-operator-panel");
  const before = await page.evaluate(() => (window as unknown as W).G!.util.getGold());
  await tapNamed(page, "btn_gold");
  await page.waitForTimeout(1200);
  expect(await page.evaluate(() => (window as unknown as W).G!.util.getGold())).toBe(before + 10_000);
  await tapNode(page, "gm", "btn_lottery_shift");
  await page.waitForTimeout(400);
  expect(await page.evaluate(() => (window as unknown as W).G!.util.getGmData("lottery"))).toEqual([
    -1, -1, -1, -1,
  ]);
  await tapNamed(page, "node_add");
  await page.waitForTimeout(400);
  await shot(page, "7-operator-lottery");
  expect(await page.evaluate(() => (window as unknown as W).G!.util.getGmData("lottery"))).toEqual([
    0, -1, -1, -1,
  ]);
  // The list scrolls to the fish and the bottles.
  const list = await nodeRect(page, "gm", "node_view");
  await page.mouse.move(list.x + list.width / 2, list.y + list.height * 0.85);
  await page.mouse.down();
  await page.mouse.move(list.x + list.width / 2, list.y + list.height * 0.1, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(1200);
  await shot(page, "8-operator-bottles");
  await tapNamed(page, "btn_plp_shift");
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as W).G!.util.getGmData("fish"))).toEqual([0, true]);
  await tapNode(page, "gm", "btn_close");
  await page.waitForTimeout(600);
  expect(await isShown(page, "gm")).toBe(false);
  expect(errors).toEqual([]);
});
