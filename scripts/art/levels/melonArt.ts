/**
 * The pictures of the melon stall (bundle level_1003, folder img/): the stall, the table of the
 * identify screen and the chopping board of the cut screen (750 × 1334 each); the slot crate and the
 * price plate; the six melons of the slots and, larger, the seven melons of the identify screen; the
 * inside of every outcome (for the lens and for the result); the two halves of each melon; the
 * magnifier, the knife and the sold-out stamp.
 */
import { SKY } from "../../../src/art/palette";
import type { ArtFile } from "../ArtFile";
import { n, Painter, svgDocument } from "../Painter";
import { star } from "../props";
import { SeededRandom } from "../SeededRandom";

const BUNDLE = "level_1003";
/**
 * The drawing functions below share this one painter.
 */
const p = new Painter("day");
/**
 * The dark brown of the soft shadows, the outline of the seeds and the outer ring of the
 * magnifier.
 */
const O = "#3b2a1a";
const W = 750;
const H = 1334;

/**
 * The type checks the leading "#" only; the digits after it are not verified.
 */
type Hex = `#${string}`;
/**
 * The body must be drawn in the same w × h coordinates that are given here, as both go into the
 * SVG document.
 */
const file = (path: string, w: number, h: number, body: string): ArtFile => ({
  bundle: BUNDLE,
  path: `img/${path}`,
  svg: svgDocument(w, h, body),
});

// ---- melons from outside ----------------------------------------------------------------------

/** How a melon looks from outside. */
interface Rind {
  /**
   * Fills the whole melon and also the outer ring of the cut face in inside().
   */
  readonly skin: Hex;
  readonly stripe: Hex;
  /** Width ÷ height of the melon. */
  readonly shape: number;
  /** Stripes: zigzag bands, thin lines or none. */
  readonly stripes: "zigzag" | "thin" | "none";
  /**
   * Without it extraOf() draws the bare stem.
   */
  readonly extra?: "leaf" | "crown" | "ribbon";
}

/**
 * Keyed by melon id. inside() finds its entry from the hundreds of an outcome id, so an id used in
 * FLESH or in the loops of artFiles() needs an entry here; the casts at the lookups hide a missing
 * one until its shape is read.
 */
export const RINDS: Readonly<Record<number, Rind>> = {
  1: { skin: "#a8d67a", stripe: "#4f8a3a", shape: 1, stripes: "thin" },
  2: { skin: "#74c06b", stripe: "#2f6b35", shape: 1.05, stripes: "zigzag" },
  3: { skin: "#3f8f4a", stripe: "#24532b", shape: 1.45, stripes: "thin", extra: "leaf" },
  4: { skin: "#f2d15a", stripe: "#b99a2a", shape: 1.1, stripes: "zigzag" },
  5: { skin: "#2f7a3c", stripe: "#1c4a24", shape: 1.15, stripes: "zigzag", extra: "leaf" },
  6: { skin: "#2a6e38", stripe: "#a8d67a", shape: 1.2, stripes: "thin", extra: "crown" },
  7: { skin: "#6fcf6a", stripe: "#ffd34d", shape: 1.1, stripes: "zigzag", extra: "ribbon" },
};

/** The melon's outline as a path, centred in a w × h box. */
function melonOutline(w: number, h: number, rind: Rind): { cx: number; cy: number; rx: number; ry: number } {
  // The tighter of height and width decides. In 440 × 380, shape 1 gives min(159.6, 193.6), so
  // both radii are 159.6; shape 1.45 gives min(159.6, 133.5), so ry is 133.5 and rx 193.6.
  const ry = Math.min(h * 0.42, (w * 0.44) / rind.shape);
  return { cx: w / 2, cy: h * 0.52, rx: ry * rind.shape, ry };
}

/**
 * Draws seven stripes from pole to pole and clips them to the melon's ellipse. The clip id must be
 * unique within one SVG, because url(#…) finds the clip by it.
 */
