/**
 * The pictures of the scratch-card venue (bundle "level_1001", folder "img/"): the kiosk with its
 * card icons, the five card faces, the silver cover, the cell and the winning stamp, every symbol
 * of the cards (sports for card Two, festive things for card Three, the 27 mahjong tiles for card
 * Four, the workshop pieces for card Five), and the eggs' items and characters.
 */
import type { ArtFile } from "../ArtFile";
import { n, Painter, svgDocument } from "../Painter";
import { star } from "../props";
import { dropShadow } from "./levelFile";

const BUNDLE = "level_1001";
const p = new Painter("day");
const INK = "#3b2a1a";
const GOLD = "#ffd34d";
const GOLD_RIM = "#f0a81e";
const RED = "#e8584a";
const WHITE = "#ffffff";

/**
 * The body is drawn in the coordinates of a w by h picture, so a new size here does not rescale
 * it: the numbers in the drawing function have to change too.
 */
function pic(path: string, w: number, h: number, body: string): ArtFile {
  return { bundle: BUNDLE, path: `img/${path}`, svg: svgDocument(w, h, body) };
}

/** A rounded box with the flat shadow of the look. */
function box(x: number, y: number, w: number, h: number, fill: `#${string}`, r = 20, sw = 3.5): string {
  // The outline runs clockwise from the end of the top left corner, and each corner is a curve
  // pulled towards the square corner. With x 20, w 710 and r 24 the top edge goes from 44 to 706.
  // Keep r at no more than half the shorter side, or the straight runs turn back on themselves.
  const d = `M${x + r} ${y}H${x + w - r}Q${x + w} ${y} ${x + w} ${y + r}V${y + h - r}Q${x + w} ${y + h} ${x + w - r} ${y + h}H${x + r}Q${x} ${y + h} ${x} ${y + h - r}V${y + r}Q${x} ${y} ${x + r} ${y}Z`;
  // Shadow and box share one outline. The shadow comes first because SVG paints later shapes over
  // earlier ones.
  return dropShadow(d) + p.path(d, fill, { sw });
}

/**
 * Line widths follow the radius down to a floor, so small coins keep a visible rim: r 30 gives
 * 3.75 outside and 2.5 for the inner ring, while r 12 would give 1.5 outside and is raised to 2.
 * The square hole is 0.4 r wide and centred.
 */
function coin(cx: number, cy: number, r: number): string {
  return (
    p.circle(cx, cy, r, GOLD, { sw: Math.max(2, r / 8) }) +
    p.circle(cx, cy, r * 0.68, "none", { sw: Math.max(1.5, r / 12), stroke: GOLD_RIM }) +
    p.rect(cx - r * 0.2, cy - r * 0.2, r * 0.4, r * 0.4, GOLD_RIM, 0, { sw: 0 })
  );
}

/**
 * Four tips lie at distance r, and the curve between two tips is pulled to 0.2 r from the centre
 * on both axes, which makes the sides hollow. At 0.5 the sides would be straight and the shape a
 * plain diamond.
 */
function sparkle(cx: number, cy: number, r: number, fill: `#${string}` = WHITE): string {
  const d = `M${n(cx)} ${n(cy - r)}Q${n(cx + r * 0.2)} ${n(cy - r * 0.2)} ${n(cx + r)} ${n(cy)}Q${n(cx + r * 0.2)} ${n(cy + r * 0.2)} ${n(cx)} ${n(cy + r)}Q${n(cx - r * 0.2)} ${n(cy + r * 0.2)} ${n(cx - r)} ${n(cy)}Q${n(cx - r * 0.2)} ${n(cy - r * 0.2)} ${n(cx)} ${n(cy - r)}Z`;
  return p.path(d, fill, { sw: 0 });
}

// ---- shared pieces ------------------------------------------------------------------------------

