import { type Amount, convertNum, convertNumReverse } from "./core/Helpers";
import { playType } from "./core/PlayType";
import { Event_key, uiName } from "./core/Port";
import type { SaveInput, SaveValue, SaveValues } from "./core/saves/saveSchemas";
import type {
  CoinCatcher,
  CostLabelOverlay,
  ItemPair,
  SourceNode,
  UtilDeps,
  ViewManagerPort,
} from "./UtilPorts";

/** Item id of money in item pairs. */
export const GOLD_ID = 101;
/** The detective licence; adding it counts into collection 2. */
const LICENCE_ID = 1004;
const COLLECT_INCOME = 1;
const COLLECT_LICENCE = 2;
/** The tip overlay, which draws the cost labels (it has no entry among the view ids). */
const TIP_VIEW = "tip";

const isFiniteNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/**
 * Money, items and collections: the one place where the player's gold, item counts and
 * collection counters change. Each change keeps the save consistent, starts its feedback (coin
 * flight, cost label, award popup, sound) and raises the events the money and item displays hear.
 */
export class UtilMoney {
  /** The save-key enum of the store, so that callers name keys as its members. */
  readonly playType: typeof playType;

  constructor(protected readonly deps: UtilDeps) {
    this.playType = deps.playinfo.property;
  }

  playGet<K extends playType>(code: K): SaveValue<K>;
  playGet<const K extends readonly playType[]>(...codes: K): SaveValues<K>;
  playGet(...codes: playType[]): unknown {
    return this.deps.playinfo.getData(...codes);
  }

  /** Stores the value (raising its change event) and, unless `save` is false, persists it. */
  playSet<K extends playType>(code: K, value: SaveInput<K>, save = true): void {
    this.deps.playinfo.setData(code, value);
    if (save !== false) this.deps.playinfo.save(code);
  }

  getGold(): number {
    return this.playGet(playType.gold);
  }

  /**
   * Moves the money in hand by the delta, rounded down. A gain first raises the lifetime income
   * and counts into collection 1 (whose reward is therefore paid before the gain itself lands).
   */
  changeGold(delta: number): void {
    if (!isFiniteNumber(delta)) {
      this.deps.clog("changeGold: 金额无效, 已忽略", String(delta));
      return;
    }
    const d = Math.floor(delta);
    if (d === 0) return;
    const store = this.deps.playinfo;
    if (d > 0) {
      store.setValue(playType.goldMax, d);
      store.save(playType.goldMax);
      this.addCollect(COLLECT_INCOME, d);
    }
    store.setValue(playType.gold, d);
    store.save(playType.gold);
  }

  /**
   * Pays an amount of 0 or more (rounded down) and flies coins to the money bar, or to the HUD
   * when the bar is not shown. Costs go through `subGold`; anything but a finite amount of 0 or
   * more is refused with false and changes nothing.
   */
  addGold(amount: number, node?: SourceNode): boolean {
    if (!isFiniteNumber(amount) || amount < 0) {
      this.deps.clog("addGold: 金额无效, 已忽略", String(amount));
      return false;
    }
    const gain = Math.floor(amount);
    this.changeGold(gain);
    this.coinCatcher()?.flyGold?.(node, gain);
    return true;
  }

  /** Charges |amount| when the money in hand covers it; 0 is charged at once, anything else fails. */
  subGold(amount: number, node?: SourceNode): boolean {
    if (amount === 0) return true;
    if (!isFiniteNumber(amount)) return false;
    const cost = Math.abs(amount);
    if (this.getGold() < cost) return false;
    this.changeGold(-cost);
    this.shownView<CostLabelOverlay>(TIP_VIEW)?.subGold?.(node, cost);
    this.deps.event.emit(Event_key.ani_update_gold);
    void this.deps.audio.playEffect("expense", "game");
    return true;
  }

