/**
 * The one headless harness of the tests. `startScene` runs a small scene on a headless (or given)
 * host; `startGame` boots the game itself: the real root scene and view manager, over the shipped
 * bundles or views held in memory, as the town on a fresh save or through the game's own start-up.
 * Both step frames with a fixed dt and touch through the real input path; `closeGame` undoes a run
 * after its test.
 */
import path from "node:path";
import { expect, vi } from "vitest";
import { messageSystem } from "../../src/client/system/messageSystem";
import { redDotSystem } from "../../src/client/system/redDotSystem";
import { townSystemDeps } from "../../src/client/system/townSystems";
import type { levelGame } from "../../src/clientassets/Level/level_common/script_com/levelCom/levelGame";
import type { AssetBundleLike, AssetManagerLike, AssetType } from "../../src/core/Script_core/core/AssetApi";
import { AudioManager, type EffectOptions } from "../../src/core/Script_core/core/AudioManager";
import { setCoreEngine } from "../../src/core/Script_core/core/EngineBridge";
import { playType } from "../../src/core/Script_core/core/PlayType";
import { View_key, viewType } from "../../src/core/Script_core/core/Port";
import { random } from "../../src/core/Script_core/core/RandomSource";
import { UIView } from "../../src/core/Script_core/core/UIView";
import { viewCode } from "../../src/core/Script_core/core/ViewCode";
import type { ViewMsg } from "../../src/core/Script_core/core/ViewMsg";
import type { VideoResult, ViewPlatform } from "../../src/core/Script_core/core/ViewPorts";
import { G } from "../../src/core/Script_core/G";
import { createMainScene } from "../../src/core/Script_core/MainScene";
import type { AreaRecord } from "../../src/core/Script_core/UtilPorts";
import { assetManager } from "../../src/engine/assets/AssetManager";
import { kindOfType } from "../../src/engine/assets/assetTypes";
import { Prefab } from "../../src/engine/assets/Prefab";
import { ComponentRegistry } from "../../src/engine/core/ComponentRegistry";
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { screen } from "../../src/engine/core/Screen";
import type { Host, HostAudio, HostPointer } from "../../src/engine/host/Host";
import { MemoryStorage } from "../../src/engine/host/MemoryStorage";
import { installInput } from "../../src/engine/input/InputManager";
import type { PrefabNodeData } from "../../src/engine/prefab/PrefabData";
import { Label } from "../../src/engine/render/Label";
import { Sprite } from "../../src/engine/render/Sprite";
import { HeadlessHost, type HeadlessHostOptions } from "../../src/hosts/headless/HeadlessHost";
import { getQm } from "../../src/qmLibs/QmFacade";
import { FIXTURE_BUNDLE, FIXTURE_DIR, FIXTURE_LEVEL, FIXTURE_ROW } from "../fixtures/levels/fixtureLevel";
import { allowDevMessages, followDevMessages } from "./devMessages";
import { Finger, type TouchHost } from "./pointer";

/** Lets every promise continuation that is ready run (no time passes). */
export function flush(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Runs `n` frames of `dt` seconds on the director, moving the host clock along. */
export function stepHost(host: TouchHost, n = 1, dt = 1 / 60): void {
  for (let i = 0; i < n; i++) {
    host.advance(dt * 1000);
    director.tick(dt);
  }
}

// ---------------------------------------------------------------------------------------------
// Stand-ins the runs are built from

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
      getInfoWithPath: (p, type) => (isPrefab(type) && files[p] ? { path: p } : null),
      get: (p, type) => (isPrefab(type) ? (cache.get(p) ?? null) : null),
      load: async (p, type) => {
        if (!isPrefab(type) || !files[p]) return null;
        loads.push(`${name}:${p}`);
        let prefab = cache.get(p);
        if (!prefab) {
          prefab = new Prefab(files[p]!, p, name);
          cache.set(p, prefab);
        }
        return prefab;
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

export const WATCHED: VideoResult = { errCode: 0, errTip: "", tdFlag: "ad" };
export const CLOSED_EARLY: VideoResult = { errCode: -2, errTip: "视频未播放完", tdFlag: "aderr-2" };
const NO_AD: VideoResult = { errCode: -1, errTip: "广告加载失败", tdFlag: "aderr-1" };

/** A platform adapter that records tracking and answers videos from a queue (no ad when it is empty). */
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
    playVideo: async () => videos.shift() ?? NO_AD,
    desktop(this: { desktopAnswer: unknown }) {
      return this.desktopAnswer as undefined;
    },
  };
}

