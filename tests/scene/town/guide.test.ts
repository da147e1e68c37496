/*
 * Drives the new-player guide in a headless game, first through its shipped steps and then over
 * small step tables written for one rule at a time. Tests that need a game call startGuide, show
 * or hide views, tap the guide's finger and step frames, then read stepId, the shown views and the
 * blocker. The first two tests share throughTheYard, which leaves the guide at step 6, where
 * closing the yard and earning gold lead different ways. The later groups cover waits met early,
 * late or not at all, and check that the guide moves on or ends without leaving the screen
 * blocked.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  BAD_BUTTON_LOG,
  BAD_STEP_LOG,
  GUIDE_BUSY_TIP,
  STALL_SECONDS,
  STALLED_LOG,
} from "../../../src/client/guide/guide";
import { ViewWaits } from "../../../src/client/guide/ViewWaits";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { Event_key } from "../../../src/core/Script_core/core/Port";
import type { ConfigGuideRow } from "../../../src/core/Script_core/core/tables/tableSchemas";
import { G } from "../../../src/core/Script_core/G";
import { NodeEventType } from "../../../src/engine/core/NodeEvents";
import { allowDevMessages, expectDevMessage } from "../../helpers/devMessages";
import { closeGame } from "../../helpers/headlessGame";
import { type GuideGame, savedGuideId, startGuide } from "./guideScreen";

// The game is global state reached through G, so it is closed before the next test starts its own.
// This also runs after the ViewWaits test, which starts no game.
afterEach(() => closeGame());

/**
 * A name is absent until its first press, so undefined means never pressed and 1 means pressed
 * once.
 */
type Presses = { presses: Record<string, number> };

/** The guide from step 1 up to step 6's choice: prologue, phone, village, yard, each by the finger. */
async function throughTheYard(w: GuideGame): Promise<void> {
  // As at the login: the HUD is loaded before the prologue ends.
  await w.until(G.viewMsg!.loadView("gameMenu"));
  await w.show("guide");
  expect(w.guide().stepId).toBe(1);
  expect(savedGuideId()).toBe(0);
  await w.show("prologue");
  expect(w.guideNode("btn_block").active).toBe(false);
  await w.hide("prologue");
  await w.show("village");
  await w.show("gameMenu");

  // Step 2: the finger over the phone button, everything else blocked; its route opens the phone.
  expect(w.guide().stepId).toBe(2);
  await w.step(5);
  const finger = w.guideNode("btn_finger");
  const phoneButton = w.view("gameMenu").getNode("btn_iphone")!;
  expect([finger.active, w.guideNode("btn_block").active]).toEqual([true, true]);
  // The finger keeps its own size over the 110 by 110 button, so the lines below compare centres
  // and not whole boxes.
  expect([finger.width, finger.height]).toEqual([160, 160]);
  // The two nodes belong to different views, so their boxes are compared in world space; rounding
  // absorbs float noise.
  const a = finger.getBoundingBoxToWorld().center;
  const b = phoneButton.getBoundingBoxToWorld().center;
  expect([Math.round(a.x - b.x), Math.round(a.y - b.y)]).toEqual([0, 0]);
  await w.tap(finger);
  await w.step(5);
  expect(w.shown("phone")).toBe(true);
  expect(w.view<Presses>("gameMenu").presses.btn_iphone).toBeUndefined();
  expect(G.viewMsg!.getViewById("phone")!.data).toMatchObject({ from: "skip", skipData: ["xx", "1"] });

  // Step 3 waits a second, then for the phone to close; step 4 points at the yard's area.
  expect(w.guide().stepId).toBe(3);
  // Ten frames make a second here, so twelve outlast the step's pause and the hide arrives while
  // the step is already waiting for it.
  await w.step(12);
  await w.hide("phone");
  expect(w.guide().stepId).toBe(4);
  await w.step(5);
  await w.tap(w.guideNode("btn_finger"));
  await w.step(10);
  expect(w.shown("recycle")).toBe(true);

  // Step 5: the finger presses the yard's tap button, exactly once; then the choice blocks nothing.
  expect(w.guide().stepId).toBe(5);
  await w.step(5);
  await w.tap(w.guideNode("btn_finger"));
  // toEqual compares the whole record, so a second press or a press on another button would fail
  // here too.
  expect(w.view<Presses>("recycle").presses).toEqual({ btn_recycle: 1 });
  expect(w.guide().stepId).toBe(6);
  expect([w.guideNode("btn_block").active, w.guideNode("btn_finger").active]).toEqual([false, false]);
}

