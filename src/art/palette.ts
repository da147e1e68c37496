/**
 * The colours, fonts and measures of the game's look. The art generator draws with these values and
 * the UI code should use the same ones for labels, so that pictures and text stay in one style.
 */

/** Design resolution, portrait. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

/** Outline of every drawn shape, by time of day. */
export const OUTLINE = { day: "#3b2a1a", night: "#1f1a33" } as const;
export const OUTLINE_WIDTH = 3.5;

/** Colours of town objects by day; the night colours are derived from them (see `nightColor`). */
export const SCENE_DAY = {
  wall: "#fbe6c2",
  wallShade: "#e9c99a",
  plaster: "#f4efe4",
  roof: "#e8705a",
  roofShade: "#c9533f",
  tile: "#6f9bd1",
  tileShade: "#547fb8",
  brick: "#d98a5f",
  wood: "#c98c52",
  woodDark: "#9b6534",
  stone: "#c9c2b5",
  stoneDark: "#9d9486",
  window: "#bfe3f2",
  door: "#8c5a35",
  grass: "#a8d67a",
  grassDark: "#7fbb57",
  leaf: "#74c06b",
  leafDark: "#4f9b54",
  trunk: "#9b6534",
  water: "#7fcbe6",
  waterDark: "#5aaed0",
  sand: "#f2d9a0",
  dirt: "#d9b27c",
  metal: "#b8c4cc",
  metalDark: "#7f8e99",
  red: "#ef5b4f",
  redDark: "#c23e36",
  yellow: "#ffd34d",
  orange: "#ffa53d",
  blue: "#7ab8ea",
  purple: "#b08ad9",
  pink: "#ff9fb3",
  white: "#fffaf0",
  dark: "#5b4a3e",
  hay: "#f1c75b",
  glass: "#a9dcef",
} as const;

export type SceneColor = keyof typeof SCENE_DAY;

/** Colours that give light at night (windows, lamps, neon) and keep their glow instead of darkening. */
export const SCENE_NIGHT_LIT: Partial<Record<SceneColor, string>> = {
  window: "#ffd86b",
  glass: "#ffe08a",
};

/** Night tint: each day colour is mixed towards this blue by `NIGHT_MIX` and then darkened. */
export const NIGHT_TINT = "#2d3170";
export const NIGHT_MIX = 0.5;
export const NIGHT_DARKEN = 0.82;

/** Sky and ground colours of the scene backgrounds. */
export const SKY = {
  day: { top: "#8fd3f4", bottom: "#e3f6ff", sun: "#fff1a8", cloud: "#ffffff" },
  night: { top: "#1d2150", bottom: "#4a4f8c", moon: "#fff3c4", star: "#fff7d6" },
} as const;

/** Colours of the interface, the same by day and by night. */
export const UI = {
  panel: "#fff6e0",
  panelEdge: "#f2d7a6",
  panelInner: "#fffcf3",
  text: "#4a3222",
  textSoft: "#8a6a4f",
  textLight: "#ffffff",
  textOutline: "#3b2a1a",
  primary: "#ffb23f",
  primaryLip: "#e0861c",
  secondary: "#8ecbf0",
  secondaryLip: "#5a9fcf",
  video: "#6fcf6a",
  videoLip: "#3f9f45",
  close: "#ff7a6b",
  closeLip: "#d8503f",
  banner: "#e8584a",
  bannerDark: "#b83b31",
  gold: "#ffd34d",
  goldRim: "#f0a81e",
  debt: "#e25b52",
  redDot: "#ff4040",
  good: "#3aa91c",
  bad: "#e0463c",
  toast: "#2b1d12",
  shade: "#120a05",
  cell: "#fffaf0",
  cellEdge: "#e6cfa8",
  track: "#6b4a32",
  fill: "#8fdc5a",
  off: "#c9bfb3",
} as const;

/** Font list for labels: system Chinese fonts only, Noto first so that Linux does not pick Japanese forms. */
export const FONT_FAMILY =
  '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", "Hiragino Sans GB", sans-serif';

/** Font sizes in design units. */
export const FONT_SIZE = {
  title: 40,
  subtitle: 32,
  body: 28,
  small: 22,
  number: 34,
  bigNumber: 48,
  button: 34,
} as const;

/** Outline width of text drawn over pictures (labels on buttons, banners, scene names). */
export const TEXT_OUTLINE = { width: 3, color: UI.textOutline } as const;

export const RADIUS = { small: 12, medium: 20, large: 32, pill: 999 } as const;

export const SPACING = { xs: 4, s: 8, m: 16, l: 24, xl: 32, xxl: 48 } as const;

/** Drop shadow under panels and buttons: a flat offset copy, no blur. */
export const SHADOW = { dx: 0, dy: 6, color: "#3b2a1a", opacity: 0.25 } as const;

function parseHex(hex: string): [number, number, number] {
  const v = Number.parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

function toHex(rgb: [number, number, number]): string {
  return `#${rgb
    .map((c) =>
      Math.max(0, Math.min(255, Math.round(c)))
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")}`;
}

/** The night version of a day colour: tinted towards the night blue and darkened. */
export function nightColor(hex: string): string {
  const c = parseHex(hex);
  const t = parseHex(NIGHT_TINT);
  return toHex(
    [0, 1, 2].map((i) => (c[i] * (1 - NIGHT_MIX) + t[i] * NIGHT_MIX) * NIGHT_DARKEN) as [
      number,
      number,
      number,
    ],
  );
}

/** Colour of a town-object key at the given time of day. */
export function sceneColor(key: SceneColor, night: boolean): string {
  if (!night) return SCENE_DAY[key];
  return SCENE_NIGHT_LIT[key] ?? nightColor(SCENE_DAY[key]);
}
