/** City areas: detective agency, start-up tower, motorbike shop, zodiac hall, lottery, estate agent,
 * building site, walking street, arcade. */
import { n, type Painter } from "../Painter";
import { door, groundShadow, lamp, star, tree, windowPane, windowRow } from "../props";
import type { AreaDrawing } from "./AreaDrawing";

/** A flat-roofed block with a parapet. */
function block(
  p: Painter,
  x: number,
  y: number,
  w: number,
  h: number,
  wall: Parameters<Painter["rect"]>[4],
): string {
  // The parapet comes second so that it covers the top edge of the wall. It overhangs by 6 on each
  // side and spans y - 8 to y + 4: a block at x 40, y 56, width 120 gets a parapet from x 34 to
  // 166 and y 48 to 60.
  return p.rect(x, y, w, h, wall, 4) + p.rect(x - 6, y - 8, w + 12, 12, "stoneDark", 3, { sw: 3 });
}

/** A striped shop awning across [x, x + w]. */
function awning(
  p: Painter,
  x: number,
  y: number,
  w: number,
  a: "red" | "blue" | "orange" | "purple",
  b = "white" as const,
): string {
  // Stripes aim at a width of about 26, with at least three of them. A width of 132 gives 5, 170
  // gives 7, and 68 rounds to 3.
  const count = Math.max(3, Math.round(w / 26));
  // The width is divided again by the rounded count so that the stripes fill the awning exactly:
  // 132 / 5 is 26.4, 68 / 3 is about 22.7.
  const sw = w / count;
  let out = p.rect(x, y, w, 10, a, 3, { sw: 3 });
  // Each flap starts under the 10-high bar, drops 10 more and ends in a curve whose control point
  // lies another 10 down. The curve itself reaches half of that, so an awning takes up y to y +
  // 25. Even stripes take colour a, so an odd count shows a at both ends.
  for (let i = 0; i < count; i++) {
    out += p.path(`M${n(x + i * sw)} ${n(y + 10)}h${n(sw)}v10q${n(-sw / 2)} 10 ${n(-sw)} 0Z`, i % 2 ? b : a, {
      sw: 2.5,
    });
  }
  return out;
}

/** 侦探所: a narrow brick house with a magnifier sign. */
const detective: AreaDrawing = (p, _level, w, h) => {
  // The ground line, 14 above the bottom edge. Heights written as g - y make a shape end exactly
  // on it, whatever the box height. The house keeps fixed x positions centred on 100 while the
  // shadow follows w / 2, so the two line up in a box 200 wide.
  const g = h - 14;
  // Array order is paint order: later shapes cover earlier ones. The magnifier's handle starts at
  // (164, 54), about 19.8 from the lens centre (178, 40) and so on its rim of radius 20. The white
  // glint goes through byDay, which keeps it out of the night picture and the highlight.
  return [
    groundShadow(p, w / 2, g, 90),
    block(p, 40, 56, 120, g - 56, "brick"),
    windowRow(p, 40, 76, 120, 2, 30, 34),
    windowRow(p, 40, 126, 120, 2, 30, 34),
    awning(p, 34, 170, 132, "purple"),
    door(p, 82, 196, 36, g - 196, "dark"),
    p.rect(150, 30, 8, 34, "dark", 2, { sw: 2.5 }),
    p.circle(178, 40, 20, "glass", { sw: 4 }),
    p.line(164, 54, 150, 70, 7, "woodDark"),
    p.byDay(() => p.stroke(`M170 32q6 -4 12 0`, 3, "white")),
    lamp(p, 24, g, 60),
  ].join("");
};

