import type { Host } from "../host/Host";
import type { Component } from "./Component";
import { ComponentUpdateSystem } from "./ComponentUpdateSystem";
import { EventTarget } from "./EventTarget";
import { FramePhase, type FrameSystem } from "./FrameSystem";
import { devError } from "./log";
import type { Node } from "./Node";
import { Scheduler } from "./Scheduler";
import { screenChanges } from "./ScreenChanges";

export { FramePhase, type FrameSystem } from "./FrameSystem";

export interface Renderer {
  /** Draws the whole picture. */
  render(scene: Node): void;
  /**
   * Draws again only where the given nodes were and are drawn (their own drawing changed, or that
   * of every node of the given subtrees, or they only moved, and nothing else); false when that
   * would not pay or cannot be done, and nothing was drawn. A node of `moved` that went less than
   * a device pixel from where it was drawn may be left there; "unseen" when nothing else was to
   * be drawn either, and nothing was.
   */
  renderChanged?(
    scene: Node,
    nodes: ReadonlySet<Node>,
    subtrees?: ReadonlySet<Node>,
    moved?: ReadonlySet<Node>,
  ): boolean | "unseen";
  /** A frame in which nothing changed: the picture stays (the renderer may refresh an overlay). */
  idle?(scene: Node): void;
  readonly drawCalls: number;
}

export interface FrameStats {
  fps: number;
  /** Mean milliseconds of a whole frame. */
  frameMs: number;
  /** Mean milliseconds of a frame's phases (everything but the drawing). */
  scriptMs: number;
  /** Mean milliseconds of a draw, over the frames that drew. */
  drawMs: number;
  /** Mean milliseconds of each phase, by system name, in frame order. */
  readonly phaseMs: Map<string, number>;
  nodes: number;
  /** Draw commands of the last whole picture (a part drawn again takes fewer). */
  drawCalls: number;
  /** Frames since the start that drew the whole picture, a part of it, or nothing (nothing changed). */
  framesDrawn: number;
  framesPartial: number;
  framesSkipped: number;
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

/** Share of a frame's interval by which a screen frame may come early and still run a game frame. */
const FRAME_SLACK = 0.25;

/** Weight of the newest frame in the running means of the statistics. */
const MEAN_WEIGHT = 0.1;

/**
 * The frame loop. Each frame runs the systems phase by phase (see `FramePhase`: input, timers,
 * component update, tweens, animations, physics, late update, layout), then draws, but only
 * what changed since the last drawn frame (see `ScreenChanges`): a frame in which nothing
 * visible changed keeps the picture. Pausing stops every phase from the timers on; input and
 * drawing go on.
 */
export class Director extends EventTarget<DirectorEvents> {
  readonly scheduler = new Scheduler();
  host: Host | null = null;
  renderer: Renderer | null = null;

  /** Draws the whole picture every frame, changed or not (a debug switch, to compare). */
  drawEveryFrame = false;
  readonly stats: FrameStats = {
    fps: 0,
    frameMs: 0,
    scriptMs: 0,
    drawMs: 0,
    phaseMs: new Map(),
    nodes: 0,
    drawCalls: 0,
    framesDrawn: 0,
    framesPartial: 0,
    framesSkipped: 0,
  };

  private _showStats = false;
  private _statsPhases = false;
  private _statsInsetBottom = 0;
  private scene: Node | null = null;
  private systems: FrameSystem[] = [];
  private readonly updates = new ComponentUpdateSystem(false);
  private readonly lateUpdates = new ComponentUpdateSystem(true);
  private _paused = false;
  private frameRate = 60;
  private lastFrameMs = -1;
  private running = false;
  /** Bumped by every start: a loop of an earlier start ends at its next host frame. */
  private loopRun = 0;
  private _totalTime = 0;
  private _frames = 0;
  /** Frames whose times went into the statistics' means. */
  private timedFrames = 0;

  constructor() {
    super();
    this.addSystem(this.scheduler);
    this.addSystem(this.updates);
    this.addSystem(this.lateUpdates);
  }

  /** Shows the frame statistics over the game in debug runs, in the bottom-left corner. */
  get showStats(): boolean {
    return this._showStats;
  }
  set showStats(v: boolean) {
    if (v === this._showStats) return;
    this._showStats = v;
    screenChanges.markWhole();
  }

  /** Adds the time of each frame phase to the statistics shown (they take more room). */
  get statsPhases(): boolean {
    return this._statsPhases;
  }
  set statsPhases(v: boolean) {
    if (v === this._statsPhases) return;
    this._statsPhases = v;
    screenChanges.markWhole();
  }

