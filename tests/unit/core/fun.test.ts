/*
 * Checks the number count-up on a label, the promise-based sleep and the skeletal prefixes of Fun,
 * in simulated time. The label tests put a Label under a headless scene and move time with
 * stepHost, while the sleep test drives a bare Scheduler. A promise here settles through stepped
 * time, so a test steps past the end first and awaits afterwards; awaiting first would hang.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Fun } from "../../../src/core/Script_core/core/Fun";
import { director } from "../../../src/engine/core/Director";
import { Node } from "../../../src/engine/core/Node";
import { Scheduler } from "../../../src/engine/core/Scheduler";
import { Label } from "../../../src/engine/render/Label";
import type { HeadlessHost } from "../../../src/hosts/headless/HeadlessHost";
import { expectDevMessage } from "../../helpers/devMessages";
import { startScene, stepHost } from "../../helpers/headlessGame";

function frames(scheduler: Scheduler, n: number, dt = 0.1) {
  for (let i = 0; i < n; i++) scheduler.update(dt);
}

describe("Fun.labVaryAni", () => {
  let host: HeadlessHost;
  let scene: Node;
  beforeEach(() => {
    ({ host, scene } = startScene());
  });
  afterEach(() => director.reset());

  function labelNode(): Label {
    const n = new Node("lab_count");
    scene.addChild(n);
    return n.addComponent(Label);
  }

  // At a tenth of the way expoOut stands at 1 - 2^-1 = 0.5, hence "50". backIn first swings below
  // its start, to about -1.43, which is cut to "-1".
  it.each([
    // options, first text, text after 0.1 s of 1 s, last text
    [{}, "0", "10", "100"],
    [{ fmt: "{0}%" }, "0%", "10%", "100%"],
    [{ eas: "expoOut" }, "0", "50", "100"],
    [{ eas: "backIn" }, "0", "-1", "100"],
    [{ eas: "noSuchCurve" }, "0", "10", "100"],
  ])("counts from 0 to 100 in 1 s with %j", async (opts, first, early, last) => {
    // An unknown curve is named, and the count runs linear.
    if ("eas" in opts && opts.eas === "noSuchCurve") expectDevMessage('unknown easing "noSuchCurve"');
    const label = labelNode();
    let done = false;
    const p = Fun.labVaryAni(label, 0, 100, 1, opts).then(() => {
      done = true;
    });
    expect(label.string).toBe(first);
    stepHost(host, 1, 0.1);
    expect(label.string).toBe(early);
    stepHost(host, 5, 0.1);
    // One microtask turn lets an early settlement reach its then callback; without it, done could
    // still read false by mere timing. 0.6 s of the 1 s have passed.
    await Promise.resolve();
    expect(done).toBe(false);
    // This makes eleven steps in all. Ten additions of 0.1 fall just short of 1 in floating point,
    // so the extra step makes sure the end is reached.
    stepHost(host, 5, 0.1);
    await p;
    expect(label.string).toBe(last);
  });

  it("stands still while its node is hidden and goes on when it is shown again", async () => {
    const label = labelNode();
    const p = Fun.labVaryAni(label, 0, 100, 1);
    stepHost(host, 3, 0.1);
    expect(label.string).toBe("30");
    label.node.active = false;
    // Two hidden seconds are twice the whole duration, so a count that followed host time would
    // jump to 100.
    stepHost(host, 20, 0.1);
    expect(label.string).toBe("30");
    label.node.active = true;
    stepHost(host, 2, 0.1);
    expect(label.string).toBe("50");
    stepHost(host, 5, 0.1);
    await p;
    expect(label.string).toBe("100");
  });

  it("shows money units and cuts toward zero; no time shows the end at once", async () => {
    const money = labelNode();
    const p = Fun.labVaryAni(money, "1b4", "2.5b4", 0.5, { isFormatNum: true, eas: "quadOut" });
    stepHost(host, 6, 0.1);
    await p;
    expect(money.string).toBe("2.5万");
    const plain = labelNode();
    // No host step follows, so this await returns only if a zero duration settles by itself.
    // Rounding down would give -8 instead of -7.
    await Fun.labVaryAni(plain, 0, -7.9, 0);
    expect(plain.string).toBe("-7");
  });

  it("settles when the label's node is destroyed before the end", async () => {
    const label = labelNode();
    let done = false;
    const p = Fun.labVaryAni(label, 0, 100, 1).then(() => {
      done = true;
    });
    stepHost(host, 2, 0.1);
    label.node.destroy();
    stepHost(host, 1, 0.1);
    // A promise left pending by the destroyed label would make the test time out here.
    await p;
    expect(done).toBe(true);
  });
});

describe("Fun.sleep and Efun", () => {
  it("settles after the seconds on the component's scheduler", async () => {
    const scheduler = new Scheduler();
    const owner = {
      scheduleOnce: (cb: (dt: number) => void, delay = 0) => scheduler.scheduleOnce(cb, owner, delay),
    };
    let woke = false;
    const p = Fun.sleep(owner, 0.5).then(() => {
      woke = true;
    });
    frames(scheduler, 4);
    await Promise.resolve();
    expect(woke).toBe(false);
    frames(scheduler, 2);
    await p;
    expect(woke).toBe(true);
  });

  it("binds the two skeletal prefixes and nothing else", () => {
    const node = { getComponent: (name: string) => ({ kind: name }) };
    expect(Fun.Efun.setNodeHeadName()).toEqual(["sk", "bone"]);
    expect(Fun.Efun.setNatureType("sk", node)).toEqual({ kind: "Skeleton" });
    expect(Fun.Efun.setNatureType("bone", node)).toEqual({ kind: "ArmatureDisplay" });
    expect(Fun.Efun.setNatureType("img", node)).toBeUndefined();
  });
});
