/*
 * Plays through the used-car shop and the mud-wiping box in a headless game. The usual path is
 * openShop, buy a car from its slot, wipe numbered mud spots that change the valuation, then sell,
 * with gold and stock read back from the game's state. The helpers wait for views and loads to
 * settle, because input during an opening animation is ignored. Other tests make resource loads
 * fail or hang, or leave a view in the middle of an animation. Each test starts its own game,
 * which is closed afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import "../../../src/client/menu/capital";
import "../../../src/client/townViews";
import type { carBlindBox } from "../../../src/clientassets/Level/level_1005/script/carBlindBox";
import type { carShop } from "../../../src/clientassets/Level/level_1005/script/carShop";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { random } from "../../../src/core/Script_core/core/RandomSource";
import { G } from "../../../src/core/Script_core/G";
import type { Node } from "../../../src/engine/core/Node";
import { expectDevMessage } from "../../helpers/devMessages";
import { closeGame, type HeadlessGame, startGame, text } from "../../helpers/headlessGame";

afterEach(() => {
  random.unseed();
  closeGame();
});

/** Seconds of one whole wipe, from the tap to the valuation's new value. */
const WIPE_SECONDS = 0.8 + 1.33 + 0.5 + 0.8 + 0.2;

/**
 * Each row holds the car id first and then 1 while the car is on sale. A row's index is also the
 * index of its slot in car_layout, which buy relies on.
 */
const stock = () => G.playinfo.playGet(playType.carData) as number[][];

async function openShop(gold = 1_000_000): Promise<{ w: HeadlessGame; shop: carShop }> {
  const w = await startGame({ areas: true, gold, code: ["level_1005"] });
  await w.until(w.vm.showView("carShop", undefined, "level_1005"));
  const shop = w.view<carShop>("carShop");
  // The view counts as shown before its opening animation is over, so both conditions are needed
  // before a test may press anything.
  await until(w, "the shop is open", () => w.shown("carShop") && !shop.isAni);
  return { w, shop };
}

/** Steps frames until the condition holds (loads from disk take their time). */
async function until(w: HeadlessGame, what: string, holds: () => boolean, frames = 300): Promise<void> {
  // The condition is tested before each step, so one that already holds costs no frame. After the
  // frame limit the expect fails with the description given in what.
  for (let i = 0; i < frames && !holds(); i++) await w.step();
  expect(holds(), what).toBe(true);
}

/** Buys the slot holding the car and waits for its box, mud in place. */
async function buy(w: HeadlessGame, shop: carShop, carId: number): Promise<carBlindBox> {
  const index = stock().findIndex((e) => e[0] === carId);
  // findIndex gives −1 for a car not in stock; failing here names the car instead of breaking on a
  // missing slot.
  expect(index, `car ${carId} in stock`).toBeGreaterThanOrEqual(0);
  shop.triggerButton(shop.car_layout!.children[index]!);
  // Shown and done opening: a view takes no touch while it opens.
  await until(w, "the box opens", () => w.shown("carBlindBox") && !w.view<carBlindBox>("carBlindBox").isAni);
  const box = w.view<carBlindBox>("carBlindBox");
  await until(
    w,
    "the mud is in place",
    () => (box.nb?.children.length ?? 0) > 0 && !!box.car?.children.length,
  );
  await w.step(2);
  return box;
}

/**
 * The first child of the mud node has two groups with children named by number: a spot is tapped
 * under "off" while still muddy and found under "on" once wiped.
 */
const spot = (box: carBlindBox, group: "off" | "on", n: number): Node =>
  box.nb!.children[0]!.getChildByName(group)!.getChildByName(String(n))!;

/**
 * Runs 3.63 s after the tap, enough for one wipe to finish, so the caller can read the new
 * valuation straight away.
 */
async function wipe(w: HeadlessGame, box: carBlindBox, n: number): Promise<void> {
  await w.tap(spot(box, "off", n));
  await w.run(WIPE_SECONDS);
}

