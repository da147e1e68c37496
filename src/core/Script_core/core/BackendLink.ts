import type { UserData } from "./CloudSaveClient";

/** The login reply's fields that the view classes read. */
export interface LoginInfo {
  user_id?: unknown;
  version?: string | null;
  [k: string]: unknown;
}

/** Table name → table, as the backend's config step gives it. */
export type RemoteConfig = Record<string, unknown>;

/** The callbacks of the backend start (login, remote config, cloud save download, end). */
export interface InitCallbacks {
  loginCallback(error: unknown, info?: LoginInfo | null): void;
  configCallback(error: unknown, config?: RemoteConfig | null): void;
  userDataCallback(error: unknown, data?: UserData | null): void;
  completeCallback(error?: unknown): void;
}

/** What the view classes use of the backend client. */
export interface BackendClient {
  init(callbacks: InitCallbacks, params: unknown, gm: boolean): void;
  reportAd(name: string, finished: boolean): void;
}

let client: BackendClient | null = null;

/** The backend client of the run; none until the backend module binds itself. */
export function getBackendClient(): BackendClient | null {
  return client;
}

export function setBackendClient(next: BackendClient | null): void {
  client = next;
}
