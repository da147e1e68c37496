import { hostLink } from "../core/Script_core/core/HostLink";
/**
 * The publisher SDK's global facade `qm`: one set of operations over whichever host the game runs
 * in. Whoever loads first (the SDK component, the backend client or the facade module) creates it
 * empty; each adds its members.
 */

export interface QmLoginOptions {
  success?: (res: Record<string, unknown> | null | undefined) => void;
  fail?: (err: unknown) => void;
  complete?: (res?: unknown) => void;
}

/** The SDK's native layer: the two videos. */
export interface QmNative {
  /** Full-screen video; returns at once, result ignored. */
  PlayFullVideo(): void;
  /** Rewarded video: exactly one of the three callbacks is called, once, later. */
  PlayVideo(arg: null, onEnded: () => void, onFailed: () => void, onClosedEarly: () => void): void;
}

export interface QmCore {
  init(): Promise<unknown>;
}

/** The backend client's game configuration. */
export interface QmGameConfig {
  gid: string;
  v: string;
  debug: boolean;
}

export interface QmSystemInfo {
  platform?: string;
  brand?: string;
  model?: string;
  version?: string;
  system?: string;
  language?: string;
  [k: string]: unknown;
}

export interface QmLaunchOptions {
  scene?: string | number;
  query?: Record<string, string | undefined>;
  extra?: Record<string, unknown>;
  [k: string]: unknown;
}

// biome-ignore lint/suspicious/noExplicitAny: facade operations keep their host's own signatures
export type QmOperation = (...args: any[]) => any;

export interface QmFacade {
  Native?: QmNative;
  core?: QmCore;
  gameConfig?: QmGameConfig;
  platform?: { config?: Record<string, unknown>; [k: string]: unknown };
  env?: Record<string, unknown>;
  testLoginCode?: null;
  login?: (opts: QmLoginOptions) => void;
  getLaunchOptionsSync?: () => QmLaunchOptions;
  getSystemInfoSync?: () => QmSystemInfo;
  [name: string]: unknown;
}

type WithQm = { qm?: QmFacade };

/** The global facade, created empty when missing. */
export function getQm(): QmFacade {
  const g = hostLink().globals() as WithQm;
  if (typeof g.qm !== "object" || g.qm === null) g.qm = {};
  return g.qm;
}
