/**
 * The pictures of the detective agency. Bundle "level_1004": the office behind the list and the case
 * host, the case file rows with their lock and the solved seal, the answer slots and the five list
 * icons. Each case bundle "level_<case>": its crime scene with every clue drawn where its tap target
 * stands, the intro, answer and solution pictures, each clue's small and detail picture and the two
 * pictures of each slot's answer. The cases are data: each case bundle's "<case>.scene.ts" (./detectiveScenes).
 */

import type {
  CaseScene,
  PersonLook,
  PropKind,
  SceneClue,
} from "../../../src/clientassets/Level/level_1004/script/caseScene";
import {
  CASE_NAMES,
  CASE_RULES,
} from "../../../src/clientassets/Level/level_1004/script/model/detectiveCases";
import type { ArtFile } from "../ArtFile";
import { figure, type Look } from "../faces";
import { n, Painter, svgDocument } from "../Painter";
import { bush, pond, star, tree } from "../props";
import { SHIPPED_SCENES } from "./detectiveScenes";

const HOST = "level_1004";
/**
 * One painter serves every drawing here and is also handed to tree, bush, pond and star, so the
 * scenery and the clues share the "day" setting. Its calls return SVG strings, and joining them
 * sets the paint order: a later string covers an earlier one.
 */
const p = new Painter("day");
/**
 * Any string that starts with "#" fits this type; the digits after it are not checked by the
 * compiler.
 */
type Hex = `#${string}`;

/**
 * Puts "img/" before every path, so callers pass only the rest: "icon/icon_hz_qrj" becomes
 * "img/icon/icon_hz_qrj". The width and height set the SVG document, and `body` must be drawn in
 * those units from the top left corner. The prefabs name the same paths, so a changed name has to
 * change there too.
 */
const picture = (bundle: string, path: string, w: number, h: number, body: string): ArtFile => ({
  bundle,
  path: `img/${path}`,
  svg: svgDocument(w, h, body),
});

// ---- objects, each in a 100 × 100 box ---------------------------------------------------------