describe("the used-car shop", () => {
  it("stocks the tricycle and three other cars, hides a sold slot and restocks all four by video", async () => {
    const { w, shop } = await openShop();
    const ids = stock().map((e) => e[0]!);
    expect(ids).toContain(1);
    expect(new Set(ids).size).toBe(4);
    expect(G.playinfo.playGet(playType.carNextDay)).toBe(3);
    const tricycle = shop.car_layout!.children[ids.indexOf(1)]!;
    // 万 stands for ten thousand, so the label reads 100,000.
    expect(text(tricycle.findDeep("num"))).toBe("10万");
    await buy(w, shop, 1);
    // Going back without selling is enough: the bought car's slot stays hidden.
    await w.until(w.vm.showView("carShop", undefined, "level_1005"));
    await w.step(3);
    expect(shop.car_layout!.children.filter((s) => s.active).length).toBe(3);
    // Watching is switched on before the button is pressed, as restocking depends on the video.
    w.watchVideos();
    shop.triggerButton("btn_again");
    await w.step(3);
    expect(shop.car_layout!.children.filter((s) => s.active).length).toBe(4);
  });

  it("the first tricycle: spots 4, 3, 2, 1 move the valuation to 130,000, 120,000, 100,000 and 120,000, and it sells", async () => {
    const { w, shop } = await openShop();
    const box = await buy(w, shop, 1);
    expect([w.gold(), box.curCarData?.id, text(box.lab_gz), text(box.lab_cj)]).toEqual([
      900_000,
      102,
      "100000",
      "10万",
    ]);
    // The parts the outcome shows, and only those.
    expect(box.car!.children[0]!.children.filter((c) => c.active).map((c) => c.name)).toEqual(["1"]);
    await w.tap(spot(box, "off", 4));
    await w.run(0.3);
    expect(box.mask!.active).toBe(true);
    // A second tap while a wipe runs reaches no spot.
    await w.tap(spot(box, "off", 3));
    await w.run(WIPE_SECONDS);
    // Step 1 and a spot 3 that is still muddy show that the tap during the wipe was dropped, not
    // queued.
    expect([text(box.lab_gz), box.curStep, spot(box, "off", 3).active]).toEqual(["130000", 1, true]);
    expect(text(box.dh!.getChildByName("wz"))).toBe(box.curCarData!.talk[3]);
    await wipe(w, box, 3);
    // After the second spot the early-sale choice appears and the mask stays on, so wiping cannot
    // continue until btn_no declines the offer.
    expect([text(box.lab_gz), box.btn_no!.active, box.btn_tq!.active, box.mask!.active]).toEqual([
      "120000",
      true,
      true,
      true,
    ]);
    box.triggerButton("btn_no");
    await wipe(w, box, 2);
    await wipe(w, box, 1);
    expect(text(box.lab_gz)).toBe("120000");
    // The end panel comes some time after the last valuation, hence the extra wait.
    await w.run(2);
    expect([box.end!.active, text(box.btn_sale!.getChildByName("num")), box.mask!.active]).toEqual([
      true,
      "12万",
      false,
    ]);
    expect(w.sounds).toContain("sound/win");
    box.triggerButton("btn_sale");
    await w.step(5);
    // 900,000 left after buying plus the 120,000 valuation.
    expect([w.gold(), w.shown("carShop"), G.playinfo.playGet(playType.carFirst)]).toEqual([
      1_020_000,
      true,
      [1],
    ]);
  });

  it("the early sale after two spots pays the valuation then, by video", async () => {
    const { w, shop } = await openShop();
    const box = await buy(w, shop, 1);
    await wipe(w, box, 1);
    await wipe(w, box, 4);
    // The changes belong to the spots, not to their order: spot 1 adds 20,000 and spot 4 adds
    // 30,000 to the 100,000 start. The sale then brings 900,000 + 150,000.
    expect(text(box.lab_gz)).toBe("150000");
    w.watchVideos();
    box.triggerButton("btn_tq");
    await w.step(5);
    expect([w.gold(), w.shown("carShop")]).toEqual([1_050_000, true]);
    expect(w.pf.tracks.map(([name]) => name)).toContain("ad_carBlindBox_click_btn_tq");
  });

  it("a tap on a spot already wiped does nothing, and the doubled sale pays twice the final valuation", async () => {
    const { w, shop } = await openShop();
    const box = await buy(w, shop, 1);
    await wipe(w, box, 1);
    await w.tap(spot(box, "on", 1));
    await w.run(WIPE_SECONDS);
    // Still one step, and the mask is off, so the tap did not even begin a wipe.
    expect([box.curStep, box.mask!.active]).toEqual([1, false]);
    await wipe(w, box, 2);
    w.watchVideos();
    // Before the end the sale buttons pay nothing.
    box.triggerButton("btn_double");
    await w.step(3);
    expect(w.gold()).toBe(900_000);
    box.triggerButton("btn_no");
    for (const n of [3, 4]) await wipe(w, box, n);
    await w.run(2);
    box.triggerButton("btn_double");
    await w.step(5);
    // Wiping all four spots ends at 120,000 in this order too, and the doubled sale pays 240,000.
    expect([w.gold(), w.shown("carShop")]).toEqual([900_000 + 240_000, true]);
  });

  it("a box whose car cannot load gives the price back and puts the car on sale again", async () => {
    const { w, shop } = await openShop();
    // Keeps the real method, bound to its object. Calling G.res.load inside the replacement would
    // call the replacement again.
    const load = G.res.load.bind(G.res);
    let mudLoads = 0;
    vi.spyOn(G.res, "load").mockImplementation((path, type, bundle) => {
      // The shop's check before paying finds the mud; the box's own load then fails.
      if (String(path).startsWith("prefab/nb_") && ++mudLoads > 1) return Promise.resolve(null);
      return load(path, type, bundle);
    });
    const index = stock().findIndex((e) => e[0] === 1);
    shop.triggerButton(shop.car_layout!.children[index]!);
    await until(w, "the box gives the money back", () => w.tips.includes("车辆加载失败，已退款"));
    await w.step(5);
    expect([w.gold(), stock()[index]![1], w.shown("carShop"), w.tips.at(-1)]).toEqual([
      1_000_000,
      1,
      true,
      "车辆加载失败，已退款",
    ]);
    // The refund restores the gold without raising goldMax.
    expect(G.playinfo.playGet(playType.goldMax)).toBe(0);
  });

  it("when the car cannot load before paying, nothing is taken; a tap on another slot while it loads waits", async () => {
    expectDevMessage("此ID的UI界面加载失败 carBlindBox");
    const { w, shop } = await openShop(10_000_000);
    const held: ((v: null) => void)[] = [];
    // No load finishes by itself: every request leaves its resolver in held until the test
    // releases it, which keeps the purchase pending.
    const load = vi.spyOn(G.res, "load").mockImplementation(() => new Promise((r) => held.push(r)));
    const [a, b] = [0, 1].map((i) => shop.car_layout!.children[i]!);
    shop.triggerButton(a);
    // The box screen and both of the car's prefabs are asked for (the bundle's files come from disk).
    const asked = (path: string) => load.mock.calls.some(([p]) => p === path);
    await until(
      w,
      "the box's loads are asked for",
      () => asked("prefab/carBlindBox") && asked("prefab/car_" + stock()[0]![0]),
    );
    const count = load.mock.calls.length;
    shop.triggerButton(b);
    await w.step(3);
    // The second tap asked for no further loads and left the selection on slot 0.
    expect([load.mock.calls.length, shop.curSelectIndex]).toEqual([count, 0]);
    const tip = "车辆还没准备好，请稍后再试";
    await until(w, "the shop gives up", () => {
      // splice(0) empties the list while handing out its entries, so each resolver is called once.
      // Loads requested in reaction to a failure are released on the next poll.
      for (const release of held.splice(0)) release(null);
      return w.tips.includes(tip);
    });
    expect([w.gold(), stock().map((e) => e[1]), w.shown("carBlindBox"), w.tips.at(-1)]).toEqual([
      10_000_000,
      [1, 1, 1, 1],
      false,
      tip,
    ]);
  });

  it("a wipe left half way never lands on the next box", async () => {
    const { w, shop } = await openShop(5_000_000);
    const box = await buy(w, shop, 1);
    await w.tap(spot(box, "off", 1));
    // One second is well short of the 3.63 a wipe takes, so the view is left with the animation
    // still pending.
    await w.run(1);
    await w.until(w.vm.showView("carShop", undefined, "level_1005"));
    await w.step(3);
    // The cars beside the tricycle vary, so the lowest other id in the current stock is taken
    // rather than a fixed one.
    const second = Math.min(
      ...stock()
        .filter((e) => e[0] !== 1)
        .map((e) => e[0]!),
    );
    const again = await buy(w, shop, second);
    // Longer than a whole wipe, so anything left over from the first box would have shown itself
    // by now.
    await w.run(WIPE_SECONDS + 2);
    expect([again.curStep, again.mask!.active, again.dh!.active, text(again.lab_gz)]).toEqual([
      0,
      false,
      false,
      String(shop.model!.price(shop.model!.car(second)!)),
    ]);
    // The wiping animation's node must be back at its resting place as well.
    expect([again.mb!.x, again.mb!.y]).toEqual([again.mb_pos!.x, again.mb_pos!.y]);
  });

  it("the dealer's bubble comes and goes while the shop is shown, and stops when it hides", async () => {
    const { w, shop } = await openShop();
    await w.run(0.4);
    expect([shop.dh!.active, shop.dh!.scaleX]).toEqual([true, 1]);
    // Checked at 0.4 s, 2.6 s and 6.2 s after opening: shown, hidden, shown again.
    await w.run(2.2);
    expect(shop.dh!.active).toBe(false);
    await w.run(3.6);
    expect(shop.dh!.active).toBe(true);
    await w.until(w.vm.hideView("carShop"));
    const scale = shop.dh!.scaleX;
    // Eight seconds is longer than the time in which the bubble went and came back above, so a
    // cycle still running would have changed the scale.
    await w.run(8);
    expect(shop.dh!.scaleX).toBe(scale);
  });
});
