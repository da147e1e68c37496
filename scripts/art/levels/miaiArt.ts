/**
 * The pictures of the blind-date show (bundle "level_1006"): the stage, the page's booth, the eight
 * girls in full figure, the covers with their question mark, selection mark and a hint badge per
 * girl, the name plate, the page arrows, the success popup and the pieces of the lights' and the
 * hearts' skeletons.
 */
import type { ArtFile } from "../ArtFile";
import { figure, type Look, SKIN } from "../faces";
import { Painter } from "../Painter";
import { heart, star } from "../props";
import { dropShadow, levelPicture } from "./levelFile";

const BUNDLE = "level_1006";
const p = new Painter("day");
const W = 750;
const H = 1334;

/** A girl of the show: her look (as the phone's faces are drawn) and her dress. */
interface Girl {
  look: Look;
  dress: `#${string}`;
  trim: `#${string}`;
  shoes: `#${string}`;
}

const girl = (
  look: Omit<Look, "bg" | "shirt" | "blush">,
  dress: `#${string}`,
  trim: `#${string}`,
  shoes: `#${string}`,
): Girl => ({
  look: { ...look, bg: "#ffffff", shirt: dress, blush: true },
  dress,
  trim,
  shoes,
});

/** The eight girls by table id. */
export const GIRLS: Record<number, Girl> = {
  1: girl(
    { skin: SKIN.light, hair: "long", hairColor: "#2a1d1a", extra: "flower", smile: "small" },
    "#ff8fab",
    "#ffffff",
    "#d9415e",
  ),
  2: girl(
    { skin: SKIN.warm, hair: "ponytail", hairColor: "#7a4a26", extra: "bow", smile: "big" },
    "#ffd34d",
    "#f08a24",
    "#7a4a26",
  ),
  3: girl(
    { skin: SKIN.light, hair: "bob", hairColor: "#3b2a1a", extra: "earring", smile: "small" },
    "#b9a3f0",
    "#ffffff",
    "#5b4aa8",
  ),
  4: girl(
    { skin: SKIN.warm, hair: "curly", hairColor: "#a8452a", extra: "none", smile: "big" },
    "#ef5b4f",
    "#ffd34d",
    "#3b2a1a",
  ),
  5: girl(
    { skin: SKIN.light, hair: "bun", hairColor: "#1f1a1a", extra: "flower", smile: "small" },
    "#8fdcc0",
    "#ffffff",
    "#3f8f74",
  ),
  6: girl(
    { skin: SKIN.tan, hair: "long", hairColor: "#6b3f22", extra: "glasses", smile: "small" },
    "#7ab8ea",
    "#ffffff",
    "#2f5f9e",
  ),
  7: girl(
    { skin: SKIN.warm, hair: "ponytail", hairColor: "#d9a441", extra: "earring", smile: "big" },
    "#ffa65c",
    "#fff3c4",
    "#a8552a",
  ),
  8: girl(
    { skin: SKIN.light, hair: "bob", hairColor: "#5a3a28", extra: "bow", smile: "big" },
    "#c77dd8",
    "#ffd9f0",
    "#6a2f7a",
  ),
};

export const GIRL_IDS = Object.keys(GIRLS).map(Number);

/** The girl's picture: 400 × 680, her head at the top, her feet at the bottom. */
export const ROLE_W = 400;
export const ROLE_H = 680;

