import type { Body, World } from "planck";
import { director, FramePhase, type FrameSystem } from "../core/Director";
import { devError } from "../core/log";
import { screenChanges } from "../core/ScreenChanges";
import { Vec2 } from "../math/Vec2";
import type { DistanceJoint } from "./DistanceJoint";
import { loadPhysics, type PlanckModule, physicsModule } from "./loadPhysics";
import { PhysicsUnits } from "./PhysicsUnits";
import type { RigidBody } from "./RigidBody";

/**
 * The frame's physics phase (after updates, tweens and animations, before late
 * update). The game switches it on with `enable()` (or `enabled = true`), which loads planck on
 * first use; until then bodies and joints wait and are built when the world starts.
 *
 * Stepping: with `fixedTimeStep > 0` (the default, 1/60 s) the frame's dt is gathered and the
 * world advances in steps of exactly that length, at most `maxSubSteps` per frame (time beyond
 * that is dropped, so a long stall does not make the game run after itself). With
 * `fixedTimeStep = 0` the world takes one step of the frame's dt. The director does not run this
 * phase while it is paused, so a paused engine freezes the world.
 *
 * Each frame: bodies whose node was moved by game code since the last frame are re-placed from
 * their node, the world steps, then every moving body's node is set from its body. The world is
 * locked during the step and the node sync: body type changes, enabling and disabling, forces,
 * fixtures and joints asked for then are queued (`run`) and applied, in order, right after.
 */
export class PhysicsSystem implements FrameSystem {
  readonly name = "physics";
  readonly priority = FramePhase.PHYSICS;
  fixedTimeStep = 1 / 60;
  maxSubSteps = 5;
  velocityIterations = 8;
  positionIterations = 3;

  private _world: World | null = null;
  private _ground: Body | null = null;
  private _wanted = false;
  private _gravity = new Vec2(0, -320);
  private _locked = false;
  private _queue: (() => void)[] = [];
  private _acc = 0;
  /** Rigid bodies enabled in an active node, in the order they were enabled. */
  private readonly _bodies = new Set<RigidBody>();
  /** Joints enabled in an active node. */
  private readonly _joints = new Set<DistanceJoint>();

  /** True while the game wants the world stepped (the world may still be loading). */
  get enabled(): boolean {
    return this._wanted;
  }

  set enabled(v: boolean) {
    if (v) void this.enable();
    else this._wanted = false;
  }

  /** Switches physics on: loads planck if needed, then builds the world; resolves with success. */
  enable(): Promise<boolean> {
    this._wanted = true;
    director.addSystem(this);
    const mod = physicsModule();
    if (mod) return Promise.resolve(this._start(mod));
    return loadPhysics().then((m) => (m && this._wanted ? this._start(m) : false));
  }

  /** Stops stepping; bodies stay where they are. */
  disable(): void {
    this._wanted = false;
  }

  /** The planck world while physics is on (Box2D vocabulary; metres). */
  get world(): World | null {
    return this._world;
  }

  /** A static body at the world origin: the other end of a joint with no connected body. */
  get groundBody(): Body | null {
    return this._ground;
  }

  /** The world is stepping: changes are queued until the step is over. */
  get locked(): boolean {
    return this._locked;
  }

  /** Gravity in design units per second², y up. */
  get gravity(): Vec2 {
    return this._gravity.clone();
  }

  set gravity(g: { x: number; y: number }) {
    this._gravity = new Vec2(g.x, g.y);
    this._world?.setGravity(PhysicsUnits.pointToMetres(g));
  }

  /** Runs `fn` now, or right after the current step when the world is locked. */
  run(fn: () => void): void {
    if (this._locked) this._queue.push(fn);
    else this._call(fn);
  }

  /** The joints enabled in an active node that hold `body` at either end. */
  jointsOf(body: RigidBody): DistanceJoint[] {
    const out: DistanceJoint[] = [];
    for (const j of this._joints) if (j.body === body || j.connectedBody === body) out.push(j);
    return out;
  }

  update(dt: number): void {
    const world = this._world;
    if (!world || !this._wanted || dt <= 0) return;
    let steps = 0;
    let stepDt = dt;
    if (this.fixedTimeStep > 0) {
      stepDt = this.fixedTimeStep;
      this._acc += dt;
      const n = Math.floor(this._acc / stepDt + 1e-6);
      steps = Math.min(n, Math.max(1, this.maxSubSteps));
      this._acc = n > steps ? 0 : Math.max(0, this._acc - steps * stepDt);
    } else {
      steps = 1;
    }
    if (steps === 0) return;
    for (const b of this._bodies) b._followNode();
    this._locked = true;
    try {
      for (let i = 0; i < steps; i++) world.step(stepDt, this.velocityIterations, this.positionIterations);
      for (const b of this._bodies) {
        b._moveNode();
        // A body that moves draws the frame (a sleeping world draws nothing).
        if (b.type !== "static" && b.awake && b.node.activeInHierarchy) screenChanges.markWhole();
      }
    } finally {
      this._locked = false;
    }
    this._flush();
  }

  reset(): void {
    for (const b of this._bodies) b._forgetBody();
    for (const j of this._joints) j._forgetJoint();
    this._bodies.clear();
    this._joints.clear();
    this._queue = [];
    this._world = null;
    this._ground = null;
    this._wanted = false;
    this._locked = false;
    this._acc = 0;
  }

  // ---- bookkeeping for the components -------------------------------------------

  /** @internal */
  _planck(): PlanckModule | null {
    return this._world ? physicsModule() : null;
  }

  /** @internal a body enabled in an active node; built now, after the step, or when the world starts. */
  _addBody(b: RigidBody): void {
    this._bodies.add(b);
    this.run(() => {
      if (this._bodies.has(b)) b._activate();
      this._buildJoints();
    });
  }

  /** @internal */
  _removeBody(b: RigidBody, destroyed: boolean): void {
    this._bodies.delete(b);
    this.run(() => {
      if (destroyed) b._destroyBody();
      else if (!this._bodies.has(b)) b._deactivate();
    });
  }

  /** @internal */
  _addJoint(j: DistanceJoint): void {
    this._joints.add(j);
    this.run(() => this._buildJoints());
  }

  /** @internal */
  _removeJoint(j: DistanceJoint): void {
    this._joints.delete(j);
    this.run(() => {
      if (!this._joints.has(j)) j._destroyJoint();
    });
  }

  /** @internal builds every wanted joint whose bodies exist. */
  _buildJoints(): void {
    if (!this._world) return;
    for (const j of this._joints) j._build();
  }

  private _start(mod: PlanckModule): boolean {
    if (this._world) return true;
    try {
      this._world = new mod.World({ gravity: PhysicsUnits.pointToMetres(this._gravity) });
      this._ground = this._world.createBody({ type: "static" });
    } catch (e) {
      devError("cannot create the physics world", e);
      this._world = null;
      return false;
    }
    for (const b of this._bodies) this._call(() => b._activate());
    this._buildJoints();
    return true;
  }

  private _flush(): void {
    const queue = this._queue;
    this._queue = [];
    for (const fn of queue) this._call(fn);
  }

  private _call(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      devError("exception while changing the physics world", e);
    }
  }
}

/** The one physics phase of the director. */
export const physicsSystem = new PhysicsSystem();
