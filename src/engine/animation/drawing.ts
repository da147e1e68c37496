import type { SpriteFrame } from "../assets/SpriteFrame";
import { devWarn } from "../core/log";
import type { Node } from "../core/Node";
import { Sprite } from "../render/Sprite";
import type { FrameRef } from "./PropertyTrack";

const warnedNodes = new WeakSet<Node>();

/**
 * Shows a clip's sprite frame on the node's Sprite. A frame still named by its path (its load
 * has not ended, or failed and was reported by the loader) changes nothing; a node without a
 * Sprite is reported once.
 */
export function showSpriteFrame(node: Node, frame: FrameRef | null): void {
  const sprite = node.getComponent(Sprite);
  if (!sprite) {
    if (!warnedNodes.has(node)) {
      warnedNodes.add(node);
      devWarn(`animation: node "${node.name}" has no Sprite to show frames on`);
    }
    return;
  }
  if (typeof frame === "string" || frame === null) return;
  if (sprite.spriteFrame !== frame) sprite.spriteFrame = frame as SpriteFrame;
}
