/**
 * The venue gates (folder gate/): one full-screen facade per gate with the doorway left open, the
 * room behind the door and the two door leaves that the door clip swings open, the doorman's speech
 * bubble, the standing sign with its pass and refusal stamps.
 *
 * Facade layout (design units, y down): the doorway is x 225–525, y 560–1000; the pavement starts at
 * y 1000. The prefabs place the door node `m_bg` over the doorway.
 */
import { SKY } from "../../src/art/palette";
import type { ArtFile } from "./ArtFile";
import { n, Painter, svgDocument } from "./Painter";
import { star } from "./props";

const p = new Painter("day");
const W = 750;
const H = 1334;
/** The doorway in the facade. */
export const DOORWAY = { x: 225, y: 560, w: 300, h: 440 } as const;
/**
 * Equals the bottom of the doorway, 560 + 440, but is written out separately: moving the doorway
 * means changing both, or the door no longer stands on the pavement.
 */
const PAVEMENT_Y = 1000;

/**
 * The names also become file name prefixes. The drawing functions test for "car" and "detective"
 * and treat anything else as "miai", so a new kind compiles with the miai motifs until each of
 * them gets its own branch.
 */
export type GateKind = "car" | "detective" | "miai";

/**
 * Some colours serve two places: frame paints the door surround and the window frames, and trim
 * paints the cornice and the inner outline of the sign band. The type checks only the leading "#",
 * not the digits after it.
 */
interface GateLook {
  wall: `#${string}`;
  wallLine: `#${string}`;
  band: `#${string}`;
  trim: `#${string}`;
  frame: `#${string}`;
  leaf: `#${string}`;
  leafLine: `#${string}`;
  room: `#${string}`;
  floor: `#${string}`;
}

/**
 * Emblems and props use literal colours that do not follow this table. The bars on the car emblem,
 * for instance, repeat its trim "#ffa53d", so changing the trim means changing them too.
 */
const LOOKS: Record<GateKind, GateLook> = {
  car: {
    wall: "#565b72",
    wallLine: "#464a5e",
    band: "#2f3142",
    trim: "#ffa53d",
    frame: "#7f8e99",
    leaf: "#b8c4cc",
    leafLine: "#8d9aa4",
    room: "#2d2f3d",
    floor: "#4a4d5e",
  },
  detective: {
    wall: "#b5654a",
    wallLine: "#98503a",
    band: "#2f5a4a",
    trim: "#ffd34d",
    frame: "#5b3a22",
    leaf: "#8c5a35",
    leafLine: "#6f4325",
    room: "#3b2a1a",
    floor: "#5b4a3e",
  },
  miai: {
    wall: "#ffcfd9",
    wallLine: "#f5b3c2",
    band: "#8a4fb5",
    trim: "#ffd34d",
    frame: "#e8584a",
    leaf: "#bfe3f2",
    leafLine: "#ff9fb3",
    room: "#5a2a4a",
    floor: "#7a3b62",
  },
};

/**
 * The parts are joined with an underscore: "car" and "door_l" give "Images/gate/car_door_l".
 */
export function gatePicturePath(kind: GateKind, name: string): string {
  return `Images/gate/${kind}_${name}`;
}

/**
 * The gradient runs over the height of its own rectangle, so the bottom colour is reached at y
 * 1000, where the pavement takes over. The second ellipse has zero outline width and overlaps the
 * first, hiding the line between them so that both read as one cloud.
 */
function sky(): string {
  return (
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${SKY.day.top}"/><stop offset="1" stop-color="${SKY.day.bottom}"/></linearGradient></defs>` +
    `<rect x="0" y="0" width="${W}" height="${PAVEMENT_Y}" fill="url(#sky)"/>` +
    p.ellipse(110, 70, 60, 22, "#ffffff", { sw: 3 }) +
    p.ellipse(150, 58, 40, 24, "#ffffff", { sw: 0 }) +
    p.ellipse(620, 96, 54, 20, "#ffffff", { sw: 3 })
  );
}

function pavement(): string {
  let tiles = "";
  // Six joints start at x 0 to 625, and each leans 60 units left on its way down: the one at 125
  // ends at 65. They begin 40 units below the pavement's top so as not to cross the kerb strip.
  for (let x = 0; x < W; x += 125) tiles += p.line(x, PAVEMENT_Y + 40, x - 60, H, 2.5, "#b9b0a2");
  for (const y of [1110, 1230]) tiles += p.line(0, y, W, y, 2.5, "#b9b0a2");
  // The rectangles overhang the picture by 10 units at the sides, and the large one at the bottom
  // too, so those outlines fall outside and no border shows. The joints come last because the
  // slabs would cover them.
  return (
    p.rect(-10, PAVEMENT_Y, W + 20, H - PAVEMENT_Y + 10, "#d8d0c2", 0, { sw: 3.5 }) +
    p.rect(-10, PAVEMENT_Y, W + 20, 40, "#c9c2b5", 0, { sw: 3 }) +
    tiles
  );
}