/** A red-dot system that answers from a plain map, as the scenes read it. */
export class FakeRedDots {
  values: Record<string, boolean | Record<string, boolean>> = {};
  getRedById(key: string): boolean {
    const v = this.values[key];
    return typeof v === "object" ? Object.values(v).some(Boolean) : !!v;
  }
  getObjRedById(key: string, entry?: string | number): unknown {
    const v = this.values[key];
    if (entry !== undefined && typeof v === "object") return !!v[String(entry)];
    return v ?? false;
  }
}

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
function overlayAssets(stubs: Record<string, viewType>): AssetManagerLike & { loads: string[] } {
  const loads: string[] = [];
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
      if (isPrefab(t)) loads.push(`${real.name}:${p}`);
      return isPrefab(t) && prefabs.has(p) ? prefabs.get(p)! : real.load(p, t);
    },
    loadDir: (d, t) => real.loadDir(d, t),
  });
  return {
    loads,
    hasBundle: (name) => assetManager.hasBundle(name),
    loadBundle: async (name) => {
      const real = await assetManager.loadBundle(name);
      if (!real) return null;
      return name.toLowerCase() === "game" ? wrap(real) : real;
    },
  };
}

/** A save entry as the store writes it: numbers as JSON strings of their decimal text. */
export function saveEntry(storage: MemoryStorage, key: string, value: number | string): void {
  storage.setItem("_" + key, JSON.stringify(String(value)));
}

/** The text of a label on a node (or the label itself). */
export function text(target: Node | Label | null | undefined): string {
  if (!target) return "";
  if ("string" in target) return target.string;
  return (target.getComponent("Label") as Label | null)?.string ?? "";
}

// ---------------------------------------------------------------------------------------------
// A small scene

/** A host whose clock the test moves and whose input sink it feeds. */
export type SteppedHost = Host & TouchHost;

export interface SceneOptions<H extends SteppedHost = HeadlessHost> extends HeadlessHostOptions {
  /** The host to run on (a headless host over the options by default). */
  host?: H;
  /** Seconds of one frame (a sixtieth by default). */
  dt?: number;
  /** The root scene to run, or what makes it once the director is up (an empty node "Scene" by default). */
  scene?: Node | (() => Node);
}

/**
 * A headless host with the director and the real input path on it, running one scene and stepped
 * frame by frame with a fixed dt. Taps here step their own frames at once (no promise waits).
 */
export class HeadlessScene<H extends SteppedHost = HeadlessHost> {
  readonly host: H;
  readonly scene: Node;
  readonly dt: number;
  protected framesRun = 0;
  private readonly fingerOf: Finger;

  constructor(opts: SceneOptions<H> = {}, scene?: () => Node) {
    this.host = opts.host ?? (new HeadlessHost(opts) as unknown as H);
    this.dt = opts.dt ?? 1 / 60;
    director.init(this.host);
    installInput(this.host);
    this.fingerOf = new Finger(this.host, 1, this.dt);
    const given = typeof opts.scene === "function" ? opts.scene() : opts.scene;
    this.scene = given ?? scene?.() ?? new Node("Scene");
    director.runScene(this.scene);
  }

  /** Frames stepped so far. */
  frame(): number {
    return this.framesRun;
  }

  /** Engine seconds stepped so far. */
  time(): number {
    return this.framesRun * this.dt;
  }

  /** Runs `n` frames at once (no promise continuation runs between them). */
  frames(n = 1): this {
    for (let i = 0; i < n; i++) {
      this.framesRun++;
      stepHost(this.host, 1, this.dt);
    }
    return this;
  }

