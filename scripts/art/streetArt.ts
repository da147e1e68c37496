/**
 * The walking street (folder walkStreet/): the street itself (750 × 1334), its two stalls (the melon
 * stall and the balloon darts, 320 × 300) and the wooden name plate under a stall (240 × 72); and the
 * detective licence of the licence offer (folder getDetective/): the certificate (520 × 360), the
 * holder's photo (120 × 150) and the seal (110 × 110).
 */
import { SKY } from "../../src/art/palette";
import type { ArtFile } from "./ArtFile";
import { n, Painter, svgDocument } from "./Painter";
import { star, tree } from "./props";

/**
 * One day-mode painter serves every drawing here, including the trees and stars it is passed to,
 * so these pictures come in a single version without night or highlight variants.
 */
const p = new Painter("day");
/**
 * W and H size only the street picture. The shops' positions and the end of the bunting string are
 * plain numbers fitted to a width of 750, so changing W alone would leave them behind.
 */
const W = 750;
const H = 1334;

/**
 * Returns one house front as SVG text, with its wall from y 250 down to the pavement at y 650. The
 * awning is split into whole stripes of about 40 units: a width of 190 gives round(4.75) = 5
 * stripes of 38 each. Even stripes take awning2, so five stripes start and end in that colour. The
 * width must be at least 20, or the count rounds to 0 and the stripe width becomes infinite.
 */
function shop(x: number, w: number, wall: `#${string}`, awning: `#${string}`, awning2: `#${string}`): string {
  let stripes = "";
  const count = Math.round(w / 40);
  const sw = w / count;
  for (let i = 0; i < count; i++)
    stripes += p.rect(x + i * sw, 470, sw, 50, i % 2 ? awning : awning2, 0, { sw: 0 });
  return (
    p.rect(x, 250, w, 400, wall, 0, { sw: 3.5 }) +
    p.rect(x + 20, 290, w - 40, 120, "#bfe3f2", 10, { sw: 3 }) +
    p.line(x + w / 2, 292, x + w / 2, 408, 3) +
    stripes +
    p.path(`M${x} 470H${x + w}V520Q${x + w - sw / 2} 540 ${x + w - sw} 520H${x}Z`, "none", { sw: 3.5 }) +
    p.rect(x + 24, 540, w - 48, 110, "#8c5a35", 8, { sw: 3 }) +
    p.rect(x + 34, 552, w - 68, 84, "#ffd86b", 6, { sw: 2.5, opacity: 0.85 })
  );
}

/**
 * Builds the background from back to front, because SVG paints later elements over earlier ones.
 */
function street(): string {
  const sky =
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${SKY.day.top}"/><stop offset="1" stop-color="${SKY.day.bottom}"/></linearGradient></defs>` +
    `<rect x="0" y="0" width="${W}" height="660" fill="url(#sky)"/>` +
    p.ellipse(600, 120, 64, 24, "#ffffff", { sw: 3 }) +
    p.ellipse(150, 170, 50, 20, "#ffffff", { sw: 3 });
  // The four fronts join without gaps, at x -10, 190, 380 and 580, and the last ends at 770.
  // Running past both sides of the 750 canvas keeps the outermost wall outlines out of the
  // picture.
  const shops =
    shop(-10, 200, "#fbe6c2", "#ef5b4f", "#fffaf0") +
    shop(190, 190, "#d6f0c0", "#6fcf6a", "#fffaf0") +
    shop(380, 200, "#ffe0f5", "#ff9fb3", "#fffaf0") +
    shop(580, 190, "#c9e4ff", "#6f9bd1", "#fffaf0");
  // The slab starts at the foot of the shops and runs 10 units past the left, right and bottom
  // edges, so only its top outline shows.
  let paving = p.rect(-10, 650, W + 20, H - 640, "#e8dcc6", 0, { sw: 3.5 });
  for (let y = 700; y < H; y += 70) paving += p.line(0, y, W, y, 2.5, "#d2c4aa");
  // Odd rows start at x 60, half of the 120 step, which staggers the upright joints: row 0 has
  // them at 0, 120, 240 and row 1 at 60, 180, 300.
  for (let row = 0; row * 70 + 650 < H; row++)
    for (let x = (row % 2) * 60; x < W; x += 120)
      paving += p.line(x, 650 + row * 70, x, 720 + row * 70, 2.5, "#d2c4aa");
  // Added after the joints so that the plain middle path, x 300 to 450, covers them.
  paving += p.rect(300, 650, 150, H - 650, "#f2d9a0", 0, { sw: 3 });
  let bunting = p.path("M0 200Q375 260 750 200", "none", { sw: 3 });
  for (let i = 0; i < 12; i++) {
    const x = 30 + i * 62;
    const y = 200 + Math.sin((x / W) * Math.PI) * 48;
    // The four colours repeat along the string. The cast is needed because the array's elements
    // widen to plain string, which the painter's colour type does not accept.
    const c = ["#ef5b4f", "#ffd34d", "#6fcf6a", "#7ab8ea"][i % 4] as `#${string}`;
    bunting += p.poly([x - 16, y, x + 16, y, x, y + 30], c, { sw: 2.5 });
  }
  return svgDocument(
    W,
    H,
    sky +
      shops +
      bunting +
      paving +
      tree(p, 60, 700, 1.2) +
      tree(p, 690, 700, 1.2) +
      lampPost(40, 1180) +
      lampPost(710, 1180),
  );
}