/** The wall with its texture, the sign band, the cornice and two windows. */
function facade(kind: GateKind): string {
  const l = LOOKS[kind];
  let texture = "";
  if (kind === "detective") {
    // Rows start at y 360, just below the sign band, which ends at 346. The last of the 19 rows
    // starts at 972, and its upright joints run to 1006; the pavement is painted later and hides
    // the excess.
    for (let row = 0; row * 34 + 360 < PAVEMENT_Y; row++) {
      const y = 360 + row * 34;
      texture += p.line(30, y, 720, y, 2, l.wallLine);
      // Odd rows are shifted by half a brick: row 0 has joints at x 30, 110 and so on, row 1 at
      // 70, 150 and so on.
      for (let x = 30 + (row % 2) * 40; x < 720; x += 80) texture += p.line(x, y, x, y + 34, 2, l.wallLine);
    }
  } else if (kind === "car") {
    for (let x = 70; x < 720; x += 80) texture += p.line(x, 360, x, PAVEMENT_Y, 3, l.wallLine);
  } else {
    // A grid of three by three hearts, with the last row moved right by 150 to stagger it.
    for (let i = 0; i < 9; i++) {
      const x = 70 + (i % 3) * 300 + (i > 5 ? 150 : 0);
      const y = 420 + Math.floor(i / 3) * 190;
      // Drops hearts beyond the wall's right part or behind the doorway. Of the nine, five remain:
      // the whole top row, and the outer two of the middle row. In the last row, x 220 and 520
      // fall in the doorway zone and 820 is past 690.
      if (x > 690 || (x > DOORWAY.x - 20 && x < DOORWAY.x + DOORWAY.w + 20 && y > 500)) continue;
      texture += heart(x, y, 0.7, "#ffe3ea");
    }
  }
  // The texture must follow the wall and precede the windows, which cover the hearts or joints
  // behind them. No hole is cut for the door: the frame is one filled rectangle, 22 units larger
  // than the doorway at the left, right and top, so the doorway shows the frame's colour until
  // other pictures are laid over it.
  return (
    p.rect(30, 150, 690, PAVEMENT_Y - 150, l.wall, 0, { sw: 4 }) +
    texture +
    p.rect(14, 128, 722, 44, l.trim, 10, { sw: 4 }) +
    p.rect(60, 196, 630, 150, l.band, 26, { sw: 4 }) +
    p.rect(76, 212, 598, 118, "none", 18, { sw: 3, stroke: l.trim }) +
    emblem(kind) +
    windowBox(70, 400, l) +
    windowBox(560, 400, l) +
    p.rect(DOORWAY.x - 22, DOORWAY.y - 22, DOORWAY.w + 44, DOORWAY.h + 22, l.frame, 14, { sw: 4 }) +
    p.rect(DOORWAY.x - 40, PAVEMENT_Y - 8, DOORWAY.w + 80, 22, "#c9c2b5", 6, { sw: 3 })
  );
}

function windowBox(x: number, y: number, l: GateLook): string {
  return (
    p.rect(x, y, 120, 130, l.frame, 12, { sw: 3.5 }) +
    p.rect(x + 12, y + 12, 96, 106, "#bfe3f2", 8, { sw: 3 }) +
    p.line(x + 60, y + 14, x + 60, y + 116, 3) +
    p.line(x + 14, y + 65, x + 106, y + 65, 3) +
    `<path d="M${x + 22} ${y + 54}L${x + 46} ${y + 22}" stroke="#ffffff" stroke-width="6" opacity="0.7"/>`
  );
}

/**
 * The point (cx, cy) is a reference inside the heart, not its exact middle: the tip lies 22 × s
 * below it and the notch 16 × s above. With cy 270 and s 1.5 these are y 303 and y 246. The
 * outline width sw is passed separately and does not grow with s.
 */