const PROPS: Record<PropKind, () => string> = {
  // The spill comes first so that the cup lies on top of it. The turn of -62 degrees about (50,
  // 60) is anticlockwise in SVG: the middle of the rim goes from (50, 30) to about (23, 46), which
  // leaves the opening on the left. The steam strokes stand outside the group and stay upright.
  cup: () =>
    p.ellipse(56, 84, 40, 9, "#f3a13a", { sw: 2.5, opacity: 0.8 }) +
    p.group(
      [p.path("M30 30H70L64 82H36Z", "#ffffff"), p.rect(33, 44, 34, 30, "#f7b54a", 0, { sw: 0 })],
      "rotate(-62 50 60)",
    ) +
    p.stroke("M20 30q6 -8 12 0M34 24q6 -8 12 0", 2.5, "#8a6a4f"),
  note: () =>
    p.poly([14, 22, 52, 16, 48, 54, 10, 58], "#fffcf3", { sw: 3 }) +
    p.poly([56, 30, 90, 36, 86, 76, 52, 70], "#fffcf3", { sw: 3 }) +
    p.stroke("M20 32h22M18 42h24M62 44h20M60 54h22", 2.5, "#8a6a4f") +
    p.circle(72, 64, 6, "#e8584a", { sw: 0 }),
  dropper: () =>
    p.rect(38, 30, 24, 56, "#ffffff", 8) +
    p.rect(38, 52, 24, 18, "#8ecbf0", 0, { sw: 0 }) +
    p.path("M42 30L46 12H54L58 30Z", "#e8584a") +
    p.ellipse(50, 86, 14, 4, "#6fcf6a", { sw: 0, opacity: 0.6 }),
  kite: () =>
    p.poly([50, 6, 84, 40, 50, 80, 16, 40], "#e8584a") +
    p.stroke("M50 6V80M16 40H84", 2.5) +
    p.poly([50, 6, 84, 40, 50, 40], "#ffd34d", { sw: 0 }) +
    p.stroke("M50 80q-10 8 0 14q10 6 -4 6", 2.5),
  basket: () =>
    p.stroke("M24 46Q50 4 76 46", 5, "#a8703a") +
    p.path("M14 46H86L78 88H22Z", "#d9a05b") +
    p.stroke("M18 60H82M20 74H80M36 46L34 88M50 46V88M64 46L66 88", 2.5, "#a8703a") +
    p.rect(10, 40, 80, 10, "#e8584a", 4),
  camera: () =>
    p.rect(12, 30, 76, 52, "#4a4a5a", 10) +
    p.rect(24, 22, 22, 12, "#4a4a5a", 4) +
    p.circle(54, 56, 18, "#8ecbf0") +
    p.circle(54, 56, 8, "#2a2a3a", { sw: 0 }) +
    p.circle(78, 40, 4, "#ffd34d", { sw: 2 }),
  phone: () =>
    p.rect(28, 8, 44, 84, "#3b3b4a", 10) +
    p.rect(33, 18, 34, 62, "#8ecbf0", 4, { sw: 0 }) +
    p.rect(37, 26, 22, 8, "#ffffff", 3, { sw: 0 }) +
    p.rect(41, 40, 22, 8, "#6fcf6a", 3, { sw: 0 }),
  umbrella: () =>
    p.path("M6 50Q50 -6 94 50Q83 42 72 50Q61 42 50 50Q39 42 28 50Q17 42 6 50Z", "#ff8fab") +
    p.path("M28 50Q38 12 50 8Q62 12 72 50", "none", { sw: 2.5 }) +
    p.stroke("M50 50V94", 4),
  bin: () =>
    p.path("M22 26H78L72 92H28Z", "#5aa05a") +
    p.rect(16, 16, 68, 12, "#3f8f45", 4) +
    p.stroke("M38 40V82M50 40V82M62 40V82", 2.5, "#3f8f45"),
  bike: () =>
    p.circle(24, 68, 18, "none", { sw: 4 }) +
    p.circle(76, 68, 18, "none", { sw: 4 }) +
    p.stroke("M24 68L42 40H68L76 68M42 40L52 68L68 40M52 68H24M38 32H48M66 40L62 28H72", 4, "#ffb23f") +
    p.rect(64, 20, 20, 10, "#8a6a4f", 3, { sw: 2 }),
  book: () =>
    p.path("M10 28Q30 20 50 30Q70 20 90 28V80Q70 72 50 82Q30 72 10 80Z", "#fffcf3") +
    p.stroke("M50 30V82", 3) +
    p.rect(60, 14, 8, 26, "#e8584a", 0, { sw: 2 }),
  duck: () =>
    p.ellipse(50, 70, 32, 18, "#ffd34d") +
    p.circle(70, 44, 14, "#ffd34d") +
    p.path("M82 44L96 48L82 52Z", "#ff9a3c", { sw: 2 }) +
    p.circle(72, 40, 2.5, "#3b2a1a", { sw: 0 }) +
    p.stroke("M30 68q12 -10 24 0", 2.5),
  sunglasses: () =>
    p.ellipse(30, 52, 18, 14, "#3b3b4a") +
    p.ellipse(70, 52, 18, 14, "#3b3b4a") +
    p.stroke("M48 50q2 -4 4 0M12 48L4 40M88 48L96 40", 3) +
    p.stroke("M22 46l8 -4M62 46l8 -4", 2.5, "#ffffff"),
  sandwich: () =>
    p.poly([10, 70, 90, 70, 50, 24], "#f7d9a0") +
    p.poly([14, 66, 86, 66, 80, 58, 20, 58], "#7fbf6a", { sw: 2 }) +
    p.poly([20, 56, 80, 56, 70, 48, 30, 48], "#e8584a", { sw: 2 }) +
    p.circle(74, 30, 10, "#ffffff", { sw: 0 }),
  flask: () =>
    p.rect(30, 22, 40, 70, "#e8584a", 12) +
    p.rect(36, 10, 28, 16, "#8a6a4f", 5) +
    p.rect(30, 46, 40, 10, "#ffffff", 0, { sw: 0 }),
  icecream: () =>
    p.ellipse(50, 86, 36, 9, "#ffd6e0", { sw: 2.5 }) +
    p.poly([36, 44, 64, 44, 50, 84], "#d9a05b") +
    p.stroke("M40 52L58 68M56 50L44 64", 2, "#a8703a") +
    p.path("M30 46Q32 20 50 20Q68 20 70 46Q60 54 50 46Q40 54 30 46Z", "#ffb3c6"),
  receipt: () =>
    p.path("M26 10H74V90L66 84L58 90L50 84L42 90L34 84L26 90Z", "#fffcf3") +
    p.stroke("M34 26H66M34 38H60M34 50H66M34 62H54", 2.5, "#8a6a4f"),
  rose: () =>
    p.stroke("M50 94Q46 70 50 44M50 70Q36 62 30 66M50 60Q64 54 70 58", 4, "#3f8f45") +
    p.circle(50, 30, 20, "#e8584a") +
    p.stroke("M40 28q10 -12 20 0M44 36q6 -6 12 0", 3),
  wine: () =>
    p.path("M32 10H68Q70 44 50 50Q30 44 32 10Z", "#ffffff") +
    p.path("M34 24H66Q64 44 50 46Q36 44 34 24Z", "#a8283a", { sw: 0 }) +
    p.stroke("M50 50V84M34 88H66", 4),
  candle: () =>
    p.rect(38, 36, 24, 56, "#fff3b0", 4) +
    p.path("M50 10Q60 24 50 32Q40 24 50 10Z", "#ffb23f", { sw: 2.5 }) +
    p.stroke("M50 32V36", 2.5) +
    p.path("M38 44Q44 50 46 44", "none", { sw: 2 }),
  // The coals are painted after the dark rim ellipse, so they lie in the bowl's opening instead of
  // behind it.
  brazier: () =>
    p.path("M12 48H88L78 86H22Z", "#6a6a7a") +
    p.ellipse(50, 48, 38, 8, "#3b3b4a") +
    p.circle(36, 44, 9, "#e8584a", { sw: 2 }) +
    p.circle(56, 42, 10, "#ff9a3c", { sw: 2 }) +
    p.circle(70, 46, 7, "#e8584a", { sw: 2 }) +
    p.stroke("M40 30q-6 -8 0 -16M60 28q-6 -8 0 -16", 3, "#9aa3ad"),
  cake: () =>
    p.rect(16, 46, 68, 40, "#ffd6e0", 6) +
    p.path("M16 56Q26 64 34 56Q42 64 50 56Q58 64 66 56Q74 64 84 56V50H16Z", "#ffffff", { sw: 2.5 }) +
    p.path("M50 40L44 30Q44 22 50 26Q56 22 56 30Z", "#e8584a", { sw: 2 }),
  // The hole in the key's bow is a filled pale circle, not a cut-out, so it keeps that colour on
  // any ground or card behind it.
  key: () =>
    p.circle(30, 50, 18, "#ffd34d") +
    p.circle(30, 50, 7, "#fff6e0", { sw: 2.5 }) +
    p.path("M46 46H90V54H82V64H74V54H46Z", "#ffd34d"),
  pills: () =>
    p.rect(30, 26, 40, 62, "#ffffff", 8) +
    p.rect(28, 12, 44, 16, "#5a9fcf", 4) +
    p.rect(34, 44, 32, 22, "#ffe6b8", 2, { sw: 2 }) +
    p.ellipse(80, 86, 8, 5, "#ffffff", { sw: 2 }),
  // The thick brown stroke of the pane is the window frame. The two slanted strips are drawn last
  // because they have to run across both the frame and the crossbars.
  window: () =>
    p.rect(14, 10, 72, 80, "#bfe6ff", 4, { sw: 5, stroke: "#8a6a4f" }) +
    p.stroke("M50 10V90M14 50H86", 4, "#8a6a4f") +
    p.stroke("M10 30L90 22M10 72L90 64", 7, "#f2d7a6"),
  gift: () =>
    p.rect(16, 40, 68, 50, "#8ecbf0", 4) +
    p.rect(12, 30, 76, 14, "#5a9fcf", 3) +
    p.stroke("M50 30V90", 8, "#ffd34d") +
    p.path("M50 30Q34 10 30 24Q30 32 50 30Q70 32 70 24Q66 10 50 30Z", "#ffd34d", { sw: 2.5 }),
  trophy: () =>
    p.path("M28 12H72V36Q72 60 50 62Q28 60 28 36Z", "#ffd34d") +
    p.stroke("M28 20Q12 20 14 34Q16 44 30 44M72 20Q88 20 86 34Q84 44 70 44", 4, "#e0a82a") +
    p.rect(44, 62, 12, 14, "#e0a82a", 0, { sw: 3 }) +
    p.rect(30, 76, 40, 14, "#8a6a4f", 3) +
    p.circle(40, 30, 5, "#d8403a", { sw: 0 }),
  heels: () =>
    p.path("M12 66Q30 60 50 70L80 70Q88 70 88 78L88 82H50Q30 80 12 78Z", "#d8403a") +
    p.stroke("M80 82L78 94", 5) +
    p.path("M20 44Q36 40 52 48L70 48L66 56H40Q28 56 20 54Z", "#d8403a", { sw: 3 }),
  laptop: () =>
    p.rect(18, 16, 64, 46, "#4a4a5a", 6) +
    p.rect(24, 22, 52, 34, "#8ecbf0", 2, { sw: 0 }) +
    p.path("M8 66H92L86 80H14Z", "#9aa3ad"),
  statue: () =>
    p.rect(26, 78, 48, 18, "#c9c2b8") +
    p.path("M36 78Q30 50 40 36Q50 28 60 36Q70 50 64 78Z", "#f5efe6") +
    p.circle(50, 22, 12, "#f5efe6") +
    p.path("M44 54L50 60L56 54", "none", { sw: 2.5, stroke: "#d8403a" }) +
    p.stroke("M40 66q4 2 6 -2", 2, "#c9c2b8"),
  chisel: () =>
    p.rect(16, 62, 40, 14, "#a8703a", 5) +
    p.path("M56 64L88 58L92 66L88 74L56 72Z", "#dfe6ee") +
    p.circle(90, 60, 3, "#d8403a", { sw: 0 }),
  painting: () =>
    p.rect(10, 16, 80, 64, "#fff6e0", 2, { sw: 7, stroke: "#c89a5a" }) +
    p.path("M16 74L40 44L56 62L66 52L84 74Z", "#7fbf6a", { sw: 2.5 }) +
    p.circle(70, 32, 8, "#ffd34d", { sw: 2 }),
  // Each row is x, y and colour. Numbers and strings in one array widen to a union type, which is
  // why the casts are needed. A bulb's centre lies 8 below its y, so the row (50, 40) gives an
  // ellipse centred at 48 with a radius of 9, whose top still meets the wire.
  lights: () =>
    p.stroke("M6 30Q30 70 50 40Q70 10 94 56", 3, "#3f8f45") +
    [
      [14, 44, "#e8584a"],
      [30, 58, "#ffd34d"],
      [50, 40, "#8ecbf0"],
      [66, 26, "#e8584a"],
      [84, 40, "#ffd34d"],
    ]
      .map(([x, y, c]) => p.ellipse(x as number, (y as number) + 8, 6, 9, c as Hex, { sw: 2 }))
      .join(""),
  // The nested lists pair each x of 40 and 60 with each y of 40 and 60, which gives the four
  // thread holes. The inner flatMap level is flattened before the join, so no commas get into the
  // SVG.
  button: () =>
    p.circle(50, 50, 30, "#5a6a8a") +
    p.circle(50, 50, 22, "none", { sw: 2.5 }) +
    [40, 60].flatMap((x) => [40, 60].map((y) => p.circle(x, y, 4, "#3b2a1a", { sw: 0 }))).join("") +
    p.stroke("M76 30q10 -10 16 -4", 2.5, "#5a6a8a"),
  watch: () =>
    p.rect(38, 6, 24, 88, "#8a6a4f", 8) +
    p.circle(50, 50, 22, "#ffffff") +
    p.stroke("M50 50V36M50 50L60 56", 3),
};

