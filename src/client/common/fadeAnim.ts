import type { Node } from "../../engine/core/Node";
import { type Tween, tween } from "../../engine/tween";

/** The open animation of views that fade in where they stand (no pop, no shade). */
export function fadeInAnim(node: Node, seconds: number): Tween {
  return tween(node).set({ scale: 1, opacity: 0 }).to(seconds, { opacity: 255 });
}

/** The matching close animation. */
export function fadeOutAnim(node: Node, seconds: number): Tween {
  return tween(node).to(seconds, { opacity: 0 });
}
