/*
 * Takes a fight level through its host view: opening it, choosing the HUD template, running the
 * countdown, granting extra time and closing. The tests enter the fixture level, often with some
 * fields of its config row overridden, then tap nodes or call click handlers and let frames pass
 * before reading the host's state. The countdown waits for the first touch on the level, so tests
 * that need it running tap lab_hint first. Video outcomes are queued with videos before the click
 * that uses them. The bare import of townViews is there for its side effects, not for a name.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import "../../../src/client/townViews";
import { levelGame } from "../../../src/clientassets/Level/level_common/script_com/levelCom/levelGame";
import type { levelTime } from "../../../src/clientassets/Level/level_common/script_com/levelCom/levelTime";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { G } from "../../../src/core/Script_core/G";
import { screen } from "../../../src/engine/core/Screen";
import { input } from "../../../src/engine/input";
import { FIXTURE_LEVEL } from "../../fixtures/levels/fixtureLevel";
import type { level_com_9001 } from "../../fixtures/levels/level_com_9001/script/level_com_9001";
import { expectDevMessage } from "../../helpers/devMessages";
import { CLOSED_EARLY, closeGame, startGame, WATCHED } from "../../helpers/headlessGame";

afterEach(() => closeGame());

describe("entering a fight level", () => {
  it("loads the level twice (before the show, then in openLevel) and starts it after openFightLevel returns", async () => {
    const w = await startGame<level_com_9001>({ code: "levels" });
    const order: string[] = [];
    // The real method is kept and called from the replacement with the same this, so the order is
    // recorded while loading still works. The spy sits on the prototype because the test has no
    // host instance yet.
    const load = levelGame.prototype.loadLevel;
    vi.spyOn(levelGame.prototype, "loadLevel").mockImplementation(function (this: levelGame) {
      // Visibility at the moment of the call tells the two loads apart: the host is still hidden
      // during the first.
      order.push(this.isVisible ? "load in openLevel" : "load before the show");
      return load.call(this);
    });
    const create = levelGame.prototype.createLevel;
    vi.spyOn(levelGame.prototype, "createLevel").mockImplementation(function (this: levelGame, id: number) {
      order.push("create");
      return create.call(this, id);
    });
    // The entry is pushed when the promise settles, so finding "create" after it proves that the
    // level is built in a later step and not inside openFightLevel.
    await w.until(G.util.openFightLevel(FIXTURE_LEVEL).then(() => order.push("openFightLevel settled")));
    await w.step(3);
    expect(order).toEqual(["load before the show", "load in openLevel", "openFightLevel settled", "create"]);
    expect(w.level().begun).toBe(true);
    expect(w.level().node.parent).toBe(w.levelHost().node_level);
    // Entering alone already writes a record for the level, with finish at 0.
    expect(G.playinfo.getData(playType.obj_fight_level)).toEqual({
      [FIXTURE_LEVEL]: { id: FIXTURE_LEVEL, finish: 0 },
    });
    expect(w.pf.tracks).toContainEqual(["levelGame_openLevel", { id: FIXTURE_LEVEL }]);
  });

  it("binds its HUD template without reporting the template's nodes missing", async () => {
    const w = await startGame<level_com_9001>({ code: "levels" });
    const clog = vi.spyOn(G, "clog");
    await w.until(G.util.openFightLevel(FIXTURE_LEVEL));
    await w.step(3);
    expect(w.levelHost().lab_time).not.toBeNull();
    // Only messages about missing view nodes are of interest, so other log output does not fail
    // the test.
    expect(clog.mock.calls.filter((c) => String(c[0]).includes("界面节点缺失"))).toEqual([]);
  });

  it("covers the town while it is up, and leaves in one step with the town scene back under it", async () => {
    const w = await startGame<level_com_9001>({ code: "levels" });
    // Area and scene are set before the level opens, so that there is a town to cover and to come
    // back to.
    G.util.initDefaultArea();
    G.playinfo.playSet(playType.sceneId, 1);
    await w.enterLevel(FIXTURE_LEVEL);
    const host = w.levelHost();
    // An opaque backdrop wider and taller than the host (and so than any screen) lies under the level.
    const back = host.node_backdrop!.getBoundingBoxToWorld();
    const own = host.node.getBoundingBoxToWorld();
    expect([back.width > 2 * own.width, back.height > 2 * own.height, host.node_backdrop!.active]).toEqual([
      true,
      true,
      true,
    ]);
    expect(w.shown("village")).toBe(false);
    await w.tap(host.btn_close!);
    // Gone at once: no close animation, no fading shade over an empty screen.
    await w.step(2);
    expect([w.shown("levelGame"), host.node.opacity, host._shade?.active ?? false]).toEqual([
      false,
      0,
      false,
    ]);
    // The village comes back at once: no shade fades up behind it before it shows.
    await w.step(1);
    const layer = w.vm.getShade(1);
    // A shade that was never made counts as inactive here, the same as one that is switched off.
    expect([w.vm.getLayerIds(1), layer?.active ?? false]).toEqual([["village"], false]);
    await w.step(6);
    expect(w.shown("village")).toBe(true);
    // And it comes back whole for the next game.
    await w.enterLevel(FIXTURE_LEVEL);
    // Closing left the opacity at 0, so a second entry has to restore it to 255 or the host would
    // be open but invisible.
    expect([w.shown("levelGame"), host.node.opacity, host.isAni]).toEqual([true, 255, false]);
  });

  it.each([
    // what, level id, developer messages
    ["a level id without a row", 424_242, ["ConfigFightLevel表中不存在此id---424242"]],
    [
      "a row whose bundle does not exist",
      9_002,
      ['bundle "level_com_9002" not found', "bundle加载失败, bundleName=level_com_9002"],
    ],
  ])("%s: toast 关卡加载失败 and the host stays hidden", async (_what, id, messages) => {
    // The expected developer messages are announced before the game starts and the failing load
    // reports them.
    expectDevMessage(...messages);
    const w = await startGame<level_com_9001>({ code: "levels" });
    const rows = G.configData.getConfig("ConfigFightLevel")!;
    // Adds a copy of the last row with only its id changed to 9002. The lookup then succeeds and
    // the bundle is what fails, while 424242 still has no row at all.
    G.configData.setConfig("ConfigFightLevel", [...rows, { ...rows.at(-1), id: 9_002 }]);
    await w.until(G.util.openFightLevel(id));
    await w.step(3);
    expect(w.tips).toEqual(["关卡加载失败"]);
    expect(w.shown("levelGame")).toBe(false);
  });

  it("shows the row's template with its title, hint and rule buttons; an empty title hides the box", async () => {
    const w = await startGame<level_com_9001>({ code: "levels" });
    await w.enterLevel(FIXTURE_LEVEL, { temp: "pk", title: "赢下这局斗地主", isTips: 0, isRule: 1 });
    const host = w.levelHost();
    expect([host.nodetemp_def!.active, host.nodetemp_dls!.active, host.nodetemp_pk!.active]).toEqual([
      false,
      false,
      true,
    ]);
    // The timer button's grandparent is the pk template, which shows that the host's fields are
    // bound to the template in use and not to one of the hidden ones.
    expect(host.btn_time!.parent!.parent).toBe(host.nodetemp_pk);
    expect([host.lab_title!.string, host.node_title!.active]).toEqual(["赢下这局斗地主", true]);
    expect([host.btn_tips!.active, host.btn_rule!.active, host.node_tip_video!.active]).toEqual([
      false,
      true,
      true,
    ]);
    // The first visit is closed before the second, which then has to choose its template anew from
    // the changed row.
    await w.tap(host.btn_close!);
    await w.run(1);
    await w.enterLevel(FIXTURE_LEVEL, { temp: "dls", title: "" });
    expect([w.levelHost().nodetemp_dls!.active, w.levelHost().node_title!.active]).toEqual([true, false]);
  });

  it("opens the rules by itself on the level's very first start only, with the countdown paused", async () => {
    const w = await startGame<level_com_9001>({ code: "levels" });
    await w.enterLevel(FIXTURE_LEVEL, { isRule: 1 });
    expect([w.level().rules, w.levelHost()._timePause]).toEqual([1, true]);
    // Starts another attempt, which brings a new level object. Its rules count of 0 shows that the
    // rules did not open by themselves again.
    w.levelHost().openLevel();
    await w.step(5);
    expect(w.level().rules).toBe(0);
  });
});

describe("the countdown", () => {
  it("starts at the first touch on the level, with a toast; a touch on the HUD does not start it", async () => {
    const w = await startGame<level_com_9001>({ code: "levels" });
    await w.enterLevel(FIXTURE_LEVEL);
    const host = w.levelHost();
    w.videos(CLOSED_EARLY);
    await w.tap(host.btn_tips!);
    await w.run(2);
    // Two seconds have passed and the label still reads 30, so the tap on the hint button did not
    // start the clock.
    expect([host.lab_time!.string, w.tips]).toEqual(["30", ["视频未播放完"]]);
    // Emptied in place, so that the later checks see new toasts only.
    w.tips.length = 0;
    await w.tap(w.levelNode("lab_hint"));
    await w.run(2.05);
    // 30 - 2.05 leaves 27.95, which the label shows as 28.
    expect([host.lab_time!.string, w.tips]).toEqual(["28", ["开始计时咯！"]]);
    // A precision of 1 accepts a difference below 0.05, enough to cover the fraction of a second
    // that the label hides.
    expect(host.img_time!.fillRange).toBeCloseTo(28 / 30, 1);
    expect(w.level().ticks).toBeGreaterThan(15);
    // A second touch must not toast again, so the list still holds one entry.
    await w.tap(w.levelNode("lab_hint"));
    expect(w.tips).toEqual(["开始计时咯！"]);
  });

  it("a level without a countdown hides the timer, toasts nothing and never times out", async () => {
    const w = await startGame<level_com_9001>({ code: "levels" });
    await w.enterLevel(FIXTURE_LEVEL, { time: 0, addTime: 0 });
    await w.tap(w.levelNode("lab_hint"));
    await w.run(5);
    expect([w.levelHost().btn_time!.active, w.tips, w.shown("levelTime")]).toEqual([false, [], false]);
  });

  it("at 0 ends every touch (a held item goes back) and asks for extra time", async () => {
    const w = await startGame<level_com_9001>({ code: "levels" });
    await w.enterLevel(FIXTURE_LEVEL, { time: 2, addTime: 20 });
    await w.tap(w.levelNode("lab_hint"));
    const star = w.levelNode("node_star");
    const base = { x: star.x, y: star.y };
    // The touch is started and never ended by the test, so whatever ends it later is the time-out.
    await w.press(star, "start");
    const c = star.getBoundingBoxToWorld().center;
    w.host.pointerSink!.pointer({ id: 1, phase: "move", ...screen.toSurface(c.x + 80, c.y + 40) });
    await w.step();
    // Makes sure the star has really left its base; otherwise the check for its return would prove
    // nothing.
    expect(star.x).not.toBe(base.x);
    await w.run(2.5);
    expect(input.activeTouches).toEqual([]);
    expect({ x: star.x, y: star.y }).toEqual(base);
    expect(w.shown("levelTime")).toBe(true);
    expect(w.view<levelTime>("levelTime").lab_time!.string).toBe("20秒");
  });

  it("extra time after a time-out adds to what was left and the countdown goes on once the popup has closed", async () => {
    const w = await startGame<level_com_9001>({ code: "levels" });
    await w.enterLevel(FIXTURE_LEVEL, { time: 2, addTime: 20 });
    await w.tap(w.levelNode("lab_hint"));
    await w.run(2.5);
    const host = w.levelHost();
    // May lie slightly below 0, since the last frame can overshoot. The bonus is added to this
    // very value, so it is kept for the sum below.
    const left = host._currTime;
    expect(left).toBeLessThanOrEqual(0);
    w.videos(WATCHED);
    w.view<levelTime>("levelTime").click_btn_video();
    await w.step(2);
    expect(w.tips).toContain("加时成功，+20s");
    // The maximum grows along with the time: 2 + 20 = 22.
    expect([host._willOver, host._maxTime, host._currTime]).toEqual([false, 22, left + 20]);
    // Steps only until the popup has gone, 20 frames at most, so that the 1.05 s below are counted
    // from the moment the clock resumes.
    for (let i = 0; i < 20 && w.shown("levelTime"); i++) await w.step();
    expect(w.shown("levelTime")).toBe(false);
    await w.run(1.05);
    // About 20 - 1.05 = 18.95 s remain, shown as 19. The bar is measured against the new maximum
    // of 22, not the old 2.
    expect(host.lab_time!.string).toBe("19");
    expect(host.img_time!.fillRange).toBeLessThan(19 / 22 + 0.01);
  });

  it("the timer button gives extra time during play for a watched video only", async () => {
    const w = await startGame<level_com_9001>({ code: "levels" });
    await w.enterLevel(FIXTURE_LEVEL);
    // Outcomes are used up in order: the first click gets the refusal, the second the watched
    // video.
    w.videos(CLOSED_EARLY, WATCHED);
    w.levelHost().click_btn_time();
    await w.step(2);
    expect([w.levelHost()._currTime, w.tips]).toEqual([30, ["视频未播放完"]]);
    w.levelHost().click_btn_time();
    await w.step(2);
    // No touch has reached the level, so the clock stands at exactly 30 and the bonus of 20 gives
    // 50 for both values.
    expect([w.levelHost()._currTime, w.levelHost()._maxTime]).toEqual([50, 50]);
  });
});

describe("closing", () => {
  it("the close button plays the full-screen video, discards the level and takes the row's winSkip route", async () => {
    const w = await startGame<level_com_9001>({ code: "levels" });
    const skips = vi.spyOn(G.util, "skipView");
    await w.enterLevel(FIXTURE_LEVEL, { winSkip: 34 });
    // Fetched before the close, because its isValid is checked after the host has discarded it.
    const level = w.level();
    await w.tap(w.levelHost().btn_close!);
    await w.run(1);
    expect([w.fullVideos(), skips.mock.calls[0]?.[0], level.isValid, w.shown("levelGame")]).toEqual([
      1,
      34,
      false,
      false,
    ]);
  });
});
