import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import { NodeEventType, type TouchEvent } from "../core/NodeEvents";

const TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
] as const;

/**
 * Its node swallows every touch on its rectangle: nothing beneath it is hit, and touches of its
 * own subtree go no further up than the node.
 */
export class BlockInputEvents extends Component {
  static readonly cloneSkip = ["wasBlocking"];
  /** The node's own blockInput before this component set it. */
  private wasBlocking = false;

  onEnable(): void {
    this.wasBlocking = this.node.blockInput;
    this.node.blockInput = true;
    for (const t of TYPES) this.node.on(t, this.swallow, this);
  }

  onDisable(): void {
    this.node.blockInput = this.wasBlocking;
    for (const t of TYPES) this.node.off(t, this.swallow, this);
  }

  private swallow(e: TouchEvent): void {
    e.stopPropagation();
  }
}

ComponentRegistry.register("BlockInputEvents", BlockInputEvents);
