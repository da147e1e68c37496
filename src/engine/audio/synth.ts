/**
 * Sound synthesised from a few notes, so that the repository carries data instead of sound files.
 * A bundle's ".sfx.json" file holds one such description:
 *
 * {
 *   "sampleRate": 22050,            optional, 8000–48000 (default 22050)
 *   "volume": 1,                    optional master gain 0–1 (default 1)
 *   "wave": "square",               optional default waveform of the notes (default "sine")
 *   "envelope": { "attack": 0.01, "decay": 0.05, "sustain": 0.7, "release": 0.1 },
 *                                   optional default envelope; every field optional
 *   "seed": 7,                      optional seed of the noise (the output is the same every time)
 *   "voices": { "bass": { "wave": "triangle", "volume": 0.5, "envelope": { "release": 0.1 } } },
 *                                   optional named instruments that notes refer to
 *   "duration": 0.6,                optional length of the clip; by default the end of its last note
 *   "loop": true,                   optional: the clip is a loop; what sounds past its end wraps to its start
 *   "notes": [
 *     { "pitch": "E5", "t": 0, "d": 0.12 },
 *     { "pitch": 659.25, "slide": "A5", "t": 0.12, "d": 0.3,
 *       "wave": "triangle", "volume": 0.8, "envelope": { "release": 0.2 } },
 *     { "pitch": "A2", "t": 0, "d": 0.5, "voice": "bass" }
 *   ],
 *   "noise": [
 *     { "t": 0, "d": 0.05, "volume": 0.4 }
 *   ]
 * }
 *
 * - `t`, `d`: start and length of a note in seconds. The length includes the release, so a note is
 *   silent from t + d on and the clip lasts until the end of its last note: the same length the
 *   bundle manifest tells without running the synthesiser.
 * - `pitch`: a note name ("A4" = 440 Hz, sharps "C#5", flats "Eb3", octaves -1..9) or Hz.
 *   Required for notes; on noise it holds each random value for one period (a darker rumble).
 * - `slide`: optional target pitch; the frequency glides exponentially from `pitch` to it over the note.
 * - `wave`: "sine" | "square" | "triangle" | "saw" | "noise"; the `noise` list is notes of "noise".
 * - `envelope`: ADSR. attack, decay and release are seconds; sustain is a level 0–1. The release
 *   takes the last `release` seconds of the note (at most half of it) and starts from the level the
 *   note has reached. Fields missing on a note come from the top-level envelope, then from the
 *   defaults (0.005, 0.05, 0.8, 0.03).
 * - `volume`: the note's peak level 0–1 (default 1).
 * - `voice`: the name of one of the `voices`; its wave, volume and envelope fields stand for those
 *   the note does not give (before the top-level ones). A note naming no such voice is skipped.
 *
 * - `loop`: for music that repeats. The tail of a note that rings past `duration` (and a note that
 *   starts after it) is mixed in from the start of the clip, so the last bar runs into the first
 *   without a gap or a click. Without a given `duration` nothing passes the end, so nothing wraps.
 *
 * Notes mix by addition and the result is clipped to -1..1. A note that does not make sense is
 * skipped with a developer message; data that is not a description at all yields nothing.
 */
import { devWarn } from "../core/log";

export type Waveform = "sine" | "square" | "triangle" | "saw" | "noise";

export interface Envelope {
  attack: number;
  decay: number;
  sustain: number;
  release: number;
}

export interface SynthNote {
  /** Hz; 0 for unpitched noise. */
  frequency: number;
  /** Hz at the end of the note; equals `frequency` without a slide. */
  slideTo: number;
  /** Start in seconds. */
  t: number;
  /** Length in seconds, release included. */
  d: number;
  wave: Waveform;
  volume: number;
  envelope: Envelope;
}

/** A checked description with every default filled in. */
export interface SynthData {
  sampleRate: number;
  /** Seconds: the given length, else the end of the last note. */
  duration: number;
  volume: number;
  seed: number;
  /** Sound past the end wraps to the start (a seamless loop). */
  loop: boolean;
  notes: SynthNote[];
}