/** 创业大厦: a tall glass office tower with a rooftop antenna. */
const tower: AreaDrawing = (p, _level, w, h) => {
  const g = h - 14;
  const rows: string[] = [];
  // A taller box gets more rows of windows. With h = 240, g is 226 and the limit 166, so rows
  // start at 64, 94, 124 and 154. Whatever reaches below g - 56 is covered by the entrance storey,
  // which is painted after the rows.
  for (let y = 64; y < g - 60; y += 30) rows.push(windowRow(p, 46, y, 108, 4, 18, 20));
  // The body starts at y 52 and is painted over the lower edge of the roof storey, which spans 36
  // to 58, so the two join without a gap. The halo precedes the red lamp so that the lamp stays
  // crisp on top of it.
  return [
    groundShadow(p, w / 2, g, 90),
    p.rect(98, 10, 4, 30, "metalDark", 2, { sw: 2 }),
    p.glow(100, 10, 12, "#ff8a8a"),
    p.circle(100, 10, 4, "red", { sw: 2 }),
    p.rect(64, 36, 72, 22, "tile", 4),
    p.rect(46, 52, 108, g - 52, "tileShade", 6),
    ...rows,
    p.rect(40, g - 56, 120, 56, "plaster", 4),
    p.rect(76, g - 46, 48, 46, "glass", 3, { sw: 3 }),
    p.line(100, g - 46, 100, g, 3),
    p.rect(50, g - 40, 18, 24, "window", 3, { sw: 2.5 }),
    p.rect(132, g - 40, 18, 24, "window", 3, { sw: 2.5 }),
    tree(p, 22, g, 0.55),
    tree(p, 178, g, 0.55),
  ].join("");
};

/** 你好机车: a motorbike shop with a bike on show. */
const motoShop: AreaDrawing = (p, _level, w, h) => {
  const g = h - 14;
  // The awning follows the shop window because it hangs over it: the window begins at y 84 and the
  // awning covers 74 to 99. The wheels have radius 16 and their centres at g - 16, so they stand
  // on the ground line; the red frame is painted over them.
  return [
    groundShadow(p, w / 2, g, 105),
    block(p, 24, 60, 182, g - 60, "wall"),
    p.rect(44, 40, 142, 26, "orange", 8),
    p.circle(115, 53, 8, "white", { sw: 2.5 }),
    p.rect(40, 84, 150, 64, "glass", 4, { sw: 3 }),
    p.line(115, 84, 115, 148, 3),
    awning(p, 30, 74, 170, "orange"),
    p.circle(84, g - 16, 16, "dark", { sw: 3 }),
    p.circle(84, g - 16, 6, "metal", { sw: 2 }),
    p.circle(150, g - 16, 16, "dark", { sw: 3 }),
    p.circle(150, g - 16, 6, "metal", { sw: 2 }),
    p.path(`M84 ${n(g - 18)}L104 ${n(g - 42)}H138L150 ${n(g - 18)}H126L116 ${n(g - 30)}H100Z`, "red"),
    p.path(`M100 ${n(g - 44)}q10 -10 24 -4l2 6z`, "dark", { sw: 2.5 }),
    p.line(138, g - 42, 146, g - 56, 4),
    p.line(140, g - 56, 154, g - 58, 4),
  ].join("");
};

/** 十三兽: a festive hall with animal-ear roof tips and round lanterns. */
const zodiacHall: AreaDrawing = (p, _level, w, h) => {
  const g = h - 14;
  // The hall is mirrored about x = 110, so matching x values add up to 220, as with the ear tips
  // at 48 and 172. Keep that sum when moving one side. Each lantern is joined to its glow in one
  // string, halo first, so the light lies behind it.
  return [
    groundShadow(p, w / 2, g, 100),
    p.rect(40, 90, 140, g - 90, "red", 4),
    p.path(`M22 96L40 50L70 68L110 36L150 68L180 50L198 96Z`, "yellow"),
    p.poly([40, 50, 48, 28, 62, 62], "orange", { sw: 3 }),
    p.poly([180, 50, 172, 28, 158, 62], "orange", { sw: 3 }),
    p.rect(18, 92, 184, 12, "redDark", 4, { sw: 3 }),
    p.circle(110, 60, 12, "white", { sw: 3 }),
    p.circle(106, 58, 2.5, "dark", { sw: 0 }),
    p.circle(114, 58, 2.5, "dark", { sw: 0 }),
    p.rect(88, 120, 44, g - 120, "door", 20, { sw: 3.5 }),
    ...[60, 160].map((x) => p.glow(x, 130, 26, "#ffb36b") + p.ellipse(x, 130, 12, 15, "orange", { sw: 3 })),
    windowPane(p, 52, 156, 22, 22),
    windowPane(p, 146, 156, 22, 22),
    ...[0, 1, 2, 3].map((i) => star(p, 56 + i * 36, g - 6, 5, "yellow", 2)),
  ].join("");
};

