/**
 * The real-estate market (folder houseEstates/): the six homes "fz0<id>" (220 × 170, each grander
 * than the one before), the rise and fall arrows of the market header (64 × 64) and the eager buyer
 * of the premium offer (160 × 160); the collection list's locked overlay (collect/locked, 150 × 150)
 * and the award popup's rays (award/ray, 480 × 480).
 */
import type { ArtFile } from "./ArtFile";
import { n, Painter, svgDocument } from "./Painter";
import { pitchedRoof, star, tree } from "./props";

/**
 * Builds SVG pictures as strings: small functions join shape markup, and the exported function
 * pairs the results with output paths. The home functions return bare markup and get their 220 ×
 * 170 document in houseArtFiles, while the arrows, buyer, overlay and rays wrap themselves because
 * their sizes differ. Later markup paints over earlier markup, so the order of the joined pieces
 * decides what hides what. The homes share one painter and one ground line.
 */
const p = new Painter("day");
const W = 220;
const H = 170;
/**
 * The y on which the fronts of the blocks, the tower and the wide flat end, for example 48 + 110
 * in oldFlat. Those heights are written out by hand, so a new value here moves the shadow, the
 * tower's trees and the palm trunks but not the walls.
 */
const GROUND = 158;

function ground(): string {
  return `<ellipse cx="110" cy="${GROUND + 2}" rx="96" ry="9" fill="#3b2a1a" opacity="0.18"/>`;
}

function windows(
  x: number,
  y: number,
  cols: number,
  rows: number,
  w: number,
  h: number,
  gx: number,
  gy: number,
): string {
  // The gaps lie between windows, so a grid is cols * w + (cols - 1) * gx wide. The tower's four
  // columns take 4 * 12 + 3 * 5.3 = 63.9 and run from x 80 to 143.9, inside its wall of 72 to 148.
  let out = "";
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++)
      out += p.rect(x + c * (w + gx), y + r * (h + gy), w, h, "window", 3, { sw: 2.5 });
  return out;
}

/** 老破小: a small old block with patches and a rusty balcony. */
function oldFlat(): string {
  // The patch comes before the windows and the door after them. The lower windows start at y 110
  // and cover the foot of the patch, and the door at x 118 to 148 covers part of the window that
  // starts at x 138.
  return (
    ground() +
    p.rect(56, 48, 108, 110, "#d9c3a0", 4) +
    p.rect(70, 100, 22, 16, "#c9bfb3", 2, { sw: 2 }) +
    windows(70, 62, 3, 2, 18, 20, 16, 28) +
    p.rect(118, 122, 30, 36, "door", 3, { sw: 3 }) +
    p.rect(62, 136, 40, 8, "#9b6534", 2, { sw: 2.5 }) +
    p.path("M56 48L110 30L164 48Z", "#b98a6a") +
    p.line(150, 40, 150, 20, 3, "#7f8e99") +
    p.line(144, 22, 156, 22, 3, "#7f8e99")
  );
}

/** 安置房: two plain resettlement blocks in a row. */
function resettlement(): string {
  return (
    ground() +
    p.rect(30, 54, 76, 104, "#f4efe4", 4) +
    windows(40, 64, 3, 4, 14, 14, 9, 8) +
    p.rect(112, 40, 80, 118, "#e9e2d0", 4) +
    windows(122, 50, 3, 5, 14, 14, 10, 8) +
    p.rect(30, 48, 76, 8, "#c9c2b5", 2, { sw: 2.5 }) +
    p.rect(112, 34, 80, 8, "#c9c2b5", 2, { sw: 2.5 })
  );
}

/** 高层: a glass tower with a rooftop antenna. */
function tower(): string {
  return (
    ground() +
    tree(p, 48, GROUND, 0.9) +
    tree(p, 172, GROUND, 0.9) +
    p.rect(72, 22, 76, 136, "#6f9bd1", 4) +
    windows(80, 30, 4, 8, 12, 10, 5.3, 5) +
    p.rect(98, 136, 24, 22, "glass", 3, { sw: 2.5 }) +
    p.line(110, 22, 110, 6, 3) +
    p.circle(110, 6, 3.5, "red", { sw: 2 })
  );
}

