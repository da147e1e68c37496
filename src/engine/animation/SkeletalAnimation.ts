import { SkeletonDataAsset } from "../assets/SkeletonDataAsset";
import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import { EventTarget } from "../core/EventTarget";
import { devError, devWarn } from "../core/log";
import type { Node } from "../core/Node";
import { type Animator, animationSystem } from "./AnimationSystem";
import {
  type SkeletonAnimation,
  SkeletonData,
  type SkeletonDataJson,
  type SkeletonEventValue,
} from "./SkeletonData";
import { SkeletonPlayer } from "./SkeletonPlayer";
import { SkeletonRig } from "./SkeletonRig";
import type { TrackEntry } from "./TrackEntry";

export type EntryListener = (entry: TrackEntry) => void;
export type EventListener = (name: string, value: SkeletonEventValue | undefined, entry: TrackEntry) => void;

/** What a skeleton reports, for subclasses that offer it as events. */
export interface SkeletalEvents {
  start: [TrackEntry];
  /** A pass ended and another pass of the same entry follows. */
  loopComplete: [TrackEntry];
  /** The entry's last pass ended (or it gave way to the entry queued after it). */
  complete: [TrackEntry];
  frameEvent: [string, SkeletonEventValue | undefined, TrackEntry];
  [k: string]: unknown[];
}

/** Data a skeleton can be given: parsed data, its JSON, or a ".skel.json" asset. */
export type SkeletonDataSource = SkeletonData | SkeletonDataJson | SkeletonDataAsset;

/** Per-instance play state, rebuilt when a copied component finds another owner's state. */
interface Runtime {
  owner: SkeletalAnimation;
  player: SkeletonPlayer;
  rig: SkeletonRig | null;
  skin: string;
  onStart: EntryListener | null;
  onComplete: EntryListener | null;
  onEvent: EventListener | null;
  events: EventTarget<SkeletalEvents>;
}

/**
 * The shared core of the two skeletal-animation components: tracks of animations from our own
 * skeleton data, listeners, time scale, skins, and part nodes drawn from the data.
 *
 * Listener timing: every listener runs inside the frame's animation phase, never inside the call
 * that set an animation. The start listener hears of an entry on its first step; events fire in
 * the step whose time span covers them; the complete listener runs at the end of every pass
 * (once for an animation played once, once per loop for a looping one). An animation the data
 * lacks is reported at once and completes on the next step (start, then complete).
 * Setting an animation poses its first frame at once, so `paused = true` right after it holds
 * that frame.
 */
export class SkeletalAnimation extends Component implements Animator {
  /** Runtime state is per instance: a cloned skeleton keeps its data and starts afresh. */
  static readonly cloneSkip: readonly string[] = ["_rt"];

  /** Skin chosen when data arrives; the data's default skin when empty. */
  defaultSkin = "";
  /** Animation set on track 0 when data arrives; the data's default when empty, nothing when neither. */
  defaultAnimation = "";
  /** Whether the default animation loops. */
  loop = true;
  /** Multiplies the speed of every track: 4 plays four times as fast. */
  timeScale = 1;
  /** Stops time for every track; the pose stays. */
  paused = false;

  private _data: SkeletonData | null = null;
  private _rt: Runtime | null = null;

  private get rt(): Runtime {
    if (this._rt?.owner !== this) {
      this._rt = {
        owner: this,
        player: new SkeletonPlayer((name) => this._data?.findAnimation(name) ?? null, {
          start: (e) => this.report("start", e),
          event: (e, ev) => this.report("frameEvent", e, ev.name, ev.value),
          passEnd: (e, last) => this.report(last ? "complete" : "loopComplete", e),
        }),
        rig: null,
        skin: "",
        onStart: null,
        onComplete: null,
        onEvent: null,
        events: new EventTarget(),
      };
    }
    return this._rt;
  }

  // ---- data ------------------------------------------------------------------------

  get skeletonData(): SkeletonData | null {
    return this._data;
  }

  /**
   * Assigns data at run time: tracks are cleared, parts rebuilt, the default skin chosen and the
   * default animation (if any) set on track 0.
   */
  set skeletonData(source: SkeletonDataSource | null) {
    const data = toData(source, this.node?.name ?? "");
    if (data === this._data) return;
    const rt = this.rt;
    rt.player.clearTracks();
    rt.rig?.destroy();
    rt.rig = null;
    this._data = data;
    if (this._loaded) this.build();
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this._data?.findAnimation(name) ?? null;
  }

  /** Seconds of the named animation at time scale 1; 0 (with a developer message) when unknown. */
  getAnimationDuration(name: string): number {
    const a = this.findAnimation(name);
    if (!a) devWarn(`${this.label()}: no animation "${name}"`);
    return a?.duration ?? 0;
  }

  // ---- tracks ----------------------------------------------------------------------------

  /** Plays `name` on the track from its start, once or looped; what was queued there is dropped. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry {
    return this.setWithPlayTimes(track, name, loop ? 0 : 1);
  }

  /** Queues `name` to start `delay` seconds after the track's last entry completes its pass. */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry {
    this.checkName(name);
    const entry = this.rt.player.addAnimation(track, name, loop ? 0 : 1, delay);
    this.applyPose();
    return entry;
  }

