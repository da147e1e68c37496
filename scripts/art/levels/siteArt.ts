/**
 * The pictures of the construction site (bundle "level_1002"): the site, the conveyor belt, the
 * bricks, the worker's parts, the two figures of the speed boost, the site's buttons and the
 * pictures of the four boosts' popups.
 */
import type { ArtFile } from "../ArtFile";
import { figure, type Look, SKIN } from "../faces";
import { n, Painter, svgDocument, verticalGradient } from "../Painter";
import { tuft } from "../props";
import { goldCoin } from "../uiKit";
import { roundBadge, timePill } from "./idleVenueBadges";

/**
 * Draws the building site as SVG text. Small functions return fragments made with one shared
 * painter, larger ones join them, and the exported list wraps each finished body in a document
 * with its size and path. The order of the fragments is the order of painting, so later ones cover
 * earlier ones. The helmet and the lady's look each serve both a figure and a button, so a change
 * to them shows in two pictures. The bundle name is exported because the worker's skeleton is
 * filed under it too.
 */
export const SITE_BUNDLE = "level_1002";
const p = new Painter("day");
const W = 750;
const H = 1334;

function file(path: string, w: number, h: number, body: string): ArtFile {
  // The body is drawn in the units of w and h, so a size changed here without redrawing the shapes
  // would crop them or leave empty space.
  return { bundle: SITE_BUNDLE, path, svg: svgDocument(w, h, body) };
}

// ---- the site ------------------------------------------------------------------------------------

/** The building going up: three finished floors, a fourth in scaffolding. */
function building(x: number, y: number): string {
  // The windows stand 70 apart and 90 down: the last column ends at x + 278 of 300, the last row
  // at y + 386 of 420.
  const out = [p.rect(x, y, 300, 420, "wall")];
  for (let f = 0; f < 3; f++)
    for (let c = 0; c < 4; c++)
      out.push(p.rect(x + 22 + c * 70, y + 150 + f * 90, 46, 56, "window", 4, { sw: 3 }));
  out.push(p.rect(x, y + 100, 300, 16, "wallShade", 0, { sw: 3 }));
  // The open top floor in scaffolding.
  out.push(p.rect(x + 10, y - 20, 280, 120, "none", 0, { sw: 0 }));
  // Five posts bound four bays of 74. The last one spans x + 290 to x + 300, flush with the wall,
  // and all reach down to y + 110, past the ledge.
  for (let c = 0; c <= 4; c++) out.push(p.rect(x - 6 + c * 74, y - 110, 10, 220, "orange", 2, { sw: 2.5 }));
  for (let r = 0; r < 3; r++) out.push(p.rect(x - 10, y - 100 + r * 70, 320, 9, "orange", 2, { sw: 2.5 }));
  // The braces fill only the space between the two upper rails, at y - 100 and y - 30, one per
  // bay. The 74 must stay equal to the spacing of the posts.
  for (let c = 0; c < 4; c++) out.push(p.line(x + c * 74, y - 100, x + 74 + c * 74, y - 30, 2.5, "woodDark"));
  return out.join("");
}

