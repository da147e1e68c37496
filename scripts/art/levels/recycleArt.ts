/**
 * The pictures of the recycling yard (bundle "level_3001"): the yard, the four trash kinds and
 * their bins, the sorter, the tap and buff buttons, the money god, and the ten helpers (the parts
 * of their idle skeletons, their list icons and their portraits).
 */
import type { ArtFile } from "../ArtFile";
import { figure, type Look, SKIN } from "../faces";
import { n, Painter, svgDocument, verticalGradient } from "../Painter";
import { tuft } from "../props";
import { goldCoin } from "../uiKit";
import { roundBadge, timePill } from "./idleVenueBadges";

/**
 * The functions draw the yard and everything in it as SVG strings, and artFiles wraps each one
 * through file into a document with a bundle path. Trash, bins and colours are tied together by
 * the kind numbers 1 to 4, and helpers by the ids in HELPER_IDS. Bodies, heads, arms and lids are
 * written as separate pictures, so each has its own coordinates starting at 0. Within a picture,
 * later markup covers earlier markup, which makes the order of the joined pieces matter.
 */
export const YARD_BUNDLE = "level_3001";
const p = new Painter("day");
const W = 750;
const H = 1334;

/** The bins' colours by trash kind: paper blue, plastic green, metal yellow, batteries red. */
export const BIN_COLOURS: Readonly<Record<number, [`#${string}`, `#${string}`]>> = {
  1: ["#5aa0e0", "#3f7fbf"],
  2: ["#5dbb63", "#3f9448"],
  3: ["#f2b233", "#d08d1a"],
  4: ["#e8584a", "#b83b31"],
};

function file(path: string, w: number, h: number, body: string): ArtFile {
  // The width and height become the document's size and the body is passed on unchanged, so a
  // drawing has to be made in the coordinates of the size it is filed under.
  return { bundle: YARD_BUNDLE, path, svg: svgDocument(w, h, body) };
}

// ---- the yard ------------------------------------------------------------------------------------

function tyre(cx: number, cy: number, r: number): string {
  return p.circle(cx, cy, r, "dark") + p.circle(cx, cy, r * 0.45, "metal", { sw: 3 });
}

function junkPile(x: number, g: number, s: number): string {
  // The pile is drawn upward from y = 0, so g is the ground line it stands on and scaling keeps
  // its foot there. With x 520, g 600 and s 0.8 it covers x 520 to 672 and still rests on 600.
  return p.group(
    [
      p.path("M0 0Q20 -70 70 -84Q120 -96 150 -60Q180 -30 190 0Z", "metalDark"),
      p.rect(34, -70, 44, 32, "blue", 5, { sw: 3 }),
      p.rect(92, -82, 34, 40, "wood", 4, { sw: 3 }),
      p.rect(120, -44, 40, 26, "red", 4, { sw: 3 }),
      tyre(62, -22, 18),
      p.line(140, -86, 176, -120, 4),
    ],
    `translate(${n(x)} ${n(g)}) scale(${s})`,
  );
}

