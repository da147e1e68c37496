/** What the first load knows of the bundle "level_com_2006", fight level 2006, the card endgame: its art and sounds. */
import { declareBundle } from "../../../core/Script_core/core/bundles/declareBundle";

export default declareBundle({
  bundles: ["level_com_2006"],
  art: ["cards/cardLevelArt"],
  sounds: ["cardSounds"],
});
