/*
 * Plays one bought car from the moment it lies under mud until it is paid for. Opening takes an
 * outcome from the shop's model, builds a valuation on it and loads the mud and the car; only then
 * do taps count. A tap picks a spot, the wipe chain animates it and moves the valuation, and the
 * number of wiped spots decides between more wiping, the early-sale offer and the end panel. The
 * mask node is the lock of this flow: a wipe raises it, and taps on the car are ignored until it
 * is lowered. The bubble has its own step runner, so restarting it leaves the wipe chain running.
 */
import { formatNum, range } from "../../../../core/Script_core/core/Helpers";
import { outlineLabels } from "../../../../core/Script_core/core/labelLook";
import { playType } from "../../../../core/Script_core/core/PlayType";
import { Event_key, viewType } from "../../../../core/Script_core/core/Port";
import { UIView } from "../../../../core/Script_core/core/UIView";
import { G } from "../../../../core/Script_core/G";
import { Animation } from "../../../../engine/animation/Animation";
import { Skeleton } from "../../../../engine/animation/Skeleton";
import { Prefab } from "../../../../engine/assets/Prefab";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import { NodeEventType, type TouchEvent } from "../../../../engine/core/NodeEvents";
import { instantiate } from "../../../../engine/prefab/instantiate";
import { ViewSteps } from "../../level_common/script_com/ViewSteps";
import { CarValuation, EARLY_SALE_STEP, SPOTS, type Wipe } from "./CarValuation";
import { boxPrefabs, CAR_BUNDLE } from "./carBundle";
import type { carShop } from "./carShop";
import type { ConfigNhjcEscJlRow, ConfigNhjcEscXhRow } from "./carTables";
import { type Pt, queryPtInPolygon } from "./queryPtInPolygon";
import { spotOutline } from "./spotOutline";

/** Seconds of one wipe: the rag on its way, at work, home again, the spot fading, the count. */
export const WIPE = { reach: 0.8, rub: 1.33, back: 0.3, fade: 0.5, count: 0.8, end: 1, lift: 0.7 } as const;

/** A spot's outline as the mud prefab carries it. */
function outlineOf(spot: Node): Pt[] {
  // The prefab's extra data is untyped. Anything but an array gives an empty outline, and a
  // polygon of fewer than three points holds no touch, so such a spot cannot be hit.
  const raw = (spot.extra as { outline?: unknown } | undefined)?.outline;
  if (!Array.isArray(raw)) return [];
  // Malformed entries are dropped one by one: [[0,0],[10],[10,0],[10,10]] still gives a triangle.
  return raw
    .filter((v) => Array.isArray(v) && v.length >= 2)
    .map((v) => ({ x: Number(v[0]), y: Number(v[1]) }));
}

/**
 * The blind box: the bought car under four spots of mud. Each spot wiped shows more of the car and
 * moves the valuation by the outcome's amount for that spot, with the buyer's remark; after two spots
 * the car may be sold at once by video, and after four it sells at its final valuation, or twice it
 * by video.
 */
export class carBlindBox extends UIView {
  override viewType = viewType.middle;

  override setNodeHeadName(): string[] {
    return ["bg", "car", "nb", "sale", "gz", "hint", "mb", "mask", "role", "dh", "end"];
  }

  bg: Node | null = null;
  car: Node | null = null;
  nb: Node | null = null;
  sale: Node | null = null;
  lab_gz: Node | null = null;
  lab_cj: Node | null = null;
  gz_change: Node | null = null;
  hint: Node | null = null;
  mb: Node | null = null;
  mb_pos: Node | null = null;
  mask: Node | null = null;
  role: Node | null = null;
  dh: Node | null = null;
  btn_no: Node | null = null;
  btn_tq: Node | null = null;
  end: Node | null = null;
  btn_sale: Node | null = null;
  btn_double: Node | null = null;

