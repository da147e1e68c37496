import type { RopeJoint } from "planck";
import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import { devWarn } from "../core/log";
import { physicsSystem } from "./PhysicsSystem";
import { PhysicsUnits } from "./PhysicsUnits";
import type { RigidBody } from "./RigidBody";

/**
 * Keeps a point of this node's body within `maxLength` of a point of the connected body: a
 * rope, slack when shorter (built as a planck RopeJoint, since planck's distance joint has no
 * maximum). Setting the length to something long (1000) lets the bodies part. `anchor` is in
 * this node's space, `connectedAnchor` in the connected node's space (design units, from the
 * anchor point); with no connected body the joint ties the body to the world and
 * `connectedAnchor` is a world point. A `maxLength` of 0 takes the anchors' distance when the
 * joint is built.
 *
 * The joint is built as soon as both bodies are, and taken down when this component is disabled
 * or destroyed (or when one of its bodies is destroyed). Both bodies may be static: planck keeps
 * such a joint, which does nothing until one of them turns dynamic and then holds at once.
 * Set `connectedBody` and the anchors before the component is enabled.
 */
export class DistanceJoint extends Component {
  static readonly cloneSkip = ["_joint"];

  connectedBody: RigidBody | null = null;
  anchor = { x: 0, y: 0 };
  connectedAnchor = { x: 0, y: 0 };
  collideConnected = false;

  private _maxLength = 0;
  private _joint: RopeJoint | null = null;
  private _warned = false;

  /** The RigidBody of this node (body A of the joint). */
  get body(): RigidBody | null {
    return (this.node?.getComponent("RigidBody") as RigidBody | null) ?? null;
  }

  /** The planck joint while it is built. */
  get joint(): RopeJoint | null {
    return this._joint;
  }

  /** Design units. */
  get maxLength(): number {
    return this._maxLength;
  }

  set maxLength(v: number) {
    if (!(v >= 0)) return;
    this._maxLength = v;
    physicsSystem.run(() => {
      if (!this._joint) return;
      this._joint.setMaxLength(PhysicsUnits.toMetres(this._maxLength));
      this._joint.getBodyA().setAwake(true);
      this._joint.getBodyB().setAwake(true);
    });
  }

  /** The same as `maxLength`. */
  get distance(): number {
    return this.maxLength;
  }

  set distance(v: number) {
    this.maxLength = v;
  }

  onEnable(): void {
    physicsSystem._addJoint(this);
  }

  onDisable(): void {
    physicsSystem._removeJoint(this);
  }

  // ---- driven by the physics system (never while the world is locked) ------------------

  /** @internal builds the joint when both bodies exist (no-op when built or not ready). */
  _build(): void {
    if (this._joint) return;
    const P = physicsSystem._planck();
    const world = physicsSystem.world;
    const own = this.body;
    const other = this.connectedBody;
    if (!P || !world || !own?.body) return;
    if (other && !other.isValid) return;
    const bodyB = other ? other.body : physicsSystem.groundBody;
    if (!bodyB) return;
    if (bodyB === own.body) {
      if (!this._warned) devWarn(`DistanceJoint on "${this.node.name}" connects its body to itself`);
      this._warned = true;
      return;
    }
    const localAnchorA = own.toBodyFrame(this.anchor);
    const localAnchorB = other
      ? other.toBodyFrame(this.connectedAnchor)
      : PhysicsUnits.pointToMetres(this.connectedAnchor);
    let maxLength = PhysicsUnits.toMetres(this._maxLength);
    if (!(maxLength > 0)) {
      const a = own.body.getWorldPoint(localAnchorA);
      const b = bodyB.getWorldPoint(localAnchorB);
      maxLength = Math.hypot(a.x - b.x, a.y - b.y);
      this._maxLength = PhysicsUnits.toPixels(maxLength);
    }
    this._joint = world.createJoint(
      new P.RopeJoint({
        bodyA: own.body,
        bodyB,
        localAnchorA,
        localAnchorB,
        maxLength,
        collideConnected: this.collideConnected,
        userData: this,
      }),
    );
    if (!this._joint) devWarn(`DistanceJoint on "${this.node.name}": the physics world refused the joint`);
  }

  /** @internal */
  _destroyJoint(): void {
    const j = this._joint;
    if (!j) return;
    this._joint = null;
    physicsSystem.world?.destroyJoint(j);
  }

  /** @internal the joint went with one of its bodies, or with the world. */
  _forgetJoint(): void {
    this._joint = null;
  }
}

ComponentRegistry.register("DistanceJoint", DistanceJoint);
