/**
 * The phone's dating app (folder phone/tt/): the nine profile portraits "role_24" to "role_32"
 * (head and shoulders before a backdrop of their own), the card and its cover, the swipe hints,
 * the hearts the pairing animation is made of, the pairing screen's backdrop and the picture of
 * an empty stack.
 */

import type { ArtFile } from "./ArtFile";
import { figure, type Look, SKIN } from "./faces";
import { n, Painter, svgDocument } from "./Painter";
import { heartPath, star, tree } from "./props";

/**
 * The painter carries no coordinates of its own here; every drawing below passes literal
 * positions, and star and tree receive this same instance.
 */
const p = new Painter("day");
/**
 * The backdrops are written in literal coordinates for a 440 × 520 frame and do not read W or H,
 * so changing these two moves the figure and the clip but leaves the clouds, waves and window
 * where they were.
 */
const W = 440;
const H = 520;
/** The avatar frame (120 units) drawn at this scale, its strokes thinned back to the card's weight. */
const SCALE = 3.2;
/**
 * Smaller than SCALE on purpose of weight: a stroke of 3 becomes about 1.3 here and then about 4.2
 * once scaled by 3.2. Setting both to the same value would give the avatar's original widths
 * instead.
 */
const STROKE_THIN = 2.3;

/**
 * A new kind needs its own case in backdrop(), which has no default and would otherwise fall off
 * the end without returning a string.
 */
type Backdrop = "clouds" | "leaves" | "bubbles" | "sun" | "moon" | "flowers" | "waves" | "stars" | "cafe";

/**
 * Extending Look lets a profile go straight into figure(), which ignores the extra field; only
 * portrait() reads it.
 */
interface Profile extends Look {
  backdrop: Backdrop;
}

/**
 * The keys decide which portraits exist, because PORTRAIT_IDS is taken from them. Integer keys are
 * listed in ascending order, so the order of the entries here does not matter.
 */
const PROFILES: Record<number, Profile> = {
  24: {
    bg: "#bfe6ff",
    skin: SKIN.light,
    hair: "long",
    hairColor: "#3b2a1a",
    extra: "bow",
    shirt: "#ff9fb3",
    blush: true,
    smile: "big",
    backdrop: "clouds",
  },
  25: {
    bg: "#cdeede",
    skin: SKIN.warm,
    hair: "bob",
    hairColor: "#5b3a22",
    extra: "glasses",
    shirt: "#74c06b",
    blush: true,
    smile: "small",
    backdrop: "leaves",
  },
  26: {
    bg: "#ffd6e4",
    skin: SKIN.light,
    hair: "ponytail",
    hairColor: "#c2553f",
    extra: "flower",
    shirt: "#ffffff",
    blush: true,
    smile: "big",
    backdrop: "bubbles",
  },
  27: {
    bg: "#fff0b0",
    skin: SKIN.warm,
    hair: "bun",
    hairColor: "#6b3f22",
    extra: "earring",
    shirt: "#ffa53d",
    blush: true,
    smile: "big",
    backdrop: "sun",
  },
  28: {
    bg: "#e4dcff",
    skin: SKIN.light,
    hair: "long",
    hairColor: "#6b4a8a",
    extra: "earring",
    shirt: "#b08ad9",
    blush: true,
    smile: "small",
    backdrop: "moon",
  },
  29: {
    bg: "#ffe2cc",
    skin: SKIN.tan,
    hair: "curly",
    hairColor: "#3b2a1a",
    extra: "flower",
    shirt: "#ef5b4f",
    blush: true,
    smile: "big",
    backdrop: "flowers",
  },
  30: {
    bg: "#c8f0f0",
    skin: SKIN.warm,
    hair: "ponytail",
    hairColor: "#1f1a1a",
    extra: "cap",
    shirt: "#5aaed0",
    blush: true,
    smile: "big",
    backdrop: "waves",
  },
  31: {
    bg: "#2f3470",
    skin: SKIN.light,
    hair: "bob",
    hairColor: "#1f1a1a",
    extra: "bow",
    shirt: "#7ab8ea",
    blush: true,
    smile: "small",
    backdrop: "stars",
  },
  32: {
    bg: "#f3e1c8",
    skin: SKIN.warm,
    hair: "long",
    hairColor: "#a8683a",
    extra: "none",
    shirt: "#c98c52",
    blush: true,
    smile: "small",
    backdrop: "cafe",
  },
};

/** The portrait ids, one per ConfigTantan row. */
export const PORTRAIT_IDS = Object.keys(PROFILES).map(Number);

