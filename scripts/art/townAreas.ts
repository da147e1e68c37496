/** Every area picture of the three town scenes: day, night and press highlight, plus the upgrade dialog's. */
import { AREA_ART, UPGRADABLE_AREA_IDS } from "../../src/art/areaArt";
import { areaCheckPath, areaPicturePath, upgradePicturePath } from "../../src/art/artPaths";
import type { ArtFile } from "./ArtFile";
import type { AreaDrawing } from "./areas/AreaDrawing";
import { CITY_AREAS } from "./areas/cityAreas";
import { CREEK_AREAS } from "./areas/creekAreas";
import { VILLAGE_AREAS } from "./areas/villageAreas";
import { Painter, type PaintMode, svgDocument } from "./Painter";

/**
 * Area ids must be unique across the three scenes: on a duplicate the later spread silently
 * replaces the earlier drawing.
 */
const DRAWINGS: Readonly<Record<number, AreaDrawing>> = { ...VILLAGE_AREAS, ...CITY_AREAS, ...CREEK_AREAS };

/**
 * Given to the highlight pictures only; day and night pass no opacity.
 */
const CHECK_OPACITY = 0.45;

/**
 * Yields three files per level, or four for an upgradable area, so three such levels give twelve.
 * An area without a drawing throws, and no list is returned.
 */
export function townAreaFiles(): ArtFile[] {
  const files: ArtFile[] = [];
  for (const art of AREA_ART) {
    const draw = DRAWINGS[art.id];
    if (!draw) throw new Error(`no drawing for area ${art.id}`);
    for (const { level, width, height } of art.levels) {
      // Each mode gets its own painter but the same level and size, so the variants match in
      // dimensions.
      const render = (mode: PaintMode) => draw(new Painter(mode), level, width, height);
      const day = svgDocument(width, height, render("day"));
      files.push({ path: areaPicturePath(art.scene, art.id, level, false), svg: day });
      files.push({
        path: areaPicturePath(art.scene, art.id, level, true),
        svg: svgDocument(width, height, render("night")),
      });
      files.push({
        path: areaCheckPath(art.scene, art.id, level),
        svg: svgDocument(width, height, render("check"), CHECK_OPACITY),
      });
      // The upgrade dialog reuses the day picture's text unchanged under a second path.
      if (UPGRADABLE_AREA_IDS.includes(art.id))
        files.push({ path: upgradePicturePath(art.id, level), svg: day });
    }
  }
  return files;
}
