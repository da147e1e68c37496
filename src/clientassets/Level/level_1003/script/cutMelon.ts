/*
 * Takes one opened melon from a swipe to its sale. Each showing first resets the screen, then
 * reads the melon, its outcome and the stall's rules through the identify screen and the shop
 * behind it; the outcome is settled before the cut, so the swipe only reveals it. The swipe starts
 * timed steps that slide the halves apart, which opens them to a tap; the tap reveals the inside,
 * and a sale pays and shows the stall again. Two flags guard this order, one for taps on the
 * halves and one for payment, and hiding the screen cancels the steps still pending.
 */
import { formatNum } from "../../../../core/Script_core/core/Helpers";
import { outlineLabels } from "../../../../core/Script_core/core/labelLook";
import { viewType } from "../../../../core/Script_core/core/Port";
import { UIView } from "../../../../core/Script_core/core/UIView";
import { G } from "../../../../core/Script_core/G";
import { Animation } from "../../../../engine/animation/Animation";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import { NodeEventType } from "../../../../engine/core/NodeEvents";
import { Sprite } from "../../../../engine/render/Sprite";
import { levelMoveCom, MoveType } from "../../level_common/script_com/levelMoveCom";
import { ViewSteps } from "../../level_common/script_com/ViewSteps";
import { MELON_BUNDLE } from "./melonBundle";
import type { melonIdentify } from "./melonIdentify";
import type { ConfigBxjXgpJlRow, ConfigBxjXgpXhRow } from "./melonTables";

/** How far a downward swipe on the melon must count before it cuts. */
export const CUT_SWIPE = 700;
/** Seconds from the cut to the halves sliding apart, and to the knife leaving. */
export const HALVES_AFTER = 1.3;
/**
 * The slide starts at 1.3 s and takes 0.5 s, so the knife goes about 0.37 s into it, while the
 * halves are still moving.
 */
export const KNIFE_AFTER = 1.67;

/**
 * The cut screen: a downward swipe cuts the bought melon, the halves slide apart, a tap on either
 * shows the inside and its quality, and the melon is sold at its value, or at twice it by video.
 */
export class cutMelon extends UIView {
  override viewType = viewType.middle;

  override setNodeHeadName(): string[] {
    return ["cut", "end", "xg", "knife", "knifeAni", "handAni", "top", "mr", "mc"];
  }

  cut: Node | null = null;
  end: Node | null = null;
  xg: Node | null = null;
  xg_left: Node | null = null;
  xg_right: Node | null = null;
  knife: Node | null = null;
  knifeAni: Node | null = null;
  handAni: Node | null = null;
  top_lab: Node | null = null;
  xg_type: Node | null = null;
  end_type: Node | null = null;
  mr_num: Node | null = null;
  mc_num: Node | null = null;
  btn_sell: Node | null = null;
  btn_videoDouble: Node | null = null;

  /**
   * Looked up once, in initOne; the melon and model getters go through it, so while it is null the
   * screen has neither.
   */
  melonIdentify: melonIdentify | null = null;
  /**
   * Copied from the identify screen at each init, so the picture, the labels, the win test and the
   * payment all use the same outcome.
   */
  curMelonTypeData: ConfigBxjXgpJlRow | null = null;
  xgMoveCom: levelMoveCom | null = null;

  /** The timed steps of this opening's cut, dropped when the screen hides. */
  private steps = new ViewSteps(this);
  /** The halves wait for a tap. */
  private halvesListen = false;
  /** The melon of this opening has been paid for (once). */
  private sold = false;

  override initOne(): void {
    outlineLabels(this.node);
    this.melonIdentify = this.getViewById("melonIdentify") as melonIdentify | null;
    this.xgAddMove();
    for (const half of [this.xg_left, this.xg_right]) {
      half?.on(NodeEventType.TOUCH_START, () => {}, this);
      // Both halves share one handler that stays attached for good; halvesListen decides whether a
      // tap counts.
      half?.on(NodeEventType.TOUCH_END, () => this.xgClick(), this);
    }
  }

