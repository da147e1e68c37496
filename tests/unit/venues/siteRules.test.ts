/*
 * Checks the building site's rules: what a trip earns, how boosts run down and what auto work
 * earns while the game is closed. Boosts lose time through ticks while the game runs, and the
 * offline credit is worked out from two saved moments, the end of auto work and the last time it
 * was seen. Times are plain numbers, so no clock has to be faked.
 */
import { describe, expect, it } from "vitest";
import {
  autoPurchase,
  Boost,
  checkOffline,
  hiddenPeriod,
  siteBoosts,
  tripOf,
} from "../../../src/clientassets/Level/level_1002/model/siteRules";

/**
 * Gives a time of day in milliseconds, so T(10, 30) is 37,800,000.
 */
const T = (h: number, m: number, s = 0) => ((h * 60 + m) * 60 + s) * 1000;

describe("a trip", () => {
  // The fourth flag raises the bricks from 2 to 4 and changes the animation, and the second
  // doubles the income. With all four on that makes 4 × 2 = 8.
  it.each([
    [[false, false, false, false], 2, "banzhuan_01", 2, 2],
    [[false, true, false, false], 2, "banzhuan_01", 2, 4],
    [[false, false, false, true], 4, "banzhuan", 2, 4],
    [[true, true, true, true], 4, "banzhuan", 4, 8],
  ] as const)(
    "with boosts %j: %i bricks, %s at time scale %i, income %i",
    (on, bricks, anim, scale, income) => {
      expect(tripOf(on)).toEqual({ bricks, animation: anim, timeScale: scale, income });
    },
  );

  it("hidden income comes every trip, or every half trip with the speed boost", () => {
    expect([hiddenPeriod(false), hiddenPeriod(true)]).toEqual([1.665, 0.8325]);
  });
});

describe("the boost clock", () => {
  it("passes one boost second every five ticks and ends a boost at 0", () => {
    const b = new siteBoosts();
    expect(b.start(Boost.double)).toBe(true);
    expect(b.start(Boost.double)).toBe(false);
    // The second argument is the length in boost seconds. Without it a boost lasts 1800.
    b.start(Boost.auto, 3);
    const seconds = [];
    for (let i = 0; i < 20; i++) {
      const s = b.tick();
      if (s) seconds.push(s);
    }
    // Twenty ticks make four boost seconds. Auto work ends on the third, and the double boost is
    // left with 1800 - 4 = 1796.
    expect(seconds).toHaveLength(4);
    expect(seconds[0]).toEqual({ running: [Boost.auto, Boost.double], ended: [] });
    expect(seconds[2]).toEqual({ running: [Boost.double], ended: [Boost.auto] });
    expect(b.propContinueTime).toEqual([0, 1796, 0, 0]);
    expect([b.isOn(Boost.auto), b.isOn(Boost.double)]).toEqual([false, true]);
  });

  it("a boost bought lasts 1800 boost seconds", () => {
    const b = new siteBoosts();
    b.start(Boost.speed);
    let ticks = 0;
    while (b.isOn(Boost.speed)) {
      b.tick();
      ticks++;
    }
    expect(ticks).toBe(1800 * 5);
  });
});

describe("the offline credit", () => {
  // The saved pair holds the end of auto work and the last-seen moment. From 10:00 to 10:30 are
  // 1800 seconds, which hold 1081 full trips of 1.665 seconds at 2 each, so 2162. Ten minutes hold
  // 360 trips, so 720. With the clock set back nothing is credited, and the time left is capped at
  // 1800.
  it.each([
    ["auto ended while closed", [T(10, 30), T(10, 0)], T(11, 0), 2162, 0, [T(10, 30), T(11, 0)]],
    ["auto still running", [T(10, 30), T(10, 0)], T(10, 10), 720, 1200, [T(10, 30), T(10, 10)]],
    ["not running when last seen", [T(10, 0), T(10, 0)], T(11, 0), 0, 0, null],
    ["never bought", [0, 0], T(11, 0), 0, 0, null],
    // A record whose last-seen moment was never set credits no more than one boost's length.
    ["first purchase seen at 0", [T(10, 30), 0], T(10, 30, 1), 2162, 0, [T(10, 30), T(10, 30, 1)]],
    ["clock set back before the last seen", [T(10, 30), T(10, 0)], T(9, 0), 0, 1800, [T(10, 30), T(9, 0)]],
    ["clock set back a little", [T(10, 30), T(10, 0)], T(9, 59), 0, 1800, [T(10, 30), T(9, 59)]],
  ] as const)("%s", (_what, saved, now, credit, timeLeft, autoTime) => {
    expect(checkOffline(now, saved)).toEqual({ credit, timeLeft, autoTime });
  });

  it("a second run after the credit credits nothing more", () => {
    const first = checkOffline(T(11, 0), [T(10, 30), T(10, 0)]);
    // The first run moved last seen to 11:00, past the end at 10:30, so no working time is left to
    // pay.
    expect(checkOffline(T(11, 5), first.autoTime!).credit).toBe(0);
  });

  it("buying auto work records the moment of purchase as last seen", () => {
    const bought = autoPurchase(T(10, 0));
    expect(bought).toEqual([T(10, 30), T(10, 0)]);
    // One second is shorter than a trip, so the credit is 0 although the time left has already
    // dropped to 1799.
    expect(checkOffline(T(10, 0, 1), bought)).toEqual({
      credit: 0,
      timeLeft: 1799,
      autoTime: [T(10, 30), T(10, 0, 1)],
    });
  });
});