function stripesOf(cx: number, cy: number, rx: number, ry: number, rind: Rind, clipId: string): string {
  if (rind.stripes === "none") return "";
  let s = "";
  for (let i = -3; i <= 3; i++) {
    // The outermost stripes, i = ±3, start 0.83 rx from the middle. At the height of the poles
    // that lies outside the ellipse, which is why the clip is needed.
    const x = cx + (i * rx) / 3.6;
    if (rind.stripes === "thin") {
      // The control point at 1.25 times the offset bows the line outwards; a quadratic curve goes
      // halfway to it, so the middle of the stripe lies at 1.125 times the offset.
      s += `<path d="M${n(x)} ${n(cy - ry)}Q${n(cx + (x - cx) * 1.25)} ${n(cy)} ${n(x)} ${n(cy + ry)}" fill="none" stroke="${rind.stripe}" stroke-width="${n(rx / 14)}"/>`;
    } else {
      let d = `M${n(x)} ${n(cy - ry)}`;
      const steps = 10;
      for (let k = 1; k <= steps; k++) {
        const y = cy - ry + (2 * ry * k) / steps;
        // The bend is zero at the bottom pole and largest at k = 5, where it adds a quarter of the
        // stripe's offset. The middle stripe has offset 0 and so only zigzags.
        const bend = (x - cx) * 0.25 * Math.sin((Math.PI * k) / steps);
        // Odd steps go right and even steps left by rx / 14, which makes the teeth.
        d += `L${n(x + bend + (k % 2 ? rx / 14 : -rx / 14))} ${n(y)}`;
      }
      s += `<path d="${d}" fill="none" stroke="${rind.stripe}" stroke-width="${n(rx / 9)}"/>`;
    }
  }
  return `<clipPath id="${clipId}"><ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}"/></clipPath><g clip-path="url(#${clipId})">${s}</g>`;
}

/**
 * Returns what sits on top of the melon. Stem, leaf, crown and bow have fixed pixel sizes measured
 * from the top, so they do not grow with the picture; the ribbon's band and the places of its
 * stars follow the radii.
 */
function extraOf(cx: number, cy: number, rx: number, ry: number, rind: Rind): string {
  const top = cy - ry;
  // Starts 4 below the top edge so that the stem overlaps the skin and leaves no gap.
  const stem = p.path(`M${n(cx)} ${n(top + 4)}q-4 -18 8 -26`, "none", { sw: 5, stroke: "#7a5230" });
  if (rind.extra === "leaf")
    return stem + p.path(`M${n(cx + 6)} ${n(top - 18)}q26 -18 44 2q-22 16 -44 -2Z`, "#74c06b", { sw: 2.5 });
  if (rind.extra === "crown")
    return (
      stem +
      p.poly(
        [
          cx - 34,
          top + 6,
          cx - 38,
          top - 26,
          cx - 18,
          top - 10,
          cx,
          top - 34,
          cx + 18,
          top - 10,
          cx + 38,
          top - 26,
          cx + 34,
          top + 6,
        ],
        "#ffd34d",
        { sw: 3 },
      )
    );
  // The ribbon is the one extra without a stem: its bow sits in that place.
  if (rind.extra === "ribbon")
    return (
      p.rect(cx - rx * 0.12, cy - ry, rx * 0.24, ry * 2, "#ef5b4f", 0, { sw: 0, opacity: 0.9 }) +
      p.path(`M${n(cx)} ${n(top + 6)}q-40 -40 -46 -6q20 14 46 6q40 -40 46 -6q-20 14 -46 6Z`, "#ef5b4f", {
        sw: 3,
      }) +
      star(p, cx + rx * 0.6, cy - ry * 0.55, 12, "#fffaf0") +
      star(p, cx - rx * 0.55, cy + ry * 0.35, 9, "#fffaf0")
    );
  return stem;
}

/** A whole melon in a w × h picture, with its shadow. */
function melon(id: number, w: number, h: number): string {
  const rind = RINDS[id] as Rind;
  const { cx, cy, rx, ry } = melonOutline(w, h, rind);
  // Later shapes cover earlier ones: the outline comes after the stripes to hide their clipped
  // ends, and the extras come last because they rise above the skin.
  return (
    p.ellipse(cx, cy + ry * 0.96, rx * 0.9, ry * 0.12, O, { sw: 0, opacity: 0.2 }) +
    p.ellipse(cx, cy, rx, ry, rind.skin, { sw: 0 }) +
    stripesOf(cx, cy, rx, ry, rind, `m${id}w${w}`) +
    p.ellipse(cx, cy, rx, ry, "none", { sw: 3.5 }) +
    p.ellipse(cx - rx * 0.45, cy - ry * 0.45, rx * 0.18, ry * 0.1, "#ffffff", { sw: 0, opacity: 0.45 }) +
    extraOf(cx, cy, rx, ry, rind)
  );
}

