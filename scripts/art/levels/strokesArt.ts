/**
 * The pictures of fight level 2004 (bundle "level_com_2004"): the classroom wall, the blackboard and the desk,
 * the chalk strokes of the figure and its faint guide, the answer slot (a writing-practice square),
 * the 24 characters drawn in ink from the figure's segments, and the two hint pages showing them.
 */

import { SHADOW } from "../../../src/art/palette";
import { _answers } from "../../../src/clientassets/Level/level_com_2004/script/strokeAnswers";
import type { ArtFile } from "../ArtFile";
import { n, Painter } from "../Painter";
import { levelPicture } from "./levelFile";
import { FIGURE, type Segment, STROKE } from "./strokeFigure";

const BUNDLE = "level_com_2004";
const p = new Painter("day");
const W = 750;
const H = 1334;
const CHALK = "#f7f3e6";
const INK = "#3b2a1a";
const BOARD = "#3f6b4f";

/** A stroke of the figure as a rounded bar, in SVG space (y down) around (cx, cy) at scale s. */
function bar(seg: Segment, cx: number, cy: number, s: number, fill: string, extra = ""): string {
  const x = cx + seg.x * s;
  const y = cy - seg.y * s;
  const t = STROKE * s;
  if (seg.kind === "dot") {
    const d = `M${n(x - 18 * s)} ${n(y - 22 * s)}Q${n(x + 28 * s)} ${n(y - 8 * s)} ${n(x + 21 * s)} ${n(y + 23 * s)}Q${n(x + 5 * s)} ${n(y + 33 * s)} ${n(x - 8 * s)} ${n(y + 10 * s)}Z`;
    return `<path d="${d}" fill="${fill}"${extra}/>`;
  }
  const w = seg.kind === "h" ? seg.len * s + t : t;
  const h = seg.kind === "v" ? seg.len * s + t : t;
  return `<rect x="${n(x - w / 2)}" y="${n(y - h / 2)}" width="${n(w)}" height="${n(h)}" rx="${n(t / 2)}" fill="${fill}"${extra}/>`;
}

/** The set a character's picture shows where its first one sits off-centre (一, 二, 丨). */
const PICTURED: Readonly<Record<number, readonly number[]>> = { 0: [6], 1: [5, 7], 15: [8] };

/** A character drawn from its pictured segment set, in ink, centred at (cx, cy) at scale s. */
function character(index: number, cx: number, cy: number, s: number): string {
  const set = PICTURED[index] ?? _answers[index]![0]!;
  return set.map((seg) => bar(FIGURE[seg]!, cx, cy, s, INK)).join("");
}

/** The writing-practice square: a paper card with a red frame and a dashed cross. */
function practiceSquare(x: number, y: number, size: number): string {
  const r = size * 0.12;
  const m = size / 2;
  return (
    `<rect x="${n(x + 2)}" y="${n(y + 6)}" width="${n(size - 4)}" height="${n(size - 6)}" rx="${n(r)}" fill="${SHADOW.color}" opacity="${SHADOW.opacity}"/>` +
    p.rect(x + 2, y + 2, size - 4, size - 8, "#fffaf0", r, { sw: 3 }) +
    `<rect x="${n(x + 8)}" y="${n(y + 8)}" width="${n(size - 16)}" height="${n(size - 20)}" fill="none" stroke="#e0463c" stroke-width="2" opacity="0.55"/>` +
    `<path d="M${n(x + m)} ${n(y + 10)}V${n(y + size - 14)}M${n(x + 10)} ${n(y + m - 3)}H${n(x + size - 10)}" stroke="#e0463c" stroke-width="1.5" stroke-dasharray="5 4" opacity="0.5"/>`
  );
}

/** Chalk dust streaks on the board. */
function dust(): string {
  return [
    [150, 330, 60],
    [520, 700, 80],
    [600, 300, 40],
    [110, 720, 50],
  ]
    .map(
      ([x, y, w]) =>
        `<path d="M${x} ${y}q${w! / 2} -8 ${w} 0" fill="none" stroke="${CHALK}" stroke-width="6" opacity="0.12"/>`,
    )
    .join("");
}

/** The classroom wall behind everything; it stretches with the screen's height. */
function background(): string {
  return (
    `<rect width="${W}" height="${H}" fill="#fbe6c2"/>` +
    `<rect y="0" width="${W}" height="200" fill="#f4d9ad"/>`
  );
}