/** The silver cover over the cells: scratched away by the brush. */
function cover(): string {
  // These repeat the 600 by 380 that artFiles gives for this picture; change both together.
  const W = 600;
  const H = 380;
  // Each stripe leans right by 120 from bottom to top and is 40 wide. The first starts at -80,
  // outside the picture, so that its upper part still crosses the top left corner.
  const stripes = Array.from({ length: 9 }, (_, i) => {
    const x = -80 + i * 90;
    return `<path d="M${x} ${H}L${x + 120} 0H${x + 160}L${x + 40} ${H}Z" fill="${WHITE}" opacity="0.18"/>`;
  }).join("");
  const marks = [];
  // The remainder shifts every other row by 45. It keeps its fraction: y 50 gives 0.53 and a start
  // near 83.7, y 145 gives 1.53 and a start near 128.7, then the pattern repeats. Changing the
  // first y therefore also moves the rows sideways.
  for (let y = 50; y < H; y += 95)
    for (let x = 60 + ((y / 95) % 2) * 45; x < W; x += 110)
      marks.push(
        `<circle cx="${x}" cy="${y}" r="16" fill="none" stroke="#9aa3ab" stroke-width="3" opacity="0.7"/>` +
          sparkle(x, y, 7, "#eef2f5"),
      );
  // The plate is inset by 1.5, half its line width, so the outline is not cut at the picture's
  // edge.
  return p.rect(1.5, 1.5, W - 3, H - 3, "#c3cbd2", 18, { sw: 3 }) + stripes + marks.join("");
}

function cell(): string {
  // The 3 units left on every side of the 120 by 110 picture hold the outer half of the outline.
  return p.rect(3, 3, 114, 104, "#fffcf3", 16, { sw: 3, stroke: "#e3c98f" });
}

/** The winning stamp over a paid cell: a red ring with a star. */
function stamp(): string {
  // Everything is centred on 65, the middle of a 130 by 130 picture. The outer ring reaches 56 + 4
  // = 60, which leaves 5 units free. The rings are slightly see-through, so the cell below shows
  // faintly.
  return (
    `<circle cx="65" cy="65" r="56" fill="none" stroke="${RED}" stroke-width="8" opacity="0.9"/>` +
    `<circle cx="65" cy="65" r="44" fill="none" stroke="${RED}" stroke-width="3" opacity="0.9"/>` +
    star(p, 65, 65, 20, RED, 0)
  );
}

// ---- the kiosk ----------------------------------------------------------------------------------

function kioskBackground(): string {
  const W = 750;
  const H = 1334;
  const wall = p.rect(0, 0, W, H, "#f7d9a8", 0, { sw: 0 });
  // Six steps of 125 fill the width of 750; a panel of 113 with 6 on either side makes one step.
  const panels = Array.from({ length: 6 }, (_, i) =>
    p.rect(i * 125 + 6, 300, 113, 700, "#f2cc92", 10, { sw: 0 }),
  ).join("");
  // Ten strips of 75 span the width, red first and then alternating with white. The lower edge is
  // a curve with its control point at 200, so it hangs to 175, halfway from 150.
  const awning = Array.from({ length: 10 }, (_, i) =>
    p.path(`M${i * 75} 0H${i * 75 + 75}V150Q${i * 75 + 37.5} 200 ${i * 75} 150Z`, i % 2 ? WHITE : RED, {
      sw: 3,
    }),
  ).join("");
  // Inside this function the name hides the module's own lantern, which takes a centre and a
  // scale. This one takes x alone and hangs at a fixed height from a cord that starts at 150, on
  // the awning's edge.
  const lantern = (x: number) =>
    p.line(x, 150, x, 200, 3) +
    p.ellipse(x, 240, 38, 44, RED) +
    p.rect(x - 20, 190, 40, 12, GOLD, 4, { sw: 2.5 }) +
    p.rect(x - 20, 278, 40, 12, GOLD, 4, { sw: 2.5 }) +
    p.line(x, 290, x, 330, 4, GOLD_RIM as never);
  // The counter ends at 1340, 6 below the picture, so its bottom outline is cut off and it seems
  // to go on downwards.
  const counter =
    box(20, 1040, 710, 300, "#c98c52", 24) + p.rect(20, 1040, 710, 40, "#e0a96b", 20, { sw: 3 });
  const coins = [120, 220, 560, 650].map((x) => coin(x, 1140, 30)).join("");
  // Order is depth: the lantern cords are painted over the awning, and the coins lie on the
  // counter.
  return wall + panels + awning + lantern(110) + lantern(640) + counter + coins;
}

function kioskRow(): string {
  return box(8, 8, 304, 250, "#fff6e0", 24) + p.rect(24, 22, 272, 176, "#fde8c4", 16, { sw: 0 });
}

