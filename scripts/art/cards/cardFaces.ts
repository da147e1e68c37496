/**
 * The 54 card faces of level 2006 ("image/cell/" + suit letter + value, the jokers without a
 * letter), the card back and the dark overlay of a marked card. Every card is 120 × 166: a white
 * rounded body with a flat shadow, the rank and suit in the top-left corner (the strip that stays
 * visible in a fanned hand) and again upside down in the bottom-right one.
 */
import { cardPicture } from "../../../src/clientassets/Level/level_com_2006/script/cardFaces";
import type { ArtFile } from "../ArtFile";
import { n, Painter, svgDocument } from "../Painter";
import { BLACK_INK, RANK_GLYPH, RED_INK, SUIT_PATH, starPath, suitInk } from "./cardGlyphs";

export const LEVEL_2006 = "level_com_2006";
export const CARD_W = 120;
export const CARD_H = 166;
const p = new Painter("day");
const BODY = { x: 3, y: 2, w: 114, h: 156, r: 12 };
const CX = 60;
const CY = 80;

function file(path: string, body: string, w = CARD_W, h = CARD_H): ArtFile {
  return { bundle: LEVEL_2006, path, svg: svgDocument(w, h, body) };
}

/** The card's body with its shadow. */
function cardBody(fill = "#fffdf7"): string {
  const { x, y, w, h, r } = BODY;
  return (
    `<rect x="${x}" y="${y + 6}" width="${w}" height="${h}" rx="${r}" fill="#3b2a1a" opacity="0.25"/>` +
    p.rect(x, y, w, h, fill as `#${string}`, r, { sw: 3 })
  );
}

function suit(
  shape: number,
  x: number,
  y: number,
  scale: number,
  flip = false,
  ink = suitInk(shape),
): string {
  const rot = flip ? " rotate(180)" : "";
  return `<path d="${SUIT_PATH[shape]}" fill="${ink}" transform="translate(${n(x)} ${n(y)}) scale(${scale})${rot}"/>`;
}

function glyph(value: number, x: number, y: number, scale: number, ink: string): string {
  return (
    `<path d="${RANK_GLYPH[value]}" fill="none" stroke="${ink}" stroke-width="${n(3.6 / scale)}" ` +
    `transform="translate(${n(x)} ${n(y)}) scale(${scale})"/>`
  );
}

/** The rank and suit in the top-left corner, and turned round in the bottom-right one. */
function corners(mark: string): string {
  return mark + `<g transform="rotate(180 ${CX} ${CY})">${mark}</g>`;
}

function index(value: number, shape: number): string {
  const ink = suitInk(shape);
  const width = value === 8 ? 0.9 : 1;
  return corners(glyph(value, 9, 9, width, ink) + suit(shape, 19, 49, 0.68, false, ink));
}

const L = 47;
const C = 60;
const R = 73;
/** Where the pips of the number cards stand, by value (1 is the 3 … 8 the 10). */
const PIPS: Record<number, [number, number][]> = {
  13: [
    [C, 32],
    [C, 128],
  ],
  1: [
    [C, 32],
    [C, 80],
    [C, 128],
  ],
  2: [
    [L, 32],
    [R, 32],
    [L, 128],
    [R, 128],
  ],
  3: [
    [L, 32],
    [R, 32],
    [C, 80],
    [L, 128],
    [R, 128],
  ],
  4: [
    [L, 32],
    [R, 32],
    [L, 80],
    [R, 80],
    [L, 128],
    [R, 128],
  ],
  5: [
    [L, 32],
    [R, 32],
    [C, 56],
    [L, 80],
    [R, 80],
    [L, 128],
    [R, 128],
  ],
  6: [
    [L, 32],
    [R, 32],
    [C, 56],
    [L, 80],
    [R, 80],
    [C, 104],
    [L, 128],
    [R, 128],
  ],
  7: [
    [L, 32],
    [R, 32],
    [L, 64],
    [R, 64],
    [C, 80],
    [L, 96],
    [R, 96],
    [L, 128],
    [R, 128],
  ],
  8: [
    [L, 32],
    [R, 32],
    [C, 48],
    [L, 64],
    [R, 64],
    [L, 96],
    [R, 96],
    [C, 112],
    [L, 128],
    [R, 128],
  ],
};

