/** Every generated picture of the game bundle. */
import { ITEM_IDS, ROLE_IDS } from "../../src/art/artPaths";
import type { ArtFile } from "./ArtFile";
import { faceFiles } from "./faces";
import { hudFiles } from "./hudIcons";
import { itemIconFiles } from "./itemIcons";
import { sceneBackgroundFiles } from "./sceneBackgrounds";
import { townAreaFiles } from "./townAreas";
import { uiKitFiles } from "./uiKit";

export function allArtFiles(): ArtFile[] {
  return [
    ...uiKitFiles(),
    ...hudFiles(),
    ...sceneBackgroundFiles(),
    ...townAreaFiles(),
    ...itemIconFiles(ITEM_IDS),
    ...faceFiles(ROLE_IDS),
  ];
}
