import type { HostAudio, HostSound } from "../../engine/host/Host";
import { SilentSound } from "./SilentSound";

/** A buffer of the silent output: only its size is known. */
export interface SilentBuffer {
  readonly kind: "silent";
  readonly bytes: number;
  /** Seconds, when made from samples. */
  readonly duration: number;
}

/**
 * Audio output for hosts that have none (headless runs, tests): buffers and handles with no sound.
 * It never reports the end of a sound; the engine's own timer does, on the game clock.
 */
export class SilentAudio implements HostAudio {
  /** Every sound started, in order. */
  readonly sounds: SilentSound[] = [];
  suspended = false;

  async decode(bytes: ArrayBuffer): Promise<SilentBuffer | null> {
    return bytes.byteLength > 0 ? { kind: "silent", bytes: bytes.byteLength, duration: 0 } : null;
  }

  fromSamples(samples: Float32Array, sampleRate: number): SilentBuffer | null {
    if (!(sampleRate > 0)) return null;
    return { kind: "silent", bytes: samples.length * 4, duration: samples.length / sampleRate };
  }

  play(buffer: unknown, opts: { loop: boolean; volume: number; onEnded: () => void }): HostSound | null {
    if (buffer === null || buffer === undefined) return null;
    const s = new SilentSound(buffer, opts.loop, opts.volume, opts.onEnded);
    this.sounds.push(s);
    return s;
  }

  /** Sounds that have not been stopped (playing or paused). */
  live(): SilentSound[] {
    return this.sounds.filter((s) => s.state !== "stopped");
  }

  suspend(): void {
    this.suspended = true;
  }

  resume(): void {
    this.suspended = false;
  }
}
