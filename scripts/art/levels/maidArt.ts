/**
 * The pictures of the maid villa (bundle "level_1008"): the hall with its stage, the dressing room,
 * the gift room, the maids in their nine outfits at both qualities, the veil, the outfit cards, the
 * name plates and list icons of every maid, the favour badges, the five gifts, the sports car, the
 * hire banner and the level-up stars.
 */
import type { ArtFile } from "../ArtFile";
import { figure, type Hair, type Look, SKIN } from "../faces";
import { n, Painter } from "../Painter";
import { heart, star } from "../props";
import { dropShadow, levelPicture } from "./levelFile";

/**
 * Draws the villa's pictures as SVG strings, with OUTFITS as the table behind the maids. From an
 * outfit key and a quality, lookOf chooses the head and body draws the clothes; maidFigure joins
 * them at full size, while portrait and namePlate reuse the same look for the small icons. The
 * rooms, gifts and badges are independent drawings. artFiles collects everything, first the fixed
 * pictures and then a set for each outfit, so a new entry in OUTFITS yields its pictures without
 * further listing.
 */
const BUNDLE = "level_1008";
const p = new Painter("day");
/**
 * Width and height of the three room backgrounds, which measure their floors upwards from H.
 */
const W = 750;
const H = 1334;
/**
 * Checks only that a colour starts with "#"; the digits after it aren't verified.
 */
type Hex = `#${string}`;

/** One outfit of one style: its colours and its cut. */
interface Outfit {
  /**
   * Main fabric. It also colours the shirt in lookOf and the shoulders in portrait, so it shows at
   * both qualities.
   */
  dress: Hex;
  /**
   * Accent for hems, collars and belts, and also the background of the portrait and the ribbon of
   * the name plate. In the sailor cut it colours the whole skirt.
   */
  trim: Hex;
  /**
   * Selects the branch in body(). That switch has no default, so a new cut needs a case of its own
   * there; with strict null checks the compiler reports a missing one.
   */
  cut: "flowy" | "pleated" | "sailor" | "frills" | "wings" | "long" | "jacket" | "pencil" | "anime";
  /**
   * Hair, its colour and the extra apply to quality 1 only; lookOf replaces all three for quality
   * 2.
   */
  hair: Hair;
  hairColor: Hex;
  extra: Look["extra"];
}

/** The nine outfits by style and outfit number ("1_1" … "3_3"). */
export const OUTFITS: Record<string, Outfit> = {
  "1_1": {
    dress: "#ffd9e6",
    trim: "#ff8fab",
    cut: "flowy",
    hair: "long",
    hairColor: "#3b2a1a",
    extra: "flower",
  },
  "1_2": {
    dress: "#7ab8ea",
    trim: "#ffffff",
    cut: "pleated",
    hair: "ponytail",
    hairColor: "#5a3a28",
    extra: "bow",
  },
  "1_3": {
    dress: "#ffffff",
    trim: "#2f5f9e",
    cut: "sailor",
    hair: "bob",
    hairColor: "#2a1d1a",
    extra: "bow",
  },
  "2_1": {
    dress: "#b9a3f0",
    trim: "#ffd34d",
    cut: "anime",
    hair: "ponytail",
    hairColor: "#c77dd8",
    extra: "bow",
  },
  "2_2": {
    dress: "#3e2a3a",
    trim: "#ffd9e6",
    cut: "frills",
    hair: "curly",
    hairColor: "#f0d08a",
    extra: "bow",
  },
  "2_3": {
    dress: "#c9f0e4",
    trim: "#8fdcc0",
    cut: "wings",
    hair: "long",
    hairColor: "#e8e0ff",
    extra: "flower",
  },
  "3_1": {
    dress: "#8f1f34",
    trim: "#ffd34d",
    cut: "long",
    hair: "bun",
    hairColor: "#1f1a1a",
    extra: "earring",
  },
  "3_2": {
    dress: "#2f2a2a",
    trim: "#ef5b4f",
    cut: "jacket",
    hair: "long",
    hairColor: "#a8452a",
    extra: "earring",
  },
  "3_3": {
    dress: "#d9415e",
    trim: "#1f1a1a",
    cut: "pencil",
    hair: "bob",
    hairColor: "#3b2a1a",
    extra: "earring",
  },
};

