/** Creek areas: speedboat, bamboo raft, log cabin, cargo ship, factory, train. */
import { n, type Painter } from "../Painter";
import { door, groundShadow, tree, windowPane } from "../props";
import type { AreaDrawing } from "./AreaDrawing";

/** Ripples on the water line under a floating thing. */
function ripples(p: Painter, x1: number, x2: number, y: number): string {
  // In the highlight each stroke turns into a wide light line, so ripples would spoil the
  // silhouette of the boat itself.
  if (p.check) return "";
  let d = "";
  // The arcs are subpaths of one path, each 14 wide and 30 after the last. From 10 to 230 they
  // start at 10, 40 and so on up to 220; the last one ends at 234, slightly past x2.
  for (let x = x1; x < x2; x += 30) d += `M${n(x)} ${n(y)}q7 -5 14 0`;
  return p.stroke(d, 3, "white");
}

/** 快艇: a speedboat with a windscreen and a spray trail. */
const speedboat: AreaDrawing = (p, _level, _w, h) => {
  // The waterline sits 24 above the bottom edge, which leaves room for the ripples drawn at g + 8.
  const g = h - 24;
  return [
    ripples(p, 10, 230, g + 8),
    p.path(`M20 ${n(g - 40)}H200Q226 ${n(g - 40)} 230 ${n(g - 30)}L206 ${n(g)}H44Z`, "white"),
    p.path(`M28 ${n(g - 22)}H222L214 ${n(g - 10)}H38Z`, "red", { sw: 3 }),
    p.path(`M110 ${n(g - 40)}L132 ${n(g - 70)}H168L176 ${n(g - 40)}Z`, "glass"),
    p.rect(60, g - 60, 36, 20, "blue", 6, { sw: 3 }),
    p.rect(26, g - 56, 10, 20, "dark", 3, { sw: 3 }),
    p.byDay(() => p.path(`M6 ${n(g - 14)}q14 -14 24 -2q-10 10 -24 2z`, "#ffffff", { sw: 2.5 })),
    p.glow(206, g - 44, 14, "#ffe89a"),
  ].join("");
};

/** 竹筏: a bamboo raft with a pole and a small flag. */
const raft: AreaDrawing = (p, _level, _w, h) => {
  const g = h - 20;
  const logs: string[] = [];
  // Seven logs of width 22 at a pitch of 24 leave gaps of 2 and span x 26 to 192. Changing the
  // count or pitch also means changing the lashings, which run from 26 to 194.
  for (let i = 0; i < 7; i++) {
    const x = 26 + i * 24;
    logs.push(p.rect(x, g - 30, 22, 26, i % 2 ? "hay" : "sand", 10, { sw: 3 }));
  }
  // The lashings follow the logs so that they lie across them. The pole's top is fixed at y 8
  // while its foot follows g, so a taller box lengthens the pole and the flag stays near its tip.
  return [
    ripples(p, 16, 210, g + 4),
    ...logs,
    p.line(26, g - 22, 194, g - 22, 3, "woodDark"),
    p.line(26, g - 12, 194, g - 12, 3, "woodDark"),
    p.line(150, g - 30, 176, 8, 4, "woodDark"),
    p.path(`M170 14l26 6l-22 10z`, "red", { sw: 2.5 }),
    p.path(`M58 ${n(g - 30)}q18 -26 40 0z`, "leaf", { sw: 3 }),
  ].join("");
};

/** 木屋: a log cabin by the water with a lit lamp and a stack of firewood. */
const cabin: AreaDrawing = (p, _level, w, h) => {
  const g = h - 14;
  const logs: string[] = [];
  // Logs of height 16 are stacked downwards from y 94. The wall meets the ground line exactly when
  // g - 94 is a multiple of 16: g = 206 gives seven logs, the last from 190 to 206.
  for (let y = 94; y < g; y += 16)
    logs.push(p.rect(36, y, 150, 16, y % 32 ? "wood" : "woodDark", 8, { sw: 2.5 }));
  // The roof is painted over the top log, and the chimney over the roof. The second column of
  // firewood sits 7 higher than the first, half the spacing of 14, so its logs nest between the
  // others.
  return [
    groundShadow(p, w / 2, g, 100),
    ...logs,
    p.path(`M22 100L111 40L200 100Z`, "roofShade"),
    p.rect(140, 46, 16, 30, "stoneDark", 2, { sw: 3 }),
    windowPane(p, 54, 116, 34, 30),
    door(p, 120, 118, 40, g - 118, "door"),
    p.glow(172, 116, 20),
    p.circle(172, 116, 6, "glass", { sw: 2.5 }),
    ...[0, 1, 2].map((i) => p.circle(196, g - 10 - i * 14, 7, "woodDark", { sw: 2.5 })),
    ...[0, 1].map((i) => p.circle(210, g - 17 - i * 14, 7, "wood", { sw: 2.5 })),
    tree(p, 18, g, 0.55, "leafDark"),
  ].join("");
};