  /** Design units kept clear under the statistics (a game's bottom bar). */
  get statsInsetBottom(): number {
    return this._statsInsetBottom;
  }
  set statsInsetBottom(v: number) {
    if (v === this._statsInsetBottom) return;
    this._statsInsetBottom = v;
    screenChanges.markWhole();
  }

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
    host.onShow(() => {
      // A host may drop the picture while the game is hidden.
      screenChanges.markWhole();
      this.emit("show");
    });
    host.surface?.onResize(() => screenChanges.markWhole());
    host.surface?.onContextRestored?.(() => screenChanges.markWhole());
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
    this._paused = false;
    this._totalTime = 0;
    this._frames = 0;
    this.lastFrameMs = -1;
    this.renderer = null;
    this.removeAllListeners();
    for (const s of this.systems) s.reset?.();
    const st = this.stats;
    st.frameMs = st.scriptMs = st.drawMs = 0;
    this.timedFrames = 0;
    st.phaseMs.clear();
    st.framesDrawn = st.framesPartial = st.framesSkipped = 0;
    screenChanges.markWhole();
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
    this.lastFrameMs = -1;
    const host = this.host;
    // How far the game's frames are behind their rate, so that they keep it on average on a screen
    // whose rate is not a multiple of it, while a screen frame a little early (the timestamps'
    // jitter) is not dropped.
    let behind = 0;
    const run = ++this.loopRun;
    const loop = (now: number) => {
      if (!this.running || this.host !== host || run !== this.loopRun) return;
      host.requestFrame(loop);
      if (this.lastFrameMs < 0) {
        this.lastFrameMs = now;
        behind = 0;
        return;
      }
      const interval = 1000 / this.frameRate;
      const elapsed = now - this.lastFrameMs;
      if (elapsed + behind < interval * (1 - FRAME_SLACK)) return;
      this.lastFrameMs = now;
      // A stall (a hidden page) is not caught up with.
      behind = Math.max(0, Math.min(interval, behind + elapsed - interval));
      this.tick(Math.min(elapsed / 1000, 0.1));
    };
    host.requestFrame(loop);
  }

  stop(): void {
    this.running = false;
  }

  /** Runs one frame of `dt` seconds. Tests call it directly. */
  tick(dt: number): void {
    const host = this.host;
    const t0 = host ? host.now() : 0;
    const phaseMs = this.stats.phaseMs;
    this.scheduler.beginFrame();
    if (!this._paused) {
      this._totalTime += dt;
      this._frames++;
    }
    let t = t0;
    for (const s of this.systems) {
      if (this._paused && s.priority >= FramePhase.TIMERS) continue;
      try {
        s.update(dt);
      } catch (e) {
        devError(`exception in the ${s.name} phase`, e);
      }
      if (!host) continue;
      const now = host.now();
      phaseMs.set(s.name, mean(phaseMs.get(s.name), now - t));
      t = now;
    }
    this.emit("before-render");
    const tDraw = host ? host.now() : 0;
    const drawn = this.draw();
    const t1 = host ? host.now() : 0;
    const st = this.stats;
    const first = this.timedFrames++ === 0;
    if (drawn) st.drawMs = mean(st.framesDrawn + st.framesPartial === 1 ? undefined : st.drawMs, t1 - tDraw);
    st.scriptMs = mean(first ? undefined : st.scriptMs, tDraw - t0);
    st.frameMs = mean(first ? undefined : st.frameMs, t1 - t0);
    st.fps = dt > 0 ? st.fps * (1 - MEAN_WEIGHT) + (1 / dt) * MEAN_WEIGHT : st.fps;
    this.emit("after-frame");
  }

  /** Draws what changed since the last drawn frame; false when nothing needed drawing. */
  private draw(): boolean {
    const renderer = this.renderer;
    const scene = this.scene;
    if (!renderer || !scene) return false;
    const st = this.stats;
    let drawn = true;
    try {
      const ch = screenChanges;
      if (this.drawEveryFrame || ch.whole) {
        this.drawWhole(renderer, scene);
      } else if (ch.nodes.size > 0 || ch.subtrees.size > 0 || ch.moved.size > 0) {
        const done = renderer.renderChanged?.(scene, ch.nodes, ch.subtrees, ch.moved) ?? false;
        if (done === false) this.drawWhole(renderer, scene);
        else if (done === true) st.framesPartial++;
        else {
          drawn = false;
          st.framesSkipped++;
          renderer.idle?.(scene);
        }
      } else {
        drawn = false;
        st.framesSkipped++;
        renderer.idle?.(scene);
      }
    } catch (e) {
      devError("exception while drawing", e);
    }
    // What changed while drawing is in the picture just drawn.
    screenChanges.clear();
    return drawn;
  }

  private drawWhole(renderer: Renderer, scene: Node): void {
    renderer.render(scene);
    this.stats.framesDrawn++;
    this.stats.drawCalls = renderer.drawCalls;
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
    this.updates.add(c);
    this.lateUpdates.add(c);
  }

  /** @internal */
  _componentDisabled(c: Component): void {
    this.updates.remove(c);
    this.lateUpdates.remove(c);
  }

  /** @internal */
  _componentDestroyed(c: Component): void {
    this.updates.remove(c, true);
    this.lateUpdates.remove(c, true);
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

/** A running mean that starts at the first value. */
function mean(previous: number | undefined, value: number): number {
  return previous === undefined ? value : previous * (1 - MEAN_WEIGHT) + value * MEAN_WEIGHT;
}

/** The one director of the program. */
export const director = new Director();
