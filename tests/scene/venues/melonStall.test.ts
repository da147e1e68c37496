/*
 * Plays the melon stall in a headless game, from the four slots through inspecting and buying to
 * cutting and selling. openStall follows the route to the shop, inspect taps a slot and waits for
 * the identify screen, and finger sends real pointer events for the lens and the knife stroke.
 * Stock and day counters are read from the save, while prices and sale values come from the shop's
 * own model, so the tests hold for whichever melons are drawn. A view ignores touches while
 * opening, which is why the helpers wait for isAni to clear.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import "../../../src/client/menu/capital";
import "../../../src/client/townViews";
import type { cutMelon } from "../../../src/clientassets/Level/level_1003/script/cutMelon";
import type { melonIdentify } from "../../../src/clientassets/Level/level_1003/script/melonIdentify";
import type { melonShop } from "../../../src/clientassets/Level/level_1003/script/melonShop";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { G } from "../../../src/core/Script_core/G";
import type { Node } from "../../../src/engine/core/Node";
import { screen } from "../../../src/engine/core/Screen";
import { closeGame, type HeadlessGame, startGame, text } from "../../helpers/headlessGame";

afterEach(() => closeGame());

/**
 * One row per slot: the melon's id first, then 1 while it is for sale and 0 once it is sold.
 */
const stock = () => G.playinfo.playGet(playType.melonData) as number[][];

async function openStall(gold = 1_000_000): Promise<{ w: HeadlessGame; shop: melonShop }> {
  const w = await startGame({ areas: true, gold, code: ["level_1003"] });
  await w.route(9);
  const shop = w.view<melonShop>("melonShop");
  for (let i = 0; i < 300 && shop?.isAni; i++) await w.step();
  expect(w.shown("melonShop")).toBe(true);
  return { w, shop };
}

/** Taps slot `index` and waits for the identify screen. */
async function inspect(w: HeadlessGame, shop: melonShop, index: number): Promise<melonIdentify> {
  shop.triggerButton(shop.melon_layout!.children[index]!);
  // Shown and done opening: a view takes no touch while it opens.
  const opened = () => w.shown("melonIdentify") && !w.view<melonIdentify>("melonIdentify").isAni;
  for (let i = 0; i < 300 && !opened(); i++) await w.step();
  expect(opened()).toBe(true);
  return w.view<melonIdentify>("melonIdentify");
}

/** One finger on the headless screen, at design positions (world space). */
function finger(w: HeadlessGame) {
  const send = async (phase: "start" | "move" | "end", x: number, y: number) => {
    // Pointer events arrive in surface coordinates, so design positions are converted first. The
    // frame stepped after each event lets the game handle it before the next one.
    const s = screen.toSurface(x, y);
    w.host.pointerSink!.pointer({ id: 1, phase, x: s.x, y: s.y });
    await w.step();
  };
  return {
    /** Down at a node's centre, through the given offsets, up at the last. */
    async stroke(node: Node, path: [number, number][]): Promise<void> {
      // The centre is taken once, before the touch, so the offsets stay relative to the starting
      // point even if the node moves.
      const c = node.getBoundingBoxToWorld().center;
      await send("start", c.x, c.y);
      for (const [dx, dy] of path) await send("move", c.x + dx, c.y + dy);
      // An empty path lifts the finger where it went down.
      const [dx, dy] = path[path.length - 1] ?? [0, 0];
      await send("end", c.x + dx, c.y + dy);
    },
  };
}

/**
 * Offsets are measured from the start and not from the previous move, and y grows upwards: down(3,
 * 20) gives -20, -40 and -60.
 */
const down = (steps: number, each: number): [number, number][] =>
  Array.from({ length: steps }, (_, i) => [0, -(i + 1) * each] as [number, number]);