/** The body under the head, in the 120-wide frame of the faces (the head's middle at 60, 60). */
function body(g: Girl): string {
  const skin = g.look.skin;
  const arm = (side: -1 | 1) => {
    const x = 60 + side * 31;
    return (
      p.path(`M${x} 104Q${60 + side * 44} 150 ${60 + side * 40} 196`, "none", { sw: 13, stroke: skin }) +
      p.stroke(`M${x - side * 6} 104Q${60 + side * 38} 150 ${60 + side * 34} 196`, 2.5) +
      p.circle(60 + side * 40, 200, 7, skin, { sw: 2.5 })
    );
  };
  const leg = (x: number) => p.rect(x - 6, 240, 12, 78, skin, 5, { sw: 2.5 });
  const shoe = (x: number) => p.ellipse(x, 320, 11, 6, g.shoes, { sw: 2.5 });
  return [
    arm(-1),
    arm(1),
    leg(49),
    leg(71),
    shoe(47),
    shoe(73),
    // Dress: shoulders, waist, flared skirt.
    p.path("M30 104Q60 92 90 104L80 168Q102 210 110 252Q60 266 10 252Q18 210 40 168Z", g.dress),
    p.path("M40 168Q60 176 80 168", "none", { sw: 6, stroke: g.trim }),
    p.path("M14 246Q60 260 106 246", "none", { sw: 5, stroke: g.trim }),
    p.path("M46 100Q60 112 74 100", "none", { sw: 2.5 }),
  ].join("");
}

function rolePicture(id: number): ArtFile {
  const g = GIRLS[id]!;
  const shadow = `<ellipse cx="${ROLE_W / 2}" cy="${ROLE_H - 14}" rx="96" ry="12" fill="#000000" opacity="0.3"/>`;
  return levelPicture(
    BUNDLE,
    `role/${id}`,
    ROLE_W,
    ROLE_H,
    shadow + p.group([figure(g.look, body(g))], `translate(${ROLE_W / 2 - 120} 10) scale(2)`),
  );
}

/** The hint on a lit cover: a round badge in the girl's colours with a heart. */
function iconPicture(id: number): ArtFile {
  const g = GIRLS[id]!;
  return levelPicture(
    BUNDLE,
    `icon/${id}`,
    120,
    120,
    [
      p.circle(60, 62, 52, g.dress),
      p.circle(60, 62, 40, g.look.hairColor, { sw: 2.5 }),
      heart(p, 60, 58, 0.9, g.trim === "#ffffff" ? "#ff8fab" : g.trim, 2.5),
    ].join(""),
  );
}

function background(): string {
  const wall = `<rect width="${W}" height="${H}" fill="#2b1f4a"/>`;
  const stripes = [0, 1, 2, 3, 4, 5, 6, 7]
    .map((i) => `<rect x="${i * 100 - 20}" y="0" width="44" height="${H - 300}" fill="#34265a"/>`)
    .join("");
  const beams = [
    [140, -40],
    [610, 40],
  ]
    .map(
      ([x, tilt]) =>
        `<path d="M${x! - 40} 0L${x! + 40} 0L${x! + 200 + tilt!} ${H - 300}L${x! - 200 + tilt!} ${H - 300}Z" fill="#fff3c4" opacity="0.08"/>`,
    )
    .join("");
  const twinkles = [
    [90, 130, 10],
    [660, 170, 12],
    [200, 300, 7],
    [560, 330, 8],
    [70, 520, 6],
    [690, 560, 7],
  ]
    .map(([x, y, r]) => star(p, x!, y!, r!, "#ffe89a", 1.5))
    .join("");
  const hearts = [
    [60, 760, 0.5],
    [690, 720, 0.6],
    [110, 900, 0.35],
    [650, 930, 0.4],
  ]
    .map(([x, y, s]) => heart(p, x!, y!, s!, "#ff8fab", 2.5))
    .join("");
  const curtain = (left: boolean) => {
    const x0 = left ? 0 : W;
    const dir = left ? 1 : -1;
    const folds = [0, 1, 2]
      .map((i) =>
        p.stroke(
          `M${x0 + dir * (22 + i * 26)} 40Q${x0 + dir * (34 + i * 26)} 500 ${x0 + dir * (18 + i * 30)} ${H - 330}`,
          3,
          "#8f1f34",
        ),
      )
      .join("");
    return (
      p.path(
        `M${x0} 0L${x0 + dir * 120} 0Q${x0 + dir * 60} 500 ${x0 + dir * 100} ${H - 330}L${x0} ${H - 330}Z`,
        "#d9415e",
      ) + folds
    );
  };
  const valance = p.path(
    `M-4 -4H${W + 4}V70Q${W * 0.875} 110 ${W * 0.75} 70Q${W * 0.625} 110 ${W / 2} 70Q${W * 0.375} 110 ${W / 4} 70Q${W * 0.125} 110 -4 70Z`,
    "#d9415e",
  );
  const bulbs = Array.from({ length: 11 }, (_, i) => p.circle(40 + i * 67, 96, 7, "#ffd34d", { sw: 2 })).join(
    "",
  );
  const floor =
    p.path(`M-4 ${H - 330}H${W + 4}V${H + 4}H-4Z`, "#6b3f22") +
    p.ellipse(W / 2, H - 300, 340, 46, "#c98c52") +
    p.ellipse(W / 2, H - 306, 300, 34, "#e0a86a", { sw: 2.5 }) +
    [1, 2, 3, 4]
      .map(
        (i) =>
          `<rect x="-4" y="${H - 330 + i * 70}" width="${W + 8}" height="4" fill="#5a3420" opacity="0.7"/>`,
      )
      .join("");
  return (
    wall + stripes + beams + twinkles + hearts + floor + curtain(true) + curtain(false) + valance + bulbs
  );
}

