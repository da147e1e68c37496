/**
 * The pictures of fight level 2001, foot care (bundle level_com_2001): the spa room, the customer's
 * foot with its layers (dirt, scrub foam, calluses, nail polish) and overgrown nails, the cushion and
 * the foot bath, the eight tools, the speech bubble, the customer herself and the hint page that
 * shows the tools in their order.
 */
import type { ArtFile } from "../ArtFile";
import { n, Painter, verticalGradient } from "../Painter";
import { SeededRandom } from "../SeededRandom";
import { levelPicture } from "./levelFile";

/**
 * Builds SVG markup as plain strings, one function per picture, and artFiles at the end wraps each
 * string as a file of the level bundle. Fragments are joined in paint order, so whatever is
 * appended later covers what came before it. The foot and its overlays (dirt, foam, callus,
 * polish) are separate pictures drawn in one 280 × 480 frame, so they line up when stacked at the
 * same position; TOES and SOLE are the shared geometry that keeps them matched. Scattered details
 * come from fixed seeds, and the tool drawings serve both as pictures of their own and as
 * thumbnails on the hint page.
 */
const BUNDLE = "level_com_2001";
const p = new Painter("day");
/**
 * Dark brown for fills written by hand: the shadows of cushion() and bubble(), and the open eye in
 * lady().
 */
const O = "#3b2a1a";
/**
 * Binds the bundle name. It passes no insets on to levelPicture, so no picture made through it
 * gets a nine-slice sidecar.
 */
const file = (path: string, w: number, h: number, body: string) => levelPicture(BUNDLE, path, w, h, body);

/** The foot from above, toes up (280 × 480): the sole's outline and the five toes. */
export const TOES: readonly [number, number, number][] = [
  [72, 78, 34],
  [128, 52, 24],
  [172, 52, 22],
  [212, 66, 20],
  [244, 92, 17],
];
/**
 * Shared by foot(), which outlines it, and foam(), which fills it with translucent white.
 * Reshaping it moves both together, but the hand-placed patches in callus() and the scatter ranges
 * in blobs() would need adjusting separately.
 */
const SOLE =
  "M52 150Q34 260 58 370Q80 472 142 474Q212 470 228 384Q240 304 256 226Q270 156 250 118Q200 96 150 104Q96 108 52 150Z";

/**
 * Paints the sole first, then the toes, then the nails, so each toe overlaps the sole's edge and
 * each nail lies on its toe. Nail size and position derive from the toe: the first toe (72, 78, r
 * 34) is an ellipse of 34 × 42.5, and its nail is centred at y = 78 - 15.3 = 62.7 with radii 18.7
 * × 20.4.
 */
function foot(): string {
  return (
    p.path(SOLE, "#ffdcc0", { sw: 3.5 }) +
    TOES.map(([x, y, r]) => p.ellipse(x, y, r, r * 1.25, "#ffdcc0", { sw: 3.5 })).join("") +
    TOES.map(([x, y, r]) => p.ellipse(x, y - r * 0.45, r * 0.55, r * 0.6, "#fff3ea", { sw: 2 })).join("") +
    p.path("M92 300Q130 330 190 300", "none", { sw: 2.5, stroke: "#e8b08e" })
  );
}

/** Blobs scattered over the foot, seeded. */
function blobs(
  seed: number,
  count: number,
  color: `#${string}`,
  r0: number,
  r1: number,
  opacity = 1,
): string {
  // Each blob takes three numbers in a fixed order: x, y, then radius. Adding or reordering a draw
  // shifts all the values after it and so changes the whole pattern for a given seed.
  const rnd = new SeededRandom(seed);
  let s = "";
  for (let i = 0; i < count; i++) {
    // For random values from 0 to 1, centres fall in x 70 to 220 and y 130 to 450, the body of the
    // sole below the toes. No clip is applied, so these ranges alone keep the blobs on the foot.
    const x = 70 + rnd.next() * 150;
    const y = 130 + rnd.next() * 320;
    const r = r0 + rnd.next() * (r1 - r0);
    // The height is 0.8 of the width, which makes the blob look flattened on the skin. The ellipse
    // is written by hand with a fill and no stroke, so blobs have no outline.
    s += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r)}" ry="${n(r * 0.8)}" fill="${color}" opacity="${opacity}"/>`;
  }
  return s;
}

