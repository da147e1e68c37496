/**
 * Small effect skeletons of the fight levels, drawn from shapes only (no pictures): rising bubbles,
 * twinkling sparkles and a snip, each with the single animation "animation".
 */
import type { PartKeysJson, SkeletonDataJson } from "../../../src/engine/animation/SkeletonData";
import { SeededRandom } from "../SeededRandom";

/**
 * Generates skeleton data in code: each builder lists its shape parts and, under the same part
 * names, the key tracks that move them. The names link the two, so a part and its track must be
 * renamed together. The helper on this line turns compact [time, value] pairs into key objects,
 * with times in the same unit as the animation's duration. Bubbles and sparkles are laid out
 * around the origin from a seed, while the snip is fixed.
 */
const keys = (pairs: [number, number][]) => pairs.map(([time, value]) => ({ time, value }));

/** Bubbles rising and fading in a loop over an area `w` × `h`. */
export function bubblesFx(w: number, h: number, color: string, seed: number): SkeletonDataJson {
  // Each bubble draws x, y, start time and radius in that order; changing the order changes the
  // layout for every seed in use.
  const rnd = new SeededRandom(seed);
  const parts: SkeletonDataJson["parts"] = [];
  const anim: Record<string, PartKeysJson> = {};
  for (let i = 0; i < 7; i++) {
    const name = `b${i}`;
    const x = (rnd.next() - 0.5) * w;
    const y = (rnd.next() - 0.5) * h * 0.6;
    // Rounded to hundredths and at most 0.5, so the rise, which takes 0.5, ends within the
    // duration of 1. A bubble with t0 = 0.23 climbs from 0.23 to 0.73.
    const t0 = Math.round(rnd.next() * 50) / 100;
    parts.push({
      name,
      shape: { type: "circle", radius: 8 + Math.round(rnd.next() * 12), color },
      x,
      y,
      opacity: 0,
    });
    // The bubble holds its place until t0, then climbs 0.35 of the height while its opacity falls
    // from 220 to 0. It is invisible at both ends of the loop, which hides the jump back down.
    anim[name] = {
      y: keys([
        [0, y],
        [t0, y],
        [t0 + 0.5, y + h * 0.35],
      ]),
      opacity: keys([
        [0, 0],
        [t0, 220],
        [t0 + 0.5, 0],
      ]),
    };
  }
  return {
    name: "bubbles",
    width: w,
    height: h,
    parts,
    defaultAnimation: "animation",
    animations: { animation: { duration: 1, parts: anim } },
  };
}

/** Four-pointed sparkles popping in turn over an area `w` × `h`, in a loop. */
export function sparkleFx(w: number, h: number, color: string, seed: number): SkeletonDataJson {
  // Only the positions are random; start times follow from the index. Each part is a rounded
  // square turned by 45 degrees, and its scale of 0 keeps it hidden until its track enlarges it.
  const rnd = new SeededRandom(seed);
  const parts: SkeletonDataJson["parts"] = [];
  const anim: Record<string, PartKeysJson> = {};
  for (let i = 0; i < 6; i++) {
    const name = `s${i}`;
    const t0 = (i * 0.8) / 6;
    parts.push({
      name,
      shape: { type: "rect", width: 14, height: 14, radius: 3, color },
      x: (rnd.next() - 0.5) * w,
      y: (rnd.next() - 0.5) * h,
      angle: 45,
      scale: 0,
    });
    anim[name] = {
      scale: keys([
        [0, 0],
        [t0, 0],
        [t0 + 0.2, 1.4],
        [t0 + 0.4, 0],
        [0.8, 0],
      ]),
    };
  }
  return {
    name: "sparkle",
    width: w,
    height: h,
    parts,
    defaultAnimation: "animation",
    animations: { animation: { duration: 0.8, parts: anim } },
  };
}

/** The clipper's snip: two blades close on the nail and a white flash. */
export function snipFx(): SkeletonDataJson {
  // The blades mirror each other: they go from 20 degrees and 6 off the centre to flat and 2 off
  // at 0.15, then return to the starting pose. The flash is brightest at that same moment but
  // keeps growing to the end. Unlike the two loops, this skeleton names no default animation.
  return {
    name: "snip",
    width: 80,
    height: 60,
    parts: [
      {
        name: "top",
        shape: { type: "rect", width: 46, height: 8, radius: 4, color: "#7f8e99" },
        x: 0,
        y: 6,
        angle: 20,
      },
      {
        name: "bottom",
        shape: { type: "rect", width: 46, height: 8, radius: 4, color: "#7f8e99" },
        x: 0,
        y: -6,
        angle: -20,
      },
      { name: "flash", shape: { type: "circle", radius: 16, color: "#ffffffdd" }, opacity: 0 },
    ],
    animations: {
      animation: {
        duration: 0.3,
        parts: {
          top: {
            angle: keys([
              [0, 20],
              [0.15, 0],
              [0.3, 20],
            ]),
            y: keys([
              [0, 6],
              [0.15, 2],
              [0.3, 6],
            ]),
          },
          bottom: {
            angle: keys([
              [0, -20],
              [0.15, 0],
              [0.3, -20],
            ]),
            y: keys([
              [0, -6],
              [0.15, -2],
              [0.3, -6],
            ]),
          },
          flash: {
            opacity: keys([
              [0, 0],
              [0.15, 255],
              [0.3, 0],
            ]),
            scale: keys([
              [0, 0.4],
              [0.3, 1.4],
            ]),
          },
        },
      },
    },
  };
}
