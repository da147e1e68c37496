/** Item icons, 120 × 120: money, the three licences, the detective licence, trophies and baits. */
import { itemIconPath } from "../../src/art/artPaths";
import type { ArtFile } from "./ArtFile";
import { n, Painter, svgDocument } from "./Painter";
import { star } from "./props";
import { goldCoin } from "./uiKit";

/**
 * Turns a list of item ids into 120 × 120 SVG icons. A table maps an id to a function that returns
 * bare markup, and itemIconFiles looks the ids up, runs the functions and wraps the results.
 * Booklets and medals share a frame that takes the emblem as ready markup, while other icons are
 * drawn directly over the common shadow.
 */
const p = new Painter("day");
/**
 * Sets the document size alone. The coordinates in the drawings are written for a 120 box and do
 * not follow a change here.
 */
const SIZE = 120;

function shadow(): string {
  return `<ellipse cx="60" cy="108" rx="40" ry="7" fill="#3b2a1a" opacity="0.18"/>`;
}

/** A licence booklet with an emblem on its cover. */
function licence(cover: `#${string}`, emblem: string): string {
  // The spine is a dark strip at opacity 0.2, so it shades whatever cover colour is passed in. The
  // emblem is not moved or clipped: callers draw it around (64, 52), within the disc's radius of
  // 22.
  return (
    shadow() +
    p.rect(22, 16, 76, 88, cover, 10) +
    p.rect(22, 16, 14, 88, "#3b2a1a", 6, { sw: 0, opacity: 0.2 }) +
    p.circle(64, 52, 22, "#fff6e0", { sw: 3 }) +
    emblem +
    p.rect(44, 82, 40, 8, "#ffd34d", 4, { sw: 2.5 })
  );
}

/** A trophy medal on a ribbon with a symbol on the disc. */
function medal(ribbon: `#${string}`, disc: `#${string}`, symbol: string): string {
  // The two ribbons cross and end at y 48. The gold disc reaches up to 72 - 32 = 40 and is painted
  // later, so it hides their lower ends. Symbols belong around (60, 72), within the inner radius
  // of 25.
  return (
    shadow() +
    p.path("M40 10H58L66 48H48Z", ribbon) +
    p.path("M80 10H62L54 48H72Z", ribbon) +
    p.circle(60, 72, 32, "#f0a81e") +
    p.circle(60, 72, 25, disc, { sw: 3 }) +
    symbol
  );
}

function heart(cx: number, cy: number, s: number, fill: `#${string}`): string {
  // Two mirrored curves join the bottom tip at cy + 10 * s to the notch at cy - 9 * s. For
  // heart(60, 68, 0.8) these are y 76 and y 60.8. The outline stays 3 wide at every scale.
  return p.path(
    `M${n(cx)} ${n(cy + 10 * s)}C${n(cx - 22 * s)} ${n(cy - 4 * s)} ${n(cx - 12 * s)} ${n(cy - 20 * s)} ${n(cx)} ${n(cy - 9 * s)}C${n(cx + 12 * s)} ${n(cy - 20 * s)} ${n(cx + 22 * s)} ${n(cy - 4 * s)} ${n(cx)} ${n(cy + 10 * s)}Z`,
    fill,
    { sw: 3 },
  );
}

/**
 * The entries are functions, so an icon is drawn when its id is asked for. The type promises a
 * function for any number, yet an id outside the table gives undefined, which itemIconFiles has to
 * check.
 */
