import { formatNum } from "../../core/Script_core/core/Helpers";
import { playType } from "../../core/Script_core/core/PlayType";
import { Event_key, View_key, viewType } from "../../core/Script_core/core/Port";
import type { ConfigSceneRow } from "../../core/Script_core/core/tables/tableSchemas";
import { G } from "../../core/Script_core/G";
import { BILL_FINE, BILL_INTEREST, BILL_LOAN } from "../../core/Script_core/UtilFinance";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Color } from "../../engine/math/Color";
import { Label } from "../../engine/render/Label";
import type { Sprite } from "../../engine/render/Sprite";
import { type Tween, tween } from "../../engine/tween";
import { capital } from "../menu/capital";
import { type ChatGateRecord, type ChatGateTalk, chatGateHolds, linesAfterCharge } from "./chatGate";
import {
  CLOCK_DAY_END,
  CLOCK_DAY_START,
  type ClockConstants,
  readClockConstants,
  UNITS_PER_HOUR,
} from "./clockConstants";

/** A timed random event: fires when the shown clock meets its value. */
interface TimeEvent {
  id: number;
  extra: string;
  type: number;
  must: number;
}

/** A town scene view as the HUD recognises it. */
interface MainSceneView {
  isMainScene?: boolean;
}

/** A system started by the HUD's first load. */
interface TownSystem {
  init?(): void;
}

const EVENT_SCENE = 2;
const EVENT_BILL = 3;
const EVENT_CHAT = 4;
/** Scene switches after which scene events may fall. */
const SCENE_SKIPS = 2;
const DAYS_PER_YEAR = 365;
/** The sleep prompt at 24:00, left out when the player goes to bed early. */
const BEDTIME_RECORD = 17;
const HUD_FADE_SECONDS = 0.3;
/** Phone wiggle: angle and seconds per swing, pause between wiggles. */
const WIGGLE_ANGLE = 12;
const WIGGLE_SWING = 0.08;
const WIGGLE_PAUSE = 1.2;

/** Layers whose views slow the clock. */
const SLOW_LAYERS: readonly viewType[] = [
  viewType.middle,
  viewType.mabove,
  viewType.above,
  viewType.desc,
  viewType.capital,
];
/** Views whose show and hide do not concern the clock. */
const IGNORED_VIEWS = new Set(["capital", "loading"]);

/**
 * Whether a full-screen view covers the town: the top view of the layer middle is shown and its
 * close has not begun. A view on its way out (the prologue handing over to the village) no longer
 * counts, so a town scene shown under it is kept rather than hidden and shown again.
 */
function coversTown(vm: NonNullable<typeof G.viewMsg>): boolean {
  return vm.getViewIsShowByType(viewType.middle) && !vm.getViewByType(viewType.middle)?.isClosing;
}

/**
 * The main HUD, under every panel and over the town scenes for the whole game. It shows gold,
 * debt, the day and the clock, carries the town's buttons, and owns the game day: the clock with
 * its speeds and stops, day and night, the timed and scene-switch random events, and the new day
 * after sleep with its accounting.
 */
export class gameMenu extends capital {
  override viewType = viewType.mbelow;

  lab_time: Label | null = null;
  lab_day: Label | null = null;
  btn_iphone: Node | null = null;
  red_obj_phone_xx: Node | null = null;
  btn_sleep: Node | null = null;
  btn_setting: Node | null = null;
  btn_sc: Node | null = null;
  btn_cj: Node | null = null;
  btn_left: Node | null = null;
  img_left: Sprite | null = null;
  lab_left: Label | null = null;
  btn_right: Node | null = null;
  img_right: Sprite | null = null;
  lab_right: Label | null = null;
  btn_sj: Node | null = null;
  btn_tjzm: Node | null = null;
  img_clock_day: Sprite | null = null;
  img_clock_night: Sprite | null = null;
  img_hand: Sprite | null = null;
  node_top: Node | null = null;
  node_bottom: Node | null = null;

  /** Clock value in units (not always a multiple of 10). */
  _time = CLOCK_DAY_START;
  _normalSleep = 1;
  _slowSleep = 1;
  /** Current units per tick; 0 stops the clock. */
  _timesleep = 1;
  _lightTime = 0;
  _nightTime = 0;
  _pauseTime: number[] = [];
  _time_pause = true;
  _time_sleep_pause = false;
  _isSlowSleep = false;
  _isNight = false;
  /** A shown value whose must event waits for slow mode to end; 0 for none. */
  _awaitEmergencyTime = 0;
  _timeEmergency = new Map<string, TimeEvent>();
  _sceneEmergency = new Map<string, { id: number }>();
  _pauseView: string[] = [];
  _pauseViewType: readonly viewType[] = SLOW_LAYERS;
  loseNum = SCENE_SKIPS;
  _newMessage = false;