/** 大平层: a wide modern building with long balconies. */
function wideFlat(): string {
  let floors = "";
  // Floors start at y 58, 90 and 122. The balcony slab begins at y + 22 while the glass is 24
  // high, so the two overlap by 2 and no wall shows between them. The door is added later because
  // the lowest slab, at 144 to 152, crosses its place.
  for (let i = 0; i < 3; i++) {
    const y = 58 + i * 32;
    floors +=
      p.rect(36, y, 148, 24, "glass", 3, { sw: 2.5 }) + p.rect(28, y + 22, 164, 8, "#fffaf0", 3, { sw: 2.5 });
  }
  return (
    ground() +
    p.rect(32, 50, 156, 108, "#dfe6ea", 6) +
    floors +
    p.rect(94, 138, 32, 20, "door", 3, { sw: 3 }) +
    p.rect(24, 44, 172, 10, "#b8c4cc", 3, { sw: 2.5 })
  );
}

/** 独栋别墅: a detached villa with a garden and a fence. */
function villa(): string {
  let fence = "";
  // Fourteen pickets, from x 18 to x 200, end at y 136 + 22 = 158. The house wall stops higher, at
  // 150, so it seems to stand behind the fence, which is painted over it.
  for (let x = 18; x < 204; x += 14) fence += p.rect(x, 136, 8, 22, "#fffaf0", 2, { sw: 2 });
  return (
    ground() +
    p.rect(50, 70, 120, 80, "wall") +
    pitchedRoof(p, 50, 120, 72, 28, "roof") +
    p.rect(98, 104, 26, 46, "door", 4, { sw: 3 }) +
    windows(62, 86, 1, 1, 24, 22, 0, 0) +
    windows(136, 86, 1, 1, 24, 22, 0, 0) +
    p.rect(132, 30, 14, 26, "brick", 2, { sw: 2.5 }) +
    tree(p, 28, 150, 0.8) +
    fence +
    p.line(14, 142, 208, 142, 2.5)
  );
}

/** The luxury estate: a manor with columns by a lake, with palms. */
function manor(): string {
  let columns = "";
  // The inclusive bound gives four columns, at x 78, 99, 120 and 141. They end at y 136, where the
  // base slab starts.
  for (let x = 78; x <= 142; x += 21) columns += p.rect(x, 74, 8, 62, "#fffaf0", 2, { sw: 2.5 });
  // Every x in the palm is relative to the foot of the trunk, so one argument moves the whole
  // tree. Trunk and leaves meet at (x - 2, 70), and both paths must keep that point.
  const palm = (x: number) =>
    p.path(`M${x} ${GROUND}Q${x + 4} 110 ${x - 2} 70`, "none", { sw: 6, stroke: "trunk" }) +
    p.path(
      `M${x - 2} 70Q${x - 30} 62 ${x - 40} 80Q${x - 20} 70 ${x - 2} 72Q${x + 22} 60 ${x + 38} 78Q${x + 20} 66 ${x - 2} 70Q${x - 12} 50 ${x - 26} 52Q${x - 10} 56 ${x - 2} 70Z`,
      "leaf",
      { sw: 2.5 },
    );
  return (
    ground() +
    p.ellipse(110, 156, 100, 12, "water", { sw: 3 }) +
    p.rect(58, 66, 104, 76, "#fbe6c2") +
    p.path("M50 68L110 30L170 68Z", "#c9a46a") +
    columns +
    p.rect(52, 136, 116, 10, "#e9c99a", 2, { sw: 2.5 }) +
    p.circle(110, 52, 8, "yellow", { sw: 2.5 }) +
    palm(28) +
    palm(192) +
    star(p, 196, 20, 9, "yellow", 2)
  );
}

function arrow(up: boolean): string {
  // Rising is red and falling is green, as on Chinese market boards. The two outlines mirror each
  // other about y 32, so a y in one is 64 minus the y in the other.
  const c = up ? "#e0463c" : "#3aa91c";
  const d = up ? "M32 6L58 34H42V58H22V34H6Z" : "M32 58L58 30H42V6H22V30H6Z";
  return svgDocument(64, 64, p.path(d, c, { sw: 3.5 }));
}

