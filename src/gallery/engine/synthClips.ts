import type { PlayableClip } from "../../engine/audio/PlayableClip";
import { synthLength } from "../../engine/audio/synth";

/** A note or a noise burst as the synthesiser reads it (see engine/audio/synth.ts). */
export interface SynthNoteInput {
  pitch?: string | number;
  slide?: string | number;
  t: number;
  d: number;
  wave?: string;
  volume?: number;
  envelope?: Partial<{ attack: number; decay: number; sustain: number; release: number }>;
}

export interface SynthAudioInput {
  wave?: string;
  volume?: number;
  envelope?: Partial<{ attack: number; decay: number; sustain: number; release: number }>;
  notes?: SynthNoteInput[];
  noise?: SynthNoteInput[];
}

/** A clip the audio engine renders from note data; its length is known before it plays. */
export function synthClip(name: string, data: SynthAudioInput): PlayableClip {
  return { name, duration: synthLength(data, name), synth: data };
}
