import { Component } from "../../../../engine/core/Component";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import { devWarn } from "../../../../engine/core/log";
import { Node } from "../../../../engine/core/Node";
import { DistanceJoint } from "../../../../engine/physics/DistanceJoint";
import { RigidBody } from "../../../../engine/physics/RigidBody";
import { DlsExtendDistanceJoint2D } from "./DlsExtendDistanceJoint2D";
import type { DlsScrew } from "./DlsScrew";
import { hasFallen, plankHold } from "./plankBody";
import {
  evaluatePointToLine,
  getCircleCircleCollision,
  getCircleRectangleCollision,
  HOLE_RADIUS,
  interposition,
  isCircleIntersectLineSeg,
  isCircleIntersectTriangle,
  isPointInTriangle,
  type PlankFootprint,
  PlankShape,
  plankCoversHole,
} from "./screwGeometry";
import type { ShapeInfo } from "./shapeInfo";
import { shapeInfo } from "./shapeInfo";
import { unmirror } from "./unmirror";

export { PlankShape };

/** What `canInterposition` answers for one plank. */
export interface InterpositionResult {
  canIn: boolean;
  /** The plank's joints to the screw being moved. */
  originals: DistanceJoint[];
  /** The plank's pre-drilled holes at the hole's centre. */
  targets: DlsExtendDistanceJoint2D[];
}

/**
 * A plank of a screw stage: a physics body held by distance joints to the screws through its
 * pre-drilled holes. Two screws or more fix it, one lets it swing, none lets it fall (pushed); once
 * below the board it is over for good.
 */
export class DlsPlank extends Component {
  isAddForce = true;
  forcePro = 1;
  shape: PlankShape = PlankShape.rect;
  isOver = false;
  jointPoints: DlsExtendDistanceJoint2D[] = [];
  rigidbody: RigidBody | null = null;

  onLoad(): void {
    if (unmirror(this.node))
      devWarn(`plank "${this.node.name}" was still mirrored when it entered the scene`);
    this.isOver = false;
    this.rigidbody = this.node.getComponent(RigidBody) as RigidBody | null;
    this.jointPoints = this.joints().map((j, i) => {
      const n = new Node("joint" + (i + 1));
      n.setPosition(j.anchor.x, j.anchor.y);
      this.node.addChild(n);
      const point = n.addComponent(DlsExtendDistanceJoint2D);
      point.init(this);
      return point;
    });
    // A plain circle collider makes the plank a circle whatever its setting says.
    if (this.node.getComponents("CircleCollider").length) this.shape = PlankShape.circle;
    this.setERigidBody2DType();
  }

  /** The plank's distance joints, in order. */
  joints(): DistanceJoint[] {
    return (this.node.getComponents(DistanceJoint) as DistanceJoint[]).filter((j) => j.isValid);
  }

  update(): void {
    if (this.isOver || !hasFallen(this.node.y)) return;
    this.isOver = true;
    this.node.active = false;
  }

  /** The plank's footprint in its own frame; a triangle's corners are its first three children. */
  footprint(): PlankFootprint {
    const corners =
      this.shape === PlankShape.triangle ? this.node.children.slice(0, 3).map((c) => c.position) : [];
    return { shape: this.shape, width: this.node.width, height: this.node.height, corners };
  }

  resetVector(): ShapeInfo {
    return shapeInfo(this.node, this.node.width, this.node.height);
  }

  /**
   * Whether a screw may go into the hole through this plank: always when the plank does not lie
   * over it; otherwise only through a pre-drilled hole at the hole's centre. The hole is taken into
   * the plank's own frame, so the shape tested is the shape drawn.
   */
  canInterposition(hole: ShapeInfo, screwId: number): InterpositionResult {
    const none: InterpositionResult = { canIn: true, originals: [], targets: [] };
    if (this.isOver) return none;
    const originals = this.getSelectScrewJoint2Ds(screwId);
    const centre = this.node.convertToNodeSpaceAR(hole.worldPos);
    const scale = Math.abs(this.node.scaleX) || 1;
    const covers = plankCoversHole(this.footprint(), centre, HOLE_RADIUS / scale);
    const points = this.jointPoints.map((p) => ({ x: p.X, y: p.Y, p }));
    const r = interposition(covers, points, hole.worldPos);
    return { canIn: r.canIn, originals, targets: r.targets.map((t) => t.p) };
  }

  /** The plank's joints to a screw (none once the plank is over). */
  getSelectScrewJoint2Ds(screwId: number): DistanceJoint[] {
    if (this.isOver) return [];
    return this.joints().filter((j) => screwOf(j)?.ID === screwId);
  }

  /** A new joint at a point of the plank (its own frame) to a screw's body; its gravity back to 1. */
  changRigidbodyValue(screwBody: RigidBody, x: number, y: number): void {
    if (this.isOver) return;
    const j = new DistanceJoint();
    j.connectedBody = screwBody;
    j.anchor = { x, y };
    j.collideConnected = false;
    this.node._attachComponent(j);
    if (this.rigidbody) this.rigidbody.gravityScale = 1;
  }

  /** The body-type rule: fixed by two screws or more, swinging on one, falling and pushed on none. */
  setERigidBody2DType(): void {
    const rb = this.rigidbody;
    if (this.isOver || !rb) return;
    const hold = plankHold(this.joints().length, this.isAddForce, this.forcePro);
    rb.type = hold.type;
    if (hold.gravityScale !== null) rb.gravityScale = hold.gravityScale;
    if (hold.push) rb.applyForce(hold.push, this.node.worldPosition, true);
  }

  // The overlap tests, for callers that test one shape directly.
  getCircleCircleCollision = getCircleCircleCollision;
  getCircleRectangleCollision = getCircleRectangleCollision;
  isCircleIntersectTriangle = isCircleIntersectTriangle;
  isPointInTriangle = isPointInTriangle;
  evaluatePointToLine = evaluatePointToLine;
  isCircleIntersectLineSeg = isCircleIntersectLineSeg;
}

/** The screw a joint is connected to. */
function screwOf(j: DistanceJoint): DlsScrew | null {
  return (j.connectedBody?.node?.getComponent("DlsScrew") as DlsScrew | null) ?? null;
}

ComponentRegistry.register("DlsPlank", DlsPlank);
