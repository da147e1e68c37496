import { formatNum, formatTime } from "../../../../core/Script_core/core/Helpers";
import { playType } from "../../../../core/Script_core/core/PlayType";
import { Event_key, viewType } from "../../../../core/Script_core/core/Port";
import { UIView } from "../../../../core/Script_core/core/UIView";
import { G } from "../../../../core/Script_core/G";
import type { Skeleton } from "../../../../engine/animation/Skeleton";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import { instantiate } from "../../../../engine/prefab/instantiate";
import { tween } from "../../../../engine/tween/Tween";
import {
  autoPurchase,
  BOOST_SECONDS,
  Boost,
  checkOffline,
  hiddenPeriod,
  siteBoosts,
  TRIP_SECONDS,
  tripOf,
} from "../model/siteRules";

/** The boost buttons by slot, and the popups that sell them. */
const BOOST_BUTTONS = ["btn_auto", "btn_sy", "btn_mn", "btn_bz"] as const;
const BOOST_POPUPS = ["siteAuto", "siteDouble", "siteAddSpeed", "siteAddNum"] as const;
/** Seconds a brick stack rides the belt. */
const BELT_SECONDS = 2;
const DATE = "Y-M-D hh:mm:ss";

/**
 * The construction site: the worker carries bricks onto the belt, each trip banks a few gold, and
 * one tap moves the bank into the player's gold. Four boosts bought with videos (../model/siteRules)
 * run on the time service's ticks; auto work also runs while the site is hidden and, as an offline
 * credit, while the game was closed.
 */
export class siteView extends UIView {
  override viewType = viewType.middle;

  /** Parts set by the prefab: the belt, the brick stack's template, the worker, the speed boost's figures. */
  csd: Node | null = null;
  zk: Node | null = null;
  roleSk: Skeleton | null = null;
  role: Node | null = null;
  nv: Node | null = null;

  btn_play: Node | null = null;
  btn_money: Node | null = null;
  btn_auto: Node | null = null;
  btn_sy: Node | null = null;
  btn_mn: Node | null = null;
  btn_bz: Node | null = null;
  btn_zw: Node | null = null;

  readonly boosts = new siteBoosts();
  /** The worker's time scale, fixed at each trip's start. */
  defaultAniSpeed = 2;
  readonly defaultAniTime = TRIP_SECONDS;
  /** No trip is running. */
  isbzEnd = true;
  private hiddenIncome: (() => void) | null = null;

  get isAuto(): boolean {
    return this.boosts.isOn(Boost.auto);
  }
  get isDouble(): boolean {
    return this.boosts.isOn(Boost.double);
  }
  get isAddSpeed(): boolean {
    return this.boosts.isOn(Boost.speed);
  }
  get isAddNum(): boolean {
    return this.boosts.isOn(Boost.bricks);
  }
  get propContinueTime(): number[] {
    return this.boosts.propContinueTime;
  }

  override initOne(): void {
    for (const name of BOOST_BUTTONS) this.showNum(name, null);
    this.checkAuto();
    G.event.on(Event_key.time_updata, this.changeTime, this);
    this.scheduleOnce(() => {
      if (this.isAuto) this.autoBz();
    }, 0);
  }

  override init(): void {
    this.refreshSiteMoney(this.bank());
    this.showCapital();
    this.stopHiddenIncome();
    void G.audio.playMusic("sound/bgm", "level_1002");
  }

  override onHide(): void {
    // The town scene under the site was never hidden: its music takes over from the site's.
    G.util.playSceneIdBGM();
    if (!this.isAuto) return;
    this.stopHiddenIncome();
    const step = () => this.autoTime();
    this.hiddenIncome = step;
    this.schedule(step, hiddenPeriod(this.isAddSpeed));
  }

  // ---- the bank ------------------------------------------------------------------------------------

  private bank(): number {
    return Number(this.playGet(playType.siteMoney)) || 0;
  }

  private bankAdd(amount: number): number {
    const bank = this.bank() + amount;
    this.playSet(playType.siteMoney, bank);
    this.refreshSiteMoney(bank);
    return bank;
  }

  refreshSiteMoney(amount: number): void {
    this.setLabel(
      this.btn_money?.getChildByName("img_money_bg")?.getChildByName("money_num"),
      formatNum(amount),
    );
  }

  click_btn_money(): void {
    const bank = this.bank();
    if (bank <= 0) {
      this.tip("暂时没有存款");
      return;
    }
    G.util.addGold(bank, this.btn_money ?? undefined);
    this.playSet(playType.siteMoney, 0);
    this.justTrack("click_btn_money");
    this.refreshSiteMoney(0);
  }

  // ---- trips ---------------------------------------------------------------------------------------

  click_btn_play(): void {
    if (!this.isAuto) this.autoBz();
  }

  /** One trip, unless one runs: its bricks, speed and income are fixed now. */
  autoBz(): void {
    if (!this.isbzEnd) return;
    this.isbzEnd = false;
    const trip = tripOf(this.boosts.flags);
    this.defaultAniSpeed = trip.timeScale;
    const done = () => {
      this.isbzEnd = true;
      this.zkMove(trip.bricks, trip.income);
      if (this.isAuto) this.autoBz();
    };
    const sk = this.roleSk;
    if (!sk?.skeletonData) {
      // Without the worker's skeleton the trips keep their pace.
      this.scheduleOnce(done, TRIP_SECONDS);
      return;
    }
    sk.timeScale = trip.timeScale;
    const entry = sk.setAnimation(0, trip.animation, false);
    sk.setCompleteListener((e) => {
      if (e !== entry) return;
      sk.setCompleteListener(null);
      sk.setAnimation(0, "daiji", true);
      done();
    });
  }

