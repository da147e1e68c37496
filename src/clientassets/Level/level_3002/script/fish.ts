import { outlineLabels } from "../../../../core/Script_core/core/labelLook";
import { viewType } from "../../../../core/Script_core/core/Port";
import { UIView } from "../../../../core/Script_core/core/UIView";
import { G } from "../../../../core/Script_core/G";
import type { Skeleton } from "../../../../engine/animation/Skeleton";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import type { Label } from "../../../../engine/render/Label";
import { Tween, tween } from "../../../../engine/tween/Tween";
import { type AimZone, aimZone, corkTarget, isHit } from "./aimZone";
import { type CatchDraw, gameRandom } from "./catchDraw";
import { FishPond } from "./FishPond";
import { FISH_BUNDLE, fishStore, fishTables } from "./fishServices";
import type { ConfigFishRow } from "./fishTableSchemas";

/** The bundle of the screen's music and sounds. */
const BUNDLE = "level_3002";
/** Width of the timing bar `node_jd` (the zone's range depends on it). */
export const BAR_WIDTH = 440;
/** Seconds of one step of the background's shake, and its reach in px. */
const SHAKE_STEP = 0.05;
const SHAKE_REACH = 3;
const STRUGGLE_KEY = "audio_lc";

/** Where a cast stands. */
export type CastState = "ready" | "casting" | "aiming" | "struggle" | "escape" | "catch";

/**
 * The fishing screen: one bait a cast, a cork to stop inside the zone, the struggle, then the catch
 * popup or the escape. Each cast carries a number; every awaited step of it checks that number, so
 * a reset (the popup settled the catch) or a hide abandons what is still under way, and one catch
 * opens one popup.
 */
export class fish extends UIView {
  override viewType = viewType.middle;

  sk_yg: Skeleton | null = null;
  sk_sh: Skeleton | null = null;
  node_sh: Node | null = null;
  sk_fish: Skeleton | null = null;
  node_bg: Node | null = null;
  node_dytx: Node | null = null;
  node_jd: Node | null = null;
  node_qy: Node | null = null;
  node_yp: Node | null = null;
  btn_dy: Node | null = null;
  btn_sg: Node | null = null;
  btn_fish: Node | null = null;
  btn_ye: Node | null = null;
  btn_sj: Node | null = null;
  btn_tj: Node | null = null;
  node_ptye: Node | null = null;
  lab_ptye: Label | null = null;
  node_gjye: Node | null = null;
  lab_gjye: Label | null = null;

  /** The ConfigFish row of the current cast. */
  currConfig: ConfigFishRow | null = null;
  /** A double catch. */
  _double = false;
  /** Weight in jin, two decimals. */
  _weight = 0;
  /** Per-cent boost of the hook check. */
  pullBuff = 0;
  state: CastState = "ready";

  private pond: FishPond | null = null;
  private dySk: Skeleton | null = null;
  private sgSk: Skeleton | null = null;
  private draw: CatchDraw | null = null;
  private zone: AimZone | null = null;
  /** The number of the cast under way; a reset or a hide moves it on. */
  private castNo = 0;
  /** A caught thing waits for its popup's answer. */
  private catchPending = false;
  /** The popup is being opened. */
  private opening = false;

  override initOne(): void {
    outlineLabels(this.node);
    this.pond = new FishPond(G.util, fishTables, fishStore, gameRandom, (...v) => G.clog(...v));
    this.dySk = (this.btn_dy?.getComponent("Skeleton") as Skeleton | null) ?? null;
    this.sgSk = (this.btn_sg?.getComponent("Skeleton") as Skeleton | null) ?? null;
  }

  override init(): void {
    void G.audio.playMusic("audio/bgm", BUNDLE);
    this.showCapital();
    this.setFishRod();
    this.reset();
  }

  override onHide(): void {
    // A cast under way is abandoned: its bait stays spent and nothing is recorded.
    this.castNo++;
    this.catchPending = false;
    this.unscheduleAllCallbacks();
    this.stopMotion();
    this.sk_yg?.clearTracks();
    this.state = "ready";
  }

  // ---- buttons -------------------------------------------------------------------------------

  click_btn_dy(): void {
    if (this.catchPending && this.btn_fish?.active) {
      void this.openAward();
      return;
    }
    if (this.state !== "ready") return;
    const row = this.getFishConfig();
    if (row) this.startCast();
  }