// ---- persons ----------------------------------------------------------------------------------

const look = (l: PersonLook): Look => ({ ...l, bg: "#ffffff", blush: false });

/** A person in a 100 × 100 box: standing to the waist, or lying on the ground. */
function person(l: PersonLook): string {
  // The spread comes first in `look`, so the white background and the switched-off blush win over
  // anything the scene data might carry under those names.
  const f = look(l);
  // The shoulders are drawn in the figure's own 120-unit frame, not in the 100-unit box of the
  // props, and are passed to `figure` so that it places them in its drawing.
  const body = p.path("M22 120Q24 92 60 90Q96 92 98 120Z", f.shirt);
  // Shrinks the 120-unit frame to the 100-unit box, so persons and props can go through the same
  // scaling in clueAt. The shirt's lower edge at 120 lands on 100, the bottom of the box.
  const head = `<g transform="scale(${n(100 / 120)})">${figure(f, body)}</g>`;
  // SVG applies the transforms from right to left: the figure moves down by 6, then turns a
  // quarter anticlockwise, so the head points left and the shift becomes 6 to the right. The
  // crosses are added outside that group, in final box units: their centres (38, 40) and (38, 60)
  // lie evenly on both sides of y = 50, onto which the figure's middle line has turned.
  if (!l.lying) return head;
  // Lying: the figure turned on its side, eyes closed under a cross.
  return (
    `<g transform="rotate(-90 50 50) translate(0 6)">${head}</g>` +
    p.stroke("M34 36l8 8M42 36l-8 8M34 56l8 8M42 56l-8 8", 3)
  );
}

/**
 * A string look is a key of PROPS and an object look describes a person; the typeof test also
 * narrows the union for the compiler. A new kind of object needs only its entry in PROPS to be
 * drawn at every size.
 */
function clueBody(c: SceneClue): string {
  return typeof c.look === "string" ? PROPS[c.look]() : person(c.look);
}

/** A clue drawn in a box of `size` centred on (cx, cy) of an SVG (y down). */
function clueAt(c: SceneClue, cx: number, cy: number, size: number): string {
  // Props and persons fill a 100-unit box, so the scale is the wanted size over 100, and line
  // widths grow with it. A detail picture calls this with centre (200, 150) and size 240: the box
  // starts at (80, 30), is scaled by 2.4 and ends at (320, 270).
  const s = size / 100;
  return `<g transform="translate(${n(cx - size / 2)} ${n(cy - size / 2)}) scale(${n(s)})">${clueBody(c)}</g>`;
}

// ---- grounds ----------------------------------------------------------------------------------

