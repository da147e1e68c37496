import { idEquals } from "../../core/Script_core/core/Helpers";
import { outlineLabels } from "../../core/Script_core/core/labelLook";
import { playType } from "../../core/Script_core/core/PlayType";
import { Event_key, uiName, viewType } from "../../core/Script_core/core/Port";
import type { ConfigSceneRow } from "../../core/Script_core/core/tables/tableSchemas";
import { UIView } from "../../core/Script_core/core/UIView";
import type { ViewButtonEvent } from "../../core/Script_core/core/ViewPorts";
import { G } from "../../core/Script_core/G";
import type { AreaRecord, SkipViewData } from "../../core/Script_core/UtilPorts";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { NodeEventType } from "../../engine/core/NodeEvents";
import { screen } from "../../engine/core/Screen";
import { type Tween, tween } from "../../engine/tween";
import { getQm } from "../../qmLibs/QmFacade";

/** The red-dot system as the scenes read it. */
interface RedDots {
  getRedById(key: string): boolean;
  getObjRedById(key: string, entry?: string | number): unknown;
}

/** The HUD as the scenes read it. */
interface NightSource {
  getIsNight?(): boolean;
}

const AREA_BUTTON = "btn_area_";
const AREA_CHECK = "node_check_";
/** Seconds of the cross-fade between day and night. */
export const NIGHT_FADE_SECONDS = 1.5;
/** The fog picture's scale: it covers the whole screen. */
const FOG_SCALE = 8;

/** The area id of an area button's name, or null for any other name. */
export function areaIdOf(name: string): number | null {
  if (!name.startsWith(AREA_BUTTON)) return null;
  const id = Number(name.slice(AREA_BUTTON.length));
  return Number.isFinite(id) ? id : null;
}

/**
 * A town scene: a full-screen picture on the bottom layer, with a day and a night copy of every
 * area button. Tapping an area (or arriving by a skip route naming one) opens it: its upgrade dialog
 * while an upgrade is pending, else its route, else a line about it.
 */
export class scene extends UIView {
  override viewType = viewType.below;
  override skipNameArr = ["node_daytime", "node_night"];
  /** The scene id; each town scene sets its own. */
  sceneId = 1;
  /** The HUD and others recognise a town scene by this flag. */
  readonly isMainScene = true;
  /** Unset until the first show. */
  _isNight: boolean | undefined = undefined;

  node_daytime: Node | null = null;
  node_night: Node | null = null;
  node_obj_area: Node | null = null;

  private dayMap = new Map<string, Node>();
  private nightMap = new Map<string, Node>();
  private nightFade: Tween | null = null;

  // ---- hooks ------------------------------------------------------------------------------

  override initOne(): void {
    outlineLabels(this.node);
    const row = this.sceneRow();
    if (row && Number(row.fog) === 1) this.addFog();
    if (this.node_daytime) this.getNodes(this.node_daytime, this.dayMap);
    if (this.node_night) this.getNodes(this.node_night, this.nightMap);
    const mine = new Set(this.areaRecords().map((r) => AREA_BUTTON + r.id));
    for (const map of [this.dayMap, this.nightMap]) {
      for (const [name, node] of map) {
        if (!name.startsWith(AREA_BUTTON)) continue;
        node.active = mine.has(name);
        this.addButton(node);
        node.on(NodeEventType.TOUCH_CANCEL, () => this.showCheck(name, false), this);
      }
    }
    this.bindMap(this.dayMap);
    // A scene loaded ahead of its show (at start-up, during the prologue) fetches its area
    // pictures now, so that it is drawn whole from its first frame on the screen.
    this.checkNight(this.getIsNight(), true);
    G.event.on(Event_key.game_night, this.onNight, this);
  }

  override init(): void {
    this.playSet(playType.sceneId, this.sceneId);
    G.util.playSceneIdBGM();
    // A fade that was running when the scene was hidden stood still with it: end it first, so
    // that the scene comes back wholly by day or wholly by night.
    this.settleNightFade();
    this.checkNight(this.getIsNight(), true);
    this.reskin();
  }

