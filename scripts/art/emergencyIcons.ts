/**
 * The pictures of the random-event popup (folder emergency/img/): one round badge per kind of
 * event, "icon_<n>": 1 good news and money, 2 a tip, 3 a mishap, 4 a request for money, 5 a stray
 * dog, 6 a stranger, 7 a bill, 8 bedtime, 9 a seat to give up.
 */
import type { ArtFile } from "./ArtFile";
import { n, Painter, svgDocument } from "./Painter";
import { star } from "./props";

const p = new Painter("day");
/**
 * Only the document size uses this. The drawings and the badge hold literal coordinates for a 200
 * box, so changing S does not resize them.
 */
const S = 200;

/** Path of the popup's picture with the given suffix. */
export function emergencyIconPath(suffix: number | string): string {
  // The suffix is inserted unchecked; emergencyIconFiles() passes 1 to 9.
  return `Images/emergency/img/icon_${suffix}`;
}

/** A cream disc with a coloured ring and a flat shadow; content is drawn in a 200 × 200 box. */
function badge(ring: `#${string}`, content: string): string {
  // The shadow sits 6 lower than the ring, and the cream disc of radius 76 leaves 14 of the ring's
  // 90 visible. The content is not clipped, so a drawing that strays more than 76 from (100, 100)
  // runs onto the ring.
  return (
    `<circle cx="100" cy="106" r="90" fill="#3b2a1a" opacity="0.25"/>` +
    p.circle(100, 100, 90, ring, { sw: 3.5 }) +
    p.circle(100, 100, 76, "#fffcf3", { sw: 0 }) +
    content
  );
}

/**
 * The inner ring and the square hole follow the radius: for r = 20 the ring is 14 and the hole 8 ×
 * 8 around the centre. Line widths and the hole's corner radius stay fixed, so very small coins
 * look heavier.
 */
function coin(cx: number, cy: number, r: number): string {
  return (
    p.circle(cx, cy, r, "#ffd34d") +
    p.circle(cx, cy, r * 0.7, "none", { sw: 2.5, stroke: "#f0a81e" }) +
    p.rect(cx - r * 0.2, cy - r * 0.2, r * 0.4, r * 0.4, "#f0a81e", 2, { sw: 0 })
  );
}

/**
 * The flap's curve is lowest at (100, 96), where the first coin is laid over it like a seal.
 */
function money(): string {
  return (
    p.rect(52, 62, 96, 84, "#ef5b4f", 14) +
    p.path("M52 80Q100 112 148 80", "none", { sw: 3.5 }) +
    coin(100, 98, 18) +
    coin(146, 142, 20) +
    star(p, 58, 52, 12, "#ffd34d", 2.5)
  );
}

function tip(): string {
  return (
    p.path("M100 40A38 38 0 0 1 124 108V124H76V108A38 38 0 0 1 100 40Z", "#ffd34d") +
    p.rect(78, 124, 44, 14, "#b8c4cc", 4, { sw: 3 }) +
    p.rect(84, 138, 32, 12, "#9aa8b4", 4, { sw: 3 }) +
    p.stroke("M92 104V86L100 94L108 86V104", 3.5, "#f0a81e") +
    [0, 1, 2, 3, 4]
      .map((i) => {
        // The angles run from 180 to 360 degrees in steps of 45. With y pointing down, that is the
        // upper half, so the rays fan over the bulb: i = 2 gives a line from (100, 28) up to (100,
        // 16).
        const a = Math.PI + (i * Math.PI) / 4;
        return p.line(
          100 + Math.cos(a) * 50,
          78 + Math.sin(a) * 50,
          100 + Math.cos(a) * 62,
          78 + Math.sin(a) * 62,
          4,
          "#f0a81e",
        );
      })
      .join("")
  );
}

/**
 * The drop and the plaster follow the face disc because they overlap it.
 */
function mishap(): string {
  return (
    p.circle(100, 104, 46, "#ffe0b8") +
    p.stroke("M80 96l10 6l-10 6", 3.5) +
    p.stroke("M120 96l-10 6l10 6", 3.5) +
    p.path("M86 130Q100 120 114 130", "none", { sw: 3.5 }) +
    p.path("M140 58Q150 74 140 84Q130 74 140 58Z", "#7fcbe6", { sw: 3 }) +
    p.rect(60, 64, 30, 12, "#fffaf0", 4, { sw: 2.5 })
  );
}

/**
 * The coin's lower edge is at y 80 and the hand's top at 92, so the coin hovers, with one short
 * stroke between them.
 */
function request(): string {
  return (
    p.path("M58 128Q58 96 84 92H124Q144 92 144 112V132Q144 150 124 150H76Q58 150 58 128Z", "#ffe0b8") +
    p.stroke("M84 92V118", 3) +
    p.stroke("M104 92V118", 3) +
    p.stroke("M124 94V118", 3) +
    coin(100, 62, 18) +
    p.stroke("M100 84v-2", 3)
  );
}

