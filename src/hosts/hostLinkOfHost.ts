import type { HostLink } from "../core/Script_core/core/HostLink";
import { defaultTransport } from "./defaultTransport";
import { hostTt, hostWx } from "./minigame/hostGlobals";

/** The host link of the environment the game runs in: its mini-game globals and its transport. */
export const hostLinkOfHost: HostLink = {
  wx: hostWx,
  tt: hostTt,
  transport: defaultTransport,
  globals: () => globalThis as unknown as Record<string, unknown>,
};
