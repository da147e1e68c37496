import { director, FramePhase, type FrameSystem } from "../core/Director";
import { devWarn } from "../core/log";
import type { Node } from "../core/Node";
import { NodeEventType, TouchEvent, type TouchEventType, WheelEvent } from "../core/NodeEvents";
import { screen } from "../core/Screen";
import type { Host, HostPointer, HostWheel, PointerSink } from "../host/Host";
import { isHitClipper } from "./HitClipper";
import { Touch } from "./Touch";

type Queued = { kind: "pointer"; ev: HostPointer } | { kind: "wheel"; ev: HostWheel };

/** A finger that is down: its record and the node that took its start (null once dropped). */
interface ActiveTouch {
  touch: Touch;
  target: Node | null;
}

export type TouchPhase = "start" | "move" | "end" | "cancel";

const TOUCH_TYPES: readonly TouchEventType[] = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

const PHASE_TYPE: Record<TouchPhase, TouchEventType> = {
  start: NodeEventType.TOUCH_START,
  move: NodeEventType.TOUCH_MOVE,
  end: NodeEventType.TOUCH_END,
  cancel: NodeEventType.TOUCH_CANCEL,
};

/**
 * Touch and wheel input. The host pushes pointer events (surface CSS pixels, y down) into the
 * sink at any time; they are queued and dispatched at the start of the next frame, in world
 * design coordinates, also while the engine is paused.
 *
 * Routing: the topmost listening node under the finger (reverse draw order) takes the touch
 * start; it bubbles up the ancestors that listen until a listener stops it or a `blockInput`
 * node has had it. Every move, end and cancel of that finger goes to the same node, wherever the
 * finger is; if that node has been destroyed or deactivated meanwhile, the rest of the touch is
 * dropped. A node listens when it has a touch listener or `blockInput` set; for the wheel, when
 * it has a mouse-wheel listener or `blockInput` set.
 */
export class InputManager implements FrameSystem, PointerSink {
  readonly name = "input";
  readonly priority = FramePhase.INPUT;

  private queue: Queued[] = [];
  private touches = new Map<number, ActiveTouch>();
  /** Host ids of fingers refused while multi-touch is off; their later events are ignored. */
  private ignored = new Set<number>();
  private synthetic = new Map<Node, Touch>();
  private nextSyntheticId = -1;
  private _multiTouch = true;

  // ---- host side ----------------------------------------------------------------

  pointer(ev: HostPointer): void {
    this.queue.push({ kind: "pointer", ev: { ...ev } });
  }

  wheel(ev: HostWheel): void {
    this.queue.push({ kind: "wheel", ev: { ...ev } });
  }

  // ---- game side ------------------------------------------------------------------

  /** The fingers that are down now, in the order they touched. */
  get activeTouches(): readonly Touch[] {
    return [...this.touches.values()].map((t) => t.touch);
  }

  get multiTouch(): boolean {
    return this._multiTouch;
  }

  /** With multi-touch off, a finger that comes down while another is down is ignored. */
  setMultiTouch(on: boolean): void {
    this._multiTouch = on;
  }

  /** Ends every active touch at once as if lifted: touch-end at its last location. */
  endAllTouches(): void {
    const all = [...this.touches.values()];
    this.touches.clear();
    for (const t of all) {
      if (this.deliverable(t.target)) this.dispatchTouch(NodeEventType.TOUCH_END, t.touch, t.target!);
    }
  }

  /**
   * Sends a touch phase straight to `node` (bubbling as usual), without a finger: the guide uses it
   * when the player cannot reach a button. The location defaults to the node's world position.
   */
  dispatchSyntheticTouch(node: Node, phase: TouchPhase, worldPoint?: { x: number; y: number }): void {
    if (!node.isValid) {
      devWarn(`dispatchSyntheticTouch: node "${node.name}" is destroyed`);
      return;
    }
    const p = worldPoint ?? node.worldPosition;
    let touch = this.synthetic.get(node);
    if (phase === "start" || !touch) {
      touch = new Touch(this.nextSyntheticId--, p.x, p.y);
      this.synthetic.set(node, touch);
    } else {
      touch.moveTo(p.x, p.y);
    }
    if (phase === "end" || phase === "cancel") this.synthetic.delete(node);
    this.dispatchTouch(PHASE_TYPE[phase], touch, node);
  }

  /** The topmost node under the world point that listens to touches, or null. */
  hitNode(p: { x: number; y: number }): Node | null {
    const scene = director.getScene();
    return scene ? pick(scene, p, listensToTouch) : null;
  }

  // ---- frame system -------------------------------------------------------------------

  update(): void {
    if (this.queue.length === 0) return;
    const queue = this.queue;
    this.queue = [];
    for (const q of queue) {
      if (q.kind === "wheel") this.handleWheel(q.ev);
      else this.handlePointer(q.ev);
    }
  }

