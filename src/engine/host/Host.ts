/**
 * Everything the engine needs from the place it runs in. The engine talks to the outside world
 * only through this interface; `src/hosts/*` implement it (browser, headless, the mini-game hosts).
 */

/** Persistent string storage (local storage of the page or the host app). */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
  clear(): void;
}

/** A pointer event from the host, in CSS / screen pixels of the drawing surface. */
export interface HostPointer {
  id: number;
  phase: "start" | "move" | "end" | "cancel";
  x: number;
  y: number;
}

export interface HostWheel {
  x: number;
  y: number;
  deltaY: number;
}

export interface PointerSink {
  pointer(ev: HostPointer): void;
  wheel(ev: HostWheel): void;
}

/** The size of the drawing surface in screen (CSS) pixels and its pixel ratio. */
export interface SurfaceSize {
  width: number;
  height: number;
  pixelRatio: number;
}

export interface SystemInfo {
  platform: string;
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
  language: string;
  /** The part of the screen clear of notches and rounded corners, in screen pixels, where the host knows it. */
  safeArea?: { top: number; left: number; right: number; bottom: number };
}

/** An image that a renderer can draw (an HTMLImageElement, an ImageBitmap, a host canvas...). */
export interface HostImage {
  readonly width: number;
  readonly height: number;
}

/** What the renderer asks of a host to make one bitmap of a picture. */
export interface BitmapRequest {
  /** Device pixels. */
  readonly width: number;
  readonly height: number;
  /** Paints the picture into a blank context of width × height, identity transform. */
  paint(ctx: CanvasRenderingContext2D): void;
  /** True when the answer should say whether every pixel of the bitmap is opaque. */
  readonly checkOpaque: boolean;
  /** Takes the bitmap (null when none could be made) and, when asked, whether it is wholly opaque. */
  done(bitmap: HostImage | null, opaque: boolean): void;
}

/**
 * Makes the bitmaps the renderer draws pictures from, each at the size it is drawn on the device.
 * A host may answer at once or later (between frames); the renderer draws the picture directly
 * until the bitmap is there.
 */
export interface BitmapMaker {
  make(request: BitmapRequest): void;
}

/** The 2D drawing surface: a Canvas 2D context and its size. */
export interface DrawSurface {
  readonly context: CanvasRenderingContext2D;
  size(): SurfaceSize;
  /** Makes a scratch canvas for text caches and stencils; null where the host has none. */
  createCanvas(
    width: number,
    height: number,
  ): { canvas: HostImage; context: CanvasRenderingContext2D } | null;
  onResize(cb: () => void): void;
  /** How this host makes the bitmaps of pictures; without it pictures are drawn from their images directly. */
  readonly bitmaps?: BitmapMaker;
  /** Where the host can lose the context's pixels (a GPU reset): `cb` runs once they are back, blank. */
  onContextRestored?(cb: () => void): void;
}

/** Audio output: decoded buffers played on channels. */
export interface HostAudio {
  /** Decodes file bytes into something playable; null on failure. */
  decode(bytes: ArrayBuffer): Promise<unknown | null>;
  /** Builds a buffer from raw samples (mono, -1..1). */
  fromSamples(samples: Float32Array, sampleRate: number): unknown | null;
  /** Starts a buffer; returns a handle with which to stop it. `onEnded` fires when it ends by itself. */
  play(buffer: unknown, opts: { loop: boolean; volume: number; onEnded: () => void }): HostSound | null;
  suspend(): void;
  resume(): void;
}

export interface HostSound {
  stop(): void;
  setVolume(v: number): void;
  pause(): void;
  resume(): void;
}

export interface Host {
  readonly name: string;
  /** Monotonic milliseconds. */
  now(): number;
  /** Wall-clock milliseconds since the epoch. */
  wallClock(): number;
  /** Calls `cb` once before the next frame, with the frame's timestamp on the clock of `now()`. */
  requestFrame(cb: (nowMs: number) => void): void;
  readonly storage: KeyValueStorage;
  readonly surface: DrawSurface | null;
  readonly audio: HostAudio | null;
  attachInput(sink: PointerSink): void;
  /** Reads a file of the game package or a URL; null when it cannot. */
  readText(url: string): Promise<string | null>;
  readBinary(url: string): Promise<ArrayBuffer | null>;
  loadImage(url: string): Promise<HostImage | null>;
  systemInfo(): SystemInfo;
  onHide(cb: () => void): void;
  onShow(cb: () => void): void;
  /** Where bundle folders are found, e.g. "assets/". */
  readonly assetRoot: string;
}
