import type { DrawSurface, HostImage } from "../host/Host";

interface Layer {
  canvas: HostImage;
  context: CanvasRenderingContext2D;
  width: number;
  height: number;
}

/**
 * Off-screen canvases the size of the surface, one per nesting depth, kept from frame to frame.
 * A mask takes one in its render begin and gives it back in its render end.
 */
export class MaskLayers {
  private surface: DrawSurface | null = null;
  private pool: Layer[] = [];
  private depth = 0;

  /** A cleared layer of `width` × `height` device pixels, or null when the host makes no canvases. */
  acquire(surface: DrawSurface, width: number, height: number): Layer | null {
    if (surface !== this.surface) {
      this.surface = surface;
      this.pool = [];
      this.depth = 0;
    }
    const w = Math.max(1, Math.ceil(width));
    const h = Math.max(1, Math.ceil(height));
    let layer = this.pool[this.depth];
    if (!layer || layer.width !== w || layer.height !== h) {
      const made = surface.createCanvas(w, h);
      if (!made) return null;
      layer = { canvas: made.canvas, context: made.context, width: w, height: h };
      this.pool[this.depth] = layer;
    }
    this.depth++;
    const c = layer.context;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.globalAlpha = 1;
    c.globalCompositeOperation = "source-over";
    c.clearRect(0, 0, w, h);
    return layer;
  }

  release(): void {
    if (this.depth > 0) this.depth--;
  }
}

export const maskLayers = new MaskLayers();
