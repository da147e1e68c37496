/**
 * Every generated picture: the game bundle's (the town's list below) and those the bundle
 * declarations name for their bundles.
 */

import { ITEM_IDS, ROLE_IDS } from "../../src/art/artPaths";
import { sliceInsets } from "../../src/art/slices";
import { declaredFiles } from "../declaredGenerators";
import { type ArtFile, artBundle, sliceSidecar } from "./ArtFile";
import { datingArtFiles } from "./datingArt";
import { doormenArtFiles } from "./doormenArt";
import { emergencyIconFiles } from "./emergencyIcons";
import { faceFiles } from "./faces";
import { financeArtFiles } from "./financeArt";
import { gateArtFiles } from "./gateArt";
import { handDrawnFiles } from "./handDrawn";
import { houseArtFiles } from "./houseArt";
import { hudFiles } from "./hudIcons";
import { itemIconFiles } from "./itemIcons";
import { phoneArtFiles } from "./phoneArt";
import { phonePhotoFiles } from "./phonePhotos";
import { plazaSchoolArtFiles } from "./plazaSchoolArt";
import { sceneBackgroundFiles } from "./sceneBackgrounds";
import { settingArtFiles } from "./settingArt";
import { startupArtFiles } from "./startupArt";
import { streetArtFiles } from "./streetArt";
import { townAreaFiles } from "./townAreas";
import { uiKitFiles } from "./uiKit";

/**
 * The promise is there for the declared pictures; the other lists are built by plain calls.
 * Nothing here removes duplicates, so two entries with the same bundle and path would both stay in
 * the result.
 */
export async function allArtFiles(): Promise<ArtFile[]> {
  // The declared pictures are awaited first, so a rejection here ends the call before any list
  // below is built. Passing artBundle rather than reading f.bundle makes a picture without a
  // bundle count as "Game".
  const declared = await declaredFiles<ArtFile>("art", artBundle, (f) => f.path);
  return [
    ...uiKitFiles(),
    ...hudFiles(),
    ...emergencyIconFiles(),
    ...sceneBackgroundFiles(),
    ...townAreaFiles(),
    ...itemIconFiles(ITEM_IDS),
    ...faceFiles(ROLE_IDS),
    ...startupArtFiles(),
    ...handDrawnFiles(),
    ...settingArtFiles(),
    ...phoneArtFiles(),
    ...financeArtFiles(),
    ...datingArtFiles(),
    ...phonePhotoFiles(),
    ...gateArtFiles(),
    ...doormenArtFiles(),
    ...streetArtFiles(),
    ...plazaSchoolArtFiles(),
    ...houseArtFiles(),
    ...declared,
  ].map(withSlices);
}

/** A game-bundle picture with nine-slice insets carries them in its sidecar, for the bundle manifest. */
function withSlices(f: ArtFile): ArtFile {
  // Comparing through artBundle includes pictures that leave the bundle out. Pictures of other
  // bundles skip the lookup and keep the meta they came with.
  const insets = artBundle(f) === "Game" ? sliceInsets(f.path) : undefined;
  // The fields are readonly, so a copy is returned and the source entry stays as it was. The new
  // meta replaces one already set; insets [1, 2, 3, 4] become left 1, top 2, right 3, bottom 4.
  return insets ? { ...f, meta: sliceSidecar(insets) } : f;
}