const ICONS: Record<number, () => string> = {
  101: () => shadow() + goldCoin(48, 74, 28) + goldCoin(76, 66, 28) + goldCoin(58, 46, 28),
  1001: () =>
    licence(
      "#7fbb57",
      p.path("M64 66V44", "none", { sw: 4, stroke: "#4f9b54" }) +
        p.path("M64 50Q50 48 50 36Q62 36 64 50Z", "#a8d67a", { sw: 3 }) +
        p.path("M64 46Q78 44 78 32Q66 32 64 46Z", "#a8d67a", { sw: 3 }),
    ),
  // The ears are the widest part, from x 47 to 81, and stay inside the booklet's disc, which spans
  // 42 to 86.
  1002: () =>
    licence(
      "#c98c52",
      p.ellipse(64, 56, 14, 11, "#ffffff", { sw: 3 }) +
        p.ellipse(52, 44, 5, 4, "#ffffff", { sw: 2.5 }) +
        p.ellipse(76, 44, 5, 4, "#ffffff", { sw: 2.5 }) +
        p.ellipse(64, 60, 8, 5, "#ff9fb3", { sw: 2.5 }) +
        p.circle(58, 50, 2, "#3b2a1a", { sw: 0 }) +
        p.circle(70, 50, 2, "#3b2a1a", { sw: 0 }),
    ),
  1003: () =>
    licence(
      "#7f8e99",
      p.line(52, 66, 74, 40, 5, "#9b6534") + p.path("M60 34Q74 30 84 42Q76 38 68 40Z", "#b8c4cc", { sw: 3 }),
    ),
  // The handle starts at (66, 62), about 14.1 from the lens centre at (56, 52), so it meets the
  // rim of radius 14.
  1004: () =>
    shadow() +
    p.path("M60 12L96 24V56Q96 86 60 104Q24 86 24 56V24Z", "#6f9bd1") +
    p.path("M60 22L86 31V56Q86 78 60 92Q34 78 34 56V31Z", "#fff6e0", { sw: 3 }) +
    p.circle(56, 52, 14, "#a9dcef", { sw: 4 }) +
    p.line(66, 62, 78, 76, 6, "#9b6534"),
  1005: () =>
    shadow() +
    p.path("M36 22Q18 22 22 38Q26 50 40 52", "none", { sw: 5, stroke: "#f0a81e" }) +
    p.path("M84 22Q102 22 98 38Q94 50 80 52", "none", { sw: 5, stroke: "#f0a81e" }) +
    p.path("M34 14H86V40Q86 66 60 70Q34 66 34 40Z", "#ffd34d") +
    p.rect(53, 68, 14, 14, "#f0a81e", 2, { sw: 3 }) +
    p.rect(36, 82, 48, 18, "#c98c52", 5) +
    p.poly([60, 24, 72, 36, 60, 54, 48, 36], "#a9dcef", { sw: 3 }),
  1006: () => medal("#7ab8ea", "#ffd34d", heart(60, 74, 1, "#ff9fb3")),
  // The heart comes last and covers the inner ends of both strokes, which stop at x 58 and 62.
  1007: () =>
    medal(
      "#ef5b4f",
      "#ffd34d",
      p.path("M42 80Q44 70 52 70H58", "none", { sw: 4, stroke: "#c98c52" }) +
        p.path("M78 80Q76 70 68 70H62", "none", { sw: 4, stroke: "#c98c52" }) +
        heart(60, 68, 0.8, "#ef5b4f"),
    ),
  // The two crossing red lines must stay last, since they strike out the figure below them.
  1008: () =>
    shadow() +
    p.path("M60 10L98 24V54Q98 88 60 106Q22 88 22 54V24Z", "#ffd34d") +
    p.path("M60 20L88 30V54Q88 80 60 94Q32 80 32 54V30Z", "#ffe98a", { sw: 3 }) +
    p.ellipse(60, 58, 9, 6, "#5b4a3e", { sw: 2.5 }) +
    p.ellipse(50, 50, 8, 5, "#ffffff", { sw: 2.5 }) +
    p.ellipse(70, 50, 8, 5, "#ffffff", { sw: 2.5 }) +
    p.line(44, 40, 76, 74, 6, "#ef5b4f") +
    p.line(76, 40, 44, 74, 6, "#ef5b4f"),
  // One path is stroked twice, 8 wide in pink and then 2 wide in white, which leaves a light
  // stripe along the middle. Both copies need the same coordinates.
  1009: () =>
    shadow() +
    p.path("M28 50H92L86 102H34Z", "#b8c4cc") +
    p.ellipse(60, 50, 32, 9, "#9b6534") +
    p.path("M48 48Q44 30 56 28Q70 26 66 40Q62 50 72 46", "none", { sw: 8, stroke: "#ff9fb3" }) +
    p.path("M48 48Q44 30 56 28Q70 26 66 40Q62 50 72 46", "none", { sw: 2, stroke: "#ffffff" }) +
    p.rect(40, 66, 40, 18, "#7fbb57", 4, { sw: 2.5 }),
  // The lid ends at y 44 and the jar starts at 40, so painting the lid second covers the jar's top
  // edge.
  1010: () =>
    shadow() +
    p.rect(34, 40, 52, 62, "#a9dcef", 12) +
    p.rect(30, 26, 60, 18, "#ef5b4f", 6) +
    p.circle(52, 70, 7, "#ffa53d", { sw: 2.5 }) +
    p.circle(68, 80, 7, "#ffa53d", { sw: 2.5 }) +
    p.circle(62, 62, 6, "#ffa53d", { sw: 2.5 }) +
    star(p, 84, 38, 10, "#ffd34d", 2.5),
  1011: () =>
    shadow() +
    p.line(28, 100, 84, 18, 6, "#9b6534") +
    p.path("M84 18Q96 40 92 60", "none", { sw: 2, stroke: "#3b2a1a" }) +
    p.path("M92 60V72Q92 80 84 78", "none", { sw: 4, stroke: "#7f8e99" }) +
    p.path("M26 58Q38 46 52 58Q38 70 26 58Z", "#7ab8ea", { sw: 3, opacity: 0.55 }) +
    p.path("M52 58L60 50V66Z", "#7ab8ea", { sw: 3, opacity: 0.55 }) +
    star(p, 36, 30, 10, "#ffd34d", 2.5),
};

export function itemIconFiles(ids: readonly number[]): ArtFile[] {
  return ids.map((id) => {
    const draw = ICONS[id];
    // An unknown id stops the whole run instead of leaving an icon out, so a new item needs its
    // entry in the table first. The output keeps the order of the ids, a repeated id gives a
    // repeated entry, and an empty list gives an empty result.
    if (!draw) throw new Error(`no icon for item ${id}`);
    return { path: itemIconPath(id), svg: svgDocument(SIZE, SIZE, draw()) };
  });
}
