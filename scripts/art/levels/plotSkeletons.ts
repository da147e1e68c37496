/**
 * The skeletons of the maid story (bundle "level_1009"): the maid behind the door ("idle1"), under
 * the shower ("idle2") and in her bathrobe ("idle"); the water burst ("penshui", once); the maid at
 * cards with her moods while the player picks ("idle_qw_kx" for the king, "idle_qw_zm" for another
 * card), after the end move ("idle_tb_kx", "idle_tb_zm"), her calm "idle" and her grab ("zhua_pai").
 */
import type { PartKeysJson, SkeletonDataJson } from "../../../src/engine/animation/SkeletonData";
import type { SkeletonFile } from "../SkeletonFile";

/**
 * The functions turn short tables of times and values into skeleton data, and plotSkeletonFiles
 * lists the results with their paths. Three figures share one bobbing animation, the water is
 * computed drop by drop, and the maid at cards swaps pictures on a single body part.
 */
const BUNDLE = "level_1009";
/**
 * The value type is generic because the same helper makes tracks of numbers and tracks of picture
 * names.
 */
const keys = <T>(pairs: [number, T][]) => pairs.map(([time, value]) => ({ time, value }));

function bob(seconds: number, lift: number, image?: string): PartKeysJson {
  // The track starts and ends at 0, so a repeat joins without a jump. The image track is left out
  // when no picture is given, and the part then keeps its own.
  return {
    ...(image ? { image: keys([[0, image]]) } : {}),
    y: keys([
      [0, 0],
      [seconds / 2, lift],
      [seconds, 0],
    ]),
  };
}

function figure(name: string, w: number, h: number, image: string, anim: string): SkeletonDataJson {
  return {
    name,
    width: w,
    height: h,
    parts: [{ name: "body", image, width: w, height: h }],
    defaultAnimation: anim,
    animations: { [anim]: { duration: 2, parts: { body: bob(2, 6) } } },
  };
}

function water(): SkeletonDataJson {
  const drops = Array.from({ length: 9 }, (_, i) => ({
    name: `d${i}`,
    image: "image/water",
    x: 0,
    y: 0,
    width: 50,
    height: 50,
    opacity: 0,
  }));
  const anim: Record<string, PartKeysJson> = {};
  drops.forEach((_, i) => {
    // The nine drops fan out from -60 to 60 degrees in steps of 15, so the first ends at x = -294
    // and the last at 294.
    const a = (-60 + i * 15) * (Math.PI / 180);
    // Starts are staggered by 0, 0.08 and 0.16 s. The latest drop has faded at 0.16 + 0.9 = 1.06
    // s, inside the 1.1 s duration.
    const t = (i % 3) * 0.08;
    anim[`d${i}`] = {
      x: keys([
        [0, 0],
        [t, 0],
        [t + 0.8, Math.round(Math.sin(a) * 340)],
      ]),
      y: keys([
        [0, 0],
        [t, 0],
        [t + 0.4, Math.round(Math.cos(a) * 120 - 40)],
        [t + 0.8, -260],
      ]),
      opacity: keys([
        [0, 0],
        [t, 255],
        [t + 0.7, 255],
        [t + 0.9, 0],
      ]),
    };
  });
  return {
    name: "water",
    width: 700,
    height: 600,
    parts: drops,
    animations: { penshui: { duration: 1.1, parts: anim } },
  };
}

function cardMaid(): SkeletonDataJson {
  // Every mood, the calm one included, sets its picture at time 0, so none relies on what the
  // previous animation left on the body. The duration and the bob share one number to keep them in
  // step.
  const mood = (image: string, seconds: number, lift: number) => ({
    duration: seconds,
    parts: { body: bob(seconds, lift, image) },
  });
  return {
    name: "maid",
    width: 360,
    height: 460,
    parts: [{ name: "body", image: "image/role/cards", width: 360, height: 460 }],
    defaultAnimation: "idle",
    animations: {
      idle: mood("image/role/cards", 2.4, 5),
      idle_qw_kx: mood("image/role/cards_happy", 0.8, 8),
      idle_qw_zm: mood("image/role/cards_frown", 1.6, 3),
      idle_tb_kx: mood("image/role/cards_happy", 0.6, 14),
      idle_tb_zm: mood("image/role/cards_frown", 2, 2),
      zhua_pai: {
        duration: 0.6,
        parts: {
          body: {
            image: keys([
              [0, "image/role/cards_grab"],
              [0.55, "image/role/cards"],
            ]),
            y: keys([
              [0, 0],
              [0.25, -18],
              [0.6, 0],
            ]),
          },
        },
      },
    },
  };
}

export function plotSkeletonFiles(): SkeletonFile[] {
  // The sizes repeat those of the pictures in plotArt.ts, and a mismatch would stretch the figure.
  return [
    { bundle: BUNDLE, path: "anim/role1", data: figure("role1", 360, 260, "image/role/peek", "idle1") },
    { bundle: BUNDLE, path: "anim/role2", data: figure("role2", 360, 560, "image/role/shower", "idle2") },
    { bundle: BUNDLE, path: "anim/role3", data: figure("role3", 360, 660, "image/role/robe", "idle") },
    { bundle: BUNDLE, path: "anim/water", data: water() },
    { bundle: BUNDLE, path: "anim/maid", data: cardMaid() },
  ];
}
