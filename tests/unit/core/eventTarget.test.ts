/*
 * Tests the engine's own emitter, which, unlike EventBus, still calls a listener that was removed
 * while an emit is running. Each case emits 1 and then 2, and lets the middle listener change the
 * list or emit again during the first.
 */
import { describe, expect, it } from "vitest";
import { EventTarget } from "../../../src/engine/core/EventTarget";

type Events = { ping: [number] };

describe("engine event emitter: an emit goes through its listeners as they were when it began", () => {
  // Three listeners a, b, c on "ping"; `during` is what b does while the first emit runs.
  const cases: {
    what: string;
    during: (t: EventTarget<Events>, heard: string[]) => void;
    heard: string[];
  }[] = [
    { what: "nothing", during: () => {}, heard: ["a1", "b1", "c1", "a2", "b2", "c2"] },
    {
      what: "removes a, already called, and c, still to come",
      // c still hears 1, because the running emit keeps the list it began with; the removal shows
      // only at 2, where b alone is left.
      during: (t) => {
        t.off("ping", a);
        t.off("ping", c);
      },
      heard: ["a1", "b1", "c1", "b2"],
    },
    {
      what: "adds d",
      during: (t, heard) => t.on("ping", (n) => void heard.push(`d${n}`)),
      heard: ["a1", "b1", "c1", "a2", "b2", "c2", "d2"],
    },
    {
      what: "emits again from inside",
      // The inner emit runs to its end before the outer one goes on, so c hears 9 before it hears
      // 1.
      during: (t) => t.emit("ping", 9),
      heard: ["a1", "b1", "a9", "b9", "c9", "c1", "a2", "b2", "c2"],
    },
  ];
  let heard: string[] = [];
  const a = (n: number) => void heard.push(`a${n}`);
  const c = (n: number) => void heard.push(`c${n}`);

  it.each(cases)("a listener that $what", ({ during, heard: expected }) => {
    // a and c write to this shared variable, so it gets a new list before each case.
    heard = [];
    const t = new EventTarget<Events>();
    let first = true;
    t.on("ping", a);
    t.on("ping", (n) => {
      heard.push(`b${n}`);
      if (!first) return;
      // Cleared before `during` runs; otherwise the case that emits from inside would call itself
      // without end.
      first = false;
      during(t, heard);
    });
    t.on("ping", c);
    t.emit("ping", 1);
    t.emit("ping", 2);
    expect(heard).toEqual(expected);
  });

  it("runs a once-listener once, also when its call emits the event again", () => {
    const t = new EventTarget<Events>();
    const got: number[] = [];
    // It must be removed before it is called, or its own emit would start it again. Emitting 1
    // gives 1, then 20 from the inner emit of 2, then 10; emitting 5 gives only 50.
    t.once("ping", (n) => {
      got.push(n);
      t.emit("ping", n + 1);
    });
    t.on("ping", (n) => void got.push(n * 10));
    t.emit("ping", 1);
    t.emit("ping", 5);
    expect(got).toEqual([1, 20, 10, 50]);
    expect(t.hasListener("ping")).toBe(true);
  });
});
