import type { Node } from "../../src/engine/core/Node";
import { screen } from "../../src/engine/core/Screen";
import type { HeadlessHost } from "../../src/hosts/headless/HeadlessHost";

type Point = { x: number; y: number };

/**
 * A finger through the real input path: down on a node's centre, along world points (a frame for
 * each, in steps of at most `stride` units), and up at the last one unless `lift` is false.
 */
export async function fingerDrag(
  w: { host: HeadlessHost; step(): Promise<void> },
  from: Node,
  path: Point[],
  lift = true,
  stride = 20,
): Promise<void> {
  const send = async (phase: "start" | "move" | "end", p: Point) => {
    const s = screen.toSurface(p.x, p.y);
    w.host.pointerSink!.pointer({ id: 1, phase, x: s.x, y: s.y });
    await w.step();
  };
  let at: Point = from.getBoundingBoxToWorld().center;
  await send("start", at);
  for (const to of path) {
    const steps = Math.max(1, Math.ceil(Math.hypot(to.x - at.x, to.y - at.y) / stride));
    for (let i = 1; i <= steps; i++) {
      await send("move", { x: at.x + ((to.x - at.x) * i) / steps, y: at.y + ((to.y - at.y) * i) / steps });
    }
    at = to;
  }
  if (lift) await send("end", at);
}

/** A node's world centre. */
export function centre(node: Node): Point {
  return node.getBoundingBoxToWorld().center;
}