  /** Changes an item count; a decrease of a permanent item only tests that enough are owned. */
  changeItem(id: number | string, delta: number): boolean {
    if (!isFiniteNumber(delta)) return false;
    const items = this.playGet(playType.obj_item);
    const count = items[id] ?? 0;
    if (delta < 0 && -delta > count) return false;
    let d = delta;
    if (d < 0) {
      const row = this.deps.configData.getConfigById("ConfigItem", id);
      if (Number(row?.type) !== 1) d = 0;
    }
    items[id] = count + d;
    this.playSet(playType.obj_item, items);
    return true;
  }

  getItemCount(id: number | string): number {
    if (!id) return 0;
    return this.playGet(playType.obj_item)[id] ?? 0;
  }

  /** Adds an item (money goes to `addGold`); the award popup shows unless `silent`. */
  addItem(pair: ItemPair, node?: SourceNode, silent?: boolean): boolean {
    if (!Array.isArray(pair) || pair.length !== 2) return false;
    const [id, amount] = pair;
    if (!id || !amount || !isFiniteNumber(amount)) return false;
    if (Number(id) === GOLD_ID) return this.addGold(amount, node);
    if (Number(id) === LICENCE_ID) this.addCollect(COLLECT_LICENCE, 1);
    const done = this.changeItem(id, amount);
    if (done && !silent) this.showAward(pair);
    this.deps.event.emit(Event_key.ani_update_item, id);
    return done;
  }

  /** Takes an item (money goes to `subGold`); for a permanent item an ownership test. */
  subItem(pair: ItemPair, node?: SourceNode): boolean {
    if (!Array.isArray(pair) || pair.length !== 2) return false;
    const [id, amount] = pair;
    if (Number(id) === GOLD_ID) return this.subGold(amount, node);
    return this.changeItem(id, -Math.abs(amount));
  }

  /** Counts an amount (a number or `BigNumText`) into a collection; pays its reward once. */
  addCollect(id: number | string, amount: Amount = 1): void {
    if (!id) return;
    const row = this.deps.configData.getConfigById("ConfigCollect", id);
    if (!row) return;
    const add = convertNum(amount);
    if (!Number.isFinite(add)) {
      this.deps.clog("addCollect: 数量无效, 已忽略", String(id), String(amount));
      return;
    }
    const all = this.playGet(playType.obj_collect);
    const rec = all[row.id] ?? { id: row.id, num: "0", finish: 0 };
    all[row.id] = rec;
    const total = (convertNum(rec.num) || 0) + add;
    rec.num = convertNumReverse(total);
    const target = convertNum(row.reach);
    let due = false;
    if (!rec.finish && total >= (Number.isNaN(target) ? 0 : target)) {
      rec.finish = 1;
      due = true;
    }
    this.playSet(playType.obj_collect, all);
    const reward = row.reward;
    if (due && Array.isArray(reward) && reward[0] && reward[1]) this.addItem([reward[0], reward[1]]);
  }

  /** The view manager; a missing one is reported and answers null. */
  protected views(purpose: string): ViewManagerPort | null {
    const vm = this.deps.viewMsg();
    if (!vm) this.deps.clog("界面管理器未加载, 跳过: " + purpose);
    return vm;
  }

  /** A view of the given id while it is shown. */
  protected shownView<T extends object>(id: string): T | null {
    const vm = this.views(id);
    if (!vm?.getViewIsShowById(id)) return null;
    return (vm.getViewById(id) as T | null | undefined) ?? null;
  }

  private coinCatcher(): CoinCatcher | null {
    const vm = this.views("coin flight");
    if (!vm) return null;
    for (const id of [uiName.capital, uiName.gameMenu]) {
      if (vm.getViewIsShowById(id)) return (vm.getViewById(id) as CoinCatcher | null | undefined) ?? null;
    }
    return null;
  }

  private showAward(pair: ItemPair): void {
    const vm = this.views(uiName.award);
    if (vm) void vm.showView(uiName.award, pair);
  }
}
