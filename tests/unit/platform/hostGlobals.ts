import { platformRegistry } from "../../../src/core/Script_core/platform/PlatformRegistry";

type G = Record<string, unknown>;

/** Puts fake host objects in place of the host globals (none given: outside the hosts). */
export function setHost(hosts: { wx?: unknown; tt?: unknown }): void {
  clearHost();
  if (hosts.wx) (globalThis as G).wx = hosts.wx;
  if (hosts.tt) (globalThis as G).tt = hosts.tt;
  platformRegistry.forgetHost();
}

export function clearHost(): void {
  delete (globalThis as G).wx;
  delete (globalThis as G).tt;
  platformRegistry.forgetHost();
}
