/*
 * Checks when component hooks run and how the director drives frames. A probe component writes
 * each hook call into one shared log, and the tests mostly compare that log whole, so an extra
 * call fails as surely as a missing one. The log is module state, so a test empties it after its
 * setup and before the action it measures. Frames are mostly stepped by hand through the headless
 * host; the last test starts the director's own loop and feeds it host frame callbacks instead.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../../src/engine/core/Component";
import { ComponentRegistry } from "../../src/engine/core/ComponentRegistry";
import { director, FramePhase, type FrameSystem } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { devMessages, expectDevMessage } from "../helpers/devMessages";
import { startScene, stepHost } from "../helpers/headlessGame";

const calls: string[] = [];

class Probe extends Component {
  /**
   * Still empty while addComponent runs, so hooks fired inside that call log as ":load" and
   * ":enable" without a name.
   */
  tagName = "";
  onLoad() {
    calls.push(`${this.tagName}:load`);
  }
  onEnable() {
    calls.push(`${this.tagName}:enable`);
  }
  start() {
    calls.push(`${this.tagName}:start`);
  }
  update() {
    calls.push(`${this.tagName}:update`);
  }
  onDisable() {
    calls.push(`${this.tagName}:disable`);
  }
  onDestroy() {
    calls.push(`${this.tagName}:destroy`);
  }
}
// The lookup test asks for this name on a node that has no probe, so the null there means "not on
// this node" and not "unknown name".
ComponentRegistry.register("LifecycleProbe", Probe);

class BaseView extends Component {}
class ChildView extends BaseView {}
ComponentRegistry.register("TestBaseView", BaseView);
// Both view classes are registered, so finding a ChildView under "TestBaseView" has to go through
// inheritance, and className has to pick the name of the class itself.
ComponentRegistry.register("TestChildView", ChildView);

function probe(node: Node, tagName: string): Probe {
  // On a node already active in the scene, load and enable are logged here before the tag is set.
  // Tests that want tagged load entries therefore attach the probe to a detached or inactive node.
  const p = node.addComponent(Probe);
  p.tagName = tagName;
  return p;
}

describe("component lifecycle", () => {
  it("runs onLoad and onEnable before addComponent returns on an active node, start before the first update", () => {
    const { host, scene } = startScene();
    calls.length = 0;
    const n = new Node("n");
    scene.addChild(n);
    const p = n.addComponent(Probe);
    // The missing tag is the proof: it is set one line later, so both hooks must have run inside
    // addComponent.
    expect(calls).toEqual([":load", ":enable"]);
    p.tagName = "p";
    // Two frames give one start and two updates, with start in the same frame as the first update.
    stepHost(host, 2);
    expect(calls).toEqual([":load", ":enable", "p:start", "p:update", "p:update"]);
  });

  it("defers hooks of a detached tree until it joins the scene, parents before children", () => {
    const { scene } = startScene();
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    probe(a, "a");
    probe(b, "b");
    // Each probe loads once, so seeing the loads after this clear also shows that addComponent ran
    // no hook on the detached nodes.
    calls.length = 0;
    scene.addChild(a);
    expect(calls).toEqual(["a:load", "a:enable", "b:load", "b:enable"]);
  });

  it("disables a subtree on deactivation, skips inactive children on activation, loads once", () => {
    const { host, scene } = startScene();
    const a = new Node("a");
    const b = new Node("b");
    const c = new Node("c");
    scene.addChild(a);
    a.addChild(b);
    a.addChild(c);
    probe(b, "b");
    // c is switched off before its probe is attached, so that probe cannot load until c becomes
    // active for the first time.
    c.active = false;
    probe(c, "c");
    calls.length = 0;
    a.active = false;
    // c was inactive already and has nothing to disable, so b alone is logged.
    expect(calls).toEqual(["b:disable"]);
    expect(b.activeInHierarchy).toBe(false);
    stepHost(host);
    expect(calls).toEqual(["b:disable"]); // no update while inactive
    a.active = true;
    expect(calls).toEqual(["b:disable", "b:enable"]);
    c.active = true;
    // c loads at this point, on its first activation, while b came back above with enable alone
    // because it had loaded before.
    expect(calls.slice(-2)).toEqual(["c:load", "c:enable"]);
  });

  it("destroys at once: the tree changes before the call returns, hooks run children first", () => {
    const { scene } = startScene();
    const a = new Node("a");
    const b = new Node("b");
    scene.addChild(a);
    a.addChild(b);
    probe(a, "a");
    probe(b, "b");
    calls.length = 0;
    a.destroy();
    expect(scene.childrenCount).toBe(0);
    expect(a.isValid).toBe(false);
    expect(b.isValid).toBe(false);
    // The two passes run in opposite directions: disable goes from the parent down over the whole
    // subtree, and then destroy goes from the children up.
    expect(calls).toEqual(["a:disable", "b:disable", "b:destroy", "a:destroy"]);
  });

  it("switches a single component with enabled", () => {
    const { host, scene } = startScene();
    const n = new Node("n");
    scene.addChild(n);
    const p = probe(n, "p");
    stepHost(host);
    calls.length = 0;
    p.enabled = false;
    stepHost(host);
    p.enabled = true;
    stepHost(host);
    // The frame stepped while disabled adds nothing, and enabling again repeats neither load nor
    // start.
    expect(calls).toEqual(["p:disable", "p:enable", "p:update"]);
  });

  it("finds components by class, registered name and base-class name", () => {
    const n = new Node("n");
    const v = n.addComponent(ChildView);
    expect(n.getComponent(BaseView)).toBe(v);
    expect(n.getComponent("TestBaseView")).toBe(v);
    expect(n.getComponent("TestChildView")).toBe(v);
    expect(n.getComponent("LifecycleProbe")).toBeNull();
    expect(v.className).toBe("TestChildView");
    expectDevMessage('unknown component class "NoSuchClass"');
    // An unregistered name yields null and a dev message rather than an exception.
    expect(n.addComponent("NoSuchClass")).toBeNull();
  });

  it("reports an exception in a hook and keeps the frame loop going", () => {
    const { host, scene } = startScene();
    class Boom extends Component {
      update() {
        throw new Error("boom");
      }
    }
    const n = new Node("n");
    scene.addChild(n);
    n.addComponent(Boom);
    // Attached after Boom on the same node, so its updates show that the exception stops neither
    // the later components of the frame nor the next frame.
    probe(n, "after");
    calls.length = 0;
    expectDevMessage(/exception in update of Boom on "n" boom/);
    stepHost(host, 2);
    expect(calls.filter((c) => c === "after:update")).toHaveLength(2);
    // Reported once a frame, with the error itself.
    const errors = devMessages("error");
    expect(errors).toHaveLength(2);
    expect(errors[0]?.detail).toBeInstanceOf(Error);
  });

  it("pausing stops updates and timers; resuming continues them", () => {
    const { host, scene } = startScene();
    const n = new Node("n");
    scene.addChild(n);
    const p = probe(n, "p");
    let ticks = 0;
    // An interval of 0 fires once a frame: ticks is 1 after the first step, stays there for the
    // three paused frames and becomes 2 after the resumed one. The paused frames are not made up
    // for.
    p.schedule(() => ticks++, 0);
    stepHost(host);
    calls.length = 0;
    director.pause();
    stepHost(host, 3);
    expect(calls).toEqual([]);
    expect(ticks).toBe(1);
    director.resume();
    stepHost(host);
    expect(calls).toEqual(["p:update"]);
    expect(ticks).toBe(2);
  });
});

