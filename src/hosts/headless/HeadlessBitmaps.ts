import type { BitmapMaker, BitmapRequest, HostImage } from "../../engine/host/Host";

/** A bitmap made without pixels: its size, and the drawing calls that painted it. */
export interface HeadlessBitmap extends HostImage {
  readonly painted: readonly string[];
}

/**
 * Bitmaps for a host without pixels, counted: requests wait until `finish` (as a real host makes
 * them between frames), or are made at once with `atOnce`. `opaque` decides what a check of
 * opacity answers.
 */
export class HeadlessBitmaps implements BitmapMaker {
  /** Bitmaps made so far. */
  made = 0;
  atOnce = false;
  opaque: (request: BitmapRequest) => boolean = () => false;
  private readonly waiting: BitmapRequest[] = [];

  /** The requests not made yet. */
  get pending(): readonly BitmapRequest[] {
    return this.waiting;
  }

  make(request: BitmapRequest): void {
    this.waiting.push(request);
    if (this.atOnce) this.finish();
  }

  /** Makes every waiting bitmap. */
  finish(): void {
    for (const r of this.waiting.splice(0)) {
      const painted: string[] = [];
      r.paint(recorder(painted));
      this.made++;
      const bitmap: HeadlessBitmap = { width: r.width, height: r.height, painted };
      r.done(bitmap, r.checkOpaque && this.opaque(r));
    }
  }
}

/** A context that writes down the name of every method called on it. */
function recorder(calls: string[]): CanvasRenderingContext2D {
  const state: Record<string | symbol, unknown> = {};
  return new Proxy(state, {
    get(target, prop) {
      if (prop in target) return target[prop];
      return () => {
        calls.push(String(prop));
      };
    },
    set(target, prop, value) {
      target[prop] = value;
      if (prop === "globalCompositeOperation") calls.push(`composite ${String(value)}`);
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}
