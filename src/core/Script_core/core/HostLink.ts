import type { HttpTransport } from "../libs/HttpTransport";

/**
 * What the framework needs of the host it runs in: the mini-game hosts' API objects and the HTTP
 * transport of the backend client. The host's entry hands it in at start-up (`setHostLink`); until
 * then there is no host API and no transport, so requests fail as transport failures.
 */
export interface HostLink {
  /** The WeChat API object, or null outside WeChat. */
  wx(): WechatMinigame.Wx | null;
  /** The Douyin API object, or null outside Douyin. */
  tt(): DouyinMinigame.Tt | null;
  /** A new transport for the backend client, or null when the host has none. */
  transport(): HttpTransport | null;
  /**
   * The environment's global object: where the publisher SDK puts its facade `qm`, where the host
   * sets the expert flag, and where debug runs publish services for the console.
   */
  globals(): Record<string, unknown>;
  /**
   * Whether a debug run puts the engine's statistics on the screen; absent means yes. The browser
   * plays every page on the debug adapter, so there only a debug page shows them to the player.
   */
  debugDisplay?(): boolean;
}

/** Before a host is handed in: no host APIs, no transport, globals of its own. */
const NO_GLOBALS: Record<string, unknown> = {};
const NO_HOST: HostLink = {
  wx: () => null,
  tt: () => null,
  transport: () => null,
  globals: () => NO_GLOBALS,
};

let link: HostLink = NO_HOST;

export function setHostLink(next: HostLink | null): void {
  link = next ?? NO_HOST;
}

export function hostLink(): HostLink {
  return link;
}