  private _wiggle: Tween | null = null;
  /** The clock text last drawn, for a prefab without a clock label. */
  private _timeText = "";

  // ---- creation and show -----------------------------------------------------------------------

  override initOne(): void {
    super.initOne();
    for (const group of [this.node_top, this.node_bottom]) if (group) outlineLabels(group);
    this.buildEventMaps();
    this._time_pause = true;
    this.readConstants();
    const pf = G.pf as { checkIsShowDesktop?(): boolean } | null;
    if (this.btn_tjzm) this.btn_tjzm.active = pf?.checkIsShowDesktop?.() === true;
    this._time = (this.playGet(playType.time) || CLOCK_DAY_START) - 1;
    this._isNight = this._time > this._nightTime;
    // The label shows the saved moment at once; the first tick reaches it again.
    this.changeTimeLab(this._time + 1, false);
    const bus = G.event;
    bus.on(Event_key.time_updata, this.changeTime, this);
    bus.on(Event_key.game_force_day, this.forceDay, this);
    bus.on(Event_key.game_sleep_pro, this.gameSleep, this);
    bus.on(Event_key.game_sleep_ready, this.gameSleepReady, this);
    bus.on(View_key.show, this.checkUIView, this, true);
    bus.on(View_key.hide, this.checkUIView, this, false);
    bus.on(Event_key.area_upgrade, this.checkUpgrade, this);
    bus.on(Event_key.phone_new, this.checkPhoneNew, this);
    for (const name of ["redDotSystem", "messageSystem"]) {
      const system = G.getIns<TownSystem>(name);
      if (system?.init) system.init();
      else G.clog("gameMenu: 未创建的系统", name);
    }
  }

  override init(): void {
    this._time_pause = false;
    this.setDay(0);
    this.setMoney();
    this.checkUpgrade();
  }

  override fadeSeconds = HUD_FADE_SECONDS;

  override isShowShade(): boolean {
    return false;
  }

  /** Reads speeds, switches and stops; a missing or malformed constant takes its shipped value. */
  private readConstants(): void {
    const c: ClockConstants = readClockConstants(G.configData);
    this._normalSleep = c.normal;
    this._slowSleep = c.slow;
    this._timesleep = this._isSlowSleep ? c.slow : c.normal;
    this._lightTime = c.light;
    this._nightTime = c.night;
    this._pauseTime = c.stops;
  }

  private buildEventMaps(): void {
    this._timeEmergency = new Map();
    this._sceneEmergency = new Map();
    const rows = G.configData.getConfig("ConfigEvent");
    if (!Array.isArray(rows)) G.clog("ConfigEvent表不存在, 没有随机事件");
    for (const row of Array.isArray(rows) ? rows : []) {
      const key = String(row.condition);
      if (Number(row.type) === EVENT_SCENE) this._sceneEmergency.set(key, { id: row.id });
      else
        this._timeEmergency.set(key, {
          id: row.id,
          extra: String(row.extra ?? ""),
          type: Number(row.type),
          must: Number(row.must) || 0,
        });
    }
    const stops = G.configData.getConfig("ConfigTimeStop");
    if (!Array.isArray(stops)) G.clog("ConfigTimeStop表不存在, 没有暂停时钟的界面");
    this._pauseView = Array.isArray(stops) ? stops.map((r) => String(r.name)) : [];
  }

  // ---- the clock -----------------------------------------------------------------------------------

  /** The value every rule looks at: the clock cut down to tens. */
  shownTime(): number {
    return 10 * Math.floor(this._time / 10);
  }

  getIsNight(): boolean {
    return this._isNight;
  }

  /** One tick of the time service. */
  changeTime(): void {
    if (this._time_pause || this._time_sleep_pause || !this._timesleep) return;
    this._changeTime(this._timesleep);
  }

  _changeTime(units: number): void {
    this._time += units;
    if (this._time > CLOCK_DAY_END) this._time = CLOCK_DAY_END;
    const shown = this.shownTime();
    if (shown >= CLOCK_DAY_END) {
      this._time_sleep_pause = true;
    } else if (shown === this._lightTime) {
      this.setNight(false);
    } else if (shown === this._nightTime) {
      this.setNight(true);
    }
    this.changeTimeLab(shown);
    this.checkTimeEmergency(shown);
    if (this._isSlowSleep && this._pauseTime.includes(shown)) this._time_pause = true;
  }

  private setNight(night: boolean): void {
    this._isNight = night;
    this.drawClockFace();
    G.event.emit(Event_key.game_night, night);
  }

  /**
   * The clock label; saved with the label's every change unless `save` is false. Without a label
   * the last text is remembered instead, so that the clock is still saved.
   */
  changeTimeLab(value: number, save = true): void {
    const text = G.util.formatTime(value);
    this.drawClock(value);
    const current = this.lab_time ? this.lab_time.string : this._timeText;
    if (current === text) return;
    this._timeText = text;
    if (save) this.playSet(playType.time, value);
    if (this.lab_time) this.setLabel(this.lab_time, text);
  }

