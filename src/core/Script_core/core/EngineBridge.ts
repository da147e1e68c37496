import { AudioClip, assetManager, JsonAsset, Prefab, SkeletonDataAsset } from "../../../engine/assets";
import { audioEngine } from "../../../engine/audio/AudioEngine";
import type { AudioEngineApi } from "../../../engine/audio/AudioEngineApi";
import { director } from "../../../engine/core/Director";
import type { KeyValueStorage } from "../../../engine/host/Host";
import { MemoryStorage } from "../../../engine/host/MemoryStorage";
import { input } from "../../../engine/input";
import type { AssetManagerLike, AssetTypes } from "./AssetApi";
import { hostLink } from "./HostLink";
import type { TickScheduler } from "./TimeService";

/**
 * What the framework's start-up and services need of the engine and its host. The default binding
 * below uses the engine's director, host, input, asset manager and audio engine; the engine has no
 * simple collision manager, so switching it off is a no-op. Tests and hosts replace pieces with
 * `setCoreEngine`.
 */
export interface CoreEngine {
  setMultiTouch(on: boolean): void;
  setFrameRate(fps: number): void;
  setCollisionManagerEnabled(on: boolean): void;
  /** Ends every tracked touch as if every finger had been lifted. */
  endAllTouches(): void;
  scheduler(): TickScheduler | null;
  /** Wall-clock milliseconds since the epoch, from the host clock. */
  wallClock(): number;
  storage(): KeyValueStorage;
  audio(): AudioEngineApi | null;
  assets(): AssetManagerLike | null;
  readonly assetTypes: AssetTypes;
  onHide(cb: () => void): void;
  onShow(cb: () => void): void;
  /** Makes a value a global of the hosting environment, for inspection from its console. */
  publishGlobal(name: string, value: unknown): void;
}

const fallbackStorage = new MemoryStorage();

const defaultEngine: CoreEngine = {
  setMultiTouch: (on) => input.setMultiTouch(on),
  setFrameRate: (fps) => director.setFrameRate(fps),
  setCollisionManagerEnabled: () => {},
  endAllTouches: () => input.endAllTouches(),
  scheduler: () => director.scheduler,
  wallClock: () => director.host?.wallClock() ?? 0,
  storage: () => director.host?.storage ?? fallbackStorage,
  audio: () => audioEngine,
  assets: () => assetManager,
  assetTypes: { prefab: Prefab, json: JsonAsset, audio: AudioClip, skeleton: SkeletonDataAsset },
  onHide: (cb) => director.on("hide", cb),
  onShow: (cb) => director.on("show", cb),
  publishGlobal: (name, value) => {
    hostLink().globals()[name] = value;
  },
};

let current: CoreEngine = defaultEngine;

export function coreEngine(): CoreEngine {
  return current;
}

/** Replaces parts of the engine binding (hosts, tests); `null` restores the default. */
export function setCoreEngine(parts: Partial<CoreEngine> | null): void {
  current = parts ? { ...current, ...parts } : defaultEngine;
}
