/**
 * Draws flat outlined shapes as SVG text in one of three modes: by day, by night (colours tinted,
 * windows lit) or as a press highlight (every shape one light colour with a wide edge, so the picture
 * becomes a glowing silhouette of itself).
 */
import { nightColor, OUTLINE, OUTLINE_WIDTH, type SceneColor, sceneColor } from "../../src/art/palette";

export type PaintMode = "day" | "night" | "check";

/** A palette key, a literal colour ("#rrggbb", tinted at night) or "none". */
export type Paint = SceneColor | `#${string}` | "none";

export interface ShapeStyle {
  /** Outline width; 0 for none. Default: the standard outline. */
  sw?: number;
  /** Outline colour; default the outline colour of the time of day. */
  stroke?: Paint;
  opacity?: number;
}

const HIGHLIGHT = "#fff3b0";
const HIGHLIGHT_EDGE = 10;

/** Numbers printed with at most one decimal. */
export function n(v: number): string {
  return String(Math.round(v * 10) / 10);
}

export class Painter {
  constructor(readonly mode: PaintMode) {}

  get night(): boolean {
    return this.mode === "night";
  }

  get check(): boolean {
    return this.mode === "check";
  }

  color(paint: Paint): string {
    if (paint === "none") return "none";
    if (this.check) return HIGHLIGHT;
    if (paint.startsWith("#")) return this.night ? nightColor(paint) : paint;
    return sceneColor(paint as SceneColor, this.night);
  }

  private attrs(fill: Paint, style: ShapeStyle = {}): string {
    const sw = style.sw ?? OUTLINE_WIDTH;
    let out = ` fill="${this.color(fill)}"`;
    if (this.check) {
      out += ` stroke="${HIGHLIGHT}" stroke-width="${n(sw + HIGHLIGHT_EDGE)}"`;
    } else if (sw > 0) {
      const stroke = style.stroke ? this.color(style.stroke) : this.night ? OUTLINE.night : OUTLINE.day;
      out += ` stroke="${stroke}" stroke-width="${n(sw)}"`;
    }
    if (style.opacity !== undefined && !this.check)
      out += ` opacity="${Math.round(style.opacity * 100) / 100}"`;
    return out;
  }

  rect(x: number, y: number, w: number, h: number, fill: Paint, r = 0, style?: ShapeStyle): string {
    const rr = r > 0 ? ` rx="${n(r)}"` : "";
    return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"${rr}${this.attrs(fill, style)}/>`;
  }

  circle(cx: number, cy: number, r: number, fill: Paint, style?: ShapeStyle): string {
    return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}"${this.attrs(fill, style)}/>`;
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, fill: Paint, style?: ShapeStyle): string {
    return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}"${this.attrs(fill, style)}/>`;
  }

  /** A closed polygon from a flat list of coordinates. */
  poly(points: readonly number[], fill: Paint, style?: ShapeStyle): string {
    const pts: string[] = [];
    for (let i = 0; i + 1 < points.length; i += 2) pts.push(n(points[i]) + "," + n(points[i + 1]));
    return `<polygon points="${pts.join(" ")}"${this.attrs(fill, style)}/>`;
  }

  path(d: string, fill: Paint, style?: ShapeStyle): string {
    return `<path d="${d}"${this.attrs(fill, style)}/>`;
  }

  /** A stroked line (no fill); `width` is the line width, the colour a palette key or the outline. */
  line(x1: number, y1: number, x2: number, y2: number, width = OUTLINE_WIDTH, paint?: Paint): string {
    return this.path(`M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}`, "none", {
      sw: width,
      ...(paint ? { stroke: paint } : {}),
    });
  }

  /** An open stroked path. */
  stroke(d: string, width = OUTLINE_WIDTH, paint?: Paint): string {
    return this.path(d, "none", { sw: width, ...(paint ? { stroke: paint } : {}) });
  }

  group(children: readonly string[], transform?: string, opacity?: number): string {
    const t = transform ? ` transform="${transform}"` : "";
    const o = opacity !== undefined && !this.check ? ` opacity="${opacity}"` : "";
    return `<g${t}${o}>${children.join("")}</g>`;
  }

  /** Content shown only at night (light halos); left out of the day picture and the highlight. */
  atNight(content: () => string): string {
    return this.night ? content() : "";
  }

  /** Content shown only by day (sun glints, shadows); left out of the night picture and the highlight. */
  byDay(content: () => string): string {
    return this.mode === "day" ? content() : "";
  }

  /** A soft light halo (night only): a few stacked translucent circles. */
  glow(cx: number, cy: number, r: number, color = "#ffe89a"): string {
    return this.atNight(
      () =>
        `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${color}" opacity="0.18"/>` +
        `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.6)}" fill="${color}" opacity="0.22"/>`,
    );
  }
}

/** A w × h rectangle filled with a vertical gradient, `top` at the top to `bottom` at `bottomAt` of the height. */
export function verticalGradient(
  id: string,
  w: number,
  h: number,
  top: string,
  bottom: string,
  bottomAt = 1,
): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/>` +
    `<stop offset="${bottomAt}" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#${id})"/>`
  );
}

/** The SVG document around drawn content; it stretches like a bitmap when drawn at another shape. */
export function svgDocument(width: number, height: number, body: string, opacity?: number): string {
  const o = opacity !== undefined ? ` opacity="${opacity}"` : "";
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">` +
    `<g stroke-linejoin="round" stroke-linecap="round"${o}>${body}</g></svg>\n`
  );
}
