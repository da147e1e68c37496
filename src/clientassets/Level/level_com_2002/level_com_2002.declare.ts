/** What the first load knows of the bundle "level_com_2002", fight level 2002, car wash: its art and sounds. */
import { declareBundle } from "../../../core/Script_core/core/bundles/declareBundle";

export default declareBundle({
  bundles: ["level_com_2002"],
  art: ["levels/carArt"],
  sounds: ["carSounds"],
});
