/*
 * Drives the town's dialogs and full-screen views through a headless game: the upgrade dialog, the
 * prologue, the restart and sleep. The cases prepare the save through G.playinfo, show a view,
 * press its buttons and step the clock, then compare the saved values, the emitted events, the
 * toasts and which views are shown. Listeners and spies go in before the action they watch,
 * because they record just what happens after that. Several cases call a click handler directly as
 * well, to reach it at a moment when its button would not serve.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import "../../src/client/townViews";
import type { prologue } from "../../src/client/prologue/prologue";
import type { restart } from "../../src/client/restart/restart";
import type { sleep } from "../../src/client/sleep/sleep";
import type { upgrade } from "../../src/client/upgrade/upgrade";
import { playType } from "../../src/core/Script_core/core/PlayType";
import { Event_key, View_key } from "../../src/core/Script_core/core/Port";
import { G } from "../../src/core/Script_core/G";
import type { Node } from "../../src/engine/core/Node";
import type { Label } from "../../src/engine/render/Label";
import { expectDevMessage } from "../helpers/devMessages";
import { closeGame, type HeadlessGame, startGame } from "../helpers/headlessGame";
import { twoSchoolSteps } from "../unit/economy/economyFixture";

afterEach(() => closeGame());

/**
 * Takes a label or a node: a label carries its own string, a node is read through its Label
 * component. A missing target or component gives "", so a wrong lookup shows up as a failed
 * comparison and not as a crash.
 */
function text(target: Node | Label | null | undefined): string {
  if (!target) return "";
  if ("string" in target) return target.string;
  return (target.getComponent("Label") as Label | null)?.string ?? "";
}

async function withGold(gold: number): Promise<HeadlessGame> {
  const w = await startGame();
  G.util.initDefaultArea();
  // Gold is set after the area records exist and before a dialog opens, so the dialog meets both
  // in their final state.
  G.playinfo.playSet(playType.gold, gold);
  return w;
}

