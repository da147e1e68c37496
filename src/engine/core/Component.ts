import { ComponentRegistry } from "./ComponentRegistry";
import { director } from "./Director";
import type { Node } from "./Node";
import { REPEAT_FOREVER, type ScheduleCallback } from "./Scheduler";

/**
 * Behaviour attached to a node. Hooks run in this order: onLoad (once, when the node is first
 * active in the hierarchy), onEnable, start (once, before the first update), update / lateUpdate
 * each frame, onDisable, onDestroy. Callbacks scheduled by a component keep running while its node
 * is inactive and die with the component.
 */
export class Component {
  /** The node this component belongs to; set by `Node.addComponent`. */
  node!: Node;
  /** @internal lifecycle state, managed by the node and the director. */
  _loaded = false;
  _started = false;
  _enabledCalled = false;
  _destroyed = false;
  private _enabled = true;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.node?.activeInHierarchy || !this._loaded) return;
    if (v) this._callEnable();
    else this._callDisable();
  }

  get enabledInHierarchy(): boolean {
    return this._enabled && !this._destroyed && !!this.node && this.node.activeInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  /** @internal True for a component that wraps the drawing of its node's subtree (a render hook). */
  get _wrapsDrawing(): boolean {
    return typeof (this as { renderBegin?: unknown }).renderBegin === "function";
  }

  /**
   * @internal Reports a change of what this component draws: a render hook's reaches the whole
   * subtree; render components report their own drawing; other components draw nothing.
   */
  _drawChanged(): void {
    if (this._wrapsDrawing) this.node?._changed(false);
  }

  /** The registered class name (or that of the nearest registered base class). */
  get className(): string {
    return ComponentRegistry.classNameOf(this);
  }

  // Lifecycle hooks, filled in by subclasses.
  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  schedule(cb: ScheduleCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (this._destroyed) return;
    director.scheduler.schedule(cb, this, interval, repeat, delay);
  }

  scheduleOnce(cb: ScheduleCallback, delay = 0): void {
    if (this._destroyed) return;
    director.scheduler.scheduleOnce(cb, this, delay);
  }

  unschedule(cb: ScheduleCallback): void {
    director.scheduler.unschedule(cb, this);
  }

  unscheduleAllCallbacks(): void {
    director.scheduler.unscheduleAllForTarget(this);
  }

  /** Removes this component from its node at once (onDisable, then onDestroy). */
  destroy(): void {
    if (this._destroyed) return;
    this.node?._removeComponent(this);
  }

  /** @internal */
  _callEnable(): void {
    if (this._enabledCalled || this._destroyed) return;
    this._enabledCalled = true;
    this._drawChanged();
    director._componentEnabled(this);
    director.safeCall(this, this.onEnable, "onEnable");
  }

  /** @internal */
  _callDisable(): void {
    if (!this._enabledCalled) return;
    this._enabledCalled = false;
    this._drawChanged();
    director._componentDisabled(this);
    director.safeCall(this, this.onDisable, "onDisable");
  }

  /** @internal */
  _callLoad(): void {
    if (this._loaded || this._destroyed) return;
    this._loaded = true;
    director.safeCall(this, this.onLoad, "onLoad");
  }

  /** @internal */
  _callDestroy(): void {
    if (this._destroyed) return;
    if (this.node?.activeInHierarchy && this._loaded) this._callDisable();
    this._destroyed = true;
    director.scheduler.unscheduleAllForTarget(this);
    if (this._loaded) director.safeCall(this, this.onDestroy, "onDestroy");
    director._componentDestroyed(this);
  }
}
