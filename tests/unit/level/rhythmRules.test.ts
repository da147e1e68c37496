/*
 * Checks how a rhythm level judges points against a line, scores taps, counts lives and lays out
 * its beats. Each point moves through states: approaching, outer window, inner window and missed.
 * The state reached by the line check is what a tap is scored by, and the scores add up in a
 * running total with a target of 700. The last case ties the beat table to the durations of the
 * dance steps.
 */
import { describe, expect, it } from "vitest";
import { cfg1, cfg2, timeCfg } from "../../../src/clientassets/Level/level_full_dls/script/rhythmChart";
import {
  checkLine,
  hitScore,
  levelCompleteAfterWin,
  PointState,
  RhythmScore,
} from "../../../src/clientassets/Level/level_full_dls/script/rhythmRules";

const { APPROACH, INNER, OUTER, MISSED } = PointState;

describe("the rhythm level's judgement", () => {
  // The line at x -227, a point 90 wide: the outer window is -272 .. -182.
  it.each([
    ["right of the outer window keeps approaching", APPROACH, -150, false, APPROACH, false, false],
    ["at the outer window's right edge", APPROACH, -182, false, OUTER, false, false],
    ["21 units before the line", APPROACH, -206, false, OUTER, false, false],
    ["20 units before the line", APPROACH, -207, false, INNER, false, false],
    ["on the line", OUTER, -227, false, INNER, false, false],
    ["past the line, back in the outer window", INNER, -250, false, OUTER, false, false],
    ["at the outer window's left edge", OUTER, -272, false, OUTER, false, false],
    ["left of the outer window: missed, once", OUTER, -273, false, MISSED, true, false],
    ["a missed point stays missed and is not missed again", MISSED, -300, false, MISSED, false, false],
    ["auto mode within 10 units scores", APPROACH, -217, true, APPROACH, false, true],
    ["auto mode 11 units away only judges", APPROACH, -216, true, INNER, false, false],
  ])("%s", (_what, state, x, auto, next, missed, autoHit) => {
    // The outer window is half the point's width, 45, to either side of the line, and the inner
    // one 20. The missed flag is raised only by the call that enters MISSED, so repeated checks do
    // not report the same point twice. An automatic hit leaves the state unchanged.
    expect(checkLine(state, x, -227, 90, auto)).toEqual({ state: next, missed, autoHit });
  });

  it.each([
    ["throw, inner window", true, INNER, 50],
    ["throw, outer window", true, OUTER, 10],
    ["colour, inner window", false, INNER, 1],
    ["colour, outer window", false, OUTER, 1],
    ["throw, approaching", true, APPROACH, 0],
    ["colour, missed", false, MISSED, 0],
  ])("a tap: %s", (_what, isThrow, state, score) => {
    // Only throws reward precision, 50 against 10; a colour beat gives 1 in either window, and
    // outside the windows a tap gives 0.
    expect(hitScore(isThrow, state)).toBe(score);
  });
});

describe("the rhythm level's score and lives", () => {
  it("shows the score against 700 and never above it; 700 exactly wins", () => {
    const run = new RhythmScore();
    run.add(699);
    expect([run.label, run.won]).toEqual(["699/700", false]);
    run.add(1);
    expect([run.label, run.won]).toEqual(["700/700", true]);
    run.add(145);
    // The raw score runs on to 699 + 1 + 145 = 845, while the label and the share stop at the
    // target.
    expect([run.score, run.label, run.share]).toEqual([845, "700/700", 1]);
  });

  it("ends the run on the third life lost, not before", () => {
    const run = new RhythmScore();
    // The calls run from left to right on the same run, so the third takes the last of three
    // lives.
    expect([run.loseLife(), run.loseLife(), run.loseLife()]).toEqual([false, false, true]);
    expect(run.hp).toBe(0);
  });

  it.each([
    [0, 1],
    [-1, 1],
    [1, 1],
    [2, 2],
  ])("a win with the level-clear key at %i leaves it at %i", (before, after) => {
    // A win raises the key to at least 1 and never lowers a higher value.
    expect(levelCompleteAfterWin(before)).toBe(after);
  });

  it("has 61 beats with 16 throws: 845 points at best", () => {
    const throws = timeCfg.filter((b) => b.ball === "1").length;
    // The best score follows from these counts: 16 × 50 + 45 × 1 = 845.
    expect([timeCfg.length, throws]).toEqual([61, 16]);
    expect(timeCfg.at(-1)).toEqual({ time: "51.45", ball: "0" });
    // The throws of the dance start with the throw beats: 4.4 (first cycle), then 10.583.
    const start = (steps: typeof cfg1, upTo: number) => steps.slice(0, upTo).reduce((t, s) => t + s.time, 0);
    expect(start(cfg1, 3)).toBeCloseTo(4.4, 6);
    expect(start(cfg1, 9) + start(cfg2, 3)).toBeCloseTo(10.583, 6);
  });
});
