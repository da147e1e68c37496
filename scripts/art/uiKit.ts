/**
 * The interface kit (folder common/): panels, buttons, tabs, switches, progress bar, coin, debt mark,
 * red dot, toast, shade, title banner, list cell, money bar. Nine-slice insets are in src/art/slices.ts.
 */
import { UI_PATHS } from "../../src/art/artPaths";
import { OUTLINE, SHADOW, UI } from "../../src/art/palette";
import type { ArtFile } from "./ArtFile";
import { n, Painter, svgDocument } from "./Painter";

const p = new Painter("day");
const O = OUTLINE.day;

/** A flat drop shadow copy of a rounded rectangle. */
export function shadowRect(x: number, y: number, w: number, h: number, r: number): string {
  return `<rect x="${n(x + SHADOW.dx)}" y="${n(y + SHADOW.dy)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" fill="${SHADOW.color}" opacity="${SHADOW.opacity}"/>`;
}

/** A chunky button: lip underneath, body, top shine. Size w × h including the lip. */
function button(w: number, h: number, body: string, lip: string, extra = ""): string {
  const r = 30;
  const lipH = 8;
  return (
    shadowRect(4, 4, w - 8, h - 10, r) +
    p.rect(4, 4 + lipH, w - 8, h - 12 - lipH, lip as `#${string}`, r) +
    p.rect(4, 4, w - 8, h - 12 - lipH, body as `#${string}`, r) +
    `<rect x="24" y="12" width="${w - 48}" height="12" rx="6" fill="#ffffff" opacity="0.45"/>` +
    extra
  );
}

/** The video mark: a white film frame with a play triangle, drawn at (x, y) in a 56 × 44 box. */
function videoMark(x: number, y: number, s = 1): string {
  return p.group(
    [
      p.rect(2, 4, 40, 36, "#ffffff", 9),
      p.path("M42 16L54 8V36L42 28Z", "#ffffff"),
      p.path("M16 13L31 22L16 31Z", UI.videoLip, { sw: 2.5 }),
    ],
    `translate(${n(x)} ${n(y)}) scale(${s})`,
  );
}

export function goldCoin(cx: number, cy: number, r: number): string {
  return (
    p.circle(cx, cy, r, UI.goldRim) +
    p.circle(cx, cy - r * 0.08, r * 0.82, UI.gold, { sw: 0 }) +
    p.rect(cx - r * 0.24, cy - r * 0.32, r * 0.48, r * 0.48, UI.goldRim, 2, { sw: 3 }) +
    p.stroke(
      `M${n(cx - r * 0.55)} ${n(cy - r * 0.35)}Q${n(cx - r * 0.4)} ${n(cy - r * 0.6)} ${n(cx - r * 0.1)} ${n(cy - r * 0.66)}`,
      4,
      "#ffffff",
    )
  );
}

function debtMark(): string {
  return (
    p.path("M12 8H44L54 18V58H12Z", "#fffaf0") +
    p.path("M44 8V18H54", "none") +
    p.line(20, 24, 40, 24, 3) +
    p.line(20, 33, 44, 33, 3) +
    p.line(20, 42, 34, 42, 3) +
    p.circle(44, 47, 12, UI.debt, { sw: 3 }) +
    p.line(38, 47, 50, 47, 4, "#ffffff")
  );
}

