import { setPlainOutputShown } from "../../../engine/core/log";
import { hostLink } from "../core/HostLink";
import type { PlatformAdapter, PlatformRegistry as Registry } from "./PlatformAdapter";

/** Version text of the build without ads, which runs on the "dr" adapter outside the hosts. */
export const EXPERT_VERSION = "9.9.9";

export type AdapterClass = new (version: string) => PlatformAdapter;

/**
 * The adapter registry: adapter id → {id, class}. Each adapter module registers its class when it
 * loads. `init` chooses the adapter once per run: the Douyin host gives "tt", the WeChat host
 * "wx", anything else "debug", which becomes "dr" with the version "9.9.9".
 */
export class PlatformRegistry implements Registry {
  readonly classes = new Map<string, { id: string; cls: AdapterClass }>();
  pf: PlatformAdapter | null = null;
  private hostId: string | null = null;

  register(id: string, cls: AdapterClass): void {
    this.classes.set(id, { id, cls });
  }

  /** The host's adapter id, decided on first use and kept for the run. */
  hostPlatform(): string {
    if (this.hostId === null) this.hostId = hostLink().tt() ? "tt" : hostLink().wx() ? "wx" : "debug";
    return this.hostId;
  }

  init(version: string): PlatformAdapter {
    let id = this.hostPlatform();
    if (id === "debug" && version === EXPERT_VERSION) id = "dr";
    const entry = this.classes.get(id) ?? this.classes.get("debug");
    if (!entry) throw new Error(`no platform adapter registered for "${id}"`);
    const pf = new entry.cls(version);
    this.pf = pf;
    // Outside debug runs the developer lines are kept off the console.
    setPlainOutputShown(pf.getDebug());
    return pf;
  }

  /** Forgets the host decision (tests that change the host globals). */
  forgetHost(): void {
    this.hostId = null;
  }
}

export const platformRegistry = new PlatformRegistry();
