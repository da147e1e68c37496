/*
 * Checks the text of the statistics overlay and the box it takes up. linesOf turns frame
 * statistics into lines, and prepare measures them and returns a box standing on a given bottom
 * edge.
 */
import { describe, expect, it } from "vitest";
import type { FrameStats } from "../../../src/engine/core/Director";
import { StatsOverlay } from "../../../src/engine/render/StatsOverlay";
import { recordingContext } from "../../helpers/fakeCanvas";

const stats: FrameStats = {
  fps: 59.6,
  frameMs: 0.153,
  scriptMs: 0.071,
  drawMs: 1.704,
  phaseMs: new Map([
    ["input", 0.012],
    ["timers", 0.004],
    ["update", 0.02],
    ["tween", 0.1],
  ]),
  nodes: 0,
  drawCalls: 0,
  framesDrawn: 84,
  framesPartial: 36,
  framesSkipped: 284,
};

describe("the statistics overlay", () => {
  it("shows two short lines, and the phase times only when asked", () => {
    // The times are frame, draw and script, in that order. The node and draw call counts come from
    // the arguments, not from the zeros in stats.
    const short = ["60fps 0.15/1.70/0.07ms", "84/36/284fr 104n 73dc"];
    expect(StatsOverlay.linesOf(stats, 104, 73)).toEqual(short);
    expect(StatsOverlay.linesOf(stats, 104, 73, true)).toEqual([
      ...short,
      "input 0.01 timers 0.00 update 0.02",
      "tween 0.10",
    ]);
  });

  it("stands on the bottom it is given, as wide as its longest line, taller with the phases", () => {
    // The recording context measures 10 device pixels a character.
    const { ctx } = recordingContext();
    const overlay = new StatsOverlay();
    const box = overlay.prepare(ctx, StatsOverlay.linesOf(stats, 104, 73), 2, 1000);
    expect([box.x0, box.y1]).toEqual([0, 1000]);
    // The longest line has 22 characters, so 220 pixels of text plus less than 20 of margin.
    expect(box.x1).toBeGreaterThan(220);
    expect(box.x1).toBeLessThan(240);
    const top = box.y0;
    // Here y grows downwards, so a taller box on the same bottom has a smaller y0.
    expect(overlay.prepare(ctx, StatsOverlay.linesOf(stats, 104, 73, true), 2, 1000).y0).toBeLessThan(top);
  });
});