  /** Runs frames at once for the given seconds of engine time. */
  advance(seconds: number): this {
    return this.frames(Math.round(seconds / this.dt));
  }

  /** The node at a path of names below the scene root ("Canvas/group_1/login"); throws when missing. */
  at(nodePath: string): Node {
    const n = this.scene.getChildByPath(nodePath);
    if (!n) throw new Error(`no node at "${nodePath}"`);
    return n;
  }

  has(nodePath: string): boolean {
    return !!this.scene.getChildByPath(nodePath);
  }

  /** The text of the Label on the node at a path. */
  labelAt(nodePath: string): string {
    const l = this.at(nodePath).getComponent(Label);
    if (!l) throw new Error(`node "${nodePath}" has no Label`);
    return l.string;
  }

  /** Touch start and end at the centre of the node's world box, a frame each, at once. */
  tapNow(target: string | Node): this {
    const n = typeof target === "string" ? this.at(target) : target;
    const c = n.getBoundingBoxToWorld().center;
    this.fingerOf.tap(c.x, c.y);
    this.framesRun += 2;
    return this;
  }

  /** Where a node's centre lies on the host's surface. */
  surfacePoint(n: Node): { x: number; y: number } {
    const c = n.getBoundingBoxToWorld().center;
    return screen.toSurface(c.x, c.y);
  }

  /** One frame of `dt` (or `n`), each followed by the promise continuations it made ready. */
  async step(n = 1): Promise<void> {
    for (let i = 0; i < n; i++) {
      this.frames(1);
      await flush();
    }
  }

  /** Runs frames for the given seconds of engine time; `each` runs after every frame. */
  async run(seconds: number, each?: () => void): Promise<void> {
    const n = Math.round(seconds / this.dt);
    for (let i = 0; i < n; i++) {
      await this.step();
      each?.();
    }
  }

  /**
   * Steps until the condition holds or the promise settles (answering its value); throws after
   * `max` frames (40 s of engine time by default).
   */
  async until<T>(what: Promise<T> | (() => boolean), max = Math.round(40 / this.dt)): Promise<T> {
    let done: () => boolean;
    if (typeof what === "function") done = what;
    else {
      let settled = false;
      void what.then(
        () => (settled = true),
        () => (settled = true),
      );
      await flush();
      done = () => settled;
    }
    for (let i = 0; i < max && !done(); i++) await this.step();
    if (!done()) throw new Error(`not reached within ${max} frames`);
    return (typeof what === "function" ? undefined : what) as T;
  }

  /** Steps until the condition holds; throws naming what never happened after `max` frames. */
  async waitFor(holds: () => boolean, what: string, max = Math.round(40 / this.dt)): Promise<void> {
    for (let i = 0; i < max && !holds(); i++) await this.step();
    if (!holds()) throw new Error("never: " + what);
  }

  /** Touch at a node's centre, through the real input path, then one frame. */
  async press(node: Node, phase: HostPointer["phase"]): Promise<void> {
    const s = this.surfacePoint(node);
    this.host.pointerSink!.pointer({ id: 1, phase, x: s.x, y: s.y });
    await this.step();
  }

  /** Touch down and up at a node's centre (a frame after each), then `after` more frames. */
  async tap(node: Node, after = 0): Promise<void> {
    await this.press(node, "start");
    await this.press(node, "end");
    await this.step(after);
  }

  /** Touch down and up at a point of the design space. */
  tapAt(x: number, y: number, after = 0): Promise<void> {
    const point = { getBoundingBoxToWorld: () => ({ center: { x, y } }) } as unknown as Node;
    return this.tap(point, after);
  }
}

/** A fresh director on a headless host running a small scene (an empty one by default). */
export function startScene<H extends SteppedHost = HeadlessHost>(
  opts: SceneOptions<H> = {},
): HeadlessScene<H> {
  return new HeadlessScene<H>(opts);
}

// ---------------------------------------------------------------------------------------------
// The game

/** One effect the game asked the audio service for. */
export interface PlayedEffect {
  name: string;
  bundle: string | undefined;
  key: string | undefined;
  endPath: string | undefined;
}

