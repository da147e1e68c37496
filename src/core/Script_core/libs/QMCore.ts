/**
 * The backend client module: the start sequence, the save writes and the reports. Loading it sets
 * the facade's `gameConfig` and binds the client to the view classes and the save store.
 */

import type { InitCallbacks } from "../core/BackendLink";
import { setBackendClient } from "../core/BackendLink";
import { setCloudSaveClient } from "../core/CloudLink";
import type { ParamsData } from "../platform/platformTypes";
import { type QMCoreClient as Client, gameConfig, QMCoreClient } from "./QMCoreClient";

type Step = (client: Client) => Promise<void>;

/** Runs the three start steps in order, each retried once at once; reports through the callbacks. */
async function init(
  callbacks: InitCallbacks,
  params: Partial<ParamsData> | null | undefined,
  debug: boolean,
): Promise<void> {
  const cbs: Partial<InitCallbacks> = { ...callbacks };
  const cfg = gameConfig();
  cfg.gid = String(params?.gid ?? "");
  cfg.v = String(params?.version ?? "");
  cfg.debug = !!debug;

  /** Calls a success callback with the value, then clears it (one that throws stays set). */
  const succeed = (name: "loginCallback" | "configCallback" | "userDataCallback", value: unknown) => {
    const cb = cbs[name] as ((err: null, v: unknown) => void) | undefined;
    cb?.(null, value);
    cbs[name] = undefined;
  };
  const steps: Step[] = [
    async (c) => succeed("loginCallback", await c.login()),
    async (c) => succeed("configCallback", await c.getGameConfig()),
    async (c) => succeed("userDataCallback", await c.getUserData()),
  ];

  let retry = 0;
  let success = 0;
  for (let i = 0; i < steps.length; ) {
    try {
      // The client is first made here, after `debug` has chosen its base address.
      await (steps[i] as Step)(QMCoreClient.instance);
      success++;
      retry = 0;
      i++;
    } catch (err) {
      if (retry === 0) {
        retry = 1;
        continue;
      }
      success = 3;
      for (const name of ["loginCallback", "configCallback", "userDataCallback"] as const) {
        const cb = cbs[name];
        cbs[name] = undefined;
        safely(() => cb?.(err));
      }
      safely(() => cbs.completeCallback?.(err));
      return;
    }
  }
  if (success >= 3) safely(() => cbs.completeCallback?.());
}

function safely(fn: () => void): void {
  try {
    fn();
  } catch (err) {
    console.error("backend start callback threw", err);
  }
}

/** Video reports after a rewarded video that ended watched (true) or closed early (false). */
function reportAd(_name: string, finished: boolean): void {
  QMCoreClient.instance.checkVideoReport(!!finished);
}

/** Queues "game_" entries; `immediate` uploads at once. */
function setGameData(
  keys: string[],
  values: unknown[],
  immediate = false,
): ReturnType<Client["setGameData"]> {
  return QMCoreClient.instance.setGameData(keys, values, immediate);
}

/** Queues a "report_" entry for the next upload. */
function reportEvent(key: string, value: unknown): void {
  QMCoreClient.instance.reportEventData(key, value);
}

export const QMCore = { init, reportAd, setGameData, reportEvent };

Object.assign(gameConfig(), { gid: "tt_pvlor", v: "1.0.0", debug: false });
setBackendClient({ init: (c, p, gm) => void init(c, p as Partial<ParamsData>, gm), reportAd });
setCloudSaveClient({ setGameData: (names, values, urgent) => setGameData(names, values, urgent) });