/**
 * x is the middle of the post and y its foot, so everything is measured upwards: with y 1180 the
 * pole runs from 960 to 1180. The globe's lower edge, at y - 216, overlaps the pole top by 4 units
 * so no gap shows.
 */
function lampPost(x: number, y: number): string {
  return (
    p.rect(x - 6, y - 220, 12, 220, "#5b4a3e", 4, { sw: 3 }) +
    p.circle(x, y - 236, 20, "#ffe08a", { sw: 3 }) +
    p.rect(x - 16, y - 262, 32, 12, "#5b4a3e", 5, { sw: 2.5 })
  );
}

/**
 * Shared body of both stalls, for a 320 × 300 picture. The goods are ready-made SVG text in the
 * same coordinates, inserted after the awning and before the counter: they may cover the scallops,
 * but whatever reaches below y 200 is hidden behind the counter.
 */
function stallFrame(awning: `#${string}`, counter: `#${string}`, goods: string): string {
  let stripes = "";
  for (let i = 0; i < 7; i++)
    stripes += p.rect(20 + i * 40, 40, 40, 46, i % 2 ? "#fffaf0" : awning, 0, { sw: 0 });
  let scallops = "";
  // Uses the same 40-unit step and the same odd and even rule as the stripes, so each scallop
  // continues the colour of the stripe above it.
  for (let i = 0; i < 7; i++)
    scallops += p.path(
      `M${20 + i * 40} 86Q${40 + i * 40} 108 ${60 + i * 40} 86Z`,
      i % 2 ? "#fffaf0" : awning,
      { sw: 3 },
    );
  return (
    `<ellipse cx="160" cy="286" rx="140" ry="12" fill="#3b2a1a" opacity="0.18"/>` +
    p.rect(36, 86, 12, 170, "#9b6534", 4, { sw: 3 }) +
    p.rect(272, 86, 12, 170, "#9b6534", 4, { sw: 3 }) +
    stripes +
    p.rect(20, 40, 280, 46, "none", 6, { sw: 3.5 }) +
    scallops +
    p.path("M12 40L160 8L308 40Z", awning, { sw: 3.5 }) +
    goods +
    p.rect(24, 200, 272, 70, counter, 10, { sw: 3.5 }) +
    p.rect(24, 200, 272, 16, "#ffffff", 8, { sw: 0, opacity: 0.35 })
  );
}

/**
 * The outer stripes bow away from the middle because their control point lies 1.5 times as far
 * out: with cx 90 and r 36, the right one starts at x 108 and bends towards 117. The middle one
 * stays straight. The outline is drawn a second time, unfilled, to lie over the stripes.
 */
function melon(cx: number, cy: number, r: number): string {
  let stripes = "";
  for (const dx of [-0.5, 0, 0.5])
    stripes += p.path(
      `M${n(cx + dx * r)} ${n(cy - r * 0.95)}Q${n(cx + dx * r * 1.5)} ${n(cy)} ${n(cx + dx * r)} ${n(cy + r * 0.95)}`,
      "none",
      { sw: 4, stroke: "#2f7a3a" },
    );
  return p.circle(cx, cy, r, "#6fcf6a", { sw: 3.5 }) + stripes + p.circle(cx, cy, r, "none", { sw: 3.5 });
}

/**
 * The two large melons reach y 206 and the slice's half disc y 216, so the counter at y 200 cuts
 * them off and they appear to stand behind it.
 */
function melonStall(): string {
  const slice =
    p.path("M214 190L266 190A26 26 0 0 1 214 190Z", "#ef5b4f", { sw: 3 }) +
    p.path("M212 190H268", "none", { sw: 5, stroke: "#6fcf6a" }) +
    p.circle(232, 198, 2.5, "#3b2a1a", { sw: 0 }) +
    p.circle(248, 198, 2.5, "#3b2a1a", { sw: 0 });
  return svgDocument(
    320,
    300,
    stallFrame("#4f9b54", "#c98c52", melon(90, 170, 36) + melon(150, 176, 30) + melon(118, 136, 28) + slice),
  );
}

