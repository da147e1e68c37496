import { convertNum, formatTime, randomByweight } from "../../../../core/Script_core/core/Helpers";
import { Event_key, viewType } from "../../../../core/Script_core/core/Port";
import { UIView } from "../../../../core/Script_core/core/UIView";
import { G } from "../../../../core/Script_core/G";
import type { Skeleton } from "../../../../engine/animation/Skeleton";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import { instantiate } from "../../../../engine/prefab/instantiate";
import type { Label } from "../../../../engine/render/Label";
import { Tween, tween } from "../../../../engine/tween/Tween";
import { tapGold } from "../model/recycleRecord";
import { godSeconds, yardClock } from "../model/yardClock";
import { YARD_BUNDLE, yardModel } from "./yardModel";

/** The yard's popups: while one of them is open, gold is paid without coin flights. */
export const YARD_POPUPS = ["recycleInfo", "recycleRole", "recycleGold"] as const;
/** The tag of every flying item's tween, so that a hide stops them all at once. */
export const ITEM_TAG = 999;
/** The key of the tap music, a looped effect. */
export const TAP_MUSIC_KEY = "bgm_3001";
const TAP_MUSIC = "audio/bgm";
/** The money god's flight: its length, and its far control point in the view's space. */
const GOD_FLIGHT_SECONDS = 10;
const GOD_CONTROL = { x: 1203, y: 610 };

/**
 * The recycling yard: each tap sends a piece of trash along a curve into its bin and pays the tap
 * gold when it lands; hired helpers stand in the yard and pay every second; two buffs bought with
 * videos double the tap gold or tap by themselves for ten minutes; now and then the money god
 * flies in and opens his popup when tapped. The clock and the buffs are the model's (../model);
 * this view draws and forwards taps.
 */
export class recycle extends UIView {
  override viewType = viewType.middle;
  override _clickTime = 100;

  btn_recycle: Node | null = null;
  btn_sj: Node | null = null;
  btn_gy: Node | null = null;
  btn_cs: Node | null = null;
  node_cs: Node | null = null;
  btn_sy: Node | null = null;
  node_sy: Node | null = null;
  lab_time_sy: Label | null = null;
  node_video_sy: Node | null = null;
  btn_zd: Node | null = null;
  node_zd: Node | null = null;
  lab_time_zd: Label | null = null;
  node_video_zd: Node | null = null;
  node_cell: Node | null = null;
  node_ani: Node | null = null;
  node_content: Node | null = null;
  node_py: Node | null = null;
  sk_lj: Skeleton | null = null;
  node_ljt_1: Node | null = null;
  node_ljt_2: Node | null = null;
  node_ljt_3: Node | null = null;
  node_ljt_4: Node | null = null;
  sk_ljt_1: Skeleton | null = null;
  sk_ljt_2: Skeleton | null = null;
  sk_ljt_3: Skeleton | null = null;
  sk_ljt_4: Skeleton | null = null;

  readonly clock = new yardClock();
  /** Manual taps made less than 0.5 s ago: the tap music plays while there are any. */
  _djnum = 0;
  _pool: Node[] = [];
  _panum = 0;
  _py_nodes = new Map<number, Node>();
  _weight: number[] = [];
  _weightId: number[] = [];
  _csPos = { x: 0, y: 0 };
  private godFlight: Tween | null = null;

  /** True while one of the yard's popups is shown: it follows the views, not the taps that asked. */
  get _ispop(): boolean {
    return YARD_POPUPS.some((id) => this.getViewIsShowById(id));
  }

  override initOne(): void {
    void G.audio.loadAudioClip(TAP_MUSIC, "level_3001");
    this.clock._csCdMax = godSeconds(G.configData.constant("recycleGoldTime"));
    if (this.btn_cs) {
      this._csPos = { x: this.btn_cs.x, y: this.btn_cs.y };
      this.btn_cs.active = false;
    }
    const items = yardModel().items();
    this._weight = items.map((r) => Number(r.weight) || 0);
    this._weightId = items.map((r) => Number(r.id));
    yardModel().setDefault();
    G.event.on(Event_key.recycle_role_activate, this.showRole, this);
  }

