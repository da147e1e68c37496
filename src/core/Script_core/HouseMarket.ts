import { convertNum, range } from "./core/Helpers";
import { playType } from "./core/PlayType";
import { random } from "./core/RandomSource";
import type { ConfigHouseEstatesRow } from "./core/tables/tableSchemas";
import type { ModelDeps } from "./ModelDeps";
import type { SourceNode } from "./UtilPorts";

/** The last refresh step: from it on every refresh uses the last range. */
export const LAST_REFRESH_STEP = 5;

/** What a video refresh did: the index before and after and the header's count. */
export interface MarketRefresh {
  rise: boolean;
  oldIndex: number;
  index: number;
  /** The header's count runs from `from` to `to` (magnitudes for a fall). */
  from: number;
  to: number;
}

/** A premium offer: the premium in percent, the price it pays and who offers it. */
export interface PremiumOffer {
  premium: number;
  price: number;
  buyer: string;
}

export type { ConfigHouseEstatesRow };

export type BuyResult = "owned" | "short" | "bought";
/** A sale asked for: refused (not owned, or another sale waits), an offer to show, or paid at once. */
export type SaleStart = { kind: "refused" } | { kind: "offer" } | { kind: "sold"; paid: number };

/** Rounds halves upwards (2.5 → 3, −2.5 → −2). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** A home's price at an index (and a premium), both in percent of its list price `op`. */
export function housePrice(op: number, index: number, premium = 0): number {
  return op + roundHalfUp((op * (index + premium)) / 100);
}

const asPair = (p: unknown): [number, number] | null =>
  Array.isArray(p) && p.length >= 2 ? [Number(p[0]), Number(p[1])] : null;

const pairOf = (list: unknown, i: number): [number, number] | null =>
  asPair(Array.isArray(list) ? list[i] : undefined);

const drawWhole = (pair: [number, number] | null): number => (pair ? Math.floor(range(pair[0], pair[1])) : 0);

/**
 * The real-estate market: one index in percent for every home, moved once a game day and by video
 * refreshes in the player's favour; buying and selling at the indexed price, the premium offer on a
 * sale. It owns the save keys `houseEstatesData`, `houseRefreshTime`, `curHouseEstatesNum` and
 * `curHouseRefreshNum`.
 */
export class HouseMarket {
  /** The home whose sale waits for the premium offer's answer. */
  private pendingSale: number | null = null;

  constructor(private readonly deps: ModelDeps) {}

  /** The homes in display order. */
  homes(): ConfigHouseEstatesRow[] {
    const table = this.deps.configData.getConfig("ConfigHouseEstates");
    if (Array.isArray(table) && table.length) return table;
    this.deps.clog("ConfigHouseEstates表不存在或为空");
    return [];
  }

  home(id: number | string): ConfigHouseEstatesRow | null {
    return this.homes().find((r) => String(r.id) === String(id)) ?? null;
  }

  /** The market index in percent. */
  index(): number {
    return this.deps.util.playGet(playType.curHouseEstatesNum);
  }

  step(): number {
    const s = Math.floor(this.deps.util.playGet(playType.curHouseRefreshNum));
    return Math.min(LAST_REFRESH_STEP, Math.max(0, s));
  }

  /** The current price of a home, with an optional premium; at another index when given. */
  price(row: ConfigHouseEstatesRow, premium = 0, index = this.index()): number {
    return housePrice(convertNum(row.op) || 0, index, premium);
  }

  /** The first show of a game day moves the index by the daily pair and resets the refresh step. */
  dailyMove(day: number): boolean {
    const due = this.deps.util.playGet(playType.houseRefreshTime);
    if (day < due) return false;
    this.deps.util.playSet(playType.houseRefreshTime, day + 1);
    const ratio = this.market()?.downRatio;
    const next = random.next() < 0.5 ? drawWhole(pairOf(ratio, 0)) : -drawWhole(pairOf(ratio, 1));
    this.deps.util.playSet(playType.curHouseEstatesNum, next);
    this.deps.util.playSet(playType.curHouseRefreshNum, 0);
    return true;
  }

  /** Price paid by home id; 0 = not owned. Every home gets its entry (saved when one was added). */
  holdings(): Record<string, number> {
    const data = this.deps.util.playGet(playType.houseEstatesData);
    let added = false;
    for (const row of this.homes()) {
      if (data[row.id] === undefined) {
        data[row.id] = 0;
        added = true;
      }
    }
    if (added) this.deps.util.playSet(playType.houseEstatesData, data);
    return data;
  }

