import { Component } from "../../../../engine/core/Component";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { RigidBody } from "../../../../engine/physics/RigidBody";
import type { DlsPlank } from "./DlsPlank";

/**
 * A pre-drilled hole of a plank: a child node made at load at the anchor of one of the plank's
 * starting joints. It never moves on the plank; a screw seated over it is joined there.
 */
export class DlsExtendDistanceJoint2D extends Component {
  dlsPlank: DlsPlank | null = null;

  init(plank: DlsPlank): void {
    this.dlsPlank = plank;
  }

  /** World position of the point. */
  get X(): number {
    return this.node.worldPosition.x;
  }

  get Y(): number {
    return this.node.worldPosition.y;
  }

  /** Asks the plank for a joint at this point to the screw's body. */
  addJoint2D(screwBody: RigidBody): void {
    this.dlsPlank?.changRigidbodyValue(screwBody, this.node.x, this.node.y);
  }
}

ComponentRegistry.register("DlsExtendDistanceJoint2D", DlsExtendDistanceJoint2D);
