/**
 * Where a video button shows its play mark: the green button picture carries no mark, so every video
 * button has the mark ("Images/common/icon_video") as a node of its own at the button's left, drawn at
 * the picture's proportions, smaller on a short button.
 */

/** The play mark picture's own size. */
export const VIDEO_MARK_SIZE = { width: 56, height: 44 } as const;

/** The mark's box inside a w × h video button, in the button's node coordinates. */
export function videoMarkBox(w: number, h: number): { x: number; y: number; width: number; height: number } {
  const scale = h < 90 ? 0.75 : 1;
  const width = VIDEO_MARK_SIZE.width * scale;
  const height = VIDEO_MARK_SIZE.height * scale;
  // The button's face sits above its lip: the mark is centred on the face, a little above the middle.
  return { x: -w / 2 + 26 + width / 2, y: 4, width, height };
}
