import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";
import { NodeEventType, type TouchEvent } from "../core/NodeEvents";
import { Color } from "../math/Color";
import { Sprite } from "../render/Sprite";
import { EventHandler, type UiHandler } from "./EventHandler";
import { touchAlive } from "./touchAlive";

/** How a button shows its state. */
export const ButtonTransition = {
  NONE: "none",
  COLOR: "color",
  SPRITE: "sprite",
  SCALE: "scale",
} as const;
export type ButtonTransition = (typeof ButtonTransition)[keyof typeof ButtonTransition];

type ButtonState = "normal" | "pressed" | "hover" | "disabled";

/**
 * Makes its node take taps. A click ("click" on the node, then `clickEvents`) fires when the touch
 * that pressed the button ends inside the node; a cancel or an end outside gives none. The
 * button does not stop the touch: it bubbles on to the ancestors (a scroll view, a level root).
 * A button made in code shows no press effect (transition NONE).
 */
export class Button extends Component {
  static readonly Transition = ButtonTransition;
  /** Press state of the running instance; a clone starts at rest. */
  static readonly cloneSkip = [
    "pressed",
    "touchId",
    "hovered",
    "showsPressed",
    "baseScale",
    "fromColor",
    "toColor",
    "fromScale",
    "toScale",
    "elapsed",
    "animating",
  ];

  transition: ButtonTransition = ButtonTransition.NONE;
  /** The node whose colour, scale or sprite shows the state; the button's own node when null. */
  target: Node | null = null;
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  hoverSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** Seconds a colour or scale change takes. */
  duration = 0.1;
  /** Scale factor of the target while pressed (SCALE transition). */
  zoomScale = 1.2;
  /** Called on each click with (button); named handlers also get their custom data. */
  clickEvents: UiHandler[] = [];

  private _normalColor = new Color(255, 255, 255, 255);
  private _pressedColor = new Color(211, 211, 211, 255);
  private _hoverColor = new Color(255, 255, 255, 255);
  private _disabledColor = new Color(124, 124, 124, 255);
  private _interactable = true;
  private pressed = false;
  private touchId: number | null = null;
  private hovered = false;
  /** While pressed, false when the finger has moved off the button. */
  private showsPressed = true;
  /** The target's scale when no transition acts on it. */
  private baseScale: { x: number; y: number } | null = null;
  private fromColor: Color | null = null;
  private toColor: Color | null = null;
  private fromScale = { x: 1, y: 1 };
  private toScale = { x: 1, y: 1 };
  private elapsed = 0;
  private animating = false;

