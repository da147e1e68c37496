/*
 * Runs the hire as a chain of steps on one view: `initSelectBg` resets it, `clickItem` picks an
 * outfit, `click_btn_next` rolls and reveals, `lookFace` lifts the veil and `hireMaid` records the
 * maid. Each step shows the buttons of the next one, and the handlers check those buttons or the
 * current choice before acting. The mask blocks input during animations, while `epoch` is copied
 * before a wait and compared afterwards so that late work is dropped. Gold and video buttons lead
 * into the same `lookFace` and `hireMaid`.
 */
import { convertNum, formatNum } from "../../../../core/Script_core/core/Helpers";
import { outlineLabels } from "../../../../core/Script_core/core/labelLook";
import { viewType } from "../../../../core/Script_core/core/Port";
import { random } from "../../../../core/Script_core/core/RandomSource";
import { UIView } from "../../../../core/Script_core/core/UIView";
import { G } from "../../../../core/Script_core/G";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import { NodeEventType } from "../../../../engine/core/NodeEvents";
import { Tween, tween } from "../../../../engine/tween/Tween";
import type { ConfigMaidRoleRow } from "../level_1008.declare";
import { figureSkeleton, figureUnder, idleOf, MAID_BUNDLE } from "./maidFigure";

export const NOT_ENOUGH_GOLD = "余额不足";
export const ALREADY_UNLOCKED = "已经解锁";
const FADE_SECONDS = 0.3;
const LOOK_SECONDS = 0.5;
const HIRE_SECONDS = 0.5;
const CHANGE_SECONDS = 0.7;
/** How far the veil rises when the face is looked at. */
const VEIL_RISE = 300;
/** The reveal's animation lasts this long when its skeleton cannot say. */
const REVEAL_FALLBACK = 1.2;

/**
 * The outfit choice and the hire, for the style it is shown with: pick an outfit (a locked one is
 * opened by video), roll the quality, look at the face for gold or a video, then hire her for gold
 * or a video ("太丑换一个" starts over). A paid hire is recorded at the payment, so leaving during
 * the hire's zoom never loses her.
 */
export class maidSelect extends UIView {
  override viewType = viewType.middle;

  mask: Node | null = null;
  hire_bg: Node | null = null;
  end_bg: Node | null = null;
  role_end_bg: Node | null = null;
  role_bg: Node | null = null;
  select_bg: Node | null = null;
  select_layout: Node | null = null;
  bg_scale: Node | null = null;
  btn_next: Node | null = null;
  btn_unlock: Node | null = null;
  btn_look: Node | null = null;
  btn_videoLook: Node | null = null;
  btn_hire: Node | null = null;
  btn_videoHire: Node | null = null;
  btn_change: Node | null = null;

  style = 1;
  curRole: ConfigMaidRoleRow | null = null;
  /**
   * Both prices stay 0 until `initHireBg` reads them from the rolled row, because they depend on
   * the quality.
   */
  facePrice = 0;
  hirePrice = 0;
  /**
   * Counts from 1 to match the outfit order in the table; 0 means nothing is chosen, so list
   * access uses `curSelect - 1`.
   */
  curSelect = 0;
  quality: 1 | 2 = 1;
  curFigure: Node | null = null;
  /** The instance id of the maid hired last here. */
  hiredId = -1;
  /** Bumped at every reset and hide: work that finishes later for an older state does nothing. */
  private epoch = 0;

  override setNodeHeadName(): string[] {
    return ["mask", "hire", "end", "role", "select", "bg"];
  }

  private get villa() {
    return G.util.model("maidVilla");
  }

  override initOne(): void {
    outlineLabels(this.node);
    this.items().forEach((item, i) => {
      item.on(NodeEventType.TOUCH_END, () => void this.clickItem(i + 1), this);
    });
  }

  override init(): void {
    // The opening data is the style number; missing, non-numeric or 0 falls back to style 1.
    this.style = Number(this.rawData) || 1;
    this.showCapital();
    // Leaving in the middle of an animation can leave the mask on, since the stale callback
    // returns before unblocking; a new opening therefore clears it.
    this.block(false);
    void this.initSelectBg();
  }

