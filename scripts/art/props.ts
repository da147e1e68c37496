/** Small drawn pieces shared by the town pictures: walls, roofs, windows, trees, fences, lamps. */
import { n, type Paint, type Painter } from "./Painter";

/** A flat shadow under an object on the ground (not part of the press highlight). */
export function groundShadow(p: Painter, cx: number, cy: number, rx: number, ry = rx * 0.16): string {
  if (p.check) return "";
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="#3b2a1a" opacity="${p.night ? 0.3 : 0.18}"/>`;
}

/** A window with a frame cross; lit at night with a halo. */
export function windowPane(
  p: Painter,
  x: number,
  y: number,
  w: number,
  h: number,
  paint: Paint = "window",
): string {
  return (
    p.glow(x + w / 2, y + h / 2, Math.max(w, h) * 0.9) +
    p.rect(x, y, w, h, paint, Math.min(w, h) * 0.2, { sw: 3 }) +
    p.line(x + w / 2, y + 2, x + w / 2, y + h - 2, 2.5) +
    p.line(x + 2, y + h / 2, x + w - 2, y + h / 2, 2.5)
  );
}

/** A plain door with a knob. */
export function door(p: Painter, x: number, y: number, w: number, h: number, paint: Paint = "door"): string {
  return (
    p.path(
      `M${n(x)} ${n(y + h)}V${n(y + w / 2)}Q${n(x)} ${n(y)} ${n(x + w / 2)} ${n(y)}Q${n(x + w)} ${n(y)} ${n(x + w)} ${n(y + w / 2)}V${n(y + h)}Z`,
      paint,
      { sw: 3 },
    ) + p.circle(x + w * 0.75, y + h * 0.6, 2.5, "yellow", { sw: 0 })
  );
}

/** A pitched roof over [x, x + w] with its eaves at `eaveY` and the ridge at `ridgeY`. */
export function pitchedRoof(
  p: Painter,
  x: number,
  w: number,
  eaveY: number,
  ridgeY: number,
  paint: Paint = "roof",
  overhang = 14,
): string {
  const l = x - overhang;
  const r = x + w + overhang;
  const mid = x + w / 2;
  return p.path(
    `M${n(l)} ${n(eaveY)}L${n(mid)} ${n(ridgeY)}L${n(r)} ${n(eaveY)}Q${n(r + 4)} ${n(eaveY + 10)} ${n(r - 6)} ${n(eaveY + 10)}H${n(l + 6)}Q${n(l - 4)} ${n(eaveY + 10)} ${n(l)} ${n(eaveY)}Z`,
    paint,
  );
}

/** A Chinese-style curved roof with upturned eaves. */
export function curvedRoof(
  p: Painter,
  x: number,
  w: number,
  eaveY: number,
  h: number,
  paint: Paint = "tile",
): string {
  const l = x - 18;
  const r = x + w + 18;
  return p.path(
    `M${n(l)} ${n(eaveY - 10)}Q${n(l + 20)} ${n(eaveY)} ${n(x + 10)} ${n(eaveY - 4)}L${n(x + w * 0.3)} ${n(eaveY - h)}H${n(x + w * 0.7)}L${n(x + w - 10)} ${n(eaveY - 4)}Q${n(r - 20)} ${n(eaveY)} ${n(r)} ${n(eaveY - 10)}L${n(r - 4)} ${n(eaveY + 6)}H${n(l + 4)}Z`,
    paint,
  );
}

/** A round-crowned tree standing on (x, y). */
export function tree(p: Painter, x: number, y: number, s = 1, leaf: Paint = "leaf"): string {
  return (
    groundShadow(p, x, y, 22 * s) +
    p.rect(x - 5 * s, y - 30 * s, 10 * s, 30 * s, "trunk", 3, { sw: 3 }) +
    p.path(
      `M${n(x - 28 * s)} ${n(y - 34 * s)}Q${n(x - 36 * s)} ${n(y - 62 * s)} ${n(x - 14 * s)} ${n(y - 70 * s)}Q${n(x)} ${n(y - 90 * s)} ${n(x + 16 * s)} ${n(y - 72 * s)}Q${n(x + 38 * s)} ${n(y - 62 * s)} ${n(x + 28 * s)} ${n(y - 34 * s)}Q${n(x)} ${n(y - 22 * s)} ${n(x - 28 * s)} ${n(y - 34 * s)}Z`,
      leaf,
    )
  );
}

/** A low bush standing on (x, y). */
export function bush(p: Painter, x: number, y: number, s = 1, paint: Paint = "leafDark"): string {
  return p.path(
    `M${n(x - 24 * s)} ${n(y)}Q${n(x - 30 * s)} ${n(y - 18 * s)} ${n(x - 12 * s)} ${n(y - 20 * s)}Q${n(x)} ${n(y - 34 * s)} ${n(x + 12 * s)} ${n(y - 20 * s)}Q${n(x + 30 * s)} ${n(y - 18 * s)} ${n(x + 24 * s)} ${n(y)}Z`,
    paint,
  );
}

/** A wooden picket fence from x1 to x2 with its foot at y. */
export function fence(p: Painter, x1: number, x2: number, y: number, h = 26, paint: Paint = "wood"): string {
  const parts = [p.rect(x1, y - h * 0.7, x2 - x1, 6, paint, 2, { sw: 2.5 })];
  for (let x = x1; x <= x2 - 6; x += 16) {
    parts.push(
      p.path(
        `M${n(x)} ${n(y)}V${n(y - h + 5)}L${n(x + 4)} ${n(y - h)}L${n(x + 8)} ${n(y - h + 5)}V${n(y)}Z`,
        paint,
        { sw: 2.5 },
      ),
    );
  }
  return parts.join("");
}

/** A street lamp standing on (x, y); its bulb glows at night. */
export function lamp(p: Painter, x: number, y: number, h = 70): string {
  return (
    p.rect(x - 3, y - h, 6, h, "dark", 2, { sw: 2 }) +
    p.glow(x, y - h - 6, 30) +
    p.circle(x, y - h - 6, 8, "glass", { sw: 3 })
  );
}

/** A sign board with a small symbol drawn by `symbol` at its centre. */
export function signBoard(
  p: Painter,
  x: number,
  y: number,
  w: number,
  h: number,
  paint: Paint,
  symbol: (cx: number, cy: number) => string,
): string {
  return p.rect(x, y, w, h, paint, 8) + symbol(x + w / 2, y + h / 2);
}

/** A little flower patch. */
export function flowers(p: Painter, x: number, y: number, paint: Paint = "pink"): string {
  return [0, 14, 28]
    .map((dx, i) => p.circle(x + dx, y - (i % 2) * 5, 4.5, i === 1 ? "yellow" : paint, { sw: 2 }))
    .join("");
}

/** A grass tuft. */
export function tuft(p: Painter, x: number, y: number, paint: Paint = "grassDark"): string {
  return p.path(
    `M${n(x - 8)} ${n(y)}L${n(x - 5)} ${n(y - 12)}L${n(x)} ${n(y - 4)}L${n(x + 4)} ${n(y - 14)}L${n(x + 8)} ${n(y)}Z`,
    paint,
    {
      sw: 2,
    },
  );
}

/** A row of n windows across [x, x + w]. */
export function windowRow(
  p: Painter,
  x: number,
  y: number,
  w: number,
  count: number,
  ww: number,
  wh: number,
): string {
  const gap = (w - count * ww) / (count + 1);
  let out = "";
  for (let i = 0; i < count; i++) out += windowPane(p, x + gap + i * (ww + gap), y, ww, wh);
  return out;
}

/** A five-point star centred on (cx, cy). */
export function star(
  p: Painter,
  cx: number,
  cy: number,
  r: number,
  paint: Paint = "yellow",
  sw = 2.5,
): string {
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  return p.poly(pts, paint, { sw });
}

/** A water surface ellipse with ripples. */
export function pond(
  p: Painter,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  paint: Paint = "water",
): string {
  return (
    p.ellipse(cx, cy, rx, ry, paint) +
    p.stroke(`M${n(cx - rx * 0.5)} ${n(cy - ry * 0.2)}q${n(rx * 0.12)} -6 ${n(rx * 0.24)} 0`, 3, "white") +
    p.stroke(`M${n(cx + rx * 0.1)} ${n(cy + ry * 0.3)}q${n(rx * 0.12)} -6 ${n(rx * 0.24)} 0`, 3, "white")
  );
}

/** The outline of a plump heart around (cx, cy), `s` times the size of a 64-wide one. */
export function heartPath(cx: number, cy: number, s: number): string {
  const k = (v: number) => n(v * s);
  return `M${n(cx)} ${n(cy + 26 * s)}C${n(cx - 30 * s)} ${n(cy + 6 * s)} ${n(cx - 32 * s)} ${n(cy - 18 * s)} ${n(cx - 16 * s)} ${n(cy - 24 * s)}c${k(8)} ${k(-3)} ${k(14)} ${k(1)} ${k(16)} ${k(8)}c${k(2)} ${k(-7)} ${k(8)} ${k(-11)} ${k(16)} ${k(-8)}C${n(cx + 32 * s)} ${n(cy - 18 * s)} ${n(cx + 30 * s)} ${n(cy + 6 * s)} ${n(cx)} ${n(cy + 26 * s)}Z`;
}

/** A plump heart, filled and outlined (`sw` 0: no outline). */
export function heart(p: Painter, cx: number, cy: number, s: number, fill: Paint, sw = 3): string {
  return p.path(heartPath(cx, cy, s), fill, { sw });
}
