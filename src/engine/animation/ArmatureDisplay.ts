import { ComponentRegistry } from "../core/ComponentRegistry";
import { SkeletalAnimation } from "./SkeletalAnimation";
import type { SkeletonEventValue } from "./SkeletonData";
import type { TrackEntry } from "./TrackEntry";

export type ArmatureEventType = "start" | "complete" | "loopComplete" | "frameEvent";

/** What an ArmatureDisplay listener receives. */
export interface ArmatureEvent {
  readonly type: ArmatureEventType;
  /** The animation that reports. */
  readonly animationName: string;
  /** The event's name for "frameEvent", else the animation's name. */
  readonly name: string;
  readonly value: SkeletonEventValue | undefined;
  readonly entry: TrackEntry;
}

type ArmatureListener = (event: ArmatureEvent) => void;

/**
 * The skeletal animation the game binds on nodes named "bone…": the shared core with an
 * event-emitter style. "loopComplete" fires at the end of each pass that another pass follows,
 * "complete" after the last pass; "frameEvent" at each event of the data.
 */
export class ArmatureDisplay extends SkeletalAnimation {
  static override readonly cloneSkip: readonly string[] = ["_rt", "wrapped"];

  /** Passes of the default animation (0 = forever). */
  playTimes = 0;

  private wrapped = new Map<ArmatureEventType, Map<ArmatureListener, (...a: unknown[]) => void>>();

  /** Plays `name` on track 0: `playTimes` passes, 0 (or less) for ever. */
  playAnimation(name: string, playTimes = 0): TrackEntry {
    return this.setWithPlayTimes(0, name, Math.max(0, playTimes));
  }

  on(type: ArmatureEventType, cb: ArmatureListener, target?: unknown): void {
    this.emitter.on(type, this.wrap(type, cb, target), target);
  }

  once(type: ArmatureEventType, cb: ArmatureListener, target?: unknown): void {
    this.emitter.once(type, this.wrap(type, cb, target), target);
  }

  off(type: ArmatureEventType, cb?: ArmatureListener, target?: unknown): void {
    this.emitter.off(type, cb ? this.wrapped.get(type)?.get(cb) : undefined, target);
  }

  protected defaultPlayTimes(): number {
    return Math.max(0, this.playTimes);
  }

  private wrap(type: ArmatureEventType, cb: ArmatureListener, target: unknown): (...a: unknown[]) => void {
    let byCb = this.wrapped.get(type);
    if (!byCb) {
      byCb = new Map();
      this.wrapped.set(type, byCb);
    }
    let w = byCb.get(cb);
    if (!w) {
      w = (...a: unknown[]) => {
        const entry = a[a.length - 1] as TrackEntry;
        const isEvent = type === "frameEvent";
        const ev: ArmatureEvent = {
          type,
          animationName: entry.name,
          name: isEvent ? (a[0] as string) : entry.name,
          value: isEvent ? (a[1] as SkeletonEventValue | undefined) : undefined,
          entry,
        };
        cb.call(target, ev);
      };
      byCb.set(cb, w);
    }
    return w;
  }
}

ComponentRegistry.register("ArmatureDisplay", ArmatureDisplay);
