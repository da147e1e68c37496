/** What the framework's start-up reads of the platform adapter chosen for the run. */
export interface PlatformAdapter {
  getPlatformName(): string;
  /** Debug run: no backend, shipped tables only, console kept, `G` published globally. */
  getDebug(): boolean;
  isLocalConfig(): boolean;
  getGM(): boolean;
  justTrack(name: string, data?: unknown): void;
}

export interface PlatformRegistry {
  /** Chooses and creates the adapter of this run for the version text. */
  init(version: string): PlatformAdapter;
}
