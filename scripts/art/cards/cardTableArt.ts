/**
 * The card table of level 2006 and its entry screen: the felt with the stall wall behind it, the
 * table's near rim that the figure stands behind, the dealer girl's parts for her skeleton, the
 * speech bubble and the evening street of the entry screen.
 */
import type { ArtFile } from "../ArtFile";
import { n, Painter, svgDocument, verticalGradient } from "../Painter";
import { LEVEL_2006 } from "./cardFaces";
import { SUIT_PATH } from "./cardGlyphs";

const p = new Painter("day");
const O = "#3b2a1a";

function file(path: string, w: number, h: number, body: string): ArtFile {
  return { bundle: LEVEL_2006, path: `image/${path}`, svg: svgDocument(w, h, body) };
}

/** The rim line between wall and felt, from the top of the 750 × 1334 picture. */
const RIM_Y = 407;
const FELT = "#3f8f5a";
const FELT_LIGHT = "#4fa36a";

/** A string of bulbs hanging in a sag between two points. */
function bulbs(x1: number, x2: number, y: number, sag: number, count: number, colors: string[]): string {
  let out = p.stroke(`M${x1} ${y}Q${(x1 + x2) / 2} ${y + sag * 2} ${x2} ${y}`, 2.5, "#2b1d12");
  for (let i = 1; i < count; i++) {
    const t = i / count;
    const x = x1 + (x2 - x1) * t;
    const yy = y + sag * 4 * t * (1 - t);
    const c = colors[i % colors.length] as `#${string}`;
    out += `<circle cx="${n(x)}" cy="${n(yy + 9)}" r="14" fill="${c}" opacity="0.22"/>`;
    out += p.rect(x - 3, yy, 6, 5, "#2b1d12", 1, { sw: 0 });
    out += p.circle(x, yy + 10, 6.5, c as `#${string}`, { sw: 2 });
  }
  return out;
}

/** The brick wall of the street stall, with a plain wooden sign and bulbs. */
function stallWall(width: number, height: number): string {
  let bricks = "";
  for (let row = 0; row * 34 < height; row++) {
    const y = row * 34;
    const shift = row % 2 === 0 ? 0 : 36;
    for (let x = -shift; x < width; x += 72) {
      bricks += `<rect x="${x + 3}" y="${y + 3}" width="66" height="28" rx="5" fill="#c9775a" opacity="0.55"/>`;
    }
  }
  return p.rect(0, 0, width, height, "#b8664c", 0, { sw: 0 }) + bricks;
}

function tableBg(): string {
  const W = 750;
  const H = 1334;
  let diamonds = "";
  for (let y = RIM_Y + 40; y < H; y += 60) {
    for (let x = (y / 60) % 2 === 0 ? 30 : 60; x < W; x += 60) {
      diamonds += `M${x} ${y - 8}L${x + 6} ${y}L${x} ${y + 8}L${x - 6} ${y}Z`;
    }
  }
  return (
    stallWall(W, RIM_Y) +
    bulbs(-10, 760, 250, 40, 12, ["#ffe066", "#ff9fb3", "#8ecbf0", "#b5e88f"]) +
    // a wooden board on the wall with the four suits, left of where the dealer stands
    `<rect x="64" y="284" width="220" height="96" rx="14" fill="${O}" opacity="0.25"/>` +
    p.rect(60, 276, 220, 96, "wood", 14, { sw: 3.5 }) +
    p.rect(72, 288, 196, 72, "#2f4a3a", 8, { sw: 2.5 }) +
    [1, 2, 3, 4]
      .map((shape, i) => {
        const ink = shape === 2 || shape === 4 ? "#ff8a7a" : "#fff6e0";
        return `<path d="${SUIT_PATH[shape]}" fill="${ink}" transform="translate(${103 + i * 45} 324) scale(1.45)"/>`;
      })
      .join("") +
    // the felt, a lighter oval where the plays land, a stitched edge
    p.rect(0, RIM_Y, W, H - RIM_Y, FELT as `#${string}`, 0, { sw: 0 }) +
    `<ellipse cx="375" cy="${RIM_Y + 400}" rx="340" ry="300" fill="${FELT_LIGHT}" opacity="0.6"/>` +
    `<path d="${diamonds}" fill="#ffffff" opacity="0.05"/>` +
    `<rect x="22" y="${RIM_Y + 40}" width="706" height="${H - RIM_Y - 62}" rx="40" fill="none" stroke="#2f7448" stroke-width="4" stroke-dasharray="14 10"/>` +
    `<rect x="0" y="${H - 40}" width="${W}" height="40" fill="#2f7448"/>`
  );
}

