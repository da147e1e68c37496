/*
 * Checks tweens frame by frame on a headless host whose clock advances by a fixed DT. A tween is
 * built as a chain of steps on a target, start() hands it to the shared TweenSystem, and each
 * stepped frame spends its time on the steps in order. Before each test a new scene is started and
 * developer messages are collected in logs, so tests can look at warnings and errors as well as
 * values. A tween's promise resolves with true when it ran to its end and false when it was
 * stopped.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../src/engine/core/Component";
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { Color } from "../../src/engine/math/Color";
import { v2 } from "../../src/engine/math/Vec2";
import { type EasingName, easingNames, easings, Tween, TweenSystem, tween } from "../../src/engine/tween";
import type { HeadlessHost } from "../../src/hosts/headless/HeadlessHost";
import { expectDevMessage, onDevMessage } from "../helpers/devMessages";
import { startScene, stepHost } from "../helpers/headlessGame";

/**
 * Seconds per frame. Expected arrays hold one entry per frame, so changing this invalidates almost
 * every number below.
 */
const DT = 0.1;
let host: HeadlessHost;
let scene: Node;
let logs: { level: string; message: string }[];

/**
 * Starts as a no-op so that afterEach can call it even if beforeEach failed before subscribing.
 */
let stopLog = () => {};

beforeEach(() => {
  // The scene starts before the subscription, so messages from starting up do not land in logs.
  ({ host, scene } = startScene());
  logs = [];
  stopLog = onDevMessage((e) => logs.push({ level: e.level, message: e.message }));
});
afterEach(() => stopLog());

function child(name = "n"): Node {
  const n = new Node(name);
  scene.addChild(n);
  return n;
}

/** Runs frames of DT, recording `probe()` after each. */
function frames(n: number, probe: () => unknown = () => 0): unknown[] {
  const out: unknown[] = [];
  for (let i = 0; i < n; i++) {
    stepHost(host, 1, DT);
    out.push(probe());
  }
  return out;
}

/**
 * Adding 0.1 repeatedly drifts (0.1 + 0.2 is 0.30000000000000004), so values are cut to six
 * decimals before exact comparison.
 */
const round = (v: number) => Math.round(v * 1e6) / 1e6;

