/**
 * The skeletons of the blind-date show (bundle "level_1006"):
 * - `anim/flash`: a camera flash lamp; "an2_1" and "an3_1" glow softly in a loop (the idle of the
 *   left and the right lamp), "an2" and "an3" fire three bright flashes once (the reveal; the two
 *   lamps out of step).
 * - `anim/spot`: the spotlight over the booth; "an1_1" a dim beam swaying in a loop, "an1" the beam
 *   opening wide and bright once.
 * - `anim/hearts`: hearts floating up round the revealed girl, "animation" in a loop.
 */
import type { PartKeysJson, SkeletonDataJson } from "../../../src/engine/animation/SkeletonData";
import { SeededRandom } from "../SeededRandom";
import type { SkeletonFile } from "../SkeletonFile";

const BUNDLE = "level_1006";

const keys = (pairs: [number, number][]) => pairs.map(([time, value]) => ({ time, value }));

/** Three flashes of the glow from `start`, each 0.12 s up and 0.2 s down. */
function flashes(start: number): PartKeysJson {
  const pairs: [number, number][] = [[0, 0]];
  for (let i = 0; i < 3; i++) {
    const t = start + i * 0.36;
    pairs.push([t, 0], [t + 0.12, 255], [t + 0.32, 0]);
  }
  return {
    opacity: keys(pairs),
    scale: keys([
      [0, 0.8],
      [start, 0.8],
      [start + 1.1, 1.4],
    ]),
  };
}

function flash(): SkeletonDataJson {
  const idle: PartKeysJson = {
    opacity: keys([
      [0, 40],
      [0.8, 110],
      [1.6, 40],
    ]),
  };
  return {
    name: "flash",
    width: 240,
    height: 240,
    parts: [
      { name: "glow", image: "image/anim/flash_glow", y: 30, width: 200, height: 200, opacity: 40 },
      { name: "lamp", image: "image/anim/flash_lamp", width: 120, height: 160 },
    ],
    animations: {
      an2_1: { duration: 1.6, parts: { glow: idle } },
      an3_1: {
        duration: 1.6,
        parts: {
          glow: {
            opacity: keys([
              [0, 110],
              [0.8, 40],
              [1.6, 110],
            ]),
          },
        },
      },
      an2: { duration: 1.2, parts: { glow: flashes(0) } },
      an3: { duration: 1.4, parts: { glow: flashes(0.18) } },
    },
  };
}

function spot(): SkeletonDataJson {
  return {
    name: "spot",
    width: 420,
    height: 900,
    parts: [
      {
        name: "beam",
        image: "image/anim/beam",
        y: -450,
        width: 420,
        height: 900,
        anchorY: 0.5,
        opacity: 90,
        scaleX: 0.55,
      },
      { name: "lamp", image: "image/anim/spot_lamp", width: 120, height: 80 },
    ],
    animations: {
      an1_1: {
        duration: 3,
        parts: {
          beam: {
            angle: keys([
              [0, -6],
              [1.5, 6],
              [3, -6],
            ]),
            opacity: keys([
              [0, 80],
              [1.5, 110],
              [3, 80],
            ]),
          },
        },
      },
      an1: {
        duration: 0.8,
        parts: {
          beam: {
            angle: keys([
              [0, 0],
              [0.8, 0],
            ]),
            scaleX: keys([
              [0, 0.55],
              [0.5, 1.1],
              [0.8, 1],
            ]),
            opacity: keys([
              [0, 90],
              [0.4, 255],
              [0.8, 220],
            ]),
          },
        },
      },
    },
  };
}

function hearts(): SkeletonDataJson {
  const rnd = new SeededRandom(1006);
  const parts: SkeletonDataJson["parts"] = [];
  const anim: Record<string, PartKeysJson> = {};
  for (let i = 0; i < 9; i++) {
    const name = `h${i}`;
    const x = Math.round((rnd.next() - 0.5) * 440);
    const y = Math.round(-260 + rnd.next() * 120);
    const t0 = Math.round(((i * 1.8) / 9) * 100) / 100;
    const size = 40 + Math.round(rnd.next() * 30);
    parts.push({ name, image: "image/anim/heart", x, y, width: size, height: size, opacity: 0 });
    anim[name] = {
      y: keys([
        [0, y],
        [t0, y],
        [t0 + 1.4, y + 420],
      ]),
      x: keys([
        [0, x],
        [t0, x],
        [t0 + 0.7, x + 24],
        [t0 + 1.4, x - 10],
      ]),
      opacity: keys([
        [0, 0],
        [t0, 0],
        [t0 + 0.2, 255],
        [t0 + 1.2, 200],
        [t0 + 1.4, 0],
      ]),
    };
  }
  return {
    name: "hearts",
    width: 500,
    height: 700,
    parts,
    defaultAnimation: "animation",
    animations: { animation: { duration: 3.2, parts: anim } },
  };
}

export function miaiSkeletonFiles(): SkeletonFile[] {
  return [
    { bundle: BUNDLE, path: "anim/flash", data: flash() },
    { bundle: BUNDLE, path: "anim/spot", data: spot() },
    { bundle: BUNDLE, path: "anim/hearts", data: hearts() },
  ];
}
