/**
 * The fixed data of the rhythm throwing level: the beat chart of its music, the two characters'
 * dance cycles and the numbers of the run.
 */

/** One beat of the chart: its time in seconds of the run and its kind, both as texts. */
export interface Beat {
  readonly time: string;
  /** "0" a colour point, "1" a throw point. */
  readonly ball: string;
}

/** The 61 beats; "T" marks a throw point. */
const CHART =
  "3.6 4.4T 5.4 6T 6.9 8 9.1 10.55T 11.4 12.2T 12.95 14.05 14.6 15.15 15.83 16.76T 17.4 18.4T 19 20.1 " +
  "20.65 21.5 23T 24.1 24.6T 25.6 26.15 26.7 27.25 27.6 28.2 29.13T 30.1 30.76T 31.65 32.2 32.8 33.85 " +
  "34.4 35.31T 36.05 36.94T 37.7 38.8 39.9 40.45 41.49T 42.2 43.1T 44.3 45.4 45.85 46.5 47.05 47.68T " +
  "48.5 49.5T 49.8 50.35 50.9 51.45";

export const timeCfg: readonly Beat[] = CHART.split(" ").map((t) =>
  t.endsWith("T") ? { time: t.slice(0, -1), ball: "1" } : { time: t, ball: "0" },
);

/** One step of a dance cycle: the animation and how long it lasts. */
export interface AnimStep {
  readonly name: string;
  readonly time: number;
}

const STEPS = [
  "idle",
  "Ani_01",
  "Ani_01_idle",
  "Ani_02_throw",
  "Ani_02_idle",
  "Ani_03_throw",
  "Ani_03_idle",
  "Ani_04",
  "Ani_05",
] as const;

/** The first cycle, played once: its long idle waits for the first beat. */
export const cfg1: readonly AnimStep[] = [3.6, 0.7, 0.1, 1.433, 0.2, 0.9, 0.5, 1, 1.15].map((time, i) => ({
  name: STEPS[i]!,
  time,
}));

/** The cycle repeated after the first. */
export const cfg2: readonly AnimStep[] = [0.2, 0.7, 0.1, 1.433, 0.2, 0.9, 0.5, 1, 1.15].map((time, i) => ({
  name: STEPS[i]!,
  time,
}));

/** The two throws of a cycle; the player's character takes them only when the player throws. */
export const THROW_STEPS: readonly string[] = ["Ani_02_throw", "Ani_03_throw"];

/** Score to reach by the end of the music. */
export const winScore = 700;
/** Units a second the points move leftwards. */
export const pointMoveSpeed = 400;
/** Where a point enters, in its parent's space. */
export const POINT_START_X = 530;
/** A point whose right edge is left of this has left the screen. */
export const POINT_LEAVE_X = -375;
/** Seconds of the run after which the characters stand idle. */
export const endTime = 52.3;
/** Lives at the start. */
export const START_HP = 3;
/**
 * Seconds the run lasts when the music's length cannot be read: past the last beat (51.45 s) and
 * the end of the dance (52.3 s).
 */
export const RUN_FALLBACK_SECONDS = 53.5;
