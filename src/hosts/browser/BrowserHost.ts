/*
 * Joins the engine to the web page: it adopts or makes the canvas, keeps its size in step with the
 * window and turns page events into calls on the engine. The constructor needs a 2D context before
 * it sets up anything that listens; then it fits the canvas once and starts the resize and pointer
 * listeners. Each resize records the new size and tells the screen before the resize callbacks
 * run. Pointer and wheel positions go to the attached sink in CSS pixels from the canvas's top
 * left corner. Loading answers null on failure instead of rejecting.
 */
import { screen } from "../../engine/core/Screen";
import type {
  DrawSurface,
  Host,
  HostImage,
  KeyValueStorage,
  PointerSink,
  SurfaceSize,
  SystemInfo,
} from "../../engine/host/Host";
import { BrowserAudio } from "./BrowserAudio";
import { BrowserBitmaps } from "./BrowserBitmaps";
import { BrowserStorage } from "./BrowserStorage";

/**
 * The host for a web page: one canvas filling the window (its backing store at the device
 * pixel ratio), pointer and wheel input, localStorage, Web Audio, fetch, and page visibility
 * as hide and show.
 */
export class BrowserHost implements Host {
  readonly name = "browser";
  readonly storage: KeyValueStorage;
  readonly surface: DrawSurface;
  readonly audio: BrowserAudio;
  readonly assetRoot: string;
  readonly canvas: HTMLCanvasElement;
  private resizeCbs: (() => void)[] = [];
  private sink: PointerSink | null = null;
  /**
   * Ids of the pointers pressed on the canvas and not yet finished; moves and ends of any other id
   * are ignored.
   */
  private down = new Set<number>();
  private size: SurfaceSize = { width: 1, height: 1, pixelRatio: 1 };

  constructor(canvas?: HTMLCanvasElement, assetRoot = "assets/") {
    this.canvas = canvas ?? BrowserHost.makeCanvas();
    this.assetRoot = assetRoot;
    this.storage = new BrowserStorage();
    this.audio = new BrowserAudio();
    const ctx = this.canvas.getContext("2d");
    if (!ctx) throw new Error("this browser has no Canvas 2D");
    // The methods written in short form inside the surface object have their own `this`, so they
    // reach the host through this name.
    const host = this;
    this.surface = {
      context: ctx,
      // Reads the host's size at call time, since each fit replaces that object, and hands out a
      // copy so that a caller cannot alter the host's record.
      size: () => ({ ...host.size }),
      bitmaps: new BrowserBitmaps(),
      createCanvas(width: number, height: number) {
        const c = document.createElement("canvas");
        // Rounds up so that fractional content is not cut off, and keeps at least one pixel: 10.2
        // gives 11 and 0 gives 1.
        c.width = Math.max(1, Math.ceil(width));
        c.height = Math.max(1, Math.ceil(height));
        const context = c.getContext("2d");
        return context ? { canvas: c, context } : null;
      },
      onResize(cb: () => void) {
        host.resizeCbs.push(cb);
      },
      onContextRestored(cb: () => void) {
        host.canvas.addEventListener("contextrestored", () => cb());
      },
    };
    // No resize callback can be registered yet, so this first fit only sets the size that later
    // callers read from the surface.
    this.fit();
    window.addEventListener("resize", () => this.fit());
    this.listenPointers();
  }

  /** The page's `<canvas id="game">`, made when the page has none. */
  private static makeCanvas(): HTMLCanvasElement {
    const found = document.getElementById("game");
    if (found instanceof HTMLCanvasElement) return found;
    const c = document.createElement("canvas");
    c.id = "game";
    document.body.appendChild(c);
    return c;
  }

  /**
   * Sizes the canvas to the window and tells the screen. The game is portrait: a window wider than
   * the design's shape (a desktop) gets a centred column of that shape; a taller one (a long phone)
   * is filled, and the visible area grows in height.
   */
  private fit(): void {
    const winW = Math.max(1, window.innerWidth);
    const h = Math.max(1, window.innerHeight);
    // For a design of 720 by 1280, say, a 1920 by 1080 window gives min(1920, round(607.5)) = 608,
    // with the left edge at 656; a 400 by 900 window gives min(400, 506) = 400 and is filled.
    const w = Math.min(winW, Math.round((h * screen.designWidth) / screen.designHeight));
    const dpr = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
    const st = this.canvas.style;
    st.position = "fixed";
    st.left = `${Math.floor((winW - w) / 2)}px`;
    st.top = "0";
    st.width = `${w}px`;
    st.height = `${h}px`;
    st.display = "block";
    st.touchAction = "none";
    // Setting a canvas's width or height clears it and resets its context state, even when the
    // number is unchanged. The callbacks below therefore run with a blank canvas, after the new
    // size is in place.
    this.canvas.width = Math.round(w * dpr);
    this.canvas.height = Math.round(h * dpr);
    this.size = { width: w, height: h, pixelRatio: dpr };
    screen.setSurfaceSize(w, h, dpr);
    for (const cb of this.resizeCbs) cb();
  }

