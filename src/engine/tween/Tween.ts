import { devWarn } from "../core/log";
import { BezierAction, type Point } from "./BezierAction";
import { CallAction } from "./CallAction";
import { type EasingFunction, resolveEasing } from "./easing";
import { ParallelAction } from "./ParallelAction";
import { PropsAction, type TweenProgress } from "./PropsAction";
import { RepeatAction } from "./RepeatAction";
import { SequenceAction } from "./SequenceAction";
import { SetAction } from "./SetAction";
import { TimedAction } from "./TimedAction";
import type { TweenAction, TweenRun } from "./TweenAction";
import { TweenSystem } from "./TweenSystem";

// biome-ignore lint/suspicious/noExplicitAny: a tween built without a target takes any property
type AnyTarget = any;

/** Values a step may give a property: a number, or an object of numbers ({x, y}, a Vec2, a Color). */
export type TweenProps<T> = {
  [K in keyof T]?: T[K] extends number ? number : T[K] extends object ? object : never;
};

export interface TweenOptions<T> {
  /** An easing name ("quadOut", "backIn"...) or a function of the time ratio. Default linear. */
  easing?: string | EasingFunction;
  /** Called each frame after the step has set its values, with the eased ratio (1 at the end). */
  onUpdate?: (target: T, ratio: number) => void;
  /** Custom interpolation of each number. */
  progress?: TweenProgress;
}

interface Deferred {
  promise: Promise<boolean>;
  resolve: (finished: boolean) => void;
}

