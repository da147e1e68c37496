import * as v from "valibot";
import { convertNum, formatNum } from "../../../../../core/Script_core/core/Helpers";
import { ConfigFcRow } from "./cardTables";

/** The place of a card still to come. */
export const COMING_SOON = "null";
export const COMING_SOON_TIP = "敬请期待";
export const SHORT_OF_GOLD_TIP = "账户余额不足";
export const CARD_FAILED_TIP = "彩票加载失败，请稍后再试";

/** What the kiosk shows of a place: its icon and either its price or the coming-soon text. */
export interface KioskPlace {
  readonly row: ConfigFcRow;
  readonly icon: string;
  /** The price text, or null for a place to come. */
  readonly price: string | null;
}

/** The kiosk's places from ConfigFc (rows that fail their check are left out with a message). */
export function kioskPlaces(raw: unknown, report: (...values: unknown[]) => void): KioskPlace[] {
  if (!Array.isArray(raw)) {
    report("ConfigFc表不存在");
    return [];
  }
  const places: KioskPlace[] = [];
  raw.forEach((r, i) => {
    const checked = v.safeParse(ConfigFcRow, r);
    if (!checked.success) {
      report("ConfigFc表行未通过检查, 已跳过", i, checked.issues[0].message);
      return;
    }
    const row = checked.output;
    places.push({
      row,
      icon: "img/buy/icon/caip0" + row.scratchType,
      price: row.prefab === COMING_SOON ? null : formatNum(row.money),
    });
  });
  return places;
}

/** The outcome of a tap on a place. */
export type BuyStep =
  { kind: "soon" } | { kind: "busy" } | { kind: "short" } | { kind: "open"; view: string; price: number };

/**
 * The buying of a card, which charges only once the card's view is known to have opened: a tap
 * while a card is still opening does nothing, a place to come or too little gold is a toast.
 */
export class KioskPurchase {
  private opening = false;

  get isOpening(): boolean {
    return this.opening;
  }

  /** The first step of a tap; "open" marks the purchase as under way until `settle`. */
  begin(row: ConfigFcRow, gold: number): BuyStep {
    if (row.prefab === COMING_SOON) return { kind: "soon" };
    if (this.opening) return { kind: "busy" };
    const price = convertNum(row.money);
    if (!(gold >= price)) return { kind: "short" };
    this.opening = true;
    return { kind: "open", view: row.prefab, price };
  }

  /** The card view has opened or failed: the next tap may buy again. */
  settle(): void {
    this.opening = false;
  }
}
