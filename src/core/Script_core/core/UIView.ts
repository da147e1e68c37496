import { ComponentRegistry } from "../../../engine/core/ComponentRegistry";
import type { Node } from "../../../engine/core/Node";
import { Tween, tween } from "../../../engine/tween";
import { Widget } from "../../../engine/ui/Widget";
import { G } from "../G";
import { ExtView } from "./ExtView";
import { Ani_tag, viewType } from "./Port";
import type { ViewButtonEvent } from "./ViewPorts";

/** Opacity of a layer's shade while a view of the layer is shown. */
export const SHADE_OPACITY = 150;
export const SHADE_SECONDS = 0.2;
export const OPEN_SECONDS = 0.3;
export const CLOSE_SECONDS = 0.3;

/** What the view manager tells a view about the layer it joins. */
export interface LayerInfo {
  /** The layer node the view's node lives under. */
  readonly layerNode: Node;
  /** True when no other shown view than this one remains on the layer. */
  aloneOnLayer(): boolean;
}

/**
 * A full view, shown and hidden by the view manager on its layer. The class name is the view id.
 * Hooks in the order of a show: `debug` (debug runs), `checkView`, `init`, `viewAniEnd(true)`;
 * of a hide: `viewAniEnd(false)`, `willHide`, `onHide`; `onRemove` at removal.
 */
export class UIView extends ExtView {
  static override readonly cloneSkip = [
    ...ExtView.cloneSkip,
    "_data",
    "_shade",
    "_layer",
    "_aniRun",
    "_tweens",
    "_blockBefore",
  ];

  /** The view's layer; each view class sets it. */
  viewType: viewType = viewType.middle;

  private _data: unknown = null;
  /** @internal the shade of the view's layer, handed over at the first show. */
  _shade: Node | null = null;
  /** @internal the layer the view has joined. */
  _layer: LayerInfo | null = null;
  /** An open or close animation is running. */
  isAni = false;
  /** A close has begun and the view has not yet left its layer. */
  isClosing = false;
  private _aniRun = 0;
  private _tweens: Tween[] = [];
  /** The open animation is running: the view's buttons take no tap yet. */
  private _opening = false;
  /** The node's own touch swallowing while an opening or a close holds it. */
  private _blockBefore: boolean | null = null;

  /** The data of the current show; an empty record when none was given. */
  get data(): Record<string, unknown> & Record<number, unknown> {
    return (this._data ?? {}) as Record<string, unknown>;
  }
  set data(v: unknown) {
    this._data = v ?? null;
  }

  /** The data exactly as given (null when none). */
  get rawData(): unknown {
    return this._data;
  }

  // ---- hooks ------------------------------------------------------------------------------

  /** Before each show; false cancels it. */
  checkView(): boolean | Promise<boolean> {
    return true;
  }
  /** When an open (true) or close (false) animation has ended. */
  viewAniEnd(_open: boolean): void {}
  /** A show was asked for while the view is shown: the new data. */
  repetitionInit(_data: unknown): void {}
  /** After the close animation, before the view leaves its layer. */
  willHide(): void {}
  /** False keeps the layer's shade out of this view's open animation. */
  isShowShade(): boolean {
    return true;
  }

  click_btn_close(_event?: ViewButtonEvent, _extra?: string): void {
    void this.hideView();
  }

  // ---- touches while opening and closing -----------------------------------------------------------

  /**
   * @internal the view manager's close has begun: no touch reaches the view's nodes (`clipsHit`),
   * and the view's node swallows touches, so that none reaches the views below it either.
   */
  _beginClose(): void {
    this.isClosing = true;
    this.holdTouches();
  }

  /** @internal the close has ended (or failed): the view is touchable again when next shown. */
  _endClose(): void {
    this.isClosing = false;
    this.holdTouches();
  }

  /** The open animation is running. */
  get isOpening(): boolean {
    return this._opening;
  }

  /**
   * A view that opens by itself (a timed event, a reward) opens under the player's finger: a tap
   * meant for what was there must not land on its buttons. So while it opens, as while it closes,
   * no touch reaches its nodes and none goes through it.
   */
  private setOpening(on: boolean): void {
    if (this._opening === on) return;
    this._opening = on;
    this.holdTouches();
  }

  private holdTouches(): void {
    if (this.isClosing || this._opening) {
      if (this._blockBefore === null) this._blockBefore = this.node.blockInput;
      this.node.blockInput = true;
    } else if (this._blockBefore !== null) {
      this.node.blockInput = this._blockBefore;
      this._blockBefore = null;
    }
  }

  /** The input's hit test reaches the view's nodes except while the view opens or closes. */
  clipsHit(_worldX: number, _worldY: number): boolean {
    return !this.isClosing && !this._opening;
  }

