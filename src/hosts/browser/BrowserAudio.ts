import type { HostAudio, HostSound } from "../../engine/host/Host";

/**
 * Web Audio output. The context is made on first use; browsers keep it suspended until the
 * player touches the page, so the host resumes it on the first pointer event.
 */
export class BrowserAudio implements HostAudio {
  private ctx: AudioContext | null = null;
  private failed = false;
  private suspended = false;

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
    if (!this.ctx) this.failed = true;
    return this.ctx;
  }

  /** Resumes a context the browser kept suspended (called on the player's first touch). */
  unlock(): void {
    const ctx = this.context();
    if (ctx && ctx.state === "suspended" && !this.suspended) void ctx.resume().catch(() => {});
  }

  async decode(bytes: ArrayBuffer): Promise<unknown | null> {
    const ctx = this.context();
    if (!ctx) return null;
    try {
      return await ctx.decodeAudioData(bytes.slice(0));
    } catch {
      return null;
    }
  }

  fromSamples(samples: Float32Array, sampleRate: number): unknown | null {
    const ctx = this.context();
    if (!ctx || samples.length === 0) return null;
    try {
      const buf = ctx.createBuffer(1, samples.length, sampleRate);
      buf.getChannelData(0).set(samples);
      return buf;
    } catch {
      return null;
    }
  }

  play(buffer: unknown, opts: { loop: boolean; volume: number; onEnded: () => void }): HostSound | null {
    const ctx = this.context();
    if (!ctx || !(buffer instanceof AudioBuffer)) return null;
    const gain = ctx.createGain();
    gain.gain.value = clamp01(opts.volume);
    gain.connect(ctx.destination);
    let source: AudioBufferSourceNode | null = null;
    let startedAt = 0;
    let offset = 0;
    let done = false;
    const start = (from: number) => {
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
      start(0);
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
          start(offset);
        } catch {}
      },
    };
  }

  suspend(): void {
    this.suspended = true;
    void this.ctx?.suspend().catch(() => {});
  }

  resume(): void {
    this.suspended = false;
    void this.ctx?.resume().catch(() => {});
  }
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}
