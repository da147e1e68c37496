import { director } from "../../src/engine/core/Director";
import { screen } from "../../src/engine/core/Screen";
import type { HostPointer, PointerSink } from "../../src/engine/host/Host";

/** What a finger needs of a host: the input sink the engine attached and a clock to move. */
export interface TouchHost {
  readonly pointerSink: PointerSink | null;
  advance(ms: number): void;
}

/**
 * Drives touches through the real input path: host pointer events at world points (converted to
 * surface pixels), each followed by one frame of `dt` seconds. Needs `installInput(host)`.
 */
export class Finger {
  constructor(
    private readonly host: TouchHost,
    readonly id = 1,
    private readonly dt = 1 / 60,
  ) {}

  send(phase: HostPointer["phase"], x: number, y: number): this {
    const sink = this.host.pointerSink;
    if (!sink) throw new Error("no input attached to the host: call installInput(host)");
    const s = screen.toSurface(x, y);
    sink.pointer({ id: this.id, phase, x: s.x, y: s.y });
    this.host.advance(this.dt * 1000);
    director.tick(this.dt);
    return this;
  }

  down(x: number, y: number): this {
    return this.send("start", x, y);
  }
  move(x: number, y: number): this {
    return this.send("move", x, y);
  }
  up(x: number, y: number): this {
    return this.send("end", x, y);
  }
  cancel(x: number, y: number): this {
    return this.send("cancel", x, y);
  }

  tap(x: number, y: number): this {
    return this.down(x, y).up(x, y);
  }

  /** Moves from the current point to (x, y) in `steps` equal moves, one frame each. */
  glide(from: { x: number; y: number }, to: { x: number; y: number }, steps: number): this {
    for (let i = 1; i <= steps; i++) {
      this.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    }
    return this;
  }
}
