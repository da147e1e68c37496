/**
 * Scene backgrounds, three 750 × 1334 layers per scene and time of day, drawn back to front:
 * sky (opaque), far (hills, skyline or mountains; transparent elsewhere) and ground (the land the
 * areas stand on; transparent above the horizon). Decoration keeps clear of the area boxes.
 */
import { AREA_ART, areaMaxSize, type TownScene } from "../../src/art/areaArt";
import { AREA_LAYOUT } from "../../src/art/areaLayout";
import { type BackgroundLayer, sceneBackgroundPath } from "../../src/art/artPaths";
import { DESIGN_HEIGHT as H, SKY, DESIGN_WIDTH as W } from "../../src/art/palette";
import type { ArtFile } from "./ArtFile";
import { n, Painter, svgDocument, verticalGradient } from "./Painter";
import { bush, flowers, lamp, star, tree, tuft } from "./props";
import { SeededRandom } from "./SeededRandom";

/**
 * Builds the background pictures as SVG strings: for each scene, by day and by night,
 * sceneBackgroundFiles calls sky, far and the scene's ground function and wraps each result in its
 * own document. HORIZON ties the layers together, as the far shapes run a little below that line
 * and the ground, stacked later, covers their feet. Scattered details come from generators with
 * fixed seeds, so a scene's decoration takes the same spots by day and by night. decorSpots tests
 * candidates against the boxes from areaBoxes, which are keep-out rectangles in picture pixels.
 */
