/**
 * The pictures of fishing (bundle "level_3002"): the pond, every catch with its name plate, the
 * double badges, the codex pictures and placeholder, the tackle icons, the codex rods with their
 * plates, the timing bar, the cast, pull and shop buttons, the float and splash, the catch popup's
 * ray, the letters, the keypad, the bottle window and the crocodile scene.
 */
import { SHADOW } from "../../../src/art/palette";
import { type ArtFile, sliceSidecar } from "../ArtFile";
import { badge } from "../hudIcons";
import { n, Painter, svgDocument, verticalGradient } from "../Painter";
import { bush, tree, tuft } from "../props";
import { bottle, CATCH_DRAWINGS, CATCH_H, CATCH_W, crocodile } from "./fishPieces";

const BUNDLE = "level_3002";
const p = new Painter("day");
type Hex = `#${string}`;

/** The colour of each tier 1–6 (commonest to rarest, then the bottles and the crocodile). */
export const TIER: Record<number, Hex> = {
  1: "#9aa8b4",
  2: "#6fcf6a",
  3: "#5aa0e0",
  4: "#b08ad9",
  5: "#ffb23f",
  6: "#ef5b4f",
};

/** The codex rods' colours, rod 1 to 5. */
export const ROD: Record<number, Hex> = {
  1: "#c98c52",
  2: "#6fcf6a",
  3: "#5aa0e0",
  4: "#b08ad9",
  5: "#ffb23f",
};

function file(
  path: string,
  w: number,
  h: number,
  body: string,
  insets?: [number, number, number, number],
): ArtFile {
  const f: ArtFile = { bundle: BUNDLE, path, svg: svgDocument(w, h, body) };
  return insets ? { ...f, meta: sliceSidecar(insets) } : f;
}

function shadowed(d: string): string {
  return `<path d="${d}" transform="translate(0 ${SHADOW.dy})" fill="${SHADOW.color}" opacity="${SHADOW.opacity}"/>`;
}

// ---- the pond ------------------------------------------------------------------------------------

/** What the pond's picture adds above and below the design height. */
const BG_EXTRA = 145;

/**
 * The pond, 750 × 1624: the design's 1334 with 145 more at the top (sky) and at the bottom (the
 * bank), so that tall screens see no edge.
 */
function background(): string {
  return (
    `<rect width="750" height="1624" fill="#d9b27c"/><rect width="750" height="160" fill="#8fd3f4"/>` +
    p.group([pondBody()], `translate(0 ${BG_EXTRA})`)
  );
}

