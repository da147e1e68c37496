import { assetManager } from "../../../engine/assets";
import { devValues } from "../core/devOutput";
import { coreEngine } from "../core/EngineBridge";
import { hostLink } from "../core/HostLink";
import type { TickScheduler } from "../core/TimeService";
import type { HttpTransport } from "./HttpTransport";

/** What the backend client uses of the engine and the host. Tests replace pieces. */
export interface QMCoreDeps {
  transport(): HttpTransport | null;
  /** The engine scheduler, which runs the upload timer in engine time. */
  scheduler(): TickScheduler | null;
  /** The engine's hide event. */
  onEngineHide(cb: () => void): void;
  /** Wall-clock milliseconds since the epoch. */
  now(): number;
  /** Reads a remote JSON document through the engine's remote loader; null when it cannot. */
  loadRemoteJson(url: string): Promise<{ json: unknown } | null>;
  /** Time-out of every request, in milliseconds. */
  timeoutMs: number;
  /** A warning for the developer: a failure the client goes on after. */
  log(...values: unknown[]): void;
}

let transport: HttpTransport | null | undefined;

export const defaultQMCoreDeps: QMCoreDeps = {
  transport: () => {
    if (transport === undefined) transport = hostLink().transport();
    return transport;
  },
  scheduler: () => coreEngine().scheduler(),
  onEngineHide: (cb) => coreEngine().onHide(cb),
  now: () => coreEngine().wallClock(),
  loadRemoteJson: async (url) => {
    const asset = await assetManager.loadRemote(url, "json");
    if (!asset) return null;
    const json = asset.json;
    assetManager.releaseAsset(asset);
    return { json };
  },
  timeoutMs: 5000,
  log: (...values) => devValues("warn", ...values),
};
