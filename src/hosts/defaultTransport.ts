import type { HttpTransport } from "../core/Script_core/libs/HttpTransport";
import { FetchTransport } from "./common/FetchTransport";
import { hostTt, hostWx } from "./minigame/hostGlobals";
import { type MiniGameRequest, MiniGameTransport } from "./minigame/MiniGameTransport";

/** The transport of the host the game runs in: the mini-game host's `request`, else `fetch`; null without either. */
export function defaultTransport(): HttpTransport | null {
  const api = (hostTt() ?? hostWx()) as { request?: unknown } | null;
  if (api && typeof api.request === "function") {
    const request = api.request.bind(api) as MiniGameRequest;
    return new MiniGameTransport(request);
  }
  if (typeof fetch === "function") return new FetchTransport();
  return null;
}
