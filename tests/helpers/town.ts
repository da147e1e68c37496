import path from "node:path";
import { vi } from "vitest";
import { playType } from "../../src/core/Script_core/core/PlayType";
import type { UIView } from "../../src/core/Script_core/core/UIView";
import type { ViewMsg } from "../../src/core/Script_core/core/ViewMsg";
import { G } from "../../src/core/Script_core/G";
import { createMainScene } from "../../src/core/Script_core/MainScene";
import type { AreaRecord } from "../../src/core/Script_core/UtilPorts";
import { director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { screen } from "../../src/engine/core/Screen";
import type { HostPointer } from "../../src/engine/host/Host";
import { installInput } from "../../src/engine/input/InputManager";
import { HeadlessHost } from "../../src/hosts/headless/HeadlessHost";
import { getQm } from "../../src/qmLibs/QmFacade";
import { bundleManifestJson } from "../../tools/bundleManifest";
import { followDevMessages } from "./devMessages";
import { fakePlatform, flush } from "./views";

/** Seconds of one frame in the town tests. */
export const TOWN_DT = 0.1;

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

export interface TownWorld {
  host: HeadlessHost;
  vm: ViewMsg;
  pf: ReturnType<typeof fakePlatform>;
  /** Every toast, in order. */
  tips: string[];
  /** How many full-screen videos were asked for. */
  fullVideos(): number;
  reds: FakeRedDots;
  step(n?: number): Promise<void>;
  /** Steps until the promise settles (at most `max` frames) and answers its value. */
  until<T>(p: Promise<T>, max?: number): Promise<T>;
  /** Runs frames for the given seconds of game time. */
  run(seconds: number): Promise<void>;
  view<T extends UIView>(id: string): T;
  show(id: string, data?: unknown): Promise<boolean>;
  areas(): Record<string, AreaRecord>;
  /** Touch down and up at a node's centre, through the real input path. */
  tap(node: Node): Promise<void>;
  press(node: Node, phase: HostPointer["phase"]): Promise<void>;
}

/**
 * The real root scene on the headless host with the shipped bundles and tables, a fresh save, a
 * fake platform adapter (tracking recorded), a fake red-dot system and a counted full-screen video.
 * No first view is shown.
 */
export async function townWorld(
  options: { storage?: Record<string, string>; bundleDirs?: Record<string, string> } = {},
): Promise<TownWorld> {
  const tips: string[] = [];
  followDevMessages([], tips);
  const host = new HeadlessHost({
    assetRoot: path.resolve("assets"),
    manifestFor: async (dir) => bundleManifestJson(dir, path.basename(dir)),
    bundleDirs: options.bundleDirs,
  });
  for (const [k, v] of Object.entries(options.storage ?? {})) host.storage.setItem(k, v);
  director.init(host);
  installInput(host);
  const scene = createMainScene({ firstView: "" });
  director.runScene(scene);
  const step = async (n = 1) => {
    for (let i = 0; i < n; i++) {
      host.advance(TOWN_DT * 1000);
      director.tick(TOWN_DT);
      await flush();
    }
  };
  await step();
  const vm = G.viewMsg!;
  await G.res.loadBundle("Res");
  await G.configData.init();
  G.playinfo.init();
  const pf = fakePlatform();
  G.pf = pf;
  const reds = new FakeRedDots();
  G.registerIns("redDotSystem", reds);
  let videos = 0;
  getQm().Native = {
    PlayFullVideo: () => {
      videos++;
    },
    PlayVideo: (_a, ok) => ok(),
  };
  const until = async <T>(p: Promise<T>, max = 200): Promise<T> => {
    let done = false;
    void p.then(() => (done = true));
    await flush();
    for (let i = 0; i < max && !done; i++) await step();
    if (!done) throw new Error(`did not settle within ${max} frames`);
    return p;
  };
  const press = async (node: Node, phase: HostPointer["phase"]) => {
    const c = node.getBoundingBoxToWorld().center;
    const s = screen.toSurface(c.x, c.y);
    host.pointerSink!.pointer({ id: 1, phase, x: s.x, y: s.y });
    await step();
  };
  return {
    host,
    vm,
    pf,
    tips,
    reds,
    fullVideos: () => videos,
    step,
    until,
    run: (seconds) => step(Math.round(seconds / TOWN_DT)),
    view: <T extends UIView>(id: string) => vm.getViewById(id) as T,
    show: (id, data) => until(vm.showView(id, data)),
    areas: () => G.playinfo.getData(playType.obj_area_lv) as Record<string, AreaRecord>,
    tap: async (node) => {
      await press(node, "start");
      await press(node, "end");
    },
    press,
  };
}

/** Undoes what `townWorld` changed outside the engine. */
export function closeTownWorld(): void {
  G.registerIns("redDotSystem", {});
  vi.restoreAllMocks();
  // The audio service outlives the engine's run: no track or effect of this world stays current.
  G.audio.stopAllEffect();
  G.audio.stopMusic();
  director.reset();
}
