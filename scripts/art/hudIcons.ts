/**
 * The HUD pictures (folder menu/): round icon badges, scene arrows, the scene buttons "city_<id>",
 * the clock faces by day and night with their hand, and the creek fog.
 */
import { CREEK_FOG_PATH, sceneButtonPath, UI_PATHS } from "../../src/art/artPaths";
import { SKY, UI } from "../../src/art/palette";
import type { ArtFile } from "./ArtFile";
import { n, Painter, svgDocument } from "./Painter";
import { star } from "./props";

/**
 * Draws the HUD pictures as SVG strings and returns them with their paths. Most icons are bare
 * markup laid on a shared round badge, while the arrows, clock faces, clock hand and fog fill
 * boxes of their own. The sizes passed in hudFiles have to match the coordinates used in the
 * drawings, since nothing here scales them. Later shapes cover earlier ones throughout.
 */
const p = new Painter("day");
const S = 110;

/** A round cream badge with a coloured ring; icons are drawn on it in a 110 × 110 box. */
export function badge(ring: `#${string}`, content: string): string {
  // The ring has radius 48 and the cream face 40, which leaves a coloured band 8 wide. The content
  // goes on top as it is, neither moved nor clipped, so icons must be drawn around (55, 55). The
  // level art uses this badge too, and a change here alters its buttons as well.
  return (
    `<circle cx="55" cy="59" r="48" fill="#3b2a1a" opacity="0.25"/>` +
    p.circle(55, 55, 48, ring, { sw: 3.5 }) +
    p.circle(55, 55, 40, "#fff6e0", { sw: 0 }) +
    content
  );
}

function phone(): string {
  return (
    p.rect(34, 18, 42, 72, "#4a4a5e", 10) +
    p.rect(39, 27, 32, 50, "#8fd3f4", 4, { sw: 2.5 }) +
    p.path("M44 38h20q4 0 4 4v8q0 4 -4 4h-12l-6 5v-5h-2q-4 0 -4 -4v-8q0 -4 4 -4Z", "#ffffff", { sw: 2.5 }) +
    p.circle(55, 83, 3, "#ffffff", { sw: 0 })
  );
}

function letterZ(x: number, y: number, s: number): string {
  // The letter starts at its top left corner and continues in relative steps, so s scales both the
  // shape and the stroke. With s = 0.7 it is 7 wide and 8.4 high, with a stroke of 2.45.
  return p.stroke(
    `M${n(x)} ${n(y)}h${n(10 * s)}l${n(-10 * s)} ${n(12 * s)}h${n(10 * s)}`,
    3.5 * s,
    "#6f7fd1",
  );
}

function sleep(): string {
  return (
    p.path("M60 26A28 28 0 1 0 84 66A22 22 0 1 1 60 26Z", "#ffd34d") +
    letterZ(66, 28, 1) +
    letterZ(80, 18, 0.7) +
    p.rect(24, 72, 52, 14, "#b08ad9", 7, { sw: 3 })
  );
}

function gear(): string {
  const teeth: number[] = [];
  // Sixteen steps alternate between radius 34, a tooth top, and 26, a gap floor, which makes eight
  // teeth. A step adds two points 0.16 rad either side of its angle. That offset must stay under
  // π/16, about 0.196, or neighbouring steps would cross and the outline would fold over itself.
  for (let i = 0; i < 16; i++) {
    const a = (i * Math.PI) / 8;
    const r = i % 2 === 0 ? 34 : 26;
    const a1 = a - 0.16;
    const a2 = a + 0.16;
    teeth.push(55 + Math.cos(a1) * r, 55 + Math.sin(a1) * r, 55 + Math.cos(a2) * r, 55 + Math.sin(a2) * r);
  }
  // The hole is a disc in the badge's face colour, not a real opening, so it has to change
  // together with the colour in badge.
  return p.poly(teeth, "#9aa8b4") + p.circle(55, 55, 11, "#fff6e0", { sw: 3.5 });
}

function album(): string {
  return (
    p.rect(28, 22, 54, 66, "#ef5b4f", 8) +
    p.rect(28, 22, 12, 66, "#c23e36", 4, { sw: 3 }) +
    star(p, 61, 50, 14, "#ffd34d", 3) +
    p.rect(44, 70, 32, 6, "#ffffff", 3, { sw: 0 })
  );
}

