/**
 * The pictures of the screw puzzle: in each stage bundle (level_com_3001 … 3003) the factory
 * backdrop, the perforated board, holes, screws, punch covers, wooden planks in three tones and
 * the remove button with its faces; in level_1007 the remove-mode glow and the list's pictures.
 */
import type { ArtFile } from "../ArtFile";
import { Painter } from "../Painter";
import { star } from "../props";
import { SeededRandom } from "../SeededRandom";
import { dropShadow, levelPicture } from "./levelFile";
import { BOARD, type PlankSpec, SCREW_STAGES, type StageSpec, triangleCorners } from "./screwLayouts";

const p = new Painter("day");
export const SCREW_HOST = "level_1007";

/** Fill, rim, grain of the three wood tones. */
const WOOD = [
  ["#f6c56b", "#d9973c", "#e7ad52"],
  ["#9fd8a0", "#5fa86a", "#86c489"],
  ["#8ec5f0", "#4f8fc7", "#77b1e3"],
] as const;

/** The factory wall behind the board, in the level's own tint. */
function backdrop(tint: `#${string}`, seed: number): string {
  const rnd = new SeededRandom(seed);
  let s = p.rect(0, 0, 750, 1334, tint, 0, { sw: 0 });
  for (let y = 0; y < 1334; y += 90)
    for (let x = (y / 90) % 2 ? -60 : 0; x < 750; x += 120)
      s += `<rect x="${x + 4}" y="${y + 4}" width="112" height="82" rx="6" fill="#ffffff" opacity="${(0.08 + rnd.next() * 0.06).toFixed(2)}"/>`;
  // A few gears on the wall.
  for (const [x, y, r] of [
    [90, 260, 46],
    [660, 330, 34],
    [70, 1220, 40],
    [690, 1180, 52],
  ] as const)
    s += gear(x, y, r);
  return s;
}

function gear(cx: number, cy: number, r: number): string {
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    return `<rect x="${cx - r * 0.18}" y="${cy - r - 10}" width="${r * 0.36}" height="20" rx="4" fill="#c9b79c" transform="rotate(${(a * 180) / Math.PI} ${cx} ${cy})"/>`;
  }).join("");
  return teeth + p.circle(cx, cy, r, "#c9b79c", { sw: 3 }) + p.circle(cx, cy, r * 0.35, "#efe3cf", { sw: 3 });
}

/** The pegboard: a rounded steel-grey panel with a rim and dotted perforation. */
function board(w: number, h: number): string {
  let s = `<rect x="6" y="10" width="${w - 12}" height="${h - 12}" rx="30" fill="#3b2a1a" opacity="0.25"/>`;
  s += p.rect(4, 4, w - 8, h - 12, "#d7dde3", 30);
  s += p.rect(22, 22, w - 44, h - 48, "#e9edf1", 18, { sw: 2.5 });
  for (let y = 60; y < h - 50; y += 56)
    for (let x = 60; x < w - 50; x += 56) s += `<circle cx="${x}" cy="${y}" r="4" fill="#b9c2cb"/>`;
  return s;
}

/** A board hole: a dark round recess with a light lip. */
function hole(): string {
  return (
    p.circle(38, 38, 30, "#c4ccd4", { sw: 3 }) +
    p.circle(38, 40, 22, "#5c6670", { sw: 0 }) +
    p.circle(38, 42, 16, "#3e464e", { sw: 0 })
  );
}

/** A screw head seen from above: a brass dome with a cross slot. */
function screw(): string {
  return (
    `<circle cx="28" cy="31" r="24" fill="#3b2a1a" opacity="0.25"/>` +
    p.circle(28, 28, 24, "#f2c94c", { sw: 3 }) +
    p.circle(22, 21, 8, "#fff1b8", { sw: 0, opacity: 0.8 }) +
    p.rect(13, 25, 30, 6, "#9a6f1e", 3, { sw: 0 }) +
    p.rect(25, 13, 6, 30, "#9a6f1e", 3, { sw: 0 })
  );
}

/** A plank's pre-drilled hole: a ring that lets the board show through. */
function drill(): string {
  return (
    p.circle(22, 22, 18, "#ffffff", { sw: 3, opacity: 0.55 }) +
    p.circle(22, 22, 12, "#6b5a48", { sw: 0, opacity: 0.5 })
  );
}

