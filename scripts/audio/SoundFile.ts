import type { Envelope, Waveform } from "../../src/engine/audio/synth";

/** One note or noise burst of a sound description, as the synthesiser reads it (see synth.ts). */
export interface SfxNote {
  pitch?: string | number;
  slide?: string | number;
  t: number;
  d: number;
  wave?: Waveform;
  volume?: number;
  envelope?: Partial<Envelope>;
  /** One of the description's `voices`. */
  voice?: string;
}

/** A named instrument of a description: what its notes take unless they say otherwise. */
export interface SfxVoice {
  wave?: Waveform;
  volume?: number;
  envelope?: Partial<Envelope>;
}

/** The content of a ".sfx.json" file. */
export interface SfxData {
  volume?: number;
  seed?: number;
  duration?: number;
  loop?: boolean;
  voices?: Record<string, SfxVoice>;
  notes: SfxNote[];
  noise?: SfxNote[];
}

/** One generated sound: its path under assets/ without the ".sfx.json" ending, and its description. */
export interface SoundFile {
  readonly path: string;
  readonly data: SfxData;
}

/**
 * How the game plays a sound: `music` on the music channel, looping; `loop` an effect played with
 * `isLoop`; `effect` once; `track` a piece of music played once as an effect, whose length the
 * game reads.
 */
export type SoundKind = "music" | "loop" | "effect" | "track";

/**
 * What docs/sounds.md says of a generator module's sounds: sections, each under a heading with an
 * optional note, holding the kind and the player of each sound by its path (as `SoundFile.path`).
 * Modules that name one heading share its section.
 */
export interface SoundSection {
  readonly title: string;
  readonly about?: string;
  readonly sounds: Readonly<Record<string, readonly [kind: SoundKind, playedBy: string]>>;
}