  private drawClock(value: number): void {
    if (this.img_hand) this.img_hand.node.angle = -((value / UNITS_PER_HOUR) % 12) * 30;
    this.drawClockFace();
  }

  private drawClockFace(): void {
    if (this.img_clock_day) this.img_clock_day.node.active = !this._isNight;
    if (this.img_clock_night) this.img_clock_night.node.active = this._isNight;
  }

  /** Night flag from the clock; raises `game_night` unless quiet. */
  checkNight(quiet = false): void {
    this._isNight = this._time > this._nightTime;
    this.drawClockFace();
    if (!quiet) G.event.emit(Event_key.game_night, this._isNight);
  }

  // ---- timed and scene events -------------------------------------------------------------------

  checkTimeEmergency(value: number, skipId?: number): void {
    const row = this._timeEmergency.get(String(value));
    if (!row) return;
    if (this._isSlowSleep) {
      if (row.must) this._awaitEmergencyTime = value;
      return;
    }
    this._awaitEmergencyTime = 0;
    let extra: string[] | undefined;
    if (row.type === EVENT_BILL) {
      const list = this.playGet(playType.obj_bill)[row.extra];
      if (!list || list.length === 0) return;
      if (row.extra === String(BILL_LOAN)) {
        const due = list.filter((b) => b.day === 1).length;
        if (due === 0) return;
        extra = [String(due)];
      } else if (row.extra === String(BILL_INTEREST) || row.extra === String(BILL_FINE)) {
        extra = [formatNum(list[0]?.gold ?? 0)];
      } else if (row.extra !== "4") {
        return;
      }
    } else if (row.type === EVENT_CHAT) {
      const plots: Record<string, ChatGateRecord> = this.playGet(playType.obj_plot);
      const talk = (G.configData.getConfig("ConfigTalk") ?? []) as ChatGateTalk[];
      if (!chatGateHolds(plots[row.extra], linesAfterCharge(talk))) return;
    }
    void this.showView("emergency", { id: row.id, skipid: skipId, extra });
  }

  checkSceneEmergency(sceneId: number | string): void {
    if (this.loseNum > 0) {
      this.loseNum--;
      return;
    }
    const row = this._sceneEmergency.get(String(sceneId));
    if (row) void this.showView("emergency", { id: row.id });
  }

  // ---- view events ---------------------------------------------------------------------------------

  checkUIView(isShow: boolean, viewId: string): void {
    if (IGNORED_VIEWS.has(viewId)) return;
    const vm = G.viewMsg;
    if (!vm) return;
    if (this._newMessage && isShow && this.isMainSceneView(viewId)) {
      this.playPhoneSound();
      this._newMessage = false;
    }
    this.checkTopBtn(viewId);
    if (coversTown(vm)) {
      if (vm.getViewIsShowByType(viewType.below)) vm.hideViewByType(viewType.below);
    } else if (!isShow && !vm.getViewIsShowByType(viewType.below)) {
      void this.showView(this.getMainScene());
    }
    this._time_pause = this._pauseView.some((id) => vm.getViewIsShowById(id));
    if (this._time_pause) return;
    this._isSlowSleep = this._pauseViewType.some((layer) => vm.getViewIsShowByType(layer));
    this._timesleep = this._isSlowSleep ? this._slowSleep : this._normalSleep;
    if (!this._isSlowSleep && this._awaitEmergencyTime) this.checkTimeEmergency(this._awaitEmergencyTime);
  }

  private isMainSceneView(viewId: string): boolean {
    return (G.viewMsg?.getViewById(viewId) as MainSceneView | null)?.isMainScene === true;
  }

  /** Scene arrows and the upgrade button, for a town scene being shown or hidden. */
  checkTopBtn(viewId: string): void {
    if (!this.isMainSceneView(viewId)) return;
    this.checkUpgrade();
    const row = this.sceneRow();
    const sides: [Node | null, Sprite | null, Label | null, number][] = [
      [this.btn_left, this.img_left, this.lab_left, Number(row?.left) || 0],
      [this.btn_right, this.img_right, this.lab_right, Number(row?.right) || 0],
    ];
    for (const [btn, img, lab, target] of sides) {
      if (target) {
        if (img) void this.setImg(img, "Images/menu/city_" + target, "game");
        const name = G.configData.getConfigById("ConfigScene", target)?.name;
        if (lab) this.setLabel(lab, name ?? "");
      }
      if (btn) btn.active = target !== 0;
    }
  }

  private sceneRow(): ConfigSceneRow | null {
    return G.configData.getConfigById("ConfigScene", this.playGet(playType.sceneId) || 1);
  }