function siteBackground(): string {
  const sky = verticalGradient("sky", W, 620, "#8fd3f4", "#e3f6ff");
  const sun = p.circle(640, 120, 44, "#fff1a8", { sw: 0 });
  // Shapes that span the picture run from -4 to 754, which keeps their side outlines outside the
  // 750 wide canvas.
  const far = p.path("M-4 560Q200 500 380 540Q560 490 754 530V640H-4Z", "grassDark", { sw: 3 });
  const crane = [
    p.rect(90, 140, 18, 470, "yellow", 2, { sw: 3 }),
    p.stroke("M90 180L108 220M108 260L90 300M90 340L108 380M108 420L90 460M90 500L108 540", 3),
    p.rect(40, 132, 330, 18, "yellow", 2, { sw: 3 }),
    p.rect(40, 126, 40, 30, "dark", 3, { sw: 3 }),
    p.line(320, 150, 320, 260, 2.5),
    p.rect(300, 260, 40, 24, "brick", 3, { sw: 3 }),
    p.rect(110, 160, 40, 36, "window", 4, { sw: 3 }),
  ].join("");
  // The fills have no outline; a separate line inks just the upper edge of the dirt and of the
  // sand.
  const ground = [
    p.rect(-4, 600, W + 8, H - 600, "dirt", 0, { sw: 0 }),
    p.path("M-4 600H754", "none"),
    p.rect(-4, 960, W + 8, H - 960, "sand", 0, { sw: 0 }),
    p.path("M-4 960H754", "none", { sw: 3 }),
  ].join("");
  // Panels 120 wide at a pitch of 130 leave gaps of 10. Six of them reach from -10 to 760 and so
  // cover the full width.
  const fence = [0, 1, 2, 3, 4, 5]
    .map((i) => p.rect(i * 130 - 10, 560, 120, 60, i % 2 ? "#ffd34d" : "#fffaf0", 4, { sw: 3 }))
    .join("");
  // The stripes use the same pitch of 130, two slashes per panel, and stay between y 565 and 615,
  // inside the panel's 560 to 620.
  const stripes = [0, 1, 2, 3, 4, 5]
    .map((i) =>
      p.stroke(
        `M${i * 130 + 10} 615L${i * 130 + 50} 565M${i * 130 + 50} 615L${i * 130 + 90} 565`,
        6,
        "#ef5b4f",
      ),
    )
    .join("");
  // Each row is shifted by 25, half the brick pitch of 50, so its joints fall over the middle of
  // the bricks below.
  const pile = [
    p.path("M520 940Q560 860 640 850Q720 860 760 940Z", "dirt"),
    ...[0, 1, 2].flatMap((r) =>
      [0, 1, 2 - r].map((c) => p.rect(560 + c * 50 + r * 25, 900 - r * 26, 48, 24, "brick", 3, { sw: 2.5 })),
    ),
  ].join("");
  const tufts = [
    [40, 700],
    [300, 780],
    [690, 720],
  ]
    .map(([x, y]) => tuft(p, x!, y!))
    .join("");
  // The ground has to come after the crane and the building: the building reaches down to 650 and
  // the mast to 610, and the dirt from 600 on hides their feet. The fence follows, as it straddles
  // that edge.
  return sky + sun + far + crane + building(380, 230) + ground + fence + stripes + pile + tufts;
}

/** The conveyor belt, 600 × 120: a rubber band over rollers on legs. */
function belt(): string {
  const rollers = [0, 1, 2, 3, 4, 5, 6]
    .map((i) => p.circle(40 + i * 87, 46, 14, "metal", { sw: 3 }))
    .join("");
  // The legs start at 60 and the band ends at 68, so painting the band second hides their tops.
  // The rollers, centred from x 40 to 562, go on the band, and the light strip comes last, ending
  // at 32 where the rollers' tops begin.
  return [
    p.rect(60, 60, 16, 56, "metalDark", 3, { sw: 3 }),
    p.rect(524, 60, 16, 56, "metalDark", 3, { sw: 3 }),
    p.rect(10, 24, 580, 44, "dark", 22),
    rollers,
    p.rect(16, 18, 568, 14, "#7f8e99", 7, { sw: 3 }),
  ].join("");
}

/** One brick, 60 × 30. */
function brick(): string {
  return [p.rect(3, 3, 54, 24, "brick", 4), p.stroke("M12 10h14M34 18h14", 2.5, "#b86b45")].join("");
}

// ---- the worker ----------------------------------------------------------------------------------

const WORKER: Look = {
  bg: "#ffe1b8",
  skin: SKIN.tan,
  hair: "short",
  hairColor: "#3b2a1a",
  extra: "none",
  shirt: "#ffa53d",
  smile: "big",
};

function helmet(): string {
  // Placed for the 120 × 120 head, centred on x 60. The brim is painted second to cover the lower
  // edge of the dome.
  return (
    p.path("M28 54Q28 18 60 16Q92 18 92 54Z", "#ffd34d") + p.rect(20, 48, 80, 12, "#f0a81e", 6, { sw: 3 })
  );
}

/** The worker's head with his helmet, 120 × 120. */
function workerHead(): string {
  // The helmet is added after the figure so that it sits over the hair.
  return figure(WORKER, "") + helmet();
}

/** The worker's body, 130 × 150: vest over a shirt, trousers, boots. */
function workerBody(): string {
  // The trousers begin at 96 and the vest ends at 104, so the vest, painted later, hides the join.
  // The boots cover the trouser ends in the same way.
  return [
    p.ellipse(65, 146, 50, 5, "#3b2a1a", { sw: 0, opacity: 0.22 }),
    p.rect(36, 96, 24, 44, "#5a9fcf", 6),
    p.rect(70, 96, 24, 44, "#5a9fcf", 6),
    p.rect(30, 132, 34, 14, "dark", 6, { sw: 3 }),
    p.rect(66, 132, 34, 14, "dark", 6, { sw: 3 }),
    p.path("M22 26Q26 6 65 6Q104 6 108 26V104H22Z", "#ffa53d"),
    p.path("M40 12V104M90 12V104", "none", { sw: 3 }),
    p.rect(40, 54, 50, 10, "#fffaf0", 0, { sw: 2.5 }),
    p.rect(40, 80, 50, 10, "#fffaf0", 0, { sw: 2.5 }),
  ].join("");
}