function yardBackground(): string {
  // The gradient stops at 460. The hills start no lower than 440 and reach down to 520, so they
  // hide the sky's lower edge, and the ground from 500 on then covers the foot of the hills.
  const sky = verticalGradient("sky", W, 460, "#8fd3f4", "#e3f6ff");
  const clouds = [
    [120, 170, 1],
    [560, 120, 0.8],
  ]
    .map(([x, y, s]) =>
      p.group(
        [
          p.path("M0 30Q0 0 34 4Q50 -20 84 0Q120 -6 124 24Q140 40 116 48H10Q-12 46 0 30Z", "#ffffff", {
            sw: 3,
          }),
        ],
        `translate(${x} ${y}) scale(${s})`,
      ),
    )
    .join("");
  const hills = p.path("M-4 440Q160 360 330 420Q520 350 754 410V520H-4Z", "grassDark", { sw: 3 });
  // The shed on the left, the crane on the right.
  const shed = [
    p.rect(40, 300, 210, 180, "wall"),
    p.poly([24, 306, 145, 236, 266, 306], "roof"),
    p.rect(110, 370, 70, 110, "door"),
    p.rect(62, 330, 40, 34, "window", 4, { sw: 3 }),
    p.rect(190, 330, 40, 34, "window", 4, { sw: 3 }),
    // The sign over the door: three arrows in a ring, no letters.
    p.circle(145, 290, 26, "#5dbb63", { sw: 3 }),
    recycleArrows(145, 290, 16, "#ffffff", 3),
  ].join("");
  const crane = [
    p.rect(610, 200, 16, 300, "orange", 3, { sw: 3 }),
    p.path("M618 210L480 250", "none", { sw: 8, stroke: "orange" }),
    p.line(500, 246, 500, 330, 2.5),
    p.rect(486, 330, 28, 18, "metalDark", 3, { sw: 3 }),
    p.rect(590, 470, 56, 34, "metalDark", 4),
  ].join("");
  // The dirt has no outline of its own. A separate line draws just the horizon at 500, which
  // avoids a border along the sides and the bottom of the picture.
  const ground = [
    p.rect(-4, 500, W + 8, H - 500, "dirt", 0, { sw: 0 }),
    p.path(`M-4 500H754`, "none"),
    // The sorting pad in front: concrete with seams.
    p.rect(20, 860, W - 40, 470, "stone", 28),
    p.stroke("M20 1040H730M20 1200H730M260 860V1330M490 860V1330", 2.5, "stoneDark"),
  ].join("");
  // Thirteen posts stand 62 apart, from x = -6 to 738. The last one is 14 wide and reaches 752, so
  // the fence runs past both edges of the 750 wide yard.
  const fence = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]
    .map((i) => p.rect(i * 62 - 6, 450, 14, 74, "metal", 3, { sw: 2.5 }))
    .join("");
  // Starting at -4 with a width of W + 8 pushes the end outlines of the rails outside the picture.
  const rails =
    p.rect(-4, 466, W + 8, 10, "metalDark", 2, { sw: 2.5 }) +
    p.rect(-4, 500, W + 8, 10, "metalDark", 2, { sw: 2.5 });
  const piles = junkPile(270, 560, 1) + junkPile(520, 600, 0.8) + tyre(80, 620, 30) + tyre(700, 760, 24);
  const tufts = [
    [60, 700],
    [300, 760],
    [680, 640],
    [430, 820],
  ]
    .map(([x, y]) => tuft(p, x!, y!))
    .join("");
  // This is the order from back to front. The rails come before the posts so that the posts stand
  // in front of them, and the piles and tufts come last because they lie on the ground before the
  // fence.
  return sky + clouds + hills + shed + crane + ground + rails + fence + piles + tufts;
}

/** Three arrows chasing each other round a ring: the recycling mark. */
export function recycleArrows(cx: number, cy: number, r: number, colour: `#${string}`, sw: number): string {
  const out: string[] = [];
  for (let k = 0; k < 3; k++) {
    // Each arrow's arc covers 90 of its 120 degrees, which leaves 30 for the head and a gap. For k
    // = 0 it runs from -80 to 10 degrees. Angles grow clockwise because y points down in SVG, and
    // the sweep flag 1 in the path follows the same direction.
    const a0 = (k * 120 - 80) * (Math.PI / 180);
    const a1 = (k * 120 + 10) * (Math.PI / 180);
    const x0 = cx + Math.cos(a0) * r;
    const y0 = cy + Math.sin(a0) * r;
    const x1 = cx + Math.cos(a1) * r;
    const y1 = cy + Math.sin(a1) * r;
    out.push(
      `<path d="M${n(x0)} ${n(y0)}A${n(r)} ${n(r)} 0 0 1 ${n(x1)} ${n(y1)}" fill="none" stroke="${colour}" stroke-width="${n(sw * 1.6)}"/>`,
    );
    // The head points along the ring.
    const t = a1 + Math.PI / 2;
    // The tip lies 0.32 of the radius beyond the arc's end along the tangent, and the base reaches
    // 0.3 of it to either side. With r = 50 the head is 16 long and 30 wide, about twice the 14.4
    // stroke that sw = 9 gives. If the head were much longer it would run into the next arc.
    const hx = x1 + Math.cos(t) * r * 0.32;
    const hy = y1 + Math.sin(t) * r * 0.32;
    const side = r * 0.3;
    out.push(
      `<polygon points="${n(hx)},${n(hy)} ${n(x1 + Math.cos(a1) * side)},${n(y1 + Math.sin(a1) * side)} ${n(x1 - Math.cos(a1) * side)},${n(y1 - Math.sin(a1) * side)}" fill="${colour}"/>`,
    );
  }
  return out.join("");
}

// ---- trash and bins ------------------------------------------------------------------------------

