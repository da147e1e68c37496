import { random } from "../../../../core/Script_core/core/RandomSource";
import { View } from "../../../../core/Script_core/core/View";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import { Tween, tween } from "../../../../engine/tween/Tween";
import type { Button } from "../../../../engine/ui/Button";

/** How far below its place a falling apple lands (out of the screen). */
const FALL_DEPTH = 1101;
/** Units a second a falling apple flies. */
const FALL_SPEED = 2000;

/**
 * One apple of level 2005: its number, its selection mark, its fall; while the elimination tool
 * is on it shakes and takes a tap. An apple falls once and takes no tap after that.
 */
export class level_com_2005_apple extends View {
  node_apple: Node | null = null;
  node_box: Node | null = null;

  /** Place in creation order, from 1; 0 once fallen. */
  _idx = 0;
  _appleId = 0;
  _isDie = false;
  /** The elimination tool is on. */
  _isUseDj = false;
  _clickCall: ((apple: level_com_2005_apple) => void) | null = null;
  _btn: Button | null = null;
  /** Where the apple sits on the board, kept by the first shuffle. */
  homePos: { x: number; y: number } | null = null;

  get standing(): boolean {
    return !this._isDie;
  }

  /** Its place on the board. */
  get x(): number {
    return this.node.x;
  }
  get y(): number {
    return this.node.y;
  }

  setData(num: number, idx: number, clickCall: (apple: level_com_2005_apple) => void): this {
    this._idx = idx;
    this.setAppleId(num);
    this._isDie = false;
    this.setOpt(false);
    this.inAni();
    this._clickCall = clickCall;
    this._btn = this.addButton(this.node_apple);
    if (this._btn) this._btn.interactable = false;
    return this;
  }

  setAppleId(num: number): void {
    this._appleId = num;
    this.setLabel("lab_num", num);
  }

  /** Shows or hides the selection mark; a fallen apple shows none. */
  setOpt(flag: boolean): void {
    if (this._isDie) return;
    if (this.node_box) this.node_box.active = flag;
  }

  /** The number; with `deselect`, the mark goes first. */
  getAppleId(deselect = false): number {
    if (deselect) this.setOpt(false);
    return this._appleId;
  }

  getIdx(): number {
    return this._idx;
  }

  /** Grows in from nothing. */
  inAni(): void {
    this.node.scale = 0;
    tween(this.node).to(0.1, { scale: 1 }).start();
  }

  /** Falls off the board on a curve out of the screen; it takes no tap any more. */
  die(): void {
    this.setOpt(false);
    this._idx = 0;
    this._isDie = true;
    this.shake(false);
    const picture = this.node_apple;
    if (!picture) return;
    Tween.stopAllByTarget(picture);
    const x = -250 + 500 * random.next();
    const u = 500 * random.next();
    const seconds = Math.hypot(x, FALL_DEPTH) / FALL_SPEED;
    tween(picture)
      .bezierBy(seconds, { x: 0, y: 0 }, { x: x / 2, y: u }, { x, y: -FALL_DEPTH })
      .call((n) => (n.active = false))
      .start();
  }

  /** While the tool is on: the apple pulses and takes a tap. */
  shake(flag: boolean): void {
    const on = flag && !this._isDie;
    this._isUseDj = on;
    if (this._btn) this._btn.interactable = on;
    const picture = this.node_apple;
    if (!picture || this._isDie) return;
    Tween.stopAllByTarget(picture);
    picture.scale = 1;
    if (on)
      tween(picture)
        .repeatForever(tween().to(0.1, { scale: 0.9 }).to(0.1, { scale: 1 }))
        .start();
  }

  /** A tap while the tool is on; a fallen apple has been counted already. */
  click_node_apple(): void {
    if (this._isDie || !this._isUseDj) return;
    if (this.node_apple) Tween.stopAllByTarget(this.node_apple);
    this._clickCall?.(this);
  }

  /** The apple's button shows no press effect. */
  override btn_vary(): boolean {
    return false;
  }
}

ComponentRegistry.register("level_com_2005_apple", level_com_2005_apple);