describe("timing of steps", () => {
  it("runs a sequence in order, carrying leftover time across steps", async () => {
    const obj = { v: 0 };
    const log: string[] = [];
    let frame = 0;
    // The returned function reads frame when the step runs, not when the tween is built. That is
    // why the loop below counts with the outer variable instead of declaring its own.
    const note = (what: string) => () => log.push(`${what}@${frame}`);
    const tw = tween(obj)
      .to(0.3, { v: 3 })
      .call(note("a"))
      .delay(0.2)
      .call(note("b"))
      .set({ v: 10 })
      .call(note("c"))
      .to(0, { v: 20 })
      .call(note("d"))
      .start();
    const values: number[] = [];
    for (frame = 1; frame <= 6; frame++) {
      stepHost(host, 1, DT);
      values.push(round(obj.v));
    }
    // The move ends on frame 3 and the delay on frame 5. Everything after the delay takes no time,
    // so b, set, c, the zero-length move to 20 and d all happen within frame 5, and 10 is never
    // seen at a frame's end.
    expect(values).toEqual([1, 2, 3, 3, 20, 20]);
    expect(log).toEqual(["a@3", "b@5", "c@5", "d@5"]);
    expect(tw.running).toBe(false);
    await expect(tw.done).resolves.toBe(true);
  });

  it("gives the next step the time the previous one left over, reading its start then", () => {
    const obj = { v: 0 };
    tween(obj).to(0.25, { v: 1 }).by(0.25, { v: 1 }).start();
    obj.v = 0.5; // built before, started after: the first step starts from here
    // From 0.5 the first step reaches 0.5 + 0.5 × 0.4 = 0.7, then 0.9. Frame 3 needs only 0.05 s
    // to finish it at 1, and the other 0.05 s goes to the second step: 1 + 0.05 / 0.25 = 1.2.
    expect(frames(6, () => round(obj.v))).toEqual([0.7, 0.9, 1.2, 1.6, 2, 2]);
  });

  it("advances only in the tween phase: nothing moves on start, a running tween started from a call waits a frame", () => {
    const obj = { v: 0, w: 0 };
    tween(obj)
      .to(0, { v: 1 })
      .call(() => tween(obj).to(0.2, { w: 2 }).start())
      .start();
    expect(obj.v).toBe(0);
    // w is still 0 after the first frame although its tween was started during it; if the new
    // tween shared that frame, w would already read 1.
    expect(frames(3, () => [obj.v, round(obj.w)])).toEqual([
      [1, 0],
      [1, 1],
      [1, 2],
    ]);
  });

  it("runs parallel steps together and goes on when the longest ends; a nested tween may have its own target", () => {
    const obj = { a: 0, b: 0 };
    const other = { c: 0 };
    const log: number[] = [];
    tween(obj)
      .parallel(tween().to(0.1, { a: 1 }), tween().to(0.3, { b: 3 }), tween(other).to(0.2, { c: 2 }))
      .call(() => log.push(obj.b))
      .start();
    expect(frames(3, () => [obj.a, round(obj.b), round(other.c)])).toEqual([
      [1, 1, 1],
      [1, 2, 2],
      [1, 3, 2],
    ]);
    expect(log).toEqual([3]);
  });

  it("reports an exception in a call or onUpdate and goes on", async () => {
    expectDevMessage("exception in a tween's onUpdate bad update", "exception in a tween's call bad call");
    const obj = { v: 0 };
    let after = false;
    const tw = tween(obj)
      .to(
        0.1,
        { v: 1 },
        {
          onUpdate: () => {
            throw new Error("bad update");
          },
        },
      )
      .call(() => {
        throw new Error("bad call");
      })
      .call(() => {
        after = true;
      })
      .start();
    // One frame covers the whole chain: the 0.1 s move ends and the calls take no time. The value
    // is still written despite the throwing onUpdate, and the tween still counts as finished.
    frames(1);
    expect(obj.v).toBe(1);
    expect(after).toBe(true);
    expect(logs.filter((l) => l.level === "error")).toHaveLength(2);
    await expect(tw.promise()).resolves.toBe(true);
  });
});

