/**
 * Phone contact faces, 120 × 120 round avatars. Each role has a look (background, skin, hair, extras)
 * chosen by hand so the contacts are easy to tell apart in the chat list.
 */
import { roleFacePath } from "../../src/art/artPaths";
import type { ArtFile } from "./ArtFile";
import { n, Painter, svgDocument } from "./Painter";

const p = new Painter("day");
/**
 * Only the document size; the shapes below use literal coordinates for a 120 box.
 */
const SIZE = 120;

/**
 * A new style needs a case in hairFront(), which has no default. hairBack() would silently draw
 * nothing for it, which is right only if no hair shows behind the head.
 */
export type Hair = "short" | "long" | "bun" | "bob" | "bald" | "spiky" | "ponytail" | "curly";
export type Extra = "glasses" | "headset" | "cap" | "bow" | "beard" | "tie" | "flower" | "earring" | "none";

/**
 * Missing optional fields are valid: without blush or wrinkles nothing is drawn, and without a
 * smile the mouth looks the same as "small". The dating profiles extend this type, so a new
 * required field must be filled in there too.
 */
export interface Look {
  bg: `#${string}`;
  skin: `#${string}`;
  hair: Hair;
  hairColor: `#${string}`;
  extra: Extra;
  shirt: `#${string}`;
  blush?: boolean;
  smile?: "big" | "small" | "flat";
  wrinkles?: boolean;
}

/**
 * "as const" keeps the literal types; as plain strings the values would not fit the "#..." type of
 * Look.skin.
 */
export const SKIN = { light: "#ffe0c4", warm: "#f7cfa5", tan: "#e8b48a" } as const;