function park(w: number, h: number): string {
  // Grounds mix shares of the scene size with fixed pixel sizes: large areas follow `w` and `h`,
  // while things such as the sun or a tree keep their size. Another scene size therefore shifts
  // objects against each other, and clue spots should be compared with the new drawing.
  const horizon = h * 0.3;
  // The array order is the paint order. The sky reaches 20 below the horizon and the grass then
  // covers that strip, so no gap can open between them. The blanket comes after path and pond
  // because it has to lie on top, and its red half follows the white whole.
  return [
    p.rect(0, 0, w, horizon + 20, "#bfe6ff", 0, { sw: 0 }),
    p.circle(w * 0.12, 90, 46, "#fff3b0", { sw: 0 }),
    p.rect(0, horizon, w, h - horizon, "#a6d98a", 0, { sw: 0 }),
    ...[0.05, 0.22, 0.7, 0.92].map((t, i) => tree(p, w * t, horizon + 10 + (i % 2) * 30, 1.6)),
    ...[0.35, 0.6, 0.82].map((t) => bush(p, w * t, horizon + 40, 1.4)),
    p.path(
      `M${n(w * 0.55)} ${n(h)}Q${n(w * 0.5)} ${n(h * 0.6)} ${n(w * 0.62)} ${n(horizon + 20)}L${n(w * 0.68)} ${n(horizon + 20)}Q${n(w * 0.62)} ${n(h * 0.6)} ${n(w * 0.72)} ${n(h)}Z`,
      "#f2d7a6",
      { sw: 0 },
    ),
    pond(p, w * 0.36, h * 0.26 + 160, 200, 70),
    // The picnic blanket under the victim.
    p.poly([w * 0.3, h * 0.62, w * 0.58, h * 0.6, w * 0.62, h * 0.86, w * 0.26, h * 0.88], "#ffffff", {
      sw: 3,
    }),
    p.poly([w * 0.3, h * 0.62, w * 0.44, h * 0.61, w * 0.44, h * 0.87, w * 0.26, h * 0.88], "#f28b82", {
      sw: 0,
      opacity: 0.7,
    }),
  ].join("");
}

/** A bedroom at night: papered wall, a taped window, a picture, the bed and a rug on the boards. */
function home(w: number, h: number): string {
  // The wall takes the upper 45 percent, and the bed and the skirting are placed from this line,
  // so they keep touching the wall at any scene height.
  const wall = h * 0.45;
  // Rounding the count up makes the stripes reach the right edge: a width of 1500 gives 25 stripes
  // of 26 units, the last starting at 1440. What runs past the edge lies outside the picture.
  const stripes = Array.from({ length: Math.ceil(w / 60) }, (_, i) =>
    p.rect(i * 60, 0, 26, wall, "#f7d9dc", 0, { sw: 0 }),
  ).join("");
  // Each board line ends 40 further left at the bottom than it starts at the wall, which slants
  // the floor. The count is rounded up like that of the stripes: a width of 1500 gives 13 lines.
  const boards = Array.from({ length: Math.ceil(w / 120) }, (_, i) =>
    p.line(i * 120, wall, i * 120 - 40, h, 3, "#b8875a"),
  ).join("");
  // The skirting runs from 14 above the wall line to 4 below it, so it must follow both wall and
  // floor to hide their joint. The bed is built from back to front: headboard, mattress, blanket,
  // then the pillow. Blanket and mattress both end 110 below the wall line.
  return [
    p.rect(0, 0, w, wall, "#fde8ea", 0, { sw: 0 }),
    stripes,
    p.rect(0, wall, w, h - wall, "#d9a86c", 0, { sw: 0 }),
    boards,
    p.rect(0, wall - 14, w, 18, "#a8703a", 0, { sw: 3 }),
    // The bed against the wall, a heart cushion on it.
    p.rect(w * 0.3, wall - 150, w * 0.36, 120, "#a8703a", 20),
    p.rect(w * 0.28, wall - 40, w * 0.4, 150, "#ffffff", 18),
    p.rect(w * 0.28, wall + 30, w * 0.4, 80, "#ff8fab", 14, { sw: 3 }),
    p.rect(w * 0.33, wall - 30, w * 0.1, 40, "#ffffff", 14, { sw: 3 }),
    // The rug.
    p.ellipse(w * 0.5, h * 0.8, w * 0.26, 80, "#c9a0dc", { sw: 3 }),
    // A framed wedding picture.
    p.rect(w * 0.8, 100, 150, 120, "#fff6e0", 6, { sw: 6, stroke: "#a8703a" }),
    p.circle(w * 0.8 + 55, 150, 20, "#f7cfa5", { sw: 2.5 }),
    p.circle(w * 0.8 + 95, 150, 20, "#ffe0c4", { sw: 2.5 }),
  ].join("");
}

/** A company rooftop at dawn: the city behind the railing, a water tank, the concrete floor. */
function roof(w: number, h: number): string {
  // Skyline, railing, tank and stair door are all measured from this edge between sky and roof
  // floor, so moving it moves them together.
  const edge = h * 0.36;
  // Each row is left edge, width and height in scene pixels. The last tower ends at 1420 + 120 =
  // 1540, so a wider scene would show plain sky to the right of it.
  const towers = [
    [0, 180, 160],
    [170, 120, 230],
    [300, 150, 140],
    [470, 100, 260],
    [590, 170, 180],
    [780, 130, 240],
    [930, 160, 150],
    [1110, 120, 210],
    [1250, 170, 170],
    [1420, 120, 230],
  ];
  // A tower starts its own height above the edge and is 20 taller than that height, so its foot
  // and its outline end below the edge. The roof floor is painted afterwards and hides that foot.
  // The window is placed from the tower's top left corner.
  const city = towers
    .map(
      ([x, bw, bh]) =>
        p.rect(x!, edge - bh!, bw!, bh! + 20, "#8a9ab5", 4, { sw: 3 }) +
        p.rect(x! + 20, edge - bh! + 24, 20, 16, "#fff3b0", 2, { sw: 0 }),
    )
    .join("");
  // The extra post puts the last one on or beyond the right edge: a width of 1500 gives 18 posts,
  // the last at 1530, and a width of 1800 gives 21, the last exactly at 1800.
  const posts = Array.from({ length: Math.ceil(w / 90) + 1 }, (_, i) =>
    p.line(i * 90, edge + 10, i * 90, edge + 90, 5, "#6a6a7a"),
  ).join("");
  // The city must come before the floor, which hides the towers' feet, and the railing after both,
  // so that it stands in front of them. The tank's body ends at edge + 120, the very height where
  // its two legs begin.
  return [
    p.rect(0, 0, w, edge + 20, "#ffd6b0", 0, { sw: 0 }),
    p.rect(0, 0, w, edge * 0.45, "#c9d8f0", 0, { sw: 0 }),
    city,
    p.rect(0, edge, w, h - edge, "#b8bcc4", 0, { sw: 0 }),
    ...Array.from({ length: 6 }, (_, i) =>
      p.line(0, edge + 120 + i * 120, w, edge + 120 + i * 120, 2, "#a0a4ac"),
    ),
    p.line(0, edge + 10, w, edge + 10, 7, "#6a6a7a"),
    posts,
    p.line(0, edge + 50, w, edge + 50, 4, "#6a6a7a"),
    // The water tank on its legs.
    p.rect(w * 0.82, edge - 30, 200, 150, "#dfe6ee", 30),
    p.stroke(
      `M${w * 0.82 + 30} ${edge + 120}V${edge + 190}M${w * 0.82 + 170} ${edge + 120}V${edge + 190}`,
      8,
      "#6a6a7a",
    ),
    // The stair door.
    p.rect(40, edge + 20, 170, 220, "#e9dcc9", 6),
    p.rect(80, edge + 70, 90, 170, "#a8703a", 4),
  ].join("");
}

