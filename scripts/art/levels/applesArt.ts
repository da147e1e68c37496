/**
 * The pictures of fight level 2005 (bundle "level_com_2005"): the orchard, the wooden tray,
 * the apple, its selection mark, the two looks of the selection rectangle, the tool and shuffle
 * badges with the tool's "on" ring and charge badge, and the pieces of the two skeletons (the
 * board change and the rule popup's demonstration).
 */
import { SHADOW } from "../../../src/art/palette";
import type { ArtFile } from "../ArtFile";
import { badge } from "../hudIcons";
import { n, Painter } from "../Painter";
import { star, tree } from "../props";
import { levelPicture } from "./levelFile";

const BUNDLE = "level_com_2005";
const p = new Painter("day");
const W = 750;
const H = 1334;
const RED = "#ef5b4f";

/** A red apple in a `size` box: round body, a dent at the top, stalk, leaf and shine. */
export function apple(size: number, x = 0, y = 0, body = RED): string {
  const s = size / 58;
  const X = (v: number) => n(x + v * s);
  const Y = (v: number) => n(y + v * s);
  return (
    `<ellipse cx="${X(29)}" cy="${Y(54)}" rx="${n(18 * s)}" ry="${n(3.5 * s)}" fill="${SHADOW.color}" opacity="0.2"/>` +
    p.path(
      `M${X(29)} ${Y(16)}C${X(40)} ${Y(8)} ${X(54)} ${Y(14)} ${X(54)} ${Y(30)}C${X(54)} ${Y(44)} ${X(44)} ${Y(54)} ${X(36)} ${Y(53)}C${X(32)} ${Y(52)} ${X(26)} ${Y(52)} ${X(22)} ${Y(53)}C${X(14)} ${Y(54)} ${X(4)} ${Y(44)} ${X(4)} ${Y(30)}C${X(4)} ${Y(14)} ${X(18)} ${Y(8)} ${X(29)} ${Y(16)}Z`,
      body as `#${string}`,
      { sw: 3 * s },
    ) +
    p.stroke(`M${X(29)} ${Y(17)}Q${X(29)} ${Y(8)} ${X(33)} ${Y(3)}`, 3.5 * s, "#7a4a26") +
    p.path(
      `M${X(32)} ${Y(9)}Q${X(42)} ${Y(0)} ${X(50)} ${Y(5)}Q${X(42)} ${Y(14)} ${X(32)} ${Y(9)}Z`,
      "#74c06b",
      {
        sw: 2.5 * s,
      },
    ) +
    `<path d="M${X(12)} ${Y(28)}Q${X(13)} ${Y(19)} ${X(21)} ${Y(18)}" fill="none" stroke="#ffffff" stroke-width="${n(4 * s)}" opacity="0.6"/>`
  );
}

function background(): string {
  const sky = `<rect width="${W}" height="470" fill="#bfe8f8"/>`;
  const hills = p.path(`M-4 470Q180 380 380 440Q560 380 754 430V${H}H-4Z`, "#a8d67a");
  const trees = [
    tree(p, 70, 470, 2.2),
    tree(p, 690, 470, 2),
    tree(p, 560, 445, 1.3),
    tree(p, 250, 450, 1.1),
  ].join("");
  const fruit = [
    [40, 340],
    [92, 360],
    [60, 395],
    [664, 356],
    [712, 376],
  ]
    .map(([x, y]) => apple(22, x! - 11, y! - 11))
    .join("");
  return sky + hills + trees + fruit;
}

/** The wooden tray under the boards (644 × 880), drawn with the boards' middle at its middle. */
function tray(): string {
  return p.group(
    [
      `<rect x="57" y="466" width="636" height="870" rx="28" fill="${SHADOW.color}" opacity="${SHADOW.opacity}"/>`,
      p.rect(55, 457, 640, 870, "#c98c52", 28),
      p.rect(71, 473, 608, 838, "#f2d9a0", 16, { sw: 3 }),
      ...[0, 1, 2, 3].map(
        (i) => `<rect x="71" y="${473 + 80 + i * 200}" width="608" height="6" fill="#e3c27f" opacity="0.8"/>`,
      ),
    ],
    "translate(-53 -455)",
  );
}

/** The selection mark: a bright rounded frame around the apple. */
function box(): string {
  return (
    `<rect x="3" y="3" width="54" height="54" rx="14" fill="#fff3b0" opacity="0.55"/>` +
    `<rect x="3" y="3" width="54" height="54" rx="14" fill="none" stroke="#f0a81e" stroke-width="4"/>`
  );
}

/**
 * The selection rectangle, `w` × `h`: a rounded frame over a light wash, white or (a sum of 10)
 * green.
 */
function rectangle(w: number, h: number, r: number, edge: string, wash: string): string {
  return (
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="${r}" fill="${wash}" opacity="0.3"/>` +
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="${r}" fill="none" stroke="${edge}" stroke-width="5"/>`
  );
}

/** The tool's badge: a little hammer striking. */
function toolBadge(): string {
  return badge(
    "#ff7a6b",
    p.rect(50, 52, 12, 38, "#c98c52", 4, { sw: 3 }) +
      p.rect(30, 28, 52, 26, "#b8c4cc", 8, { sw: 3 }) +
      p.rect(30, 28, 12, 26, "#9aa8b4", 4, { sw: 3 }) +
      star(p, 86, 30, 9, "yellow"),
  );
}

