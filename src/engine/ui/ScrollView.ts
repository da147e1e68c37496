import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import { director } from "../core/Director";
import type { Node } from "../core/Node";
import { NodeEventType, TouchEvent, type WheelEvent } from "../core/NodeEvents";
import { isHitClipper } from "../input/HitClipper";
import type { Rect } from "../math/Rect";
import { EventHandler, type UiHandler } from "./EventHandler";
import { RectClip } from "./RectClip";
import { touchAlive } from "./touchAlive";
import { addTouchListeners, removeTouchListeners, type TouchHandlers } from "./touchListeners";

/** The events a scroll view raises on its node, each with the scroll view as argument. */
export const ScrollViewEvent = {
  SCROLLING: "scrolling",
  SCROLL_BEGAN: "scroll-began",
  SCROLL_ENDED: "scroll-ended",
  SCROLL_TO_TOP: "scroll-to-top",
  SCROLL_TO_BOTTOM: "scroll-to-bottom",
  SCROLL_TO_LEFT: "scroll-to-left",
  SCROLL_TO_RIGHT: "scroll-to-right",
  BOUNCE_TOP: "bounce-top",
  BOUNCE_BOTTOM: "bounce-bottom",
  BOUNCE_LEFT: "bounce-left",
  BOUNCE_RIGHT: "bounce-right",
} as const;
export type ScrollViewEvent = (typeof ScrollViewEvent)[keyof typeof ScrollViewEvent];

interface Offset {
  x: number;
  y: number;
}

interface MoveSample {
  dx: number;
  dy: number;
  /** Seconds since the previous sample. */
  dt: number;
  /** Host time of the sample, ms. */
  at: number;
}

type Motion = "none" | "tween" | "inertia" | "bounce";

/** Moves slower than this (units per second) end the inertia. */
const MIN_SPEED = 10;
/** Only moves of the last this many ms before the release count for the fling speed. */
const FLING_WINDOW_MS = 100;
const MAX_SPEED = 8000;
/** Time constant (s) of the slowdown while the content is past an edge. */
const OVERSHOOT_DAMPING = 0.02;

/**
 * A scrolling viewport. `content` moves inside its parent, the view, whose rectangle clips its
 * drawing and touches (a RectClip is added to the view when it has no clipper). The offset is
 * measured from the top-left: x grows as the content moves left, y as it moves up; both lie in
 * 0…getMaxScrollOffset() at rest.
 *
 * A finger on the view (or on anything in it) drags the content once it has moved past
 * `dragThreshold`; then the touch of the child it started on is cancelled, so a button in the
 * list gets a tap only when the finger barely moved. On release the content keeps its speed and
 * slows down (`inertia`, `brake`), and springs back over `elasticDuration` if pulled past an edge.
 */
export class ScrollView extends Component {
  static readonly EventType = ScrollViewEvent;
  /** State of the running instance; a clone starts at rest. */
  static readonly cloneSkip = [
    "hookedContent",
    "hookedView",
    "touchId",
    "touchTarget",
    "dragging",
    "samples",
    "lastSampleAt",
    "motion",
    "scrolling",
    "velocity",
    "tweenFrom",
    "tweenTo",
    "tweenTime",
    "tweenElapsed",
    "lastOffset",
  ];

  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0 glides far, 1 stops at once. */
  brake = 0.5;
  elastic = true;
  /** Seconds the content takes to spring back from past an edge. */
  elasticDuration = 0.2;
  /** Cancel the touch of the child under the finger when the finger drags. */
  cancelInnerEvents = true;
  /** Finger travel in design units after which a touch becomes a drag. */
  dragThreshold = 10;
  /** Units the wheel's deltaY scrolls per unit. */
  wheelScale = 1;
  /** Called with (scrollView, eventName) for every scroll event. */
  scrollEvents: UiHandler[] = [];

  private _content: Node | null = null;
  private hookedContent: Node | null = null;
  private hookedView: Node | null = null;

