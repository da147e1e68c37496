import { convertNum } from "../../../../core/Script_core/core/Helpers";
import { type CastRandom, gameRandom } from "./catchDraw";
import { hundredthsOfJin, saleGold } from "./catchWeight";
import type { FishRecord } from "./FishRecord";
import { type ConfigFishRow, FishType } from "./fishTableSchemas";

/** What the popup shows: the catch card, one of the two letters, or a crocodile bubble. */
export type AwardScene = "card" | "moneyLetter" | "friendLetter" | "demand" | "robbery";

/** The digits of a bottle's code. */
export const CODE_LENGTH = 6;

/** A catch as the fishing screen hands it over. */
export interface CatchData {
  fishId: number;
  /** Weight in jin (two decimals). */
  weight: number;
  double: boolean;
}

/**
 * The rules of the catch popup: what a catch is worth, which buttons it offers, the bottle's code
 * and the crocodile's demand and robbery, and what each settled answer records in `obj_fish`.
 * Every opening rolls anew (the multiplier, a bottle's payout, the crocodile's per cents). A
 * settled catch answers nothing more: one catch pays once.
 */
export class CatchAward {
  row: ConfigFishRow | null = null;
  scene: AwardScene = "card";
  /** The buttons shown (ids 1–11). */
  buttons: number[] = [];
  /** Weight in hundredths of a jin, doubled for a double catch. */
  hundredths = 0;
  /** The amount on screen: the price, the payout, the demand or the robbed sum. */
  gold = 0;
  /** The sale multiplier 1–10; 0 without a multiplier list. */
  ratio = 0;
  /** The digits typed on the keypad. */
  code = "";
  settled = false;

  constructor(
    private readonly record: FishRecord,
    private readonly rng: CastRandom = gameRandom,
  ) {}

  /** Opens a catch: the card for everything but the crocodile, whose demand is a part of `goldHeld`. */
  open(row: ConfigFishRow, data: CatchData, goldHeld: number): void {
    this.row = row;
    this.settled = false;
    this.code = "";
    this.buttons = row.btn.map(Number);
    if (row.type === FishType.crocodile) {
      this.scene = "demand";
      this.gold = this.share(goldHeld, -this.percent(0, 1));
      return;
    }
    this.scene = "card";
    this.hundredths = hundredthsOfJin(data.weight) * (data.double ? 2 : 1);
    this.gold = row.type === FishType.sale ? saleGold(this.hundredths, row.price) : 0;
    this.ratio = row.ratio.length > 0 ? this.rng.randomByweight(row.ratio) + 1 : 0;
  }

  /** The multiplier sale pays this much. */
  get multipliedGold(): number {
    return this.row ? saleGold(this.hundredths, this.row.price, Math.max(1, this.ratio)) : 0;
  }

  /** A sale, plain or at the multiplier: the gold to pay, and the catch recorded as kept. */
  sell(multiplied: boolean): number {
    const row = this.settle();
    if (!row) return 0;
    const paid = multiplied ? this.multipliedGold : this.gold;
    this.record.setLimit(row, true, "sale");
    return paid;
  }

  /** A release (rows 5 and 7): not kept; the next cast draws from the row's release pool. */
  release(): void {
    const row = this.settle();
    if (row) this.record.setLimit(row, false, "release");
  }

  /** A bottle opened: the money letter with a fresh payout, or the friend letter. */
  openBottle(): void {
    const row = this.row;
    if (!row || this.settled) return;
    if (row.type === FishType.moneyBottle) {
      this.scene = "moneyLetter";
      const low = convertNum(row.arg[0]);
      const high = convertNum(row.arg[1]);
      this.gold = Number.isFinite(low) && Number.isFinite(high) ? Math.max(0, this.rng.range(low, high)) : 0;
      this.buttons = [8, 9];
    } else {
      this.scene = "friendLetter";
      this.buttons = [10, 11];
    }
  }

  /** A digit key: ignored once six digits are typed. */
  pressDigit(digit: number): void {
    if (this.code.length < CODE_LENGTH) this.code += String(digit);
  }

  /** The delete key: the last digit goes. */
  deleteDigit(): void {
    this.code = this.code.slice(0, -1);
  }

  /**
   * Confirm: the right code pays the balance (the gold to pay) and keeps the bottle for today;
   * a wrong one empties the field and answers null.
   */
  confirmCode(): number | null {
    const row = this.row;
    if (!row || this.settled) return null;
    if (this.code !== String(row.secret)) {
      this.code = "";
      return null;
    }
    this.settle();
    this.record.setLimit(row, true);
    return this.gold;
  }

  /** The robbery: a part of `goldHeld` taken from the crocodile; its buttons replace the demand's. */
  rob(goldHeld: number): void {
    if (!this.row || this.settled || this.scene !== "demand") return;
    this.scene = "robbery";
    this.gold = this.share(goldHeld, this.percent(2, 3));
    this.buttons = [8, 9];
  }

  /**
   * A plain settlement (the demand paid or waved off by video, the money letter or the robbery
   * claimed by video, the friend added): recorded neither as kept nor with a mode.
   */
  settlePlain(): ConfigFishRow | null {
    const row = this.settle();
    if (row) this.record.setLimit(row, false);
    return row;
  }

  /** Nothing recorded (thrown back, given up, declined); the catch is settled all the same. */
  dismiss(): void {
    this.settle();
  }

  /** The friend bottle's plot. */
  get plotId(): string {
    return String(this.row?.arg[0] ?? "");
  }

  private settle(): ConfigFishRow | null {
    if (this.settled || !this.row) return null;
    this.settled = true;
    return this.row;
  }

  /** `range` over two of the row's `arg` entries read as numbers (0 when they are no numbers). */
  private percent(a: number, b: number): number {
    const low = Number(this.row?.arg[a]);
    const high = Number(this.row?.arg[b]);
    if (!Number.isFinite(low) || !Number.isFinite(high)) return 0;
    return this.rng.range(low, high);
  }

  private share(goldHeld: number, pct: number): number {
    const gold = Math.max(0, Number(goldHeld) || 0);
    return Math.max(0, Math.floor((gold * pct) / 100));
  }
}
