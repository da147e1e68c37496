/** Every picture of the card level's bundle "level_com_2006": cards, table, figure, entry screen and the hint page. */
import type { ArtFile } from "../ArtFile";
import { cardAnswerFiles } from "./cardAnswerArt";
import { cardFaceFiles } from "./cardFaces";
import { cardTableFiles } from "./cardTableArt";

export function artFiles(): ArtFile[] {
  return [...cardFaceFiles(), ...cardTableFiles(), ...cardAnswerFiles()];
}