  /**
   * These are the shop's own arrays, taken over in initOne, not copies; changing them here would
   * change the shop's lists.
   */
  carData: ConfigNhjcEscXhRow[] = [];
  carTypeData: ConfigNhjcEscJlRow[] = [];
  /** The outcome drawn for this box. */
  curCarData: ConfigNhjcEscJlRow | null = null;
  /** The valuation. */
  curNum = 0;
  /** Spots wiped so far. */
  curStep = 0;
  /** The buyer shown, 1-3. */
  curRole = 1;

  private shop: carShop | null = null;
  /**
   * Null when the box has no car or no outcome; taps and both sale checks then do nothing.
   */
  private valuation: CarValuation | null = null;
  /** The wipe chain of this box, dropped when the screen hides. */
  private steps = new ViewSteps(this);
  /** The buyer's bubble. */
  private qp = new ViewSteps(this);
  /** The mud picture is in place: spots can be hit. */
  private mudReady = false;
  /**
   * The refund and the sale share this flag, so one box gives money back at most once. initUI
   * clears it for the next box.
   */
  private paid = false;
  /**
   * The car's resting height and scale, read once before any box has moved it. showEnd lifts the
   * car, and initUI needs these values to put it back.
   */
  private carStart = { y: 0, scale: 1 };

  override initOne(): void {
    outlineLabels(this.node);
    this.shop = this.getViewById("carShop") as carShop | null;
    this.carData = this.shop?.carData ?? [];
    this.carTypeData = this.shop?.carTypeData ?? [];
    this.carStart = { y: this.car?.y ?? 0, scale: this.car?.scaleX ?? 1 };
    this.bg?.on(NodeEventType.TOUCH_START, () => {}, this);
    this.bg?.on(NodeEventType.TOUCH_END, (e: TouchEvent) => this.bgClick(e), this);
  }

  override init(): void {
    this.showCapital();
    this.initUI();
  }

  /**
   * A wipe that is cut off while rubbing does not reach its own stop call, so the looped sound has
   * to be stopped here as well.
   */
  override onHide(): void {
    this.steps.cancel();
    this.qp.cancel();
    this.mudReady = false;
    G.audio.stopEffect("sound/wipe");
  }

  /** The bought car (the show's data). */
  private get row(): ConfigNhjcEscXhRow | null {
    // The show's data is untyped, so only an object with a numeric id counts as a car. Without one
    // the price is 0 and initCar ends in failBox.
    const row = this.rawData as ConfigNhjcEscXhRow | null;
    return row && typeof row.id === "number" ? row : null;
  }

  private price(): number {
    const row = this.row;
    return row && this.shop?.model ? this.shop.model.price(row) : 0;
  }

  // ---- opening the box ------------------------------------------------------------------------

  initUI(): void {
    // Both runners are cancelled before any node is reset; a tween left from the previous box
    // would otherwise go on moving what is placed below.
    this.steps.cancel();
    this.qp.cancel();
    this.paid = false;
    const price = this.price();
    this.setLabel(this.lab_gz, String(price));
    this.setLabel(this.lab_cj, formatNum(price));
    this.curNum = price;
    this.showArrow(null);
    for (const [n, on] of [
      [this.hint, true],
      [this.sale, true],
      [this.end, false],
      [this.btn_no, false],
      [this.btn_tq, false],
      [this.mask, false],
      [this.dh, false],
      [this.mb, true],
    ] as const)
      if (n) n.active = on;
    // A cancelled wipe may have left mb anywhere on its way, so it is set back to its resting
    // place instead of relying on the return tween.
    this.mb?.setPosition(this.mb_pos?.x ?? 0, this.mb_pos?.y ?? 0);
    this.mb?.getComponent(Animation)?.play("mb_idle", 0);
    const endBg = this.end?.getChildByName("bg");
    if (endBg) endBg.opacity = 0;
    this.car?.setPosition(this.car.x, this.carStart.y);
    this.car?.setScale(this.carStart.scale, this.carStart.scale);
    this.initRole();
    this.curStep = 0;
    // The outcome has to be drawn before initCar starts, because initCar reads it to choose the
    // visible parts of the car.
    this.checkFirst();
    void this.initCar();
  }

