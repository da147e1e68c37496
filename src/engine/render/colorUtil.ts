import type { Color } from "../math/Color";

/** Luminance of an sRGB colour, 0–255. */
export function luminance(r: number, g: number, b: number): number {
  return 0.299 * r + 0.587 * g + 0.114 * b;
}

/** CSS colour of `c` multiplied by `tint`, grey when `gray`; alpha from `c`. */
export function tintedCss(c: Color, tint: Color, gray: boolean): string {
  let r = (c.r * tint.r) / 255;
  let g = (c.g * tint.g) / 255;
  let b = (c.b * tint.b) / 255;
  if (gray) r = g = b = luminance(r, g, b);
  return `rgba(${Math.round(r)},${Math.round(g)},${Math.round(b)},${(c.a / 255).toFixed(3)})`;
}
