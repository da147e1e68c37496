/**
 * The pictures of the maid story (bundle "level_1009"): the bathroom corridor with its door, the
 * maid's hand, the towel, the maid behind the door, under the shower and in her bathrobe, the
 * living room with the card table, the maid at cards in three moods, the eleven cards with their
 * back and highlight, the water burst, the caption card, the speech bubble, the choice and ending
 * panels and the envelope.
 */
import type { ArtFile } from "../ArtFile";
import { figure, type Look, SKIN } from "../faces";
import { n, Painter } from "../Painter";
import { heart, star } from "../props";
import { dropShadow, levelPicture } from "./levelFile";

/**
 * Each drawing function here returns a string of SVG markup in the coordinates of its own picture,
 * and artFiles hands these strings to levelPicture together with a path and a size. The maid's
 * pictures share one chain: look fixes her features, arms and a dress or robe make the body, and
 * maid enlarges the figure onto a canvas 360 wide. Cards are put together from suitMark, with the
 * pip table giving the layout of each rank. Later markup paints over earlier markup, so the order
 * in which strings are joined is the layering. The size given in artFiles has to fit the
 * coordinates used by the drawing.
 */
const BUNDLE = "level_1009";
const p = new Painter("day");
const W = 750;
const H = 1334;
type Hex = `#${string}`;

/** The maid of the story (the villa's role 15): long auburn hair, earrings. */
function look(smile: Look["smile"], blush = true): Look {
  // Only the smile and the blush vary between calls. Hair, skin and earring stay fixed here so
  // that the poses read as the same person, and the bodies take their arm colour from this skin.
  return {
    bg: "#ffffff",
    skin: SKIN.light,
    hair: "long",
    hairColor: "#a8452a",
    extra: "earring",
    shirt: "#ff8fab",
    blush,
    smile,
  };
}

/**
 * Both arms mirror about x = 60, the middle of the 120 frame, with side -1 on the left and 1 on
 * the right. Reach moves only the right one: its hand rises by reach and goes outward by a third
 * of it, while the shoulder stays at y 104. With reach 60 the right hand sits at (120, 140) and
 * the left stays at (20, 200).
 */
const arms = (skin: Hex, reach = 0) =>
  [-1, 1]
    .map(
      (side) =>
        p.path(
          `M${60 + side * 31} 104Q${60 + side * 44} ${150 - (side === 1 ? reach : 0)} ${60 + side * (40 + (side === 1 ? reach / 3 : 0))} ${196 - (side === 1 ? reach : 0)}`,
          "none",
          { sw: 13, stroke: skin },
        ) +
        p.circle(60 + side * (40 + (side === 1 ? reach / 3 : 0)), 200 - (side === 1 ? reach : 0), 7, skin, {
          sw: 2.5,
        }),
    )
    .join("");

/** The maid in a body, 360 × 560 (head at the top), from the faces' 120 frame at scale 2. */
function maid(l: Look, body: string): string {
  // A point (x, y) of the frame lands at (60 + 2x, 6 + 2y), so the 120 wide figure becomes 240
  // wide with 60 free on either side of a 360 canvas. Use this to check that a longer body still
  // fits the height given in artFiles.
  return p.group([figure(l, body)], "translate(60 6) scale(2)");
}

/** In the new dress she changed into, sitting at the cards (the body ends at the table). */
function cardMaid(l: Look, reach = 0): string {
  // The arms come first so that the dress covers the ends at the shoulders. The hem at y 220 lands
  // at 6 + 440 = 446, just inside the 460 high picture.
  const body =
    arms(l.skin, reach) +
    p.path("M30 104Q60 92 90 104L96 220H24Z", "#b9a3f0") +
    p.path("M40 150Q60 160 80 150", "none", { sw: 5, stroke: "#ffffff" }) +
    p.circle(60, 120, 7, "#ffd34d", { sw: 2 });
  return maid(l, body);
}

