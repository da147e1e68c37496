import { outlineLabels } from "../../core/Script_core/core/labelLook";
import { playType } from "../../core/Script_core/core/PlayType";
import { uiName, viewType } from "../../core/Script_core/core/Port";
import { UIView } from "../../core/Script_core/core/UIView";
import { G } from "../../core/Script_core/G";
import type { Skeleton } from "../../engine/animation/Skeleton";
import type { SkeletonEventValue } from "../../engine/animation/SkeletonData";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import type { Sprite } from "../../engine/render/Sprite";
import { type Tween, tween } from "../../engine/tween";

/** Seconds after the first part ends before the start runs by itself. */
export const AUTO_START_SECONDS = 1;
/** How much faster the fast-forward plays the running part. */
export const FAST_FORWARD = 4;
/** Seconds of the skeleton's fade when the prologue closes. */
export const CLOSE_FADE_SECONDS = 0.5;
const PRESSED_SCALE = 1.2;
const LOOP_KEY = "prologue_in3";
const BUTTONS = ["btn_kq", "btn_jk", "btn_wbf"] as const;

/** The plot system as the prologue starts it. */
interface PlotStarter {
  checkConditionId?(kind: number): unknown;
}

/**
 * The intro of a new game: a skeleton in three parts with captions from its events, and three
 * buttons (start, fast forward, finish). The finish sets up the new player and enters the town.
 */
export class prologue extends UIView {
  override viewType = viewType.middle;

  sk_xf: Skeleton | null = null;
  btn_kq: Node | null = null;
  btn_jk: Node | null = null;
  btn_wbf: Node | null = null;
  lab_cap: Label | null = null;
  img_cap: Sprite | null = null;
  img_bg: Sprite | null = null;

  private started = false;
  private finished = false;
  private run = 0;

  override initOne(): void {
    outlineLabels(this.node);
    void G.audio.loadAudioClip("prologue_an", "game");
  }

  override init(): void {
    void G.audio.playEffect("prologue_in", "game");
    for (const name of BUTTONS) this.showButton(name, false);
    this.started = false;
    this.finished = false;
    this.caption("");
    const skNode = this.getNode(this.sk_xf);
    if (skNode) skNode.opacity = 255;
    if (this.img_bg) this.img_bg.node.opacity = 255;
    void this.intro(++this.run);
  }

  /** The first part; the HUD is loaded when it ends, and the start runs by itself a second later. */
  private async intro(run: number): Promise<void> {
    await this.playPart("an1", (name) => {
      if (name === "kq") this.showButton("btn_kq", true);
    });
    if (run !== this.run || !this.isValid) return;
    void this.loadView(uiName.gameMenu);
    await this.sleep(AUTO_START_SECONDS);
    if (run !== this.run || !this.isValid) return;
    this.click_btn_kq();
  }

  /**
   * Start: the music of the story, the area records, the town scene loaded, the second part. Like
   * the other two buttons it acts only while it is on the screen, so that no late or stray click
   * moves the story on.
   */
  click_btn_kq(): void {
    if (this.started || !this.btn_kq?.active) return;
    this.started = true;
    void G.audio.playEffect("prologue_in2", "game");
    void G.audio.playEffect(LOOP_KEY, "game", { isLoop: true, key: LOOP_KEY });
    this.showButton("btn_kq", false);
    this.showButton("btn_jk", true);
    G.util.initDefaultArea();
    void this.loadView(this.getMainScene());
    // A start tapped before the first part ended: the HUD is loaded here instead.
    void this.loadView(uiName.gameMenu);
    void this.playPart("an2", (name) => {
      if (name === "a1") void G.audio.playEffect("prologue_an", "game");
      else if (name === "a2") {
        this.showButton("btn_jk", false);
        this.showButton("btn_wbf", true);
      }
    });
  }

  /** Fast forward: the running part plays four times as fast to its end. */
  click_btn_jk(): void {
    if (!this.btn_jk?.active) return;
    this.showButton("btn_jk", false);
    if (this.sk_xf) this.sk_xf.timeScale = FAST_FORWARD;
  }

  /** Finish: the new player's save data, the last part, then the town with the HUD. */
  async click_btn_wbf(): Promise<void> {
    if (this.finished || !this.btn_wbf?.active) return;
    this.finished = true;
    this.showButton("btn_wbf", false);
    this.playSet(playType.newuser, 0);
    G.audio.stopEffect(LOOP_KEY);
    G.getIns<PlotStarter>("messageSystem")?.checkConditionId?.(0);
    this.newPlayer();
    void G.audio.playEffect("prologue_sd", "game");
    this.justTrack("新用户达成");
    await this.playPart("an3");
    if (!this.isValid) return;
    void this.showView(this.getMainScene());
    await this.hideView();
    void this.showView(uiName.gameMenu);
  }

  /**
   * Gold, bait, home scene, the starting debt and the fund's first settlement. A save that
   * already holds the starting debt has had all of this: none of it is done a second time.
   */
  newPlayer(): void {
    G.util.newPlayer.grant();
  }

  // ---- press feedback and closing --------------------------------------------------------

  /** The prologue's buttons grow while pressed instead of the default press effect. */
  override btn_vary(isUp: boolean, name: string): boolean {
    const node = this.getNode(name);
    if (node && (BUTTONS as readonly string[]).includes(name)) {
      node.scale = isUp ? 1 : PRESSED_SCALE;
      return false;
    }
    return true;
  }

  /**
   * The close: the skeleton, its caption and the backdrop fade out in half a second, so that the
   * town scene shown beneath comes through as the story ends.
   */
  override getViewCloseAnim(): Tween {
    const skNode = this.getNode(this.sk_xf);
    for (const c of [this.lab_cap, this.img_cap, this.img_bg])
      if (c) tween(c.node).to(CLOSE_FADE_SECONDS, { opacity: 0 }).start();
    return tween(skNode ?? this.node).to(CLOSE_FADE_SECONDS, { opacity: 0 });
  }

  // ---- inside ---------------------------------------------------------------------------------

  private playPart(name: string, onEvent?: (event: string) => void): Promise<unknown> {
    return this.playSpOneEventAni(this.sk_xf, name, 0, (event, value) => {
      if (event === "cap") this.caption(value);
      else onEvent?.(event);
    });
  }

  private caption(text: SkeletonEventValue | undefined): void {
    const line = text == null ? "" : String(text);
    this.setLabel(this.lab_cap, line);
    for (const c of [this.lab_cap, this.img_cap]) if (c) c.node.opacity = line ? 255 : 0;
  }

  private showButton(name: (typeof BUTTONS)[number], on: boolean): void {
    const node = this[name];
    if (!node) return;
    node.active = on;
    node.scale = 1;
  }
}

ComponentRegistry.register("prologue", prologue);
