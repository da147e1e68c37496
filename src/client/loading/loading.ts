import { outlineLabels } from "../../core/Script_core/core/labelLook";
import { viewType } from "../../core/Script_core/core/Port";
import { UIView } from "../../core/Script_core/core/UIView";
import { G } from "../../core/Script_core/G";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Sprite } from "../../engine/render/Sprite";
import { type Tween, tween } from "../../engine/tween";
import { Widget } from "../../engine/ui/Widget";

/** Seconds the screen stays up at most when the show names no time. */
export const DEFAULT_MAX_TIME = 5;
/** How far the bar fills while the screen runs. */
const BAR_END = 0.9;
/** The car stops short of its goal marker by this share of the way. */
const CAR_SHARE = 0.9;
const FADE_SECONDS = 0.15;

/** What a caller may pass when showing the loading screen. */
export interface LoadingData {
  /** Seconds before the screen hides itself; 5 when missing or 0. */
  maxTime?: number;
  /** Run when the maximum time is reached while the screen is still shown. */
  timeCall?: () => void;
}

/**
 * The loading screen, the topmost view: it covers the screen while a view is fetched and while a
 * level bundle loads, with a filling bar and a car driving towards the right edge, and hides itself
 * after its maximum time. While a ban is set it refuses to show.
 */
export class loading extends UIView {
  override viewType = viewType.loading;

  img_loading: Sprite | null = null;
  node_che: Node | null = null;
  node_lp: Node | null = null;

  /** The car's x when the view was made. */
  baseX = 0;
  /** How far the car moves during one run. */
  distance = 0;
  private ban = false;
  /** Counts the shows, so that a show's self-hide timer never cuts a later show short. */
  private showSeq = 0;
  private barTween: Tween | null = null;
  private carTween: Tween | null = null;

  override initOne(): void {
    outlineLabels(this.node);
    this.addBlockInputEvents(this.node);
    G.viewMsg?.setFullSize(this.node);
    const car = this.node_che;
    const goal = this.node_lp;
    // The car moves by itself; the goal marker keeps to the screen edge.
    const carWidget = car?.getComponent(Widget);
    if (carWidget) {
      carWidget.updateAlignment();
      carWidget.enabled = false;
    }
    goal?.getComponent(Widget)?.updateAlignment();
    this.baseX = car?.x ?? 0;
    this.distance = CAR_SHARE * ((goal?.x ?? this.baseX) - this.baseX);
  }

  override checkView(): boolean {
    return !this.ban;
  }

  override init(): void {
    const data = this.data as LoadingData;
    const maxTime = Number(data.maxTime) > 0 ? Number(data.maxTime) : DEFAULT_MAX_TIME;
    const timeCall = typeof data.timeCall === "function" ? data.timeCall : null;
    const seq = ++this.showSeq;
    this.ani(maxTime);
    this.scheduleOnce(() => {
      if (seq !== this.showSeq || !this.isVisible || this.isClosing) return;
      if (timeCall) {
        try {
          timeCall();
        } catch (e) {
          G.report("loading timeCall threw", e);
        }
      }
      void this.hideView();
    }, maxTime);
  }

  override onHide(): void {
    // The pending self-hide of this show no longer applies.
    this.showSeq++;
    this.stopAni();
  }

  /** Sets the ban; while it is set the screen refuses to show. */
  setBan(ban: boolean): void {
    this.ban = !!ban;
  }

  get isBanned(): boolean {
    return this.ban;
  }

  /** Restarts the bar (0 to 0.9) and the car (base x to its goal) over `seconds`. */
  ani(seconds: number): void {
    this.stopAni();
    const car = this.node_che;
    if (car) {
      car.x = this.baseX;
      this.carTween = tween(car)
        .to(seconds, { x: this.baseX + this.distance })
        .start();
    }
    const bar = this.img_loading;
    if (bar && "fillRange" in bar) {
      bar.fillRange = 0;
      this.barTween = tween(bar).to(seconds, { fillRange: BAR_END }).start();
    }
  }

  override fadeSeconds = FADE_SECONDS;

  override isShowShade(): boolean {
    return false;
  }

  private stopAni(): void {
    this.barTween?.stop();
    this.carTween?.stop();
    this.barTween = null;
    this.carTween = null;
  }
}

ComponentRegistry.register("loading", loading);