/** Roles 14 and 16 to 22 are the blind-date contacts; 2 and 33 are service staff; 34 a maid. */
export const LOOKS: Record<number, Look> = {
  1: {
    bg: "#ffd9a0",
    skin: SKIN.warm,
    hair: "bun",
    hairColor: "#8a8a8a",
    extra: "none",
    shirt: "#ef5b4f",
    wrinkles: true,
    smile: "big",
  },
  2: {
    bg: "#c9e4ff",
    skin: SKIN.light,
    hair: "bob",
    hairColor: "#3b2a1a",
    extra: "headset",
    shirt: "#6f9bd1",
    smile: "small",
  },
  3: {
    bg: "#d6f0c0",
    skin: SKIN.tan,
    hair: "short",
    hairColor: "#3b2a1a",
    extra: "none",
    shirt: "#7fbb57",
    smile: "big",
  },
  4: {
    bg: "#ffe6f0",
    skin: SKIN.warm,
    hair: "spiky",
    hairColor: "#c98c52",
    extra: "earring",
    shirt: "#b08ad9",
    smile: "small",
  },
  5: {
    bg: "#e8e0ff",
    skin: SKIN.tan,
    hair: "bald",
    hairColor: "#5b4a3e",
    extra: "beard",
    shirt: "#ffa53d",
    wrinkles: true,
    smile: "flat",
  },
  6: {
    bg: "#fff2b8",
    skin: SKIN.light,
    hair: "short",
    hairColor: "#5b3a22",
    extra: "glasses",
    shirt: "#5aaed0",
    smile: "small",
  },
  7: {
    bg: "#ffd0c8",
    skin: SKIN.warm,
    hair: "short",
    hairColor: "#2f2a2a",
    extra: "cap",
    shirt: "#ef5b4f",
    smile: "big",
  },
  8: {
    bg: "#cdeee8",
    skin: SKIN.light,
    hair: "ponytail",
    hairColor: "#1f1a1a",
    extra: "flower",
    shirt: "#ff9fb3",
    blush: true,
    smile: "big",
  },
  9: {
    bg: "#f3e1c8",
    skin: SKIN.tan,
    hair: "curly",
    hairColor: "#6b3f22",
    extra: "none",
    shirt: "#a8d67a",
    smile: "big",
  },
  10: {
    bg: "#ffe0f5",
    skin: SKIN.light,
    hair: "long",
    hairColor: "#c2553f",
    extra: "none",
    shirt: "#ff9fb3",
    blush: true,
    smile: "big",
  },
  11: {
    bg: "#dff3ff",
    skin: SKIN.warm,
    hair: "bun",
    hairColor: "#5b4a3e",
    extra: "glasses",
    shirt: "#7ab8ea",
    wrinkles: true,
    smile: "small",
  },
  12: {
    bg: "#f0ffd8",
    skin: SKIN.light,
    hair: "short",
    hairColor: "#2f2a2a",
    extra: "tie",
    shirt: "#5b6f8a",
    smile: "big",
  },
  13: {
    bg: "#ffe8c8",
    skin: SKIN.tan,
    hair: "bald",
    hairColor: "#5b4a3e",
    extra: "glasses",
    shirt: "#ffd34d",
    wrinkles: true,
    smile: "big",
  },
  14: {
    bg: "#ffd6e4",
    skin: SKIN.light,
    hair: "long",
    hairColor: "#3b2a1a",
    extra: "flower",
    shirt: "#ff9fb3",
    blush: true,
    smile: "small",
  },
  15: {
    bg: "#e4dcff",
    skin: SKIN.light,
    hair: "bob",
    hairColor: "#6b4a8a",
    extra: "bow",
    shirt: "#b08ad9",
    blush: true,
    smile: "big",
  },
  16: {
    bg: "#fff0c0",
    skin: SKIN.warm,
    hair: "ponytail",
    hairColor: "#7a4a22",
    extra: "bow",
    shirt: "#ffa53d",
    blush: true,
    smile: "big",
  },
  17: {
    bg: "#d0f0ff",
    skin: SKIN.light,
    hair: "bob",
    hairColor: "#1f1a1a",
    extra: "glasses",
    shirt: "#7fcbe6",
    blush: true,
    smile: "small",
  },
  18: {
    bg: "#e0ffe0",
    skin: SKIN.tan,
    hair: "curly",
    hairColor: "#3b2a1a",
    extra: "earring",
    shirt: "#74c06b",
    blush: true,
    smile: "big",
  },
  19: {
    bg: "#ffe0d0",
    skin: SKIN.light,
    hair: "bun",
    hairColor: "#c98c52",
    extra: "flower",
    shirt: "#ef5b4f",
    blush: true,
    smile: "small",
  },
  20: {
    bg: "#f0e0ff",
    skin: SKIN.warm,
    hair: "long",
    hairColor: "#5b3a22",
    extra: "earring",
    shirt: "#b08ad9",
    blush: true,
    smile: "big",
  },
  21: {
    bg: "#dcf6ff",
    skin: SKIN.light,
    hair: "ponytail",
    hairColor: "#1f1a1a",
    extra: "none",
    shirt: "#6f9bd1",
    blush: true,
    smile: "small",
  },
  22: {
    bg: "#fff6d8",
    skin: SKIN.warm,
    hair: "long",
    hairColor: "#e0a040",
    extra: "bow",
    shirt: "#ffd34d",
    blush: true,
    smile: "big",
  },
  23: {
    bg: "#c8ecff",
    skin: SKIN.tan,
    hair: "curly",
    hairColor: "#2f2a2a",
    extra: "cap",
    shirt: "#5aaed0",
    smile: "big",
  },
  33: {
    bg: "#ffe7b0",
    skin: SKIN.light,
    hair: "bob",
    hairColor: "#3b2a1a",
    extra: "headset",
    shirt: "#f0a81e",
    smile: "small",
  },
  34: {
    bg: "#ffe0ec",
    skin: SKIN.light,
    hair: "long",
    hairColor: "#8a5a3a",
    extra: "bow",
    shirt: "#3b2a1a",
    blush: true,
    smile: "small",
  },
};

/**
 * Holds the part of the hair that the clothes and head must cover, which is why figure() calls it
 * first. Styles that sit wholly on the head return an empty string.
 */
function hairBack(l: Look): string {
  switch (l.hair) {
    case "long":
      return p.path("M28 60Q26 26 60 24Q94 26 92 60V100H28Z", l.hairColor);
    case "ponytail":
      return p.path("M86 44Q104 50 100 80Q96 92 88 96Q94 70 82 54Z", l.hairColor);
    case "bun":
      return p.circle(60, 22, 14, l.hairColor);
    default:
      return "";
  }
}