/** The near rim of the far table edge, drawn over the lower half of the standing dealer. */
function tableRim(): string {
  return (
    `<rect x="0" y="22" width="750" height="20" fill="${O}" opacity="0.25"/>` +
    p.rect(-4, 0, 758, 30, "woodDark", 0, { sw: 3.5 }) +
    p.rect(-4, 4, 758, 8, "wood", 0, { sw: 0, opacity: 0.8 })
  );
}

const SKIN = "#ffe0c4";
const HAIR = "#5b3a2a";
const JACKET = "#e8584a";

/** The dealer's torso: a red jacket with a white collar and gold buttons, hands resting forward. */
function girlBody(): string {
  return (
    p.rect(78, 0, 24, 30, SKIN, 6, { sw: 3 }) +
    p.path("M28 44C40 30 62 26 90 26C118 26 140 30 152 44L166 150L14 150Z", JACKET, { sw: 3.5 }) +
    p.path("M66 28L90 62L114 28C106 26 98 26 90 26C82 26 74 26 66 28Z", "#fffaf0", { sw: 3 }) +
    p.path("M90 62L90 150", "none", { sw: 3 }) +
    p.circle(98, 84, 4.5, "#ffd34d", { sw: 2 }) +
    p.circle(98, 110, 4.5, "#ffd34d", { sw: 2 }) +
    p.path("M30 50C18 74 16 108 24 136C32 142 44 142 50 136C46 110 46 84 52 62Z", "#d94b40", { sw: 3 }) +
    p.ellipse(38, 140, 16, 11, SKIN, { sw: 3 })
  );
}

/** Eyes, at the same places on the head and on the blink overlay. */
const EYES: [number, number][] = [
  [46, 74],
  [74, 74],
];

/** The dealer's head: a ponytail, bangs, big eyes, a cheeky grin and a heart hair clip. */
function girlHead(): string {
  const eyes = EYES.map(
    ([x, y]) =>
      p.ellipse(x, y, 6.5, 8.5, "#2b1d12", { sw: 0 }) + p.circle(x + 2, y - 3, 2.4, "#ffffff", { sw: 0 }),
  ).join("");
  return (
    p.path("M96 40C118 44 122 70 112 96C108 84 102 70 94 62Z", HAIR, { sw: 3 }) +
    p.circle(60, 74, 38, SKIN, { sw: 3.5 }) +
    p.path(
      "M22 70C20 40 38 28 60 28C84 28 100 42 98 70C90 56 80 50 70 50C66 56 58 60 46 60C38 60 30 64 22 70Z",
      HAIR,
      {
        sw: 3.5,
      },
    ) +
    p.path(
      "M86 40C92 34 100 34 104 38C108 34 114 36 114 42C114 48 106 52 100 56C94 52 86 48 86 42Z",
      "#ff6f91",
      { sw: 2.5 },
    ) +
    eyes +
    p.circle(38, 88, 6, "#ff9fb3", { sw: 0, opacity: 0.7 }) +
    p.circle(82, 88, 6, "#ff9fb3", { sw: 0, opacity: 0.7 }) +
    p.path("M48 92Q60 104 74 90Q64 96 48 92Z", "#c23e36", { sw: 2.5 }) +
    p.rect(52, 110, 16, 20, SKIN, 4, { sw: 0 })
  );
}

/** Closed eyelids over the eyes, shown for a blink. */
function girlBlink(): string {
  return EYES.map(
    ([x, y]) =>
      p.ellipse(x, y, 8.5, 10, SKIN, { sw: 0 }) +
      p.stroke(`M${x - 8} ${y + 1}Q${x} ${y + 7} ${x + 8} ${y + 1}`, 2.5),
  ).join("");
}

/** A raised hand holding three fanned card backs. */
function girlHand(): string {
  const cardBack = (angle: number) =>
    `<g transform="rotate(${angle} 50 86)">` +
    p.rect(34, 14, 34, 50, "#fffdf7", 5, { sw: 2.5 }) +
    p.rect(38, 18, 26, 42, "#e8584a", 3, { sw: 0 }) +
    p.circle(51, 39, 6, "#ffd34d", { sw: 1.5 }) +
    `</g>`;
  return (
    cardBack(-22) +
    cardBack(0) +
    cardBack(22) +
    p.ellipse(50, 80, 17, 14, SKIN, { sw: 3 }) +
    p.rect(40, 86, 22, 14, JACKET, 4, { sw: 3 })
  );
}