/** The shuffle badge: two crossing arrows. */
function shuffleBadge(): string {
  return badge(
    "#8ecbf0",
    p.stroke("M28 40H44Q56 40 62 55T80 70", 7, "#5a9fcf") +
      p.stroke("M28 70H44Q56 70 62 55T80 40", 7, "#5a9fcf") +
      p.path("M78 30L90 40L78 50Z", "#5a9fcf", { sw: 2 }) +
      p.path("M78 60L90 70L78 80Z", "#5a9fcf", { sw: 2 }),
  );
}

/** The tool is on: a golden ring with sparkles around its badge. */
function toolOn(): string {
  return (
    `<circle cx="70" cy="70" r="62" fill="none" stroke="#ffd34d" stroke-width="10" opacity="0.9"/>` +
    `<circle cx="70" cy="70" r="62" fill="none" stroke="#f0a81e" stroke-width="3"/>` +
    star(p, 22, 26, 9, "yellow") +
    star(p, 120, 112, 8, "yellow")
  );
}

function chargeBadge(): string {
  return (
    p.circle(24, 24, 20, "#e0463c", { sw: 3 }) + p.circle(24, 24, 16, "#ff7a6b", { sw: 0, opacity: 0.5 })
  );
}

/** A finger pointing down-left, for the rule popup's demonstration. */
function hand(): string {
  return p.path(
    "M22 8C16 8 14 14 14 18V52L8 46C4 42 -2 46 2 52L20 78C24 84 30 88 40 88H56C68 88 76 78 76 66V44C76 38 68 36 64 40C64 34 56 32 52 36C52 30 44 28 40 32V18C40 12 36 8 30 8Z",
    "#ffd9b8",
  );
}

function sparkle(): string {
  return star(p, 22, 22, 20, "yellow", 3);
}

/** Where the rule popup's demonstration puts its apples, from its middle (y up), with their numbers. */
export const DEMO_APPLES: readonly { x: number; y: number; num: number }[] = [
  { x: -150, y: 50, num: 3 },
  { x: -50, y: 50, num: 7 },
  { x: 50, y: 50, num: 5 },
  { x: 150, y: 50, num: 2 },
  { x: -150, y: -70, num: 6 },
  { x: -50, y: -70, num: 1 },
  { x: 50, y: -70, num: 4 },
  { x: 150, y: -70, num: 8 },
];

/** The demonstration's board: a small tray with eight apples (their numbers are labels). */
function ruleDemo(): string {
  return (
    p.rect(20, 40, 460, 290, "#c98c52", 22) +
    p.rect(34, 54, 432, 262, "#f2d9a0", 12, { sw: 3 }) +
    DEMO_APPLES.map((a) => apple(80, 250 + a.x - 40, 180 - a.y - 40)).join("")
  );
}

/** The board change: a basket brimming with apples. */
function basket(): string {
  return (
    apple(60, 38, 8) +
    apple(60, 84, 0, "#ff7a6b") +
    apple(60, 128, 10) +
    p.path("M10 60H210L186 150Q184 158 176 158H44Q36 158 34 150Z", "#c98c52") +
    p.line(24, 88, 196, 88, 3) +
    p.line(30, 116, 190, 116, 3) +
    p.stroke("M20 60Q110 -40 200 60", 8, "#a8703c")
  );
}

export function artFiles(): ArtFile[] {
  return [
    levelPicture(BUNDLE, "bg", W, H, background()),
    levelPicture(BUNDLE, "tray", 644, 884, tray()),
    levelPicture(BUNDLE, "apple", 58, 58, apple(58)),
    levelPicture(BUNDLE, "box", 60, 60, box()),
    levelPicture(BUNDLE, "xk_1", 60, 60, rectangle(60, 60, 10, "#ffffff", "#ffffff"), [16, 16, 16, 16]),
    levelPicture(BUNDLE, "xk_2", 60, 60, rectangle(60, 60, 10, "#3aa91c", "#6fcf6a"), [16, 16, 16, 16]),
    levelPicture(BUNDLE, "btn_xc", 110, 110, toolBadge()),
    levelPicture(BUNDLE, "btn_sj", 110, 110, shuffleBadge()),
    levelPicture(BUNDLE, "xz", 140, 140, toolOn()),
    levelPicture(BUNDLE, "dj", 48, 48, chargeBadge()),
    levelPicture(BUNDLE, "anim/hand", 80, 92, hand()),
    levelPicture(BUNDLE, "anim/star", 44, 44, sparkle()),
    levelPicture(BUNDLE, "anim/basket", 220, 160, basket()),
    levelPicture(BUNDLE, "rule_demo", 500, 360, ruleDemo()),
    levelPicture(BUNDLE, "anim/frame_white", 200, 90, rectangle(200, 90, 12, "#ffffff", "#ffffff")),
    levelPicture(BUNDLE, "anim/frame_green", 200, 90, rectangle(200, 90, 12, "#3aa91c", "#6fcf6a")),
  ];
}
