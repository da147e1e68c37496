/**
 * The phone's finance apps (folder phone/): the loan app's offer card, the money fund's balance
 * card and piggy bank, and the bills' type icons "img/zd_1" (loan) to "img/zd_4" (debt).
 */
import { UI } from "../../src/art/palette";
import type { ArtFile } from "./ArtFile";
import { n, Painter, svgDocument } from "./Painter";
import { star } from "./props";
import { goldCoin } from "./uiKit";

const p = new Painter("day");

/**
 * The six-unit drop is added here, so callers pass the box of the shape itself. The shadow has no
 * clipping of its own: card() asks for a height of h - 14 from y 4, which ends at h - 4 and so
 * stays inside the picture.
 */
function shadow(x: number, y: number, w: number, h: number, r: number): string {
  return `<rect x="${n(x)}" y="${n(y + 6)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" fill="#3b2a1a" opacity="0.25"/>`;
}

/** A card with a lip below and a shine along its top. */
function card(w: number, h: number, fill: `#${string}`, lip: `#${string}`): string {
  // Order is back to front: shadow, lip, face, shine. The face ends at h - 14 and the lip at h -
  // 6, so 8 units of lip show below it and 2 of shadow below that. For the 400-high card these
  // edges are 386, 394 and 396.
  return (
    shadow(4, 4, w - 8, h - 14, 32) +
    p.rect(4, 10, w - 8, h - 16, lip, 32) +
    p.rect(4, 4, w - 8, h - 18, fill, 32) +
    `<rect x="36" y="16" width="${w - 72}" height="10" rx="5" fill="#ffffff" opacity="0.35"/>`
  );
}

/**
 * Width and height must match the size given to svgDocument in financeArtFiles(). The larger pale
 * circle reaches x 470 + 86 = 556, exactly the right edge of the card's face; a bigger radius
 * would spill over it, since nothing clips. The cream panel comes last and covers part of the
 * lower circle.
 */
function loanCard(): string {
  const w = 560;
  const h = 400;
  return (
    card(w, h, UI.primary, UI.primaryLip) +
    `<circle cx="470" cy="96" r="86" fill="#ffffff" opacity="0.16"/>` +
    `<circle cx="90" cy="330" r="60" fill="#ffffff" opacity="0.12"/>` +
    goldCoin(470, 92, 34) +
    goldCoin(506, 134, 22) +
    star(p, 530, 196, 10, "#fff6e0", 2) +
    p.rect(28, 262, w - 56, 104, "#fff6e0", 22, { sw: 3 })
  );
}

/**
 * The parts are laid out around (0, 0), the centre of the body, so cx and cy place that centre and
 * s scales about it. Later parts cover earlier ones: the nostrils must follow the snout, and the
 * coin slot must follow the body.
 */
function piggy(cx: number, cy: number, s: number): string {
  const g = [
    p.ellipse(0, 0, 60, 46, "#ff9fb3"),
    p.rect(-40, 34, 18, 22, "#ff9fb3", 6, { sw: 3 }),
    p.rect(20, 34, 18, 22, "#ff9fb3", 6, { sw: 3 }),
    p.path("M4 -42L16 -64L28 -40Z", "#ff9fb3", { sw: 3 }),
    p.ellipse(52, 6, 16, 13, "#ffc9d4", { sw: 3 }),
    p.circle(48, 5, 3, "#3b2a1a", { sw: 0 }),
    p.circle(57, 5, 3, "#3b2a1a", { sw: 0 }),
    p.circle(26, -14, 5, "#3b2a1a", { sw: 0 }),
    p.rect(-14, -46, 30, 7, "#3b2a1a", 3, { sw: 0 }),
    p.stroke("M-60 0q-16 -6 -10 -18", 3.5),
  ];
  // SVG applies the rightmost transform first, so the pig is scaled before it is moved. In
  // fundCard() the snout centre at (52, 6) lands at 456 + 52 × 1.15 = 515.8 and 168 + 6 × 1.15 =
  // 174.9. With the two swapped, the position would be scaled as well.
  return p.group(g, `translate(${cx} ${cy}) scale(${s})`);
}

/**
 * The decoration keeps to the right: its leftmost edge is the pale circle's, at x 360, which
 * leaves the left part of the face plain below the shine.
 */
function fundCard(): string {
  const w = 560;
  const h = 330;
  return (
    card(w, h, "#ff8f7e", "#d8644f") +
    `<circle cx="460" cy="150" r="100" fill="#ffffff" opacity="0.16"/>` +
    piggy(456, 168, 1.15) +
    goldCoin(456, 84, 20) +
    star(p, 378, 86, 9, "#fff6e0", 2) +
    star(p, 530, 230, 7, "#fff6e0", 2)
  );
}

