import { audioEngine } from "../../engine/audio/AudioEngine";
import { director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { screen } from "../../engine/core/Screen";

export interface EngineDebugApi {
  /** The node's world bounding box in page CSS pixels, or null when there is no such node. */
  nodeScreenRect(path: string): { x: number; y: number; width: number; height: number } | null;
  /** The text of the Label on the node, or null. */
  labelText(path: string): string | null;
  /** Whether the node exists and is active in the hierarchy. */
  nodeActive(path: string): boolean;
  /** The path of the first node with this name, depth first, or null. */
  findPath(name: string): string | null;
  /** Name of the running scene's root, or null before one runs. */
  sceneName(): string | null;
  tick(): { frames: number; time: number; fps: number; drawCalls: number };
  /**
   * The sound output: the audio context's state ("none" before the first touch), the path of the
   * music's clip and its length in seconds, whether it plays, and how many effects play.
   */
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

/** True when the page runs with `debug=1` in its URL or from the dev server. */
export function debugEnabled(): boolean {
  return import.meta.env.DEV || new URLSearchParams(window.location.search).get("debug") === "1";
}

/** Finds a node by a path of names; the first name may be the scene root's own. */
function findNode(path: string): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  const parts = path.split("/").filter((p) => p);
  if (parts[0] === scene.name) parts.shift();
  return parts.length === 0 ? scene : scene.getChildByPath(parts.join("/"));
}

/**
 * Puts `window.__engine` on the page in debug runs, for the browser tests: where a node is on
 * the page and what a label says. `stats=1` in the URL also turns on the statistics overlay.
 */
export function installDebugHook(canvas: HTMLCanvasElement): void {
  const params = new URLSearchParams(window.location.search);
  if (params.get("stats") === "1") director.showStats = true;
  if (!debugEnabled()) return;
  window.__engine = {
    nodeScreenRect(path) {
      const node = findNode(path);
      if (!node) return null;
      const bb = node.getBoundingBoxToWorld();
      const topLeft = screen.toSurface(bb.x, bb.yMax);
      const page = canvas.getBoundingClientRect();
      const s = screen.scale;
      return {
        x: page.left + topLeft.x,
        y: page.top + topLeft.y,
        width: bb.width * s,
        height: bb.height * s,
      };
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
      };
    },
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