function heart(cx: number, cy: number, s: number, fill: `#${string}`, sw = 3): string {
  return p.path(
    `M${n(cx)} ${n(cy + 22 * s)}C${n(cx - 44 * s)} ${n(cy - 6 * s)} ${n(cx - 22 * s)} ${n(cy - 40 * s)} ${n(cx)} ${n(cy - 16 * s)}C${n(cx + 22 * s)} ${n(cy - 40 * s)} ${n(cx + 44 * s)} ${n(cy - 6 * s)} ${n(cx)} ${n(cy + 22 * s)}Z`,
    fill,
    { sw },
  );
}

/** The pictures on the sign band: no text, only each venue's emblem. */
function emblem(kind: GateKind): string {
  if (kind === "car") {
    let flag = "";
    // Cells whose row and column add up to an even number are dark, which is six of twelve,
    // starting with the top left. Four columns and three rows of 22 fill the white 88 by 66 flag
    // exactly, so a new cell size needs a new flag size.
    for (let r = 0; r < 3; r++)
      for (let c = 0; c < 4; c++)
        if ((r + c) % 2 === 0) flag += p.rect(150 + c * 22, 226 + r * 22, 22, 22, "#2f3142", 0, { sw: 0 });
    return (
      p.rect(150, 226, 88, 66, "#ffffff", 4, { sw: 3 }) +
      flag +
      p.line(148, 226, 148, 320, 5, "#b8c4cc") +
      wheel(375, 271, 52) +
      p.rect(470, 240, 140, 20, "#ffa53d", 10, { sw: 3 }) +
      p.rect(500, 282, 110, 20, "#ffa53d", 10, { sw: 3 })
    );
  }
  if (kind === "detective") {
    // The handle starts about 47 units from the lens centre, right at the rim of radius 46, so
    // lens and handle join. Moving one means moving the other.
    return (
      p.circle(355, 262, 46, "#bfe3f2", { sw: 8, stroke: "#ffd34d" }) +
      p.line(388, 296, 432, 340, 14, "#ffd34d") +
      `<path d="M330 246Q340 228 360 226" stroke="#ffffff" stroke-width="6" fill="none" opacity="0.8"/>` +
      star(p, 170, 270, 26, "#ffd34d", 3) +
      star(p, 580, 270, 26, "#ffd34d", 3)
    );
  }
  let bulbs = "";
  // The end is included, which gives 15 bulbs from x 96 to 656, strung along the upper edge of the
  // band's inner outline.
  for (let x = 96; x <= 656; x += 40) bulbs += p.circle(x, 214, 7, "#ffe08a", { sw: 2.5 });
  return (
    bulbs +
    heart(375, 270, 1.5, "#ff7a96", 4) +
    heart(200, 278, 0.8, "#ffcfd9") +
    heart(550, 278, 0.8, "#ffcfd9")
  );
}

function wheel(cx: number, cy: number, r: number): string {
  let spokes = "";
  // Six spokes, 60 degrees apart. They stop at 0.6 of the radius, just inside the rim at 0.62, and
  // the hub is drawn after them to cover the point where they meet.
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3;
    spokes += p.line(cx, cy, cx + Math.cos(a) * r * 0.6, cy + Math.sin(a) * r * 0.6, 4, "#7f8e99");
  }
  return (
    p.circle(cx, cy, r, "#3b3a44", { sw: 4 }) +
    p.circle(cx, cy, r * 0.62, "#b8c4cc", { sw: 3 }) +
    spokes +
    p.circle(cx, cy, r * 0.18, "#ffa53d", { sw: 3 })
  );
}

/** Decoration standing on the pavement beside the facade. */
function streetProps(kind: GateKind): string {
  // Positions are tied to the facade: the post ends at y 1000 on the pavement line, and the lamps
  // at x 170 and 580 stay clear of the door frame, which spans x 203–547.
  if (kind === "car") {
    return (
      wheel(80, 955, 40) +
      wheel(80, 880, 40) +
      p.rect(640, 860, 24, 140, "#ffd34d", 6, { sw: 3 }) +
      p.rect(640, 880, 24, 18, "#3b2a1a", 0, { sw: 0 }) +
      p.rect(640, 930, 24, 18, "#3b2a1a", 0, { sw: 0 })
    );
  }
  if (kind === "detective") {
    return lamp(170, 620) + lamp(580, 620);
  }
  return flowerPot(140, 930) + flowerPot(610, 930);
}

/**
 * Here y is the top of the bracket, not of the lamp: the shade and cap reach up to y - 40 and the
 * bracket down to y + 60. A lamp at 620 therefore covers 580 to 680.
 */
