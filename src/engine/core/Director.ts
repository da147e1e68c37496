import type { Host } from "../host/Host";
import type { Component } from "./Component";
import { EventTarget } from "./EventTarget";
import { devError } from "./log";
import type { Node } from "./Node";
import { Scheduler } from "./Scheduler";

/** A phase of the frame that a subsystem (tweens, animations, physics...) fills in. */
export interface FrameSystem {
  readonly name: string;
  /** Lower runs first. Built-in order: input 0, scheduler 100, update 200, tweens 300, animation 400, physics 500, late update 600. */
  readonly priority: number;
  /** Runs while the engine is not paused. */
  update(dt: number): void;
  /** Called when a node is destroyed, so the system can drop what belongs to it. */
  nodeDestroyed?(node: Node): void;
  /** Called when the director is reset for a new run (tests). */
  reset?(): void;
}

export interface Renderer {
  render(scene: Node): void;
  readonly drawCalls: number;
}

export interface FrameStats {
  fps: number;
  frameMs: number;
  nodes: number;
  drawCalls: number;
}

interface DirectorEvents {
  hide: [];
  show: [];
  pause: [];
  resume: [];
  "before-render": [];
  "after-frame": [];
  [k: string]: unknown[];
}

/**
 * The frame loop. Frame order: input, scheduled callbacks, component update, tweens and
 * animations, physics, late update, render. Pausing stops everything but input and render.
 */
export class Director extends EventTarget<DirectorEvents> {
  readonly scheduler = new Scheduler();
  host: Host | null = null;
  renderer: Renderer | null = null;
  /** Shows fps, frame time, node and draw counts in debug runs. */
  showStats = false;
  readonly stats: FrameStats = { fps: 0, frameMs: 0, nodes: 0, drawCalls: 0 };

  private scene: Node | null = null;
  private systems: FrameSystem[] = [];
  private startQueue: Component[] = [];
  private updaters: Component[] = [];
  private lateUpdaters: Component[] = [];
  private _paused = false;
  private frameRate = 60;
  private lastFrameMs = -1;
  private running = false;
  private _totalTime = 0;
  private _frames = 0;

  get paused(): boolean {
    return this._paused;
  }

  /** Seconds of unpaused game time since the start. */
  get totalTime(): number {
    return this._totalTime;
  }

  get totalFrames(): number {
    return this._frames;
  }

  /** Binds the director to a host; forgets the previous run's scene, timers and systems' state. */
  init(host: Host): void {
    this.reset();
    this.host = host;
    host.onHide(() => this.emit("hide"));
    host.onShow(() => this.emit("show"));
  }

  /** Clears scene, timers and per-run state (used between tests). */
  reset(): void {
    this.running = false;
    if (this.scene) {
      const s = this.scene;
      this.scene = null;
      s._propagateActive(false);
      s.destroy();
    }
    this.scheduler.unscheduleAll();
    this.startQueue = [];
    this.updaters = [];
    this.lateUpdaters = [];
    this._paused = false;
    this._totalTime = 0;
    this._frames = 0;
    this.lastFrameMs = -1;
    this.renderer = null;
    this.removeAllListeners();
    for (const s of this.systems) s.reset?.();
  }

  addSystem(system: FrameSystem): void {
    if (this.systems.some((s) => s.name === system.name)) return;
    this.systems.push(system);
    this.systems.sort((a, b) => a.priority - b.priority);
  }

  getSystem<T extends FrameSystem>(name: string): T | null {
    return (this.systems.find((s) => s.name === name) as T | undefined) ?? null;
  }

  setFrameRate(fps: number): void {
    this.frameRate = Math.max(1, fps);
  }

  getFrameRate(): number {
    return this.frameRate;
  }

  getScene(): Node | null {
    return this.scene;
  }

  /** Makes `scene` the running root; the previous root is destroyed. */
  runScene(scene: Node): void {
    const old = this.scene;
    this.scene = scene;
    if (old && old !== scene) {
      old._propagateActive(false);
      old.destroy();
    }
    if (scene.active) scene._propagateActive(true);
  }

  pause(): void {
    if (this._paused) return;
    this._paused = true;
    this.emit("pause");
  }

  resume(): void {
    if (!this._paused) return;
    this._paused = false;
    this.emit("resume");
  }

