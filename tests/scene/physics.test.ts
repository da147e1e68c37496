/*
 * Checks the physics layer against motion worked out by hand: bodies, collision filters, rope
 * joints and changes made while the world is locked. Before each test a new headless scene is
 * started, physics is set to a fixed step and gravity and then enabled; box adds bodies to the
 * scene and frames moves time on by whole steps. Results are read on both sides, from the nodes in
 * design units and from the bodies in metres, at 32 units to the metre. The shared host, scene and
 * logs are replaced for each test, so nothing may hold on to them across tests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import {
  DistanceJoint,
  PhysicsBoxCollider,
  PhysicsPolygonCollider,
  PhysicsUnits,
  physicsSystem,
  RigidBody,
  type RigidBodyType,
} from "../../src/engine/physics";
import { instantiate } from "../../src/engine/prefab";
import type { HeadlessHost } from "../../src/hosts/headless/HeadlessHost";
import { onDevMessage } from "../helpers/devMessages";
import { startScene, stepHost } from "../helpers/headlessGame";

const DT = 1 / 60;
/**
 * In design units per second squared; at 32 units to the metre this is 10 m/s².
 */
const G = 320;
let host: HeadlessHost;
let scene: Node;
let logs: string[];

/**
 * Starts as a function that does nothing, so afterEach can call it even before a listener has been
 * set.
 */
let stopLog = () => {};

beforeEach(async () => {
  ({ host, scene } = startScene());
  logs = [];
  stopLog = onDevMessage((e) => logs.push(e.message));
  // Step and gravity are set before physics is enabled, so that the world starts with the values
  // that fallen calculates with.
  physicsSystem.fixedTimeStep = DT;
  physicsSystem.gravity = { x: 0, y: -G };
  expect(await physicsSystem.enable()).toBe(true);
});
afterEach(() => stopLog());

interface BoxOpts {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  type?: RigidBodyType;
  parent?: Node;
  filter?: { categoryBits: number; maskBits: number };
}

/**
 * Builds a node with a rigid body and a box collider. Type and filter are set before the node
 * joins its parent, so the body enters the scene fully configured. The position is in the parent's
 * frame, and without options the result is a dynamic 20 × 20 box at the origin.
 */
function box(name: string, o: BoxOpts = {}): { node: Node; rb: RigidBody; col: PhysicsBoxCollider } {
  const node = new Node(name);
  node.setPosition(o.x ?? 0, o.y ?? 0);
  node.setContentSize(o.w ?? 20, o.h ?? 20);
  const rb = node.addComponent(RigidBody);
  rb.type = o.type ?? "dynamic";
  const col = node.addComponent(PhysicsBoxCollider);
  if (o.filter) {
    col.categoryBits = o.filter.categoryBits;
    col.maskBits = o.filter.maskBits;
  }
  (o.parent ?? scene).addChild(node);
  return { node, rb, col };
}

/**
 * Each host frame lasts exactly one fixed step, so n frames are n physics steps and can be
 * compared with fallen(n). For n = 20 that is 320 / 3600 × 20 × 21 / 2 ≈ 18.67 units.
 */
const frames = (n: number) => stepHost(host, n, DT);
/** Distance fallen from rest after n fixed steps of semi-implicit Euler under gravity g. */
const fallen = (n: number, g = G) => (g * DT * DT * n * (n + 1)) / 2;