/** A small ticket: a coloured card with a zigzag edge and its motif in the middle. */
function ticketIcon(color: `#${string}`, motif: string, grey = false): string {
  // Twelve teeth of 17 cover 204 units, from x 224 back to exactly 20, where the closing line goes
  // straight up the left side. The first tooth dips to 158 at x 215.5 and is back at 150 at x 207.
  // Another count or width must keep that product.
  const teeth = Array.from(
    { length: 12 },
    (_, i) => `L${224 - (i + 0.5) * 17} 158L${224 - (i + 1) * 17} 150`,
  ).join("");
  const d = `M20 12H224V150${teeth}Z`;
  // Grey replaces the card's colour and the panel's fill, but the motif is painted as given, so a
  // caller that wants a muted ticket has to pass a muted motif.
  return (
    dropShadow(d) +
    p.path(d, grey ? "#c9bfb3" : color) +
    p.rect(34, 24, 176, 116, grey ? "#e8e2da" : "#fff6e0", 12, { sw: 2.5 }) +
    motif
  );
}

function football(cx: number, cy: number, r: number): string {
  // Five corners 72 degrees apart at 0.38 r; taking off a quarter turn puts the first one at the
  // top. The pairs are flattened because the polygon takes x and y in one flat list.
  const pent = Array.from({ length: 5 }, (_, i) => {
    const a = (Math.PI * 2 * i) / 5 - Math.PI / 2;
    return [cx + Math.cos(a) * r * 0.38, cy + Math.sin(a) * r * 0.38];
  }).flat();
  return p.circle(cx, cy, r, WHITE) + p.poly(pent, INK as never, { sw: 0 });
}

/**
 * The shape is not centred on cy: it reaches 40 s up and, with the tassel, 52 s down. On the
 * ticket, cy 80 and s 1 give 40 to 132, inside the panel that runs from 24 to 140.
 */
function lantern(cx: number, cy: number, s: number, color: `#${string}` = RED): string {
  return (
    p.ellipse(cx, cy, 30 * s, 34 * s, color) +
    p.rect(cx - 15 * s, cy - 40 * s, 30 * s, 9 * s, GOLD, 3, { sw: 2 }) +
    p.rect(cx - 15 * s, cy + 31 * s, 30 * s, 9 * s, GOLD, 3, { sw: 2 }) +
    p.circle(cx, cy, 12 * s, GOLD, { sw: 2 }) +
    p.line(cx, cy + 40 * s, cx, cy + 52 * s, 3 * s, GOLD_RIM as never)
  );
}

function tile(suit: "w" | "t" | "b", count: number, w = 80, h = 104): string {
  // The green strip ends on the same line as the box, h - 10, and reads as the tile's coloured
  // back.
  const body =
    box(4, 4, w - 8, h - 14, "#fffaf0", 12, 3) + p.rect(4, h - 22, w - 8, 12, "#6fbf8a", 6, { sw: 2.5 });
  // Up to 3 pips stand in one column, 4 to 6 in two and 7 to 9 in three, so a tile never needs
  // more than three rows for counts 1 to 9.
  const cols = count <= 3 ? 1 : count <= 6 ? 2 : 3;
  const rows = Math.ceil(count / cols);
  const pips: string[] = [];
  // Pips fill row by row around the centre of the face. On an 80 by 104 tile a count of 5 gives
  // columns at x 30 and 50 and rows at y 25, 47 and 69. A short last row is not centred: the fifth
  // pip stands at x 30.
  for (let i = 0; i < count; i++) {
    const c = i % cols;
    const r = Math.floor(i / cols);
    const x = w / 2 + (c - (cols - 1) / 2) * 20;
    const y = (h - 14) / 2 + 2 + (r - (rows - 1) / 2) * (rows > 3 ? 18 : 22);
    // The suit picks the pip: discs for "b", green first and then alternating with blue, bars for
    // "t", and diamonds for "w", whose first one has a slightly different red.
    if (suit === "b")
      pips.push(
        p.circle(x, y, 8, i % 2 ? "#5a9fcf" : "#3aa91c", { sw: 2 }) + p.circle(x, y, 3, WHITE, { sw: 0 }),
      );
    else if (suit === "t")
      pips.push(p.rect(x - 4, y - 9, 8, 18, "#3aa91c", 3, { sw: 2 }) + p.line(x - 4, y, x + 4, y, 1.5));
    else pips.push(p.poly([x, y - 9, x + 8, y, x, y + 9, x - 8, y], i === 0 ? RED : "#e0463c", { sw: 2 }));
  }
  return body + pips.join("");
}