/**
 * The order is that of the table, since keys such as "1_1" aren't integer-like and JavaScript
 * keeps them in insertion order. artFiles walks this list.
 */
export const OUTFIT_KEYS = Object.keys(OUTFITS);

/** The face of a maid: the quality-1 maid smiles and blushes; the quality-2 maid looks plainer. */
function lookOf(key: string, quality: 1 | 2): Look {
  // The "!" is no runtime check: an unknown key would fail on the first property read. For quality
  // 2 only the dress colour is taken from the outfit, so those maids share one head with the same
  // bob, glasses and skin and differ from each other in their clothes.
  const o = OUTFITS[key]!;
  return quality === 1
    ? {
        bg: "#ffffff",
        skin: SKIN.light,
        hair: o.hair,
        hairColor: o.hairColor,
        extra: o.extra,
        shirt: o.dress,
        blush: true,
        smile: "small",
      }
    : {
        bg: "#ffffff",
        skin: SKIN.tan,
        hair: "bob",
        hairColor: "#6b5a4e",
        extra: "glasses",
        shirt: o.dress,
        smile: "flat",
      };
}

/** The outfit's body under the head, in the 120-wide frame of the faces (head's middle at 60, 60). */
function body(o: Outfit, skin: Hex): string {
  // One arm, mirrored about the middle x = 60 by the sign of side: for 1 it runs from (91, 104) to
  // a hand at (100, 200), for -1 from (29, 104) to (20, 200). The limb is a thick stroke in skin
  // colour; the second, thin stroke runs 6 further in and draws its inner edge.
  const arm = (side: -1 | 1) =>
    p.path(`M${60 + side * 31} 104Q${60 + side * 44} 150 ${60 + side * 40} 196`, "none", {
      sw: 13,
      stroke: skin,
    }) +
    p.stroke(`M${60 + side * 25} 104Q${60 + side * 38} 150 ${60 + side * 34} 196`, 2.5) +
    p.circle(60 + side * 40, 200, 7, skin, { sw: 2.5 });
  // Legs always end at y = 318 with the shoes at 320; top only sets where they begin. Each cut
  // passes a value a little above its hem and paints the skirt afterwards, so the join is hidden.
  // legs(270) makes them 48 long, legs(226) 92.
  const legs = (top: number) =>
    [49, 71].map((x) => p.rect(x - 6, top, 12, 318 - top, skin, 5, { sw: 2.5 })).join("") +
    [47, 73].map((x) => p.ellipse(x, 320, 11, 6, "#3b2a1a", { sw: 2.5 })).join("");
  // Used by the flowy and anime cuts, which add it last so that it lies over the skirt.
  const apron = p.path("M44 160L76 160L82 232Q60 240 38 232Z", "#ffffff", { sw: 2.5 });
  // The common top in the dress colour. The pleated and jacket cuts draw their own instead.
  const bodice = p.path("M30 104Q60 92 90 104L80 168L40 168Z", o.dress);
  // Each case returns its pieces from back to front. Changing the order within a sum changes what
  // covers what, for instance bare legs showing over a skirt.
  switch (o.cut) {
    case "flowy":
      return (
        arm(-1) +
        arm(1) +
        legs(270) +
        bodice +
        p.path("M40 166Q10 230 4 286Q60 300 116 286Q110 230 80 166Z", o.dress) +
        p.path("M10 280Q60 294 110 280", "none", { sw: 5, stroke: o.trim }) +
        apron
      );
    // Here the top is white and the dress colour goes to the skirt alone. The pleat lines fan out
    // from x = 58: the one starting at 40 ends at 28.6, the one at 76 ends at 75.4.
    case "pleated":
      return (
        arm(-1) +
        arm(1) +
        legs(226) +
        p.path("M30 104Q60 92 90 104L82 166L38 166Z", "#ffffff") +
        p.path("M38 164L82 164L98 230L22 230Z", o.dress) +
        [40, 52, 64, 76].map((x) => p.stroke(`M${x} 168L${x - 6 + (x - 58) * 0.3} 228`, 2)).join("") +
        p.path("M56 104L64 104L62 140L58 140Z", o.trim, { sw: 2 })
      );
    case "sailor":
      return (
        arm(-1) +
        arm(1) +
        legs(226) +
        bodice +
        p.path("M34 104L60 132L86 104L92 118L60 146L28 118Z", o.trim, { sw: 2.5 }) +
        p.path("M40 166L80 166L96 228L24 228Z", o.trim) +
        p.path("M52 132L60 146L68 132Z", "#ef5b4f", { sw: 2 })
      );
    case "anime":
      return (
        arm(-1) +
        arm(1) +
        legs(224) +
        bodice +
        p.path("M40 166L80 166L104 224L16 224Z", o.dress) +
        p.path("M18 218L102 218", "none", { sw: 6, stroke: o.trim }) +
        star(p, 60, 130, 10, o.trim, 2) +
        apron
      );
    // Three tiers, each 24 lower and 8 wider on both sides than the one before. A tier's bottom
    // edge starts at y = 194 and the next one's top at 192, so they overlap without a gap. The
    // middle tier takes the trim colour.
    case "frills":
      return (
        arm(-1) +
        arm(1) +
        legs(240) +
        bodice +
        [0, 1, 2]
          .map((i) =>
            p.path(
              `M${36 - i * 8} ${168 + i * 24}Q60 ${182 + i * 24} ${84 + i * 8} ${168 + i * 24}L${90 + i * 8} ${194 + i * 24}Q60 ${208 + i * 24} ${30 - i * 8} ${194 + i * 24}Z`,
              i % 2 ? o.trim : o.dress,
            ),
          )
          .join("") +
        p.circle(60, 120, 8, o.trim, { sw: 2 })
      );
    // The wings come first so that arms and body cover their roots. Their curves reach outside the
    // 120-wide frame, which works because maidFigure leaves 60 free pixels on either side.
    case "wings":
      return (
        p.path("M40 120Q-20 60 0 150Q20 190 44 150Z", "#ffffff", { sw: 2.5, opacity: 0.8 }) +
        p.path("M80 120Q140 60 120 150Q100 190 76 150Z", "#ffffff", { sw: 2.5, opacity: 0.8 }) +
        arm(-1) +
        arm(1) +
        legs(276) +
        bodice +
        p.path("M40 166Q14 240 10 290Q60 304 110 290Q106 240 80 166Z", o.dress) +
        p.path("M16 284Q60 298 104 284", "none", { sw: 4, stroke: o.trim })
      );
    // The hem reaches y = 308 and the legs start at 300, so little more than the shoes shows.
    case "long":
      return (
        arm(-1) +
        arm(1) +
        legs(300) +
        bodice +
        p.path("M40 166Q30 240 20 308Q60 318 100 308Q90 240 80 166Z", o.dress) +
        p.path("M40 168Q60 176 80 168", "none", { sw: 6, stroke: o.trim }) +
        p.path("M56 104L64 104L60 116Z", o.trim, { sw: 2 })
      );
    // The one cut with trousers: they have a fixed colour and cover the legs down to y = 300, with
    // the jacket painted last over the arms' upper ends and the waistband.
    case "jacket":
      return (
        legs(206) +
        p.path("M44 200L76 200L80 300L62 300L60 236L58 300L40 300Z", "#3e4257") +
        arm(-1) +
        arm(1) +
        p.path("M28 104Q60 92 92 104L86 206L34 206Z", o.dress) +
        p.path("M52 104L60 150L68 104", "none", { sw: 3, stroke: o.trim }) +
        p.stroke("M60 150L60 204", 2.5, "#c9d3e8")
      );
    case "pencil":
      return (
        arm(-1) +
        arm(1) +
        legs(250) +
        bodice +
        p.path("M40 166L80 166L86 252L34 252Z", o.dress) +
        p.path("M40 168Q60 176 80 168", "none", { sw: 5, stroke: o.trim })
      );
  }
}