/**
 * The id is not checked against PROFILES; 24 gives "Images/phone/tt/role_24", without a file
 * extension.
 */
export function portraitPath(id: number): string {
  return "Images/phone/tt/role_" + id;
}

/** Half of the big heart (same box and place as the whole one), broken along a zigzag. */
function halfHeart(left: boolean): string {
  // The crack runs from the bottom upwards. The left outline arrives at the top notch (80, 33.2)
  // and must come back down, so it needs the points reversed: "L70 50L86 68L72 88L84 108".
  // Splitting on "L" also yields an empty first piece, which the filter drops; otherwise a bare
  // "L" would end up in the path.
  const crack = "L84 108L72 88L86 68L70 50";
  if (left)
    return (
      "M80 129.8C11 83.8 6.4 28.6 43.2 14.8c18.4 -6.9 32.2 2.3 36.8 18.4" +
      crack
        .split("L")
        .reverse()
        .filter(Boolean)
        .map((q) => "L" + q)
        .join("") +
      "Z"
    );
  // This half starts at the notch, goes down the right side to the tip (80, 129.8) and climbs the
  // crack as written. Both halves use the same four points, so their broken edges fit together
  // exactly.
  return "M80 33.2c4.6 -16.1 18.4 -25.3 36.8 -18.4C153.6 28.6 149 83.8 80 129.8" + crack + "Z";
}

/**
 * Returns markup in card coordinates, to be placed over the background colour and under the
 * person. The head covers roughly x 127 to 313 and y 229 to 427, so a motif drawn there is hidden.
 */
function backdrop(kind: Backdrop): string {
  switch (kind) {
    case "clouds":
      return (
        p.path("M40 120q20-34 56-16q22-26 52 0q30 0 26 26h-142q-14-6 8-10z", "#ffffff", { sw: 3 }) +
        p.path("M300 70q18-26 44-10q20-16 40 4q22 2 18 20h-112q-8-8 10-14z", "#ffffff", { sw: 3 })
      );
    case "leaves":
      return tree(p, 60, 250, 1.3, "#74c06b") + tree(p, 390, 230, 1.1, "#4f9b54");
    // Each triple goes to heartPath as x, y and size, so this kind shows four hearts.
    case "bubbles":
      return [
        [60, 90, 1],
        [380, 70, 0.8],
        [350, 190, 0.6],
        [90, 220, 0.7],
      ]
        .map(([x, y, s]) => p.path(heartPath(x!, y!, s!), "#ff8fab", { sw: 3 }))
        .join("");
    case "sun":
      return (
        p.circle(370, 90, 46, "#ffd34d", { sw: 3 }) +
        [0, 45, 90, 135, 180, 225, 270, 315]
          .map((a) => {
            // Rays start 60 from the sun's centre, 14 beyond its radius of 46, and end at 78. The
            // ray at 0 degrees runs from x 430 to 448 and is cut by the card's edge at 440.
            const r = (a * Math.PI) / 180;
            return p.line(
              370 + Math.cos(r) * 60,
              90 + Math.sin(r) * 60,
              370 + Math.cos(r) * 78,
              90 + Math.sin(r) * 78,
              5,
              "#f0a81e",
            );
          })
          .join("")
      );
    // The two ends of the crescent lie about 89.4 apart, more than twice the inner radius of 40.
    // SVG then enlarges that radius to about 44.7, which makes the inner edge a half circle.
    case "moon":
      return (
        p.path("M370 50a50 50 0 1 0 40 80a40 40 0 1 1 -40 -80z", "#fff3c4", { sw: 3 }) +
        star(p, 70, 80, 12, "#fff7d6", 2) +
        star(p, 120, 200, 8, "#fff7d6", 2)
      );
    case "flowers":
      return [
        [60, 100],
        [390, 150],
        [100, 250],
        [360, 60],
      ]
        .map(
          ([x, y]) =>
            [0, 72, 144, 216, 288]
              .map((a) => {
                // Petals sit 14 from the flower's centre, 72 degrees apart; the first one of the
                // flower at (60, 100) is centred on (74, 100). The yellow middle is added after
                // them so that it covers their inner ends.
                const r = (a * Math.PI) / 180;
                return p.circle(x! + Math.cos(r) * 14, y! + Math.sin(r) * 14, 11, "#ffffff", { sw: 2.5 });
              })
              .join("") + p.circle(x!, y!, 9, "#ffd34d", { sw: 2.5 }),
        )
        .join("");
    // Each "t" mirrors the previous control point, so crest and trough alternate, and four steps
    // of 110 span the full 440. The front wave is filled down to y 540, past the card's bottom at
    // 520, so its lower edge is clipped away.
    case "waves":
      return (
        p.circle(90, 80, 34, "#ffe066", { sw: 3 }) +
        p.path("M0 200q55-30 110 0t110 0t110 0t110 0v30h-440z", "#7fcbe6", { sw: 3 }) +
        p.path("M0 240q55-30 110 0t110 0t110 0t110 0v300h-440z", "#5aaed0", { sw: 3 })
      );
    case "stars":
      return [
        [50, 60, 12],
        [140, 150, 8],
        [300, 50, 10],
        [390, 170, 12],
        [230, 110, 6],
        [80, 250, 7],
      ]
        .map(([x, y, r]) => star(p, x!, y!, r!, "#fff7d6", 2))
        .join("");
    // The bars at x 360 and y 115 halve the 120 × 150 window, and the cup's handle starts at x
    // 110, the cup's right side. Moving either rectangle means moving these with it.
    case "cafe":
      return (
        p.rect(300, 40, 120, 150, "#bfe3f2", 8, { sw: 3 }) +
        p.line(360, 40, 360, 190, 3) +
        p.line(300, 115, 420, 115, 3) +
        p.rect(40, 160, 70, 60, "#ffffff", 10, { sw: 3 }) +
        p.path("M110 172q26 0 26 18q0 18 -26 18", "none", { sw: 5 }) +
        p.stroke("M62 140q-8 -12 0 -24M84 140q-8 -12 0 -24", 3)
      );
  }
}

