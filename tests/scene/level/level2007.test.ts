/*
 * Plays level 2007 headlessly on a fixed 1/60 s step and checks its countdown, scoring, lives,
 * auto mode and saved level-clear key. Each test starts its own game, lets simulated seconds pass
 * with run, then reads the level's fields, the host view and the saved data. Taps come from a
 * callback handed to run, which looks at the points' states and calls checkClick, or from calling
 * the click handlers directly.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { level_com_2007 } from "../../../src/clientassets/Level/level_full_dls/script/level_full_dls";
import { PointState } from "../../../src/clientassets/Level/level_full_dls/script/rhythmRules";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { G } from "../../../src/core/Script_core/G";
import type { Label } from "../../../src/engine/render/Label";
import { CLOSED_EARLY, closeGame, type HeadlessGame, startGame, WATCHED } from "../../helpers/headlessGame";

afterEach(() => {
  // One test passes true here, so false is put back after each test.
  G.audio.setEffect(false);
  closeGame();
});

type World = HeadlessGame<level_com_2007>;

function rhythm(): Promise<World> {
  return startGame<level_com_2007>({ code: "levels", level: 2007, dt: 1 / 60 });
}

/** Taps the button of every point that has reached the given window. */
function tapIn(w: World, windows: number[], kinds?: string[]): () => void {
  return () => {
    // The level is fetched anew on each call, because it may be absent or no longer playing by
    // then; either case ends the call.
    const level = w.level();
    if (!level?._isPlay) return;
    // Loops over a copy, so a tap that changes pointArray cannot make the loop skip a point.
    for (const p of [...level.pointArray]) {
      // A point already marked as hitting is passed over, or later calls would tap it again while
      // it stays in the window.
      if (p.hitting || !windows.includes(p.state)) continue;
      if (kinds && !kinds.includes(p.node.name)) continue;
      level.checkClick(p.node.name);
    }
  };
}

describe("level 2007, rhythm throwing", () => {
  it("counts 3, 2, 1 with the taps blocked, then runs; the host shows no timer and no time-out", async () => {
    const w = await rhythm();
    const level = w.level();
    const down = () => (level.lab_downTime as Label).string;
    expect([down(), level.node_touchMask!.active, level._isPlay]).toEqual(["3", true, false]);
    // The extra 0.1 s carries the clock just past a change, so the next checks fall at 2.1 s and
    // 3.1 s and not on an edge.
    await w.run(1.1);
    expect(down()).toBe("2");
    await w.run(1);
    expect(down()).toBe("1");
    await w.run(1);
    expect([level.lab_downTime!.node.active, level.node_touchMask!.active, level._isPlay]).toEqual([
      false,
      false,
      true,
    ]);
    expect([w.levelHost().btn_time!.active, w.levelHost().lab_title!.string]).toEqual([
      false,
      "达成目标分数通关",
    ]);
  });

  it("every point in the inner window scores 845 and wins at the end of the music; the level-clear key becomes 1", async () => {
    const w = await rhythm();
    await w.run(56, tapIn(w, [PointState.INNER]));
    const level = w.level();
    // The label stops at the target: 845 points still read 700/700.
    expect([level._score, (level.lab_score as Label).string, level._hpNum]).toEqual([845, "700/700", 3]);
    await w.run(0.5);
    expect(w.shown("levelWin")).toBe(true);
    expect(G.playinfo.getData(playType.pqjt_level_complete)).toBe(1);
  });

  it("throws hit only in the outer window and every colour point: 45 + 160 = 205 loses", async () => {
    const w = await rhythm();
    await w.run(56, () => {
      tapIn(w, [PointState.OUTER], ["node_point_shuai"])();
      tapIn(w, [PointState.INNER], ["node_point_green", "node_point_red", "node_point_yellow"])();
    });
    // 205 stays under the target of 700, hence the loss and the key left at 0.
    expect(w.level()._score).toBe(205);
    await w.run(0.5);
    expect([w.shown("levelLost"), w.shown("levelWin")]).toEqual([true, false]);
    expect(G.playinfo.getData(playType.pqjt_level_complete)).toBe(0);
  });

  it("a missed throw point and a throw at nothing each cost a life; colour taps and colour misses cost none; the third life loses at once", async () => {
    const w = await rhythm();
    const level = w.level();
    await w.run(3.2);
    // At 3.2 s the count is over but no point is due, so these colour taps hit nothing and still
    // cost no life.
    level.click_btn_green();
    level.click_btn_red();
    expect(level._hpNum).toBe(3);
    level.click_btn_shuai01();
    expect([level._hpNum, level.node_hpRoot!.children.map((s) => s.children[0]!.active)]).toEqual([
      2,
      [true, true, false],
    ]);
    // The run began at 3 s: its colour point of 3.6 s passes untapped, its throw point of 4.4 s is missed.
    await w.run(4.5);
    expect(level._hpNum).toBe(1);
    expect(level.node_effectRoot!.children.some((c) => c.name === "node_tips_01" && c.active)).toBe(true);
    // Lives go from 3 to 2 for the empty throw, to 1 for the missed point and to 0 here. Play
    // stops and the mask returns within this call; the popup is checked a few frames later.
    level.click_btn_shuai01();
    expect([level._hpNum, level._isPlay, level.node_touchMask!.active]).toEqual([0, false, true]);
    await w.run(0.2);
    expect(w.shown("levelLost")).toBe(true);
  });

  it("ends with the music's length also while sound effects are switched off", async () => {
    G.audio.setEffect(true);
    const w = await rhythm();
    await w.run(55.5);
    expect(w.level()?._isPlay ?? false).toBe(false);
    expect(w.shown("levelLost")).toBe(true);
  });

  it("auto mode by video plays the rest perfectly with the taps blocked; a refused video changes nothing", async () => {
    const w = await rhythm();
    const level = w.level();
    w.videos(CLOSED_EARLY);
    level.click_btn_auto();
    await w.run(0.2);
    expect([level._isAuto, level.btn_auto!.active]).toEqual([false, true]);
    w.videos(WATCHED);
    level.click_btn_auto();
    // Auto mode began during the opening count, so it plays the whole run and reaches the same 845
    // as tapping every point in the inner window.
    await w.run(56);
    expect([level._isAuto, level.node_touchMask!.active, level.btn_auto!.active]).toEqual([
      true,
      true,
      false,
    ]);
    expect(level._score).toBe(845);
    expect(w.pf.tracks.some(([name]) => String(name).includes("click_btn_auto"))).toBe(true);
    await w.run(0.5);
    expect(w.shown("levelWin")).toBe(true);
  });

  it("a win with the key at 2 (the card has paid) leaves it at 2", async () => {
    const w = await rhythm();
    G.playinfo.setData(playType.pqjt_level_complete, 2);
    w.videos(WATCHED);
    w.level().click_btn_auto();
    await w.run(57);
    expect(w.shown("levelWin")).toBe(true);
    expect(G.playinfo.getData(playType.pqjt_level_complete)).toBe(2);
  });
});
