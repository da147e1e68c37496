import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";
import { NodeEventType, type TouchEvent } from "../core/NodeEvents";
import { EventHandler, type UiHandler } from "./EventHandler";
import { touchAlive } from "./touchAlive";
import { addTouchListeners, removeTouchListeners, type TouchHandlers } from "./touchListeners";

export const SliderDirection = { HORIZONTAL: "horizontal", VERTICAL: "vertical" } as const;
export type SliderDirection = (typeof SliderDirection)[keyof typeof SliderDirection];

/**
 * A progress 0–1 shown by a handle along the node's rectangle (left to right, or bottom to top).
 * Dragging the handle or tapping the bar moves it; each change by the finger raises "slide" on
 * the node with (progress, slider) and calls `slideEvents` with the same. Setting `progress` in
 * code moves the handle without an event.
 */
export class Slider extends Component {
  static readonly Direction = SliderDirection;
  static readonly cloneSkip = ["touchId", "grabOffset"];

  private _handle: Node | null = null;
  private _direction: SliderDirection = SliderDirection.HORIZONTAL;
  private _progress = 0.5;
  slideEvents: UiHandler[] = [];

  private touchId: number | null = null;
  /** Distance from the finger to the handle's centre along the bar when the drag started. */
  private grabOffset = 0;

  get handle(): Node | null {
    return this._handle;
  }
  set handle(n: Node | null) {
    if (this._handle === n) return;
    if (this.enabledInHierarchy) this.unhookHandle();
    this._handle = n;
    if (this.enabledInHierarchy) this.hookHandle();
    this.updateHandle();
  }

  get direction(): SliderDirection {
    return this._direction;
  }
  set direction(d: SliderDirection) {
    this._direction = d;
    this.updateHandle();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = clamp01(v);
    this.updateHandle();
  }

  onLoad(): void {
    this.updateHandle();
  }

  onEnable(): void {
    addTouchListeners(this.node, this.barTouches(), this);
    this.hookHandle();
  }

  onDisable(): void {
    removeTouchListeners(this.node, this.barTouches(), this);
    this.unhookHandle();
    this.touchId = null;
  }

  /**
   * The handle listens too, so that all of it can be grabbed (also where it juts out of the bar).
   * A handle inside the slider passes its touches up to the slider's own listeners.
   */
  private hookHandle(): void {
    const h = this._handle;
    if (!h || h === this.node) return;
    addTouchListeners(h, this.handleTouches(), this);
  }

  private unhookHandle(): void {
    const h = this._handle;
    if (!h) return;
    removeTouchListeners(h, this.handleTouches(), this);
  }

  private barTouches(): TouchHandlers {
    return { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd };
  }

  private handleTouches(): TouchHandlers {
    const all = this.onHandleTouch;
    return { start: all, move: all, end: all };
  }

  private onHandleTouch(e: TouchEvent): void {
    if (this._handle?.isChildOf(this.node)) return;
    if (e.type === NodeEventType.TOUCH_START) this.onTouchStart(e);
    else if (e.type === NodeEventType.TOUCH_MOVE) this.onTouchMove(e);
    else this.onTouchEnd(e);
  }

  private onTouchStart(e: TouchEvent): void {
    if (touchAlive(this.touchId)) return;
    e.stopPropagation();
    this.touchId = e.getID();
    const h = this._handle;
    const onHandle = !!h && (e.target === h || e.target.isChildOf(h) || h.hitTest(e.getLocation()));
    this.grabOffset = onHandle && h ? this.along(h.worldPosition) - this.along(e.getLocation()) : 0;
    this.slideTo(e);
  }

  private onTouchMove(e: TouchEvent): void {
    if (e.getID() !== this.touchId) return;
    e.stopPropagation();
    this.slideTo(e);
  }

  private onTouchEnd(e: TouchEvent): void {
    if (e.getID() !== this.touchId) return;
    e.stopPropagation();
    if (e.type === NodeEventType.TOUCH_END) this.slideTo(e);
    this.touchId = null;
  }

  private slideTo(e: TouchEvent): void {
    const { start, length } = this.track();
    if (length <= 0) return;
    const p = clamp01((this.along(e.getLocation()) + this.grabOffset - start) / length);
    if (p === this._progress) return;
    this.progress = p;
    this.node.emit("slide", p, this);
    EventHandler.emitEvents(this.slideEvents, p, this);
  }

  /** The bar's start and length along the slide axis, in the node's space. */
  private track(): { start: number; length: number } {
    const n = this.node;
    return this._direction === SliderDirection.HORIZONTAL
      ? { start: -n.anchorX * n.width, length: n.width }
      : { start: -n.anchorY * n.height, length: n.height };
  }

  /** A world point's coordinate along the slide axis, in the node's space. */
  private along(world: { x: number; y: number }): number {
    const l = this.node.convertToNodeSpaceAR(world);
    return this._direction === SliderDirection.HORIZONTAL ? l.x : l.y;
  }

  /** Puts the handle at the current progress. */
  updateHandle(): void {
    const h = this._handle;
    const n = this.node;
    if (!h || !n || !h.isValid) return;
    const { start, length } = this.track();
    const pos = start + length * this._progress;
    const horizontal = this._direction === SliderDirection.HORIZONTAL;
    if (h.parent === n) {
      if (horizontal) h.x = pos;
      else h.y = pos;
      return;
    }
    const local = n.convertToNodeSpaceAR(h.worldPosition);
    if (horizontal) local.x = pos;
    else local.y = pos;
    h.setWorldPosition(n.convertToWorldSpaceAR(local));
  }
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}

ComponentRegistry.register("Slider", Slider);
