/** What the first load knows of the bundle "level_com_2007", fight level 2007, the rhythm throwing game: its art and sounds. */
import { declareBundle } from "../../../core/Script_core/core/bundles/declareBundle";

export default declareBundle({
  bundles: ["level_com_2007"],
  art: ["levels/dlsArt"],
  sounds: ["dlsSounds"],
});
