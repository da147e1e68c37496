/*
 * Plays payments, toasts, cost labels, loading bans and the money bar's close button on a headless
 * game and checks what is on screen after counted frames. `setUp` brings up the tip overlay and
 * the money bar over a stub venue and returns readers of the money layer; the payment cases step
 * the game and query these readers. The running game is held in `world`, which `setUp` has to fill
 * before a test steps anything and which `afterEach` closes. Durations are measured in engine
 * time, so the results do not depend on how fast the machine runs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { loading } from "../../../src/client/loading/loading";
import { capital } from "../../../src/client/menu/capital";
import { coinCount, tip } from "../../../src/client/tip/tip";
import "../../../src/client/loading/loading";
import "../../../src/client/menu/capital";
import "../../../src/client/tip/tip";
import { Event_key, viewType } from "../../../src/core/Script_core/core/Port";
import { random } from "../../../src/core/Script_core/core/RandomSource";
import { G } from "../../../src/core/Script_core/G";
import { Node } from "../../../src/engine/core/Node";
import { Label } from "../../../src/engine/render/Label";
import { getQm } from "../../../src/qmLibs/QmFacade";
import { expectDevMessage } from "../../helpers/devMessages";
import { closeGame, type HeadlessGame, type StubView, startGame } from "../../helpers/headlessGame";

/**
 * Both venues are middle views, so showing venueB replaces venueA, which the stale-opener case
 * relies on. popupA is an above view and can be shown together with a venue.
 */
const STUBS = { venueA: viewType.middle, popupA: viewType.above, venueB: viewType.middle };
/**
 * One frame. Frame counts turn into seconds with it: 12 frames are 0.2 s, 48 frames 0.8 s.
 */
const DT = 1 / 60;

let world: HeadlessGame;
// The random source is shared by the whole module, so the seed one test sets has to be dropped
// here or it would steer the next test's draws.
afterEach(() => {
  random.unseed();
  closeGame();
});

/** The tip overlay and the money bar over the venue "venueA", both shown; gold starts at 0. */
async function setUp() {
  world = await startGame({ town: false, stubs: STUBS, dt: DT });
  // Panel prefabs live in the bundle "Game", so it has to be present before the first view is
  // asked for.
  await world.until(() => !!G.res.checkBundle("Game"));
  await world.until(world.vm.showView("tip"));
  await world.until(world.vm.showView("venueA"));
  // With gold at 0, the label reads "0" and later shows exactly what a test has paid.
  G.playinfo.playSet(G.playinfo.property.gold, 0);
  const venue = world.vm.getViewById("venueA") as StubView;
  // Makes the venue the bar's first opener; the close-button cases expect it at the front of
  // `getCloseViews()`.
  venue.showCapital();
  // Being shown is not enough: the tests measure positions against the bar's nodes, so its opening
  // animation has to be over too.
  await world.until(() => world.vm.getViewIsShowById("capital") && !world.vm.getViewById(capital)?.isAni);
  const overlay = world.vm.getViewById(tip) as tip;
  const bar = world.vm.getViewById(capital) as capital;
  const layer = overlay.node_money_ani!;
  // A node low on the screen that payments start from.
  const from = new Node("from");
  venue.node.addChild(from);
  // Must differ from the coin icon's place in both x and y, because the curve test divides by both
  // distances.
  from.setPosition(200, -500);
  const events: number[] = [];
  G.event.on(Event_key.ani_update_gold, () => events.push(world.time()));
  /** Nodes moving in the money layer now: coins (pictures) and popups (money labels). */
  const moving = () => layer.children.filter((n) => n.active);
  // A child "labmoney" tells labels from coins. Cost labels carry that child as well, so `popups`
  // would also return those.
  const coins = () => moving().filter((n) => !n.getChildByName("labmoney"));
  const popups = () => moving().filter((n) => n.getChildByName("labmoney"));
  const popupText = (n: Node) => n.getChildByName("labmoney")!.getComponent(Label)!.string;
  return { venue, overlay, bar, layer, from, events, coins, popups, popupText };
}