/** A gallery on its opening day: a pale wall with framed pictures and lamps, a ribbon, polished floor. */
function gallery(w: number, h: number): string {
  const wall = h * 0.42;
  // Each share marks the middle of a 160-wide frame, and the hanging cord rises from the frame's
  // top at 80 to a point 40 above it. The index alternates the two picture colours.
  const frames = [0.08, 0.3, 0.7, 0.9]
    .map(
      (t, i) =>
        p.rect(w * t - 80, 80, 160, 120, i % 2 ? "#c9d8f0" : "#ffe6b8", 4, { sw: 8, stroke: "#c89a5a" }) +
        p.path(`M${w * t - 60} ${80}L${w * t} ${40}L${w * t + 60} 80`, "none", { sw: 2.5 }),
    )
    .join("");
  // The ribbon's ends lie at wall - 60 and its control point at wall + 20. A quadratic curve
  // passes its middle at a quarter of each end plus half of the control point, here wall - 20,
  // which is why the rosette is centred there. A change to one of these heights moves the other.
  return [
    p.rect(0, 0, w, wall, "#f2ece0", 0, { sw: 0 }),
    frames,
    p.rect(0, wall, w, h - wall, "#d9cfc0", 0, { sw: 0 }),
    ...Array.from({ length: 5 }, (_, i) =>
      p.line(0, wall + 80 + i * 130, w, wall + 80 + i * 130, 2, "#c4b8a6"),
    ),
    p.rect(0, wall - 12, w, 16, "#b8a890", 0, { sw: 3 }),
    // The opening ribbon across the hall.
    p.stroke(`M0 ${wall - 60}Q${w / 2} ${wall + 20} ${w} ${wall - 60}`, 10, "#e8584a"),
    p.circle(w / 2, wall - 20, 26, "#e8584a"),
    // The plinth of the big sculpture in the middle.
    p.rect(w * 0.42, wall + 120, w * 0.16, 70, "#c9c2b8", 6),
  ].join("");
}

/** A studio at Christmas: a wall with a photo board and paper garlands, a decorated fir, the floor. */
function studio(w: number, h: number): string {
  const wall = h * 0.44;
  // Sixteen balls stand 100 apart from 50 to 1550, in two alternating heights. `i % 3` is zero for
  // the first and then for each third ball, and those are the yellow ones.
  const garland = Array.from({ length: 16 }, (_, i) =>
    p.circle(i * 100 + 50, 40 + (i % 2) * 14, 12, i % 3 ? "#e8584a" : "#ffd34d", { sw: 2 }),
  ).join("");
  // The fir, its star and the baubles share heights in fixed pixels but take their x from the
  // width. The bauble rows hold a share of the width and a pixel height, and they have to follow
  // the triangle in the array or it would cover them.
  return [
    p.rect(0, 0, w, wall, "#dfeee6", 0, { sw: 0 }),
    p.stroke(`M0 30Q${w / 4} 70 ${w / 2} 30Q${(w * 3) / 4} 70 ${w} 30`, 3, "#3f8f45"),
    garland,
    p.rect(0, wall, w, h - wall, "#c9a27a", 0, { sw: 0 }),
    ...Array.from({ length: 8 }, (_, i) =>
      p.rect(i * 200 + (i % 2) * 100, wall + 60 + (i % 3) * 150, 180, 6, "#b88f66", 3, { sw: 0 }),
    ),
    p.rect(0, wall - 12, w, 16, "#8a6a4f", 0, { sw: 3 }),
    // The photo board on the wall, the three friends' portraits pinned on it.
    p.rect(w * 0.5 - 200, 90, 400, 220, "#c9955e", 10, { sw: 5, stroke: "#7a4a26" }),
    // The Christmas fir by the wall.
    p.poly([w * 0.12, 90, w * 0.2, 420, w * 0.04, 420], "#3f8f45"),
    p.rect(w * 0.12 - 18, 420, 36, 50, "#8a6a4f", 4),
    star(p, w * 0.12, 90, 26),
    ...[
      [0.1, 250],
      [0.14, 320],
      [0.09, 370],
      [0.16, 390],
    ].map(([t, y]) => p.circle(w * t!, y!, 9, "#e8584a", { sw: 2 })),
    // A desk with a lamp.
    p.rect(w * 0.66, wall - 40, 380, 30, "#a8703a", 6),
    p.stroke(
      `M${w * 0.68} ${wall - 10}V${wall + 120}M${w * 0.66 + 360} ${wall - 10}V${wall + 120}`,
      8,
      "#7a4a26",
    ),
  ].join("");
}

/**
 * The Record type demands a painter for each ground a scene can name, so a new ground in the scene
 * type does not compile until it is drawn here.
 */
const GROUNDS: Record<CaseScene["ground"], (w: number, h: number) => string> = {
  park,
  studio,
  home,
  roof,
  gallery,
};

/** The scene: its ground, then every clue on its spot (scene x, y up from the centre); extra persons are pictures of their own. */
function sceneBody(s: CaseScene): string {
  // Persons among the extras are left out because casePictures gives each a picture of its own and
  // the board prefab sets it above the background. Painted here as well, they would appear twice.
  const drawnExtras = (s.extras ?? []).filter((e) => typeof e.look === "string");
  // Scene y points up, so sorting by falling y paints the highest spots first and lets clues
  // nearer the lower edge overlap them: y = 120 comes before y = -200. The spread builds a new
  // array, so the sort leaves the scene data in its order. The blank name and info only complete
  // the clue type.
  const clues = [...s.clues, ...drawnExtras.map((e) => ({ ...e, id: e.node, name: "", info: "" }))].sort(
    (a, b) => b.y - a.y,
  );
  // Turns centre-based, y-up scene units into SVG units: in a scene of 1500 by 1000 the spot (100,
  // 200) becomes (850, 300). The prefab uses the untouched numbers for its tap targets, so a
  // change to this formula would part the pictures from their targets.
  return (
    GROUNDS[s.ground](s.width, s.height) +
    clues.map((c) => clueAt(c, s.width / 2 + c.x, s.height / 2 - c.y, c.size)).join("")
  );
}