/** A round badge of a bill type. */
function badge(fill: `#${string}`, symbol: string): string {
  // The symbol is appended last so that it lies over the disc, and its coordinates are those of
  // the whole 96-unit icon, not relative to the disc. The disc covers x 6–90 and y 4–88.
  return p.circle(48, 50, 42, "#3b2a1a", { sw: 0, opacity: 0.2 }) + p.circle(48, 46, 42, fill) + symbol;
}

/**
 * The key becomes the number at the end of the file name, so renumbering an entry renames its
 * picture. Entries are functions, so nothing is drawn until financeArtFiles() calls them.
 */
const BILL_ICONS: Record<number, () => string> = {
  // A loan: coins handed over.
  1: () =>
    badge(
      "#ffb23f",
      goldCoin(38, 40, 16) + goldCoin(58, 54, 16) + p.stroke("M26 70h38l-8 -7M64 70l-8 7", 4, "#ffffff"),
    ),
  // Interest: a percent sign.
  2: () =>
    badge(
      "#8ecbf0",
      p.circle(34, 32, 9, "#ffffff", { sw: 3 }) +
        p.circle(62, 60, 9, "#ffffff", { sw: 3 }) +
        p.line(64, 26, 32, 66, 6, "#ffffff"),
    ),
  // Fines: a warning sign.
  3: () =>
    badge(
      "#ef5b4f",
      p.path("M48 18L78 70H18Z", "#ffd34d", { sw: 3 }) +
        p.rect(45, 34, 6, 20, "#3b2a1a", 3, { sw: 0 }) +
        p.circle(48, 61, 4, "#3b2a1a", { sw: 0 }),
    ),
  // The debt: an IOU note with a red minus stamp.
  4: () =>
    badge(
      "#c9bfb3",
      p.path("M28 20h30l12 12v40h-42z", "#fffaf0", { sw: 3 }) +
        p.line(36, 38, 56, 38, 3) +
        p.line(36, 48, 60, 48, 3) +
        p.circle(64, 64, 13, UI.debt, { sw: 3 }) +
        p.line(57, 64, 71, 64, 4, "#ffffff"),
    ),
};

/** The bills' "nothing owed" mark: a paid receipt with a green tick. */
function paidReceipt(): string {
  // The torn lower edge is eight steps of 16 units, which add up to the paper's width of 128. The
  // steps go up and down by 12 in turn, so their even number brings the path back to y 192 at the
  // left side, where Z closes it straight. A new width needs a matching even number of steps.
  return (
    `<ellipse cx="120" cy="212" rx="80" ry="10" fill="#3b2a1a" opacity="0.2"/>` +
    p.path("M56 24h128v168l-16 -12l-16 12l-16 -12l-16 12l-16 -12l-16 12l-16 -12l-16 12z", "#fffaf0") +
    p.line(78, 58, 162, 58, 5, "#e6cfa8") +
    p.line(78, 84, 150, 84, 5, "#e6cfa8") +
    p.line(78, 110, 136, 110, 5, "#e6cfa8") +
    p.circle(166, 150, 34, UI.good) +
    p.stroke("M150 150l12 12l20 -24", 7, "#ffffff") +
    star(p, 40, 60, 10, UI.gold, 2.5) +
    star(p, 206, 48, 8, UI.gold, 2)
  );
}

/** A round step button of the transfer dialog: minus or plus. */
function stepButton(plus: boolean): string {
  // Both variants share the horizontal bar, and plus only adds the vertical one. The bars are 34
  // long and cross at (45, 44), the centre of the upper disc rather than of the 90-unit picture,
  // because the lip takes the room below.
  return (
    p.circle(45, 50, 38, UI.primaryLip) +
    p.circle(45, 44, 38, UI.primary) +
    `<rect x="25" y="18" width="40" height="8" rx="4" fill="#ffffff" opacity="0.4"/>` +
    p.line(28, 44, 62, 44, 8, "#ffffff") +
    (plus ? p.line(45, 27, 45, 61, 8, "#ffffff") : "")
  );
}

export function financeArtFiles(): ArtFile[] {
  // Paths carry no extension, since generate.ts appends ".svg". It also throws when two pictures
  // resolve to the same target file, so paths must stay unique.
  const files: ArtFile[] = [
    { path: "Images/phone/dk_card", svg: svgDocument(560, 400, loanCard()) },
    { path: "Images/phone/yeb_card", svg: svgDocument(560, 330, fundCard()) },
    { path: "Images/phone/zd_empty", svg: svgDocument(240, 230, paidReceipt()) },
    { path: "Images/phone/btn_sub", svg: svgDocument(90, 90, stepButton(false)) },
    { path: "Images/phone/btn_add", svg: svgDocument(90, 90, stepButton(true)) },
  ];
  for (const [type, draw] of Object.entries(BILL_ICONS))
    files.push({ path: "Images/phone/img/zd_" + type, svg: svgDocument(96, 96, draw()) });
  return files;
}
