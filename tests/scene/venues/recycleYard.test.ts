/*
 * Runs the recycling yard in a headless game and checks when gold is paid, from which node, and
 * what stops once the yard is hidden. openYard wraps G.util.addGold so that payments still go
 * through while amount and source node are noted in `pays`; the tests compare that list with the
 * player's gold. Time matters throughout: a tap pays only after its item has flown for about
 * FLIGHT seconds, and helpers pay on the steps of the yard's own clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import "../../../src/client/menu/capital";
import "../../../src/client/townViews";
import "../../../src/clientassets/Level/level_3001/level_3001.declare";
import type { recycle } from "../../../src/clientassets/Level/level_3001/script/recycle";
import type { recycleRole } from "../../../src/clientassets/Level/level_3001/script/recycleRole";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { G } from "../../../src/core/Script_core/G";
import type { Node } from "../../../src/engine/core/Node";
import { closeGame, type HeadlessGame, startGame } from "../../helpers/headlessGame";

afterEach(() => closeGame());

const BUNDLE = "level_3001";
/** The flight of one item, and a little more. */
const FLIGHT = 0.8;

async function until(w: HeadlessGame, what: string, holds: () => boolean, frames = 300): Promise<void> {
  for (let i = 0; i < frames && !holds(); i++) await w.step();
  expect(holds(), what).toBe(true);
}

async function openYard(gold = 0) {
  const w = await startGame({ areas: true, gold, code: ["level_3001"] });
  const pays: [amount: number, fromNode: Node | undefined][] = [];
  // The original is bound before the spy replaces it; calling G.util.addGold inside the mock would
  // call the mock again without end.
  const addGold = G.util.addGold.bind(G.util);
  vi.spyOn(G.util, "addGold").mockImplementation((amount, node) => {
    pays.push([amount, node as Node | undefined]);
    return addGold(amount, node);
  });
  const stops = vi.spyOn(G.audio, "stopEffect");
  // The spies are in place before the yard opens, so nothing paid or stopped during the opening is
  // missed.
  await w.until(w.vm.showView("recycle", undefined, BUNDLE));
  const yard = w.view<recycle>("recycle");
  await until(w, "the yard is open", () => w.shown("recycle") && !yard.isAni);
  return { w, yard, pays, stops };
}

/** The gold paid by taps (the helpers pay from their figures, not from the bins). */
const tapPays = (pays: [number, Node | undefined][], yard: recycle) =>
  pays.filter(([, node]) => node === undefined || node.name.startsWith("node_ljt_") || !yard._py_nodes.size);

