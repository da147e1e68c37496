/*
 * Opens the town's venue gates by route and checks how gold or the detective licence decides what
 * they show. `openGate` brings a gate up, and `state` condenses it into bubble, sign, buttons and
 * doorman animation for one comparison. A gate settles its look when it is shown, and a rise in
 * gold does not change it while open, whereas buying the licence does. The later tests cover the
 * licence offer on route 24 and the walking street.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import "../../../src/client/menu/capital";
import "../../../src/client/townViews";
import type { VenueGateView } from "../../../src/client/gate/VenueGateView";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { G } from "../../../src/core/Script_core/G";
import { Animation } from "../../../src/engine/animation/Animation";
import { Skeleton } from "../../../src/engine/animation/Skeleton";
import { closeGame, type HeadlessGame, startGame, text } from "../../helpers/headlessGame";

afterEach(() => closeGame());

/** What a gate shows: bubble and sign state, the buttons shown, the doorman's loop. */
function state(gate: VenueGateView) {
  // Gates name their sign either `get_cert` or `mk_bg`, so the first one present is used. A sign
  // counts as "yes" only if its yes part shows and its no part is hidden; both showing reads as
  // "no".
  const sign = gate.getNode("get_cert") ?? gate.getNode("mk_bg");
  return {
    bubble: gate.dh?.getChildByName("yes")?.active ? "yes" : "no",
    sign: sign?.getChildByName("yes")?.active && !sign.getChildByName("no")?.active ? "yes" : "no",
    buttons: ["btn_out", "btn_enter", "btn_kz"].filter((b) => gate.getNode(b)?.active),
    role: gate.role?.getComponent(Skeleton)?.animationName,
  };
}

/**
 * Goes through the route number, as the town does, so the link from route to gate is tested along
 * with the gate itself.
 */
async function openGate(w: HeadlessGame, route: number, id: string): Promise<VenueGateView> {
  await w.route(route);
  expect(w.shown(id)).toBe(true);
  return w.view<VenueGateView>(id);
}

