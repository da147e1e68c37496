import { applyLocalRemoteConfig } from "../../core/Script_core/core/LocalRemoteConfig";
import { outlineLabels } from "../../core/Script_core/core/labelLook";
import { playType } from "../../core/Script_core/core/PlayType";
import { Ani_tag, viewType } from "../../core/Script_core/core/Port";
import { preloadFirstTouch } from "../../core/Script_core/core/preloadFirstTouch";
import { UIView } from "../../core/Script_core/core/UIView";
import { G } from "../../core/Script_core/G";
import { JsonAsset } from "../../engine/assets/JsonAsset";
import { Prefab } from "../../engine/assets/Prefab";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Label } from "../../engine/render/Label";
import type { Sprite } from "../../engine/render/Sprite";
import { type Tween, tween } from "../../engine/tween";
import { GameLogic } from "../../GameLogic";
import { createTownSystems } from "../system/townSystems";

/** Seconds between the last start-up step and the entry into the game. */
export const ENTER_DELAY = 4;
/** Seconds of one move of the progress bar. */
export const PROGRESS_SECONDS = 0.5;
/** Where the phone's prefabs lie in the bundle "game". */
const PHONE_PREFABS = "Prefabs/phone";
/** The bundle of the fight-level host, loaded last in the start-up. */
const LEVEL_COMMON = "level_common";

/** The platform adapter's once-per-run start, which the start-up view's first show calls. */
interface StartablePlatform {
  init?(): void;
}

/** The percentage the bar's label shows for a fill: whole percent, rounded down. */
export function percentText(fill: number): string {
  return `${Math.floor(100 * fill + 1e-6)}%`;
}

/**
 * The start-up screen: the first game view. It runs the whole start of a run (platform adapter,
 * SDK core, bundles, config tables, backend, save data, the town's systems, preloads) under a
 * rising progress bar, then, four seconds later, enters the game: the guide when a step is
 * pending, the prologue for a new player, else the saved town scene with the HUD.
 */
export class login extends UIView {
  override viewType = viewType.middle;

  img_pro: Sprite | null = null;
  lab_jd: Label | null = null;
  lab_ver: Label | null = null;

  private proTween: Tween | null = null;

  override initOne(): void {
    G.viewMsg?.setFullSize(this.node);
    outlineLabels(this.node);
  }

  override init(): void {
    // The platform adapter starts once per run, at the first show.
    if (!this.isInit) (G.pf as StartablePlatform | null)?.init?.();
    this.justTrack("开始加载");
    this.setLabel(this.lab_ver, "v" + G.VERSION);
    void this.startLogin();
    void GameLogic.init();
  }

  /** Shows the tip overlay, waits until it is up, then runs the loading steps. */
  async startLogin(): Promise<void> {
    await this.showView("tip");
    await this.nextScene();
  }

  /** Bundle "Res" and every config table, then the backend start. */
  async nextScene(): Promise<void> {
    this.setBar(0);
    await G.res.loadBundle("Res");
    this.progress(0.2);
    await G.configData.init();
    await applyLocalRemoteConfig({
      debug: G.pf?.getDebug() === true,
      load: async (path) => (await G.res.load<JsonAsset>(path, JsonAsset, "res"))?.json ?? null,
      configData: G.configData,
      report: (...v) => G.clog(...v),
    });
    await this.checkLogin();
  }

  /** The backend start (skipped in debug runs), then the save data, whatever the start gave. */
  async checkLogin(): Promise<void> {
    const started = this.login();
    if (started) {
      const failed = await started;
      if (failed) G.clog("后端启动失败, 使用本地存档和内置配置");
    }
    G.playinfo.init();
    await this.loginEnd();
  }

  /** Areas, the town systems, the preloads; then the entry after four seconds, in which what the first touch needs loads. */
  async loginEnd(): Promise<void> {
    this.util.initDefaultArea();
    createTownSystems();
    this.progress(0.5);
    await this.preload();
    // The two views of one step load side by side.
    await Promise.all([this.loadView("loading"), this.loadView("sleep")]);
    this.progress(0.7);
    G.res.preloadDir(PHONE_PREFABS, Prefab, "game");
    // A bundle the package does not ship (yet) is not asked for.
    if (await G.res.hasBundle(LEVEL_COMMON)) await G.res.loadBundle(LEVEL_COMMON);
    this.progress(0.9);
    // The wait before the entry is idle: what the first touch needs loads in it. The prologue plays
    // its first sounds as it is shown, before any touch.
    void preloadFirstTouch();
    this.scheduleOnce(() => void this.enter(), ENTER_DELAY);
  }

  /** Loads without showing: the prologue for a new player, else the saved town scene; then the HUD. */
  async preload(): Promise<void> {
    if (isSet(this.playGet(playType.newuser))) await this.loadView("prologue");
    else await this.loadView(this.getMainScene());
    await this.loadView("gameMenu");
  }

  /** The entry into the game. */
  async enter(): Promise<void> {
    const [newuser, guideId] = this.playGet(playType.newuser, playType.guideId);
    if (Number(guideId) > 0) void this.showView("guide");
    if (isSet(newuser)) {
      await this.hideView();
      void this.showView("prologue");
    } else {
      void this.showView(this.getMainScene());
      await this.hideView();
      void this.showView("gameMenu");
    }
    this.justTrack("加载完成");
  }

  /** Moves the bar to `target` (0 to 1) in 0.5 s; the label follows in whole percent. */
  progress(target: number): void {
    const bar = this.img_pro;
    if (!bar) return;
    this.proTween?.stop();
    this.proTween = tween(bar)
      .to(PROGRESS_SECONDS, { fillRange: target }, { onUpdate: (s) => this.showPercent(s.fillRange) })
      .tag(Ani_tag.login)
      .start();
  }

  /** Sets the bar at once. */
  private setBar(fill: number): void {
    this.proTween?.stop();
    this.proTween = null;
    if (this.img_pro) this.img_pro.fillRange = fill;
    this.showPercent(fill);
  }

  private showPercent(fill: number): void {
    if (this.lab_jd) this.setLabel(this.lab_jd, percentText(fill));
  }
}

/** A save flag counts as set when it is a non-zero number (1 or "1"). */
function isSet(value: unknown): boolean {
  return Number(value) !== 0 && !Number.isNaN(Number(value));
}

ComponentRegistry.register("login", login);