  initRole(): void {
    const k = range(1, 3);
    this.curRole = k;
    this.playSpAni(this.role?.getComponent(Skeleton), `an${k}`);
  }

  checkFirst(): void {
    const row = this.row;
    this.curCarData = row ? (this.shop?.model?.checkFirst(row.id) ?? null) : null;
    // A new valuation for each box starts at the price with no spot wiped; it exists exactly when
    // an outcome does.
    this.valuation = this.curCarData ? new CarValuation(this.price(), this.curCarData) : null;
  }

  rangeCar(): ConfigNhjcEscJlRow | null {
    const row = this.row;
    return row ? (this.shop?.model?.rangeCar(row.id) ?? null) : null;
  }

  /** Puts the mud and then the car of the box in their holders, the outcome's parts shown. */
  async initCar(): Promise<void> {
    // Taps stay shut until both prefabs are in their holders. The child lists are copied first, so
    // destroying nodes cannot disturb the loop.
    this.mudReady = false;
    for (const holder of [this.car, this.nb])
      for (const child of holder?.children.slice() ?? []) child.destroy();
    const row = this.row;
    const outcome = this.curCarData;
    if (!row || !outcome) return this.failBox();
    // The run is remembered before the first load and checked after each one. A load that returns
    // after the steps were cancelled must not add its nodes to holders that may belong to another
    // box.
    const run = this.steps.current;
    const [mudPath, carPath] = boxPrefabs(row.id);
    const mud = await G.res.load<Prefab>(mudPath, Prefab, CAR_BUNDLE);
    if (!this.steps.alive(run)) return;
    if (!mud) return this.failBox();
    const mudNode = instantiate(mud);
    this.nb?.addChild(mudNode);
    const carPrefab = await G.res.load<Prefab>(carPath, Prefab, CAR_BUNDLE);
    if (!this.steps.alive(run)) return;
    if (!carPrefab) return this.failBox();
    const carNode = instantiate(carPrefab);
    this.car?.addChild(carNode);
    // Node names are strings, so the ids are converted before comparing: a difference of 3 and 7
    // leaves the children named "3" and "7" visible and hides the others.
    const shown = new Set(outcome.difference.map(String));
    for (const part of carNode.children) part.active = shown.has(part.name);
    // The "on" twins start hidden but fully opaque, and the "off" spots are the ones that can be
    // hit. wipe pairs them by index, so both groups must list the spots in the same order.
    for (const spot of mudNode.getChildByName("on")?.children ?? []) {
      spot.active = false;
      spot.opacity = 255;
    }
    for (const spot of mudNode.getChildByName("off")?.children ?? []) spot.active = true;
    this.mudReady = true;
  }

  /** A box that cannot be shown: the price goes back, the slot is for sale again, and the shop returns. */
  private failBox(): void {
    const price = this.price();
    // A price of 0 means there is no amount to return. The flag goes up before the gold is given
    // back, so a later pay for this box does nothing.
    if (price > 0 && !this.paid) {
      this.paid = true;
      G.playinfo.playChange(playType.gold, price);
      G.event.emit(Event_key.ani_update_gold);
    }
    // The slot is the one the shop stored when it was tapped, before the purchase went through.
    this.shop?.model?.shelf.unsell(this.shop.curSelectIndex);
    this.tip("车辆加载失败，已退款");
    void this.showView("carShop", undefined, CAR_BUNDLE);
  }

  // ---- wiping -----------------------------------------------------------------------------------

  private mudGroup(name: "off" | "on"): Node[] {
    // The mud is found as the holder's first child, so nothing may be added ahead of it. Before it
    // is loaded the list is empty.
    return this.nb?.children[0]?.getChildByName(name)?.children.slice() ?? [];
  }