export interface GameOptions {
  /** Seconds of one frame (0.1 by default). */
  dt?: number;
  /** A saved profile: the store itself (kept across runs) or its raw entries. */
  save?: MemoryStorage | Record<string, string>;
  /**
   * The view the start-up shows ("login" for the game's own start, which loads the tables and the
   * save itself); none by default.
   */
  firstView?: string;
  /**
   * Set up as the town on a fresh save: the shipped tables loaded, the save read, a fake platform
   * and red-dot system. By default when no first view is shown and views are not from memory.
   */
  town?: boolean;
  /**
   * Views served from memory instead of the shipped folders: "Prefabs_panel/<id>" of the bundle
   * "Game" for each entry. Nothing is read from disk then; the run has no tables of its own.
   */
  views?: Record<string, PrefabNodeData>;
  /** Further bundles held in memory, next to `views`. */
  bundles?: MemoryBundles;
  /** Stand-in views (by the layers they live on) served over the shipped bundle "Game". */
  stubs?: Record<string, viewType>;
  /**
   * Bundle code imported before the first frame (a module import takes real time, which stepped
   * frames do not wait for). "levels", on a town run: the bundle level_common with every level's
   * and venue's code, and the fixture level's row in ConfigFightLevel.
   */
  code?: readonly string[] | "levels";
  /** Tables replacing the shipped ones on the town's run, by name. */
  tables?: Record<string, unknown[]>;
  /** A fight level opened through `openFightLevel` once the town is set up (needs `code: "levels"`). */
  level?: number;
  /** The real red-dot system and plot engine over the town's tables in place of the fake dots. */
  townSystems?: boolean;
  /** Saved gold on the town's fresh save. */
  gold?: number;
  /** Saved clock on the town's fresh save: day and time of day. */
  clock?: { day: number; time: number };
  /** The town's default areas in the save, as a new game has them. */
  areas?: boolean;
  /** Bundle folders kept outside the asset root (test fixtures), by bundle name. */
  bundleDirs?: Record<string, string>;
  /** The host's audio output (silent but timed by default; none with null). */
  audio?: HostAudio | null;
  /** Called after the framework has started (G.pf chosen), before the first frame. */
  beforeStart?: () => void;
  /** Waited for after each frame: replies of a local server arrive before the next frame runs. */
  betweenFrames?: () => Promise<void>;
}

/**
 * The whole game headless: the real root scene and view manager on the headless host with the
 * real input path, stepped with a fixed dt. Developer messages and reported failures are kept in
 * `logs`, toasts in `tips`, effects in `sounds`; videos answer from a queue.
 */
export class HeadlessGame<L = unknown> extends HeadlessScene {
  readonly storage: MemoryStorage;
  readonly vm: ViewMsg;
  /** The fake platform adapter (views-from-memory and town runs only). */
  readonly pf: ReturnType<typeof fakePlatform>;
  /** Every toast, in order. */
  readonly tips: string[] = [];
  /** Developer messages and reported failures, in order. */
  readonly logs: string[] = [];
  /** Every effect played, by name, in order. */
  readonly sounds: string[] = [];
  /** The effects played since the last fight level opened (or the last `clearPlayed`). */
  readonly played: PlayedEffect[] = [];
  /** Every view id asked of the view manager, with its data and bundle. */
  readonly shows: [id: string, data: unknown, bundle: string | undefined][] = [];
  /** View events as "show:id@frame", "hide:id@frame", "hide_pf:id@frame". */
  readonly events: string[] = [];
  /** Every prefab read, as "bundle:path" (views from memory, or "Game" under stand-ins). */
  readonly loads: string[];
  readonly reds = new FakeRedDots();
  /** The real town systems (with `townSystems`). */
  dots!: redDotSystem;
  plots!: messageSystem;
  private readonly videoQueue: VideoResult[] = [];
  private fullVideoCount = 0;
  private readonly between: (() => Promise<void>) | undefined;

