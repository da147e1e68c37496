import type { Body } from "planck";
import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import { Vec2 } from "../math/Vec2";
import type { DistanceJoint } from "./DistanceJoint";
import type { PhysicsCollider } from "./PhysicsCollider";
import { physicsSystem } from "./PhysicsSystem";
import { PhysicsUnits } from "./PhysicsUnits";

export type RigidBodyType = "static" | "dynamic" | "kinematic";

/** A node's pose in world space: position (design units), rotation (radians), scale. */
interface Pose {
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
}

/**
 * A body of the physics world for its node. The body lives in world space; the node follows it
 * (position and rotation, written in the parent's frame) after each step, and a node moved by
 * game code re-places its body before the next step. The colliders of the same node give the
 * body its fixtures. Enabled with its node: disabling parks the body out of the world (its
 * joints stay), enabling again re-places it from the node at rest.
 *
 * Setters keep the wanted state at once; what they ask of the world is applied now, or right
 * after the step when the world is locked.
 */
export class RigidBody extends Component {
  static readonly cloneSkip = ["_body", "_last"];

  fixedRotation = false;
  linearDamping = 0;
  angularDamping = 0;
  bullet = false;
  allowSleep = true;

  private _type: RigidBodyType = "dynamic";
  private _gravityScale = 1;
  private _body: Body | null = null;
  /** The node's world pose when the body and the node last agreed. */
  private _last: Pose | null = null;

  /** The planck body while it is built (metres, radians). */
  get body(): Body | null {
    return this._body;
  }

  get type(): RigidBodyType {
    return this._type;
  }

  /** Switchable at run time; a static body turned dynamic wakes up. */
  set type(t: RigidBodyType) {
    if (t !== "static" && t !== "dynamic" && t !== "kinematic") return;
    if (this._type === t) return;
    this._type = t;
    physicsSystem.run(() => {
      if (!this._body || this._body.getType() === this._type) return;
      this._body.setType(this._type);
      if (this._type !== "static") this._body.setAwake(true);
    });
  }

  get gravityScale(): number {
    return this._gravityScale;
  }

  set gravityScale(s: number) {
    this._gravityScale = s;
    physicsSystem.run(() => this._body?.setGravityScale(this._gravityScale));
  }

  get awake(): boolean {
    return this._body ? this._body.isAwake() : false;
  }

  set awake(v: boolean) {
    physicsSystem.run(() => this._body?.setAwake(v));
  }

  /** Design units per second. */
  get linearVelocity(): Vec2 {
    const v = this._body?.getLinearVelocity();
    return v ? new Vec2(PhysicsUnits.toPixels(v.x), PhysicsUnits.toPixels(v.y)) : new Vec2();
  }

