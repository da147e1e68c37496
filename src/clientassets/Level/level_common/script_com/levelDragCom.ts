import { Component } from "../../../../engine/core/Component";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { TouchEvent } from "../../../../engine/core/NodeEvents";
import { Vec2 } from "../../../../engine/math/Vec2";
import { Tween, tween } from "../../../../engine/tween";
import {
  addTouchListeners,
  removeTouchListeners,
  type TouchHandlers,
} from "../../../../engine/ui/touchListeners";

type WorldCall = (worldPos: { x: number; y: number }) => void;

/** How much a held node grows while `isScale` is on: it looks picked up. */
export const HELD_SCALE = 1.1;
/** Seconds `resetPos()` takes without a duration. */
export const RESET_SECONDS = 0.2;
const RESET_TAG = 0x1d7a;

/**
 * A free drag of its node: while `isDrag` is on, a touch on the node picks it up (`callStart`),
 * each move puts it under the finger (keeping the finger's offset with `isOffset`) and then calls
 * `callMove` with the world touch position, and the release calls `call` with the world release
 * position. While `isDrag` is off the node stays and no callback runs. A drag keeps its touches
 * from the nodes beneath. The node goes back only through `resetPos`.
 */
export class levelDragCom extends Component {
  static readonly cloneSkip = ["held", "grab", "baseScale"];

  isDrag = true;
  isOffset = false;
  /** The node grows a little while held. */
  isScale = true;
  /** The node's position when the component was attached. */
  startPos = new Vec2(0, 0);
  callStart: (() => void) | null = null;
  callMove: WorldCall | null = null;
  call: WorldCall | null = null;

  private held = false;
  private grab = new Vec2(0, 0);
  private baseScale = { x: 1, y: 1 };
  private readonly handlers: TouchHandlers = {
    start: (e) => this.onStart(e),
    move: (e) => this.onMove(e),
    end: (e) => this.onEnd(e),
  };

  onLoad(): void {
    this.startPos = new Vec2(this.node.x, this.node.y);
  }

  onEnable(): void {
    addTouchListeners(this.node, this.handlers, this);
  }

  onDisable(): void {
    removeTouchListeners(this.node, this.handlers, this);
    this.drop();
  }

  /** Back to `startPos`: at once for 0, over `duration` seconds otherwise (0.2 s when none is given). */
  resetPos(duration = RESET_SECONDS): void {
    Tween.stopAllByTag(RESET_TAG, this.node);
    if (!(duration > 0)) {
      this.node.setPosition(this.startPos.x, this.startPos.y);
      return;
    }
    tween(this.node).tag(RESET_TAG).to(duration, { x: this.startPos.x, y: this.startPos.y }).start();
  }

  private local(p: { x: number; y: number }): Vec2 {
    return this.node.parent ? this.node.parent.convertToNodeSpaceAR(p) : new Vec2(p.x, p.y);
  }

  private onStart(e: TouchEvent): void {
    if (!this.isDrag) return;
    e.stopPropagation();
    Tween.stopAllByTag(RESET_TAG, this.node);
    const at = this.local(e.getLocation());
    this.grab = this.isOffset ? new Vec2(this.node.x - at.x, this.node.y - at.y) : new Vec2(0, 0);
    this.held = true;
    if (this.isScale) {
      this.baseScale = { x: this.node.scaleX, y: this.node.scaleY };
      this.node.setScale(this.baseScale.x * HELD_SCALE, this.baseScale.y * HELD_SCALE);
    }
    this.callStart?.();
  }

  private onMove(e: TouchEvent): void {
    if (!this.held) return;
    e.stopPropagation();
    if (!this.isDrag) return;
    const at = this.local(e.getLocation());
    this.node.setPosition(at.x + this.grab.x, at.y + this.grab.y);
    this.callMove?.(e.getLocation());
  }

  private onEnd(e: TouchEvent): void {
    if (!this.held) return;
    e.stopPropagation();
    this.drop();
    this.call?.(e.getLocation());
  }

  private drop(): void {
    if (!this.held) return;
    this.held = false;
    if (this.isScale && this.node?.isValid) this.node.setScale(this.baseScale.x, this.baseScale.y);
  }
}

ComponentRegistry.register("levelDragCom", levelDragCom);
