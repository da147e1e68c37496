/** A rectangle of an image in image pixels, y down from its top-left corner. */
export interface FrameRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Nine-slice borders in image pixels. */
export interface SliceInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** One drawImage call: a source rectangle (image pixels) onto a destination (y down). */
export interface ImagePiece {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  dx: number;
  dy: number;
  dw: number;
  dh: number;
}

/**
 * The nine pieces of a sliced sprite drawn into a box of dstW × dstH whose top-left is (0, 0).
 * Borders keep their size; when the box is smaller than two borders, both shrink in proportion.
 * Empty pieces are left out.
 */
export function sliceRects(src: FrameRect, insets: SliceInsets, dstW: number, dstH: number): ImagePiece[] {
  const l = Math.max(0, Math.min(insets.left, src.width));
  const r = Math.max(0, Math.min(insets.right, src.width - l));
  const t = Math.max(0, Math.min(insets.top, src.height));
  const b = Math.max(0, Math.min(insets.bottom, src.height - t));
  const kx = l + r > dstW && l + r > 0 ? dstW / (l + r) : 1;
  const ky = t + b > dstH && t + b > 0 ? dstH / (t + b) : 1;
  const sxs = [src.x, src.x + l, src.x + src.width - r];
  const sws = [l, src.width - l - r, r];
  const sys = [src.y, src.y + t, src.y + src.height - b];
  const shs = [t, src.height - t - b, b];
  const dws = [l * kx, Math.max(0, dstW - (l + r) * kx), r * kx];
  const dhs = [t * ky, Math.max(0, dstH - (t + b) * ky), b * ky];
  const dxs = [0, dws[0]!, dws[0]! + dws[1]!];
  const dys = [0, dhs[0]!, dhs[0]! + dhs[1]!];
  const out: ImagePiece[] = [];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      const sw = sws[col]!;
      const sh = shs[row]!;
      const dw = dws[col]!;
      const dh = dhs[row]!;
      if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) continue;
      out.push({ sx: sxs[col]!, sy: sys[row]!, sw, sh, dx: dxs[col]!, dy: dys[row]!, dw, dh });
    }
  }
  return out;
}

/** The filled part [from, to] of 0..1 for a fill start and a (possibly negative) range; null when empty. */
export function fillSpan(start: number, range: number): [number, number] | null {
  const a = Math.max(0, Math.min(1, Math.min(start, start + range)));
  const b = Math.max(0, Math.min(1, Math.max(start, start + range)));
  return b > a ? [a, b] : null;
}

/**
 * The piece of a bar fill. Horizontal bars fill from the left, vertical bars from the bottom;
 * the destination box is dstW × dstH with its top-left at (0, 0), y down.
 */
export function fillBarPiece(
  src: FrameRect,
  dstW: number,
  dstH: number,
  vertical: boolean,
  start: number,
  range: number,
): ImagePiece | null {
  const span = fillSpan(start, range);
  if (!span) return null;
  const [a, b] = span;
  if (!vertical) {
    return {
      sx: src.x + src.width * a,
      sy: src.y,
      sw: src.width * (b - a),
      sh: src.height,
      dx: dstW * a,
      dy: 0,
      dw: dstW * (b - a),
      dh: dstH,
    };
  }
  return {
    sx: src.x,
    sy: src.y + src.height * (1 - b),
    sw: src.width,
    sh: src.height * (b - a),
    dx: 0,
    dy: dstH * (1 - b),
    dw: dstW,
    dh: dstH * (b - a),
  };
}

/**
 * The outline of a radial fill over a w × h box, in box space with the origin at the lower-left
 * corner and y up. The pie is centred at (cx·w, cy·h); it starts at the angle start·360°
 * (0 = pointing right) and sweeps range·360° counter-clockwise (clockwise when negative).
 * Returns null when nothing is filled; a full turn gives the four corners.
 */
export function radialFillPolygon(
  w: number,
  h: number,
  centerX: number,
  centerY: number,
  start: number,
  range: number,
): { x: number; y: number }[] | null {
  if (w <= 0 || h <= 0) return null;
  const r = Math.max(-1, Math.min(1, range));
  if (Math.abs(r) < 1e-6) return null;
  if (Math.abs(r) >= 1 - 1e-6) {
    return [
      { x: 0, y: 0 },
      { x: w, y: 0 },
      { x: w, y: h },
      { x: 0, y: h },
    ];
  }
  const cx = Math.max(0, Math.min(1, centerX)) * w;
  const cy = Math.max(0, Math.min(1, centerY)) * h;
  const TAU = Math.PI * 2;
  let a0 = start * TAU;
  let a1 = a0 + r * TAU;
  if (a1 < a0) [a0, a1] = [a1, a0];
  const edge = (theta: number) => {
    const dx = Math.cos(theta);
    const dy = Math.sin(theta);
    let t = Number.POSITIVE_INFINITY;
    if (dx > 1e-12) t = Math.min(t, (w - cx) / dx);
    else if (dx < -1e-12) t = Math.min(t, -cx / dx);
    if (dy > 1e-12) t = Math.min(t, (h - cy) / dy);
    else if (dy < -1e-12) t = Math.min(t, -cy / dy);
    return { x: cx + dx * t, y: cy + dy * t };
  };
  const corners: { x: number; y: number; a: number }[] = [];
  for (const [x, y] of [
    [w, h],
    [0, h],
    [0, 0],
    [w, 0],
  ] as const) {
    if (x === cx && y === cy) continue;
    let a = Math.atan2(y - cy, x - cx);
    while (a <= a0) a += TAU;
    while (a > a0 + TAU) a -= TAU;
    if (a < a1) corners.push({ x, y, a });
  }
  corners.sort((p, q) => p.a - q.a);
  return [{ x: cx, y: cy }, edge(a0), ...corners.map(({ x, y }) => ({ x, y })), edge(a1)];
}