  /** A tap on the car: the first spot still lying under the finger is wiped. */
  bgClick(e: TouchEvent): void {
    if (!this.mudReady || this.mask?.active || !this.valuation) return;
    const at = e.getLocation();
    const off = this.mudGroup("off");
    // The search runs over all spots, wiped ones included, so that the index still fits the "on"
    // group. With the first spot gone, a hit on the second still gives 1. Where outlines overlap,
    // the earlier child wins.
    const index = off.findIndex(
      (spot) => spot.active && queryPtInPolygon({ x: at.x, y: at.y }, spotOutline(spot, outlineOf(spot))),
    );
    if (index >= 0) void this.wipe(off[index] as Node, index);
  }

  private async wipe(spot: Node, index: number): Promise<void> {
    const twin = this.mudGroup("on")[index];
    const mb = this.mb;
    // Two keys are in use: the index finds the twin, while the node's name is the spot's number in
    // the valuation. A spot named "3" takes increase[2] and talk[2], wherever it stands among the
    // children.
    const spotNo = Number(spot.name);
    if (!twin || !mb || !this.valuation || this.valuation.isWiped(spotNo)) return;
    // Raised before the first await, so a second tap cannot start another wipe while this one
    // runs.
    if (this.mask) this.mask.active = true;
    if (this.hint) this.hint.active = false;
    spot.active = false;
    twin.active = true;
    twin.opacity = 255;
    // The twin sits inside the mud prefab, so its origin is carried through world space into this
    // view's space, where mb is moved.
    const to = this.node.convertToNodeSpaceAR(twin.convertToWorldSpaceAR({ x: 0, y: 0 }));
    if (!(await this.steps.play(this.steps.tween(mb).to(WIPE.reach, { x: to.x, y: to.y })))) return;
    mb.getComponent(Animation)?.play("mb_ani", 0);
    void G.audio.playEffect("sound/wipe", "level_1005", { isLoop: true });
    if (!(await this.steps.wait(WIPE.rub))) return;
    G.audio.stopEffect("sound/wipe");
    const home = { x: this.mb_pos?.x ?? 0, y: this.mb_pos?.y ?? 0 };
    // The way home is not awaited: it takes 0.3 s alongside the 0.5 s fade. The idle clip starts
    // only if the move was completed.
    void this.steps.play(this.steps.tween(mb).to(WIPE.back, home)).then((done) => {
      if (done) mb.getComponent(Animation)?.play("mb_idle", 0);
    });
    if (!(await this.steps.play(this.steps.tween(twin).to(WIPE.fade, { opacity: 0 })))) return;
    // The valuation moves only after the fade, 0.8 + 1.33 + 0.5 = 2.63 s into the wipe. A wipe cut
    // off earlier leaves it unchanged.
    const change = this.valuation.wipe(spotNo);
    if (!change) return;
    this.showQp(change.remark);
    this.countValuation(change);
    this.showArrow(change.up);
    if (!(await this.steps.wait(WIPE.count))) return;
    this.showArrow(null);
    // This is the amount that gets paid, updated once the label has finished counting. A price of
    // 1000 with increases of 200 and -50 goes to 1200 and then 1150, which is what the early sale
    // pays.
    this.curNum = change.to;
    this.curStep = this.valuation.step;
    // After the second spot the mask stays up until the player answers the offer. After the first
    // and third it is lowered for the next tap, and after the fourth showEnd lowers it.
    if (this.curStep === EARLY_SALE_STEP) {
      if (this.btn_no) this.btn_no.active = true;
      if (this.btn_tq) this.btn_tq.active = true;
    } else if (this.curStep >= SPOTS) {
      this.steps.later(WIPE.end, () => void this.showEnd());
    } else {
      if (this.mask) this.mask.active = false;
      if (this.hint) this.hint.active = true;
    }
  }

  /** The valuation label counts from the old to the new value in whole numbers. */
  private countValuation(change: Wipe): void {
    // Fractions are cut off, not rounded: counting from 1000 to 1250, a ratio of 0.33 gives 1082.5
    // and shows 1082.
    const show = (v: number) => this.setLabel(this.lab_gz, String(Math.trunc(v)));
    show(change.from);
    void this.steps.play(
      this.steps
        .tween({ v: 0 })
        .to(WIPE.count, { v: 1 }, { onUpdate: (_t, r) => show(change.from + (change.to - change.from) * r) }),
    );
  }