interface Box {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** Area boxes of a scene in picture coordinates (origin top left, y down). */
function areaBoxes(scene: TownScene, margin: number): Box[] {
  const boxes: Box[] = [];
  for (const art of AREA_ART) {
    if (art.scene !== scene) continue;
    const pos = AREA_LAYOUT[scene][art.id];
    // An area without a position in the layout reserves no space.
    if (!pos) continue;
    // The size depends on the area alone, not on a level, so one background serves all its levels.
    const { width, height } = areaMaxSize(art);
    // The layout measures from the picture's centre with y upwards. On 750 × 1334, a position of
    // (100, 200) becomes x 375 + 100 = 475 and y 667 - 200 = 467.
    const cx = W / 2 + pos.x;
    const cy = H / 2 - pos.y;
    // The margin is added on every side: an area 200 wide with margin 16 blocks 232.
    boxes.push({
      x1: cx - width / 2 - margin,
      y1: cy - height / 2 - margin,
      x2: cx + width / 2 + margin,
      y2: cy + height / 2 + margin,
    });
  }
  return boxes;
}

/**
 * The comparisons are strict, so a point exactly on an edge is free, and with no boxes every point
 * is.
 */
function freeAt(boxes: Box[], x: number, y: number): boolean {
  return !boxes.some((b) => x > b.x1 && x < b.x2 && y > b.y1 && y < b.y2);
}

/** Spots for decoration on the ground below `top`, away from the areas. */
function decorSpots(
  scene: TownScene,
  seed: number,
  count: number,
  top: number,
  bottom = H - 40,
): [number, number][] {
  const rnd = new SeededRandom(seed);
  const boxes = areaBoxes(scene, 16);
  const spots: [number, number][] = [];
  // Random points are tried and rejected until enough are found. The cap of 40 tries per wanted
  // spot (1040 for 26) ends the loop when the ground is crowded, so callers may get fewer spots
  // than they asked for.
  for (let tries = 0; tries < count * 40 && spots.length < count; tries++) {
    const x = rnd.range(20, W - 20);
    const y = rnd.range(top, bottom);
    // Decoration stands on its spot and grows upwards, so a point 50 higher must be free as well.
    if (!freeAt(boxes, x, y) || !freeAt(boxes, x, y - 50)) continue;
    if (spots.some(([sx, sy]) => Math.hypot(sx - x, sy - y) < 60)) continue;
    spots.push([x, y]);
  }
  // Sorted from top to bottom, so that nearer pieces are drawn later and overlap those behind
  // them.
  return spots.sort((a, b) => a[1] - b[1]);
}

/** Where the sun (by day) and the moon (by night) stand in each scene's sky. */
const SUN: Record<TownScene, [number, number]> = { village: [160, 150], city: [600, 150], creek: [380, 72] };

/**
 * The gradient must come first, as it fills the whole picture. Random values are taken in
 * sequence, so an added or removed draw shifts everything placed after it.
 */
function sky(scene: TownScene, night: boolean, seed: number): string {
  const rnd = new SeededRandom(seed);
  const c = night ? SKY.night : SKY.day;
  let out = verticalGradient("sky", W, H, c.top, c.bottom, 0.45);
  const p = new Painter(night ? "night" : "day");
  if (night) {
    // Stars may fall as low as y 420, below every horizon; the ground layer covers those.
    for (let i = 0; i < 40; i++) {
      const x = rnd.range(10, W - 10);
      const y = rnd.range(10, 420);
      const r = rnd.range(1.2, 3);
      out += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${SKY.night.star}" opacity="${Math.round(rnd.range(0.5, 1) * 100) / 100}"/>`;
    }
    out += star(p, 120, 130, 9, "#fff7d6", 0) + star(p, 560, 90, 7, "#fff7d6", 0);
    const [mx, my] = SUN[scene];
    out += `<circle cx="${mx}" cy="${my}" r="90" fill="${SKY.night.moon}" opacity="0.12"/>`;
    out += `<circle cx="${mx}" cy="${my}" r="46" fill="${SKY.night.moon}" stroke="#1f1a33" stroke-width="3.5"/>`;
    // A disc in the sky's top colour, shifted right and up, covers part of the moon and its
    // outline and leaves a crescent at the lower left.
    out += `<circle cx="${mx + 18}" cy="${my - 12}" r="40" fill="${SKY.night.top}"/>`;
  } else {
    const [sx, sy] = SUN[scene];
    out += `<circle cx="${sx}" cy="${sy}" r="95" fill="${SKY.day.sun}" opacity="0.35"/>`;
    out += `<circle cx="${sx}" cy="${sy}" r="52" fill="#ffe066" stroke="#3b2a1a" stroke-width="3.5"/>`;
    for (let i = 0; i < 4; i++) {
      const x = rnd.range(60, W - 60);
      const y = rnd.range(70, 320);
      // A cloud too near the sun is dropped, not moved, so a sky can have fewer than four. With
      // the village sun at (160, 150), a cloud at (250, 200) is only 90 and 50 away and is left
      // out.
      if (Math.abs(x - sx) < 120 && Math.abs(y - sy) < 110) continue;
      const s = rnd.range(0.7, 1.2);
      out += cloud(x, y, s, SKY.day.cloud);
    }
  }
  return out;
}

/**
 * (x, y) lies on the flat base, near its middle; at scale 1 the base runs from x - 60 to x + 62
 * and the puffs rise above it.
 */
function cloud(x: number, y: number, s: number, fill: string): string {
  return `<path d="M${n(x - 60 * s)} ${n(y)}Q${n(x - 64 * s)} ${n(y - 26 * s)} ${n(x - 34 * s)} ${n(y - 24 * s)}Q${n(x - 20 * s)} ${n(y - 52 * s)} ${n(x + 8 * s)} ${n(y - 38 * s)}Q${n(x + 34 * s)} ${n(y - 56 * s)} ${n(x + 44 * s)} ${n(y - 22 * s)}Q${n(x + 68 * s)} ${n(y - 20 * s)} ${n(x + 62 * s)} ${n(y)}Z" fill="${fill}" stroke="#3b2a1a" stroke-width="3" opacity="0.95"/>`;
}

/** Horizon (picture y) where each scene's ground begins. */
const HORIZON: Record<TownScene, number> = { village: 300, city: 290, creek: 250 };

/**
 * Heights are given relative to the horizon, so a change in HORIZON moves the whole layer. Within
 * a scene the more distant shapes are drawn first.
 */
function far(scene: TownScene, p: Painter): string {
  const hz = HORIZON[scene];
  if (scene === "village") {
    return (
      p.path(
        `M0 ${hz + 20}V${hz - 60}Q120 ${hz - 130} 250 ${hz - 70}Q380 ${hz - 10} 500 ${hz - 90}Q640 ${hz - 150} ${W} ${hz - 70}V${hz + 20}Z`,
        "#8fc46a",
      ) +
      p.path(
        `M0 ${hz + 20}V${hz - 20}Q180 ${hz - 80} 360 ${hz - 30}Q540 ${hz + 10} ${W} ${hz - 40}V${hz + 20}Z`,
        "#a3d37c",
      ) +
      [60, 140, 420, 610, 690].map((x, i) => tree(p, x, hz - 16 - (i % 2) * 14, 0.5, "leafDark")).join("")
    );
  }
  if (scene === "city") {
    const rnd = new SeededRandom(23);
    let out = "";
    let x = -10;
    // Buildings start left of the picture and may run past its right edge. Each step advances by
    // at least 60 - 8 = 52, so the loop ends; a negative gap lets neighbours overlap. The extra 30
    // of height sinks their feet below the horizon.
    while (x < W) {
      const w = rnd.range(60, 110);
      const h = rnd.range(90, 220);
      out += p.rect(x, hz - h, w, h + 30, rnd.next() < 0.5 ? "#a7b9d6" : "#b9c7dc", 4, { sw: 3 });
      for (let wy = hz - h + 16; wy < hz - 10; wy += 26) {
        // The limit keeps a window, 10 wide, more than 8 from the right wall: a building 60 wide
        // gets two columns, one 110 wide gets four.
        for (let wx = x + 10; wx < x + w - 18; wx += 22) {
          // One value is drawn per window whatever the time of day, which keeps the skyline
          // identical by day and night. As 0.45 is below 0.8, a window lit at night is also there
          // by day.
          if (rnd.next() < (p.night ? 0.45 : 0.8))
            out += p.rect(wx, wy, 10, 12, p.night ? "window" : "#d9e6f5", 2, { sw: 0 });
        }
      }
      x += w + rnd.range(-8, 6);
    }
    return out;
  }
  // The white cap shares the peak at (260, horizon - 220) with the mountain outline, so the two
  // paths must change together.
  return (
    p.path(
      `M0 ${hz + 20}V${hz - 110}L90 ${hz - 190}L170 ${hz - 120}L260 ${hz - 220}L380 ${hz - 100}L470 ${hz - 170}L590 ${hz - 90}L680 ${hz - 160}L${W} ${hz - 120}V${hz + 20}Z`,
      "#9cb8c9",
    ) +
    p.path(`M236 ${hz - 196}L260 ${hz - 220}L284 ${hz - 192}L270 ${hz - 186}L258 ${hz - 196}Z`, "#ffffff", {
      sw: 2.5,
    }) +
    p.path(
      `M0 ${hz + 20}V${hz - 40}Q200 ${hz - 110} 380 ${hz - 50}Q560 ${hz} ${W} ${hz - 60}V${hz + 20}Z`,
      "#8ac27a",
    )
  );
}

/** The ground from the horizon down, with a gently curved outlined edge. */
function land(p: Painter, hz: number, paint: Parameters<Painter["path"]>[1], bottom = H + 10): string {
  // T mirrors the first control point, so the edge swells slightly on the left half and dips on
  // the right. The shape extends 10 beyond the sides, and by default beyond the bottom, to keep
  // its outline there out of sight.
  return p.path(`M-10 ${hz + 6}Q${W / 4} ${hz - 12} ${W / 2} ${hz}T${W + 10} ${hz}V${bottom}H-10Z`, paint);
}

function villageGround(p: Painter): string {
  const hz = HORIZON.village;
  const parts = [
    land(p, hz, "grass"),
    // winding main path between the two columns of areas
    p.path(
      `M350 ${hz}C330 420 420 520 380 640C340 760 420 880 370 1000C330 1120 400 1220 360 ${H + 10}H420C460 1220 390 1120 430 1000C480 880 400 760 440 640C480 520 390 420 400 ${hz}Z`,
      "dirt",
      { sw: 3 },
    ),
    // side paths to the rows
    ...[460, 700, 950, 1180].map((y) =>
      p.path(
        `M70 ${y}Q220 ${y - 14} 380 ${y + 6}Q540 ${y + 20} 690 ${y}L690 ${y + 22}Q540 ${y + 40} 380 ${y + 28}Q220 ${y + 10} 70 ${y + 22}Z`,
        "sand",
        { sw: 3 },
      ),
    ),
  ];
  for (const [x, y] of decorSpots("village", 11, 26, hz + 30)) {
    // The kind comes from the position, not from another random draw. For (100.5, 400.2) the sum
    // is 1103.7, the remainder 3.7 and k is 3, a tuft.
    const k = Math.floor((x * 7 + y) % 5);
    // Trees grow only near the side edges; a 0 elsewhere falls through to the last branch and
    // becomes a tuft.
    if (k === 0 && (x < 90 || x > 660)) parts.push(tree(p, x, y, 0.7));
    else if (k === 1) parts.push(flowers(p, x - 14, y, x > 375 ? "pink" : "purple"));
    else if (k === 2) parts.push(bush(p, x, y, 0.7));
    else parts.push(tuft(p, x, y));
  }
  return parts.join("");
}

function cityGround(p: Painter): string {
  const hz = HORIZON.city;
  const parts = [land(p, hz, "#ded6c8")];
  // Lane dashes are 36 long and repeat every 70, centred on the road's height.
  const road = (y: number, h: number) => {
    let out = p.rect(-10, y, W + 20, h, "#7d7f8c", 0, { sw: 3 });
    for (let x = 10; x < W; x += 70) out += p.rect(x, y + h / 2 - 3, 36, 6, "#fffaf0", 3, { sw: 0 });
    return out;
  };
  // sidewalks under each row of areas, roads between them
  const rowBases = [H / 2 - 170, H / 2 + 80, H / 2 + 350];
  parts.push(road(hz + 4, 70));
  for (const yb of rowBases) parts.push(p.rect(-10, yb - 24, W + 20, 44, "#efe7d8", 0, { sw: 3 }));
  // The road starts at y 1037, exactly where the lowest sidewalk strip ends (1017 - 24 + 44), so
  // moving one means moving the other.
  parts.push(road(H / 2 + 370, 90));
  // zebra crossing on the bottom road
  for (let i = 0; i < 6; i++) parts.push(p.rect(300 + i * 26, H / 2 + 378, 14, 74, "#fffaf0", 2, { sw: 0 }));
  // This pavement begins where the road ends, 370 + 90 = 460 below the middle. Its height of H
  // reaches far past the picture, which hides the lower outline.
  parts.push(p.rect(-10, H / 2 + 460, W + 20, H, "#efe7d8", 0, { sw: 3 }));
  for (const [x, y] of decorSpots("city", 7, 14, hz + 90, H - 30)) {
    // The remainder picks a lamp for 0, a tree for 1 and a bush for 2.
    const k = Math.floor((x + y) % 3);
    if (k === 0) parts.push(lamp(p, x, y, 60));
    else if (k === 1) parts.push(tree(p, x, y, 0.55));
    else parts.push(bush(p, x, y, 0.6, "leaf"));
  }
  return parts.join("");
}

function creekGround(p: Painter): string {
  const hz = HORIZON.creek;
  const bank = 690;
  // The grass stops 40 below the bank line, where the water drawn later hides its lower edge.
  // Water and near sand trace the same curve in opposite directions, so no gap opens between them;
  // edit both together.
  const parts = [
    land(p, hz, "grass", bank + 40),
    // railway bed under the train
    p.rect(-10, 344, W + 20, 22, "stoneDark", 0, { sw: 3 }),
    ...Array.from({ length: 16 }, (_, i) => p.rect(i * 50, 340, 12, 30, "woodDark", 2, { sw: 2 })),
    p.line(-10, 350, W + 10, 350, 4, "metalDark"),
    p.line(-10, 360, W + 10, 360, 4, "metalDark"),
    // the creek, with a sandy near bank
    p.path(
      `M-10 ${bank}Q200 ${bank - 30} 380 ${bank}Q560 ${bank + 30} ${W + 10} ${bank - 10}V1200Q560 1180 380 1210Q200 1240 -10 1200Z`,
      "water",
    ),
    p.path(`M-10 1200Q200 1240 380 1210Q560 1180 ${W + 10} 1200V${H + 10}H-10Z`, "sand"),
    p.path(
      `M-10 ${bank}Q200 ${bank - 30} 380 ${bank}Q560 ${bank + 30} ${W + 10} ${bank - 10}V${bank + 14}Q560 ${bank + 44} 380 ${bank + 14}Q200 ${bank - 16} -10 ${bank + 14}Z`,
      "sand",
      { sw: 3 },
    ),
  ];
  if (!p.check) {
    let ripples = "";
    const rnd = new SeededRandom(5);
    for (let i = 0; i < 14; i++) {
      // A ripple is 40 long, a crest then a trough, so starting at most at W - 60 keeps it inside
      // the picture.
      const x = rnd.range(30, W - 60);
      const y = rnd.range(bank + 40, 1170);
      // Ripples that would start in an area box are skipped, not retried, so 14 is an upper limit.
      if (!freeAt(areaBoxes("creek", 8), x, y)) continue;
      ripples += `M${n(x)} ${n(y)}q10 -6 20 0q10 6 20 0`;
    }
    parts.push(p.stroke(ripples, 3, "white"));
  }
  // The far bank's spots lie between y 390 and 680, below the railway and above the water.
  for (const [x, y] of decorSpots("creek", 3, 7, hz + 140, bank - 10))
    parts.push(y > 380 ? tree(p, x, y, 0.6) : tuft(p, x, y));
  // The near bank has its own seed, so its tufts are independent of the trees across the creek.
  for (const [x, y] of decorSpots("creek", 4, 5, 1230, H - 20)) parts.push(tuft(p, x, y, "leaf"));
  return parts.join("");
}

/**
 * The Record type makes the compiler demand a ground function for every scene.
 */
const GROUND: Record<TownScene, (p: Painter) => string> = {
  village: villageGround,
  city: cityGround,
  creek: creekGround,
};

/**
 * These seeds feed the sky only; the far and ground layers carry their own.
 */
const SCENE_SEED: Record<TownScene, number> = { village: 1, city: 2, creek: 3 };

/**
 * Gives 18 files: three scenes, two times of day, three layers. One painter serves far and ground,
 * while sky makes its own. Paths come from sceneBackgroundPath, which scenePreview.ts also uses to
 * look the pictures up.
 */
export function sceneBackgroundFiles(): ArtFile[] {
  const files: ArtFile[] = [];
  for (const scene of ["village", "city", "creek"] as const) {
    for (const night of [false, true]) {
      const p = new Painter(night ? "night" : "day");
      const layers: Record<BackgroundLayer, string> = {
        sky: sky(scene, night, SCENE_SEED[scene]),
        far: far(scene, p),
        ground: GROUND[scene](p),
      };
      for (const layer of ["sky", "far", "ground"] as const) {
        files.push({ path: sceneBackgroundPath(scene, layer, night), svg: svgDocument(W, H, layers[layer]) });
      }
    }
  }
  return files;
}