/** 福彩: a lottery kiosk with a big ticket and a lucky star. */
const lottery: AreaDrawing = (p, _level, w, h) => {
  const g = h - 14;
  // The tickets at x 60 and 100 must follow the glass pane, or it would hide them.
  return [
    groundShadow(p, w / 2, g, 85),
    block(p, 30, 70, 130, g - 70, "plaster"),
    p.rect(22, 46, 146, 30, "red", 8),
    star(p, 95, 61, 11),
    p.rect(46, 92, 98, 48, "glass", 4, { sw: 3 }),
    p.rect(60, 100, 30, 34, "yellow", 3, { sw: 2.5 }),
    p.rect(100, 102, 30, 30, "pink", 3, { sw: 2.5 }),
    p.rect(44, 148, 102, g - 148, "redDark", 4, { sw: 3 }),
    p.rect(56, 156, 78, 16, "yellow", 4, { sw: 2.5 }),
    p.rect(160, g - 60, 24, 60, "red", 6, { sw: 3 }),
    p.circle(172, g - 44, 6, "yellow", { sw: 2 }),
  ].join("");
};

/** 房产: an estate agent with a house-shaped sign and a model home. */
const estate: AreaDrawing = (p, _level, w, h) => {
  const g = h - 14;
  // The model home and the notice board have fixed y positions reaching down to 200, while the
  // pane behind them ends at g. The box must therefore be at least 214 high for them to stay above
  // the ground line.
  return [
    groundShadow(p, w / 2, g, 100),
    block(p, 30, 70, 160, g - 70, "wall"),
    p.poly([78, 52, 110, 22, 142, 52, 142, 70, 78, 70], "tile"),
    p.rect(102, 48, 16, 22, "window", 2, { sw: 2.5 }),
    windowRow(p, 30, 86, 160, 3, 34, 32),
    p.rect(40, 136, 140, g - 136, "glass", 3, { sw: 3 }),
    p.poly([66, 176, 86, 160, 106, 176, 106, 196, 66, 196], "wall", { sw: 2.5 }),
    p.poly([62, 178, 86, 156, 110, 178], "roof", { sw: 2.5 }),
    p.rect(122, 150, 44, 50, "plaster", 3, { sw: 2.5 }),
    p.line(130, 164, 158, 164, 3, "dark"),
    p.line(130, 176, 152, 176, 3, "dark"),
    p.line(130, 188, 156, 188, 3, "dark"),
    tree(p, 204, g, 0.5),
  ].join("");
};

/** 工地: a building site with a tower crane and a half-built frame. */
const buildingSite: AreaDrawing = (p, _level, w, h) => {
  const g = h - 14;
  const frame: string[] = [];
  // Floors are counted up from the ground in steps of 40 and stop before y 90, the top of the
  // posts. With h = 240, g is 226 and the beams lie at 186, 146 and 106.
  for (let y = g - 40; y > 90; y -= 40) frame.push(p.rect(40, y, 110, 8, "stoneDark", 2, { sw: 2.5 }));
  // Posts come after the beams and so pass in front of them. The last post, 142 to 150, ends flush
  // with the beams, which run from 40 to 150.
  for (const x of [40, 92, 142]) frame.push(p.rect(x, 90, 8, g - 90, "stone", 2, { sw: 2.5 }));
  // The crane stands in front of the frame. Its cable runs from the underside of the jib at y 36
  // to the load at y 120, so the line and the load must move together.
  return [
    groundShadow(p, w / 2, g, 105),
    ...frame,
    p.rect(174, 30, 12, g - 30, "yellow", 2, { sw: 3 }),
    ...[60, 100, 140, 180].map((y) => p.line(174, y, 186, y + 30, 2.5)),
    p.rect(60, 24, 160, 12, "yellow", 3, { sw: 3 }),
    p.rect(196, 36, 24, 20, "dark", 3, { sw: 3 }),
    p.line(90, 36, 90, 120, 2.5),
    p.rect(78, 120, 24, 16, "orange", 2, { sw: 2.5 }),
    p.rect(164, 40, 30, 24, "glass", 4, { sw: 3 }),
    p.glow(180, 24, 10, "#ff8a8a"),
    p.circle(220, 24, 4, "red", { sw: 2 }),
    p.path(`M20 ${n(g)}Q40 ${n(g - 30)} 64 ${n(g)}Z`, "sand"),
    ...[0, 1, 2, 3].map((i) => p.rect(70 + i * 28, g - 14, 24, 14, i % 2 ? "white" : "red", 2, { sw: 2.5 })),
  ].join("");
};

