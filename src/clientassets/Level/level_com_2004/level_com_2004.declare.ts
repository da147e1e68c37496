/** What the first load knows of the bundle "level_com_2004", fight level 2004, character strokes: its art and sounds. */
import { declareBundle } from "../../../core/Script_core/core/bundles/declareBundle";

export default declareBundle({
  bundles: ["level_com_2004"],
  art: ["levels/strokesArt"],
  sounds: ["examSounds"],
});