function cardboard(): string {
  // The shadow goes first and the flaps last, since the two side flaps fold out over the top edge
  // of the box. The seam at x 50 starts at the front corner of the lid.
  return [
    p.ellipse(50, 90, 34, 6, "#3b2a1a", { sw: 0, opacity: 0.2 }),
    p.poly([14, 38, 50, 24, 86, 38, 86, 82, 50, 94, 14, 82], "#d9a867"),
    p.poly([14, 38, 50, 50, 86, 38], "#e8c08a", { sw: 3 }),
    p.line(50, 50, 50, 94, 3),
    p.poly([14, 38, 4, 24, 38, 14, 50, 24], "#c98c52", { sw: 3 }),
    p.poly([86, 38, 96, 24, 62, 14, 50, 24], "#c98c52", { sw: 3 }),
    p.rect(26, 62, 16, 6, "#b07a44", 2, { sw: 0 }),
  ].join("");
}

function bottle(): string {
  // The label is as wide as the bottle, from x 26 to 74, so it reads as a band round it. The
  // translucent white streak comes last to shine over the plastic.
  return [
    p.ellipse(50, 92, 22, 5, "#3b2a1a", { sw: 0, opacity: 0.2 }),
    p.path("M40 6H60V18Q74 28 74 44V84Q74 92 66 92H34Q26 92 26 84V44Q26 28 40 18Z", "#9fdcf0"),
    p.rect(38, 2, 24, 10, "#4fa3d9", 3, { sw: 3 }),
    p.rect(26, 50, 48, 20, "#7fc47a", 2, { sw: 3 }),
    `<path d="M34 36Q34 28 42 26" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.7"/>`,
  ].join("");
}

function can(): string {
  // The lid's half width of 24 matches the 48 wide body, so its ends meet the sides. The streak is
  // joined after the label and runs across it as one reflection.
  return [
    p.ellipse(50, 92, 24, 5, "#3b2a1a", { sw: 0, opacity: 0.2 }),
    p.rect(26, 16, 48, 74, "#ef5b4f", 8),
    p.ellipse(50, 16, 24, 7, "metal", { sw: 3 }),
    p.rect(26, 40, 48, 20, "#fffaf0", 0, { sw: 3 }),
    p.circle(50, 50, 6, "yellow", { sw: 2.5 }),
    p.ellipse(50, 14, 8, 3, "metalDark", { sw: 2 }),
    `<path d="M34 30V80" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.5"/>`,
  ].join("");
}

function battery(): string {
  // The orange part is laid over the top 30 of the 70 high body with the same corner radius, so
  // the corners coincide. The contact reaches down to 22 and overlaps the body by 2.
  return [
    p.ellipse(50, 92, 24, 5, "#3b2a1a", { sw: 0, opacity: 0.2 }),
    p.rect(30, 20, 40, 70, "#5b4a3e", 8),
    p.rect(30, 20, 40, 30, "#ffa53d", 8, { sw: 3 }),
    p.rect(42, 10, 16, 12, "metal", 3, { sw: 3 }),
    p.path("M52 58L44 72H52L48 84L58 68H50Z", "yellow", { sw: 2 }),
  ].join("");
}

/**
 * The table holds functions, so nothing is drawn until artFiles calls the entry for a kind. Its
 * keys have to match those of BIN_COLOURS, or the trash would be paired with the wrong bin.
 */
const TRASH: Readonly<Record<number, () => string>> = { 1: cardboard, 2: bottle, 3: can, 4: battery };

/** A small mark of the trash kind on the front of its bin, in white. */
function binMark(kind: number): string {
  // Each mark has to stay inside the disc that binBody puts at (75, 78) with radius 30. The
  // corners of the paper sheet, for example, are about 26 from the centre. Kind 4 is handled by
  // the default branch, as would be any number outside 1 to 3.
  switch (kind) {
    case 1:
      return p.rect(56, 66, 38, 30, "#ffffff", 3, { sw: 0 }) + p.line(56, 74, 94, 74, 3, "#3f7fbf");
    case 2:
      return p.path("M68 56H82V62Q90 68 90 78V98H60V78Q60 68 68 62Z", "#ffffff", { sw: 0 });
    case 3:
      return p.rect(60, 58, 30, 40, "#ffffff", 6, { sw: 0 }) + p.ellipse(75, 58, 15, 4, "#d08d1a", { sw: 0 });
    default:
      return p.rect(64, 62, 22, 36, "#ffffff", 4, { sw: 0 }) + p.rect(70, 56, 10, 6, "#ffffff", 2, { sw: 0 });
  }
}