/** The worker's arms held out in front, 130 × 40. */
function workerArms(): string {
  return [
    p.rect(4, 8, 122, 24, "#ffa53d", 12),
    p.circle(14, 20, 12, SKIN.tan, { sw: 3 }),
    p.circle(116, 20, 12, SKIN.tan, { sw: 3 }),
  ].join("");
}

/** The speed boost's lady, 160 × 240: cheering with a fan. */
const LADY: Look = {
  bg: "#ffd6e0",
  skin: SKIN.light,
  hair: "long",
  hairColor: "#3b2a1a",
  extra: "flower",
  shirt: "#ff6b8a",
  blush: true,
  smile: "big",
};

function lady(): string {
  // The head goes last to cover the top of the dress. Shifted by 20, its 120 wide drawing is
  // centred on x 80, the middle of the picture.
  return [
    p.ellipse(80, 234, 52, 6, "#3b2a1a", { sw: 0, opacity: 0.22 }),
    p.path("M40 230L56 130H104L120 230Z", "#ff6b8a"),
    p.rect(50, 120, 60, 40, "#ff9fb3", 10),
    p.line(110, 130, 140, 86, 7, "#ffe0c4"),
    p.path("M128 60Q150 50 158 76L140 92Z", "#ffd34d", { sw: 2.5 }),
    p.line(50, 130, 26, 170, 7, "#ffe0c4"),
    p.group([figure(LADY, "")], "translate(20 6)"),
  ].join("");
}

/** The speed boost's effect over the worker, 200 × 120: hearts and speed lines. */
function heartsFx(): string {
  // The point x, y lies between notch and tip, and s scales every offset. For (100, 34, 1.8) the
  // notch is at y 19.6 and the tip at 52.
  const heart = (x: number, y: number, s: number) =>
    p.path(
      `M${x} ${n(y + 10 * s)}C${n(x - 16 * s)} ${n(y - 4 * s)} ${n(x - 6 * s)} ${n(y - 18 * s)} ${x} ${n(y - 8 * s)}C${n(x + 6 * s)} ${n(y - 18 * s)} ${n(x + 16 * s)} ${n(y - 4 * s)} ${x} ${n(y + 10 * s)}Z`,
      "#ff6b8a",
      { sw: 2.5 },
    );
  return [
    heart(40, 60, 1.4),
    heart(100, 34, 1.8),
    heart(160, 64, 1.2),
    p.stroke("M20 100h40M80 110h50M150 100h36", 5, "#ffffff"),
  ].join("");
}

// ---- buttons and boost pictures ----------------------------------------------------------------

function gearIcon(cx: number, cy: number, r: number): string {
  const teeth: string[] = [];
  for (let k = 0; k < 8; k++) {
    const a = (k * 45 * Math.PI) / 180;
    // Each tooth is drawn at the top and then turned about the gear's centre in steps of 45
    // degrees. With r 22 it runs from 26.4 to 15.4 above the centre, so its inner end lies within
    // the disc, which is painted afterwards and hides it.
    teeth.push(
      `<rect x="${n(cx - r * 0.18)}" y="${n(cy - r * 1.2)}" width="${n(r * 0.36)}" height="${n(r * 0.5)}" rx="3" fill="#7f8e99" stroke="#3b2a1a" stroke-width="2.5" transform="rotate(${k * 45 + (a - a)} ${n(cx)} ${n(cy)})"/>`,
    );
  }
  return teeth.join("") + p.circle(cx, cy, r, "#b8c4cc") + p.circle(cx, cy, r * 0.4, "#fffaf0", { sw: 3 });
}

function autoIcon(): string {
  return roundBadge(
    "#8ecbf0",
    gearIcon(58, 68, 22) +
      p.path("M84 34A30 30 0 0 1 98 70L106 64L100 84L84 74L92 72A22 22 0 0 0 80 42Z", "#3aa91c", { sw: 2.5 }),
  );
}

function helmetIcon(): string {
  // The shift of 5 moves the helmet's middle from x 60 to 65, the centre of the 130 wide badge.
  return roundBadge("#ffb23f", p.group([helmet()], "translate(5 20)") + goldCoin(96, 92, 14));
}