function trophy(): string {
  // The handles come first so that the cup covers their inner ends.
  return (
    p.path("M32 30Q18 30 22 44Q26 56 40 56", "none", { sw: 5, stroke: "#f0a81e" }) +
    p.path("M78 30Q92 30 88 44Q84 56 70 56", "none", { sw: 5, stroke: "#f0a81e" }) +
    p.path("M34 22H76V40Q76 64 55 66Q34 64 34 40Z", "#ffd34d") +
    p.rect(49, 64, 12, 12, "#f0a81e", 2, { sw: 3 }) +
    p.rect(36, 76, 38, 12, "#c98c52", 4) +
    star(p, 55, 40, 9, "#ffffff", 2.5)
  );
}

function desktop(): string {
  // Three tiles fill a two by two grid, and the green plus disc takes the place of the fourth.
  return (
    p.rect(24, 24, 52, 60, "#7ab8ea", 10) +
    p.rect(32, 34, 14, 14, "#ffffff", 4, { sw: 2.5 }) +
    p.rect(52, 34, 14, 14, "#ffd34d", 4, { sw: 2.5 }) +
    p.rect(32, 54, 14, 14, "#a8d67a", 4, { sw: 2.5 }) +
    p.circle(74, 74, 16, "#6fcf6a") +
    p.line(74, 65, 74, 83, 5, "#ffffff") +
    p.line(65, 74, 83, 74, 5, "#ffffff")
  );
}

function hammer(): string {
  return (
    p.rect(50, 40, 10, 50, "#c98c52", 4, { sw: 3 }) +
    p.rect(30, 24, 50, 22, "#9aa8b4", 6) +
    p.path("M70 14l14 16h-8v14h-12v-14h-8z", "#6fcf6a", { sw: 3 })
  );
}

function arrow(right: boolean): string {
  const d = "M10 48L46 10V30H62Q68 30 68 36V60Q68 66 62 66H46V86Z";
  const body =
    `<path d="${d}" fill="#3b2a1a" opacity="0.25" transform="translate(0 5)"/>` +
    p.path(d, UI.primary) +
    `<path d="M24 46L42 28" stroke="#ffffff" stroke-width="5" opacity="0.6" fill="none"/>`;
  // The right arrow is the left one mirrored: x becomes 72 - x, so the tip moves from 10 to 62.
  // The 72 must equal the width given in hudFiles. Shadow and highlight are inside the group and
  // turn with the shape, while the shadow still falls downwards.
  return right ? `<g transform="translate(72 0) scale(-1 1)">${body}</g>` : body;
}

function sceneBadge(sceneId: number): string {
  if (sceneId === 1) {
    return badge(
      "#a8d67a",
      p.rect(32, 52, 40, 30, "#fbe6c2") +
        p.poly([26, 54, 52, 30, 78, 54], "#e8705a") +
        p.rect(46, 64, 12, 18, "#8c5a35", 3, { sw: 2.5 }) +
        p.circle(82, 62, 10, "#74c06b") +
        p.rect(80, 70, 4, 12, "#9b6534", 1, { sw: 2 }),
    );
  }
  if (sceneId === 2) {
    return badge(
      "#7ab8ea",
      p.rect(26, 44, 22, 40, "#b9c7dc", 3) +
        p.rect(46, 26, 22, 58, "#6f9bd1", 3) +
        p.rect(66, 50, 20, 34, "#d98a5f", 3) +
        [32, 40].map((x) => p.rect(x, 52, 5, 6, "#ffffff", 1, { sw: 0 })).join("") +
        [52, 60]
          .map(
            (x) =>
              p.rect(x, 36, 5, 6, "#ffffff", 1, { sw: 0 }) + p.rect(x, 50, 5, 6, "#ffffff", 1, { sw: 0 }),
          )
          .join(""),
    );
  }
  // Any id other than 1 and 2 ends here, so a new scene would get the boat picture without an
  // error until it has a branch of its own. The water has the ring's colour and no outline, which
  // lets it merge with the ring.
  return badge(
    "#7fcbe6",
    p.path("M18 68Q55 58 92 68V82Q55 96 18 82Z", "#7fcbe6", { sw: 0 }) +
      p.path("M30 62H80L72 76H38Z", "#ef5b4f") +
      p.rect(46, 46, 20, 16, "#fffaf0", 3) +
      p.stroke("M28 84q8 -5 16 0q8 5 16 0q8 -5 16 0", 3, "#ffffff"),
  );
}