/** A bin's body, 150 × 160, open at the top. */
function binBody(kind: number): string {
  // A kind without colours fails at this destructuring. The rim is joined after the body because
  // it covers the body's top edge at y 14, and the disc goes under the mark.
  const [face, shade] = BIN_COLOURS[kind]!;
  return [
    p.ellipse(75, 152, 62, 8, "#3b2a1a", { sw: 0, opacity: 0.22 }),
    p.path("M10 14H140L128 148Q127 154 120 154H30Q23 154 22 148Z", face),
    p.rect(10, 8, 130, 16, shade, 6, { sw: 3 }),
    p.circle(75, 78, 30, shade, { sw: 3 }),
    binMark(kind),
    p.path("M30 40L36 140", "none", { sw: 3, stroke: shade }),
    p.path("M120 40L114 140", "none", { sw: 3, stroke: shade }),
  ].join("");
}

/** A bin's lid, 170 × 44, with its handle. */
function binLid(kind: number): string {
  const [face, shade] = BIN_COLOURS[kind]!;
  // The handle comes first so that the lid hides its foot: it reaches down to 18 while the lid's
  // top is at 14. The lid is 162 wide against the 130 of the bin's rim and overhangs it by 16 on
  // each side when their middles, x 85 and x 75, are lined up.
  return [p.rect(66, 4, 38, 14, shade, 6, { sw: 3 }), p.path("M4 40Q8 14 85 14Q162 14 166 40Z", face)].join(
    "",
  );
}

// ---- the sorter ----------------------------------------------------------------------------------

const SORTER: Look = {
  bg: "#ffd9a0",
  skin: SKIN.warm,
  hair: "short",
  hairColor: "#3b2a1a",
  extra: "cap",
  shirt: "#5dbb63",
  smile: "big",
  blush: true,
};

/** The sorter's body, 140 × 150: overalls, boots. */
function sorterBody(): string {
  // The legs come before the coat, which covers their tops down to y 110, and the boots come after
  // the legs they overlap. Head and throwing arm are missing on purpose here, since artFiles
  // writes them as pictures of their own.
  return [
    p.ellipse(70, 144, 50, 6, "#3b2a1a", { sw: 0, opacity: 0.22 }),
    p.rect(40, 104, 24, 36, "#3f7fbf", 6),
    p.rect(76, 104, 24, 36, "#3f7fbf", 6),
    p.rect(34, 130, 32, 14, "dark", 6, { sw: 3 }),
    p.rect(74, 130, 32, 14, "dark", 6, { sw: 3 }),
    p.path("M26 30Q30 8 70 8Q110 8 114 30V110H26Z", "#ffa53d"),
    p.path("M44 50H96V112H44Z", "#5aa0e0", { sw: 3 }),
    p.line(50, 50, 44, 14, 5, "#5aa0e0"),
    p.line(90, 50, 96, 14, 5, "#5aa0e0"),
    p.rect(58, 64, 24, 16, "#3f7fbf", 3, { sw: 2.5 }),
  ].join("");
}

/** The sorter's throwing arm, 44 × 110, hanging from its top: sleeve, hand in a glove. */
function sorterArm(): string {
  // Sleeve and glove are both centred on x 22, half the width, so the arm hangs straight from its
  // top. The glove starts at y 74 and covers the sleeve's end at 80.
  return [p.rect(8, 4, 28, 76, "#ffa53d", 12), p.circle(22, 90, 16, "#ffd34d")].join("");
}

function headOf(look: Look): string {
  // An empty body leaves the figure without shoulders or clothes. The sorter and the ten helpers
  // use this for their 120 × 120 heads, while sorterBody and helperBody draw the rest.
  return figure(look, "");
}

// ---- buttons and badges --------------------------------------------------------------------------

function tapButton(): string {
  // The dark disc spans y 10 to 226 and the light one 14 to 206, so the dark edge is 4 wide at the
  // top and 20 at the bottom. That difference makes the button look raised.
  return [
    p.circle(120, 126, 108, "#3b2a1a", { sw: 0, opacity: 0.25 }),
    p.circle(120, 118, 108, "#3f9f45"),
    p.circle(120, 110, 96, "#6fcf6a", { sw: 0 }),
    recycleArrows(120, 100, 50, "#ffffff", 9),
    `<path d="M54 70Q70 36 110 30" fill="none" stroke="#ffffff" stroke-width="8" opacity="0.45"/>`,
  ].join("");
}