function pondBody(): string {
  const W = 750;
  const sky = verticalGradient("pondSky", W, 470, "#8fd3f4", "#e3f6ff");
  const hills =
    p.path("M-4 380Q140 300 300 350Q470 290 754 340V470H-4Z", "#a8d67a") +
    p.path("M-4 420Q200 370 420 410Q600 380 754 400V520H-4Z", "#7fbb57");
  const trees = [
    tree(p, 80, 430, 1.8),
    tree(p, 660, 420, 2),
    tree(p, 560, 410, 1.2),
    tree(p, 220, 415, 1),
  ].join("");
  const water =
    p.path("M-4 470Q375 440 754 470V1338H-4Z", "#7fcbe6") +
    `<path d="M-4 560Q375 530 754 560V1338H-4Z" fill="#5aaed0" opacity="0.35"/>`;
  const ripples = [
    [140, 640],
    [520, 700],
    [300, 820],
    [620, 900],
    [110, 960],
  ]
    .map(([x, y]) => p.stroke(`M${x! - 40} ${y}q40 -12 80 0`, 4, "#ffffff"))
    .join("");
  const lotus = [
    [90, 560, 36],
    [660, 600, 44],
    [600, 1060, 40],
    [70, 1140, 34],
  ]
    .map(
      ([x, y, r]) =>
        p.path(
          `M${x} ${y}m${-r!} 0a${r} ${n(r! * 0.5)} 0 1 0 ${2 * r!} 0a${r} ${n(r! * 0.5)} 0 0 0 ${-2 * r!} 0Z`,
          "#74c06b",
          { sw: 3 },
        ) + p.stroke(`M${x} ${y}l${n(r! * 0.6)} ${n(-r! * 0.2)}`, 3),
    )
    .join("");
  const flower = p.circle(676, 590, 12, "#ff9fb3", { sw: 3 }) + p.circle(676, 590, 5, "#ffd34d", { sw: 0 });
  const reeds = [
    [30, 500],
    [700, 500],
    [740, 1000],
  ]
    .map(([x, y]) => tuft(p, x!, y!, "grassDark") + tuft(p, x! + 14, y! + 6, "leafDark"))
    .join("");
  const bank = p.path("M-4 1180Q200 1140 420 1180Q600 1210 754 1170V1500H-4Z", "#d9b27c");
  const jetty =
    p.rect(230, 1150, 290, 40, "#c98c52", 6) +
    [0, 1, 2, 3, 4].map((i) => p.line(230 + i * 58, 1150, 230 + i * 58, 1190, 3)).join("") +
    p.rect(250, 1188, 18, 110, "#9b6534", 0) +
    p.rect(480, 1188, 18, 110, "#9b6534", 0);
  const bushes = bush(p, 90, 1240, 1.4) + bush(p, 660, 1230, 1.2);
  return sky + hills + trees + water + ripples + lotus + flower + reeds + bank + jetty + bushes;
}

// ---- the catches -----------------------------------------------------------------------------------

/** A plate behind a catch's name: a rounded ribbon in the catch's tier colour (the name is a label). */
function namePlate(color: Hex): string {
  const d = "M20 10H280Q292 10 292 22V58Q292 70 280 70H20Q8 70 8 58V22Q8 10 20 10Z";
  return (
    shadowed(d) +
    p.path(d, color) +
    `<rect x="22" y="18" width="256" height="10" rx="5" fill="#ffffff" opacity="0.35"/>` +
    p.path("M8 40L-2 30L-2 50Z", color, { sw: 0 })
  );
}

/** The double badge: two small fish leaping over a burst of the tier's colour. */
function doubleBadge(color: Hex): string {
  const rays: number[] = [];
  for (let i = 0; i < 16; i++) {
    const a = (i * Math.PI) / 8;
    const r = i % 2 === 0 ? 56 : 42;
    rays.push(60 + Math.cos(a) * r, 60 + Math.sin(a) * r);
  }
  const small = (x: number, y: number, flip: boolean) =>
    p.group(
      [
        p.ellipse(0, 0, 20, 11, "#fffaf0", { sw: 3 }),
        p.path("M18 0L32 -10L32 10Z", "#fffaf0", { sw: 3 }),
        p.circle(-10, -3, 2.5, "#3b2a1a", { sw: 0 }),
      ],
      `translate(${x} ${y})${flip ? " scale(-1 1)" : ""} rotate(-20)`,
    );
  return p.poly(rays, color, { sw: 3 }) + small(46, 50, false) + small(74, 74, true);
}

/** A codex picture: the catch on a framed card. */
function atlasCard(icon: number, color: Hex): string {
  const draw = CATCH_DRAWINGS[icon];
  return (
    shadowed("M14 8H146Q156 8 156 18V142Q156 152 146 152H14Q4 152 4 142V18Q4 8 14 8Z") +
    p.rect(4, 8, 152, 144, "#fffcf3", 12) +
    p.rect(12, 16, 136, 128, color, 8, { sw: 0, opacity: 0.25 }) +
    (draw ? `<g transform="translate(14 34) scale(0.55)">${draw()}</g>` : "")
  );
}

