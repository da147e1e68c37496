/**
 * Nine-slice insets of the stretchable pictures of the game bundle, in picture pixels: the borders that
 * keep their size while the middle stretches. The art generator writes each into the sidecar
 * "<picture>.svg.meta.json" the bundle manifest reads, so every sliced sprite gets them with its frame.
 * Pictures not listed here are drawn at their own size (or, like the shade, simply scaled).
 */
import { UI_PATHS } from "./artPaths";

/** [left, top, right, bottom]. */
export type SliceInsets = readonly [number, number, number, number];

export const SLICES: Readonly<Record<string, SliceInsets>> = {
  [UI_PATHS.panel]: [40, 40, 40, 46],
  [UI_PATHS.panelInner]: [26, 26, 26, 26],
  [UI_PATHS.titleBanner]: [90, 36, 90, 36],
  [UI_PATHS.listCell]: [40, 36, 36, 40],
  [UI_PATHS.buttonPrimary]: [40, 36, 40, 44],
  [UI_PATHS.buttonSecondary]: [40, 36, 40, 44],
  [UI_PATHS.buttonDisabled]: [40, 36, 40, 44],
  [UI_PATHS.buttonVideo]: [40, 36, 40, 44],
  [UI_PATHS.tabOn]: [34, 34, 34, 10],
  [UI_PATHS.tabOff]: [34, 34, 34, 10],
  [UI_PATHS.progressTrack]: [18, 17, 18, 17],
  [UI_PATHS.progressFill]: [18, 17, 18, 17],
  [UI_PATHS.toast]: [44, 42, 44, 42],
  [UI_PATHS.moneyBar]: [32, 30, 32, 30],
  // The chat bubbles: the tail side keeps the wider border.
  "Images/phone/bubble_l": [34, 30, 26, 24],
  "Images/phone/bubble_r": [26, 30, 34, 24],
};

export function sliceInsets(path: string): SliceInsets | undefined {
  return SLICES[path];
}