  private listenPointers(): void {
    const c = this.canvas;
    const at = (e: PointerEvent | WheelEvent) => {
      const r = c.getBoundingClientRect();
      return { x: e.clientX - r.left, y: e.clientY - r.top };
    };
    const send = (e: PointerEvent, phase: "start" | "move" | "end" | "cancel") => {
      const p = at(e);
      this.sink?.pointer({ id: e.pointerId, phase, x: p.x, y: p.y });
    };
    c.addEventListener("pointerdown", (e) => {
      e.preventDefault();
      this.audio.unlock();
      try {
        // Capture keeps moves and the lift coming here when the pointer leaves the canvas. The
        // call throws if the pointer is no longer active; the press then goes on without capture.
        c.setPointerCapture(e.pointerId);
      } catch {}
      this.down.add(e.pointerId);
      send(e, "start");
    });
    c.addEventListener("pointermove", (e) => {
      // A mouse also moves with no button held; such hovering is not passed on.
      if (!this.down.has(e.pointerId)) return;
      e.preventDefault();
      send(e, "move");
    });
    const finish = (e: PointerEvent, phase: "end" | "cancel") => {
      // Deleting the id tells whether the pointer was still down, so one press finishes once: the
      // lostpointercapture that follows an ordinary pointerup finds no id and sends no cancel.
      if (!this.down.delete(e.pointerId)) return;
      // A finger's lift, not its touch, is what lets a phone's browser start sound.
      if (phase === "end") this.audio.unlock();
      send(e, phase);
    };
    c.addEventListener("pointerup", (e) => finish(e, "end"));
    c.addEventListener("pointercancel", (e) => finish(e, "cancel"));
    c.addEventListener("lostpointercapture", (e) => finish(e, "cancel"));
    c.addEventListener(
      "wheel",
      (e) => {
        e.preventDefault();
        const p = at(e);
        // Wheel deltas may come in lines (mode 1) or pages (mode 2); both are turned into pixels,
        // so 3 lines become 48.
        const unit = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? window.innerHeight : 1;
        this.sink?.wheel({ x: p.x, y: p.y, deltaY: e.deltaY * unit });
      },
      { passive: false },
    );
    c.addEventListener("contextmenu", (e) => e.preventDefault());
  }

  now(): number {
    return performance.now();
  }

  wallClock(): number {
    // Milliseconds since 1970, unlike now(), which counts from the page's own time origin.
    return performance.timeOrigin + performance.now();
  }

  /** The callback gets the frame's own timestamp (when the frame began), not the time it runs at. */
  requestFrame(cb: (nowMs: number) => void): void {
    requestAnimationFrame(cb);
  }

  attachInput(sink: PointerSink): void {
    this.sink = sink;
  }

  async readText(url: string): Promise<string | null> {
    try {
      const r = await fetch(url);
      // The await inside the try matters: without it, a body that fails while being read would
      // reject to the caller instead of giving null.
      return r.ok ? await r.text() : null;
    } catch {
      return null;
    }
  }

  async readBinary(url: string): Promise<ArrayBuffer | null> {
    try {
      const r = await fetch(url);
      return r.ok ? await r.arrayBuffer() : null;
    } catch {
      return null;
    }
  }

  loadImage(url: string): Promise<HostImage | null> {
    return new Promise((resolve) => {
      const img = new Image();
      img.decoding = "async";
      img.onload = () => resolve(img.naturalWidth > 0 ? img : null);
      img.onerror = () => resolve(null);
      img.src = url;
    });
  }

  systemInfo(): SystemInfo {
    const ua = navigator.userAgent;
    const platform = /Android/i.test(ua) ? "android" : /iPhone|iPad|iPod/i.test(ua) ? "ios" : "web";
    return {
      platform,
      screenWidth: window.screen?.width ?? window.innerWidth,
      screenHeight: window.screen?.height ?? window.innerHeight,
      pixelRatio: window.devicePixelRatio || 1,
      language: navigator.language || "zh-CN",
    };
  }

  onHide(cb: () => void): void {
    document.addEventListener("visibilitychange", () => {
      // The same event fires for both directions, so the state is checked; registering while
      // already hidden does not call back.
      if (document.visibilityState === "hidden") cb();
    });
  }

  onShow(cb: () => void): void {
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState === "visible") cb();
    });
  }
}