/** The codex placeholder: a grey card with a fish silhouette and a question mark. */
function unknownCard(): string {
  return (
    shadowed("M14 8H146Q156 8 156 18V142Q156 152 146 152H14Q4 152 4 142V18Q4 8 14 8Z") +
    p.rect(4, 8, 152, 144, "#e6dfd4", 12) +
    p.path("M36 84Q60 54 100 70L126 56V112L100 98Q60 114 36 84Z", "#c9bfb3", { sw: 0 }) +
    p.stroke("M66 58q0 -18 16 -18q16 0 16 14q0 10 -14 16v10", 7, "#9d9486") +
    p.circle(84, 100, 5, "#9d9486", { sw: 0 })
  );
}

// ---- tackle and rods -----------------------------------------------------------------------------

function tackleIcon(id: number): string {
  const ring: Record<number, Hex> = { 1: "#ffb23f", 2: "#ef5b4f", 3: "#5aa0e0", 4: "#6fcf6a" };
  const inner: Record<number, string> = {
    1:
      p.stroke("M30 84L80 26", 6, "#9b6534") +
      p.circle(38, 74, 8, "#b8c4cc", { sw: 3 }) +
      p.stroke("M80 26q6 30 -4 44", 2, "#5b4a3e"),
    2:
      p.ellipse(55, 46, 12, 18, "#ef5b4f") +
      p.ellipse(55, 68, 12, 14, "#fffaf0") +
      p.line(55, 20, 55, 30, 4) +
      p.line(55, 82, 55, 92, 4),
    3:
      p.circle(55, 55, 22, "#7fcbe6") +
      p.circle(55, 55, 8, "#fffaf0", { sw: 3 }) +
      p.stroke("M77 55q12 10 4 30", 3),
    4:
      p.path("M34 44H76L72 84H38Z", "#c98c52") +
      p.rect(30, 36, 50, 12, "#9b6534", 4, { sw: 3 }) +
      p.stroke("M46 62q6 -8 12 0q6 8 12 0", 4, "#ff9fb3"),
  };
  return badge(ring[id] ?? "#ffb23f", inner[id] ?? "");
}

/** A codex rod lying across its card: grip, reel, the blank in the rod's colour, the line and hook. */
function rodPicture(id: number): string {
  const c = ROD[id] ?? "#c98c52";
  const tip = id >= 4 ? p.circle(288, 30, 6, "#ffd34d", { sw: 2.5 }) : "";
  return (
    `<path d="M20 96L290 28" stroke="${SHADOW.color}" stroke-width="12" opacity="0.2" transform="translate(0 6)"/>` +
    p.path("M14 100L70 86L74 96L18 110Z", "#5b4a3e", { sw: 3 }) +
    p.path("M70 87L292 26L294 32L74 96Z", c, { sw: 3 }) +
    p.circle(86, 100, 14, "#b8c4cc", { sw: 3 }) +
    p.circle(86, 100, 5, "#7f8e99", { sw: 0 }) +
    p.stroke("M292 30q4 40 -6 70", 2, "#5b4a3e") +
    p.stroke("M286 100q0 10 -8 10q-6 0 -6 -6", 3, "#7f8e99") +
    tip
  );
}

// ---- the fishing screen's pieces -------------------------------------------------------------------

function bar(): string {
  const d = "M24 6H416Q438 6 438 24V40Q438 58 416 58H24Q2 58 2 40V24Q2 6 24 6Z";
  return (
    shadowed(d) +
    p.path(d, "#5b4a3e") +
    p.rect(14, 18, 412, 28, "#3b2a1a", 12, { sw: 0, opacity: 0.6 }) +
    [1, 2, 3, 4, 5, 6, 7]
      .map((i) => `<rect x="${14 + i * 51.5}" y="20" width="3" height="24" fill="#ffffff" opacity="0.15"/>`)
      .join("")
  );
}

