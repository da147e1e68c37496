import { ComponentRegistry } from "../core/ComponentRegistry";
import { Color } from "../math/Color";
import { tintedCss } from "./colorUtil";
import { RenderComponent } from "./RenderComponent";
import type { RenderState } from "./RenderState";

export type LineCap = "butt" | "round" | "square";
export type LineJoin = "miter" | "round" | "bevel";

/** A recorded drawing command, in node space (origin at the anchor, y up). */
export type GraphicsCommand =
  | { op: "moveTo" | "lineTo"; x: number; y: number }
  | { op: "bezierCurveTo"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: "quadraticCurveTo"; cx: number; cy: number; x: number; y: number }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "ellipse"; x: number; y: number; rx: number; ry: number }
  | { op: "arc"; x: number; y: number; r: number; a0: number; a1: number; ccw: boolean }
  | { op: "close" }
  | { op: "fill"; color: Color }
  | { op: "stroke"; color: Color; width: number; cap: LineCap; join: LineJoin; miter: number };

/**
 * Vector drawing recorded as commands and replayed each frame. Coordinates are in node space
 * (origin at the anchor point, y up, angles in radians counter-clockwise). `fill()` and
 * `stroke()` paint the paths drawn since the last fill or stroke that was followed by a new
 * path, with the style of the moment; `clear()` forgets everything. The node's tint multiplies
 * the colours.
 */
export class Graphics extends RenderComponent {
  lineWidth = 1;
  lineCap: LineCap = "butt";
  lineJoin: LineJoin = "miter";
  miterLimit = 10;
  private _strokeColor = new Color(0, 0, 0, 255);
  private _fillColor = new Color(255, 255, 255, 255);
  private _commands: GraphicsCommand[] = [];
  /** Bumped by every change of the commands. */
  private _version = 0;
  private _marginKey = "";
  private _margin = 0;
  /** @internal Told of every change: the mask whose stencil this is. */
  _changeSink: (() => void) | null = null;

  constructor() {
    super();
    this.cullable = false;
  }

  get strokeColor(): Color {
    return this._strokeColor.clone();
  }
  set strokeColor(c: Color) {
    this._strokeColor = c.clone();
  }

  get fillColor(): Color {
    return this._fillColor.clone();
  }
  set fillColor(c: Color) {
    this._fillColor = c.clone();
  }

  /** The recorded commands (read only; masks replay them as stencils). */
  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  moveTo(x: number, y: number): void {
    this.push({ op: "moveTo", x, y });
  }

  lineTo(x: number, y: number): void {
    this.push({ op: "lineTo", x, y });
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.push({ op: "bezierCurveTo", c1x, c1y, c2x, c2y, x, y });
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.push({ op: "quadraticCurveTo", cx, cy, x, y });
  }

  /** A rectangle with its lower-left corner at (x, y). */
  rect(x: number, y: number, w: number, h: number): void {
    this.push({ op: "rect", x, y, w, h });
  }

  /** A rectangle with rounded corners of radius r (clamped to half the shorter side). */
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.push({ op: "roundRect", x, y, w, h, r });
  }

  circle(cx: number, cy: number, r: number): void {
    this.push({ op: "ellipse", x: cx, y: cy, rx: r, ry: r });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.push({ op: "ellipse", x: cx, y: cy, rx, ry });
  }

  /** An arc around (cx, cy); angles in radians from +x, growing counter-clockwise; `counterclockwise` runs it from start to end the other way, as on a canvas. */
  arc(
    cx: number,
    cy: number,
    r: number,
    startAngle: number,
    endAngle: number,
    counterclockwise = false,
  ): void {
    this.push({ op: "arc", x: cx, y: cy, r, a0: startAngle, a1: endAngle, ccw: counterclockwise });
  }

  close(): void {
    this.push({ op: "close" });
  }

  fill(): void {
    this.push({ op: "fill", color: this._fillColor.clone() });
  }

  stroke(): void {
    this.push({
      op: "stroke",
      color: this._strokeColor.clone(),
      width: this.lineWidth,
      cap: this.lineCap,
      join: this.lineJoin,
      miter: this.miterLimit,
    });
  }

  clear(): void {
    if (this._commands.length === 0) return;
    this._commands.length = 0;
    this._version++;
    this.lookChanged();
  }

  /** How far the recorded paths reach beyond the node's box, for the area a change redraws. */
  override get drawMargin(): number {
    const n = this.node;
    const key = `${this._version}:${n.width},${n.height},${n.anchorX},${n.anchorY}`;
    if (key !== this._marginKey) {
      this._marginKey = key;
      this._margin = reachBeyond(
        this._commands,
        -n.anchorX * n.width,
        -n.anchorY * n.height,
        n.width,
        n.height,
      );
    }
    return this._margin;
  }

  override _drawChanged(): void {
    super._drawChanged();
    this._changeSink?.();
  }

  private push(command: GraphicsCommand): void {
    this._commands.push(command);
    this._version++;
    this.lookChanged();
  }

  draw(ctx: CanvasRenderingContext2D, state: RenderState): void {
    if (this._commands.length === 0) return;
    const tint = this.node._tint;
    const gray = state.gray;
    state.drawCalls += this.replay(ctx, (c) => tintedCss(c, tint, gray));
  }

  /**
   * Replays the commands into a context set to node space with y down (the renderer's drawing
   * space). `style` turns a recorded colour into a fill or stroke style. Returns the number of
   * fills and strokes made.
   */
  replay(ctx: CanvasRenderingContext2D, style: (c: Color) => string): number {
    let fresh = true;
    let calls = 0;
    ctx.beginPath();
    for (const c of this._commands) {
      if (c.op === "fill" || c.op === "stroke") {
        if (c.op === "fill") {
          ctx.fillStyle = style(c.color);
          ctx.fill();
        } else {
          ctx.strokeStyle = style(c.color);
          ctx.lineWidth = c.width;
          ctx.lineCap = c.cap;
          ctx.lineJoin = c.join;
          ctx.miterLimit = c.miter;
          ctx.stroke();
        }
        calls++;
        fresh = false;
        continue;
      }
      if (!fresh) {
        ctx.beginPath();
        fresh = true;
      }
      tracePath(ctx, c);
    }
    return calls;
  }
}

