import { director, FramePhase, type FrameSystem } from "../../../engine/core/Director";
import { input } from "../../../engine/input/InputManager";
import type { Touch } from "../../../engine/input/Touch";

/** Where a new touch came down, in world space. */
export type TouchSink = (where: { x: number; y: number }) => void;

/**
 * Reports every new touch the engine's input tracks, wherever it lands and whoever takes it
 * (views that swallow touches included). Runs after input, only while the engine is not paused.
 */
class TouchFeedbackSystem implements FrameSystem {
  readonly name = "touchFeedback";
  readonly priority = FramePhase.TIMERS + 50;
  private seen = new WeakSet<Touch>();
  private sink: TouchSink | null = null;
  private owner: object | null = null;

  attach(owner: object, sink: TouchSink): void {
    director.addSystem(this);
    this.owner = owner;
    this.sink = sink;
    for (const t of input.activeTouches) this.seen.add(t);
  }

  detach(owner: object): void {
    if (this.owner !== owner) return;
    this.owner = null;
    this.sink = null;
  }

  update(): void {
    const sink = this.sink;
    if (!sink) return;
    for (const t of input.activeTouches) {
      if (this.seen.has(t)) continue;
      this.seen.add(t);
      sink({ x: t.startX, y: t.startY });
    }
  }

  reset(): void {
    this.owner = null;
    this.sink = null;
    this.seen = new WeakSet();
  }
}

/** The touch reporter of the running game. */
export const touchFeedback = new TouchFeedbackSystem();
