import { screenChanges } from "./ScreenChanges";

/**
 * Maps the host's drawing surface onto the design resolution. The whole design rectangle is
 * always visible (scaled to fit) and the visible area extends past it on the longer side, so
 * nothing is letter-boxed. World space: origin at the lower-left corner of the visible area,
 * y up, in design units.
 */
export class Screen {
  readonly designWidth: number;
  readonly designHeight: number;
  /** Surface size in CSS pixels. */
  private surfaceW: number;
  private surfaceH: number;
  pixelRatio = 1;

  constructor(designWidth = 750, designHeight = 1334) {
    this.designWidth = designWidth;
    this.designHeight = designHeight;
    this.surfaceW = designWidth;
    this.surfaceH = designHeight;
  }

  /** Called by the host when the surface is created or resized (which clears it: the frame is drawn). */
  setSurfaceSize(width: number, height: number, pixelRatio = 1): void {
    this.surfaceW = Math.max(1, width);
    this.surfaceH = Math.max(1, height);
    this.pixelRatio = pixelRatio > 0 ? pixelRatio : 1;
    screenChanges.markWhole();
  }

  /** CSS pixels per design unit. */
  get scale(): number {
    return Math.min(this.surfaceW / this.designWidth, this.surfaceH / this.designHeight);
  }

  /** The visible area in design units. */
  get visibleWidth(): number {
    return this.surfaceW / this.scale;
  }
  get visibleHeight(): number {
    return this.surfaceH / this.scale;
  }

  get surfaceWidth(): number {
    return this.surfaceW;
  }
  get surfaceHeight(): number {
    return this.surfaceH;
  }

  /** Surface point (CSS pixels, y down) → world point (design units, y up). */
  toWorld(sx: number, sy: number): { x: number; y: number } {
    const s = this.scale;
    return { x: sx / s, y: (this.surfaceH - sy) / s };
  }

  /** World point → surface point in CSS pixels. */
  toSurface(x: number, y: number): { x: number; y: number } {
    const s = this.scale;
    return { x: x * s, y: this.surfaceH - y * s };
  }
}

/** The screen of the running game. */
export const screen = new Screen();