  /** Use `startGame`. */
  constructor(
    opts: GameOptions,
    storage: MemoryStorage,
    assets: (AssetManagerLike & { loads?: string[] }) | null,
  ) {
    super(
      {
        dt: opts.dt ?? 0.1,
        assetRoot: path.resolve("assets"),
        storage,
        bundleDirs: { [FIXTURE_BUNDLE]: FIXTURE_DIR, ...opts.bundleDirs },
        ...(opts.audio === undefined ? {} : { audio: opts.audio }),
      },
      () => {
        if (assets) setCoreEngine({ assets: () => assets });
        return createMainScene({
          firstView: opts.firstView ?? "",
          ...(opts.views ? { shade: { name: "shade" } } : {}),
        });
      },
    );
    this.storage = storage;
    this.loads = assets?.loads ?? [];
    this.between = opts.betweenFrames;
    this.vm = G.viewMsg!;
    this.pf = fakePlatform(this.videoQueue);
  }

  /** Queues the outcomes of the next rewarded videos. */
  videos(...results: VideoResult[]): void {
    this.videoQueue.push(...results);
  }

  /** From now on every rewarded video is watched to the end. */
  watchVideos(): void {
    this.pf.playVideo = async () => WATCHED;
  }

  /** How many full-screen videos were asked for. */
  fullVideos(): number {
    return this.fullVideoCount;
  }

  /** The next draws of the random source, in order. */
  draws(...values: number[]): void {
    const spy = vi.spyOn(random, "next");
    for (const v of values) spy.mockReturnValueOnce(v);
  }

  clearPlayed(): void {
    this.played.length = 0;
  }

  /** One frame of `dt` (or `n`), each followed by the promise continuations it made ready. */
  override async step(n = 1): Promise<void> {
    for (let i = 0; i < n; i++) {
      await super.step();
      if (this.between) {
        await this.between();
        await flush();
      }
    }
  }

  view<T = UIView>(id: string): T {
    return this.vm.getViewById(id) as T;
  }

  /** A node a view has bound by name. */
  node(id: string, name: string): Node {
    const n = this.view<UIView>(id).getNode(name);
    if (!n) throw new Error(`no node ${name} in the view ${id}`);
    return n;
  }

  /** The text of a label a view has bound by name ("" without one). */
  label(id: string, name: string): string {
    return text((this.view<UIView>(id) as unknown as Record<string, Label | null>)[name]);
  }

  /** Shows a view and steps until its show settles (then `after` more frames). */
  async show(id: string, data?: unknown, bundle?: string, after = 0): Promise<boolean> {
    const shown = await this.until(this.vm.showView(id, data, bundle));
    await this.step(after);
    return shown;
  }

  async hide(id: string, after = 0): Promise<boolean> {
    const hidden = await this.until(this.vm.hideView(id));
    await this.step(after);
    return hidden;
  }

  shown(id: string): boolean {
    return this.vm.getViewIsShowById(id);
  }

  /** Shown and its opening animation over. */
  opened(id: string): boolean {
    return this.shown(id) && !this.view<UIView>(id).isAni;
  }

  gold(): number {
    return G.util.getGold();
  }

  setGold(gold: number): void {
    G.playinfo.setData(playType.gold, gold);
  }

  areas(): Record<string, AreaRecord> {
    return G.playinfo.getData(playType.obj_area_lv) as Record<string, AreaRecord>;
  }

  /** Routes through ConfigSkip and lets the views settle. */
  async route(skip: number): Promise<void> {
    await this.until(G.util.skipView(skip));
    await this.step(5);
  }

  /** The fight level host view. */
  levelHost(): levelGame {
    return this.view<levelGame>("levelGame");
  }

  /** The running fight level. */
  level(): L {
    return this.levelHost()._levelView as L;
  }

  /**
   * Opens a fight level through `openFightLevel` and steps until it runs, then `after` seconds;
   * the fixture level's row may be changed first. The effects played are counted from here.
   */
  async enterLevel(id: number, row: Partial<typeof FIXTURE_ROW> = {}, after = 0.5): Promise<void> {
    if (id === FIXTURE_LEVEL) setFixtureRow(row);
    await this.until(G.util.openFightLevel(id));
    for (let i = 0; i < 30 && !this.levelHost()?._levelView; i++) await this.step();
    expect(this.levelHost()._levelView, `level ${id} runs`).toBeTruthy();
    await this.run(after);
    this.clearPlayed();
  }