/**
 * Short, ponytail and long share one fringe; what tells them apart is the piece from hairBack().
 * The fringe lies over the head, whose top is at y 29.
 */
function hairFront(l: Look): string {
  switch (l.hair) {
    case "short":
    case "ponytail":
    case "long":
      return p.path("M32 56Q30 26 60 26Q90 26 88 56Q80 40 64 40Q48 44 32 56Z", l.hairColor);
    case "bun":
      return p.path("M34 54Q34 30 60 30Q86 30 86 54Q74 42 60 42Q46 42 34 54Z", l.hairColor);
    case "bob":
      return p.path("M30 74Q24 28 60 26Q96 28 90 74L84 74Q86 50 70 42Q56 50 36 52Q34 62 36 74Z", l.hairColor);
    case "spiky":
      return p.path(
        "M32 54L30 34L42 38L46 22L56 32L64 20L70 32L82 24L82 38L90 36L88 54Q76 42 60 42Q44 42 32 54Z",
        l.hairColor,
      );
    case "curly":
      // Neighbouring curls alternate between y 36 and 40, which gives the row an uneven edge.
      return [38, 50, 62, 74, 84]
        .map((x, i) => p.circle(x, 36 + (i % 2) * 4, 11, l.hairColor, { sw: 3 }))
        .join("");
    case "bald":
      // Two open strokes, one above each ear, form the remaining hair, so the hair colour goes to
      // the stroke and the fill stays empty.
      return p.path("M32 60Q30 50 36 46M88 60Q90 50 84 46", "none", { sw: 6, stroke: l.hairColor });
  }
}

/**
 * Anything but "flat" or "big", including a missing value, ends in the small curve of the last
 * line.
 */
function mouth(l: Look): string {
  if (l.smile === "flat") return p.line(54, 78, 66, 78, 3);
  if (l.smile === "big") return p.path("M50 74Q60 88 70 74Z", "#c2553f", { sw: 3 });
  return p.stroke("M53 76Q60 82 67 76", 3);
}

/**
 * Positions are tied to the face in figure(), so moving the eyes, ears or head there means moving
 * these too. Only one extra can be worn at a time.
 */
function extra(l: Look): string {
  switch (l.extra) {
    // The lenses share their centres with the eyes at (48, 62) and (72, 62). The bridge from x 57
    // to 63 joins their inner edges: 48 + 9 and 72 - 9.
    case "glasses":
      return (
        p.circle(48, 62, 9, "none", { sw: 3 }) +
        p.circle(72, 62, 9, "none", { sw: 3 }) +
        p.line(57, 62, 63, 62, 3)
      );
    // The band ends at y 62 on both sides, but only the left one gets an ear pad, from which the
    // microphone arm curves to (52, 86).
    case "headset":
      return (
        p.path("M30 62Q30 24 60 24Q90 24 90 62", "none", { sw: 5, stroke: "#5b4a3e" }) +
        p.rect(24, 56, 10, 18, "#5b4a3e", 4, { sw: 2.5 }) +
        p.path("M30 72Q34 88 50 86", "none", { sw: 3 }) +
        p.circle(52, 86, 3, "#5b4a3e", { sw: 0 })
      );
    // The peak is added over the crown and extends to x 100, past the crown's edge at 90, so the
    // cap points to the right.
    case "cap":
      return (
        p.path("M30 48Q32 22 60 22Q88 22 90 48Z", "#ef5b4f") +
        p.path("M60 46H100Q100 54 90 54H60Z", "#c23e36", { sw: 3 })
      );
    // The two triangles meet along x 84, and the knot is drawn last to cover that seam.
    case "bow":
      return (
        p.path("M70 30L84 22V40Z", "#ff6b8a", { sw: 3 }) +
        p.path("M98 30L84 22V40Z", "#ff6b8a", { sw: 3 }) +
        p.circle(84, 31, 4, "#ffd34d", { sw: 2 })
      );
    // The beard has a fixed grey and ignores hairColor. Its upper edge dips to y 84 in the middle,
    // which leaves the mouth, drawn earlier, uncovered.
    case "beard":
      return p.path("M36 68Q40 96 60 98Q80 96 84 68Q76 84 60 84Q44 84 36 68Z", "#8a8a8a");
    case "tie":
      return p.path("M56 100L60 94L64 100L62 116H58Z", "#ef5b4f", { sw: 2.5 });
    // Five petals lie 5 from the centre (36, 40), at the left of the hairline; the yellow middle
    // covers the place where they overlap.
    case "flower":
      return (
        [0, 72, 144, 216, 288]
          .map((a) =>
            p.circle(
              36 + Math.cos((a * Math.PI) / 180) * 5,
              40 + Math.sin((a * Math.PI) / 180) * 5,
              4,
              "#ffffff",
              { sw: 2 },
            ),
          )
          .join("") + p.circle(36, 40, 3, "#ffd34d", { sw: 0 })
      );
    // The rings hang at y 76, just under the ears, which end at 72, and mirror around x 60.
    case "earring":
      return p.circle(32, 76, 4, "#ffd34d", { sw: 2 }) + p.circle(88, 76, 4, "#ffd34d", { sw: 2 });
    case "none":
      return "";
  }
}