/**
 * Sixteen large pale stains go down first and ten small dark ones on top. The two calls use
 * different seeds, so the small spots don't repeat the positions of the large ones.
 */
function dirt(): string {
  return blobs(11, 16, "#8a6a4f", 12, 26, 0.75) + blobs(12, 10, "#5b4a3e", 6, 12, 0.6);
}

/**
 * A translucent white copy of the sole goes underneath, so the skin stays covered even where the
 * 46 random bubbles leave gaps. As in blobs(), the draws run x, y, radius for each bubble, with
 * radii from 8 to 22.
 */
function foam(): string {
  const rnd = new SeededRandom(21);
  let s = p.path(SOLE, "#ffffff", { sw: 0, opacity: 0.75 });
  for (let i = 0; i < 46; i++) {
    const x = 66 + rnd.next() * 160;
    const y = 120 + rnd.next() * 340;
    s += p.circle(x, y, 8 + rnd.next() * 14, "#ffffff", { sw: 2, stroke: "#b8d8ea" });
  }
  return s;
}

/**
 * The three patches sit at fixed places: the heel, the ball of the foot and the first toe, whose
 * centre in TOES is (72, 78). The darker specks come from blobs() and spread over its whole range,
 * not just over the patches.
 */
function callus(): string {
  return (
    p.ellipse(142, 418, 58, 40, "#e9c46a", { sw: 2.5, stroke: "#c9a04a" }) +
    p.ellipse(150, 196, 74, 34, "#e9c46a", { sw: 2.5, stroke: "#c9a04a" }) +
    p.ellipse(72, 88, 18, 14, "#e9c46a", { sw: 2, stroke: "#c9a04a" }) +
    blobs(31, 12, "#c9a04a", 3, 6, 0.7)
  );
}

/**
 * Repeats the nail centres of foot() with slightly larger radii, 0.58 and 0.64 of the toe instead
 * of 0.55 and 0.6, so the red fully covers the bare nail. For the first toe that is 19.7 × 21.8
 * over 18.7 × 20.4. A change to the nail offset in foot() must be made here too. The white glints
 * come in a second pass so that they lie on top.
 */
function polish(): string {
  return (
    TOES.map(([x, y, r]) => p.ellipse(x, y - r * 0.45, r * 0.58, r * 0.64, "#e8284a", { sw: 2 })).join("") +
    TOES.map(([x, y, r]) =>
      p.ellipse(x - r * 0.2, y - r * 0.65, r * 0.15, r * 0.22, "#ffffff", { sw: 0, opacity: 0.8 }),
    ).join("")
  );
}

/**
 * One overgrown nail in its own 32 × 44 frame, tip upwards. It isn't tied to TOES, so whatever
 * shows it has to place it on a toe.
 */
function nail(): string {
  return p.path("M4 40Q2 8 16 2Q30 8 28 40Z", "#fff6d8", { sw: 2.5 }) + p.line(10, 14, 12, 34, 2, "#e0d0a0");
}

/**
 * Works from the back to the front: wall, tile lines, window, shelf, then floor and tray. The
 * floor starts at x = -10 and runs past the right and bottom edges of the 750 × 1334 canvas, which
 * pushes its outline out of sight on those three sides.
 */
