/** Village areas: home, neighbour, pond, shop, school, scrap yard, pasture, mine. */
import { n } from "../Painter";
import {
  bush,
  door,
  fence,
  flowers,
  groundShadow,
  lamp,
  pitchedRoof,
  pond,
  star,
  tree,
  tuft,
  windowPane,
  windowRow,
} from "../props";
import type { AreaDrawing } from "./AreaDrawing";

/** 老家: a patched shack (level 1) that becomes a villa (level 2). */
const home: AreaDrawing = (p, level, w, h) => {
  // The ground line sits 14 units above the picture's bottom edge, with y growing downwards. Tops
  // are fixed numbers and heights are written as g minus the top, so the wall from y 92 with
  // height g - 92 ends exactly on g. A taller picture therefore stretches the walls and leaves the
  // roofs where they are.
  const g = h - 14;
  // Zero and negative levels also get the shack; from 2 upwards it is the villa.
  if (level <= 1) {
    // SVG paints in string order, so a later entry covers an earlier one. The chimney comes before
    // the roof so that the roof hides its foot, and the plank comes after the window it bars: it
    // runs from x 136 to 178, 4 units past the pane (140 to 174) on both sides.
    return [
      groundShadow(p, w / 2, g, 105),
      p.rect(150, 40, 18, 40, "brick", 2),
      p.rect(50, 92, 140, g - 92, "wallShade", 4),
      p.stroke(`M70 120l12 14l-6 10`, 2.5),
      p.stroke(`M168 150l-10 10l8 10`, 2.5),
      pitchedRoof(p, 50, 140, 96, 38, "roofShade", 16),
      p.rect(86, 60, 26, 18, "wood", 2, { sw: 2.5 }),
      p.rect(132, 70, 22, 16, "wood", 2, { sw: 2.5 }),
      windowPane(p, 140, 118, 34, 30),
      p.line(136, 122, 178, 144, 5, "woodDark"),
      door(p, 76, 128, 36, g - 128, "woodDark"),
      p.ellipse(206, g - 8, 14, 8, "metal"),
      p.rect(196, g - 30, 20, 22, "metalDark", 3),
      tuft(p, 30, g),
      tuft(p, 120, g + 2),
      tuft(p, 226, g),
    ].join("");
  }
  // The house is mirrored about x 150 (wall 60 to 240, posts at 78 and 222, 114 and 186), but the
  // shadow is placed at w / 2, so the two line up for a width of 300. The upper storey is painted
  // first because the main roof has to cover its lower edge. The four numbers are post centres: 78
  // gives a post from 73 to 83, starting at y 156, where the white slab (146 + 10) ends.
  return [
    groundShadow(p, w / 2, g, 140),
    tree(p, 26, g, 0.75),
    tree(p, 276, g, 0.75, "leafDark"),
    p.rect(60, 82, 180, g - 82, "plaster", 6),
    p.rect(110, 52, 80, 40, "plaster", 4),
    pitchedRoof(p, 110, 80, 58, 24, "roof", 10),
    pitchedRoof(p, 60, 180, 90, 50, "roof", 16),
    windowPane(p, 138, 60, 24, 22),
    windowRow(p, 60, 104, 180, 4, 26, 30),
    p.rect(70, 146, 160, 10, "white", 3, { sw: 3 }),
    ...[78, 114, 186, 222].map((x) => p.rect(x - 5, 156, 10, g - 156, "white", 3, { sw: 2.5 })),
    windowPane(p, 86, 166, 26, 30),
    windowPane(p, 188, 166, 26, 30),
    door(p, 132, 160, 36, g - 160, "wood"),
    p.rect(124, g - 6, 52, 8, "stone", 3, { sw: 2.5 }),
    bush(p, 58, g, 0.9),
    bush(p, 242, g, 0.9),
    flowers(p, 92, g - 2),
    flowers(p, 180, g - 2, "purple"),
    lamp(p, 110, g, 46),
    lamp(p, 190, g, 46),
    star(p, 150, 36, 8),
  ].join("");
};