  private touchId: number | null = null;
  private touchTarget: Node | null = null;
  private dragging = false;
  private samples: MoveSample[] = [];
  private lastSampleAt = 0;

  private motion: Motion = "none";
  private scrolling = false;
  private velocity: Offset = { x: 0, y: 0 };
  private tweenFrom: Offset = { x: 0, y: 0 };
  private tweenTo: Offset = { x: 0, y: 0 };
  private tweenTime = 0;
  private tweenElapsed = 0;
  private lastOffset: Offset = { x: 0, y: 0 };

  get content(): Node | null {
    return this._content;
  }
  set content(n: Node | null) {
    if (this._content === n) return;
    this._content = n;
    if (this.enabledInHierarchy) this.hook();
  }

  /** The viewport: the content's parent. */
  get view(): Node | null {
    return this._content?.parent ?? null;
  }

  onEnable(): void {
    addTouchListeners(this.node, this.touches(), this);
    this.node.on(NodeEventType.MOUSE_WHEEL, this.onWheel, this);
    this.hook();
  }

  onDisable(): void {
    removeTouchListeners(this.node, this.touches(), this);
    this.node.off(NodeEventType.MOUSE_WHEEL, this.onWheel, this);
    this.unhook();
    this.touchId = null;
    this.dragging = false;
    this.motion = "none";
    this.scrolling = false;
  }

  // ---- offsets -------------------------------------------------------------------------

  /** How far the content is scrolled from its top-left position. */
  getScrollOffset(): Offset {
    const g = this.geometry();
    if (!g) return { x: 0, y: 0 };
    return { x: g.view.x - g.content.x, y: g.content.yMax - g.view.yMax };
  }

  /** The largest offset on each axis (0 when the content fits). */
  getMaxScrollOffset(): Offset {
    const g = this.geometry();
    if (!g) return { x: 0, y: 0 };
    return {
      x: Math.max(0, g.content.width - g.view.width),
      y: Math.max(0, g.content.height - g.view.height),
    };
  }

  /** True while the content moves by itself (a scroll-to, inertia or a bounce). */
  isAutoScrolling(): boolean {
    return this.motion !== "none";
  }

  isScrolling(): boolean {
    return this.scrolling;
  }

