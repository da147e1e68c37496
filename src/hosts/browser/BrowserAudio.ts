import type { HostAudio, HostSound } from "../../engine/host/Host";
import { type PlayOptions, WaitingSound } from "./WaitingSound";

/**
 * Web Audio output under the browsers' autoplay rule: no sound before the player's first touch.
 *
 * The audio context is made at the first touch (`unlock`, called by the host's pointer events),
 * so it starts running rather than being refused. Until then buffers are made without a context,
 * a looping sound (the music) waits and starts at that touch, and a one-shot effect plays
 * silently: heard late it would be out of place, and a burst of them would come at once.
 */
export class BrowserAudio implements HostAudio {
  private ctx: AudioContext | null = null;
  private failed = false;
  private suspended = false;
  private decoder: BaseAudioContext | null = null;
  /** Looping sounds asked for before the first touch. */
  private readonly waiting = new Set<WaitingSound>();

  /** The context's state ("running", "suspended", "closed"), or "none" before the first touch. */
  get state(): string {
    return this.ctx?.state ?? "none";
  }

  /** Called on the player's touches: makes or resumes the context and starts the waiting loops. */
  unlock(): void {
    const ctx = this.context();
    if (!ctx) return;
    if (ctx.state === "suspended" && !this.suspended) void ctx.resume().catch(() => {});
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const w of waiting) w.begin((opts) => this.start(ctx, w.buffer, opts));
  }

  async decode(bytes: ArrayBuffer): Promise<unknown | null> {
    const ctx = this.ctx ?? this.offline();
    if (!ctx) return null;
    try {
      return await ctx.decodeAudioData(bytes.slice(0));
    } catch {
      return null;
    }
  }

  fromSamples(samples: Float32Array, sampleRate: number): unknown | null {
    if (samples.length === 0) return null;
    try {
      const buf = this.ctx
        ? this.ctx.createBuffer(1, samples.length, sampleRate)
        : new AudioBuffer({ numberOfChannels: 1, length: samples.length, sampleRate });
      buf.getChannelData(0).set(samples);
      return buf;
    } catch {
      return null;
    }
  }

  play(buffer: unknown, opts: PlayOptions): HostSound | null {
    if (typeof AudioBuffer === "undefined" || !(buffer instanceof AudioBuffer)) return null;
    if (this.ctx) return this.start(this.ctx, buffer, opts);
    if (this.failed) return null;
    if (!opts.loop) {
      // Before the first touch: the engine keeps the effect's time, nobody hears it.
      opts.onEnded();
      return SILENT;
    }
    const w = new WaitingSound(buffer, opts, (s) => this.waiting.delete(s));
    this.waiting.add(w);
    return w;
  }

  suspend(): void {
    this.suspended = true;
    void this.ctx?.suspend().catch(() => {});
  }

  resume(): void {
    this.suspended = false;
    void this.ctx?.resume().catch(() => {});
  }

  private context(): AudioContext | null {
    if (this.ctx || this.failed) return this.ctx;
    try {
      const Ctor =
        window.AudioContext ??
        (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
      this.ctx = Ctor ? new Ctor() : null;
    } catch {
      this.ctx = null;
    }
    if (!this.ctx) {
      this.failed = true;
      this.waiting.clear();
    }
    return this.ctx;
  }

  /** A context for decoding before the first touch; the autoplay rule does not concern it. */
  private offline(): BaseAudioContext | null {
    if (this.decoder) return this.decoder;
    try {
      this.decoder = new OfflineAudioContext(1, 1, 44100);
    } catch {
      this.decoder = null;
    }
    return this.decoder;
  }

  private start(ctx: AudioContext, buffer: AudioBuffer, opts: PlayOptions): HostSound | null {
    const gain = ctx.createGain();
    gain.gain.value = clamp01(opts.volume);
    gain.connect(ctx.destination);
    let source: AudioBufferSourceNode | null = null;
    let startedAt = 0;
    let offset = 0;
    let done = false;
    const begin = (from: number) => {
      const s = ctx.createBufferSource();
      s.buffer = buffer;
      s.loop = opts.loop;
      s.connect(gain);
      s.onended = () => {
        if (source !== s || done) return;
        done = true;
        source = null;
        gain.disconnect();
        opts.onEnded();
      };
      s.start(0, from % buffer.duration);
      startedAt = ctx.currentTime - from;
      source = s;
    };
    const halt = () => {
      const s = source;
      source = null;
      if (!s) return;
      s.onended = null;
      try {
        s.stop();
      } catch {}
      s.disconnect();
    };
    try {
      begin(0);
    } catch {
      gain.disconnect();
      return null;
    }
    return {
      stop: () => {
        if (done) return;
        done = true;
        halt();
        gain.disconnect();
      },
      setVolume: (v: number) => {
        gain.gain.value = clamp01(v);
      },
      pause: () => {
        if (done || !source) return;
        offset = ctx.currentTime - startedAt;
        halt();
      },
      resume: () => {
        if (done || source) return;
        try {
          begin(offset);
        } catch {}
      },
    };
  }
}

/** What a one-shot effect before the first touch plays: nothing. */
const SILENT: HostSound = {
  stop() {},
  setVolume() {},
  pause() {},
  resume() {},
};

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}