/** Wrapped in a fluffy bathrobe, a towel round her hair. */
function robeMaid(): string {
  const l = look("big");
  // The legs end at 276 + 40 = 316 in the frame, which lands at 638 and is why this picture is 660
  // high instead of 460.
  const body =
    arms(l.skin) +
    p.path("M26 104Q60 90 94 104L104 276H16Z", "#ffffff") +
    p.path("M60 100L48 180M60 100L72 180", "none", { sw: 3 }) +
    p.path("M40 170H80", "none", { sw: 6, stroke: "#7ab8ea" }) +
    [44, 76].map((x) => p.rect(x - 6, 276, 12, 40, l.skin, 5, { sw: 2.5 })).join("");
  // The towel is added outside maid, so its numbers are final canvas coordinates and are not
  // doubled. It is centred on x 180, where the frame's middle line x = 60 lands, and it comes last
  // to lie over the hair.
  return (
    maid(l, body) + p.path("M118 60Q180 0 242 60Q250 40 236 30Q180 -10 124 30Q110 40 118 60Z", "#7ab8ea")
  );
}

/** Under the shower, caught by surprise, a shower head in her hand (shoulders up, in the steam). */
function showerMaid(): string {
  const l = look("big", true);
  // Reach 70 lifts the right hand to y 130 of the frame, while the left arm keeps hanging. The top
  // ends at y 150, which is 306 on the canvas.
  const body =
    arms(l.skin, 70) +
    p.path("M30 104Q60 92 90 104L92 150H28Z", "#ffd9e6") +
    p.rect(92, 96, 26, 14, "#c9d3e8", 6, { sw: 2.5 });
  // The clouds are in canvas coordinates and are joined after the figure. At opacity 0.8 they veil
  // the hanging hand near (100, 406) without hiding it completely. The middle cloud sits 30 lower
  // than the outer two.
  const steam = [60, 180, 300]
    .map(
      (x, i) =>
        `<ellipse cx="${x}" cy="${380 + (i % 2) * 30}" rx="90" ry="50" fill="#ffffff" opacity="0.8"/>`,
    )
    .join("");
  return maid(l, body) + steam;
}

/** Behind the door: only her face peeks round its edge. */
function peekMaid(): string {
  // The transform is the same as in maid, so the head has the same size as in the other poses. The
  // body is left empty, and the picture is only 260 high, which ends the view at y 127 of the
  // frame.
  const l = look("small");
  return p.group([figure(l, "")], "translate(60 6) scale(2)");
}

function corridor(): string {
  const wall =
    `<rect width="${W}" height="${H}" fill="#e8f4f8"/>` +
    Array.from(
      { length: 12 },
      (_, i) => `<rect x="0" y="${i * 110}" width="${W}" height="3" fill="#cfe6ee"/>`,
    ).join("");
  const frame = p.rect(170, 200, 420, 780, "#c98c52", 12);
  // The opening is 380 × 760, exactly the size of the door picture, so the door laid at (190, 220)
  // fills it. Change both together. The white layer lightens the blue behind, and the tile lines
  // are joined after it to keep their full colour.
  const dark =
    p.rect(190, 220, 380, 760, "#7ab8ea", 6, { sw: 2.5 }) +
    `<rect x="190" y="220" width="380" height="760" fill="#ffffff" opacity="0.35"/>`;
  const tiles = Array.from({ length: 6 }, (_, i) => p.stroke(`M${190 + i * 64} 220V980`, 2, "#5aaed0")).join(
    "",
  );
  // The floor starts at 980, where both the frame (200 + 780) and the opening (220 + 760) end. Its
  // seams run 80 to the left on their way down.
  const floor =
    p.rect(0, 980, W, H - 980, "#c9d3e8", 0) +
    Array.from({ length: 8 }, (_, i) => p.stroke(`M${i * 100} 980L${i * 100 - 80} ${H}`, 2, "#a3b0c8")).join(
      "",
    );
  const mat = p.rect(240, 1010, 280, 60, "#ff8fab", 20);
  return wall + frame + dark + tiles + floor + mat;
}

function door(): string {
  // The outer panel is inset by 4 to leave room for its outline. The knob comes last because it
  // overlaps the right edge of the lower... upper panels' column at x 340.
  return (
    p.rect(4, 4, 372, 752, "#f2d9a0", 8) +
    p.rect(40, 40, 300, 300, "#e8c47f", 10, { sw: 2.5 }) +
    p.rect(40, 400, 300, 320, "#e8c47f", 10, { sw: 2.5 }) +
    p.circle(330, 380, 16, "#f0a81e")
  );
}