describe("the new-player guide over the shipped steps", () => {
  it("the yard closed first: step 11 points at the way to the city, and the city ends the guide", async () => {
    const w = await startGuide();
    await throughTheYard(w);
    // 30 stays below the 100 that the gold branch asks for, so step 6 is still open and closing
    // the yard decides it.
    G.util.addGold(30);
    await w.hide("recycle");
    expect(w.guide().stepId).toBe(11);
    expect(w.guideNode("btn_block").active).toBe(true);
    // The gold branch lost: its listener goes at the next gold change, which starts nothing.
    G.util.addGold(500);
    await w.step();
    expect(w.guide().stepId).toBe(11);
    expect(G.event.has(Event_key.player_gold, () => {}, w.guide())).toBe(false);
    await w.step(5);
    await w.tap(w.guideNode("btn_finger"));
    await w.step(10);
    expect(w.shown("city")).toBe(true);
    expect(w.shown("guide")).toBe(false);
    // No wait may outlive the guide, or a later view event could still find a step to lead to.
    expect(w.guide().viewWaits.size).toBe(0);
  });

  it("100 gold first: the random event of record 29, whose button closes the yard, then the city", async () => {
    const w = await startGuide();
    await throughTheYard(w);
    // 60 is short of the threshold and leaves the choice open; the 40 added below makes exactly
    // 100, which is enough.
    G.util.addGold(60);
    await w.step();
    expect(w.guide().stepId).toBe(6);
    G.util.addGold(40);
    await w.step(10);
    expect(w.shown("emergency")).toBe(true);
    expect(G.viewMsg!.getViewById("emergency")!.data).toMatchObject({ skipData: ["29"] });
    expect(w.guide().stepId).toBe(10);
    // Step 10's own wait for the village is not added: step 7's wait already leads to step 11.
    expect(w.guide().viewWaits.size).toBe(1);
    await w.step(5);
    await w.tap(w.guideNode("btn_finger"));
    await w.step(10);
    expect(w.shown("recycle")).toBe(false);
    expect(w.guide().stepId).toBe(11);
    await w.step(5);
    await w.tap(w.guideNode("btn_finger"));
    await w.step(10);
    expect(w.shown("guide")).toBe(false);
    expect(savedGuideId()).toBe(0);
  });

  it("a press on the blocker only toasts", async () => {
    const w = await startGuide();
    await w.until(G.viewMsg!.loadView("gameMenu"));
    await w.show("guide");
    await w.show("prologue");
    await w.hide("prologue");
    await w.show("gameMenu");
    await w.tap(w.view("gameMenu").getNode("btn_right")!);
    expect(w.shown("city")).toBe(false);
    expect(w.logs.some((l) => l.includes(GUIDE_BUSY_TIP))).toBe(true);
  });

  it("a save whose guide has started once never shows it again", async () => {
    const w = await startGuide();
    // Storing 0 is what marks the guide as started. The value alone does not tell: savedGuideId
    // also reads 0 during step 1 of a new game.
    G.playinfo.playSet(playType.guideId, 0);
    expect(await w.show("guide")).toBe(false);
  });
});

/** Replaces the guide table; the fields a test leaves out are those of a plain wait step. */
function steps(...rows: Partial<ConfigGuideRow>[]): void {
  // With nextId 0 a step is the last one: meeting its wait ends the guide. A row's own fields win
  // over these, and id has no default, so every row must give it.
  const base = {
    nextId: 0,
    sleep: 0,
    force: 0,
    type: 3,
    viewName: "",
    btnName: "",
    btnSkip: 0,
    nextArr: [],
    event: [],
  };
  expect(
    G.configData.setConfig(
      "ConfigGuide",
      rows.map((r) => ({ ...base, ...r })),
    ),
  ).toBe(true);
}

