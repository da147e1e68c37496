/** What the first load knows of the bundle "level_common", the fight-level host with its popups and the touch components: its art and sounds. */
import { declareBundle } from "../../../core/Script_core/core/bundles/declareBundle";

export default declareBundle({
  bundles: ["level_common"],
  art: ["levelArt"],
  sounds: ["levelSounds"],
});