function lamp(x: number, y: number): string {
  return (
    p.rect(x - 4, y, 8, 60, "#3b3a44", 3, { sw: 2.5 }) +
    p.path(`M${x - 22} ${y - 30}H${x + 22}L${x + 14} ${y + 4}H${x - 14}Z`, "#ffe08a", { sw: 3 }) +
    p.rect(x - 26, y - 40, 52, 12, "#3b3a44", 5, { sw: 2.5 })
  );
}

/**
 * Here y is the rim of the pot. The pot goes 66 units down, so 930 puts its foot at 996, just
 * above the pavement line; leaves and flowers grow upwards from the rim.
 */
function flowerPot(x: number, y: number): string {
  return (
    p.path(`M${x - 40} ${y}H${x + 40}L${x + 30} ${y + 66}H${x - 30}Z`, "#e8705a", { sw: 3.5 }) +
    p.circle(x - 24, y - 18, 20, "#74c06b", { sw: 3 }) +
    p.circle(x + 22, y - 22, 22, "#74c06b", { sw: 3 }) +
    p.circle(x - 20, y - 34, 12, "#ff9fb3", { sw: 2.5 }) +
    p.circle(x + 18, y - 40, 12, "#ffd34d", { sw: 2.5 }) +
    p.circle(x, y - 24, 11, "#ff7a96", { sw: 2.5 })
  );
}

function background(kind: GateKind): string {
  // The pavement has to follow the facade, because it covers the overhanging joints and the lower
  // part of the doorstep, which reaches y 1014. The props come last so that they stand in front of
  // both.
  return svgDocument(W, H, sky() + facade(kind) + pavement() + streetProps(kind));
}

/** The room behind the door, seen when the leaves swing open. */
function room(kind: GateKind): string {
  // Coordinates start at the doorway's top left corner, not the facade's. The floor begins at 0.72
  // × 440 = 316.8, and the kind's own objects are added last, over the floor and the glow.
  const l = LOOKS[kind];
  const w = DOORWAY.w;
  const h = DOORWAY.h;
  let thing = "";
  if (kind === "car") {
    thing =
      p.path("M40 360Q60 300 120 296H190Q240 300 262 360Z", "#ef5b4f", { sw: 3.5 }) +
      p.rect(30, 350, 240, 34, "#c23e36", 14, { sw: 3.5 }) +
      p.circle(80, 388, 20, "#3b3a44", { sw: 3 }) +
      p.circle(220, 388, 20, "#3b3a44", { sw: 3 });
  } else if (kind === "detective") {
    thing =
      p.rect(40, 330, 220, 26, "#9b6534", 6, { sw: 3.5 }) +
      p.rect(60, 356, 18, 60, "#9b6534", 4, { sw: 3 }) +
      p.rect(222, 356, 18, 60, "#9b6534", 4, { sw: 3 }) +
      p.path("M170 330V290L196 264", "none", { sw: 4 }) +
      p.path("M178 258L214 248L206 284Z", "#ffd34d", { sw: 3 });
  } else {
    thing =
      heart(90, 250, 0.9, "#ff7a96") +
      heart(210, 210, 0.8, "#ffd34d") +
      p.line(90, 272, 110, 380, 2.5) +
      p.line(210, 228, 190, 380, 2.5) +
      p.rect(70, 370, 160, 30, "#ff9fb3", 12, { sw: 3 });
  }
  return svgDocument(
    w,
    h,
    p.rect(0, 0, w, h, l.room, 0, { sw: 0 }) +
      p.rect(0, h * 0.72, w, h * 0.28, l.floor, 0, { sw: 0 }) +
      `<ellipse cx="${w / 2}" cy="${h * 0.3}" rx="${w * 0.42}" ry="${h * 0.22}" fill="#fff3b0" opacity="0.25"/>` +
      thing,
  );
}

