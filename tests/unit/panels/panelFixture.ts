import { vi } from "vitest";
import { random } from "../../../src/core/Script_core/core/RandomSource";
import type { ModelDeps } from "../../../src/core/Script_core/ModelDeps";
import { makeEconomy } from "../economy/economyFixture";

/** The economy over the shipped tables, with the deps the panel models take. */
export function panelEconomy() {
  const eco = makeEconomy();
  const deps: ModelDeps = { util: eco.util, configData: eco.configData, clog: eco.clog };
  return { ...eco, deps };
}

/** The next draws of the random source, in order. */
export function draws(...values: number[]): void {
  const spy = vi.spyOn(random, "next");
  for (const v of values) spy.mockReturnValueOnce(v);
}
