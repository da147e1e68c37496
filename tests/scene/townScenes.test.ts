/*
 * Runs the village, city and creek scenes in a headless game and checks what the player meets
 * there: opening areas by tap or by skip route, the change between day and night, and each scene's
 * own effects. The helpers prepare the area records before a scene is shown, since the scene
 * builds its buttons and pictures from them. After that a case changes a record, emits an event or
 * taps, steps the clock and reads node states, picture paths and saved values.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { screen } from "../../src/engine/core/Screen";
import { Rect } from "../../src/engine/math/Rect";
import "../../src/client/townViews";
import type { city } from "../../src/client/city/city";
import type { scene } from "../../src/client/scene/scene";
import type { upgrade } from "../../src/client/upgrade/upgrade";
import type { village } from "../../src/client/village/village";
import { playType } from "../../src/core/Script_core/core/PlayType";
import { Event_key, View_key } from "../../src/core/Script_core/core/Port";
import { random } from "../../src/core/Script_core/core/RandomSource";
import { G } from "../../src/core/Script_core/G";
import type { Node } from "../../src/engine/core/Node";
import { Sprite } from "../../src/engine/render/Sprite";
import { closeGame, type HeadlessGame, startGame } from "../helpers/headlessGame";

afterEach(() => {
  // The random source is shared by the cases, so a seed set in one must not carry over to the
  // next.
  random.unseed();
  closeGame();
});

/** A new game's area records and the village on screen by day. */
async function villageWorld(): Promise<{ w: HeadlessGame; v: village }> {
  const w = await startGame();
  G.util.initDefaultArea();
  expect(await w.show("village")).toBe(true);
  return { w, v: w.view<village>("village") };
}

/**
 * The path of the sprite's picture, or "" when the node, its sprite or the picture is missing.
 * Pictures arrive some steps after a change, hence the short waits before most reads.
 */
function picture(node: Node | null): string {
  return node?.getComponent(Sprite)?.spriteFrame?.path ?? "";
}

/** The red-dot system's share: the area dots follow the records' red flags. */
function followAreaReds(w: HeadlessGame): void {
  G.event.on(Event_key.player_obj_area_lv, (areas: Record<string, { red: number }>) => {
    // Turns each record's red number into a boolean under its area id, then announces the change
    // so that the dots redraw.
    w.reds.values.obj_area = Object.fromEntries(Object.entries(areas).map(([id, r]) => [id, !!r.red]));
    G.event.emit(Event_key.red_change, ["obj_area"]);
  });
}