function livingRoom(): string {
  const wall =
    `<rect width="${W}" height="${H}" fill="#fff0e2"/>` +
    Array.from(
      { length: 8 },
      (_, i) => `<rect x="${i * 100 + 50}" y="0" width="50" height="${H}" fill="#ffe8d6"/>`,
    ).join("");
  const window =
    p.rect(90, 140, 240, 300, "#bfe8f8", 16) +
    p.stroke("M210 140V440M90 290H330", 3) +
    p.path("M80 130H340L320 190Q210 160 100 190Z", "#d9415e");
  const lamp = p.stroke("M600 0V160", 3) + p.path("M550 160H650L630 210H570Z", "#ffd34d");
  // The darker rectangle is the rim and the lighter one, 20 further in on each side, is the
  // playing surface. The floor begins at 1080, the table's lower edge at 720 + 360.
  const table =
    p.rect(20, 720, 710, 360, "#2f8f5b", 30) +
    p.rect(40, 740, 670, 320, "#3fae72", 22, { sw: 2.5 }) +
    p.rect(0, 1080, W, H - 1080, "#8a5a3a", 0);
  return wall + window + lamp + table;
}

const SUITS: Record<string, Hex> = {
  heart: "#ef5b4f",
  diamond: "#ef5b4f",
  spade: "#3b2a1a",
  club: "#3b2a1a",
};

function suitMark(suit: string, cx: number, cy: number, s: number): string {
  // The assertion only quiets the compiler. A suit that is not in SUITS would get an undefined
  // colour and fall through to the club shape in the default branch.
  const c = SUITS[suit]!;
  switch (suit) {
    case "heart":
      return heart(p, cx, cy, s, c, 0);
    case "diamond":
      // All the shapes are measured from the centre and multiplied by s, with 26 as half the
      // height of the drawn suits below. At s = 0.55 the diamond reaches 14.3 up and down and 11
      // to either side.
      return p.poly([cx, cy - 26 * s, cx + 20 * s, cy, cx, cy + 26 * s, cx - 20 * s, cy], c, { sw: 0 });
    case "spade":
      // Two mirrored curves run from the tip at 26 above the centre to a notch 10 below it. The
      // stem starts at 8 below, so it overlaps the leaf by 2 and no gap shows between them.
      return (
        p.path(
          `M${n(cx)} ${n(cy - 26 * s)}C${n(cx + 34 * s)} ${n(cy)} ${n(cx + 20 * s)} ${n(cy + 22 * s)} ${n(cx)} ${n(cy + 10 * s)}C${n(cx - 20 * s)} ${n(cy + 22 * s)} ${n(cx - 34 * s)} ${n(cy)} ${n(cx)} ${n(cy - 26 * s)}Z`,
          c,
          { sw: 0 },
        ) + p.poly([cx, cy + 8 * s, cx + 8 * s, cy + 26 * s, cx - 8 * s, cy + 26 * s], c, { sw: 0 })
      );
    default:
      return (
        [
          [0, -12],
          [-12, 6],
          [12, 6],
        ]
          .map(([dx, dy]) => p.circle(cx + dx! * s, cy + dy! * s, 11 * s, c, { sw: 0 }))
          .join("") + p.poly([cx, cy, cx + 7 * s, cy + 26 * s, cx - 7 * s, cy + 26 * s], c, { sw: 0 })
      );
  }
}

/** Pips of a number card (no lettering): its count of suit marks laid out on the face. */
const PIPS: Record<number, [number, number][]> = {
  3: [
    [0, -1],
    [0, 0],
    [0, 1],
  ],
  5: [
    [-1, -1],
    [1, -1],
    [0, 0],
    [-1, 1],
    [1, 1],
  ],
  7: [
    [-1, -1],
    [1, -1],
    [0, -0.5],
    [-1, 0],
    [1, 0],
    [-1, 1],
    [1, 1],
  ],
  9: [
    [-1, -1],
    [1, -1],
    [-1, -0.33],
    [1, -0.33],
    [0, 0],
    [-1, 0.33],
    [1, 0.33],
    [-1, 1],
    [1, 1],
  ],
  10: [
    [-1, -1],
    [1, -1],
    [0, -0.66],
    [-1, -0.33],
    [1, -0.33],
    [-1, 0.33],
    [1, 0.33],
    [0, 0.66],
    [-1, 1],
    [1, 1],
  ],
};

