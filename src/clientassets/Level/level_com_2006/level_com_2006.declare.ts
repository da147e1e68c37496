/** What the first load knows of the bundle "level_com_2006", fight level 2006, the card endgame. */
import { declareBundle } from "../../../core/Script_core/core/bundles/declareBundle";
import { AmountConstant, constant } from "../../../core/Script_core/core/tables/constantSchemas";

const constants = {
  /** The entry fee of one game ("1b4" is 10 000). */
  hostCardCost: constant(AmountConstant, 10_000),
};

export default declareBundle({
  bundles: ["level_com_2006"],
  constants,
  art: ["cards/cardLevelArt"],
  sounds: ["cardSounds"],
});

type Constants = typeof constants;
declare module "../../../core/Script_core/core/bundles/declareBundle" {
  interface BundleConstants extends Constants {}
}