  override init(): void {
    G.audio.stopMusic();
    this.manager?.setPlayEffect(false);
    this._djnum = 0;
    this.showCapital();
    this.showRole();
  }

  override onHide(): void {
    this.hideCapital();
    this.manager?.setPlayEffect(true);
    G.audio.stopEffect(TAP_MUSIC_KEY);
    this._djnum = 0;
    Tween.stopAllByTag(ITEM_TAG);
    // Items in flight are dropped unpaid; they do not return to the pool.
    for (const child of this.node_ani?.children.slice() ?? []) child.destroy();
    // The town scene under the yard was never hidden: its music comes back with it.
    G.util.playSceneIdBGM();
  }

  /** No click sound for the tap button (its press effect stays). */
  override btn_effect(name: string): boolean {
    return name !== "btn_recycle";
  }

  update(dt: number): void {
    if (!this.isVisible) return;
    const frame = this.clock.frame(dt, !this.btn_cs?.active);
    if (frame.autoTap) this.collectTrash(false);
    if (!frame.second) return;
    this.setBuffTime();
    if (frame.godArrives) this.showCSAni();
    this.payHelpers();
  }

  // ---- taps ----------------------------------------------------------------------------------

  click_btn_recycle(): void {
    this._djnum += 1;
    this.checkMusic();
    this.collectTrash(true);
  }

  /** The tap music plays while manual taps keep coming, and stops 0.5 s after the last one. */
  checkMusic(): void {
    if (this._djnum > 0)
      void G.audio.playEffect(TAP_MUSIC, "level_3001", {
        key: TAP_MUSIC_KEY,
        isLoop: true,
      });
    else G.audio.stopEffect(TAP_MUSIC_KEY);
  }

  /** The gold of one tap, as it is at this moment. */
  getGold(): number {
    const record = yardModel().record();
    return record ? tapGold(record, this.clock._buff) : 0;
  }

  /** Sends one piece of trash along its curve into its bin; it pays when it lands. */
  collectTrash(manual: boolean): void {
    const cell = this.node_cell;
    const layer = this.node_ani;
    if (!cell || !layer) return;
    this.throwAni();
    const item = this._pool.pop() ?? instantiate(cell);
    const idx = randomByweight(this._weight);
    const id = this._weightId[idx] ?? 1;
    const bin = this.binOf(id);
    item.setPosition(cell.x, cell.y);
    item.angle = 0;
    item.setScale(0.7);
    void this.setImg(item, "img/main/lj_" + id, YARD_BUNDLE);
    item.active = true;
    layer.addChild(item);
    const start = { x: cell.x, y: cell.y };
    const end = { x: bin?.x ?? start.x, y: (bin?.y ?? start.y) - 40 };
    const mirrored = { x: 2 * start.x - end.x, y: start.y };
    tween(item)
      .tag(ITEM_TAG)
      .parallel(
        tween()
          .delay(0.5)
          .call(() => {
            if (!manual || this._djnum <= 0) return;
            this._djnum -= 1;
            this.checkMusic();
          }),
        tween()
          .bezierTo(0.7, start, mirrored, end)
          .call(() => this.land(id, bin))
          .to(0.3, { scale: 0.2 })
          .call(() => {
            item.removeFromParent();
            this._pool.push(item);
          }),
      )
      .start();
  }

  /** The sorter throws, unless its throw is still running. */
  private throwAni(): void {
    const sk = this.sk_lj;
    if (!sk?.skeletonData) return;
    const current = sk.getCurrent(0);
    if (current && !current.loop && !current.isComplete) return;
    sk.setAnimation(0, "an2_2", false);
    sk.addAnimation(0, "an2_1", true);
  }

  private land(id: number, bin: Node | null): void {
    const sk = (this as unknown as Record<string, Skeleton | null>)["sk_ljt_" + id];
    if (sk?.skeletonData) sk.setAnimation(0, "an" + id, false);
    G.util.addGold(this.getGold(), this._ispop ? undefined : (bin ?? undefined));
  }

