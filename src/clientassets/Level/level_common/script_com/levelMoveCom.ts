import { Component } from "../../../../engine/core/Component";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { TouchEvent } from "../../../../engine/core/NodeEvents";
import { Vec2 } from "../../../../engine/math/Vec2";
import { addTouchListeners, type TouchHandlers } from "../../../../engine/ui/touchListeners";

type Point = { x: number; y: number };

/** The direction a swipe is counted in. */
export const MoveType = { RIGHT: 0, LEFT: 1, UP: 3, DOWN: 4 } as const;

/**
 * Counts a swipe on its node in one direction and calls `callMoveEnd` once the count reaches
 * `endNum`. Every move event adds the whole distance from the touch-start point along the counted
 * axis (not the step since the last event), so a swipe reported in many small events reaches the
 * threshold sooner; moves the other way add nothing. Past the threshold `callMoveEnd` fires on every
 * further move until the owner sets `isMove` (or `isMoveEnd`). While `isMove` is off every touch is
 * ignored. All positions are world touch locations.
 */
export class levelMoveCom extends Component {
  isMove = true;
  moveType: number = MoveType.RIGHT;
  endNum = 400;
  movNum = 0;
  isMoveEnd = false;
  startPos = new Vec2(0, 0);
  pressTime = 0.5;
  moveWidth = 30;
  callStart: ((startPos: Point, event: TouchEvent) => void) | null = null;
  callMove: ((pos: Point, event: TouchEvent) => void) | null = null;
  callMoveEnd: (() => void) | null = null;
  call: ((pos: Point, event: TouchEvent) => void) | null = null;

  private readonly handlers: TouchHandlers = {
    start: (e) => this.onStart(e),
    move: (e) => this.onMove(e),
    end: (e) => this.onEnd(e),
  };

  start(): void {
    addTouchListeners(this.node, this.handlers, this);
  }

  private onStart(e: TouchEvent): void {
    if (!this.isMove) return;
    const p = e.getLocation();
    this.startPos = new Vec2(p.x, p.y);
    this.callStart?.(this.startPos, e);
    this.movNum = 0;
  }

  private onMove(e: TouchEvent): void {
    if (!this.isMove) return;
    const pos = e.getLocation();
    this.callMove?.(pos, e);
    this.movNum += swipe(this.moveType, this.startPos, pos);
    if (this.movNum >= this.endNum && !this.isMoveEnd && this.callMoveEnd) this.callMoveEnd();
  }

  private onEnd(e: TouchEvent): void {
    if (!this.isMove) return;
    this.call?.(e.getLocation(), e);
  }
}

/** How far `pos` lies beyond `start` in the counted direction; 0 when it does not. */
export function swipe(type: number, start: Point, pos: Point): number {
  switch (type) {
    case MoveType.RIGHT:
      return Math.max(0, pos.x - start.x);
    case MoveType.LEFT:
      return Math.max(0, start.x - pos.x);
    case MoveType.UP:
      return Math.max(0, pos.y - start.y);
    case MoveType.DOWN:
      return Math.max(0, start.y - pos.y);
    default:
      return 0;
  }
}

ComponentRegistry.register("levelMoveCom", levelMoveCom);