/** A door leaf, hinged on its outer edge; the right leaf is the mirror of the left. */
function leaf(kind: GateKind, right: boolean): string {
  const l = LOOKS[kind];
  const w = DOORWAY.w / 2;
  const h = DOORWAY.h;
  let body = p.rect(2, 2, w - 4, h - 4, l.leaf, 6, { sw: 3.5 });
  if (kind === "car") {
    // The slats are spaced by 34 and stop short of the lower edge: from y 30 the last one is at
    // 404. The handle is added after them so that no slat crosses it.
    for (let y = 30; y < h - 10; y += 34) body += p.line(8, y, w - 8, y, 3, l.leafLine);
    body += p.rect(w - 40, h / 2 - 10, 24, 20, "#7f8e99", 6, { sw: 3 });
  } else if (kind === "detective") {
    // The knob sits in the gap between the two panels: the upper ends at y 200, the lower starts
    // at 220, and the knob covers about 198 to 216.
    body +=
      p.rect(20, 24, w - 40, h * 0.4, "none", 8, { sw: 3, stroke: l.leafLine }) +
      p.rect(20, h * 0.5, w - 40, h * 0.42, "none", 8, { sw: 3, stroke: l.leafLine }) +
      p.circle(w - 22, h * 0.47, 9, "#ffd34d", { sw: 3 });
  } else {
    body +=
      p.rect(16, 16, w - 32, h - 32, "#e3f6ff", 6, { sw: 3, stroke: l.leafLine }) +
      `<path d="M40 80L90 30M40 150L110 80" stroke="#ffffff" stroke-width="8" opacity="0.8"/>` +
      heart(w / 2, h * 0.52, 0.7, "#ff9fb3") +
      p.rect(w - 24, h * 0.4, 10, 80, "#e8584a", 5, { sw: 2.5 });
  }
  // Mirroring maps x to 150 - x; without the translation the leaf would land at negative x,
  // outside its picture. The car handle at x 110–134 moves to 16–40, so the handles of both leaves
  // face each other at the middle of the doorway.
  const g = right ? p.group([body], `translate(${w} 0) scale(-1 1)`) : body;
  return svgDocument(w, h, g);
}

/** The speech bubble: a white cloud with its tail at the bottom right. */
function bubble(): string {
  // The shadow repeats only the rounded body, 6 units lower, and leaves out the tail. The tail's
  // tip at y 194 needs most of the picture's height of 200.
  return svgDocument(
    440,
    200,
    `<rect x="6" y="12" width="428" height="150" rx="60" fill="#3b2a1a" opacity="0.25"/>` +
      p.path(
        "M66 6H374Q434 6 434 66V96Q434 156 374 156H330L356 194L290 156H66Q6 156 6 96V66Q6 6 66 6Z",
        "#ffffff",
        { sw: 4 },
      ),
  );
}

/** The standing sign on the pavement (a board on two legs). */
function sign(): string {
  // The legs come first because they start at y 150, behind the board that ends at 178. The shadow
  // lies between legs and board, so it also darkens the legs just below the board.
  return svgDocument(
    220,
    260,
    p.rect(36, 150, 14, 106, "#9b6534", 4, { sw: 3 }) +
      p.rect(170, 150, 14, 106, "#9b6534", 4, { sw: 3 }) +
      `<rect x="8" y="16" width="204" height="170" rx="22" fill="#3b2a1a" opacity="0.25"/>` +
      p.rect(6, 6, 208, 172, "#c98c52", 22, { sw: 4 }) +
      p.rect(20, 20, 180, 144, "#fff6e0", 14, { sw: 3 }),
  );
}

function stamp(ok: boolean): string {
  const c = ok ? "#3aa91c" : "#e0463c";
  const mark = ok
    ? p.stroke("M34 62L54 82L90 40", 11, c)
    : p.stroke("M40 40L84 84", 11, c) + p.stroke("M84 40L40 84", 11, c);
  // The rotation is about the picture's centre, which is also the centre of the rings, so the
  // rings stay in place and only the mark visibly tilts, 12 degrees counter-clockwise. The outer
  // ring with its outline reaches 57 of the 62 units available.
  return svgDocument(
    124,
    124,
    p.group(
      [
        p.circle(62, 62, 54, "#ffffff", { sw: 6, stroke: c }),
        p.circle(62, 62, 44, "none", { sw: 3, stroke: c }),
        mark,
      ],
      "rotate(-12 62 62)",
    ),
  );
}

export function gateArtFiles(): ArtFile[] {
  // The compiler does not check this list for completeness: a kind added to GateKind must be added
  // here as well, or no pictures are made for it. Each kind gives four files, and the four shared
  // ones below bring the total to 16.
  const kinds: GateKind[] = ["car", "detective", "miai"];
  const files: ArtFile[] = [];
  for (const k of kinds) {
    files.push({ path: gatePicturePath(k, "bg"), svg: background(k) });
    files.push({ path: gatePicturePath(k, "room"), svg: room(k) });
    files.push({ path: gatePicturePath(k, "door_l"), svg: leaf(k, false) });
    files.push({ path: gatePicturePath(k, "door_r"), svg: leaf(k, true) });
  }
  files.push({ path: "Images/gate/bubble", svg: bubble() });
  files.push({ path: "Images/gate/sign", svg: sign() });
  files.push({ path: "Images/gate/stamp_yes", svg: stamp(true) });
  files.push({ path: "Images/gate/stamp_no", svg: stamp(false) });
  return files;
}