describe("the upgrade dialog", () => {
  it("the pond on a new game: 【池塘】, 20万, 小塘钓鱼; paying raises it and closes", async () => {
    const w = await withGold(250_000);
    const ups: unknown[] = [];
    G.event.on(Event_key.area_upgrade, (id: unknown) => ups.push(id));
    expect(await w.show("upgrade", 3)).toBe(true);
    const dlg = w.view<upgrade>("upgrade");
    // 万 counts ten thousands, so 20万 is a price of 200,000; paying it from 250,000 leaves the
    // 50,000 expected below.
    expect([text(dlg.lab_name), text(dlg.lab_gold), text(dlg.lab_js)]).toEqual([
      "【池塘】",
      "20万",
      "小塘钓鱼",
    ]);
    dlg.triggerButton("btn_qr");
    expect(w.areas()[3]).toMatchObject({ lv: 1, idx: 1, up: 0 });
    expect([G.util.getGold(), ups]).toEqual([50_000, [3]]);
    // The close takes a few frames, so the dialog counts as hidden only after these steps.
    await w.step(6);
    expect(w.vm.getViewIsShowById("upgrade")).toBe(false);
  });

  it("closes with the village: a route to the city leaves no dialog that builds over it", async () => {
    const w = await withGold(250_000);
    await w.show("village");
    await w.show("upgrade", 3);
    await w.until(G.util.skipView(4));
    await w.step(10);
    expect([w.vm.getViewIsShowById("city"), w.vm.getViewIsShowById("upgrade")]).toEqual([true, false]);
    // The view object outlives its closing, so its button can still be triggered; the full 250,000
    // and level 0 show that nothing was bought.
    w.view<upgrade>("upgrade").triggerButton("btn_qr");
    expect([G.util.getGold(), w.areas()[3]!.lv]).toEqual([250_000, 0]);
  });

  // Each row names a popup, the scene it is opened over and the scene that replaces it. The popup
  // must go although nobody closes it.
  it.each([
    ["school", "village", "city"],
    ["houseEstates", "city", "village"],
    ["openCar", "city", "village"],
    ["openDetective", "city", "village"],
    ["openMiaiAngle", "city", "village"],
  ])("the area popup %s closes with its scene %s when %s takes its place", async (popup, scene, next) => {
    const w = await withGold(250_000);
    await w.show(scene);
    expect(await w.show(popup)).toBe(true);
    await w.show(next);
    await w.step(10);
    expect([w.vm.getViewIsShowById(next), w.vm.getViewIsShowById(popup)]).toEqual([true, false]);
  });

  it("short of gold: toast 资金不足, nothing changes, the dialog stays", async () => {
    // One gold below the pond's price of 200,000, the tightest case that must be refused.
    const w = await withGold(199_999);
    await w.show("upgrade", 3);
    w.view<upgrade>("upgrade").triggerButton("btn_qr");
    await w.step(6);
    expect([w.tips, G.util.getGold(), w.areas()[3]!.lv]).toEqual([["资金不足"], 199_999, 0]);
    expect(w.vm.getViewIsShowById("upgrade")).toBe(true);
  });

  it("a second confirm during the close pays nothing and raises no level past the table", async () => {
    // Enough gold for many payments, so a refused second confirm cannot be put down to a lack of
    // money.
    const w = await withGold(10_000_000);
    await w.show("upgrade", 3);
    const dlg = w.view<upgrade>("upgrade");
    dlg.triggerButton("btn_qr");
    await w.step(3); // past the click debounce, inside the close
    expect(dlg.isClosing).toBe(true);
    // Two ways in: the handler called directly, which skips the button, and then the button
    // itself. Both must do nothing while the dialog is closing.
    dlg.click_btn_qr();
    dlg.triggerButton("btn_qr");
    await w.step(6);
    // Exactly one payment: 10,000,000 - 200,000 = 9,800,000, and one level.
    expect([G.util.getGold(), w.areas()[3]]).toEqual([
      9_800_000,
      expect.objectContaining({ lv: 1, idx: 1, up: 0 }),
    ]);
  });

  it("a step left after paying redraws the dialog for the next step", async () => {
    // The fixture's second step has no picture.
    expectDevMessage("path=Images/upgrade/area_5_2");
    const w = await withGold(1_000);
    // The altered table must be in place before initDefaultArea, so that the area records are set
    // up with the two steps already there.
    twoSchoolSteps(G.configData);
    G.util.initDefaultArea();
    await w.show("upgrade", 5);
    const dlg = w.view<upgrade>("upgrade");
    dlg.triggerButton("btn_qr");
    await w.step(3);
    // After the first payment the same dialog stays open and shows the second step's price and
    // text.
    expect([text(dlg.lab_gold), text(dlg.lab_js), w.vm.getViewIsShowById("upgrade")]).toEqual([
      "300",
      "更多课程",
      true,
    ]);
  });

  // Both openings lack a usable area, so the dialog picks one itself and lands on area 5. With 0
  // gold the choice cannot depend on what the player can afford.
  it.each([
    ["a route without an area id", { from: "skip", skipData: [], skipDataArr: [[]] }, 5],
    ["an area without a pending upgrade", 2, 5],
  ])("opened by %s it shows the cheapest pending upgrade", async (_what, data, shown) => {
    const w = await withGold(0);
    expect(await w.show("upgrade", data)).toBe(true);
    expect(w.view<upgrade>("upgrade").areaId).toBe(shown);
  });

  it("opened by ConfigSkip 21 with nothing pending: it does not open and says so", async () => {
    const w = await withGold(0);
    const areas = w.areas();
    // With up at 0 on each record no upgrade is pending, which leaves the fallback nothing to
    // pick.
    for (const r of Object.values(areas)) r.up = 0;
    G.playinfo.playSet(playType.obj_area_lv, areas);
    await w.until(G.util.skipView(21));
    expect([w.vm.getViewIsShowById("upgrade"), w.tips]).toEqual([false, ["暂时没有可以升级的地方~"]]);
  });
});