/** The punch cover: a sealed patch with a little video badge. */
function punch(): string {
  return (
    p.circle(42, 42, 36, "#ffb36b", { sw: 3 }) +
    p.circle(42, 42, 26, "#ffd9a8", { sw: 2.5 }) +
    p.rect(27, 32, 24, 20, "#ff7a6b", 5, { sw: 2.5 }) +
    p.poly([51, 38, 60, 33, 60, 51, 51, 46], "#ff7a6b", { sw: 2.5 })
  );
}

function woodRect(tone: number): string {
  const [fill, rim, grain] = WOOD[tone]!;
  return (
    p.rect(3, 3, 94, 58, fill, 18) +
    `<path d="M18 22 Q50 16 82 22 M14 40 Q50 46 86 40" stroke="${grain}" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    `<rect x="3" y="3" width="94" height="58" rx="18" fill="none" stroke="${rim}" stroke-width="2" opacity="0.5"/>`
  );
}

function woodCircle(tone: number): string {
  const [fill, rim, grain] = WOOD[tone]!;
  return (
    p.circle(100, 100, 96, fill) +
    `<circle cx="100" cy="100" r="66" fill="none" stroke="${grain}" stroke-width="5"/>` +
    `<circle cx="100" cy="100" r="36" fill="none" stroke="${grain}" stroke-width="4"/>` +
    `<circle cx="100" cy="100" r="90" fill="none" stroke="${rim}" stroke-width="2" opacity="0.5"/>`
  );
}

/** A triangle filling its box: the bottom corners and the top middle, rounded a little. */
function woodTriangle(tone: number, w: number, h: number): string {
  const [fill, , grain] = WOOD[tone]!;
  return (
    p.path(`M6 ${h - 4} L${w - 6} ${h - 4} L${w / 2} 6 Z`, fill) +
    `<path d="M${w * 0.3} ${h * 0.7} L${w * 0.7} ${h * 0.7}" stroke="${grain}" stroke-width="5" stroke-linecap="round"/>`
  );
}

function removeButton(): string {
  return (
    dropShadow("M10 10 H140 V100 H10 Z", 5) +
    p.rect(6, 6, 138, 96, "#ff8f5e", 26) +
    p.rect(16, 14, 118, 38, "#ffb38a", 18, { sw: 0, opacity: 0.6 }) +
    // A screw lifted by pliers.
    p.rect(55, 24, 40, 14, "#b8c4cc", 6, { sw: 2.5 }) +
    p.circle(75, 46, 12, "#f2c94c", { sw: 2.5 }) +
    p.rect(69, 44, 12, 4, "#9a6f1e", 2, { sw: 0 })
  );
}

function badge(): string {
  return p.circle(22, 22, 19, "#ff5a4e", { sw: 3 });
}

function badgeVideo(): string {
  return p.circle(22, 22, 19, "#58b368", { sw: 3 }) + p.poly([16, 13, 32, 22, 16, 31], "#ffffff", { sw: 0 });
}

/** The remove-mode glow around a screw: a soft golden halo. */
function glow(): string {
  return (
    `<circle cx="50" cy="50" r="46" fill="#fff1a8" opacity="0.45"/>` +
    `<circle cx="50" cy="50" r="36" fill="none" stroke="#ffd34d" stroke-width="6" opacity="0.9"/>`
  );
}

/** The punch picture: a drill boring a fresh hole through a plank. */
function punchPicture(): string {
  return (
    p.rect(20, 150, 380, 100, WOOD[0][0], 24) +
    `<path d="M40 190 Q210 180 380 190 M40 220 Q210 230 380 220" stroke="${WOOD[0][2]}" stroke-width="5" fill="none"/>` +
    p.circle(210, 200, 30, "#5c6670", { sw: 3 }) +
    // The drill above the new hole.
    p.rect(180, 20, 120, 70, "#ff8f5e", 20) +
    p.rect(290, 36, 70, 36, "#ffb38a", 12) +
    p.rect(200, 88, 22, 40, "#b8c4cc", 6) +
    p.poly([200, 126, 222, 126, 211, 160], "#9aa8b4", { sw: 3 }) +
    `<path d="M160 160 L140 140 M262 160 L282 140 M150 196 L124 196 M270 196 L296 196" stroke="#ffd34d" stroke-width="6" stroke-linecap="round"/>`
  );
}

/** The remove picture: a screw popping out of the board, with the glow around it. */
function removePicture(): string {
  return (
    p.rect(30, 160, 360, 110, "#d7dde3", 24) +
    p.circle(210, 215, 30, "#5c6670", { sw: 3 }) +
    glowAt(210, 110, 70) +
    p.circle(210, 110, 40, "#f2c94c", { sw: 3.5 }) +
    p.rect(185, 104, 50, 10, "#9a6f1e", 5, { sw: 0 }) +
    p.rect(205, 84, 10, 50, "#9a6f1e", 5, { sw: 0 }) +
    `<path d="M210 165 L210 150 M170 150 L160 140 M250 150 L260 140" stroke="#ff8f5e" stroke-width="6" stroke-linecap="round"/>`
  );
}

function glowAt(cx: number, cy: number, r: number): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff1a8" opacity="0.6"/>`;
}

/** A board point in the picture of a whole board (y down, origin at the top left). */
const bx = (x: number) => x + BOARD.w / 2;
const by = (y: number) => BOARD.h / 2 - y;

function plankOutline(pl: PlankSpec): string {
  const [fill] = WOOD[pl.tone]!;
  const t = `translate(${bx(pl.at[0])} ${by(pl.at[1])}) rotate(${-(pl.angle ?? 0)})${pl.mirror ? " scale(-1 1)" : ""}`;
  let shape: string;
  if (pl.shape === "circle") shape = p.circle(0, 0, pl.w / 2, fill);
  else if (pl.shape === "rect") shape = p.rect(-pl.w / 2, -pl.h / 2, pl.w, pl.h, fill, 18);
  else
    shape = p.poly(
      triangleCorners(pl.w, pl.h).flatMap((c) => [c.x, -c.y]),
      fill,
    );
  return `<g transform="${t}" opacity="0.85">${shape}</g>`;
}

/** A board as it starts: holes, planks and screws. */
function boardLayout(stage: StageSpec): string {
  let s = board(BOARD.w, BOARD.h);
  const holes = [...stage.free, ...(stage.punched ?? [])];
  for (const layer of stage.layers) for (const pl of layer) holes.push(...pl.holes);
  for (const [x, y] of holes) s += p.circle(bx(x), by(y), 20, "#5c6670", { sw: 2.5 });
  for (const layer of stage.layers) for (const pl of layer) s += plankOutline(pl);
  for (const layer of stage.layers)
    for (const pl of layer)
      for (const [x, y] of pl.holes) s += p.circle(bx(x), by(y), 16, "#f2c94c", { sw: 2.5 });
  return s;
}

/** A level's picture in the list: its main board in a rounded frame, with as many stars as its number. */
function levelIcon(level: number): string {
  const stage = SCREW_STAGES[level]![1]!;
  const k = 200 / BOARD.h;
  const tone: `#${string}` =
    ({ 3001: "#ffd34d", 3002: "#8ecbf0", 3003: "#ff8f9e" } as Record<number, `#${string}`>)[level] ??
    "#ffd34d";
  let s = p.rect(6, 6, 228, 228, tone, 34);
  s += `<g transform="translate(${120 - (BOARD.w * k) / 2} 20) scale(${k})">${boardLayout(stage)}</g>`;
  for (let i = 0; i < level - 3000; i++) s += star(p, 30 + i * 30, 214, 12, "#ff7a45");
  return s;
}

/**
 * A hint page: the board as it starts, each move drawn as a numbered arrow from the screw to the
 * hole it goes to, in the order that clears the board.
 */
function solutionPage(stage: StageSpec): string {
  let s = boardLayout(stage);
  stage.solution.forEach(([from, to], i) => {
    const [x1, y1, x2, y2] = [bx(from[0]), by(from[1]), bx(to[0]), by(to[1])];
    const len = Math.hypot(x2 - x1, y2 - y1) || 1;
    const [ux, uy] = [(x2 - x1) / len, (y2 - y1) / len];
    const [ex, ey] = [x2 - ux * 24, y2 - uy * 24];
    s += `<path d="M${x1} ${y1} L${ex} ${ey}" stroke="#ff5a4e" stroke-width="6" stroke-linecap="round" opacity="0.85"/>`;
    s += p.poly(
      [ex + ux * 14, ey + uy * 14, ex - uy * 12, ey + ux * 12, ex + uy * 12, ey - ux * 12],
      "#ff5a4e",
      { sw: 0 },
    );
    // The move's number, in dots so that the page needs no font: one dot per move within a badge.
    s += p.circle(x1, y1 - 34, 18, "#ffffff", { sw: 2.5 });
    const n = i + 1;
    const cols = Math.min(n, 3);
    for (let k = 0; k < n; k++) {
      const cx = x1 + ((k % 3) - (cols - 1) / 2) * 9;
      const cy = y1 - 34 + (Math.floor(k / 3) - (Math.ceil(n / 3) - 1) / 2) * 9;
      s += `<circle cx="${cx}" cy="${cy}" r="3.5" fill="#ff5a4e"/>`;
    }
  });
  return s;
}

/** The coming-soon face: a crate with a big question mark made of screws. */
function comingSoon(): string {
  let s = p.rect(20, 30, 200, 180, "#c98c52", 24) + p.rect(34, 44, 172, 152, "#e3b078", 14, { sw: 2.5 });
  s += `<path d="M34 44 L206 196 M206 44 L34 196" stroke="#c98c52" stroke-width="10" opacity="0.5"/>`;
  for (const [x, y] of [
    [96, 86],
    [120, 74],
    [144, 86],
    [146, 110],
    [126, 126],
    [120, 146],
  ] as const)
    s += p.circle(x, y, 10, "#f2c94c", { sw: 2.5 });
  s += p.circle(120, 178, 10, "#f2c94c", { sw: 2.5 });
  return s;
}

/** The won-today mark: a veil over the picture and a green check seal. */
function wonStamp(): string {
  return (
    `<rect x="6" y="6" width="228" height="228" rx="34" fill="#3b2a1a" opacity="0.45"/>` +
    p.circle(120, 104, 62, "#58b368", { sw: 3.5 }) +
    `<path d="M88 104 L112 128 L154 82" stroke="#ffffff" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

function itemCard(): string {
  return (
    `<rect x="8" y="14" width="284" height="410" rx="36" fill="#3b2a1a" opacity="0.25"/>` +
    p.rect(6, 6, 288, 410, "#fff7e6", 36) +
    p.rect(20, 20, 260, 382, "#ffe9c2", 26, { sw: 0, opacity: 0.7 })
  );
}

function goldPill(): string {
  return (
    p.rect(4, 4, 242, 62, "#8a5a2b", 31) + p.rect(12, 10, 226, 24, "#a8743f", 12, { sw: 0, opacity: 0.6 })
  );
}

/** The dark conveyor strip behind a long list of items. */
function strip(): string {
  let s = p.rect(0, 20, 750, 260, "#4a4e58", 0, { sw: 0 });
  for (let x = 0; x < 750; x += 50)
    s += `<rect x="${x}" y="32" width="26" height="10" rx="5" fill="#ffd34d" opacity="0.8"/>`;
  for (let x = 25; x < 750; x += 50)
    s += `<rect x="${x}" y="258" width="26" height="10" rx="5" fill="#ffd34d" opacity="0.8"/>`;
  return s;
}

function bubble(): string {
  return p.path(
    "M30 6 H330 Q354 6 354 30 V118 Q354 142 330 142 H90 L46 166 L58 142 H30 Q6 142 6 118 V30 Q6 6 30 6 Z",
    "#ffffff",
  );
}

/** The screw factory's hall: a high wall with windows, shelves of boxes and a work bench. */
function factoryHall(): string {
  let s = p.rect(0, 0, 750, 1334, "#f3e3c8", 0, { sw: 0 });
  for (const x of [60, 300, 540])
    s += p.rect(x, 80, 150, 200, "#bfe3f5", 12) + p.rect(x + 72, 80, 6, 200, "#f3e3c8", 0, { sw: 0 });
  s += p.rect(0, 300, 750, 18, "#c9b79c", 0, { sw: 0 });
  for (let i = 0; i < 6; i++) s += p.rect(40 + i * 115, 1080, 96, 80, i % 2 ? "#e3b078" : "#c98c52", 10);
  s += p.rect(0, 1160, 750, 174, "#8a6a4a", 0, { sw: 0 });
  for (const [x, y, r] of [
    [680, 380, 44],
    [70, 1000, 36],
  ] as const)
    s += gear(x, y, r);
  return s;
}

/** The factory manager: hard hat, round cheerful face, overalls and a big wrench. */
function manager(): string {
  return (
    // Legs and body.
    p.rect(108, 290, 34, 60, "#4f6fa8", 12) +
    p.rect(158, 290, 34, 60, "#4f6fa8", 12) +
    p.rect(84, 170, 132, 140, "#5f86c7", 40) +
    p.rect(112, 190, 76, 60, "#7ea3dd", 14, { sw: 2.5 }) +
    // Arms, the wrench raised.
    p.rect(40, 186, 54, 30, "#ffd7b0", 14) +
    p.rect(206, 150, 30, 60, "#ffd7b0", 14) +
    p.rect(214, 60, 18, 100, "#b8c4cc", 6) +
    p.path("M198 62 Q223 28 248 62 L236 70 Q223 54 210 70 Z", "#b8c4cc") +
    // Head and hat.
    p.circle(150, 120, 62, "#ffd7b0") +
    p.circle(126, 118, 7, "#3b2a1a", { sw: 0 }) +
    p.circle(174, 118, 7, "#3b2a1a", { sw: 0 }) +
    p.path("M128 144 Q150 164 172 144", "none") +
    p.circle(112, 138, 9, "#ff9e8a", { sw: 0, opacity: 0.6 }) +
    p.circle(188, 138, 9, "#ff9e8a", { sw: 0, opacity: 0.6 }) +
    p.path("M84 100 Q86 44 150 42 Q214 44 216 100 Z", "#ffd34d") +
    p.rect(74, 94, 152, 18, "#f0b429", 9)
  );
}

const TINTS: Record<number, `#${string}`> = { 3001: "#f3e3c8", 3002: "#dcebd5", 3003: "#e3dcef" };

function stageFiles(level: number): ArtFile[] {
  const b = `level_com_${level}`;
  const files = [
    levelPicture(b, "bg", 750, 1334, backdrop(TINTS[level] ?? "#f3e3c8", level)),
    levelPicture(b, "board", BOARD.w, BOARD.h, board(BOARD.w, BOARD.h), [60, 60, 60, 60]),
    levelPicture(b, "hole", 76, 76, hole()),
    levelPicture(b, "screw", 56, 56, screw()),
    levelPicture(b, "drill", 44, 44, drill()),
    levelPicture(b, "punch", 84, 84, punch()),
    levelPicture(b, "btn_remove", 150, 110, removeButton()),
    levelPicture(b, "badge", 44, 44, badge()),
    levelPicture(b, "badge_video", 44, 44, badgeVideo()),
  ];
  // The hint pager's pages: the solution of stage 1, then of stage 2.
  for (const [i, stage] of SCREW_STAGES[level]!.entries())
    files.push(
      levelPicture(b, i === 0 ? "answer1" : `answer1_${i + 1}`, BOARD.w, BOARD.h, solutionPage(stage)),
    );
  for (let t = 0; t < 3; t++) {
    files.push(levelPicture(b, `plank_rect_${t}`, 100, 64, woodRect(t), [24, 24, 24, 24]));
    files.push(levelPicture(b, `plank_circle_${t}`, 200, 200, woodCircle(t)));
    files.push(levelPicture(b, `plank_triangle_${t}`, 240, 200, woodTriangle(t, 240, 200)));
  }
  return files;
}

export function artFiles(): ArtFile[] {
  return [
    ...Object.keys(SCREW_STAGES).flatMap((l) => stageFiles(Number(l))),
    levelPicture(SCREW_HOST, "faguang", 100, 100, glow()),
    ...Object.keys(SCREW_STAGES).map((l) =>
      levelPicture(SCREW_HOST, `icon/icon_${l}`, 240, 240, levelIcon(Number(l))),
    ),
    levelPicture(SCREW_HOST, "icon/expect", 240, 240, comingSoon()),
    levelPicture(SCREW_HOST, "won", 240, 240, wonStamp()),
    levelPicture(SCREW_HOST, "item_bg", 300, 430, itemCard(), [40, 40, 40, 40]),
    levelPicture(SCREW_HOST, "gold_bg", 250, 70, goldPill(), [34, 30, 34, 30]),
    levelPicture(SCREW_HOST, "heitiao", 750, 300, strip(), [10, 40, 10, 40]),
    levelPicture(SCREW_HOST, "bubble", 360, 170, bubble(), [60, 50, 60, 60]),
    levelPicture(SCREW_HOST, "bg_list", 750, 1334, factoryHall()),
    levelPicture(SCREW_HOST, "role", 300, 360, manager()),
    levelPicture(SCREW_HOST, "dakongtu", 420, 300, punchPicture()),
    levelPicture(SCREW_HOST, "remove_demo", 420, 300, removePicture()),
  ];
}