/**
 * Reuses the avatar figure with wider clothes than face() gives it: they span x 6 to 114 and reach
 * y 130, below the frame's 120, so the lower edge of the shirt falls outside the card and is
 * clipped.
 */
function portrait(l: Profile): string {
  const body = p.path("M6 130Q12 96 60 93Q108 96 114 130Z", l.shirt);
  // Works on the finished markup, so it catches only widths written exactly as
  // stroke-width="number". It runs on the person alone; the backdrop is not scaled and keeps its
  // strokes.
  const person = figure(l, body).replace(
    /stroke-width="([\d.]+)"/g,
    (_m, w: string) => `stroke-width="${n(Number(w) / STROKE_THIN)}"`,
  );
  // With the present numbers the offset is 28 across and 136 down. The frame's middle (x 60) lands
  // on 220 and its base (y 120) on 520, so a larger SCALE makes the person grow upwards from the
  // bottom edge.
  const tx = W / 2 - 60 * SCALE;
  const ty = H - 120 * SCALE;
  // The id "card" repeats in every portrait. The contact sheet puts several pictures into one
  // document, where this holds only as long as all of them define the same clip shape.
  return (
    `<defs><clipPath id="card"><rect x="0" y="0" width="${W}" height="${H}" rx="24"/></clipPath></defs>` +
    `<g clip-path="url(#card)">` +
    p.rect(0, 0, W, H, l.bg, 0, { sw: 0 }) +
    backdrop(l.backdrop) +
    `<g transform="translate(${n(tx)} ${n(ty)}) scale(${SCALE})">${person}</g>` +
    `</g>`
  );
}

/** The card: 480 × 820, room for the portrait, the name, the tags and the swipe hints. */
const CARD_W = 480;
/**
 * The panel is 20 shorter than this, which leaves room for its margin of 6 and the shadow beneath
 * it.
 */
const CARD_H = 820;

/**
 * The shadow has the panel's size but sits 8 lower, at y 14 instead of 6, so a strip of 8 shows
 * below. The card_cover picture repeats the panel's rectangle and has to change with it.
 */
function cardBody(): string {
  return (
    `<rect x="6" y="14" width="${CARD_W - 12}" height="${CARD_H - 20}" rx="32" fill="#3b2a1a" opacity="0.25"/>` +
    p.rect(6, 6, CARD_W - 12, CARD_H - 20, "#fffaf0", 32, { sw: 4 }) +
    p.line(40, 690, CARD_W - 40, 690, 3, "#e6cfa8")
  );
}

/** A small round-ended tag behind the age or the sign. */
function tag(w: number, fill: `#${string}`, lip: `#${string}`): string {
  // The lip goes first and 4 lower, so the face on top leaves a rim of 4 at the bottom. The corner
  // radius 18 is half the height 36, which makes the ends round.
  return p.rect(2, 6, w - 4, 36, lip, 18, { sw: 2.5 }) + p.rect(2, 2, w - 4, 36, fill, 18, { sw: 2.5 });
}