/** A maid at full figure: 360 × 660, her head at the top, her feet at the bottom. */
export const ROLE_W = 360;
/**
 * Tied to the scale in maidFigure: the shoes end at y = 326 in the face frame, which becomes 326 ×
 * 2 + 6 = 658, just inside this height.
 */
export const ROLE_H = 660;

/**
 * Doubles the 120-wide figure to 240 and centres it: 360 / 2 - 120 leaves 60 on each side. The
 * feet land at about y = 646, on the shadow centred at 648, which is painted first so that they
 * stand on it. The skin colour passed to body() comes from the look, so arms and legs match the
 * face.
 */
function maidFigure(key: string, quality: 1 | 2): string {
  const look = lookOf(key, quality);
  const shadow = `<ellipse cx="${ROLE_W / 2}" cy="${ROLE_H - 12}" rx="90" ry="11" fill="#000000" opacity="0.28"/>`;
  return (
    shadow +
    p.group([figure(look, body(OUTFITS[key]!, look.skin))], `translate(${ROLE_W / 2 - 120} 6) scale(2)`)
  );
}

/** A maid's round portrait (120 × 120): her head and shoulders on her outfit's colour. */
function portrait(key: string, quality: 1 | 2): string {
  // The clip path has the fixed id "c", so an SVG document should hold no more than one portrait;
  // namePlate keeps to that. The ring is drawn again after the clipped group, because inside it
  // the outer half of the stroke would be cut off.
  const look = lookOf(key, quality);
  const o = OUTFITS[key]!;
  return (
    `<defs><clipPath id="c"><circle cx="60" cy="60" r="56"/></clipPath></defs><g clip-path="url(#c)">` +
    p.rect(0, 0, 120, 120, o.trim, 0, { sw: 0 }) +
    figure(look, p.path("M22 120Q24 96 60 94Q96 96 98 120Z", o.dress)) +
    `</g><circle cx="60" cy="60" r="56" fill="none" stroke="#3b2a1a" stroke-width="3.5"/>`
  );
}

