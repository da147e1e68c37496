/**
 * What the save store needs of the backend client: a place to hand every save to. The backend
 * client keeps what it is given until the backend has accepted it and merges later values of the
 * same name over earlier ones, so one accepted upload carries everything handed over before it,
 * urgent values included.
 */
export interface CloudSaveClient {
  /**
   * Queues the pairs names[i] → values[i] for the cloud ("game_" + name). `urgent` uploads at
   * once instead of with the next batch.
   */
  setGameData(names: string[], values: unknown[], urgent?: boolean): unknown;
}

/** The cloud copy of the save data as the backend's download gives it. */
export interface UserData {
  base?: Record<string, unknown> | null;
  game?: Record<string, unknown> | null;
}