describe("frame loop", () => {
  // What the second of three updating components does to the first while the phase runs, and
  // who updated in that frame and in the next: the third always does.
  const changes: { what: string; act: (first: Probe) => void; frames: string[][] }[] = [
    {
      what: "nothing",
      act: () => {},
      frames: [
        ["a", "b", "c"],
        ["a", "b", "c"],
      ],
    },
    {
      what: "disables it",
      // b acts after a has had its turn, so a still counts as updated in this frame and drops out
      // of the next.
      act: (a) => (a.enabled = false),
      frames: [
        ["a", "b", "a:disable", "c"],
        ["b", "c"],
      ],
    },
    {
      what: "destroys its node",
      // The node goes away in the middle of the phase. A walk by index over a list that shrank at
      // this moment would skip c, which must still be updated.
      act: (a) => a.node.destroy(),
      frames: [
        ["a", "b", "a:disable", "a:destroy", "c"],
        ["b", "c"],
      ],
    },
    {
      what: "disables and enables it again",
      // Enabling again puts a at the end of the update order, so the next frame runs b, c, a. It
      // gets no second update in the current frame.
      act: (a) => {
        a.enabled = false;
        a.enabled = true;
      },
      frames: [
        ["a", "b", "a:disable", "a:enable", "c"],
        ["b", "c", "a"],
      ],
    },
  ];
  it.each(changes)(
    "a component that $what during the update phase: the phase goes on as it began",
    ({ act, frames }) => {
      const { host, scene } = startScene();
      // Each component has a node of its own, so destroying the first node takes just that one
      // component with it.
      const [a, b, c] = ["a", "b", "c"].map((name) => {
        const n = new Node(name);
        scene.addChild(n);
        const p = probe(n, name);
        p.update = () => calls.push(name);
        return p;
      });
      // This frame uses up the start hooks, which would otherwise appear in the first recorded
      // frame.
      stepHost(host);
      let acting = true;
      b!.update = () => {
        calls.push("b");
        // The change happens once, in the first recorded frame; the second shows what it leads to.
        if (acting) act(a!);
        acting = false;
      };
      calls.length = 0;
      const seen: string[][] = [];
      for (let i = 0; i < frames.length; i++) {
        stepHost(host);
        // splice(0) returns the entries of this frame and empties the log for the next.
        seen.push(calls.splice(0));
      }
      expect(seen).toEqual(frames);
      expect(c!.enabled).toBe(true);
    },
  );

  it("a component enabled during the update phase starts and updates from the next frame", () => {
    const { host, scene } = startScene();
    const a = probe(scene, "a");
    const late = new Node("late");
    stepHost(host);
    a.update = () => {
      calls.push("a:update");
      // The parent check makes this happen in the first frame only. The probe is attached while
      // the node is still detached, so its tag is set before load is logged.
      if (!late.parent) {
        probe(late, "b");
        scene.addChild(late);
      }
    };
    calls.length = 0;
    stepHost(host);
    expect(calls.splice(0)).toEqual(["a:update", "b:load", "b:enable"]);
    stepHost(host);
    // The pending start runs before the updates of the frame, hence b:start stands ahead of
    // a:update although b was added later.
    expect(calls.splice(0)).toEqual(["b:start", "a:update", "b:update"]);
  });

  it("runs the phases in their order, times each, and only input while paused", () => {
    const { host, scene } = startScene();
    const ran: string[] = [];
    // Each probe phase takes as many milliseconds of the host clock as its place in the list.
    const phases = ["INPUT", "TIMERS", "TWEENS", "PHYSICS", "LAYOUT"] as const;
    phases.forEach((p, i) => {
      const system: FrameSystem = {
        name: `probe-${p}`,
        priority: FramePhase[p] + 1,
        update() {
          ran.push(p);
          // Moving the host clock inside the phase makes the measured times exact, so they can be
          // compared without a tolerance.
          host.advance(i + 1);
        },
      };
      director.addSystem(system);
    });
    class Phased extends Component {
      update(): void {
        ran.push("update");
      }
      lateUpdate(): void {
        ran.push("lateUpdate");
      }
    }
    scene.addComponent(Phased);
    stepHost(host);
    expect(ran).toEqual(["INPUT", "TIMERS", "update", "TWEENS", "PHYSICS", "lateUpdate", "LAYOUT"]);
    const ms = director.stats.phaseMs;
    expect(phases.map((p) => ms.get(`probe-${p}`))).toEqual([1, 2, 3, 4, 5]);
    expect([...ms.keys()].filter((k) => !k.startsWith("probe-"))).toEqual(
      expect.arrayContaining(["timers", "update", "lateUpdate"]),
    );
    // The sum 1 + 2 + 3 + 4 + 5; the engine's own phases add nothing to it here.
    expect(director.stats.scriptMs).toBe(15);
    ran.length = 0;
    director.pause();
    stepHost(host);
    expect(ran).toEqual(["INPUT"]);
  });

  it("runs frames at the set rate from the host's frame callbacks, with the time that passed", () => {
    const { host, scene } = startScene();
    const dts: number[] = [];
    class Ticker extends Component {
      update(dt: number): void {
        dts.push(Math.round(dt * 1000));
      }
    }
    scene.addComponent(Ticker);
    // The director is shared between tests, so its rate is kept here and put back in the finally
    // block even when a check fails.
    const before = director.getFrameRate();
    try {
      director.setFrameRate(30);
      director.start();
      // The six callbacks after the first are 16.7 ms each; at 30 frames a second two of them make
      // one frame, which gives three frames of 33 ms.
      for (let i = 0; i < 7; i++) host.runFrame(1000 / 60); // the first frame only sets the clock
      expect(dts).toEqual([33, 33, 33]);
      // One period at 59 a second is 16.95 ms, slightly longer than a screen frame of 16.67 ms.
      // Waiting for the full period would skip screen frames, so a frame that comes a little early
      // has to be accepted.
      director.setFrameRate(59); // the game's rate on a 60 Hz screen: every screen frame
      dts.length = 0;
      for (let i = 0; i < 3; i++) host.runFrame(1000 / 60);
      expect(dts).toEqual([17, 17, 17]);
      // Frames a little early or late (the timestamps' jitter) all run; a 120 Hz screen runs every other.
      dts.length = 0;
      for (const ms of [15.2, 18.1, 14.6, 17.5, 16.7]) host.runFrame(ms);
      expect(dts).toEqual([15, 18, 15, 18, 17]);
      dts.length = 0;
      // A single step of 8.3 ms is too early even so, while two of them make 16.7 ms: eight
      // callbacks give four frames.
      for (let i = 0; i < 8; i++) host.runFrame(1000 / 120);
      expect(dts).toEqual([17, 17, 17, 17]);
      // Stopped and started again before the stopped loop's next host frame: one loop runs on.
      director.stop();
      director.start();
      dts.length = 0;
      // The first callback after a start sets the clock again, so four callbacks give three
      // updates. A leftover second loop would add entries.
      for (let i = 0; i < 4; i++) host.runFrame(1000 / 60);
      expect(dts).toEqual([17, 17, 17]);
    } finally {
      director.stop();
      director.setFrameRate(before);
    }
  });
});
