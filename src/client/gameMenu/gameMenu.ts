import { playType } from "../../core/Script_core/core/PlayType";
import { Event_key, View_key, viewType } from "../../core/Script_core/core/Port";
import type { ConfigSceneRow } from "../../core/Script_core/core/tables/tableSchemas";
import { G } from "../../core/Script_core/G";
import { CLOCK_DAY_END, type DueEvent, type GameDay, UNITS_PER_HOUR } from "../../core/Script_core/GameDay";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Color } from "../../engine/math/Color";
import { Label } from "../../engine/render/Label";
import type { Sprite } from "../../engine/render/Sprite";
import { type Tween, tween } from "../../engine/tween";
import { capital } from "../menu/capital";

/** A town scene view as the HUD recognises it. */
interface MainSceneView {
  isMainScene?: boolean;
}

/** A system started by the HUD's first load. */
interface TownSystem {
  init?(): void;
}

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
 * debt, the day and the clock and carries the town's buttons. It drives the game day
 * (`G.util.day`): the time service's ticks, the views that stop or slow the clock, sleep and the
 * new day; it draws the clock and opens the random events the day says have come.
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

  _newMessage = false;

  private _wiggle: Tween | null = null;

  // ---- creation and show -----------------------------------------------------------------------

  override initOne(): void {
    super.initOne();
    for (const group of [this.node_top, this.node_bottom]) if (group) outlineLabels(group);
    const day = this.day();
    day.start();
    day.onEvent = (event) => this.showEvent(event);
    const pf = G.pf as { checkIsShowDesktop?(): boolean } | null;
    if (this.btn_tjzm) this.btn_tjzm.active = pf?.checkIsShowDesktop?.() === true;
    // The label shows the saved moment at once; the first tick reaches it again.
    this.drawTime(day.time + 1);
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
    this.day().stopped = false;
    this.drawDay();
    this.setMoney();
    this.checkUpgrade();
  }

  override fadeSeconds = HUD_FADE_SECONDS;

  override isShowShade(): boolean {
    return false;
  }

  private day(): GameDay {
    return G.util.day;
  }

  // ---- the clock -----------------------------------------------------------------------------------

  /** One tick of the time service. */
  changeTime(): void {
    const day = this.day();
    day.tick();
    this.drawTime(day.shownTime());
  }

  /** The clock label, hand and face at a value. */
  private drawTime(value: number): void {
    const text = this.day().text(value);
    if (this.img_hand) this.img_hand.node.angle = -((value / UNITS_PER_HOUR) % 12) * 30;
    this.drawClockFace();
    if (this.lab_time && this.lab_time.string !== text) this.setLabel(this.lab_time, text);
  }

  private drawClockFace(): void {
    const night = this.day().isNight;
    if (this.img_clock_day) this.img_clock_day.node.active = !night;
    if (this.img_clock_night) this.img_clock_night.node.active = night;
  }

  /** Opens the random event the day says has come. */
  private showEvent(event: DueEvent): void {
    void this.showView("emergency", { id: event.id, skipid: event.skipId, extra: event.extra });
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
    const day = this.day();
    const stopping = day.stopViews.some((id) => vm.getViewIsShowById(id));
    day.viewsChanged(stopping, !stopping && SLOW_LAYERS.some((layer) => vm.getViewIsShowByType(layer)));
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

  /** The day label: "第1天" on day 0. */
  drawDay(): void {
    const day = this.playGet(playType.day);
    if (this.lab_day) this.setLabel(this.lab_day, "第" + ((day % DAYS_PER_YEAR) + 1) + "天");
  }

  /** The night flag of the day (the town scenes follow it). */
  getIsNight(): boolean {
    return this.day().isNight;
  }

  // ---- sleep and the new day -----------------------------------------------------------------------

  /** Going to bed: the clock jumps to 24:00 and stands; the bedtime prompt is left out. */
  gameSleepReady(): void {
    this.day().sleepReady(BEDTIME_RECORD);
    this.drawTime(CLOCK_DAY_END);
  }

  /** The night running by: 24:00, then 01:00 to 06:00 on the label only. */
  gameSleep(step: number): void {
    const s = Number(step) || 0;
    this.drawTime(UNITS_PER_HOUR * (s === 0 ? 24 : s));
  }

  /** The new day after sleep (the day's steps in order), then the day label and the clock. */
  forceDay(): void {
    this.day().newDay();
    this.drawDay();
    this.drawTime(this.day().shownTime());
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
    this.day().sceneSwitched(target);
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
