import path from "node:path";
import { vi } from "vitest";
import type { AssetBundleLike, AssetManagerLike, AssetType } from "../../src/core/Script_core/core/AssetApi";
import { setCoreEngine } from "../../src/core/Script_core/core/EngineBridge";
import { viewType } from "../../src/core/Script_core/core/Port";
import { UIView } from "../../src/core/Script_core/core/UIView";
import type { ViewMsg } from "../../src/core/Script_core/core/ViewMsg";
import { G } from "../../src/core/Script_core/G";
import { createMainScene } from "../../src/core/Script_core/MainScene";
import { assetManager } from "../../src/engine/assets/AssetManager";
import { kindOfType } from "../../src/engine/assets/assetTypes";
import { Prefab } from "../../src/engine/assets/Prefab";
import { ComponentRegistry } from "../../src/engine/core/ComponentRegistry";
import { director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { MemoryStorage } from "../../src/engine/host/MemoryStorage";
import { installInput } from "../../src/engine/input/InputManager";
import type { PrefabNodeData } from "../../src/engine/prefab/PrefabData";
import { HeadlessHost } from "../../src/hosts/headless/HeadlessHost";
import { followDevMessages } from "./devMessages";
import { flush } from "./views";

/** A stand-in view: a plain full view of a layer whose close answer the test sets. */
export class StubView extends UIView {
  /** What the money bar's close button hears from this view. */
  answer = true;
  asked = 0;
  override closeCapital(): boolean {
    this.asked++;
    return this.answer;
  }
}

const stubClasses = new Map<string, typeof StubView>();

/** The stub class registered under a view id (the class name a view's id comes from). */
function stubClass(id: string, layer: viewType): typeof StubView {
  let cls = stubClasses.get(id);
  if (!cls) {
    cls = class extends StubView {
      override viewType = layer;
    };
    ComponentRegistry.register(id, cls);
    stubClasses.set(id, cls);
  }
  return cls;
}

/** Views of other parts of the game that the start-up shows, by the layers they live on. */
export const TOWN_STUBS: Record<string, viewType> = {
  prologue: viewType.middle,
  village: viewType.below,
  city: viewType.below,
  creek: viewType.below,
  gameMenu: viewType.mbelow,
  guide: viewType.guide,
  sleep: viewType.above,
};

/**
 * The engine's asset manager with the bundle "Game" overlaid: the prefabs of the given stub views
 * come from memory (a node with the stub class), everything else from the shipped folders.
 */
function overlayAssets(stubs: Record<string, viewType>): AssetManagerLike & { prefabLoads: string[] } {
  const prefabLoads: string[] = [];
  const prefabs = new Map<string, Prefab>();
  for (const [id, layer] of Object.entries(stubs)) {
    stubClass(id, layer);
    const data: PrefabNodeData = { name: id, width: 750, height: 1334, components: [{ type: id }] };
    prefabs.set("Prefabs_panel/" + id, new Prefab(data, "Prefabs_panel/" + id, "Game"));
  }
  const isPrefab = (t: AssetType) => kindOfType(t) === "prefab";
  const wrap = (real: AssetBundleLike): AssetBundleLike => ({
    name: real.name,
    getInfoWithPath: (p, t) => (isPrefab(t) && prefabs.has(p) ? { path: p } : real.getInfoWithPath(p, t)),
    get: (p, t) => (isPrefab(t) && prefabs.has(p) ? null : real.get(p, t)),
    load: async (p, t) => {
      if (isPrefab(t)) prefabLoads.push(p);
      if (isPrefab(t) && prefabs.has(p)) return prefabs.get(p)!;
      return real.load(p, t);
    },
    loadDir: (d, t) => real.loadDir(d, t),
  });
  return {
    prefabLoads,
    hasBundle: (name) => assetManager.hasBundle(name),
    loadBundle: async (name) => {
      const real = await assetManager.loadBundle(name);
      if (!real) return null;
      return name.toLowerCase() === "game" ? wrap(real) : real;
    },
  };
}

export interface TownWorld {
  host: HeadlessHost;
  scene: Node;
  vm: ViewMsg;
  storage: MemoryStorage;
  /** Every prefab path read from "Game", in order. */
  prefabLoads: string[];
  logs: string[];
  /** Engine seconds so far. */
  time(): number;
  /** One frame of `dt`, then promises and (briefly) real replies. */
  step(n?: number): Promise<void>;
  /** Steps until the condition holds; throws after `maxSeconds` of engine time. */
  until(cond: () => boolean, maxSeconds?: number): Promise<void>;
  /** Engine time passes while nothing is asked for. */
  run(seconds: number): Promise<void>;
  /** Steps until the promise settles and answers its value. */
  settle<T>(p: Promise<T>, maxSeconds?: number): Promise<T>;
}

export interface TownWorldOptions {
  dt?: number;
  /** The first view the manager shows ("" for none). */
  firstView?: string;
  storage?: MemoryStorage;
  stubs?: Record<string, viewType>;
  /** Called after the framework has started (G.pf chosen), before the first frame. */
  beforeStart?: () => void;
  /** Waited for after each frame: replies of a local server arrive before the next frame runs. */
  betweenFrames?: () => Promise<void>;
}

/**
 * The real root scene on the headless host with the shipped bundles, views of other parts served
 * as stubs, the host clock driven by fixed frames. Developer messages and reported failures are
 * collected in `logs`.
 */
export async function townWorld(opts: TownWorldOptions = {}): Promise<TownWorld> {
  const dt = opts.dt ?? 0.1;
  const logs: string[] = [];
  followDevMessages(logs);
  const storage = opts.storage ?? new MemoryStorage();
  const host = new HeadlessHost({ assetRoot: path.resolve("assets"), storage });
  director.init(host);
  installInput(host);
  const assets = overlayAssets(opts.stubs ?? TOWN_STUBS);
  setCoreEngine({ assets: () => assets });
  const scene = createMainScene(opts.firstView === undefined ? {} : { firstView: opts.firstView });
  director.runScene(scene);
  opts.beforeStart?.();
  let time = 0;
  const step = async (n = 1) => {
    for (let i = 0; i < n; i++) {
      host.advance(dt * 1000);
      director.tick(dt);
      time += dt;
      await flush();
      if (opts.betweenFrames) {
        await opts.betweenFrames();
        await flush();
      }
    }
  };
  const until = async (cond: () => boolean, maxSeconds = 20) => {
    const end = time + maxSeconds;
    while (!cond()) {
      if (time > end) throw new Error(`condition not reached within ${maxSeconds} s of engine time`);
      await step();
    }
  };
  director.tick(0);
  await flush();
  return {
    host,
    scene,
    vm: G.viewMsg!,
    storage,
    prefabLoads: assets.prefabLoads,
    logs,
    time: () => time,
    step,
    until,
    run: async (seconds) => step(Math.round(seconds / dt)),
    settle: async <T>(p: Promise<T>, maxSeconds = 20): Promise<T> => {
      let done = false;
      void p.then(() => (done = true));
      await flush();
      await until(() => done, maxSeconds);
      return p;
    },
  };
}

export function closeTownWorld(): void {
  setCoreEngine(null);
  vi.restoreAllMocks();
  director.reset();
}

/** A save entry as the store writes it: numbers as JSON strings of their decimal text. */
export function saveEntry(storage: MemoryStorage, key: string, value: number | string): void {
  storage.setItem("_" + key, JSON.stringify(String(value)));
}