function kioskIcons(): ArtFile[] {
  const W = 244;
  const H = 170;
  // The file name, not the place in this list, tells the tickets apart; caip07 stands before
  // caip06. The tile on caip04 is drawn from its own corner, so the group moves its centre to 124,
  // 82, next to the panel's centre at 122, 82.
  return [
    pic(
      "buy/icon/caip01",
      W,
      H,
      ticketIcon(RED, coin(100, 82, 28) + coin(140, 92, 24) + sparkle(160, 56, 10, GOLD)),
    ),
    pic("buy/icon/caip02", W, H, ticketIcon("#3aa91c", football(122, 82, 38))),
    pic("buy/icon/caip03", W, H, ticketIcon("#d83f4a", lantern(122, 80, 1))),
    pic(
      "buy/icon/caip04",
      W,
      H,
      ticketIcon("#2f8f6b", `<g transform="translate(84 30)">${tile("b", 5)}</g>`),
    ),
    pic("buy/icon/caip07", W, H, ticketIcon("#5a7fd6", ingot(122, 88, 1.1))),
    pic(
      "buy/icon/caip06",
      W,
      H,
      ticketIcon(
        "#c9bfb3",
        p.path("M100 44H144L124 82L144 120H100L120 82Z", "#e8e2da") +
          p.path("M108 110H136L122 92Z", "#c9a36a", { sw: 0 }),
        true,
      ),
    ),
  ];
}

// ---- symbols --------------------------------------------------------------------------------------

function ingot(cx: number, cy: number, s: number): string {
  // The hull spans 46 s to each side and 26 s down. The dome is painted after it and overlaps the
  // hollow rim, so the two read as one solid piece, and the glint comes last to stay on top.
  return (
    p.path(
      `M${n(cx - 46 * s)} ${n(cy - 6 * s)}Q${n(cx - 40 * s)} ${n(cy + 26 * s)} ${n(cx)} ${n(cy + 26 * s)}Q${n(cx + 40 * s)} ${n(cy + 26 * s)} ${n(cx + 46 * s)} ${n(cy - 6 * s)}Q${n(cx + 20 * s)} ${n(cy + 4 * s)} ${n(cx)} ${n(cy + 4 * s)}Q${n(cx - 20 * s)} ${n(cy + 4 * s)} ${n(cx - 46 * s)} ${n(cy - 6 * s)}Z`,
      GOLD,
    ) +
    p.ellipse(cx, cy - 6 * s, 20 * s, 16 * s, GOLD, { sw: 3 }) +
    sparkle(cx - 6 * s, cy - 12 * s, 5 * s)
  );
}