describe("opening an area", () => {
  it.each([
    // area, what is set up, what the tap leads to
    { area: 3, setup: "new game", expect: { upgrade: 3 } },
    { area: 6, setup: "new game", expect: { skip: 1006 } },
    { area: 2, setup: "new game", expect: { tip: "老王不在家~晚点再来！" } },
    { area: 4, setup: "no skip, no info", expect: {} },
    { area: 2, setup: "red", expect: { tip: "老王不在家~晚点再来！", redCleared: true } },
  ])("area $area ($setup)", async ({ area, setup, expect: want }) => {
    const { w, v } = await villageWorld();
    // Replaced so that a route is merely recorded; a real one would leave the village and disturb
    // the checks below.
    const skip = vi.spyOn(G.util, "skipView").mockResolvedValue(undefined);
    if (setup === "no skip, no info") {
      const rows = G.configData.getConfig("ConfigArea")!;
      // Copies the one row with an empty info and passes the others on as they are. Area 4 then
      // has neither a route nor a text, so opening it must lead to nothing.
      G.configData.setConfig(
        "ConfigArea",
        rows.map((r) => (r.id === area ? { ...r, info: "" } : r)),
      );
    }
    if (setup === "red") {
      const areas = w.areas();
      areas[area]!.red = 1;
      G.playinfo.playSet(playType.obj_area_lv, areas);
    }
    v.openArea(area);
    await w.step(20);
    // The count is 1 in all five cases, also where opening the area ends in a toast or in nothing.
    expect(w.fullVideos()).toBe(1);
    expect(w.vm.getViewIsShowById("upgrade") ? w.view<upgrade>("upgrade").areaId : null).toBe(
      want.upgrade ?? null,
    );
    expect(skip.mock.calls).toEqual(want.skip ? [[want.skip, undefined, []]] : []);
    expect(w.tips).toEqual(want.tip ? [want.tip] : []);
    if (want.redCleared) {
      // The flag must be cleared in the live record and in the stored JSON, or the dot would
      // return after a reload.
      expect(w.areas()[area]!.red).toBe(0);
      expect(JSON.parse(w.host.storage.getItem("_obj_area_lv")!)[area].red).toBe(0);
    }
  });

  it("a tap on an area button opens it, and its red dot goes at once even when the tap only toasts", async () => {
    const { w, v } = await villageWorld();
    followAreaReds(w);
    const areas = w.areas();
    areas[2]!.red = 1;
    G.playinfo.playSet(playType.obj_area_lv, areas);
    const dot = v.getNodeByName("node_red_2", true)!;
    expect([v.getNodeByName("node_obj_area")!.active, dot.active]).toEqual([true, true]);
    await w.tap(v.getNode("btn_area_2")!);
    expect(w.tips).toEqual(["老王不在家~晚点再来！"]);
    expect([v.getNodeByName("node_obj_area")!.active, w.areas()[2]!.red]).toEqual([false, 0]);
  });

  it("an area shows its highlight while pressed, not the grey press effect", async () => {
    const { w, v } = await villageWorld();
    const button = v.getNode("btn_area_2")!;
    const check = v.getNode("node_check_2")!;
    await w.press(button, "start");
    // A red channel still at 255 means the button was not tinted grey.
    expect([check.active, button.color.r]).toEqual([true, 255]);
    await w.press(button, "end");
    expect(check.active).toBe(false);
  });

  it("shows the buttons of this scene's area records only, with the pictures of their levels", async () => {
    const { v } = await villageWorld();
    for (const id of [1, 2, 3, 4, 5, 6, 7, 8]) expect(v.getNode("btn_area_" + id)!.active).toBe(true);
    const areas = G.playinfo.getData(playType.obj_area_lv);
    delete areas[8];
    G.playinfo.playSet(playType.obj_area_lv, areas);
    // A second game, given the records without area 8 before its village is first shown, so the
    // missing record is there when the buttons are set up.
    const w2 = await startGame();
    G.playinfo.playSet(playType.obj_area_lv, areas);
    await w2.show("village");
    const fresh = w2.view<village>("village");
    expect(fresh.getNode("btn_area_8")!.active).toBe(false);
    await w2.step(3);
    // The last number in the name is the level: area 3 starts at 0, area 1 at 1.
    expect(picture(fresh.getNode("btn_area_3"))).toBe("Images/village/area/area_3_0");
    expect(picture(fresh.getNode("node_check_1"))).toBe("Images/village/area/check_1_1");
  });
});

describe("arriving by a skip route", () => {
  it("ConfigSkip 39 while the village is shown opens area 1 without showing the village again", async () => {
    const { w } = await villageWorld();
    await w.step(2);
    const shows: string[] = [];
    // Registered after the village is up, so a second show of it would appear in the list beside
    // the dialog.
    G.event.on(View_key.show, (id: string) => shows.push(id));
    await w.until(G.util.skipView(39));
    await w.step(20);
    expect(w.view<upgrade>("upgrade").areaId).toBe(1);
    expect(shows).toEqual(["upgrade"]);
  });

  // Area 13 is not in the village, so its route opens nothing there and plays no video, the same
  // as a route that names no area.
  it.each([
    ["an area of this scene", ["3"], 3],
    ["an area of another scene", ["13"], null],
    ["no area", [], null],
  ])("the route names %s", async (_what, skipData, opened) => {
    const w = await startGame();
    G.util.initDefaultArea();
    await w.show("village", { from: "skip", skipData, skipDataArr: [skipData] });
    await w.step(20);
    expect(w.vm.getViewIsShowById("upgrade") ? w.view<upgrade>("upgrade").areaId : null).toBe(opened);
    expect(w.fullVideos()).toBe(opened === null ? 0 : 1);
  });
});