/** The name plate (320 × 96): a ribbon with her portrait; the view writes her name on it. */
function namePlate(key: string, quality: 1 | 2): string {
  // The portrait goes on last and hides the ribbon's left end: scaled by 0.74 its circle reaches x
  // = 86, past the ribbon's start at 60. With the offset of 4 it takes up about 93 of the 96
  // pixels in height.
  const o = OUTFITS[key]!;
  return (
    dropShadow("M40 20H312V86H40Z", 5) +
    p.path("M60 16H316Q300 50 316 84H60Z", o.trim) +
    p.path("M72 24H300Q288 50 300 76H72Z", "#fff3f6", { sw: 2.5 }) +
    p.group([portrait(key, quality)], "translate(0 4) scale(0.74)")
  );
}

/** A favour badge (100 × 100): a medal with as many hearts as the level, gold from level 5. */
function levelBadge(level: number): string {
  // Tests the higher threshold first: levels 1 and 2 get bronze, 3 and 4 silver, 5 and up gold.
  const rim: Hex = level >= 5 ? "#f0a81e" : level >= 3 ? "#c9d3e8" : "#e0a86a";
  // Spreads the hearts evenly on a circle, starting at the top and going clockwise, as y grows
  // downwards in SVG. Level 4 puts them at (50, 26), (72, 48), (50, 70) and (28, 48). A single
  // heart would sit off centre, so level 1 uses radius 0 and a larger heart.
  const hearts = Array.from({ length: level }, (_, i) => {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / level;
    const r = level === 1 ? 0 : 22;
    return heart(p, 50 + Math.cos(a) * r, 48 + Math.sin(a) * r, level === 1 ? 0.7 : 0.36, "#ef5b4f", 2);
  });
  return (
    p.path("M30 70L20 98L40 90L50 98L50 70Z", "#ef5b4f", { sw: 2.5 }) +
    p.path("M70 70L80 98L60 90L50 98L50 70Z", "#d9415e", { sw: 2.5 }) +
    p.circle(50, 48, 40, rim) +
    p.circle(50, 48, 31, "#fff3f6", { sw: 2.5 }) +
    hearts.join("")
  );
}