describe("properties", () => {
  it("tweens a node's position, scale, angle, opacity, size and colour, with to and by", () => {
    const n = child();
    n.setPosition(10, 20);
    n.color = new Color(0, 100, 200);
    tween(n)
      .to(0.2, { position: v2(30, 60), scale: 2, angle: 90, opacity: 55, color: new Color(200, 0, 0) })
      .by(0.2, { position: { x: -30 }, width: 40, height: 10, opacity: 100 })
      .start();
    frames(1);
    // Halfway from the starting values: opacity goes from 255 towards 55 and reads 155, and scale
    // drives both axes. Red is 100 of 200, green 50 left of 100, blue 100 left of 200.
    expect([n.x, n.y, n.scaleX, n.scaleY, n.angle, n.opacity]).toEqual([20, 40, 1.5, 1.5, 45, 155]);
    expect([n.color.r, n.color.g, n.color.b]).toEqual([100, 50, 100]);
    frames(1);
    expect([n.x, n.y, n.scale, n.angle, n.opacity]).toEqual([30, 60, 2, 90, 55]);
    expect(n.color.equals(new Color(200, 0, 0))).toBe(true);
    frames(2);
    // The relative step starts where the first one ended: x is 30 − 30 = 0 and opacity 55 + 100 =
    // 155. The position given has no y, so y stays at 60.
    expect([n.x, n.y, n.width, n.height, n.opacity]).toEqual([0, 60, 40, 10, 155]);
  });

  it("tweens a component field and a plain counter, with easing, onUpdate and progress", () => {
    class Bar extends Component {
      fillRange = 0;
    }
    const bar = child().addComponent(Bar);
    const counter = { value: 0 };
    const seen: number[] = [];
    tween(bar).to(0.2, { fillRange: 1 }, { easing: "quadOut" }).start();
    tween(counter)
      .to(
        0.2,
        { value: 100 },
        {
          // Packs ratio and value into one number. Halfway it is 500 + 50 = 550, which shows that
          // the value is written before onUpdate runs; the end gives 1000 + 100. The spare third
          // frame must add no entry.
          onUpdate: (t, r) => seen.push(round(r * 1000 + t.value)),
          progress: (s, e, _c, r) => Math.round(s + (e - s) * r),
        },
      )
      .start();
    frames(1);
    expect(bar.fillRange).toBeCloseTo(0.75);
    expect(counter.value).toBe(50);
    frames(2);
    expect(bar.fillRange).toBe(1);
    expect(seen).toEqual([550, 1100]);
  });

  it("warns about a property it cannot tween and still tweens the rest", () => {
    expectDevMessage('tween: "s" is not a number on the target (string)');
    const obj = { v: 0, s: "x" };
    // The cast lets a number be given for a string property, which the types would otherwise
    // refuse, so that the runtime check is reached.
    tween(obj)
      .to(0.1, { v: 1, s: 2 } as never)
      .start();
    frames(1);
    expect(obj).toEqual({ v: 1, s: "x" });
    expect(logs.some((l) => l.level === "warn" && l.message.includes('"s"'))).toBe(true);
  });

  it("moves along a Bézier curve, absolute and relative", () => {
    const n = child();
    n.setPosition(0, 0);
    tween(n)
      .bezierTo(0.2, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 })
      .bezierBy(0.2, { x: 10, y: 10 }, { x: 20, y: 20 }, { x: 50, y: -40 })
      .start();
    frames(1);
    // At half time a symmetric arch is at the middle, 3/4 of the control height.
    expect([round(n.x), round(n.y)]).toEqual([50, 75]);
    frames(1);
    expect([n.x, n.y]).toEqual([100, 0]);
    frames(2);
    // The relative curve is laid from the point reached, (100, 0), so its end offset (50, −40)
    // lands on (150, −40).
    expect([n.x, n.y]).toEqual([150, -40]);
    const plain = { x: 1, y: 1 };
    // Any object with numeric x and y can follow a curve: (1, 1) plus the end offset (5, 0) is (6,
    // 1).
    tween(plain).bezierBy(0.1, { x: 0, y: 5 }, { x: 5, y: 5 }, { x: 5, y: 0 }).start();
    frames(1);
    expect(plain).toEqual({ x: 6, y: 1 });
  });
});

describe("repeat", () => {
  it("repeats a nested tween or the last step a number of times, re-reading start values", async () => {
    const obj = { v: 0, w: 0 };
    const calls: number[] = [];
    const tw = tween(obj)
      .repeat(3, tween().by(0.1, { v: 1 }))
      .call(() => calls.push(obj.v))
      .to(0.1, { w: 1 })
      .repeat(2)
      .start();
    // The relative step reads its start on every pass, so v climbs 1, 2, 3 instead of returning to
    // 1 each time.
    expect(frames(5, () => [obj.v, obj.w])).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [3, 1],
      [3, 1],
    ]);
    expect(calls).toEqual([3]);
    await expect(tw.done).resolves.toBe(true);
  });

  it("repeats forever until stopped; a loop that takes no time runs once a frame", async () => {
    const obj = { v: 0 };
    let ticks = 0;
    const tw = tween(obj)
      .repeatForever(
        tween()
          .to(0.1, { v: 1 })
          .to(0.1, { v: 0 })
          .call(() => ticks++),
      )
      .start();
    const zero = tween({})
      .repeatForever(tween().call(() => ticks++))
      .start();
    frames(6);
    // The timed loop lasts two frames and ticks 3 times in 6 frames; the loop without duration
    // ticks once in each, 6 times. Without that limit a zero-length endless loop would never let a
    // frame finish.
    expect(ticks).toBe(3 + 6);
    tw.stop();
    zero.stop();
    frames(4);
    expect(ticks).toBe(9);
    await expect(Promise.all([tw.promise(), zero.promise()])).resolves.toEqual([false, false]);
  });
});

