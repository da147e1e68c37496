import { AnimationClipAsset } from "../assets/AnimationClipAsset";
import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import { EventTarget } from "../core/EventTarget";
import { devWarn } from "../core/log";
import type { Node } from "../core/Node";
import { AnimationClip } from "./AnimationClip";
import { AnimationState } from "./AnimationState";
import { type Animator, animationSystem } from "./AnimationSystem";
import { showSpriteFrame } from "./drawing";

export interface AnimationEvents {
  play: [AnimationState];
  pause: [AnimationState];
  resume: [AnimationState];
  stop: [AnimationState];
  /** A clip that ends by itself (Normal, Reverse) reached its end. */
  finished: [AnimationState];
  [k: string]: unknown[];
}

/** Per-instance play state, rebuilt when a copied component finds another owner's state. */
interface Runtime {
  owner: Animation;
  states: Map<string, AnimationState>;
  current: AnimationState | null;
  events: EventTarget<AnimationEvents>;
  warnedPaths: Set<string>;
}

/**
 * Plays frame animation clips on its node and on named descendants. One clip plays at a time.
 * Time moves in the frame's animation phase, so a clip stands still while the engine is paused
 * and while the node is inactive. `play` shows the clip's first frame at once; a clip of
 * duration d then finishes on the first frame at which d seconds (times the speeds) have passed.
 * An unknown clip name is reported and finishes on the next animation step ("finished" fires
 * then; `playAsync` resolves at once).
 */
export class Animation extends Component implements Animator {
  /** Runtime state is per instance: a cloned node's Animation starts afresh. */
  static readonly cloneSkip = ["_rt"];

  /** The clips this component can play, by name (clips, or ".anim.json" assets). */
  clips: (AnimationClip | AnimationClipAsset)[] = [];
  /** The clip `play()` without a name plays; the first clip when unset. */
  defaultClip: AnimationClip | AnimationClipAsset | null = null;
  /** Plays the default clip when the component loads. */
  playOnLoad = false;
  /** Multiplies the speed of every clip. */
  speed = 1;

  private _rt: Runtime | null = null;

  private get rt(): Runtime {
    if (this._rt?.owner !== this) {
      this._rt = {
        owner: this,
        states: new Map(),
        current: null,
        events: new EventTarget(),
        warnedPaths: new Set(),
      };
    }
    return this._rt;
  }

  // ---- clips -------------------------------------------------------------------

  addClip(clip: AnimationClip, name = clip.name): AnimationState {
    if (!this.clips.includes(clip)) this.clips.push(clip);
    const state = new AnimationState(clip, name);
    this.rt.states.set(name, state);
    return state;
  }

  removeClip(name: string): void {
    const state = this.getState(name);
    if (!state) return;
    if (this.rt.current === state) this.stop();
    this.rt.states.delete(name);
    this.clips = this.clips.filter((c) => toClip(c) !== state.clip);
    if (this.defaultClip && toClip(this.defaultClip) === state.clip) this.defaultClip = null;
  }

  getClips(): AnimationClip[] {
    return this.clips.map(toClip);
  }

  getClip(name: string): AnimationClip | null {
    return this.getState(name)?.clip ?? null;
  }

  /** The state of the named clip (its speed and wrap mode may be changed), or null. */
  getState(name: string): AnimationState | null {
    const rt = this.rt;
    let state = rt.states.get(name) ?? null;
    if (!state) {
      const def = this.defaultClip ? toClip(this.defaultClip) : null;
      const clip = this.getClips().find((c) => c.name === name) ?? (def?.name === name ? def : null);
      if (clip) {
        state = new AnimationState(clip, name);
        rt.states.set(name, state);
      }
    }
    return state;
  }

  get currentState(): AnimationState | null {
    return this.rt.current;
  }

  get currentClip(): AnimationClip | null {
    return this.rt.current?.clip ?? null;
  }

  get isPlaying(): boolean {
    const s = this.rt.current;
    return !!s && s.isPlaying && !s.isPaused;
  }

  // ---- playing -------------------------------------------------------------------

  /**
   * Plays the named clip (the default clip without a name) from `startTime`, replacing whatever
   * played. An unknown name is reported and finishes on the next step.
   */
  play(name?: string, startTime = 0): AnimationState | null {
    const state = this.stateFor(name, "play");
    if (!state) {
      this.replaceCurrent(this.missingState(name ?? ""));
      this.rt.current!.isPlaying = true;
      return null;
    }
    this.replaceCurrent(state);
    state._restart(startTime);
    state.isPlaying = true;
    this.sampleState(state);
    this.rt.events.emit("play", state);
    return state;
  }

  /** Plays a clip and resolves when it ends, stops or is replaced; at once for an unknown clip. */
  playAsync(name?: string): Promise<void> {
    if (!this.stateFor(name, "playAsync")) return Promise.resolve();
    this.play(name);
    return this.whenFinished();
  }