/** The five gifts (140 × 140): beauty products, a phone, a designer bag, a diamond ring, a sports car. */
function gift(id: number): string {
  // The car is the default branch, so it is drawn for 5 and for any other number without a case.
  switch (id) {
    case 1:
      return (
        p.rect(20, 56, 100, 70, "#ffd9e6", 12) +
        p.rect(34, 26, 22, 38, "#ef5b4f", 6) +
        p.rect(38, 16, 14, 14, "#3b2a1a", 3, { sw: 2 }) +
        p.rect(70, 34, 30, 30, "#b9a3f0", 8) +
        p.circle(85, 28, 8, "#ffd34d", { sw: 2.5 }) +
        heart(p, 70, 90, 0.6, "#ff8fab", 2.5)
      );
    case 2:
      return (
        p.rect(40, 12, 60, 116, "#3e4257", 14) +
        p.rect(48, 24, 44, 84, "#7ab8ea", 6, { sw: 2.5 }) +
        p.circle(70, 117, 5, "#c9d3e8", { sw: 2 }) +
        star(p, 70, 64, 14, "#ffffff", 2)
      );
    case 3:
      return (
        p.path("M46 52Q46 18 70 18Q94 18 94 52", "none", { sw: 7, stroke: "#7a4a26" }) +
        p.path("M24 52H116L108 126H32Z", "#d9415e") +
        p.rect(58, 70, 24, 16, "#ffd34d", 4, { sw: 2.5 }) +
        p.stroke("M30 100H110", 2.5, "#8f1f34")
      );
    case 4:
      return (
        p.circle(70, 88, 34, "none", { sw: 10, stroke: "#f0a81e" }) +
        p.circle(70, 88, 34, "none", { sw: 3 }) +
        p.path("M52 46L62 30H78L88 46L70 64Z", "#c9f0ff") +
        p.stroke("M52 46H88M62 30L70 64L78 30", 2)
      );
    default:
      return carShape(140, 140, 1);
  }
}

/** A red sports car seen from the side, in a w × h box scaled by s. */
function carShape(w: number, h: number, s: number): string {
  // The shapes are drawn for a 144 × 120 box, which the translation centres in the w × h picture
  // after scaling. An offset may be negative: for the 140 × 140 gift at scale 1 it is (-2, 10).
  return p.group(
    [
      p.path("M8 96Q10 72 36 68L52 48Q60 40 80 40H104Q118 40 126 54L132 68Q136 72 136 96Z", "#ef5b4f"),
      p.path("M58 52H82V68H46Z", "#c9f0ff", { sw: 2.5 }),
      p.path("M88 52H104Q112 52 116 60L120 68H88Z", "#c9f0ff", { sw: 2.5 }),
      p.circle(38, 98, 16, "#3e4257"),
      p.circle(38, 98, 7, "#c9d3e8", { sw: 2 }),
      p.circle(108, 98, 16, "#3e4257"),
      p.circle(108, 98, 7, "#c9d3e8", { sw: 2 }),
      p.rect(124, 74, 10, 8, "#ffd34d", 2, { sw: 2 }),
    ],
    `translate(${n((w - 144 * s) / 2)} ${n((h - 120 * s) / 2)}) scale(${s})`,
  );
}

// ---- rooms ----------------------------------------------------------------------------------------