describe("easings", () => {
  // Known points as [time, value] pairs. For example expoOut at half time is 1 − 2^−5 = 0.96875,
  // and smooth at 0.25 is 0.25² × (3 − 2 × 0.25) = 0.15625.
  const mid: Partial<Record<EasingName, [number, number][]>> = {
    linear: [[0.25, 0.25]],
    quadIn: [[0.5, 0.25]],
    quadOut: [[0.5, 0.75]],
    cubicIn: [[0.5, 0.125]],
    cubicOut: [[0.5, 0.875]],
    quartIn: [[0.5, 0.0625]],
    quartOut: [[0.5, 0.9375]],
    quintIn: [[0.5, 0.03125]],
    quintOut: [[0.5, 0.96875]],
    sineOut: [[0.5, Math.SQRT1_2]],
    expoOut: [[0.5, 0.96875]],
    circOut: [[0.5, Math.sqrt(0.75)]],
    bounceOut: [[1 / 2.75, 1]],
    smooth: [[0.25, 0.15625]],
  };
  const families = ["quad", "cubic", "quart", "quint", "sine", "expo", "circ", "back", "elastic", "bounce"];

  it("has In, Out and InOut of every family", () => {
    for (const f of families) for (const k of ["In", "Out", "InOut"]) expect(easingNames).toContain(f + k);
    expect(easingNames).toContain("linear");
  });

  it.each(easingNames)("%s maps 0 to 0 and 1 to 1 exactly, and known points", (name) => {
    const e = easings[name];
    // The ends are compared exactly, not approximately, so that a finished tween lands on its
    // target value. toBe also tells −0 from 0.
    expect(e(0)).toBe(0);
    expect(e(1)).toBe(1);
    for (const [t, v] of mid[name] ?? []) expect(e(t)).toBeCloseTo(v, 12);
    if (name.endsWith("InOut") || name === "smooth" || name === "fade") expect(e(0.5)).toBeCloseTo(0.5, 12);
  });

  it.each(families)("%s: Out mirrors In, InOut is symmetric", (f) => {
    const ease = (k: string) => easings[`${f}${k}` as EasingName];
    const [ein, eout, einout] = [ease("In"), ease("Out"), ease("InOut")];
    for (const t of [0.1, 0.3, 0.45, 0.7, 0.9]) {
      // For quad at 0.3, In(0.7) is 0.49, so Out(0.3) must be 0.51.
      expect(eout(t)).toBeCloseTo(1 - ein(1 - t), 12);
      expect(einout(t)).toBeCloseTo(1 - einout(1 - t), 12);
    }
    // back and elastic use a wider curve for InOut; the others join In and Out at half time.
    if (f === "back" || f === "elastic") return;
    // The first half of InOut is In at double speed and half height: quad at 0.3 gives 0.6² / 2 =
    // 0.18.
    for (const t of [0.1, 0.3, 0.45]) expect(einout(t)).toBeCloseTo(ein(2 * t) / 2, 12);
  });

  it("overshoots where the family does", () => {
    // Results outside 0..1 are intended here, so a tweened value may briefly pass its start or
    // end.
    expect(easings.backIn(0.3)).toBeLessThan(0);
    expect(easings.backOut(0.7)).toBeGreaterThan(1);
    expect(easings.elasticOut(0.2)).toBeGreaterThan(1);
  });

  it("an unknown name warns and is linear; a function is used as given", () => {
    expectDevMessage('tween: unknown easing "wobbleOut", using linear');
    const obj = { v: 0, w: 0 };
    tween(obj).to(0.2, { v: 1 }, { easing: "wobbleOut" }).start();
    tween(obj)
      .to(0.2, { w: 1 }, { easing: (t) => t * t * t })
      .start();
    // Checked before any frame runs, so the warning must come while the tween is built or started.
    expect(logs.some((l) => l.level === "warn" && l.message.includes("wobbleOut"))).toBe(true);
    frames(1);
    expect([obj.v, round(obj.w)]).toEqual([0.5, 0.125]);
  });
});

