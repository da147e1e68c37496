import { readFileSync } from "node:fs";
import path from "node:path";
import vm from "node:vm";
import { vi } from "vitest";
import type { G as GameG } from "../../src/core/Script_core/G";
import type { Director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import type { Screen } from "../../src/engine/core/Screen";
import type { MiniGameHost } from "../../src/hosts/minigame/MiniGameHost";
import { type MiniGameRuntime, miniGameRuntime } from "./miniGameRuntime";

/** Milliseconds of one stepped frame. */
const FRAME_MS = 100;

/** What the package's entry hands a double (see src/hosts/minigame/testProbe.ts). */
interface Probe {
  G: typeof GameG;
  director: Director;
  host: MiniGameHost;
  screen: Screen;
}

type Globals = {
  wx?: unknown;
  tt?: unknown;
  requestAnimationFrame?: unknown;
  __miniGameProbe?: Partial<Probe>;
};

/**
 * Starts a built mini-game project in a double of its runtime, as the runtime would: the runtime's
 * global set, game.js run with a CommonJS `require` over the project's files (a file of a
 * subpackage only once that subpackage has loaded, its game.js run at its load), frames from the
 * global `requestAnimationFrame`, stepped with a fixed time. `storage` carries the saved values
 * across a restart of the double.
 */
export async function startPackage(kind: "wx" | "tt", dir: string, storage = new Map<string, unknown>()) {
  const g = globalThis as Globals;
  const runtime: MiniGameRuntime = miniGameRuntime(kind, { root: dir, storage });
  const game = JSON.parse(readFileSync(path.join(dir, "game.json"), "utf8")) as {
    subpackages: { name: string; root: string }[];
  };
  const loaded = new Set<string>();
  const modules = new Map<string, { exports: unknown }>();
  const packageOf = (file: string) => game.subpackages.find((s) => file.startsWith(s.root));
  const load = (file: string): unknown => {
    const known = modules.get(file);
    if (known) return known.exports;
    const sub = packageOf(file);
    if (sub && !loaded.has(sub.name)) throw new Error(`${file} is in subpackage ${sub.name}, not loaded yet`);
    const module = { exports: {} as unknown };
    modules.set(file, module);
    const code = readFileSync(path.join(dir, file), "utf8");
    const fn = vm.runInThisContext(`(function (require, module, exports) {${code}\n})`, {
      filename: path.join(dir, file),
    }) as (r: (p: string) => unknown, m: typeof module, e: unknown) => void;
    const requireFrom = (p: string) =>
      load(path.posix.normalize(path.posix.join(path.posix.dirname(file), p)));
    fn(requireFrom, module, module.exports);
    return module.exports;
  };
  runtime.state.runSubpackage = (name) => {
    const sub = game.subpackages.find((s) => s.name === name);
    if (!sub) throw new Error(`no subpackage ${name}`);
    loaded.add(name);
    load(`${sub.root}game.js`);
  };

  let clock = Date.UTC(2026, 0, 1, 8, 0, 0);
  // Time passes a little at each reading too, as on a device: a loop that waits on the clock ends.
  vi.spyOn(Date, "now").mockImplementation(() => (clock += 0.001));
  let frames: (() => void)[] = [];
  g[kind] = runtime;
  g.requestAnimationFrame = (cb: () => void) => void frames.push(cb);
  const probe: Partial<Probe> = {};
  g.__miniGameProbe = probe;
  load("game.js");

  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  const step = async (n = 1) => {
    for (let i = 0; i < n; i++) {
      clock += FRAME_MS;
      const run = frames;
      frames = [];
      for (const cb of run) cb();
      await settle();
    }
  };
  const waitFor = async (what: () => boolean, label: string, max = 400) => {
    for (let i = 0; i < max && !what(); i++) await step();
    if (!what()) throw new Error("never: " + label);
  };
  /** Steps frames until the game's promise settles (a show or a hide needs its animation's frames). */
  const until = async <T>(job: Promise<T>, label: string, max = 200): Promise<T> => {
    let done = false;
    let value: T | undefined;
    void job.then((v) => {
      value = v;
      done = true;
    });
    await waitFor(() => done, label, max);
    return value as T;
  };
  await waitFor(() => probe.G !== undefined && probe.director !== undefined, "the entry to start", 50);
  const p = probe as Probe;
  const vmg = () => p.G.viewMsg!;
  const shown = (id: string) => vmg().getViewIsShowById(id);
  const view = (id: string) =>
    vmg().getViewById(id) as unknown as { isAni?: boolean; getNode(n: string): Node };
  const opened = (id: string) => shown(id) && !view(id).isAni;
  const node = (id: string, name: string) => view(id).getNode(name)!;
  /** A touch of the runtime on a node's centre, in window points. */
  const tap = async (n: Node) => {
    const c = n.getBoundingBoxToWorld().center;
    const s = p.screen.toSurface(c.x, c.y);
    runtime.fireTouch("start", [{ identifier: 3, clientX: s.x, clientY: s.y }]);
    await step();
    runtime.fireTouch("end", [{ identifier: 3, clientX: s.x, clientY: s.y }]);
    await step(3);
  };
  /** Ends this run of the double: the game stops, the globals go. */
  const stop = () => {
    p.director.stop();
    p.director.reset();
    delete g[kind];
    delete g.requestAnimationFrame;
    delete g.__miniGameProbe;
    vi.restoreAllMocks();
  };
  return { runtime, probe: p, step, waitFor, until, shown, opened, view, node, tap, stop, storage };
}
