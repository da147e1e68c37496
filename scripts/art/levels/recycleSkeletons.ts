/**
 * The skeletons of the recycling yard (bundle "level_3001"): the four bins `sp/ljt_<kind>` (the
 * lid pops and the bin bounces when trash lands: "an1" to "an4"), the sorter `sp/lj` (swaying,
 * "an2_1"; a throw, "an2_2") and each helper's `sp/<id>/idle` (breathing, "idle").
 */

import type { KeyJson } from "../../../src/engine/animation/PropertyTrack";
import type { PartKeysJson, SkeletonDataJson } from "../../../src/engine/animation/SkeletonData";
import type { SkeletonFile } from "../SkeletonFile";
import { HELPER_IDS, YARD_BUNDLE } from "./recycleArt";

/**
 * Each pair is [time, value], and the order of the list is kept, so the tables below are written
 * in rising time. T is number for all of them.
 */
const keys = <T>(pairs: [number, T][]): KeyJson<T>[] => pairs.map(([time, value]) => ({ time, value }));

/**
 * The kind goes into the name, both image paths and the animation name, so bin 3 has "an3" as its
 * one animation.
 */
function bin(kind: number): SkeletonDataJson {
  // The y keys are positions, not offsets: they start and end at 96, the lid's y in the parts
  // below. Move the lid there and these keys must move by the same amount, or it jumps when the
  // pop starts.
  const pop: PartKeysJson = {
    y: keys([
      [0, 96],
      [0.12, 140],
      [0.3, 92],
      [0.4, 96],
    ]),
    angle: keys([
      [0, 0],
      [0.12, 14],
      [0.3, -4],
      [0.4, 0],
    ]),
  };
  // The two scales work against each other: at 0.12 the body is 0.9 high and 1.06 wide, at 0.26 it
  // is 1.06 high and 0.97 wide, so it seems to keep its bulk.
  const squash: PartKeysJson = {
    scaleY: keys([
      [0, 1],
      [0.12, 0.9],
      [0.26, 1.06],
      [0.4, 1],
    ]),
    scaleX: keys([
      [0, 1],
      [0.12, 1.06],
      [0.26, 0.97],
      [0.4, 1],
    ]),
  };
  return {
    name: `ljt_${kind}`,
    width: 170,
    height: 200,
    parts: [
      { name: "body", image: `img/main/ljt_body_${kind}`, y: 0, width: 150, height: 160 },
      { name: "lid", image: `img/main/ljt_lid_${kind}`, y: 96, width: 170, height: 44 },
    ],
    animations: { [`an${kind}`]: { duration: 0.4, parts: { lid: pop, body: squash } } },
  };
}

/**
 * Both animations begin and end in the rest pose, with angles at 0, scale at 1 and the head at y
 * 60, so the sway can repeat and the throw can follow it without a jump.
 */
function sorter(): SkeletonDataJson {
  return {
    name: "lj",
    width: 200,
    height: 280,
    parts: [
      { name: "body", image: "img/main/lj_body", y: -60, width: 140, height: 150 },
      { name: "arm", image: "img/main/lj_arm", x: 46, y: 2, width: 44, height: 110, anchorY: 0.95 },
      { name: "head", image: "img/main/lj_head", y: 60, width: 120, height: 120 },
    ],
    animations: {
      an2_1: {
        duration: 1.6,
        parts: {
          head: {
            y: keys([
              [0, 60],
              [0.8, 55],
              [1.6, 60],
            ]),
          },
          body: {
            scaleY: keys([
              [0, 1],
              [0.8, 0.97],
              [1.6, 1],
            ]),
          },
          arm: {
            angle: keys([
              [0, 0],
              [0.8, 6],
              [1.6, 0],
            ]),
          },
        },
      },
      an2_2: {
        duration: 0.36,
        parts: {
          arm: {
            angle: keys([
              [0, 0],
              [0.12, 160],
              [0.24, 110],
              [0.36, 0],
            ]),
          },
          head: {
            angle: keys([
              [0, 0],
              [0.12, -8],
              [0.36, 0],
            ]),
          },
          body: {
            angle: keys([
              [0, 0],
              [0.12, -4],
              [0.36, 0],
            ]),
          },
        },
      },
    },
  };
}

/**
 * The period grows with the id, 1.27 for id 1 and 1.34 for id 2, so helpers side by side drift out
 * of step. The keys are derived from it, which keeps the last one on the duration and equal to the
 * first.
 */
function helper(id: number): SkeletonDataJson {
  const period = 1.2 + id * 0.07;
  return {
    name: `helper_${id}`,
    width: 130,
    height: 200,
    parts: [
      { name: "body", image: `img/role/body_${id}`, y: -40, width: 110, height: 100 },
      { name: "head", image: `img/role/head_${id}`, y: 46, width: 104, height: 104 },
    ],
    animations: {
      idle: {
        duration: period,
        parts: {
          head: {
            y: keys([
              [0, 46],
              [period / 2, 50],
              [period, 46],
            ]),
            angle: keys([
              [0, -3],
              [period / 2, 3],
              [period, -3],
            ]),
          },
          body: {
            scaleY: keys([
              [0, 1],
              [period / 2, 1.04],
              [period, 1],
            ]),
          },
        },
      },
    },
  };
}

/**
 * A helper's path holds the bare id, while the name inside its data is "helper_<id>".
 */
export function recycleSkeletonFiles(): SkeletonFile[] {
  return [
    ...[1, 2, 3, 4].map((k) => ({ bundle: YARD_BUNDLE, path: `sp/ljt_${k}`, data: bin(k) })),
    { bundle: YARD_BUNDLE, path: "sp/lj", data: sorter() },
    ...HELPER_IDS.map((id) => ({ bundle: YARD_BUNDLE, path: `sp/${id}/idle`, data: helper(id) })),
  ];
}