/** Card Two's symbols: nine sports things, the trophy (10) and the sea cucumber (11). */
function sportIcon(k: number): string {
  // The centre of a 96 by 96 icon. Many paths below hold fixed numbers for that size, so changing
  // this value alone would move the round shapes away from their seams and stripes.
  const c = 48;
  switch (k) {
    case 1:
      return football(c, c, 34);
    case 2:
      return (
        p.circle(c, c, 34, "#ffa53d") + p.stroke(`M14 48H82M48 14V82M24 24Q48 48 24 72M72 24Q48 48 72 72`, 3)
      );
    case 3:
      return (
        p.circle(c, c, 30, "#d8e86a") + p.stroke("M22 30Q48 48 22 66M74 30Q48 48 74 66", 3, WHITE as never)
      );
    case 4:
      return (
        p.circle(c, c, 34, WHITE) +
        p.stroke("M48 14Q30 48 48 82M18 36Q48 44 78 36M18 60Q48 52 78 60", 3, "#5a9fcf" as never)
      );
    case 5:
      return (
        p.circle(c, c, 32, "#fff6e0") + p.stroke("M26 22Q38 48 26 74M70 22Q58 48 70 74", 3, RED as never)
      );
    case 6:
      return (
        p.ellipse(c, c, 40, 24, "#a0603a") +
        p.stroke("M36 48H60M40 42V54M48 42V54M56 42V54", 2.5, WHITE as never)
      );
    case 7:
      return (
        p.path("M48 10Q60 10 60 30Q58 42 62 58Q66 86 48 86Q30 86 34 58Q38 42 36 30Q36 10 48 10Z", WHITE) +
        p.rect(36, 30, 24, 6, RED, 2, { sw: 0 })
      );
    case 8:
      return (
        p.path("M48 58L22 18H74Z", WHITE) + p.stroke("M36 18L44 56M60 18L52 56", 2) + p.circle(c, 66, 14, RED)
      );
    case 9:
      return (
        p.path("M20 40H62Q80 40 80 56Q80 72 62 72H40Q20 72 20 56Z", "#b8c4cc") +
        p.rect(62, 30, 20, 14, "#b8c4cc", 4) +
        p.circle(38, 56, 6, INK as never, { sw: 0 })
      );
    case 10:
      return (
        p.path("M28 16H68V36Q68 62 48 62Q28 62 28 36Z", GOLD) +
        p.stroke("M28 24Q12 24 14 38Q16 48 30 48M68 24Q84 24 82 38Q80 48 66 48", 4, GOLD_RIM as never) +
        p.rect(42, 62, 12, 12, GOLD_RIM) +
        p.rect(28, 74, 40, 12, "#c98c52", 4) +
        sparkle(40, 30, 6)
      );
    // Number 11 lands here, and so would any number without a case of its own: a wrong k gives a
    // sea cucumber, not an error.
    default:
      return seaCucumber(c, c, 1);
  }
}

function seaCucumber(cx: number, cy: number, s: number): string {
  // The bumps are painted after the body and centred near its upper edge, so they break its
  // outline. At scale 1 they reach 19 up, where the body reaches 18.
  const bumps = [-24, -8, 8, 24]
    .map((dx) => p.circle(cx + dx * s, cy - 14 * s, 5 * s, "#7a4a26", { sw: 2 }))
    .join("");
  return (
    p.ellipse(cx, cy, 40 * s, 18 * s, "#6a3d22") +
    bumps +
    p.circle(cx + 32 * s, cy - 2 * s, 3 * s, WHITE, { sw: 0 })
  );
}

/** Card Three's symbols: twelve festive things and the red lantern (13). */
function festiveIcon(k: number): string {
  const c = 48;
  // The table has twelve entries, for k 1 to 12. For 13 the lookup gives undefined, which the cast
  // hides from the compiler; that is harmless as the default branch does not read the hue. A new
  // symbol that does read it needs an entry here as well as a case.
  const hue = [
    "#ff9fb3",
    "#ef5b4f",
    "#ffb6a0",
    "#b08ad9",
    "#c98c52",
    RED,
    "#ffa53d",
    "#7ab8ea",
    GOLD,
    "#e8584a",
    "#ff9fb3",
    "#f2d9a0",
  ][k - 1] as `#${string}`;
  switch (k) {
    case 1:
      return p.ellipse(c, c, 22, 16, hue) + p.path("M26 48L10 36V60ZM70 48L86 36V60Z", hue);
    case 2:
      return (
        p.rect(36, 22, 24, 56, hue, 6) +
        p.rect(36, 36, 24, 8, GOLD, 0, { sw: 0 }) +
        p.stroke("M48 22Q52 12 60 10", 3)
      );
    case 3:
      return (
        p.path("M48 82Q18 76 20 50Q22 26 48 28Q74 26 76 50Q78 76 48 82Z", hue) +
        p.path("M48 28Q56 14 70 16Q62 30 48 28Z", "#74c06b")
      );
    case 4:
      return p.path("M48 78L16 34Q48 14 80 34Z", hue) + p.stroke("M48 78L30 26M48 78L48 22M48 78L66 26", 2);
    case 5:
      return (
        p.ellipse(c, 66, 30, 10, hue) +
        p.rect(18, 34, 60, 32, "#ef5b4f", 0) +
        p.ellipse(c, 34, 30, 10, "#fbe6c2")
      );
    case 6:
      return (
        p.rect(26, 16, 44, 64, hue, 6) +
        p.path("M26 30Q48 46 70 30", "none") +
        p.circle(c, 42, 8, GOLD, { sw: 2 })
      );
    case 7:
      return p.circle(c, 52, 28, hue) + p.path("M48 26Q58 12 70 18Q60 30 48 26Z", "#74c06b");
    case 8:
      return (
        p.path("M14 48Q40 20 68 44L84 30V66L68 52Q40 76 14 48Z", hue) +
        p.circle(30, 46, 3, INK as never, { sw: 0 })
      );
    case 9:
      return coin(c, c, 32);
    case 10:
      return (
        p.path("M48 48L22 28Q14 40 22 52ZM48 48L74 28Q82 40 74 52ZM48 48L36 84H44ZM48 48L60 84H52Z", hue) +
        p.circle(c, c, 8, hue)
      );
    // Five petals, 72 degrees apart, turn around 48, 52. Each reaches from 12 to 52 before it is
    // turned, so all of them meet at the pivot, and the gold disc painted last covers the meeting
    // point.
    case 11:
      return (
        [0, 72, 144, 216, 288]
          .map((a) => `<g transform="rotate(${a} 48 52)">${p.ellipse(48, 32, 10, 20, hue)}</g>`)
          .join("") + p.circle(48, 52, 9, GOLD, { sw: 2 })
      );
    case 12:
      return p.rect(20, 44, 56, 32, hue, 8) + p.rect(26, 30, 44, 18, "#fff6e0", 6) + p.circle(48, 24, 6, RED);
    default:
      return lantern(c, 46, 1.05);
  }
}