/** One half of a melon cut top to bottom: the left or the right part of the whole melon. */
function half(id: number, side: "l" | "r", w: number, h: number): string {
  // The half is drawn in the left or right half of a whole melon of width 2w.
  const whole = melon(id, 2 * w, h);
  // The right half lies at w to 2w in the whole melon, so it is moved left by w to fit a picture
  // that is w wide.
  const dx = side === "l" ? 0 : -w;
  // Must get the same size and rind as the melon() call above, or the flesh strip and the cut line
  // would miss the drawn melon.
  const { cx, cy, rx, ry } = melonOutline(2 * w, h, RINDS[id] as Rind);
  // The cut face, seen edge on: a strip of flesh along the cut.
  const strip = side === "l" ? w - 12 : w;
  // The clips are used inside the translated group, so their coordinates are those of the whole
  // melon, before the shift. The flesh clip is 6 smaller than the melon, which leaves skin visible
  // round the ends of the strip.
  return (
    `<clipPath id="h${id}${side}"><rect x="${side === "l" ? 0 : w}" y="0" width="${w}" height="${h}"/></clipPath>` +
    `<clipPath id="f${id}${side}"><ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx - 6)}" ry="${n(ry - 6)}"/></clipPath>` +
    `<g transform="translate(${dx} 0)"><g clip-path="url(#h${id}${side})">${whole}</g>` +
    `<g clip-path="url(#f${id}${side})"><rect x="${strip}" y="0" width="12" height="${h}" fill="#f04848"/></g>` +
    p.line(w, cy - ry + 6, w, cy + ry - 6, 3) +
    "</g>"
  );
}

// ---- melons inside ----------------------------------------------------------------------------

/** How an outcome looks inside. */
interface Flesh {
  readonly flesh: Hex;
  /** Seeds: how many. */
  readonly seeds: number;
  /**
   * Seed colour; dark brown when left out.
   */
  readonly seed?: Hex;
  /** Width of the pale inner rind, relative. */
  readonly rind?: number;
  /**
   * At most one mark per outcome; without one the face shows just flesh and seeds.
   */
  readonly mark?: "sand" | "shine" | "heart" | "hollow" | "crack" | "sparkle" | "gold" | "smile";
}

/**
 * Keyed by outcome id, whose hundreds are the melon id: 604 is an outcome of melon 6. artFiles()
 * walks these keys, so a new entry yields its two pictures without further changes.
 */
export const FLESH: Readonly<Record<number, Flesh>> = {
  101: { flesh: "#ffc9c9", seeds: 16, seed: "#fffaf0", rind: 2.2 },
  102: { flesh: "#ffb3b3", seeds: 12, mark: "shine" },
  103: { flesh: "#ff6f6f", seeds: 12 },
  104: { flesh: "#f04848", seeds: 10, rind: 0.6, mark: "sand" },
  201: { flesh: "#ffd9d0", seeds: 14, seed: "#fffaf0" },
  202: { flesh: "#ff6a6a", seeds: 12, mark: "shine" },
  203: { flesh: "#e83a3a", seeds: 10, mark: "heart" },
  301: { flesh: "#ff9d9d", seeds: 10, mark: "hollow" },
  302: { flesh: "#ff5a5a", seeds: 4, mark: "shine" },
  303: { flesh: "#ffd34d", seeds: 10 },
  401: { flesh: "#fff0e0", seeds: 12, seed: "#8a6a4f" },
  402: { flesh: "#f25555", seeds: 10, mark: "sand" },
  403: { flesh: "#e83a3a", seeds: 0, mark: "heart" },
  501: { flesh: "#b9574f", seeds: 12, mark: "crack" },
  502: { flesh: "#f25e5e", seeds: 10, mark: "sand" },
  503: { flesh: "#f04848", seeds: 8, mark: "gold" },
  601: { flesh: "#c23a3a", seeds: 12, mark: "crack" },
  602: { flesh: "#ff7a7a", seeds: 8, rind: 3 },
  603: { flesh: "#e63b3b", seeds: 6, mark: "heart" },
  604: { flesh: "#de2f3a", seeds: 0, mark: "sparkle" },
  701: { flesh: "#ff6a6a", seeds: 10, mark: "smile" },
  702: { flesh: "#ff7aa8", seeds: 8, mark: "heart" },
  703: { flesh: "#ffc83d", seeds: 0, mark: "sparkle" },
  704: { flesh: "#ffa53d", seeds: 10, mark: "gold" },
  705: { flesh: "#f04848", seeds: 12, mark: "shine" },
  706: { flesh: "#ff8f8f", seeds: 14, mark: "smile" },
  707: { flesh: "#d9365a", seeds: 6, mark: "sand" },
  708: { flesh: "#ff4f6f", seeds: 6, mark: "heart" },
};