  /** A node of the running level by name, searched deep. */
  levelNode(name: string): Node {
    const n = (this.level() as UIView).node.findDeep(name);
    if (!n) throw new Error(`no node ${name} in the level`);
    return n;
  }

  /** The picture on a node's sprite ("image/cell/img_0"), "" for none. */
  picture(node: Node | null | undefined): string {
    return node?.getComponent(Sprite)?.spriteFrame?.path ?? "";
  }

  /** Frames of this run under a finger (for `fingerDrag`). */
  finger(): { host: HeadlessHost; step(): Promise<void> } {
    return { host: this.host, step: () => this.step() };
  }

  /** Called once by `startGame`. */
  async boot(opts: GameOptions): Promise<void> {
    followDevMessages(this.logs, this.tips);
    // A run of the real views has the first load's classes, and the code of the town views and
    // of the bundles, as the game's entry names them (stub and memory runs bring their own). Frames
    // run faster than a dynamic import settles: the code is all loaded before the run starts, as a
    // long enough wait in the game would have it.
    if (!opts.views && !opts.stubs) {
      await import("../../src/client/firstLoadViews");
      await import("../../src/clientassets/Level/levelBundleCode");
      await viewCode.loadAll();
      for (const bundle of G.res.code.names()) await G.res.code.load(bundle);
    }
    // Views from memory: "Game" holds only the prefabs given, so the pictures and sounds they name,
    // the touch feedback's skeleton and the loading overlay are missing here (the walk of the
    // bundles checks the shipped ones).
    if (opts.views)
      allowDevMessages(
        /^资源不存在, path=\S+, type=\w+, bundleName=game$/,
        'Skeleton on "node_ani": no animation "dianji"',
        "此ID的UI界面加载失败 loading",
      );
    // The class's own method, not whatever stands on the instance: a boot left running by a timed-out
    // test may have spied on it after that test's mocks were restored.
    const play = (name: string, bundle?: string, o?: EffectOptions) =>
      AudioManager.prototype.playEffect.call(G.audio, name, bundle, o);
    vi.spyOn(G.audio, "playEffect").mockImplementation((name: string, bundle?: string, o?: EffectOptions) => {
      this.sounds.push(name);
      this.played.push({ name, bundle, key: o?.key, endPath: o?.endPath });
      return play(name, bundle, o);
    });
    const show = this.vm.showView.bind(this.vm);
    vi.spyOn(this.vm, "showView").mockImplementation((id, data, bundle, loading) => {
      this.shows.push([id, data, bundle]);
      return show(id, data, bundle, loading);
    });
    for (const [key, name] of [
      [View_key.show, "show"],
      [View_key.hide, "hide"],
      [View_key.hide_pf, "hide_pf"],
    ] as const) {
      G.event.on(key, (id: string) => this.events.push(`${name}:${id}@${this.framesRun}`));
    }
    getQm().Native = {
      PlayFullVideo: () => {
        this.fullVideoCount++;
      },
      PlayVideo: (_a, ok) => ok(),
    };
    if (opts.code) await nameBundleCode();
    const codeFirst = opts.code === "levels" ? [] : (opts.code ?? []);
    for (const bundle of codeFirst) expect(await G.res.code.load(bundle), bundle).toBe(true);
    opts.beforeStart?.();
    const town = opts.town ?? (opts.firstView === undefined && !opts.views);
    if (opts.views || town) G.pf = this.pf;
    // The first frame starts the view manager, which loads "Game"; it is not counted.
    director.tick(0);
    await flush();
    if (town) await this.town(opts);
  }