/**
 * The symbol is ready markup in the same 64 × 64 box, centred on (32, 32), and is appended last so
 * that the disc does not hide it.
 */
function badge(fill: `#${string}`, symbol: string): string {
  return (
    p.circle(32, 35, 27, "#3b2a1a", { sw: 0, opacity: 0.2 }) + p.circle(32, 32, 27, fill, { sw: 3 }) + symbol
  );
}

/**
 * The size 612 × 1110 is repeated where pd_bg is built. The hearts are plain path elements without
 * a stroke, which keeps them faint.
 */
function pairingBackdrop(): string {
  const hearts = [
    [80, 140, 0.9],
    [520, 220, 1.2],
    [120, 860, 1.1],
    [500, 980, 0.8],
    [300, 60, 0.6],
    [540, 640, 0.7],
    [60, 520, 0.7],
  ]
    .map(([x, y, s]) => `<path d="${heartPath(x!, y!, s!)}" fill="#ffffff" opacity="0.35"/>`)
    .join("");
  return p.rect(0, 0, 612, 1110, "#ffd0dc", 0, { sw: 0 }) + hearts;
}

/**
 * The lens comes after the heart and covers part of it. The handle starts at (222, 162), about 45
 * from the lens centre, just outside the rim's radius of 44.
 */
function emptyStack(): string {
  return (
    `<ellipse cx="150" cy="226" rx="100" ry="10" fill="#3b2a1a" opacity="0.2"/>` +
    p.path(heartPath(120, 110, 2.4), "#ff9fb3") +
    p.circle(190, 130, 44, "#ffffff", { sw: 4 }) +
    p.circle(190, 130, 30, "#bfe3f2", { sw: 3 }) +
    p.line(222, 162, 262, 202, 12) +
    star(p, 40, 40, 12, "#ffd34d", 2.5) +
    star(p, 268, 60, 9, "#ffd34d", 2)
  );
}

/**
 * Only builds paths and markup; nothing is written to disk here. The lookup in PROFILES cannot
 * miss, as the ids come from its own keys.
 */
export function datingArtFiles(): ArtFile[] {
  const files: ArtFile[] = PORTRAIT_IDS.map((id) => ({
    path: portraitPath(id),
    svg: svgDocument(W, H, portrait(PROFILES[id]!)),
  }));
  // Sizes are given twice, once to the document and once inside the drawing: a tag's width must
  // agree in both calls. The whole heart and its halves share a 160 × 150 box so one can replace
  // the other without shifting.
  files.push(
    { path: "Images/phone/tt/card_bg", svg: svgDocument(CARD_W, CARD_H, cardBody()) },
    {
      path: "Images/phone/tt/card_cover",
      svg: svgDocument(
        CARD_W,
        CARD_H,
        `<rect x="6" y="6" width="${CARD_W - 12}" height="${CARD_H - 20}" rx="32" fill="#3b2a1a" opacity="0.45"/>`,
      ),
    },
    { path: "Images/phone/tt/tag_age", svg: svgDocument(96, 44, tag(96, "#ff8fab", "#e36d86")) },
    { path: "Images/phone/tt/tag_star", svg: svgDocument(120, 44, tag(120, "#b08ad9", "#8a63b8")) },
    {
      path: "Images/phone/tt/hint_pass",
      svg: svgDocument(64, 64, badge("#c9bfb3", p.stroke("M22 22L42 42M42 22L22 42", 6, "#ffffff"))),
    },
    {
      path: "Images/phone/tt/hint_like",
      svg: svgDocument(64, 64, badge("#ff6b8a", p.path(heartPath(32, 30, 0.55), "#ffffff", { sw: 2 }))),
    },
    {
      path: "Images/phone/tt/heart",
      svg: svgDocument(160, 150, p.path(heartPath(80, 70, 2.3), "#ff6b8a", { sw: 4 })),
    },
    {
      path: "Images/phone/tt/heart_l",
      svg: svgDocument(160, 150, p.path(halfHeart(true), "#ff6b8a", { sw: 4 })),
    },
    {
      path: "Images/phone/tt/heart_r",
      svg: svgDocument(160, 150, p.path(halfHeart(false), "#ff6b8a", { sw: 4 })),
    },
    { path: "Images/phone/tt/spark", svg: svgDocument(48, 48, star(p, 24, 24, 20, "#ffd34d", 2.5)) },
    { path: "Images/phone/tt/pd_bg", svg: svgDocument(612, 1110, pairingBackdrop()) },
    { path: "Images/phone/tt/empty", svg: svgDocument(300, 240, emptyStack()) },
  );
  return files;
}
