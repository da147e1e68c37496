import { Component } from "../../../engine/core/Component";
import { ComponentRegistry } from "../../../engine/core/ComponentRegistry";
import { NodeEventType, type TouchEvent } from "../../../engine/core/NodeEvents";
import { Color } from "../../../engine/math/Color";
import { type Tween, tween } from "../../../engine/tween";
import { Button, ButtonTransition } from "../../../engine/ui/Button";
import { getButtonWire } from "./ButtonWire";
import { Ani_tag } from "./Port";

/** The grey of a pressed button. */
export const PRESS_GREY = new Color(173, 173, 173);
/** Seconds the colour takes to reach the grey. */
export const PRESS_SECONDS = 0.2;
/** Units a pressed button sinks. */
export const PRESS_SINK = 2;

/**
 * The framework's press effect on a button without a transition of its own: pressed, the node
 * greys over 0.2 s and sinks 2 units; released or cancelled, the colour remembered on first use
 * and the position remembered at the press come back at once. A button wired to a view asks the
 * view first (click sound on release, and whether the effect shows).
 */
export class ButtonEffect extends Component {
  static readonly cloneSkip = ["baseColor", "basePos", "pressed", "grey"];
  private baseColor: Color | null = null;
  private basePos: { x: number; y: number } | null = null;
  private pressed = false;
  private grey: Tween | null = null;

  /** Whether the effect is showing now. */
  get isPressed(): boolean {
    return this.pressed;
  }

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onStart, this);
    n.on(NodeEventType.TOUCH_END, this.onEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onCancel, this);
  }

  onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.onStart, this);
    n.off(NodeEventType.TOUCH_END, this.onEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.onCancel, this);
    this.release();
  }

  private button(): Button | null {
    const b = this.node.getComponent(Button);
    return b?.interactable && b.enabledInHierarchy ? b : null;
  }

  private onStart(e: TouchEvent): void {
    const button = this.button();
    if (!button) return;
    const wire = getButtonWire(this.node);
    if (wire) wire.lastTouch = e;
    const vary = wire ? wire.owner._pressAnswer(false, wire.name, wire.extra, false) : true;
    if (vary && button.transition === ButtonTransition.NONE) this.press();
  }

  private onEnd(e: TouchEvent): void {
    const wire = getButtonWire(this.node);
    if (wire && this.button()) {
      wire.lastTouch = e;
      wire.owner._pressAnswer(true, wire.name, wire.extra, true);
    }
    this.release();
  }

  private onCancel(): void {
    this.release();
  }

  /** Greys and sinks the node; a second press before a release changes nothing. */
  press(): void {
    if (this.pressed) return;
    const n = this.node;
    this.baseColor ??= n.color;
    this.basePos = { x: n.x, y: n.y };
    this.pressed = true;
    this.grey?.stop();
    this.grey = tween(n)
      .tag(Ani_tag.nodeVary)
      .to(PRESS_SECONDS, { color: { r: PRESS_GREY.r, g: PRESS_GREY.g, b: PRESS_GREY.b } })
      .start();
    n.setPosition(this.basePos.x, this.basePos.y - PRESS_SINK);
  }

  /** Brings back the base colour and the position the press started from. */
  release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.grey?.stop();
    this.grey = null;
    const n = this.node;
    if (!n?.isValid) return;
    if (this.baseColor) n.color = this.baseColor;
    if (this.basePos) n.setPosition(this.basePos.x, this.basePos.y);
  }
}

ComponentRegistry.register("ButtonEffect", ButtonEffect);