function cardFace(rank: number, suit: string): string {
  // Pip positions run from -1 to 1 and are stretched round the card's centre (70, 100), so x runs
  // from 36 to 104 and y from 38 to 162. The middle pip of the 7 at (0, -0.5) lands at (70, 69). A
  // rank without an entry in PIPS throws here.
  const pips = PIPS[rank]!.map(([x, y]) => suitMark(suit, 70 + x * 34, 100 + y * 62, 0.55)).join("");
  return (
    p.rect(3, 3, 134, 194, "#ffffff", 14) +
    suitMark(suit, 22, 26, 0.35) +
    suitMark(suit, 118, 174, 0.35) +
    pips
  );
}

function kingFace(): string {
  // The king has no entry in PIPS, so cardFace cannot draw him. The outer rectangle matches the
  // number cards, and the stars sit at opposite corners: 22 + 118 = 140 and 24 + 176 = 200, the
  // card's width and height.
  return (
    p.rect(3, 3, 134, 194, "#fff3c4", 14) +
    p.path("M30 70L45 40L70 64L95 40L110 70Z", "#f0a81e") +
    p.circle(70, 110, 32, SKIN.warm) +
    p.circle(58, 104, 4, "#3b2a1a", { sw: 0 }) +
    p.circle(82, 104, 4, "#3b2a1a", { sw: 0 }) +
    p.path("M50 128Q70 150 90 128", "#3b2a1a", { sw: 0 }) +
    p.path("M30 196Q30 150 70 146Q110 150 110 196Z", "#d9415e", { sw: 2.5 }) +
    star(p, 22, 24, 10, "#ef5b4f", 2) +
    star(p, 118, 176, 10, "#ef5b4f", 2)
  );
}

function cardBack(): string {
  // The outer rectangle is the same as on the faces, so the outline stays put when a card is
  // turned. The six hearts run from y 36 to 36 + 5 × 26 = 166, inside the inner field that ends at
  // 186.
  return (
    p.rect(3, 3, 134, 194, "#7a4aa8", 14) +
    p.rect(14, 14, 112, 172, "#b9a3f0", 8, { sw: 2.5 }) +
    Array.from({ length: 6 }, (_, i) => heart(p, 70, 36 + i * 26, 0.3, "#ffffff", 0)).join("")
  );
}

function panelCard(w: number, h: number, fill: Hex = "#fff3f6"): string {
  // The fill shows only as a rim 16 wide, because the inner rectangle is the same pink for every
  // panel. The caption's dark fill therefore gives a dark border round pink. Width and height must
  // both exceed 48, or the inner rectangle has no size left.
  return (
    dropShadow(`M14 18H${w - 14}V${h - 6}H14Z`, 6) +
    p.rect(8, 8, w - 16, h - 16, fill, 30) +
    p.rect(24, 24, w - 48, h - 48, "#ffd9e6", 20, { sw: 2.5 })
  );
}

function envelope(): string {
  return (
    p.rect(6, 6, 348, 228, "#fff3c4", 16) +
    p.path("M6 16L180 140L354 16", "none", { sw: 3.5 }) +
    heart(p, 180, 150, 0.8, "#ef5b4f", 2.5)
  );
}

