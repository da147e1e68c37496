/**
 * The pictures of the used-car shop (bundle level_1005, folder img/): the car lot and the garage of
 * the blind box (750 × 1334), the parking card of a slot, the price tag, the speech bubble, the
 * valuation arrows and the rag; the six cars from the side (560 × 300) with the parts an outcome
 * shows on them (same frame, drawn over the car), their small icons for the slots; the four mud
 * spots as they lie and while they are wiped, drawn along the outlines the mud prefabs carry; and the
 * dealer and the three buyers for their skeletons.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { SKY } from "../../../src/art/palette";
import type { ArtFile } from "../ArtFile";
import { figure, type Look, SKIN } from "../faces";
import { n, Painter, svgDocument } from "../Painter";
import { star } from "../props";

const BUNDLE = "level_1005";
const p = new Painter("day");
const O = "#3b2a1a";
const W = 750;
const H = 1334;
/** The frame of a car picture and its parts. */
export const CAR_W = 560;
export const CAR_H = 300;

type Hex = `#${string}`;
const file = (path: string, w: number, h: number, body: string): ArtFile => ({
  bundle: BUNDLE,
  path: `img/${path}`,
  svg: svgDocument(w, h, body),
});

// ---- the cars -----------------------------------------------------------------------------------

interface CarLook {
  /** The body's outline in the 560 × 300 frame, wheels excluded. */
  readonly body: string;
  readonly paint: Hex;
  readonly windows: readonly string[];
  /** Wheel centres and radius. */
  readonly wheels: readonly [number, number][];
  readonly r: number;
  /** The front light, the door handle and the top of the roof (for the rack). */
  readonly light: [number, number];
  readonly door: [number, number];
  readonly roof: [number, number, number];
}

export const CARS: Readonly<Record<number, CarLook>> = {
  // The cargo tricycle: a small cab in front, a wooden bed behind.
  1: {
    body: "M60 210V120Q60 90 96 88H190Q214 90 220 120L232 170H520V230H60Z",
    paint: "#6f9bd1",
    windows: ["M84 106H184Q196 108 200 130L206 160H84Z"],
    wheels: [
      [140, 240],
      [430, 240],
    ],
    r: 44,
    light: [66, 190],
    door: [150, 180],
    roof: [80, 200, 86],
  },
  // The van: one tall box.
  2: {
    body: "M40 226V110Q40 70 90 66H420Q470 68 500 120L530 170Q540 190 536 226Z",
    paint: "#f4efe4",
    windows: ["M70 90H200V150H70Z", "M220 90H340V150H220Z", "M360 90H420Q456 94 478 148H360Z"],
    wheels: [
      [130, 236],
      [430, 236],
    ],
    r: 42,
    light: [524, 196],
    door: [300, 180],
    roof: [80, 420, 64],
  },
  // The hatchback.
  3: {
    body: "M44 226Q36 170 70 156L150 146Q200 84 270 80H380Q430 84 480 150L520 160Q540 172 536 226Z",
    paint: "#ef5b4f",
    windows: ["M168 146Q206 98 262 96H310V146Z", "M326 96H378Q418 100 452 146H326Z"],
    wheels: [
      [140, 236],
      [440, 236],
    ],
    r: 42,
    light: [522, 182],
    door: [300, 180],
    roof: [200, 420, 78],
  },
  // The SUV: tall, square, big wheels.
  4: {
    body: "M40 220V120Q40 90 76 86L130 84Q170 50 220 48H420Q460 50 490 90L520 110Q536 120 536 220Z",
    paint: "#3f8f4a",
    windows: ["M146 86Q178 64 222 64H300V112H146Z", "M316 64H416Q446 66 472 112H316Z"],
    wheels: [
      [140, 232],
      [430, 232],
    ],
    r: 50,
    light: [526, 150],
    door: [300, 160],
    roof: [160, 440, 46],
  },
  // The sports car: low and long.
  5: {
    body: "M30 226Q24 196 50 186L190 160Q260 110 340 108Q420 110 470 150L524 168Q544 180 540 226Z",
    paint: "#ffd34d",
    windows: ["M226 158Q272 124 336 122Q384 124 420 158Z"],
    wheels: [
      [130, 236],
      [440, 236],
    ],
    r: 40,
    light: [530, 190],
    door: [330, 190],
    roof: [240, 420, 108],
  },
  // The convertible: an open top with a folded hood at the back.
  6: {
    body: "M36 226Q30 180 64 170L200 160L300 150H420Q480 152 516 168Q540 180 536 226Z",
    paint: "#b08ad9",
    windows: ["M236 158L268 112H286L262 158Z"],
    wheels: [
      [140, 236],
      [440, 236],
    ],
    r: 42,
    light: [526, 190],
    door: [330, 190],
    roof: [300, 440, 150],
  },
};

