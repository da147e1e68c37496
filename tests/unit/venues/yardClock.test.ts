/*
 * Tests the yard's frame-driven clock, which turns frame times into second steps, automatic taps
 * and money god arrivals. The helper feeds it equal frames and counts the flags each frame
 * returns, so the expectations are in steps rather than real time. Buffs and the god's countdown
 * advance with those steps.
 */
import { describe, expect, it } from "vitest";
import { godSeconds, yardClock } from "../../../src/clientassets/Level/level_3001/model/yardClock";

/** Runs frames of `dt` for `seconds`; counts second steps, automatic taps and money gods. */
function run(clock: yardClock, seconds: number, dt = 1 / 60, godAway = () => true) {
  let steps = 0;
  let taps = 0;
  const gods: number[] = [];
  // The small tolerance absorbs rounding in the summed dt; without it a sum just short of the end
  // would run one extra frame.
  for (let t = 0; t < seconds - 1e-9; t += dt) {
    const f = clock.frame(dt, godAway());
    if (f.second) steps++;
    if (f.autoTap) taps++;
    // Pushed after the step count is raised, so the number includes the step of this very frame.
    if (f.godArrives) gods.push(steps);
  }
  return { steps, taps, gods };
}

describe("the yard clock", () => {
  it("runs its first second step on the first frame, then one per whole second of frame time", () => {
    const clock = new yardClock();
    expect(clock.frame(1 / 60, true).second).toBe(true);
    expect(run(clock, 10).steps).toBe(10);
    // A long frame still runs one step only.
    expect(run(clock, 3, 3).steps).toBe(1);
  });

  it("sends the money god at the 30th step, and again 30 steps after it was taken", () => {
    const clock = new yardClock(30);
    let away = true;
    // The first step falls on the first frame, so step 30 comes just after 29 s and fits within
    // 29.5 s.
    const first = run(clock, 29.5, 1 / 60, () => away);
    expect(first.gods).toEqual([30]);
    away = false;
    expect(run(clock, 20, 1 / 60, () => away).gods).toEqual([]);
    clock.takeGod();
    away = true;
    expect(run(clock, 30, 1 / 60, () => away).gods[0]).toBe(30);
  });

  it.each([
    [undefined, 30],
    ["", 30],
    ["30", 30],
    ["12", 12],
    ["0", 0],
    ["x", 30],
  ])("reads recycleGoldTime %s as %i seconds", (value, seconds) => {
    // Missing, empty and non-numeric values fall back to 30, while "0" is a real setting and must
    // not be taken for missing.
    expect(godSeconds(value)).toBe(seconds);
  });

  it("with an interval of 0 the god comes at every step", () => {
    const clock = new yardClock(0);
    expect(run(clock, 2).gods).toEqual([1, 2]);
  });

  it("a double buff lasts 600 steps, then the multiplier is back at 100", () => {
    const clock = new yardClock();
    // Uses up the immediate first step, so that the 600 steps of the buff line up with whole
    // seconds from here on.
    clock.frame(0.01, true);
    clock.buyDouble();
    expect([clock._buff, clock._sytime, clock.doubleOn]).toEqual([200, 600, true]);
    run(clock, 599, 0.5);
    expect([clock._buff, clock._sytime]).toEqual([200, 1]);
    run(clock, 1, 0.5);
    expect([clock._buff, clock._sytime, clock.doubleOn]).toEqual([100, 0, false]);
  });

  it("auto taps at once, then about four a second, on frame boundaries", () => {
    const clock = new yardClock();
    clock.frame(0.02, true);
    clock.buyAuto();
    const { taps } = run(clock, 10, 1 / 60);
    // Ten seconds at about four taps give roughly 40; waiting for frame boundaries loses a little,
    // and the immediate tap may add one.
    expect(taps).toBeGreaterThanOrEqual(38);
    expect(taps).toBeLessThanOrEqual(41);
    // Without the buff nothing taps by itself.
    expect(run(new yardClock(), 5).taps).toBe(0);
  });
});
