import type { Envelope, Waveform } from "../../src/engine/audio/synth";
import type { SfxData, SfxNote, SfxVoice } from "./SoundFile";

/** How an instrument sounds. Lengths in a line are beats; `ring` and the envelope are seconds. */
export interface Voice {
  /** Named voices are written once at the top of the file and their notes refer to them. */
  name?: string;
  wave?: Waveform;
  volume?: number;
  envelope?: Partial<Envelope>;
  /** Part of a note's length that sounds before its release (default 1). */
  gate?: number;
  /** Seconds a note rings on past its length (bells, plucked strings). */
  ring?: number;
  /** Level of an added partial one octave up, relative to the note (a bell-like shine). */
  shine?: number;
}

const NAME = /^([A-G][#b]?)(-1|[0-9])$/;

/** The same note one octave higher ("A4" → "A5"); a frequency doubles. */
export function octaveUp(pitch: string | number): string | number {
  if (typeof pitch === "number") return pitch * 2;
  const m = NAME.exec(pitch);
  if (!m) throw new Error(`not a note name: ${pitch}`);
  return m[1]! + String(Number(m[2]) + 1);
}

function sameEnvelope(a: Partial<Envelope> | undefined, b: Partial<Envelope> | undefined): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

/**
 * A piece written in beats at a tempo, collected as synthesiser notes. A line is a list of tokens
 * separated by spaces: a note name or a chord ("F3+A3+C4") or a rest ("r"), each with its length
 * in beats after a colon ("A4:2", "r:0.5"; 1 beat when it has none). A "|" between tokens marks a
 * bar line for the reader and plays nothing.
 */
export class Score {
  readonly notes: SfxNote[] = [];
  readonly noise: SfxNote[] = [];
  private readonly voices = new Map<string, SfxVoice>();

  constructor(readonly bpm: number) {}

  /** Seconds from the start to a beat. */
  at(beat: number): number {
    return (beat * 60) / this.bpm;
  }

  /** Plays a line from `beat` on and answers the beat after its last token. */
  line(beat: number, text: string, voice: Voice): number {
    let b = beat;
    for (const token of text.trim().split(/\s+/)) {
      if (token === "|") continue;
      const [what, len] = token.split(":");
      const beats = len === undefined ? 1 : Number(len);
      if (!what || !(beats > 0)) throw new Error(`bad token "${token}"`);
      if (what !== "r") for (const pitch of what.split("+")) this.note(b, pitch, beats, voice);
      b += beats;
    }
    return b;
  }

  /** One note of `beats` beats at `beat`, gliding to `slide` when given. */
  note(beat: number, pitch: string | number, beats: number, voice: Voice, slide?: string | number): void {
    const t = this.at(beat);
    const d = this.at(beats) * (voice.gate ?? 1) + (voice.ring ?? 0);
    const sound = { wave: voice.wave ?? "sine", volume: voice.volume ?? 1, envelope: voice.envelope };
    this.push({ pitch, t, d, slide }, voice.name, sound);
    if (voice.shine) {
      const shine = { wave: "sine" as const, volume: sound.volume * voice.shine, envelope: voice.envelope };
      const up = slide === undefined ? undefined : octaveUp(slide);
      this.push({ pitch: octaveUp(pitch), t, d, slide: up }, voice.name && voice.name + "+", shine);
    }
  }

  /** A noise burst of `seconds` at `beat`; a pitch darkens it (see synth.ts). */
  hit(beat: number, seconds: number, voice: Voice, pitch?: number): void {
    const sound = { wave: "noise" as const, volume: voice.volume ?? 1, envelope: voice.envelope };
    this.push({ pitch, t: this.at(beat), d: seconds, slide: undefined }, voice.name, sound, this.noise);
  }

  /** The description: a loop of `loopBeats` beats, or a clip that ends with its last note. */
  build(volume: number, loopBeats?: number): SfxData {
    const data: SfxData = { volume, notes: this.notes };
    if (loopBeats !== undefined) {
      data.duration = this.at(loopBeats);
      data.loop = true;
    }
    if (this.voices.size > 0) data.voices = Object.fromEntries(this.voices);
    if (this.noise.length > 0) data.noise = this.noise;
    return data;
  }

  /** Adds a note; a named voice's fields are written once and only a difference on the note. */
  private push(
    at: { pitch: string | number | undefined; t: number; d: number; slide: string | number | undefined },
    name: string | undefined,
    sound: { wave: Waveform; volume: number; envelope: Partial<Envelope> | undefined },
    list = this.notes,
  ): void {
    const n: SfxNote = { t: at.t, d: at.d };
    if (at.pitch !== undefined) n.pitch = at.pitch;
    if (at.slide !== undefined) n.slide = at.slide;
    let known: SfxVoice | undefined;
    if (name) {
      known = this.voices.get(name);
      if (!known) {
        known =
          sound.wave === "noise" ? { volume: sound.volume } : { wave: sound.wave, volume: sound.volume };
        if (sound.envelope) known.envelope = sound.envelope;
        this.voices.set(name, known);
      }
      n.voice = name;
    }
    // Noise entries take their wave from their list.
    if (sound.wave !== "noise" && sound.wave !== (known?.wave ?? "sine")) n.wave = sound.wave;
    if (sound.volume !== (known?.volume ?? 1)) n.volume = sound.volume;
    if (!sameEnvelope(sound.envelope, known?.envelope)) n.envelope = sound.envelope ?? {};
    list.push(n);
  }
}
