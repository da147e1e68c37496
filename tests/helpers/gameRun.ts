import path from "node:path";
import "../../src/startup/startScene";
import type { UIView } from "../../src/core/Script_core/core/UIView";
import { G } from "../../src/core/Script_core/G";
import { createMainScene } from "../../src/core/Script_core/MainScene";
import { director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { screen } from "../../src/engine/core/Screen";
import type { MemoryStorage } from "../../src/engine/host/MemoryStorage";
import { installInput } from "../../src/engine/input/InputManager";
import type { Label } from "../../src/engine/render/Label";
import { HeadlessHost } from "../../src/hosts/headless/HeadlessHost";
import { getQm } from "../../src/qmLibs/QmFacade";
import { bundleManifestJson } from "../../tools/bundleManifest";
import { flush } from "./views";

/** Seconds of one frame of a headless game run. */
export const RUN_DT = 0.1;

/** A run of the whole game on the headless host over the given storage, from the login screen. */
export async function bootGame(storage: MemoryStorage) {
  // Start-up loads the bundle "level_common" with its code; a module import takes real time, which
  // stepped frames do not wait for: import it first (once per test file).
  await G.res.code.load("level_common");
  const host = new HeadlessHost({
    assetRoot: path.resolve("assets"),
    manifestFor: async (dir) => bundleManifestJson(dir, path.basename(dir)),
    storage,
  });
  director.init(host);
  installInput(host);
  getQm().Native = { PlayFullVideo: () => {}, PlayVideo: (_a, ok) => ok() };
  director.runScene(createMainScene());
  const step = async (n = 1) => {
    for (let i = 0; i < n; i++) {
      host.advance(RUN_DT * 1000);
      director.tick(RUN_DT);
      await flush();
    }
  };
  const vm = () => G.viewMsg!;
  const shown = (id: string) => vm().getViewIsShowById(id);
  const opened = (id: string) => shown(id) && !(vm().getViewById(id) as UIView).isAni;
  const waitFor = async (what: () => boolean, label: string, max = 400) => {
    for (let i = 0; i < max && !what(); i++) await step();
    if (!what()) throw new Error("never: " + label);
  };
  const view = <T = UIView>(id: string) => vm().getViewById(id) as T;
  const node = (id: string, name: string) => view<UIView>(id).getNode(name)!;
  /** Where a node's centre lies on the host's surface. */
  const surfacePoint = (n: Node) => {
    const c = n.getBoundingBoxToWorld().center;
    return screen.toSurface(c.x, c.y);
  };
  const tap = async (n: Node) => {
    const s = surfacePoint(n);
    host.pointerSink!.pointer({ id: 1, phase: "start", x: s.x, y: s.y });
    await step();
    host.pointerSink!.pointer({ id: 1, phase: "end", x: s.x, y: s.y });
    await step(3);
  };
  const label = (id: string, name: string) =>
    ((view<UIView>(id) as unknown as Record<string, Label | null>)[name]?.string ?? "") as string;
  return { host, step, shown, opened, waitFor, view, node, surfacePoint, tap, label };
}

export type GameRun = Awaited<ReturnType<typeof bootGame>>;