  /** Resolves when the current play ends, stops or is replaced; at once when nothing plays. */
  whenFinished(): Promise<void> {
    const s = this.rt.current;
    if (!s?.isPlaying) return Promise.resolve();
    return s._whenSettled();
  }

  pause(): void {
    const s = this.rt.current;
    if (!s?.isPlaying || s.isPaused) return;
    s.isPaused = true;
    this.rt.events.emit("pause", s);
  }

  resume(): void {
    const s = this.rt.current;
    if (!s?.isPlaying || !s.isPaused) return;
    s.isPaused = false;
    this.rt.events.emit("resume", s);
  }

  /** Stops the current clip where it is (its look stays). */
  stop(): void {
    const s = this.rt.current;
    if (!s?.isPlaying) return;
    s.isPlaying = false;
    s.isPaused = false;
    this.rt.events.emit("stop", s);
    s._settle();
  }

  /** Moves the current clip to elapsed time t and shows that frame; playing or not stays as it was. */
  setTime(t: number): void {
    const s = this.rt.current;
    if (!s) return;
    s.time = Math.max(0, t);
    s.isFinished = false;
    this.sampleState(s);
  }

  /**
   * Shows the named clip at time t and holds it there, not playing (the "first frame" look of a
   * door that opens later).
   */
  sample(name: string, t = 0): AnimationState | null {
    const state = this.stateFor(name, "sample");
    if (!state) return null;
    this.replaceCurrent(state);
    state._restart(Math.max(0, t));
    state.isPlaying = false;
    this.sampleState(state);
    return state;
  }

  // ---- events ----------------------------------------------------------------------

  on<K extends keyof AnimationEvents>(
    type: K,
    fn: (...a: AnimationEvents[K]) => unknown,
    target?: unknown,
  ): void {
    this.rt.events.on(type, fn, target);
  }

  once<K extends keyof AnimationEvents>(
    type: K,
    fn: (...a: AnimationEvents[K]) => unknown,
    target?: unknown,
  ): void {
    this.rt.events.once(type, fn, target);
  }

  off<K extends keyof AnimationEvents>(
    type: K,
    fn?: (...a: AnimationEvents[K]) => unknown,
    target?: unknown,
  ): void {
    this.rt.events.off(type, fn, target);
  }

  // ---- lifecycle --------------------------------------------------------------------

  onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  onEnable(): void {
    animationSystem.add(this);
  }

  onDisable(): void {
    animationSystem.remove(this);
  }

  onDestroy(): void {
    animationSystem.remove(this);
    this.rt.current?._settle();
  }

  /** @internal */
  _stepAnimation(dt: number): void {
    const s = this.rt.current;
    if (!s?.isPlaying || s.isPaused) return;
    const ended = s.advance(dt * this.speed);
    // A playing clip draws its node's subtree every frame (its step runs only while the node is shown).
    this.node._subtreeChanged();
    this.sampleState(s);
    if (!ended) return;
    s.isPlaying = false;
    this.rt.events.emit("finished", s);
    s._settle();
  }

  // ---- inside ---------------------------------------------------------------------------

  private stateFor(name: string | undefined, what: string): AnimationState | null {
    const def = this.defaultClip ?? this.clips[0];
    const clipName = name ?? (def ? toClip(def).name : undefined);
    const state = clipName !== undefined ? this.getState(clipName) : null;
    if (!state) devWarn(`Animation.${what}: no clip "${name ?? "(default)"}" on node "${this.node?.name}"`);
    return state;
  }

  private missingState(name: string): AnimationState {
    return new AnimationState(new AnimationClip(name, [], { duration: 0 }), name);
  }

  private replaceCurrent(next: AnimationState): void {
    const prev = this.rt.current;
    this.rt.current = next;
    if (prev?.isPlaying) {
      prev.isPlaying = false;
      prev.isPaused = false;
      prev._settle();
    }
  }

  private sampleState(s: AnimationState): void {
    const t = s.sampleTime;
    for (const track of s.clip.tracks) {
      const target = this.resolve(track.path);
      if (target) track.keys.apply(target, t, showSpriteFrame);
    }
  }

  private resolve(path: string): Node | null {
    if (!path) return this.node;
    const n = this.node.getChildByPath(path);
    if (!n && !this.rt.warnedPaths.has(path)) {
      this.rt.warnedPaths.add(path);
      devWarn(`Animation: node "${this.node.name}" has no child "${path}" to animate`);
    }
    return n;
  }
}

function toClip(c: AnimationClip | AnimationClipAsset): AnimationClip {
  return c instanceof AnimationClipAsset ? AnimationClip.fromAsset(c) : c;
}

ComponentRegistry.register("Animation", Animation);
