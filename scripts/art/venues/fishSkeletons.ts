/**
 * The skeletons of fishing (bundle "level_3002"): the rod `anim/yg` (one skin per codex rod; the
 * cast "01_paogan" with its "throw" event, the wait "02_idle", the struggle "03_zhongyu" and the
 * reel-in "04_shougan"), the splash `anim/sh` ("01" once, "03" looped), the catch `anim/fish` (an
 * "ani_" animation per catch picture) and the press bounce of the cast and pull buttons
 * (`anim/dy` "idle", `anim/sg` "idle1").
 */
import type { KeyJson } from "../../../src/engine/animation/PropertyTrack";
import type { SkeletonAnimationJson, SkeletonDataJson } from "../../../src/engine/animation/SkeletonData";
import type { SkeletonFile } from "../SkeletonFile";
import { CATCH_DRAWINGS } from "./fishPieces";

const BUNDLE = "level_3002";
const ROD_IDS = [1, 2, 3, 4, 5];

const keys = (...pairs: [number, number][]): KeyJson<number>[] =>
  pairs.map(([time, value]) => ({ time, value }));

/** The rod's rest angle: raised over the water. */
const REST = 30;
/** The line's length from the tip to the float. */
const LINE = 110;

/**
 * The rod's angle keys (from its rest) and the line's, which turn the other way so that the line
 * hangs straight down from the tip whatever the rod does.
 */
function swing(...pairs: [number, number][]): { rod: KeyJson<number>[]; line: KeyJson<number>[] } {
  return {
    rod: pairs.map(([time, value]) => ({ time, value: REST + value })),
    line: pairs.map(([time, value]) => ({ time, value: -(REST + value) })),
  };
}

/** The rod, held at its grip (the skeleton's origin), pointing up over the water. */
function rod(): SkeletonDataJson {
  const cast = swing([0, 0], [0.3, 28], [0.5, -14], [0.7, -4], [0.9, 0]);
  const idle = swing([0, 0], [1, -1.5], [2, 0]);
  const fight = swing([0, -2], [0.1, -5], [0.2, -1], [0.3, -4], [0.4, -2]);
  const reel = swing([0, -6], [0.4, 26], [0.8, 0]);
  return {
    name: "yg",
    width: 560,
    height: 260,
    parts: [
      // The grip is the rod picture's anchor; the line hangs from the tip.
      {
        name: "rod",
        image: "img/cell/rod_1",
        width: 560,
        height: 243,
        anchorX: 0.05,
        anchorY: 0.23,
        angle: REST,
      },
      {
        name: "line",
        parent: "rod",
        shape: { type: "rect", width: 3, height: LINE, color: "#fffaf0" },
        x: 519,
        y: 135,
        angle: -REST,
        anchorX: 0.5,
        anchorY: 1,
        opacity: 0,
      },
    ],
    skins: Object.fromEntries(ROD_IDS.map((id) => [`skin_${id}`, { rod: `img/cell/rod_${id}` }])),
    defaultSkin: "skin_1",
    animations: {
      "01_paogan": {
        duration: 0.9,
        events: [{ time: 0.5, name: "throw" }],
        parts: {
          rod: { angle: cast.rod },
          line: { angle: cast.line, opacity: keys([0, 0], [0.5, 0], [0.6, 255], [0.9, 255]) },
        },
      },
      "02_idle": {
        duration: 2,
        parts: {
          rod: { angle: idle.rod },
          line: { angle: idle.line, opacity: keys([0, 255], [2, 255]) },
        },
      },
      "03_zhongyu": {
        duration: 0.4,
        parts: {
          rod: { angle: fight.rod },
          line: { angle: fight.line, opacity: keys([0, 255], [0.4, 255]) },
        },
      },
      "04_shougan": {
        duration: 0.8,
        parts: {
          rod: { angle: reel.rod },
          line: { angle: reel.line, opacity: keys([0, 255], [0.5, 255], [0.7, 0], [0.8, 0]) },
        },
      },
    },
  };
}

function splash(): SkeletonDataJson {
  return {
    name: "sh",
    width: 200,
    height: 150,
    parts: [{ name: "splash", image: "img/ui/splash_1", width: 200, height: 150, opacity: 0 }],
    animations: {
      "01": {
        duration: 0.6,
        parts: {
          splash: {
            scale: keys([0, 0.3], [0.2, 1.1], [0.6, 1.2]),
            opacity: keys([0, 255], [0.35, 255], [0.6, 0]),
            image: [
              { time: 0, value: "img/ui/splash_2" },
              { time: 0.3, value: "img/ui/splash_1" },
            ],
          },
        },
      },
      "03": {
        duration: 0.5,
        parts: {
          splash: {
            opacity: keys([0, 255], [0.5, 255]),
            scale: keys([0, 0.9], [0.25, 1.1], [0.5, 0.9]),
            image: [
              { time: 0, value: "img/ui/splash_1" },
              { time: 0.25, value: "img/ui/splash_2" },
            ],
          },
        },
      },
    },
  };
}

/** The catch wriggling on the hook: one looped animation per catch picture. */
function caught(): SkeletonDataJson {
  const icons = Object.keys(CATCH_DRAWINGS).map(Number);
  const animations: Record<string, SkeletonAnimationJson> = {};
  for (const icon of icons)
    animations[`ani_${icon}`] = {
      duration: 0.6,
      parts: {
        fish: {
          image: [{ time: 0, value: `img/fish/fish_${icon}` }],
          angle: keys([0, -8], [0.3, 8], [0.6, -8]),
          y: keys([0, 0], [0.15, 6], [0.3, 0], [0.45, 6], [0.6, 0]),
        },
      },
    };
  return {
    name: "fish",
    width: 240,
    height: 180,
    parts: [{ name: "fish", image: "img/fish/fish_1", width: 240, height: 180 }],
    animations,
  };
}

/** A button's press bounce. */
function pressBounce(name: string, image: string, animation: string): SkeletonDataJson {
  return {
    name,
    width: 200,
    height: 200,
    parts: [{ name: "btn", image, width: 200, height: 200 }],
    animations: {
      [animation]: {
        duration: 0.3,
        parts: { btn: { scale: keys([0, 1], [0.1, 0.88], [0.22, 1.06], [0.3, 1]) } },
      },
    },
  };
}

export function fishSkeletonFiles(): SkeletonFile[] {
  return [
    { bundle: BUNDLE, path: "anim/yg", data: rod() },
    { bundle: BUNDLE, path: "anim/sh", data: splash() },
    { bundle: BUNDLE, path: "anim/fish", data: caught() },
    { bundle: BUNDLE, path: "anim/dy", data: pressBounce("dy", "img/ui/btn_dy", "idle") },
    { bundle: BUNDLE, path: "anim/sg", data: pressBounce("sg", "img/ui/btn_sg", "idle1") },
  ];
}
