/**
 * The skeletons of the screw stages (each bundle level_com_3001 … 3003): the screw (resting
 * "luo_loop", lifted "qi", seated "luo"), the stage-2 intro ("animation") and the stage-2 end ("in").
 */
import type { SkeletonDataJson } from "../../../src/engine/animation/SkeletonData";
import type { SkeletonFile } from "../SkeletonFile";
import { SCREW_STAGES } from "./screwLayouts";

/**
 * Builds the animations of the screw stages as plain data. Each builder lists its parts and, for
 * each animation, tracks of time and value pairs, which one small helper turns into key objects;
 * the times in a track run upwards and end at the animation's duration. The exported list calls
 * the builders and pairs each result with a bundle and a path. The builders share no state, so
 * they can be called in any order and as often as needed.
 */
const keys = (pairs: [number, number][]) => pairs.map(([time, value]) => ({ time, value }));

/** The screw: its head rises and grows when lifted, turns home when seated. */
export function screwSkeleton(): SkeletonDataJson {
  // The last keys of "qi" are the first keys of "luo" (y 14, scale 1.22, angle 90, shadow 0.8 and
  // 140), so the seated move takes over from the lifted pose without a jump. Change one end and
  // the other must follow. "luo" in turn ends on the values "luo_loop" holds for y and scale.
  return {
    name: "screw",
    width: 56,
    height: 56,
    parts: [
      { name: "shadow", shape: { type: "circle", radius: 22, color: "#3b2a1a44" }, y: -3 },
      { name: "head", image: "image/screw", width: 56, height: 56 },
    ],
    // The screw's one look, which the stage puts on every screw it loads.
    skins: { default: {} },
    defaultAnimation: "luo_loop",
    animations: {
      luo_loop: {
        duration: 1,
        parts: {
          head: {
            y: keys([
              [0, 0],
              [1, 0],
            ]),
            scale: keys([
              [0, 1],
              [1, 1],
            ]),
          },
        },
      },
      qi: {
        duration: 0.15,
        parts: {
          head: {
            y: keys([
              [0, 0],
              [0.15, 14],
            ]),
            scale: keys([
              [0, 1],
              [0.15, 1.22],
            ]),
            angle: keys([
              [0, 0],
              [0.15, 90],
            ]),
          },
          shadow: {
            scale: keys([
              [0, 1],
              [0.15, 0.8],
            ]),
            opacity: keys([
              [0, 255],
              [0.15, 140],
            ]),
          },
        },
      },
      luo: {
        duration: 0.2,
        parts: {
          head: {
            y: keys([
              [0, 14],
              [0.2, 0],
            ]),
            scale: keys([
              [0, 1.22],
              [0.2, 1],
            ]),
            angle: keys([
              [0, 90],
              [0.2, 0],
            ]),
          },
          shadow: {
            scale: keys([
              [0, 0.8],
              [0.2, 1],
            ]),
            opacity: keys([
              [0, 140],
              [0.2, 255],
            ]),
          },
        },
      },
    },
  };
}

/** A ribbon that swings in, holds and leaves: the intro of the main board. */
function ribbon(name: string, color: string, anim: string, hold: number): SkeletonDataJson {
  // The fixed times frame the hold: with 0.9 the band overshoots to 1.1 at 0.25, settles at 0.35,
  // stays until 1.25 and is gone at 1.5, the full duration. A hold under 0.05 would put the second
  // spark's 0.4 key after its next one. Parts start at scale or opacity 0, so nothing shows before
  // the animation plays.
  return {
    name,
    width: 520,
    height: 220,
    parts: [
      { name: "band", shape: { type: "rect", width: 480, height: 120, radius: 30, color }, scale: 0 },
      { name: "spark1", shape: { type: "circle", radius: 14, color: "#fff3b0" }, x: -220, y: 70, opacity: 0 },
      { name: "spark2", shape: { type: "circle", radius: 10, color: "#fff3b0" }, x: 220, y: -70, opacity: 0 },
    ],
    animations: {
      [anim]: {
        duration: hold + 0.6,
        parts: {
          band: {
            scale: keys([
              [0, 0],
              [0.25, 1.1],
              [0.35, 1],
              [hold + 0.35, 1],
              [hold + 0.6, 0],
            ]),
          },
          spark1: {
            opacity: keys([
              [0, 0],
              [0.3, 255],
              [hold + 0.35, 255],
              [hold + 0.6, 0],
            ]),
          },
          spark2: {
            opacity: keys([
              [0, 0],
              [0.4, 255],
              [hold + 0.35, 255],
              [hold + 0.6, 0],
            ]),
          },
        },
      },
    },
  };
}

/** The factory manager of the list, bobbing and waving his wrench. */
function managerSkeleton(): SkeletonDataJson {
  // The first and last keys of both tracks are equal, so the loop closes without a jerk. Anchor 0
  // with y -180, half the height, keeps the picture centred while the stretch to 1.03 grows from
  // one edge, about 11 units.
  return {
    name: "role",
    width: 300,
    height: 360,
    parts: [{ name: "body", image: "image/role", width: 300, height: 360, anchorY: 0, y: -180 }],
    defaultAnimation: "animation",
    animations: {
      animation: {
        duration: 1.6,
        parts: {
          body: {
            scaleY: keys([
              [0, 1],
              [0.8, 1.03],
              [1.6, 1],
            ]),
            angle: keys([
              [0, 0],
              [0.4, 2],
              [1.2, -2],
              [1.6, 0],
            ]),
          },
        },
      },
    },
  };
}

export function screwSkeletonFiles(): SkeletonFile[] {
  // The manager is listed once, in a bundle of his own, outside the loop over the stages.
  return [
    { bundle: "level_1007", path: "anim/role", data: managerSkeleton() },
    ...Object.keys(SCREW_STAGES).flatMap((level) => {
      const bundle = `level_com_${level}`;
      // The two ribbons differ in animation name, "animation" and "in", and a player must ask for
      // the right one. flatMap merges these three entries per stage into one flat list.
      return [
        { bundle, path: "anim/screw", data: screwSkeleton() },
        { bundle, path: "anim/start", data: ribbon("start", "#ff8f5ecc", "animation", 0.9) },
        { bundle, path: "anim/end", data: ribbon("end", "#58b368dd", "in", 1) },
      ];
    }),
  ];
}