/** The page's booth: a rounded frame of light bulbs around a soft pink backdrop (520 × 740). */
function booth(): string {
  const bulbs: string[] = [];
  for (let i = 0; i <= 8; i++) {
    const x = 24 + i * 59;
    bulbs.push(p.circle(x, 22, 8, "#fff3c4", { sw: 2 }), p.circle(x, 718, 8, "#fff3c4", { sw: 2 }));
  }
  for (let i = 1; i < 12; i++) {
    const y = 22 + i * 58;
    bulbs.push(p.circle(22, y, 8, "#fff3c4", { sw: 2 }), p.circle(498, y, 8, "#fff3c4", { sw: 2 }));
  }
  return (
    dropShadow("M10 10H510V730H10Z", 8) +
    p.rect(6, 6, 508, 728, "#f0a81e", 36) +
    p.rect(36, 36, 448, 668, "#ffd9e6", 20, { sw: 3 }) +
    `<ellipse cx="260" cy="370" rx="200" ry="300" fill="#ffffff" opacity="0.35"/>` +
    bulbs.join("")
  );
}

/** A cover: a velvet panel with gold trim and a fringe (460 × 232, nine-sliced). */
function cover(): string {
  const fringe = Array.from({ length: 15 }, (_, i) =>
    p.rect(14 + i * 29, 210, 14, 16, "#f0a81e", 4, { sw: 2 }),
  ).join("");
  return (
    p.rect(4, 4, 452, 212, "#8f2f5a", 18) +
    p.rect(18, 18, 424, 184, "#b5407a", 12, { sw: 2.5 }) +
    `<path d="M30 40Q230 80 430 40" fill="none" stroke="#ffd34d" stroke-width="3" opacity="0.6"/>` +
    fringe
  );
}

/** The selection mark around a cover: a bright yellow glow ring (480 × 252). */
function select(): string {
  return (
    `<rect x="6" y="6" width="468" height="240" rx="24" fill="none" stroke="#fff3c4" stroke-width="16" opacity="0.5"/>` +
    `<rect x="10" y="10" width="460" height="232" rx="22" fill="none" stroke="#ffd34d" stroke-width="7"/>`
  );
}

function questionMark(): string {
  return (
    p.circle(45, 45, 40, "#ffffff") +
    p.path("M30 34Q30 16 46 16Q62 16 62 32Q62 42 50 48Q46 51 46 58V60", "none", {
      sw: 9,
      stroke: "#b5407a",
    }) +
    p.circle(46, 72, 6, "#b5407a", { sw: 0 })
  );
}