function hall(): string {
  // Light pillars 40 wide, one every 100, stop at H - 420 = 914, where the stage begins.
  const wall =
    `<rect width="${W}" height="${H}" fill="#fbe7d4"/>` +
    [0, 1, 2, 3, 4, 5, 6, 7]
      .map((i) => `<rect x="${i * 100 + 30}" y="0" width="40" height="${H - 420}" fill="#f6d9c0"/>`)
      .join("");
  const windows = [150, 600]
    .map(
      (x) =>
        p.rect(x - 70, 160, 140, 220, "#bfe8f8", 70) +
        p.stroke(`M${x} 160V380M${x - 70} 290H${x + 70}`, 3) +
        p.path(
          `M${x - 80} 150Q${x} 120 ${x + 80} 150L${x + 80} 200Q${x + 40} 170 ${x + 20} 240L${x - 20} 240Q${x - 40} 170 ${x - 80} 200Z`,
          "#d9415e",
        ),
    )
    .join("");
  const chandelier =
    p.stroke("M375 0V70", 3) +
    p.path("M305 70H445L420 110H330Z", "#f0a81e") +
    [320, 350, 375, 400, 430].map((x) => p.circle(x, 120, 8, "#fff3c4", { sw: 2 })).join("");
  // A trapezoid from y 914 to 994 gives the stage floor its depth, and the front below it fills
  // the rest down to 1334. Its three board lines are 80 apart, at 1074, 1154 and 1234.
  const stage =
    p.path(`M20 ${H - 420}H730L750 ${H - 340}H0Z`, "#c98c52") +
    p.rect(0, H - 340, W, 340, "#8a5a3a", 0) +
    [1, 2, 3]
      .map((i) => `<rect x="0" y="${H - 340 + i * 80}" width="${W}" height="4" fill="#6b3f22"/>`)
      .join("");
  // Narrows from 250 wide at the bottom to 90 at the back of the stage to suggest distance. It
  // must come after the stage, which would otherwise cover it.
  const carpet = p.path(`M250 ${H}L330 ${H - 420}H420L500 ${H}Z`, "#d9415e", { sw: 0, opacity: 0.8 });
  return wall + windows + chandelier + stage + carpet;
}

function dressingRoom(): string {
  // Fourteen hearts in two rows of seven: the remainder gives the column and the quotient the row,
  // so i = 9 lands at (260, 380).
  const wall =
    `<rect width="${W}" height="${H}" fill="#f3e1f6"/>` +
    Array.from({ length: 14 }, (_, i) =>
      heart(p, 40 + (i % 7) * 110, 120 + Math.floor(i / 7) * 260, 0.5, "#ffd9f0", 0),
    ).join("");
  // Both frames are centred on x = 375, the middle of the room, with the glass inset by 20 on each
  // side.
  const mirror =
    p.rect(215, 140, 320, 520, "#fff3c4", 160) +
    p.rect(235, 160, 280, 480, "#dff3ff", 140, { sw: 2.5 }) +
    `<path d="M270 220Q300 200 320 240" fill="none" stroke="#ffffff" stroke-width="10" opacity="0.7"/>`;
  const floor = p.rect(0, H - 380, W, 380, "#d6b48a", 0) + p.ellipse(W / 2, H - 300, 280, 50, "#ff8fab");
  // The posts reach y = 1000 while the floor starts at 954, so the rack is added after the floor
  // to stand on it. The cast to Hex[] is needed because a bare array of strings would widen to
  // string[], which Hex doesn't accept.
  const rack =
    p.stroke("M40 700H180M60 700V1000M160 700V1000", 5, "#7a4a26") +
    [70, 110, 150]
      .map((x, i) =>
        p.path(`M${x} 704L${x - 18} 780H${x + 18}Z`, (["#ff8fab", "#7ab8ea", "#b9a3f0"] as Hex[])[i]!, {
          sw: 2.5,
        }),
      )
      .join("");
  return wall + mirror + floor + rack;
}

