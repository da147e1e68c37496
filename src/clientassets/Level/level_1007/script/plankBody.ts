/** How a plank hangs from its screws: the body-type rule and the push of a plank that came free. */

/** Gravity scale of a plank held by no screw: it drops fast. */
export const FREE_GRAVITY = 8;
/** The push of a plank that came free, before its own x factor: sideways and up. */
export const PUSH = 1000;

export interface PlankHold {
  type: "static" | "dynamic";
  /** The gravity scale to set, or null to leave it. */
  gravityScale: number | null;
  /** The force to apply at the plank's position, or null. */
  push: { x: number; y: number } | null;
}

/**
 * Two screws or more fix a plank, one lets it swing, none lets it fall with gravity scale 8 and,
 * when it is to be pushed, a push of (1000 × its factor, 1000).
 */
export function plankHold(joints: number, isAddForce: boolean, forcePro: number): PlankHold {
  if (joints >= 2) return { type: "static", gravityScale: null, push: null };
  if (joints === 1) return { type: "dynamic", gravityScale: null, push: null };
  return {
    type: "dynamic",
    gravityScale: FREE_GRAVITY,
    push: isAddForce ? { x: PUSH * forcePro, y: PUSH } : null,
  };
}

/** A plank below this y in its layer has fallen away. */
export const FALL_LINE = -900;

export function hasFallen(y: number): boolean {
  return y < FALL_LINE;
}

/** Length given to a screw's old joints while it moves: they go slack. */
export const SLACK_LENGTH = 1000;