  override onHide(): void {
    // Comes first so that any load, video or tween still pending sees a newer epoch and leaves the
    // view alone.
    this.epoch++;
    for (const item of this.items()) {
      const pic = item.getChildByName("role")?.getComponent("Sprite") as { spriteFrame: unknown } | null;
      if (pic) pic.spriteFrame = null;
    }
    // Stopping here may freeze a fade or zoom halfway; `initSelectBg` puts opacity, scale and
    // height back at the next opening.
    for (const n of [this.select_bg, this.role_bg]) if (n) Tween.stopAllByTarget(n);
    if (this.curFigure) {
      const veil = this.curFigure.getChildByName("mj");
      if (veil) Tween.stopAllByTarget(veil);
    }
  }

  /** The money bar takes the player back to the hall (nothing paid is given back). */
  override closeCapital(): boolean {
    void this.showView("maidHome", undefined, MAID_BUNDLE);
    return false;
  }

  /**
   * Only the first three children count as outfits; a missing layout gives an empty list, so
   * callers need no null check.
   */
  private items(): Node[] {
    return this.select_layout?.children.slice(0, 3) ?? [];
  }

  private block(on: boolean): void {
    if (this.mask) this.mask.active = on;
  }

  private figures(): readonly Node[] {
    return this.role_bg?.getChildByName("role")?.children ?? [];
  }

  private show(nodes: (Node | null)[], on: boolean): void {
    for (const n of nodes) if (n) n.active = on;
  }

  // ---- choosing ----------------------------------------------------------------------------------

  async initSelectBg(): Promise<void> {
    // Starts a new epoch and keeps its number, which makes both the previous round and an earlier
    // call of this method stale.
    const epoch = ++this.epoch;
    this.curRole = null;
    this.facePrice = 0;
    this.hirePrice = 0;
    this.curSelect = 0;
    this.quality = 1;
    this.curFigure = null;
    this.show([this.hire_bg, this.end_bg, this.role_end_bg, this.btn_next, this.btn_unlock], false);
    this.show([this.role_bg, this.select_bg], true);
    if (this.role_bg) {
      // Undoes the zoom that the reveal and the hire leave on the figure's background; x is kept
      // as laid out.
      this.role_bg.setScale(1, 1);
      this.role_bg.setPosition(this.role_bg.position.x, 0);
    }
    if (this.select_bg) this.select_bg.opacity = 255;
    for (const f of this.figures()) f.active = false;
    this.items().forEach((item, i) => {
      const k = i + 1;
      void this.setImg(item.getChildByName("role"), `image/select/icon/${this.style}_${k}`, MAID_BUNDLE);
      const lock = item.getChildByName("unlock");
      if (lock) lock.active = !this.villa.isUnlocked(this.style, k);
      const mark = item.getChildByName("select");
      if (mark) mark.active = false;
      // The outfit's name is taken from its quality 1 row, as the quality is not rolled yet. The
      // fields go through `Number` so that text values such as "2" match too.
      const row = this.villa
        .roles()
        .find((r) => Number(r.tpyeId) === this.style && Number(r.order) === k && Number(r.quality) === 1);
      this.setLabel(item.getChildByName("name"), row?.info ?? "");
    });
    const parent = this.role_bg?.getChildByName("role");
    if (!parent) return;
    // Loads the three figures one after another ahead of a tap. The player may already choose
    // meanwhile: if outfit 2 was tapped and is now `curFigure`, the loop leaves it visible and
    // hides the others.
    for (const k of [1, 2, 3]) {
      const figure = await figureUnder(parent, this.style, k);
      if (epoch !== this.epoch) return;
      if (figure && figure !== this.curFigure) figure.active = false;
    }
  }

  async clickItem(k: number): Promise<void> {
    // Ignores a tap on the outfit already chosen and any tap during an animation, the hire panel
    // or the end banner.
    if (k === this.curSelect || this.mask?.active || this.hire_bg?.active || this.end_bg?.active) return;
    if (!this.select_bg?.active) return;
    const items = this.items();
    // With nothing chosen yet this reads index -1, which gives undefined, so no mark is cleared.
    const before = items[this.curSelect - 1]?.getChildByName("select");
    if (before) before.active = false;
    const mark = items[k - 1]?.getChildByName("select");
    if (mark) mark.active = true;
    this.curSelect = k;
    const open = this.villa.isUnlocked(this.style, k);
    this.show([this.btn_next], open);
    this.show([this.btn_unlock], !open);
    const epoch = this.epoch;
    const parent = this.role_bg?.getChildByName("role");
    const figure = parent ? await figureUnder(parent, this.style, k) : null;
    // The figure may arrive after another tap: choosing 1 and then 2 makes the late result for 1
    // stop here, so it cannot replace figure 2.
    if (epoch !== this.epoch || this.curSelect !== k) return;
    for (const f of this.figures()) f.active = f === figure;
    this.curFigure = figure;
    if (!figure) return;
    const veil = figure.getChildByName("mj");
    // The veil is off while choosing; `click_btn_next` puts it on for the reveal.
    if (veil) veil.active = false;
    figureSkeleton(figure)?.setAnimation(0, "idle1", true);
  }

