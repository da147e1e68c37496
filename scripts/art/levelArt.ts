/**
 * The pictures of the bundle "level_common" (folder image/): the fight-level HUD — timer faces and
 * bars, the hint and rule badges, the title box — and the pictures of the result popups.
 */
import { UI } from "../../src/art/palette";
import type { ArtFile } from "./ArtFile";
import { badge } from "./hudIcons";
import { n, Painter, svgDocument } from "./Painter";
import { star } from "./props";

/**
 * Draws the level HUD and result popup pictures as SVG strings and returns them tagged with one
 * bundle. The drawing functions return bare markup, and file adds the document, folder and bundle.
 * Some pictures are made to be laid over each other, such as the timer face and its fill, so their
 * radii and box sizes must change together. The alarm clock is drawn once and used at two scales,
 * and the round buttons reuse the HUD badge.
 */
const p = new Painter("day");
const BUNDLE = "level_common";
/**
 * The dark brown of the soft shadows and of the ring's outline, also used for the sad face's eyes
 * and the clock's centre pin.
 */
const O = "#3b2a1a";

function file(path: string, w: number, h: number, body: string): ArtFile {
  // Callers pass the path below the image folder: "hud/bar_bg" becomes "image/hud/bar_bg".
  return { bundle: BUNDLE, path: `image/${path}`, svg: svgDocument(w, h, body) };
}

/** A ring between two radii (for a radial fill). */
function ring(cx: number, cy: number, r1: number, r2: number, fill: string, stroke = true): string {
  // A circle is made of two half arcs, because a single SVG arc that ends where it starts draws
  // nothing.
  const c = (r: number) =>
    `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;
  const s = stroke ? ` stroke="${O}" stroke-width="3"` : "";
  // Both circles run in the same direction, so the default fill rule would paint the middle as
  // well. The even-odd rule is what leaves the hole open.
  return `<path d="${c(r2)}${c(r1)}" fill="${fill}" fill-rule="evenodd"${s}/>`;
}

/** The round timer's face: a dark track around a cream dial with four ticks. */
function clockBg(): string {
  const ticks = [0, 1, 2, 3]
    .map((i) => {
      // The ticks point along the axes and run from radius 38 to 45, inside the dial's edge at 50.
      // Tick 1 goes from (70, 108) to (70, 115).
      const a = (i * Math.PI) / 2;
      return p.line(
        70 + Math.cos(a) * 38,
        70 + Math.sin(a) * 38,
        70 + Math.cos(a) * 45,
        70 + Math.sin(a) * 45,
        4,
        "#c9a57a",
      );
    })
    .join("");
  // The dial of radius 50 covers the middle of the disc of radius 64, so the visible track is the
  // band between them. clockFill draws its ring with the same centre and radii, and a change to
  // one needs the same change in the other.
  return (
    `<circle cx="70" cy="76" r="64" fill="${O}" opacity="0.25"/>` +
    p.circle(70, 70, 64, UI.track) +
    p.circle(70, 70, 50, UI.panel, { sw: 3 }) +
    ticks
  );
}

/** The timer's remaining time: an orange ring over the track, drawn as a radial fill. */
function clockFill(): string {
  // The ring helper takes no opacity, so the attribute is put into the finished markup of the
  // white highlight. This relies on the helper's output starting with "<path"; with another tag
  // the replacement would do nothing and the highlight would be solid.
  return (
    ring(70, 70, 50, 64, UI.primary) +
    ring(70, 70, 58, 61, "#ffffff", false).replace("<path", '<path opacity="0.5"')
  );
}

function barBg(): string {
  // The bar is 476 × 46 and its fill 468 × 38, so a centred fill leaves a rim of 4 on each side.
  return (
    `<rect x="2" y="6" width="476" height="46" rx="23" fill="${O}" opacity="0.25"/>` +
    p.rect(2, 2, 476, 46, UI.track, 23)
  );
}

function barFill(): string {
  // No outline is drawn here, so the colour reaches the edges of its 468 × 38 picture. The corner
  // radius of 19 is half the height and makes the ends fully round.
  return (
    p.rect(0, 0, 468, 38, UI.fill, 19, { sw: 0 }) +
    `<rect x="16" y="6" width="436" height="9" rx="4.5" fill="#ffffff" opacity="0.45"/>`
  );
}

function pillBg(): string {
  return (
    `<rect x="3" y="8" width="194" height="60" rx="30" fill="${O}" opacity="0.25"/>` +
    p.rect(3, 3, 194, 60, "#2b1d12", 30, { sw: 3, opacity: 0.85 })
  );
}

/** A small alarm clock: bells, dial, hands. */
function alarmClock(cx: number, cy: number, s: number, body: `#${string}`): string {
  // Offsets, radii and stroke widths are all multiplied by s, so the clock keeps its look at any
  // scale. It reaches 34 * s above and below the centre, outlines aside: at 0.9 around y 44 that
  // is 13.4 to 74.6, which fits the 80 box. Bells and feet come before the body, which covers
  // their inner parts.
  const g = [
    p.circle(cx - 22 * s, cy - 24 * s, 10 * s, body, { sw: 3 * s }),
    p.circle(cx + 22 * s, cy - 24 * s, 10 * s, body, { sw: 3 * s }),
    p.line(cx - 18 * s, cy + 26 * s, cx - 24 * s, cy + 34 * s, 4 * s),
    p.line(cx + 18 * s, cy + 26 * s, cx + 24 * s, cy + 34 * s, 4 * s),
    p.circle(cx, cy, 30 * s, body, { sw: 3.5 * s }),
    p.circle(cx, cy, 23 * s, "#fffaf0", { sw: 2.5 * s }),
    p.line(cx, cy, cx, cy - 15 * s, 4 * s),
    p.line(cx, cy, cx + 11 * s, cy + 5 * s, 4 * s),
    p.circle(cx, cy, 3 * s, O, { sw: 0 }),
  ];
  return g.join("");
}