function zone(): string {
  return (
    p.rect(2, 2, 36, 36, "#6fcf6a", 8, { sw: 3 }) +
    `<rect x="8" y="6" width="24" height="8" rx="4" fill="#ffffff" opacity="0.5"/>`
  );
}

function cork(): string {
  return (
    p.path("M18 4L34 26H2Z", "#ffffff", { sw: 3 }) +
    p.rect(14, 24, 8, 48, "#ef5b4f", 4, { sw: 3 }) +
    p.path("M18 92L2 70H34Z", "#ffffff", { sw: 3 })
  );
}

/** The float on the water: red cap, white body, a little ripple. */
function float(): string {
  return (
    p.ellipse(30, 74, 28, 7, "#5aaed0", { sw: 2.5 }) +
    p.ellipse(30, 32, 11, 16, "#ef5b4f") +
    p.ellipse(30, 56, 11, 16, "#fffaf0") +
    p.line(30, 4, 30, 16, 3)
  );
}

function splash(big: boolean): string {
  const drops = (big ? [-60, -36, -12, 12, 36, 60] : [-40, -14, 14, 40])
    .map((dx, i) => p.ellipse(100 + dx, 70 - (i % 2) * 24 - (big ? 14 : 0), 9, 14, "#bfe8f8", { sw: 2.5 }))
    .join("");
  return (
    p.ellipse(100, 120, big ? 92 : 70, big ? 22 : 16, "#bfe8f8", { sw: 3 }) +
    p.ellipse(100, 118, big ? 60 : 44, big ? 12 : 8, "#ffffff", { sw: 0, opacity: 0.7 }) +
    drops
  );
}

/** The struggle's spray around the float: a ring of white dashes. */
function spray(): string {
  const dashes: string[] = [];
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    const x1 = 150 + Math.cos(a) * 90;
    const y1 = 150 + Math.sin(a) * 60;
    const x2 = 150 + Math.cos(a) * 130;
    const y2 = 150 + Math.sin(a) * 90;
    dashes.push(p.stroke(`M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}`, 7, "#ffffff"));
  }
  return p.ellipse(150, 150, 100, 60, "#ffffff", { sw: 0, opacity: 0.35 }) + dashes.join("");
}

/** The big round cast button: an orange disc with a rod and a swoosh. */
function castButton(): string {
  return (
    `<circle cx="100" cy="106" r="90" fill="${SHADOW.color}" opacity="0.25"/>` +
    p.circle(100, 100, 90, "#e0861c") +
    p.circle(100, 94, 82, "#ffb23f", { sw: 0 }) +
    `<path d="M40 70Q60 30 110 24" stroke="#ffffff" stroke-width="10" fill="none" opacity="0.45"/>` +
    p.stroke("M58 140L132 52", 9, "#9b6534") +
    p.stroke("M132 52q20 30 8 58", 3, "#ffffff") +
    p.circle(68, 126, 11, "#b8c4cc", { sw: 3 })
  );
}

/** The pull button: a green disc with a reel and an up arrow. */
function pullButton(): string {
  return (
    `<circle cx="100" cy="106" r="90" fill="${SHADOW.color}" opacity="0.25"/>` +
    p.circle(100, 100, 90, "#3f9f45") +
    p.circle(100, 94, 82, "#6fcf6a", { sw: 0 }) +
    `<path d="M40 70Q60 30 110 24" stroke="#ffffff" stroke-width="10" fill="none" opacity="0.45"/>` +
    p.circle(100, 108, 30, "#b8c4cc") +
    p.circle(100, 108, 10, "#7f8e99", { sw: 3 }) +
    p.path("M100 30L128 62H112V74H88V62H72Z", "#ffffff", { sw: 3 })
  );
}