  override init(): void {
    this.resetScreen();
    this.showCapital();
    this.initMelon();
  }

  override onHide(): void {
    this.steps.cancel();
    this.halvesListen = false;
    // initMelon sets these three pictures for the next melon; emptying them here keeps the last
    // melon's inside and halves from showing first.
    for (const n of [this.xg_left, this.xg_right, this.xg_type]) {
      const sprite = n?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = null;
    }
  }

  /**
   * Undoes what the previous cut changed in visibility, position, scale and opacity. The old steps
   * are cancelled first, so that none of them moves a node after it has been put back.
   */
  private resetScreen(): void {
    this.steps.cancel();
    this.halvesListen = false;
    this.sold = false;
    if (this.cut) this.cut.active = true;
    if (this.end) this.end.active = false;
    const hand = this.handAni?.getComponent(Animation);
    if (this.handAni) this.handAni.active = true;
    hand?.play("hand_ani", 0);
    if (this.knifeAni) this.knifeAni.active = false;
    if (this.knife) this.knife.active = true;
    if (this.xg) {
      this.xg.active = true;
      this.xg.setScale(1, 1);
    }
    this.xg_left?.setPosition(1, 0);
    this.xg_right?.setPosition(-1, 0);
    this.xg_left?.setScale(1, 1);
    this.xg_right?.setScale(1, 1);
    const bg = this.end?.getChildByName("bg");
    if (bg) bg.opacity = 0;
    if (this.xg_type) {
      this.xg_type.active = false;
      this.xg_type.setScale(0, 0);
    }
    if (this.xgMoveCom) {
      // cutOpen switches the swipe off, so without this a second melon could not be cut.
      this.xgMoveCom.isMove = true;
      this.xgMoveCom.isMoveEnd = false;
    }
  }

  private get melon(): ConfigBxjXgpXhRow | null {
    return this.melonIdentify?.melonShop?.curMelonData ?? null;
  }

  private get model() {
    return this.melonIdentify?.melonShop?.model ?? null;
  }

  initMelon(): void {
    this.curMelonTypeData = this.melonIdentify?.curMelonTypeData ?? null;
    const melon = this.melon;
    const outcome = this.curMelonTypeData;
    const model = this.model;
    // With any of the three missing, the pictures and labels keep what they had, and saleValue
    // gives 0 if it is the outcome or the model that is absent.
    if (!melon || !outcome || !model) return;
    // The halves go by the melon's id and the inside by the outcome's: melon 3 with outcome 303
    // loads xg_l3, xg_r3 and type303.
    void this.setImg(this.xg_left, `img/cut/icon/xg_l${melon.id}`, MELON_BUNDLE);
    void this.setImg(this.xg_right, `img/cut/icon/xg_r${melon.id}`, MELON_BUNDLE);
    void this.setImg(this.xg_type, `img/cut/end/icon/type${outcome.id}`, MELON_BUNDLE);
    this.setLabel(this.mr_num, formatNum(model.price(melon)));
    this.setLabel(this.mc_num, formatNum(model.sale(outcome)));
    const win = model.isWin(melon, outcome);
    const winNode = this.end_type?.getChildByName("win");
    const failNode = this.end_type?.getChildByName("fail");
    if (winNode) winNode.active = win;
    if (failNode) failNode.active = !win;
    for (const kind of [winNode, failNode]) this.setLabel(kind?.getChildByName("type"), outcome.note);
    this.setLabel(this.top_lab, "滑动切开西瓜");
  }

  // ---- the cut ----------------------------------------------------------------------------

  /** The downward swipe on the melon. */
  xgAddMove(): void {
    const xg = this.xg;
    if (!xg) return;
    // An existing swipe component is reused, so calling this again does not stack a second one on
    // the melon.
    const move = xg.getComponent(levelMoveCom) ?? xg.addComponent(levelMoveCom);
    move.moveType = MoveType.DOWN;
    move.endNum = CUT_SWIPE;
    move.callMoveEnd = () => this.cutOpen();
    this.xgMoveCom = move;
  }

