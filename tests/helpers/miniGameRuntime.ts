import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { type CanvasCall, recordingContext } from "./fakeCanvas";
import { fakeTt } from "./fakeTt";
import { fakeWx } from "./fakeWx";

/** A canvas of the double: its draw calls recorded. */
export interface RuntimeCanvas {
  width: number;
  height: number;
  calls: CanvasCall[];
  getContext(kind: "2d"): CanvasRenderingContext2D | null;
}

/** An audio context of the double: its settings, what it was told, and the end it can be made to reach. */
export interface RuntimeAudio {
  src: string;
  loop: boolean;
  volume: number;
  told: string[];
  play(): void;
  pause(): void;
  stop(): void;
  destroy(): void;
  onEnded(cb: () => void): void;
  onError(cb: (err: { errMsg?: string }) => void): void;
  /** The runtime's notice that the sound played to its end. */
  end(): void;
}

type Touch = { identifier: number; clientX: number; clientY: number };
type TouchCb = (ev: { touches: Touch[]; changedTouches: Touch[] }) => void;

export interface RuntimeOptions {
  /** Folder the game's files are read from (the built project); files may also be put in `files`. */
  root?: string;
  /** Screen in window points, pixel ratio, safe area. */
  windowWidth?: number;
  windowHeight?: number;
  pixelRatio?: number;
  /** Storage kept from an earlier run of the double (a restart keeps it). */
  storage?: Map<string, unknown>;
}

/**
 * A double of a mini-game runtime (WeChat's `wx` or Douyin's `tt`), with the behaviour their
 * documentation gives: canvases from `createCanvas` (the first is the screen) with recorded draw
 * calls, touch events with identifiers, synchronous storage answering "" for a missing key,
 * audio contexts with `onEnded`, a file system over a folder (reads answer later, by callback),
 * `request` answered by a handler, lifecycle callbacks, and subpackage loading by callback.
 */