function shopButton(kind: "bait" | "tackle" | "codex"): string {
  if (kind === "bait")
    return badge(
      "#ff9fb3",
      p.path("M34 44H76L72 84H38Z", "#c98c52") +
        p.rect(30, 36, 50, 12, "#9b6534", 4, { sw: 3 }) +
        p.stroke("M46 62q6 -8 12 0q6 8 12 0", 4, "#ef5b4f"),
    );
  if (kind === "tackle")
    return badge(
      "#5aa0e0",
      p.stroke("M30 84L80 26", 6, "#9b6534") +
        p.circle(38, 74, 8, "#b8c4cc", { sw: 3 }) +
        p.path("M66 30l16 -6l-4 16Z", "#ffd34d", { sw: 2.5 }),
    );
  return badge(
    "#b08ad9",
    p.rect(28, 30, 54, 52, "#ef5b4f", 6) +
      p.rect(34, 36, 42, 40, "#fffaf0", 3, { sw: 2.5 }) +
      p.path("M44 56q8 -10 18 0q-8 10 -18 0Z", "#7fcbe6", { sw: 2 }),
  );
}

/** A counter's pill: dark and translucent, with the bait can at its left end. */
function baitPill(): string {
  return (
    `<rect x="2" y="4" width="256" height="56" rx="28" fill="#2b1d12" opacity="0.6"/>` +
    p.path("M18 22H46L43 50H21Z", "#c98c52", { sw: 2.5 }) +
    p.rect(15, 16, 34, 9, "#9b6534", 3, { sw: 2.5 })
  );
}

// ---- the catch popup --------------------------------------------------------------------------------

function ray(): string {
  const parts: string[] = [];
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    const b = a + Math.PI / 14;
    parts.push(
      `<path d="M250 250L${n(250 + Math.cos(a) * 250)} ${n(250 + Math.sin(a) * 250)}L${n(250 + Math.cos(b) * 250)} ${n(250 + Math.sin(b) * 250)}Z" fill="#fff3b0" opacity="0.55"/>`,
    );
  }
  return `<circle cx="250" cy="250" r="180" fill="#fff3b0" opacity="0.35"/>` + parts.join("");
}

/** The letter's paper: cream with a red and blue airmail border (a nine-slice picture). */
function letter(): string {
  const border: string[] = [];
  for (let i = 0; i < 10; i++)
    border.push(
      `<rect x="${12 + i * 30}" y="8" width="15" height="8" fill="${i % 2 ? "#5aa0e0" : "#ef5b4f"}"/>`,
    );
  return (
    shadowed("M16 4H304Q316 4 316 16V304Q316 316 304 316H16Q4 316 4 304V16Q4 4 16 4Z") +
    p.rect(4, 4, 312, 312, "#fffaf0", 12) +
    border.join("")
  );
}

function keypad(): string {
  return p.rect(4, 4, 152, 152, "#5b4a3e", 20) + p.rect(12, 12, 136, 136, "#7a6656", 14, { sw: 0 });
}

function key(): string {
  return (
    `<rect x="4" y="10" width="112" height="66" rx="14" fill="#c9bfb3"/>` +
    p.rect(4, 4, 112, 66, "#fffaf0", 14) +
    `<rect x="14" y="10" width="92" height="10" rx="5" fill="#ffffff" opacity="0.8"/>`
  );
}

function field(): string {
  return p.rect(4, 4, 292, 56, "#fffcf3", 14, { sw: 3, stroke: "#c98c52" });
}

/** The bottle window's frame: a bottle drawn round a clear oval through which the code is seen. */
function bottleWindow(): string {
  return (
    p.path("M80 8H140V44Q200 70 200 140V300Q200 330 170 330H50Q20 330 20 300V140Q20 70 80 44Z", "none", {
      sw: 6,
      stroke: "#5aaed0",
    }) +
    p.rect(78, 0, 64, 30, "#c98c52", 8, { sw: 3 }) +
    `<path d="M46 120q0 -30 24 -50" stroke="#ffffff" stroke-width="8" fill="none" opacity="0.8"/>`
  );
}

