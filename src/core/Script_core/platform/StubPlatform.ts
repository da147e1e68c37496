import type { PlatformAdapter } from "./PlatformAdapter";

/** Stand-in adapter outside the hosts until the real adapters exist: "debug", or "dr" for "9.9.9". */
export class StubPlatform implements PlatformAdapter {
  constructor(private readonly id: "debug" | "dr") {}

  getPlatformName(): string {
    return this.id;
  }

  getDebug(): boolean {
    return this.id === "debug";
  }

  isLocalConfig(): boolean {
    return this.id === "debug";
  }

  getGM(): boolean {
    return true;
  }

  justTrack(): void {}
}
