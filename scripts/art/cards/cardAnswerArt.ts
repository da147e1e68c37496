/**
 * The hint page of level 2006 ("image/answer", 520 × 700, shown by the host's hint pager): the
 * winning line as five rows of cards, the player's play on the left, the dealer's answer on the
 * right (a pass as a crossed circle), the last row ending in the win.
 */
import type { ArtFile } from "../ArtFile";
import { n, Painter, svgDocument } from "../Painter";
import { CARD_H, CARD_W, face, LEVEL_2006 } from "./cardFaces";
import { starPath } from "./cardGlyphs";

const p = new Painter("day");
const SCALE = 0.56;
const ROW_H = 136;
const TOP = 14;

type Card = [number, number];
/** The line: queen, big joker, 3, small joker, then the 4 with three queens. */
const LINE: { mine: Card[]; theirs: Card[] | "pass" | "win" }[] = [
  { mine: [[10, 3]], theirs: [[11, 3]] },
  { mine: [[15, 0]], theirs: "pass" },
  { mine: [[1, 3]], theirs: [[3, 2]] },
  { mine: [[14, 0]], theirs: "pass" },
  {
    mine: [
      [2, 3],
      [10, 1],
      [10, 2],
      [10, 4],
    ],
    theirs: "win",
  },
];

function card([value, shape]: Card, x: number, y: number): string {
  return (
    `<svg x="${n(x)}" y="${n(y)}" width="${n(CARD_W * SCALE)}" height="${n(CARD_H * SCALE)}" ` +
    `viewBox="0 0 ${CARD_W} ${CARD_H}">${face(value, shape)}</svg>`
  );
}

function cards(list: Card[], x: number, y: number, step = 38): string {
  return list.map((c, i) => card(c, x + i * step, y)).join("");
}

function arrow(x: number, y: number): string {
  return p.path(
    `M${x} ${y - 9}L${x + 36} ${y - 9}L${x + 36} ${y - 20}L${x + 60} ${y}L${x + 36} ${y + 20}L${x + 36} ${y + 9}L${x} ${y + 9}Z`,
    "#ffb23f",
    {
      sw: 3,
    },
  );
}

function passMark(cx: number, cy: number): string {
  return (
    p.circle(cx, cy, 30, "#fff6e0", { sw: 3.5 }) +
    p.line(cx - 14, cy - 14, cx + 14, cy + 14, 6, "#c9bfb3") +
    p.line(cx + 14, cy - 14, cx - 14, cy + 14, 6, "#c9bfb3")
  );
}

function winMark(cx: number, cy: number): string {
  return `<path d="${starPath(cx, cy, 34)}" fill="#ffd34d" stroke="#3b2a1a" stroke-width="3.5"/>`;
}

function answer(): string {
  let body = p.rect(0, 0, 520, 700, "#3f8f5a", 24, { sw: 0 });
  LINE.forEach((row, i) => {
    const y = TOP + i * ROW_H;
    const mid = y + (CARD_H * SCALE) / 2;
    body += p.rect(12, y - 6, 496, ROW_H - 12, "#4fa36a", 18, { sw: 0, opacity: 0.7 });
    body += p.circle(34, mid, 13, "#fff6e0", { sw: 2.5 });
    body += Array.from({ length: i + 1 }, (_, k) =>
      p.circle(34 - i * 2.5 + k * 5, mid, 1.9, "#3b2a1a", { sw: 0 }),
    ).join("");
    body += cards(row.mine, 58, y);
    body += arrow(row.mine.length > 1 ? 280 : 166, mid);
    const right = row.mine.length > 1 ? 388 : 290;
    if (row.theirs === "pass") body += passMark(right + 34, mid);
    else if (row.theirs === "win") body += winMark(right + 40, mid);
    else body += cards(row.theirs, right, y);
  });
  return body;
}

export function cardAnswerFiles(): ArtFile[] {
  return [{ bundle: LEVEL_2006, path: "image/answer", svg: svgDocument(520, 700, answer()) }];
}