/** A card: the panel colour with its rim, `body` inside. */
function card(w: number, h: number, body: string, paper: Hex = "#fff6e0"): string {
  // The body is appended after the panel and is not clipped by it, so callers have to choose sizes
  // that fit inside the rim.
  return p.rect(4, 4, w - 8, h - 8, paper, 24, { sw: 4, stroke: "#c89a5a" }) + body;
}

/**
 * A vignette of the scene: the part around (x, y) of the scene at `zoom`, framed, `extra` on top.
 * The scene is not clipped and its translucent shapes take a fill opacity (the rasteriser fails on
 * a clipped or translucent shape that lies wholly outside the picture): a panel-coloured frame with
 * a hole covers what lies outside the window.
 */
function vignette(
  s: CaseScene,
  w: number,
  h: number,
  cx: number,
  cy: number,
  zoom: number,
  extra: (at: (x: number, y: number) => [number, number]) => string = () => "",
): string {
  // The window stays inside the scene.
  const clamp = (v: number, half: number, size: number) =>
    Math.max(-(size / 2 - half), Math.min(size / 2 - half, v));
  // Half the window in scene units is w / 2 / zoom. At width 560 and zoom 1.4 that is 200, so in a
  // scene 1500 wide the view centre stays within -550 and 550, and a person at 700 is viewed from
  // 550. The scene must be at least as large as the window, for instance 560 / 0.55, about 1018
  // wide, or the two limits change places.
  const vx = clamp(cx, w / 2 / zoom, s.width);
  const vy = clamp(cy, h / 2 / zoom, s.height);
  // Chosen so that the view centre lands in the middle of the picture. With the numbers above: 280
  // - (750 + 550) * 1.4 = -1540.
  const tx = w / 2 - (s.width / 2 + vx) * zoom;
  // The minus before `vy` flips the scene's upward y into the downward y of SVG; `at` has to use
  // the same sign.
  const ty = h / 2 - (s.height / 2 - vy) * zoom;
  // Maps a scene spot to picture units for the callback. It is needed because the limits can move
  // the view off its target: the person at 700 appears at -1540 + 1450 * 1.4 = 490, not in the
  // middle at 280.
  const at = (x: number, y: number): [number, number] => [
    tx + (s.width / 2 + x) * zoom,
    ty + (s.height / 2 - y) * zoom,
  ];
  const [x0, y0, x1, y1, r] = [14, 14, w - 14, h - 14, 18];
  // One rounded rectangle used twice: as the hole in the frame and as the dark outline around the
  // window. The even-odd rule cuts it out of the outer rectangle whichever way the path runs, so
  // both uses stay aligned.
  const hole = `M${x0 + r} ${y0}H${x1 - r}Q${x1} ${y0} ${x1} ${y0 + r}V${y1 - r}Q${x1} ${y1} ${x1 - r} ${y1}H${x0 + r}Q${x0} ${y1} ${x0} ${y1 - r}V${y0 + r}Q${x0} ${y0} ${x0 + r} ${y0}Z`;
  // The search text starts with a space, so attributes that already read fill-opacity are left
  // alone. `extra` comes before the frame, which means that a magnifier reaching past the window
  // is covered just like the scene.
  return [
    `<g transform="translate(${n(tx)} ${n(ty)}) scale(${n(zoom)})">${sceneBody(s).replace(/ opacity="/g, ' fill-opacity="')}</g>`,
    extra(at),
    `<path d="M0 0H${w}V${h}H0Z${hole}" fill="#fff6e0" fill-rule="evenodd"/>`,
    p.rect(4, 4, w - 8, h - 8, "none", 24, { sw: 4, stroke: "#c89a5a" }),
    `<path d="${hole}" fill="none" stroke="#3b2a1a" stroke-width="3.5"/>`,
  ].join("");
}

