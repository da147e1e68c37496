/*
 * Supplies the curves that shape a step's time ratio, and turns an easing given by name or as a
 * function into one of them. The raw formulas sit in one table; each is wrapped to fix its ends,
 * and callers get the frozen, wrapped set. The name type, the name list and the lookup all derive
 * from that table, so a curve added there needs no second entry.
 */
import { devWarn } from "../core/log";

/** Maps a time ratio 0–1 to a progress ratio; may overshoot in between (back, elastic). */
export type EasingFunction = (t: number) => number;

const powIn =
  (p: number): EasingFunction =>
  (t) =>
    t ** p;
const powOut =
  (p: number): EasingFunction =>
  (t) =>
    1 - (1 - t) ** p;
/**
 * The factor makes the halves meet at 0.5: for p = 2 the first tends to 2 * 0.25 = 0.5 and the
 * second starts at 1 - 1 / 2 = 0.5.
 */
const powInOut =
  (p: number): EasingFunction =>
  (t) =>
    t < 0.5 ? 2 ** (p - 1) * t ** p : 1 - (-2 * t + 2) ** p / 2;

const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;
const ELASTIC = (2 * Math.PI) / 3;
const ELASTIC_IN_OUT = (2 * Math.PI) / 4.5;

/**
 * Four parabolas that meet at 1, since n equals d squared: at t = 1 / d the first reaches 7.5625 /
 * 7.5625 = 1. The added constants are the low points of the later arcs.
 */
function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t - 1.5 / d) ** 2 + 0.75;
  if (t < 2.5 / d) return n * (t - 2.25 / d) ** 2 + 0.9375;
  return n * (t - 2.625 / d) ** 2 + 0.984375;
}

const curves = {
  linear: (t: number) => t,
  smooth: (t: number) => t * t * (3 - 2 * t),
  fade: (t: number) => t * t * t * (t * (t * 6 - 15) + 10),

  quadIn: powIn(2),
  quadOut: powOut(2),
  quadInOut: powInOut(2),
  cubicIn: powIn(3),
  cubicOut: powOut(3),
  cubicInOut: powInOut(3),
  quartIn: powIn(4),
  quartOut: powOut(4),
  quartInOut: powInOut(4),
  quintIn: powIn(5),
  quintOut: powOut(5),
  quintInOut: powInOut(5),

  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => -(Math.cos(Math.PI * t) - 1) / 2,

  // The raw formula gives 2 ** -10, about 0.001, at 0; the pinned wrapper makes that an exact 0.
  expoIn: (t: number) => 2 ** (10 * t - 10),
  expoOut: (t: number) => 1 - 2 ** (-10 * t),
  expoInOut: (t: number) => (t < 0.5 ? 2 ** (20 * t - 10) / 2 : (2 - 2 ** (-20 * t + 10)) / 2),

  // Past 1 the root would be NaN, so this relies on the wrapper to keep such ratios out.
  circIn: (t: number) => 1 - Math.sqrt(1 - t * t),
  circOut: (t: number) => Math.sqrt(1 - (t - 1) ** 2),
  circInOut: (t: number) =>
    t < 0.5 ? (1 - Math.sqrt(1 - (2 * t) ** 2)) / 2 : (Math.sqrt(1 - (-2 * t + 2) ** 2) + 1) / 2,

  // Negative until t = BACK / (BACK + 1), about 0.63, so the value first moves away from its goal.
  backIn: (t: number) => (BACK + 1) * t ** 3 - BACK * t * t,
  backOut: (t: number) => 1 + (BACK + 1) * (t - 1) ** 3 + BACK * (t - 1) ** 2,
  backInOut: (t: number) =>
    t < 0.5
      ? ((2 * t) ** 2 * ((BACK_IN_OUT + 1) * 2 * t - BACK_IN_OUT)) / 2
      : ((2 * t - 2) ** 2 * ((BACK_IN_OUT + 1) * (2 * t - 2) + BACK_IN_OUT) + 2) / 2,

  elasticIn: (t: number) => -(2 ** (10 * t - 10)) * Math.sin((10 * t - 10.75) * ELASTIC),
  elasticOut: (t: number) => 2 ** (-10 * t) * Math.sin((10 * t - 0.75) * ELASTIC) + 1,
  elasticInOut: (t: number) =>
    t < 0.5
      ? -(2 ** (20 * t - 10) * Math.sin((20 * t - 11.125) * ELASTIC_IN_OUT)) / 2
      : (2 ** (-20 * t + 10) * Math.sin((20 * t - 11.125) * ELASTIC_IN_OUT)) / 2 + 1,

  // The same bounce with time and value both reversed.
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
  bounceOut,
  bounceInOut: (t: number) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : (1 + bounceOut(2 * t - 1)) / 2),
};

export type EasingName = keyof typeof curves;

/** Pins the ends: every named easing maps 0 to exactly 0 and 1 to exactly 1. */
const pinned =
  (f: EasingFunction): EasingFunction =>
  (t) =>
    t <= 0 ? 0 : t >= 1 ? 1 : f(t);

/** The named easings: linear, smooth, fade, and In / Out / InOut of quad, cubic, quart, quint, sine, expo, circ, back, elastic and bounce. */
export const easings: Readonly<Record<EasingName, EasingFunction>> = Object.freeze(
  Object.fromEntries(Object.entries(curves).map(([k, f]) => [k, pinned(f)])) as Record<
    EasingName,
    EasingFunction
  >,
);

export const easingNames = Object.keys(curves) as EasingName[];

/** An easing by name or function; no easing is linear, an unknown name warns and is linear. */
export function resolveEasing(easing: string | EasingFunction | undefined): EasingFunction {
  // A caller's function is used unwrapped, so its ends are not pinned.
  if (typeof easing === "function") return easing;
  if (easing === undefined || easing === "") return easings.linear;
  // An own-key check keeps inherited names such as "toString" from passing as easings.
  if (Object.hasOwn(easings, easing)) return easings[easing as EasingName];
  devWarn(`tween: unknown easing "${easing}", using linear`);
  return easings.linear;
}