  /**
   * The catch draw of a cast: one bait of the kind in use is spent (without one, the toast and the
   * bait shop, and nothing more), then the row, the double catch, the weight and the hook boost
   * are settled. Null when the cast does not happen.
   */
  getFishConfig(): ConfigFishRow | null {
    const result = this.pond?.cast();
    if (result?.kind === "noBait") {
      this.tip("鱼饵不足...");
      this.click_btn_ye();
      return null;
    }
    if (result?.kind !== "cast") return null;
    const draw = result.draw;
    this.draw = draw;
    this.currConfig = draw.row;
    this._double = draw.double;
    this._weight = draw.hundredths / 100;
    this.pullBuff = draw.pullBuff;
    return draw.row;
  }

  click_btn_sg(): void {
    if (this.state !== "aiming" || !this.node_yp || !this.zone) return;
    Tween.stopAllByTarget(this.node_yp);
    this.sgSk?.clearTracks();
    if (this.btn_sg) this.btn_sg.active = false;
    if (this.checkHit()) this.pullAni(this.castNo);
    else void this.noHitAni(this.castNo);
  }

  /** The cork lies strictly inside the zone. */
  checkHit(): boolean {
    return !!this.node_yp && !!this.zone && isHit(this.node_yp.x, this.zone);
  }

  /** The hook check after the struggle (a forced fish holds, and the panel's entry is cleared). */
  checkPull(): boolean {
    return !!this.draw && !!this.pond?.checkPull(this.draw);
  }

  click_btn_fish(): void {
    void this.openAward();
  }

  click_btn_ye(): void {
    void this.showView("fishBait", { callback: () => this.setFishBait() }, FISH_BUNDLE);
  }

  click_btn_sj(): void {
    void this.showView("fishWeapon", undefined, FISH_BUNDLE);
  }

  click_btn_tj(): void {
    void this.showView("fishAtlas", { callback: () => this.setFishRod() }, FISH_BUNDLE);
  }

  /** The cast and pull buttons bounce by their own animation; they and the catch have no default press look. */
  override btn_vary(isUp: boolean, name: string): boolean {
    const sk = name === "btn_dy" ? this.dySk : name === "btn_sg" ? this.sgSk : null;
    const anim = name === "btn_dy" ? "idle" : "idle1";
    if (sk) {
      if (!isUp) {
        sk.timeScale = 1;
        sk.setAnimation(0, anim, false);
      } else {
        sk.setAnimation(0, anim, false);
        sk.timeScale = 0;
      }
    }
    return !(name === "btn_dy" || name === "btn_sg" || name === "btn_fish");
  }

  // ---- the cast --------------------------------------------------------------------------------

  private startCast(): void {
    const draw = this.draw;
    if (!draw) return;
    const no = ++this.castNo;
    this.state = "casting";
    this.setFishBait();
    this.zone = aimZone(draw.row, BAR_WIDTH, gameRandom);
    if (this.node_qy) {
      this.node_qy.width = this.zone.width;
      this.node_qy.x = this.zone.x;
    }
    if (this.node_yp) this.node_yp.x = this.zone.corkX;
    if (this.btn_dy) this.btn_dy.active = false;
    void this.castAni(no);
  }

  private async castAni(no: number): Promise<void> {
    if (this.btn_fish) this.btn_fish.active = false;
    void G.audio.playEffect("audio/audio_pg", BUNDLE);
    await this.playSpOneEventAni(this.sk_yg, "01_paogan", 0, () => {
      if (no !== this.castNo || !this.sk_sh) return;
      this.sk_sh.node.active = true;
      void this.playSpOneAni(this.sk_sh, "01");
    });
    if (no !== this.castNo || !this.isValid) return;
    this.playSpAni(this.sk_yg, "02_idle");
    for (const n of [this.node_sh, this.node_jd, this.btn_sg]) if (n) n.active = true;
    if (this.sk_sh) this.sk_sh.node.active = false;
    this.state = "aiming";
    this.corkAni();
  }

  /** The cork sweeps to one end and back, at the row's speed, until it is stopped. */
  private corkAni(): void {
    const cork = this.node_yp;
    if (!cork || !this.zone) return;
    const to = corkTarget(cork.x);
    const seconds = Math.abs(to - cork.x) / this.zone.speed;
    tween(cork)
      .to(seconds, { x: to })
      .call(() => this.corkAni())
      .start();
  }

  private pullAni(no: number): void {
    const row = this.currConfig;
    if (!row) return;
    this.state = "struggle";
    this.playSpAni(this.sk_yg, "03_zhongyu");
    void G.audio.playEffect("audio/audio_lc", BUNDLE, { key: STRUGGLE_KEY, isLoop: true });
    if (this.node_sh) this.node_sh.active = false;
    if (this.sk_sh) {
      this.sk_sh.node.active = true;
      this.playSpAni(this.sk_sh, "03");
    }
    if (this.node_dytx) this.node_dytx.active = row.vfx > 0;
    this.bgAni();
    this.scheduleOnce(() => {
      if (no !== this.castNo) return;
      this.stopMotion();
      if (this.checkPull()) void this.hitAni(no);
      else void this.noHitAni(no);
    }, row.time);
  }

