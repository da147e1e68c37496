import { beforeEach, describe, expect, it } from "vitest";
import "../../../src/clientassets/Level/level_1007/script/stageClasses";
import { DlsPlank, PlankShape } from "../../../src/clientassets/Level/level_1007/script/DlsPlank";
import { unmirror } from "../../../src/clientassets/Level/level_1007/script/unmirror";
import { Node } from "../../../src/engine/core/Node";
import { DistanceJoint, PhysicsPolygonCollider, physicsSystem, RigidBody } from "../../../src/engine/physics";
import type { HeadlessHost } from "../../../src/hosts/headless/HeadlessHost";
import { startScene, stepHost } from "../../helpers/headlessGame";

let host: HeadlessHost;
let scene: Node;

beforeEach(async () => {
  ({ host, scene } = startScene());
  expect(await physicsSystem.enable()).toBe(true);
});

/** A plank laid out mirrored in x and turned 30°, with a lopsided outline and two drilled holes. */
function mirroredPlank(shape: PlankShape, mirror: "scale" | "euler") {
  const node = new Node("plank");
  node.setPosition(100, 50);
  node.setContentSize(200, 80);
  node.angle = 30;
  if (mirror === "scale") node.setScale(-1, 1);
  else node.eulerAngles = { x: 0, y: 180, z: 30 };
  const corners = [
    [-100, -40],
    [100, -40],
    [60, 40],
  ];
  for (const [i, [x, y]] of corners.entries()) {
    const c = new Node(`c${i}`);
    c.setPosition(x!, y!);
    node.addChild(c);
  }
  const rb = node.addComponent(RigidBody);
  rb.type = "static";
  const col = node.addComponent(PhysicsPolygonCollider);
  col.points = corners.map(([x, y]) => ({ x: x!, y: y! }));
  const joint = node.addComponent(DistanceJoint);
  joint.anchor = { x: 70, y: 10 };
  // A second joint keeps it fixed (static), so that the test sees the layout itself.
  node.addComponent(DistanceJoint).anchor = { x: -70, y: -10 };
  const plank = node.addComponent(DlsPlank);
  plank.shape = shape;
  return node;
}

/** World points of a node's space, as drawn now. */
const drawn = (node: Node, pts: number[][]) =>
  pts.map(([x, y]) => node.convertToWorldSpaceAR({ x: x!, y: y! }));
describe.each(["scale", "euler"] as const)("a plank mirrored by %s", (mirror) => {
  it.each([PlankShape.triangle, PlankShape.rect])(
    "keeps the drawn shape for the hole test and the body (shape %i)",
    (shape) => {
      const node = mirroredPlank(shape, mirror);
      const wanted = drawn(node, [
        [-100, -40],
        [100, -40],
        [60, 40],
        [70, 10],
      ]);
      expect(unmirror(node)).toBe(true);
      scene.addChild(node);
      stepHost(host, 30);
      const plank = node.getComponent(DlsPlank) as DlsPlank;
      // The corners and the drilled hole stand where they were drawn, and the body did not move them.
      const now = [
        ...node.children.slice(0, 3).map((c) => c.worldPosition),
        plank.jointPoints[0]!.node.worldPosition,
      ];
      expect(now.map((p) => [Math.round(p.x), Math.round(p.y)])).toEqual(
        wanted.map((p) => [Math.round(p.x), Math.round(p.y)]),
      );
      expect(node.scaleX > 0 && node.scaleY > 0).toBe(true);
      const hole = (p: { x: number; y: number }) => ({
        x: p.x,
        y: p.y,
        width: 60,
        length: 60,
        rot: 0,
        vectors: [
          [1, 0],
          [0, 1],
        ] as [[number, number], [number, number]],
        worldPos: p,
      });
      // Over the drawn drilled hole: allowed through it.
      expect(plank.canInterposition(hole(wanted[3]!), 0).canIn).toBe(true);
      // Over the drawn plank away from the hole: blocked.
      const inside = {
        x: (wanted[0]!.x + wanted[1]!.x + wanted[2]!.x) / 3,
        y: (wanted[0]!.y + wanted[1]!.y + wanted[2]!.y) / 3,
      };
      expect(plank.canInterposition(hole(inside), 0).canIn).toBe(false);
      // Far from it (where the unmirrored outline would have reached): free.
      const across = node.convertToWorldSpaceAR({ x: -75, y: 75 });
      if (shape === PlankShape.triangle) expect(plank.canInterposition(hole(across), 0).canIn).toBe(true);
    },
  );
});
