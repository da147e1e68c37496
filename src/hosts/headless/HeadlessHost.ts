import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { bundleManifestJson, isDir, listBundles } from "../../../tools/bundleManifest";
import { BUNDLE_INDEX } from "../../engine/assets/AssetManager";
import type {
  DrawSurface,
  Host,
  HostAudio,
  HostImage,
  KeyValueStorage,
  PointerSink,
  SystemInfo,
} from "../../engine/host/Host";
import { MemoryStorage } from "../../engine/host/MemoryStorage";
import { SilentAudio } from "./SilentAudio";

export interface HeadlessHostOptions {
  /** Folder holding the bundle folders; defaults to the project's assets/. */
  assetRoot?: string;
  storage?: KeyValueStorage;
  /** Wall-clock start in ms since the epoch. */
  wallClockStart?: number;
  /** Builds a bundle's manifest text from its folder (the manifest is never a file on disk); defaults to the build's own builder. */
  manifestFor?: (bundleDir: string) => Promise<string | null>;
  /** Audio output; silent but timed by default, none with null. */
  audio?: HostAudio | null;
  /** Bundle folders kept outside the asset root (test fixtures), by bundle name. */
  bundleDirs?: Record<string, string>;
}

/**
 * The host for Node: a clock the test drives, memory storage, assets read from the file system,
 * no drawing surface. Frames run only when the test asks for them.
 */
export class HeadlessHost implements Host {
  readonly name = "headless";
  readonly storage: KeyValueStorage;
  readonly surface: DrawSurface | null = null;
  readonly audio: HostAudio | null;
  readonly assetRoot: string;
  private clockMs = 0;
  private wallStart: number;
  private frameCallbacks: ((now: number) => void)[] = [];
  private sink: PointerSink | null = null;
  private hideCbs: (() => void)[] = [];
  private showCbs: (() => void)[] = [];
  private manifestFor: ((bundleDir: string) => Promise<string | null>) | null;
  private listsBundles: boolean;
  private bundleDirs: [prefix: string, dir: string][];

  constructor(opts: HeadlessHostOptions = {}) {
    this.assetRoot = withSlash(opts.assetRoot ?? path.resolve(process.cwd(), "assets"));
    this.storage = opts.storage ?? new MemoryStorage();
    this.wallStart = opts.wallClockStart ?? Date.UTC(2026, 0, 1, 8, 0, 0);
    this.manifestFor = opts.manifestFor ?? (async (dir) => (isDir(dir) ? bundleManifestJson(dir) : null));
    this.listsBundles = opts.manifestFor === undefined;
    this.audio = opts.audio === undefined ? new SilentAudio() : opts.audio;
    this.bundleDirs = Object.entries(opts.bundleDirs ?? {}).map(([name, dir]) => [
      `${this.assetRoot}${name}/`,
      withSlash(path.resolve(dir)),
    ]);
  }

  /** The bundles of the asset root and those kept outside it. */
  private bundleNames(): string[] {
    const outside = this.bundleDirs.map(([prefix]) => prefix.slice(this.assetRoot.length, -1));
    return [...new Set([...listBundles(this.assetRoot), ...outside])].sort();
  }

  /** The file behind a url: a bundle kept outside the asset root is read from its own folder. */
  private file(url: string): string {
    for (const [prefix, dir] of this.bundleDirs)
      if (url.startsWith(prefix)) return dir + url.slice(prefix.length);
    return url;
  }

  now(): number {
    return this.clockMs;
  }

  wallClock(): number {
    return this.wallStart + this.clockMs;
  }

  /** Moves both clocks forward. */
  advance(ms: number): void {
    this.clockMs += ms;
  }

  requestFrame(cb: (nowMs: number) => void): void {
    this.frameCallbacks.push(cb);
  }

  /** Advances the clock by `ms` and runs the frame callbacks that were waiting. */
  runFrame(ms: number): void {
    this.advance(ms);
    const cbs = this.frameCallbacks;
    this.frameCallbacks = [];
    for (const cb of cbs) cb(this.clockMs);
  }

  attachInput(sink: PointerSink): void {
    this.sink = sink;
  }

  /** The input sink the engine attached, for tests that send pointer events. */
  get pointerSink(): PointerSink | null {
    return this.sink;
  }

  // Files are read synchronously: a load then settles within the same turn of the event loop, so
  // a test that steps frames never races the file system (whatever the machine's load).

  async readText(address: string): Promise<string | null> {
    const url = this.file(address);
    const inBundle = url !== address || url.startsWith(this.assetRoot);
    if (this.manifestFor && url.endsWith("/manifest.json") && inBundle) {
      return this.manifestFor(url.slice(0, -"/manifest.json".length));
    }
    // The list of bundles is derived from the folders, like the manifests (a host given its own
    // manifests has no list).
    if (url === this.assetRoot + BUNDLE_INDEX && !existsSync(url))
      return this.listsBundles ? JSON.stringify(this.bundleNames()) : null;
    try {
      return readFileSync(url, "utf8");
    } catch {
      return null;
    }
  }

  async readBinary(url: string): Promise<ArrayBuffer | null> {
    try {
      const buf = readFileSync(this.file(url));
      return buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer;
    } catch {
      return null;
    }
  }

  /** Images have no pixels here; the size comes from the manifest when the loader knows it. */
  async loadImage(url: string): Promise<HostImage | null> {
    return existsSync(this.file(url)) ? { width: 0, height: 0 } : null;
  }

  systemInfo(): SystemInfo {
    return { platform: "headless", screenWidth: 750, screenHeight: 1334, pixelRatio: 1, language: "zh-CN" };
  }

  onHide(cb: () => void): void {
    this.hideCbs.push(cb);
  }

  onShow(cb: () => void): void {
    this.showCbs.push(cb);
  }

  /** Simulates the host hiding the game (app sent to the background). */
  hide(): void {
    for (const cb of this.hideCbs) cb();
  }

  show(): void {
    for (const cb of this.showCbs) cb();
  }
}

function withSlash(p: string): string {
  return p.endsWith("/") ? p : `${p}/`;
}
