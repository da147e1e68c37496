import type { ConfigData } from "./core/ConfigData";
import { playType } from "./core/PlayType";
import type { UtilFinance } from "./UtilFinance";
import { BILL_DEBT } from "./UtilFinance";

/** The debt a new player starts with. */
export const STARTING_DEBT = 30_000_000;

/** What the grant needs of the economy. */
export interface NewPlayerDeps {
  readonly util: Pick<UtilFinance, "playSet" | "addItem" | "addBillRecord" | "bankFinal" | "hasStartingDebt">;
  readonly configData: Pick<ConfigData, "constant">;
  clog(...values: unknown[]): void;
}

/**
 * What a new player is given when the prologue ends: the gold, the bait and the home scene of
 * ConfigConstant, the starting debt and the fund's first settlement. A save that already holds the
 * starting debt has had all of this: nothing is given a second time.
 */
export class NewPlayerGrant {
  constructor(private readonly deps: NewPlayerDeps) {}

  /** Gives the new player's start; false when the save had it already. */
  grant(): boolean {
    const { util, configData } = this.deps;
    if (util.hasStartingDebt()) {
      this.deps.clog("存档中已有初始欠款, 不再发放新玩家数据");
      return false;
    }
    util.playSet(playType.gold, configData.constant("def_gold"));
    util.addItem(configData.constant("def_bait"), undefined, true);
    util.playSet(playType.sceneId, configData.constant("def_scene"));
    util.addBillRecord(STARTING_DEBT, BILL_DEBT);
    util.bankFinal();
    return true;
  }
}
