import { devWarn } from "../core/log";
import type { Node } from "../core/Node";

/**
 * A sprite frame as animation data names it: a path inside a bundle (resolved by the loader,
 * see `resolveFrames`) or a sprite frame object itself.
 */
export type FrameRef = string | object;

/** How the value goes from one key to the next: straight, or held until the next key. */
export type KeyEase = "linear" | "step";

/** A key as written in data: time in seconds, value, and the easing towards the next key. */
export interface KeyJson<T> {
  time: number;
  value: T;
  ease?: KeyEase;
}

/** Keyed node properties as written in data. `position` and `scale` are shorthands for two axes. */
export interface PropertyKeysJson {
  x?: KeyJson<number>[];
  y?: KeyJson<number>[];
  position?: KeyJson<[number, number]>[];
  scale?: KeyJson<number | [number, number]>[];
  scaleX?: KeyJson<number>[];
  scaleY?: KeyJson<number>[];
  angle?: KeyJson<number>[];
  opacity?: KeyJson<number>[];
  active?: KeyJson<boolean>[];
}

interface Key<T> {
  t: number;
  v: T;
  step: boolean;
}

type NumberProp = "x" | "y" | "scaleX" | "scaleY" | "angle" | "opacity";
const NUMBER_PROPS: readonly NumberProp[] = ["x", "y", "scaleX", "scaleY", "angle", "opacity"];

/** Time slack for float sums of frame steps (60 × 1/60 is not exactly 1). */
export const TIME_EPSILON = 1e-6;

/**
 * The keyed properties of one node: numbers interpolate linearly (or step), `active` and the
 * sprite frame switch at their keys. Before the first key a property has its first key's value,
 * after the last key its last value. Properties without keys are left alone.
 */
export class PropertyTrack {
  private readonly nums = new Map<NumberProp, Key<number>[]>();
  private active: Key<boolean>[] | null = null;
  private frames: Key<FrameRef>[] | null = null;

  /** The time of the last key (0 for none). */
  get endTime(): number {
    let end = 0;
    for (const keys of this.nums.values()) end = Math.max(end, keys[keys.length - 1]!.t);
    if (this.active) end = Math.max(end, this.active[this.active.length - 1]!.t);
    if (this.frames) end = Math.max(end, this.frames[this.frames.length - 1]!.t);
    return end;
  }

  get isEmpty(): boolean {
    return this.nums.size === 0 && !this.active && !this.frames;
  }

  get hasFrames(): boolean {
    return !!this.frames;
  }

  /**
   * Reads keys from data. `frameKey` names the sprite-frame property ("spriteFrame" in clips,
   * "image" in skeletons). Keys that are not well formed are dropped with a developer message.
   */
  static parse(raw: unknown, frameKey: string, where: string): PropertyTrack {
    const track = new PropertyTrack();
    if (!raw || typeof raw !== "object") return track;
    const r = raw as Record<string, unknown>;
    for (const p of NUMBER_PROPS) {
      const keys = readKeys(r[p], isNumber, `${where}.${p}`);
      if (keys) track.nums.set(p, keys);
    }
    const pos = readKeys(r.position, isPair, `${where}.position`);
    if (pos) {
      track.nums.set(
        "x",
        pos.map((k) => ({ ...k, v: k.v[0] })),
      );
      track.nums.set(
        "y",
        pos.map((k) => ({ ...k, v: k.v[1] })),
      );
    }
    const scale = readKeys(r.scale, (v) => isNumber(v) || isPair(v), `${where}.scale`);
    if (scale) {
      const axis = (i: 0 | 1) => scale.map((k) => ({ ...k, v: typeof k.v === "number" ? k.v : k.v[i] }));
      track.nums.set("scaleX", axis(0));
      track.nums.set("scaleY", axis(1));
    }
    track.active = readKeys(r.active, (v): v is boolean => typeof v === "boolean", `${where}.active`);
    track.frames = readKeys(r[frameKey], isFrameRef, `${where}.${frameKey}`, true);
    return track;
  }

  /** Adds a sprite-frame sequence: one frame every 1/fps seconds from time 0. */
  setFrameSequence(frames: readonly FrameRef[], fps: number): void {
    const step = 1 / (fps > 0 ? fps : 1);
    this.frames = frames.filter(isFrameRef).map((v, i) => ({ t: i * step, v, step: true }));
    if (this.frames.length === 0) this.frames = null;
  }

  /** The frame paths still to be resolved into sprite frames. */
  framePaths(): string[] {
    return (this.frames ?? []).filter((k) => typeof k.v === "string").map((k) => k.v as string);
  }

  /** Replaces frame paths with what `lookup` finds; returns the paths it could not find. */
  resolveFrames(lookup: (path: string) => object | null | undefined): string[] {
    const missing: string[] = [];
    for (const k of this.frames ?? []) {
      if (typeof k.v !== "string") continue;
      const found = lookup(k.v);
      if (found) k.v = found;
      else missing.push(k.v);
    }
    return missing;
  }

  /** The sprite frame at time t, or null when the track keys none. */
  frameAt(t: number): FrameRef | null {
    return this.frames ? discreteAt(this.frames, t) : null;
  }

  /** Sets the keyed properties of `node` to their values at time t. */
  apply(node: Node, t: number, setFrame: (node: Node, frame: FrameRef) => void): void {
    for (const [p, keys] of this.nums) {
      const v = numberAt(keys, t);
      if (node[p] !== v) node[p] = v;
    }
    if (this.active) node.active = discreteAt(this.active, t);
    if (this.frames) setFrame(node, discreteAt(this.frames, t));
  }
}

function isNumber(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

function isPair(v: unknown): v is [number, number] {
  return Array.isArray(v) && v.length === 2 && isNumber(v[0]) && isNumber(v[1]);
}

function isFrameRef(v: unknown): v is FrameRef {
  return (typeof v === "string" && v.length > 0) || (!!v && typeof v === "object");
}

function readKeys<T>(
  raw: unknown,
  valid: (v: unknown) => v is T,
  where: string,
  alwaysStep = false,
): Key<T>[] | null {
  if (raw === undefined) return null;
  if (!Array.isArray(raw)) {
    devWarn(`animation data: ${where} is not a list of keys`);
    return null;
  }
  const keys: Key<T>[] = [];
  for (const k of raw) {
    const key = k as Partial<KeyJson<unknown>> | null;
    if (!key || typeof key !== "object" || !isNumber(key.time) || key.time < 0 || !valid(key.value)) {
      devWarn(`animation data: ${where} has a malformed key`, k);
      continue;
    }
    keys.push({ t: key.time, v: key.value, step: alwaysStep || key.ease === "step" });
  }
  keys.sort((a, b) => a.t - b.t);
  return keys.length ? keys : null;
}

function numberAt(keys: Key<number>[], t: number): number {
  const first = keys[0]!;
  if (t <= first.t) return first.v;
  for (let i = 0; i < keys.length - 1; i++) {
    const a = keys[i]!;
    const b = keys[i + 1]!;
    if (t >= b.t) continue;
    if (a.step) return a.v;
    return a.v + ((b.v - a.v) * (t - a.t)) / (b.t - a.t);
  }
  return keys[keys.length - 1]!.v;
}

function discreteAt<T>(keys: Key<T>[], t: number): T {
  let v = keys[0]!.v;
  for (const k of keys) {
    if (k.t > t + TIME_EPSILON) break;
    v = k.v;
  }
  return v;
}