/** 货船: a cargo ship loaded with coloured containers. */
const cargoShip: AreaDrawing = (p, _level, _w, h) => {
  const g = h - 24;
  // Each entry is x, row and colour. Containers are 42 wide at a pitch of 44, and row 1 is shifted
  // by 22 so that each box rests on two below.
  const boxes: [number, number, "red" | "blue" | "orange" | "leaf"][] = [
    [80, 0, "red"],
    [124, 0, "blue"],
    [168, 0, "orange"],
    [212, 0, "leaf"],
    [102, 1, "leaf"],
    [146, 1, "red"],
    [190, 1, "blue"],
  ];
  // Row 0 spans g - 80 to g - 50 and row 1 lies 30 higher. The hull starts at g - 52 and is
  // painted later, hiding the bottom 2 of the cargo and the bridge so that nothing seems to float.
  return [
    ripples(p, 10, 290, g + 8),
    ...boxes.map(([x, row, c]) => p.rect(x, g - 80 - row * 30, 42, 30, c, 3, { sw: 3 })),
    p.rect(30, g - 120, 46, 70, "white", 4),
    windowPane(p, 38, g - 110, 30, 18),
    p.rect(42, g - 146, 14, 28, "red", 3),
    p.path(`M10 ${n(g - 52)}H290L262 ${n(g)}H34Z`, "dark"),
    p.path(`M16 ${n(g - 40)}H284L280 ${n(g - 32)}H20Z`, "red", { sw: 2.5 }),
    ...[120, 170, 220].map((x) => p.circle(x, g - 20, 5, "window", { sw: 2.5 })),
  ].join("");
};

/** 工厂: a factory with a saw-tooth roof and two chimneys. */
const factory: AreaDrawing = (p, _level, w, h) => {
  const g = h - 14;
  // The roof path repeats the saw-tooth points of the wall path, so a change to one must be made
  // in both. The chimneys come first so that the roof overlaps them, and their smoke is drawn by
  // day alone.
  return [
    groundShadow(p, w / 2, g, 120),
    p.rect(150, 24, 24, 70, "brick", 3),
    p.rect(194, 40, 22, 60, "brick", 3),
    p.rect(148, 34, 28, 8, "redDark", 2, { sw: 2.5 }),
    p.byDay(
      () =>
        p.circle(166, 14, 9, "#ffffff", { sw: 2.5, opacity: 0.9 }) +
        p.circle(183, 8, 6, "#ffffff", { sw: 2.5, opacity: 0.8 }),
    ),
    p.path(`M20 ${n(g)}V100L66 70V100L112 70V100L158 70V100L204 70V100L240 82V${n(g)}Z`, "plaster"),
    p.path(`M20 100L66 70V100L112 70V100L158 70V100L204 70V100L240 82V100Z`, "tile", { sw: 3 }),
    ...[40, 86, 132, 178].map((x) => windowPane(p, x, 120, 30, 26)),
    p.rect(92, g - 56, 70, 56, "metal", 4),
    ...[0, 1, 2, 3].map((i) => p.line(94, g - 46 + i * 12, 160, g - 46 + i * 12, 2, "metalDark")),
    p.rect(192, g - 40, 34, 40, "blue", 4, { sw: 3 }),
    p.rect(30, g - 30, 40, 30, "orange", 3, { sw: 3 }),
  ].join("");
};

/** 火车: a little steam engine pulling two coaches along a track. */
const train: AreaDrawing = (p, _level, w, h) => {
  const g = h - 16;
  // Offsets are relative to the coach's left end. Windows at 10 and 52, each 28 wide, leave 10 at
  // both ends of the 90-wide body, and the wheels at 22 and 68 are equally far from its middle.
  const coach = (x: number, c: "blue" | "leaf") =>
    p.rect(x, g - 74, 90, 58, c, 10) +
    windowPane(p, x + 10, g - 64, 28, 22) +
    windowPane(p, x + 52, g - 64, 28, 22) +
    p.circle(x + 22, g - 12, 10, "dark", { sw: 3 }) +
    p.circle(x + 68, g - 12, 10, "dark", { sw: 3 });
  // The track comes first so that the wheels stand in front of it; it stretches with w, while the
  // train keeps fixed x positions. The coupling from 100 to 108 bridges the gap between the
  // coaches placed at 10 and 108.
  return [
    p.rect(4, g - 4, w - 8, 8, "woodDark", 3, { sw: 3 }),
    coach(10, "leaf"),
    coach(108, "blue"),
    p.line(100, g - 30, 108, g - 30, 5),
    p.rect(206, g - 60, 74, 44, "red", 8),
    p.rect(206, g - 96, 44, 40, "redDark", 6),
    windowPane(p, 214, g - 88, 26, 22),
    p.rect(266, g - 90, 16, 32, "dark", 3),
    p.rect(262, g - 98, 24, 10, "dark", 3, { sw: 3 }),
    p.path(`M280 ${n(g - 16)}L310 ${n(g - 16)}L296 ${n(g - 40)}H280Z`, "metalDark"),
    p.glow(300, g - 48, 22),
    p.circle(290, g - 48, 7, "glass", { sw: 2.5 }),
    p.circle(226, g - 12, 12, "dark", { sw: 3 }),
    p.circle(262, g - 12, 12, "dark", { sw: 3 }),
    p.byDay(
      () =>
        p.circle(278, g - 108, 9, "#ffffff", { sw: 2.5, opacity: 0.9 }) +
        p.circle(293, g - 116, 6, "#ffffff", { sw: 2.5, opacity: 0.8 }),
    ),
  ].join("");
};

/**
 * The numbers carry on from the city areas, which end at 17, so the two tables share no key.
 */
export const CREEK_AREAS: Readonly<Record<number, AreaDrawing>> = {
  18: speedboat,
  19: raft,
  20: cabin,
  21: cargoShip,
  22: factory,
  23: train,
};