describe("the guide's rules", () => {
  it("a view event acts on the first wait for its view, only when its kind matches; a second wait to one step is not added", () => {
    const waits = new ViewWaits();
    expect(waits.add("hide", "phone", 3)).toBe(true);
    expect(waits.add("show", "phone", 4)).toBe(true);
    // Refused because step 4 is already a target, even though the view is a different one.
    expect(waits.add("show", "city", 4)).toBe(false);
    // The first wait for the phone is the hide, so a show matches nothing and removes nothing: the
    // size stays 2. Once the hide is taken, the show wait is first and gives 4.
    expect(waits.take("show", "phone")).toBeNull();
    expect(waits.size).toBe(2);
    expect(waits.take("hide", "phone")).toBe(3);
    expect(waits.take("show", "phone")).toBe(4);
    expect(waits.take("show", "phone")).toBeNull();
  });

  it("a bus wait outside a choice goes on at its threshold; a lower value keeps waiting", async () => {
    const w = await startGuide();
    steps(
      { id: 1, nextId: 2, event: ["Event_key", "player_gold", "50"] },
      { id: 2, event: ["show", "city"] },
    );
    await w.show("guide");
    // The running total is compared, not the single gain: 49 keeps waiting, and 1 more makes 50,
    // which meets the threshold by equality.
    G.util.addGold(49);
    await w.step();
    expect(w.guide().stepId).toBe(1);
    G.util.addGold(1);
    await w.step();
    expect(w.guide().stepId).toBe(2);
  });

  it("the finger presses a node that is no wired button with a touch start and end", async () => {
    const w = await startGuide();
    steps({ id: 1, type: 2, force: 1, viewName: "recycle", btnName: "node_plain" });
    // The yard's prefab exists only in bundle level_3001, so the bundle must be named. The view is
    // shown before the guide because a button step ends the guide when its view is not loaded.
    await w.until(G.viewMsg!.showView("recycle", undefined, "level_3001"));
    const plain = w.view("recycle").getNode("node_plain")!;
    const touches: string[] = [];
    plain.on(NodeEventType.TOUCH_START, () => touches.push("start"));
    plain.on(NodeEventType.TOUCH_END, () => touches.push("end"));
    await w.show("guide");
    await w.step(5);
    await w.tap(w.guideNode("btn_finger"));
    expect(touches).toEqual(["start", "end"]);
    // Its step had no event: the press led to step 0, the end.
    expect(w.shown("guide")).toBe(false);
  });

  it.each([
    ["a saved step that is not in the table", 9, "gameMenu", "btn_iphone", BAD_STEP_LOG],
    ["a button the view does not have", 1, "gameMenu", "btn_none", BAD_BUTTON_LOG],
    ["a view that was never loaded", 1, "phone", "btn_x", BAD_BUTTON_LOG],
  ] as const)(
    "%s ends the guide with a developer message",
    async (_what, first, viewName, btnName, message) => {
      // This message must appear in all three cases. The one about id 9 is merely allowed, since
      // the other two cases start from step 1, which is in the table.
      expectDevMessage(message);
      // The saved step's row is missing from the table, too.
      allowDevMessages("ConfigGuide表中不存在此id---9");
      const w = await startGuide();
      await w.show("gameMenu");
      steps({ id: 1, type: 2, force: 1, viewName, btnName, event: ["show", "city"] });
      // Set before the show, because the guide picks its starting step from the save when it
      // appears.
      G.playinfo.playSet(playType.guideId, first);
      await w.show("guide");
      await w.step(5);
      expect([w.shown("guide"), w.guideNode("btn_block").active]).toEqual([false, false]);
      expect(w.logs.some((l) => l.includes(message))).toBe(true);
    },
  );
});