export function miniGameRuntime(kind: "wx" | "tt", opts: RuntimeOptions = {}) {
  const base = kind === "wx" ? fakeWx("ios") : fakeTt("android");
  const calls = base.calls;
  const storage = opts.storage ?? new Map<string, unknown>();
  const files = new Map<string, string | ArrayBuffer>();
  const canvases: RuntimeCanvas[] = [];
  const audios: RuntimeAudio[] = [];
  const touch = {
    start: [] as TouchCb[],
    move: [] as TouchCb[],
    end: [] as TouchCb[],
    cancel: [] as TouchCb[],
  };
  const userDir = kind === "wx" ? "wxfile://usr" : "ttfile://user";
  const state = {
    /** Refuse storage writes (the storage full). */
    storageFull: false,
    /** Subpackages that fail to load, by name. */
    failingSubpackages: new Set<string>(),
    loadedSubpackages: [] as string[],
    clipboard: "",
    /** Runs a subpackage's entry once it has loaded, as the runtime does (set by the package loader). */
    runSubpackage: (_name: string) => {},
    /** Answers `request`; by default every address fails. */
    respond: (_url: string): { statusCode: number; data: unknown } | null => null,
  };
  Object.assign(base.systemInfo, {
    windowWidth: opts.windowWidth ?? 390,
    windowHeight: opts.windowHeight ?? 844,
    screenWidth: opts.windowWidth ?? 390,
    screenHeight: opts.windowHeight ?? 844,
    pixelRatio: opts.pixelRatio ?? 2,
    language: "zh_CN",
    safeArea: { left: 0, right: 390, top: 47, bottom: 810, width: 390, height: 763 },
  });
  const later = (cb: () => void) => void setTimeout(cb, 0);
  const fileAt = (p: string): string | ArrayBuffer | Buffer | null => {
    const name = p.replace(/^\.?\//, "");
    if (files.has(name)) return files.get(name)!;
    if (opts.root && !name.includes("://")) {
      const full = path.join(opts.root, name);
      if (existsSync(full)) return readFileSync(full);
    }
    return null;
  };
  const fs = {
    readFile(o: {
      filePath: string;
      encoding?: string;
      success?: (r: { data: string | ArrayBuffer }) => void;
      fail?: (e: { errMsg: string }) => void;
    }) {
      calls.push("readFile:" + o.filePath);
      const found = fileAt(o.filePath);
      later(() => {
        if (found === null)
          return o.fail?.({ errMsg: `readFile:fail no such file or directory ${o.filePath}` });
        const bytes =
          typeof found === "string"
            ? new TextEncoder().encode(found)
            : found instanceof ArrayBuffer
              ? new Uint8Array(found)
              : new Uint8Array(found);
        const data =
          o.encoding === "utf8"
            ? new TextDecoder().decode(bytes)
            : (bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
        o.success?.({ data });
      });
    },
    writeFileSync(p: string, data: string | ArrayBuffer) {
      calls.push("writeFileSync:" + p);
      if (!p.startsWith(userDir)) throw new Error(`writeFileSync:fail permission denied ${p}`);
      files.set(p, data);
    },
    mkdirSync(p: string) {
      calls.push("mkdirSync:" + p);
    },
  };
  const runtime = Object.assign(base, {
    env: { USER_DATA_PATH: userDir },
    state,
    files,
    canvases,
    audios,
    storage,
    createCanvas() {
      const rec = recordingContext();
      // Text is measured at the context's font size: a full-width character is one em, another half.
      const ctx = rec.ctx as unknown as Record<string, unknown>;
      ctx.measureText = (t: string) => {
        const px = Number(/(\d+(?:\.\d+)?)px/.exec(String(ctx.font ?? ""))?.[1] ?? 10);
        const ems = [...String(t)].reduce((n, ch) => n + (ch.charCodeAt(0) > 0xff ? 1 : 0.55), 0);
        return { width: ems * px, actualBoundingBoxAscent: px * 0.8, actualBoundingBoxDescent: px * 0.2 };
      };
      const c: RuntimeCanvas = { width: 300, height: 150, calls: rec.calls, getContext: () => rec.ctx };
      canvases.push(c);
      return c;
    },
    createImage() {
      const img = {
        width: 0,
        height: 0,
        onload: null as (() => void) | null,
        onerror: null as ((e?: unknown) => void) | null,
        _src: "",
        get src() {
          return img._src;
        },
        set src(v: string) {
          img._src = v;
          const found = fileAt(v);
          later(() => {
            if (found === null) return img.onerror?.({ errMsg: "image load fail" });
            img.width = 64;
            img.height = 64;
            img.onload?.();
          });
        },
      };
      return img;
    },
    onTouchStart: (cb: TouchCb) => void touch.start.push(cb),
    onTouchMove: (cb: TouchCb) => void touch.move.push(cb),
    onTouchEnd: (cb: TouchCb) => void touch.end.push(cb),
    onTouchCancel: (cb: TouchCb) => void touch.cancel.push(cb),
    /** The runtime's touch event: `changed` are the touches of this event, by identifier and window point. */
    fireTouch(phase: "start" | "move" | "end" | "cancel", changed: Touch[]) {
      for (const cb of touch[phase]) cb({ touches: changed, changedTouches: changed });
    },
    getStorageSync(key: string) {
      return storage.has(key) ? storage.get(key) : "";
    },
    setStorageSync(key: string, value: unknown) {
      if (state.storageFull) throw new Error("setStorageSync:fail exceeded the maximum size of the storage");
      storage.set(key, value);
    },
    removeStorageSync: (key: string) => void storage.delete(key),
    clearStorageSync: () => storage.clear(),
    getStorageInfoSync: () => ({ keys: [...storage.keys()], currentSize: 0, limitSize: 10240 }),
    createInnerAudioContext() {
      let ended: (() => void) | null = null;
      const a: RuntimeAudio = {
        src: "",
        loop: false,
        volume: 1,
        told: [],
        play: () => void a.told.push("play"),
        pause: () => void a.told.push("pause"),
        stop: () => void a.told.push("stop"),
        destroy: () => void a.told.push("destroy"),
        onEnded: (cb) => {
          ended = cb;
        },
        onError: () => {},
        end: () => ended?.(),
      };
      audios.push(a);
      return a;
    },
    getFileSystemManager: () => fs,
    request(o: {
      url: string;
      success?: (r: { statusCode: number; data: unknown }) => void;
      fail?: (e: { errMsg: string }) => void;
    }) {
      calls.push("request:" + o.url);
      const answer = state.respond(o.url);
      later(() => (answer ? o.success?.(answer) : o.fail?.({ errMsg: "request:fail" })));
    },
    loadSubpackage(o: { name: string; success?: () => void; fail?: (e: { errMsg: string }) => void }) {
      calls.push("loadSubpackage:" + o.name);
      const fail = state.failingSubpackages.has(o.name);
      later(() => {
        if (fail) return o.fail?.({ errMsg: "loadSubpackage:fail network error" });
        state.loadedSubpackages.push(o.name);
        try {
          state.runSubpackage(o.name);
        } catch (err) {
          return o.fail?.({ errMsg: `loadSubpackage:fail ${String(err)}` });
        }
        o.success?.();
      });
      return { onProgressUpdate: () => {} };
    },
    vibrateShort: () => void calls.push("vibrateShort"),
    vibrateLong: () => void calls.push("vibrateLong"),
    setClipboardData(o: { data: string; success?: () => void }) {
      calls.push("setClipboardData");
      state.clipboard = o.data;
      later(() => o.success?.());
    },
    getClipboardData(o: { success?: (r: { data: string }) => void }) {
      later(() => o.success?.({ data: state.clipboard }));
    },
    triggerGC: () => void calls.push("triggerGC"),
  });
  return runtime;
}

export type MiniGameRuntime = ReturnType<typeof miniGameRuntime>;