function giftRoom(): string {
  // Eight stripes of 50 at a spacing of 100; the last one ends at 750, flush with the right edge.
  const wall =
    `<rect width="${W}" height="${H}" fill="#ffe8d6"/>` +
    Array.from(
      { length: 8 },
      (_, i) => `<rect x="${i * 100}" y="0" width="50" height="${H}" fill="#fff0e2"/>`,
    ).join("");
  const sofa =
    p.path("M80 760Q80 680 160 680H590Q670 680 670 760V860H80Z", "#ef5b4f") +
    p.rect(60, 780, 630, 120, "#d9415e", 30);
  // The pole ends at y = 680, level with the top of the sofa's back. The sofa is added later and
  // stands in front of it.
  const lamp = p.stroke("M640 420V680", 5, "#7a4a26") + p.path("M590 420H690L660 340H620Z", "#ffd34d");
  const frame =
    p.rect(120, 180, 200, 150, "#c98c52", 8) +
    p.rect(134, 194, 172, 122, "#bfe8f8", 4, { sw: 2.5 }) +
    heart(p, 220, 250, 0.8, "#ff8fab", 2.5);
  const floor =
    p.rect(0, H - 420, W, 420, "#c98c52", 0) +
    [1, 2, 3, 4]
      .map((i) => `<rect x="0" y="${H - 420 + i * 90}" width="${W}" height="4" fill="#a8703e"/>`)
      .join("");
  return wall + frame + lamp + floor + sofa;
}

/** The veil over a maid's face (160 × 120): pink lace, translucent. */
function veil(): string {
  // The row of white dots forms the lace edge, every second one 4 lower. The fill is written by
  // hand to combine its opacity with a coloured outline, so the face shows through faintly.
  return (
    `<path d="M8 10Q80 -6 152 10L146 96Q80 122 14 96Z" fill="#ffb3c7" opacity="0.92" stroke="#d9415e" stroke-width="3"/>` +
    Array.from({ length: 7 }, (_, i) =>
      p.circle(22 + i * 19, 100 + (i % 2) * 4, 6, "#ffffff", { sw: 2 }),
    ).join("") +
    heart(p, 80, 48, 0.7, "#ffffff", 2)
  );
}

/** A style button's badge (180 × 180): 清纯, 软萌 and 御姐 told apart by their colours and symbol. */
function styleBadge(style: number): string {
  // Styles count from 1, hence style - 1. The last symbol branch catches everything except 1 and
  // 2, but the colour table has just three entries, so the argument must be 1 to 3.
  const colors: Hex[] = ["#7ab8ea", "#ff8fab", "#d9415e"];
  const c = colors[style - 1]!;
  const symbol =
    style === 1
      ? p.path("M90 44Q120 70 90 136Q60 70 90 44Z", "#ffffff")
      : style === 2
        ? heart(p, 90, 86, 1.2, "#ffffff")
        : star(p, 90, 90, 40, "#ffffff", 3);
  return p.circle(90, 90, 82, c) + p.circle(90, 90, 64, "none", { sw: 4, stroke: "#ffffff" }) + symbol;
}

