import type { HostSound } from "../../engine/host/Host";

/** A sound of the silent audio output: it keeps its state for tests to read and makes no noise. */
export class SilentSound implements HostSound {
  state: "playing" | "paused" | "stopped" = "playing";

  constructor(
    readonly buffer: unknown,
    readonly loop: boolean,
    public volume: number,
    /** Kept but never called: the engine times the end of a sound itself. */
    readonly onEnded: () => void,
  ) {}

  stop(): void {
    this.state = "stopped";
  }

  setVolume(v: number): void {
    this.volume = v;
  }

  pause(): void {
    if (this.state === "playing") this.state = "paused";
  }

  resume(): void {
    if (this.state === "paused") this.state = "playing";
  }
}
