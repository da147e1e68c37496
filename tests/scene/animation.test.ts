/*
 * Plays keyframe clips and skeletal animations on a headless host, advancing time only by explicit
 * steps, so an expected moment is simply a count of frames. A setup hook replaces the host, scene
 * and captured log for each test, and helpers build a playing node inside that scene. Image paths
 * in the fixtures are turned into sprite frames by a shared lookup, which is why the tests can
 * compare paths instead of pictures. For skeletons, one helper attaches listeners and steps the
 * host, giving back a list of reports labelled with the frame in which they came.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  Animation,
  AnimationClip,
  ArmatureDisplay,
  type SkeletalAnimation,
  Skeleton,
  SkeletonData,
  WrapMode,
} from "../../src/engine/animation";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { instantiate } from "../../src/engine/prefab/instantiate";
import { Graphics } from "../../src/engine/render/Graphics";
import { Sprite } from "../../src/engine/render/Sprite";
import type { HeadlessHost } from "../../src/hosts/headless/HeadlessHost";
import clipJson from "../fixtures/animation/sample.anim.json";
import skelJson from "../fixtures/animation/sample.skel.json";
import { captureDevLog } from "../helpers/devLog";
import { expectDevMessage } from "../helpers/devMessages";
import { startScene, stepHost } from "../helpers/headlessGame";

/**
 * One frame at 60 fps. A 0.4 s clip therefore lasts 24 steps, and 15 steps make 0.25 s.
 */
const DT = 1 / 60;
let host: HeadlessHost;
let scene: Node;
let log: ReturnType<typeof captureDevLog>;

beforeEach(() => {
  ({ host, scene } = startScene());
  log = captureDevLog();
});
// The capture begins anew in each setup, so it has to be ended after each test, whether it passed
// or failed.
afterEach(() => log.restore());

/**
 * Unlike the host and scene, this map lives for the whole run, so the same path gives the same
 * SpriteFrame object in every test.
 */
const frames = new Map<string, SpriteFrame>();
function frame(path: string): SpriteFrame {
  let f = frames.get(path);
  if (!f) {
    f = new SpriteFrame(null, { size: { width: 10, height: 10 } });
    f.path = path;
    frames.set(path, f);
  }
  return f;
}

/** A door node with a Sprite and a "leaf" child, playing the sample clip. */
function door(): { node: Node; anim: Animation; leaf: Node; clip: AnimationClip } {
  const node = new Node("door");
  node.addComponent(Sprite);
  const leaf = new Node("leaf");
  node.addChild(leaf);
  scene.addChild(node);
  const clip = AnimationClip.fromJSON(clipJson);
  // Must come before playing: it hands the clip's image paths to `frame`, and the sprite then
  // shows objects whose `path` the tests can read back.
  clip.resolveFrames(frame);
  const anim = node.addComponent(Animation);
  anim.addClip(clip);
  return { node, anim, leaf, clip };
}

/**
 * Builds a node whose x runs from 0 to 100 in one second, so x is 100 times the sampled time: 0.25
 * s reads 25. The clip is added but not started; the caller calls play.
 */
function slide(wrapMode: WrapMode): Animation {
  const node = new Node("slider");
  scene.addChild(node);
  const anim = node.addComponent(Animation);
  anim.addClip(
    AnimationClip.fromJSON({
      name: "slide",
      duration: 1,
      wrapMode,
      tracks: [
        {
          x: [
            { time: 0, value: 0 },
            { time: 1, value: 100 },
          ],
        },
      ],
    }),
  );
  return anim;
}