  /** A click that arrives once the close has begun (a touch that began before it) does nothing. */
  override _clickButton(name: string, extra: string, event: ViewButtonEvent): void {
    if (this.isClosing) {
      this.log("界面正在关闭, 忽略点击", this.getClassName(), name);
      return;
    }
    super._clickButton(name, extra, event);
  }

  // ---- closing itself ------------------------------------------------------------------------

  override hideView(
    id?: string,
    next?: string,
    data?: unknown,
    bundle?: string,
    isLoad?: boolean,
  ): Promise<boolean> {
    return super.hideView(id || this.getClassName(), next, data, bundle, isLoad);
  }

  override removeView(id?: string, next?: string, data?: unknown): Promise<boolean> {
    return super.removeView(id || this.getClassName(), next, data);
  }

  // ---- animations ------------------------------------------------------------------------------

  /**
   * Seconds of a fade in place (no pop) for the view's open and close; 0, the default, keeps the
   * pop. Views that stand over the game without a shade (the HUD, the money bar, the loading
   * overlay) fade.
   */
  fadeSeconds = 0;

  /** The open tween of the view's node: from scale 1.2 and opacity 100 to 1 and 255, or the fade. */
  getViewOPenAnim(): Tween {
    if (this.fadeSeconds > 0)
      return tween(this.node).set({ scale: 1, opacity: 0 }).to(this.fadeSeconds, { opacity: 255 });
    return tween(this.node)
      .set({ scale: 1.2, opacity: 100 })
      .to(OPEN_SECONDS, { scale: 1, opacity: 255 }, { easing: "expoOut" });
  }

  /** The close tween of the view's node: to scale 1.2 and opacity 0, or the fade. */
  getViewCloseAnim(): Tween {
    if (this.fadeSeconds > 0) return tween(this.node).to(this.fadeSeconds, { opacity: 0 });
    return tween(this.node).to(CLOSE_SECONDS, { scale: 1.2, opacity: 0 }, { easing: "backIn" });
  }

  /**
   * The open (true) or close (false) animation against the layer's shade. A running open or close
   * animation of the view is stopped first; the one it replaced settles without its end hook.
   */
  /**
   * Lays the view out to its layer at scale 1 before the open tween scales it: a widget left to align
   * later would do it in the middle of the tween and fit the view to the layer divided by the scale of
   * that moment, so that it stayed smaller than the screen (a level reopened after a close).
   */
  private alignUnscaled(): void {
    const widget = this.node.getComponent(Widget);
    if (!widget?.enabledInHierarchy) return;
    const [sx, sy] = [this.node.scaleX, this.node.scaleY];
    this.node.setScale(1, 1);
    widget.updateAlignment();
    this.node.setScale(sx, sy);
  }

  async viewAni(open: boolean): Promise<void> {
    this.stopViewAni();
    const run = ++this._aniRun;
    this.isAni = true;
    this.setOpening(open);
    const shade = this._shade;
    if (open) {
      if (shade && this.isShowShade() && shade.opacity === 0) {
        shade.active = true;
        const layerNode = this._layer?.layerNode;
        this.node.scale = 0;
        if (layerNode) this.node.setContentSize(layerNode.width, layerNode.height);
        await this.play(tween(shade).to(SHADE_SECONDS, { opacity: SHADE_OPACITY }, { easing: "expoOut" }));
        if (run !== this._aniRun) return;
      } else if (shade && this.isShowShade()) {
        // The shade is still fading out after another view of the layer: it stays up instead.
        if (shade.opacity !== SHADE_OPACITY) {
          Tween.stopAllByTag(Ani_tag.UIView, shade);
          shade.opacity = SHADE_OPACITY;
        }
        shade.active = true;
      }
      this.alignUnscaled();
      await this.play(this.getViewOPenAnim());
    } else {
      await this.play(this.getViewCloseAnim());
      if (run !== this._aniRun) return;
      // A shade that never came up (views without one) is left alone: its fade would never run.
      if (shade?.active && (this._layer?.aloneOnLayer() ?? true)) {
        await this.play(tween(shade).to(SHADE_SECONDS, { opacity: 0 }));
        if (run !== this._aniRun) return;
        if (shade.opacity === 0 && (this._layer?.aloneOnLayer() ?? true)) shade.active = false;
      }
    }
    if (run !== this._aniRun) return;
    this.isAni = false;
    this.setOpening(false);
    this._tweens = [];
    try {
      this.viewAniEnd(open);
    } catch (e) {
      G.report("viewAniEnd threw", e, this.getClassName());
    }
  }

  /** Stops the view's running open or close tweens. */
  stopViewAni(): void {
    const running = this._tweens;
    this._tweens = [];
    for (const t of running) t.stop();
    this.isAni = false;
    this.setOpening(false);
  }

  private play(t: Tween): Promise<boolean> {
    t.tag(Ani_tag.UIView);
    this._tweens.push(t);
    return t.start().promise();
  }
}

ComponentRegistry.register("UIView", UIView);
G.UIView = UIView;