describe("the melon stall", () => {
  it("route 9 shows four different melons with their prices, and the first showing restocks", async () => {
    const { shop } = await openStall();
    const ids = stock().map((e) => e[0]);
    // Four distinct ids among four slots means that no melon is offered twice.
    expect(new Set(ids).size).toBe(4);
    expect(G.playinfo.playGet(playType.melonNextDay)).toBe(3);
    const prices = shop.melon_layout!.children.map((slot) => text(slot.findDeep("num")));
    // Ids start at 1 and the labels at 0, so id 4 must show the fourth label, "8万".
    expect(prices).toEqual(ids.map((id) => ["3000", "1万", "5万", "8万", "10万", "20万"][id! - 1]));
  });

  it("inspecting with the magnifier, buying, cutting and selling the first melon of a kind", async () => {
    const { w, shop } = await openStall();
    const id = stock()[1]![0]!;
    const identify = await inspect(w, shop, 1);
    // The stock is drawn at random, so the expected type is looked up by the id actually in slot 1
    // and the test works for all six kinds.
    expect([identify.curMelonTypeData?.id, text(identify.fdj_num), identify.btn_buy!.active]).toEqual([
      { 1: 104, 2: 203, 3: 303, 4: 403, 5: 503, 6: 604 }[id],
      "2/2",
      true,
    ]);
    // The lens: one use, then the handle drags the lens while the picture inside stays put.
    identify.triggerButton("btn_fdj");
    // Opening the lens spends one of the two uses shown as "2/2".
    expect([
      identify.fdj!.active,
      identify.fdj_drag!.active,
      G.playinfo.playGet(playType.identifyNum),
    ]).toEqual([true, true, 1]);
    // Measured in world space: the picture sits inside the lens, so its local position has to
    // change for it to stay still on the screen.
    const picture = () => identify.xg_type!.getBoundingBoxToWorld().center;
    const before = picture();
    const lens0 = { x: identify.fdj!.x, y: identify.fdj!.y };
    const f = finger(w);
    const c = identify.fdj_drag!.getBoundingBoxToWorld().center;
    // Sent by hand instead of through stroke, because the checks have to be made while the finger
    // is still down.
    w.host.pointerSink!.pointer({ id: 1, phase: "start", ...screen.toSurface(c.x, c.y) });
    await w.step();
    w.host.pointerSink!.pointer({ id: 1, phase: "move", ...screen.toSurface(c.x + 90, c.y - 40) });
    await w.step();
    // The finger lands on the screen's pixels, so positions agree to a pixel.
    const near = (a: number, b: number) => expect(Math.abs(a - b)).toBeLessThan(1.5);
    near(identify.fdj!.x - lens0.x, 90);
    near(identify.fdj!.y - lens0.y, -40);
    near(picture().x, before.x);
    near(picture().y, before.y);
    w.host.pointerSink!.pointer({ id: 1, phase: "end", ...screen.toSurface(c.x + 90, c.y - 40) });
    await w.step();
    // Lifting the finger puts the lens back exactly where it started.
    expect([identify.fdj!.x, identify.fdj!.y]).toEqual([lens0.x, lens0.y]);

    // Taken before buying, while the shop still points at the inspected melon.
    const price = shop.model!.price(shop.curMelonData!);
    identify.triggerButton("btn_buy");
    await w.step(5);
    // The price is paid, the cut screen is up and the slot's flag has dropped to 0.
    expect([w.gold(), w.shown("cutMelon"), stock()[1]![1]]).toEqual([1_000_000 - price, true, 0]);

    const cut = w.view<cutMelon>("cutMelon");
    // Moves level with or above the start never cut; a downward stroke of many moves does.
    await f.stroke(cut.xg!, [
      [0, 0],
      [30, 0],
      [0, 60],
      [0, 200],
    ]);
    expect(cut.knifeAni!.active).toBe(false);
    // Eight moves of 20 add up to 160 downwards, which is enough to count as a cut.
    await f.stroke(cut.xg!, down(8, 20));
    expect([cut.knifeAni!.active, cut.handAni!.active, cut.knife!.active]).toEqual([true, false, false]);
    await w.run(2);
    // The halves have slid 70 to either side, and the prompt now asks for a tap to see the flesh.
    expect([cut.xg_left!.x, cut.xg_right!.x, text(cut.top_lab)]).toEqual([-70, 70, "点击查看瓜瓤"]);
    await w.tap(cut.xg_left!);
    await w.run(2);
    // Two seconds after the tap the reveal has reached its final values: full scale and an opaque
    // background.
    expect([
      cut.end!.active,
      cut.cut!.active,
      cut.xg_type!.scaleX,
      cut.end!.getChildByName("bg")!.opacity,
    ]).toEqual([true, false, 1, 255]);
    expect(cut.end_type!.getChildByName("win")!.active).toBe(true);
    expect(w.sounds).toContain("sound/win");
    // Read before selling, so the gold can be checked against the value of the very melon that was
    // cut.
    const sale = shop.model!.sale(cut.curMelonTypeData!);
    expect(text(cut.mc_num)).not.toBe("");
    cut.triggerButton("btn_sell");
    await w.step(5);
    expect([w.gold(), w.shown("melonShop")]).toEqual([1_000_000 - price + sale, true]);
    // The sold slot shows its stamp and tells so when tapped.
    const slot = shop.melon_layout!.children[1]!;
    expect([slot.getChildByName("ysq")!.active, slot.getChildByName("icon")!.active]).toEqual([true, false]);
    shop.triggerButton(slot);
    await w.step(3);
    expect(w.tips).toContain("已售罄");
  });

  it("short of gold, or when the cut screen cannot load, buying takes nothing and the slot stays", async () => {
    const { w, shop } = await openStall(100);
    const identify = await inspect(w, shop, 0);
    identify.triggerButton("btn_buy");
    await w.step(3);
    // With 100 gold even the cheapest melon, at 3000, is out of reach, so the flag stays 1 and the
    // identify screen stays open.
    expect([w.gold(), w.tips.at(-1), stock()[0]![1], w.shown("melonIdentify")]).toEqual([
      100,
      "账户余额不足",
      1,
      true,
    ]);
    // Now there is gold enough for any melon, so the failing load below is the only thing that can
    // stop the purchase.
    G.playinfo.playSet(playType.gold, 1_000_000);
    vi.spyOn(w.vm, "loadView").mockResolvedValue(null);
    await w.step(3);
    identify.triggerButton("btn_buy");
    await w.step(3);
    // Payment and the sold flag must depend on the cut screen having loaded; otherwise the player
    // would lose the gold without getting a melon to cut.
    expect([w.gold(), stock()[0]![1], w.shown("cutMelon")]).toEqual([1_000_000, 1, false]);
  });

  it("a cut left half way is not finished on the next melon, and the doubled sale pays twice by video", async () => {
    const { w, shop } = await openStall();
    w.watchVideos();
    shop.triggerButton("btn_giftMelon");
    await w.step(5);
    const identify = w.view<melonIdentify>("melonIdentify");
    // The gift melon is offered for a video only: the gold button and the price are hidden.
    expect([identify.btn_buy!.active, identify.ui_jg!.active, identify.btn_VideoBuy!.active]).toEqual([
      false,
      false,
      true,
    ]);
    identify.triggerButton("btn_VideoBuy");
    await w.step(5);
    const cut = w.view<cutMelon>("cutMelon");
    await finger(w).stroke(cut.xg!, down(8, 20));
    // Away to the stall before the halves slide apart, and back for another video melon.
    await w.until(w.vm.showView("melonShop", undefined, "level_1003"));
    await w.step(3);
    shop.triggerButton("btn_giftMelon");
    await w.step(5);
    identify.triggerButton("btn_VideoBuy");
    await w.step(5);
    // Longer than the two seconds a full cut is given above, so an animation left over from the
    // first melon would have moved the halves by now.
    await w.run(2.5);
    // The halves are back at their resting places of 1 and -1, and the prompt asks for a swipe
    // again.
    expect([cut.xg_left!.x, cut.xg_right!.x, cut.knifeAni!.active, text(cut.top_lab)]).toEqual([
      1,
      -1,
      false,
      "滑动切开西瓜",
    ]);
    // The reset must also leave the second melon cuttable, so the whole cut is played through once
    // more.
    await finger(w).stroke(cut.xg!, down(8, 20));
    await w.run(2);
    await w.tap(cut.xg_right!);
    await w.run(2);
    const sale = shop.model!.sale(cut.curMelonTypeData!);
    const gold = w.gold();
    cut.triggerButton("btn_videoDouble");
    await w.step(5);
    expect(w.gold()).toBe(gold + 2 * sale);
    // Melons got by video leave this list empty, even after one has been cut and sold.
    expect(G.playinfo.playGet(playType.melonFirst)).toEqual([]);
  });
});
