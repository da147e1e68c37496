/*
 * Plays the fishing pond and its catch popup in a headless game and checks bait, gold and the
 * fishing record after each way a cast can end. The first group goes through the pond: openPond
 * stocks bait and follows the route, aim casts and places the cork, and btn_sg then decides
 * between escape and struggle. The second group opens the popup directly with a chosen fish and
 * counts its callback, so no cast is needed. Both read their results from the save behind G, which
 * exists only once startGame has run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import "../../../src/client/menu/capital";
import "../../../src/client/townViews";
import type { fish } from "../../../src/clientassets/Level/level_3002/script/fish";
import type { fishAward } from "../../../src/clientassets/Level/level_3002/script/fishAward";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { random } from "../../../src/core/Script_core/core/RandomSource";
import { G } from "../../../src/core/Script_core/G";
import { closeGame, type HeadlessGame, startGame } from "../../helpers/headlessGame";

afterEach(() => {
  // The random source is a module-level object that outlives a single game, so a seed left in it
  // would carry over into the next test.
  random.unseed();
  closeGame();
});

const record = () => G.playinfo.playGet(playType.obj_fish) as Record<string, unknown>;
/**
 * Entry 6 of the collection record is absent until the first escape, which reads as "0" here. The
 * count is a string, so the tests compare it as text.
 */
const escapes = () =>
  (G.playinfo.playGet(playType.obj_collect) as Record<string, { num: string } | undefined>)[6]?.num ?? "0";

async function until(w: HeadlessGame, what: string, holds: () => boolean, frames = 900): Promise<void> {
  // The limit is 900 frames because a whole cast, struggle included, may have to play out before
  // the condition holds.
  for (let i = 0; i < frames && !holds(); i++) await w.step();
  expect(holds(), what).toBe(true);
}

async function openPond(baits: number): Promise<{ w: HeadlessGame; pond: fish }> {
  const w = await startGame({ areas: true, gold: 10_000, code: ["level_3002"] });
  // Item 1009 is the bait. It is written before the route opens the pond, so the screen starts
  // with the wanted amount.
  G.playinfo.playSet(playType.obj_item, { 1009: baits });
  await w.route(1003);
  const pond = w.view<fish>("fish");
  await until(w, "the pond is open", () => w.shown("fish") && !pond.isAni);
  return { w, pond };
}

/** Casts and waits for the cork, which is then put at `offset` from the zone's middle. */
async function aim(w: HeadlessGame, pond: fish, offset: number): Promise<void> {
  pond.triggerButton("btn_dy");
  // The cork may be moved only once the state is "aiming"; before that the cast is still under
  // way.
  await until(w, "the aim", () => pond.state === "aiming");
  const zone = pond.node_qy!;
  // The offset is a share of the zone's width: for a zone 200 wide, 0 puts the cork in the middle
  // and 0.5 puts it 100 to the side, right on the edge.
  pond.node_yp!.x = zone.x + offset * zone.width;
}

describe("the fishing screen", () => {
  it("out of bait: the toast, the bait shop, and nothing spent", async () => {
    const { w, pond } = await openPond(0);
    pond.triggerButton("btn_dy");
    await until(w, "the bait shop opens", () => w.shown("fishBait"));
    expect(w.tips).toContain("鱼饵不足...");
    // The cast never began: the state is still "ready" and the record has no `swid`.
    expect([pond.state, record().swid]).toEqual(["ready", undefined]);
  });

  it("a miss on the zone's edge is an escape: one bait gone, the escape counted, the forced fish kept", async () => {
    const { w, pond } = await openPond(2);
    // Forces which fish bites. The entry is used up only by a completed catch, so finding [26]
    // still there afterwards shows that the escape did not consume it.
    G.util.setGmData("fish", [26]);
    await aim(w, pond, 0.5);
    pond.triggerButton("btn_sg");
    expect(pond.state).toBe("escape");
    await until(w, "the screen is ready again", () => pond.state === "ready");
    expect(w.tips).toContain("鱼跑了...");
    expect(w.sounds).toContain("audio/audio_tg");
    // One of the two baits is gone and the escape counter went from nothing to one, while the
    // catch count checked next was never created.
    expect([G.util.getItemCount(1009), escapes(), G.util.getGmData("fish")]).toEqual([1, "1b0", [26]]);
    expect(record().count).toBeUndefined();
    expect(pond.btn_dy!.active).toBe(true);
  });

  it("a hide during the struggle abandons the cast: the sound stops, nothing is recorded, the next opening is ready", async () => {
    const { w, pond } = await openPond(2);
    G.util.setGmData("fish", [29]);
    await aim(w, pond, 0);
    pond.triggerButton("btn_sg");
    expect(pond.state).toBe("struggle");
    await w.run(1);
    await w.until(w.vm.hideView("fish"));
    // Ten seconds is time enough for a struggle left running to end in a catch; the popup, the
    // count and the forced fish would show it.
    await w.run(10);
    expect([w.shown("fishAward"), record().count, G.util.getGmData("fish")]).toEqual([
      false,
      undefined,
      [29],
    ]);
    await w.route(1003);
    await until(w, "open again", () => w.shown("fish") && !pond.isAni);
    // Reopening has to reset what the abandoned struggle left on the screen: the cast button is
    // back, the node_jd and btn_fish nodes are hidden.
    expect([pond.state, pond.btn_dy!.active, pond.node_jd!.active, pond.btn_fish!.active]).toEqual([
      "ready",
      true,
      false,
      false,
    ]);
  });

  it("a catch closed by the money bar stays pending: the cast button opens it again, and it pays once", async () => {
    const { w, pond } = await openPond(2);
    G.util.setGmData("fish", [1]);
    await aim(w, pond, 0);
    pond.triggerButton("btn_sg");
    await until(w, "the popup", () => w.shown("fishAward"));
    const award = w.view<fishAward>("fishAward");
    // Waits for the cast button as well as the popup, since the test later presses that button to
    // bring the popup back.
    await until(w, "the popup is open", () => !award.isAni && pond.btn_dy!.active);
    expect(award.closeCapital()).toBe(false);
    await until(w, "the popup closes", () => !w.shown("fishAward"));
    // Closing this way settles nothing: the pond stays in "catch", btn_fish remains visible and no
    // count is recorded, so the fish is still owed to the player.
    expect([pond.state, pond.btn_fish!.active, pond.btn_dy!.active, record().count]).toEqual([
      "catch",
      true,
      true,
      undefined,
    ]);
    // In the "catch" state this button reopens the popup instead of casting, so no second bait is
    // spent; the last check of the test finds one of two left.
    pond.triggerButton("btn_dy");
    await until(w, "the popup again", () => w.shown("fishAward") && !award.isAni);
    const before = G.util.getGold();
    const price = award.award.gold;
    award.triggerButton("btn_1");
    // The second press arrives before the popup has closed. It must not pay again, so the gold may
    // rise by one price only and the count stays at 1.
    award.triggerButton("btn_1");
    await until(w, "sold", () => !w.shown("fishAward"));
    await w.run(2);
    expect([G.util.getGold(), pond.state, record().count]).toEqual([before + price, "ready", { 1: 1 }]);
    expect(G.util.getItemCount(1009)).toBe(1);
  });
});