/** A cream speech bubble with its tail at the lower left. */
function bubble(): string {
  return (
    `<path d="M30 118L18 150L70 122Z" fill="${O}" opacity="0.25" transform="translate(0 6)"/>` +
    `<rect x="6" y="12" width="348" height="112" rx="32" fill="${O}" opacity="0.25"/>` +
    p.path("M40 112L22 146L78 116Z", "#fff6e0", { sw: 3.5 }) +
    p.rect(6, 6, 348, 112, "#fff6e0", 32, { sw: 3.5 }) +
    p.path("M44 108L38 122L70 112Z", "#fff6e0", { sw: 0 })
  );
}

/** The evening street of the entry screen: sky, a row of shop fronts, the lit stall and the pavement. */
function entryBg(): string {
  const W = 750;
  const H = 1334;
  const sky = verticalGradient("dusk", W, 700, "#2a2d6b", "#e58a6c");
  let stars = "";
  for (let i = 0; i < 14; i++) {
    const x = (i * 137) % W;
    const y = 40 + ((i * 61) % 260);
    stars += `<circle cx="${x}" cy="${y}" r="${i % 3 === 0 ? 2.5 : 1.6}" fill="#fff7d6" opacity="0.8"/>`;
  }
  const houses = [
    [0, 380, 200, "#6d5a7d"],
    [190, 330, 170, "#7b6a8e"],
    [350, 400, 210, "#5f4f70"],
    [550, 350, 200, "#74648a"],
  ]
    .map(([x, y, w, c]) => {
      const X = Number(x);
      const Y = Number(y);
      const Wd = Number(w);
      let win = "";
      for (let r = 0; r < 3; r++)
        for (let k = 0; k < 3; k++)
          win += p.rect(X + 24 + k * ((Wd - 60) / 2.4), Y + 40 + r * 70, 30, 38, "#ffd86b", 4, { sw: 2.5 });
      return p.rect(X, Y, Wd, 700 - Y, c as `#${string}`, 0, { sw: 3.5 }) + win;
    })
    .join("");
  const stall =
    p.rect(60, 560, 630, 260, "#b8664c", 0, { sw: 3.5 }) +
    [0, 1, 2, 3, 4, 5, 6, 7, 8]
      .map((i) =>
        p.path(
          `M${60 + i * 70} 540L${130 + i * 70} 540L${130 + i * 70} 600Q${95 + i * 70} 628 ${60 + i * 70} 600Z`,
          i % 2 ? "#fffaf0" : "#e8584a",
          { sw: 3 },
        ),
      )
      .join("") +
    bulbs(60, 690, 620, 30, 9, ["#ffe066", "#ff9fb3", "#8ecbf0"]);
  const ground =
    p.rect(0, 700, W, H - 700, "#8d7f78", 0, { sw: 0 }) +
    p.rect(0, 700, W, 40, "#a79a92", 0, { sw: 3.5 }) +
    `<ellipse cx="375" cy="1000" rx="330" ry="120" fill="#3b2a1a" opacity="0.18"/>`;
  const table =
    p.rect(90, 820, 570, 46, "woodDark", 10, { sw: 3.5 }) +
    p.path("M100 866L130 1100L170 1100L160 866Z", "woodDark", { sw: 3.5 }) +
    p.path("M650 866L620 1100L580 1100L590 866Z", "woodDark", { sw: 3.5 }) +
    p.rect(80, 790, 590, 44, FELT as `#${string}`, 14, { sw: 3.5 });
  return sky + stars + houses + ground + stall + table;
}

export function cardTableFiles(): ArtFile[] {
  return [
    file("table_bg", 750, 1334, tableBg()),
    file("table_rim", 750, 44, tableRim()),
    file("char/girl_body", 180, 150, girlBody()),
    file("char/girl_head", 120, 132, girlHead()),
    file("char/girl_blink", 120, 132, girlBlink()),
    file("char/girl_hand", 100, 100, girlHand()),
    file("entry_bubble", 360, 156, bubble()),
    file("entry_bg", 750, 1334, entryBg()),
  ];
}