/** The cut face of an outcome in a w × h picture: rind, pale inner rind and the flesh with its marks. */
function inside(id: number, w: number, h: number): string {
  const f = FLESH[id] as Flesh;
  const type = Math.floor(id / 100);
  const rind = RINDS[type] as Rind;
  const { cx, cy, rx, ry } = melonOutline(w, h, rind);
  // A share of the melon's width, 7% of rx when rind is left out. For outcome 101 at 440 × 380, rx
  // is 159.6, so the band is 2.2 × 159.6 × 0.07 = 24.6 and fx becomes 125.
  const band = (f.rind ?? 1) * rx * 0.07;
  // The same amount comes off both radii, so the rind is about equally thick all round. The marks
  // and seeds below are placed in fractions of fx and fy and so stay within the flesh.
  const fx = rx - 10 - band;
  const fy = ry - 10 - band;
  // Filled ellipses from the outside in, each covering the middle of the one before and leaving a
  // ring of it.
  let s =
    p.ellipse(cx, cy + ry * 0.96, rx * 0.9, ry * 0.12, O, { sw: 0, opacity: 0.2 }) +
    p.ellipse(cx, cy, rx, ry, rind.skin, { sw: 3.5 }) +
    p.ellipse(cx, cy, rx - 8, ry - 8, "#e9f5c8", { sw: 0 }) +
    p.ellipse(cx, cy, fx, fy, f.flesh, { sw: 2.5 });
  // One generator serves both sand and seeds, in that order. Sand takes 80 numbers first, so
  // adding or removing that mark also moves the seeds of the outcome.
  const rnd = new SeededRandom(id);
  const mark = f.mark;
  if (mark === "sand")
    for (let i = 0; i < 40; i++) {
      const a = rnd.next() * Math.PI * 2;
      // The square root spreads the grains evenly over the area; a plain random radius would crowd
      // them at the centre. The factor 0.85 keeps them off the edge of the flesh.
      const r = Math.sqrt(rnd.next()) * 0.85;
      s += p.circle(cx + Math.cos(a) * fx * r, cy + Math.sin(a) * fy * r, 2.5, "#fff3f0", {
        sw: 0,
        opacity: 0.7,
      });
    }
  // Both marks are the same central ellipse in different colours; it ends at 0.35 of the flesh
  // radii, inside the ring of seeds.
  if (mark === "heart" || mark === "gold") {
    const c = mark === "heart" ? "#ff9db0" : "#ffd34d";
    s += p.ellipse(cx, cy, fx * 0.35, fy * 0.35, c, { sw: 0, opacity: 0.75 });
  }
  // The upper edge runs in two curves from -0.4 fx to +0.4 fx, and the third curve returns below
  // it by 0.8 fx to close the hole.
  if (mark === "hollow")
    s += p.path(
      `M${n(cx - fx * 0.4)} ${n(cy)}q${n(fx * 0.2)} ${n(-fy * 0.35)} ${n(fx * 0.4)} ${n(-fy * 0.1)}q${n(fx * 0.25)} ${n(fy * 0.2)} ${n(fx * 0.4)} ${n(fy * 0.1)}q${n(-fx * 0.4)} ${n(fy * 0.45)} ${n(-fx * 0.8)} 0Z`,
      "#fff6e0",
      { sw: 2.5 },
    );
  // Each crack starts 0.6 fy above the centre and falls by three steps of 0.3 fy, ending 0.3 fy
  // below it.
  if (mark === "crack")
    for (const dx of [-0.35, 0.1, 0.4])
      s += p.stroke(
        `M${n(cx + fx * dx)} ${n(cy - fy * 0.6)}l${n(fx * 0.08)} ${n(fy * 0.3)}l${n(-fx * 0.1)} ${n(fy * 0.3)}l${n(fx * 0.08)} ${n(fy * 0.3)}`,
        3,
        "#7a2a2a",
      );
  // With 0 seeds the loop is skipped, so the division by the count is never reached.
  for (let i = 0; i < f.seeds; i++) {
    // Even spacing round the circle plus a little random turn, so that the ring looks natural
    // without large gaps.
    const a = (i / f.seeds) * Math.PI * 2 + rnd.next() * 0.3;
    const r = 0.45 + rnd.next() * 0.25;
    const x = cx + Math.cos(a) * fx * r;
    const y = cy + Math.sin(a) * fy * r;
    // The seed is drawn upright, so 90 degrees are added to point its long axis at the centre: a
    // seed on the far right, a = 0, is turned to lie flat.
    const rot = n((a * 180) / Math.PI + 90);
    s += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(fx * 0.035)}" ry="${n(fx * 0.06)}" fill="${f.seed ?? "#2b1d12"}" stroke="${O}" stroke-width="1.5" transform="rotate(${rot} ${n(x)} ${n(y)})"/>`;
  }
  // Shine, sparkle and smile come after the seeds so that no seed covers them.
  if (mark === "shine")
    s +=
      p.ellipse(cx - fx * 0.4, cy - fy * 0.4, fx * 0.16, fy * 0.08, "#ffffff", { sw: 0, opacity: 0.6 }) +
      p.circle(cx + fx * 0.3, cy + fy * 0.3, fx * 0.05, "#ffffff", { sw: 0, opacity: 0.6 });
  if (mark === "sparkle")
    s +=
      star(p, cx - fx * 0.5, cy - fy * 0.5, 16, "#fffaf0") +
      star(p, cx + fx * 0.55, cy - fy * 0.1, 12, "#fffaf0") +
      star(p, cx + fx * 0.1, cy + fy * 0.55, 10, "#fffaf0");
  // The mouth's ends lie 0.15 fy below the centre and its control point 0.45 fy, so its lowest
  // point is at 0.3 fy.
  if (mark === "smile")
    s +=
      p.circle(cx - fx * 0.25, cy - fy * 0.15, fx * 0.06, "#2b1d12", { sw: 0 }) +
      p.circle(cx + fx * 0.25, cy - fy * 0.15, fx * 0.06, "#2b1d12", { sw: 0 }) +
      p.stroke(
        `M${n(cx - fx * 0.3)} ${n(cy + fy * 0.15)}Q${n(cx)} ${n(cy + fy * 0.45)} ${n(cx + fx * 0.3)} ${n(cy + fy * 0.15)}`,
        5,
        "#2b1d12",
      );
  return s;
}

