/**
 * The phone (folder phone/): the body and wallpaper, the app icons, the messages app's bars,
 * bubbles, list cell, date pill, transfer and red-packet cards, the big red packet and the choice
 * buttons "img/flag_1" to "img/flag_6". The two bubbles stretch by nine-slice (their insets are in
 * src/art/slices.ts).
 */
import { OUTLINE, SHADOW, UI } from "../../src/art/palette";
import type { ArtFile } from "./ArtFile";
import { n, Painter, svgDocument, verticalGradient } from "./Painter";
import { star } from "./props";

/**
 * Drawing order inside each body string matters, because SVG paints later elements over earlier
 * ones. The same painter is also passed to star(), so its stars come from the same "day" setup as
 * the shapes around them.
 */
const p = new Painter("day");
const O = OUTLINE.day;

/**
 * Callers pass the box of the shape itself, unshifted; the offset by SHADOW.dx and SHADOW.dy
 * happens here. The result has to come first in a picture's string, or the shadow would lie over
 * the shape.
 */
function shadow(x: number, y: number, w: number, h: number, r: number): string {
  return `<rect x="${n(x + SHADOW.dx)}" y="${n(y + SHADOW.dy)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" fill="${SHADOW.color}" opacity="${SHADOW.opacity}"/>`;
}

/**
 * The size given here has to match the coordinates the body was drawn in, since the drawings use
 * fixed numbers and don't adapt to a new width or height.
 */
function file(path: string, w: number, h: number, body: string): ArtFile {
  return { path, svg: svgDocument(w, h, body) };
}

/**
 * Layers run from the shell through the bezel to the dark screen, which is 612 × 1110 at (24, 50),
 * the same size as the wallpaper and app_bg pictures; resize all three together. The side buttons
 * touch the shell, which spans x 6 to 654, and reach 2 units past the picture's left and right
 * edges.
 */
function body(): string {
  const w = 660;
  const h = 1250;
  return (
    shadow(8, 8, w - 16, h - 16, 70) +
    p.rect(6, 6, w - 12, h - 16, "#3d3a4f", 70, { sw: 4 }) +
    p.rect(18, 18, w - 36, h - 40, "#55516b", 60, { sw: 0 }) +
    p.rect(24, 50, 612, 1110, "#1f1c2c", 18, { sw: 0 }) +
    p.rect(260, 28, 140, 12, "#2a2738", 6, { sw: 0 }) +
    p.circle(420, 34, 7, "#2a2738", { sw: 0 }) +
    p.circle(420, 34, 3, "#6f9bd1", { sw: 0 }) +
    `<rect x="40" y="30" width="120" height="6" rx="3" fill="#ffffff" opacity="0.18"/>` +
    p.rect(-2, 300, 8, 90, "#3d3a4f", 3, { sw: 2.5 }) +
    p.rect(654, 260, 8, 60, "#3d3a4f", 3, { sw: 2.5 }) +
    p.rect(654, 340, 8, 60, "#3d3a4f", 3, { sw: 2.5 })
  );
}

/**
 * Each hill path runs down to h and back to x 0 before closing, so its colour fills everything
 * below the crest. The nearer, darker hill has to follow the lighter one to overlap it.
 */
function wallpaper(): string {
  const w = 612;
  const h = 1110;
  const sky = verticalGradient("sky", w, h, "#8fd3f4", "#e3f6ff");
  return (
    sky +
    p.circle(470, 170, 58, "#ffe066", { sw: 3 }) +
    p.path("M60 260q30-40 70-10q30-30 60 6q34 4 24 30h-170q-14-14 16-26z", "#ffffff", { sw: 3 }) +
    p.path("M330 330q26-30 56-6q26-20 48 6q26 6 16 24h-132q-8-14 12-24z", "#ffffff", { sw: 3 }) +
    p.path(`M0 820Q150 700 300 800T612 760V${h}H0Z`, "#a8d67a", { sw: 3.5 }) +
    p.path(`M0 930Q200 840 380 920T612 900V${h}H0Z`, "#74c06b", { sw: 3.5 }) +
    p.rect(430, 700, 90, 80, "#fbe6c2", 6) +
    p.poly([420, 706, 475, 650, 530, 706], "#e8705a") +
    p.rect(462, 730, 26, 50, "#c98c52", 4, { sw: 3 })
  );
}

