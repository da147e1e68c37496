/**
 * The backend client loads when it is first needed: at the backend start (login), or at the first
 * video report. A debug run never starts the backend, so its page never loads the client. Until the
 * client is there, the saves handed over for the cloud wait here, a later value of a name over an
 * earlier one (as the client itself keeps them: nothing goes out before the start has downloaded
 * the cloud copy), and are handed to the client, in the order their names first came, as soon as
 * it has loaded.
 */

import {
  type BackendClient,
  getBackendClient,
  type InitCallbacks,
  setBackendClient,
} from "../core/BackendLink";
import { getCloudSaveClient, setCloudSaveClient } from "../core/CloudLink";
import type { CloudSaveClient } from "../core/CloudSaveClient";
import { reportError } from "../core/reportError";

/** Loads the client's module and binds the real clients in place of these. */
export type BackendModuleLoader = () => Promise<unknown>;

const loadClient: BackendModuleLoader = () => import("./QMCore").then((m) => m.bindBackendClient());

/** A backend client with its cloud-save side. */
interface Clients {
  backend: BackendClient;
  cloud: CloudSaveClient;
}

/**
 * Binds stand-ins for the backend and cloud-save clients that load the client's module on first
 * need (see above). Answers the two stand-ins.
 */
export function bindBackendOnDemand(load: BackendModuleLoader = loadClient): Clients {
  const waiting = new Map<string, { value: unknown; urgent: boolean }>();
  let loaded: Promise<Clients | null> | null = null;

  const ensure = (): Promise<Clients | null> => {
    loaded ??= load().then(
      () => {
        const backend = getBackendClient();
        const cloud = getCloudSaveClient();
        if (!backend || backend === stand.backend || !cloud || cloud === stand.cloud) {
          reportError("the backend client's module loaded but bound no client", null);
          return null;
        }
        // What waited goes to the client before anything else does.
        const names = [...waiting.keys()];
        const entries = [...waiting.values()];
        waiting.clear();
        if (names.length)
          cloud.setGameData(
            names,
            entries.map((e) => e.value),
            entries.some((e) => e.urgent),
          );
        return { backend, cloud };
      },
      (err: unknown) => {
        reportError("the backend client could not be loaded", err);
        loaded = null;
        return null;
      },
    );
    return loaded;
  };

  const stand: Clients = {
    backend: {
      init(callbacks: InitCallbacks, params: unknown, gm: boolean): void {
        void ensure().then((bound) => {
          if (bound) {
            bound.backend.init(callbacks, params, gm);
            return;
          }
          // The start fails as a whole, as when the backend cannot be reached.
          const err = new Error("the backend client is not available");
          for (const step of [
            "loginCallback",
            "configCallback",
            "userDataCallback",
            "completeCallback",
          ] as const) {
            try {
              callbacks[step](err);
            } catch (thrown) {
              reportError("backend start callback threw", thrown);
            }
          }
        });
      },
      reportAd(name: string, finished: boolean): void {
        void ensure().then((bound) => bound?.backend.reportAd(name, finished));
      },
    },
    cloud: {
      setGameData(names: string[], values: unknown[], urgent = false): void {
        names.forEach((name, i) => {
          waiting.set(name, { value: values[i], urgent: urgent || !!waiting.get(name)?.urgent });
        });
      },
    },
  };
  setBackendClient(stand.backend);
  setCloudSaveClient(stand.cloud);
  return stand;
}