  scrollToTop(timeInSecond = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, timeInSecond);
  }

  scrollToBottom(timeInSecond = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, timeInSecond);
  }

  scrollToLeft(timeInSecond = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, timeInSecond);
  }

  scrollToRight(timeInSecond = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, timeInSecond);
  }

  /** Scrolls to an offset (clamped to the bounds), at once or over `timeInSecond`, easing out. */
  scrollToOffset(offset: Offset, timeInSecond = 0): void {
    if (!this.geometry()) return;
    const target = this.clamp(offset);
    if (timeInSecond <= 0) {
      this.stopMotion();
      this.moveTo(target);
      return;
    }
    this.startTween(target, timeInSecond, "tween");
  }

  /** Stops a scroll-to, the inertia or a bounce where the content is now. */
  stopAutoScroll(): void {
    if (this.motion === "none") return;
    this.stopMotion();
    if (!this.dragging) this.endScroll();
  }

  update(dt: number): void {
    if (this.motion === "none" || !this.geometry()) return;
    if (this.motion === "tween" || this.motion === "bounce") {
      this.tweenElapsed += dt;
      const t = Math.min(1, this.tweenElapsed / this.tweenTime);
      const k = quintOut(t);
      this.moveTo({
        x: this.tweenFrom.x + (this.tweenTo.x - this.tweenFrom.x) * k,
        y: this.tweenFrom.y + (this.tweenTo.y - this.tweenFrom.y) * k,
      });
      if (t >= 1) {
        this.motion = "none";
        this.endScroll();
      }
      return;
    }
    this.stepInertia(dt);
  }

  // ---- touches -----------------------------------------------------------------------------

  private touches(): TouchHandlers {
    return { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd };
  }

  private onTouchStart(e: TouchEvent): void {
    if (touchAlive(this.touchId) || !this.enabledInHierarchy || !this.geometry()) return;
    this.touchId = e.getID();
    this.touchTarget = e.target;
    this.dragging = false;
    this.samples = [];
    this.lastSampleAt = this.now();
    // A finger on moving content holds it.
    if (this.motion !== "none") this.stopMotion();
  }

  private onTouchMove(e: TouchEvent): void {
    if (e.getID() !== this.touchId) return;
    this.track(e);
    if (this.dragging) e.stopPropagation();
  }

  private onTouchEnd(e: TouchEvent): void {
    if (e.getID() !== this.touchId) return;
    this.track(e);
    if (this.dragging) e.stopPropagation();
    const wasDragging = this.dragging;
    this.touchId = null;
    this.touchTarget = null;
    this.dragging = false;
    this.release(wasDragging);
  }

  private onWheel(e: WheelEvent): void {
    if (!this.enabledInHierarchy || !this.geometry()) return;
    e.stopPropagation();
    this.stopMotion();
    const cur = this.getScrollOffset();
    const d = e.deltaY * this.wheelScale;
    const next = this.vertical ? { x: cur.x, y: cur.y + d } : { x: cur.x + d, y: cur.y };
    this.moveTo(this.clamp(next));
  }

  /** Follows the finger: starts the drag past the threshold, then moves the content. */
  private track(e: TouchEvent): void {
    const view = this.view;
    if (!view) return;
    const a = view.convertToNodeSpaceAR(e.getPreviousLocation());
    const b = view.convertToNodeSpaceAR(e.getLocation());
    let dx = this.horizontal ? b.x - a.x : 0;
    let dy = this.vertical ? b.y - a.y : 0;
    if (!this.dragging) {
      const s = view.convertToNodeSpaceAR(e.getStartLocation());
      const tx = this.horizontal ? b.x - s.x : 0;
      const ty = this.vertical ? b.y - s.y : 0;
      if (Math.hypot(tx, ty) <= this.dragThreshold) return;
      this.dragging = true;
      // The whole travel since the start counts, so the content stays under the finger.
      dx = tx;
      dy = ty;
      this.beginScroll();
      if (this.cancelInnerEvents) this.cancelInner(e);
    }
    const now = this.now();
    this.samples.push({ dx, dy, dt: (now - this.lastSampleAt) / 1000, at: now });
    this.lastSampleAt = now;
    if (this.samples.length > 20) this.samples.shift();
    this.dragBy(dx, dy);
  }

  private dragBy(dx: number, dy: number): void {
    const cur = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    let ox = cur.x - dx;
    let oy = cur.y + dy;
    if (this.elastic) {
      // Past an edge the content follows the finger at half speed.
      if (overshoot(ox, max.x) !== 0 && Math.abs(overshoot(ox, max.x)) > Math.abs(overshoot(cur.x, max.x))) {
        ox = cur.x - dx * 0.5;
      }
      if (overshoot(oy, max.y) !== 0 && Math.abs(overshoot(oy, max.y)) > Math.abs(overshoot(cur.y, max.y))) {
        oy = cur.y + dy * 0.5;
      }
    } else {
      ox = clampTo(ox, max.x);
      oy = clampTo(oy, max.y);
    }
    this.moveTo({ x: ox, y: oy });
  }

  /** Sends touch-cancel to the child that took the touch and its ancestors below this node. */
  private cancelInner(e: TouchEvent): void {
    const target = this.touchTarget;
    if (!target || target === this.node || !target.isValid) return;
    const cancel = new TouchEvent(NodeEventType.TOUCH_CANCEL, e.touch, target);
    for (let n: Node | null = target; n && n !== this.node; n = n.parent) {
      if (!n.hasListener(NodeEventType.TOUCH_CANCEL)) continue;
      cancel.currentTarget = n;
      n.emit(NodeEventType.TOUCH_CANCEL, cancel);
      if (cancel.propagationStopped) break;
    }
    cancel.currentTarget = null;
  }

  private release(wasDragging: boolean): void {
    if (this.startBounceIfNeeded()) return;
    if (wasDragging && this.inertia) {
      const v = this.flingVelocity();
      if (Math.hypot(v.x, v.y) > MIN_SPEED * 5) {
        this.velocity = v;
        this.motion = "inertia";
        return;
      }
    }
    this.endScroll();
  }

  /** The finger's speed over its last moves, in offset units per second. */
  private flingVelocity(): Offset {
    const now = this.now();
    let dx = 0;
    let dy = 0;
    let dt = 0;
    for (const s of this.samples) {
      if (now - s.at > FLING_WINDOW_MS) continue;
      dx += s.dx;
      dy += s.dy;
      dt += s.dt;
    }
    dt = Math.max(dt, 1 / 60);
    const cap = (v: number) => Math.max(-MAX_SPEED, Math.min(MAX_SPEED, v));
    return { x: cap(-dx / dt), y: cap(dy / dt) };
  }

  private stepInertia(dt: number): void {
    const cur = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const tau = 0.05 + 0.6 * (1 - Math.max(0, Math.min(1, this.brake)));
    const v = this.velocity;
    let ox = cur.x + v.x * dt;
    let oy = cur.y + v.y * dt;
    const decay = Math.exp(-dt / tau);
    v.x *= decay;
    v.y *= decay;
    if (this.elastic) {
      const hard = Math.exp(-dt / OVERSHOOT_DAMPING);
      if (overshoot(ox, max.x) !== 0) v.x *= hard;
      if (overshoot(oy, max.y) !== 0) v.y *= hard;
    } else {
      if (overshoot(ox, max.x) !== 0) {
        ox = clampTo(ox, max.x);
        v.x = 0;
      }
      if (overshoot(oy, max.y) !== 0) {
        oy = clampTo(oy, max.y);
        v.y = 0;
      }
    }
    this.moveTo({ x: ox, y: oy });
    if (Math.abs(v.x) < MIN_SPEED && Math.abs(v.y) < MIN_SPEED) {
      this.motion = "none";
      if (!this.startBounceIfNeeded()) this.endScroll();
    }
  }

  /** Springs the content back inside the bounds when it is past an edge; false when it is not. */
  private startBounceIfNeeded(): boolean {
    const cur = this.getScrollOffset();
    const target = this.clamp(cur);
    const ox = cur.x - target.x;
    const oy = cur.y - target.y;
    if (Math.abs(ox) < 1e-3 && Math.abs(oy) < 1e-3) {
      if (ox !== 0 || oy !== 0) this.moveTo(target);
      return false;
    }
    if (!this.elastic || this.elasticDuration <= 0) {
      this.moveTo(target);
      return false;
    }
    this.startTween(target, this.elasticDuration, "bounce");
    if (oy < 0) this.fire(ScrollViewEvent.BOUNCE_TOP);
    if (oy > 0) this.fire(ScrollViewEvent.BOUNCE_BOTTOM);
    if (ox < 0) this.fire(ScrollViewEvent.BOUNCE_LEFT);
    if (ox > 0) this.fire(ScrollViewEvent.BOUNCE_RIGHT);
    return true;
  }

  // ---- moving ------------------------------------------------------------------------------

  private startTween(target: Offset, time: number, kind: "tween" | "bounce"): void {
    this.tweenFrom = this.getScrollOffset();
    this.tweenTo = target;
    this.tweenTime = time;
    this.tweenElapsed = 0;
    this.motion = kind;
    this.beginScroll();
  }

  private stopMotion(): void {
    this.motion = "none";
    this.velocity = { x: 0, y: 0 };
  }

  /** Puts the content at an offset (only on the axes that scroll) and reports the move. */
  private moveTo(o: Offset): void {
    const c = this._content;
    if (!c) return;
    const cur = this.getScrollOffset();
    const dx = this.horizontal ? o.x - cur.x : 0;
    const dy = this.vertical ? o.y - cur.y : 0;
    if (dx === 0 && dy === 0) return;
    c.setPosition(c.x - dx, c.y + dy);
    this.fire(ScrollViewEvent.SCROLLING);
    this.fireEdges();
  }

  /** scroll-to-top / -bottom / -left / -right when the content arrives at an edge. */
  private fireEdges(): void {
    const prev = this.lastOffset;
    const cur = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    this.lastOffset = cur;
    if (max.y > 0 && this.vertical) {
      if (prev.y > 0 && cur.y <= 0) this.fire(ScrollViewEvent.SCROLL_TO_TOP);
      if (prev.y < max.y && cur.y >= max.y) this.fire(ScrollViewEvent.SCROLL_TO_BOTTOM);
    }
    if (max.x > 0 && this.horizontal) {
      if (prev.x > 0 && cur.x <= 0) this.fire(ScrollViewEvent.SCROLL_TO_LEFT);
      if (prev.x < max.x && cur.x >= max.x) this.fire(ScrollViewEvent.SCROLL_TO_RIGHT);
    }
  }

  private beginScroll(): void {
    if (this.scrolling) return;
    this.scrolling = true;
    this.fire(ScrollViewEvent.SCROLL_BEGAN);
  }

  private endScroll(): void {
    if (!this.scrolling) return;
    this.scrolling = false;
    this.fire(ScrollViewEvent.SCROLL_ENDED);
  }

  private fire(type: ScrollViewEvent): void {
    this.node.emit(type, this);
    EventHandler.emitEvents(this.scrollEvents, this, type);
  }

  private clamp(o: Offset): Offset {
    const max = this.getMaxScrollOffset();
    return { x: clampTo(o.x, max.x), y: clampTo(o.y, max.y) };
  }

  /** The view's rectangle and the content's box, both in the view's space. */
  private geometry(): { view: Rect; content: Rect } | null {
    const c = this._content;
    const v = c?.parent;
    if (!c || !v || !c.isValid) return null;
    return { view: v.localRect, content: c.getBoundingBox() };
  }

  private now(): number {
    return director.host?.now() ?? 0;
  }

  // ---- content and view hooks ---------------------------------------------------------------

  private hook(): void {
    this.unhook();
    const c = this._content;
    const v = c?.parent ?? null;
    if (!c || !v) return;
    this.hookedContent = c;
    this.hookedView = v;
    c.on(NodeEventType.SIZE_CHANGED, this.onBoundsChanged, this);
    c.on(NodeEventType.ANCHOR_CHANGED, this.onBoundsChanged, this);
    v.on(NodeEventType.SIZE_CHANGED, this.onBoundsChanged, this);
    v.on(NodeEventType.ANCHOR_CHANGED, this.onBoundsChanged, this);
    if (!v.components.some((k) => isHitClipper(k))) v.addComponent(RectClip);
    this.onBoundsChanged();
  }

  private unhook(): void {
    for (const n of [this.hookedContent, this.hookedView]) {
      n?.off(NodeEventType.SIZE_CHANGED, this.onBoundsChanged, this);
      n?.off(NodeEventType.ANCHOR_CHANGED, this.onBoundsChanged, this);
    }
    this.hookedContent = null;
    this.hookedView = null;
  }

  /** Content or view resized: at rest, the content is put back inside the bounds at once. */
  private onBoundsChanged(): void {
    if (this.dragging || this.motion !== "none") return;
    const cur = this.getScrollOffset();
    const t = this.clamp(cur);
    if (t.x !== cur.x || t.y !== cur.y) this.moveTo(t);
    this.lastOffset = this.getScrollOffset();
  }
}

function overshoot(o: number, max: number): number {
  if (o < 0) return o;
  if (o > max) return o - max;
  return 0;
}

function clampTo(o: number, max: number): number {
  return Math.max(0, Math.min(max, o));
}

function quintOut(t: number): number {
  return 1 - (1 - t) ** 5;
}

ComponentRegistry.register("ScrollView", ScrollView);
