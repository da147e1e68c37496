import { devWarn } from "../../engine/core/log";
import type { HostAudio, HostSound } from "../../engine/host/Host";
import type { MiniGameApi, MiniGameAudioContext } from "./MiniGameApi";
import { wavBytes } from "./wavBytes";

/** A buffer of the mini-game audio: a sound file in the runtime's user folder. */
export interface MiniGameSoundFile {
  readonly kind: "file";
  readonly path: string;
}

/**
 * Audio on the runtime's audio contexts (`createInnerAudioContext`), which play files: a sound
 * made from samples is written once as a WAV file into the user folder, recorded bytes as they
 * came. Each sound started gets its own context, destroyed when it stops or ends; while the game
 * is hidden every playing context is paused, and taken up again when it shows.
 */
export class MiniGameAudio implements HostAudio {
  private made = 0;
  private suspended = false;
  private readonly live = new Set<MiniGameSound>();
  private readonly dir: string;
  private dirReady = false;

  constructor(private readonly api: MiniGameApi) {
    this.dir = `${api.env?.USER_DATA_PATH ?? ""}/sounds`;
  }

  async decode(bytes: ArrayBuffer): Promise<MiniGameSoundFile | null> {
    if (bytes.byteLength === 0) return null;
    return this.write(bytes, extensionOf(bytes));
  }

  fromSamples(samples: Float32Array, sampleRate: number): MiniGameSoundFile | null {
    if (samples.length === 0 || !(sampleRate > 0)) return null;
    return this.write(wavBytes(samples, sampleRate), "wav");
  }

  play(buffer: unknown, opts: { loop: boolean; volume: number; onEnded: () => void }): HostSound | null {
    if (!isSoundFile(buffer)) return null;
    let ctx: MiniGameAudioContext;
    try {
      ctx = this.api.createInnerAudioContext();
    } catch (err) {
      devWarn("audio: the runtime made no audio context", err);
      return null;
    }
    const sound = new MiniGameSound(ctx, (s) => this.live.delete(s));
    ctx.src = buffer.path;
    ctx.loop = opts.loop;
    ctx.volume = clampVolume(opts.volume);
    ctx.onEnded(() => {
      if (opts.loop) return;
      sound.finish();
      opts.onEnded();
    });
    ctx.onError((err) =>
      devWarn(`audio: ${buffer.path} did not play (${err?.errMsg ?? err?.errCode ?? "?"})`),
    );
    this.live.add(sound);
    if (this.suspended) sound.holdForShow();
    else ctx.play();
    return sound;
  }

  /** The sounds started and not stopped or ended. */
  get playing(): number {
    return this.live.size;
  }

  suspend(): void {
    if (this.suspended) return;
    this.suspended = true;
    for (const s of this.live) s.holdForShow();
  }

  resume(): void {
    if (!this.suspended) return;
    this.suspended = false;
    for (const s of this.live) s.releaseOnShow();
  }

  private write(bytes: ArrayBuffer, ext: string): MiniGameSoundFile | null {
    const fs = this.api.getFileSystemManager();
    const path = `${this.dir}/sound-${++this.made}.${ext}`;
    try {
      if (!this.dirReady) {
        try {
          fs.mkdirSync?.(this.dir, true);
        } catch {
          // It is there already.
        }
        this.dirReady = true;
      }
      fs.writeFileSync(path, bytes);
      return { kind: "file", path };
    } catch (err) {
      devWarn(`audio: could not write ${path}`, err);
      return null;
    }
  }
}

/** One started sound: its context, and whether the player or the hide paused it. */
class MiniGameSound implements HostSound {
  private state: "playing" | "paused" | "stopped" = "playing";
  private held = false;

  constructor(
    private readonly ctx: MiniGameAudioContext,
    private readonly forget: (s: MiniGameSound) => void,
  ) {}

  stop(): void {
    if (this.state === "stopped") return;
    try {
      this.ctx.stop();
    } catch {}
    this.finish();
  }

  /** Ended or stopped: the context is given back to the runtime. */
  finish(): void {
    if (this.state === "stopped") return;
    this.state = "stopped";
    this.forget(this);
    try {
      this.ctx.destroy();
    } catch {}
  }

  setVolume(v: number): void {
    this.ctx.volume = clampVolume(v);
  }

  pause(): void {
    if (this.state !== "playing") return;
    this.state = "paused";
    if (!this.held) this.ctx.pause();
  }

  resume(): void {
    if (this.state !== "paused") return;
    this.state = "playing";
    if (!this.held) this.ctx.play();
  }

  holdForShow(): void {
    if (this.held) return;
    this.held = true;
    if (this.state === "playing") this.ctx.pause();
  }

  releaseOnShow(): void {
    if (!this.held) return;
    this.held = false;
    if (this.state === "playing") this.ctx.play();
  }
}

function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}

function isSoundFile(b: unknown): b is MiniGameSoundFile {
  return typeof b === "object" && b !== null && (b as MiniGameSoundFile).kind === "file";
}

/** The file name's ending the runtime's decoder goes by, from the bytes' signature. */
function extensionOf(bytes: ArrayBuffer): string {
  const h = new Uint8Array(bytes, 0, Math.min(4, bytes.byteLength));
  const tag = String.fromCharCode(...h);
  if (tag === "RIFF") return "wav";
  if (tag === "OggS") return "ogg";
  if (tag.startsWith("ID3") || (h[0] === 0xff && (h[1] & 0xe0) === 0xe0)) return "mp3";
  return "m4a";
}