  // Colours accept a Color, "#rrggbb", [r, g, b, a?] or { r, g, b, a? } (prefab data).
  get normalColor(): Color {
    return this._normalColor;
  }
  set normalColor(c: ColorInput) {
    this._normalColor = toColor(c, this._normalColor);
  }
  get pressedColor(): Color {
    return this._pressedColor;
  }
  set pressedColor(c: ColorInput) {
    this._pressedColor = toColor(c, this._pressedColor);
  }
  get hoverColor(): Color {
    return this._hoverColor;
  }
  set hoverColor(c: ColorInput) {
    this._hoverColor = toColor(c, this._hoverColor);
  }
  get disabledColor(): Color {
    return this._disabledColor;
  }
  set disabledColor(c: ColorInput) {
    this._disabledColor = toColor(c, this._disabledColor);
  }

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (this._interactable === v) return;
    this._interactable = v;
    if (!v) this.release();
    this.refreshLook(true);
  }

  /** The node that shows the state. */
  get targetNode(): Node {
    return this.target ?? this.node;
  }

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    n.on("mouse-enter", this.onMouseEnter, this);
    n.on("mouse-leave", this.onMouseLeave, this);
    this.refreshLook(true);
  }

  onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    n.off("mouse-enter", this.onMouseEnter, this);
    n.off("mouse-leave", this.onMouseLeave, this);
    this.release();
    this.hovered = false;
    this.restoreNormal();
  }

  update(dt: number): void {
    if (!this.animating) return;
    this.elapsed += dt;
    const t = this.duration > 0 ? Math.min(1, this.elapsed / this.duration) : 1;
    this.applyStep(t);
    if (t >= 1) this.animating = false;
  }

  /** The state the button shows now. */
  get state(): ButtonState {
    if (!this._interactable) return "disabled";
    if (this.pressed) return "pressed";
    if (this.hovered) return "hover";
    return "normal";
  }

  // ---- touches -----------------------------------------------------------------------

  private onTouchStart(e: TouchEvent): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    if (this.pressed && touchAlive(this.touchId)) return;
    // A scale changed by the game since the last press becomes the new rest scale.
    if (!this.animating) this.baseScale = null;
    this.pressed = true;
    this.touchId = e.getID();
    this.refreshLook(false);
  }

  private onTouchMove(e: TouchEvent): void {
    if (!this.pressed || e.getID() !== this.touchId) return;
    // The pressed look follows the finger in and out of the button.
    const inside = this.node.hitTest(e.getLocation());
    if (inside !== this.showsPressed) {
      this.showsPressed = inside;
      this.refreshLook(false);
    }
  }

  private onTouchEnd(e: TouchEvent): void {
    if (!this.pressed || e.getID() !== this.touchId) return;
    const inside = this.node.hitTest(e.getLocation());
    this.release();
    this.refreshLook(false);
    if (inside && this._interactable && this.enabledInHierarchy) {
      this.node.emit("click", this);
      EventHandler.emitEvents(this.clickEvents, this);
    }
  }

  private onTouchCancel(e: TouchEvent): void {
    if (!this.pressed || e.getID() !== this.touchId) return;
    this.release();
    this.refreshLook(false);
  }

  private onMouseEnter(): void {
    this.hovered = true;
    this.refreshLook(false);
  }

  private onMouseLeave(): void {
    this.hovered = false;
    this.refreshLook(false);
  }

  private release(): void {
    this.pressed = false;
    this.touchId = null;
    this.showsPressed = true;
  }

  // ---- looks ---------------------------------------------------------------------------

  private lookState(): ButtonState {
    const s = this.state;
    return s === "pressed" && !this.showsPressed ? "normal" : s;
  }

  /** Moves the target toward the look of the current state (at once when `instant`). */
  private refreshLook(instant: boolean): void {
    if (!this.node) return;
    const target = this.targetNode;
    const state = this.lookState();
    switch (this.transition) {
      case ButtonTransition.COLOR: {
        const to = this.colorOf(state);
        this.fromColor = target.color;
        this.toColor = to.clone();
        this.startStep(instant);
        break;
      }
      case ButtonTransition.SCALE: {
        const base = this.captureBaseScale(target);
        const k = state === "pressed" ? this.zoomScale : 1;
        this.fromScale = { x: target.scaleX, y: target.scaleY };
        this.toScale = { x: base.x * k, y: base.y * k };
        this.startStep(instant);
        break;
      }
      case ButtonTransition.SPRITE: {
        const frame = this.spriteOf(state);
        const sprite = target.getComponent(Sprite);
        if (sprite && frame) sprite.spriteFrame = frame;
        break;
      }
      default:
        break;
    }
  }

  private startStep(instant: boolean): void {
    this.elapsed = 0;
    if (instant || this.duration <= 0) {
      this.applyStep(1);
      this.animating = false;
    } else {
      this.animating = true;
    }
  }

  private applyStep(t: number): void {
    const target = this.targetNode;
    if (!target.isValid) return;
    if (this.transition === ButtonTransition.COLOR && this.fromColor && this.toColor) {
      const a = this.fromColor;
      const b = this.toColor;
      target.color = new Color(lerp(a.r, b.r, t), lerp(a.g, b.g, t), lerp(a.b, b.b, t), lerp(a.a, b.a, t));
    } else if (this.transition === ButtonTransition.SCALE) {
      target.setScale(lerp(this.fromScale.x, this.toScale.x, t), lerp(this.fromScale.y, this.toScale.y, t));
    }
  }

  private captureBaseScale(target: Node): { x: number; y: number } {
    if (!this.baseScale) this.baseScale = { x: target.scaleX, y: target.scaleY };
    return this.baseScale;
  }

  /** Puts the target back to its normal look at once (the button switched off). */
  private restoreNormal(): void {
    const target = this.targetNode;
    if (!target?.isValid) return;
    this.animating = false;
    if (this.transition === ButtonTransition.COLOR) target.color = this.normalColor;
    else if (this.transition === ButtonTransition.SCALE && this.baseScale) {
      target.setScale(this.baseScale.x, this.baseScale.y);
    } else if (this.transition === ButtonTransition.SPRITE && this.normalSprite) {
      const sprite = target.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = this.normalSprite;
    }
  }

  private colorOf(s: ButtonState): Color {
    if (s === "pressed") return this.pressedColor;
    if (s === "hover") return this.hoverColor;
    if (s === "disabled") return this.disabledColor;
    return this.normalColor;
  }

  private spriteOf(s: ButtonState): SpriteFrame | null {
    if (s === "pressed") return this.pressedSprite ?? this.normalSprite;
    if (s === "hover") return this.hoverSprite ?? this.normalSprite;
    if (s === "disabled") return this.disabledSprite ?? this.normalSprite;
    return this.normalSprite;
  }
}

type ColorInput = Color | string | readonly number[] | { r: number; g: number; b: number; a?: number };

function toColor(c: ColorInput, fallback: Color): Color {
  if (c instanceof Color) return c.clone();
  if (typeof c === "string") return Color.fromHex(c, fallback);
  if (Array.isArray(c)) return new Color(c[0] ?? 255, c[1] ?? 255, c[2] ?? 255, c[3] ?? 255);
  if (c && typeof c === "object" && "r" in c) return new Color(c.r, c.g, c.b, c.a ?? 255);
  return fallback.clone();
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

ComponentRegistry.register("Button", Button);