  /**
   * A town scene fills the screen: no shade fades up behind it first, so the town comes back at
   * once when a level or a venue that covered it goes.
   */
  override isShowShade(): boolean {
    return false;
  }

  override viewAniEnd(open: boolean): void {
    if (open) this.checkSkip(this.rawData);
  }

  override repetitionInit(data: unknown): void {
    this.checkSkip(data);
  }

  override btn_click(_event: ViewButtonEvent, name: string): boolean {
    const id = areaIdOf(name);
    if (id !== null) this.openArea(id);
    return true;
  }

  /** Area buttons show their highlight while pressed instead of the default press effect. */
  override btn_vary(isUp: boolean, name: string): boolean {
    if (areaIdOf(name) === null) return true;
    this.showCheck(name, !isUp);
    return false;
  }

  click_btn_fog(): void {
    const tips = this.sceneRow()?.tips;
    if (tips) this.tip(tips);
  }

  // ---- night ------------------------------------------------------------------------------

  /** The HUD's night flag; before there is a HUD, the saved clock against the night switch. */
  getIsNight(): boolean {
    const hud = this.getViewById(uiName.gameMenu) as NightSource | null;
    if (typeof hud?.getIsNight === "function") return !!hud.getIsNight();
    const dark = G.configData.constant("blackTime");
    const light = G.configData.constant("lightTime");
    const time = this.playGet(playType.time);
    return dark > 0 && (time > dark || time < light);
  }

  /** Switches to night or day: at once, or with the cross-fade of the night pictures. */
  checkNight(night: boolean, atOnce = false): void {
    const isNight = !!night;
    if (this._isNight === isNight) return;
    this._isNight = isNight;
    this.bindMap(isNight ? this.nightMap : this.dayMap);
    this.reskin();
    this.nightFade?.stop();
    this.nightFade = null;
    const day = this.node_daytime;
    const dark = this.node_night;
    if (!day || !dark) return;
    if (atOnce) {
      this.showTimeOfDay(isNight);
      return;
    }
    day.active = true;
    dark.active = true;
    dark.opacity = isNight ? 0 : 255;
    this.nightFade = tween(dark)
      .to(NIGHT_FADE_SECONDS, { opacity: isNight ? 255 : 0 })
      .call(() => {
        this.nightFade = null;
        this.showTimeOfDay(isNight);
      })
      .start();
  }

  /** The end state of a switch: the day subtree exactly by day, the night subtree exactly by night. */
  private showTimeOfDay(isNight: boolean): void {
    if (this.node_daytime) this.node_daytime.active = !isNight;
    if (this.node_night) {
      this.node_night.active = isNight;
      this.node_night.opacity = 255;
    }
  }

  /** Stops a running day-and-night fade and shows the time of day it was heading for. */
  private settleNightFade(): void {
    if (!this.nightFade) return;
    this.nightFade.stop();
    this.nightFade = null;
    this.showTimeOfDay(!!this._isNight);
  }

  private onNight(night: unknown): void {
    this.checkNight(!!night);
  }

  // ---- areas ------------------------------------------------------------------------------

  /**
   * Opens an area: the full-screen video, the red flag cleared, then the upgrade dialog while an
   * upgrade is pending, else the area's route (with the data as its first data list), else its line.
   */
  openArea(areaId: number | string, data?: unknown): void {
    playFullVideo();
    const id = Number(areaId);
    G.util.areas.clearRed(id);
    if (G.util.areas.isPending(id)) {
      void this.showView(uiName.upgrade, id);
      return;
    }
    const row = G.configData.getConfigById("ConfigArea", id);
    if (!row) return;
    if (row.skip && !idEquals(row.skip, 0)) {
      void G.util.skipView(row.skip, undefined, data === undefined ? [] : [data]);
      return;
    }
    if (row.info) this.tip(row.info);
  }

