import { audioEngine } from "../../engine/audio/AudioEngine";
import { director } from "../../engine/core/Director";
import { consoleSink, setLogSink } from "../../engine/core/log";
import type { Node } from "../../engine/core/Node";
import { screen } from "../../engine/core/Screen";
import { screenChanges } from "../../engine/core/ScreenChanges";
import { CanvasRenderer } from "../../engine/render/CanvasRenderer";
import { RenderComponent } from "../../engine/render/RenderComponent";
import { tween } from "../../engine/tween";
import { debugEnabled } from "./pageGlobals";

/** A rectangle in page CSS pixels. */
export interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A warning or error that reached the engine's log sink, as a page test reads it. */
export interface PageDevMessage {
  level: "warn" | "error";
  /** The message and, for an error, its text. */
  text: string;
}

export interface EngineDebugApi {
  /** The warnings and errors of the game since the page loaded, in order. */
  devMessages(): PageDevMessage[];
  /** The node's world bounding box in page CSS pixels, or null when there is no such node. */
  nodeScreenRect(path: string): PageRect | null;
  /** The boxes of every node shown under the path (itself included) that draws something. */
  drawnRects(path: string): PageRect[];
  /** Where the frame statistics were last drawn, or null when they are not shown. */
  statsRect(): PageRect | null;
  /** Starts a tween that moves the node by the given amounts over `seconds`; false without the node. */
  tweenBy(path: string, seconds: number, by: Record<string, number>): boolean;
  /**
   * What the canvas shows inside the node's box: `cols` × `rows` samples at the centres of a grid
   * over the box, each [r, g, b, a] (0–255); null when there is no such node or its box is empty.
   */
  samplePixels(path: string, cols?: number, rows?: number): number[][] | null;
  /** The same samples over a rectangle in page CSS pixels; null when it is empty. */
  sampleRect(rect: PageRect, cols?: number, rows?: number): number[][] | null;
  /**
   * Runs engine frames of `dt` seconds (0.1 unless given) until `seconds` of game time have passed,
   * letting the page answer its promises between frames. Tests skip the game's waits this way
   * instead of sleeping.
   */
  advance(seconds: number, dt?: number): Promise<void>;
  /**
   * Stops (true) or restarts (false) the page's own frame loop. While it is held, game time moves
   * only by `advance`, so a test decides exactly when each frame runs.
   */
  hold(held: boolean): void;
  /** The text of the Label on the node, or null. */
  labelText(path: string): string | null;
  /** Whether the node exists and is active in the hierarchy. */
  nodeActive(path: string): boolean;
  /** The path of the first node with this name, depth first, or null. */
  findPath(name: string): string | null;
  /** Name of the running scene's root, or null before one runs. */
  sceneName(): string | null;
  /**
   * Frames run and game time; frames that drew the whole picture, a part of it, or nothing
   * because nothing changed.
   */
  tick(): {
    frames: number;
    time: number;
    fps: number;
    drawCalls: number;
    drawn: number;
    partial: number;
    skipped: number;
  };
  /**
   * The sound output: the audio context's state ("none" before the first touch), the path of the
   * music's clip and its length in seconds, whether it plays, and how many effects play.
   */
  /**
   * The renderer's bitmaps of pictures: bytes held, how many, how many made, how many coming; `on` switches drawing
   * from them (false: from the images directly) and has the whole picture drawn again. Null
   * without a canvas renderer.
   */
  pictures(on?: boolean): { bytes: number; count: number; made: number; pending: number; on: boolean } | null;
  /** The frame loop itself, for the benchmark. */
  readonly director: typeof director;
  audio(): {
    context: string;
    music: string | null;
    musicSeconds: number;
    musicPlaying: boolean;
    effects: number;
  };
}

declare global {
  interface Window {
    __engine?: EngineDebugApi;
  }
}

/**
 * Resolves in a task of its own, after the promises and the tasks already queued, without the
 * 4 ms that a browser adds to a timer set again and again from timers.
 */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Finds a node by a path of names; the first name may be the scene root's own. */
function findNode(path: string): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  const parts = path.split("/").filter((p) => p);
  if (parts[0] === scene.name) parts.shift();
  return parts.length === 0 ? scene : scene.getChildByPath(parts.join("/"));
}

/** The node's world bounding box in page CSS pixels. */
function pageRectOf(node: Node, canvas: HTMLCanvasElement): PageRect {
  const bb = node.getBoundingBoxToWorld();
  const topLeft = screen.toSurface(bb.x, bb.yMax);
  const page = canvas.getBoundingClientRect();
  const s = screen.scale;
  return { x: page.left + topLeft.x, y: page.top + topLeft.y, width: bb.width * s, height: bb.height * s };
}

/**
 * Puts `window.__engine` on the page in debug runs, for the browser tests: where a node is on
 * the page and what a label says. Debug pages load this module before their first scene runs;
 * the game's own page never loads it.
 */