function namePlate(): string {
  return (
    dropShadow("M10 8H510V82H10Z", 5) +
    p.rect(6, 6, 508, 76, "#d9415e", 38) +
    p.rect(18, 16, 484, 56, "#ef5b4f", 28, { sw: 2.5 }) +
    heart(p, 40, 44, 0.55, "#ffd9e6", 2) +
    heart(p, 480, 44, 0.55, "#ffd9e6", 2)
  );
}

/** The page arrow, pointing right (the left one is the same picture mirrored). */
function arrow(): string {
  return p.circle(50, 50, 44, "#ffd34d") + p.path("M38 26L66 50L38 74Z", "#ef5b4f", { sw: 3 });
}

/** The success popup: a rounded card with hearts and a bow (560 × 380). */
function joinPanel(): string {
  return (
    dropShadow("M16 30H544V372H16Z", 8) +
    p.rect(10, 24, 540, 346, "#fff3f6", 34) +
    p.rect(30, 44, 500, 306, "#ffd9e6", 24, { sw: 2.5 }) +
    heart(p, 280, 120, 1.3, "#ef5b4f") +
    heart(p, 200, 104, 0.6, "#ff8fab", 2.5) +
    heart(p, 360, 104, 0.6, "#ff8fab", 2.5) +
    p.path("M220 24Q250 -6 280 20Q310 -6 340 24Q310 40 280 28Q250 40 220 24Z", "#d9415e")
  );
}

/** A camera flash lamp on its stand, its glass facing the stage (120 × 160). */
function flashLamp(): string {
  return (
    p.rect(52, 90, 16, 66, "#5a5f73", 4, { sw: 3 }) +
    p.rect(14, 20, 92, 74, "#3e4257", 16) +
    p.circle(60, 57, 28, "#c9d3e8", { sw: 3 }) +
    p.circle(60, 57, 16, "#ffffff", { sw: 2 })
  );
}

/** A round glow of light (200 × 200); the lamps' flashes and the spotlight's halo are it, scaled. */
function glow(color: string): string {
  return [0.5, 0.35, 0.2]
    .map((r, i) => `<circle cx="100" cy="100" r="${100 * (1 - i * 0.3)}" fill="${color}" opacity="${r}"/>`)
    .join("");
}

/** The spotlight's beam: a cone of soft light from its lamp to the floor (420 × 900). */
function beam(): string {
  return `<path d="M170 0H250L420 900H0Z" fill="#fff3c4" opacity="0.35"/><path d="M190 0H230L330 900H90Z" fill="#ffffff" opacity="0.25"/>`;
}

function spotLamp(): string {
  return p.path("M20 10H100L86 64H34Z", "#3e4257") + p.ellipse(60, 64, 28, 10, "#fff3c4", { sw: 3 });
}

export function artFiles(): ArtFile[] {
  return [
    levelPicture(BUNDLE, "bg", W, H, background()),
    levelPicture(BUNDLE, "booth", 520, 740, booth()),
    levelPicture(BUNDLE, "cover", 460, 232, cover(), [40, 40, 40, 40]),
    levelPicture(BUNDLE, "select", 480, 252, select()),
    levelPicture(BUNDLE, "wh", 90, 90, questionMark()),
    levelPicture(BUNDLE, "name_plate", 520, 88, namePlate()),
    levelPicture(BUNDLE, "arrow", 100, 100, arrow()),
    levelPicture(BUNDLE, "join_panel", 560, 380, joinPanel()),
    levelPicture(BUNDLE, "anim/flash_lamp", 120, 160, flashLamp()),
    levelPicture(BUNDLE, "anim/flash_glow", 200, 200, glow("#fff3c4")),
    levelPicture(BUNDLE, "anim/spot_lamp", 120, 80, spotLamp()),
    levelPicture(BUNDLE, "anim/beam", 420, 900, beam()),
    levelPicture(BUNDLE, "anim/heart", 64, 64, heart(p, 32, 34, 1, "#ef5b4f", 3)),
    ...GIRL_IDS.map(rolePicture),
    ...GIRL_IDS.map(iconPicture),
  ];
}
