/*
 * Drives TimeService with a hand-moved wall clock and a real Scheduler, and counts the events it
 * raises on the bus. The run helper advances both together frame by frame, since the tick follows
 * the scheduler while the day change follows the clock.
 */
import { describe, expect, it } from "vitest";
import { EventBus } from "../../../src/core/Script_core/core/EventBus";
import { Event_key } from "../../../src/core/Script_core/core/Port";
import { TimeService } from "../../../src/core/Script_core/core/TimeService";
import { Scheduler } from "../../../src/engine/core/Scheduler";
import { devTexts, expectDevMessage } from "../../helpers/devMessages";

function setup(startMs: number) {
  const scheduler = new Scheduler();
  const bus = new EventBus();
  // The clock is an object so that the service's closure and run share one changing value.
  const clock = { ms: startMs };
  const time = new TimeService({ bus, wallClock: () => clock.ms, scheduler: () => scheduler });
  const counts = { updata: 0, beat: 0, zero: 0 };
  bus.on(Event_key.time_updata, () => counts.updata++);
  bus.on(Event_key.time_beat, () => counts.beat++);
  bus.on(Event_key.time_zero, () => counts.zero++);
  time.init();
  /** Runs `seconds` of frames at `fps`, moving the wall clock along. */
  const run = (seconds: number, fps = 60) => {
    for (let i = 0; i < Math.round(seconds * fps); i++) {
      // The clock moves first, so a tick fired by update already sees the time of the new frame.
      clock.ms += 1000 / fps;
      scheduler.update(1 / fps);
    }
  };
  return { time, counts, run, clock };
}

describe("TimeService", () => {
  it("raises time_updata five times in one second of frames", () => {
    const { counts, run } = setup(new Date(2024, 0, 1, 12).getTime());
    run(1);
    expect(counts.updata).toBe(5);
    // At 59 frames a second, frames do not line up with fifths of a second. Ten seconds make 50
    // ticks at best, and one may still be due.
    run(9, 59);
    expect(counts.updata).toBeGreaterThanOrEqual(49);
    expect(counts.updata).toBeLessThanOrEqual(50);
  });

  it("beats once a minute and marks the change of the real day", () => {
    // From 23:59:30, 29 seconds reach 23:59:59 and 2 more reach 00:00:01. The last 30 complete the
    // minute that raises the single beat.
    const { counts, run } = setup(new Date(2024, 0, 1, 23, 59, 30).getTime());
    run(29);
    expect(counts.zero).toBe(0);
    run(2);
    expect(counts.zero).toBe(1);
    run(30);
    expect(counts.beat).toBe(1);
    expect(counts.zero).toBe(1);
  });

  it("answers the host's wall clock", () => {
    const { time, clock } = setup(1_700_000_000_000);
    expect(time.getTime()).toBe(clock.ms);
  });

  it("keeps one tick when init runs again", () => {
    const { time, counts, run } = setup(new Date(2024, 0, 1, 12).getTime());
    // If the first tick stayed registered beside the second, one second would count 10 instead of
    // 5.
    time.init();
    run(1);
    expect(counts.updata).toBe(5);
  });

  it("reports a missing scheduler instead of failing", () => {
    expectDevMessage("no scheduler");
    const time = new TimeService({ bus: new EventBus(), wallClock: () => 0, scheduler: () => null });
    expect(() => time.init()).not.toThrow();
    expect(devTexts("error")).toEqual(["[time] no scheduler: the game tick does not run"]);
  });
});
