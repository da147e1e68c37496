import type { Node } from "./Node";

/**
 * The phases of a frame, in the order they run; a system's priority places it among them
 * (systems of one phase run in the order they joined). Systems below `TIMERS` run while the
 * engine is paused too; the others stand still. Drawing follows the last phase.
 */
export const FramePhase = {
  /** Touches from the host; audio's end callbacks just before. */
  INPUT: 0,
  /** Scheduled callbacks. */
  TIMERS: 100,
  /** Components' start and update. */
  UPDATE: 200,
  TWEENS: 300,
  ANIMATION: 400,
  PHYSICS: 500,
  /** Components' late update. */
  LATE_UPDATE: 600,
  /** Text laid out again after the frame's changes. */
  LAYOUT: 900,
} as const;

/** A phase of the frame that a subsystem (timers, updates, tweens, physics...) fills in. */
export interface FrameSystem {
  readonly name: string;
  /** Lower runs first; see `FramePhase`. */
  readonly priority: number;
  /** Runs each frame; while the engine is paused only below `FramePhase.TIMERS`. */
  update(dt: number): void;
  /** Called when a node is destroyed, so the system can drop what belongs to it. */
  nodeDestroyed?(node: Node): void;
  /** Called when the director is reset for a new run (tests). */
  reset?(): void;
}
