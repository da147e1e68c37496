/*
 * Checks on which frame and in what order scheduled callbacks run. Each test starts its own scene,
 * registers callbacks on the director's scheduler or through a component, and advances the host
 * frame by frame with a fixed dt of 0.1 s. The callbacks append to a list, and comparing the whole
 * list shows missing, extra and misplaced runs alike. The last test also sends touches through the
 * host, to fix the order of input, timers and component updates within a frame.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../../src/engine/core/Component";
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { NodeEventType } from "../../src/engine/core/NodeEvents";
import { screen } from "../../src/engine/core/Screen";
import { installInput } from "../../src/engine/input";
import { startScene, stepHost } from "../helpers/headlessGame";

const DT = 0.1;

describe("scheduler", () => {
  it.each([
    // [what, interval, repeat, delay, frames, expected run frames]
    ["once after 0 runs next frame", 0, 0, 0, 3, [1]],
    ["once after 0.25 s", 0, 0, 0.25, 5, [3]],
    ["every 0.2 s, 2 repeats", 0.2, 2, 0, 10, [2, 4, 6]],
    ["every frame forever", 0, Number.MAX_SAFE_INTEGER, 0, 3, [1, 2, 3]],
    ["delay 0.3 then every 0.2 s once more", 0.2, 1, 0.3, 10, [3, 5]],
  ] as const)("%s", (_what, interval, repeat, delay, frames, expected) => {
    const { host } = startScene();
    const target = {};
    const ran: number[] = [];
    let frame = 0;
    // The callback reads `frame` when it runs, so `ran` holds frame numbers. A delay of 0.25 s is
    // reached on frame 3, when the elapsed time is about 0.3 s. `repeat` counts the runs after the
    // first: 2 repeats give three runs.
    director.scheduler.schedule(() => ran.push(frame), target, interval, repeat, delay);
    for (frame = 1; frame <= frames; frame++) stepHost(host, 1, DT);
    expect(ran).toEqual(expected);
  });

  it("cancels one callback or all of a target, and a component's timers die with it", () => {
    const { host, scene } = startScene();
    const n = new Node("n");
    scene.addChild(n);
    const comp = n.addComponent(Component);
    const ran: string[] = [];
    const a = () => ran.push("a");
    const b = () => ran.push("b");
    comp.schedule(a, 0);
    comp.schedule(b, 0);
    stepHost(host, 1, DT);
    comp.unschedule(a);
    stepHost(host, 1, DT);
    n.destroy();
    stepHost(host, 1, DT);
    // Frame 1 runs both, frame 2 only `b` because `a` was unscheduled, and frame 3 neither because
    // the node is gone.
    expect(ran).toEqual(["a", "b", "b"]);
  });

  it("keeps a hidden node's component timers running", () => {
    const { host, scene } = startScene();
    const n = new Node("n");
    scene.addChild(n);
    const comp = n.addComponent(Component);
    let runs = 0;
    comp.schedule(() => runs++, 0);
    n.active = false;
    stepHost(host, 3, DT);
    expect(runs).toBe(3);
  });

  it("does not run a callback scheduled during a frame in that same frame", () => {
    const { host } = startScene();
    const target = {};
    const ran: string[] = [];
    director.scheduler.scheduleOnce(
      () => {
        ran.push("outer");
        director.scheduler.scheduleOnce(() => ran.push("inner"), target, 0);
      },
      target,
      0,
    );
    stepHost(host, 1, DT);
    expect(ran).toEqual(["outer"]);
    stepHost(host, 1, DT);
    expect(ran).toEqual(["outer", "inner"]);
  });
});

describe("scheduleOnce(0) from a touch handler", () => {
  it("runs in the next frame, after this frame's updates, also when the touch came while paused", () => {
    const { host, scene } = startScene();
    installInput(host);
    const pad = new Node("pad");
    pad.setContentSize(100, 100);
    pad.setPosition(375, 667);
    scene.addChild(pad);
    const ran: string[] = [];
    pad.on(NodeEventType.TOUCH_START, () => director.scheduler.scheduleOnce(() => ran.push("later"), pad, 0));
    class Ticker extends Component {
      update(): void {
        ran.push("update");
      }
    }
    scene.addComponent(Ticker);
    const press = () => {
      const s = screen.toSurface(375, 667);
      host.pointerSink!.pointer({ id: 1, phase: "start", x: s.x, y: s.y });
      host.pointerSink!.pointer({ id: 1, phase: "end", x: s.x, y: s.y });
    };
    stepHost(host, 1, DT);
    // Drops the update of the warm-up frame, so that the list starts at the touch.
    ran.length = 0;
    press();
    stepHost(host, 2, DT);
    // The press is made between frames. The next frame handles it and updates, and the timer waits
    // for the frame after that, where it runs ahead of the update.
    expect(ran).toEqual(["update", "later", "update"]);
    ran.length = 0;
    director.pause();
    press();
    stepHost(host, 1, DT); // the touch is taken while paused
    director.resume();
    stepHost(host, 1, DT);
    expect(ran).toEqual(["later", "update"]);
  });
});
