/**
 * Review aid: composes a town scene as the town screen would show it (background layers, then every
 * area at its suggested position and a chosen level) and writes it as PNG.
 * Run: npx tsx scripts/art/scenePreview.ts <village|city|creek> <day|night> <out.png> [first|last]
 */
import { writeFileSync } from "node:fs";
import { AREA_ART, type TownScene } from "../../src/art/areaArt";
import { AREA_LAYOUT } from "../../src/art/areaLayout";
import { areaPicturePath, BACKGROUND_LAYERS, sceneBackgroundPath } from "../../src/art/artPaths";
import { DESIGN_HEIGHT as H, DESIGN_WIDTH as W } from "../../src/art/palette";
import { allArtFiles } from "./allArtFiles";
import { rasteriseSvg } from "./rasterise";

function inner(svg: string): string {
  return svg.replace(/^<svg[^>]*>/, "").replace(/<\/svg>\s*$/, "");
}

async function main(): Promise<void> {
  const [scene = "village", time = "day", out = "/tmp/scene.png", which = "last"] = process.argv.slice(2);
  const night = time === "night";
  const byPath = new Map((await allArtFiles()).map((f) => [f.path, f.svg]));
  let body = "";
  for (const layer of BACKGROUND_LAYERS)
    body += inner(byPath.get(sceneBackgroundPath(scene as TownScene, layer, night)) ?? "");
  for (const art of AREA_ART) {
    if (art.scene !== scene) continue;
    const pos = AREA_LAYOUT[art.scene][art.id];
    const lv = which === "first" ? art.levels[0] : art.levels[art.levels.length - 1];
    const svg = byPath.get(areaPicturePath(art.scene, art.id, lv.level, night));
    if (!svg || !pos) continue;
    const x = W / 2 + pos.x - lv.width / 2;
    const y = H / 2 - pos.y - lv.height / 2;
    body += `<svg x="${x}" y="${y}" width="${lv.width}" height="${lv.height}" viewBox="0 0 ${lv.width} ${lv.height}">${inner(svg)}</svg>`;
  }
  writeFileSync(
    out,
    rasteriseSvg(`<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">${body}</svg>`),
  );
}

void main();