/** A magnifying glass over (cx, cy). */
function magnifier(cx: number, cy: number, r: number): string {
  // The handle starts 0.7 r right and down of the centre, which is about one radius away and so at
  // the rim: for r = 90 it runs from 63 to 144 on both axes. The glass sets fill-opacity itself,
  // because vignette rewrites the scene's attributes but not those of its extras.
  return (
    p.line(cx + r * 0.7, cy + r * 0.7, cx + r * 1.6, cy + r * 1.6, r * 0.35, "#8a6a4f") +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="#bfe6ff" fill-opacity="0.35" stroke="#3b2a1a" stroke-width="${n(r * 0.18)}"/>`
  );
}

/** Handcuffs, for the solution picture. */
function cuffs(cx: number, cy: number): string {
  // The rings reach 20 from centres 26 away, which leaves a gap from -6 to 6; the link runs from
  // -8 to 8 and so closes it.
  return (
    p.circle(cx - 26, cy, 20, "none", { sw: 8, stroke: "#9aa3ad" }) +
    p.circle(cx + 26, cy, 20, "none", { sw: 8, stroke: "#9aa3ad" }) +
    p.line(cx - 8, cy, cx + 8, cy, 5, "#9aa3ad")
  );
}

/** The emblem of a slot: a heartbeat line, a broken heart, a blade, a hooded head. */
function slotEmblem(slot: number, cx: number, cy: number): string {
  // The slot number is the index into the case rule's `reveal`, and index 3 is the culprit, who
  // falls to the default branch. A changed slot order has to be changed here as well.
  switch (slot) {
    case 0:
      // The path uses relative steps: the widths 14, 6, 10, 8 and 22 add up to 60 and the heights
      // -16, 30 and -14 to zero, so the line ends level at cx + 30.
      return p.stroke(`M${cx - 30} ${cy}h14l6 -16l10 30l8 -14h22`, 5, "#e8584a");
    case 1:
      return (
        p.path(
          `M${cx} ${cy + 24}L${cx - 28} ${cy - 2}Q${cx - 32} ${cy - 26} ${cx - 12} ${cy - 24}Q${cx - 2} ${cy - 22} ${cx} ${cy - 12}L${cx - 4} ${cy}L${cx + 4} ${cy + 6}Z`,
          "#e8584a",
        ) +
        p.path(
          `M${cx + 4} ${cy - 14}Q${cx + 8} ${cy - 24} ${cx + 16} ${cy - 24}Q${cx + 34} ${cy - 24} ${cx + 28} ${cy - 2}L${cx + 6} ${cy + 20}L${cx + 10} ${cy + 4}L${cx + 2} ${cy - 2}Z`,
          "#e8584a",
        )
      );
    case 2:
      return (
        p.path(
          `M${cx - 26} ${cy + 22}L${cx + 18} ${cy - 22}L${cx + 28} ${cy - 26}L${cx + 24} ${cy - 16}L${cx - 20} ${cy + 28}Z`,
          "#dfe6ee",
        ) + p.rect(cx - 34, cy + 18, 16, 12, "#8a6a4f", 3, { sw: 2.5 })
      );
    default:
      return (
        p.path(
          `M${cx - 26} ${cy + 28}Q${cx - 28} ${cy - 30} ${cx} ${cy - 30}Q${cx + 28} ${cy - 30} ${cx + 26} ${cy + 28}Z`,
          "#4a4a5a",
        ) +
        p.ellipse(cx, cy + 2, 14, 16, "#2a2a3a", { sw: 0 }) +
        p.circle(cx - 6, cy, 2.5, "#ffffff", { sw: 0 }) +
        p.circle(cx + 6, cy, 2.5, "#ffffff", { sw: 0 })
      );
  }
}

/**
 * Builds the whole picture set of one case from its scene and its rule. Both must agree: the ids
 * in `reveal` have to exist among the scene's clues.
 */
function casePictures(name: keyof typeof CASE_RULES, s: CaseScene): ArtFile[] {
  const bundle = `level_${name}`;
  // Should two clues carry the same id, the later one would replace the earlier one in this map,
  // while both would still be drawn.
  const byId = new Map(s.clues.map((c) => [c.id, c]));
  const rule = CASE_RULES[name];
  // The last entry of `reveal` is the culprit's clue id. The exclamation mark only quiets the
  // compiler: an id without a clue gives undefined here, and reading its x further down then
  // throws.
  const culprit = byId.get(rule.reveal[3])!;
  // The clue with the id "1" is taken as the victim, so each scene has to keep that id for that
  // person.
  const victim = byId.get("1")!;
  const files: ArtFile[] = [
    picture(bundle, "bg", s.width, s.height, sceneBody(s)),
    picture(bundle, `caseInfo_${name}`, 560, 360, vignette(s, 560, 360, victim.x, victim.y, 0.55)),
    picture(
      bundle,
      `answer_${name}`,
      560,
      360,
      vignette(s, 560, 360, culprit.x, culprit.y, 1.2, (at) => magnifier(...at(culprit.x, culprit.y), 90)),
    ),
    picture(
      bundle,
      `win_${name}`,
      560,
      360,
      vignette(s, 560, 360, culprit.x, culprit.y, 1.4, (at) => {
        // The cuffs hang 110 below the culprit's centre but not below 300: y = 180 gives 290,
        // while y = 230 would give 340 and is held at 300. With their radius of 20 and half the
        // line width they then end at 324, above the window's lower edge at 346.
        const [x, y] = at(culprit.x, culprit.y);
        return cuffs(x, Math.min(y + 110, 300));
      }),
    ),
  ];
  // The persons who stand in the scene as pictures of their own.
  for (const e of s.extras ?? []) {
    // Object extras are already part of "bg". The file is named after the extra's node because the
    // board prefab loads "img/" plus that same name.
    if (typeof e.look !== "string")
      files.push(
        picture(bundle, e.node, 200, 200, clueAt({ ...e, id: e.node, name: "", info: "" }, 100, 100, 200)),
      );
  }
  // Extras get no such cards; only entries of `clues` do. The size 92 leaves 14 free on each side
  // of the 120-unit card.
  for (const c of s.clues) {
    files.push(
      picture(bundle, `itemInfo_${c.id}`, 120, 120, card(120, 120, clueAt(c, 60, 60, 92), "#fffcf3")),
    );
    files.push(
      picture(bundle, `itemInfo_${c.id}_info`, 400, 300, card(400, 300, clueAt(c, 200, 150, 240), "#fffcf3")),
    );
  }
  // `top_` and `bottom_` pictures exist for the right answer of each slot only: the clue id at
  // that index of `reveal` picks what is shown beside the emblem and under the magnifier.
  for (let slot = 0; slot < 4; slot++) {
    const right = byId.get(rule.reveal[slot])!;
    files.push(
      picture(
        bundle,
        `top_${slot}`,
        480,
        110,
        card(480, 110, slotEmblem(slot, 60, 55) + clueAt(right, 420, 55, 80), "#ffe6b8"),
      ),
      picture(
        bundle,
        `bottom_${slot}`,
        480,
        300,
        card(480, 300, clueAt(right, 240, 150, 230) + magnifier(360, 90, 40), "#fffcf3"),
      ),
    );
  }
  return files;
}

// ---- the host bundle --------------------------------------------------------------------------

/** The office: panelled wall, a cork board with pinned notes and red string, a desk edge. */
function office(): string {
  const w = 750;
  const h = 1334;
  const planks = Array.from({ length: 8 }, (_, i) =>
    p.line(i * 100 + 40, 0, i * 100 + 40, h, 2, "#8a5a36"),
  ).join("");
  // The order of these points is also the route of the string, so swapping two of them changes
  // which notes it joins.
  const pins = [
    [140, 150],
    [330, 120],
    [560, 170],
    [250, 300],
    [480, 320],
  ];
  const notes = pins
    .map(
      ([x, y], i) =>
        p.rect(x! - 40, y! - 30, 80, 64, i % 2 ? "#fffcf3" : "#fff3b0", 4, { sw: 2.5 }) +
        p.circle(x!, y! - 26, 7, "#e8584a", { sw: 2 }),
    )
    .join("");
  // The first point becomes a move and the others become lines, which starts the path with "M140
  // 124L330 94". The 26 taken from y is the same offset that places the pins, so the string runs
  // from pin to pin.
  const string = p.stroke(pins.map(([x, y], i) => `${i ? "L" : "M"}${x} ${y! - 26}`).join(""), 3, "#e8584a");
  return [
    p.rect(0, 0, w, h, "#b87a4b", 0, { sw: 0 }),
    planks,
    p.rect(40, 50, 670, 340, "#c9955e", 14, { sw: 5, stroke: "#7a4a26" }),
    notes,
    string,
    p.rect(0, h - 140, w, 140, "#7a4a26", 0, { sw: 0 }),
    p.rect(0, h - 150, w, 16, "#5a3419", 0, { sw: 0 }),
  ].join("");
}

/** A case file row: a folder with its tab. */
function row(): string {
  // The tab ends at y = 36, exactly where the paper begins, and overlaps the folder by 16.
  // Painting the paper last keeps its edge whole. The row prefab places icon, title and reward
  // over this 690 by 240 layout.
  return (
    p.rect(6, 20, 678, 214, "#e9c48a", 18, { sw: 4 }) +
    p.rect(30, 6, 180, 30, "#e9c48a", 10, { sw: 4 }) +
    p.rect(22, 36, 646, 188, "#fff6e0", 14, { sw: 3 })
  );
}

/** The seal stamped on a solved case: a red double ring around a magnifier. */
function seal(): string {
  // Both rings and the tick stand inside one group turned by -14 degrees about the centre (80,
  // 80), so the stamp tilts as a whole and stays in the middle of its picture.
  return (
    `<g transform="rotate(-14 80 80)">` +
    p.circle(80, 80, 70, "none", { sw: 8, stroke: "#d8403a" }) +
    p.circle(80, 80, 56, "none", { sw: 3, stroke: "#d8403a" }) +
    p.stroke("M52 82l18 18l36 -40", 10, "#d8403a") +
    `</g>`
  );
}

/**
 * The shackle's legs end at 46 and the body starts at 44 and is painted later, which hides the
 * open ends.
 */
function padlock(): string {
  return (
    p.path("M28 46V34Q28 12 50 12Q72 12 72 34V46", "none", { sw: 8, stroke: "#8a6a4f" }) +
    p.rect(18, 44, 64, 48, "#ffb23f", 10) +
    p.circle(50, 64, 7, "#3b2a1a", { sw: 0 }) +
    p.rect(47, 66, 6, 14, "#3b2a1a", 2, { sw: 0 })
  );
}

function slotFrame(): string {
  return (
    p.rect(5, 5, 150, 150, "#fffcf3", 18, { sw: 4, stroke: "#c89a5a" }) +
    p.stroke("M30 80h100M80 30v100", 3, "#f2d7a6")
  );
}

function clock(): string {
  return (
    p.circle(40, 44, 32, "#ffffff", { sw: 4 }) +
    p.stroke("M40 44V24M40 44L54 52", 4) +
    p.rect(30, 4, 20, 10, "#e8584a", 3, { sw: 2.5 })
  );
}

/** The motif of each case's list icon, drawn in a 160 × 160 frame behind a magnifier. */
const ICON_MOTIFS: Record<keyof typeof CASE_RULES, () => string> = {
  // A park: a tree over the grass and a picnic cup.
  hz_xsdxs: () =>
    p.rect(0, 100, 160, 60, "#a6d98a", 0, { sw: 0 }) +
    tree(p, 50, 104, 1) +
    `<g transform="translate(92 88) scale(0.5)">${PROPS.cup()}</g>`,
  // A studio at Christmas: a decorated fir and a gift box.
  hz_sdjhy: () =>
    p.poly([50, 22, 86, 110, 14, 110], "#3f8f45") +
    p.circle(40, 80, 5, "#e8584a", { sw: 0 }) +
    p.circle(60, 64, 5, "#ffd34d", { sw: 0 }) +
    p.rect(90, 84, 44, 40, "#e8584a", 4) +
    p.stroke("M112 84V124M90 102H134", 5, "#ffd34d"),
  // A home on Valentine's day: a rose and a heart.
  hz_qrj: () =>
    p.stroke("M60 130Q58 90 64 60", 5, "#3f8f45") +
    p.circle(64, 54, 20, "#e8584a") +
    p.stroke("M56 50q8 -8 14 2", 3) +
    p.path("M112 70L96 54Q88 44 98 38Q106 34 112 44Q118 34 126 38Q136 44 128 54Z", "#ff8fab"),
  // A rooftop at night: a railing under the moon.
  hz_ttma: () =>
    p.rect(0, 0, 160, 160, "#4a5a8a", 0, { sw: 0 }) +
    p.circle(112, 44, 20, "#fff3b0", { sw: 0 }) +
    p.rect(0, 104, 160, 56, "#9aa3ad", 0, { sw: 0 }) +
    p.stroke("M0 96H160M20 96V120M60 96V120M100 96V120M140 96V120", 4),
  // A gallery: a statue on its plinth.
  hz_htds: () =>
    p.rect(40, 112, 70, 30, "#dfe6ee") +
    p.path("M58 112Q50 80 62 62Q75 50 88 62Q100 80 92 112Z", "#f5efe6") +
    p.circle(75, 44, 16, "#f5efe6"),
};

function icon(name: keyof typeof CASE_RULES): string {
  // Each icon becomes an SVG document of its own, so the fixed clip id "v" can repeat from icon to
  // icon. The clip keeps the motif within the rounded window, and the outline follows it to cover
  // the cut edge. The magnifier stands outside the clipped group and lies on top of both.
  return [
    `<defs><clipPath id="v"><rect x="8" y="8" width="144" height="144" rx="20"/></clipPath></defs>`,
    p.rect(4, 4, 152, 152, "#fff6e0", 24, { sw: 4, stroke: "#c89a5a" }),
    `<g clip-path="url(#v)">${p.rect(0, 0, 160, 160, "#bfe6ff", 0, { sw: 0 })}${ICON_MOTIFS[name]()}</g>`,
    `<rect x="8" y="8" width="144" height="144" rx="20" fill="none" stroke="#3b2a1a" stroke-width="3.5"/>`,
    magnifier(100, 96, 26),
  ].join("");
}

/**
 * Returns the pictures as data and writes nothing itself. The host gets an icon for each name in
 * CASE_NAMES, but case bundles come only from SHIPPED_SCENES, so a case can be listed with an icon
 * before it has a scene.
 */
export function artFiles(): ArtFile[] {
  const host: ArtFile[] = [
    picture(HOST, "office", 750, 1334, office()),
    picture(HOST, "row", 690, 240, row()),
    picture(HOST, "seal", 160, 160, seal()),
    picture(HOST, "padlock", 100, 100, padlock()),
    picture(HOST, "slot", 160, 160, slotFrame()),
    picture(HOST, "clock", 80, 80, clock()),
    ...CASE_NAMES.map((name) => picture(HOST, `icon/icon_${name}`, 160, 160, icon(name))),
  ];
  // Object.entries types its keys as plain strings, hence the cast; the keys of SHIPPED_SCENES
  // must therefore also be keys of CASE_RULES, or the rule lookup in casePictures yields
  // undefined.
  return [
    ...host,
    ...Object.entries(SHIPPED_SCENES).flatMap(([name, s]) =>
      casePictures(name as keyof typeof CASE_RULES, s),
    ),
  ];
}
