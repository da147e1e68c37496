/** What the first load knows of the bundle "level_com_2001", fight level 2001, foot care: its art and sounds. */
import { declareBundle } from "../../../core/Script_core/core/bundles/declareBundle";

export default declareBundle({
  bundles: ["level_com_2001"],
  art: ["levels/footArt"],
  sounds: ["footSounds"],
});
