import { outlineLabels } from "../../core/Script_core/core/labelLook";
import type { ConfigTantanRow } from "../../core/Script_core/core/tables/tableSchemas";
import { G } from "../../core/Script_core/G";
import type { Skeleton } from "../../engine/animation/Skeleton";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { instantiate } from "../../engine/prefab/instantiate";
import type { Label } from "../../engine/render/Label";
import type { Sprite } from "../../engine/render/Sprite";
import { phone_app } from "./phone_app";
import { type CardStack, phone_cell_tt, profilePicture } from "./phone_cell_tt";

/** Seconds the pairing screen searches before it tells the outcome. */
export const PAIRING_SECONDS = 2;

/** Where the pairing is: not running, waiting for its outcome, or showing it with its buttons. */
type Pairing = "none" | "waiting" | "result";

/**
 * The dating app: a stack of profile cards to swipe, left to pass and right to like (likes are
 * limited and refilled by video); a like opens the pairing screen, which after two seconds shows
 * a match or a refusal; greeting a profile starts its chat and hands over to the messages app.
 */
export class phone_tt extends phone_app implements CardStack {
  static override readonly cloneSkip = [...phone_app.cloneSkip, "_ttArr", "_currCom", "_flying"];
  override skipNameArr = ["node_cell"];

  node_group: Node | null = null;
  node_cell: Node | null = null;
  node_xhdr: Node | null = null;
  node_pd: Node | null = null;
  img_pd_icon: Sprite | null = null;
  lab_jl2: Label | null = null;
  lab_age2: Label | null = null;
  lab_xz2: Label | null = null;
  lab_des_1: Label | null = null;
  lab_des_2: Label | null = null;
  lab_des_3: Label | null = null;
  sk_tantan: Skeleton | null = null;
  btn_jxts: Node | null = null;
  btn_qdzh: Node | null = null;
  btn_zdlt: Node | null = null;
  btn_tc: Node | null = null;

  /** The cards of the stack, top card first. */
  _ttArr: phone_cell_tt[] = [];
  /** The card being paired (off the stack). */
  _currCom: phone_cell_tt | null = null;
  private _pairing: Pairing = "none";
  /** Counts the pairings; a step of one that was left arrives too late and is dropped. */
  private _pairRun = 0;
  private _flying = new Set<phone_cell_tt>();

  get pairing(): Pairing {
    return this._pairing;
  }

  override initOne(): void {
    super.initOne();
    if (this.node_cell) this.node_cell.active = false;
    outlineLabels(this.node);
  }

  override openApp(): boolean {
    this.leavePairing();
    if (this.node_xhdr) this.node_xhdr.active = false;
    if (this.node_pd) this.node_pd.active = false;
    if (this.node_group) this.node_group.active = true;
    this.create();
    return true;
  }

  /** Leaving the app: the pairing wait never completes, the cards stop where they are. */
  override onPhoneHide(): void {
    this.leavePairing();
    for (const card of this._ttArr) card.stopTweens();
    this._currCom?.stopTweens();
    this._flying.clear();
  }

  // ---- the stack ------------------------------------------------------------------------------

  /** Builds the stack from the profiles not yet greeted, the table's last row on top. */
  create(): void {
    const group = this.node_group;
    const template = this.node_cell;
    group?.destroyAllChildren();
    this._ttArr = [];
    this._currCom = null;
    this._flying.clear();
    if (group && template) {
      for (const row of G.util.dating.stack().reverse()) {
        const copy = instantiate(template);
        copy.active = true;
        copy.setPosition(0, 0);
        group.addChild(copy);
        const card = copy.addComponent(phone_cell_tt);
        this._ttArr.unshift(card);
        card.setData(row, this);
      }
    }
    this.setNextSlide();
  }

  /** Lays out the stack: the top card up and swipeable, the others covered behind it. */
  setNextSlide(): void {
    if (this.node_xhdr) this.node_xhdr.active = this._ttArr.length === 0;
    const likes = G.util.dating.likes();
    this._ttArr.forEach((card, i) => {
      card.setSlide(i === 0, likes);
    });
  }

  /** After a swipe of the top card: a like goes to the pairing, a pass to the bottom. */
  nextStep(liked: boolean): void {
    const card = this._ttArr.shift();
    if (!card) return;
    if (liked) {
      this._currCom = card;
      const row = card.getConfig();
      if (row) this.setPair(row);
    } else {
      this.regression(card);
    }
  }