function buyer(): string {
  let chain = "";
  for (let i = 0; i < 9; i++) {
    // Nine links need eight steps to run from 0.15π to 0.85π. In SVG y grows downwards, so the
    // positive sines make the chain sag: link 4 sits at 0.5π, the lowest point, (80, 136).
    const a = Math.PI * (0.15 + (i * 0.7) / 8);
    chain += p.circle(80 + Math.cos(a) * 40, 118 + Math.sin(a) * 18, 4.5, "#ffd34d", { sw: 2 });
  }
  return svgDocument(
    160,
    160,
    p.circle(80, 80, 76, "#fff2b8", { sw: 3.5 }) +
      p.path("M24 156Q26 112 80 108Q134 112 136 156Z", "#3d3a44", { sw: 3.5 }) +
      p.path("M68 108L80 132L92 108Z", "#fffaf0", { sw: 3 }) +
      chain +
      p.circle(80, 70, 34, "#f7cfa5", { sw: 3.5 }) +
      p.path("M46 60Q48 30 80 30Q112 30 114 60Q98 46 80 48Q62 46 46 60Z", "#2f2a2a", { sw: 3 }) +
      p.rect(52, 60, 24, 14, "#2a2830", 6, { sw: 2.5 }) +
      p.rect(84, 60, 24, 14, "#2a2830", 6, { sw: 2.5 }) +
      p.line(76, 65, 84, 65, 3) +
      p.path("M66 86Q80 98 94 86", "none", { sw: 3.5 }) +
      star(p, 138, 30, 10, "#ffd34d", 2.5),
  );
}

function lockedOverlay(): string {
  // The plate is translucent, so the picture under it stays visible. The shackle's legs end at y
  // 72 and the lock body, painted next, starts at 70 and hides their ends.
  return svgDocument(
    150,
    150,
    `<rect x="4" y="4" width="142" height="142" rx="28" fill="#2b1d12" opacity="0.55"/>` +
      p.path("M58 72V58Q58 40 75 40Q92 40 92 58V72", "none", { sw: 8, stroke: "#c9bfb3" }) +
      p.rect(48, 70, 54, 42, "#c9bfb3", 10, { sw: 3.5 }) +
      p.circle(75, 88, 6, "#3b2a1a", { sw: 0 }),
  );
}

function rays(): string {
  let out = "";
  const c = 240;
  for (let i = 0; i < 16; i++) {
    const a0 = (i * Math.PI * 2) / 16;
    // A wedge is π/16 wide but wedges start π/8 apart, which leaves equal gaps between them. The
    // radius of 236 keeps the tips 4 units inside the 480 box.
    const a1 = a0 + Math.PI / 16;
    out += `<path d="M${c} ${c}L${n(c + Math.cos(a0) * 236)} ${n(c + Math.sin(a0) * 236)}L${n(c + Math.cos(a1) * 236)} ${n(c + Math.sin(a1) * 236)}Z" fill="#ffe08a" opacity="0.55"/>`;
  }
  return svgDocument(480, 480, out + `<circle cx="${c}" cy="${c}" r="120" fill="#fff6c8" opacity="0.8"/>`);
}

export function houseArtFiles(): ArtFile[] {
  // The position in this list becomes the number in the file name: oldFlat is fz01 and manor fz06.
  // Reordering the list would put pictures under other ids.
  const homes = [oldFlat, resettlement, tower, wideFlat, villa, manor];
  return [
    ...homes.map((draw, i) => ({ path: `Images/houseEstates/fz0${i + 1}`, svg: svgDocument(W, H, draw()) })),
    { path: "Images/houseEstates/arrow_up", svg: arrow(true) },
    { path: "Images/houseEstates/arrow_down", svg: arrow(false) },
    { path: "Images/houseEstates/buyer", svg: buyer() },
    { path: "Images/collect/locked", svg: lockedOverlay() },
    { path: "Images/award/ray", svg: rays() },
  ];
}
