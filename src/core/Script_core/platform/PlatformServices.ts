import { director } from "../../../engine/core/Director";
import { getQm } from "../../../qmLibs/QmFacade";
import { plainLog } from "../core/devOutput";
import type { EventBus } from "../core/EventBus";
import type { AnalyticsClient, ParamsData } from "./platformTypes";

/**
 * What the adapters use of the rest of the program: the event bus (given by the namespace `G`),
 * the engine's pause and resume, the SDK's native rewarded video, the analytics client and the
 * developer log. Tests replace pieces with `configurePlatform`.
 */
export interface PlatformServices {
  bus: EventBus | null;
  pauseEngine(): void;
  resumeEngine(): void;
  /** The SDK's native rewarded video; false when the SDK has none. */
  nativeVideo(onEnded: () => void, onFailed: () => void, onClosedEarly: () => void): boolean;
  /** Starts the analytics client; null when none can be started. */
  startAnalytics(params: ParamsData): AnalyticsClient | null;
  log(...values: unknown[]): void;
}

const defaults: PlatformServices = {
  bus: null,
  pauseEngine: () => director.pause(),
  resumeEngine: () => director.resume(),
  nativeVideo: (onEnded, onFailed, onClosedEarly) => {
    const native = getQm().Native;
    if (!native || typeof native.PlayVideo !== "function") return false;
    native.PlayVideo(null, onEnded, onFailed, onClosedEarly);
    return true;
  },
  // The analytics events go to the host's analytics through the SDK facade.
  startAnalytics: () => ({
    onEvent: (name, label, data) => {
      const onEvent = getQm().onEvent;
      if (typeof onEvent === "function") onEvent(name, { label, data });
    },
  }),
  // A plain developer line: outside debug runs the registry keeps it off the console.
  log: (...values) => plainLog(...values),
};

export const platformServices: PlatformServices = { ...defaults };

/** Replaces parts of the services; null restores the defaults (the bus is kept). */
export function configurePlatform(parts: Partial<PlatformServices> | null): void {
  const bus = platformServices.bus;
  Object.assign(platformServices, parts ?? { ...defaults, bus });
}
