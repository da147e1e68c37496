import { readFile } from "node:fs/promises";
import path from "node:path";
import type { Host, HostImage, PointerSink, SystemInfo } from "../../src/engine/host/Host";
import { MemoryStorage } from "../../src/engine/host/MemoryStorage";
import { bundleManifestJson, isDir } from "../../tools/bundleManifest";

/**
 * A tiny Host for engine tests: files come from a folder on disk (bundle manifests derived from
 * the bundle folders), `remote` answers urls, `failing` makes reads of matching urls fail, and
 * every read is logged. No drawing surface, no audio; frames run only through director.tick.
 */
export class FakeHost implements Host {
  readonly name = "fake";
  readonly storage = new MemoryStorage();
  readonly surface = null;
  readonly audio = null;
  readonly assetRoot: string;
  /** Texts served for urls that are not files. */
  readonly remote = new Map<string, string>();
  /** Reads of urls containing one of these strings answer null. */
  readonly failing = new Set<string>();
  readonly reads: string[] = [];
  sink: PointerSink | null = null;
  clock = 0;

  constructor(root = "/nonexistent") {
    this.assetRoot = root.endsWith("/") ? root : `${root}/`;
  }

  now(): number {
    return this.clock;
  }
  wallClock(): number {
    return this.clock;
  }
  requestFrame(): void {}
  attachInput(sink: PointerSink): void {
    this.sink = sink;
  }

  /** The input sink the engine attached. */
  get pointerSink(): PointerSink | null {
    return this.sink;
  }

  /** Moves the clock on (frames run only through director.tick). */
  advance(ms: number): void {
    this.clock += ms;
  }

  async readText(url: string): Promise<string | null> {
    if (this.fails(url)) return null;
    if (this.remote.has(url)) return this.remote.get(url)!;
    if (url.endsWith("/manifest.json")) {
      const dir = url.slice(0, -"/manifest.json".length);
      return isDir(dir) ? bundleManifestJson(dir, path.basename(dir)) : null;
    }
    return readFile(url, "utf8").catch(() => null);
  }

  async readBinary(url: string): Promise<ArrayBuffer | null> {
    if (this.fails(url)) return null;
    const buf = await readFile(url).catch(() => null);
    return buf ? (buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer) : null;
  }

  /** Images without pixels: the loader must take the size from the manifest. */
  async loadImage(url: string): Promise<HostImage | null> {
    if (this.fails(url)) return null;
    const buf = await readFile(url).catch(() => null);
    return buf ? { width: 0, height: 0 } : null;
  }

  systemInfo(): SystemInfo {
    return { platform: "fake", screenWidth: 750, screenHeight: 1334, pixelRatio: 1, language: "zh-CN" };
  }
  onHide(): void {}
  onShow(): void {}

  private fails(url: string): boolean {
    this.reads.push(url);
    for (const f of this.failing) if (url.includes(f)) return true;
    return false;
  }
}
