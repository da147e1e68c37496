import type { Touch } from "../input/Touch";
import type { Node } from "./Node";

/** A touch as delivered to a node: bubbles up the ancestors unless stopped. */
export class TouchEvent {
  /** The node whose listener is running now. */
  currentTarget: Node | null = null;
  propagationStopped = false;

  constructor(
    public readonly type: TouchEventType,
    public readonly touch: Touch,
    /** The node that received the touch start. */
    public readonly target: Node,
  ) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  /** World location of the touch (design units, y up). */
  getLocation(): { x: number; y: number } {
    return { x: this.touch.x, y: this.touch.y };
  }
  getPreviousLocation(): { x: number; y: number } {
    return { x: this.touch.prevX, y: this.touch.prevY };
  }
  getStartLocation(): { x: number; y: number } {
    return { x: this.touch.startX, y: this.touch.startY };
  }
  getDelta(): { x: number; y: number } {
    return { x: this.touch.x - this.touch.prevX, y: this.touch.y - this.touch.prevY };
  }
  getID(): number {
    return this.touch.id;
  }
}

export class WheelEvent {
  currentTarget: Node | null = null;
  propagationStopped = false;
  constructor(
    public readonly x: number,
    public readonly y: number,
    public readonly deltaY: number,
    public readonly target: Node,
  ) {}
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

export const NodeEventType = {
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
  MOUSE_WHEEL: "mouse-wheel",
  SIZE_CHANGED: "size-changed",
  POSITION_CHANGED: "position-changed",
  ANCHOR_CHANGED: "anchor-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  ACTIVE_CHANGED: "active-changed",
  CHILD_ORDER_CHANGED: "child-order-changed",
} as const;

export type TouchEventType = "touch-start" | "touch-move" | "touch-end" | "touch-cancel";

/** The events a node raises, with their arguments. */
export interface NodeEventMap {
  "touch-start": [TouchEvent];
  "touch-move": [TouchEvent];
  "touch-end": [TouchEvent];
  "touch-cancel": [TouchEvent];
  "mouse-wheel": [WheelEvent];
  "size-changed": [];
  "position-changed": [];
  "anchor-changed": [];
  "child-added": [Node];
  "child-removed": [Node];
  "active-changed": [boolean];
  "child-order-changed": [];
  // Components may raise events of their own on their node (e.g. "click").
  [custom: string]: unknown[];
}
