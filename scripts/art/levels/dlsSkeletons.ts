/**
 * The skeletons of fight level 2007: the two dancers, whose nine dance steps share their names
 * ("idle", "Ani_01" ... "Ani_05"; the player's throws toss the embroidered ball to the partner, whose
 * throw steps catch it), and the hit effect of a beat point ("animation").
 */
import type {
  PartKeysJson,
  SkeletonAnimationJson,
  SkeletonDataJson,
} from "../../../src/engine/animation/SkeletonData";
import type { SkeletonFile } from "../SkeletonFile";

const BUNDLE = "level_com_2007";

/** The arms hang at these angles at rest (left arm out a little to the left, right to the right). */
const REST: Record<string, number> = { REST_L: -8, REST_R: 8 };
const REST_L = REST.REST_L!;
const REST_R = REST.REST_R!;

/** Keys written as "time value, time value"; a value may be REST_L or REST_R, plus or minus a number. */
type Keys = string;
function k(keys: Keys) {
  return keys.split(",").map((pair) => {
    const [time, value] = pair.trim().split(/\s+/) as [string, string];
    const m = /^(REST_[LR])([+-]\d+)?$/.exec(value);
    return { time: Number(time), value: m ? REST[m[1]!]! + Number(m[2] ?? 0) : Number(value) };
  });
}
/** Keyed angle, x, y, opacity or scaleX of one part. */
function part(
  props: Partial<Record<"angle" | "x" | "y" | "opacity" | "scaleX" | "scale", Keys>>,
): PartKeysJson {
  const out: PartKeysJson = {};
  for (const [prop, keys] of Object.entries(props))
    (out as Record<string, unknown>)[prop] = k(keys as string);
  return out;
}

function anim(duration: number, parts: Record<string, PartKeysJson>): SkeletonAnimationJson {
  return { duration, parts };
}

/** The dance both dancers share; the throws differ by role. */
function sharedSteps(): Record<string, SkeletonAnimationJson> {
  return {
    idle: anim(1, {
      body: part({ y: "0 -175, 0.5 -179, 1 -175" }),
      armL: part({ angle: "0 REST_L, 0.5 REST_L+4, 1 REST_L" }),
      armR: part({ angle: "0 REST_R, 0.5 REST_R-4, 1 REST_R" }),
    }),
    Ani_01: anim(0.7, {
      body: part({ y: "0 -175, 0.35 -168, 0.7 -175" }),
      armL: part({ angle: "0 REST_L, 0.35 -150, 0.7 -125" }),
      armR: part({ angle: "0 REST_R, 0.35 150, 0.7 125" }),
    }),
    Ani_01_idle: anim(0.1, {
      armL: part({ angle: "0 -125, 0.1 -125" }),
      armR: part({ angle: "0 125, 0.1 125" }),
    }),
    Ani_02_idle: anim(0.2, {
      armL: part({ angle: "0 -30, 0.2 -20" }),
      armR: part({ angle: "0 30, 0.2 20" }),
    }),
    Ani_03_idle: anim(0.5, {
      body: part({ y: "0 -175, 0.25 -179, 0.5 -175" }),
      armL: part({ angle: "0 -20, 0.5 REST_L" }),
      armR: part({ angle: "0 20, 0.5 REST_R" }),
    }),
    Ani_04: anim(1, {
      body: part({ x: "0 0, 0.25 -22, 0.5 0, 0.75 22, 1 0" }),
      legL: part({ angle: "0 0, 0.25 -14, 0.5 0, 0.75 6, 1 0" }),
      legR: part({ angle: "0 0, 0.25 -6, 0.5 0, 0.75 14, 1 0" }),
      armL: part({ angle: "0 REST_L, 0.25 -70, 0.5 REST_L, 0.75 -30, 1 REST_L" }),
      armR: part({ angle: "0 REST_R, 0.25 30, 0.5 REST_R, 0.75 70, 1 REST_R" }),
    }),
    Ani_05: anim(1.15, {
      body: part({
        y: "0 -175, 0.3 -145, 0.6 -175, 0.9 -155, 1.15 -175",
        scaleX: "0 1, 0.35 -1, 0.8 1, 1.15 1",
      }),
      armL: part({ angle: "0 REST_L, 0.3 -160, 0.6 -90, 1.15 REST_L" }),
      armR: part({ angle: "0 REST_R, 0.3 160, 0.6 90, 1.15 REST_R" }),
    }),
  };
}

