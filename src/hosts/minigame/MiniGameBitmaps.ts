import type { BitmapMaker, BitmapRequest, HostImage } from "../../engine/host/Host";
import type { MiniGameCanvas } from "./MiniGameApi";

/** Milliseconds of bitmap making between two frames, at most (one bitmap may take longer). */
const SLICE_MS = 6;

export interface MiniGameBitmapsDeps {
  /** An off-screen canvas of the runtime (`createCanvas` after the first). */
  makeCanvas(): MiniGameCanvas | null;
  now(): number;
  /** Runs `cb` soon, after the frame being drawn. */
  later(cb: () => void): void;
}

/**
 * Makes the bitmaps of pictures between frames, each painted once into an off-screen canvas of
 * the runtime at its device size and then drawn from it. Requests wait in order.
 */
export class MiniGameBitmaps implements BitmapMaker {
  private readonly queue: BitmapRequest[] = [];
  private scheduled = false;

  constructor(private readonly deps: MiniGameBitmapsDeps) {}

  make(request: BitmapRequest): void {
    this.queue.push(request);
    this.schedule();
  }

  private schedule(): void {
    if (this.scheduled || this.queue.length === 0) return;
    this.scheduled = true;
    this.deps.later(() => this.work());
  }

  private work(): void {
    this.scheduled = false;
    const end = this.deps.now() + SLICE_MS;
    // Only the requests waiting when the slice began: one made meanwhile waits for the next slice.
    const count = this.queue.length;
    for (let i = 0; i < count && (i === 0 || this.deps.now() < end); i++) {
      const r = this.queue.shift()!;
      let made: { bitmap: HostImage; opaque: boolean } | null = null;
      try {
        made = this.paint(r);
      } catch {
        made = null;
      }
      r.done(made?.bitmap ?? null, made?.opaque ?? false);
    }
    this.schedule();
  }

  private paint(r: BitmapRequest): { bitmap: HostImage; opaque: boolean } | null {
    const canvas = this.deps.makeCanvas();
    if (!canvas) return null;
    canvas.width = r.width;
    canvas.height = r.height;
    const ctx = canvas.getContext("2d");
    if (!ctx) return null;
    r.paint(ctx);
    return { bitmap: canvas, opaque: r.checkOpaque && isOpaque(ctx, r.width, r.height) };
  }
}

function isOpaque(ctx: CanvasRenderingContext2D, w: number, h: number): boolean {
  const data = ctx.getImageData(0, 0, w, h).data;
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) return false;
  return true;
}
