import { convertNum, formatNum } from "../../../../core/Script_core/core/Helpers";
import type { FishRecord } from "./FishRecord";
import type { ConfigFishBaitRow } from "./fishTableSchemas";

/** A bait whose price is this is had for a rewarded video. */
const BY_VIDEO = -1;

/** What the bait shop uses of the economy service. */
export interface BaitUtil {
  subGold(amount: number): boolean;
  addItem(pair: [number, number], node?: undefined, silent?: boolean): boolean;
  getItemCount(id: number): number;
}

/** The bait shop: prices, the counts on the use buttons, buying and choosing the bait in use. */
export class BaitShop {
  constructor(
    private readonly util: BaitUtil,
    private readonly record: FishRecord,
  ) {}

  static byVideo(row: ConfigFishBaitRow): boolean {
    return convertNum(row.gold) === BY_VIDEO;
  }

  /** "100万购买5个", "免费购买10个". */
  static priceText(row: ConfigFishBaitRow): string {
    const price = BaitShop.byVideo(row) ? "免费" : formatNum(row.gold);
    return price + "购买" + Number(row.item[1]) + "个";
  }

  /** The use button of bait 1 or 2: "使用中(n)" for the bait in use, "使用(n)" for the other. */
  useText(bid: 1 | 2): { text: string; inUse: boolean } {
    const inUse = (this.record.bid === 2 ? 2 : 1) === bid;
    const count = this.util.getItemCount(bid === 2 ? 1010 : 1009);
    return { text: (inUse ? "使用中(" : "使用(") + count + ")", inUse };
  }

  use(bid: 1 | 2): void {
    this.record.useBait(bid);
  }

  /** Buys a bait for gold: false when the gold does not cover it (nothing changes). */
  buyForGold(row: ConfigFishBaitRow, bid: 1 | 2): boolean {
    const price = convertNum(row.gold);
    if (!Number.isFinite(price) || !this.util.subGold(price)) return false;
    this.grant(row, bid);
    return true;
  }

  /** The bait a watched video gives. */
  grant(row: ConfigFishBaitRow, bid: 1 | 2): void {
    this.util.addItem([Number(row.item[0]), convertNum(row.item[1])], undefined, true);
    this.use(bid);
  }
}
