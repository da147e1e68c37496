import type { FrameStats } from "../core/Director";
import { DeviceBox } from "./DeviceBox";

/** CSS pixels: the font size, the line height and the padding of the overlay. */
const FONT_PX = 7;
const LINE_PX = 8;
const PAD_PX = 2;
/** Phases shown on one line. */
const PHASES_PER_LINE = 3;
/** Milliseconds between two refreshes while no frame is drawn. */
export const OVERLAY_REFRESH_MS = 500;

const ms = (v: number) => v.toFixed(2);

/**
 * The frame statistics of debug runs, two short lines in a small font in the bottom-left corner of
 * the surface (above a bottom bar the game keeps clear), so they hide little of the game:
 *   "60fps 0.15/1.70/0.07ms"  frame rate; milliseconds of a frame, of its draw, of its script;
 *   "84/36/284fr 104n 73dc"   frames drawn whole / in part / skipped; nodes drawn; draw calls.
 * With `phases`, the time of each frame phase follows on further lines.
 */
export class StatsOverlay {
  /** Where the overlay was last drawn, in device pixels (empty before the first draw). */
  readonly drawn = new DeviceBox();
  /** Host milliseconds of the last draw. */
  drawnAt = Number.NEGATIVE_INFINITY;
  private lines: string[] = [];
  private readonly next = new DeviceBox();

  /** The text of the overlay for these statistics. */
  static linesOf(s: FrameStats, nodes: number, drawCalls: number, phases = false): string[] {
    const lines = [
      `${s.fps.toFixed(0)}fps ${ms(s.frameMs)}/${ms(s.drawMs)}/${ms(s.scriptMs)}ms`,
      `${s.framesDrawn}/${s.framesPartial}/${s.framesSkipped}fr ${nodes}n ${drawCalls}dc`,
    ];
    if (!phases) return lines;
    const times = [...s.phaseMs].map(([name, t]) => `${name} ${ms(t)}`);
    for (let i = 0; i < times.length; i += PHASES_PER_LINE)
      lines.push(times.slice(i, i + PHASES_PER_LINE).join(" "));
    return lines;
  }

  /** Lays out the next text, its bottom at `bottom`; answers the box it will cover, in device pixels. */
  prepare(ctx: CanvasRenderingContext2D, lines: string[], dpr: number, bottom: number): DeviceBox {
    this.lines = lines;
    this.font(ctx, dpr);
    let w = 0;
    for (const l of lines) w = Math.max(w, ctx.measureText(l).width);
    const boxW = Math.ceil(w + PAD_PX * 2 * dpr);
    const boxH = Math.ceil((lines.length * LINE_PX + PAD_PX * 2) * dpr);
    return this.next.set(0, bottom - boxH, boxW, bottom);
  }

  /** Draws the prepared text over the picture. */
  draw(ctx: CanvasRenderingContext2D, dpr: number, now: number): void {
    const b = this.next;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.fillStyle = "rgba(0,0,0,0.55)";
    ctx.fillRect(b.x0, b.y0, b.x1 - b.x0, b.y1 - b.y0);
    this.font(ctx, dpr);
    ctx.fillStyle = "#7CFC7C";
    for (let i = 0; i < this.lines.length; i++)
      ctx.fillText(this.lines[i]!, PAD_PX * dpr, b.y0 + (PAD_PX + i * LINE_PX + 1) * dpr);
    this.drawn.copy(b);
    this.drawnAt = now;
  }

  private font(ctx: CanvasRenderingContext2D, dpr: number): void {
    ctx.font = `${FONT_PX * dpr}px monospace`;
    ctx.textAlign = "left";
    ctx.textBaseline = "top";
  }
}
