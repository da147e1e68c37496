import { getRandom, onDisorder } from "./cardDraws";
import type { EggRow } from "./cardTables";
import type { ShownCell } from "./dealCard";

/** Card Two's sea-cucumber egg: seven cells of 14,286 showing the sea cucumber, all winning. */
export const SEA_CUCUMBER_AWARD = 14286;
export const SEA_CUCUMBER_SYMBOL = "11";
/** The symbol card Five's winning cells show, and the picture the level-clear pieces leave. */
export const FIVE_WIN_SYMBOL = "5";
export const LEVEL_CLEAR_MARK = "6";

export function seaCucumberCard(cells: number): ShownCell[] {
  return Array.from({ length: cells }, () => ({ award: SEA_CUCUMBER_AWARD, str: SEA_CUCUMBER_SYMBOL }));
}

/**
 * The wrench egg (`bsInitLottery`): the rows in order, a row with `awardRate` 1 showing 5 and every
 * other row 1 … 4, shuffled for display. A cell wins when it shows 5.
 */
export function wrenchCard(rows: readonly EggRow[]): ShownCell[] {
  const cells = rows.map((r) => ({
    award: r.award,
    str: r.awardRate === 1 ? FIVE_WIN_SYMBOL : String(getRandom(1, 4)),
  }));
  return onDisorder(cells);
}

/** The level-clear egg (`eggInitLotteryData`): the rows in order with 1 … 4 each, shuffled; all win. */
export function levelClearCard(rows: readonly EggRow[]): ShownCell[] {
  return onDisorder(rows.map((r) => ({ award: r.award, str: String(getRandom(1, 4)) })));
}

/** Card Five's scene: the second once the wrench egg has paid or fight level 2007 was won. */
export function fiveScene(scratchFive: number, levelComplete: number): 1 | 2 {
  return scratchFive > 0 || levelComplete > 0 ? 2 : 1;
}