describe("the prologue", () => {
  async function playPrologue(w: HeadlessGame, tapStart: boolean) {
    // The spy still runs the real loadView; it goes in first so that later loads, such as
    // gameMenu, are recorded too.
    vi.spyOn(w.vm, "loadView");
    await w.until(w.vm.loadView("prologue"));
    // Not awaited: the caller has to step the clock itself while the prologue plays.
    void w.vm.showView("prologue");
    await w.step(1);
    const p = w.view<prologue>("prologue");
    // Waits for the start button, with a cap of 200 rounds so that a button that never comes fails
    // the case and does not hang it.
    for (let i = 0; i < 200 && !p.btn_kq?.active; i++) await w.step();
    if (tapStart) p.triggerButton("btn_kq");
    return p;
  }

  it("never tapped, the start runs by itself 1 s after the first part ends", async () => {
    const w = await startGame();
    const p = await playPrologue(w, false);
    const an1 = p.sk_xf!.findAnimation("an1")!.duration;
    expect(p.btn_kq!.active).toBe(true);
    // The sum takes the button to appear 3 s into an1: an1 - 3 is the rest of the part, and 0.9
    // stops 0.1 s short of the automatic start. The 0.4 s further down then goes 0.3 s past it.
    await w.run(an1 - 3 + 0.9);
    expect([p.btn_kq!.active, p.btn_jk!.active]).toEqual([true, false]);
    await w.run(0.4);
    expect([p.btn_kq!.active, p.btn_jk!.active, p.sk_xf!.animationName]).toEqual([false, true, "an2"]);
    expect(vi.mocked(w.vm.loadView).mock.calls.map((c) => c[0])).toContain("gameMenu");
    expect(Object.keys(w.areas()).length).toBe(23);
  });

  it("fast forward plays the running part four times as fast; the finish button comes with a2", async () => {
    const w = await startGame();
    const p = await playPrologue(w, true);
    p.triggerButton("btn_jk");
    expect([p.btn_jk!.active, p.sk_xf!.timeScale]).toEqual([false, 4]);
    const an2 = p.sk_xf!.findAnimation("an2")!.duration;
    // At four times the speed the part lasts an2 / 4; the extra 0.2 s gets past its end. The time
    // scale must then be back at 1.
    await w.run(an2 / 4 + 0.2);
    expect([p.btn_wbf!.active, p.sk_xf!.timeScale]).toEqual([true, 1]);
  });

  it("after the finish: the exact new player, then the village and the HUD", async () => {
    const w = await startGame();
    const plots: unknown[] = [];
    G.registerIns("messageSystem", { checkConditionId: (k: unknown) => plots.push(k) });
    const award = vi.spyOn(w.vm, "showView");
    const p = await playPrologue(w, true);
    for (let i = 0; i < 200 && !p.btn_wbf?.active; i++) await w.step();
    await w.until(p.click_btn_wbf(), 400);
    expect(G.playinfo.getData(playType.newuser)).toBe(0);
    expect(G.util.getGold()).toBe(0);
    expect(G.util.getItemCount(1009)).toBe(5);
    expect(G.playinfo.getData(playType.sceneId)).toBe(1);
    // The starting debt is kept twice, as a bill under type 4 and as the debt total, and the two
    // must agree at 30,000,000.
    expect(G.playinfo.getData(playType.obj_bill)).toEqual({
      4: [{ typeId: 4, gold: 30_000_000, day: -1, rate: 0 }],
    });
    expect(G.playinfo.getData(playType.debt)).toBe(30_000_000);
    expect(G.playinfo.getData(playType.obj_bank)).toMatchObject({ idx: 0, gold: 0, profit: 0 });
    expect(plots).toEqual([0]);
    // The same spy is read twice: no award view up to here, and the gameMenu call once the steps
    // below have run.
    expect(award.mock.calls.map((c) => c[0])).not.toContain("award");
    expect(w.pf.tracks.map((t) => t[0])).toContain("prologue_新用户达成");
    await w.step(10);
    expect([w.vm.getViewIsShowById("prologue"), w.vm.getViewIsShowById("village")]).toEqual([false, true]);
    expect(award.mock.calls.map((c) => c[0])).toContain("gameMenu");
    G.registerIns("messageSystem", {});
  });
  it("a second new-game step on the same save adds no second starting debt and keeps the gold", async () => {
    expectDevMessage("存档中已有初始欠款, 不再发放新玩家数据");
    const w = await startGame();
    // The view is loaded but not shown, so newPlayer runs alone, without the animation or its
    // buttons.
    const p = (await w.vm.loadView("prologue")) as prologue;
    p.newPlayer();
    // A value a new game would not have: if the second newPlayer paid out again, this gold would
    // be overwritten, the debt would be 60,000,000 or the item count 10.
    G.playinfo.playSet(playType.gold, 123_456);
    p.newPlayer();
    expect(G.playinfo.getData(playType.debt, playType.gold)).toEqual([30_000_000, 123_456]);
    expect(G.playinfo.getData(playType.obj_bill)).toEqual({
      4: [{ typeId: 4, gold: 30_000_000, day: -1, rate: 0 }],
    });
    expect(G.util.getItemCount(1009)).toBe(5);
  });
});