function room(): string {
  let s = verticalGradient("wall", 750, 1334, "#fde6d2", "#f6cfb8");
  // Wall tiles, a window with a plant, a towel shelf.
  for (let y = 0; y < 900; y += 90) s += p.line(0, y, 750, y, 2, "#f0c4aa");
  s += p.rect(470, 150, 220, 200, "#bfe3f2", 16, { sw: 3.5 });
  s += p.line(580, 152, 580, 348, 3) + p.line(472, 250, 688, 250, 3);
  // The shelf's top edge is at y = 200. The three towels below start at 150 and are 50 high, so
  // they rest exactly on it; move the two together.
  s += p.rect(40, 200, 200, 20, "#c98c52", 6, { sw: 3 });
  for (const [x, c] of [
    [56, "#8ecbf0"],
    [110, "#ff9fb3"],
    [164, "#a8d67a"],
  ] as const)
    s += p.rect(x, 150, 46, 50, c, 10, { sw: 3 });
  s += p.rect(60, 250, 60, 80, "#e8705a", 10, { sw: 3 }) + p.circle(90, 236, 26, "#74c06b", { sw: 3 });
  // The floor and the wooden tool tray.
  s += p.rect(-10, 900, 770, 440, "#e9c99a", 0, { sw: 3.5 });
  s += p.rect(20, 960, 710, 360, "#c98c52", 28, { sw: 3.5 });
  s += p.rect(40, 980, 670, 320, "#deaa72", 20, { sw: 2.5 });
  // Halves the inner tray: it spans y 980 to 1300, so the line at 1140 leaves two rows of 160
  // each.
  s += p.line(40, 1140, 710, 1140, 3, "#b07a44");
  return s;
}

/**
 * The shadow is centred 12 lower than the cushion, so only its lower rim shows beneath the blue
 * body.
 */
function cushion(): string {
  return (
    `<ellipse cx="210" cy="112" rx="200" ry="82" fill="${O}" opacity="0.2"/>` +
    p.ellipse(210, 100, 200, 84, "#8ecbf0", { sw: 3.5 }) +
    p.ellipse(210, 92, 170, 62, "#b8e0f6", { sw: 2.5 })
  );
}

function basin(): string {
  return (
    p.ellipse(100, 70, 94, 58, "#c98c52", { sw: 3.5 }) +
    p.ellipse(100, 60, 78, 44, "#7fcbe6", { sw: 3 }) +
    p.path("M60 56Q80 46 100 56", "none", { sw: 3, stroke: "#ffffff" }) +
    p.circle(138, 50, 8, "#ffffff", { sw: 2, opacity: 0.8 })
  );
}

/**
 * The same outline is written twice, first as a shadow moved down by 5 and then as the bubble
 * itself, so an edit to one path must be repeated in the other. The tail's tip is at y = 148, and
 * its shadow at 153 still fits the picture's height of 156.
 */
function bubble(): string {
  return (
    `<path d="M24 8H316Q336 8 336 28V100Q336 120 316 120H90L60 148L64 120H24Q4 120 4 100V28Q4 8 24 8Z" fill="${O}" opacity="0.2" transform="translate(0 5)"/>` +
    p.path(
      "M24 8H316Q336 8 336 28V100Q336 120 316 120H90L60 148L64 120H24Q4 120 4 100V28Q4 8 24 8Z",
      "#fffcf3",
      { sw: 3.5 },
    )
  );
}

/**
 * The dash pattern is added by replacing the end of the painter's tag. String replace changes just
 * the first "/>", so this relies on the ellipse being a single self-closing element; without a
 * match the ring would silently stay solid.
 */
function dropRing(): string {
  return (
    `<ellipse cx="150" cy="240" rx="140" ry="230" fill="#ffffff" opacity="0.18"/>` +
    p
      .ellipse(150, 240, 140, 230, "none", { sw: 5, stroke: "#ffd34d" })
      .replace("/>", ' stroke-dasharray="18 14"/>')
  );
}