  /** The price paid for a home, 0 when it is not owned. */
  paid(id: number | string): number {
    const v = Number(this.holdings()[id]);
    return Number.isFinite(v) ? Math.max(v, 0) : 0;
  }

  ownsAny(): boolean {
    return Object.values(this.holdings()).some((v) => Number(v) > 0);
  }

  /** Buys a home at its current price, charged at the node. */
  buy(row: ConfigHouseEstatesRow, node?: SourceNode): BuyResult {
    if (this.paid(row.id) > 0) {
      this.deps.clog("买入价不为0,数据错误", row.id);
      return "owned";
    }
    const cost = this.price(row);
    if (!this.deps.util.subGold(cost, node)) return "short";
    const first = !this.ownsAny();
    if (first) this.deps.util.playSet(playType.curHouseRefreshNum, 0);
    const data = this.holdings();
    data[row.id] = cost;
    this.deps.util.playSet(playType.houseEstatesData, data);
    return "bought";
  }

  /** Whether a sale waits for the premium offer's answer. */
  salePending(): boolean {
    return this.pendingSale !== null;
  }

  /**
   * Starts the sale of a home: with the home's probability a premium offer is due and the sale waits
   * for it; otherwise the home is sold at its current price. Refused while another sale waits.
   */
  sell(row: ConfigHouseEstatesRow, node?: SourceNode): SaleStart {
    if (this.pendingSale !== null) return { kind: "refused" };
    if (this.paid(row.id) <= 0) {
      this.deps.clog("买入价为0,数据错误", row.id);
      return { kind: "refused" };
    }
    if (random.next() < (Number(row.probability) || 0)) {
      this.pendingSale = row.id;
      return { kind: "offer" };
    }
    const paid = this.completeSale(row, 0, node);
    return paid === null ? { kind: "refused" } : { kind: "sold", paid };
  }

  /** The sale no longer waits (the offer could not be shown, or the market opens afresh). */
  cancelSale(): void {
    this.pendingSale = null;
  }

  /** Draws a premium offer for a home: premium, price and buyer. */
  offer(row: ConfigHouseEstatesRow): PremiumOffer {
    const premium = drawWhole(asPair(row.addRate));
    const names = this.market()?.godName ?? [];
    const buyer = names.length ? String(names[Math.floor(random.next() * names.length)] ?? "") : "";
    return { premium, price: this.price(row, premium), buyer };
  }

  /**
   * Completes a sale with a premium of `premium` percent: pays the price at the node and clears the
   * holding. A home not owned (sold already) pays nothing: null.
   */
  completeSale(row: ConfigHouseEstatesRow, premium: number, node?: SourceNode): number | null {
    this.pendingSale = null;
    if (this.paid(row.id) <= 0) {
      this.deps.clog("买入价为0,数据错误", row.id);
      return null;
    }
    const pay = this.price(row, Number(premium) || 0);
    this.deps.util.addGold(pay, node);
    const data = this.holdings();
    data[row.id] = 0;
    this.deps.util.playSet(playType.houseEstatesData, data);
    if (!this.ownsAny()) this.deps.util.playSet(playType.curHouseRefreshNum, 0);
    return pay;
  }

  /**
   * A video refresh: a rise from the step's range while a home is owned, else a fall; the step
   * advances up to the last range. When the count would not move (the index repeats), it ends one
   * lower, and a repeated fall is stored one point lower.
   */
  refresh(): MarketRefresh {
    const s = this.step();
    const oldIndex = this.index();
    const market = this.market();
    const rise = this.ownsAny();
    const drawn = rise ? drawWhole(pairOf(market?.upRate, s)) : -drawWhole(pairOf(market?.downRate, s));
    if (s < LAST_REFRESH_STEP) this.deps.util.playSet(playType.curHouseRefreshNum, s + 1);
    let from: number;
    let to: number;
    let index = drawn;
    if (rise) {
      from = Math.max(oldIndex, 0);
      to = drawn;
    } else {
      from = Math.max(-oldIndex, 0);
      to = Math.abs(drawn);
    }
    if (from === to) {
      to -= 1;
      if (!rise) index = drawn - 1;
    }
    this.deps.util.playSet(playType.curHouseEstatesNum, index);
    return { rise, oldIndex, index, from, to };
  }

  /** Record 1, which carries the market-wide fields. */
  private market(): ConfigHouseEstatesRow | null {
    return this.homes()[0] ?? null;
  }
}