/**
 * A person in the 120 × 120 frame of the avatars, from the hair behind to the extra in front, with
 * `body` (the clothes) drawn behind the neck.
 */
export function figure(l: Look, body: string): string {
  // The array order is the stacking order. The ears precede the head, which hides their inner
  // halves, and the eyes follow the fringe so that hair cannot cover them. Parts that are switched
  // off yield an empty string and vanish in the join. The dating portraits use the same figure, so
  // a change here alters both sets of pictures.
  return [
    hairBack(l),
    body,
    p.rect(52, 84, 16, 14, l.skin, 4, { sw: 3 }),
    p.ellipse(30, 64, 6, 8, l.skin, { sw: 3 }),
    p.ellipse(90, 64, 6, 8, l.skin, { sw: 3 }),
    p.ellipse(60, 60, 29, 31, l.skin),
    hairFront(l),
    l.wrinkles ? p.stroke("M44 50q4 -3 8 0M68 50q4 -3 8 0", 2.5) : "",
    p.circle(48, 62, 4, "#3b2a1a", { sw: 0 }),
    p.circle(72, 62, 4, "#3b2a1a", { sw: 0 }),
    p.circle(49.5, 60.5, 1.3, "#ffffff", { sw: 0 }),
    p.circle(73.5, 60.5, 1.3, "#ffffff", { sw: 0 }),
    l.blush
      ? `<ellipse cx="40" cy="72" rx="6" ry="3.5" fill="#ff8a9a" opacity="0.6"/><ellipse cx="80" cy="72" rx="6" ry="3.5" fill="#ff8a9a" opacity="0.6"/>`
      : "",
    mouth(l),
    extra(l),
  ].join("");
}

/**
 * The shirt runs to y 120, below the circle's lowest point at 116, so the clip trims it to the
 * round edge. The outline is drawn after the clipped group; inside it, the outer half of the
 * stroke would be cut off. The clip id "c" is the same in every face, so faces joined in one
 * document must keep the same circle.
 */
function face(l: Look): string {
  return [
    `<defs><clipPath id="c"><circle cx="60" cy="60" r="56"/></clipPath></defs>`,
    `<g clip-path="url(#c)">`,
    p.rect(0, 0, 120, 120, l.bg, 0, { sw: 0 }),
    figure(l, p.path("M22 120Q24 96 60 94Q96 96 98 120Z", l.shirt)),
    `</g>`,
    `<circle cx="60" cy="60" r="56" fill="none" stroke="#3b2a1a" stroke-width="${n(3.5)}"/>`,
  ].join("");
}

/**
 * Keeps the order of the ids and does not remove duplicates: a repeated id gives two entries with
 * the same path.
 */
export function faceFiles(ids: readonly number[]): ArtFile[] {
  return ids.map((id) => {
    const look = LOOKS[id];
    // LOOKS covers 1 to 23, 33 and 34, yet its type accepts any number, so gaps show only at run
    // time. Asking for 24, for example, throws and the caller gets no list at all.
    if (!look) throw new Error(`no face for role ${id}`);
    return { path: roleFacePath(id), svg: svgDocument(SIZE, SIZE, face(look)) };
  });
}