/** The sealed bottle: frosted glass, the code can no longer be read. */
function bottleClosed(): string {
  return (
    p.path("M80 8H140V44Q200 70 200 140V300Q200 330 170 330H50Q20 330 20 300V140Q20 70 80 44Z", "#a9dcef") +
    `<path d="M36 140Q36 90 86 60H134Q184 90 184 140V290H36Z" fill="#ffffff" opacity="0.45"/>` +
    p.rect(78, 0, 64, 30, "#c98c52", 8, { sw: 3 }) +
    p.rect(56, 170, 108, 70, "#fbe6c2", 8, { sw: 2.5 }) +
    p.stroke("M70 190h80M70 206h60M70 222h70", 3, "#c98c52")
  );
}

/** The code panel seen through the bottle window: a strip of paper. */
function codeStrip(): string {
  return p.rect(4, 4, 332, 112, "#fbe6c2", 12, { sw: 3 }) + p.stroke("M24 24h292M24 96h292", 2, "#c98c52");
}

function bubble(): string {
  const d = "M20 4H300Q316 4 316 20V140Q316 156 300 156H120L90 190L92 156H20Q4 156 4 140V20Q4 4 20 4Z";
  return shadowed(d) + p.path(d, "#fffaf0");
}

/** The masked figure the player drags onto the crocodile. */
function thief(): string {
  return (
    `<ellipse cx="60" cy="152" rx="40" ry="7" fill="${SHADOW.color}" opacity="0.2"/>` +
    p.path("M24 150Q22 92 60 88Q98 92 96 150Z", "#4a4a5e") +
    p.circle(60, 60, 32, "#ffe2c6") +
    p.path("M28 56Q28 24 60 24Q92 24 92 56L90 50H30Z", "#4a4a5e") +
    p.rect(28, 50, 64, 16, "#3b2a1a", 8, { sw: 0 }) +
    p.circle(46, 58, 5, "#ffffff", { sw: 0 }) +
    p.circle(74, 58, 5, "#ffffff", { sw: 0 }) +
    p.path("M96 100Q118 90 114 120Q106 140 92 128Z", "#c98c52") +
    p.stroke("M104 100v-8", 3)
  );
}

/** The crocodile's den: a reedy bank with the water in front. */
function den(): string {
  return (
    p.rect(4, 4, 612, 412, "#7fcbe6", 28) +
    p.path("M8 250Q160 210 310 240Q460 210 612 250V388Q612 412 588 412H32Q8 412 8 388Z", "#5aaed0", {
      sw: 0,
    }) +
    tuft(p, 40, 230, "grassDark") +
    tuft(p, 560, 224, "leafDark") +
    tuft(p, 590, 236, "grassDark")
  );
}

/** The bottle's glass over the code panel: a clear frame with a shine. */
function glass(): string {
  return (
    p.rect(3, 3, 174, 74, "none", 18, { sw: 5, stroke: "#5aaed0" }) +
    `<rect x="3" y="3" width="174" height="74" rx="18" fill="#bfe8f8" opacity="0.25"/>` +
    `<path d="M20 20q30 -10 70 -8" stroke="#ffffff" stroke-width="6" fill="none" opacity="0.8"/>` +
    p.rect(174, 26, 6, 28, "#c98c52", 2, { sw: 2 })
  );
}

/** The in-use mark: a green disc with a white tick. */
function tick(): string {
  return p.circle(24, 24, 20, "#3aa91c", { sw: 3 }) + p.stroke("M14 24l7 7l13 -14", 5, "#ffffff");
}

function arrow(): string {
  return p.path("M4 12H28V2L46 18L28 34V24H4Z", "#3aa91c", { sw: 2.5 });
}