// ---- screens and pieces -----------------------------------------------------------------------

function sky(id: string, h: number): string {
  // The id names the gradient for the fill and must not be used twice in one SVG.
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${SKY.day.top}"/><stop offset="1" stop-color="${SKY.day.bottom}"/></linearGradient></defs>` +
    `<rect x="0" y="0" width="${W}" height="${h}" fill="url(#${id})"/>`
  );
}

/**
 * Ten flaps of 75 hang from y. Their sides end at y + 80 and the curve dips to y + 96, halfway to
 * its control point.
 */
function awning(y: number): string {
  let s = "";
  const count = 10;
  const sw = W / count;
  for (let i = 0; i < count; i++) {
    const x = i * sw;
    const c = i % 2 ? "#fffaf0" : "#6fcf6a";
    s += p.path(`M${n(x)} ${y}H${n(x + sw)}V${y + 80}Q${n(x + sw / 2)} ${y + 112} ${n(x)} ${y + 80}Z`, c, {
      sw: 3,
    });
  }
  // The rail goes under the flaps, as it is put before them in the string.
  return p.rect(-10, y - 20, W + 20, 24, "#c98c52", 0, { sw: 3.5 }) + s;
}

function shopBackground(): string {
  let s =
    sky("sky", 560) +
    p.ellipse(610, 120, 60, 22, "#ffffff", { sw: 3 }) +
    p.ellipse(140, 200, 46, 18, "#ffffff", { sw: 3 });
  // Starting at -10 and adding 20 to the width pushes the side outlines out of the picture, so the
  // wall seems to run on.
  s += p.rect(-10, 150, W + 20, 440, "#fbe6c2", 0, { sw: 3.5 });
  s += awning(150);
  // Crates of melons at the back.
  for (const x of [60, 560]) {
    // The crate is drawn before its melons, which reach from 336 to 384 and so overlap its upper
    // edge at 370.
    s += p.rect(x, 370, 130, 90, "#c98c52", 8, { sw: 3 });
    for (let k = 0; k < 3; k++)
      s += p.circle(x + 28 + k * 37, 360, 24, k % 2 ? "#74c06b" : "#3f8f4a", { sw: 2.5 });
    s += p.line(x, 400, x + 130, 400, 2.5) + p.line(x, 430, x + 130, 430, 2.5);
  }
  // The counter, the ground and a chalk board's frame for the hint.
  s += p.rect(-10, 580, W + 20, H - 570, "#e8dcc6", 0, { sw: 3.5 });
  for (let y = 640; y < H; y += 70) s += p.line(0, y, W, y, 2.5, "#d2c4aa");
  // Drawn after the ground, because the counter reaches down to 610 and covers the ground's upper
  // edge at 580.
  s += p.rect(20, 440, W - 40, 170, "#a86d3c", 16, { sw: 3.5 });
  s += p.rect(36, 452, W - 72, 22, "#c98c52", 8, { sw: 2.5 });
  return s;
}