/** Card Five's pieces: nut, bolt, gear, screwdriver, the ingot (5) and the glowing ingot (6). */
function workshopIcon(k: number): string {
  // As with the sports icons, this is the middle of a 96 by 96 picture, and the fixed numbers
  // below rely on it.
  const c = 48;
  switch (k) {
    case 1:
      return (
        p.poly([48, 14, 78, 31, 78, 65, 48, 82, 18, 65, 18, 31], "#b8c4cc") + p.circle(c, c, 13, "#fff6e0")
      );
    case 2:
      return (
        p.rect(38, 30, 20, 52, "#b8c4cc", 4) +
        p.rect(26, 16, 44, 18, "#9aa3ab", 4) +
        p.stroke("M38 46H58M38 58H58M38 70H58", 2)
      );
    case 3: {
      // Each tooth is drawn at the top, from y 10 to 26, and turned in steps of 45 degrees. The
      // disc painted afterwards begins at y 22, so it covers the roots of the teeth and no gap
      // shows.
      const teeth = Array.from(
        { length: 8 },
        (_, i) =>
          `<g transform="rotate(${i * 45} 48 48)">${p.rect(42, 10, 12, 16, "#ffa53d", 3, { sw: 2.5 })}</g>`,
      ).join("");
      return teeth + p.circle(c, c, 26, "#ffa53d") + p.circle(c, c, 9, "#fff6e0");
    }
    case 4:
      return p.rect(40, 12, 16, 40, RED, 6) + p.rect(45, 52, 6, 30, "#b8c4cc", 2, { sw: 2 });
    case 5:
      return ingot(c, 50, 0.95);
    // Piece 6, and any number beyond the cases. The ingot is a little smaller than piece 5 (0.9
    // against 0.95) and sits on a faint disc, with sparkles in the upper corners.
    default:
      return (
        `<circle cx="48" cy="48" r="44" fill="${GOLD}" opacity="0.35"/>` +
        ingot(c, 52, 0.9) +
        sparkle(22, 24, 8) +
        sparkle(76, 22, 6)
      );
  }
}

/**
 * The loop ends must agree with the switches above: a higher end would not fail but write the
 * default symbol again under a new name. Together the loops give 11 + 13 + 6 + 27 = 57 pictures.
 */
function iconFiles(): ArtFile[] {
  const out: ArtFile[] = [];
  for (let k = 1; k <= 11; k++) out.push(pic(`zq/icon/zq${k}`, 96, 96, sportIcon(k)));
  for (let k = 1; k <= 13; k++) out.push(pic(`xxf/icon/xi${k}`, 96, 96, festiveIcon(k)));
  for (let k = 1; k <= 6; k++) out.push(pic(`pqjt/icon/pqjt_${k}`, 96, 96, workshopIcon(k)));
  // The 80 by 104 here equals the default size of tile, which is called without one.
  for (const suit of ["w", "t", "b"] as const)
    for (let k = 1; k <= 9; k++) out.push(pic(`mj/icon/${suit}${k}`, 80, 104, tile(suit, k)));
  return out;
}

