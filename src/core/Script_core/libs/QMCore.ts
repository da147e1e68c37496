/**
 * The backend client module: the start sequence, the save writes and the reports. Loading it sets
 * the facade's `gameConfig` and binds the client to the view classes and the save store.
 */

import type { InitCallbacks } from "../core/BackendLink";
import { setBackendClient } from "../core/BackendLink";
import { setCloudSaveClient } from "../core/CloudLink";
import { devValues } from "../core/devOutput";
import { reportError } from "../core/reportError";
import type { ParamsData } from "../platform/platformTypes";
import { type QMCoreClient as Client, gameConfig, QMCoreClient } from "./QMCoreClient";

type Step = (client: Client) => Promise<void>;
type SuccessName = "loginCallback" | "configCallback" | "userDataCallback";

/** The three start steps; each calls its success callback with the value, then clears it. */
function startSteps(cbs: Partial<InitCallbacks>): Step[] {
  const succeed = (name: SuccessName, value: unknown) => {
    // A callback that throws stays set, so that the step fails and its retry calls it again.
    (cbs[name] as ((err: null, v: unknown) => void) | undefined)?.(null, value);
    cbs[name] = undefined;
  };
  return [
    async (c) => succeed("loginCallback", await c.login()),
    async (c) => succeed("configCallback", await c.getGameConfig()),
    async (c) => succeed("userDataCallback", await c.getUserData()),
  ];
}

/** Runs the steps from `from` on, each retried once at once; the step that failed for good, or null. */
async function runSteps(steps: Step[], from: number): Promise<{ at: number; err: unknown } | null> {
  let retry = 0;
  for (let i = from; i < steps.length; ) {
    try {
      // The client is first made here, after `debug` has chosen its base address.
      await (steps[i] as Step)(QMCoreClient.instance);
      retry = 0;
      i++;
    } catch (err) {
      if (retry === 0) {
        retry = 1;
        continue;
      }
      return { at: i, err };
    }
  }
  return null;
}

/**
 * Runs the three start steps in order, each retried once at once; reports through the callbacks.
 * When a step after a good login fails for good, uploads still go out with the login's token, and
 * the failed step and those after it run again at the next upload timer (and at every one after,
 * until they succeed), answering the same callbacks on success.
 */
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

  const failed = await runSteps(startSteps(cbs), 0);
  if (!failed) {
    safely(() => cbs.completeCallback?.());
    return;
  }
  for (const name of ["loginCallback", "configCallback", "userDataCallback"] as const) {
    const cb = cbs[name];
    cbs[name] = undefined;
    safely(() => cb?.(failed.err));
  }
  safely(() => cbs.completeCallback?.(failed.err));
  const client = QMCoreClient.instance;
  if (failed.at > 0 && client._loginInfo?.token) {
    client.resumeLater(async () => {
      const again = await runSteps(startSteps({ ...callbacks }), failed.at);
      if (again) devValues("warn", "后端启动步骤重试失败, 下次上传时再试", again.err);
      return !again;
    });
  }
}

function safely(fn: () => void): void {
  try {
    fn();
  } catch (err) {
    reportError("backend start callback threw", err);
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

/** Binds this client to the view classes and the save store (done when the module loads, and again on demand). */
export function bindBackendClient(): void {
  setBackendClient({ init: (c, p, gm) => void init(c, p as Partial<ParamsData>, gm), reportAd });
  setCloudSaveClient({ setGameData: (names, values, urgent) => setGameData(names, values, urgent) });
}

Object.assign(gameConfig(), { gid: "tt_pvlor", v: "1.0.0", debug: false });
bindBackendClient();
