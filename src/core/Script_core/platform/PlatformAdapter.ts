/**
 * What the framework's start-up reads of the platform adapter chosen for the run. The adapters
 * (`PlatformBase` and its subclasses) offer the whole set of operations; the view classes reach
 * the rest through their own wider view of it.
 */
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
