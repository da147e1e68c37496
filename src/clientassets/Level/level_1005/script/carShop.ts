/*
 * Shows the day's stock of cars and turns a tap on a slot into an opened blind box. Each show asks
 * the model's shelf for today's stock and paints it on the slots. A purchase then runs in a fixed
 * order: check the slot and the gold, load everything, take the gold, mark the slot sold, open the
 * box. The box screen works on this view's model too, drawing its outcome there and putting the
 * slot back on sale if the box fails. The dealer's bubble loops separately until the screen hides.
 */
import { formatNum } from "../../../../core/Script_core/core/Helpers";
import { outlineLabels } from "../../../../core/Script_core/core/labelLook";
import { playType } from "../../../../core/Script_core/core/PlayType";
import { viewType } from "../../../../core/Script_core/core/Port";
import { UIView } from "../../../../core/Script_core/core/UIView";
import { G } from "../../../../core/Script_core/G";
import { Skeleton } from "../../../../engine/animation/Skeleton";
import { Prefab } from "../../../../engine/assets/Prefab";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import type { StockEntry } from "../../level_common/script_com/stallStockRule";
import { ViewSteps } from "../../level_common/script_com/ViewSteps";
import type { CarLot } from "./CarLot";
import { boxPrefabs, CAR_BUNDLE, newCarShop } from "./carBundle";
import type { ConfigNhjcEscJlRow, ConfigNhjcEscXhRow } from "./carTables";

/** The dealer's bubble: seconds it stays, and seconds until it comes again. */
export const BUBBLE_STAYS = 2;
/**
 * Counted from the end of the shrink, so a full round takes 0.3 + 2 + 0.2 + 3.5 = 6 s.
 */
export const BUBBLE_AGAIN = 3.5;

/** The used-car shop: four cars sold as blind boxes, the tricycle always among them. */
export class carShop extends UIView {
  override viewType = viewType.middle;

  override setNodeHeadName(): string[] {
    return ["car", "role", "dh"];
  }

  car_layout: Node | null = null;
  btn_again: Node | null = null;
  role: Node | null = null;
  dh: Node | null = null;

  model: CarLot | null = null;
  carData: ConfigNhjcEscXhRow[] = [];
  carTypeData: ConfigNhjcEscJlRow[] = [];
  /** The car bought last. */
  curCarData: ConfigNhjcEscXhRow | null = null;
  /** The slot tapped last. */
  curSelectIndex = 0;

  /** A purchase is waiting for its box to load; other taps wait too. */
  private buying = false;
  private bubble = new ViewSteps(this);

  override initOne(): void {
    outlineLabels(this.node);
    this.model = newCarShop();
    this.carData = this.model.cars;
    this.carTypeData = this.model.outcomes;
    this.initItemClick();
  }

  override init(): void {
    // Each show starts unlocked, even if a load begun in the previous one has not come back.
    this.buying = false;
    this.showCapital();
    this.checkDay();
    this.playSpAni(this.role?.getComponent(Skeleton), "idle");
    this.showDh();
  }

  override onHide(): void {
    this.bubble.cancel();
  }

  initItemClick(): void {
    // The slot's index travels as text in the button's extra value and click_item turns it back
    // into a number, so the slots must stand in the same order as the stock.
    for (const [i, slot] of this.slots().entries()) this.addButton(slot, String(i));
  }

  private slots(): Node[] {
    return this.car_layout?.children.slice() ?? [];
  }

  checkDay(): void {
    if (this.model) this.showStock(this.model.shelf.checkDay(this.today()).stock);
  }

  refreshCar(): void {
    if (this.model) this.showStock(this.model.shelf.refresh(this.today()));
  }

  private today(): number {
    // A missing or non-numeric day counts as day 0.
    return Number(G.playinfo.playGet(playType.day)) || 0;
  }

  /** Every slot with its car and price; a sold slot is hidden as a whole. */
  private showStock(stock: StockEntry[]): void {
    const slots = this.slots();
    for (let i = 0; i < slots.length; i++) {
      const slot = slots[i] as Node;
      const entry = stock[i];
      const car = entry ? this.model?.car(entry[0]) : null;
      // A stock entry is a car id and a flag, where 1 means for sale: [3, 1] shows car 3, and [3,
      // 0] hides the slot. Slots beyond the stock are hidden too.
      slot.active = !!car && entry?.[1] === 1;
      if (!car) continue;
      void this.setImg(slot.getChildByName("icon"), `img/shop/icon/che_${car.id}`, CAR_BUNDLE);
      this.setLabel(
        slot.getChildByName("buy")?.getChildByName("num"),
        formatNum(this.model?.price(car) ?? 0),
      );
    }
  }

  // ---- the dealer's bubble ----------------------------------------------------------------------

  showDh(): void {
    const dh = this.dh;
    if (!dh) return;
    this.bubble.cancel();
    dh.active = true;
    dh.setScale(0, 0);
    void this.bubble.play(this.bubble.tween(dh).to(0.3, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }));
    this.bubble.later(0.3 + BUBBLE_STAYS, () => this.hideDh());
  }

  hideDh(): void {
    const dh = this.dh;
    if (!dh) return;
    void this.bubble.play(this.bubble.tween(dh).to(0.2, { scaleX: 0, scaleY: 0 })).then((done) => {
      // A cancelled shrink must not book the next bubble, or the loop would go on after the screen
      // is hidden.
      if (!done) return;
      dh.active = false;
      this.bubble.later(BUBBLE_AGAIN, () => this.showDh());
    });
  }

  // ---- buying ------------------------------------------------------------------------------

  async click_btn_again(): Promise<void> {
    await this.playVideo("click_btn_again");
    this.refreshCar();
  }

  /**
   * Buys the slot's car: the box screen and the car's pictures are loaded before the price is
   * taken, so a failed load costs nothing, and taps on other slots wait while they load.
   */
  async click_item(_event: unknown, extra: string): Promise<void> {
    if (this.buying) return;
    const index = Number(extra);
    // Stored before the checks; the box screen reads it to put this slot back on sale.
    this.curSelectIndex = index;
    const model = this.model;
    if (!model) return;
    if (!model.shelf.isAvailable(index)) {
      this.tip("已售罄");
      return;
    }
    const entry = model.shelf.entry(index);
    const car = entry ? model.car(entry[0]) : null;
    if (!car) return;
    const price = model.price(car);
    // This early check spares a load that could not be paid for. The gold may change while
    // loading, so subGold below has the final say.
    if (G.util.getGold() < price) {
      this.tip("账户余额不足");
      return;
    }
    this.buying = true;
    // The view and both prefabs load side by side; the first result is the view, the rest are the
    // mud and the car.
    const [view, ...prefabs] = await Promise.all([
      this.loadView("carBlindBox", CAR_BUNDLE),
      ...boxPrefabs(car.id).map((path) => G.res.load(path, Prefab, CAR_BUNDLE)),
    ]);
    this.buying = false;
    // If the player left the shop during the load, nothing is bought.
    if (!this.isVisible) return;
    if (!view || prefabs.some((p) => !p)) {
      this.tip("车辆还没准备好，请稍后再试");
      return;
    }
    const buy = this.slots()[index]?.getChildByName("buy") ?? undefined;
    if (!G.util.subGold(price, buy)) {
      this.tip("账户余额不足");
      return;
    }
    this.curCarData = car;
    // Marked only after the gold was taken, so a refused payment leaves the car for sale.
    model.shelf.markSold(index);
    void this.showView("carBlindBox", car, CAR_BUNDLE);
  }
}

ComponentRegistry.register("carShop", carShop);
