import { Component } from "../../../../engine/core/Component";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { TouchEvent } from "../../../../engine/core/NodeEvents";
import {
  addTouchListeners,
  removeTouchListeners,
  type TouchHandlers,
} from "../../../../engine/ui/touchListeners";

/** A finger that travels further than this (units) between down and up is panning, not pressing. */
export const PRESS_SLOP = 12;

/**
 * Calls `call()` when its node is pressed: a touch that starts on the node and is lifted over it
 * without travelling further than a tap does. Its touches go on to the nodes around it, so a node
 * on a pannable map still lets the map pan; a pan that starts on the node is no press.
 */
export class levelPressCom extends Component {
  call: (() => void) | null = null;

  private down: { x: number; y: number } | null = null;
  private readonly handlers: TouchHandlers = {
    start: (e) => {
      this.down = e.getLocation();
    },
    move: (e) => {
      const p = e.getLocation();
      if (this.down && Math.hypot(p.x - this.down.x, p.y - this.down.y) > PRESS_SLOP) this.down = null;
    },
    end: (e) => this.onEnd(e),
  };

  onEnable(): void {
    addTouchListeners(this.node, this.handlers, this);
  }

  onDisable(): void {
    removeTouchListeners(this.node, this.handlers, this);
    this.down = null;
  }

  private onEnd(e: TouchEvent): void {
    const down = this.down;
    this.down = null;
    if (!down || e.type === "touch-cancel") return;
    const p = e.getLocation();
    if (Math.hypot(p.x - down.x, p.y - down.y) > PRESS_SLOP || !this.node.hitTest(p)) return;
    this.call?.();
  }
}

ComponentRegistry.register("levelPressCom", levelPressCom);