function numberCard(value: number, shape: number): string {
  const pips = PIPS[value].map(([x, y]) => suit(shape, x, y, 0.86, y > CY)).join("");
  return cardBody() + pips + index(value, shape);
}

function ace(shape: number): string {
  const ring =
    shape === 1
      ? `<circle cx="${CX}" cy="${CY}" r="34" fill="none" stroke="${BLACK_INK}" stroke-width="2" stroke-dasharray="4 5"/>`
      : "";
  return cardBody() + ring + suit(shape, CX, CY, 2.3) + index(12, shape);
}

/** The framed picture of a court card or a joker. */
function portraitFrame(tint: string, ink: string): string {
  return `<rect x="30" y="22" width="60" height="116" rx="8" fill="${tint}" stroke="${ink}" stroke-width="2.5"/>`;
}

const SKIN = "#ffe0c4";
const GOLD = "#ffd34d";

/** A king, a queen or a jack: head and robe in the suit's ink, with the suit on the chest. */
function courtCard(value: number, shape: number): string {
  const ink = suitInk(shape);
  const tint = ink === RED_INK ? "#fde4dc" : "#e3e6f2";
  const hair = value === 10 ? "#8c5a35" : "#5b4a3e";
  const robe = p.path("M34 138L34 112C34 100 46 92 60 92C74 92 86 100 86 112L86 138Z", ink as `#${string}`, {
    sw: 2.5,
  });
  const collar = p.path("M48 94L60 108L72 94", "#fffaf0", { sw: 2 });
  let head = "";
  if (value === 10)
    head += p.path("M40 84C38 60 44 48 60 48C76 48 82 60 80 84Z", hair as `#${string}`, { sw: 2.5 });
  head += p.circle(60, 68, 16, SKIN, { sw: 2.5 });
  head += p.circle(54, 67, 1.8, "#3b2a1a", { sw: 0 }) + p.circle(66, 67, 1.8, "#3b2a1a", { sw: 0 });
  head += p.stroke("M55 75Q60 79 65 75", 2);
  if (value === 11) {
    head += p.path("M46 76Q60 96 74 76Q70 86 60 88Q50 86 46 76Z", "#fffaf0", { sw: 2 });
    head += p.poly([44, 56, 46, 38, 53, 48, 60, 34, 67, 48, 74, 38, 76, 56], GOLD, { sw: 2.5 });
    head += p.circle(60, 44, 2.5, RED_INK as `#${string}`, { sw: 0 });
  } else if (value === 10) {
    head += p.path("M46 55Q60 42 74 55L70 50L60 44L50 50Z", GOLD, { sw: 2 });
    head += p.circle(60, 47, 2.5, "#7ab8ea", { sw: 0 });
    head += p.circle(75, 62, 4, "#ff9fb3", { sw: 1.5 });
  } else {
    head += p.path("M44 58Q46 42 60 42Q74 42 76 58Z", ink as `#${string}`, { sw: 2.5 });
    head += p.stroke("M70 46Q82 34 88 36", 3, "#ffa53d");
    head += p.path("M43 58L77 58L77 62L43 62Z", GOLD, { sw: 2 });
  }
  return (
    cardBody() +
    portraitFrame(tint, ink) +
    robe +
    collar +
    suit(shape, 60, 122, 0.8, false, "#fffaf0") +
    head +
    index(value, shape)
  );
}

