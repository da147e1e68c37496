/*
 * Shows one hired maid, found by the instance id in `rawData`, and turns taps on gifts into
 * favour. Opening the screen reads her record and role row, then draws figure, name plate, gift
 * items and progress from them. A tap settles the price, starts an animation, saves the points
 * through the villa model and then redraws the progress from the model. The last drawn level is
 * kept between redraws so that a rise can be announced, and hiding the screen clears it.
 */
import { convertNum, formatNum } from "../../../../core/Script_core/core/Helpers";
import { outlineLabels } from "../../../../core/Script_core/core/labelLook";
import { viewType } from "../../../../core/Script_core/core/Port";
import { UIView } from "../../../../core/Script_core/core/UIView";
import { G } from "../../../../core/Script_core/G";
import type { Skeleton } from "../../../../engine/animation/Skeleton";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import { NodeEventType } from "../../../../engine/core/NodeEvents";
import { instantiate } from "../../../../engine/prefab/instantiate";
import { Sprite } from "../../../../engine/render/Sprite";
import { Tween, tween } from "../../../../engine/tween/Tween";
import type { ConfigMaidGiftRow, ConfigMaidRoleRow, MaidRecord } from "../level_1008.declare";
import { TOP_LEVEL } from "./maidFavour";
import { MAID_BUNDLE, maidIcon, showHiredFigure } from "./maidFigure";

export const NOT_ENOUGH_GOLD = "余额不足";
export const LEVEL_UP = "升级啦~";
const STAR_SECONDS = 1.5;

/**
 * A hired maid's gift screen: her favour level and progress, five gifts (four for gold, the sports
 * car by video) that add favour, and for the maid of role 15 from level 2 on the way into her story.
 */
export class maidGifts extends UIView {
  override viewType = viewType.middle;

  role: Node | null = null;
  role_name: Node | null = null;
  level_icon: Node | null = null;
  pro: Node | null = null;
  pro_num: Node | null = null;
  gifts_layout: Node | null = null;
  gift_node: Node | null = null;
  favorability_node: Node | null = null;
  favorability: Node | null = null;
  che: Node | null = null;
  star_ef: Node | null = null;
  btn_jq: Node | null = null;

  /**
   * The level last drawn, or -1 when nothing has been drawn since the screen opened; the first
   * draw therefore announces no level-up.
   */
  curLevel = -1;
  maid: MaidRecord | null = null;
  roleRow: ConfigMaidRoleRow | null = null;
  gifts: ConfigMaidGiftRow[] = [];

  override setNodeHeadName(): string[] {
    return ["role", "level", "pro", "gifts", "gift", "favorability", "che", "star"];
  }

  private get villa() {
    return G.util.model("maidVilla");
  }

  override initOne(): void {
    outlineLabels(this.node);
    // Row k belongs to child k of `gifts_layout`: the tap handlers below keep the index, so table
    // order and child order must stay matched.
    this.gifts = this.villa.gifts();
    this.items().forEach((item, k) => {
      item.on(NodeEventType.TOUCH_END, () => void this.itemClick(k), this);
    });
    // `favorability` and `che` are templates that stay hidden; their copies are switched on one by
    // one. `star_ef` is shown itself.
    for (const n of [this.favorability, this.che, this.star_ef]) if (n) n.active = false;
  }

  override init(): void {
    this.showCapital();
    // Comes first because the story button, the figure and the name plate read `maid` and
    // `roleRow`.
    this.getRoleData();
    this.checkEasterEgg();
    if (this.role && this.roleRow) void showHiredFigure(this.role, this.roleRow);
    if (this.roleRow)
      void this.setImg(this.role_name, maidIcon("image/gifts/icon", this.roleRow), MAID_BUNDLE);
    this.setLabel(this.role_name?.getChildByName("name"), this.roleRow?.name ?? "");
    this.initGift();
    this.refreshProInfo();
  }

  override onHide(): void {
    this.unscheduleAllCallbacks();
    // Gift copies may still be in flight. Their tweens stop before they are destroyed, otherwise a
    // later step could spawn a favour text on the hidden screen. The loop walks a copy of the
    // child list, as destroying may change the original.
    for (const holder of [this.gift_node, this.favorability_node])
      for (const c of holder?.children.slice() ?? []) {
        Tween.stopAllByTarget(c);
        c.destroy();
      }
    // The timer that hides the stars was just cancelled, so they are hidden here.
    if (this.star_ef) this.star_ef.active = false;
    // Without this, leaving a maid at level 2 and opening one at level 4 would count as a
    // level-up.
    this.curLevel = -1;
  }

  /** The money bar takes the player back to the hall. */
  override closeCapital(): boolean {
    void this.showView("maidHome", undefined, MAID_BUNDLE);
    return false;
  }

  private items(): Node[] {
    return this.gifts_layout?.children.slice() ?? [];
  }

  /**
   * An id that matches no hired maid leaves `maid` and `roleRow` null; the progress is then not
   * drawn and taps on gifts do nothing.
   */
  getRoleData(): void {
    this.maid = this.villa.maid(Number(this.rawData));
    this.roleRow = this.maid ? this.villa.role(this.maid.dataId) : null;
    if (!this.maid) G.clog("maidGifts: 没有这个女仆", String(this.rawData));
  }

