/**
 * What the first load knows of the melon stall (bundle "level_1003"): its two tables, checked by the
 * table store like the town's, its save keys, and the generators of its pictures and sounds. The
 * records of the keys are read and mended by the venue's own code.
 */

import { declareBundle } from "../../../core/Script_core/core/bundles/declareBundle";
import { playType } from "../../../core/Script_core/core/PlayType";
import { listOf, num } from "../../../core/Script_core/core/saves/recordShape";
import { Num, saveKey, saveRecord } from "../../../core/Script_core/core/saves/saveSchemas";
import { rows } from "../../../core/Script_core/core/tables/TableDecl";
import { ConfigBxjXgpJlRow, ConfigBxjXgpXhRow } from "./script/melonTables";

/** The stall's four kinds at their first stock. */
const MARKET = [
  [1, 1],
  [1, 1],
  [1, 1],
  [1, 1],
];

const tables = {
  ConfigBxjXgpXh: rows(ConfigBxjXgpXhRow),
  // Every outcome belongs to a melon of the stall.
  ConfigBxjXgpJl: rows(ConfigBxjXgpJlRow, { refs: (row) => [["ConfigBxjXgpXh", row.type] as const] }),
};

const saves = {
  [playType.melonNextDay]: saveKey(Num, 0),
  [playType.melonData]: saveRecord(listOf(listOf(num())), MARKET),
  [playType.identifyNum]: saveKey(Num, 2),
  [playType.melonFirst]: saveRecord(listOf(num()), []),
};

export default declareBundle({
  bundles: ["level_1003"],
  tables,
  saves,
  art: ["levels/melonArt"],
  sounds: ["melonSounds"],
});

type Tables = typeof tables;
type Saves = typeof saves;
declare module "../../../core/Script_core/core/bundles/declareBundle" {
  interface BundleTables extends Tables {}
  interface BundleSaves extends Saves {}
}