describe("bodies and their nodes", () => {
  it("a dynamic box falls under gravity; its node follows in a rotated, scaled parent's frame", () => {
    const parent = new Node("parent");
    parent.setPosition(100, 200);
    parent.angle = 30;
    parent.scale = 2;
    scene.addChild(parent);
    const { node, rb } = box("b", { x: 10, y: 0, parent });
    const start = node.worldPosition;
    frames(30);
    // 320 / 3600 × 30 × 31 / 2 ≈ 41.33 units.
    const drop = fallen(30);
    expect(node.worldPosition.x).toBeCloseTo(start.x, 6);
    expect(node.worldPosition.y).toBeCloseTo(start.y - drop, 6);
    // In the parent's frame: the world displacement (0, -drop) turned by -30° and halved.
    const r = (-30 * Math.PI) / 180;
    // With a drop of 41.33 and sin(-30°) = -0.5, x goes from 10 to about -0.33, although the box
    // moves straight down in the world.
    expect(node.x).toBeCloseTo(10 + (drop * Math.sin(r)) / 2, 6);
    expect(node.y).toBeCloseTo((-drop * Math.cos(r)) / 2, 6);
    // The node's angle is relative to its parent and stays 0, while the body carries the world
    // angle of 30°.
    expect(node.angle).toBeCloseTo(0, 6);
    expect(rb.body!.getAngle()).toBeCloseTo((30 * Math.PI) / 180, 9);
    // The collider took the parent's scale: 40 × 40 design units at density 1.
    expect(rb.mass).toBeCloseTo(PhysicsUnits.toMetres(40) ** 2, 9);
  });

  it("bodies made before physics is switched on are built at their node's pose when it starts", async () => {
    // Replaces the scene from beforeEach, where physics is already on, with one where it is still
    // off; that is why the box has no body at first.
    ({ host, scene } = startScene());
    const { rb } = box("early", { x: 64, y: 32 });
    expect(rb.body).toBeNull();
    frames(5);
    expect(await physicsSystem.enable()).toBe(true);
    // 64 / 32 = 2 and 32 / 32 = 1: the pose is taken from the node, which five frames without
    // physics have not moved.
    expect(rb.body!.getPosition()).toMatchObject({ x: 2, y: 1 });
  });

  it("switches static ↔ dynamic at run time: a static body stays, turned dynamic it wakes and falls", () => {
    const { node, rb } = box("b", { x: 0, y: 500, type: "static" });
    frames(10);
    expect(node.y).toBe(500);
    // Put to sleep first, so that the wake-up on the next change of type is caused by that change
    // alone.
    rb.awake = false;
    expect(rb.awake).toBe(false);
    rb.type = "dynamic";
    expect(rb.awake).toBe(true);
    frames(20);
    expect(node.y).toBeCloseTo(500 - fallen(20), 6);
    rb.type = "static";
    const y = node.y;
    frames(20);
    expect(node.y).toBe(y);
    // Turning static drops the speed gained in the 20 steps of falling, so a later switch back
    // would start from rest.
    expect(rb.linearVelocity.len()).toBe(0);
    // A static body moved by game code takes its body along.
    node.setPosition(200, 100);
    // One frame is enough to carry the node's new position over to the body: 200 / 32 = 6.25 and
    // 100 / 32 = 3.125.
    frames(1);
    expect(rb.body!.getPosition()).toMatchObject({ x: 200 / 32, y: 100 / 32 });
  });

  it("gravity scale multiplies the fall", () => {
    const a = box("g1", { x: 0, y: 500 });
    const b = box("g8", { x: 300, y: 500 });
    b.rb.gravityScale = 8;
    frames(20);
    expect(500 - a.node.y).toBeCloseTo(fallen(20), 6);
    // 8 × 18.67 ≈ 149.33 units, against 18.67 for the box beside it.
    expect(500 - b.node.y).toBeCloseTo(8 * fallen(20), 6);
  });

  it("a force off the centre spins the body counter-clockwise; at the centre it only pushes; wake=false leaves a sleeper be", () => {
    // Without gravity, the applied forces are the only cause of motion.
    physicsSystem.gravity = { x: 0, y: 0 };
    const off = box("off", { x: 0, y: 0, w: 40, h: 10 });
    const mid = box("mid", { x: 200, y: 0, w: 40, h: 10 });
    for (let i = 0; i < 10; i++) {
      // The points are in world units. For this 40-wide box, x = 20 is its right end, so an upward
      // push there turns it counter-clockwise. The second box is pushed at x = 200, its own centre
      // line, and the line of force still runs through its centre as it rises, so it gets no spin.
      off.rb.applyForce({ x: 0, y: 50 }, { x: 20, y: 0 }, true);
      mid.rb.applyForce({ x: 0, y: 50 }, { x: 200, y: 0 }, true);
      frames(1);
    }
    expect(off.rb.angularVelocity).toBeGreaterThan(0);
    expect(off.node.angle).toBeGreaterThan(0);
    expect(off.node.angle).toBeCloseTo(PhysicsUnits.toDegrees(off.rb.body!.getAngle()), 9);
    expect(mid.node.angle).toBe(0);
    expect(mid.node.y).toBeGreaterThan(0);
    // Where a force acts changes only the spin: both boxes have the same mass and so rise equally.
    expect(mid.node.y).toBeCloseTo(off.node.y, 6);

    const sleeper = box("sleeper", { x: 400, y: 0 });
    frames(1);
    sleeper.rb.awake = false;
    // With wake false, a force on a sleeping body is dropped and not stored, so the position stays
    // exactly 0 over the next frames. The same call with true then moves it.
    sleeper.rb.applyForce({ x: 0, y: 50 }, { x: 400, y: 0 }, false);
    frames(5);
    expect(sleeper.node.y).toBe(0);
    sleeper.rb.applyForce({ x: 0, y: 50 }, { x: 400, y: 0 }, true);
    frames(5);
    expect(sleeper.node.y).toBeGreaterThan(0);
  });
});