export interface SynthOutput {
  samples: Float32Array;
  sampleRate: number;
  /** Seconds. */
  duration: number;
}

export const DEFAULT_SAMPLE_RATE = 22050;
/** The longest sound a description may make; longer data is cut here. */
export const MAX_SYNTH_SECONDS = 60;

const DEFAULT_ENVELOPE: Envelope = { attack: 0.005, decay: 0.05, sustain: 0.8, release: 0.03 };
const WAVES: readonly Waveform[] = ["sine", "square", "triangle", "saw", "noise"];
const SEMITONES: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** The frequency of a note name ("A4", "C#5", "Bb3") or a number of Hz; null when it is neither. */
export function noteFrequency(pitch: unknown): number | null {
  if (typeof pitch === "number") return Number.isFinite(pitch) && pitch > 0 ? pitch : null;
  if (typeof pitch !== "string") return null;
  const m = /^([A-Ga-g])([#b]?)(-1|[0-9])$/.exec(pitch.trim());
  if (!m) return null;
  const semitone = SEMITONES[m[1]!.toUpperCase()]! + (m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0);
  const midi = 12 * (Number(m[3]) + 1) + semitone;
  return 440 * 2 ** ((midi - 69) / 12);
}

/** Checks raw JSON and fills in the defaults; null (with a developer message) when it is unusable. */
export function parseSynthData(raw: unknown, label = "synth data"): SynthData | null {
  if (!isRecord(raw) || (!Array.isArray(raw.notes) && !Array.isArray(raw.noise))) {
    devWarn(`${label}: not a sound description (an object with a "notes" or "noise" list)`);
    return null;
  }
  let sampleRate = DEFAULT_SAMPLE_RATE;
  if (raw.sampleRate !== undefined) {
    const sr = raw.sampleRate;
    if (typeof sr === "number" && Number.isFinite(sr) && sr >= 8000 && sr <= 48000)
      sampleRate = Math.round(sr);
    else devWarn(`${label}: sample rate ${String(sr)} is outside 8000–48000; using ${DEFAULT_SAMPLE_RATE}`);
  }
  const volume = unit(raw.volume, 1);
  const seed = typeof raw.seed === "number" && Number.isFinite(raw.seed) ? Math.floor(raw.seed) : 1;
  const baseWave = WAVES.includes(raw.wave as Waveform) ? (raw.wave as Waveform) : "sine";
  const baseEnv = readEnvelope(raw.envelope, DEFAULT_ENVELOPE);
  const voices = readVoices(raw.voices, baseWave, baseEnv, label);
  const notes: SynthNote[] = [];
  const read = (list: unknown, what: string, wave: Waveform | null) => {
    if (list === undefined) return;
    if (!Array.isArray(list)) {
      devWarn(`${label}: "${what}" is not a list`);
      return;
    }
    list.forEach((n: unknown, i: number) => {
      const note = readNote(n, wave, voices, { wave: baseWave, volume: 1, envelope: baseEnv });
      if (typeof note === "string") devWarn(`${label}: ${what} ${i} skipped: ${note}`);
      else notes.push(note);
    });
  };
  read(raw.notes, "note", null);
  read(raw.noise, "noise", "noise");
  let duration = 0;
  for (const n of notes) duration = Math.max(duration, n.t + n.d);
  if (raw.duration !== undefined) {
    if (typeof raw.duration === "number" && Number.isFinite(raw.duration) && raw.duration >= 0) {
      duration = raw.duration;
    } else devWarn(`${label}: bad duration ${String(raw.duration)}; using the end of the last note`);
  }
  if (duration > MAX_SYNTH_SECONDS) {
    devWarn(`${label}: ${duration} s is longer than ${MAX_SYNTH_SECONDS} s; cut`);
    duration = MAX_SYNTH_SECONDS;
  }
  const loop = raw.loop === true;
  const data: SynthData = { sampleRate, duration, volume, seed, loop, notes };
  checked.add(data);
  return data;
}

/** Seconds the description lasts (its `duration`, else the end of its last note); 0 for unusable data. */
export function synthLength(data: unknown, label?: string): number {
  const parsed = isParsed(data) ? data : parseSynthData(data, label);
  return parsed ? parsed.duration : 0;
}

/** Renders a description into mono samples in -1..1 at its sample rate; null for unusable data. */
export function synthesize(data: unknown, label?: string): Float32Array | null {
  return renderSynth(data, label)?.samples ?? null;
}

/** Renders a description and tells its sample rate and duration with the samples. */
export function renderSynth(data: unknown, label?: string): SynthOutput | null {
  const parsed = isParsed(data) ? data : parseSynthData(data, label);
  if (!parsed) return null;
  const duration = parsed.duration;
  const rate = parsed.sampleRate;
  const samples = new Float32Array(Math.ceil(duration * rate));
  parsed.notes.forEach((note, i) => {
    mixNote(samples, rate, note, parsed.volume, (parsed.seed + i * 7919) >>> 0 || 1, parsed.loop);
  });
  for (let i = 0; i < samples.length; i++) samples[i] = Math.max(-1, Math.min(1, samples[i]!));
  return { samples, sampleRate: rate, duration };
}

/** The envelope's level 0–1 at `t` seconds after the start of a note `d` seconds long. */
export function envelopeLevel(env: Envelope, d: number, t: number): number {
  if (t < 0 || t >= d) return 0;
  const release = Math.min(env.release, d / 2);
  const held = d - release;
  if (t < held) return heldLevel(env, t);
  return heldLevel(env, held) * (1 - (t - held) / release);
}

function heldLevel(env: Envelope, t: number): number {
  if (t < env.attack) return t / env.attack;
  const d = t - env.attack;
  if (d < env.decay) return 1 - (1 - env.sustain) * (d / env.decay);
  return env.sustain;
}

function mixNote(
  out: Float32Array,
  rate: number,
  note: SynthNote,
  master: number,
  seed: number,
  wrap: boolean,
): void {
  const size = out.length;
  if (size === 0) return;
  const first = Math.max(0, Math.floor(note.t * rate));
  const end = Math.ceil((note.t + note.d) * rate);
  // A loop takes every sample of the note, folded into the clip; at most one clip's length of it.
  const last = wrap ? Math.min(end, first + size) : Math.min(size, end);
  const gain = note.volume * master;
  const f0 = note.frequency;
  const sliding = f0 > 0 && note.slideTo !== f0;
  const ratio = sliding ? note.slideTo / f0 : 1;
  const fixedStep = note.slideTo / rate;
  const { wave, envelope, d, t: start } = note;
  // The envelope of envelopeLevel, taken apart once for the note.
  const release = Math.min(envelope.release, d / 2);
  const held = d - release;
  const releaseFrom = heldLevel(envelope, held);
  const { attack, sustain } = envelope;
  const decayEnd = attack + envelope.decay;
  let phase = 0;
  let rng = seed;
  let noise = 0;
  for (let i = first; i < last; i++) {
    const t = i / rate - start;
    const step = sliding ? (f0 * ratio ** (d > 0 ? Math.min(1, t / d) : 1)) / rate : fixedStep;
    const prev = phase;
    phase += step;
    phase -= Math.floor(phase);
    let v: number;
    if (wave === "sine") {
      const x = phase * SINE_STEPS;
      const k = x | 0;
      v = SINE[k]! + (SINE[k + 1]! - SINE[k]!) * (x - k);
    } else if (wave === "triangle") v = 1 - 4 * Math.abs(phase - 0.5);
    else if (wave === "square") v = phase < 0.5 ? 1 : -1;
    else if (wave === "saw") v = 2 * phase - 1;
    else {
      // Noise takes a new random value every sample, or once a period when it has a pitch.
      if (step <= 0 || phase < prev || i === first) {
        rng = (Math.imul(rng, 1664525) + 1013904223) >>> 0;
        noise = rng / 0x80000000 - 1;
      }
      v = noise;
    }
    const at = i < size ? i : i % size;
    let level: number;
    if (t >= held) level = t >= d ? 0 : releaseFrom * (1 - (t - held) / release);
    else if (t < attack) level = t < 0 ? 0 : t / attack;
    else if (t < decayEnd) level = 1 - ((1 - sustain) * (t - attack)) / envelope.decay;
    else level = sustain;
    out[at] = out[at]! + v * gain * level;
  }
}

/** One period of a sine in steps, read with linear interpolation: within 3e-7 of Math.sin, and faster. */
const SINE_STEPS = 4096;
const SINE = new Float64Array(SINE_STEPS + 1);
for (let k = 0; k <= SINE_STEPS; k++) SINE[k] = Math.sin((2 * Math.PI * k) / SINE_STEPS);

/** What a note takes for the fields it does not give: its voice's, else the description's. */
interface VoiceDefaults {
  wave: Waveform;
  volume: number;
  envelope: Envelope;
}

function readVoices(
  raw: unknown,
  wave: Waveform,
  envelope: Envelope,
  label: string,
): Map<string, VoiceDefaults> {
  const out = new Map<string, VoiceDefaults>();
  if (raw === undefined) return out;
  if (!isRecord(raw)) {
    devWarn(`${label}: "voices" is not an object of named instruments`);
    return out;
  }
  for (const [name, v] of Object.entries(raw)) {
    if (!isRecord(v) || (v.wave !== undefined && !WAVES.includes(v.wave as Waveform))) {
      devWarn(`${label}: voice "${name}" skipped: not an instrument (wave, volume, envelope)`);
      continue;
    }
    out.set(name, {
      wave: (v.wave as Waveform | undefined) ?? wave,
      volume: unit(v.volume, 1),
      envelope: readEnvelope(v.envelope, envelope),
    });
  }
  return out;
}

/** `forced`: the wave of every entry of the list (the noise list); null lets the note choose. */
function readNote(
  raw: unknown,
  forced: Waveform | null,
  voices: Map<string, VoiceDefaults>,
  base: VoiceDefaults,
): SynthNote | string {
  if (!isRecord(raw)) return "not an object";
  let defaults = base;
  if (raw.voice !== undefined) {
    const v = typeof raw.voice === "string" ? voices.get(raw.voice) : undefined;
    if (!v) return `unknown voice ${String(raw.voice)}`;
    defaults = v;
  }
  const wave = forced ?? (raw.wave === undefined ? defaults.wave : (raw.wave as Waveform));
  if (!WAVES.includes(wave)) return `unknown waveform ${String(raw.wave)}`;
  const t = raw.t ?? 0;
  if (typeof t !== "number" || !Number.isFinite(t) || t < 0) return `bad start t ${String(t)}`;
  const d = raw.d;
  if (typeof d !== "number" || !Number.isFinite(d) || d < 0) return `bad length d ${String(d)}`;
  let frequency = 0;
  if (raw.pitch !== undefined || wave !== "noise") {
    const f = noteFrequency(raw.pitch);
    if (f === null) return `bad pitch ${String(raw.pitch)}`;
    frequency = f;
  }
  let slideTo = frequency;
  if (raw.slide !== undefined && frequency > 0) {
    const f = noteFrequency(raw.slide);
    if (f === null) return `bad slide ${String(raw.slide)}`;
    slideTo = f;
  }
  return {
    frequency,
    slideTo,
    t,
    d,
    wave,
    volume: unit(raw.volume, defaults.volume),
    envelope: readEnvelope(raw.envelope, defaults.envelope),
  };
}

function readEnvelope(raw: unknown, base: Envelope): Envelope {
  if (!isRecord(raw)) return base;
  return {
    attack: seconds(raw.attack, base.attack),
    decay: seconds(raw.decay, base.decay),
    sustain: unit(raw.sustain, base.sustain),
    release: seconds(raw.release, base.release),
  };
}

function seconds(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) && v >= 0 ? Math.min(v, MAX_SYNTH_SECONDS) : fallback;
}

function unit(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : fallback;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Descriptions made by `parseSynthData`, which need no second check. */
const checked = new WeakSet<object>();

function isParsed(v: unknown): v is SynthData {
  return typeof v === "object" && v !== null && checked.has(v);
}