describe("the recycling yard", () => {
  it("a first visit creates the record; each tap pays its gold from its bin when it lands, with the tap music", async () => {
    const { w, yard, pays, stops } = await openYard();
    expect(G.playinfo.playGet(playType.obj_recycle)).toMatchObject({ lv: 1, sy: "1", hf: "2", jc: 0 });
    yard.triggerButton("btn_recycle");
    // The item is still in the air after 0.3 s, so the music already plays but no gold has come
    // in.
    await w.run(0.3);
    expect(w.gold()).toBe(0);
    expect(w.sounds).toContain("audio/bgm");
    await w.run(FLIGHT);
    expect(w.gold()).toBe(1);
    // The gold has to come from one of the four bins, where the item landed.
    expect(pays.at(-1)?.[1]?.name).toMatch(/^node_ljt_[1-4]$/);
    // The music stops half a second after the last tap.
    expect(stops.mock.calls.map((c) => c[0])).toContain("bgm_3001");
    // The landed item went back to the pool and is reused.
    const pooled = yard._pool.length;
    yard.triggerButton("btn_recycle");
    // Taking one item out of the pool shows that the second tap reuses the landed item and does
    // not build a new one.
    expect(yard._pool.length).toBe(pooled - 1);
  });

  it("pays without coin flights only while a popup is really open, not after a popup that never opened", async () => {
    const { w, yard, pays } = await openYard();
    // A popup whose load fails leaves the coins flying.
    const show = w.vm.showView.bind(w.vm);
    // Only the next call fails. `show` above was bound before this spy, so it still reaches the
    // real method.
    const refuse = vi.spyOn(w.vm, "showView").mockImplementationOnce(async () => false);
    yard.triggerButton("btn_sj");
    await w.step(3);
    refuse.mockRestore();
    yard.triggerButton("btn_recycle");
    await w.run(FLIGHT);
    // A defined source node means that the coins fly. The failed popup must not leave the yard
    // believing that one is open.
    expect(pays.at(-1)?.[1]).toBeDefined();
    // With the level-up popup open the gold comes without coins; once it is hidden, with them again.
    await w.until(show("recycleInfo", undefined, BUNDLE));
    await w.run(0.4);
    yard.triggerButton("btn_recycle");
    await w.run(FLIGHT);
    // No node is passed while the popup covers the yard, but the gold is paid all the same.
    expect(pays.at(-1)?.[1]).toBeUndefined();
    await w.until(w.vm.hideView("recycleInfo"));
    await w.step(3);
    yard.triggerButton("btn_recycle");
    await w.run(FLIGHT);
    expect(pays.at(-1)?.[1]).toBeDefined();
    // No helper is hired here, so every payment counts: three taps must give three, with none lost
    // or doubled under the popup.
    expect(tapPays(pays, yard).length).toBe(3);
  });

  it("takes quick taps without the click sound, while its other buttons click; no touch effect while open", async () => {
    const { w, yard } = await openYard();
    await w.tap(yard.btn_recycle!);
    await w.tap(yard.btn_recycle!);
    // Both items are in flight at once, so the second quick tap was not swallowed.
    expect(yard.node_ani!.children.length).toBe(2);
    expect(yard._clickTime).toBe(100);
    expect(w.sounds).not.toContain("defaultClick");
    await w.tap(yard.btn_sj!);
    expect(w.sounds).toContain("defaultClick");
    // The touch effect is a setting of the shared view manager, so the yard has to turn it back on
    // when hidden or the other screens would go without it.
    expect(w.vm.getPlayEffect()).toBe(false);
    await w.until(w.vm.hideView("recycle"));
    expect(w.vm.getPlayEffect()).toBe(true);
  });

  it("hiding the yard drops the items in flight unpaid, gives the town its music back and stops the yard clock", async () => {
    const { w, yard } = await openYard();
    yard.triggerButton("btn_recycle");
    await w.step();
    // Scene 1 is the village, and this decides which music is taken up after the hide.
    G.playinfo.playSet(playType.sceneId, 1);
    const music = vi.spyOn(G.audio, "playMusic");
    await w.until(w.vm.hideView("recycle"));
    // The village under it takes up its music again.
    expect(music.mock.calls.at(-1)?.[0]).toBe("village_bgm");
    // Noted after the hide, so any later change would mean that the clock still runs in the
    // background.
    const clock = yard.clock._currTime;
    await w.run(2);
    expect(w.gold()).toBe(0);
    expect(yard.node_ani!.children.length).toBe(0);
    expect(yard.clock._currTime).toBe(clock);
  });

  it("a hired helper stands in the yard at once and pays its income from the next second step", async () => {
    const { w, yard, pays } = await openYard(1000);
    await w.until(w.vm.showView("recycleRole", undefined, BUNDLE));
    const list = w.view<recycleRole>("recycleRole");
    await w.run(0.4);
    const firstCell = list.node_content!.children[0]!;
    list.triggerButton(firstCell.findDeep("btn_sj"));
    await w.step(2);
    // The hire used up all 1000 gold, and no income has arrived yet.
    expect(w.gold()).toBe(0);
    expect(yard._panum).toBe(1);
    expect(yard.node_content!.children.length).toBe(1);
    // Two gold at every second step from now on, from the helper's figure once the list is closed.
    await w.until(w.vm.hideView("recycleRole"));
    const paid = w.gold();
    const from = yard.clock._time;
    await w.run(3);
    // The run may start part-way through a second, so the steps are counted from the clock and not
    // assumed to be 3. Two steps would bring 4 gold, three would bring 6.
    const steps = yard.clock._time - from;
    expect(steps).toBeGreaterThanOrEqual(2);
    expect(w.gold() - paid).toBe(2 * steps);
    // The payment comes from the figure kept under helper 1, not from a bin.
    expect(pays.at(-1)).toEqual([2, yard._py_nodes.get(1)]);
  });

  it("with too little gold the level-up popup offers the level-up free after a video", async () => {
    const { w } = await openYard(0);
    w.watchVideos();
    await w.until(w.vm.showView("recycleInfo", undefined, BUNDLE));
    const info = w.view("recycleInfo") as unknown as {
      btn_sj: Node;
      btn_video: Node;
      triggerButton(n: Node): void;
    };
    await w.run(0.4);
    // With no gold the paid button is hidden and the video button takes its place.
    expect([info.btn_sj.active, info.btn_video.active]).toEqual([false, true]);
    info.triggerButton(info.btn_video);
    await w.step(3);
    // Level 1 with "1" and "2" becomes level 2 with "2b0" and "6b0", and the gold stays at 0
    // because nothing was charged.
    expect(G.playinfo.playGet(playType.obj_recycle)).toMatchObject({ lv: 2, sy: "2b0", hf: "6b0" });
    expect(w.gold()).toBe(0);
  });
});