export function artFiles(): ArtFile[] {
  // The skeletons in plotSkeletons.ts name the maid pictures and the water drop by these paths
  // with "image/" in front, so a rename has to be made in both places. The card moods share one
  // size because the skeleton swaps them on a single part.
  const files: ArtFile[] = [
    levelPicture(BUNDLE, "bg1", W, H, corridor()),
    levelPicture(BUNDLE, "bg2", W, H, livingRoom()),
    levelPicture(BUNDLE, "door", 380, 760, door()),
    levelPicture(
      BUNDLE,
      "hand",
      160,
      120,
      p.path("M0 50H90Q120 40 140 52Q156 62 140 72Q120 82 90 74H0Z", SKIN.light) +
        p.stroke("M100 60Q120 58 134 62", 2.5),
    ),
    levelPicture(
      BUNDLE,
      "towel",
      220,
      140,
      p.rect(6, 6, 208, 128, "#7ab8ea", 16) +
        Array.from({ length: 5 }, (_, i) => p.stroke(`M${30 + i * 40} 14V126`, 2.5, "#ffffff")).join(""),
    ),
    levelPicture(BUNDLE, "role/peek", 360, 260, peekMaid()),
    levelPicture(BUNDLE, "role/shower", 360, 560, showerMaid()),
    levelPicture(BUNDLE, "role/robe", 360, 660, robeMaid()),
    levelPicture(BUNDLE, "role/cards", 360, 460, cardMaid(look("small"))),
    levelPicture(BUNDLE, "role/cards_happy", 360, 460, cardMaid(look("big"))),
    levelPicture(BUNDLE, "role/cards_frown", 360, 460, cardMaid(look("flat", false))),
    levelPicture(BUNDLE, "role/cards_grab", 360, 460, cardMaid(look("small"), 60)),
    levelPicture(
      BUNDLE,
      "water",
      120,
      120,
      `<path d="M60 6Q100 60 100 80A40 40 0 0 1 20 80Q20 60 60 6Z" fill="#7ab8ea" stroke="#3b2a1a" stroke-width="3"/>`,
    ),
    levelPicture(BUNDLE, "pai/back", 140, 200, cardBack()),
    levelPicture(
      BUNDLE,
      "pai/hint",
      156,
      216,
      `<rect x="4" y="4" width="148" height="208" rx="18" fill="none" stroke="#ffd34d" stroke-width="8"/>`,
    ),
    levelPicture(BUNDLE, "pai/king", 140, 200, kingFace()),
    levelPicture(BUNDLE, "panel/caption", 640, 260, panelCard(640, 260, "#3b2a1a")),
    levelPicture(
      BUNDLE,
      "panel/bubble",
      560,
      220,
      p.path("M20 20H540V170H300L260 210L250 170H20Z", "#ffffff"),
    ),
    levelPicture(BUNDLE, "panel/choice", 640, 420, panelCard(640, 420), [44, 44, 44, 44]),
    levelPicture(BUNDLE, "panel/ending", 660, 900, panelCard(660, 900)),
    levelPicture(
      BUNDLE,
      "panel/night",
      W,
      H,
      `<rect width="${W}" height="${H}" fill="#1f1a33"/>` +
        Array.from({ length: 14 }, (_, i) =>
          star(p, (i * 97) % W, 60 + ((i * 173) % 500), 6 + (i % 3) * 3, "#fff7d6", 1.5),
        ).join(""),
    ),
    levelPicture(BUNDLE, "envelope", 360, 240, envelope()),
  ];
  // Row i belongs to the i-th rank of the list below. The same pairs stand in CARD_SUITS, and the
  // two must agree, otherwise a name built from that table would have no picture.
  const suits: [string, string][] = [
    ["heart", "spade"],
    ["diamond", "club"],
    ["heart", "club"],
    ["diamond", "spade"],
    ["spade", "heart"],
  ];
  // Five ranks with two suits give ten files, and the king makes eleven. Rank 7 has index 2 and
  // yields "pai/7_heart" and "pai/7_club".
  [3, 5, 7, 9, 10].forEach((rank, i) => {
    for (const suit of suits[i]!)
      files.push(levelPicture(BUNDLE, `pai/${rank}_${suit}`, 140, 200, cardFace(rank, suit)));
  });
  return files;
}

/** The two suits each rank's cards wear: the maid's first, the player's second. */
export const CARD_SUITS: Record<number, [string, string]> = {
  3: ["heart", "spade"],
  5: ["diamond", "club"],
  7: ["heart", "club"],
  9: ["diamond", "spade"],
  10: ["spade", "heart"],
};