/** A joker: a jester in colour (the big one) or in grey (the small one); a star stands for the rank. */
function joker(big: boolean): string {
  const ink = big ? RED_INK : BLACK_INK;
  const tint = big ? "#fff1c9" : "#e6e6ea";
  const hatA = big ? "#ef5b4f" : "#5b5d6e";
  const hatB = big ? "#b08ad9" : "#a3a6b4";
  const bell = big ? GOLD : "#fffaf0";
  const starMark = `<path d="${starPath(19, 22, 9.5)}" fill="${big ? GOLD : "#fffaf0"}" stroke="${ink}" stroke-width="2.2"/>`;
  const dots = `<circle cx="19" cy="42" r="2.6" fill="${ink}"/><circle cx="19" cy="52" r="2.6" fill="${ink}"/>`;
  const body = p.path("M36 138L38 110C40 100 50 94 60 94C70 94 80 100 82 110L84 138Z", hatB as `#${string}`, {
    sw: 2.5,
  });
  const ruff = p.path("M42 98L48 106L54 98L60 106L66 98L72 106L78 98Z", "#fffaf0", { sw: 2 });
  const face =
    p.circle(60, 76, 15, SKIN, { sw: 2.5 }) +
    p.circle(54, 74, 1.8, "#3b2a1a", { sw: 0 }) +
    p.circle(66, 74, 1.8, "#3b2a1a", { sw: 0 }) +
    p.stroke("M52 81Q60 88 68 81", 2) +
    p.circle(51, 80, 2.5, "#ff9fb3", { sw: 0, opacity: 0.8 }) +
    p.circle(69, 80, 2.5, "#ff9fb3", { sw: 0, opacity: 0.8 });
  const hat =
    p.path(
      "M45 66Q40 48 30 40Q44 42 52 54Q56 36 60 30Q64 36 68 54Q76 42 90 40Q80 48 75 66Z",
      hatA as `#${string}`,
      {
        sw: 2.5,
      },
    ) +
    p.path("M52 54Q56 36 60 30Q64 36 68 54Q64 60 60 60Q56 60 52 54Z", hatB as `#${string}`, { sw: 2 }) +
    p.circle(30, 40, 4, bell as `#${string}`, { sw: 2 }) +
    p.circle(60, 29, 4, bell as `#${string}`, { sw: 2 }) +
    p.circle(90, 40, 4, bell as `#${string}`, { sw: 2 });
  const mark = starMark + dots;
  return (
    cardBody() +
    portraitFrame(tint, ink) +
    body +
    ruff +
    face +
    hat +
    `<path d="${starPath(60, 122, big ? 9 : 7)}" fill="${big ? GOLD : "#fffaf0"}" stroke="${ink}" stroke-width="2"/>` +
    corners(mark)
  );
}

/** The drawing of a card (a 120 × 166 picture), for pictures that show cards. */
export function face(value: number, shape: number): string {
  if (value === 14 || value === 15) return joker(value === 15);
  if (value === 12) return ace(shape);
  if (value >= 9 && value <= 11) return courtCard(value, shape);
  return numberCard(value, shape);
}

/** The back: an orange lattice inside a white rim and the game's coin in the middle. */
function back(): string {
  const lattice: string[] = [];
  for (let k = -8; k <= 16; k++) {
    const x = 11 + k * 14;
    lattice.push(`M${x} 10L${x + 140} 150`, `M${x} 150L${x + 140} 10`);
  }
  return (
    cardBody() +
    `<clipPath id="back"><rect x="11" y="10" width="98" height="140" rx="8"/></clipPath>` +
    p.rect(11, 10, 98, 140, "#e8584a", 8, { sw: 2.5 }) +
    `<g clip-path="url(#back)"><path d="${lattice.join("")}" stroke="#ffb23f" stroke-width="3" opacity="0.7" fill="none"/></g>` +
    p.circle(60, 80, 22, GOLD, { sw: 3 }) +
    p.circle(60, 80, 15, "#f0a81e", { sw: 0 }) +
    p.rect(54, 74, 12, 12, "#fff6e0", 2, { sw: 2.5 })
  );
}

/** The dark overlay over a card a tap or swipe is marking; the body's shape, no shadow. */
function shade(): string {
  const { x, y, w, h, r } = BODY;
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="#120a05" opacity="0.4"/>`;
}

export function cardFaceFiles(): ArtFile[] {
  const files: ArtFile[] = [];
  for (const shape of [1, 2, 3, 4]) {
    for (let value = 1; value <= 13; value++) files.push(file(cardPicture(value, shape), face(value, shape)));
  }
  files.push(file(cardPicture(14), face(14, 0)), file(cardPicture(15), face(15, 0)));
  files.push(file("image/card_back", back()), file("image/card_shade", shade()));
  return files;
}