  initGift(): void {
    this.items().forEach((item, k) => {
      const gift = this.gifts[k];
      item.active = !!gift;
      if (!gift) return;
      this.setLabel(item.getChildByName("name"), gift.name);
      const gold = item.getChildByName("gold");
      if (gold) gold.active = gift.type === 1;
      if (gift.type === 1) this.setLabel(gold?.getChildByName("num"), formatNum(gift.gold));
    });
  }

  /**
   * Example: with steps of 220 and 440, a maid with 250 points is at level 2 with 30 points into
   * it, so the label reads "30/440" and the bar fills to about 0.07.
   */
  refreshProInfo(): void {
    this.getRoleData();
    if (!this.maid) return;
    const { level, into, step } = this.villa.level(this.maid);
    if (level > this.curLevel && this.curLevel !== -1) {
      this.tip(LEVEL_UP);
      this.starEffect();
    }
    this.curLevel = level;
    void this.setImg(this.level_icon, `image/gifts/icon/level0${level}`, MAID_BUNDLE);
    const bar = this.pro?.getComponent(Sprite);
    if (level >= TOP_LEVEL) {
      this.setLabel(this.pro_num, "Max");
      if (bar) bar.fillRange = 1;
    } else {
      this.setLabel(this.pro_num, `${into}/${step}`);
      // The step is also 0 when the heart table ends before the top level; the test keeps 0/0 from
      // giving NaN.
      if (bar) bar.fillRange = step > 0 ? into / step : 0;
    }
  }

  /**
   * A field holding one function, so that `unschedule` gets the same reference that was scheduled.
   */
  private readonly hideStars = (): void => {
    if (this.star_ef) this.star_ef.active = false;
  };

  private starEffect(): void {
    if (!this.star_ef) return;
    this.star_ef.active = true;
    // A second level-up restarts the time: one second after the first, the stars stay until 2.5
    // seconds instead of 1.5.
    this.unschedule(this.hideStars);
    this.scheduleOnce(this.hideStars, STAR_SECONDS);
  }

  checkEasterEgg(): void {
    if (this.btn_jq) this.btn_jq.active = !!this.maid && this.villa.storyOpen(this.maid);
  }

  click_btn_jq(): void {
    void this.showView("maidPlot", undefined, "level_1009", true);
  }

  // ---- gifts ---------------------------------------------------------------------------------------

  async itemClick(k: number): Promise<void> {
    const gift = this.gifts[k];
    const item = this.items()[k];
    if (!gift || !item || !this.maid) return;
    // Kept before the wait, because `maid` may be another one once the video ends.
    const id = this.maid.id;
    if (gift.type === 1) {
      if (!G.util.subGold(convertNum(gift.gold), item)) {
        this.tip(NOT_ENOUGH_GOLD);
        return;
      }
      this.creatGoldGift(item, gift);
    } else {
      await this.playVideo("itemClick");
      if (!this.node.activeInHierarchy || this.maid?.id !== id) {
        // The screen was left while the video played: the gift still counts.
        this.villa.addFavour(id, gift.heart);
        return;
      }
      this.creatVideoGift(gift);
    }
    // Saved before the redraw, which reads the points back from the model. The animations add no
    // points, so a missing icon or template costs only the picture.
    this.villa.addFavour(id, gift.heart);
    this.refreshProInfo();
    this.checkEasterEgg();
  }

  creatGoldGift(item: Node, gift: ConfigMaidGiftRow): void {
    const icon = item.getChildByName("icon");
    const holder = this.gift_node;
    if (!icon || !holder) return;
    const copy = instantiate(icon);
    holder.addChild(copy);
    // The icon's position is in its parent's space; going through world space starts the copy
    // exactly over the icon, from where it flies to the holder's origin.
    const world = icon.parent!.convertToWorldSpaceAR(icon.position);
    const at = holder.convertToNodeSpaceAR(world);
    copy.setPosition(at.x, at.y);
    copy.setScale(icon.scaleX, icon.scaleY);
    tween(copy)
      .to(0.4, { x: 0, y: 0, scaleX: 1, scaleY: 1 }, { easing: "backOut" })
      .call(() => this.creatFavorability(gift))
      .delay(1)
      .to(0.2, { scaleX: 0, scaleY: 0 })
      .call(() => copy.destroy())
      .start();
  }

  creatVideoGift(gift: ConfigMaidGiftRow): void {
    const template = this.che;
    const holder = this.gift_node;
    if (template && holder) {
      const car = instantiate(template);
      car.active = true;
      holder.addChild(car);
      const sk = car.getComponent("Skeleton") as Skeleton | null;
      // Hiding the screen may destroy the car before its animation ends, hence the validity check.
      void this.playSpOneAni(sk, "zhenghe2").then(() => {
        if (car.isValid) car.destroy();
      });
    }
    this.creatFavorability(gift);
  }

  creatFavorability(gift: ConfigMaidGiftRow): void {
    const template = this.favorability;
    const holder = this.favorability_node;
    if (!template || !holder) return;
    const text = instantiate(template);
    text.active = true;
    holder.addChild(text);
    this.setLabel(text, "亲密度:+" + gift.heart);
    tween(text)
      .by(0.8, { y: 130 })
      .to(0.5, { opacity: 0 })
      .call(() => text.destroy())
      .start();
  }
}

ComponentRegistry.register("maidGifts", maidGifts);
