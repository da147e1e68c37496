import type { Shape } from "planck";
import { ComponentRegistry } from "../core/ComponentRegistry";
import { devWarn } from "../core/log";
import type { PlanckModule } from "./loadPhysics";
import { PhysicsCollider } from "./PhysicsCollider";
import type { RigidBody } from "./RigidBody";

/**
 * A convex polygon whose points (from prefab data or code) are in the node's space, relative to
 * the anchor point (plus `offset`). A concave outline is replaced by its convex hull; too few
 * points, a flat outline or more points than the physics engine takes give a developer message
 * and no fixture.
 */
export class PhysicsPolygonCollider extends PhysicsCollider {
  points: { x: number; y: number }[] = [];

  protected override _shape(P: PlanckModule, rb: RigidBody): Shape | null {
    const where = `PhysicsPolygonCollider on "${this.node.name}"`;
    const pts = Array.isArray(this.points) ? this.points : [];
    if (pts.length < 3 || !pts.every((p) => Number.isFinite(p?.x) && Number.isFinite(p?.y))) {
      devWarn(`${where} needs at least 3 points of finite x and y`);
      return null;
    }
    if (pts.length > P.Settings.maxPolygonVertices) {
      devWarn(`${where} has ${pts.length} points; at most ${P.Settings.maxPolygonVertices} are taken`);
      return null;
    }
    const verts = pts.map((p) => rb.toBodyFrame({ x: p.x + this.offset.x, y: p.y + this.offset.y }));
    let area = 0;
    let left = 0;
    let right = 0;
    const n = verts.length;
    for (let i = 0; i < n; i++) {
      const a = verts[i]!;
      const b = verts[(i + 1) % n]!;
      const c = verts[(i + 2) % n]!;
      area += a.x * b.y - b.x * a.y;
      const cross = (b.x - a.x) * (c.y - b.y) - (b.y - a.y) * (c.x - b.x);
      if (cross > 0) left++;
      else if (cross < 0) right++;
    }
    if (Math.abs(area) / 2 < 1e-6) {
      devWarn(`${where}: the points enclose no area`);
      return null;
    }
    if (left > 0 && right > 0) devWarn(`${where}: the outline is not convex; its convex hull is used`);
    return new P.Polygon(verts);
  }
}

ComponentRegistry.register("PhysicsPolygonCollider", PhysicsPolygonCollider);