  getCurrent(track: number): TrackEntry | null {
    return this.rt.player.getCurrent(track);
  }

  /** The name of the animation on track 0, "" when none. */
  get animationName(): string {
    return this.getCurrent(0)?.name ?? "";
  }

  clearTracks(): void {
    this.rt.player.clearTracks();
  }

  clearTrack(track: number): void {
    this.rt.player.clearTrack(track);
  }

  // ---- skins ------------------------------------------------------------------------------

  get skin(): string {
    return this.rt.skin;
  }

  setSkin(name: string): void {
    // Every skeleton has the skin "default": its setup look, when the data names no looks for it.
    if (this._data && name !== "default" && !this._data.skins.has(name)) {
      devWarn(`${this.label()}: no skin "${name}"`);
      return;
    }
    this.rt.skin = name;
    this.applyPose();
  }

  // ---- listeners ---------------------------------------------------------------------------

  setStartListener(fn: EntryListener | null): void {
    this.rt.onStart = fn;
  }

  setCompleteListener(fn: EntryListener | null): void {
    this.rt.onComplete = fn;
  }

  setEventListener(fn: EventListener | null): void {
    this.rt.onEvent = fn;
  }

  /** The node made for a part, to hang things on it. */
  findPartNode(name: string): Node | null {
    return this.rt.rig?.partNode(name) ?? null;
  }

  // ---- lifecycle ------------------------------------------------------------------------------

  onLoad(): void {
    if (this._data) this.build(true);
  }

  onEnable(): void {
    animationSystem.add(this);
  }

  onDisable(): void {
    animationSystem.remove(this);
  }

  onDestroy(): void {
    animationSystem.remove(this);
    this.rt.rig?.destroy();
    this.rt.rig = null;
  }

  /** @internal */
  _stepAnimation(dt: number): void {
    if (this.paused) {
      if (this.rt.rig?.stale) this.applyPose();
      return;
    }
    const player = this.rt.player;
    // A skeleton with an entry still playing or waiting to start draws its parts every frame.
    if (this.rt.rig && player.entries().some((e) => !e._done || e._next)) this.node._subtreeChanged();
    player.update(dt * Math.max(0, this.timeScale));
    this.applyPose();
  }

  // ---- for subclasses ---------------------------------------------------------------------------

  /** @internal the emitter behind the subclasses' event style. */
  protected get emitter(): EventTarget<SkeletalEvents> {
    return this.rt.events;
  }

  /** How many times the default animation plays (0 = forever). */
  protected defaultPlayTimes(): number {
    return this.loop ? 0 : 1;
  }

  protected setWithPlayTimes(track: number, name: string, playTimes: number): TrackEntry {
    this.checkName(name);
    const entry = this.rt.player.setAnimation(track, name, playTimes);
    this.applyPose();
    return entry;
  }

  // ---- inside -----------------------------------------------------------------------------------

  /** `keepChosenSkin`: the first build keeps a skin chosen before the node became active. */
  private build(keepChosenSkin = false): void {
    const data = this._data;
    if (!data || !this.node) return;
    const rt = this.rt;
    rt.rig?.destroy();
    rt.rig = new SkeletonRig(this.node, data);
    const chosen = keepChosenSkin && rt.skin && data.skins.has(rt.skin) ? rt.skin : "";
    rt.skin = chosen || this.defaultSkin || data.defaultSkin;
    const anim = this.defaultAnimation || data.defaultAnimation;
    // An animation set before the node first became active wins over the default.
    if (anim && !rt.player.getCurrent(0)) this.setWithPlayTimes(0, anim, this.defaultPlayTimes());
    else this.applyPose();
  }

  private applyPose(): void {
    const rt = this.rt;
    if (!rt.rig) return;
    const playing = rt.player
      .entries()
      .filter((e) => e._started || e.delay <= 0)
      .map((e) => ({ animation: e.animation, time: e.poseTime }));
    rt.rig.pose(rt.skin, playing);
  }

  private checkName(name: string): void {
    if (!this.findAnimation(name)) {
      devWarn(`${this.label()}: no animation "${name}"; it completes at once`);
    }
  }

  private report(
    type: "start" | "complete" | "loopComplete" | "frameEvent",
    entry: TrackEntry,
    eventName = "",
    value?: SkeletonEventValue,
  ): void {
    const rt = this.rt;
    try {
      if (type === "start") rt.onStart?.(entry);
      else if (type === "frameEvent") rt.onEvent?.(eventName, value, entry);
      else rt.onComplete?.(entry);
    } catch (e) {
      devError(`${this.label()}: exception in the ${type} listener`, e);
    }
    if (type === "frameEvent") rt.events.emit("frameEvent", eventName, value, entry);
    else rt.events.emit(type, entry);
  }

  private label(): string {
    return `${this.className || "skeleton"} on "${this.node?.name ?? "?"}"${this._data ? ` (${this._data.name})` : ""}`;
  }
}

function toData(source: SkeletonDataSource | null, name: string): SkeletonData | null {
  if (!source) return null;
  if (source instanceof SkeletonData) return source;
  if (source instanceof SkeletonDataAsset) return SkeletonData.fromAsset(source);
  return SkeletonData.parse(source, name);
}

ComponentRegistry.register("SkeletalAnimation", SkeletalAnimation);
