import type { AudioClipLike } from "./AudioEngineApi";

/**
 * What the audio engine reads from a clip; the asset loader's `AudioClip` has these fields. Its
 * duration comes from the bundle's manifest (or from the synth data). A recorded clip brings its
 * file's `bytes`, which the engine decodes into `buffer` once (`audioEngine.prepare`, or on the first
 * play); a synthesised clip brings its `synth` description (see synth.ts). In a host without audio
 * output any clip plays silently, timed by its duration.
 */
export interface PlayableClip extends AudioClipLike {
  /** For developer messages. */
  readonly name?: string;
  readonly path?: string;
  readonly url?: string;
  /** A buffer the host made; filled in by the engine when it decodes `bytes`. */
  buffer?: unknown;
  /** The file's bytes until they are decoded. */
  bytes?: ArrayBuffer | null;
  /** A sound description (see synth.ts). */
  readonly synth?: unknown;
}

export function clipLabel(clip: PlayableClip): string {
  return clip.name || clip.path || clip.url || "(unnamed clip)";
}