describe("collision filtering", () => {
  // Two colliders meet only if each one's category is in the other's mask. 0x2 & 0x2 is not zero,
  // so a layer collides with itself; 0x2 & 0x4 is 0, so the two layers ignore each other; a mask
  // of 0 accepts nothing.
  const LAYER_1 = { categoryBits: 0x2, maskBits: 0x2 };
  const LAYER_2 = { categoryBits: 0x4, maskBits: 0x4 };
  const SCREW = { categoryBits: 0x8, maskBits: 0 };
  it.each([
    { what: "the same layer collides", falling: LAYER_1, rests: true },
    { what: "another layer passes through", falling: LAYER_2, rests: false },
    { what: "a screw passes through", falling: SCREW, rests: false },
  ])("$what", ({ falling, rests }) => {
    box("plank", { x: 0, y: 0, w: 300, h: 20, type: "static", filter: LAYER_1 });
    const { node } = box("falling", { x: 0, y: 60, filter: falling });
    frames(90);
    // The plank's top is at 10 and the box is 20 high, so it rests with its centre at 20. Falling
    // freely for 90 steps it would drop about 364 units, from 60 to far below -100.
    if (rests) expect(node.y).toBeCloseTo(20, 0);
    else expect(node.y).toBeLessThan(-100);
  });
});

describe("rope joints", () => {
  it("a joint made between two static bodies holds at its length once one turns dynamic, goes slack at 1000 and is counted per body", () => {
    const top = box("top", { x: 0, y: 0, type: "static" });
    const hang = box("hang", { x: 100, y: 0, type: "static" });
    const j = hang.node.addComponent(DistanceJoint);
    j.connectedBody = top.rb;
    j.maxLength = 100;
    // The joint sits on one node, but both bodies it ties together must list it.
    expect(physicsSystem.jointsOf(top.rb)).toEqual([j]);
    expect(physicsSystem.jointsOf(hang.rb)).toEqual([j]);
    hang.rb.type = "dynamic";
    frames(120);
    const dist = () => hang.node.worldPosition.distance(top.node.worldPosition);
    // The joint is a rope, a greatest distance and not a fixed one; hanging on it, the box stays
    // within half a unit of 100.
    expect(dist()).toBeCloseTo(100, 0);
    expect(hang.node.x).toBeLessThan(50); // it swung down on the rope
    j.maxLength = 1000;
    frames(60);
    // With 1000 units allowed, the rope no longer holds the box back and it falls on past its old
    // length.
    expect(dist()).toBeGreaterThan(150);
    j.destroy();
    expect(physicsSystem.jointsOf(top.rb)).toEqual([]);
    expect(physicsSystem.world!.getJointCount()).toBe(0);
  });

  it("a prefab's joint and polygon collider are read from its data", () => {
    const root = instantiate({
      name: "level",
      children: [
        { name: "anchor", x: 0, y: 0, components: [{ type: "RigidBody", props: { type: "static" } }] },
        {
          name: "plank",
          x: 0,
          y: -50,
          components: [
            { type: "RigidBody", props: { gravityScale: 8 } },
            {
              type: "PhysicsPolygonCollider",
              props: {
                points: [
                  { x: -32, y: -32 },
                  { x: 32, y: -32 },
                  { x: 32, y: 32 },
                ],
                density: 2,
              },
            },
            {
              type: "DistanceJoint",
              props: { connectedBody: { $comp: "anchor", type: "RigidBody" }, anchor: { x: 32, y: 32 } },
            },
          ],
        },
      ],
    });
    scene.addChild(root);
    const plank = root.getChildByName("plank")!;
    const rb = plank.getComponent(RigidBody)!;
    // The fixture is checked after the tree has joined the scene, where the body is built from the
    // data.
    expect(plank.getComponent(PhysicsPolygonCollider)!.fixture).not.toBeNull();
    expect(rb.mass).toBeCloseTo(2 * 2, 9); // a right triangle of 2 m × 2 m, 2 kg/m²
    const j = plank.getComponent(DistanceJoint)!;
    // Length 0 in the data: the anchors' distance when built, |(32, -18)|.
    expect(j.maxLength).toBeCloseTo(Math.hypot(32, -18), 9);
    frames(120);
    const a = plank.convertToWorldSpaceAR({ x: 32, y: 32 });
    // The anchor body stands at the origin, so the length of the world point is the rope's length.
    // The extra unit leaves room for the solver's small error.
    expect(Math.hypot(a.x, a.y)).toBeLessThan(j.maxLength + 1);
  });
});