describe("the catch popup", () => {
  /** The popup over the pond for a row, as the screen opens it; `settled` counts its callback. */
  async function popup(fishId: number, gold = 10_000) {
    const w = await startGame({ areas: true, gold, code: ["level_3002"] });
    // The pond is opened first because the popup is shown over it.
    await w.route(1003);
    const state = { settled: 0 };
    await w.until(
      w.vm.showView(
        "fishAward",
        { fishId, weight: 1.13, double: false, callback: () => state.settled++ },
        "level_3002",
      ),
    );
    const award = w.view<fishAward>("fishAward");
    await until(w, "open", () => !award.isAni);
    return { w, award, state };
  }

  it("the friend bottle: added, its plot starts and it never bites again", async () => {
    const { w, award, state } = await popup(13);
    // The stub records the call and keeps the plot itself from running; only the argument matters
    // to this test.
    const addPlot = vi.spyOn(G.util, "addPlot").mockReturnValue(0);
    expect([award.btn_3!.active, award.btn_4!.active, award.btn_1!.active]).toEqual([true, true, false]);
    award.triggerButton("btn_4");
    expect([
      award.node_plp_3!.active,
      award.btn_10!.active,
      award.btn_11!.active,
      award.btn_4!.active,
    ]).toEqual([true, true, true, false]);
    award.triggerButton("btn_11");
    await until(w, "closed", () => !w.shown("fishAward"));
    // The plot is requested once, fish 13 goes on the limit list that keeps it from biting again,
    // and the callback runs once.
    expect([addPlot.mock.calls, record().limit, state.settled]).toEqual([[["69"]], [13], 1]);
  });

  it("the money bottle: a wrong code empties the field, the right one pays the balance and counts for today", async () => {
    const { w, award, state } = await popup(14);
    award.triggerButton("btn_4");
    award.triggerButton("btn_mm");
    expect(award.btn_jp!.active).toBe(true);
    const press = async (keys: number[]) => {
      for (const k of keys) {
        award.triggerButton(`btn_jp_${k}`);
        // Lets a quarter of a second of game time pass after each key, so the keys arrive as
        // separate presses.
        await w.run(0.25);
      }
    };
    await press([2, 5, 0, 7, 3, 3, 4]);
    // The field holds six digits; the seventh key pressed above is dropped.
    expect(award.lab_plp_mm!.string).toBe("2 5 0 7 3 3");
    // Key 11 submits the code. A wrong one clears the field but leaves the popup open, so the
    // player can try again.
    await press([11]);
    expect([
      w.tips.at(-1),
      award.lab_plp_mm!.string,
      award.node_plp_ts!.active,
      w.shown("fishAward"),
    ]).toEqual(["密码错误", "", true, true]);
    // Read while the popup is still open, so the payment can be compared with the exact amount
    // drawn.
    const balance = award.award.gold;
    expect(balance).toBeGreaterThanOrEqual(1_000_000);
    await press([2, 5, 0, 7, 3, 4, 11]);
    await until(w, "closed", () => !w.shown("fishAward"));
    expect([G.util.getGold(), record().count, state.settled]).toEqual([10_000 + balance, { 14: 1 }, 1]);
  });

  it("the crocodile: a demand the gold no longer covers takes nothing and closes as paid", async () => {
    const { w, award, state } = await popup(11, 1_000_000);
    expect([award.node_ey!.active, award.btn_5!.active, award.btn_6!.active]).toEqual([true, true, true]);
    const demand = award.award.gold;
    expect(demand).toBeGreaterThanOrEqual(300_000);
    expect(demand).toBeLessThanOrEqual(500_000);
    // Leaves the player one short of the demand after the popup has already offered to pay, so the
    // press itself has to cope with the shortfall.
    G.playinfo.playSet(playType.gold, demand - 1);
    award.triggerButton("btn_5");
    await until(w, "closed", () => !w.shown("fishAward"));
    // Nothing is deducted, yet the callback still runs once so the pond can go on; the crocodile
    // is not recorded as a catch.
    expect([G.util.getGold(), state.settled, record().count]).toEqual([demand - 1, 1, undefined]);
  });
});