function files(): ArtFile[] {
  const out: ArtFile[] = [];
  const add = (path: string, w: number, h: number, body: string) =>
    out.push({ path, svg: svgDocument(w, h, body) });

  add(
    UI_PATHS.panel,
    160,
    160,
    shadowRect(4, 4, 152, 146, 32) +
      p.rect(4, 4, 152, 146, UI.panelEdge, 32, { sw: 4 }) +
      p.rect(14, 14, 132, 126, UI.panel, 24, { sw: 0 }) +
      `<rect x="14" y="14" width="132" height="126" rx="24" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.7"/>`,
  );
  add(UI_PATHS.panelInner, 120, 120, p.rect(4, 4, 112, 112, UI.panelInner, 20, { sw: 3, stroke: "#e6cfa8" }));
  add(
    UI_PATHS.titleBanner,
    460,
    100,
    p.path("M8 34H70L56 56L70 80H8L24 56Z", UI.bannerDark) +
      p.path("M452 34H390L404 56L390 80H452L436 56Z", UI.bannerDark) +
      p.path("M60 14H400Q412 14 412 26V70Q412 82 400 82H60Q48 82 48 70V26Q48 14 60 14Z", UI.banner) +
      `<rect x="66" y="22" width="328" height="8" rx="4" fill="#ffffff" opacity="0.35"/>`,
  );
  add(
    UI_PATHS.listCell,
    660,
    140,
    shadowRect(4, 4, 652, 126, 24) +
      p.rect(4, 4, 652, 126, UI.cell, 24, { sw: 3, stroke: UI.cellEdge }) +
      p.rect(18, 22, 10, 90, UI.primary, 5, { sw: 0 }),
  );
  add(UI_PATHS.buttonPrimary, 280, 100, button(280, 100, UI.primary, UI.primaryLip));
  add(UI_PATHS.buttonSecondary, 280, 100, button(280, 100, UI.secondary, UI.secondaryLip));
  add(UI_PATHS.buttonDisabled, 280, 100, button(280, 100, UI.off, "#a39888"));
  // The video button is a plain green button: its play mark is a node of its own (the video mark
  // below), so the mark keeps its shape however wide or tall the button is drawn.
  add(UI_PATHS.buttonVideo, 280, 100, button(280, 100, UI.video, UI.videoLip));
  add(UI_PATHS.videoMark, 56, 44, videoMark(0, 0));
  add(
    UI_PATHS.buttonClose,
    76,
    76,
    shadowRect(6, 6, 64, 64, 32) +
      p.circle(38, 36, 31, UI.closeLip) +
      p.circle(38, 33, 27, UI.close, { sw: 0 }) +
      p.line(27, 22, 49, 44, 7, "#ffffff") +
      p.line(49, 22, 27, 44, 7, "#ffffff"),
  );
  const tab = (fill: string, edge: string) =>
    p.path("M4 80V30Q4 6 28 6H172Q196 6 196 30V80Z", fill as `#${string}`, {
      sw: 3.5,
      stroke: edge as `#${string}`,
    }) + `<rect x="24" y="16" width="152" height="8" rx="4" fill="#ffffff" opacity="0.4"/>`;
  add(UI_PATHS.tabOn, 200, 80, tab(UI.primary, O));
  add(UI_PATHS.tabOff, 200, 80, tab("#f2e2c4", "#b89a78"));
  add(
    UI_PATHS.switchOn,
    120,
    64,
    p.rect(4, 6, 112, 52, UI.video, 26) +
      p.circle(88, 32, 21, "#ffffff") +
      p.path("M22 32l8 8l14 -16", "none", { sw: 5, stroke: "#ffffff" }),
  );
  add(UI_PATHS.switchOff, 120, 64, p.rect(4, 6, 112, 52, UI.off, 26) + p.circle(32, 32, 21, "#ffffff"));
  add(UI_PATHS.progressTrack, 400, 36, p.rect(3, 3, 394, 30, UI.track, 15, { sw: 3 }));
  add(
    UI_PATHS.progressFill,
    400,
    36,
    p.rect(3, 3, 394, 30, UI.fill, 15, { sw: 3 }) +
      `<rect x="14" y="9" width="372" height="6" rx="3" fill="#ffffff" opacity="0.5"/>`,
  );
  add(UI_PATHS.coin, 64, 64, goldCoin(32, 32, 27));
  add(UI_PATHS.debt, 64, 64, debtMark());
  add(UI_PATHS.redDot, 32, 32, p.circle(16, 16, 12, UI.redDot, { sw: 3, stroke: "#ffffff" }));
  add(
    UI_PATHS.toast,
    520,
    88,
    `<rect x="2" y="2" width="516" height="84" rx="42" fill="${UI.toast}" opacity="0.82"/>` +
      `<rect x="2" y="2" width="516" height="84" rx="42" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.25"/>`,
  );
  // Opaque: the layer draws it at opacity 150 of 255, which gives the shade its 59 %.
  add(UI_PATHS.shade, 32, 32, `<rect width="32" height="32" fill="${UI.shade}"/>`);
  add(
    UI_PATHS.moneyBar,
    260,
    64,
    `<rect x="2" y="6" width="256" height="52" rx="26" fill="${UI.toast}" opacity="0.55"/>` +
      `<rect x="2" y="6" width="256" height="52" rx="26" fill="none" stroke="#ffffff" stroke-width="2.5" opacity="0.6"/>`,
  );
  return out;
}

export function uiKitFiles(): ArtFile[] {
  return files();
}