function identifyBackground(): string {
  let s = sky("sky2", 520) + p.ellipse(560, 150, 56, 20, "#ffffff", { sw: 3 });
  s += p.rect(-10, 140, W + 20, 400, "#fbe6c2", 0, { sw: 3.5 });
  s += awning(140);
  // A table cloth with checks.
  s += p.rect(-10, 500, W + 20, H - 490, "#fff6e0", 0, { sw: 3.5 });
  // Stripes of 37 in steps of 75, crossed by the rows below. Where both overlap, two layers of
  // 0.35 give about 0.58, the darker squares of the check.
  for (let x = 0; x < W; x += 75) s += p.rect(x, 500, 37, H - 500, "#ffb3a8", 0, { sw: 0, opacity: 0.35 });
  for (let y = 520; y < H; y += 75) s += p.rect(0, y, W, 37, "#ffb3a8", 0, { sw: 0, opacity: 0.35 });
  return s;
}

function cutBackground(): string {
  let s = p.rect(0, 0, W, H, "#d9b27c", 0, { sw: 0 });
  for (let y = 40; y < H; y += 90) s += p.stroke(`M0 ${y}Q375 ${y + 18} ${W} ${y}`, 3, "#c49a62");
  // The chopping board.
  s +=
    p.ellipse(375, 760, 340, 300, "#e8c48c", { sw: 4 }) + p.ellipse(375, 760, 300, 262, "#f0d4a0", { sw: 0 });
  // The factor 0.87 follows the proportions of the board's inner ellipse, 262 / 300, so the rings
  // run parallel to its edge.
  for (const r of [80, 150, 220]) s += p.ellipse(375, 760, r, r * 0.87, "none", { sw: 2, stroke: "#d9b27c" });
  return s;
}

function slotCrate(): string {
  return (
    p.rect(10, 16, 280, 260, O, 24, { sw: 0, opacity: 0.25 }) +
    p.rect(10, 10, 280, 260, "#fff6e0", 24, { sw: 3.5 }) +
    p.rect(26, 26, 248, 200, "#e9f5c8", 18, { sw: 2.5 }) +
    p.ellipse(150, 200, 100, 18, "#c98c52", { sw: 2.5, opacity: 0.5 })
  );
}

/**
 * The corner radius 28 is half the height of 56, which makes the ends fully round. The shadow is
 * the same shape, 6 lower.
 */
function pricePlate(): string {
  return (
    p.rect(4, 10, 212, 56, O, 28, { sw: 0, opacity: 0.25 }) +
    p.rect(4, 4, 212, 56, "#ffb23f", 28, { sw: 3.5 }) +
    p.rect(18, 10, 184, 12, "#ffffff", 6, { sw: 0, opacity: 0.35 })
  );
}

function soldStamp(): string {
  return (
    p.rect(8, 8, 184, 84, "#fffaf0", 18, { sw: 5, stroke: "#e0463c", opacity: 0.9 }) +
    p.rect(18, 18, 164, 64, "none", 12, { sw: 2.5, stroke: "#e0463c" })
  );
}