describe("the venue gates", () => {
  // The car and blind-date rows sit on both sides of the limit: one gold short is refused, the
  // exact amount is accepted. For the detective gate gold does not matter: 5,000,000 without a
  // licence is refused, 0 with one is let in.
  it.each([
    // route, gate, gold, licence, bubble/sign, buttons shown, doorman, sound
    [1011, "openCar", 99_999, 0, "no", ["btn_out", "btn_kz"], "idle1", "jcbad"],
    [1011, "openCar", 100_000, 0, "yes", ["btn_enter", "btn_kz"], "idle", "jcgood"],
    [1012, "openMiaiAngle", 1_999_999, 0, "no", ["btn_out"], "idle1", "xqbad"],
    [1012, "openMiaiAngle", 2_000_000, 0, "yes", ["btn_out", "btn_enter"], "idle", "xqgood"],
    [1009, "openDetective", 5_000_000, 0, "no", ["btn_out", "btn_kz"], "idle1", "ztbad"],
    [1009, "openDetective", 0, 1, "yes", ["btn_enter"], "idle", "ztgood"],
  ])(
    "route %i: %s with %i gold and %i licence",
    async (route, id, gold, licence, yes, buttons, role, sound) => {
      const w = await startGame({ areas: true, gold: gold });
      // Item 1004 is the licence, given once; it must be held before the gate opens, because the
      // gate picks its look and sound then.
      if (licence) G.util.addItem([1004, 1], undefined, true);
      const gate = await openGate(w, route, id);
      expect(state(gate)).toEqual({ bubble: yes, sign: yes, buttons, role });
      // An exact list, so a gate that plays both its welcome and its refusal fails.
      expect(w.sounds).toEqual([sound]);
      expect(w.gold()).toBe(gold);
    },
  );

  it("the gold asked for stands on the sign: 10万 at the car club, 200万 at the blind-date club", async () => {
    const w = await startGame({ areas: true, gold: 0 });
    const car = await openGate(w, 1011, "openCar");
    // The first gate is hidden before the second opens, but its label can still be read afterwards
    // through the kept reference.
    await w.until(car.hideView());
    const miai = await openGate(w, 1012, "openMiaiAngle");
    expect([text(car.getNode("lab_gold")), text(miai.getNode("lab_gold"))]).toEqual(["10万", "200万"]);
  });

  it("a second press on the door within 0.5 s opens the venue once, and entering costs nothing", async () => {
    const w = await startGame({ areas: true, gold: 150_000 });
    // Kept from before the presses, so the same animation can be asked how far it has got.
    const gate = await openGate(w, 1011, "openCar");
    const door = gate.m_bg!.getComponent(Animation)!;
    gate.triggerButton("btn_enter");
    await w.step(3); // past the 200 ms press debounce, inside the door's half second
    gate.triggerButton("btn_enter");
    await w.step(1);
    // Four steps of 0.1 s have passed since the first press. Had the second press restarted the
    // door, the time would read about 0.1.
    expect(door.currentState?.time).toBeCloseTo(0.4); // the door swings on, not from the start
    await w.run(1.5);
    // Only one `carShop` entry may exist in the log of shown views, although the button was
    // pressed twice.
    expect(w.shows.filter(([id]) => id === "carShop")).toEqual([["carShop", undefined, "level_1005"]]);
    // The gate is gone, the 150,000 gold is untouched, and the click lock is released again for
    // the next visit.
    expect([w.shown("openCar"), w.gold(), gate.isClick_M]).toEqual([false, 150_000, false]);
  });

  it("gold that rises while a gate is open changes it only when it is shown again", async () => {
    const w = await startGame({ areas: true, gold: 50_000 });
    const gate = await openGate(w, 1011, "openCar");
    G.playinfo.playSet(playType.gold, 500_000);
    await w.step(3);
    // 500,000 is well above the 100,000 limit, yet the open gate keeps the look it had at 50,000.
    expect(state(gate).bubble).toBe("no");
    gate.triggerButton("btn_out");
    await w.step(5);
    await openGate(w, 1011, "openCar");
    expect(state(gate).bubble).toBe("yes");
  });

  it("the car wash opens level 2002 over the gate whether or not the shop may be entered", async () => {
    const w = await startGame({ areas: true, gold: 0 });
    // Replaces the level start, so the test records the calls without a level really opening.
    const wash = vi.spyOn(G.util, "openFightLevel").mockResolvedValue(true);
    const gate = await openGate(w, 1011, "openCar");
    gate.triggerButton("btn_kz");
    // Raises the gold to the exact limit between the two presses, so the first comes from a closed
    // shop and the second from an open one.
    G.playinfo.playSet(playType.gold, 100_000);
    await w.until(gate.hideView());
    await openGate(w, 1011, "openCar");
    gate.triggerButton("btn_kz");
    expect(wash.mock.calls).toEqual([
      [2002, "openCar"],
      [2002, "openCar"],
    ]);
  });

  it("a gate that hides stops both of its sounds", async () => {
    const w = await startGame({ areas: true, gold: 0 });
    const stop = vi.spyOn(G.audio, "stopEffect");
    const gate = await openGate(w, 1012, "openMiaiAngle");
    gate.triggerButton("btn_esc");
    await w.step(6);
    // With 0 gold this gate played only its refusal, but both sounds are stopped on hiding,
    // whichever one was used.
    expect(stop.mock.calls.map((c) => c[0])).toEqual(["xqgood", "xqbad"]);
  });
});