function wheel(x: number, y: number, r: number, rim: Hex = "#b8c4cc"): string {
  return p.circle(x, y, r, "#3b3640", { sw: 3.5 }) + p.circle(x, y, r * 0.48, rim, { sw: 3 });
}

function carBody(id: number): string {
  const c = CARS[id] as CarLook;
  let s = `<ellipse cx="${CAR_W / 2}" cy="${CAR_H - 14}" rx="${CAR_W / 2 - 20}" ry="12" fill="${O}" opacity="0.2"/>`;
  s += p.path(c.body, c.paint, { sw: 3.5 });
  for (const w of c.windows) s += p.path(w, "#bfe3f2", { sw: 3 });
  if (id === 1) {
    // The wooden bed's planks.
    for (let x = 260; x < 520; x += 52) s += p.line(x, 176, x, 226, 3, "#8c5a35");
    s += p.rect(232, 170, 288, 12, "#c98c52", 4, { sw: 2.5 });
  }
  if (id === 6) s += p.path("M420 150Q470 120 510 152Z", "#5b4a3e", { sw: 3 });
  s += p.line(c.door[0] - 18, c.door[1], c.door[0] + 18, c.door[1], 4, O);
  s += p.rect(c.light[0] - 10, c.light[1] - 8, 20, 16, "#fff3b0", 6, { sw: 2.5 });
  for (const [x, y] of c.wheels) s += wheel(x, y, c.r);
  return s;
}

/**
 * The parts an outcome shows on a car, drawn over the car in its frame: 1 shining chrome trim and
 * light, 2 rust and a dent, 3 fancy rims, 4 a roof rack with a case (a spoiler on the sports car),
 * 5 racing stripes.
 */
function carPart(id: number, part: number): string {
  const c = CARS[id] as CarLook;
  switch (part) {
    case 1:
      return (
        p.circle(c.light[0], c.light[1], 20, "#fff3b0", { sw: 0, opacity: 0.6 }) +
        p.rect(c.light[0] - 10, c.light[1] - 8, 20, 16, "#ffffff", 6, { sw: 2.5 }) +
        star(p, c.light[0] - 20, c.light[1] - 26, 10, "#fffaf0") +
        p.rect(c.wheels[0]![0] - 70, 214, 40, 10, "#dfe7ec", 4, { sw: 2 })
      );
    case 2:
      return (
        p.path(`M${c.door[0] - 60} ${c.door[1] + 14}q20 -16 44 -4q14 18 -6 30q-30 6 -38 -26Z`, "#b5651d", {
          sw: 2.5,
          opacity: 0.9,
        }) +
        p.circle(c.door[0] - 40, c.door[1] + 22, 6, "#7a3e12", { sw: 0 }) +
        p.stroke(`M${c.door[0] + 50} ${c.door[1] - 20}q10 14 0 30`, 3, "#5b4a3e")
      );
    case 3:
      return c.wheels
        .map(([x, y]) => {
          let spokes = p.circle(x, y, c.r * 0.52, "#ffd34d", { sw: 3 });
          for (let k = 0; k < 5; k++) {
            const a = (k * 2 * Math.PI) / 5;
            spokes += p.line(x, y, x + Math.cos(a) * c.r * 0.48, y + Math.sin(a) * c.r * 0.48, 3, "#e0861c");
          }
          return spokes + p.circle(x, y, 6, "#fffaf0", { sw: 2 });
        })
        .join("");
    case 4: {
      const [x0, x1, top] = c.roof;
      if (id === 5) return p.path(`M40 176L30 150H96L104 176Z`, "#3b3640", { sw: 3 });
      return (
        p.rect(x0, top - 12, x1 - x0, 10, "#5b4a3e", 4, { sw: 2.5 }) +
        p.rect(x0 + 30, top - 46, (x1 - x0) * 0.5, 34, "#e8584a", 10, { sw: 3 })
      );
    }
    default:
      return (
        p.rect(60, 196, 460, 10, "#ffffff", 4, { sw: 0, opacity: 0.9 }) +
        p.rect(60, 210, 460, 6, "#e8584a", 3, { sw: 0, opacity: 0.9 })
      );
  }
}

