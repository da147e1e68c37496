import type { AnimationClipAsset } from "../assets/AnimationClipAsset";
import { devWarn } from "../core/log";
import { fetchSpriteFrames } from "./fetchSpriteFrames";
import { type FrameRef, type KeyJson, type PropertyKeysJson, PropertyTrack } from "./PropertyTrack";
import { parseWrapMode, WrapMode } from "./WrapMode";

/** One animated node of a clip, as written in data. `path` is relative to the animated node ("" = itself). */
export interface ClipTrackJson extends PropertyKeysJson {
  path?: string;
  spriteFrame?: KeyJson<FrameRef>[];
}

/**
 * A clip as written in a ".anim.json" file. Times are seconds. `frames` is a sprite-frame
 * sequence on the animated node itself, one frame every 1/`sample` seconds.
 */
export interface AnimationClipJson {
  name?: string;
  /** Frames per second of `frames`; 60 by default. */
  sample?: number;
  /** Seconds; by default the length of the frame sequence, else the time of the last key. */
  duration?: number;
  wrapMode?: string;
  speed?: number;
  frames?: FrameRef[];
  tracks?: ClipTrackJson[];
}

export interface ClipTrack {
  readonly path: string;
  readonly keys: PropertyTrack;
}

/**
 * A frame animation: sprite-frame sequences and keyed node properties over a known duration.
 * A frame still named by its path (not loaded yet, or never) draws nothing new.
 */
export class AnimationClip {
  name: string;
  /** Frames per second of the clip's frame sequence. */
  sample: number;
  /** Seconds; known as soon as the clip exists. */
  duration: number;
  wrapMode: WrapMode;
  /** Default speed of a state playing this clip. */
  speed: number;
  readonly tracks: readonly ClipTrack[];

  constructor(
    name: string,
    tracks: ClipTrack[],
    opts: { sample?: number; duration?: number; wrapMode?: WrapMode; speed?: number } = {},
  ) {
    this.name = name;
    this.tracks = tracks;
    this.sample = opts.sample && opts.sample > 0 ? opts.sample : 60;
    this.wrapMode = opts.wrapMode ?? WrapMode.Normal;
    this.speed = opts.speed !== undefined && Number.isFinite(opts.speed) ? opts.speed : 1;
    const keyed = Math.max(0, ...tracks.map((t) => t.keys.endTime));
    this.duration = opts.duration !== undefined && opts.duration >= 0 ? opts.duration : keyed;
  }

  /** Reads a clip from its data. Malformed parts are dropped with a developer message. */
  static fromJSON(json: unknown, fallbackName = ""): AnimationClip {
    const j = (json && typeof json === "object" ? json : {}) as AnimationClipJson;
    const name = typeof j.name === "string" && j.name ? j.name : fallbackName;
    if (json === null || typeof json !== "object") devWarn(`animation clip "${name}": data is not an object`);
    const sample = finite(j.sample) && j.sample > 0 ? j.sample : 60;
    const tracks: ClipTrack[] = [];
    if (Array.isArray(j.frames) && j.frames.length) {
      const keys = new PropertyTrack();
      keys.setFrameSequence(j.frames, sample);
      tracks.push({ path: "", keys });
    }
    if (j.tracks !== undefined && !Array.isArray(j.tracks))
      devWarn(`animation clip "${name}": tracks is not a list`);
    for (const [i, t] of (Array.isArray(j.tracks) ? j.tracks : []).entries()) {
      const path = typeof t?.path === "string" ? t.path : "";
      const keys = PropertyTrack.parse(t, "spriteFrame", `clip "${name}" track ${i}`);
      if (!keys.isEmpty) tracks.push({ path, keys });
    }
    // The same rule as the bundle manifest's, so the length is known before the clip loads.
    let duration = finite(j.duration) && j.duration >= 0 ? j.duration : undefined;
    if (duration === undefined && Array.isArray(j.frames)) duration = j.frames.length / sample;
    return new AnimationClip(name, tracks, {
      sample,
      duration,
      wrapMode: parseWrapMode(j.wrapMode),
      speed: finite(j.speed) ? j.speed : 1,
    });
  }

  /**
   * The clip of a ".anim.json" asset (one clip per asset). Its frame paths are paths in the
   * asset's bundle: frames already loaded show at once, the others once their load ends.
   */
  static fromAsset(asset: AnimationClipAsset): AnimationClip {
    let clip = fromAssets.get(asset);
    if (!clip) {
      const base = asset.path.split("/").pop() ?? "";
      const made = AnimationClip.fromJSON(asset.json, base.replace(/\.anim$/, ""));
      fetchSpriteFrames(
        asset.bundleName,
        made.framePaths(),
        (path, frame) => made.resolveFrames((p) => (p === path ? frame : null), false),
        `animation clip "${made.name}"`,
      );
      fromAssets.set(asset, made);
      clip = made;
    }
    return clip;
  }

  /** A clip that shows `frames` on the animated node, `sample` frames a second. */
  static createWithSpriteFrames(
    frames: readonly FrameRef[],
    sample: number,
    name = "",
    wrapMode: WrapMode = WrapMode.Normal,
  ): AnimationClip {
    return AnimationClip.fromJSON({ name, sample, frames: [...frames], wrapMode });
  }

  /** Every sprite-frame path the clip still names (for a loader to fetch). */
  framePaths(): string[] {
    return [...new Set(this.tracks.flatMap((t) => t.keys.framePaths()))];
  }

  /**
   * Swaps frame paths for sprite frames found by `lookup` (the loader's bundle). Paths it cannot
   * find are reported and returned; they draw nothing.
   */
  resolveFrames(lookup: (path: string) => object | null | undefined, report = true): string[] {
    const missing = [...new Set(this.tracks.flatMap((t) => t.keys.resolveFrames(lookup)))];
    if (report && missing.length) devWarn(`animation clip "${this.name}": missing sprite frames`, missing);
    return missing;
  }
}

const fromAssets = new WeakMap<AnimationClipAsset, AnimationClip>();

function finite(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}