/**
 * The ears and eyes mirror around x 100: 58 pairs with 142, 86 with 114. The ears come after the
 * head so that they hang over its sides.
 */
function dog(): string {
  return (
    p.ellipse(100, 110, 44, 38, "#d9b27c") +
    p.path("M58 84Q50 120 70 120Q74 96 66 80Z", "#9b6534", { sw: 3 }) +
    p.path("M142 84Q150 120 130 120Q126 96 134 80Z", "#9b6534", { sw: 3 }) +
    p.circle(86, 104, 5, "#3b2a1a", { sw: 0 }) +
    p.circle(114, 104, 5, "#3b2a1a", { sw: 0 }) +
    p.ellipse(100, 122, 9, 7, "#3b2a1a", { sw: 0 }) +
    p.path("M100 129Q100 140 92 138", "none", { sw: 3 }) +
    p.path("M96 64q4 -10 8 0", "none", { sw: 3 })
  );
}

/**
 * The hat follows the head and hides its top; the brim ends at y 78, just above the glasses at 84.
 */
function stranger(): string {
  return (
    p.path("M50 160Q50 120 100 118Q150 120 150 160Z", "#5b4a3e") +
    p.circle(100, 88, 34, "#ffe0b8") +
    p.path("M62 72Q64 42 100 44Q136 42 138 72H62Z", "#4a4a5e") +
    p.rect(56, 68, 88, 10, "#4a4a5e", 5, { sw: 3 }) +
    p.rect(74, 84, 22, 14, "#3b2a1a", 5, { sw: 0 }) +
    p.rect(104, 84, 22, 14, "#3b2a1a", 5, { sw: 0 }) +
    p.line(96, 90, 104, 90, 3, "#3b2a1a") +
    p.path("M90 108Q100 104 110 108", "none", { sw: 3 })
  );
}

function bill(): string {
  let rows = "";
  // Widths shrink to 44, 36 and 28. The last row thus ends at x 100, clear of the red disc, whose
  // left edge is at 106.
  for (let i = 0; i < 3; i++) rows += p.rect(72, 76 + i * 20, 44 - i * 8, 7, "#c9bfb3", 3, { sw: 0 });
  return (
    p.path("M64 46H136V152L124 144L112 152L100 144L88 152L76 144L64 152Z", "#fffaf0") +
    rows +
    p.circle(126, 126, 20, "#e25b52") +
    p.line(116, 126, 136, 126, 5, "#ffffff")
  );
}

/**
 * The moon's inner radius of 34 is too short for its end points, about 73.8 apart, so SVG enlarges
 * it to about 36.9. The two strokes are a large and a smaller letter Z.
 */
function bedtime(): string {
  return (
    p.path("M96 46A42 42 0 1 0 144 102A34 34 0 1 1 96 46Z", "#ffd34d") +
    p.stroke(`M118 52h16l-16 18h16`, 4, "#6f7fd1") +
    p.stroke(`M142 32h10l-10 12h10`, 3, "#6f7fd1") +
    p.rect(52, 132, 96, 20, "#b08ad9", 10, { sw: 3 })
  );
}

/**
 * The heart is symmetric around x 134 and floats over the front of the seat, whose top is at y
 * 112.
 */
function seat(): string {
  return (
    p.rect(64, 56, 20, 70, "#6f9bd1", 8) +
    p.rect(64, 112, 74, 20, "#6f9bd1", 8) +
    p.rect(72, 132, 10, 26, "#7f8e99", 3, { sw: 3 }) +
    p.rect(122, 132, 10, 26, "#7f8e99", 3, { sw: 3 }) +
    p.path(`M134 54C126 40 108 46 116 62L${n(134)} 80L152 62C160 46 142 40 134 54Z`, "#ff9fb3", { sw: 3 })
  );
}

/**
 * The position in this list is the icon's number: the first pair becomes icon_1. Inserting or
 * reordering entries renumbers the pictures after them, so new ones belong at the end.
 */
export function emergencyIconFiles(): ArtFile[] {
  const drawings: [`#${string}`, string][] = [
    ["#ffd34d", money()],
    ["#8ecbf0", tip()],
    ["#ffa53d", mishap()],
    ["#a8d67a", request()],
    ["#d98a5f", dog()],
    ["#b08ad9", stranger()],
    ["#e25b52", bill()],
    ["#6f7fd1", bedtime()],
    ["#ff9fb3", seat()],
  ];
  return drawings.map(([ring, body], i) => ({
    path: emergencyIconPath(i + 1),
    svg: svgDocument(S, S, badge(ring, body)),
  }));
}