/** The magnifier seen from the front: the rim of the glass at the top, the handle below (240 × 420). */
function magnifier(): string {
  // The handle and collar come first so that the rim covers the joint. The orange ring, 18 wide,
  // lies on a dark one of 26, which leaves a dark edge of 4 on either side. Neither ring is
  // filled, so whatever lies behind the glass shows through.
  return (
    p.path("M106 250L96 410Q120 424 144 410L134 250Z", "#8c5a35", { sw: 3.5 }) +
    p.rect(100, 232, 40, 30, "#b8c4cc", 6, { sw: 3 }) +
    `<circle cx="120" cy="120" r="108" fill="none" stroke="${O}" stroke-width="26"/>` +
    `<circle cx="120" cy="120" r="108" fill="none" stroke="#ffb23f" stroke-width="18"/>` +
    `<path d="M50 80Q70 40 120 30" fill="none" stroke="#ffffff" stroke-width="8" opacity="0.7"/>`
  );
}

function knife(): string {
  // The handle begins at 232, before the blade ends at 236, and is drawn over it to hide the
  // joint.
  return (
    p.path("M10 60Q40 20 220 22L236 96Q120 100 10 60Z", "#dfe7ec", { sw: 3.5 }) +
    p.path("M20 58Q60 34 214 34", "none", { sw: 2, stroke: "#ffffff" }) +
    p.rect(232, 34, 120, 50, "#8c5a35", 16, { sw: 3.5 }) +
    p.circle(262, 59, 6, "#fff6e0", { sw: 2 }) +
    p.circle(322, 59, 6, "#fff6e0", { sw: 2 })
  );
}

/** The trail of the knife's cut: a bright streak (24 × 560). */
function slash(): string {
  return (
    `<rect x="2" y="0" width="20" height="560" rx="10" fill="#fff3b0" opacity="0.6"/>` +
    `<rect x="8" y="10" width="8" height="540" rx="4" fill="#ffffff"/>`
  );
}

function giftBadge(): string {
  // The melon is drawn in a 280 × 260 box and halved to 140 × 130, which the shift centres across
  // the badge, from 10 to 150.
  return (
    p.circle(80, 84, 72, O, { sw: 0, opacity: 0.25 }) +
    p.circle(80, 78, 72, "#fff6e0", { sw: 3.5 }) +
    `<g transform="translate(10 14) scale(0.5)">${melon(7, 280, 260)}</g>`
  );
}

export function artFiles(): ArtFile[] {
  const out: ArtFile[] = [
    file("shop/bg", W, H, shopBackground()),
    file("identify/bg", W, H, identifyBackground()),
    file("cut/bg", W, H, cutBackground()),
    file("shop/slot", 300, 290, slotCrate()),
    file("shop/price_plate", 220, 70, pricePlate()),
    file("shop/sold", 200, 100, soldStamp()),
    file("shop/gift", 160, 160, giftBadge()),
    file("identify/magnifier", 240, 420, magnifier()),
    file("cut/knife", 360, 120, knife()),
    file("cut/slash", 24, 560, slash()),
  ];
  // The slots get melons 1 to 6; melon 7 appears in the shop folder on the gift badge alone.
  for (let id = 1; id <= 6; id++) out.push(file(`shop/icon/xg${id}`, 220, 190, melon(id, 220, 190)));
  for (let id = 1; id <= 7; id++) {
    out.push(file(`identify/icon/xg${id}`, 440, 380, melon(id, 440, 380)));
    // Two halves of 220 side by side match the 440 × 380 whole melon above, so a cut melon keeps
    // its size.
    out.push(file(`cut/icon/xg_l${id}`, 220, 380, half(id, "l", 220, 380)));
    out.push(file(`cut/icon/xg_r${id}`, 220, 380, half(id, "r", 220, 380)));
  }
  // Object keys are strings, so they are turned back into numbers for the lookup and the division
  // in inside().
  for (const id of Object.keys(FLESH).map(Number)) {
    // The same drawing goes out under two paths, one for each screen.
    out.push(file(`identify/icon/type${id}`, 440, 380, inside(id, 440, 380)));
    out.push(file(`cut/end/icon/type${id}`, 440, 380, inside(id, 440, 380)));
  }
  return out;
}