  /** Puts a card at the bottom of the stack. */
  regression(card: phone_cell_tt): void {
    this._ttArr.push(card);
    this.setNextSlide();
  }

  isBusy(): boolean {
    return this._flying.size > 0 || this._pairing !== "none";
  }

  flying(card: phone_cell_tt, on: boolean): void {
    if (on) this._flying.add(card);
    else this._flying.delete(card);
  }

  /** Three more likes after a watched video; the stack shows them. */
  refill(_card: phone_cell_tt): void {
    G.util.dating.refill();
    this.setNextSlide();
  }

  // ---- the pairing ----------------------------------------------------------------------------

  /** The pairing screen: "正在配对中 !" for two seconds, then a match or a refusal. */
  setPair(row: ConfigTantanRow): void {
    this._currCom?.finishFly();
    if (this.node_group) this.node_group.active = false;
    this.showResultButtons(false, false);
    void this.setImg(this.img_pd_icon, profilePicture(row.icon), "game");
    this.setLabel(this.lab_jl2, "距离: " + row.road);
    this.setLabel(this.lab_age2, row.age);
    this.setLabel(this.lab_xz2, row.star);
    this.setLabel(this.lab_des_1, "你和");
    this.setLabel(this.lab_des_2, row.name);
    this.setLabel(this.lab_des_3, "正在配对中 !");
    if (this.node_pd) this.node_pd.active = true;
    this.playSpAni(this.sk_tantan, "peiduizhong");
    this._pairing = "waiting";
    const run = ++this._pairRun;
    this.scheduleOnce(() => this.pairResult(run, row), PAIRING_SECONDS);
  }

  private pairResult(run: number, row: ConfigTantanRow): void {
    if (run !== this._pairRun) return;
    if (G.util.dating.pairs(row)) {
      this.setLabel(this.lab_des_3, "互相喜欢对方 !");
      this.playSpAni(this.sk_tantan, "chenggong");
      void G.audio.playEffect("tt_match", "game");
      this.showResultButtons(true, false);
      this._pairing = "result";
      return;
    }
    this.setLabel(this.lab_des_1, "你喜欢的");
    this.setLabel(this.lab_des_3, "并不喜欢你 !");
    void G.audio.playEffect("tt_fail", "game");
    void this.playSpOneAni(this.sk_tantan, "shibai").then(() => {
      if (run !== this._pairRun) return;
      this.showResultButtons(false, true);
      this._pairing = "result";
    });
  }

  /** "继续探索": back to the stack, the profile at its bottom. */
  click_btn_jxts(): void {
    if (this._pairing !== "result") return;
    this.leavePairing();
    if (this.node_pd) this.node_pd.active = false;
    if (this.node_group) this.node_group.active = true;
    const card = this._currCom;
    this._currCom = null;
    if (card) this.regression(card);
    else this.setNextSlide();
  }

  /** "去打招呼" after a match. */
  click_btn_qdzh(): void {
    if (this._pairing === "result") this.greet();
  }

  /** "主动聊天" after a refusal: a rewarded video first. */
  async click_btn_zdlt(): Promise<void> {
    if (this._pairing !== "result") return;
    const run = this._pairRun;
    await this.playVideo("click_btn_zdlt");
    if (run === this._pairRun && this._pairing === "result") this.greet();
  }

  click_btn_tc(): void {
    this.closeApp();
  }

  /** Greets the paired profile (it never comes back), starts its chat and opens the messages. */
  private greet(): void {
    const row = this._currCom?.getConfig();
    this.leavePairing();
    this._currCom = null;
    if (!row) return;
    const roleId = G.util.dating.greet(row);
    this.closeApp("xx", roleId);
  }

  /** No pairing any more: its pending wait and animation end count for nothing. */
  private leavePairing(): void {
    this.unscheduleAllCallbacks();
    this._pairRun++;
    this._pairing = "none";
  }

  private showResultButtons(greet: boolean, greetByVideo: boolean): void {
    if (this.btn_jxts) this.btn_jxts.active = greet || greetByVideo;
    if (this.btn_qdzh) this.btn_qdzh.active = greet;
    if (this.btn_zdlt) this.btn_zdlt.active = greetByVideo;
  }
}

ComponentRegistry.register("phone_tt", phone_tt);