  async click_btn_unlock(): Promise<void> {
    const k = this.curSelect;
    if (k < 1) return;
    if (this.villa.isUnlocked(this.style, k)) {
      this.tip(ALREADY_UNLOCKED);
      return;
    }
    const epoch = this.epoch;
    await this.playVideo("click_btn_unlock");
    // Recorded before the stale check, so the outfit stays unlocked even if the player left or
    // chose another one during the video. Only the button and lock updates below depend on the
    // view being unchanged.
    this.villa.unlock(this.style, k);
    if (epoch !== this.epoch || this.curSelect !== k) return;
    const lock = this.items()[k - 1]?.getChildByName("unlock");
    if (lock) lock.active = false;
    this.show([this.btn_next], true);
    this.show([this.btn_unlock], false);
  }

  // ---- the roll and the reveal -----------------------------------------------------------------------

  click_btn_next(): void {
    const k = this.curSelect;
    const figure = this.curFigure;
    // `curFigure` is null until the chosen figure has loaded, so a tap before that does nothing.
    if (k < 1 || !figure || !this.villa.isUnlocked(this.style, k)) return;
    const epoch = this.epoch;
    this.block(true);
    this.show([this.btn_next], false);
    const bg = this.select_bg;
    if (bg)
      tween(bg)
        .to(FADE_SECONDS, { opacity: 0 })
        .call(() => {
          bg.active = false;
          bg.opacity = 255;
        })
        .start();
    // The roll precedes the animation because its result picks the reveal, the idle that follows
    // and later the table row with the prices.
    this.quality = this.villa.rollQuality(this.style, k, random.next() * 100);
    const veil = figure.getChildByName("mj");
    if (veil) veil.active = true;
    const sk = figureSkeleton(figure);
    const reveal = this.quality === 1 ? "idle2" : "idle2_c";
    // `||` also replaces a duration of 0, so the zoom below still takes 1.2 seconds when the
    // animation is missing or empty.
    const seconds = sk?.findAnimation(reveal)?.duration || REVEAL_FALLBACK;
    void this.playSpOneAni(sk, reveal).then(() => {
      if (epoch === this.epoch) sk?.setAnimation(0, idleOf(this.quality), true);
    });
    const marker = this.bg_scale;
    // The zoom lasts exactly as long as the reveal and ends at the scale and height of the marker
    // node `bg_scale`, or at scale 1 and height 0 without it. Its end, not the animation's, opens
    // the hire panel and lifts the block.
    if (this.role_bg)
      tween(this.role_bg)
        .to(seconds, { scaleX: marker?.scaleX ?? 1, scaleY: marker?.scaleY ?? 1, y: marker?.position.y ?? 0 })
        .call(() => {
          if (epoch !== this.epoch) return;
          this.block(false);
          this.show([this.hire_bg], true);
          this.initHireBg();
        })
        .start();
  }

  initHireBg(): void {
    this.show([this.btn_look, this.btn_videoLook], true);
    this.show([this.btn_hire, this.btn_videoHire, this.btn_change], false);
    this.curRole = this.villa.roleOf(this.style, this.curSelect, this.quality);
    // A table without the row leaves nothing to look at or hire.
    this.show([this.btn_look, this.btn_videoLook], !!this.curRole);
    const row = this.curRole;
    this.facePrice = row ? convertNum(row.faceGold) : 0;
    this.hirePrice = row ? convertNum(row.employGold) : 0;
    this.setLabel(this.btn_look?.getChildByName("str"), formatNum(row?.faceGold) + "看脸");
    this.setLabel(this.btn_hire?.getChildByName("str"), formatNum(row?.employGold) + "雇佣");
  }

  // ---- the face ------------------------------------------------------------------------------------