  private binOf(id: number): Node | null {
    return (this as unknown as Record<string, Node | null>)["node_ljt_" + id] ?? null;
  }

  // ---- the second step -------------------------------------------------------------------------

  /** Shows each buff's time left, or its video badge once it has run out. */
  setBuffTime(): void {
    const c = this.clock;
    this.showBuff(c._sytime, this.node_sy, this.lab_time_sy, this.node_video_sy);
    this.showBuff(c._zdtime, this.node_zd, this.lab_time_zd, this.node_video_zd);
  }

  private showBuff(left: number, timer: Node | null, label: Label | null, badge: Node | null): void {
    const on = left > 0;
    if (timer) timer.active = on;
    if (badge) badge.active = !on;
    if (on) this.setLabel(label, formatTime(left, "mm:ss"));
  }

  /** Each hired helper pays its income, in ascending id, from its figure. */
  private payHelpers(): void {
    if (this._panum === 0) return;
    const record = yardModel().record();
    if (!record) return;
    const quiet = this._ispop;
    const hired = Object.values(record.pa)
      .filter((h) => h.lv >= 1)
      .sort((a, b) => a.id - b.id);
    for (const helper of hired) {
      const figure = this._py_nodes.get(helper.id);
      G.util.addGold(convertNum(helper.sy), quiet ? undefined : figure);
    }
  }

  // ---- buffs -------------------------------------------------------------------------------------

  click_btn_sy(): void {
    if (this.clock.doubleOn) {
      this.tip("双倍收益生效中...");
      return;
    }
    void this.playVideo("click_btn_sy").then(() => {
      this.clock.buyDouble();
      this.setBuffTime();
    });
  }

  click_btn_zd(): void {
    if (this.clock.autoOn) {
      this.tip("自动点击生效中...");
      return;
    }
    void this.playVideo("click_btn_zd").then(() => {
      this.clock.buyAuto();
      this.setBuffTime();
    });
  }

  // ---- popups and the money god ---------------------------------------------------------------

  click_btn_sj(): void {
    void this.showView("recycleInfo", undefined, YARD_BUNDLE);
  }

  click_btn_gy(): void {
    void this.showView("recycleRole", undefined, YARD_BUNDLE);
  }

  /** The money god flies in from where the prefab puts him and rests until taken. */
  showCSAni(): void {
    const god = this.btn_cs;
    if (!god) return;
    god.setPosition(this._csPos.x, this._csPos.y);
    god.active = true;
    const rest = this.node_cs ? { x: this.node_cs.x, y: this.node_cs.y } : { ...this._csPos };
    this.godFlight?.stop();
    this.godFlight = tween(god)
      .bezierTo(GOD_FLIGHT_SECONDS, { ...this._csPos }, GOD_CONTROL, rest)
      .start();
  }

  click_btn_cs(): void {
    this.clock.takeGod();
    this.godFlight?.stop();
    this.godFlight = null;
    if (this.btn_cs) this.btn_cs.active = false;
    void this.showView("recycleGold", undefined, YARD_BUNDLE);
  }

  // ---- helpers in the yard ---------------------------------------------------------------------

  /** One figure per hired helper, rebuilt when their number changed. */
  showRole(): void {
    const content = this.node_content;
    const template = this.node_py;
    const record = yardModel().record();
    if (!content || !template || !record) return;
    const hired = Object.values(record.pa)
      .filter((h) => h.lv >= 1)
      .sort((a, b) => a.id - b.id);
    if (hired.length === this._panum) return;
    this._panum = hired.length;
    for (const child of content.children.slice()) child.destroy();
    this._py_nodes.clear();
    for (const helper of hired) {
      const figure = instantiate(template);
      figure.active = true;
      content.addChild(figure);
      this._py_nodes.set(helper.id, figure);
      const idle = figure.getChildByName("idle");
      void this.setSpData(idle, `sp/${helper.id}/idle`, YARD_BUNDLE).then((sk) => this.playSpAni(sk, "idle"));
    }
  }
}

ComponentRegistry.register("recycle", recycle);