/**
 * Design units by which the paths (with half the widest stroke, its miters and a pixel of
 * anti-aliasing) reach beyond the box (x, y, w, h) in node space, y up; 0 when within it.
 */
function reachBeyond(
  commands: readonly GraphicsCommand[],
  x: number,
  y: number,
  w: number,
  h: number,
): number {
  let x0 = x;
  let y0 = y;
  let x1 = x + w;
  let y1 = y + h;
  let pad = 0;
  const at = (px: number, py: number, r = 0) => {
    x0 = Math.min(x0, px - r);
    y0 = Math.min(y0, py - r);
    x1 = Math.max(x1, px + r);
    y1 = Math.max(y1, py + r);
  };
  for (const c of commands) {
    switch (c.op) {
      case "moveTo":
      case "lineTo":
        at(c.x, c.y);
        break;
      case "bezierCurveTo":
        at(c.c1x, c.c1y);
        at(c.c2x, c.c2y);
        at(c.x, c.y);
        break;
      case "quadraticCurveTo":
        at(c.cx, c.cy);
        at(c.x, c.y);
        break;
      case "rect":
      case "roundRect":
        at(c.x, c.y);
        at(c.x + c.w, c.y + c.h);
        break;
      case "ellipse":
        at(c.x, c.y, Math.max(Math.abs(c.rx), Math.abs(c.ry)));
        break;
      case "arc":
        at(c.x, c.y, Math.abs(c.r));
        break;
      case "stroke":
        pad = Math.max(pad, (c.width / 2) * (c.join === "miter" ? Math.max(1, c.miter) : 1));
        break;
    }
  }
  const beyond = Math.max(x - x0, y - y0, x1 - (x + w), y1 - (y + h));
  return beyond + pad + 1;
}

/** Adds one path command to the context, flipping y (node space is y up, drawing space y down). */
function tracePath(ctx: CanvasRenderingContext2D, c: GraphicsCommand): void {
  switch (c.op) {
    case "moveTo":
      ctx.moveTo(c.x, -c.y);
      break;
    case "lineTo":
      ctx.lineTo(c.x, -c.y);
      break;
    case "bezierCurveTo":
      ctx.bezierCurveTo(c.c1x, -c.c1y, c.c2x, -c.c2y, c.x, -c.y);
      break;
    case "quadraticCurveTo":
      ctx.quadraticCurveTo(c.cx, -c.cy, c.x, -c.y);
      break;
    case "rect":
      ctx.rect(c.x, -c.y - c.h, c.w, c.h);
      break;
    case "roundRect": {
      const x = Math.min(c.x, c.x + c.w);
      const w = Math.abs(c.w);
      const h = Math.abs(c.h);
      const top = -Math.max(c.y, c.y + c.h);
      const r = Math.max(0, Math.min(c.r, w / 2, h / 2));
      ctx.moveTo(x + r, top);
      ctx.lineTo(x + w - r, top);
      ctx.arcTo(x + w, top, x + w, top + r, r);
      ctx.lineTo(x + w, top + h - r);
      ctx.arcTo(x + w, top + h, x + w - r, top + h, r);
      ctx.lineTo(x + r, top + h);
      ctx.arcTo(x, top + h, x, top + h - r, r);
      ctx.lineTo(x, top + r);
      ctx.arcTo(x, top, x + r, top, r);
      ctx.closePath();
      break;
    }
    case "ellipse":
      ctx.moveTo(c.x + c.rx, -c.y);
      ctx.ellipse(c.x, -c.y, Math.abs(c.rx), Math.abs(c.ry), 0, 0, Math.PI * 2);
      ctx.closePath();
      break;
    case "arc":
      // y flipped: angles and the direction of travel turn round.
      ctx.arc(c.x, -c.y, Math.abs(c.r), -c.a0, -c.a1, !c.ccw);
      break;
    case "close":
      ctx.closePath();
      break;
  }
}

ComponentRegistry.register("Graphics", Graphics);
