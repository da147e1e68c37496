import type { ConfigData } from "./core/ConfigData";
import { G } from "./G";
import type { Util } from "./Util";

/** What the game-rule models beside the economy service work with. */
export interface ModelDeps {
  readonly util: Util;
  readonly configData: ConfigData;
  /** Developer messages. */
  clog(...values: unknown[]): void;
}

/** The services of the running game. */
export function gameModelDeps(): ModelDeps {
  return { util: G.util, configData: G.configData, clog: (...v: unknown[]) => G.clog(...v) };
}