describe("frame animation clips", () => {
  it.each([
    [1, 24],
    [2, 12],
  ])(
    "at speed %d a 0.4 s clip shows its frames in turn and ends on frame %d, once",
    async (speed, endFrame) => {
      // The expected end is the clip length over speed and frame time: 0.4 / (1/60) = 24 frames at
      // speed 1, and 12 at speed 2.
      const { node, anim, clip } = door();
      expect(clip.duration).toBeCloseTo(0.4);
      anim.speed = speed;
      let finished = 0;
      let resolved = false;
      anim.on("finished", () => finished++);
      void anim.playAsync("open").then(() => {
        resolved = true;
      });
      const shown: string[] = [];
      // Stops one frame short of the end, so that the checks below look at the state just before
      // and just after the final step.
      for (let f = 1; f < endFrame; f++) {
        stepHost(host, 1, DT);
        shown.push(node.getComponent(Sprite)!.spriteFrame!.path);
      }
      // Promise callbacks run only once the current code yields. Without this await, `resolved`
      // would be false here even if the promise had settled too early.
      await Promise.resolve();
      expect([finished, resolved, anim.isPlaying]).toEqual([0, false, true]);
      stepHost(host, 1, DT);
      await Promise.resolve();
      expect([finished, resolved, anim.isPlaying]).toEqual([1, true, false]);
      // Half a second more, in which a second "finished" would show up.
      stepHost(host, 30, DT);
      expect(finished).toBe(1);
      // A Set keeps the order of first appearance, so this checks both which images were shown and
      // in what order they first came up.
      expect([...new Set(shown)]).toEqual(["img/door_0", "img/door_1", "img/door_2", "img/door_3"]);
    },
  );

  it.each([
    // wrap mode, x after 0.25 / 0.75 / 1.25 / 1.75 / 2.5 s, ended by itself
    [WrapMode.Normal, [25, 75, 100, 100, 100], true],
    [WrapMode.Reverse, [75, 25, 0, 0, 0], true],
    [WrapMode.Loop, [25, 75, 25, 75, 50], false],
    [WrapMode.PingPong, [25, 75, 75, 25, 50], false],
  ] as const)("%s samples the timeline", (mode, expected, ends) => {
    const anim = slide(mode);
    anim.play("slide");
    const xs: number[] = [];
    // Steps between samples, each of 0.25 s: the running totals 1, 3, 5, 7 and 10 give the five
    // times in the table.
    for (const steps of [1, 2, 2, 2, 3]) {
      stepHost(host, steps, 0.25);
      xs.push(Math.round(anim.node.x));
    }
    expect(xs).toEqual(expected);
    expect(anim.currentState!.isFinished).toBe(ends);
  });

  it("setTime and sample show one frame of every keyed property; play then pause holds the first frame", () => {
    const { node, anim, leaf } = door();
    // Sampling poses the node without starting playback, so the ten steps that follow must leave
    // it at time 0.
    anim.sample("open", 0);
    stepHost(host, 10, DT);
    expect(node.getComponent(Sprite)!.spriteFrame!.path).toBe("img/door_0");
    expect([leaf.x, leaf.active, anim.isPlaying]).toEqual([0, false, false]);

    anim.setTime(0.3);
    expect(node.getComponent(Sprite)!.spriteFrame!.path).toBe("img/door_3");
    expect(leaf.x).toBeCloseTo(75);
    expect(leaf.y).toBeCloseTo(-30);
    expect(leaf.scaleX).toBeCloseTo(1.75);
    expect(leaf.scaleY).toBeCloseTo(2.5);
    expect(leaf.angle).toBe(45);
    expect(leaf.opacity).toBeCloseTo(105);
    expect(leaf.active).toBe(true);
    // Seeking backwards has to undo what the later time set: the angle goes from 45 back to 0 and
    // the leaf is inactive again.
    anim.setTime(0.1);
    expect([leaf.angle, leaf.active]).toEqual([0, false]);

    // play starts over rather than going on from the 0.1 s set above; the time of one DT at the
    // end of the test depends on that.
    anim.play("open");
    stepHost(host, 1, DT);
    anim.pause();
    stepHost(host, 20, DT);
    expect(node.getComponent(Sprite)!.spriteFrame!.path).toBe("img/door_0");
    expect(anim.currentState!.time).toBeCloseTo(DT);
  });

  // Each row gives a way to stop the clip and its counterpart. The rows for the engine ignore the
  // animation they are passed, since they act on the director.
  it.each([
    ["Animation.pause", (a: Animation) => a.pause(), (a: Animation) => a.resume()],
    ["the engine pausing", () => director.pause(), () => director.resume()],
    [
      "its node going inactive",
      (a: Animation) => (a.node.active = false),
      (a: Animation) => (a.node.active = true),
    ],
    [
      "a parent going inactive",
      (a: Animation) => (a.node.parent!.active = false),
      (a: Animation) => (a.node.parent!.active = true),
    ],
  ])("%s freezes a clip where it is", (_what, freeze, unfreeze) => {
    const holder = new Node("holder");
    scene.addChild(holder);
    const anim = slide(WrapMode.Normal);
    // The holder gives the parent case a node to deactivate that is not the scene itself.
    holder.addChild(anim.node);
    anim.play("slide");
    stepHost(host, 1, 0.25);
    freeze(anim);
    // These ten steps add up to 2.5 s, longer than the whole clip, so time leaking through would
    // carry x to 100. The single step after the release then moves x from 25 to just 50, which
    // shows that held time is not caught up.
    stepHost(host, 10, 0.25);
    expect(anim.node.x).toBe(25);
    unfreeze(anim);
    stepHost(host, 1, 0.25);
    expect(anim.node.x).toBe(50);
  });

  it("an unknown clip or bad key is reported; it finishes on the next step and its promise at once", async () => {
    expectDevMessage(
      'Animation.playAsync: no clip "nope" on node "door"',
      'Animation.play: no clip "missing" on node "door"',
      'animation data: clip "bad" track 0.x has a malformed key',
    );
    const { anim } = door();
    let resolved = false;
    void anim.playAsync("nope").then(() => {
      resolved = true;
    });
    // No frame is stepped here: the promise for an unknown clip has to settle without one, or a
    // caller awaiting it would depend on the host running.
    await Promise.resolve();
    expect(resolved).toBe(true);
    const finished: string[] = [];
    anim.on("finished", (s) => finished.push(s.name));
    expect(anim.play("missing")).toBeNull();
    // play returns null straight away but holds its "finished" report until the next step. The
    // name reported is the one asked for, though no such clip exists.
    expect(finished).toEqual([]);
    stepHost(host, 1, DT);
    expect(finished).toEqual(["missing"]);
    expect(
      log.messages.filter((m) => m.includes('no clip "nope"') || m.includes('no clip "missing"')),
    ).toHaveLength(2);

    // No duration is given, and the first key's time is not a number. The length of 1 comes from
    // the good key that remains.
    const clip = AnimationClip.fromJSON({
      name: "bad",
      tracks: [
        {
          x: [
            { time: "soon", value: 1 },
            { time: 1, value: 5 },
          ],
        },
      ],
    });
    expect(clip.duration).toBe(1);
    expect(log.messages.some((m) => m.includes("malformed key"))).toBe(true);
  });

  it("a cloned node keeps its clips and starts without a playing state", () => {
    const { node, anim } = door();
    anim.play("open");
    stepHost(host, 3, DT);
    // Copied in the middle of playback. The clip object is shared between both components, while
    // the playing state is not: the copy starts at 0 and the original stays at three frames.
    const copy = instantiate(node);
    scene.addChild(copy);
    const a2 = copy.getComponent(Animation)!;
    expect(a2.getClip("open")).toBe(anim.getClip("open"));
    expect(a2.currentState).toBeNull();
    a2.play("open");
    expect(a2.currentState!.time).toBe(0);
    expect(anim.currentState!.time).toBeCloseTo(3 * DT);
  });
});