/** An app icon: a rounded square tile with a symbol. */
function icon(color: string, lip: string, symbol: string): string {
  // The lip and the face have the same size, but the lip lies 6 units lower (y 12 against 6), so a
  // strip from 106 to 112 shows under the face as a raised edge. The symbol goes on last and uses
  // the 120 × 120 picture's coordinates, with the tile's middle at x 60.
  return (
    shadow(8, 8, 104, 104, 28) +
    p.rect(8, 12, 104, 100, lip as `#${string}`, 28) +
    p.rect(8, 6, 104, 100, color as `#${string}`, 28) +
    `<rect x="22" y="14" width="76" height="10" rx="5" fill="#ffffff" opacity="0.4"/>` +
    symbol
  );
}

/**
 * The ring and the square hole scale with r, while line widths and the hole's corner radius stay
 * fixed. At r 18 the hole is 7.2 wide; at r 10 it is 4 wide, so a corner radius of 2 rounds it
 * completely.
 */
function coin(cx: number, cy: number, r: number): string {
  return (
    p.circle(cx, cy, r, UI.gold) +
    p.circle(cx, cy, r * 0.66, "none", { sw: 2.5, stroke: UI.goldRim }) +
    p.rect(cx - r * 0.2, cy - r * 0.2, r * 0.4, r * 0.4, UI.goldRim, 2, { sw: 0 })
  );
}

/**
 * Each key becomes the end of a file name, so "zd" gives "Images/phone/icon_zd", and renaming a
 * key renames the picture. A new entry is picked up by phoneArtFiles without further changes. The
 * values are functions, so nothing is drawn until that loop calls them.
 */
const ICON_ART: Record<string, () => string> = {
  xx: () =>
    icon(
      "#6fcf6a",
      "#3f9f45",
      p.path(
        "M30 38h60a10 10 0 0 1 10 10v26a10 10 0 0 1-10 10h-34l-16 14v-14h-10a10 10 0 0 1-10-10v-26a10 10 0 0 1 10-10z",
        "#ffffff",
      ) +
        p.circle(46, 61, 5, "#3f9f45", { sw: 0 }) +
        p.circle(60, 61, 5, "#3f9f45", { sw: 0 }) +
        p.circle(74, 61, 5, "#3f9f45", { sw: 0 }),
    ),
  // The torn lower edge is six steps of 8 units, which bring the path from x 84 back to 36.
  // Changing the paper's width of 48 means changing the number or size of the teeth as well.
  zd: () =>
    icon(
      "#8ecbf0",
      "#5a9fcf",
      p.path("M36 28h48v64l-8-6l-8 6l-8-6l-8 6l-8-6l-8 6z", "#ffffff") +
        p.line(46, 46, 74, 46, 4, "#5a9fcf") +
        p.line(46, 58, 74, 58, 4, "#5a9fcf") +
        p.line(46, 70, 64, 70, 4, "#5a9fcf"),
    ),
  // The "h-22h22" in the hand goes back over itself: it adds no area to the fill, only a line
  // across the palm.
  dk: () =>
    icon(
      "#ffb23f",
      "#e0861c",
      coin(60, 44, 18) +
        p.path("M24 84q14-16 34-10h16q8 0 8 8h-22h22q10-2 20-12q6 4 2 10q-12 18-32 18h-48z", "#ffe0c4"),
    ),
  yeb: () =>
    icon(
      "#ff9fb3",
      "#e36d86",
      p.ellipse(60, 64, 34, 26, "#ffc9d4") +
        p.circle(48, 58, 3.5, O as `#${string}`, { sw: 0 }) +
        p.ellipse(84, 66, 8, 6, "#ff9fb3", { sw: 2.5 }) +
        p.rect(52, 36, 16, 5, "#3b2a1a", 2, { sw: 0 }) +
        p.rect(44, 84, 8, 10, "#ffc9d4", 3, { sw: 2.5 }) +
        p.rect(68, 84, 8, 10, "#ffc9d4", 3, { sw: 2.5 }) +
        coin(60, 30, 10),
    ),
  tt: () =>
    icon(
      "#b08ad9",
      "#8a63b8",
      p.path("M60 92C30 72 26 50 40 40c10-7 18-2 20 6c2-8 10-13 20-6c14 10 10 32-20 52z", "#ff6b8a") +
        star(p, 88, 34, 9, "#ffd34d", 2),
    ),
};

/**
 * The edge strip lies along the bottom and starts 4 units outside each side, so it crosses the
 * full width. The chat_foot picture draws its own pair of rectangles because its strip runs along
 * the top.
 */
function bar(w: number, h: number): string {
  return (
    p.rect(0, 0, w, h, "#fff6e0", 0, { sw: 0 }) + p.rect(-4, h - 4, w + 8, 4, UI.panelEdge, 0, { sw: 0 })
  );
}

