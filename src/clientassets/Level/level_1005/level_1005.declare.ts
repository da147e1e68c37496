/**
 * What the first load knows of the used-car shop (bundle "level_1005"): its two tables, checked by
 * the table store like the town's, its save keys, and the generators of its pictures and sounds.
 * The records of the keys are read and mended by the venue's own code.
 */

import { declareBundle } from "../../../core/Script_core/core/bundles/declareBundle";
import { playType } from "../../../core/Script_core/core/PlayType";
import { listOf, num } from "../../../core/Script_core/core/saves/recordShape";
import { Num, saveKey, saveRecord } from "../../../core/Script_core/core/saves/saveSchemas";
import { rows } from "../../../core/Script_core/core/tables/TableDecl";
import { ConfigNhjcEscJlRow, ConfigNhjcEscXhRow } from "./script/carTables";

/** The shop's four kinds at their first stock. */
const MARKET = [
  [1, 1],
  [1, 1],
  [1, 1],
  [1, 1],
];

const tables = {
  ConfigNhjcEscXh: rows(ConfigNhjcEscXhRow),
  // Every outcome is the box of a car of the shop.
  ConfigNhjcEscJl: rows(ConfigNhjcEscJlRow, { refs: (row) => [["ConfigNhjcEscXh", row.type] as const] }),
};

const saves = {
  [playType.carNextDay]: saveKey(Num, 0),
  [playType.carData]: saveRecord(listOf(listOf(num())), MARKET),
  [playType.carFirst]: saveRecord(listOf(num()), []),
};

export default declareBundle({
  bundles: ["level_1005"],
  tables,
  saves,
  art: ["levels/carShopArt"],
  sounds: ["carShopSounds"],
});

type Tables = typeof tables;
type Saves = typeof saves;
declare module "../../../core/Script_core/core/bundles/declareBundle" {
  interface BundleTables extends Tables {}
  interface BundleSaves extends Saves {}
}
