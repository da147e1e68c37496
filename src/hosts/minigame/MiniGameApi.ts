import { hostTt, hostWx } from "./hostGlobals";

/**
 * The calls of a mini-game runtime that the mini-game host makes. WeChat (`wx`) and Douyin (`tt`)
 * offer each of them under the same name and with the same options, so one host serves both.
 */

export interface MiniGameFail {
  errMsg?: string;
}

/** A touch of a touch event: `identifier` follows one finger from its start to its end. */
export interface MiniGameTouch {
  identifier: number;
  clientX?: number;
  clientY?: number;
  pageX?: number;
  pageY?: number;
}

export interface MiniGameTouchEvent {
  touches?: MiniGameTouch[];
  changedTouches?: MiniGameTouch[];
}

/** A runtime canvas: the first made is the screen, the later ones are off screen. */
export interface MiniGameCanvas {
  width: number;
  height: number;
  getContext(kind: "2d"): CanvasRenderingContext2D | null;
}

export interface MiniGameImage {
  src: string;
  readonly width: number;
  readonly height: number;
  onload: (() => void) | null;
  onerror: ((err?: unknown) => void) | null;
}

export interface MiniGameAudioContext {
  src: string;
  loop: boolean;
  volume: number;
  autoplay?: boolean;
  play(): void;
  pause(): void;
  stop(): void;
  destroy(): void;
  onEnded(cb: () => void): void;
  onError(cb: (err: { errMsg?: string; errCode?: number }) => void): void;
}

export interface MiniGameFileSystem {
  readFile(opts: {
    filePath: string;
    encoding?: "utf8";
    success?: (res: { data: string | ArrayBuffer }) => void;
    fail?: (err: MiniGameFail) => void;
  }): void;
  writeFileSync(filePath: string, data: string | ArrayBuffer, encoding?: string): void;
  mkdirSync?(dirPath: string, recursive?: boolean): void;
  accessSync?(path: string): void;
}

export interface MiniGameSafeArea {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
}

export interface MiniGameSystemInfo {
  platform?: string;
  windowWidth?: number;
  windowHeight?: number;
  screenWidth?: number;
  screenHeight?: number;
  pixelRatio?: number;
  language?: string;
  safeArea?: MiniGameSafeArea;
}

export interface MiniGameRequestResult {
  statusCode: number;
  data: unknown;
}

export interface MiniGameSubpackageTask {
  onProgressUpdate?(cb: (res: { progress: number }) => void): void;
}

export interface MiniGameApi {
  env?: { USER_DATA_PATH?: string };
  createCanvas(): MiniGameCanvas;
  createImage(): MiniGameImage;
  getSystemInfoSync(): MiniGameSystemInfo;
  onTouchStart(cb: (ev: MiniGameTouchEvent) => void): void;
  onTouchMove(cb: (ev: MiniGameTouchEvent) => void): void;
  onTouchEnd(cb: (ev: MiniGameTouchEvent) => void): void;
  onTouchCancel(cb: (ev: MiniGameTouchEvent) => void): void;
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: string): void;
  removeStorageSync(key: string): void;
  clearStorageSync(): void;
  getStorageInfoSync(): { keys: string[] };
  createInnerAudioContext(): MiniGameAudioContext;
  getFileSystemManager(): MiniGameFileSystem;
  request(opts: {
    url: string;
    method?: string;
    dataType?: string;
    responseType?: "text" | "arraybuffer";
    success?: (res: MiniGameRequestResult) => void;
    fail?: (err: MiniGameFail) => void;
  }): unknown;
  onShow(cb: () => void): void;
  onHide(cb: () => void): void;
  loadSubpackage(opts: {
    name: string;
    success?: () => void;
    fail?: (err: MiniGameFail) => void;
  }): MiniGameSubpackageTask | undefined;
  vibrateShort(opts?: object): void;
  vibrateLong?(opts?: object): void;
  setClipboardData(opts: { data: string; success?: () => void; fail?: (err: MiniGameFail) => void }): void;
  getClipboardData(opts: {
    success?: (res: { data: string }) => void;
    fail?: (err: MiniGameFail) => void;
  }): void;
  triggerGC?(): void;
}

export type MiniGameKind = "wx" | "tt";

/** Calls a host cannot run without; a runtime object lacking one of them is not taken. */
const REQUIRED = [
  "createCanvas",
  "getSystemInfoSync",
  "onTouchStart",
  "getStorageSync",
  "getFileSystemManager",
];

/**
 * The runtime the game runs in, chosen by the global present: Douyin's `tt` first (its runtime
 * may also answer to `wx`), then WeChat's `wx`; null when neither is there or the one there lacks
 * the calls the host needs.
 */
export function chooseMiniGameApi(): { kind: MiniGameKind; api: MiniGameApi } | null {
  const found: [MiniGameKind, unknown][] = [
    ["tt", hostTt()],
    ["wx", hostWx()],
  ];
  for (const [kind, api] of found) {
    if (!api) continue;
    const obj = api as Record<string, unknown>;
    if (REQUIRED.every((name) => typeof obj[name] === "function")) return { kind, api: api as MiniGameApi };
  }
  return null;
}