  /** The upgrade button shows in the village while some village area can be upgraded. */
  checkUpgrade(): void {
    if (!this.btn_sj) return;
    const inVillage = this.playGet(playType.sceneId) === 1;
    this.btn_sj.active = inVillage && G.util.areas.pending().length > 0;
  }

  // ---- phone ----------------------------------------------------------------------------------------

  checkPhoneNew(): void {
    if (G.viewMsg?.getViewIsShowByType(viewType.below)) {
      this.playPhoneSound();
      this._newMessage = false;
    } else {
      this._newMessage = true;
    }
  }

  private playPhoneSound(): void {
    void G.audio.playEffect("phone_xxx", "game");
  }

  /** Red dots as the base draws them; the phone wiggles while its message dot is up. */
  override redChange(ids: string[]): void {
    super.redChange(ids);
    const phone = this.btn_iphone;
    if (!phone) return;
    this._wiggle?.stop();
    this._wiggle = null;
    phone.angle = 0;
    if (!this.red_obj_phone_xx?.active) return;
    const once = tween(phone)
      .to(WIGGLE_SWING, { angle: WIGGLE_ANGLE })
      .to(WIGGLE_SWING * 2, { angle: -WIGGLE_ANGLE })
      .to(WIGGLE_SWING * 2, { angle: WIGGLE_ANGLE })
      .to(WIGGLE_SWING, { angle: 0 })
      .delay(WIGGLE_PAUSE);
    this._wiggle = tween(phone).repeatForever(once).start();
  }

  // ---- day -------------------------------------------------------------------------------------------

  setDay(days: number): void {
    const day = this.playGet(playType.day) + days;
    if (days > 0 && day % DAYS_PER_YEAR === 0) this.playChange(playType.year, 1);
    this.playSet(playType.day, day);
    if (this.lab_day) this.setLabel(this.lab_day, "第" + ((day % DAYS_PER_YEAR) + 1) + "天");
  }

  // ---- sleep and the new day -----------------------------------------------------------------------

  /** Going to bed: the clock jumps to 24:00 and stands; the bedtime prompt is left out. */
  gameSleepReady(): void {
    this._time = CLOCK_DAY_END;
    this._time_sleep_pause = true;
    this.changeTimeLab(CLOCK_DAY_END);
    this.checkTimeEmergency(CLOCK_DAY_END, BEDTIME_RECORD);
    this.checkNight(false);
  }

  /** The night running by: 24:00, then 01:00 to 06:00 on the label only. */
  gameSleep(step: number): void {
    const s = Number(step) || 0;
    this.changeTimeLab(UNITS_PER_HOUR * (s === 0 ? 24 : s), false);
  }

  forceDay(): void {
    this._time_sleep_pause = false;
    this.newDay();
  }

  newDay(): void {
    this.setDay(1);
    this._time = CLOCK_DAY_START;
    this.playSet(playType.time, CLOCK_DAY_START);
    this.gameTimeZero();
    G.event.emit(Event_key.game_time_special_zero);
    G.util.newDay();
    this._changeTime(0);
  }

  /** Loans age by a day (the economy's rule). */
  gameTimeZero(): void {
    G.util.ageLoans();
  }

  // ---- buttons ---------------------------------------------------------------------------------------

  click_btn_iphone(): void {
    void this.showView("phone");
  }

  click_btn_sleep(): void {
    void this.showView("sleep", { id: 1 });
  }

  click_btn_setting(): void {
    void this.showView("setting");
  }

  click_btn_sc(): void {
    void this.showView("setting");
  }

  click_btn_cj(): void {
    void this.showView("collect");
  }

  click_btn_left(): void {
    this.openSceneId("left");
  }

  click_btn_right(): void {
    this.openSceneId("right");
  }

  /** The upgrade of the village area whose next step costs least (the lowest id on a tie). */
  click_btn_sj(): void {
    const best = G.util.areas.cheapest();
    if (best !== null) void this.showView("upgrade", best);
  }

  click_btn_tjzm(): void {
    this.desktop();
  }

  /** Goes to the scene beside the saved one, under the loading screen, then its scene event. */
  openSceneId(side: "left" | "right"): void {
    const target = Number(this.sceneRow()?.[side]) || 0;
    if (!target) return;
    void this.showView(this.getMainScene(target), undefined, undefined, true);
    this.checkSceneEmergency(target);
  }

  override onDestroy(): void {
    this._wiggle?.stop();
    super.onDestroy();
  }
}

/** Text over the town is white with the style's dark outline, so it reads over any scene. */
export function outlineLabels(root: Node): void {
  for (const label of root.getComponentsInChildren(Label)) {
    label.outlineColor = new Color(59, 42, 26);
    label.outlineWidth = 3;
  }
}

ComponentRegistry.register("gameMenu", gameMenu);
