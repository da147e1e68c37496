/**
 * The pictures of the start of a run (folder login/): the logo's signboard, which the title text is
 * drawn over, and the little car that drives along the loading screen's bar.
 */
import { UI } from "../../src/art/palette";
import type { ArtFile } from "./ArtFile";
import { Painter, svgDocument } from "./Painter";
import { goldCoin } from "./uiKit";

export const STARTUP_PATHS = {
  logo: "Images/login/logo",
  car: "Images/login/car",
} as const;

const p = new Painter("day");

/** A wooden signboard on two posts, a cottage peeking over its left end and coins on its right. */
function logo(): string {
  const posts = p.rect(110, 200, 22, 96, "woodDark", 6) + p.rect(488, 200, 22, 96, "woodDark", 6);
  const cottage =
    p.rect(128, 6, 14, 26, "brick", 3, { sw: 3 }) +
    p.rect(48, 36, 96, 44, "wall", 4) +
    p.path("M32 42L96 4L160 42Z", "roof", { sw: 3.5 }) +
    p.rect(60, 48, 24, 18, "window", 3, { sw: 3 }) +
    p.rect(104, 50, 26, 30, "door", 3, { sw: 3 });
  const board =
    `<rect x="24" y="86" width="572" height="150" rx="34" fill="#3b2a1a" opacity="0.25"/>` +
    p.rect(20, 74, 580, 150, "woodDark", 34) +
    p.rect(32, 84, 556, 128, "wood", 26, { sw: 0 }) +
    p.stroke("M60 120H300", 4, "#e0ac72") +
    p.stroke("M330 176H560", 4, "#e0ac72") +
    p.circle(50, 104, 6, "metal", { sw: 2 }) +
    p.circle(570, 104, 6, "metal", { sw: 2 }) +
    p.circle(50, 194, 6, "metal", { sw: 2 }) +
    p.circle(570, 194, 6, "metal", { sw: 2 });
  const coins = goldCoin(520, 60, 30) + goldCoin(566, 42, 24) + goldCoin(480, 34, 20);
  const sprout =
    p.path("M232 76q-6 -26 14 -40q10 22 -8 40Z", "leaf", { sw: 2.5 }) +
    p.path("M240 76q12 -20 34 -16q-6 22 -30 18Z", "leaf", { sw: 2.5 });
  return posts + cottage + board + coins + sprout;
}

/** A small round hatchback facing right, with a puff behind it. */
function car(): string {
  return (
    `<ellipse cx="82" cy="92" rx="62" ry="6" fill="#3b2a1a" opacity="0.25"/>` +
    p.circle(14, 66, 9, "#ffffff", { sw: 2.5, opacity: 0.9 }) +
    p.circle(4, 56, 5, "#ffffff", { sw: 2, opacity: 0.8 }) +
    p.path("M28 78V56Q28 46 40 44L58 22Q62 18 70 18H104Q112 18 118 26L130 44Q146 46 148 58V78Z", UI.primary) +
    p.path("M62 42L74 26H100L110 42Z", "glass", { sw: 3 }) +
    p.line(88, 26, 88, 42, 3) +
    p.rect(138, 54, 10, 10, "#fff3b0", 3, { sw: 2.5 }) +
    p.rect(28, 62, 120, 8, UI.primaryLip, 4, { sw: 0 }) +
    p.circle(56, 80, 14, "dark") +
    p.circle(56, 80, 6, "metal", { sw: 2.5 }) +
    p.circle(122, 80, 14, "dark") +
    p.circle(122, 80, 6, "metal", { sw: 2.5 })
  );
}

export function startupArtFiles(): ArtFile[] {
  return [
    { path: STARTUP_PATHS.logo, svg: svgDocument(620, 300, logo()) },
    { path: STARTUP_PATHS.car, svg: svgDocument(160, 100, car()) },
  ];
}
