import type { playType } from "../../../../core/Script_core/core/PlayType";
import { isRestockDue, restock, type StallStockRule, type StockEntry, usableStock } from "./stallStockRule";

/** The save store as a stall uses it: two keys read and written whole. */
export interface StallSaveStore {
  playGet(code: playType): unknown;
  playSet(code: playType, value: never): void;
}

/** The save keys of one stall. */
export interface StallKeys {
  readonly nextDay: playType;
  readonly stock: playType;
}

/**
 * One stall's shelf over its two save keys: the next-restock day and the stock record (one
 * [id, available] pair per slot). Restocks follow the rule of ./stallStock.
 */
export class StallStock {
  constructor(
    private readonly rule: StallStockRule,
    /** The number of slots the stall shows. */
    readonly slots: number,
    private readonly keys: StallKeys,
    private readonly store: StallSaveStore,
    private readonly clog: (...values: unknown[]) => void = () => {},
  ) {}

  /**
   * The stock to show on `day`: restocked when the next-restock day has come (or the stored record
   * cannot be shown), else the stored record as it is.
   */
  checkDay(day: number): { stock: StockEntry[]; restocked: boolean } {
    const nextDay = Number(this.store.playGet(this.keys.nextDay));
    const stored = usableStock(this.store.playGet(this.keys.stock), this.rule);
    if (isRestockDue(day, nextDay)) return { stock: this.refresh(day), restocked: true };
    if (!stored) {
      this.clog("摊位存货记录无法读取, 重新进货");
      return { stock: this.refresh(day), restocked: true };
    }
    return { stock: stored, restocked: false };
  }

  /** Restocks at once (timed or by video): every slot available, the next timed restock in three days. */
  refresh(day: number): StockEntry[] {
    const next = restock(this.rule, this.slots, day);
    this.write(next.stock);
    this.store.playSet(this.keys.nextDay, next.nextDay as never);
    return next.stock;
  }

  /** The stored stock (empty when it cannot be read). */
  stock(): StockEntry[] {
    return usableStock(this.store.playGet(this.keys.stock), this.rule) ?? [];
  }

  /** The slot's entry, or null for a slot the record does not hold. */
  entry(index: number): StockEntry | null {
    return this.stock()[index] ?? null;
  }

  isAvailable(index: number): boolean {
    return this.entry(index)?.[1] === 1;
  }

  /** Marks a slot sold (false for a slot the record does not hold). */
  markSold(index: number): boolean {
    return this.setFlag(index, 0);
  }

  /** Puts a sold slot back on sale (a purchase that could not go through). */
  unsell(index: number): boolean {
    return this.setFlag(index, 1);
  }

  private setFlag(index: number, flag: 0 | 1): boolean {
    const stock = this.stock();
    const entry = stock[index];
    if (!entry) return false;
    entry[1] = flag;
    this.write(stock);
    return true;
  }

  private write(stock: StockEntry[]): void {
    this.store.playSet(this.keys.stock, stock.map((e) => [e[0], e[1]]) as never);
  }
}