  /** The background glides to a new small offset every 0.05 s. */
  private bgAni(): void {
    const bg = this.node_bg;
    if (!bg) return;
    const x = gameRandom.range(-SHAKE_REACH, SHAKE_REACH);
    const y = gameRandom.range(-SHAKE_REACH, SHAKE_REACH);
    tween(bg)
      .to(SHAKE_STEP, { x, y })
      .call(() => this.bgAni())
      .start();
  }

  /** The shake, the cork, the struggle effect and its sound stop. */
  private stopMotion(): void {
    if (this.node_bg) {
      Tween.stopAllByTarget(this.node_bg);
      this.node_bg.setPosition(0, 0);
    }
    if (this.node_yp) Tween.stopAllByTarget(this.node_yp);
    if (this.node_dytx) this.node_dytx.active = false;
    G.audio.stopEffect(STRUGGLE_KEY);
  }

  private async hitAni(no: number): Promise<void> {
    const row = this.currConfig;
    if (!row) return;
    this.state = "catch";
    this.catchPending = true;
    if (this.btn_fish) this.btn_fish.active = true;
    void G.audio.playEffect("audio/audio_zy", BUNDLE);
    this.playSpAni(this.sk_fish, "ani_" + row.icon);
    if (this.sk_sh) void this.playSpOneAni(this.sk_sh, "01");
    await this.playSpOneAni(this.sk_yg, "04_shougan");
    if (no !== this.castNo || !this.isValid) return;
    if (this.sk_sh) this.sk_sh.node.active = false;
    if (this.node_jd) this.node_jd.active = false;
    void this.openAward();
  }

  private async noHitAni(no: number): Promise<void> {
    this.state = "escape";
    void G.audio.playEffect("audio/audio_tg", BUNDLE);
    if (this.node_sh) this.node_sh.active = false;
    if (this.sk_sh) {
      this.sk_sh.node.active = true;
      this.playSpAni(this.sk_sh, "01");
    }
    await this.playSpOneAni(this.sk_yg, "04_shougan");
    if (no !== this.castNo || !this.isValid) return;
    this.pond?.escape();
    if (this.sk_sh) this.sk_sh.node.active = false;
    this.tip("鱼跑了...");
    this.reset();
  }

  /**
   * Opens the catch popup for the caught thing, once at a time: not while it is open or opening,
   * and not once the catch has been settled (the reel-in's own opening after an early tap on the
   * catch finds nothing to open).
   */
  async openAward(): Promise<void> {
    const row = this.currConfig;
    if (!row || !this.catchPending || this.opening || this.getViewIsShowById("fishAward")) return;
    this.opening = true;
    const no = this.castNo;
    const shown = await this.showView(
      "fishAward",
      { fishId: row.id, weight: this._weight, double: this._double, callback: () => this.reset() },
      FISH_BUNDLE,
    );
    this.opening = false;
    if (shown && no === this.castNo && this.btn_dy) this.btn_dy.active = true;
  }

  /** Ready for the next cast: everything of the last one hides; the bait counters refresh. */
  reset(): void {
    this.castNo++;
    this.catchPending = false;
    this.stopMotion();
    for (const n of [
      this.node_jd,
      this.btn_sg,
      this.node_dytx,
      this.node_sh,
      this.sk_sh?.node,
      this.btn_fish,
    ])
      if (n) n.active = false;
    if (this.btn_dy) this.btn_dy.active = true;
    this.currConfig = null;
    this.draw = null;
    this.state = "ready";
    this.setFishBait();
  }

  /** The bait counters: the kind in use shows. */
  setFishBait(): void {
    if (!this.pond) return;
    const counts = this.pond.baitCounts();
    this.setLabel(this.lab_ptye, counts.normal);
    this.setLabel(this.lab_gjye, counts.advanced);
    const advanced = this.pond.record.bid === 2;
    if (this.node_gjye) this.node_gjye.active = advanced;
    if (this.node_ptye) this.node_ptye.active = !advanced;
  }

  /** The rod's skin: the equipped codex rod, or rod 1. */
  setFishRod(): void {
    const rod = this.pond?.rodSkin() ?? 1;
    this.sk_yg?.setSkin("skin_" + rod);
  }
}

ComponentRegistry.register("fish", fish);
