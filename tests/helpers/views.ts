import { vi } from "vitest";
import type { AssetBundleLike, AssetManagerLike } from "../../src/core/Script_core/core/AssetApi";
import { setCoreEngine } from "../../src/core/Script_core/core/EngineBridge";
import { View_key } from "../../src/core/Script_core/core/Port";
import type { ViewMsg } from "../../src/core/Script_core/core/ViewMsg";
import type { VideoResult, ViewPlatform } from "../../src/core/Script_core/core/ViewPorts";
import { G } from "../../src/core/Script_core/G";
import { createMainScene } from "../../src/core/Script_core/MainScene";
import { kindOfType } from "../../src/engine/assets/assetTypes";
import { Prefab } from "../../src/engine/assets/Prefab";
import { director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { screen } from "../../src/engine/core/Screen";
import type { PrefabNodeData } from "../../src/engine/prefab/PrefabData";
import type { HeadlessHost } from "../../src/hosts/headless/HeadlessHost";
import { followDevMessages } from "./devMessages";
import { freshScene } from "./headless";

/** Lets every promise continuation that is ready run (no time passes). */
export function flush(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Bundles of prefab data held in memory: bundle name → prefab path → data. */
export type MemoryBundles = Record<string, Record<string, PrefabNodeData>>;

/** An asset manager serving prefabs from memory; `loads` lists every prefab read. */
export function memoryAssets(bundles: MemoryBundles): AssetManagerLike & { loads: string[] } {
  const loads: string[] = [];
  const made = new Map<string, AssetBundleLike>();
  const bundle = (name: string, files: Record<string, PrefabNodeData>): AssetBundleLike => {
    const cache = new Map<string, Prefab>();
    const isPrefab = (t: unknown) => kindOfType(t) === "prefab";
    return {
      name,
      getInfoWithPath: (path, type) => (isPrefab(type) && files[path] ? { path } : null),
      get: (path, type) => (isPrefab(type) ? (cache.get(path) ?? null) : null),
      load: async (path, type) => {
        if (!isPrefab(type) || !files[path]) return null;
        loads.push(`${name}:${path}`);
        let p = cache.get(path);
        if (!p) {
          p = new Prefab(files[path]!, path, name);
          cache.set(path, p);
        }
        return p;
      },
      loadDir: async () => [],
    };
  };
  return {
    loads,
    loadBundle: async (name) => {
      const files = bundles[name] ?? bundles[name.toLowerCase()];
      if (!files) return null;
      let b = made.get(name);
      if (!b) {
        b = bundle(name, files);
        made.set(name, b);
      }
      return b;
    },
  };
}

/** A platform adapter that records tracking and answers videos from a queue. */
export function fakePlatform(videos: VideoResult[] = []): ViewPlatform & {
  tracks: [string, unknown][];
  desktopAnswer: unknown;
} {
  const tracks: [string, unknown][] = [];
  return {
    tracks,
    desktopAnswer: undefined,
    getPlatformName: () => "debug",
    getDebug: () => false,
    isLocalConfig: () => false,
    getGM: () => false,
    justTrack: (name, data) => tracks.push([name, data]),
    playVideo: async () => videos.shift() ?? { errCode: -1, errTip: "广告加载失败", tdFlag: "aderr-1" },
    desktop(this: { desktopAnswer: unknown }) {
      return this.desktopAnswer as undefined;
    },
  };
}

export interface ViewWorld {
  host: HeadlessHost;
  scene: Node;
  vm: ViewMsg;
  pf: ReturnType<typeof fakePlatform>;
  assets: ReturnType<typeof memoryAssets>;
  /** View events as "show:id@frame", "hide:id@frame", "hide_pf:id@frame". */
  events: string[];
  /** Frames run so far. */
  frame(): number;
  /** Runs `n` frames of `dt` seconds, letting promises settle after each. */
  step(n?: number): Promise<void>;
  /** Runs frames until the promise settles (at most `max`) and answers its value. */
  until<T>(p: Promise<T>, max?: number): Promise<T>;
  logs: string[];
}

export const DT = 0.1;

/**
 * A headless run of the root scene with views served from memory (bundle "Game" holds
 * "Prefabs_panel/<id>" for each given prefab), a fake platform adapter and the view events
 * recorded with their frame numbers. The manager shows no first view.
 */
export async function viewWorld(
  prefabs: Record<string, PrefabNodeData>,
  more: MemoryBundles = {},
): Promise<ViewWorld> {
  const { host } = freshScene();
  const files: Record<string, PrefabNodeData> = {};
  for (const [id, data] of Object.entries(prefabs)) files["Prefabs_panel/" + id] = data;
  const assets = memoryAssets({ Game: files, ...more });
  setCoreEngine({ assets: () => assets });
  const logs: string[] = [];
  followDevMessages(logs);
  const scene = createMainScene({ shade: { name: "shade" }, firstView: "" });
  director.runScene(scene);
  const vm = G.viewMsg!;
  const pf = fakePlatform();
  G.pf = pf;
  let frames = 0;
  const events: string[] = [];
  for (const [key, name] of [
    [View_key.show, "show"],
    [View_key.hide, "hide"],
    [View_key.hide_pf, "hide_pf"],
  ] as const) {
    G.event.on(key, (id: string) => events.push(`${name}:${id}@${frames}`));
  }
  // The first frame starts the manager, which loads "Game"; it is not counted.
  director.tick(0);
  await flush();
  const step = async (n = 1) => {
    for (let i = 0; i < n; i++) {
      frames++;
      host.advance(DT * 1000);
      director.tick(DT);
      await flush();
    }
  };
  return {
    host,
    scene,
    vm,
    pf,
    assets,
    events,
    logs,
    frame: () => frames,
    step,
    until: async <T>(p: Promise<T>, max = 60): Promise<T> => {
      let done = false;
      void p.then(() => (done = true));
      await flush();
      for (let i = 0; i < max && !done; i++) await step();
      if (!done) throw new Error(`did not settle within ${max} frames`);
      return p;
    },
  };
}

/** Undoes what `viewWorld` changed outside the engine. */
export function closeViewWorld(): void {
  setCoreEngine(null);
  vi.restoreAllMocks();
  director.reset();
}

/** Shows, hides and taps through a view world, each followed by a few frames for the view events. */
export interface ViewActions {
  show(id: string, data?: unknown, bundle?: string): Promise<boolean>;
  hide(id: string): Promise<boolean>;
  shown(id: string): boolean;
  /** Touch down and up at the node's centre through the real input path (`installInput(host)`). */
  tap(node: Node): Promise<void>;
}

export function viewActions(w: ViewWorld): ViewActions {
  const settle = async <T>(p: Promise<T>): Promise<T> => {
    const v = await w.until(p);
    await w.step(3);
    return v;
  };
  const press = async (node: Node, phase: "start" | "end") => {
    const c = node.getBoundingBoxToWorld().center;
    const s = screen.toSurface(c.x, c.y);
    w.host.pointerSink!.pointer({ id: 1, phase, x: s.x, y: s.y });
    await w.step();
  };
  return {
    show: (id, data, bundle) => settle(w.vm.showView(id, data, bundle)),
    hide: (id) => settle(w.vm.hideView(id)),
    shown: (id) => w.vm.getViewIsShowById(id),
    tap: async (node) => {
      await press(node, "start");
      await press(node, "end");
      await w.step(2);
    },
  };
}
