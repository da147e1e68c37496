/**
 * The skeletons of level 2005 (bundle "level_com_2005"): the board change `anim/ndsj` (a basket of
 * apples bouncing in with sparkles, played once as "animation") and the rule popup's
 * demonstration `anim/xc` ("an1", looped: a finger drags a rectangle over 3 and 7, it turns
 * green and sparkles).
 */
import type { PartJson, PartKeysJson, SkeletonDataJson } from "../../../src/engine/animation/SkeletonData";
import type { SkeletonFile } from "../SkeletonFile";

/**
 * Produces two skeleton animations as plain data: parts in their resting state, then timed keys
 * per part. Animations refer to parts by name, so a renamed part must be renamed in its keys as
 * well. Both animations share the sparkle helpers, which hide a star at rest and give it a short
 * pop. Opacity runs from 0 to 255, and y grows upwards, as the demonstration's finger shows by
 * moving down from 95 to 5.
 */
const BUNDLE = "level_com_2005";

/** A sparkle, hidden (scale 0) until its animation makes it twinkle. */
function starPart(name: string, x: number, y: number): PartJson {
  return { name, image: "image/anim/star", x, y, width: 44, height: 44, scale: 0 };
}

/** A sparkle's twinkle: it pops up from `from` on, past full size, and is gone at `to`. */
function twinkle(from: number, to: number, peak: number): PartKeysJson {
  // The keys are in time order only if `to` is later than from + 0.4. For twinkle(1.05, 1.7, 1.2)
  // they fall at 1.05, 1.25, 1.45 and 1.7.
  return {
    scale: [
      { time: from, value: 0 },
      { time: from + 0.2, value: peak },
      { time: from + 0.4, value: 0.85 },
      { time: to, value: 0 },
    ],
  };
}

function boardChange(): SkeletonDataJson {
  // Adds a turn of 160 to the twinkle, with both ending at 1.1. A later start means a faster turn:
  // the first star has 0.85 seconds for it and the third 0.65. A start of 0.7 or later would break
  // the key order of the twinkle.
  const turning = (from: number): PartKeysJson => ({
    ...twinkle(from, 1.1, 1.3),
    angle: [
      { time: from, value: 0 },
      { time: 1.1, value: 160 },
    ],
  });
  // The basket rises from y -120, overshoots to scale 1.25 at 0.3, dips to 0.95 and settles at 1
  // by 0.6. It starts to fade at 0.85. Glow and basket reach opacity 0 exactly at the duration of
  // 1.2, and the stars are back at scale 0 by 1.1, so nothing is left on screen when the single
  // run ends.
  return {
    name: "ndsj",
    width: 400,
    height: 400,
    parts: [
      { name: "glow", shape: { type: "circle", radius: 150, color: "#fff3b0" }, opacity: 0 },
      { name: "basket", image: "image/anim/basket", width: 220, height: 160, scale: 0 },
      starPart("star_1", -130, 90),
      starPart("star_2", 140, 60),
      starPart("star_3", 0, 150),
    ],
    animations: {
      animation: {
        duration: 1.2,
        parts: {
          glow: {
            scale: [
              { time: 0, value: 0.2 },
              { time: 0.4, value: 1.1 },
              { time: 1.2, value: 1.3 },
            ],
            opacity: [
              { time: 0, value: 0 },
              { time: 0.3, value: 190 },
              { time: 1.2, value: 0 },
            ],
          },
          basket: {
            scale: [
              { time: 0, value: 0 },
              { time: 0.3, value: 1.25 },
              { time: 0.45, value: 0.95 },
              { time: 0.6, value: 1 },
            ],
            y: [
              { time: 0, value: -120 },
              { time: 0.3, value: 10 },
              { time: 0.6, value: 0 },
            ],
            opacity: [
              { time: 0.85, value: 255 },
              { time: 1.2, value: 0 },
            ],
          },
          star_1: turning(0.25),
          star_2: turning(0.35),
          star_3: turning(0.45),
        },
      },
    },
  };
}

function demonstration(): SkeletonDataJson {
  // Used for both scaleX and scaleY, so the frame grows in proportion. Its free corner travels
  // from (-200, 95) to (-200 + 200, 95 - 90) = (0, 5), which is also the hand's path between times
  // 0 and 1. Resizing the frame means moving the hand's last keys too.
  const grow = [
    { time: 0, value: 0 },
    { time: 1, value: 1 },
  ];
  // At time 1 the white frame drops to opacity 0 and the green one, with the same place and size,
  // has reached 255, so the frame seems to change colour. The stars follow at 1.05. Green frame
  // and hand are gone by 2.2, which leaves 0.2 seconds of empty picture before the loop starts
  // again. The hand's anchor, 0.2 across and 0.95 up, puts a point near its top left on the
  // dragged corner.
  return {
    name: "xc",
    width: 500,
    height: 360,
    parts: [
      // The rectangle grows from its top-left corner, over the apples 3 and 7.
      {
        name: "box",
        image: "image/anim/frame_white",
        x: -200,
        y: 95,
        width: 200,
        height: 90,
        anchorX: 0,
        anchorY: 1,
      },
      {
        name: "box_ok",
        image: "image/anim/frame_green",
        x: -200,
        y: 95,
        width: 200,
        height: 90,
        anchorX: 0,
        anchorY: 1,
        opacity: 0,
      },
      starPart("star_1", -150, 92),
      starPart("star_2", -50, 92),
      {
        name: "hand",
        image: "image/anim/hand",
        x: -200,
        y: 95,
        width: 80,
        height: 92,
        anchorX: 0.2,
        anchorY: 0.95,
      },
    ],
    animations: {
      an1: {
        duration: 2.4,
        parts: {
          box: {
            scaleX: grow,
            scaleY: grow,
            opacity: [
              { time: 0.99, value: 255 },
              { time: 1, value: 0, ease: "step" },
              { time: 2.39, value: 0 },
            ],
          },
          box_ok: {
            opacity: [
              { time: 0, value: 0, ease: "step" },
              { time: 1, value: 255 },
              { time: 1.9, value: 255 },
              { time: 2.2, value: 0 },
            ],
          },
          star_1: twinkle(1.05, 1.7, 1.2),
          star_2: twinkle(1.05, 1.7, 1.2),
          hand: {
            x: [
              { time: 0, value: -200 },
              { time: 1, value: 0 },
            ],
            y: [
              { time: 0, value: 95 },
              { time: 1, value: 5 },
            ],
            opacity: [
              { time: 0, value: 255 },
              { time: 1.8, value: 255 },
              { time: 2.2, value: 0 },
            ],
          },
        },
      },
    },
  };
}

export function appleSkeletonFiles(): SkeletonFile[] {
  // The last part of a path repeats the name inside the data, "ndsj" or "xc", so a rename has to
  // touch both.
  return [
    { bundle: BUNDLE, path: "anim/ndsj", data: boardChange() },
    { bundle: BUNDLE, path: "anim/xc", data: demonstration() },
  ];
}
