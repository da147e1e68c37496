import { screen } from "../../engine/core/Screen";
import type {
  DrawSurface,
  Host,
  HostImage,
  HostPointer,
  KeyValueStorage,
  PointerSink,
  SurfaceSize,
  SystemInfo,
} from "../../engine/host/Host";
import type { MiniGameApi, MiniGameCanvas, MiniGameKind, MiniGameTouchEvent } from "./MiniGameApi";
import { MiniGameAudio } from "./MiniGameAudio";
import { MiniGameBitmaps } from "./MiniGameBitmaps";
import { MiniGameFiles, type MiniGameSubpackage } from "./MiniGameFiles";
import { MiniGameStorage } from "./MiniGameStorage";

export interface MiniGameHostOptions {
  /** Where the bundle folders are in the project; "assets/" by default. */
  assetRoot?: string;
  /** The subpackages of game.json, loaded when a file of theirs is first read. */
  subpackages?: readonly MiniGameSubpackage[];
  /** The frame call of the runtime (its global `requestAnimationFrame`); a 60 Hz timer without it. */
  requestAnimationFrame?: (cb: () => void) => unknown;
}

type TouchListener = (cb: (ev: MiniGameTouchEvent) => void) => void;

/**
 * The host inside a mini-game runtime (WeChat or Douyin, which offer the same calls): the screen
 * canvas from the first `createCanvas` at the window size and pixel ratio, scratch canvases from
 * the later ones, touches with their identifiers, the synchronous storage, audio contexts, the
 * runtime's file system and `request`, show and hide, and the system information with its safe area.
 */
export class MiniGameHost implements Host {
  readonly name: string;
  readonly storage: KeyValueStorage;
  readonly surface: DrawSurface;
  readonly audio: MiniGameAudio;
  readonly assetRoot: string;
  readonly canvas: MiniGameCanvas;
  readonly files: MiniGameFiles;
  private sink: PointerSink | null = null;
  private size: SurfaceSize;
  private lastNow = 0;
  private readonly frame: (cb: () => void) => unknown;

  constructor(
    readonly api: MiniGameApi,
    readonly kind: MiniGameKind,
    opts: MiniGameHostOptions = {},
  ) {
    this.name = `minigame-${kind}`;
    this.assetRoot = opts.assetRoot ?? "assets/";
    this.storage = new MiniGameStorage(api);
    this.audio = new MiniGameAudio(api);
    this.files = new MiniGameFiles(api, opts.subpackages ?? []);
    this.frame = opts.requestAnimationFrame ?? ((cb) => setTimeout(cb, 16));
    this.canvas = api.createCanvas();
    const ctx = this.canvas.getContext("2d");
    if (!ctx) throw new Error("this runtime gave no 2D context for its screen canvas");
    const info = this.info();
    const w = Math.max(1, info.windowWidth ?? info.screenWidth ?? 375);
    const h = Math.max(1, info.windowHeight ?? info.screenHeight ?? 667);
    const dpr = (info.pixelRatio ?? 0) > 0 ? info.pixelRatio! : 1;
    this.canvas.width = Math.round(w * dpr);
    this.canvas.height = Math.round(h * dpr);
    this.size = { width: w, height: h, pixelRatio: dpr };
    screen.setSurfaceSize(w, h, dpr);
    const makeCanvas = (): MiniGameCanvas | null => {
      try {
        return api.createCanvas();
      } catch {
        return null;
      }
    };
    this.surface = {
      context: ctx,
      size: () => ({ ...this.size }),
      bitmaps: new MiniGameBitmaps({ makeCanvas, now: () => this.now(), later: (cb) => setTimeout(cb, 0) }),
      createCanvas(width: number, height: number) {
        const c = makeCanvas();
        if (!c) return null;
        c.width = Math.max(1, Math.ceil(width));
        c.height = Math.max(1, Math.ceil(height));
        const context = c.getContext("2d");
        return context ? { canvas: c, context } : null;
      },
      // The window of a mini-game keeps its size.
      onResize() {},
    };
    this.listenTouches();
  }

  private info() {
    try {
      return this.api.getSystemInfoSync() ?? {};
    } catch {
      return {};
    }
  }

  private listenTouches(): void {
    const on = (listen: TouchListener, phase: HostPointer["phase"]) =>
      listen.call(this.api, (ev) => {
        for (const t of ev?.changedTouches ?? []) {
          this.sink?.pointer({
            id: Number(t.identifier) || 0,
            phase,
            x: Number(t.clientX ?? t.pageX ?? 0),
            y: Number(t.clientY ?? t.pageY ?? 0),
          });
        }
      });
    on(this.api.onTouchStart, "start");
    on(this.api.onTouchMove, "move");
    on(this.api.onTouchEnd, "end");
    on(this.api.onTouchCancel, "cancel");
  }

  /** Milliseconds that never go back, even when the device's clock is set back. */
  now(): number {
    this.lastNow = Math.max(this.lastNow, Date.now());
    return this.lastNow;
  }

  wallClock(): number {
    return Date.now();
  }

  requestFrame(cb: (nowMs: number) => void): void {
    this.frame(() => cb(this.now()));
  }

  attachInput(sink: PointerSink): void {
    this.sink = sink;
  }

  readText(url: string): Promise<string | null> {
    return this.files.readText(url);
  }

  readBinary(url: string): Promise<ArrayBuffer | null> {
    return this.files.readBinary(url);
  }

  async loadImage(url: string): Promise<HostImage | null> {
    if (!(await this.files.ensurePackageOf(url))) return null;
    return new Promise((resolve) => {
      try {
        const img = this.api.createImage();
        img.onload = () => resolve(img.width > 0 ? img : null);
        img.onerror = () => resolve(null);
        img.src = url;
      } catch {
        resolve(null);
      }
    });
  }

  systemInfo(): SystemInfo {
    const info = this.info();
    const width = info.screenWidth ?? this.size.width;
    const height = info.screenHeight ?? this.size.height;
    const safe = info.safeArea;
    return {
      platform: info.platform ?? this.kind,
      screenWidth: width,
      screenHeight: height,
      pixelRatio: info.pixelRatio ?? this.size.pixelRatio,
      language: info.language ?? "zh-CN",
      safeArea: safe
        ? { top: safe.top, left: safe.left, right: safe.right, bottom: safe.bottom }
        : { top: 0, left: 0, right: width, bottom: height },
    };
  }

  onHide(cb: () => void): void {
    this.api.onHide(() => cb());
  }

  onShow(cb: () => void): void {
    this.api.onShow(() => cb());
  }

  /** A short or long vibration, as the device has. */
  vibrate(ms: number): void {
    try {
      if (ms >= 100 && this.api.vibrateLong) this.api.vibrateLong({});
      else this.api.vibrateShort({ type: "light" });
    } catch {}
  }

  /** Puts text on the clipboard; true once the runtime has it. */
  setClipboard(text: string): Promise<boolean> {
    return new Promise((resolve) => {
      try {
        this.api.setClipboardData({ data: text, success: () => resolve(true), fail: () => resolve(false) });
      } catch {
        resolve(false);
      }
    });
  }

  /** The clipboard's text; null when the runtime refuses. */
  getClipboard(): Promise<string | null> {
    return new Promise((resolve) => {
      try {
        this.api.getClipboardData({
          success: (res) => resolve(typeof res?.data === "string" ? res.data : ""),
          fail: () => resolve(null),
        });
      } catch {
        resolve(null);
      }
    });
  }

  /** Asks the runtime to collect garbage where it can. */
  collectGarbage(): void {
    try {
      this.api.triggerGC?.();
    } catch {}
  }
}