describe("freezing", () => {
  it("stands still while the director is paused and goes on where it was", () => {
    const obj = { v: 0 };
    tween(obj).to(0.4, { v: 4 }).start();
    frames(1);
    director.pause();
    frames(3);
    expect(round(obj.v)).toBe(1);
    director.resume();
    // Paused frames add no time at all: the value continues with 2 rather than jumping ahead by
    // the three frames spent paused.
    expect(frames(3, () => round(obj.v))).toEqual([2, 3, 4]);
  });

  it("stands still while the target node, or a component's node, is inactive in the hierarchy", () => {
    const parent = child("parent");
    const n = new Node("n");
    parent.addChild(n);
    const comp = n.addComponent(
      class extends Component {
        v = 0;
      },
    );
    tween(n).to(0.4, { x: 4 }).start();
    tween(comp).to(0.4, { v: 4 }).start();
    frames(1);
    // Only the parent is switched off. The node's tween has to notice an inactive ancestor, and
    // the component's tween has to look through to the node that carries it.
    parent.active = false;
    frames(3);
    expect([round(n.x), round(comp.v)]).toEqual([1, 1]);
    parent.active = true;
    frames(3);
    expect([n.x, comp.v]).toEqual([4, 4]);
  });
});

describe("stopping", () => {
  it("stops by tag (optionally of one target), by target, and all", async () => {
    const a = { v: 0 };
    const b = { v: 0 };
    const make = (t: object, tag: number) => tween(t).tag(tag).by(1, { v: 1 }).start();
    // Two targets crossed with two tags, so each stop call below can be seen to hit exactly the
    // intended tweens.
    const [a7, b7, a8, b8] = [make(a, 7), make(b, 7), make(a, 8), make(b, 8)];
    Tween.stopAllByTag(7, a);
    expect([a7.running, b7.running, a8.running, b8.running]).toEqual([false, true, true, true]);
    Tween.stopAllByTag(7);
    expect(b7.running).toBe(false);
    Tween.stopAllByTarget(b);
    expect([a8.running, b8.running]).toEqual([true, false]);
    Tween.stopAll();
    expect(a8.running).toBe(false);
    expect(TweenSystem.shared().running).toHaveLength(0);
    // No frame has run until now. This one shows that none of the stopped tweens still writes to
    // its target.
    frames(1);
    expect([a.v, b.v]).toEqual([0, 0]);
    await expect(Promise.all([a7.done, b7.done, a8.done, b8.done])).resolves.toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it("stops a destroyed node's tweens (and its components') and resolves them with false", async () => {
    const n = child();
    const comp = n.addComponent(
      class extends Component {
        v = 0;
      },
    );
    let called = false;
    const tn = tween(n)
      .to(0.2, { x: 10 })
      .call(() => {
        called = true;
      })
      .start();
    const tc = tween(comp).to(0.2, { v: 1 }).start();
    frames(1);
    n.destroy();
    // Both stop at once on destroy, without waiting for a frame. The two frames that follow would
    // have reached the call had the tween stayed alive.
    expect([tn.running, tc.running]).toEqual([false, false]);
    frames(2);
    expect(called).toBe(false);
    await expect(Promise.all([tn.done, tc.done])).resolves.toEqual([false, false]);
  });

  it("stops from inside its own call, restarts from the beginning, and a reset drops everything", async () => {
    const obj = { v: 0 };
    let after = false;
    const tw = tween(obj)
      .by(0.1, { v: 1 })
      .call(() => tw.stop())
      .call(() => {
        after = true;
      });
    // The promise of the first run is taken before the tween is started again.
    const first = tw.start().promise();
    frames(2);
    expect([obj.v, after]).toEqual([1, false]);
    await expect(first).resolves.toBe(false);
    tw.start();
    frames(2);
    // The second run adds 1 to the current value, giving 2, and is stopped by its own call again.
    // Continuing after the earlier stop would instead have left v at 1 and set after.
    expect([obj.v, after]).toEqual([2, false]);

    const other = tween(obj).to(1, { v: 5 }).start();
    director.reset();
    await expect(other.promise()).resolves.toBe(false);
    expect(TweenSystem.shared().running).toHaveLength(0);
  });

  it("awaiting the tween itself waits for its end", async () => {
    const tw = tween({ v: 0 }).to(0.1, { v: 1 }).start();
    frames(1);
    // The cast only satisfies the type checker. Awaiting yields true rather than the tween object
    // because await goes through the tween's own then.
    const result = await (tw as unknown as Promise<boolean>);
    expect(result).toBe(true);
  });
});
