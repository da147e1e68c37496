/**
 * The construction site's worker (bundle "level_1002", `sp/worker`): "daiji" (standing, looped),
 * "banzhuan_01" (a trip with two bricks: lift them from the pile, carry them to the belt, set them
 * down, walk back) and "banzhuan" (the same with four). The trips last 3.33 s, so that at the
 * site's time scale 2 one trip takes the 1.665 s the hidden income counts with.
 */
import type { KeyJson } from "../../../src/engine/animation/PropertyTrack";
import type { PartJson, PartKeysJson, SkeletonDataJson } from "../../../src/engine/animation/SkeletonData";
import type { SkeletonFile } from "../SkeletonFile";
import { SITE_BUNDLE } from "./siteArt";

const keys = <T>(pairs: [number, T][]): KeyJson<T>[] => pairs.map(([time, value]) => ({ time, value }));
const TRIP = 3.33;
/** How far the worker walks to the belt. */
const WALK = 120;

/** The walk: out to the belt by 1.4 s, back from 2.2 s. */
function walk(x0: number): KeyJson<number>[] {
  return keys([
    [0, x0],
    [0.7, x0],
    [1.6, x0 + WALK],
    [2.2, x0 + WALK],
    [TRIP, x0],
  ]);
}

function trip(load: "bricks2" | "bricks4"): SkeletonAnimationLike {
  const hold = keys<number>([
    [0, 0],
    [0.35, 0],
    [0.4, 255],
    [1.9, 255],
    [2, 0],
  ]);
  const lift = keys<number>([
    [0, -70],
    [0.4, -70],
    [0.7, 10],
    [1.6, 10],
    [1.9, -10],
  ]);
  const bend = keys<number>([
    [0, 1],
    [0.35, 0.88],
    [0.7, 1],
    [1.8, 1],
    [1.9, 0.94],
    [2.1, 1],
  ]);
  const parts: Record<string, PartKeysJson> = {
    body: { x: walk(0), scaleY: bend },
    head: {
      x: walk(0),
      y: keys([
        [0, 70],
        [0.35, 54],
        [0.7, 70],
        [1.9, 62],
        [2.1, 70],
      ]),
    },
    arms: {
      x: walk(0),
      y: keys([
        [0, -10],
        [0.35, -40],
        [0.7, 0],
        [1.6, 0],
        [1.9, -20],
        [2.1, -10],
      ]),
    },
    [load]: { x: walk(0), y: lift, opacity: hold },
  };
  return { duration: TRIP, parts };
}

type SkeletonAnimationLike = { duration: number; parts: Record<string, PartKeysJson> };

function bricks(name: string, count: 2 | 4): PartJson[] {
  const out: PartJson[] = [{ name, y: -70, opacity: 0 }];
  for (let i = 0; i < count; i++)
    out.push({
      name: `${name}_${i}`,
      parent: name,
      image: "img/brick",
      x: (i % 2) * 56 - 28,
      y: Math.floor(i / 2) * 26,
      width: 56,
      height: 28,
    });
  return out;
}

function worker(): SkeletonDataJson {
  return {
    name: "worker",
    width: 300,
    height: 300,
    parts: [
      { name: "body", image: "img/worker_body", y: -40, width: 130, height: 150, anchorY: 0.2 },
      { name: "head", image: "img/worker_head", y: 70, width: 116, height: 116 },
      ...bricks("bricks2", 2),
      ...bricks("bricks4", 4),
      { name: "arms", image: "img/worker_arms", y: -10, width: 130, height: 40 },
    ],
    animations: {
      daiji: {
        duration: 1.2,
        parts: {
          head: {
            y: keys([
              [0, 70],
              [0.6, 66],
              [1.2, 70],
            ]),
          },
          arms: {
            y: keys([
              [0, -10],
              [0.6, -14],
              [1.2, -10],
            ]),
          },
        },
      },
      banzhuan_01: trip("bricks2"),
      banzhuan: trip("bricks4"),
    },
  };
}

export function siteSkeletonFiles(): SkeletonFile[] {
  return [{ bundle: SITE_BUNDLE, path: "sp/worker", data: worker() }];
}
