/**
 * The skeletons of the maid villa (bundle "level_1008"):
 * - `anim/role_<style>_<outfit>`: a maid in one outfit. "idle1" sways while the outfit is chosen,
 *   "idle2" and "idle2_c" twirl once at the reveal and end on the quality-1 or quality-2 maid, "idle"
 *   and "idle_c" are the hired maid's loops of either quality.
 * - `anim/che`: the sports car driving in, stopping with a bounce and driving off ("zhenghe2").
 * - `anim/hire`: the hire banner dropping in with a sparkle ("animation").
 * - `anim/stars`: stars twinkling round the maid on a level-up ("animation", looped).
 */
import type { PartKeysJson, SkeletonDataJson } from "../../../src/engine/animation/SkeletonData";
import type { SkeletonFile } from "../SkeletonFile";
import { OUTFIT_KEYS, ROLE_H, ROLE_W } from "./maidArt";

const BUNDLE = "level_1008";
const keys = <T>(pairs: [number, T][]) => pairs.map(([time, value]) => ({ time, value }));

/** A soft sway with a breath, over `seconds`, on the figure's picture of `image`. */
function sway(image: string, seconds: number): { duration: number; parts: Record<string, PartKeysJson> } {
  return {
    duration: seconds,
    parts: {
      body: {
        image: keys([[0, image]]),
        angle: keys([
          [0, -2],
          [seconds / 2, 2],
          [seconds, -2],
        ]),
        scaleY: keys([
          [0, 1],
          [seconds / 4, 1.02],
          [seconds / 2, 1],
          [(seconds * 3) / 4, 1.02],
          [seconds, 1],
        ]),
      },
    },
  };
}

/** The reveal: a twirl (a turn of the width), the new look from the middle of it. */
function twirl(from: string, to: string): { duration: number; parts: Record<string, PartKeysJson> } {
  return {
    duration: 1.2,
    parts: {
      body: {
        image: keys([
          [0, from],
          [0.45, to],
        ]),
        scaleX: keys([
          [0, 1],
          [0.3, 0.05],
          [0.45, -1],
          [0.6, 0.05],
          [0.9, 1],
          [1.2, 1],
        ]),
        y: keys([
          [0, 0],
          [0.45, 24],
          [0.9, 0],
          [1.2, 0],
        ]),
      },
      glow: {
        opacity: keys([
          [0, 0],
          [0.45, 230],
          [1.2, 0],
        ]),
      },
    },
  };
}

function maid(key: string): SkeletonDataJson {
  const q1 = `image/role/${key}_1`;
  const q2 = `image/role/${key}_2`;
  return {
    name: `role_${key}`,
    width: ROLE_W,
    height: ROLE_H,
    parts: [
      { name: "glow", shape: { type: "circle", radius: 200, color: "#fff3c4" }, opacity: 0 },
      { name: "body", image: q1, y: 0, width: ROLE_W, height: ROLE_H, anchorY: 0.5 },
    ],
    animations: {
      idle1: sway(q1, 2.4),
      idle2: twirl(q1, q1),
      idle2_c: twirl(q1, q2),
      idle: sway(q1, 2),
      idle_c: sway(q2, 2),
    },
  };
}

function che(): SkeletonDataJson {
  return {
    name: "che",
    width: 750,
    height: 400,
    parts: [{ name: "car", image: "image/gifts/che", x: -700, width: 440, height: 300 }],
    animations: {
      zhenghe2: {
        duration: 2.4,
        parts: {
          car: {
            x: keys([
              [0, -700],
              [0.6, 0],
              [1.7, 0],
              [2.4, 760],
            ]),
            scaleY: keys([
              [0.6, 1],
              [0.75, 0.9],
              [0.9, 1.04],
              [1.05, 1],
            ]),
          },
        },
      },
    },
  };
}

function hire(): SkeletonDataJson {
  return {
    name: "hire",
    width: 600,
    height: 300,
    parts: [
      { name: "banner", image: "image/end_banner", width: 600, height: 200, y: 400, opacity: 0 },
      { name: "s1", image: "image/gifts/star", x: -250, y: 90, width: 60, height: 60, scale: 0 },
      { name: "s2", image: "image/gifts/star", x: 250, y: 90, width: 60, height: 60, scale: 0 },
    ],
    animations: {
      animation: {
        duration: 1.2,
        parts: {
          banner: {
            y: keys([
              [0, 400],
              [0.45, -10],
              [0.6, 0],
            ]),
            opacity: keys([
              [0, 0],
              [0.3, 255],
            ]),
          },
          s1: {
            scale: keys([
              [0.5, 0],
              [0.75, 1.3],
              [1.2, 1],
            ]),
          },
          s2: {
            scale: keys([
              [0.6, 0],
              [0.85, 1.3],
              [1.2, 1],
            ]),
          },
        },
      },
    },
  };
}

function stars(): SkeletonDataJson {
  const spots: [number, number][] = [
    [-160, 220],
    [150, 260],
    [-190, -20],
    [180, 40],
    [-90, -230],
    [110, -200],
  ];
  const parts = spots.map(([x, y], i) => ({
    name: `s${i}`,
    image: "image/gifts/star",
    x,
    y,
    width: 60,
    height: 60,
    scale: 0,
  }));
  const anim: Record<string, PartKeysJson> = {};
  spots.forEach((_, i) => {
    const t = (i * 0.75) / spots.length;
    anim[`s${i}`] = {
      scale: keys([
        [0, 0],
        [t, 0],
        [t + 0.25, 1.2],
        [t + 0.5, 0],
        [0.75 + 0.5, 0],
      ]),
      angle: keys([
        [t, 0],
        [t + 0.5, 90],
      ]),
    };
  });
  return {
    name: "stars",
    width: 500,
    height: 600,
    parts,
    defaultAnimation: "animation",
    animations: { animation: { duration: 1.25, parts: anim } },
  };
}

export function maidSkeletonFiles(): SkeletonFile[] {
  return [
    ...OUTFIT_KEYS.map((key) => ({ bundle: BUNDLE, path: `anim/role_${key}`, data: maid(key) })),
    { bundle: BUNDLE, path: "anim/che", data: che() },
    { bundle: BUNDLE, path: "anim/hire", data: hire() },
    { bundle: BUNDLE, path: "anim/stars", data: stars() },
  ];
}