/** The customer, waist up, waving with her phone. */
function lady(): string {
  // Order matters here: the back hair goes down before the face and the fringe after it, and the
  // hand comes last so that it overlaps the phone. The raised arm gets its rotation through the
  // same tag replacement as in dropRing(), turning by -20 degrees about (344, 310), the middle of
  // its 28 × 120 rectangle.
  return (
    p.path("M70 560Q60 380 130 340H290Q360 380 350 560Z", "#b08ad9", { sw: 3.5 }) +
    p.path("M160 340L210 400L260 340", "#fffaf0", { sw: 3 }) +
    p.rect(180, 290, 60, 60, "#ffe0c4", 14, { sw: 3 }) +
    p.path(
      "M90 210Q80 60 210 50Q340 60 330 210Q340 330 300 380Q300 200 210 170Q120 200 120 380Q80 330 90 210Z",
      "#3b2a2a",
      { sw: 3.5 },
    ) +
    p.circle(210, 210, 90, "#ffe0c4", { sw: 3.5 }) +
    p.path("M120 190Q150 110 230 120Q290 130 306 200Q270 150 210 150Q150 150 120 190Z", "#3b2a2a", {
      sw: 3,
    }) +
    p.path("M160 214Q172 204 184 214", "none", { sw: 4 }) +
    p.circle(248, 214, 7, O, { sw: 0 }) +
    p.circle(156, 244, 12, "#ff9fb3", { sw: 0 }) +
    p.circle(266, 244, 12, "#ff9fb3", { sw: 0 }) +
    p.path("M188 256Q210 276 232 256", "#e8584a", { sw: 3 }) +
    p.circle(290, 120, 14, "#ff7a6b", { sw: 2.5 }) +
    p
      .rect(330, 250, 28, 120, "#b08ad9", 12, { sw: 3.5 })
      .replace("/>", ' transform="rotate(-20 344 310)"/>') +
    p.rect(340, 200, 54, 90, "#5b4a3e", 10, { sw: 3 }) +
    p.rect(348, 210, 38, 66, "#8ecbf0", 6, { sw: 2 }) +
    p.circle(350, 300, 18, "#ffe0c4", { sw: 3 })
  );
}

// ---- the tools (160 × 130 each; the working end is drawn at the top) ----------------------------

const TOOLS: Record<number, () => string> = {
  // A rolled wet towel.
  1: () =>
    p.rect(28, 36, 104, 70, "#8ecbf0", 30, { sw: 3.5 }) +
    p.path("M44 50Q80 40 116 50M44 70Q80 60 116 70M44 90Q80 80 116 90", "none", {
      sw: 3,
      stroke: "#ffffff",
    }) +
    p.circle(70, 24, 6, "#7fcbe6", { sw: 2 }) +
    p.circle(92, 18, 5, "#7fcbe6", { sw: 2 }),
  // A scrub brush with a blob of scrub.
  2: () =>
    p.rect(30, 40, 100, 40, "#ffa53d", 14, { sw: 3.5 }) +
    [40, 56, 72, 88, 104, 120].map((x) => p.line(x, 40, x, 18, 4, "#fff3c0")).join("") +
    p.rect(68, 80, 24, 44, "#c98c52", 8, { sw: 3 }) +
    p.circle(120, 20, 12, "#ffffff", { sw: 2, stroke: "#b8d8ea" }),
  // A pumice stone.
  3: () =>
    p.path("M30 70Q26 30 80 24Q136 26 132 70Q130 108 80 110Q34 108 30 70Z", "#b8b0a4", { sw: 3.5 }) +
    [
      [56, 52],
      [92, 44],
      [104, 78],
      [66, 86],
      [80, 64],
    ]
      .map(([x, y]) => p.circle(x!, y!, 5, "#8a8274", { sw: 0 }))
      .join(""),
  // A scraper paddle.
  4: () =>
    p.path("M40 20H120Q128 20 126 30L112 70H48L34 30Q32 20 40 20Z", "#7ab8ea", { sw: 3.5 }) +
    p.rect(68, 68, 24, 56, "#ffffff", 10, { sw: 3 }) +
    p.line(44, 30, 116, 30, 3, "#ffffff"),
  // A nail clipper.
  5: () =>
    p.path("M40 40L130 30Q140 34 132 42L44 60Z", "#b8c4cc", { sw: 3.5 }) +
    p.path("M40 60L130 80Q140 78 132 70L44 46Z", "#7f8e99", { sw: 3.5 }) +
    p.circle(42, 52, 10, "#ffd34d", { sw: 3 }) +
    p.rect(90, 90, 50, 14, "#b8c4cc", 6, { sw: 3 }),
  // A bottle of red nail polish with its brush.
  6: () =>
    p.rect(52, 60, 56, 60, "#e8284a", 14, { sw: 3.5 }) +
    p.rect(64, 26, 32, 36, "#3b2a1a", 6, { sw: 3 }) +
    p.path("M80 6L84 26H76Z", "#e8284a", { sw: 2.5 }) +
    p.rect(60, 70, 12, 30, "#ffffff", 6, { sw: 0, opacity: 0.5 }),
  // A jar of whitening cream.
  7: () =>
    p.rect(36, 52, 88, 64, "#fffaf0", 18, { sw: 3.5 }) +
    p.rect(30, 36, 100, 22, "#ff9fb3", 8, { sw: 3.5 }) +
    p.path("M60 36Q80 6 100 36Z", "#ffffff", { sw: 3 }) +
    p.circle(80, 84, 14, "#ffd34d", { sw: 2.5 }),
  // A pair of pink slippers.
  8: () =>
    p.path("M24 110Q14 40 50 24Q80 30 76 110Z", "#ff9fb3", { sw: 3.5 }) +
    p.path("M84 110Q80 30 112 24Q146 40 136 110Z", "#ff9fb3", { sw: 3.5 }) +
    p.path("M24 60Q50 44 76 60", "none", { sw: 8, stroke: "#e0708a" }) +
    p.path("M84 60Q110 44 136 60", "none", { sw: 8, stroke: "#e0708a" }) +
    p.circle(50, 46, 7, "#ffd34d", { sw: 2 }) +
    p.circle(110, 46, 7, "#ffd34d", { sw: 2 }),
};

