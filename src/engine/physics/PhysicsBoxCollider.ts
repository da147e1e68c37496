/*
 * Gives the base collider a planck box sized from the node, which becomes the fixture when the
 * collider attaches to a built body.
 */
import type { Shape } from "planck";
import { ComponentRegistry } from "../core/ComponentRegistry";
import { devWarn } from "../core/log";
import type { PlanckModule } from "./loadPhysics";
import { PhysicsCollider } from "./PhysicsCollider";
import type { RigidBody } from "./RigidBody";

/** A rectangle centred on the anchor point (plus `offset`); a zero size takes the node's content size. */
export class PhysicsBoxCollider extends PhysicsCollider {
  size = { width: 0, height: 0 };

  protected override _shape(P: PlanckModule, rb: RigidBody): Shape | null {
    const w = this.size.width || this.node.width;
    const h = this.size.height || this.node.height;
    if (!(w > 0 && h > 0)) {
      devWarn(`PhysicsBoxCollider on "${this.node.name}" has no size`);
      return null;
    }
    // Planck's box takes half extents in metres: 64 by 32 at scale 1 and 32 pixels per metre gives
    // 1 by 0.5. A negative scale would flip their sign, hence the Math.abs below.
    const half = rb.toBodyFrame({ x: w / 2, y: h / 2 });
    return new P.Box(Math.abs(half.x), Math.abs(half.y), rb.toBodyFrame(this.offset), 0);
  }
}

ComponentRegistry.register("PhysicsBoxCollider", PhysicsBoxCollider);