function balloonStall(): string {
  let board = p.rect(56, 96, 208, 104, "#fffaf0", 8, { sw: 3 });
  const colours: `#${string}`[] = ["#ef5b4f", "#ffd34d", "#7ab8ea", "#6fcf6a", "#b08ad9", "#ff9fb3"];
  // The index runs on from the first row into the second and wraps after six colours. The second
  // row therefore starts with the sixth colour and then returns to the first, so no balloon
  // matches the one above it.
  for (let r = 0; r < 2; r++)
    for (let c = 0; c < 5; c++) {
      const x = 80 + c * 40;
      const y = 124 + r * 46;
      board +=
        p.ellipse(x, y, 15, 19, colours[(r * 5 + c) % colours.length]!, { sw: 3 }) +
        `<ellipse cx="${x - 5}" cy="${y - 7}" rx="4" ry="6" fill="#ffffff" opacity="0.6"/>`;
    }
  // The dart is added last so that it lies over the board and balloons.
  board +=
    p.line(236, 156, 270, 128, 4, "#5b4a3e") + p.poly([236, 156, 246, 140, 252, 152], "#ef5b4f", { sw: 2.5 });
  return svgDocument(320, 300, stallFrame("#ef5b4f", "#7ab8ea", board));
}

function plate(): string {
  return svgDocument(
    240,
    72,
    `<rect x="6" y="12" width="228" height="56" rx="16" fill="#3b2a1a" opacity="0.25"/>` +
      p.rect(4, 4, 232, 58, "#c98c52", 16, { sw: 3.5 }) +
      p.rect(14, 12, 212, 42, "none", 10, { sw: 2.5, stroke: "#9b6534" }),
  );
}

/**
 * The corner stars mirror each other about the centre (260, 180), so they must move if the size
 * changes. The blank panel at the left, 140 × 176, would hold the 120 × 150 photo with 10 units to
 * spare at each side and 13 above and below.
 */
function certificate(): string {
  let corners = "";
  for (const [x, y] of [
    [40, 40],
    [480, 40],
    [40, 320],
    [480, 320],
  ] as const)
    corners += star(p, x, y, 14, "#ffd34d", 2.5);
  return svgDocument(
    520,
    360,
    `<rect x="6" y="14" width="508" height="340" rx="20" fill="#3b2a1a" opacity="0.25"/>` +
      p.rect(4, 4, 512, 344, "#2f5a4a", 20, { sw: 4 }) +
      p.rect(20, 20, 480, 312, "#fff6e0", 12, { sw: 3 }) +
      p.rect(32, 32, 456, 288, "none", 8, { sw: 2.5, stroke: "#c9a46a" }) +
      corners +
      p.rect(60, 96, 140, 176, "#e9e2d0", 8, { sw: 2.5 }),
  );
}

/**
 * The hat follows the face so that it covers the top of the head; the eyes, at y 66, stay clear of
 * the brim's lower edge at y 52.
 */
function photo(): string {
  return svgDocument(
    120,
    150,
    p.rect(2, 2, 116, 146, "#8ecbf0", 6, { sw: 3 }) +
      p.path("M14 150Q14 100 60 98Q106 100 106 150Z", "#c9a46a", { sw: 3 }) +
      p.path("M50 98L60 120L70 98Z", "#fffaf0", { sw: 2.5 }) +
      p.circle(60, 64, 28, "#ffe0c4", { sw: 3 }) +
      p.path("M28 52H92L86 44H34Z", "#6b4a2e", { sw: 2.5 }) +
      p.path("M38 46Q40 18 60 18Q80 18 82 46Z", "#6b4a2e", { sw: 2.5 }) +
      p.circle(50, 66, 3.5, "#3b2a1a", { sw: 0 }) +
      p.circle(70, 66, 3.5, "#3b2a1a", { sw: 0 }) +
      p.path("M52 78Q60 84 68 78", "none", { sw: 2.5 }),
  );
}

/**
 * The group turns 15 degrees anticlockwise about its own centre, so the disc and ring stay in
 * place and only the star looks tilted.
 */
function seal(): string {
  return svgDocument(
    110,
    110,
    p.group(
      [
        p.circle(55, 55, 48, "#ef5b4f", { sw: 0, opacity: 0.9 }),
        p.circle(55, 55, 40, "none", { sw: 3, stroke: "#fff6e0" }),
        star(p, 55, 55, 24, "#fff6e0", 0),
      ],
      "rotate(-15 55 55)",
    ),
  );
}

export function streetArtFiles(): ArtFile[] {
  return [
    { path: "Images/walkStreet/street_bg", svg: street() },
    { path: "Images/walkStreet/stall_melon", svg: melonStall() },
    { path: "Images/walkStreet/stall_balloon", svg: balloonStall() },
    { path: "Images/walkStreet/plate", svg: plate() },
    { path: "Images/getDetective/cert_bg", svg: certificate() },
    { path: "Images/getDetective/photo", svg: photo() },
    { path: "Images/getDetective/seal", svg: seal() },
  ];
}