export function installDebugHook(canvas: HTMLCanvasElement): void {
  if (!debugEnabled()) return;
  // Every warning and error is kept for the page tests, and printed as before.
  const messages: PageDevMessage[] = [];
  setLogSink((level, message, detail, printed) => {
    if (level !== "info")
      messages.push({ level, text: detail instanceof Error ? `${message} ${detail.message}` : message });
    consoleSink(level, message, detail, printed);
  });
  window.__engine = {
    devMessages: () => messages.slice(),
    nodeScreenRect(path) {
      const node = findNode(path);
      return node ? pageRectOf(node, canvas) : null;
    },
    drawnRects(path) {
      const out: PageRect[] = [];
      const root = findNode(path);
      const visit = (n: Node) => {
        if (!n.active || n.opacity <= 0) return;
        if (n.components.some((c) => c instanceof RenderComponent && c.enabled))
          out.push(pageRectOf(n, canvas));
        for (const c of n.children) visit(c);
      };
      if (root?.activeInHierarchy) visit(root);
      return out;
    },
    statsRect() {
      const r = director.renderer;
      if (!director.showStats || !(r instanceof CanvasRenderer) || r.statsBox.empty) return null;
      const b = r.statsBox;
      const page = canvas.getBoundingClientRect();
      const dpr = screen.pixelRatio;
      return {
        x: page.left + b.x0 / dpr,
        y: page.top + b.y0 / dpr,
        width: (b.x1 - b.x0) / dpr,
        height: (b.y1 - b.y0) / dpr,
      };
    },
    tweenBy(path, seconds, by) {
      const node = findNode(path);
      if (!node) return false;
      tween(node).by(seconds, by).start();
      return true;
    },
    samplePixels(path, cols = 8, rows = 8) {
      const node = findNode(path);
      return node ? this.sampleRect(pageRectOf(node, canvas), cols, rows) : null;
    },
    sampleRect(r, cols = 8, rows = 8) {
      const ctx = canvas.getContext("2d");
      if (!ctx) return null;
      const page = canvas.getBoundingClientRect();
      const dpr = screen.pixelRatio;
      const x0 = (r.x - page.left) * dpr;
      const y0 = (r.y - page.top) * dpr;
      const w = r.width * dpr;
      const h = r.height * dpr;
      if (!(w >= 1 && h >= 1)) return null;
      const out: number[][] = [];
      for (let j = 0; j < rows; j++) {
        for (let i = 0; i < cols; i++) {
          const x = Math.floor(x0 + ((i + 0.5) * w) / cols);
          const y = Math.floor(y0 + ((j + 0.5) * h) / rows);
          const inside = x >= 0 && y >= 0 && x < canvas.width && y < canvas.height;
          out.push(inside ? [...ctx.getImageData(x, y, 1, 1).data] : [0, 0, 0, 0]);
        }
      }
      return out;
    },
    async advance(seconds, dt = 0.1) {
      for (let run = 0; run < seconds - 1e-9; run += dt) {
        director.tick(Math.min(dt, seconds - run));
        await nextTask();
      }
    },
    hold(held) {
      if (held) director.stop();
      else director.start();
    },
    labelText(path) {
      const label = findNode(path)?.getComponent("Label") as { string?: string } | null | undefined;
      return label && typeof label.string === "string" ? label.string : null;
    },
    nodeActive(path) {
      return findNode(path)?.activeInHierarchy ?? false;
    },
    findPath(name) {
      const found = director.getScene()?.findDeep(name);
      return found ? found.path : null;
    },
    sceneName() {
      return director.getScene()?.name ?? null;
    },
    tick() {
      return {
        frames: director.totalFrames,
        time: director.totalTime,
        fps: director.stats.fps,
        drawCalls: director.stats.drawCalls,
        drawn: director.stats.framesDrawn,
        partial: director.stats.framesPartial,
        skipped: director.stats.framesSkipped,
      };
    },
    pictures(on) {
      const r = director.renderer;
      if (!(r instanceof CanvasRenderer)) return null;
      if (on !== undefined && on !== r.drawFromBitmaps) {
        r.drawFromBitmaps = on;
        screenChanges.markWhole();
      }
      const c = r.pictureCache;
      return {
        bytes: c?.bytes ?? 0,
        count: c?.count ?? 0,
        made: c?.made ?? 0,
        pending: c?.pending ?? 0,
        on: r.drawFromBitmaps,
      };
    },
    director,
    audio() {
      const output = director.host?.audio as { state?: unknown } | null | undefined;
      const music = audioEngine.currentMusic as { path?: string } | null;
      return {
        context: typeof output?.state === "string" ? output.state : "none",
        music: music ? (music.path ?? "") : null,
        musicSeconds: audioEngine.clipDuration(audioEngine.currentMusic),
        musicPlaying: audioEngine.isMusicPlaying(),
        effects: audioEngine.effectCount,
      };
    },
  };
}