  private async town(opts: GameOptions): Promise<void> {
    // A town run shows no tip overlay (coins fly nowhere) and, unless asked, has a fake red-dot
    // system and no plot system for the HUD to start.
    allowDevMessages("tip overlay missing: no coin flight");
    if (!opts.townSystems) allowDevMessages(/^gameMenu: 未创建的系统 (redDotSystem|messageSystem)$/);
    await G.res.loadBundle("Res");
    await G.configData.init();
    G.playinfo.init();
    for (const [name, rows] of Object.entries(opts.tables ?? {})) G.configData.setConfig(name, rows);
    G.registerIns("redDotSystem", this.reds);
    fakeDotsIn = true;
    if (opts.areas) G.util.initDefaultArea();
    if (opts.clock) {
      G.playinfo.playSet(playType.time, opts.clock.time);
      G.playinfo.playSet(playType.day, opts.clock.day);
    }
    if (opts.gold !== undefined) G.playinfo.playSet(playType.gold, opts.gold);
    if (opts.townSystems) {
      this.dots = new redDotSystem(townSystemDeps());
      this.plots = new messageSystem(townSystemDeps());
      this.dots.init();
      this.plots.init();
    }
    if (opts.code === "levels") {
      expect(await G.res.loadBundle("level_common")).toBeTruthy();
      // A route out of a level may show a view of another level's bundle (route 37: the card game's entry).
      for (const bundle of G.res.code.names()) expect(await G.res.code.load(bundle), bundle).toBe(true);
      setFixtureRow({});
    }
    if (opts.level !== undefined) await this.enterLevel(opts.level, {}, 0.3);
  }
}

/**
 * Names the code of every level and venue bundle with the asset service, as the game's entry does,
 * and the test-only fight level 9001's (tests/fixtures/levels) beside it. A run that names no code
 * loads bundles without theirs.
 */
async function nameBundleCode(): Promise<void> {
  const { registerBundleEntries } = await import("../../src/clientassets/Level/levelBundleCode");
  registerBundleEntries({
    [`./${FIXTURE_BUNDLE}.bundle.ts`]: () =>
      import("../fixtures/levels/level_com_9001/level_com_9001.bundle"),
  });
}

/** Puts the fixture level's row (changed by `row`) into ConfigFightLevel. */
function setFixtureRow(row: Partial<typeof FIXTURE_ROW>): void {
  const rows = (G.configData.getConfig("ConfigFightLevel") ?? []).filter(
    (r) => Number(r.id) !== FIXTURE_LEVEL,
  );
  G.configData.setConfig("ConfigFightLevel", [...rows, { ...FIXTURE_ROW, ...row }]);
}

/** Boots the game headless (see `GameOptions`); `closeGame` undoes it after the test. */
export async function startGame<L = unknown>(opts: GameOptions = {}): Promise<HeadlessGame<L>> {
  let storage: MemoryStorage;
  if (opts.save instanceof MemoryStorage) storage = opts.save;
  else {
    storage = new MemoryStorage();
    for (const [k, v] of Object.entries(opts.save ?? {})) storage.setItem(k, v);
  }
  const assets = opts.views
    ? memoryAssets({ Game: prefabFiles(opts.views), ...opts.bundles })
    : opts.stubs
      ? overlayAssets(opts.stubs)
      : null;
  const game = new HeadlessGame<L>(opts, storage, assets);
  await game.boot(opts);
  return game;
}

function prefabFiles(views: Record<string, PrefabNodeData>): Record<string, PrefabNodeData> {
  const files: Record<string, PrefabNodeData> = {};
  for (const [id, data] of Object.entries(views)) files["Prefabs_panel/" + id] = data;
  return files;
}

/** Whether a town run put its fake red-dot system in the framework's registry. */
let fakeDotsIn = false;

/** Undoes what a run changed outside the engine (after each test). */
export function closeGame(): void {
  setCoreEngine(null);
  // The real town systems, which the game's own start-up made, live for the whole test file.
  if (fakeDotsIn) G.registerIns("redDotSystem", {});
  fakeDotsIn = false;
  vi.restoreAllMocks();
  // The audio service outlives the engine's run: no track or effect of this run stays current.
  G.audio.stopAllEffect();
  G.audio.stopMusic();
  director.reset();
}