describe("the world during a step", () => {
  it("changes asked for while the world is locked are applied right after the step", () => {
    box("ground", { x: 0, y: 0, w: 400, h: 20, type: "static" });
    const faller = box("faller", { x: 0, y: 40 });
    const other = box("other", { x: 200, y: 300, type: "static" });
    const gone = box("gone", { x: -200, y: 300 });
    const old = gone.node.addComponent(DistanceJoint);
    old.connectedBody = other.rb;
    let made: DistanceJoint | null = null;
    let during: unknown = null;
    // The handler runs inside the world step, while bodies and joints can't be changed. Everything
    // it asks for has to be put off until the step is over.
    physicsSystem.world!.on("begin-contact", () => {
      // Later contacts must not repeat the changes or add a second joint.
      if (made) return;
      faller.rb.type = "static";
      other.rb.type = "dynamic";
      gone.node.active = false;
      made = faller.node.addComponent(DistanceJoint);
      made.connectedBody = other.rb;
      // Read after the changes were asked for but still within the step, so it shows the old
      // state: types and activity unchanged, the old joint in place and the new one not yet built.
      during = {
        locked: physicsSystem.locked,
        fallerType: faller.rb.body!.getType(),
        goneActive: gone.rb.body!.isActive(),
        oldJoint: old.joint !== null,
        madeJoint: made.joint,
      };
    });
    // The box has 20 units to fall to the ground, about 21 steps; the limit of 60 only keeps a
    // missed contact from looping forever.
    for (let i = 0; i < 60 && !made; i++) frames(1);
    expect(during).toEqual({
      locked: true,
      fallerType: "dynamic",
      goneActive: true,
      oldJoint: true,
      madeJoint: null,
    });
    expect(faller.rb.body!.getType()).toBe("static");
    expect(other.rb.awake).toBe(true);
    expect(gone.rb.body!.isActive()).toBe(false);
    // Deactivating the node took its joint out of the world too, so only the new joint is counted
    // below.
    expect(old.joint).toBeNull();
    expect(made!.joint).not.toBeNull();
    expect(physicsSystem.world!.getJointCount()).toBe(1);
    expect(physicsSystem.jointsOf(other.rb)).toEqual([made]);
    // No developer message may appear, so putting the changes off has to happen without any
    // complaint.
    expect(logs).toEqual([]);
  });

  it("pausing the director freezes the world; resuming goes on where it stopped", () => {
    const { node, rb } = box("b", { y: 500 });
    frames(10);
    const y = node.y;
    const v = rb.linearVelocity.y;
    director.pause();
    frames(30);
    expect(node.y).toBe(y);
    expect(rb.body!.getPosition().y * 32).toBeCloseTo(y, 9);
    director.resume();
    frames(10);
    // The 30 paused frames count for nothing: 10 steps before and 10 after make one fall of 20
    // steps, as the kept velocity goes on.
    expect(node.y).toBeCloseTo(500 - fallen(20), 6);
    expect(rb.linearVelocity.y).toBeLessThan(v);
  });

  // Turns a body off or on by one of two routes, so that the same checks run for both.
  type Switch = (n: Node, rb: RigidBody, on: boolean) => void;
  it.each<{ how: string; set: Switch }>([
    { how: "the node", set: (n, _rb, on) => (n.active = on) },
    { how: "the component", set: (_n, rb, on) => (rb.enabled = on) },
  ])(
    "disabled through $how, a body leaves the world; enabled again it is re-placed from its node at rest",
    ({ set }) => {
      const { node, rb } = box("b", { y: 500 });
      frames(20);
      set(node, rb, false);
      expect(rb.body!.isActive()).toBe(false);
      // Moved while its body is out of the world, the node keeps this pose; when the body comes
      // back, it takes its pose from the node and not the other way round.
      node.setPosition(300, 400);
      node.angle = 45;
      frames(10);
      expect(node.y).toBe(400);
      set(node, rb, true);
      expect(rb.body!.isActive()).toBe(true);
      expect(rb.body!.getPosition()).toMatchObject({ x: 300 / 32, y: 400 / 32 });
      expect(rb.body!.getAngle()).toBeCloseTo(Math.PI / 4, 9);
      expect(rb.linearVelocity.len()).toBe(0);
      frames(10);
      // The earlier fall of 20 steps leaves no speed behind: from 400 the box drops only
      // fallen(10) ≈ 4.89 units.
      expect(node.y).toBeCloseTo(400 - fallen(10), 6);
    },
  );
});