function doubleBadge(): string {
  // The second coin is joined after the first and overlaps it, which makes the two read as a
  // stack. The green arrow lies in the lower right corner, clear of both.
  return roundBadge(
    "#ffb23f",
    goldCoin(52, 74, 20) +
      goldCoin(76, 58, 20) +
      p.path("M92 92L104 78L116 92H108V104H100V92Z", "#3aa91c", { sw: 2.5 }),
  );
}

function autoBadge(): string {
  // The outstretched finger spans x 54 to 68. The dot in the badge below is centred on the same x
  // 61 and ends at y 46, just above the fingertip at 50.
  const hand =
    "M54 100V58Q54 50 61 50Q68 50 68 58V74L70 64Q72 58 78 59Q84 60 83 67L82 76L85 68Q88 63 93 65Q98 67 96 74L92 94Q88 106 76 106H62Q54 106 54 100Z";
  return roundBadge(
    "#8ecbf0",
    p.path(hand, "#ffe0c4") +
      p.stroke("M40 44l-10 -8M58 34l-2 -12M76 40l8 -10", 4, "#5a9fcf") +
      p.circle(61, 40, 6, "#5a9fcf", { sw: 0 }),
  );
}

// ---- the money god -------------------------------------------------------------------------------

/** The money god, 200 × 230: red robe, gold hat, a long beard, a gold ingot held up. */
function moneyGod(): string {
  // The ingot is prepared here but joined near the end of the list. It has to cover the beard and
  // the robe, while the hands at x 60 and 140 have to come after it to seem to hold its ends.
  const ingot = p.path(
    "M56 150Q50 132 64 130Q76 140 100 140Q124 140 136 130Q150 132 144 150Q130 166 100 166Q70 166 56 150Z",
    "#ffd34d",
  );
  return [
    p.ellipse(100, 222, 70, 8, "#3b2a1a", { sw: 0, opacity: 0.22 }),
    p.path("M30 214Q28 130 100 118Q172 130 170 214Z", "#e8584a"),
    p.path("M100 120V214", "none", { sw: 3 }),
    p.rect(56, 176, 88, 16, "#ffd34d", 6, { sw: 3 }),
    p.ellipse(100, 84, 46, 44, "#ffe0c4"),
    p.path("M64 96Q70 140 100 146Q130 140 136 96Q122 112 100 112Q78 112 64 96Z", "#fffaf0"),
    p.circle(84, 80, 4, "#3b2a1a", { sw: 0 }),
    p.circle(116, 80, 4, "#3b2a1a", { sw: 0 }),
    p.stroke("M76 70q8 -6 16 0M108 70q8 -6 16 0", 3),
    `<ellipse cx="72" cy="92" rx="7" ry="4" fill="#ff8a9a" opacity="0.6"/><ellipse cx="128" cy="92" rx="7" ry="4" fill="#ff8a9a" opacity="0.6"/>`,
    // The hat with its two wings.
    p.path("M58 52Q60 18 100 16Q140 18 142 52Z", "#c23e36"),
    p.rect(52, 46, 96, 14, "#ffd34d", 6, { sw: 3 }),
    p.ellipse(40, 44, 20, 8, "#c23e36", { sw: 3 }),
    p.ellipse(160, 44, 20, 8, "#c23e36", { sw: 3 }),
    p.circle(100, 34, 8, "#ffd34d", { sw: 2.5 }),
    ingot,
    p.ellipse(100, 134, 22, 8, "#f0a81e", { sw: 2.5 }),
    p.circle(60, 150, 12, "#ffe0c4", { sw: 3 }),
    p.circle(140, 150, 12, "#ffe0c4", { sw: 3 }),
  ].join("");
}

// ---- the helpers ---------------------------------------------------------------------------------

