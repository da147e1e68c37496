import type { Node } from "../../engine/core/Node";
import { instantiate } from "../../engine/prefab/instantiate";

/**
 * Spare nodes of one kind. `take` hands out a spare node, or a copy of the template when there is
 * none; `put` takes a node back once its animation has ended, detached and hidden.
 */
export class NodePool {
  private spare: Node[] = [];

  /** A node for `parent`: a spare one, else a copy of `template` (null without either). */
  take(template: Node | null | undefined, parent: Node): Node | null {
    let node: Node | undefined;
    while (!node && this.spare.length) {
      const n = this.spare.pop()!;
      if (n.isValid) node = n;
    }
    if (!node) {
      if (!template?.isValid) return null;
      node = instantiate(template);
    }
    if (node.parent !== parent) parent.addChild(node);
    node.setSiblingIndex(parent.childrenCount - 1);
    node.active = true;
    return node;
  }

  put(node: Node): void {
    if (!node.isValid) return;
    node.active = false;
    node.removeFromParent();
    if (!this.spare.includes(node)) this.spare.push(node);
  }

  /** Spare nodes held now. */
  get size(): number {
    return this.spare.length;
  }

  /** Destroys every spare node. */
  clear(): void {
    for (const n of this.spare) if (n.isValid) n.destroy();
    this.spare = [];
  }
}
