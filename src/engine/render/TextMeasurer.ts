import { director } from "../core/Director";
import type { DrawSurface } from "../host/Host";
import { estimateTextWidth } from "./TextLayout";

const MAX_ENTRIES = 4000;

/**
 * Measures text with the host's canvas, remembering widths per font. Where the host has no
 * canvas (headless runs) widths are estimated, so layouts still come out the same way each run.
 */
export class TextMeasurer {
  private surface: DrawSurface | null = null;
  private ctx: CanvasRenderingContext2D | null = null;
  private widths = new Map<string, number>();
  private font = "";

  /** Width of `text` in `font` (a CSS font string) at `fontSize` pixels. */
  measure(text: string, font: string, fontSize: number): number {
    const ctx = this.context();
    if (!ctx) return estimateTextWidth(text, fontSize);
    const key = `${font}\u0000${text}`;
    const known = this.widths.get(key);
    if (known !== undefined) return known;
    if (this.font !== font) {
      ctx.font = font;
      this.font = font;
    }
    const w = ctx.measureText(text).width;
    if (this.widths.size >= MAX_ENTRIES) this.widths.clear();
    this.widths.set(key, w);
    return w;
  }

  private context(): CanvasRenderingContext2D | null {
    const surface = director.host?.surface ?? null;
    if (surface !== this.surface) {
      this.surface = surface;
      this.ctx = surface?.createCanvas(1, 1)?.context ?? null;
      this.widths.clear();
      this.font = "";
    }
    return this.ctx;
  }
}

export const textMeasurer = new TextMeasurer();
