import { Node } from "../../../../engine/core/Node";
import { DistanceJoint } from "../../../../engine/physics/DistanceJoint";
import { PhysicsCollider } from "../../../../engine/physics/PhysicsCollider";
import { PhysicsPolygonCollider } from "../../../../engine/physics/PhysicsPolygonCollider";
import { Sprite } from "../../../../engine/render/Sprite";

/**
 * A physics body follows a turned and scaled node but not a mirrored one. A plank laid out
 * mirrored (a negative scale or a half turn about x or y) keeps the shape it is drawn with when the
 * mirror moves from the node into what it holds: its children, its picture, its collider points
 * and its joint anchors are mirrored in the node's own frame and the node itself is not.
 * Run on a stage before it enters the scene (its bodies are built then). Returns true when
 * something was mirrored.
 */
export function unmirror(node: Node): boolean {
  const e = node.eulerAngles;
  const sx = node.scaleX * (e.y ? Math.cos((e.y * Math.PI) / 180) : 1);
  const sy = node.scaleY * (e.x ? Math.cos((e.x * Math.PI) / 180) : 1);
  if (!(sx < 0 || sy < 0)) return false;
  node.eulerAngles = { x: 0, y: 0, z: e.z };
  node.setScale(Math.abs(sx), Math.abs(sy));
  // Both axes mirrored are a half turn.
  if (sx < 0 && sy < 0) {
    node.angle = e.z + 180;
    return true;
  }
  const fx = sx < 0 ? -1 : 1;
  const fy = sy < 0 ? -1 : 1;
  const flip = (p: { x: number; y: number }) => ({ x: p.x * fx, y: p.y * fy });
  // The picture moves to a child of its own, mirrored there.
  const sprite = node.getComponent(Sprite) as Sprite | null;
  if (sprite) {
    const img = new Node("pic");
    img.setContentSize(node.width, node.height);
    const copy = img.addComponent(Sprite);
    copy.sizeMode = sprite.sizeMode;
    copy.type = sprite.type;
    copy.spriteFrame = sprite.spriteFrame;
    sprite.destroy();
    node.addChild(img);
    img.setSiblingIndex(node.childrenCount - 1);
    img.setScale(fx, fy);
  }
  for (const c of node.children) {
    if (c.name === "pic" && sprite) continue;
    c.setPosition(flip(c.position));
    c.angle = -c.angle;
    c.setScale(c.scaleX * fx, c.scaleY * fy);
  }
  for (const col of node.getComponents(PhysicsCollider) as PhysicsCollider[]) {
    col.offset = flip(col.offset);
    if (col instanceof PhysicsPolygonCollider) col.points = col.points.map(flip).reverse();
    col.apply?.();
  }
  for (const j of node.getComponents(DistanceJoint) as DistanceJoint[]) j.anchor = flip(j.anchor);
  return true;
}