/** The ten helpers' looks, each easy to tell apart in the yard and in the lists. */
export const HELPER_LOOKS: Readonly<Record<number, Look>> = {
  1: {
    bg: "#cfe8ff",
    skin: SKIN.light,
    hair: "spiky",
    hairColor: "#3b2a1a",
    extra: "none",
    shirt: "#7ab8ea",
    smile: "big",
  },
  2: {
    bg: "#ffe1b8",
    skin: SKIN.warm,
    hair: "short",
    hairColor: "#5b4a3e",
    extra: "cap",
    shirt: "#ef5b4f",
    smile: "small",
  },
  3: {
    bg: "#ffd6e0",
    skin: SKIN.light,
    hair: "bun",
    hairColor: "#6b4a3a",
    extra: "none",
    shirt: "#ff9fb3",
    blush: true,
    smile: "big",
  },
  4: {
    bg: "#e0f0d0",
    skin: SKIN.tan,
    hair: "bald",
    hairColor: "#5b4a3e",
    extra: "beard",
    shirt: "#74c06b",
    wrinkles: true,
  },
  5: {
    bg: "#fff0b0",
    skin: SKIN.warm,
    hair: "curly",
    hairColor: "#3b2a1a",
    extra: "none",
    shirt: "#ffa53d",
    blush: true,
    smile: "big",
  },
  6: {
    bg: "#e8dcff",
    skin: SKIN.light,
    hair: "bob",
    hairColor: "#3b2a1a",
    extra: "earring",
    shirt: "#b08ad9",
    smile: "small",
  },
  7: {
    bg: "#d8f4f0",
    skin: SKIN.light,
    hair: "ponytail",
    hairColor: "#8c5a35",
    extra: "bow",
    shirt: "#7fcbe6",
    blush: true,
    smile: "big",
  },
  8: {
    bg: "#f4e4cc",
    skin: SKIN.tan,
    hair: "short",
    hairColor: "#8a8a8a",
    extra: "glasses",
    shirt: "#c98c52",
    wrinkles: true,
    smile: "small",
  },
  9: {
    bg: "#ffdcc8",
    skin: SKIN.tan,
    hair: "spiky",
    hairColor: "#5b4a3e",
    extra: "headset",
    shirt: "#e8584a",
    smile: "big",
  },
  10: {
    bg: "#e4e4e4",
    skin: SKIN.warm,
    hair: "bald",
    hairColor: "#d8d8d8",
    extra: "tie",
    shirt: "#5b4a3e",
    wrinkles: true,
    smile: "big",
  },
};
/**
 * The ids must be the keys of HELPER_LOOKS, because artFiles looks each one up without a check.
 * They also end the picture names, so id 7 gives "body_7", "head_7", "icon_7" and "role_7".
 */
export const HELPER_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

/** A helper's body in the yard, 110 × 100: shirt, apron, arms, legs. */
function helperBody(look: Look): string {
  // Shirt and hands take their colours from the look, so the body matches the head that is drawn
  // from the same look. The hands come last and cover the sleeve ends: a sleeve stops at y 66 and
  // the hand starts at 60.
  return [
    p.ellipse(55, 96, 40, 5, "#3b2a1a", { sw: 0, opacity: 0.22 }),
    p.rect(32, 70, 18, 26, "dark", 6, { sw: 3 }),
    p.rect(60, 70, 18, 26, "dark", 6, { sw: 3 }),
    p.path("M20 24Q22 4 55 4Q88 4 90 24V78H20Z", look.shirt),
    p.path("M36 30H74V80H36Z", "#fffaf0", { sw: 3 }),
    p.rect(6, 22, 16, 44, look.shirt, 8, { sw: 3 }),
    p.rect(88, 22, 16, 44, look.shirt, 8, { sw: 3 }),
    p.circle(14, 68, 8, look.skin, { sw: 3 }),
    p.circle(96, 68, 8, look.skin, { sw: 3 }),
  ].join("");
}

/** A round avatar of the lists, 100 × 100. */
function helperIcon(id: number, look: Look): string {
  // The clip path's id carries the helper's number, because ids have to be unique within a
  // document and several icons may be placed in the same one. The ring is drawn outside the
  // clipped group, otherwise the outer half of its stroke would be cut off.
  const clip = `icon${id}`;
  return [
    `<defs><clipPath id="${clip}"><circle cx="50" cy="50" r="46"/></clipPath></defs>`,
    `<g clip-path="url(#${clip})">`,
    p.rect(0, 0, 100, 100, look.bg, 0, { sw: 0 }),
    p.group([figure(look, p.path("M22 120Q24 96 60 94Q96 96 98 120Z", look.shirt))], "translate(-10 -6)"),
    `</g>`,
    `<circle cx="50" cy="50" r="46" fill="none" stroke="#3b2a1a" stroke-width="3.5"/>`,
  ].join("");
}