function clockFace(night: boolean): string {
  const ring = night ? "#4a4f8c" : "#ffb23f";
  const face = night ? "#2d3170" : "#fff6e0";
  const tick = night ? "#fff3c4" : "#3b2a1a";
  let out =
    `<circle cx="90" cy="94" r="82" fill="#3b2a1a" opacity="0.25"/>` +
    p.circle(90, 90, 82, ring as `#${string}`, { sw: 4 });
  out += p.circle(90, 90, 68, face as `#${string}`, { sw: 3 });
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    // Each third tick starts nearer the centre, at 50 instead of 56, and is thicker; both kinds
    // end at radius 62. Tick 3, for example, runs straight down from (90, 140) to (90, 152).
    const r1 = i % 3 === 0 ? 50 : 56;
    out += `<line x1="${n(90 + Math.cos(a) * r1)}" y1="${n(90 + Math.sin(a) * r1)}" x2="${n(90 + Math.cos(a) * 62)}" y2="${n(90 + Math.sin(a) * 62)}" stroke="${tick}" stroke-width="${i % 3 === 0 ? 5 : 3}" stroke-linecap="round"/>`;
  }
  if (night) {
    out += `<path d="M92 22A14 14 0 1 0 104 40A11 11 0 1 1 92 22Z" fill="${SKY.night.moon}" stroke="#1f1a33" stroke-width="2.5"/>`;
    out += star(p, 70, 126, 6, "#fff7d6", 0) + star(p, 112, 130, 5, "#fff7d6", 0);
  } else {
    // The sun sits over the top tick, which runs from y 28 to 40, and hides it, so it has to be
    // added after the ticks. Its eight short rays run from 15 to 19 units out, clear of the disc
    // of radius 11.
    out += p.circle(90, 38, 11, "#ffd34d", { sw: 2.5 });
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      out += `<line x1="${n(90 + Math.cos(a) * 15)}" y1="${n(38 + Math.sin(a) * 15)}" x2="${n(90 + Math.cos(a) * 19)}" y2="${n(38 + Math.sin(a) * 19)}" stroke="#f0a81e" stroke-width="3" stroke-linecap="round"/>`;
    }
  }
  // The hub is part of the face, but the hand is not: it is a separate picture, so the face needs
  // no redrawing for another time.
  out += p.circle(90, 90, 7, ring as `#${string}`, { sw: 3 });
  return out;
}

function fog(): string {
  let out = `<rect x="10" y="10" width="180" height="180" rx="60" fill="#eef1f6" opacity="0.9"/>`;
  // Entries are centre x, centre y and radius. The outer puffs reach past the rounded square, and
  // some past the 200 box: (100, 22, 40) goes up to y -18. This breaks up the square's straight
  // edges. Where the translucent shapes overlap, the fog looks denser.
  const puffs: [number, number, number][] = [
    [30, 40, 34],
    [100, 22, 40],
    [170, 44, 34],
    [24, 110, 36],
    [176, 112, 36],
    [40, 172, 32],
    [100, 178, 40],
    [166, 170, 32],
    [100, 100, 60],
  ];
  for (const [x, y, r] of puffs)
    out += `<circle cx="${x}" cy="${y}" r="${r}" fill="#f6f8fb" opacity="0.85"/>`;
  return out;
}

export function hudFiles(): ArtFile[] {
  const out: ArtFile[] = [];
  // Entries made here carry no bundle, unlike those of the level art. The paths come from the
  // shared path constants, so a rename there carries over without an edit here.
  const add = (path: string, w: number, h: number, body: string) =>
    out.push({ path, svg: svgDocument(w, h, body) });
  add(UI_PATHS.hudPhone, S, S, badge("#7ab8ea", phone()));
  add(UI_PATHS.hudSleep, S, S, badge("#b08ad9", sleep()));
  add(UI_PATHS.hudSettings, S, S, badge("#c9bfb3", gear()));
  add(UI_PATHS.hudCollections, S, S, badge("#ff9fb3", album()));
  add(UI_PATHS.hudAchievements, S, S, badge("#ffd34d", trophy()));
  add(UI_PATHS.hudAddToDesktop, S, S, badge("#6fcf6a", desktop()));
  add(UI_PATHS.hudUpgrade, S, S, badge("#ffa53d", hammer()));
  add(UI_PATHS.arrowLeft, 72, 96, arrow(false));
  add(UI_PATHS.arrowRight, 72, 96, arrow(true));
  for (const id of [1, 2, 3]) add(sceneButtonPath(id), S, S, sceneBadge(id));
  add(UI_PATHS.clockDay, 180, 180, clockFace(false));
  add(UI_PATHS.clockNight, 180, 180, clockFace(true));
  // The hand is drawn upright, with its coloured strip at y 8 to 28, near the upper end, so the
  // two ends can be told apart.
  add(
    UI_PATHS.clockHand,
    16,
    64,
    p.rect(4, 4, 8, 56, "#3b2a1a", 4, { sw: 0 }) + p.rect(6, 8, 4, 20, UI.primary, 2, { sw: 0 }),
  );
  add(CREEK_FOG_PATH, 200, 200, fog());
  return out;
}
