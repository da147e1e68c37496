import type { CloudSaveClient } from "./CloudSaveClient";

let client: CloudSaveClient | null = null;

/** The backend client that receives the save data for the cloud; none until it is bound. */
export function getCloudSaveClient(): CloudSaveClient | null {
  return client;
}

export function setCloudSaveClient(next: CloudSaveClient | null): void {
  client = next;
}
