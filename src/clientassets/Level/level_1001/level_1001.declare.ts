/**
 * What the first load knows of the scratch-card venue (bundle "level_1001"): the five card tables
 * and the kiosk's table, checked by the table store like the town's, and the save keys of the
 * first cards and the eggs. The records of the keys are read and mended by the venue's own code.
 */
import { declareBundle } from "../../../core/Script_core/core/bundles/declareBundle";
import { playType } from "../../../core/Script_core/core/PlayType";
import { Num, saveKey } from "../../../core/Script_core/core/saves/saveSchemas";
import { rows, single } from "../../../core/Script_core/core/tables/TableDecl";
import {
  ConfigFcRow,
  ScratchFiveCfg,
  ScratchFourCfg,
  ScratchOneCfg,
  ScratchThreeCfg,
  ScratchTwoCfg,
} from "./script/model/cardTables";

const tables = {
  ConfigFc: rows(ConfigFcRow),
  scratchOneCfg: single(ScratchOneCfg),
  scratchTwoCfg: single(ScratchTwoCfg),
  scratchThreeCfg: single(ScratchThreeCfg),
  scratchFourCfg: single(ScratchFourCfg),
  scratchFiveCfg: single(ScratchFiveCfg),
};

const saves = {
  [playType.scratchTwo]: saveKey(Num, 0),
  [playType.scratchFive]: saveKey(Num, 0),
  [playType.pqjt_level_complete]: saveKey(Num, 0),
  [playType.isFirstScratchFour]: saveKey(Num, 0),
  [playType.isFirstScratchOne]: saveKey(Num, 0),
  [playType.isFirstScratchTwo]: saveKey(Num, 0),
  [playType.isFirstScratchFive]: saveKey(Num, 0),
  [playType.isFirstScratchThree]: saveKey(Num, 0),
};

export default declareBundle({
  bundles: ["level_1001"],
  tables,
  saves,
  overrides: { lottery: "by card index 0 to 4: the forced number of winning cells (−1 none)" },
  art: ["levels/scratchArt"],
  sounds: ["scratchSounds"],
});

type Tables = typeof tables;
type Saves = typeof saves;
declare module "../../../core/Script_core/core/bundles/declareBundle" {
  interface BundleTables extends Tables {}
  interface BundleSaves extends Saves {}
}