export function artFiles(): ArtFile[] {
  // Of all these pictures only the two progress bars, pro_bg and pro_fill, pass insets and so get
  // a nine-slice sidecar; their equal size and insets let the fill lie exactly over the
  // background. The level badges are written twice under different paths, and a change to
  // levelBadge reaches both sets.
  const files: ArtFile[] = [
    levelPicture(BUNDLE, "home_bg", W, H, hall()),
    levelPicture(BUNDLE, "select_bg", W, H, dressingRoom()),
    levelPicture(BUNDLE, "gifts_bg", W, H, giftRoom()),
    levelPicture(BUNDLE, "mj", 160, 120, veil()),
    levelPicture(
      BUNDLE,
      "select/frame",
      200,
      260,
      p.rect(4, 4, 192, 252, "#fff3f6", 20) + p.rect(14, 14, 172, 232, "#ffd9e6", 14, { sw: 2 }),
    ),
    levelPicture(
      BUNDLE,
      "select/highlight",
      216,
      276,
      `<rect x="6" y="6" width="204" height="264" rx="24" fill="none" stroke="#ffd34d" stroke-width="8"/>`,
    ),
    levelPicture(
      BUNDLE,
      "select/lock",
      200,
      260,
      `<rect x="4" y="4" width="192" height="252" rx="20" fill="#3b2a1a" opacity="0.55"/>` +
        p.rect(70, 110, 60, 50, "#ffd34d", 8) +
        p.path("M80 110V92Q80 74 100 74Q120 74 120 92V110", "none", { sw: 6, stroke: "#ffd34d" }),
    ),
    levelPicture(
      BUNDLE,
      "gifts/item",
      160,
      200,
      p.rect(4, 4, 152, 192, "#fff3f6", 20) + p.rect(12, 150, 136, 38, "#ffd9e6", 12, { sw: 2 }),
    ),
    levelPicture(BUNDLE, "gifts/che", 440, 300, carShape(440, 300, 2.8)),
    levelPicture(BUNDLE, "gifts/star", 60, 60, star(p, 30, 30, 26, "#ffd34d", 2.5)),
    levelPicture(BUNDLE, "gifts/pro_bg", 420, 40, p.rect(3, 3, 414, 34, "#ffd9e6", 17), [20, 18, 20, 18]),
    levelPicture(BUNDLE, "gifts/pro_fill", 420, 40, p.rect(3, 3, 414, 34, "#ef5b4f", 17), [20, 18, 20, 18]),
    levelPicture(
      BUNDLE,
      "end_banner",
      600,
      200,
      dropShadow("M30 40H570V170H30Z", 6) +
        p.path("M0 60H80L60 110L80 160H0Z", "#d9415e") +
        p.path("M600 60H520L540 110L520 160H600Z", "#d9415e") +
        p.rect(40, 30, 520, 140, "#ef5b4f", 24) +
        p.rect(56, 46, 488, 108, "#ff8fab", 18, { sw: 2.5 }) +
        heart(p, 100, 100, 0.8, "#ffffff", 2.5) +
        heart(p, 500, 100, 0.8, "#ffffff", 2.5),
    ),
    ...[1, 2, 3].map((s) => levelPicture(BUNDLE, `custom/style_${s}`, 180, 180, styleBadge(s))),
    levelPicture(
      BUNDLE,
      "custom/bubble",
      420,
      200,
      p.path("M20 20H400V160H120L80 196L90 160H20Z", "#ffffff"),
    ),
    ...[1, 2, 3, 4, 5].map((id) => levelPicture(BUNDLE, `gifts/gift_${id}`, 140, 140, gift(id))),
    ...[1, 2, 3, 4, 5, 6].map((l) => levelPicture(BUNDLE, `manage/icon/lv_${l}`, 100, 100, levelBadge(l))),
    ...[1, 2, 3, 4, 5, 6].map((l) => levelPicture(BUNDLE, `gifts/icon/level0${l}`, 100, 100, levelBadge(l))),
  ];
  // Adds seven pictures per outfit, one selection icon plus three for each of the two qualities,
  // which makes 63 for the nine outfits.
  for (const key of OUTFIT_KEYS) {
    // The selection card shows quality 1 only. At 0.36 the 360 × 660 figure becomes about 130 ×
    // 238, and the offset (25, 2) centres it in the 180 × 240 icon.
    files.push(
      levelPicture(
        BUNDLE,
        `select/icon/${key}`,
        180,
        240,
        p.group([maidFigure(key, 1)], "translate(25 2) scale(0.36)"),
      ),
    );
    // "as const" keeps q typed as 1 | 2 instead of number, as the drawing functions require. The
    // quality becomes the last part of the path, so outfit "2_3" at quality 1 is "role/2_3_1".
    for (const q of [1, 2] as const) {
      files.push(
        levelPicture(BUNDLE, `role/${key}_${q}`, ROLE_W, ROLE_H, maidFigure(key, q)),
        levelPicture(BUNDLE, `gifts/icon/${key}_${q}`, 320, 96, namePlate(key, q)),
        levelPicture(BUNDLE, `manage/icon/${key}_${q}`, 120, 120, portrait(key, q)),
      );
    }
  }
  return files;
}