describe("the restart", () => {
  it("keeps __ and the sound switches, waits for every view to go, wipes the save and shows the prologue", async () => {
    const w = await startGame({ save: { __: "kept-value", audio_effect: "1" } });
    G.audio.init();
    G.util.initDefaultArea();
    G.playinfo.playSet(playType.gold, 123);
    await w.show("village");
    await w.show("restart");
    // An old view's hook that writes the save while it is removed must not reach the new game.
    const v = w.view("village");
    v.onRemove = () => G.playinfo.playSet(playType.gold, 999);
    const order: string[] = [];
    // Bound before the spy replaces the method; otherwise the mock would call itself without end.
    const reset = G.playinfo.reset.bind(G.playinfo);
    vi.spyOn(G.playinfo, "reset").mockImplementation(() => {
      order.push("reset");
      reset();
    });
    G.event.on(View_key.hide, (id: string) => order.push("gone " + id), {});
    w.view<restart>("restart").triggerButton("btn_qr");
    for (let i = 0; i < 100 && !w.vm.getViewIsShowById("prologue"); i++) await w.step();
    expect(order.indexOf("reset")).toBeGreaterThan(-1);
    expect(w.host.storage.getItem("__")).toBe("kept-value");
    // The stored "1" means effects off, and getEffect reports that off state as true after the
    // restart.
    expect([w.host.storage.getItem("audio_effect"), G.audio.getEffect()]).toEqual(["1", true]);
    // Neither the 123 set before the restart nor the 999 written by the hook survives, and the
    // player counts as new again.
    expect([G.util.getGold(), G.playinfo.getData(playType.newuser)]).toEqual([0, 1]);
    expect(w.vm.getViewById("village")).toBeNull();
    expect(w.pf.tracks.map((t) => t[0])).toContain("restart_click_btn_qr");
  });

  it("registers the run-long listeners again: the day reset and the view tracking", async () => {
    const w = await startGame();
    const tracked: string[] = [];
    const pf = w.pf as typeof w.pf & { listenViews(): void };
    // Replaced after the game has started, so the list can fill only if the restart calls
    // listenViews again.
    pf.listenViews = () => G.event.on(View_key.show, (id: string) => tracked.push(id), pf);
    await w.show("restart");
    w.view<restart>("restart").triggerButton("btn_qr");
    for (let i = 0; i < 100 && !w.vm.getViewIsShowById("prologue"); i++) await w.step();
    await w.step(6);
    expect(tracked).toContain("prologue");
    // The loan is planted after the restart; it is emptied only if a listener for the day change
    // is registered again.
    G.playinfo.playSet(playType.obj_Loan, { loanId: 1 });
    G.event.emit(Event_key.game_time_special_zero);
    expect(G.playinfo.getData(playType.obj_Loan)).toEqual({});
  });
});