/** How many parts a car's picture holds. */
export function partCount(id: number): number {
  return id === 2 || id === 4 ? 5 : 4;
}

// ---- mud ----------------------------------------------------------------------------------------

/** A spot's outline as its mud prefab carries it (relative to the spot's anchor, y up). */
type Outline = [number, number][];

function mudOutlines(id: number): Outline[] {
  const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "..");
  const path = join(root, "assets", BUNDLE, "prefab", `nb_${id}.prefab.json`);
  const data = JSON.parse(readFileSync(path, "utf8")) as {
    children: { name: string; children: { extra?: { outline?: Outline } }[] }[];
  };
  const off = data.children.find((c) => c.name === "off");
  return (off?.children ?? []).map((spot) => spot.extra?.outline ?? []);
}

/** The blob through an outline's vertices, in a picture whose centre is the spot's anchor. */
function blobPath(outline: Outline, w: number, h: number): string {
  const pts = outline.map(([x, y]) => [w / 2 + x, h / 2 - y] as const);
  let d = "";
  for (let i = 0; i < pts.length; i++) {
    const a = pts[i]!;
    const b = pts[(i + 1) % pts.length]!;
    const mx = (a[0] + b[0]) / 2;
    const my = (a[1] + b[1]) / 2;
    d += i === 0 ? `M${n(mx)} ${n(my)}` : `Q${n(a[0])} ${n(a[1])} ${n(mx)} ${n(my)}`;
  }
  const a = pts[0]!;
  const b = pts[1 % pts.length]!;
  return `${d}Q${n(a[0])} ${n(a[1])} ${n((a[0] + b[0]) / 2)} ${n((a[1] + b[1]) / 2)}Z`;
}

function mud(outline: Outline, w: number, h: number, wiping: boolean): string {
  const d = blobPath(outline, w, h);
  if (wiping)
    return (
      `<path d="${d}" fill="#c9a77c" opacity="0.75"/>` +
      p.stroke(`M${n(w * 0.25)} ${n(h * 0.4)}q${n(w * 0.25)} ${n(-h * 0.15)} ${n(w * 0.5)} 0`, 6, "#fff6e0") +
      p.stroke(`M${n(w * 0.3)} ${n(h * 0.62)}q${n(w * 0.2)} ${n(-h * 0.12)} ${n(w * 0.4)} 0`, 5, "#fff6e0")
    );
  return (
    p.path(d, "#8a6a4f", { sw: 3 }) +
    p.circle(w * 0.35, h * 0.4, Math.min(w, h) * 0.08, "#5b4a3e", { sw: 0, opacity: 0.7 }) +
    p.circle(w * 0.62, h * 0.58, Math.min(w, h) * 0.06, "#5b4a3e", { sw: 0, opacity: 0.7 }) +
    p.circle(w * 0.5, h * 0.3, Math.min(w, h) * 0.05, "#b89a74", { sw: 0 })
  );
}

// ---- people -------------------------------------------------------------------------------------

