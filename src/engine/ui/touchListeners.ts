import type { Node } from "../core/Node";
import { NodeEventType, type TouchEvent } from "../core/NodeEvents";

type TouchHandler = (e: TouchEvent) => void;

/** What a component that follows a finger on a node does at its start, each move, and its end. */
export interface TouchHandlers {
  start: TouchHandler;
  move: TouchHandler;
  /** Also takes a cancelled touch. */
  end: TouchHandler;
}

/** Listens to the node's touches for `target`: start, move, end, and cancel as an end. */
export function addTouchListeners(node: Node, handlers: TouchHandlers, target: object): void {
  node.on(NodeEventType.TOUCH_START, handlers.start, target);
  node.on(NodeEventType.TOUCH_MOVE, handlers.move, target);
  node.on(NodeEventType.TOUCH_END, handlers.end, target);
  node.on(NodeEventType.TOUCH_CANCEL, handlers.end, target);
}

/** Stops what `addTouchListeners` started with the same handlers and target. */
export function removeTouchListeners(node: Node, handlers: TouchHandlers, target: object): void {
  node.off(NodeEventType.TOUCH_START, handlers.start, target);
  node.off(NodeEventType.TOUCH_MOVE, handlers.move, target);
  node.off(NodeEventType.TOUCH_END, handlers.end, target);
  node.off(NodeEventType.TOUCH_CANCEL, handlers.end, target);
}

/** A node's touch listening for `target`, switched on and off at will (a repeated switch does nothing). */
export class TouchSwitch {
  private on = false;

  constructor(
    private readonly node: Node,
    private readonly handlers: TouchHandlers,
    private readonly target: object,
  ) {}

  get listening(): boolean {
    return this.on;
  }

  open(): void {
    if (this.on) return;
    this.on = true;
    addTouchListeners(this.node, this.handlers, this.target);
  }

  stop(): void {
    if (!this.on) return;
    this.on = false;
    removeTouchListeners(this.node, this.handlers, this.target);
  }
}