describe("day and night", () => {
  it.each([
    // at once or faded, to night or to day: the subtrees at the end and the bound button's subtree
    [true, true],
    [true, false],
    [false, true],
    [false, false],
  ])("atOnce %s, night %s: the end state", async (atOnce, night) => {
    const { w, v } = await villageWorld();
    // A change to day needs a night to start from, so night is set at once first.
    if (!night) v.checkNight(true, true);
    v.checkNight(night, atOnce);
    // Just past the 1.5 s fade, so both ways of changing can be held to the same end state.
    await w.run(1.6);
    expect([v.node_daytime!.active, v.node_night!.active, v.node_night!.opacity]).toEqual([
      !night,
      night,
      255,
    ]);
    // The button is one node that moves between the two subtrees, so it stays visible and usable
    // at either time of day.
    expect(v.getNode("btn_area_1")!.parent).toBe(night ? v.node_night : v.node_daytime);
    await w.step(2);
    expect(picture(v.getNode("btn_area_1"))).toBe(`Images/village/area/area_${night ? "night_" : ""}1_1`);
  });

  it("night falls while the village is shown: the night pictures fade in over 1.5 s", async () => {
    const { w, v } = await villageWorld();
    G.event.emit(Event_key.game_night, true);
    await w.run(0.7);
    expect([v.node_daytime!.active, v.node_night!.active]).toEqual([true, true]);
    // An even fade would stand at 0.7 / 1.5 * 255, about 119; the wide bounds allow for frame
    // steps and easing.
    expect(v.node_night!.opacity).toBeGreaterThan(60);
    expect(v.node_night!.opacity).toBeLessThan(200);
    await w.run(0.9);
    expect([v.node_daytime!.active, v.node_night!.active, v.node_night!.opacity]).toEqual([false, true, 255]);
  });

  it("a scene hidden while night falls comes back wholly by night, and no old fade runs on", async () => {
    const { w, v } = await villageWorld();
    // The clock is set as well as the event sent: the event starts the fade, and the saved time
    // tells the village it is night when it is shown again.
    G.playinfo.playSet(playType.time, 5410);
    G.event.emit(Event_key.game_night, true);
    await w.run(0.5);
    expect(v.node_night!.opacity).toBeLessThan(200);
    await w.show("city");
    await w.run(1);
    await w.show("village");
    expect([v.node_daytime!.active, v.node_night!.active, v.node_night!.opacity]).toEqual([false, true, 255]);
    // Longer than the 1 s left of the broken-off fade, so a fade that was still running would show
    // up here.
    await w.run(2);
    expect([v.node_daytime!.active, v.node_night!.active, v.node_night!.opacity]).toEqual([false, true, 255]);
  });

  it("a scene shown later at night shows its night version at once", async () => {
    const w = await startGame();
    G.util.initDefaultArea();
    G.playinfo.playSet(playType.time, 6000);
    await w.show("city");
    const c = w.view<city>("city");
    expect([c.node_daytime!.active, c.node_night!.active, c.node_night!.opacity]).toEqual([false, true, 255]);
  });
});

