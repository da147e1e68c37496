import { FISH_KEY } from "../../../../core/Script_core/OperatorOverrides";
import { type CastRandom, type CatchDraw, drawCatch, gameRandom, hookHolds } from "./catchDraw";
import { FishRecord, type FishStore } from "./FishRecord";
import type { FishTables } from "./FishTables";

/** What the fishing rules use of the economy service. */
export interface PondUtil {
  subItem(pair: [number, number]): boolean;
  getItemCount(id: number): number;
  addCollect(id: number, amount?: number): void;
  getGmData(key: string): unknown[];
  setGmData(key: string, list?: unknown[] | null): void;
}

/** The collection that counts escapes. */
export const ESCAPE_COLLECTION = 6;

export type CastResult = { kind: "noBait" } | { kind: "cast"; draw: CatchDraw } | { kind: "none" };

/**
 * The rules of the fishing screen: a cast spends one bait of the kind in use and draws the catch;
 * the hook check after the struggle; an escape counts for its collection. The operator panel's
 * forced fish is read at the draw and kept there: it is cleared only when a hook check consumes
 * it, so a missed zone keeps it for the next cast.
 */
export class FishPond {
  readonly record: FishRecord;

  constructor(
    private readonly util: PondUtil,
    readonly tables: FishTables,
    store: FishStore,
    private readonly rng: CastRandom = gameRandom,
    private readonly clog: (...values: unknown[]) => void = () => {},
  ) {
    this.record = new FishRecord(store);
  }

  /** The fish the operator panel forces on the next cast; 0 none. */
  forcedFish(): number {
    const id = Number(this.util.getGmData(FISH_KEY)[0]);
    return Number.isFinite(id) && id > 0 ? id : 0;
  }

  /** One cast: nothing happens without bait; otherwise one bait is spent and the catch drawn. */
  cast(): CastResult {
    if (!this.util.subItem([this.record.baitItem, 1])) return { kind: "noBait" };
    const draw = drawCatch(this.tables, this.record, this.forcedFish(), this.rng, this.clog);
    return draw ? { kind: "cast", draw } : { kind: "none" };
  }

  /** The hook check; a forced fish holds, and the panel's entry is cleared then. */
  checkPull(draw: CatchDraw): boolean {
    if (this.forcedFish()) {
      const list = this.util.getGmData(FISH_KEY).slice();
      list[0] = 0;
      this.util.setGmData(FISH_KEY, list);
      return true;
    }
    return hookHolds(draw, this.rng);
  }

  /** An escape counts for its collection; nothing else is recorded. */
  escape(): void {
    this.util.addCollect(ESCAPE_COLLECTION, 1);
  }

  /** Bait counts: the normal and the advanced one. */
  baitCounts(): { normal: number; advanced: number } {
    return { normal: this.util.getItemCount(1009), advanced: this.util.getItemCount(1010) };
  }

  /** The rod to show: the equipped one when its row exists, else rod 1. */
  rodSkin(): number {
    return this.record.mendRod((rod) => !!this.tables.rod(rod));
  }
}