/** 老王家: the neighbour's farmhouse with a courtyard wall and a dog house. */
const neighbour: AreaDrawing = (p, _level, w, h) => {
  // The level is ignored, so this area looks the same at each level.
  const g = h - 14;
  // The courtyard wall starts at x 160, where the house wall (40 + 120) ends, and its cap
  // overhangs it by 4 on both sides. The chimney comes after the roof here and so stands in front
  // of it. The smoke is passed as a function, which leaves it to byDay whether the circle is
  // drawn; its x of 55 is the chimney's middle (48 + 7).
  return [
    groundShadow(p, w / 2, g, 105),
    p.rect(40, 80, 120, g - 80, "wall", 4),
    pitchedRoof(p, 40, 120, 84, 34, "tile", 14),
    windowPane(p, 56, 104, 30, 28),
    door(p, 104, 112, 34, g - 112),
    p.rect(160, 122, 62, g - 122, "brick", 3),
    p.line(160, 138, 222, 138, 2.5),
    p.line(160, 154, 222, 154, 2.5),
    p.rect(156, 114, 70, 10, "stoneDark", 3, { sw: 3 }),
    p.rect(22, g - 34, 30, 34, "wood", 3, { sw: 3 }),
    p.poly([18, g - 32, 37, g - 50, 56, g - 32], "roofShade", { sw: 3 }),
    p.ellipse(37, g - 12, 8, 10, "dark", { sw: 2 }),
    p.rect(48, 48, 14, 32, "brick", 2),
    p.byDay(() => p.circle(55, 36, 8, "#ffffff", { sw: 0, opacity: 0.7 })),
    tuft(p, 190, g),
  ].join("");
};

/** 池塘: an overgrown dry hollow (level 0) that becomes a fishing pond with a jetty (level 1). */
const pondArea: AreaDrawing = (p, level, w, h) => {
  const g = h - 14;
  // The change comes one level earlier than for the home: level 1 already shows the finished pond.
  if (level <= 0) {
    // The cracks start at a point computed from w and g and continue with relative steps, so each
    // moves as a whole; with w = 240 the first starts at x 80. The signpost has fixed coordinates
    // and does not follow the hollow.
    return [
      p.ellipse(w / 2, g - 40, 110, 46, "dirt"),
      p.ellipse(w / 2, g - 38, 82, 30, "sand", { sw: 3 }),
      p.stroke(`M${n(w / 2 - 40)} ${n(g - 44)}l14 8l-6 10l14 6`, 2.5),
      p.stroke(`M${n(w / 2 + 20)} ${n(g - 30)}l10 -8l12 4`, 2.5),
      tuft(p, 40, g - 40),
      tuft(p, 70, g - 12),
      tuft(p, 200, g - 18),
      tuft(p, 218, g - 56),
      p.rect(180, 20, 8, 64, "woodDark", 2, { sw: 3 }),
      p.poly([160, 24, 214, 18, 218, 44, 162, 50], "wood", { sw: 3 }),
      p.line(172, 30, 204, 40, 3, "woodDark"),
      p.ellipse(92, g - 50, 10, 6, "stoneDark", { sw: 2.5 }),
    ].join("");
  }
  // The water goes first, as the rest lies on or beside it. The index lowers each leaf by 10: g -
  // 48, g - 38, g - 28. The rod's tip (196, g - 130) is also the start of the line, and the line's
  // end at x 176 is covered by the red float, so moving one of them means changing the others.
  return [
    pond(p, w / 2 - 10, g - 44, 120, 50),
    ...[70, 100, 170].map((x, i) => p.ellipse(x, g - 48 + i * 10, 13, 7, "leaf", { sw: 2.5 })),
    p.circle(104, g - 54, 5, "pink", { sw: 2 }),
    p.rect(196, g - 58, 64, 14, "wood", 3),
    p.rect(204, g - 44, 6, 30, "woodDark", 2, { sw: 2.5 }),
    p.rect(246, g - 44, 6, 30, "woodDark", 2, { sw: 2.5 }),
    p.stroke(`M232 ${n(g - 58)}L196 ${n(g - 130)}`, 4, "woodDark"),
    p.stroke(`M196 ${n(g - 130)}Q172 ${n(g - 96)} 176 ${n(g - 50)}`, 2, "dark"),
    p.circle(176, g - 48, 5, "red", { sw: 2 }),
    tree(p, 28, g - 6, 0.7),
    tuft(p, 150, g + 2),
  ].join("");
};

/** 小卖部: a tiny corner shop, shutter half down. */
const shop: AreaDrawing = (p, _level, w, h) => {
  const g = h - 14;
  // The awning is six strips of 27.5, from x 24 to 189, red for even indices and white for odd
  // ones. Each curves back to its left edge to form the scallop. The opening starts at y 148,
  // where the shutter (96 + 52) stops, and the goods must follow it or it would cover them.
  return [
    groundShadow(p, w / 2, g, 95),
    p.rect(30, 62, 150, g - 62, "wall", 4),
    p.rect(22, 44, 166, 26, "blue", 6),
    ...[0, 1, 2, 3, 4, 5].map((i) =>
      p.path(`M${n(24 + i * 27.5)} 70h27.5v10q-13.75 10 -27.5 0Z`, i % 2 ? "white" : "red", { sw: 2.5 }),
    ),
    p.rect(44, 96, 122, 52, "metal", 4),
    ...[108, 120, 132].map((y) => p.line(46, y, 164, y, 2, "metalDark")),
    p.rect(44, 148, 122, g - 148, "window", 2, { sw: 3 }),
    p.rect(60, 152, 24, g - 152, "yellow", 2, { sw: 2 }),
    p.rect(92, 158, 22, g - 158, "orange", 2, { sw: 2 }),
    p.rect(122, 154, 26, g - 154, "pink", 2, { sw: 2 }),
    p.rect(186, g - 40, 16, 40, "red", 4, { sw: 3 }),
    tuft(p, 20, g),
  ].join("");
};

