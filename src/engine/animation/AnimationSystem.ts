import { director, FramePhase, type FrameSystem } from "../core/Director";
import { devError } from "../core/log";

/** Something the animation phase steps each frame: a frame-clip player or a skeleton. */
export interface Animator {
  readonly enabledInHierarchy: boolean;
  /** @internal advances by `dt` seconds of game time. */
  _stepAnimation(dt: number): void;
}

/**
 * The frame's animation phase (after component updates and tweens, before physics). Animators
 * join while their component is enabled in an active node and leave when it is disabled, so an
 * inactive node's animations stand still; the director skips the phase while paused.
 */
export class AnimationSystem implements FrameSystem {
  readonly name = "animation";
  readonly priority = FramePhase.ANIMATION;
  private animators: Animator[] = [];

  add(a: Animator): void {
    if (director.getSystem("animation") !== this) director.addSystem(this);
    if (!this.animators.includes(a)) this.animators.push(a);
  }

  remove(a: Animator): void {
    const i = this.animators.indexOf(a);
    if (i >= 0) this.animators.splice(i, 1);
  }

  update(dt: number): void {
    for (const a of this.animators.slice()) {
      if (!a.enabledInHierarchy) continue;
      try {
        a._stepAnimation(dt);
      } catch (e) {
        devError("exception while stepping an animation", e);
      }
    }
  }

  reset(): void {
    this.animators = [];
  }
}

/** The one animation phase of the director. */
export const animationSystem = new AnimationSystem();
