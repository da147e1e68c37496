/*
 * Gives the base collider a planck circle sized from the node, in the body's frame, for the
 * fixture made on attaching.
 */
import type { Shape } from "planck";
import { ComponentRegistry } from "../core/ComponentRegistry";
import { devWarn } from "../core/log";
import type { PlanckModule } from "./loadPhysics";
import { PhysicsCollider } from "./PhysicsCollider";
import { PhysicsUnits } from "./PhysicsUnits";
import type { RigidBody } from "./RigidBody";

/** A circle on the anchor point (plus `offset`); a zero radius takes half the node's smaller side. */
export class PhysicsCircleCollider extends PhysicsCollider {
  radius = 0;

  protected override _shape(P: PlanckModule, rb: RigidBody): Shape | null {
    const r = this.radius || Math.min(this.node.width, this.node.height) / 2;
    if (!(r > 0)) {
      devWarn(`PhysicsCircleCollider on "${this.node.name}" has no radius`);
      return null;
    }
    const s = rb.worldScale;
    // A circle cannot be stretched, so the larger axis scale wins: radius 16 at scales 1 and 2,
    // with 32 pixels per metre, makes 1 metre.
    const scale = Math.max(Math.abs(s.x), Math.abs(s.y));
    return new P.Circle(rb.toBodyFrame(this.offset), PhysicsUnits.toMetres(r * scale));
  }
}

ComponentRegistry.register("PhysicsCircleCollider", PhysicsCircleCollider);