describe("coin flights", () => {
  // The count follows the number of digits and stops at 10: 5000 has four digits and flies 4
  // coins, a 14-digit amount flies 10. Zero still flies one. 1e25 is in the table because
  // JavaScript prints it as "1e+25", whose five characters would give a wrong count.
  it.each([
    [0, 1],
    [7, 1],
    [5000, 4],
    [100000, 6],
    [123456789, 9],
    [98765432101234, 10],
    [1e25, 10],
  ])("an amount of %d flies %d coins, one per frame from the next", async (amount, count) => {
    const { overlay, bar, from, coins } = await setUp();
    expect(coinCount(amount)).toBe(count);
    overlay.flyGold(from, bar.node_gold, bar.node_add_tip, amount);
    // Read before any step, so the first entry is 0: the call itself launches nothing yet.
    const seen: number[] = [coins().length];
    for (let i = 0; i < 12; i++) {
      await world.step();
      seen.push(coins().length);
    }
    // For 5000 this is 0, 1, 2, 3, 4 and then 4 up to the end. The twelve frames last 0.2 s, too
    // short for a landing, so the count never drops again.
    expect(seen).toEqual(Array.from({ length: 13 }, (_, k) => Math.min(k, count)));
  });

  it("moves each coin on a curve through a corner to the coin icon in distance / 1000 s, then shows one popup", async () => {
    const { overlay, bar, from, layer, coins, popups, popupText, events } = await setUp();
    // The world loads no tables: the collection of earned gold is not found.
    expectDevMessage("ConfigCollect表中不存在此id---1");
    // Fixes the random draws, so the coins take the same corners on each run. The check that both
    // corners were seen depends on this seed and on the order in which random numbers are drawn.
    random.seed(3);
    G.util.addGold(5000, from);
    // Coins are children of the money layer, so both ends of the path are converted into its
    // coordinates before anything is compared.
    const start = layer.convertToNodeSpaceAR(from.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const end = layer.convertToNodeSpaceAR(bar.node_gold!.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const seconds = Math.hypot(end.x - start.x, end.y - start.y) / 1000;
    // The gold label waits for the popup.
    expect((bar.lab_money as Label).string).toBe("0");
    // The first coin starts on the frame after the payment; flight time is counted from here, not
    // from the call.
    await world.step();
    const first = coins()[0]!;
    const launched = world.time();
    const corners = new Set<string>();
    // The axis towards the corner in a cubic Bézier curve with its first control point on the
    // start and its second on the corner. At t = 0.5 this axis has covered 0.5 of its way, the
    // other one only 0.125.
    const eased = (t: number) => 3 * t * t - 2 * t * t * t;
    // Ends when the first coin is switched off or leaves the layer; the 3 s limit keeps a coin
    // that never lands from looping forever.
    while (first.active && first.parent === layer && world.time() - launched < 3) {
      // Start and end are (x0, y0) and (x1, y1); with the corner (x1, y0) x follows 3t²−2t³ and y t³,
      // with the corner (x0, y1) the other way round.
      for (const c of coins()) {
        // Fractions of the way covered per axis. The cube root recovers t from the axis that runs
        // as t³, and the other axis must then match: v = 0.125 gives t = 0.5, so u has to be 0.5.
        // A coin still at its start has u = v = 0 and is taken by the first branch.
        const u = (c.x - start.x) / (end.x - start.x);
        const v = (c.y - start.y) / (end.y - start.y);
        const tByY = Math.cbrt(v);
        const tByX = Math.cbrt(u);
        if (Math.abs(eased(tByY) - u) < 1e-6) corners.add("x1,y0");
        else if (Math.abs(eased(tByX) - v) < 1e-6) corners.add("x0,y1");
        else throw new Error(`coin off both curves at (${c.x}, ${c.y})`);
      }
      expect(popups()).toHaveLength(0);
      await world.step();
    }
    // One decimal means a tolerance of 0.05 s, three frames.
    expect(world.time() - launched).toBeCloseTo(seconds, 1);
    expect(corners.size).toBe(2);
    // The event, the popup and the new label text all come with the first landing, while later
    // coins may still be in the air. Half a second on, the rest have landed and the event count is
    // still 1.
    expect(events).toHaveLength(1);
    expect(popups().map(popupText)).toEqual(["+5000"]);
    expect((bar.lab_money as Label).string).toBe("5000");
    await world.run(0.5);
    expect(events).toHaveLength(1);
    expect(coins().length).toBe(0);
    // The popup rises 20, then 20 more while fading, and goes back to its pool.
    await world.run(0.6);
    expect(popups()).toHaveLength(0);
    expect(overlay.pendingGold).toBe(0);
  });

  // Each payment is a pair: whether it has a start node, and its amount. Then come the popup texts
  // expected over the whole run and the number of gold events.
  it.each([
    ["an amount of 0 with a node: a coin lands, no popup, no event", [[true, 0]], [], 0],
    [
      "two payments in one frame: one popup with the sum at the first landing",
      [
        [true, 300],
        [true, 40],
      ],
      ["+340"],
      1,
    ],
    ["a payment without a node: the popup on the next frame", [[false, 25]], ["+25"], 1],
  ] as const)("%s", async (_name, payments, shownPopups, eventCount) => {
    const { overlay, bar, from, popups, popupText, events, coins } = await setUp();
    const near = new Node("near");
    bar.node.addChild(near);
    // Straight below or above the icon and closer to it than `from`, so the second payment's coin
    // lands first and its flight length is the vertical distance alone.
    near.setPosition(bar.node_gold!.x, 300);
    payments.forEach(([withNode, amount], i) => {
      overlay.flyGold(withNode ? (i === 0 ? from : near) : null, bar.node_gold, bar.node_add_tip, amount);
    });
    const texts: string[] = [];
    let firstPopupFrame = -1;
    for (let f = 1; f <= 150; f++) {
      await world.step();
      // Collects each different text once over 150 frames (2.5 s). Separate popups would leave
      // "+300" and "+40" here instead of "+340".
      for (const p of popups()) if (!texts.includes(popupText(p))) texts.push(popupText(p));
      if (firstPopupFrame < 0 && popups().length) firstPopupFrame = f;
    }
    expect(texts).toEqual(shownPopups);
    expect(events).toHaveLength(eventCount);
    expect(coins()).toHaveLength(0);
    if (!payments[0]![0]) expect(firstPopupFrame).toBe(1);
    if (payments.length === 2) {
      // The nearer payment's first coin lands first and shows both amounts.
      const nearSeconds = Math.abs(bar.node_gold!.worldPosition.y - near.worldPosition.y) / 1000;
      // The extra frame is the one between the call and the coin's launch.
      expect(firstPopupFrame * DT).toBeCloseTo(nearSeconds + DT, 1);
    }
  });
});

describe("toasts, cost labels and the loading ban", () => {
  it("starts every toast at the same place and lifts it by 100 in 0.8 s; an empty text shows nothing", async () => {
    const { overlay } = await setUp();
    const home = overlay.node_tip!;
    const toasts = () =>
      home.parent!.children.filter((n) => n !== home && n.active && n.getComponent("Sprite"));
    // Empty and undefined texts must both be ignored, without a toast and without an exception.
    overlay.showTip("");
    overlay.showTip(undefined as unknown as string);
    expect(toasts()).toHaveLength(0);
    overlay.showTip("视频未播放完");
    await world.step(12);
    overlay.showTip("广告加载失败");
    const [a, b] = toasts();
    expect(b!.y).toBe(home.y);
    // 12 of the 48 frames have passed, so the first toast stands 25 above its start, while the
    // second, made just now, is still at the start.
    expect(a!.y).toBeCloseTo(home.y + 100 * (12 / 48), 0);
    expect(b!.getComponentInChildren(Label)!.string).toBe("广告加载失败");
    await world.run(0.8);
    expect(toasts()).toHaveLength(0);
  });

  it("puts a cost label above the paying node and nothing without one", async () => {
    const { overlay, from, layer } = await setUp();
    overlay.subGold(null, 50);
    expect(layer.children.filter((n) => n.active)).toHaveLength(0);
    from.height = 80;
    // Gold has to cover the cost: with 100 in hand, paying 50 succeeds and `subGold` returns true.
    G.playinfo.playSet(G.playinfo.property.gold, 100);
    expect(G.util.subGold(50, from)).toBe(true);
    const [label] = layer.children.filter((n) => n.active);
    expect(label!.getChildByName("labmoney")!.getComponent(Label)!.string).toBe("-50");
    const at = layer.convertToNodeSpaceAR(from.convertToWorldSpaceAR({ x: 0, y: 0 }));
    // The label starts at the node's position plus its height of 80, rises another 50 in the first
    // half second, and is gone after 1.1 s.
    expect(label!.y).toBeCloseTo(at.y + 80);
    await world.run(0.5);
    expect(label!.y).toBeCloseTo(at.y + 80 + 50, 0);
    await world.run(0.6);
    expect(layer.children.filter((n) => n.active)).toHaveLength(0);
  });

  it("keeps a cost over a node at the screen's edge inside the screen, and one in the middle where it is", async () => {
    const { overlay, from, layer } = await setUp();
    // Enough for all three costs: 3 × 1,200,000 = 3,600,000.
    G.playinfo.playSet(G.playinfo.property.gold, 5_000_000);
    const shown = () => layer.children.filter((n) => n.active);
    for (const [x, expectInside] of [
      [-370, true],
      [370, true],
      [0, false],
    ] as const) {
      from.setPosition(x, -500);
      expect(G.util.subGold(1_200_000, from)).toBe(true);
      const label = shown().at(-1)!;
      const text = label.getChildByName("labmoney")!.getComponent(Label)!;
      const half = text.textSize.width / 2;
      // Without a real text width, the bounds check below would only test the label's centre.
      expect(half, "the cost has a width").toBeGreaterThan(40);
      expect(Math.abs(label.x) + half, `cost at ${x}`).toBeLessThanOrEqual(layer.width / 2);
      if (!expectInside) expect(label.x).toBeCloseTo(0);
      overlay.init();
    }
  });

  it("refuses the loading screen during a ban; two bans end with the first", async () => {
    const { overlay } = await setUp();
    await world.until(world.vm.loadView("loading"));
    overlay.banLoading(1);
    await world.run(0.5);
    // The first ban runs until 1 s, the second would run until 2.5 s. A show is refused at 0.5 s
    // but accepted from 1.1 s on, so the first ban's end lifts both.
    overlay.banLoading(2);
    expect(await world.until(world.vm.showView("loading"))).toBe(false);
    await world.run(0.6);
    const shown = world.vm.showView("loading");
    await world.step(30);
    expect(await shown).toBe(true);
  });

  it("hides the loading screen after 5 s, or at once when the load ends first", async () => {
    await setUp();
    const view = (await world.until(world.vm.loadView("loading"))) as loading;
    void world.vm.showView("loading");
    await world.run(4.9);
    expect(world.vm.getViewIsShowById("loading")).toBe(true);
    await world.run(0.2);
    // At 5.1 s the view may still be playing its closing animation, so closing counts as hidden.
    expect(view.isClosing || !world.vm.getViewIsShowById("loading")).toBe(true);
    await world.run(0.5);
    // A second show is not cut short by an earlier show's timer.
    void world.vm.showView("loading");
    // The first show lasts 2 s before it is hidden. Had its 5 s timer survived, it would fire 3 s
    // into the second show, and the check after 4 s would fail.
    await world.run(2);
    await world.until(world.vm.hideView("loading"));
    void world.vm.showView("loading");
    await world.run(4);
    expect(world.vm.getViewIsShowById("loading")).toBe(true);
    expect(view.node_che!.x).toBeGreaterThan(view.baseX);
    // The view manager's loading overlay: a short load hides it at the load's end.
    await world.run(2);
    // By now the second show has passed its own 5 s, so the overlay seen here belongs to this
    // load, which asks for it with the third argument.
    const load = world.vm.loadView("popupA", undefined, true);
    await world.step(3);
    await load;
    await world.run(0.5);
    expect(world.vm.getViewIsShowById("loading")).toBe(false);
  });
});

describe("the money bar's close button", () => {
  /** Venue A opened the bar; popup A asked for it too. Answers are set per case. */
  it.each([
    ["asks the newest shown opener; on true all openers and the bar close", true, true, ["popupA"], []],
    [
      "an opener that answers false keeps everything",
      true,
      false,
      ["popupA"],
      ["venueA", "popupA", "capital"],
    ],
    ["a hidden newest opener is skipped; the older one decides", false, true, ["venueA"], []],
  ] as const)("%s", async (_name, popupShown, popupAnswer, asked, stillShown) => {
    const { venue, bar } = await setUp();
    const video = vi.fn();
    getQm().Native = { PlayFullVideo: video, PlayVideo: () => {} };
    await world.until(world.vm.showView("popupA"));
    const popup = world.vm.getViewById("popupA") as StubView;
    popup.showCapital();
    popup.answer = popupAnswer;
    // A hidden popup stays in the opener list, as the next check shows; the button has to skip it
    // by its shown state.
    if (!popupShown) await world.until(world.vm.hideView("popupA"));
    expect(bar.getCloseViews()).toEqual([venue, popup]);
    expect(bar.triggerButton("btn_closeView")).toBe(true);
    await world.run(1);
    const whoAsked = [venue, popup].filter((v) => v.asked > 0).map((v) => v.getClassName());
    expect(whoAsked).toEqual(asked);
    const shownNow = ["venueA", "popupA", "capital"].filter((id) => world.vm.getViewIsShowById(id));
    expect(shownNow).toEqual(stillShown);
    // The full-screen video plays once when the close goes through, and not at all when an opener
    // refuses.
    expect(video).toHaveBeenCalledTimes(stillShown.length ? 0 : 1);
    if (!stillShown.length) expect(bar.getCloseViews()).toEqual([]);
  });

  it("does nothing when every opener is hidden", async () => {
    const { venue, bar } = await setUp();
    const video = vi.fn();
    getQm().Native = { PlayFullVideo: video, PlayVideo: () => {} };
    // The venue leaves by itself (another middle view replaces it); the bar stays with a stale opener.
    await world.until(world.vm.showView("venueB"));
    await world.run(1);
    expect(world.vm.getViewIsShowById("venueA")).toBe(false);
    expect(bar.triggerButton("btn_closeView")).toBe(true);
    await world.run(1);
    // The hidden venue was not asked, no video was played, and the bar stays on screen.
    expect([venue.asked, video.mock.calls.length, world.vm.getViewIsShowById("capital")]).toEqual([
      0,
      0,
      true,
    ]);
  });
});