describe("the detective licence", () => {
  it("bought under an open gate: exactly 10,000, the gate greets at once, one award, and the offer closes", async () => {
    const w = await startGame({ areas: true, gold: 25_000 });
    const gate = await openGate(w, 1009, "openDetective");
    gate.triggerButton("btn_kz");
    await w.step(6);
    expect(w.shown("getDetective")).toBe(true);
    expect(text(w.view("getDetective").getNode("lab_gold"))).toBe("1万购买初级侦探");
    w.view("getDetective").triggerButton("btn_buy");
    // Read without any step in between: payment and licence must both be settled within the press.
    // 25,000 less 10,000 leaves 15,000.
    expect([w.gold(), G.util.getItemCount(1004)]).toEqual([15_000, 1]);
    await w.step(1);
    // The gate below was not closed or reopened, so it must react to the licence while it is
    // showing.
    expect(state(gate)).toEqual({ bubble: "yes", sign: "yes", buttons: ["btn_enter"], role: "idle" });
    await w.step(8);
    expect([w.shown("getDetective"), w.shown("award"), w.shown("openDetective")]).toEqual([
      false,
      true,
      true,
    ]);
    // One award view with item 1004 and count 1; a second purchase or a doubled award would add an
    // entry.
    expect(w.shows.filter(([id]) => id === "award").map(([, d]) => d)).toEqual([[1004, 1]]);
    // The order matters: refusal on opening, then the payment, then the welcome.
    expect(w.sounds).toEqual(["ztbad", "expense", "ztgood"]);
    expect(w.pf.tracks.map((t) => t[0])).toContain("getDetective_click_btn_buy");
  });

  it("with the licence held the offer never shows: route 24 does nothing visible", async () => {
    const w = await startGame({ areas: true, gold: 25_000 });
    G.util.addItem([1004, 1], undefined, true);
    // Route 24 leads to the licence offer, so a player who already holds the licence cannot buy a
    // second one there.
    await w.route(24);
    expect([w.shown("getDetective"), w.gold()]).toEqual([false, 25_000]);
  });

  it("short of gold: 余额不足, nothing changes and the offer stays", async () => {
    // One gold short of the 10,000 price, the closest amount that must still be refused.
    const w = await startGame({ areas: true, gold: 9_999 });
    await w.route(24);
    w.view("getDetective").triggerButton("btn_buy");
    await w.step(4);
    expect([w.tips, w.gold(), G.util.getItemCount(1004), w.shown("getDetective")]).toEqual([
      ["余额不足"],
      9_999,
      0,
      true,
    ]);
  });

  it("free after a watched video; a video not watched grants nothing", async () => {
    const w = await startGame({ areas: true, gold: 0 });
    await w.route(24);
    const offer = w.view("getDetective");
    // Videos are not yet set to succeed, so the first try fails: no licence, the offer stays open
    // and a toast appears.
    offer.triggerButton("btn_video");
    await w.step(4);
    expect([G.util.getItemCount(1004), w.shown("getDetective"), w.tips]).toEqual([0, true, ["广告加载失败"]]);
    // From here on videos count as watched, and the same offer view must accept a second try after
    // the failed one.
    w.watchVideos();
    offer.triggerButton("btn_video");
    await w.step(6);
    expect([G.util.getItemCount(1004), w.shown("getDetective"), w.gold()]).toEqual([1, false, 0]);
  });
});

describe("the walking street", () => {
  it("opens under the money bar; the melon stall opens over it and the other stall is coming", async () => {
    const w = await startGame({ areas: true, gold: 0 });
    await w.route(1016);
    expect([w.shown("walkStreet"), w.shown("capital")]).toEqual([true, true]);
    const street = w.view("walkStreet");
    // Both stalls are pressed without waiting in between; the coming one must only toast and not
    // disturb the opening of the other.
    street.triggerButton("btn_melon");
    street.triggerButton("btn_dqq");
    await w.step(4);
    expect(w.shows.filter(([id]) => id === "melonShop")).toEqual([["melonShop", undefined, "level_1003"]]);
    expect(w.tips).toEqual(["敬请期待~~"]);
  });
});
