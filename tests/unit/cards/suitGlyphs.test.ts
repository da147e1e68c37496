/*
 * Renders each suit path and samples the opacity down its centre line, so a gap between the parts
 * of a symbol shows up as an uninked point.
 */
import { Resvg } from "@resvg/resvg-js";
import { describe, expect, it } from "vitest";
import { SUIT_PATH } from "../../../scripts/art/cards/cardGlyphs";

/** Whether each point of the suit symbol's upright middle line, drawn ten times larger, is inked. */
function inkDownTheMiddle(shape: number, from: number, to: number): boolean[] {
  // The 24-unit view box starts at -12 and is drawn 240 pixels wide, so y = -9 lands on row (-9 +
  // 12) * 10 = 30.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="-12 -12 24 24"><path d="${SUIT_PATH[shape]}" fill="#000"/></svg>`;
  const img = new Resvg(svg, { fitTo: { mode: "width", value: 240 } }).render();
  const out: boolean[] = [];
  for (let y = from; y <= to; y += 0.5) {
    const [px, py] = [120, Math.round((y + 12) * 10)];
    // Pixels are four bytes each, and offset 3 is the alpha, which stays 0 where nothing is drawn.
    out.push(img.pixels[(py * img.width + px) * 4 + 3]! > 200);
  }
  return out;
}

describe("the suit symbols", () => {
  it.each([
    [1, "spade", -9, 9.5],
    [2, "heart", -5, 8],
    [3, "club", -9, 9.5],
    [4, "diamond", -9, 9],
  ])("draw the %s (%s) solid down its middle, from lobe to stem", (shape, _name, from, to) => {
    expect(inkDownTheMiddle(shape, from, to).every(Boolean)).toBe(true);
  });
});