/**
 * The radius h / 2 - 2 is larger than half the shape's height of h - 8, and SVG limits it to that
 * half, so the ends are fully round. For 540 × 84 the face ends at y 78 and the lip at 82, leaving
 * 4 units of lip visible. The shine covers only x 42 to 498, between the round ends, so w must be
 * greater than h.
 */
function pill(w: number, h: number, fill: string, lip: string): string {
  const r = h / 2 - 2;
  return (
    p.rect(3, 6, w - 6, h - 8, lip as `#${string}`, r, { sw: 3 }) +
    p.rect(3, 2, w - 6, h - 8, fill as `#${string}`, r, { sw: 3 }) +
    `<rect x="${h / 2}" y="8" width="${w - h}" height="6" rx="3" fill="#ffffff" opacity="0.4"/>`
  );
}

/**
 * The tail is drawn first, then the body, then a small patch without an outline that hides the
 * body's edge where the two meet. For the right-hand bubble the body ends at x 106 and the patch
 * covers 100 to 108, so tail and body read as one shape. Moving the tail means moving the patch
 * too, and checking the slice insets.
 */
function bubble(self: boolean): string {
  const fill = self ? "#b8ec8f" : "#ffffff";
  const tail = self
    ? p.path("M104 18l14 8l-14 8z", fill as `#${string}`, { sw: 3 })
    : p.path("M16 18l-14 8l14 8z", fill as `#${string}`, { sw: 3 });
  const x = self ? 2 : 14;
  return (
    tail +
    p.rect(x, 2, 104, 70, fill as `#${string}`, 18, { sw: 3 }) +
    (self
      ? p.rect(100, 20, 8, 12, fill as `#${string}`, 0, { sw: 0 })
      : p.rect(12, 20, 8, 12, fill as `#${string}`, 0, { sw: 0 }))
  );
}

/**
 * A done card ignores the given colour and takes the pale fill. The footer's lower corners are
 * arcs of radius 18, equal to the card's own radius; with different values the strip would stick
 * out or leave a gap. Symbols belong above y 96, where the footer begins.
 */
function card(color: string, done: boolean, symbol: string): string {
  const fill = (done ? "#f7c9a0" : color) as `#${string}`;
  return (
    shadow(4, 4, 292, 120, 18) +
    p.rect(4, 4, 292, 120, fill, 18, { sw: 3 }) +
    p.path("M4 96H296V106a18 18 0 0 1-18 18H22A18 18 0 0 1 4 106Z", "#fffaf0", { sw: 3 }) +
    symbol
  );
}

/**
 * This flag is separate from the one card() takes, so a caller has to pass the same value to both.
 */
function transferMark(done: boolean): string {
  if (done) return p.circle(56, 48, 28, "#ffffff", { sw: 3 }) + p.stroke("M42 48l10 10l18-20", 5, "#e0861c");
  return (
    p.circle(56, 48, 28, "#ffffff", { sw: 3 }) +
    p.stroke("M42 42h28l-8-8", 4.5, "#f08a2c") +
    p.stroke("M70 56h-28l8 8", 4.5, "#f08a2c")
  );
}

/**
 * There is no done variant: the opened and unopened packet cards share this mark and differ only
 * in the card's fill.
 */
function packetMark(): string {
  return (
    p.rect(34, 20, 44, 58, "#e8584a", 6, { sw: 3 }) +
    p.path("M34 34q22 16 44 0", "none", { sw: 3 }) +
    p.circle(56, 40, 9, UI.gold, { sw: 2.5 })
  );
}

/**
 * The flap's curve reaches its lowest point, y 200, at x 180, so the seal centred at y 210
 * straddles the edge and must be drawn after the flap.
 */
function bigPacket(): string {
  return (
    shadow(20, 20, 320, 440, 28) +
    p.rect(20, 20, 320, 440, "#e8584a", 28, { sw: 4 }) +
    p.path("M20 150Q180 250 340 150V48a28 28 0 0 0-28-28H48a28 28 0 0 0-28 28Z", "#f0705e", { sw: 4 }) +
    p.circle(180, 210, 54, UI.gold, { sw: 4 }) +
    p.circle(180, 210, 38, "none", { sw: 3, stroke: UI.goldRim }) +
    p.rect(166, 196, 28, 28, UI.goldRim, 3, { sw: 0 }) +
    star(p, 80, 360, 14, "#ffd34d", 2.5) +
    star(p, 280, 380, 10, "#ffd34d", 2.5) +
    star(p, 250, 320, 8, "#ffd34d", 2)
  );
}