function deferred(): Deferred {
  let resolve!: (finished: boolean) => void;
  const promise = new Promise<boolean>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A chain of timed steps on a target (a node, a component, any object), built fluently and
 * run by `start()`. Start values are read when each step begins, not when the tween is built.
 *
 * `promise()` / `done` resolves once per run: with `true` when the tween ran to its end and
 * with `false` when it was stopped (stop, a stop by tag or target, its node destroyed, a
 * restart, a director reset). It never rejects.
 *
 * A tween given to `sequence`, `parallel`, `repeat` or `then` is copied into this one when it
 * starts; built with `tween()` it works on this tween's target, built with a target of its own
 * it works on that one.
 */
export class Tween<T extends object = AnyTarget> {
  private readonly steps: (() => TweenAction)[] = [];
  private _tag = -1;
  private run: TweenRun | null = null;
  private root: TweenAction | null = null;
  private pending: Deferred | null = null;
  private last: Promise<boolean> | null = null;

  constructor(readonly target: T | null = null) {}

  // ---- building -------------------------------------------------------------------

  /** Moves properties to the given values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.props(duration, props, false, opts);
  }

  /** Moves properties by the given amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.props(duration, props, true, opts);
  }

  /** Sets properties at once. */
  set(props: TweenProps<T>): this {
    const p = { ...(props as Record<string, unknown>) };
    return this.push(() => new SetAction(p));
  }

  delay(seconds: number): this {
    return this.push(() => new TimedAction(seconds));
  }

  /** Calls `fn` with the target; an exception is reported and the tween goes on. */
  call(fn: (target: T) => void): this {
    return this.push(() => new CallAction(fn as (target: object) => void));
  }

  /** Cubic Bézier from the current position through `c1` and `c2` to `end` (absolute points). */
  bezierTo(duration: number, c1: Point, c2: Point, end: Point, opts?: TweenOptions<T>): this {
    return this.bezier(duration, c1, c2, end, false, opts);
  }

  /** Cubic Bézier with control and end points relative to the position at the step's start. */
  bezierBy(duration: number, c1: Point, c2: Point, end: Point, opts?: TweenOptions<T>): this {
    return this.bezier(duration, c1, c2, end, true, opts);
  }

  /** Runs the tweens one after another as one step. */
  sequence(...tweens: Tween<AnyTarget>[]): this {
    return this.push(() => new SequenceAction(tweens.map((t) => t.build())));
  }

  /** Runs the tweens side by side as one step that ends with the longest. */
  parallel(...tweens: Tween<AnyTarget>[]): this {
    return this.push(() => new ParallelAction(tweens.map((t) => t.build())));
  }

  /** Runs `tween` `times` times; without a tween, the last step added is repeated. */
  repeat(times: number, tween?: Tween<AnyTarget>): this {
    return this.repeatStep(times, tween);
  }

  /** Runs `tween` (or the last step added) again and again until stopped. */
  repeatForever(tween?: Tween<AnyTarget>): this {
    return this.repeatStep(Number.POSITIVE_INFINITY, tween);
  }

  /**
   * Appends another tween as the next step. Given a function instead (as `await` does), it
   * works as the promise's `then`, so awaiting a tween waits for its end.
   */
  // biome-ignore lint/suspicious/noThenProperty: `then` appends a tween; awaiting a tween is handled below
  then(next: Tween<AnyTarget>): this;
  // biome-ignore lint/suspicious/noThenProperty: see above
  then(
    next: Tween<AnyTarget> | ((finished: boolean) => unknown),
    onRejected?: (e: unknown) => unknown,
  ): this {
    if (typeof next === "function") {
      void this.promise().then(next, onRejected);
      return this;
    }
    if (!(next instanceof Tween)) {
      devWarn("tween.then: expects a tween");
      return this;
    }
    return this.push(() => next.build());
  }

  tag(tag: number): this {
    this._tag = tag;
    return this;
  }

  getTag(): number {
    return this._tag;
  }

  // ---- running ----------------------------------------------------------------------

  get running(): boolean {
    return this.run !== null;
  }

  /** Starts the tween from its first step; a running tween starts over (its run ends as stopped). */
  start(): this {
    if (this.run) this.finish(false);
    const run: TweenRun = { alive: true };
    const root = this.build();
    root.begin(this.target ?? {}, run);
    this.run = run;
    this.root = root;
    TweenSystem.shared()._add(this);
    return this;
  }

  /** Stops the tween where it is; its promise resolves with false. */
  stop(): this {
    if (this.run) this.finish(false);
    return this;
  }

  /** Resolves with true when the run finishes, false when it is stopped; never rejects. */
  promise(): Promise<boolean> {
    if (this.run || !this.last) {
      this.pending ??= deferred();
      return this.pending.promise;
    }
    return this.last;
  }

  /** The promise of the current run (see `promise()`). */
  get done(): Promise<boolean> {
    return this.promise();
  }

  /**
   * @internal Moves the tween on by `dt` seconds (the tween system calls it); true when a step
   * changed the target (a delay alone changes nothing).
   */
  _advance(dt: number): boolean {
    const run = this.run;
    const root = this.root;
    if (!run || !root) return false;
    run.moved = false;
    root.advance(dt);
    if (run === this.run && root.done) this.finish(true);
    return Boolean(run.moved);
  }

  static stopAll(): void {
    TweenSystem.shared().stopAll();
  }

  static stopAllByTag(tag: number, target?: object): void {
    TweenSystem.shared().stopAllByTag(tag, target);
  }

  static stopAllByTarget(target: object): void {
    TweenSystem.shared().stopAllByTarget(target);
  }

  // ---- internals ----------------------------------------------------------------------

  private finish(finished: boolean): void {
    if (this.run) this.run.alive = false;
    this.run = null;
    this.root = null;
    const d = this.pending;
    this.pending = null;
    this.last = Promise.resolve(finished);
    d?.resolve(finished);
  }

  private push(make: () => TweenAction): this {
    this.steps.push(make);
    return this;
  }

  /** A fresh copy of this tween's steps as one sequence. */
  private build(): SequenceAction {
    return new SequenceAction(
      this.steps.map((make) => make()),
      this.target,
    );
  }

  private props(duration: number, props: TweenProps<T>, relative: boolean, opts?: TweenOptions<T>): this {
    const p = { ...(props as Record<string, unknown>) };
    const easing = resolveEasing(opts?.easing);
    const onUpdate = opts?.onUpdate as ((target: object, ratio: number) => void) | undefined;
    const progress = opts?.progress;
    return this.push(() => new PropsAction(duration, p, relative, easing, onUpdate, progress));
  }

  private bezier(
    duration: number,
    c1: Point,
    c2: Point,
    end: Point,
    relative: boolean,
    opts?: TweenOptions<T>,
  ): this {
    const pts = [c1, c2, end].map((p) => ({ x: p.x, y: p.y }));
    const easing = resolveEasing(opts?.easing);
    const onUpdate = opts?.onUpdate as ((target: object, ratio: number) => void) | undefined;
    return this.push(() => new BezierAction(duration, pts[0]!, pts[1]!, pts[2]!, relative, easing, onUpdate));
  }

  private repeatStep(times: number, tween?: Tween<AnyTarget>): this {
    if (tween) return this.push(() => new RepeatAction(tween.build(), times));
    const last = this.steps.pop();
    if (!last) {
      devWarn("tween.repeat: there is no step to repeat");
      return this;
    }
    return this.push(() => new RepeatAction(last(), times));
  }
}

/** Starts building a tween on `target`; without one, a tween to nest into another. */
export function tween<T extends object = AnyTarget>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