  /** An arrival by a skip route naming an area of this scene opens that area. */
  checkSkip(data: unknown): void {
    const skip = data as SkipViewData | null | undefined;
    if (skip?.from !== "skip" || !Array.isArray(skip.skipData)) return;
    const named = skip.skipData[0];
    if (named == null || named === "") return;
    if (!this.dayMap.has(AREA_BUTTON + String(Number(named)))) return;
    const first = Array.isArray(skip.skipDataArr) ? skip.skipDataArr[0] : undefined;
    this.openArea(Number(named), first);
  }

  /** Gives every area of this scene the picture of its level for the current time of day. */
  reskin(): void {
    const night = !!this._isNight;
    const id = this.getClassName();
    for (const rec of this.areaRecords()) {
      const button = this.getNode(AREA_BUTTON + rec.id);
      if (button) void this.setImg(button, areaPicture(id, rec.id, rec.lv, night), "game");
      const check = this.getNode(AREA_CHECK + rec.id);
      if (check) void this.setImg(check, `Images/${id}/area/check_${rec.id}_${rec.lv}`, "game");
    }
  }

  // ---- red dots -----------------------------------------------------------------------------

  /** Shows "node_" + key while the key is set, and on it a dot "node_red_" + entry per set entry. */
  override redChange(keys: string[]): void {
    const dots = G.getIns<RedDots>("redDotSystem");
    for (const key of keys) {
      const holder = this.node.findDeep("node_" + key);
      if (!holder) continue;
      const on = !!dots?.getRedById(key);
      holder.active = on;
      if (!on || !dots) continue;
      const map = dots.getObjRedById(key);
      if (!map || typeof map !== "object") continue;
      for (const [entry, flag] of Object.entries(map as Record<string, unknown>)) {
        const dot = this.node.findDeep("node_red_" + entry);
        if (dot) dot.active = !!flag;
      }
    }
  }

  // ---- inside -------------------------------------------------------------------------------

  /** The area records of this scene, by ascending id. */
  protected areaRecords(): AreaRecord[] {
    return G.util.areas.inScene(this.sceneId);
  }

  protected sceneRow(): ConfigSceneRow | null {
    return G.configData.getConfigById("ConfigScene", this.sceneId);
  }

  /** Makes the area nodes of one time of day the scene's own named nodes. */
  private bindMap(map: Map<string, Node>): void {
    const fields = this as unknown as Record<string, unknown>;
    for (const [name, node] of map) {
      if (!name.startsWith(AREA_BUTTON) && !name.startsWith(AREA_CHECK)) continue;
      fields[name] = node;
      this._coreNodes.set(name, node);
    }
  }

  private showCheck(buttonName: string, on: boolean): void {
    const id = areaIdOf(buttonName);
    const check = id === null ? null : this.getNode(AREA_CHECK + id);
    if (check) check.active = on;
  }

  /** The fog over the whole scene: it swallows every touch and answers with the scene's line. */
  private addFog(): void {
    const fog = new Node("btn_fog");
    fog.scale = FOG_SCALE;
    this.node.addChild(fog);
    // 200 × 200 at scale 8 covers the design screen; a taller (or wider) screen gets a larger fog.
    // The size is set again once the picture has come, since a new picture sizes its node.
    const cover = () =>
      fog.setContentSize(
        Math.max(200, Math.ceil(screen.visibleWidth / FOG_SCALE)),
        Math.max(200, Math.ceil(screen.visibleHeight / FOG_SCALE)),
      );
    cover();
    void this.setImg(fog, "Images/menu/fog", "game").then(cover);
    this.addBlockInputEvents(fog);
    this.addButton(fog);
  }
}

/** The picture of an area button at a level, by day or by night. */
export function areaPicture(sceneView: string, areaId: number, level: number, night: boolean): string {
  return `Images/${sceneView}/area/area_${night ? "night_" : ""}${areaId}_${level}`;
}

/** The SDK's full-screen video, not waited for. */
function playFullVideo(): void {
  try {
    getQm().Native?.PlayFullVideo();
  } catch (e) {
    G.report("full-screen video failed", e);
  }
}

ComponentRegistry.register("scene", scene);