  private cutOpen(): void {
    // Stops the swipe at once, so that the same melon is not cut again while the timed steps run.
    if (this.xgMoveCom) this.xgMoveCom.isMove = false;
    if (this.handAni) this.handAni.active = false;
    if (this.knife) this.knife.active = false;
    if (this.knifeAni) {
      this.knifeAni.active = true;
      this.knifeAni.getComponent(Animation)?.play("knife_ani", 0);
    }
    this.steps.later(HALVES_AFTER, () => void this.xgMove());
    this.steps.later(KNIFE_AFTER, () => {
      if (this.knifeAni) this.knifeAni.active = false;
      this.setLabel(this.top_lab, "点击查看瓜瓤");
    });
  }

  /** The halves slide apart; only then do they listen for a tap. */
  private async xgMove(): Promise<void> {
    // A missing half counts as finished, so it does not keep the other from becoming tappable.
    const apart = (half: Node | null, x: number) =>
      half
        ? this.steps.play(this.steps.tween(half).to(0.5, { x }, { easing: "quintOut" }))
        : Promise.resolve(true);
    const [a, b] = await Promise.all([apart(this.xg_left, -70), apart(this.xg_right, 70)]);
    // Both slides must report true; otherwise the halves stay deaf to taps until a later opening.
    if (a && b) this.halvesListen = true;
  }

  /** A tap on a half: the halves shrink away and the inside of the melon comes up. */
  private async xgClick(): Promise<void> {
    if (!this.halvesListen) return;
    // Cleared before the first await, so a second tap during the 0.3 s shrink, on either half,
    // does nothing.
    this.halvesListen = false;
    const shrink = (half: Node | null) =>
      half
        ? this.steps.play(this.steps.tween(half).to(0.3, { scaleX: 0, scaleY: 0 }))
        : Promise.resolve(true);
    const done = await Promise.all([shrink(this.xg_left), shrink(this.xg_right)]);
    // A shrink that did not complete ends the reveal here, with the cut view still in place.
    if (!done.every(Boolean)) return;
    if (this.end) this.end.active = true;
    if (this.cut) this.cut.active = false;
    const result = this.xg_type;
    if (result) {
      result.active = true;
      result.setScale(0, 0);
      if (
        !(await this.steps.play(
          this.steps.tween(result).to(0.75, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }),
        ))
      )
        return;
    }
    const melon = this.melon;
    const outcome = this.curMelonTypeData;
    // Without a melon, an outcome or a model this is false, and the fail sound plays.
    const win = !!(melon && outcome && this.model?.isWin(melon, outcome));
    if (win) void G.audio.playEffect("sound/win", "level_1003");
    else void G.audio.playEffect("sound/fail", "level_1003");
    const bg = this.end?.getChildByName("bg");
    // resetScreen left the background at opacity 0, so it fades in only after the inside has grown
    // to full size.
    if (bg) await this.steps.play(this.steps.tween(bg).to(0.5, { opacity: 255 }));
  }

  // ---- selling ------------------------------------------------------------------------------

  private saleValue(): number {
    const outcome = this.curMelonTypeData;
    return outcome && this.model ? this.model.sale(outcome) : 0;
  }

  /** Pays the sale once per melon and goes back to the stall. */
  private pay(times: number): void {
    if (this.sold) return;
    // Set before the gold is added and cleared only by resetScreen, so one opening pays once
    // whichever button comes first. An outcome worth 300 pays 300 with times 1 and 600 with times
    // 2.
    this.sold = true;
    G.util.addGold(this.saleValue() * times, this.xg_type);
    void this.showView("melonShop", undefined, MELON_BUNDLE);
  }

  click_btn_sell(): void {
    this.pay(1);
  }

  async click_btn_videoDouble(): Promise<void> {
    if (this.sold) return;
    await this.playVideo("click_btn_videoDouble", { id: this.curMelonTypeData?.id });
    // sold is not set while the video plays, so pay tests it again: if the plain sale went through
    // meanwhile, this adds nothing. A rejected playVideo never gets here, and the melon stays
    // unsold.
    this.pay(2);
  }
}

ComponentRegistry.register("cutMelon", cutMelon);