/** 学校: a half-built shell with scaffolding (level 0) that becomes a school with a flag (level 1). */
const school: AreaDrawing = (p, level, w, h) => {
  const g = h - 14;
  if (level <= 0) {
    // Bricks and scaffold poles stand on the slab's top, not on the ground: a pole from y 70 with
    // height g - 90 ends at g - 20.
    return [
      groundShadow(p, w / 2, g, 120),
      p.rect(30, g - 20, 210, 20, "stone", 3),
      p.path(`M40 ${n(g - 20)}V110L80 100L100 118L130 94V${n(g - 20)}Z`, "brick"),
      p.path(`M150 ${n(g - 20)}V130L176 122L196 136V${n(g - 20)}Z`, "brick"),
      windowPane(p, 58, 130, 28, 26, "dark"),
      ...[30, 120, 210].map((x) => p.rect(x, 70, 6, g - 90, "woodDark", 2, { sw: 2.5 })),
      p.rect(26, 92, 194, 6, "wood", 2, { sw: 2.5 }),
      p.rect(26, 140, 194, 6, "wood", 2, { sw: 2.5 }),
      p.line(34, 146, 118, 94, 3, "woodDark"),
      p.rect(200, g - 46, 36, 26, "sand", 6),
      p.poly([214, g - 64, 230, g - 46, 198, g - 46], "dirt", { sw: 3 }),
      p.path(`M250 ${n(g - 30)}l-14 -30l-14 30z`, "orange", { sw: 3 }),
      p.line(229, g - 46, 243, g - 46, 4, "white"),
    ].join("");
  }
  // The building stands a little left of the middle so that the flag and the tree right of it stay
  // inside the picture.
  const building = p.group(
    [
      p.rect(40, 96, 200, g - 96, "plaster", 6),
      p.rect(110, 60, 60, 44, "wall", 4),
      pitchedRoof(p, 110, 60, 64, 30, "roofShade", 10),
      p.circle(140, 82, 13, "white", { sw: 3 }),
      p.line(140, 82, 140, 74, 2.5),
      p.line(140, 82, 146, 84, 2.5),
      p.rect(32, 88, 216, 14, "red", 4),
      windowRow(p, 40, 112, 200, 5, 26, 26),
      windowRow(p, 40, 154, 80, 2, 24, 26),
      windowRow(p, 160, 154, 80, 2, 24, 26),
      door(p, 122, 150, 36, g - 150, "wood"),
    ],
    "translate(-14 0)",
  );
  // The pole, flag, bush and tree are outside the shifted group, so their x values are final while
  // those inside lose 14: the red band's right end moves from 248 to 234, just clear of the pole
  // at 238. The flag starts at 243, the pole's right edge.
  return [
    groundShadow(p, w / 2, g, 130),
    building,
    p.rect(238, 30, 5, g - 30, "metalDark", 2, { sw: 2 }),
    p.path(`M243 34h22v8l-6 4l6 4v8h-22z`, "red", { sw: 2.5 }),
    star(p, 252, 44, 4, "yellow", 1.5),
    bush(p, 26, g, 0.8),
    tree(p, 250, g, 0.6),
  ].join("");
};

/** 废品站: the scrap yard: fence, piles, tyres and a little crane. */
const scrapYard: AreaDrawing = (p, _level, w, h) => {
  const g = h - 14;
  // The crane's hoist line hangs from the sloping arm: at x 212 the arm is at about y 55, so the
  // line starts at 56 and ends at 96 on top of the load. The heap precedes the scrap lying on it,
  // each tyre's hub follows its dark disc, and the fence comes last to stand in front.
  return [
    groundShadow(p, w / 2, g, 110),
    p.rect(160, 30, 8, g - 50, "orange", 2, { sw: 3 }),
    p.path(`M164 36L224 60`, "none", { sw: 6, stroke: "orange" }),
    p.line(212, 56, 212, 96, 2),
    p.rect(204, 96, 16, 10, "metalDark", 2, { sw: 2.5 }),
    p.path(`M30 ${n(g - 10)}Q56 80 96 100Q128 70 150 ${n(g - 10)}Z`, "metalDark"),
    p.rect(60, 96, 34, 24, "blue", 4, { sw: 3 }),
    p.rect(100, 92, 24, 30, "wood", 3, { sw: 3 }),
    p.circle(74, 132, 14, "dark"),
    p.circle(74, 132, 6, "metal", { sw: 2 }),
    p.rect(116, 128, 30, 20, "red", 3, { sw: 3 }),
    p.circle(198, g - 20, 18, "dark"),
    p.circle(198, g - 20, 8, "metal", { sw: 2 }),
    fence(p, 16, 224, g + 2, 30, "metal"),
  ].join("");
};