function ladyIcon(): string {
  const clip = "ladyClip";
  // The clip sits on the outer group, so it stays centred on the badge while the inner group
  // shifts the lady. It cuts her shoulders, passed as the figure's second argument, to a circle of
  // radius 46.
  return roundBadge(
    "#ff9fb3",
    `<defs><clipPath id="${clip}"><circle cx="65" cy="65" r="46"/></clipPath></defs><g clip-path="url(#${clip})">${p.group([figure(LADY, p.path("M22 120Q24 96 60 94Q96 96 98 120Z", LADY.shirt))], "translate(5 8)")}</g>`,
  );
}

function gloveIcon(): string {
  const glove =
    "M40 100V60Q40 52 47 52Q54 52 54 60V48Q54 40 61 40Q68 40 68 48V46Q68 38 75 38Q82 38 82 46V54Q82 48 89 48Q96 48 96 56V86Q96 102 80 104H52Q40 104 40 100Z";
  return roundBadge("#6fcf6a", p.path(glove, "#ffd34d") + p.stroke("M46 92H90", 3, "#f0a81e"));
}

function bankIcon(): string {
  // The dial shares its centre, 80, 86, with the door. The coin comes last and overlaps the top
  // edge of the box, rising to y 8.
  return [
    p.ellipse(80, 148, 60, 8, "#3b2a1a", { sw: 0, opacity: 0.22 }),
    p.rect(20, 30, 120, 112, "#7f8e99", 14),
    p.rect(32, 42, 96, 88, "#b8c4cc", 8, { sw: 3 }),
    p.circle(80, 86, 24, "#fffaf0", { sw: 3 }),
    p.line(80, 86, 96, 74, 4),
    p.rect(120, 60, 14, 52, "#5b4a3e", 4, { sw: 2.5 }),
    goldCoin(120, 30, 22),
  ].join("");
}

function lockedDigger(): string {
  return roundBadge(
    "#c9bfb3",
    [
      p.rect(26, 70, 56, 28, "#ffd34d", 6),
      p.rect(40, 50, 30, 24, "#ffd34d", 4, { sw: 3 }),
      p.rect(44, 54, 20, 14, "window", 3, { sw: 2 }),
      p.path("M80 76L100 50L108 56L96 82Z", "#f0a81e", { sw: 3 }),
      p.circle(38, 102, 8, "dark", { sw: 2.5 }),
      p.circle(70, 102, 8, "dark", { sw: 2.5 }),
      p.rect(84, 82, 26, 24, "#ffd34d", 5, { sw: 3 }),
      p.circle(96, 94, 4, "#5b4a3e", { sw: 0 }),
    ].join(""),
  );
}

function playButton(): string {
  // The face ends at 88 and the darker rim at 98, which leaves a lower edge that makes the button
  // look thick. The shadow reaches 106 and so still fits the height of 112.
  return [
    p.rect(6, 14, 268, 92, "#3b2a1a", 46, { sw: 0, opacity: 0.25 }),
    p.rect(6, 6, 268, 92, "#e0861c", 46),
    p.rect(10, 8, 260, 80, "#ffb23f", 40, { sw: 0 }),
    p.group([brick()], "translate(26 30) scale(0.8)"),
    p.group([brick()], "translate(34 46) scale(0.8)"),
  ].join("");
}

export function artFiles(): ArtFile[] {
  // The worker's skeleton names the paths of the brick, head, body and arms, so renaming one here
  // means renaming it there. It also sets its own display sizes, such as 116 for the 120 wide
  // head.
  return [
    file("img/bg", W, H, siteBackground()),
    file("img/csd", 600, 120, belt()),
    file("img/brick", 60, 30, brick()),
    file("img/worker_head", 120, 120, workerHead()),
    file("img/worker_body", 130, 150, workerBody()),
    file("img/worker_arms", 130, 40, workerArms()),
    file("img/nv", 160, 240, lady()),
    file("img/role", 200, 120, heartsFx()),
    file("img/btn_auto", 130, 130, autoIcon()),
    file("img/btn_sy", 130, 130, helmetIcon()),
    file("img/btn_mn", 130, 130, ladyIcon()),
    file("img/btn_bz", 130, 130, gloveIcon()),
    file("img/btn_zw", 130, 130, lockedDigger()),
    file("img/btn_money", 160, 160, bankIcon()),
    file("img/btn_play", 280, 112, playButton()),
    file("img/time_bg", 140, 48, timePill()),
  ];
}