/** The player's throws: the right arm swings the ball over and it flies to the partner. */
function playerThrows(): Record<string, SkeletonAnimationJson> {
  return {
    Ani_02_throw: anim(1.433, {
      body: part({ angle: "0 0, 0.4 6, 0.7 -8, 1.433 0" }),
      armR: part({ angle: "0 20, 0.4 -40, 0.7 160, 1 70, 1.433 20" }),
      armL: part({ angle: "0 REST_L, 0.4 -60, 0.7 -20, 1.433 REST_L" }),
      ball: part({
        x: "0 60, 0.4 36, 0.7 70, 0.95 170, 1.2 290",
        y: "0 112, 0.4 104, 0.7 300, 0.95 390, 1.2 330",
        opacity: "0 255, 1.2 255, 1.3 0",
      }),
    }),
    Ani_03_throw: anim(0.9, {
      body: part({ angle: "0 0, 0.2 4, 0.45 -6, 0.9 0" }),
      armR: part({ angle: "0 20, 0.2 -30, 0.45 120, 0.9 20" }),
      ball: part({
        x: "0 60, 0.2 50, 0.45 100, 0.65 200, 0.8 290",
        y: "0 112, 0.2 104, 0.45 260, 0.65 320, 0.8 300",
        opacity: "0 255, 0.8 255, 0.85 0",
      }),
    }),
  };
}

/** The partner's throw steps: reaching up to catch the ball, a little hop. */
function partnerCatches(): Record<string, SkeletonAnimationJson> {
  return {
    Ani_02_throw: anim(1.433, {
      body: part({ y: "0 -175, 0.9 -175, 1.15 -160, 1.433 -175" }),
      armL: part({ angle: "0 REST_L, 0.8 -100, 1.15 -160, 1.433 -40" }),
      armR: part({ angle: "0 REST_R, 0.8 60, 1.433 REST_R" }),
    }),
    Ani_03_throw: anim(0.9, {
      body: part({ y: "0 -175, 0.6 -175, 0.75 -162, 0.9 -175" }),
      armL: part({ angle: "0 REST_L, 0.5 -90, 0.8 -150, 0.9 -60" }),
      armR: part({ angle: "0 REST_R, 0.5 50, 0.9 REST_R" }),
    }),
  };
}

function dancer(id: "role1" | "role2", player: boolean): SkeletonDataJson {
  const img = (name: string) => `image/dancer/${id}_${name}`;
  return {
    name: player ? "role_zh01" : "role_zh02",
    width: 260,
    height: 360,
    parts: [
      { name: "body", x: 0, y: -175 },
      { name: "legL", parent: "body", image: img("leg"), x: -22, y: 112, width: 44, height: 112, anchorY: 1 },
      { name: "legR", parent: "body", image: img("leg"), x: 22, y: 112, width: 44, height: 112, anchorY: 1 },
      {
        name: "armL",
        parent: "body",
        image: img("arm"),
        x: -52,
        y: 226,
        width: 36,
        height: 116,
        anchorY: 0.95,
        angle: REST_L,
      },
      {
        name: "armR",
        parent: "body",
        image: img(player ? "arm" : "arm_fan"),
        x: 52,
        y: 226,
        width: player ? 36 : 40,
        height: player ? 116 : 170,
        anchorY: player ? 0.95 : 0.97,
        angle: REST_R,
      },
      {
        name: "torso",
        parent: "body",
        image: img("torso"),
        x: 0,
        y: 100,
        width: 120,
        height: 140,
        anchorY: 0,
      },
      { name: "head", parent: "body", image: img("head"), x: 0, y: 226, width: 112, height: 110, anchorY: 0 },
      ...(player
        ? [
            {
              name: "ball",
              parent: "body",
              image: "image/point_shuai",
              x: 60,
              y: 112,
              width: 52,
              height: 52,
              opacity: 0,
            },
          ]
        : []),
    ],
    defaultAnimation: "idle",
    animations: { ...sharedSteps(), ...(player ? playerThrows() : partnerCatches()) },
  };
}

/** A point's hit effect: a ring that widens and fades, and four sparks flying out. */
function hitEffect(): SkeletonDataJson {
  const sparks = [
    [1, 1],
    [-1, 1],
    [1, -1],
    [-1, -1],
  ] as const;
  const parts: Record<string, PartKeysJson> = {
    ring: part({ scale: "0 0.4, 0.35 1.5", opacity: "0 255, 0.35 0" }),
  };
  sparks.forEach(([dx, dy], i) => {
    parts[`spark${i}`] = part({
      x: `0 0, 0.35 ${dx * 70}`,
      y: `0 0, 0.35 ${dy * 70}`,
      opacity: "0 255, 0.35 0",
    });
  });
  return {
    name: "hit_fx",
    width: 120,
    height: 120,
    parts: [
      { name: "ring", shape: { type: "circle", radius: 44, color: "#fff3b0cc" } },
      ...sparks.map((_, i) => ({
        name: `spark${i}`,
        shape: { type: "circle" as const, radius: 9, color: "#ffd34d" },
      })),
    ],
    animations: { animation: { duration: 0.35, parts } },
  };
}

export function dlsSkeletonFiles(): SkeletonFile[] {
  return [
    { bundle: BUNDLE, path: "spine/role_zh01", data: dancer("role1", true) },
    { bundle: BUNDLE, path: "spine/role_zh02", data: dancer("role2", false) },
    { bundle: BUNDLE, path: "spine/hit_fx", data: hitEffect() },
  ];
}