// ---- card faces ----------------------------------------------------------------------------------

const FACE_W = 680;
/**
 * The outline, rim and band in face are written out for 680 by 1020, so these two constants cannot
 * change on their own.
 */
const FACE_H = 1020;

/** A card face: a coloured ticket with a gold rim, a header band and light windows (x, y from the top left). */
function face(
  color: `#${string}`,
  band: `#${string}`,
  windows: [number, number, number, number][],
  extra = "",
): string {
  // The outline keeps 4 units from each edge: 676 = 680 - 4 and 1016 = 1020 - 4.
  const d = `M24 4H656Q676 4 676 24V996Q676 1016 656 1016H24Q4 1016 4 996V24Q4 4 24 4Z`;
  // Sixteen studs from x 40 to 640 in steps of 40 leave the same 40 free on both sides.
  const dots = Array.from({ length: 16 }, (_, i) => p.circle(40 + i * 40, 996, 5, GOLD, { sw: 0 })).join("");
  // The windows cover the card and its band, and extra is painted last, so a caller's decoration
  // lies over everything else, windows included.
  return (
    dropShadow(d) +
    p.path(d, color) +
    p.rect(18, 18, 644, 984, "none", 16, { sw: 4, stroke: GOLD as never }) +
    p.rect(40, 40, 600, 150, band, 24, { sw: 3 }) +
    [sparkle(80, 70, 14, GOLD), sparkle(600, 160, 12, GOLD), sparkle(610, 64, 8, WHITE)].join("") +
    windows.map(([x, y, w, h]) => p.rect(x, y, w, h, "#fff6e0", 20, { sw: 3 })).join("") +
    dots +
    extra
  );
}

/** Face window for the cells: 620 × 400 centred at design y (its centre, y up). */
const cellWindow = (cy: number): [number, number, number, number] => [30, 510 - cy - 200, 620, 400];

/**
 * Windows that come from a design position are turned into top-left form as 510 - centre - half
 * the height. On card one the upper window starts at 510 - 240 - 75 = 195, just under the band
 * that ends at 190, and the cell window at 510 + 150 - 200 = 460. Card five's upper window, at y
 * 210, is already in top-left form.
 */
function faces(): ArtFile[] {
  return [
    pic(
      "card/one",
      FACE_W,
      FACE_H,
      face("#e8584a", "#b83b31", [[210, 510 - 240 - 75, 260, 150], cellWindow(-150)]),
    ),
    pic("card/two", FACE_W, FACE_H, face("#3aa91c", "#2e7d1a", [cellWindow(-120)])),
    pic(
      "card/three",
      FACE_W,
      FACE_H,
      face("#d83f4a", "#9c2b34", [cellWindow(-120)], lantern(100, 300, 0.9) + lantern(580, 300, 0.9)),
    ),
    pic(
      "card/four",
      FACE_W,
      FACE_H,
      face("#2f8f6b", "#1f6a4f", [[50, 510 - 225 - 80, 580, 160], cellWindow(-160)]),
    ),
    pic("card/five", FACE_W, FACE_H, face("#5a7fd6", "#3d5fb0", [[40, 210, 600, 240], cellWindow(-150)])),
  ];
}

// ---- eggs --------------------------------------------------------------------------------------------

function bowl(): string {
  // The pale ellipse is the inside. The red front is painted over it, and its upper edge sags from
  // 40 at the sides to 56 in the middle, the ellipse's lowest point, so the opening stays visible.
  return (
    p.ellipse(85, 40, 72, 16, "#fbe6c2") +
    p.path("M13 40Q20 104 85 104Q150 104 157 40Q120 56 85 56Q50 56 13 40Z", "#ef5b4f") +
    p.stroke("M40 70Q85 84 130 70", 3, "#fff6e0" as never) +
    `<path d="M60 24Q54 10 62 2M85 22Q79 8 87 0M110 24Q104 10 112 2" fill="none" stroke="${WHITE}" stroke-width="4" opacity="0.8"/>`
  );
}