  click_btn_look(): void {
    // `lookFace` hides both look buttons, so this check keeps a second tap from paying twice.
    if (!this.curRole || !this.btn_look?.active) return;
    if (!G.util.subGold(this.facePrice, this.btn_look)) {
      this.tip(NOT_ENOUGH_GOLD);
      return;
    }
    this.lookFace();
  }

  async click_btn_videoLook(): Promise<void> {
    if (!this.curRole || !this.btn_videoLook?.active) return;
    const epoch = this.epoch;
    await this.playVideo("click_btn_videoLook");
    // The button is checked again after the video, because the face may have been opened for gold
    // meanwhile.
    if (epoch === this.epoch && this.btn_videoLook?.active) this.lookFace();
  }

  lookFace(): void {
    this.block(true);
    this.show([this.btn_look, this.btn_videoLook], false);
    const veil = this.curFigure?.getChildByName("mj");
    const epoch = this.epoch;
    // Shared by both paths below, so the hire buttons appear and the mask lifts whether or not the
    // figure has a veil.
    const done = () => {
      if (epoch !== this.epoch) return;
      this.show([this.btn_hire, this.btn_videoHire, this.btn_change], true);
      this.block(false);
    };
    if (!veil) {
      done();
      return;
    }
    const y = veil.position.y;
    tween(veil)
      .to(LOOK_SECONDS, { y: y + VEIL_RISE, opacity: 255 })
      .call(() => {
        // Hides the veil and returns it to its starting place for the next reveal: from y 40 it
        // rises to 340, then is set back to 40. Without this each look would start 300 higher.
        veil.active = false;
        veil.opacity = 255;
        veil.setPosition(veil.position.x, y);
        done();
      })
      .start();
  }

  // ---- hiring -----------------------------------------------------------------------------------

  click_btn_hire(): void {
    if (!this.curRole || !this.btn_hire?.active) return;
    // The gold is taken here and `hireMaid` follows in the same call, with no wait between payment
    // and record.
    if (!G.util.subGold(this.hirePrice, this.btn_hire)) {
      this.tip(NOT_ENOUGH_GOLD);
      return;
    }
    this.hireMaid();
  }

  async click_btn_videoHire(): Promise<void> {
    if (!this.curRole || !this.btn_videoHire?.active) return;
    const epoch = this.epoch;
    await this.playVideo("click_btn_videoHire");
    if (epoch === this.epoch && this.btn_videoHire?.active) this.hireMaid();
  }

  /** Records the hire at once, then the zoom and the banner. */
  hireMaid(): void {
    const row = this.curRole;
    if (!row) return;
    // The id is kept for `click_btn_in`, which opens this maid's gifts. It outlives
    // `initSelectBg`, and `hire` must be called once per payment, as each call records a maid.
    this.hiredId = this.villa.hire(row);
    this.block(true);
    this.show([this.hire_bg], false);
    const epoch = this.epoch;
    if (!this.role_bg) return;
    tween(this.role_bg)
      .to(HIRE_SECONDS, { scaleX: 1.1, scaleY: 1.1 })
      .call(() => {
        if (epoch !== this.epoch) return;
        this.show([this.end_bg, this.role_end_bg], true);
        const banner = this.end_bg?.getChildByName("ani")?.getComponent("Skeleton");
        void this.playSpOneAni(banner as never, "animation");
        this.block(false);
      })
      .start();
  }

  /**
   * Starts over without returning what the look cost; the next round rolls the quality again.
   */
  click_btn_change(): void {
    if (!this.btn_change?.active) return;
    this.show([this.hire_bg], false);
    this.block(true);
    const epoch = this.epoch;
    if (!this.role_bg) return;
    tween(this.role_bg)
      .to(CHANGE_SECONDS, { scaleX: 1, scaleY: 1, y: 0 })
      .call(() => {
        if (epoch !== this.epoch) return;
        this.block(false);
        void this.initSelectBg();
      })
      .start();
  }

  click_btn_back(): void {
    void this.showView("maidHome", undefined, MAID_BUNDLE);
  }

  click_btn_in(): void {
    // Id 0 counts as a valid maid; only the initial -1 means nobody was hired.
    if (this.hiredId >= 0) void this.showView("maidGifts", this.hiredId, MAID_BUNDLE);
  }
}

ComponentRegistry.register("maidSelect", maidSelect);