/** Choice buttons by style: 1 plain, 2 warm, 3 sweet, 4 money, 5 ending, 6 by video. */
const FLAGS: Record<number, [string, string]> = {
  1: [UI.secondary, UI.secondaryLip],
  2: [UI.primary, UI.primaryLip],
  3: ["#ff9fb3", "#e36d86"],
  4: ["#ffd34d", "#e0a21c"],
  5: ["#c9bfb3", "#a39685"],
  6: [UI.video, UI.videoLip],
};

/**
 * A style without an entry in FLAGS would throw at the destructuring. Styles 1, 2 and 5 leave
 * extra empty and show the bare pill; the other symbols sit near the left end, on top of it.
 */
function flag(style: number): string {
  const [fill, lip] = FLAGS[style]!;
  let extra = "";
  if (style === 4) extra = coin(44, 38, 18);
  if (style === 6)
    extra =
      p.rect(24, 22, 40, 32, "#ffffff", 8, { sw: 2.5 }) +
      p.path("M64 32l12-8v28l-12-8z", "#ffffff", { sw: 2.5 }) +
      p.path("M38 30l13 8l-13 8z", UI.videoLip, { sw: 2 });
  if (style === 3)
    extra = p.path("M44 58C26 46 24 34 32 28c6-4 10-1 12 3c2-4 6-7 12-3c8 6 6 18-12 30z", "#ffffff", {
      sw: 2.5,
    });
  return pill(540, 84, fill, lip) + extra;
}

export function phoneArtFiles(): ArtFile[] {
  const files: ArtFile[] = [
    file("Images/phone/body", 660, 1250, body()),
    file("Images/phone/wallpaper", 612, 1110, wallpaper()),
    file("Images/phone/home_pill", 260, 64, pill(260, 64, "#6b6786", "#46425a")),
    file("Images/phone/pill_small", 136, 56, pill(136, 56, UI.secondary, UI.secondaryLip)),
    file("Images/phone/title_bar", 612, 100, bar(612, 100)),
    file("Images/phone/app_bg", 612, 1110, p.rect(0, 0, 612, 1110, "#f3ece0", 0, { sw: 0 })),
    file(
      "Images/phone/chat_foot",
      612,
      250,
      p.rect(0, 0, 612, 250, "#fff6e0", 0, { sw: 0 }) + p.rect(-4, 0, 620, 4, UI.panelEdge, 0, { sw: 0 }),
    ),
    file(
      "Images/phone/back",
      64,
      64,
      p.circle(32, 32, 28, UI.secondary, { sw: 3 }) + p.stroke("M38 18L24 32L38 46", 5, "#ffffff"),
    ),
    file(
      "Images/phone/cell_bg",
      580,
      128,
      shadow(2, 2, 576, 118, 20) + p.rect(2, 2, 576, 118, UI.cell, 20, { sw: 3, stroke: UI.cellEdge }),
    ),
    file(
      "Images/phone/date_pill",
      220,
      44,
      `<rect x="0" y="0" width="220" height="44" rx="22" fill="#3b2a1a" opacity="0.3"/>`,
    ),
    file("Images/phone/bubble_l", 120, 74, bubble(false)),
    file("Images/phone/bubble_r", 120, 74, bubble(true)),
    file(
      "Images/phone/voice",
      40,
      40,
      p.circle(10, 20, 4, O as `#${string}`, { sw: 0 }) +
        p.stroke("M17 11a12 12 0 0 1 0 18", 3.5) +
        p.stroke("M24 5a20 20 0 0 1 0 30", 3.5),
    ),
    file("Images/phone/card_transfer", 300, 130, card("#f5a04a", false, transferMark(false))),
    file("Images/phone/card_transfer_done", 300, 130, card("#f5a04a", true, transferMark(true))),
    file("Images/phone/card_packet", 300, 130, card("#f0705e", false, packetMark())),
    file("Images/phone/card_packet_done", 300, 130, card("#f0705e", true, packetMark())),
    file("Images/phone/packet_big", 360, 480, bigPacket()),
  ];
  for (const [flag, draw] of Object.entries(ICON_ART))
    files.push(file("Images/phone/icon_" + flag, 120, 120, draw()));
  // This list has to stay in step with the keys of FLAGS, since a new style there gets no picture
  // until its number is added here.
  for (const style of [1, 2, 3, 4, 5, 6])
    files.push(file("Images/phone/img/flag_" + style, 540, 84, flag(style)));
  return files;
}