function wrench(): string {
  // The handle is drawn hanging down and then turned a quarter about 35, 36, which lays it to the
  // right, from x 49 to 149 and y 29 to 43. That is why it fits a picture 160 wide and only 72
  // high.
  return (
    p.path("M30 22Q10 20 8 36Q8 50 24 52L30 40H40L46 52Q62 50 62 36Q60 20 40 22Z", "#b8c4cc") +
    p.rect(28, 48, 14, 0.1, "none", 0, { sw: 0 }) +
    `<g transform="rotate(-90 35 36)">${p.rect(28, 50, 14, 100, "#9aa3ab", 6)}</g>`
  );
}

/** The mechanic of card Five: worried without his wrench (1), beaming with it (2). */
function mechanic(happy: boolean): string {
  // Body and head are the same in both moods, and both pictures are 220 by 300, so one can replace
  // the other without the figure shifting. The flag changes the eyes, brows, mouth, the marks
  // beside the head and the tool.
  const body =
    p.path("M50 300V200Q50 150 110 150Q170 150 170 200V300Z", "#5a9fcf") +
    p.rect(96, 160, 28, 60, "#fff6e0", 6, { sw: 2.5 });
  const head =
    p.circle(110, 100, 50, "#fbd5b0") +
    p.path("M58 86Q60 40 110 40Q160 40 162 86Q140 64 110 66Q80 64 58 86Z", RED);
  const eyes = happy
    ? p.stroke("M88 102Q94 94 100 102M120 102Q126 94 132 102", 3)
    : p.circle(94, 102, 5, INK as never, { sw: 0 }) + p.circle(126, 102, 5, INK as never, { sw: 0 });
  const brows = happy ? "" : p.stroke("M84 88L100 92M136 88L120 92", 3);
  const mouth = happy
    ? p.path("M92 120Q110 140 128 120Z", "#e25b52", { sw: 2.5 })
    : p.stroke("M96 128Q110 120 124 128", 3);
  const sweat = happy
    ? sparkle(178, 60, 10, GOLD) + sparkle(40, 70, 8, GOLD)
    : p.path("M160 84Q154 96 160 100Q166 96 160 84Z", "#7ab8ea", { sw: 2 });
  // SVG applies the right-hand transform first: the wrench is tilted about its own origin and then
  // moved to 150, 150. It is painted last, in front of the body.
  const tool = happy ? `<g transform="translate(150 150) rotate(-30)">${wrench()}</g>` : "";
  return body + head + eyes + brows + mouth + sweat + tool;
}

function bubble(): string {
  // The tail has the same fill as the box and starts at y 98 to 100, above the box's lower edge at
  // 102. Painted second, it covers a piece of that edge, which joins the two.
  return box(6, 6, 328, 96, "#fffcf3", 40, 3) + p.path("M40 98L20 124L70 100Z", "#fffcf3", { sw: 3 });
}

/**
 * The sea cucumber is the card's symbol at a larger scale: 40 × 1.45 = 58 to each side of x 65
 * stays inside the width of 130. The wrench is the same drawing that the happy mechanic holds.
 */
function eggFiles(): ArtFile[] {
  return [
    pic("zq/hs", 130, 76, seaCucumber(65, 42, 1.45)),
    pic("zq/hs_box", 170, 110, bowl()),
    pic("pqjt/bs", 160, 72, `<g transform="translate(0 0)">${wrench()}</g>`),
    pic("pqjt/role1", 220, 300, mechanic(false)),
    pic("pqjt/role2", 220, 300, mechanic(true)),
    pic("pqjt/bubble", 340, 130, bubble()),
    pic(
      "pqjt/cd2",
      72,
      72,
      `<circle cx="36" cy="36" r="32" fill="${GOLD}" opacity="0.4"/>` +
        sparkle(36, 36, 26, GOLD) +
        sparkle(36, 36, 10, WHITE),
    ),
  ];
}

/**
 * The list is built anew on each call and holds 80 pictures. The sizes given here must match the
 * fixed numbers in the drawing functions; the spread groups set their own sizes.
 */
export function artFiles(): ArtFile[] {
  return [
    pic("buy/bg", 750, 1334, kioskBackground()),
    pic("buy/row", 320, 270, kioskRow()),
    ...kioskIcons(),
    pic("common/cover", 600, 380, cover()),
    pic("common/cell", 120, 110, cell()),
    pic("common/zj", 130, 130, stamp()),
    ...iconFiles(),
    ...faces(),
    ...eggFiles(),
  ];
}