function angler<T extends SkeletalAnimation>(type: new () => T): T {
  // The name differs by component type because the developer messages quote it, and the tests
  // below match those messages word for word.
  const node = new Node(type === (Skeleton as unknown) ? "skAngler" : "boneAngler");
  // The node joins the scene before it gets its component and data. The test using "skLater"
  // covers the opposite order.
  scene.addChild(node);
  const sk = node.addComponent(type);
  const data = SkeletonData.parse(skelJson)!;
  data.resolveImages(frame);
  sk.skeletonData = data;
  return sk;
}

/** Steps frame by frame, recording "frame:what" for each report of the skeleton. */
function record(sk: SkeletalAnimation, frameCount: number, dt = DT): string[] {
  const out: string[] = [];
  // The listeners read this variable when they are called, so a report carries the number of the
  // frame being stepped, and 0 would mean before the first step. Numbering starts again at 1 with
  // each call of this function.
  let f = 0;
  sk.setStartListener((e) => out.push(`${f}:start ${e.name}`));
  sk.setEventListener((name, value) => out.push(`${f}:${name}${value === undefined ? "" : `=${value}`}`));
  sk.setCompleteListener((e) => out.push(`${f}:complete ${e.name}`));
  for (f = 1; f <= frameCount; f++) stepHost(host, 1, dt);
  return out;
}