/** A half-length portrait in a card, 160 × 200 (the locked helpers of the list show it). */
function helperPortrait(look: Look): string {
  // The scale makes the 120 frame 156 wide, and the shift of 2 puts its middle at 80, the centre
  // of the card. The shirt runs to 150 × 1.3 + 40 = 235, past the lower edge at 200, so no hem
  // shows. The unfilled rectangle at the end redraws the border that the shirt has covered.
  return [
    p.rect(4, 4, 152, 192, look.bg, 20),
    p.group(
      [figure(look, p.path("M10 150Q12 100 60 96Q108 100 110 150Z", look.shirt))],
      "translate(2 40) scale(1.3)",
    ),
    p.rect(4, 4, 152, 192, "none", 20),
  ].join("");
}

/** A padlock, 56 × 56, on the portrait of a locked helper. */
function lock(): string {
  // The shackle comes first and runs down to y 26, so the body, which starts at 24, hides its two
  // ends. The circle and the narrow bar form the keyhole.
  return [
    p.path("M18 26V18Q18 6 28 6Q38 6 38 18V26", "none", { sw: 6, stroke: "#7f8e99" }),
    p.rect(10, 24, 36, 28, "#ffd34d", 7),
    p.circle(28, 36, 4, "#5b4a3e", { sw: 0 }),
    p.rect(26, 37, 4, 9, "#5b4a3e", 2, { sw: 0 }),
  ].join("");
}

/** Soft golden rays behind the money god in his popup, 420 × 420. */
function rays(): string {
  // Twelve beams start 30 degrees apart and are 12 degrees wide, which leaves 18 degrees between
  // neighbours. For k = 1 the beam goes from 30 to 42 degrees. Their length of 210 is half the
  // picture, so they end at its edge.
  const beams: string[] = [];
  for (let k = 0; k < 12; k++) {
    const a = (k * 30 * Math.PI) / 180;
    const b = ((k * 30 + 12) * Math.PI) / 180;
    beams.push(
      `<path d="M210 210L${n(210 + Math.cos(a) * 210)} ${n(210 + Math.sin(a) * 210)}L${n(210 + Math.cos(b) * 210)} ${n(210 + Math.sin(b) * 210)}Z" fill="#ffe27a" opacity="0.55"/>`,
    );
  }
  // The disc is put before the beams, so the half transparent beams tint it and stay visible in
  // the middle.
  return `<circle cx="210" cy="210" r="150" fill="#fff3b0" opacity="0.7"/>${beams.join("")}`;
}

export function artFiles(): ArtFile[] {
  // These eleven pictures exist once each. The loops below add three for each of the four kinds
  // and four for each of the ten helpers, which makes 11 + 12 + 40 = 63 files.
  const files: ArtFile[] = [
    file("img/main/bg", W, H, yardBackground()),
    file("img/main/btn_recycle", 240, 240, tapButton()),
    file("img/main/btn_sy", 130, 130, doubleBadge()),
    file("img/main/btn_zd", 130, 130, autoBadge()),
    file("img/main/time_bg", 140, 48, timePill()),
    file("img/main/cs", 200, 230, moneyGod()),
    file("img/main/lj_body", 140, 150, sorterBody()),
    file("img/main/lj_arm", 44, 110, sorterArm()),
    file("img/main/lj_head", 120, 120, headOf(SORTER)),
    file("img/info/lock", 56, 56, lock()),
    file("img/info/rays", 420, 420, rays()),
  ];
  // The trash, the body and the lid of a kind are written together under the same number. A fifth
  // kind would need entries in TRASH and BIN_COLOURS first, since both lookups assume that the key
  // exists.
  for (const kind of [1, 2, 3, 4]) {
    files.push(file(`img/main/lj_${kind}`, 100, 100, TRASH[kind]!()));
    files.push(file(`img/main/ljt_body_${kind}`, 150, 160, binBody(kind)));
    files.push(file(`img/main/ljt_lid_${kind}`, 170, 44, binLid(kind)));
  }
  for (const id of HELPER_IDS) {
    const look = HELPER_LOOKS[id]!;
    files.push(file(`img/role/body_${id}`, 110, 100, helperBody(look)));
    files.push(file(`img/role/head_${id}`, 120, 120, headOf(look)));
    files.push(file(`img/info/icon_${id}`, 100, 100, helperIcon(id, look)));
    files.push(file(`img/info/role_${id}`, 160, 200, helperPortrait(look)));
  }
  return files;
}
