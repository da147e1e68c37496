import type { HostSound } from "../../engine/host/Host";

export interface PlayOptions {
  loop: boolean;
  volume: number;
  onEnded: () => void;
}

/** A looping sound asked for before the first touch; it remembers what it is told meanwhile. */
export class WaitingSound implements HostSound {
  private real: HostSound | null = null;
  private stopped = false;
  private paused = false;

  constructor(
    readonly buffer: AudioBuffer,
    private opts: PlayOptions,
    private readonly forget: (s: WaitingSound) => void,
  ) {}

  /** Starts it for real, as it stands now. */
  begin(start: (opts: PlayOptions) => HostSound | null): void {
    if (this.stopped) return;
    this.real = start(this.opts);
    if (this.paused) this.real?.pause();
  }

  stop(): void {
    this.stopped = true;
    this.forget(this);
    this.real?.stop();
  }

  setVolume(v: number): void {
    this.opts = { ...this.opts, volume: v };
    this.real?.setVolume(v);
  }

  pause(): void {
    this.paused = true;
    this.real?.pause();
  }

  resume(): void {
    this.paused = false;
    this.real?.resume();
  }
}
