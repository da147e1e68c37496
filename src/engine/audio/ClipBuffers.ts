import { synthDuration } from "../assets/AudioClip";
import { devWarn } from "../core/log";
import type { HostAudio } from "../host/Host";
import { clipLabel, type PlayableClip } from "./PlayableClip";
import { type Synthesizer, type SynthLoader, synthLoader } from "./SynthLoader";
import type { SynthOutput } from "./synth";

/** What a clip plays from. */
export interface ResolvedClip {
  /** The host buffer; null in a host without audio output, or while `pending`. */
  buffer: unknown | null;
  duration: number;
  /** The decoding of a recorded clip's bytes, when it has not finished yet. */
  pending: Promise<unknown | null> | null;
}

/**
 * Finds what a clip plays from: synth descriptions rendered once per description and turned into one
 * host buffer per clip and host; recorded clips decoded once, into the clip's `buffer`.
 *
 * The synthesiser loads on first need (see SynthLoader). A synthesised clip played before it has
 * loaded starts its load; a sound that waits (the music, a loop) starts its time at once and its
 * sound when the synthesiser is there, as a recorded clip does with its decoding, while a one-shot
 * effect plays silently and ends on time: heard late it would be out of place.
 */
export class ClipBuffers {
  constructor(private readonly synth: SynthLoader = synthLoader) {}

  private rendered = new WeakMap<object, SynthOutput | null>();
  private perHost = new WeakMap<HostAudio, WeakMap<object, unknown | null>>();
  private decoding = new WeakMap<object, Promise<unknown | null>>();
  private undecodable = new WeakSet<object>();

  /** The clip's length in seconds without decoding: its own, else its synth data's; 0 when unknown. */
  duration(clip: PlayableClip | null | undefined): number {
    if (!clip) return 0;
    const d = clip.duration;
    if (typeof d === "number" && Number.isFinite(d) && d > 0) return d;
    if (!hasSynth(clip)) return 0;
    // Before the synthesiser has loaded, the length its note data tells without a check.
    return this.synth.loaded?.synthLength(clip.synth) ?? synthDuration(clip.synth) ?? 0;
  }

  /**
   * Null (with a developer message) when the clip cannot be played. `waits`: the sound may start
   * late (music, loops) rather than stay silent while the synthesiser loads.
   */
  resolve(clip: PlayableClip, audio: HostAudio | null, waits = false): ResolvedClip | null {
    const duration = this.duration(clip);
    if (hasSynth(clip)) {
      const synth = this.synth.loaded;
      if (synth) {
        if (!audio) return this.render(synth, clip) ? { buffer: null, duration, pending: null } : null;
        const buffer = this.synthBuffer(synth, clip, audio);
        return buffer === null ? null : { buffer, duration, pending: null };
      }
      const loading = this.synth.load();
      if (!audio || !waits) return { buffer: null, duration, pending: null };
      const pending = loading.then((s) => (s ? this.synthBuffer(s, clip, audio) : null));
      return { buffer: null, duration, pending };
    }
    if (clip.buffer !== undefined && clip.buffer !== null)
      return { buffer: clip.buffer, duration, pending: null };
    if (!audio) return { buffer: null, duration, pending: null };
    if (this.undecodable.has(clip)) {
      devWarn(`audio clip ${clipLabel(clip)} could not be decoded`);
      return null;
    }
    const pending = this.decode(clip, audio);
    if (pending) return { buffer: null, duration, pending };
    devWarn(`audio clip ${clipLabel(clip)} has no sound data`);
    return null;
  }

  /** Decodes or renders the clip ahead of its first play; false when it cannot be played. */
  async prepare(clip: PlayableClip | null | undefined, audio: HostAudio | null): Promise<boolean> {
    if (!clip) return false;
    if (hasSynth(clip) && !(await this.synth.load())) return false;
    const r = this.resolve(clip, audio, true);
    if (!r) return false;
    return r.pending ? (await r.pending) !== null : true;
  }

  private decode(clip: PlayableClip, audio: HostAudio): Promise<unknown | null> | null {
    const running = this.decoding.get(clip);
    if (running) return running;
    const bytes = clip.bytes;
    if (!(bytes instanceof ArrayBuffer)) return null;
    const p = (async () => {
      let buffer: unknown | null = null;
      try {
        buffer = (await audio.decode(bytes)) ?? null;
      } catch (e) {
        devWarn(`audio clip ${clipLabel(clip)}: decoding failed`, e);
      }
      this.decoding.delete(clip);
      clip.bytes = null;
      if (buffer === null) {
        this.undecodable.add(clip);
        devWarn(`audio clip ${clipLabel(clip)} could not be decoded; it plays nothing`);
      } else clip.buffer = buffer;
      return buffer;
    })();
    this.decoding.set(clip, p);
    return p;
  }

  /** The host buffer of a synthesised clip; null, with a developer message, when it cannot be played. */
  private synthBuffer(synth: Synthesizer, clip: PlayableClip, audio: HostAudio): unknown | null {
    const out = this.render(synth, clip);
    if (!out) return null;
    const buffer = this.hostBuffer(audio, clip, () => audio.fromSamples(out.samples, out.sampleRate));
    if (buffer === null)
      devWarn(`audio clip ${clipLabel(clip)}: the host could not make a buffer from its samples`);
    return buffer;
  }

  /** The clip's samples, rendered once per description; null, with a developer message, for unusable data. */
  private render(synth: Synthesizer, clip: PlayableClip): SynthOutput | null {
    const data = clip.synth;
    let out: SynthOutput | null = null;
    if (typeof data === "object" && data !== null) {
      if (this.rendered.has(data)) out = this.rendered.get(data)!;
      else {
        out = synth.renderSynth(data, clipLabel(clip));
        this.rendered.set(data, out);
      }
    }
    if (!out) devWarn(`audio clip ${clipLabel(clip)}: its synth data is unusable`);
    return out;
  }

  private hostBuffer(audio: HostAudio, clip: PlayableClip, make: () => unknown | null): unknown | null {
    let cache = this.perHost.get(audio);
    if (!cache) {
      cache = new WeakMap();
      this.perHost.set(audio, cache);
    }
    if (cache.has(clip)) return cache.get(clip) ?? null;
    let buffer: unknown | null = null;
    try {
      buffer = make() ?? null;
    } catch (e) {
      devWarn(`audio clip ${clipLabel(clip)}: making its buffer failed`, e);
    }
    cache.set(clip, buffer);
    return buffer;
  }
}

function hasSynth(clip: PlayableClip): boolean {
  return clip.synth !== undefined && clip.synth !== null;
}
