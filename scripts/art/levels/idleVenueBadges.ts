/** Pieces the two idle venues' screens share: the round boost badge and the dark timer pill. */
import { Painter } from "../Painter";

const p = new Painter("day");

/** A round badge of a boost button, 130 × 130: a coloured ring around a light face with `inner` on it. */
export function roundBadge(ring: `#${string}`, inner: string): string {
  return [
    p.circle(65, 71, 58, "#3b2a1a", { sw: 0, opacity: 0.25 }),
    p.circle(65, 65, 58, ring),
    p.circle(65, 65, 48, "#fffaf0", { sw: 2.5 }),
    inner,
  ].join("");
}

/** The dark pill behind a boost's time left, 140 × 48. */
export function timePill(): string {
  return p.rect(3, 3, 134, 42, "#2b1d12", 21, { sw: 0, opacity: 0.78 });
}
