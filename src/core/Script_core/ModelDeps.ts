import type { ConfigData } from "./core/ConfigData";
import type { UtilMoney } from "./UtilMoney";

/** What the game-rule models beside the economy service work with. */
export interface ModelDeps {
  /** The money, item and save operations of the economy service. */
  readonly util: Pick<
    UtilMoney,
    "playGet" | "playSet" | "getGold" | "addGold" | "subGold" | "addItem" | "subItem" | "getItemCount"
  >;
  readonly configData: ConfigData;
  /** Developer messages. */
  clog(...values: unknown[]): void;
}
