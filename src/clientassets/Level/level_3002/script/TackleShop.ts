import { convertNum } from "../../../../core/Script_core/core/Helpers";
import type { FishRecord } from "./FishRecord";
import type { ConfigFishWeaponRow } from "./fishTableSchemas";

/** The tackle item whose level picks the pool of ordinary casts. */
export const POOL_TACKLE = 4;

/** One tackle row as the screen shows it. */
export interface TackleState {
  /** Level index (level less one). */
  idx: number;
  level: number;
  /** The boost now and at the next level (null at the top). */
  curr: number;
  next: number | null;
  /** The price of the next level (NaN at the top). */
  price: number;
  atTop: boolean;
}

export type UpgradeResult = "ok" | "poor" | "top";

/** The four tackle items' levels: what the next one costs, and buying it. */
export class TackleShop {
  constructor(private readonly record: FishRecord) {}

  state(row: ConfigFishWeaponRow): TackleState {
    const idx = this.record.weaponIdx(row.id);
    const nextRatio = row.ratio[idx + 1];
    const atTop = nextRatio === undefined || Number(nextRatio) === 0;
    return {
      idx,
      level: idx + 1,
      curr: Number(row.ratio[idx]) || 0,
      next: atTop ? null : Number(nextRatio),
      price: convertNum(row.gold[idx]),
      atTop,
    };
  }

  /**
   * Buys the next level when `pay` takes its price: the level rises (tackle 4 also sets the pool of
   * ordinary casts to the new level's pool) and the record is stored.
   */
  upgrade(row: ConfigFishWeaponRow, pay: (amount: number) => boolean): UpgradeResult {
    const s = this.state(row);
    if (s.atTop || !Number.isFinite(s.price)) return "top";
    if (!pay(s.price)) return "poor";
    const pool = row.id === POOL_TACKLE ? Number(row.fishWeight[s.idx + 1]) || undefined : undefined;
    this.record.raiseWeapon(row.id, pool);
    return "ok";
  }
}