  /** A stack of bricks rides the belt; its income is banked when it arrives. */
  zkMove(bricks: number, income: number): void {
    const left = this.csd?.getChildByName("left");
    const start = left?.getChildByName("start_pos");
    const end = left?.getChildByName("end_pos");
    if (!this.zk || !left || !start || !end) {
      this.bankBricks(income);
      return;
    }
    const stack = instantiate(this.zk);
    stack.setPosition(start.x, start.y);
    stack.setScale(start.scaleX, start.scaleY);
    stack.children.forEach((c, i) => {
      c.active = i < bricks;
    });
    left.addChild(stack);
    stack.active = true;
    tween(stack)
      .to(BELT_SECONDS, { x: end.x, y: end.y, scaleX: end.scaleX, scaleY: end.scaleY })
      .call(() => {
        stack.destroy();
        this.bankBricks(income);
      })
      .start();
  }

  private bankBricks(income: number): void {
    const bank = this.bankAdd(income);
    G.log("加钱", income, bank);
  }

  // ---- boosts --------------------------------------------------------------------------------------

  click_btn_auto(): void {
    this.offer(Boost.auto);
  }
  click_btn_sy(): void {
    this.offer(Boost.double);
  }
  click_btn_mn(): void {
    this.offer(Boost.speed);
  }
  click_btn_bz(): void {
    this.offer(Boost.bricks);
  }

  click_btn_zw(): void {
    this.tip("敬请期待~~");
  }

  private offer(slot: Boost): void {
    if (this.boosts.isOn(slot)) {
      this.tip("已存在该效果");
      return;
    }
    void this.showView(BOOST_POPUPS[slot], undefined, "level_1002", false);
  }

  /** A boost bought: 1800 s on its slot; auto work records its end and starts a trip. */
  setBoost(slot: Boost): void {
    if (!this.boosts.start(slot, BOOST_SECONDS)) return;
    this.showNum(BOOST_BUTTONS[slot], BOOST_SECONDS);
    if (slot === Boost.auto) {
      this.playSet(playType.siteAutoTime, autoPurchase(G.time.getTime()));
      this.autoBz();
    }
    if (slot === Boost.speed && this.nv) this.nv.active = true;
  }

  /** A boost button's time left, or its label hidden. */
  private showNum(button: string, left: number | null): void {
    const num = this.getNode(button)?.getChildByName("num");
    if (!num) return;
    num.active = left !== null;
    if (left !== null)
      this.setLabel(num.getChildByName("lab"), formatTime(left, left >= 3600 ? "hh:mm:ss" : "mm:ss"));
  }

  /** The boost clock: every fifth tick of the time service is one boost second. */
  changeTime(): void {
    const second = this.boosts.tick();
    if (!second) return;
    const now = G.time.getTime();
    for (const slot of second.running) {
      this.showNum(BOOST_BUTTONS[slot], this.boosts.propContinueTime[slot] ?? 0);
      if (slot === Boost.auto) this.seen(now);
      if (slot === Boost.speed && this.role && !this.role.active) this.role.active = true;
    }
    for (const slot of second.ended) {
      this.showNum(BOOST_BUTTONS[slot], null);
      if (slot === Boost.auto) this.playSet(playType.siteAutoTime, [now, now]);
      if (slot === Boost.speed && this.role) this.role.active = false;
    }
  }

  private seen(now: number): void {
    const [end] = this.autoTimes();
    this.playSet(playType.siteAutoTime, [end, now]);
  }

  private autoTimes(): [number, number] {
    const saved = this.playGet(playType.siteAutoTime);
    const list = Array.isArray(saved) ? saved : [];
    return [Number(list[0]) || 0, Number(list[1]) || 0];
  }

  // ---- while hidden, and while the game was closed ----------------------------------------------------

  /** One step of the hidden income while auto work runs; a step that finds it ended stops them. */
  autoTime(): void {
    if (!this.isAuto) {
      this.stopHiddenIncome();
      return;
    }
    this.bankAdd(tripOf(this.boosts.flags).income);
  }

  private stopHiddenIncome(): void {
    if (this.hiddenIncome) this.unschedule(this.hiddenIncome);
    this.hiddenIncome = null;
  }

  /** The offline credit of auto work, once a run, at the first show. */
  checkAuto(): void {
    const now = G.time.getTime();
    const [end, seen] = this.autoTimes();
    const found = checkOffline(now, [end, seen]);
    if (!found.autoTime) return;
    G.log(
      "当前时间",
      formatTime(now, DATE, true),
      "离线时间",
      formatTime(seen, DATE, true),
      "结束时间",
      formatTime(end, DATE, true),
    );
    const bank = found.credit > 0 ? this.bankAdd(found.credit) : this.bank();
    this.playSet(playType.siteAutoTime, found.autoTime);
    if (found.timeLeft > 0) {
      this.boosts.start(Boost.auto, found.timeLeft);
      this.showNum("btn_auto", found.timeLeft);
      G.log("离线收益2", bank);
    } else G.log("离线收益1", bank);
  }
}

ComponentRegistry.register("siteView", siteView);