const PEOPLE: Readonly<Record<string, Look>> = {
  dealer: {
    bg: "#ffffff",
    skin: SKIN.warm,
    hair: "short",
    hairColor: "#2f2a2a",
    extra: "tie",
    shirt: "#e8584a",
    smile: "big",
  },
  buyer_1: {
    bg: "#ffffff",
    skin: SKIN.light,
    hair: "spiky",
    hairColor: "#7a5230",
    extra: "cap",
    shirt: "#6f9bd1",
    smile: "small",
  },
  buyer_2: {
    bg: "#ffffff",
    skin: SKIN.tan,
    hair: "bald",
    hairColor: "#5b4a3e",
    extra: "glasses",
    shirt: "#74c06b",
    smile: "big",
    wrinkles: true,
  },
  buyer_3: {
    bg: "#ffffff",
    skin: SKIN.warm,
    hair: "ponytail",
    hairColor: "#3b2a1a",
    extra: "earring",
    shirt: "#ff9fb3",
    smile: "small",
    blush: true,
  },
};

/** A person from the chest up in 240 × 300: the face of the avatars, scaled, over the shoulders. */
function person(l: Look): string {
  const shoulders =
    p.path("M8 150Q8 100 60 94Q112 100 112 150Z", l.shirt, { sw: 3 }) +
    p.stroke("M24 150Q22 124 34 112", 2.5) +
    p.stroke("M96 150Q98 124 86 112", 2.5);
  return `<g transform="scale(2)">${figure(l, shoulders)}</g>`;
}

// ---- screens and pieces -----------------------------------------------------------------------

function sky(id: string, h: number): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${SKY.day.top}"/><stop offset="1" stop-color="${SKY.day.bottom}"/></linearGradient></defs>` +
    `<rect x="0" y="0" width="${W}" height="${h}" fill="url(#${id})"/>`
  );
}

function lotBackground(): string {
  let s = sky("sky", 520) + p.ellipse(600, 130, 60, 22, "#ffffff", { sw: 3 });
  // The showroom: a wide glass front under a sign band.
  s += p.rect(20, 170, W - 40, 360, "#f4efe4", 0, { sw: 3.5 });
  s += p.rect(20, 170, W - 40, 70, "#e8584a", 0, { sw: 3.5 });
  for (let x = 40; x < W - 60; x += 140) s += p.rect(x, 260, 120, 250, "#bfe3f2", 8, { sw: 3 });
  for (let i = 0; i < 14; i++) s += p.circle(50 + i * 50, 205, 9, i % 2 ? "#ffd34d" : "#fffaf0", { sw: 2 });
  // The lot: asphalt with parking lines.
  s += p.rect(-10, 520, W + 20, H - 510, "#7d7a80", 0, { sw: 3.5 });
  for (let y = 600; y < H; y += 220)
    for (let x = 40; x < W; x += 340) s += p.rect(x, y, 8, 150, "#fffaf0", 3, { sw: 0, opacity: 0.7 });
  // Bunting across the lot.
  for (let i = 0; i < 12; i++) {
    const x = 30 + i * 62;
    const y = 540 + Math.sin((x / W) * Math.PI) * 30;
    s += p.poly(
      [x - 16, y, x + 16, y, x, y + 30],
      ["#ef5b4f", "#ffd34d", "#6fcf6a", "#7ab8ea"][i % 4] as Hex,
      { sw: 2.5 },
    );
  }
  return s;
}

function garageBackground(): string {
  let s = p.rect(0, 0, W, 760, "#c9c2b5", 0, { sw: 0 });
  for (let y = 40; y < 760; y += 60) s += p.line(0, y, W, y, 2.5, "#b5ad9f");
  s += p.rect(60, 80, 180, 120, "#bfe3f2", 8, { sw: 3 }) + p.rect(510, 80, 180, 120, "#bfe3f2", 8, { sw: 3 });
  s += p.rect(-10, 760, W + 20, H - 750, "#9a958c", 0, { sw: 3.5 });
  s += p.ellipse(375, 900, 320, 60, "#7fcbe6", { sw: 3, opacity: 0.4 });
  for (let x = 0; x < W; x += 90) s += p.rect(x, 1180, 45, 40, "#ffd34d", 0, { sw: 0, opacity: 0.6 });
  return s;
}

