import type { BitmapMaker, BitmapRequest, HostImage } from "../../engine/host/Host";

/** Milliseconds of bitmap making between two frames, at most (one bitmap may take longer). */
const SLICE_MS = 6;

/**
 * Makes the bitmaps of pictures between frames: each is painted into a canvas of its device size
 * (an offscreen canvas turned into an ImageBitmap where the browser has them), so that the
 * picture is rasterised once and then copied. Requests wait in order; the game draws the picture
 * directly until its bitmap is there.
 */
export class BrowserBitmaps implements BitmapMaker {
  private readonly queue: BitmapRequest[] = [];
  private scheduled = false;

  make(request: BitmapRequest): void {
    this.queue.push(request);
    if (this.scheduled) return;
    this.scheduled = true;
    setTimeout(() => this.work(), 0);
  }

  private work(): void {
    this.scheduled = false;
    const end = performance.now() + SLICE_MS;
    while (this.queue.length > 0 && performance.now() < end) {
      const r = this.queue.shift()!;
      let made: { bitmap: HostImage; opaque: boolean } | null = null;
      try {
        made = paint(r);
      } catch {
        made = null;
      }
      r.done(made?.bitmap ?? null, made?.opaque ?? false);
    }
    if (this.queue.length > 0 && !this.scheduled) {
      this.scheduled = true;
      setTimeout(() => this.work(), 0);
    }
  }
}

function paint(r: BitmapRequest): { bitmap: HostImage; opaque: boolean } | null {
  if (typeof OffscreenCanvas === "function") {
    const canvas = new OffscreenCanvas(r.width, r.height);
    const ctx = canvas.getContext("2d");
    if (!ctx) return null;
    r.paint(ctx as unknown as CanvasRenderingContext2D);
    const opaque = r.checkOpaque && isOpaque(ctx, r.width, r.height);
    return { bitmap: canvas.transferToImageBitmap(), opaque };
  }
  const canvas = document.createElement("canvas");
  canvas.width = r.width;
  canvas.height = r.height;
  const ctx = canvas.getContext("2d");
  if (!ctx) return null;
  r.paint(ctx);
  return { bitmap: canvas, opaque: r.checkOpaque && isOpaque(ctx, r.width, r.height) };
}

/** True when every pixel's alpha is full. */
function isOpaque(
  ctx: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D,
  w: number,
  h: number,
): boolean {
  const data = ctx.getImageData(0, 0, w, h).data;
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) return false;
  return true;
}
