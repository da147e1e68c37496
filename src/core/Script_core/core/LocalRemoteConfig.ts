/**
 * The local remote-config file: tables in the bundle "Res" that a debug run takes as if the
 * backend's remote config had sent them (the dating app's ConfigPhone row, say), so that what
 * only a remote config turns on can be seen without a backend. Only a debug run whose page asks
 * for it (`remote=local`) reads it; every table in it goes through the same checks as a remote one.
 */
import type { ConfigData } from "./ConfigData";

export const LOCAL_REMOTE_CONFIG = "Config/debug/remoteConfig";

let wanted = false;

/** The host's entry tells whether the page asked for the local remote config. */
export function setLocalRemoteConfig(on: boolean): void {
  wanted = on;
}

export interface LocalRemoteDeps {
  /** The run is a debug run (the platform adapter says so). */
  debug: boolean;
  /** The JSON of the file, or null when it cannot be read. */
  load(path: string): Promise<unknown>;
  configData: Pick<ConfigData, "applyRemote">;
  report(...values: unknown[]): void;
}

/** Applies the local remote-config file when a debug run asked for it; true when it was applied. */
export async function applyLocalRemoteConfig(deps: LocalRemoteDeps): Promise<boolean> {
  if (!wanted) return false;
  if (!deps.debug) {
    deps.report("本地远程配置只在调试运行中使用, 已忽略");
    return false;
  }
  const tables = await deps.load(LOCAL_REMOTE_CONFIG);
  if (typeof tables !== "object" || tables === null || Array.isArray(tables)) {
    deps.report("本地远程配置文件缺失或不是表的集合, 已忽略", LOCAL_REMOTE_CONFIG);
    return false;
  }
  deps.configData.applyRemote(tables, false);
  return true;
}