/** The blackboard in its wooden frame, with a chalk tray (710 × 584). */
function blackboard(): string {
  return p.group(
    [
      `<rect x="24" y="238" width="702" height="574" rx="18" fill="${SHADOW.color}" opacity="${SHADOW.opacity}"/>`,
      p.rect(22, 226, 706, 574, "#c98c52", 18),
      p.rect(40, 242, 670, 540, BOARD, 8, { sw: 3 }),
      dust(),
      p.rect(60, 788, 630, 16, "#a8703c", 6, { sw: 3 }),
      p.rect(120, 780, 46, 10, CHALK, 4, { sw: 2 }),
      p.rect(190, 782, 30, 8, "#ff9fb3", 4, { sw: 2 }),
    ],
    "translate(-20 -224)",
  );
}

/** The desk the answer slots lie on (750 × 600, its top edge at the top). */
function desk(): string {
  return (
    p.rect(-4, 0, W + 8, 604, "#d9a56a", 0) +
    `<rect x="0" y="0" width="${W}" height="12" fill="${SHADOW.color}" opacity="0.2"/>` +
    p.line(0, 360, W, 360, 2.5, "#b07a45")
  );
}

/** The faint guide of all nine segments on the board (400 × 400 around the figure's centre). */
function guide(): string {
  return Object.values(FIGURE)
    .map((seg) =>
      bar(
        seg,
        200,
        200,
        1,
        "none",
        ` stroke="${CHALK}" stroke-width="3" stroke-dasharray="10 8" opacity="0.35"`,
      ),
    )
    .join("");
}

/** A chalk stroke: a slightly rough bar; horizontal or vertical, stretched by nine-slice. */
function chalk(w: number, h: number): string {
  const r = Math.min(w, h) / 2;
  return (
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${r - 2}" fill="${CHALK}" stroke="#d8d0bc" stroke-width="2.5"/>` +
    (w > h
      ? `<path d="M${r} ${h / 2 - 3}H${w - r}" stroke="#ffffff" stroke-width="3" opacity="0.7"/>`
      : `<path d="M${w / 2 - 3} ${r}V${h - r}" stroke="#ffffff" stroke-width="3" opacity="0.7"/>`)
  );
}

/** The chalk dot, 64 × 72, drawn as the dot stroke of the figure around the picture's middle. */
function chalkDot(): string {
  const dot = FIGURE[9]!;
  const s = 1.2;
  return bar(dot, 26 - dot.x * s, 31 + dot.y * s, s, CHALK, ` stroke="#d8d0bc" stroke-width="2.5"`);
}

/** A hint page: twelve characters in writing-practice squares, 3 across and 4 down. */
function answerPage(first: number): string {
  const out = [`<rect width="520" height="700" rx="24" fill="#fffcf3"/>`];
  for (let i = 0; i < 12; i++) {
    const index = first + i;
    if (index >= _answers.length) break;
    const x = 20 + (i % 3) * 165;
    const y = 24 + Math.floor(i / 3) * 168;
    out.push(practiceSquare(x, y, 150));
    out.push(character(index, x + 75, y + 72, 0.3));
  }
  return out.join("");
}

export function artFiles(): ArtFile[] {
  const files: ArtFile[] = [
    levelPicture(BUNDLE, "bg", W, H, background()),
    levelPicture(BUNDLE, "board", 710, 584, blackboard()),
    levelPicture(BUNDLE, "desk", W, 600, desk()),
    levelPicture(BUNDLE, "guide", 400, 400, guide()),
    levelPicture(BUNDLE, "stroke_h", 120, 36, chalk(120, 36), [24, 0, 24, 0]),
    levelPicture(BUNDLE, "stroke_v", 36, 120, chalk(36, 120), [0, 24, 0, 24]),
    levelPicture(BUNDLE, "stroke_dot", 64, 72, chalkDot()),
    levelPicture(BUNDLE, "cell/slot", 90, 90, practiceSquare(0, 0, 90)),
    levelPicture(BUNDLE, "answer1", 520, 700, answerPage(0)),
    levelPicture(BUNDLE, "answer1_2", 520, 700, answerPage(12)),
  ];
  _answers.forEach((_, i) => {
    files.push(levelPicture(BUNDLE, `cell/img-${i + 1}`, 80, 80, character(i, 40, 40, 0.17)));
  });
  return files;
}