/** The hint page: the eight tools in their order, with arrows between them. */
function answer(): string {
  let s = p.rect(4, 4, 592, 392, "#fff6e0", 28, { sw: 3.5 });
  // Fills a grid of four columns and two rows from left to right. For i = 5 the column is 1 and
  // the row is 1, which puts the card at x = 166, y = 220.
  for (let i = 0; i < 8; i++) {
    const col = i % 4;
    const row = Math.floor(i / 4);
    const x = 20 + col * 146;
    const y = 40 + row * 180;
    s += p.rect(x, y, 120, 110, "#fffcf3", 18, { sw: 2.5 });
    // TOOLS is keyed from 1, hence i + 1; a missing key would throw here. At 0.62 a 160 × 130 tool
    // shrinks to about 99 × 81 and fits the 120 × 110 card with a small margin.
    s += `<g transform="translate(${x + 10} ${y + 8}) scale(0.62)">${TOOLS[i + 1]!()}</g>`;
    // Step number as dots: card i gets i + 1 of them. The eighth card's last dot is at x + 102,
    // still within the card's width.
    for (let d = 0; d <= i; d++) s += p.circle(x + 18 + d * 12, y + 128, 4.5, "#e0861c", { sw: 0 });
    // The arrow lies in the 26-wide gap between neighbouring cards. The last column has none, so
    // the step from the fourth card to the fifth is shown by the dots alone.
    if (col < 3)
      s += p.path(
        `M${x + 124} ${y + 55}L${x + 140} ${y + 55}M${x + 134} ${y + 48}L${x + 141} ${y + 55}L${x + 134} ${y + 62}`,
        "none",
        { sw: 3.5, stroke: "#e0861c" },
      );
  }
  return s;
}

/**
 * The sizes given here must match the frames the drawing functions assume. The backdrop is a strip
 * of two flat bands, the wall's upper colour over the tray's brown. The list of tool numbers must
 * stay in step with the keys of TOOLS.
 */
export function artFiles(): ArtFile[] {
  return [
    file(
      "backdrop",
      10,
      100,
      p.rect(0, 0, 10, 50, "#fde6d2", 0, { sw: 0 }) + p.rect(0, 50, 10, 50, "#c98c52", 0, { sw: 0 }),
    ),
    file("bg_room", 750, 1334, room()),
    file("foot", 280, 480, foot()),
    file("dirt", 280, 480, dirt()),
    file("foam", 280, 480, foam()),
    file("callus", 280, 480, callus()),
    file("polish", 280, 480, polish()),
    file("nail", 32, 44, nail()),
    file("cushion", 420, 200, cushion()),
    file("basin", 200, 140, basin()),
    file("bubble", 340, 156, bubble()),
    file("drop_ring", 300, 480, dropRing()),
    file("lady", 420, 560, lady()),
    ...[1, 2, 3, 4, 5, 6, 7, 8].map((i) => file(`tool_${i}`, 160, 130, TOOLS[i]!())),
    file("answer1", 600, 400, answer()),
  ];
}
