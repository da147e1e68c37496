/** What the first load knows of the bundle "level_com_2003", fight level 2003, song lines: its art and sounds. */
import { declareBundle } from "../../../core/Script_core/core/bundles/declareBundle";

export default declareBundle({
  bundles: ["level_com_2003"],
  art: ["levels/songLinesArt"],
  sounds: ["songClips"],
});