/** 牧场: the pasture with a barn, a fence and hay. */
const pasture: AreaDrawing = (p, _level, w, h) => {
  const g = h - 14;
  // The barn stands at g - 8, inside the grass oval, which reaches from g - 50 to g + 10. Wall (72
  // + g - 80) and door (110 + g - 118) both end there, and the door's crossed lines use the same
  // corners, so these values change together.
  return [
    p.ellipse(w / 2, g - 20, 118, 30, "grass", { sw: 3 }),
    p.rect(30, 72, 96, g - 80, "red", 4),
    p.poly([22, 76, 78, 30, 134, 76], "roofShade"),
    p.rect(56, 110, 44, g - 118, "white", 3, { sw: 3 }),
    p.line(56, 110, 100, g - 8, 3),
    p.line(100, 110, 56, g - 8, 3),
    windowPane(p, 66, 48, 24, 20),
    p.path(`M150 ${n(g - 16)}Q150 ${n(g - 64)} 180 ${n(g - 64)}Q210 ${n(g - 64)} 210 ${n(g - 16)}Z`, "hay"),
    p.stroke(`M162 ${n(g - 40)}h34M160 ${n(g - 28)}h40`, 2.5, "orange"),
    fence(p, 130, 240, g, 28),
    p.ellipse(216, g - 66, 20, 12, "white", { sw: 3 }),
    p.circle(236, g - 72, 9, "white", { sw: 3 }),
    p.circle(210, g - 68, 4, "dark", { sw: 0 }),
    tuft(p, 20, g - 8),
  ].join("");
};

/** 矿洞: a mine mouth in a rocky hill with rails and a cart. */
const mine: AreaDrawing = (p, _level, _w, h) => {
  // The width is ignored as well as the level: the hill keeps its place from x 10 to 212 however
  // wide the picture is.
  const g = h - 14;
  // The timbers are painted after the dark opening (x 72 to 148) to cover its edges, then the beam
  // over their tops, and the lamp after its glow. The two lumps follow the cart and overlap its
  // upper edge, which makes it look loaded.
  return [
    p.path(`M10 ${n(g)}Q30 60 90 40Q130 20 170 54Q214 80 212 ${n(g)}Z`, "stoneDark"),
    p.path(`M40 80Q60 60 84 64`, "none", { sw: 3 }),
    p.path(`M150 70q20 10 30 30`, "none", { sw: 3 }),
    p.path(`M72 ${n(g)}V110Q72 84 110 84Q148 84 148 110V${n(g)}Z`, "#2b2030"),
    p.rect(64, 100, 12, g - 100, "wood", 2, { sw: 3 }),
    p.rect(144, 100, 12, g - 100, "wood", 2, { sw: 3 }),
    p.rect(58, 90, 104, 14, "woodDark", 3, { sw: 3 }),
    p.glow(110, 120, 34, "#ffc24a"),
    p.circle(110, 108, 6, "glass", { sw: 2.5 }),
    p.line(86, g, 60, g - 2, 3, "metalDark"),
    p.line(134, g, 180, g - 2, 3, "metalDark"),
    p.rect(150, g - 34, 46, 24, "metalDark", 4),
    p.circle(160, g - 8, 6, "dark", { sw: 2.5 }),
    p.circle(186, g - 8, 6, "dark", { sw: 2.5 }),
    p.circle(164, g - 38, 8, "yellow", { sw: 2.5 }),
    p.circle(180, g - 40, 7, "stone", { sw: 2.5 }),
  ].join("");
};

/**
 * Keys start at 1, and any other number gives undefined at run time although the type promises a
 * drawing. The values are functions, so nothing is drawn until one is called with a painter, a
 * level and a size.
 */
export const VILLAGE_AREAS: Readonly<Record<number, AreaDrawing>> = {
  1: home,
  2: neighbour,
  3: pondArea,
  4: shop,
  5: school,
  6: scrapYard,
  7: pasture,
  8: mine,
};