describe("the guide never locks the game", () => {
  it("a step that waits for a view already shown goes on at once", async () => {
    const w = await startGuide();
    // Shown before the guide starts, so its show event has already passed and step 9 must look at
    // the view's present state.
    await w.show("emergency");
    steps(
      { id: 9, nextId: 10, force: 1, type: 1, btnSkip: 29, event: ["show", "emergency"] },
      { id: 10, event: ["hide", "emergency"] },
    );
    G.playinfo.playSet(playType.guideId, 9);
    await w.show("guide");
    await w.step(3);
    expect(w.guide().stepId).toBe(10);
  });

  it.each([
    ["a view event", () => G.viewMsg!.showView("phone")],
    ["a bus event", () => G.event.emit(Event_key.player_gold, 100)],
  ])("hidden while it waits, the guide hears %s, shows itself again and goes on", async (_what, meet) => {
    const w = await startGuide();
    steps(
      { id: 1, nextId: 2, event: ["show", "city"] },
      { id: 2, type: 4, nextArr: [5, 6] },
      { id: 5, nextId: 7, event: ["show", "phone"] },
      { id: 6, nextId: 7, event: ["Event_key", "player_gold", "100"] },
      { id: 7, event: ["show", "village"] },
    );
    await w.show("guide");
    await w.show("city");
    expect(w.guide().stepId).toBe(2);
    // Another screen puts the guide away mid-way.
    await w.hide("guide");
    // Either event alone settles the choice: the phone through step 5 or 100 gold through step 6,
    // and both lead to 7.
    void meet();
    await w.step(10);
    expect([w.shown("guide"), w.guide().stepId]).toEqual([true, 7]);
    await w.show("village");
    await w.step(10);
    expect(w.shown("guide")).toBe(false);
  });

  it("a view hidden again before its step waits for the hide counts as hidden", async () => {
    const w = await startGuide();
    steps(
      { id: 1, nextId: 2, event: ["show", "phone"] },
      { id: 2, nextId: 3, sleep: 1, event: ["hide", "phone"] },
      { id: 3, event: ["show", "city"] },
    );
    await w.show("guide");
    await w.show("phone");
    // The hide falls inside step 2's one-second sleep, before its wait exists. When the sleep
    // ends, the phone is found hidden and step 3 follows.
    await w.hide("phone");
    expect(w.guide().stepId).toBe(2);
    await w.step(12);
    expect(w.guide().stepId).toBe(3);
  });

  it("a forced wait whose view never comes ends the guide after a bounded time", async () => {
    // The route's bundle does not exist: its view never comes.
    expectDevMessage(STALLED_LOG, "bundle加载失败, bundleName=level_9999", "此ID的UI界面加载失败 recycle");
    allowDevMessages("bundle没有加载, bundleName=level_9999");
    const w = await startGuide();
    // The shipped row 1006 is dropped first so that the id stays unique. The village's area button
    // follows this route, so the finger's tap now leads to a load that fails.
    G.configData.setConfig("ConfigSkip", [
      ...(G.configData.getConfig("ConfigSkip") ?? []).filter((r) => r.id !== 1006),
      { id: 1006, name: "recycle", close: "", isLoad: 1, bun: "level_9999", skipId: [], data: [] },
    ]);
    G.playinfo.playSet(playType.guideId, 4);
    await w.show("village");
    await w.show("guide");
    await w.step(5);
    await w.tap(w.guideNode("btn_finger"));
    // At ten frames a second this stops about two seconds short of the limit, with the guide still
    // blocking. The 30 frames below carry it about a second past.
    await w.step(10 * (STALL_SECONDS - 2));
    expect([w.shown("guide"), w.guideNode("btn_block").active]).toEqual([true, true]);
    await w.step(30);
    expect([w.shown("guide"), w.guideNode("btn_block").active]).toEqual([false, false]);
    expect(w.logs.some((l) => l.includes(STALLED_LOG))).toBe(true);
  });
});
