import { Component } from "../../../../engine/core/Component";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import { NodeEventType, type TouchEvent, type WheelEvent } from "../../../../engine/core/NodeEvents";
import { screen } from "../../../../engine/core/Screen";
import { addTouchListeners, type TouchHandlers } from "../../../../engine/ui/touchListeners";

type Point = { x: number; y: number };

/** The design height the mask's width is measured against. */
const DESIGN_HEIGHT = 1334;
const MIN_FINGER_RATE = 0.001;
const MAX_FINGER_RATE = 10;

/**
 * Pan and zoom of a large picture (`map`) inside a mask: one finger drags it once it has moved
 * further than `moveOffset` (a shorter touch is a tap, reported through `dealSelect`), two fingers
 * pinch it around their midpoint, the mouse wheel zooms around the pointer. The scale stays within
 * `minScale` … `maxScale`. In strict mode the picture always covers the mask (a picture narrower
 * than the mask is centred in it); otherwise it may move until its edge reaches the mask's centre.
 */
export class levelMapControl extends Component {
  static readonly cloneSkip = ["fingers", "downAt", "panning", "pinchGap"];

  map: Node | null = null;
  defaultScaling = 1;
  minScale = 0.5;
  maxScale = 3;
  /** Units a single finger may travel and still make a tap. */
  moveOffset = 10;
  /** Scale change of one wheel notch (0.1: 10 %). */
  increaseRate = 0.1;
  /** How strongly a pinch follows the fingers, 0.001 … 10 (1: as far as they spread). */
  fingerIncreaseRate = 1;
  maskNode: Node | null = null;
  picNode: Node | null = null;
  isStrict = true;
  singleTouchCb: ((pos: Point) => void) | null = null;

  private fingers = new Map<number, Point>();
  private downAt: Point | null = null;
  private panning = false;
  private pinchGap = 0;
  private readonly handlers: TouchHandlers = {
    start: (e) => this.onStart(e),
    move: (e) => this.onMove(e),
    end: (e) => this.onEnd(e),
  };

  start(): void {
    addTouchListeners(this.node, this.handlers, this);
    this.node.on(NodeEventType.MOUSE_WHEEL, this.onWheel, this);
    const map = this.map;
    if (map) {
      map.setPosition(0, 0);
      const s = this.clampScale(this.defaultScaling);
      map.setScale(s, s);
    }
    const mask = this.maskNode;
    if (mask) {
      const k = Math.min(1, screen.visibleHeight / DESIGN_HEIGHT);
      const width = Math.min(this.node.width * this.node.scaleX, screen.visibleWidth / k);
      mask.width = width;
      if (mask.parent) mask.parent.width = width;
    }
    this.keepInside();
  }

  onDestroy(): void {
    this.node?.off(NodeEventType.MOUSE_WHEEL, this.onWheel, this);
  }

  /** A tap on the picture. */
  dealSelect(pos: Point): void {
    this.singleTouchCb?.(pos);
  }

  setStrictPattern(flag: boolean): void {
    this.isStrict = !!flag;
    this.keepInside();
  }

  getStrictPattern(): boolean {
    return this.isStrict;
  }

  /** Scales the picture to `scale` (kept within the bounds) keeping the world point `at` in place. */
  zoomAt(at: Point, scale: number): void {
    const map = this.map;
    if (!map?.parent) return;
    const s = this.clampScale(scale);
    const local = map.convertToNodeSpaceAR(at);
    map.setScale(s, s);
    const moved = map.convertToWorldSpaceAR(local);
    this.shiftWorld(at.x - moved.x, at.y - moved.y);
    this.keepInside();
  }

  // ---- touches ---------------------------------------------------------------------------------------

  private onStart(e: TouchEvent): void {
    this.fingers.set(e.getID(), e.getLocation());
    if (this.fingers.size === 1) {
      this.downAt = e.getLocation();
      this.panning = false;
    } else {
      // A second finger: a pinch, never a tap.
      this.panning = true;
      this.pinchGap = this.gap();
    }
  }

  private onMove(e: TouchEvent): void {
    const before = this.fingers.get(e.getID());
    if (!before) return;
    const at = e.getLocation();
    this.fingers.set(e.getID(), at);
    if (this.fingers.size >= 2) {
      const gap = this.gap();
      if (this.pinchGap > 0 && gap > 0 && this.map) {
        const rate = Math.min(MAX_FINGER_RATE, Math.max(MIN_FINGER_RATE, this.fingerIncreaseRate));
        const factor = 1 + (gap / this.pinchGap - 1) * rate;
        this.zoomAt(this.midpoint(), this.map.scaleX * factor);
      }
      this.pinchGap = gap;
      return;
    }
    if (!this.panning) {
      const from = this.downAt ?? before;
      if (Math.hypot(at.x - from.x, at.y - from.y) <= this.moveOffset) return;
      this.panning = true;
    }
    this.shiftWorld(at.x - before.x, at.y - before.y);
    this.keepInside();
  }

  private onEnd(e: TouchEvent): void {
    if (!this.fingers.delete(e.getID())) return;
    if (this.fingers.size === 0) {
      const tap = !this.panning && e.type === "touch-end";
      this.downAt = null;
      this.panning = false;
      if (tap) this.dealSelect(e.getLocation());
    } else {
      this.pinchGap = this.gap();
    }
  }

  private onWheel(e: WheelEvent): void {
    if (!this.map || e.deltaY === 0) return;
    const rate = Math.max(0, this.increaseRate);
    const factor = e.deltaY < 0 ? 1 + rate : 1 / (1 + rate);
    this.zoomAt({ x: e.x, y: e.y }, this.map.scaleX * factor);
  }

  // ---- geometry --------------------------------------------------------------------------------------

  private clampScale(s: number): number {
    const low = Math.min(this.minScale, this.maxScale);
    const high = Math.max(this.minScale, this.maxScale);
    return Math.min(high, Math.max(low, Number.isFinite(s) ? s : 1));
  }

  private gap(): number {
    const [a, b] = [...this.fingers.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  }

  private midpoint(): Point {
    const [a, b] = [...this.fingers.values()];
    return a && b ? { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } : { x: 0, y: 0 };
  }

  /** Moves the picture by a distance in world units. */
  private shiftWorld(dx: number, dy: number): void {
    const map = this.map;
    const parent = map?.parent;
    if (!map || !parent || (dx === 0 && dy === 0)) return;
    const o = parent.convertToNodeSpaceAR({ x: 0, y: 0 });
    const d = parent.convertToNodeSpaceAR({ x: dx, y: dy });
    map.setPosition(map.x + d.x - o.x, map.y + d.y - o.y);
  }

  /** Brings the picture back within the mask's bounds (strict or not). */
  private keepInside(): void {
    const pic = (this.picNode ?? this.map)?.getBoundingBoxToWorld();
    const mask = this.maskNode?.getBoundingBoxToWorld();
    if (!pic || !mask) return;
    const axis = (lo: number, hi: number, mlo: number, mhi: number): number => {
      if (!this.isStrict) {
        const c = (mlo + mhi) / 2;
        return lo > c ? c - lo : hi < c ? c - hi : 0;
      }
      if (hi - lo <= mhi - mlo) return (mlo + mhi) / 2 - (lo + hi) / 2;
      return lo > mlo ? mlo - lo : hi < mhi ? mhi - hi : 0;
    };
    this.shiftWorld(
      axis(pic.xMin, pic.xMax, mask.xMin, mask.xMax),
      axis(pic.yMin, pic.yMax, mask.yMin, mask.yMax),
    );
  }
}

ComponentRegistry.register("levelMapControl", levelMapControl);