function bulb(): string {
  return (
    p.path(
      "M55 22C40 22 31 33 31 45C31 55 38 60 42 66V72H68V66C72 60 79 55 79 45C79 33 70 22 55 22Z",
      "#ffd34d",
    ) +
    p.rect(43, 72, 24, 8, "#b8c4cc", 3, { sw: 3 }) +
    p.rect(46, 80, 18, 7, "#9aa8b4", 3, { sw: 3 }) +
    p.stroke("M48 48Q55 40 62 48", 3, "#f0a81e") +
    `<path d="M41 36Q44 30 50 28" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.8"/>`
  );
}

function book(): string {
  // The two pages share the edge at x 55, from y 36 to 82. Moving it in one path alone would open
  // a gap or an overlap in the spine.
  return (
    p.path("M24 34Q40 28 55 36V82Q40 74 24 80Z", "#ffffff") +
    p.path("M86 34Q70 28 55 36V82Q70 74 86 80Z", "#fffaf0") +
    p.stroke("M31 46Q40 43 48 47M31 56Q40 53 48 57M31 66Q40 63 48 67", 2.5, "#8ecbf0") +
    p.stroke("M62 47Q70 43 79 46M62 57Q70 53 79 56M62 67Q70 63 79 66", 2.5, "#8ecbf0")
  );
}

/**
 * The two ribbon ends mirror each other about x 220, so a point x on the left is 440 - x on the
 * right, as with 10 and 430.
 */
function titleBox(): string {
  return (
    `<rect x="14" y="12" width="412" height="68" rx="34" fill="${O}" opacity="0.25"/>` +
    p.path("M14 24L0 20L10 44L0 68L22 64Z", "#e0861c", { sw: 3 }) +
    p.path("M426 24L440 20L430 44L440 68L418 64Z", "#e0861c", { sw: 3 }) +
    p.rect(14, 6, 412, 68, UI.primary, 34) +
    `<rect x="40" y="14" width="360" height="10" rx="5" fill="#ffffff" opacity="0.45"/>`
  );
}

/** Soft sun rays behind the win picture. */
function rays(): string {
  const c = 260;
  const wedges: string[] = [];
  for (let i = 0; i < 16; i++) {
    const a1 = (i * Math.PI) / 8;
    const a2 = a1 + Math.PI / 16;
    wedges.push(
      `<path d="M${c} ${c}L${n(c + Math.cos(a1) * 258)} ${n(c + Math.sin(a1) * 258)}L${n(c + Math.cos(a2) * 258)} ${n(c + Math.sin(a2) * 258)}Z" fill="#ffe066"/>`,
    );
  }
  // The opacity belongs to the group, so the wedges are blended as one layer and do not grow
  // denser where they meet in the centre. The disc lies outside the group and has its own opacity.
  return `<g opacity="0.55">${wedges.join("")}</g><circle cx="${c}" cy="${c}" r="120" fill="#fff6c4" opacity="0.8"/>`;
}

