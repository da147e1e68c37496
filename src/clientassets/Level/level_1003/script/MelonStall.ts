import { convertNum } from "../../../../core/Script_core/core/Helpers";
import { playType } from "../../../../core/Script_core/core/PlayType";
import type { ModelDeps } from "../../../../core/Script_core/ModelDeps";
import { spendFirst } from "../../level_common/script_com/firstOutcome";
import { type StallSaveStore, StallStock } from "../../level_common/script_com/StallStock";
import { tableRows } from "../../level_common/script_com/venueTable";
import type { ConfigBxjXgpJlRow, ConfigBxjXgpXhRow } from "./melonTables";
import { getWeightRandom } from "./weightPick";

/** The seventh melon, paid with a rewarded video and never put in a slot. */
export const VIDEO_MELON = 7;
/** Slots on the stall. */
export const MELON_SLOTS = 4;
/** Magnifier uses a refill gives, and the most the label shows. */
export const LENS_USES = 2;

/** The outcome the first identification of each melon gives: its most valuable row. */
export const FIRST_OUTCOME: Readonly<Record<number, number>> = {
  1: 104,
  2: 203,
  3: 303,
  4: 403,
  5: 503,
  6: 604,
};

/** What the stall needs of the game: its tables, the save store and developer messages. */
export type MelonDeps = Pick<ModelDeps, "configData" | "clog"> & {
  readonly util: Pick<ModelDeps["util"], "playGet" | "playSet">;
};

/**
 * The melon stall's rules: its shelf (the shared stall stock rule), the outcome drawn when a melon
 * is inspected, the first-time outcomes and the magnifier's uses.
 */
export class MelonStall {
  readonly melons: ConfigBxjXgpXhRow[];
  readonly outcomes: ConfigBxjXgpJlRow[];
  readonly shelf: StallStock;

  constructor(private readonly deps: MelonDeps) {
    this.melons = tableRows(deps, "ConfigBxjXgpXh");
    this.outcomes = tableRows(deps, "ConfigBxjXgpJl");
    // Every melon but the last row (the video melon) may be stocked.
    const candidates = this.melons.slice(0, -1).map((m) => m.id);
    this.shelf = new StallStock(
      { candidates, always: [], secondShuffle: false },
      MELON_SLOTS,
      { nextDay: playType.melonNextDay, stock: playType.melonData },
      this.store,
      deps.clog,
    );
  }

  private get store(): StallSaveStore {
    return this.deps.util as unknown as StallSaveStore;
  }

  /** The melon of an id: the id-th row (the video melon is the seventh). */
  melon(id: number): ConfigBxjXgpXhRow | null {
    return this.melons[id - 1] ?? null;
  }

  videoMelon(): ConfigBxjXgpXhRow | null {
    return this.melon(VIDEO_MELON);
  }

  price(melon: ConfigBxjXgpXhRow): number {
    return convertNum(melon.expend[1]) || 0;
  }

  sale(outcome: ConfigBxjXgpJlRow): number {
    return convertNum(outcome.award[1]) || 0;
  }

  /** A sale value of at least the price is a win. */
  isWin(melon: ConfigBxjXgpXhRow, outcome: ConfigBxjXgpJlRow): boolean {
    return this.sale(outcome) >= this.price(melon);
  }

  /**
   * The outcome of one inspection of a melon. The first inspection of each of melons 1-6 gives its
   * first-time outcome and is spent at once, bought or not; every other inspection (and every one
   * of the video melon) draws by weight among the melon's rows.
   */
  getMelonType(id: number): ConfigBxjXgpJlRow | null {
    const first = id === VIDEO_MELON ? null : spendFirst(this.store, playType.melonFirst, id, FIRST_OUTCOME);
    if (first !== null) {
      const row = this.outcomes.find((o) => o.id === first);
      if (row) return row;
      this.deps.clog("ConfigBxjXgpJl表缺少首次结果", first);
    }
    return this.drawOutcome(id);
  }

  /** An outcome of the melon drawn by weight, in table order; null when it has none with weight. */
  drawOutcome(id: number): ConfigBxjXgpJlRow | null {
    const rows = this.outcomes.filter((o) => o.type === id);
    const picked = getWeightRandom(rows.map((o, index) => ({ odds: o.rate, index })));
    if (picked === null) {
      this.deps.clog("西瓜没有可抽的结果", id);
      return null;
    }
    return rows[picked] ?? null;
  }

  // ---- magnifier ----------------------------------------------------------------------------

  lensUses(): number {
    return Number(this.deps.util.playGet(playType.identifyNum)) || 0;
  }

  /** Takes one use; false (and nothing taken) when none is left. */
  useLens(): boolean {
    const n = this.lensUses();
    if (n <= 0) return false;
    this.deps.util.playSet(playType.identifyNum, n - 1);
    return true;
  }

  /** The refill a watched video gives. */
  refillLens(): void {
    this.deps.util.playSet(playType.identifyNum, LENS_USES);
  }
}

/** The label of the magnifier's uses: at most 2, then "/2". */
export function lensLabel(uses: number): string {
  return `${Math.min(uses, LENS_USES)}/${LENS_USES}`;
}
