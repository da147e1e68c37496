/**
 * The pictures of fight level 2003 (bundle "level_com_2003"): the karaoke stage behind the board,
 * the tiles in their neutral look and in the ten pair colours, and the joining line (white, tinted
 * by the level).
 */

import { OUTLINE, SHADOW } from "../../../src/art/palette";
import { _line } from "../../../src/clientassets/Level/level_com_2003/script/songLines";
import type { ArtFile } from "../ArtFile";
import { n, Painter } from "../Painter";
import { levelPicture } from "./levelFile";

const BUNDLE = "level_com_2003";
const p = new Painter("day");
const W = 750;
const H = 1334;

/** A tile: flat shadow, rounded body in its colour, a shine along the top. */
function tile(fill: `#${string}`): string {
  return (
    `<rect x="4" y="10" width="112" height="64" rx="18" fill="${SHADOW.color}" opacity="${SHADOW.opacity}"/>` +
    p.rect(4, 4, 112, 64, fill, 18, { sw: 3 }) +
    `<rect x="18" y="11" width="84" height="8" rx="4" fill="#ffffff" opacity="0.5"/>`
  );
}

function line(): string {
  return p.rect(2, 2, 36, 12, "#ffffff", 6, { sw: 2.5 });
}

/** A quaver (eighth note) at (x, y), the note head's centre. */
function note(x: number, y: number, s: number, fill: `#${string}`): string {
  return (
    p.ellipse(x, y, 11 * s, 8 * s, fill, { sw: 2.5 }) +
    p.line(x + 9 * s, y - 2 * s, x + 9 * s, y - 40 * s, 3) +
    p.stroke(
      `M${n(x + 9 * s)} ${n(y - 40 * s)}Q${n(x + 26 * s)} ${n(y - 30 * s)} ${n(x + 22 * s)} ${n(y - 16 * s)}`,
      3,
    )
  );
}

/** A swag of curtain hanging from the top corner, on the left (`dir` 1) or the right (-1). */
function curtain(dir: 1 | -1): string {
  const x0 = dir === 1 ? 0 : W;
  const x = (v: number) => n(x0 + dir * v);
  return (
    p.path(`M${x(0)} 0H${x(230)}Q${x(170)} 120 ${x(60)} 170Q${x(30)} 240 ${x(0)} 320Z`, "#e8584a") +
    p.stroke(`M${x(150)} 20Q${x(110)} 110 ${x(40)} 170`, 3, "#b83b31") +
    p.stroke(`M${x(80)} 14Q${x(60)} 90 ${x(18)} 150`, 3, "#b83b31") +
    p.circle(x0 + dir * 62, 176, 12, "#ffd34d", { sw: 3 })
  );
}

/** A string of round bulbs across the stage, sagging between the curtains. */
function bulbs(): string {
  const out = [p.stroke("M190 250Q375 330 560 250", 3)];
  for (let i = 0; i <= 8; i++) {
    const t = i / 8;
    const x = 190 + 370 * t;
    const y = (1 - t) * (1 - t) * 250 + 2 * (1 - t) * t * 330 + t * t * 250;
    const color = (["#ffd34d", "#ff9fb3", "#8ecbf0", "#a8d67a"] as const)[i % 4]!;
    out.push(`<circle cx="${n(x)}" cy="${n(y + 14)}" r="18" fill="${color}" opacity="0.35"/>`);
    out.push(p.circle(x, y + 12, 9, color, { sw: 2.5 }));
  }
  return out.join("");
}

/** A soft spotlight cone from the top down to the stage. */
function spot(x1: number, x2: number, spread: number): string {
  return `<path d="M${x1 - 18} 0H${x1 + 18}L${x2 + spread} ${H - 90}H${x2 - spread}Z" fill="#fff8d8" opacity="0.16"/>`;
}

function background(): string {
  const wall = `<rect width="${W}" height="${H}" fill="#c7b3ea"/>`;
  // Soft vertical panels of the wall.
  const panels = [0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<rect x="${n(i * 150 + 10)}" y="300" width="130" height="${H - 420}" rx="20" fill="#d6c6f1" opacity="0.7"/>`,
    )
    .join("");
  const floor =
    p.rect(-4, H - 96, W + 8, 100, "#c98c52", 0) +
    p.line(0, H - 60, W, H - 60, 2.5, "#a8703c") +
    `<rect x="0" y="${H - 96}" width="${W}" height="10" fill="${OUTLINE.day}" opacity="0.18"/>`;
  const notes = [
    note(300, 1010, 0.9, "#ffd34d"),
    note(420, 760, 0.8, "#ff9fb3"),
    note(330, 520, 0.8, "#8ecbf0"),
    note(440, 1180, 0.7, "#a8d67a"),
  ]
    .map((g) => `<g opacity="0.55">${g}</g>`)
    .join("");
  return (
    wall +
    panels +
    spot(150, 230, 120) +
    spot(600, 520, 120) +
    floor +
    notes +
    curtain(1) +
    curtain(-1) +
    bulbs()
  );
}

/**
 * The hint pager's page: three pairs of tiles, each pair in its own colour and joined by its line,
 * and a finger on a tile: tiles of one colour belong together.
 */
function answer(): string {
  const out = [`<rect width="520" height="700" rx="24" fill="#ece3fa"/>`];
  const pairs = [
    { y: 150, to: 390, color: _line[0]! },
    { y: 330, to: 150, color: _line[3]! },
    { y: 510, to: 510, color: _line[9]! },
  ];
  const tileAt = (x: number, y: number, w: number, fill: string) =>
    `<rect x="${x + 4}" y="${y - 28}" width="${w}" height="64" rx="16" fill="${SHADOW.color}" opacity="${SHADOW.opacity}"/>` +
    p.rect(x, y - 34, w, 64, fill as `#${string}`, 16, { sw: 3 });
  for (const pair of pairs) {
    out.push(p.line(136, pair.y - 2, 272, pair.to - 2, 12, pair.color as `#${string}`));
    out.push(tileAt(40, pair.y, 96, pair.color));
    out.push(tileAt(272, pair.to, 208, pair.color));
    // Two syllables on the short tile, a row of them on the long one (dots, no writing).
    for (const dx of [70, 106]) out.push(p.circle(dx, pair.y - 2, 7, "#ffffff", { sw: 2.5 }));
    for (let i = 0; i < 5; i++) out.push(p.circle(316 + i * 30, pair.to - 2, 7, "#ffffff", { sw: 2.5 }));
  }
  // A finger tapping the last long tile, with a sung note.
  out.push(
    p.path(
      "M430 560C424 600 430 640 452 664L492 664C500 640 506 612 500 588L470 576V540C470 528 452 528 452 540V592Z",
      "#ffd9b8",
    ),
  );
  out.push(note(120, 640, 1, "#ffd34d"), note(200, 612, 0.8, "#ff9fb3"));
  return out.join("");
}

export function artFiles(): ArtFile[] {
  const files: ArtFile[] = [
    levelPicture(BUNDLE, "bg", W, H, background()),
    levelPicture(BUNDLE, "answer", 520, 700, answer()),
  ];
  const insets = [26, 20, 26, 26] as const;
  files.push(levelPicture(BUNDLE, "cell/img_0", 120, 80, tile("#fffaf0"), insets));
  _line.forEach((color, i) => {
    files.push(levelPicture(BUNDLE, `cell/img_${i + 1}`, 120, 80, tile(color as `#${string}`), insets));
  });
  files.push(levelPicture(BUNDLE, "line", 40, 16, line(), [12, 0, 12, 0]));
  return files;
}
