/*
 * Checks the rules that move a foot-care job through its eight steps. Work is counted per tool,
 * and finish compares that count with what the step needs, then answers the next step or null.
 * Mistakes are counted apart from the steps.
 */
import { describe, expect, it } from "vitest";
import { FootCareSteps } from "../../../src/clientassets/Level/level_com_2001/script/footCareRules";

/** A run of steps at `step` with `done` of its work counted for the tool `tool`. */
function at(step: number, tool: number, done: number): FootCareSteps {
  // Sets the step directly, so a case need not play through the earlier ones.
  const s = new FootCareSteps();
  s._curr_wipe = step;
  for (let i = 0; i < done; i++) s.count(tool);
  return s;
}

describe("the foot-care steps", () => {
  // A share of 0.8 is too little and 0.9 is enough: 8 of 10 spots stays open, 9 of 10 ends.
  it.each([
    ["a mask of 10 spots with 8 cleared stays open", 1, 1, 8, 10, null],
    ["a mask of 10 spots with 9 cleared ends", 1, 1, 9, 10, 2],
    ["a mask of 1 spot needs it", 3, 3, 0, 1, null],
    ["a mask of 1 spot, cleared", 3, 3, 1, 1, 4],
    ["four nails of five (0.8) stay open", 5, 5, 4, 0, null],
    ["five nails end the clipping", 5, 5, 5, 0, 6],
    ["one touch of the cream ends step 7", 7, 7, 1, 0, 8],
    ["a drop of the slippers ends the job", 8, 8, 1, 0, 9],
    ["a tool that is not the current one ends nothing", 2, 1, 10, 10, null],
  ])("%s", (_what, step, tool, done, spots, next) => {
    const s = at(step, tool, done);
    expect(s.finish(tool, spots)).toBe(next);
    // A null answer must leave the step unchanged.
    expect(s._curr_wipe).toBe(next ?? step);
  });

  it("counts the first mistake as a warning and the second as the loss", () => {
    const s = new FootCareSteps();
    expect([s.mistake(), s.mistake(), s._wipe_err]).toEqual(["first", "lost", 2]);
  });

  it("starts at step 1 with nothing done", () => {
    const s = new FootCareSteps();
    expect([s._curr_wipe, s.obj_wipe, s.done]).toEqual([
      1,
      { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0, 6: 0, 7: 0, 8: 0 },
      false,
    ]);
  });
});