  set linearVelocity(v: { x: number; y: number }) {
    const m = PhysicsUnits.pointToMetres(v);
    physicsSystem.run(() => this._body?.setLinearVelocity(m));
  }

  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    return this._body ? PhysicsUnits.toDegrees(this._body.getAngularVelocity()) : 0;
  }

  set angularVelocity(w: number) {
    physicsSystem.run(() => this._body?.setAngularVelocity(PhysicsUnits.toRadians(w)));
  }

  /** Mass in kg (0 for a static or kinematic body, or before the body is built). */
  get mass(): number {
    return this._body?.getMass() ?? 0;
  }

  /**
   * Applies a force (design units: kg·px/s²) at a point in world space (design units); off the
   * centre of mass it also turns the body. `wake` wakes a sleeping body.
   */
  applyForce(force: { x: number; y: number }, worldPoint: { x: number; y: number }, wake = true): void {
    const f = PhysicsUnits.pointToMetres(force);
    const p = PhysicsUnits.pointToMetres(worldPoint);
    physicsSystem.run(() => this._body?.applyForce(f, p, wake));
  }

  applyForceToCenter(force: { x: number; y: number }, wake = true): void {
    const f = PhysicsUnits.pointToMetres(force);
    physicsSystem.run(() => this._body?.applyForceToCenter(f, wake));
  }

  onEnable(): void {
    physicsSystem._addBody(this);
  }

  onDisable(): void {
    physicsSystem._removeBody(this, false);
  }

  onDestroy(): void {
    physicsSystem._removeBody(this, true);
  }

  /** A point of this node's space (origin at the anchor, design units) in the body's frame (metres). */
  toBodyFrame(p: { x: number; y: number }): { x: number; y: number } {
    const s = this._last ?? nodePose(this.node.worldMatrix);
    return { x: PhysicsUnits.toMetres(p.x * s.scaleX), y: PhysicsUnits.toMetres(p.y * s.scaleY) };
  }

  /** The world scale of the node when the body was placed (colliders size their shapes by it). */
  get worldScale(): { x: number; y: number } {
    const s = this._last ?? nodePose(this.node.worldMatrix);
    return { x: s.scaleX, y: s.scaleY };
  }

  // ---- driven by the physics system (never while the world is locked) ------------------

  /** @internal builds the body, or re-places a parked one from the node and brings it back. */
  _activate(): void {
    const P = physicsSystem._planck();
    const world = physicsSystem.world;
    if (!P || !world || !this.node) return;
    const pose = nodePose(this.node.worldMatrix);
    this._last = pose;
    const position = PhysicsUnits.pointToMetres(pose);
    if (this._body) {
      this._body.setTransform(position, pose.angle);
      this._body.setLinearVelocity({ x: 0, y: 0 });
      this._body.setAngularVelocity(0);
      this._body.setActive(true);
      this._body.setAwake(true);
      return;
    }
    this._body = world.createBody({
      type: this._type,
      position,
      angle: pose.angle,
      gravityScale: this._gravityScale,
      fixedRotation: this.fixedRotation,
      linearDamping: this.linearDamping,
      angularDamping: this.angularDamping,
      bullet: this.bullet,
      allowSleep: this.allowSleep,
      awake: true,
      userData: this,
    });
    for (const c of this.node.getComponents("PhysicsCollider") as PhysicsCollider[]) {
      if (c.enabledInHierarchy) c._attach();
    }
  }

  /** @internal parks the body out of the world; its joints and fixtures stay. */
  _deactivate(): void {
    this._body?.setActive(false);
  }

  /** @internal */
  _destroyBody(): void {
    const body = this._body;
    if (!body) return;
    // planck destroys the body's joints and fixtures with it: their components let go of them.
    for (let e = body.getJointList(); e; e = e.next)
      (e.joint?.getUserData() as DistanceJoint | null)?._forgetJoint();
    for (let f = body.getFixtureList(); f; f = f.getNext())
      (f.getUserData() as PhysicsCollider | null)?._forgetFixture();
    this._body = null;
    this._last = null;
    physicsSystem.world?.destroyBody(body);
  }

  /** @internal the world is gone (director reset). */
  _forgetBody(): void {
    this._body = null;
    this._last = null;
  }

  /** @internal before a step: a node moved by game code takes its body along. */
  _followNode(): void {
    const body = this._body;
    if (!body || !this.node) return;
    const now = nodePose(this.node.worldMatrix);
    const last = this._last;
    if (last && now.x === last.x && now.y === last.y && now.angle === last.angle) return;
    this._last = now;
    body.setTransform(PhysicsUnits.pointToMetres(now), now.angle);
    if (body.getType() !== "static") body.setAwake(true);
  }

  /** @internal after a step: the node takes its body's pose, in its parent's frame. */
  _moveNode(): void {
    const body = this._body;
    const node = this.node;
    if (!body || !node || body.getType() === "static" || !body.isAwake()) return;
    const p = body.getPosition();
    const wx = PhysicsUnits.toPixels(p.x);
    const wy = PhysicsUnits.toPixels(p.y);
    let angle = body.getAngle();
    const parent = node.parent;
    if (parent) {
      const pm = parent.worldMatrix;
      const local = pm.invert().apply(wx, wy);
      node.setPosition(local.x, local.y);
      angle -= Math.atan2(pm.b, pm.a);
    } else {
      node.setPosition(wx, wy);
    }
    node.angle = PhysicsUnits.toDegrees(angle);
    this._last = nodePose(node.worldMatrix);
  }
}

/** Position, rotation and scale of a world matrix (a mirrored node is not supported). */
function nodePose(m: { a: number; b: number; c: number; d: number; tx: number; ty: number }): Pose {
  const scaleX = Math.hypot(m.a, m.b);
  const det = m.a * m.d - m.b * m.c;
  return {
    x: m.tx,
    y: m.ty,
    angle: Math.atan2(m.b, m.a),
    scaleX,
    scaleY: scaleX === 0 ? Math.hypot(m.c, m.d) : det / scaleX,
  };
}

ComponentRegistry.register("RigidBody", RigidBody);
