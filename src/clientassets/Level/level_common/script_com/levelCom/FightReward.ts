import type { FightLevelRow } from "../../../../../core/Script_core/ConfigFightLevel";
import type { FightLevelRecords } from "../../../../../core/Script_core/FightLevelRecords";

/**
 * The reward of one won attempt: the first win of a level pays `winGold`, every later win
 * `winTwoGold`; a rewarded video multiplies it by a whole number drawn from `ratio`. It is paid
 * once, and the level counts as won (its first reward taken) in the same step as the payment, so
 * leaving the game before collecting keeps the next win a first win.
 */
export class FightReward {
  /** True when this win pays the first-win amount. */
  readonly first: boolean;
  private _gold: number;
  private _paid = false;

  constructor(
    private readonly row: FightLevelRow,
    private readonly records: FightLevelRecords,
  ) {
    this.first = !records.isWon(row.id);
    this._gold = Math.max(0, Math.floor(this.first ? row.winGold : row.winTwoGold)) || 0;
  }

  /** The amount to pay. */
  get gold(): number {
    return this._gold;
  }

  get paid(): boolean {
    return this._paid;
  }

  /** Multiplies the amount by a draw of `draw(ratio)`; the draw is kept inside the row's range. */
  multiply(draw: (range: readonly [number, number]) => number): number {
    if (this._paid) return this._gold;
    const [low, high] = this.row.ratio;
    const factor = Math.min(high, Math.max(low, Math.floor(draw(this.row.ratio)) || low));
    this._gold *= factor;
    return this._gold;
  }

  /** Pays through `pay` once, marking the level won first; false when it was paid already. */
  collect(pay: (gold: number) => void): boolean {
    if (this._paid) return false;
    this._paid = true;
    if (this.first) this.records.markWon(this.row.id);
    pay(this._gold);
    return true;
  }
}
