/*
 * Plays the scratch-card venue headless, with pointer events as the player's finger, and checks
 * what each card charges, pays and saves. A test usually opens the kiosk on a prepared save, adds
 * gold, buys a card by its place, then rubs its cells or drags one thing onto another. The results
 * are read from the gold balance, the play data and the `game_over` events. Save keys must be set
 * before the game starts, and listeners registered before the card ends.
 */
import { afterEach, describe, expect, it } from "vitest";
import "../../src/startup/startScene";
import type { ScratchCard } from "../../src/clientassets/Level/level_1001/script/view/ScratchCard";
import { playType } from "../../src/core/Script_core/core/PlayType";
import { Event_key } from "../../src/core/Script_core/core/Port";
import { G } from "../../src/core/Script_core/G";
import { director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { screen } from "../../src/engine/core/Screen";
import { MemoryStorage } from "../../src/engine/host/MemoryStorage";
import type { Mask } from "../../src/engine/mask/Mask";
import { closeGame, type HeadlessGame, startGame } from "../helpers/headlessGame";

afterEach(() => closeGame());

/** Drags a finger through the world points, one move per step. */
async function rub(g: HeadlessGame, points: { x: number; y: number }[]): Promise<void> {
  // The points are world coordinates, while the pointer sink takes surface coordinates. The list
  // must not be empty, since the first and last points are the press and the release.
  const s = points.map((p) => screen.toSurface(p.x, p.y));
  g.host.pointerSink!.pointer({ id: 1, phase: "start", ...s[0]! });
  for (const p of s) {
    g.host.pointerSink!.pointer({ id: 1, phase: "move", ...p });
    // A frame of zero length handles each move by itself without spending game time, so a long
    // stroke sets off no timers by its length.
    director.tick(0);
  }
  g.host.pointerSink!.pointer({ id: 1, phase: "end", ...s[s.length - 1]! });
  await g.step();
}

/** Rubs every cell of a card: a stroke through each cell's check points. */
async function rubAll(g: HeadlessGame, card: ScratchCard): Promise<void> {
  for (const cell of card.pointRoot!.children) {
    const c = cell.getBoundingBoxToWorld().center;
    const line = [];
    // The stroke runs 18 above the centre from left to right, then back 18 below it. Steps of 5
    // from -40 to 40 give 17 points a line, 34 for a cell.
    for (let dx = -40; dx <= 40; dx += 5) line.push({ x: c.x + dx, y: c.y + 18 });
    for (let dx = 40; dx >= -40; dx -= 5) line.push({ x: c.x + dx, y: c.y - 18 });
    await rub(g, line);
  }
}

/** Drags the node `from` of a view onto the centre of `to` and lets it go there. */
async function dragOnto(g: HeadlessGame, from: Node, to: Node): Promise<void> {
  const a = from.getBoundingBoxToWorld().center;
  const b = to.getBoundingBoxToWorld().center;
  // Eleven points include both ends: from x 100 to x 300 the finger moves by 20 each time. `rub`
  // releases at the last point, which is the drop on the target.
  const pts = Array.from({ length: 11 }, (_, i) => ({
    x: a.x + ((b.x - a.x) * i) / 10,
    y: a.y + ((b.y - a.y) * i) / 10,
  }));
  await rub(g, pts);
}

async function openKiosk(save: Record<string, unknown> = {}): Promise<HeadlessGame> {
  const storage = new MemoryStorage();
  storage.setItem("_guideId", JSON.stringify("0"));
  storage.setItem("_newuser", JSON.stringify(1));
  // Written after the two defaults, so a test can also replace `_guideId` or `_newuser`. Values
  // are stored as JSON, as the defaults are.
  for (const [k, v] of Object.entries(save)) storage.setItem(k, JSON.stringify(v));
  const g = await startGame({ save: storage, firstView: "login", code: ["level_common"] });
  // The venue's code is a module import, which takes real time that stepped frames do not wait for.
  await G.res.code.load("level_1001");
  // Either view will do as a starting point, because the next line goes to the kiosk directly.
  await g.waitFor(() => g.shown("village") || g.shown("prologue"), "town");
  G.util.skipView(1013);
  await g.waitFor(() => g.opened("scratchBuy"), "kiosk");
  return g;
}

/** Buys the card of the kiosk's place `i` and waits until it is open. */
async function buy(g: HeadlessGame, i: number, id: string): Promise<ScratchCard> {
  // `id` must be the view that place `i` opens, and the gold must cover the price; otherwise the
  // wait below cannot be met.
  await g.tap(row(g, i), 2);
  await g.waitFor(() => g.opened(id), id);
  return g.view<ScratchCard>(id);
}

/**
 * The returned array is live: it keeps filling as events arrive, so it has to be requested before
 * the card ends and can be compared several times.
 */
function overs(): unknown[] {
  const seen: unknown[] = [];
  G.event.on(Event_key.game_over, (id: unknown) => seen.push(id), seen);
  return seen;
}

/**
 * Places count from 0, so `row(g, 1)` is card Two. The kiosk must be open, since the row is looked
 * up in its view at each call.
 */
const row = (g: HeadlessGame, i: number): Node =>
  g.view<{ node: Node }>("scratchBuy").node.getChildByName("buy_layout")!.children[i]!;

describe("the scratch-card venue", () => {
  it("buys card Two at the kiosk, scratches it with the finger, pays its first-card win and ends once", async () => {
    const g = await openKiosk();
    // Exactly the price of card Two, so the balance is 0 after buying and the later balance is the
    // win alone.
    G.util.addGold(1000);
    const overs: unknown[] = [];
    G.event.on(Event_key.game_over, (id: unknown) => overs.push(id), overs);
    await g.tap(row(g, 1), 2);
    await g.waitFor(() => g.opened("scratchTwo"), "card Two");
    expect(G.util.getGold()).toBe(0);
    const card = g.view<ScratchCard>("scratchTwo");
    expect(card.zjIndex).toHaveLength(1);
    // The first-card key is already written when the card opens, before any cell is scratched.
    expect(G.playinfo.getData(playType.isFirstScratchTwo)).toBe(1);
    await rubAll(g, card);
    expect(card.lotteryData.every((c) => c.finish)).toBe(true);
    // The end is reported as soon as the last cell is rubbed; the gold is read only after further
    // frames.
    expect(overs).toEqual(["scratch"]);
    await g.step(30);
    expect(G.util.getGold()).toBe(8888);
    expect([card.cover!.active, card.btn_zcgm!.active, card.btn_bdbz!.active]).toEqual([false, true, false]);
  });

  it("a second tap while the card opens charges once; too little gold opens nothing", async () => {
    const g = await openKiosk();
    // One charge leaves 1500 - 1000 = 500, which is also too little for the third tap below.
    G.util.addGold(1500);
    await g.tap(row(g, 1), 2);
    await g.tap(row(g, 1), 2);
    await g.waitFor(() => g.opened("scratchTwo"), "card Two");
    await g.step(5);
    expect(G.util.getGold()).toBe(500);
    await g.tap(g.node("scratchTwo", "btn_close"), 2);
    await g.waitFor(() => !g.shown("scratchTwo"), "card closed");
    await g.tap(row(g, 1), 2);
    // Nothing is expected to happen, so there is no condition to wait for and a fixed number of
    // frames passes instead.
    await g.step(10);
    expect([g.shown("scratchTwo"), G.util.getGold()]).toEqual([false, 500]);
  });

  it("card Three's first card pays its three 13s when every cell is scratched, once", async () => {
    const g = await openKiosk();
    G.util.addGold(50_000);
    const seen = overs();
    const card = await buy(g, 2, "scratchThree");
    expect(card.zjIndex).toHaveLength(3);
    await rubAll(g, card);
    await g.step(30);
    // A single entry in `seen` shows that the card ended once, although the cells were rubbed in
    // separate strokes.
    expect([G.util.getGold(), seen]).toEqual([250_000, ["scratch"]]);
  });

  it("the sea cucumber in the bowl pays 7 × 14,286; the key is written only at the end", async () => {
    // With this key set the first-card deal is already used up, so the card is dealt as a later
    // one.
    const g = await openKiosk({ _isFirstScratchTwo: 1 });
    G.util.addGold(1000);
    const seen = overs();
    const card = await buy(g, 1, "scratchTwo");
    await dragOnto(g, card.getNodeByName("hs", true)!, card.getNodeByName("hs_box", true)!);
    // While the payout runs the card refuses to close, the mask is up, and neither the key nor the
    // end event has been written.
    expect([
      card.closeCapital(),
      card.getNode("uiMask")!.active,
      G.playinfo.getData(playType.scratchTwo),
      seen,
    ]).toEqual([false, true, 0, []]);
    await g.step(25);
    await g.step(20);
    expect([
      card.closeCapital(),
      card.getNode("uiMask")!.active,
      G.playinfo.getData(playType.scratchTwo),
      seen,
    ]).toEqual([true, false, 1, ["scratch"]]);
    // The purchase left 0, so the balance is the win: 7 × 14,286 = 100,002.
    expect(G.util.getGold()).toBe(100_002);
    // Never offered again.
    await g.tap(g.node("scratchTwo", "btn_zcgm"), 2);
    expect(card.getNodeByName("hs", true)!.active).toBe(false);
  });

  it("card Five: the wrench changes the scene and pays its three ingots; the level-clear egg pays all twelve", async () => {
    const g = await openKiosk({ _isFirstScratchFive: 1 });
    G.util.addGold(3_000_000);
    const seen = overs();
    const card = await buy(g, 4, "scratchFive");
    expect([card.getNodeByName("role1", true)!.active, card.getNodeByName("bs", true)!.active]).toEqual([
      true,
      true,
    ]);
    await dragOnto(g, card.getNodeByName("bs", true)!, card.getNodeByName("role1", true)!);
    expect(card.closeCapital()).toBe(false);
    await g.step(60);
    // The price took all 3,000,000, so 5,040,000 is purely what the three ingots paid.
    expect([G.playinfo.getData(playType.scratchFive), seen, G.util.getGold()]).toEqual([
      1,
      ["scratch"],
      5_040_000,
    ]);
    expect([
      card.getNodeByName("role1", true)!.active,
      card.getNodeByName("role2", true)!.active,
      card.getNodeByName("str2", true)!.active,
    ]).toEqual([false, true, true]);

    // Fight level 2007 won: the next deal runs the level-clear egg.
    G.playinfo.setData(playType.pqjt_level_complete, 1);
    // Taken before the tap, so the difference below includes the price of the second card.
    const before = G.util.getGold();
    await g.tap(g.node("scratchFive", "btn_zcgm"), 2);
    // The value stays 1 while the egg runs and becomes 2 only when it is over.
    expect([card.closeCapital(), G.playinfo.getData(playType.pqjt_level_complete)]).toEqual([false, 1]);
    await g.step(80);
    // `seen` spans both cards, so its length of 2 means one end for each.
    expect([G.playinfo.getData(playType.pqjt_level_complete), card.closeCapital(), seen.length]).toEqual([
      2,
      true,
      2,
    ]);
    // The win less the price of the new card: 15,910,000 - 3,000,000 = 12,910,000.
    expect(G.util.getGold() - before).toBe(15_910_000 - 3_000_000);
  });

  // Each row gives the place, the view id, the gold handed out, the awards a winning cell may
  // carry and the number of winning cells.
  it.each([
    [0, "scratchOne", 20, [888, 1800, 3600], 3],
    [3, "scratchFour", 1_000_000, [700_000, 800_000], 2],
  ] as const)(
    "place %d, %s: nothing pays before the sure area opens; then the first card's wins pay at once",
    async (place, id, price, awards, wins) => {
      const g = await openKiosk();
      G.util.addGold(price);
      const seen = overs();
      const card = await buy(g, place, id);
      expect(card.zjIndex).toHaveLength(wins);
      await rubAll(g, card);
      await g.step(10);
      // All cells are finished, yet the balance is still 0 and no end was reported: the sure area
      // holds both back.
      expect([card.lotteryData.every((c) => c.finish), G.util.getGold(), seen]).toEqual([true, 0, []]);
      // Rub the sure area: its first child's check points.
      const area = card.getNodeByName("surePointRoot", true)!.children[0]!;
      // Check points of one row can differ by fractions, so their heights are rounded and
      // duplicates dropped, leaving one stroke per row.
      const rows = [...new Set(area.children.map((p) => Math.round(p.getBoundingBoxToWorld().center.y)))];
      for (const y of rows) {
        const xs = area.children.map((p) => p.getBoundingBoxToWorld().center.x);
        const line = [];
        // The stroke goes 20 past the outermost points on both sides, in steps of 5.
        for (let x = Math.min(...xs) - 20; x <= Math.max(...xs) + 20; x += 5) line.push({ x, y });
        await rub(g, line);
      }
      // Each hole opens under the finger: the cells' cover and the sure cover (card Four's own mask).
      const sureMask = (card as unknown as { sureMask?: Mask }).sureMask ?? card.mask!;
      const x0 = area.children[0]!.getBoundingBoxToWorld().center.x;
      const cell0 = card.pointRoot!.children[0]!.getBoundingBoxToWorld().center;
      // Both places lie on strokes made above; `cell0.y + 18` is the upper line of `rubAll`.
      expect([sureMask.clipsHit(x0, rows[0]!), card.mask!.clipsHit(cell0.x, cell0.y + 18)]).toEqual([
        false,
        false,
      ]);
      // The card's node is away from the world origin, so local and world coordinates differ and
      // the mask checks above can tell them apart.
      expect(card.node.convertToWorldSpaceAR({ x: 0, y: 0 })).not.toEqual({ x: 0, y: 0 });
      await g.step(30);
      const paid = G.util.getGold();
      expect(seen).toEqual(["scratch"]);
      // The balance was 0 before the sure area opened, so it must equal the sum of the winning
      // cells' awards.
      expect(card.zjIndex.map((i) => card.showZjData[i]!.award).reduce((a, b) => a + b, 0)).toBe(paid);
      for (const i of card.zjIndex) expect(awards).toContain(card.showZjData[i]!.award);
    },
  );

  it("the bonus card by video pays ten times and ends with buy again, which takes the price once", async () => {
    // Both keys are set so that neither the first-card deal nor the sea cucumber gets in the way.
    const g = await openKiosk({ _isFirstScratchTwo: 1, _scratchTwo: 1 });
    G.util.addGold(1000);
    G.util.setGmData("lottery", [-1, 1, -1, -1]);
    const card = await buy(g, 1, "scratchTwo");
    // The operator's count: one winning cell, drawn from the operator's list.
    expect([card.zjIndex.length, card.dealt!.list]).toEqual([1, "GM"]);
    // Cleared before the bonus card is dealt, so that card draws from its own list, "date3".
    G.util.setGmData("lottery", null);
    await g.tap(g.node("scratchTwo", "btn_bdbz"), 2);
    await g.step(5);
    // The balance was 0 and stays 0: the bonus card takes no price.
    expect([card.isBdbz, card.dealt!.list, card.btn_bdbz!.active, G.util.getGold()]).toEqual([
      true,
      "date3",
      false,
      0,
    ]);
    await rubAll(g, card);
    await g.step(30);
    expect(G.util.getGold()).toBe(16_660);
    // Buy again with too little gold: a toast, the ended card stays.
    G.util.subGold(16_660 - 999);
    await g.tap(g.node("scratchTwo", "btn_zcgm"), 2);
    expect([card.btn_zcgm!.active, G.util.getGold()]).toEqual([true, 999]);
    G.util.addGold(1);
    await g.tap(g.node("scratchTwo", "btn_zcgm"), 2);
    expect([card.isBdbz, card.btn_zcgm!.active, card.btn_bdbz!.active, G.util.getGold()]).toEqual([
      false,
      false,
      true,
      0,
    ]);
  });

  it("the city's lottery area opens the kiosk", async () => {
    // Builds its own save instead of using `openKiosk`, which would jump to the kiosk and bypass
    // the city's button.
    const storage = new MemoryStorage();
    for (const [k, v] of Object.entries({ _guideId: "0", _newuser: "0", _sceneId: "2", _time: "2450" }))
      storage.setItem(k, JSON.stringify(v));
    const g = await startGame({ save: storage, firstView: "login", code: ["level_common"] });
    await G.res.code.load("level_1001");
    await g.waitFor(() => g.opened("city") && g.shown("gameMenu"), "city");
    await g.step(5);
    await g.tap(g.node("city", "btn_area_13"), 2);
    await g.waitFor(() => g.opened("scratchBuy"), "kiosk");
    expect(g.view<{ places: unknown[] }>("scratchBuy").places).toHaveLength(6);
  });
});