  nodeDestroyed(node: Node): void {
    for (const t of this.touches.values()) if (t.target === node) t.target = null;
    this.synthetic.delete(node);
  }

  reset(): void {
    this.queue = [];
    this.touches.clear();
    this.ignored.clear();
    this.synthetic.clear();
    this._multiTouch = true;
  }

  // ---- dispatch -------------------------------------------------------------------------

  private handlePointer(ev: HostPointer): void {
    const w = screen.toWorld(ev.x, ev.y);
    if (ev.phase === "start") {
      if (this.touches.has(ev.id)) this.finish(ev.id, "cancel", w);
      if (!this._multiTouch && this.touches.size > 0) {
        this.ignored.add(ev.id);
        return;
      }
      this.ignored.delete(ev.id);
      const touch = new Touch(ev.id, w.x, w.y);
      const target = this.hitNode(w);
      this.touches.set(ev.id, { touch, target });
      if (target) this.dispatchTouch(NodeEventType.TOUCH_START, touch, target);
      return;
    }
    if (this.ignored.has(ev.id)) {
      if (ev.phase !== "move") this.ignored.delete(ev.id);
      return;
    }
    if (ev.phase === "move") {
      const t = this.touches.get(ev.id);
      if (!t) return;
      t.touch.moveTo(w.x, w.y);
      if (this.deliverable(t.target)) this.dispatchTouch(NodeEventType.TOUCH_MOVE, t.touch, t.target!);
      else t.target = null;
      return;
    }
    this.finish(ev.id, ev.phase, w);
  }

  private finish(id: number, phase: "end" | "cancel", w: { x: number; y: number }): void {
    const t = this.touches.get(id);
    if (!t) return;
    this.touches.delete(id);
    t.touch.moveTo(w.x, w.y);
    if (this.deliverable(t.target)) this.dispatchTouch(PHASE_TYPE[phase], t.touch, t.target!);
  }

  private handleWheel(ev: HostWheel): void {
    const scene = director.getScene();
    if (!scene) return;
    const w = screen.toWorld(ev.x, ev.y);
    const target = pick(scene, w, listensToWheel);
    if (!target) return;
    const event = new WheelEvent(w.x, w.y, ev.deltaY, target);
    bubble(target, NodeEventType.MOUSE_WHEEL, event, (n) => n.emit(NodeEventType.MOUSE_WHEEL, event));
  }

  private deliverable(n: Node | null): boolean {
    return !!n && n.isValid && n.activeInHierarchy;
  }

  private dispatchTouch(type: TouchEventType, touch: Touch, target: Node): void {
    const event = new TouchEvent(type, touch, target);
    bubble(target, type, event, (n) => n.emit(type, event));
  }
}

/** Delivers `event` to `target` and then to each ancestor that listens to `type`. */
function bubble(
  target: Node,
  type: TouchEventType | "mouse-wheel",
  event: TouchEvent | WheelEvent,
  emit: (n: Node) => void,
): void {
  const chain: Node[] = [];
  for (let n: Node | null = target; n; n = n.parent) chain.push(n);
  for (const n of chain) {
    if (!n.isValid) continue;
    if (n.hasListener(type)) {
      event.currentTarget = n;
      emit(n);
      if (event.propagationStopped) break;
    }
    if (n.blockInput) break;
  }
  event.currentTarget = null;
}

function listensToTouch(n: Node): boolean {
  return n.blockInput || TOUCH_TYPES.some((t) => n.hasListener(t));
}

function listensToWheel(n: Node): boolean {
  return n.blockInput || n.hasListener(NodeEventType.MOUSE_WHEEL);
}

/** The last-drawn listening node of the subtree that contains the point, or null. */
function pick(node: Node, p: { x: number; y: number }, listens: (n: Node) => boolean): Node | null {
  if (!node.activeInHierarchy) return null;
  if (!clipsAllow(node, p)) {
    return listens(node) && node.hitTest(p) ? node : null;
  }
  const kids = node.orderedChildren;
  for (let i = kids.length - 1; i >= 0; i--) {
    const hit = pick(kids[i]!, p, listens);
    if (hit) return hit;
  }
  return listens(node) && node.hitTest(p) ? node : null;
}

/** False when an enabled clipper component on `node` refuses the point for its descendants. */
function clipsAllow(node: Node, p: { x: number; y: number }): boolean {
  for (const c of node.components) {
    if (c.enabled && !c._destroyed && isHitClipper(c) && !c.clipsHit(p.x, p.y)) return false;
  }
  return true;
}

/** The input of the running game. */
export const input = new InputManager();

/**
 * Registers `input` with the director (once) and attaches it to the host's pointer events.
 * Importing the input module registers nothing: the program start (and a test that wants touches)
 * calls this after `director.init(host)`. `director.reset()` clears the input state.
 */
export function installInput(host: Host | null = director.host): InputManager {
  director.addSystem(input);
  if (host) host.attachInput(input);
  else devWarn("installInput: no host to attach input to");
  return input;
}