describe("sleep", () => {
  async function sleepWorld(sceneId: number, gold = 0) {
    const w = await startGame();
    G.playinfo.playSet(playType.sceneId, sceneId);
    G.playinfo.playSet(playType.gold, gold);
    const events: string[] = [];
    G.event.on(Event_key.game_sleep_ready, () => events.push("ready"));
    G.event.on(Event_key.game_sleep_pro, (s: number) => events.push("pro " + s));
    // Moves the calendar on when sleep asks for a new day, which is why the tracking entry below
    // reads day 2.
    G.event.on(Event_key.game_force_day, () => {
      events.push("day");
      G.playinfo.playChange(playType.day, 1);
    });
    return { w, events };
  }

  it("sleeping early in the village: 24:00 at once, then the night at home with steps 0 to 6 once each", async () => {
    const { w, events } = await sleepWorld(1);
    await w.show("sleep", { id: 1 });
    const s = w.view<sleep>("sleep");
    // _lastIdx holds the state on screen: 1 offers going to bed early, 2 lists the places to sleep
    // in the city, 3 is the night itself.
    expect([s._lastIdx, s.node_sj_1!.active]).toEqual([1, true]);
    s.triggerButton("btn_tqsj");
    expect([events[0], s._lastIdx]).toEqual(["ready", 3]);
    expect(text(s.lab_info)).toBe("还是在自己家舒服！");
    expect(s.btn_close!.active).toBe(false);
    // Called directly although the button is hidden: the night must carry on, as the full event
    // list below confirms.
    s.click_btn_close();
    // The night's dial: its hour hand turns from 12 (24:00) to 6 (06:00) with the bar.
    const hand = s.img_hand_big!.node;
    expect(hand.angle).toBe(0);
    // The night lasts 5 s for a half turn of 180 degrees, so 2.5 s gives -90. At 4.5 s the view is
    // still up, and 5.5 s is past the end.
    await w.run(2.5);
    expect(hand.angle).toBeCloseTo(-90, 0);
    await w.run(2);
    expect(w.vm.getViewIsShowById("sleep")).toBe(true);
    await w.run(1);
    expect(hand.angle).toBe(-180);
    expect(events).toEqual(["ready", "pro 0", "pro 1", "pro 2", "pro 3", "pro 4", "pro 5", "pro 6", "day"]);
    expect(w.pf.tracks).toContainEqual(["sleep_sleepEnd", { day: 2, year: 1 }]);
    await w.step(6);
    expect(w.vm.getViewIsShowById("sleep")).toBe(false);
  });

  it("a late tap on 继续赚钱 after 提前睡觉 changes nothing: the night still runs into the new day", async () => {
    const { w, events } = await sleepWorld(1);
    await w.show("sleep", { id: 1 });
    const s = w.view<sleep>("sleep");
    s.triggerButton("btn_tqsj");
    s.click_btn_jxzq();
    await w.run(5.5);
    expect(events.at(-1)).toBe("day");
  });

  // Scene 2 shows that the data decides: without it the list opens, with id 1 the early-sleep
  // offer. Scenes 1 and 3 without data go straight to the night.
  it.each([
    // scene, data, the state shown
    [1, undefined, 3],
    [2, undefined, 2],
    [2, { id: 1 }, 1],
    [3, undefined, 3],
  ])("scene %s with data %j opens state %s", async (sceneId, data, state) => {
    const { w } = await sleepWorld(sceneId);
    await w.show("sleep", data);
    expect(w.view<sleep>("sleep")._lastIdx).toBe(state);
  });

  it("in the city with 50 gold: the hostel and the hotel toast 金钱不足; the park is free and counts once", async () => {
    const { w } = await sleepWorld(2, 50);
    await w.show("sleep");
    await w.step(6);
    const s = w.view<sleep>("sleep");
    const cells = s.node_group_sj!.children;
    expect(cells.map((c) => text(c.getChildByName("lab_name")))).toEqual([
      "河边公园",
      "青年旅社",
      "电竞酒店",
    ]);
    expect(cells.map((c) => text(c.getChildByPath("node_hf/lab_hf")))).toEqual([
      "0 / 夜",
      "100 / 夜",
      "1000 / 夜",
    ]);
    await w.tap(cells[1]!);
    // Lets the click debounce run out, so the second tap is handled and gives its own toast.
    await w.step(3);
    await w.tap(cells[2]!);
    expect([w.tips, s._lastIdx, G.util.getGold()]).toEqual([["金钱不足", "金钱不足"], 2, 50]);
    // Two taps with no steps between them: the first starts the night, and the second must not add
    // to the count.
    await w.tap(cells[0]!);
    await w.tap(cells[0]!);
    expect(s._lastIdx).toBe(3);
    expect(G.Fun.convertNum(G.playinfo.getData(playType.obj_collect)[5].num)).toBe(1);
  });

  it("a row with three lines shows each for 5/3 s", async () => {
    const { w } = await sleepWorld(2, 0);
    await w.show("sleep");
    const s = w.view<sleep>("sleep");
    s.sleepCellClick(G.configData.getConfigById("ConfigSleep", 2) as never);
    const seen: string[] = [];
    // The readings fall at 1.6, 3.3 and 4.9 s. The text changes at about 1.67 and 3.33 s, so each
    // reading comes just before its line ends.
    for (const t of [1.6, 1.7, 1.6]) {
      await w.run(t);
      seen.push(text(s.lab_info));
    }
    expect(seen).toEqual(["长椅有点硬，凑合躺一晚……", "半夜被蚊子咬醒了三回！", "天亮了，伸个懒腰接着干！"]);
  });
});