function slotCard(): string {
  return (
    p.rect(10, 16, 300, 240, O, 24, { sw: 0, opacity: 0.25 }) +
    p.rect(10, 10, 300, 240, "#fff6e0", 24, { sw: 3.5 }) +
    p.rect(26, 26, 268, 160, "#dfe7ec", 18, { sw: 2.5 }) +
    p.rect(40, 150, 240, 10, "#b8c4cc", 5, { sw: 0 })
  );
}

function priceTag(): string {
  return (
    p.rect(4, 10, 232, 56, O, 28, { sw: 0, opacity: 0.25 }) +
    p.rect(4, 4, 232, 56, "#e8584a", 28, { sw: 3.5 }) +
    p.rect(18, 10, 204, 12, "#ffffff", 6, { sw: 0, opacity: 0.3 })
  );
}

/** A speech bubble with its tail at the bottom left (400 × 170). */
function bubble(): string {
  const d = "M30 20H370Q390 20 390 40V116Q390 136 370 136H96L50 166L62 136H30Q10 136 10 116V40Q10 20 30 20Z";
  return (
    `<path d="${d}" transform="translate(0 5)" fill="${O}" opacity="0.25"/>` +
    p.path(d, "#ffffff", { sw: 3.5 })
  );
}

function arrow(up: boolean): string {
  const pts = up
    ? [30, 6, 56, 40, 40, 40, 40, 64, 20, 64, 20, 40, 4, 40]
    : [30, 64, 56, 30, 40, 30, 40, 6, 20, 6, 20, 30, 4, 30];
  return p.poly(pts, up ? "#3aa91c" : "#e0463c", { sw: 3 });
}

function rag(): string {
  return (
    p.path("M12 30Q40 6 80 18Q112 24 108 56Q100 84 64 80Q24 86 14 62Z", "#ffd34d", { sw: 3.5 }) +
    p.stroke("M30 40Q60 30 90 44", 3, "#e0861c") +
    p.stroke("M28 58Q58 50 88 62", 3, "#e0861c")
  );
}

export function artFiles(): ArtFile[] {
  const out: ArtFile[] = [
    file("shop/bg", W, H, lotBackground()),
    file("box/bg", W, H, garageBackground()),
    file("shop/slot", 320, 260, slotCard()),
    file("shop/price_tag", 240, 70, priceTag()),
    file("common/bubble", 400, 175, bubble()),
    file("box/up", 60, 70, arrow(true)),
    file("box/down", 60, 70, arrow(false)),
    file("box/rag", 120, 90, rag()),
  ];
  for (let id = 1; id <= 6; id++) {
    out.push(file(`shop/icon/che_${id}`, CAR_W, CAR_H, carBody(id)));
    out.push(file(`box/car_${id}`, CAR_W, CAR_H, carBody(id)));
    for (let part = 1; part <= partCount(id); part++)
      out.push(file(`box/car_${id}_${part}`, CAR_W, CAR_H, carPart(id, part)));
    mudOutlines(id).forEach((outline, k) => {
      const w = 2 * Math.max(...outline.map(([x]) => Math.abs(x))) + 20;
      const h = 2 * Math.max(...outline.map(([, y]) => Math.abs(y))) + 20;
      out.push(
        file(
          `box/nb_${id}_${k + 1}`,
          Math.round(w),
          Math.round(h),
          mud(outline, Math.round(w), Math.round(h), false),
        ),
      );
      out.push(
        file(
          `box/nb_on_${id}_${k + 1}`,
          Math.round(w),
          Math.round(h),
          mud(outline, Math.round(w), Math.round(h), true),
        ),
      );
    });
  }
  for (const [name, look] of Object.entries(PEOPLE)) out.push(file(`role/${name}`, 240, 300, person(look)));
  return out;
}