describe("skeletal animations", () => {
  it("fires events at their times under time scale 4 (a 2 s animation stretched to 0.5 s)", () => {
    const sk = angler(Skeleton);
    sk.setAnimation(0, "cast", false);
    // The animation's length over the wanted length: 2 / 0.5 = 4.
    sk.timeScale = sk.getAnimationDuration("cast") / 0.5;
    expect(sk.timeScale).toBe(4);
    // At scale 4 a frame advances the track by 4/60 s, so frame 15 is at 1 s, where "throw" fires,
    // and 29 frames reach about 1.93 s, just short of the end.
    expect(record(sk, 29)).toEqual(["1:start cast", "1:begin", "15:throw=3"]);
    expect(sk.getCurrent(0)).toMatchObject({ name: "cast", loop: false, isComplete: false });
    // Frame 1 of this second recording is the 30th overall, where the track reaches 2 s. The other
    // 39 frames must add nothing.
    expect(record(sk, 40)).toEqual(["1:end", "1:complete cast"]);
    expect(sk.getCurrent(0)).toMatchObject({ name: "cast", isComplete: true });
    // A finished entry stays current, with its time held at the end of the animation.
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(2);
  });

  it.each([
    [false, ["4:complete idle"]],
    [true, ["4:complete idle", "8:complete idle", "12:complete idle"]],
  ])("loop %s: the complete listener runs once, or once per loop", (loop, expected) => {
    const sk = angler(Skeleton);
    sk.setAnimation(0, "idle", loop);
    // "idle" lasts 1 s, which is four steps of 0.25 s, so twelve steps hold three loops.
    const out = record(sk, 12, 0.25).filter((s) => s.includes("complete"));
    expect(out).toEqual(expected);
  });

  it("ArmatureDisplay plays n times with loopComplete, complete and frameEvent events", () => {
    const arm = angler(ArmatureDisplay);
    const out: string[] = [];
    arm.on("loopComplete", (e) => out.push(`loop ${e.animationName}`));
    arm.on("complete", (e) => out.push(`complete ${e.animationName}`));
    arm.on("frameEvent", (e) => out.push(`${e.name}@${e.animationName}`));
    arm.playAnimation("idle", 2);
    // Twelve steps cover 3 s, one second more than two plays need. The last play reports
    // "complete" in place of "loopComplete", and no third one begins.
    stepHost(host, 12, 0.25);
    expect(out).toEqual(["blink@idle", "loop idle", "blink@idle", "complete idle"]);
    expect(arm.getCurrent(0)!.isComplete).toBe(true);
  });

  it.each([
    // first, loop, queued, delay, [frame at 0.25 s steps when the queued one starts]
    ["cast", false, "idle", 0, 8],
    ["idle", true, "cast", 0, 4],
    ["idle", true, "cast", 0.5, 6],
  ] as const)("%s (loop %s) then %s after %d s", (first, loop, queued, delay, startFrame) => {
    const sk = angler(Skeleton);
    sk.setAnimation(0, first, loop);
    sk.addAnimation(0, queued, false, delay);
    const starts = record(sk, 12, 0.25).filter((s) => s.includes("start"));
    expect(starts).toEqual([`1:start ${first}`, `${startFrame}:start ${queued}`]);
    expect(sk.animationName).toBe(queued);
  });

  it("an unknown animation is reported and completes on the next step; the queue goes on", () => {
    expectDevMessage(
      'Skeleton on "skAngler" (angler): no animation "jump"; it completes at once',
      'Skeleton on "skAngler" (angler): no animation "jump"',
      'ArmatureDisplay on "boneAngler" (angler): no animation "swim"; it completes at once',
    );
    const sk = angler(Skeleton);
    // An entry comes back even for an unknown name, and it is not complete yet, so listeners
    // attached after this call still hear of it.
    const entry = sk.setAnimation(0, "jump", false);
    sk.addAnimation(0, "idle", true);
    expect(log.messages.some((m) => m.includes('no animation "jump"'))).toBe(true);
    expect(entry.isComplete).toBe(false);
    // Start, completion and the start of the queued animation all fall within one frame, so a
    // wrong name does not stall the queue.
    expect(record(sk, 1)).toEqual(["1:start jump", "1:complete jump", "1:start idle"]);
    expect(sk.getAnimationDuration("jump")).toBe(0);
    expect(sk.getAnimationDuration("idle")).toBe(1);
    expect(sk.findAnimation("cast")!.duration).toBe(2);

    const arm = angler(ArmatureDisplay);
    const done: string[] = [];
    arm.on("complete", (e) => done.push(e.animationName));
    arm.playAnimation("swim", 1);
    stepHost(host, 1, DT);
    expect(done).toEqual(["swim"]);
  });

  it("holds the first frame when paused after setting an animation; freezes while inactive", () => {
    const sk = angler(Skeleton);
    const arm = sk.findPartNode("arm")!;
    sk.setAnimation(0, "cast", false);
    sk.paused = true;
    stepHost(host, 30, DT);
    // The first pose of "cast" shows although the track has been paused since before any step.
    expect(arm.angle).toBe(90);
    sk.paused = false;
    stepHost(host, 15, DT);
    expect(arm.angle).toBeCloseTo(60);
    sk.node.active = false;
    stepHost(host, 30, DT);
    sk.node.active = true;
    // 15 active frames make 0.25 s; neither the 30 paused frames nor the 30 inactive ones count.
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(0.25);
  });

  it("draws parts from the data, swaps skins, and rebuilds them for clones and new data", () => {
    expectDevMessage(
      'Skeleton on "skAngler" (angler): no skin "gold"',
      'skeleton "angler" animation "idle": no part "head"',
      'skeleton "angler" animation "cast": no part "arm"',
      'skeleton "angler" animation "wave": frames on unknown part "body"',
    );
    const sk = angler(Skeleton);
    const node = sk.node;
    expect(node.children.map((c) => c.name)).toEqual(["body"]);
    expect(sk.findPartNode("head")!.parent).toBe(sk.findPartNode("body"));
    expect(sk.findPartNode("body")!.getComponent(Graphics)!.commands.length).toBeGreaterThan(0);
    // Fetched once and read again after setSkin, so the check also shows that a skin change swaps
    // the image on the existing Sprite.
    const rod = sk.findPartNode("rod")!.getComponent(Sprite)!;
    expect(rod.spriteFrame!.path).toBe("img/rod_bamboo");
    sk.setSkin("carbon");
    expect(rod.spriteFrame!.path).toBe("img/rod_carbon");
    sk.setSkin("gold");
    expect(log.messages.some((m) => m.includes('no skin "gold"'))).toBe(true);
    // An unknown skin is reported and the current one stays.
    expect(sk.skin).toBe("carbon");
    // Nothing was set by hand in this test; "idle" is playing by default.
    expect(sk.animationName).toBe("idle");

    stepHost(host, 30, DT);
    const copy = instantiate(node);
    scene.addChild(copy);
    const sk2 = copy.getComponent(Skeleton)!;
    expect(sk2.skeletonData).toBe(sk.skeletonData);
    // Still a single "body": the part nodes belong to the skeleton component, and a clone that
    // copied them and also built its own would show two.
    expect(copy.children.map((c) => c.name)).toEqual(["body"]);
    expect(sk2.findPartNode("rod")).not.toBe(sk.findPartNode("rod"));
    expect(sk2.getCurrent(0)!.trackTime).toBe(0);
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(0.5);

    sk2.defaultAnimation = "";
    // Only the parts are replaced; the animations from the fixture remain. They still name "head",
    // "arm" and "body", which is where the messages about missing parts expected at the top come
    // from.
    sk2.skeletonData = { ...skelJson, defaultAnimation: "", parts: [{ name: "solo" }] };
    expect(copy.children.map((c) => c.name)).toEqual(["solo"]);
    expect(sk2.getCurrent(0)).toBeNull();
    // Data that names no skins still has the skin "default": its setup look, taken without a word.
    sk2.setSkin("default");
    expect(sk2.skin).toBe("default");

    const later = new Node("skLater");
    const sk3 = later.addComponent(Skeleton);
    sk3.skeletonData = sk.skeletonData;
    sk3.setAnimation(0, "cast", false);
    sk3.setSkin("carbon");
    // The skeleton was set up while its node was outside the scene. Joining it must keep the
    // chosen "cast" instead of starting the default animation, and must build the parts just once.
    scene.addChild(later);
    expect([sk3.animationName, later.children.length]).toEqual(["cast", 1]);
    // A skin chosen before the node became active wins over the default skin too.
    expect(sk3.skin).toBe("carbon");
    expect(sk3.findPartNode("rod")!.getComponent(Sprite)!.spriteFrame!.path).toBe("img/rod_carbon");
  });
});
