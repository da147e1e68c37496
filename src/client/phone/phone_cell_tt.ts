import type { ConfigTantanRow } from "../../core/Script_core/core/tables/tableSchemas";
import { View } from "../../core/Script_core/core/View";
import { NO_LIKES_TIP } from "../../core/Script_core/DatingDeck";
import { G } from "../../core/Script_core/G";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { TouchEvent } from "../../engine/core/NodeEvents";
import type { Label } from "../../engine/render/Label";
import type { Sprite } from "../../engine/render/Sprite";
import { type Tween, tween } from "../../engine/tween";

/** Seconds of the top card's settling, of its turn back and of its flight off the stack. */
export const SETTLE_SECONDS = 0.1;
export const FLY_SECONDS = 0.3;
/** A card under the top one: smaller and shifted to the right. */
const UNDER_SCALE = 0.9;
const UNDER_X = 50;

/** The picture of a profile. */
export function profilePicture(icon: string): string {
  return "Images/phone/tt/" + icon;
}

/** What a card needs of the dating app. */
export interface CardStack {
  /** A card is flying off, or the pairing screen is up: cards take no swipe and no tap. */
  isBusy(): boolean;
  flying(card: phone_cell_tt, on: boolean): void;
  nextStep(liked: boolean): void;
  refill(card: phone_cell_tt): void;
}

/**
 * One profile card of the dating app. The top card follows a horizontal drag with its angle (a
 * tenth of a degree per pixel, to negative angles on the right); let go beyond 20 degrees it flies
 * off, to the right as a like (one like spent), to the left as a pass. Cards under it are covered.
 */
export class phone_cell_tt extends View {
  static override readonly cloneSkip = [...View.cloneSkip, "_config", "_app", "_tweens"];
  node_card: Node | null = null;
  img_icon: Sprite | null = null;
  lab_name: Label | null = null;
  lab_jl: Label | null = null;
  lab_age: Label | null = null;
  lab_xz: Label | null = null;
  node_hs: Node | null = null;
  node_down: Node | null = null;
  lab_num: Label | null = null;
  btn_bccs: Node | null = null;

  _config: ConfigTantanRow | null = null;
  _app: CardStack | null = null;
  /** The swipe listeners are on (the card is on top). */
  _allowSlide = false;
  /** A short animation runs (settling, turning back, flying off). */
  _isTween = false;
  private _tweens: Tween[] = [];
  private _listening = false;

  setData(row: ConfigTantanRow, app: CardStack): void {
    this._config = row;
    this._app = app;
    void this.setImg(this.img_icon, profilePicture(row.icon), "game");
    this.setLabel(this.lab_name, row.name);
    this.setLabel(this.lab_jl, "距离: " + row.road);
    this.setLabel(this.lab_age, row.age);
    this.setLabel(this.lab_xz, row.star);
  }

  getConfig(): ConfigTantanRow | null {
    return this._config;
  }

  /** Lays the card out as the top card or as one under it; the hints or the refill by the likes left. */
  setSlide(isTop: boolean, likes: number): void {
    if (this.node_down) this.node_down.active = likes > 0;
    if (this.btn_bccs) this.btn_bccs.active = likes <= 0;
    this.setLabel(this.lab_num, likes);
    const body = this.node_card;
    if (!isTop) {
      if (this.node_hs) this.node_hs.active = true;
      if (body) {
        body.scale = UNDER_SCALE;
        body.x = UNDER_X;
      }
      return;
    }
    if (this.node_hs) this.node_hs.active = false;
    if (body && (body.scale !== 1 || body.x !== 0)) {
      this.play(tween(body).to(SETTLE_SECONDS, { scale: 1, x: 0 }), false);
    }
    this.listen();
  }

  /** Ends a flight at once: upright, opaque, at the bottom of the stack. */
  finishFly(): void {
    this.stopTweens();
    this.landed();
  }

  /** Stops every animation of the card where it is. */
  stopTweens(): void {
    const running = this._tweens;
    this._tweens = [];
    for (const t of running) t.stop();
    if (this._isTween) this._app?.flying(this, false);
    this._isTween = false;
  }

  async click_btn_bccs(): Promise<void> {
    if (this._app?.isBusy()) return;
    await this.playVideo("click_btn_bccs");
    this._app?.refill(this);
  }

  private listen(): void {
    this._allowSlide = true;
    if (this._listening) return;
    this._listening = true;
    this.node.on("touch-move", this.onMove, this);
    this.node.on("touch-end", this.onRelease, this);
    this.node.on("touch-cancel", this.onRelease, this);
  }

  private canSwipe(): boolean {
    return this._allowSlide && !this._isTween && !this._app?.isBusy();
  }

  private onMove(e: TouchEvent): void {
    if (!this.canSwipe() || G.util.dating.likes() <= 0) return;
    this.node.angle -= e.getDelta().x / 10;
  }

  private onRelease(): void {
    if (!this.canSwipe()) return;
    const release = G.util.dating.release(this.node.angle);
    if (release === "noLikes") {
      this.tip(NO_LIKES_TIP);
      return;
    }
    if (release === "back") {
      this.play(tween(this.node).to(SETTLE_SECONDS, { angle: 0 }), false);
      return;
    }
    this._allowSlide = false;
    const liked = release === "like";
    if (liked) G.util.dating.spendLike();
    void G.audio.playEffect("tt_swipe", "game");
    const angle = this.node.angle;
    this.play(
      tween(this.node)
        .to(FLY_SECONDS, { angle: 2 * angle, opacity: 0 })
        .call(() => this.landed()),
      true,
    );
    this._app?.nextStep(liked);
  }

  private landed(): void {
    this.node.opacity = 255;
    this.node.angle = 0;
    this.node.setSiblingIndex(0);
    if (this._isTween) this._app?.flying(this, false);
    this._isTween = false;
    this._tweens = [];
  }

  private play(t: Tween, flight: boolean): void {
    this._isTween = true;
    if (flight) this._app?.flying(this, true);
    this._tweens.push(
      t.call(() => {
        if (!flight) this._isTween = false;
      }),
    );
    t.start();
  }
}

ComponentRegistry.register("phone_cell_tt", phone_cell_tt);