describe("the scenes", () => {
  it("each show saves its scene id", async () => {
    const w = await startGame();
    G.util.initDefaultArea();
    // The village comes last because a new player may already have its id 1; city and creek must
    // change the value first.
    for (const [id, sceneId] of [
      ["city", 2],
      ["creek", 3],
      ["village", 1],
    ] as const) {
      await w.show(id);
      expect([G.playinfo.getData(playType.sceneId), w.view<scene>(id).isMainScene]).toEqual([sceneId, true]);
    }
  });

  it("the creek's fog covers a tall phone's whole screen", async () => {
    // Set before the game starts, so the scene is laid out for the tall screen from the beginning.
    screen.setSurfaceSize(390, 844);
    try {
      const w = await startGame();
      G.util.initDefaultArea();
      await w.show("creek");
      const box = w.view<scene>("creek").node.getChildByName("btn_fog")!.getBoundingBoxToWorld();
      expect(box.containsRect(new Rect(0, 0, screen.visibleWidth, screen.visibleHeight))).toBe(true);
    } finally {
      // The screen object is shared, so the usual size must come back even when the check fails.
      screen.setSurfaceSize(750, 1334);
    }
  });

  it("the creek is under fog: every tap toasts 暂未开放~ and opens nothing", async () => {
    const w = await startGame();
    G.util.initDefaultArea();
    await w.show("creek");
    const creek = w.view<scene>("creek");
    const fog = creek.node.getChildByName("btn_fog")!;
    // As the last child the fog lies over the area buttons and takes the taps aimed at them.
    expect(fog.getSiblingIndex()).toBe(creek.node.childrenCount - 1);
    await w.tap(creek.getNode("btn_area_21")!);
    await w.step(3);
    await w.tap(creek.getNode("btn_area_18")!);
    expect(w.tips).toEqual(["暂未开放~", "暂未开放~"]);
    expect(w.fullVideos()).toBe(0);
  });

  it("the city plays a car at each show and the next 10 to 20 s later; nothing while hidden", async () => {
    // Fixes the random delays, so the case runs the same way each time.
    random.seed(7);
    const w = await startGame();
    G.util.initDefaultArea();
    const played: string[] = [];
    vi.spyOn(G.audio, "playEffect").mockImplementation(async (name) => {
      // Other effects may play through the same method, so only the car sounds are counted.
      if (name.startsWith("city_car")) played.push(name);
      return 0;
    });
    await w.show("city");
    expect(played.length).toBe(1);
    await w.run(9.5);
    expect(played.length).toBe(1);
    // Now at 20.5 s, past the longest delay of 20 s, so the second car must have come. A third
    // needs at least 10 s more after that one.
    await w.run(11);
    expect(played.length).toBe(2);
    expect(played.every((n) => n === "city_car1" || n === "city_car2")).toBe(true);
    await w.show("village");
    // 45 s would hold at least two more cars if the timer ran on while the city is hidden.
    await w.run(45);
    expect(played.length).toBe(2);
    await w.show("city");
    expect(played.length).toBe(3);
  });

  it("the village's building effect: the old look on the effect, the new one after 1.3 s, hidden at its end", async () => {
    const { w, v } = await villageWorld();
    const areas = w.areas();
    // The record is raised before the event is sent, yet the old picture must stay: the event
    // starts the change of look, not the record.
    areas[3] = { ...areas[3]!, lv: 1, idx: 1, up: 0 };
    G.playinfo.playSet(playType.obj_area_lv, areas);
    await w.step(2);
    G.event.emit(Event_key.area_upgrade, 3);
    const fx = v.node_shengji!;
    const button = v.getNode("btn_area_3")!;
    expect([fx.parent, fx.active]).toEqual([button, true]);
    expect(picture(v.node_ani_area)).toBe("Images/village/area/area_3_0");
    // The button gives up its picture while the effect carries it; otherwise the building would be
    // drawn twice.
    expect(button.getComponent(Sprite)!.spriteFrame).toBeNull();
    // 1.2 s is just before the swap at 1.3 s, and the next 0.4 s takes the clock to 1.6 s, just
    // after it.
    await w.run(1.2);
    expect(picture(v.node_ani_area)).toBe("Images/village/area/area_3_0");
    await w.run(0.4);
    expect(picture(v.node_ani_area)).toBe("Images/village/area/area_3_1");
    expect(picture(button)).toBe("Images/village/area/area_3_1");
    await w.run(1);
    expect(fx.active).toBe(false);
  });
});
