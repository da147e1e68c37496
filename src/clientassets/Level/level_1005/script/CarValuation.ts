import { convertNum } from "../../../../core/Script_core/core/Helpers";
import type { ConfigNhjcEscJlRow } from "./carTables";

/** Spots of mud on every car. */
export const SPOTS = 4;
/** Spots wiped before the early sale is offered. */
export const EARLY_SALE_STEP = 2;

/** What one wiped spot did to the valuation. */
export interface Wipe {
  readonly from: number;
  readonly to: number;
  readonly up: boolean;
  readonly remark: string;
}

/**
 * The valuation of one blind box: it starts at the price and each spot wiped adds its increase
 * (which depends only on the spot's number), so the final valuation does not depend on the order.
 */
export class CarValuation {
  private readonly wiped = new Set<number>();
  private current: number;

  constructor(
    readonly price: number,
    private readonly outcome: ConfigNhjcEscJlRow,
  ) {
    this.current = price;
  }

  get value(): number {
    return this.current;
  }

  /** Spots wiped so far. */
  get step(): number {
    return this.wiped.size;
  }

  /** The choice of the early sale stands after the second spot. */
  get isChoice(): boolean {
    return this.step === EARLY_SALE_STEP;
  }

  get isDone(): boolean {
    return this.step >= SPOTS;
  }

  isWiped(spot: number): boolean {
    return this.wiped.has(spot);
  }

  /** Wipes spot 1-4; null for a spot already wiped or not on the car. */
  wipe(spot: number): Wipe | null {
    if (!(spot >= 1 && spot <= SPOTS) || this.wiped.has(spot)) return null;
    const from = this.current;
    const to = from + (convertNum(this.outcome.increase[spot - 1]) || 0);
    this.wiped.add(spot);
    this.current = to;
    return { from, to, up: to > from, remark: this.outcome.talk[spot - 1] ?? "" };
  }
}