/** 步行街: a pedestrian street gate with lanterns over a row of stalls. */
const walkingStreet: AreaDrawing = (p, _level, w, h) => {
  const g = h - 14;
  // The stalls mirror each other about x = 120, and each awning is 68 wide over a wall of 60, an
  // overhang of 4 per side. The gate follows the stalls so that its posts and roof stand in front.
  return [
    groundShadow(p, w / 2, g, 115),
    p.rect(14, 110, 60, g - 110, "wall", 4),
    awning(p, 10, 100, 68, "blue"),
    p.rect(166, 110, 60, g - 110, "wall", 4),
    awning(p, 162, 100, 68, "red"),
    windowPane(p, 28, 140, 32, 30),
    windowPane(p, 180, 140, 32, 30),
    p.rect(76, 60, 12, g - 60, "red", 3),
    p.rect(152, 60, 12, g - 60, "red", 3),
    p.path(`M60 62Q120 30 180 62L176 76Q120 50 64 76Z`, "tile"),
    p.rect(96, 70, 48, 18, "yellow", 4, { sw: 3 }),
    ...[98, 120, 142].map(
      (x) => p.glow(x, 108, 20, "#ffb36b") + p.ellipse(x, 108, 9, 11, "red", { sw: 2.5 }),
    ),
    p.rect(100, g - 10, 40, 10, "sand", 3, { sw: 2.5 }),
  ].join("");
};

/** 电玩城: an arcade still being fitted out: joystick sign, barrier in front. */
const arcade: AreaDrawing = (p, _level, w, h) => {
  const g = h - 14;
  // The dark slanted stripes fit the barrier bar, which spans x 24 to 196: the first starts at 24
  // on its lower edge and the last ends at 182 on its upper one. Their width 0 removes the outline
  // by day and night, but the highlight still adds its edge of 10.
  return [
    groundShadow(p, w / 2, g, 100),
    block(p, 24, 74, 172, g - 74, "purple"),
    p.rect(54, 30, 112, 40, "dark", 10),
    p.glow(110, 50, 40, "#b3f0ff"),
    p.rect(74, 42, 72, 16, "blue", 8, { sw: 3 }),
    p.line(110, 50, 104, 38, 4),
    p.circle(104, 36, 6, "red", { sw: 2.5 }),
    p.circle(130, 50, 4, "yellow", { sw: 2 }),
    windowRow(p, 24, 92, 172, 3, 36, 36),
    door(p, 90, 144, 40, g - 144, "dark"),
    p.rect(24, g - 30, 172, 10, "yellow", 3, { sw: 3 }),
    ...[0, 1, 2, 3, 4].map((i) =>
      p.poly([34 + i * 34, g - 30, 46 + i * 34, g - 30, 36 + i * 34, g - 20, 24 + i * 34, g - 20], "dark", {
        sw: 0,
      }),
    ),
    p.rect(30, g - 20, 8, 20, "metalDark", 2, { sw: 2.5 }),
    p.rect(182, g - 20, 8, 20, "metalDark", 2, { sw: 2.5 }),
  ].join("");
};

/**
 * Keys 9 to 17 have a drawing here. The type accepts any number as an index, so a lookup with
 * another key compiles but yields undefined; check the result before calling it.
 */
export const CITY_AREAS: Readonly<Record<number, AreaDrawing>> = {
  9: detective,
  10: tower,
  11: motoShop,
  12: zodiacHall,
  13: lottery,
  14: estate,
  15: buildingSite,
  16: walkingStreet,
  17: arcade,
};