  /** Starts the host-driven loop. */
  start(): void {
    if (this.running || !this.host) return;
    this.running = true;
    const host = this.host;
    const loop = (now: number) => {
      if (!this.running || this.host !== host) return;
      host.requestFrame(loop);
      if (this.lastFrameMs < 0) {
        this.lastFrameMs = now;
        return;
      }
      const elapsed = now - this.lastFrameMs;
      // Skip host frames that come sooner than the game's frame rate allows (with some slack).
      if (elapsed < 1000 / this.frameRate - 2) return;
      this.lastFrameMs = now;
      this.tick(Math.min(elapsed / 1000, 0.1));
    };
    host.requestFrame(loop);
  }

  stop(): void {
    this.running = false;
  }

  /** Runs one frame of `dt` seconds. Tests call it directly. */
  tick(dt: number): void {
    const t0 = this.host ? this.host.now() : 0;
    const systems = this.systems;
    this.scheduler.beginFrame();
    let i = 0;
    for (; i < systems.length && systems[i]!.priority < 100; i++) this.runSystem(systems[i]!, dt, true);
    if (!this._paused) {
      this._totalTime += dt;
      this._frames++;
      this.scheduler.update(dt);
      for (; i < systems.length && systems[i]!.priority < 200; i++) this.runSystem(systems[i]!, dt, false);
      this.runStarts();
      this.runUpdates(this.updaters, dt, false);
      for (; i < systems.length && systems[i]!.priority < 600; i++) this.runSystem(systems[i]!, dt, false);
      this.runUpdates(this.lateUpdaters, dt, true);
    }
    for (; i < systems.length; i++) this.runSystem(systems[i]!, dt, false);
    this.emit("before-render");
    if (this.renderer && this.scene) {
      try {
        this.renderer.render(this.scene);
      } catch (e) {
        devError("exception while drawing", e);
      }
    }
    const ms = this.host ? this.host.now() - t0 : 0;
    this.stats.frameMs = this.stats.frameMs * 0.9 + ms * 0.1;
    this.stats.fps = dt > 0 ? this.stats.fps * 0.9 + (1 / dt) * 0.1 : this.stats.fps;
    this.stats.drawCalls = this.renderer?.drawCalls ?? 0;
    this.emit("after-frame");
  }

  private runSystem(s: FrameSystem, dt: number, always: boolean): void {
    if (!always && this._paused) return;
    try {
      s.update(dt);
    } catch (e) {
      devError(`exception in the ${s.name} phase`, e);
    }
  }

  private runStarts(): void {
    if (this.startQueue.length === 0) return;
    const queue = this.startQueue;
    this.startQueue = [];
    for (const c of queue) {
      if (c._started || !c.enabledInHierarchy) {
        if (!c._started && !c._destroyed) this.startQueue.push(c);
        continue;
      }
      c._started = true;
      this.safeCall(c, c.start, "start");
    }
  }

  private runUpdates(list: Component[], dt: number, late: boolean): void {
    const snapshot = list.slice();
    for (const c of snapshot) {
      if (!c._started || !c.enabledInHierarchy) continue;
      const fn = late ? c.lateUpdate : c.update;
      if (!fn) continue;
      try {
        fn.call(c, dt);
      } catch (e) {
        devError(
          `exception in ${late ? "lateUpdate" : "update"} of ${c.className || c.constructor.name} on "${c.node.name}"`,
          e,
        );
      }
    }
  }

  /** Runs a lifecycle hook; an exception is reported and the game goes on. */
  safeCall(c: Component, fn: (() => void) | undefined, hook: string): void {
    if (!fn) return;
    try {
      fn.call(c);
    } catch (e) {
      devError(`exception in ${hook} of ${c.className || c.constructor.name} on "${c.node?.name}"`, e);
    }
  }

  /** @internal */
  _componentEnabled(c: Component): void {
    if (!c._started && !this.startQueue.includes(c)) this.startQueue.push(c);
    if (c.update && !this.updaters.includes(c)) this.updaters.push(c);
    if (c.lateUpdate && !this.lateUpdaters.includes(c)) this.lateUpdaters.push(c);
  }

  /** @internal */
  _componentDisabled(c: Component): void {
    remove(this.updaters, c);
    remove(this.lateUpdaters, c);
  }

  /** @internal */
  _componentDestroyed(c: Component): void {
    remove(this.startQueue, c);
    remove(this.updaters, c);
    remove(this.lateUpdaters, c);
  }

  /** @internal */
  _nodeDestroyed(n: Node): void {
    this.scheduler.unscheduleAllForTarget(n);
    for (const s of this.systems) s.nodeDestroyed?.(n);
  }

  /** Counts the nodes of the running scene (for the statistics). */
  countNodes(): number {
    let n = 0;
    this.scene?.walk(() => n++);
    return n;
  }
}

function remove<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}

/** The one director of the program. */
export const director = new Director();
