import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import type { Sprite } from "../render/Sprite";

/** HORIZONTAL and VERTICAL size the bar; FILLED sets a filled sprite's fill range. */
export const ProgressBarMode = { HORIZONTAL: "horizontal", VERTICAL: "vertical", FILLED: "filled" } as const;
export type ProgressBarMode = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

/**
 * Shows a progress 0–1 with a bar: the bar's width (HORIZONTAL) or height (VERTICAL) becomes
 * `totalLength × progress`, growing from its left (bottom) edge, or from the right (top) when
 * `reverse`; in FILLED mode the bar sprite's fill range becomes `totalLength × progress`,
 * negative when reversed (filling back from the sprite's fillStart: set it to 1 for a bar that
 * fills from the right). A `totalLength` below 0 means "the bar's size when first shown"
 * (1 in FILLED mode).
 */
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  private _bar: Sprite | null = null;
  private _mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
  private _totalLength = -1;
  private _progress = 0.1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._bar;
  }
  set barSprite(b: Sprite | null) {
    this._bar = b;
    this.updateBar();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this.updateBar();
  }

  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = v;
    this.updateBar();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this.updateBar();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this.updateBar();
  }

  onLoad(): void {
    this.updateBar();
  }

  /** Applies the progress to the bar now. */
  updateBar(): void {
    const sprite = this._bar;
    const bar = sprite?.node;
    if (!sprite || !bar?.isValid) return;
    const p = this._progress;
    if (this._mode === ProgressBarMode.FILLED) {
      if (this._totalLength < 0) this._totalLength = 1;
      const range = this._totalLength * p;
      sprite.fillRange = this._reverse ? -range : range;
      return;
    }
    const horizontal = this._mode === ProgressBarMode.HORIZONTAL;
    if (this._totalLength < 0) this._totalLength = horizontal ? bar.width : bar.height;
    // Pin the edge the bar grows from: move the anchor there without moving the bar.
    const a = this._reverse ? 1 : 0;
    if (horizontal && bar.anchorX !== a) {
      bar.x += (a - bar.anchorX) * bar.width * bar.scaleX;
      bar.anchorX = a;
    } else if (!horizontal && bar.anchorY !== a) {
      bar.y += (a - bar.anchorY) * bar.height * bar.scaleY;
      bar.anchorY = a;
    }
    if (horizontal) bar.width = this._totalLength * p;
    else bar.height = this._totalLength * p;
  }
}

ComponentRegistry.register("ProgressBar", ProgressBar);