  private showArrow(up: boolean | null): void {
    const upNode = this.gz_change?.getChildByName("up");
    const downNode = this.gz_change?.getChildByName("down");
    // Three cases share one argument: true shows up, false shows down, null hides both. A spot
    // that adds 0 counts as not up.
    if (upNode) upNode.active = up === true;
    if (downNode) downNode.active = up === false;
  }

  /** The buyer's remark: grows in, stays 2 s, shrinks away. */
  showQp(remark: string): void {
    const dh = this.dh;
    if (!dh) return;
    // A remark that comes while the last one is still shown takes over the bubble; the old hide
    // timer must go, or it would close the new remark too soon.
    this.qp.cancel();
    dh.active = true;
    dh.setScale(0, 0);
    this.setLabel(dh.getChildByName("wz"), remark);
    void this.qp.play(this.qp.tween(dh).to(0.3, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }));
    this.qp.later(0.3 + 2, () => this.hideQp());
  }

  hideQp(): void {
    const dh = this.dh;
    if (!dh) return;
    // The bubble is switched off only after a completed shrink. A cancelled one may mean that
    // showQp has already reused the node for the next remark.
    void this.qp.play(this.qp.tween(dh).to(0.2, { scaleX: 0, scaleY: 0 })).then((done) => {
      if (done) dh.active = false;
    });
  }

  /** The end: the car rises and grows, then the sale panel fades in. */
  async showEnd(): Promise<void> {
    this.setLabel(this.btn_sale?.getChildByName("num"), formatNum(this.curNum));
    if (this.end) this.end.active = true;
    if (this.mb) this.mb.active = false;
    const bg = this.end?.getChildByName("bg");
    if (bg) bg.opacity = 0;
    const car = this.car;
    if (car) {
      // The lift is relative to where the car stands: from y 0 and scale 1 it goes to 100 and
      // 1.15.
      const lift = { y: car.y + 100, scaleX: car.scaleX + 0.15, scaleY: car.scaleY + 0.15 };
      if (!(await this.steps.play(this.steps.tween(car).to(WIPE.lift, lift)))) return;
    }
    void G.audio.playEffect("sound/win", "level_1005");
    if (bg && !(await this.steps.play(this.steps.tween(bg).to(0.2, { opacity: 255 })))) return;
    if (this.mask) this.mask.active = false;
  }

  // ---- the choices ------------------------------------------------------------------------------

  click_btn_no(): void {
    // Lowering the mask lets wiping go on with the third spot. The offer does not return for this
    // box, since the step count only grows and has to equal 2.
    if (this.mask) this.mask.active = false;
    if (this.btn_no) this.btn_no.active = false;
    if (this.btn_tq) this.btn_tq.active = false;
    if (this.hint) this.hint.active = true;
  }

  async click_btn_tq(): Promise<void> {
    // Two taps can both pass this check while a video plays; pay looks at the flag again, so only
    // the first to arrive is paid.
    if (this.paid || (this.valuation?.step ?? 0) < EARLY_SALE_STEP) return;
    await this.playVideo("click_btn_tq", { id: this.curCarData?.id });
    this.pay(this.curNum);
  }

  click_btn_sale(): void {
    if (this.valuation?.isDone) this.pay(this.curNum);
  }

  async click_btn_double(): Promise<void> {
    if (this.paid || !this.valuation?.isDone) return;
    await this.playVideo("click_btn_double", { id: this.curCarData?.id });
    // Twice the final valuation: 1150 pays 2300.
    this.pay(2 * this.curNum);
  }

  /** Pays once per box, the coins flying from the early-sale button's place, and shows the shop. */
  private pay(amount: number): void {
    if (this.paid) return;
    this.paid = true;
    G.util.addGold(amount, this.btn_tq);
    void this.showView("carShop", undefined, CAR_BUNDLE);
  }
}

ComponentRegistry.register("carBlindBox", carBlindBox);