export function fishArtFiles(): ArtFile[] {
  const icons = Object.keys(CATCH_DRAWINGS).map(Number);
  const iconTier: Record<number, number> = {
    1: 1,
    2: 1,
    23: 1,
    3: 2,
    4: 2,
    18: 2,
    20: 2,
    5: 3,
    6: 3,
    21: 3,
    7: 4,
    8: 4,
    22: 4,
    24: 4,
  };
  const tierOf = (icon: number) => iconTier[icon] ?? (icon === 11 || icon === 12 ? 6 : 5);
  const atlasIds = [18, 6, 8, 19, 20, 21, 22, 10, 23, 24, 25, 9, 26, 27, 28, 29];
  return [
    file("img/bg", 750, 1334 + 2 * BG_EXTRA, background()),
    ...icons.map((i) => file(`img/fish/fish_${i}`, CATCH_W, CATCH_H, CATCH_DRAWINGS[i]!())),
    ...icons.map((i) => file(`img/fish/name_${i}`, 300, 80, namePlate(TIER[tierOf(i)]!))),
    ...[1, 2, 3, 4, 5, 6].map((c) => file(`img/fish/count_${c}`, 120, 120, doubleBadge(TIER[c]!))),
    ...atlasIds.map((id) => file(`img/atlas/${id}`, 160, 160, atlasCard(id, TIER[tierOf(id)]!))),
    file("img/cell/img_w", 160, 160, unknownCard()),
    ...[1, 2, 3, 4].map((id) => file(`img/cell/icon_${id}`, 110, 110, tackleIcon(id))),
    ...[1, 2, 3, 4, 5].map((id) => file(`img/cell/rod_${id}`, 300, 130, rodPicture(id))),
    ...[1, 2, 3, 4, 5].map((id) => file(`img/cell/rodName_${id}`, 300, 80, namePlate(ROD[id]!))),
    file("img/ui/bar", 440, 64, bar()),
    file("img/ui/zone", 40, 40, zone(), [12, 12, 12, 12]),
    file("img/ui/cork", 36, 96, cork()),
    file("img/ui/float", 60, 84, float()),
    file("img/ui/splash_1", 200, 150, splash(false)),
    file("img/ui/splash_2", 200, 150, splash(true)),
    file("img/ui/spray", 300, 300, spray()),
    file("img/ui/btn_dy", 200, 200, castButton()),
    file("img/ui/btn_sg", 200, 200, pullButton()),
    file("img/ui/btn_ye", 110, 110, shopButton("bait")),
    file("img/ui/btn_sj", 110, 110, shopButton("tackle")),
    file("img/ui/btn_tj", 110, 110, shopButton("codex")),
    file("img/ui/bait_pill", 260, 64, baitPill(), [60, 28, 30, 28]),
    file("img/ui/ray", 500, 500, ray()),
    file("img/ui/letter", 320, 320, letter(), [40, 60, 40, 40]),
    file("img/ui/keypad", 160, 160, keypad(), [30, 30, 30, 30]),
    file("img/ui/key", 120, 80, key(), [24, 20, 24, 24]),
    file("img/ui/field", 300, 64, field(), [24, 24, 24, 24]),
    file("img/ui/bottle_window", 220, 340, bottleWindow()),
    file("img/ui/bottle_closed", 220, 340, bottleClosed()),
    file("img/ui/code_strip", 340, 120, codeStrip(), [30, 30, 30, 30]),
    file("img/ui/bubble", 320, 200, bubble(), [40, 40, 40, 60]),
    file("img/ui/thief", 120, 160, thief()),
    file("img/ui/den", 620, 420, den(), [40, 40, 40, 40]),
    file("img/ui/croc", CATCH_W, CATCH_H, crocodile(true)),
    file("img/ui/bottle", CATCH_W, CATCH_H, bottle()),
    file("img/ui/arrow", 50, 36, arrow()),
    file("img/ui/glass", 180, 80, glass()),
    file("img/ui/tick", 48, 48, tick()),
  ];
}

/** The generator entry a bundle declaration names. */
export const artFiles = fishArtFiles;