function trophy(): string {
  // The handles go first because the cup has to cover their ends at x 72 and 148.
  return (
    `<ellipse cx="110" cy="206" rx="70" ry="10" fill="${O}" opacity="0.2"/>` +
    p.path("M62 52Q26 52 32 86Q38 114 72 118", "none", { sw: 10, stroke: "#f0a81e" }) +
    p.path("M158 52Q194 52 188 86Q182 114 148 118", "none", { sw: 10, stroke: "#f0a81e" }) +
    p.path("M60 34H160V82Q160 138 110 142Q60 138 60 82Z", "#ffd34d") +
    `<path d="M76 46Q74 90 96 120" fill="none" stroke="#ffffff" stroke-width="8" opacity="0.6"/>` +
    p.rect(96, 140, 28, 26, "#f0a81e", 4) +
    p.rect(66, 164, 88, 34, "#c98c52", 8) +
    p.rect(84, 172, 52, 16, "#ffd34d", 4, { sw: 2.5 }) +
    star(p, 110, 84, 22, "#ffffff", 3) +
    star(p, 28, 30, 10, "#ff9fb3", 2.5) +
    star(p, 196, 24, 12, "#7ab8ea", 2.5) +
    star(p, 198, 150, 8, "#a8d67a", 2.5)
  );
}

/** A round face with a wobbly mouth and a tear: the player lost, lightly. */
function sadFace(): string {
  // The tear starts at y 110, just under the left eye, which ends at 96 + 8 = 104.
  return (
    `<ellipse cx="100" cy="188" rx="56" ry="8" fill="${O}" opacity="0.2"/>` +
    p.circle(100, 100, 78, "#ffd34d") +
    `<path d="M50 70Q60 40 96 34" fill="none" stroke="#ffffff" stroke-width="9" opacity="0.5"/>` +
    p.stroke("M56 78Q68 70 80 76", 5) +
    p.stroke("M120 76Q132 70 144 78", 5) +
    p.circle(70, 96, 8, O, { sw: 0 }) +
    p.circle(130, 96, 8, O, { sw: 0 }) +
    p.path("M70 110Q60 128 70 136Q80 128 70 110Z", "#7fcbe6", { sw: 2.5 }) +
    p.stroke("M72 148Q86 136 100 146Q114 156 128 144", 5) +
    p.circle(52, 124, 10, "#ff9fb3", { sw: 0, opacity: 0.7 }) +
    p.circle(148, 124, 10, "#ff9fb3", { sw: 0, opacity: 0.7 })
  );
}

/** A red alarm clock that rings. */
function alarm(): string {
  // The outer ringing marks use control points at x -2 and 202, outside the 200 box, but a curve
  // does not reach its control point. The left one comes to about x 2.4, so its stroke of 4 still
  // fits. The clock's feet end near y 189.6, on the shadow at 190.
  return (
    `<ellipse cx="100" cy="190" rx="60" ry="8" fill="${O}" opacity="0.2"/>` +
    p.stroke("M22 56Q14 70 18 86", 5, "#e0463c") +
    p.stroke("M178 56Q186 70 182 86", 5, "#e0463c") +
    p.stroke("M8 48Q-2 70 6 96", 4, "#e0463c") +
    p.stroke("M192 48Q202 70 194 96", 4, "#e0463c") +
    alarmClock(100, 108, 2.4, "#ef5b4f")
  );
}

export function artFiles(): ArtFile[] {
  // Width and height repeat the box a drawing was made for, so a resized drawing needs its numbers
  // changed here too. The clock face and its fill have the same 140 box and line up when one is
  // placed over the other.
  return [
    file("hud/clock_bg", 140, 140, clockBg()),
    file("hud/clock_fill", 140, 140, clockFill()),
    file("hud/bar_bg", 480, 54, barBg()),
    file("hud/bar_fill", 468, 38, barFill()),
    file("hud/pill_bg", 200, 70, pillBg()),
    file("hud/icon_clock", 80, 80, alarmClock(40, 44, 0.9, "#ffb23f")),
    file("hud/btn_tips", 110, 110, badge("#ffb23f", bulb())),
    file("hud/btn_rule", 110, 110, badge("#5a9fcf", book())),
    file("hud/title_box", 440, 84, titleBox()),
    file("popup/rays", 520, 520, rays()),
    file("popup/win_trophy", 220, 220, trophy()),
    file("popup/lose_face", 200, 200, sadFace()),
    file("popup/alarm", 200, 200, alarm()),
  ];
}
